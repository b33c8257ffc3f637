/*
 * Renders one page frame with buttons that try out its confirmation dialog, loading layer and
 * empty state, above a photo grid and a single photo tile. Each button handler changes either
 * local state, which the body redraws from, or the frame's loading flag. The empty state stays up
 * until its own refresh action clears it.
 */
import { useState } from 'react';
import { showCenterDialog } from '../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../util/empty_status';
import { h, sp, w } from '../../util/screen_util';
import { BatchSelectImageWidget, SELECT_ANY } from '../../widgets/batch_image/batch_select_image_widget';
import type { SelectImageModel } from '../../widgets/batch_image/select_image_model';
import { HaveSketchToUploadWidget } from '../../widgets/photo/have_sketch_to_upload_widget';
import { UploadImageTitle } from '../../widgets/photo/upload_image';
import { BasePage, useBasePage } from './base_page';

/** Demo builds only: the page frame, the confirmation dialog and the photo tiles on their own, for journeys. */
export default function BasePageDemo() {
  // This runs above the frame it controls, so the two meet only through the handle kept for the
  // current route. Without a route scope each would hold a handle of its own, and the button would
  // not raise the layer.
  const { setLoadingStatus } = useBasePage();
  const [answer, setAnswer] = useState('');
  const [empty, setEmpty] = useState(false);
  // The grid changes its owner's list in place.
  const [photos] = useState<SelectImageModel[]>(() => []);
  const ask = async () => {
    const result = await showCenterDialog({ content: '确认提交本次踏勘信息吗？' });
    // Strict comparison keeps 0, a cancel, apart from an empty result: anything but 1 or 0 reads
    // as closed.
    setAnswer(result === 1 ? '已确认' : result === 0 ? '已取消' : '已关闭');
  };
  const load = () => {
    setLoadingStatus(true);
    setTimeout(() => setLoadingStatus(false), 1500);
  };
  const button = { margin: `${h(16)} ${w(16)} 0`, padding: `${h(12)} 0`, fontSize: sp(15) };
  return (
    <BasePage title="页面框架" right={<span style={{ color: '#fff', fontSize: sp(14) }}>说明</span>}>
      <button type="button" style={button} onClick={() => void ask()}>
        提交确认
      </button>
      <button type="button" style={button} onClick={load}>
        加载一下
      </button>
      <button type="button" style={button} onClick={() => setEmpty(true)}>
        空状态
      </button>
      <p style={{ margin: `${h(16)} ${w(16)}`, fontSize: sp(14) }}>{answer}</p>
      <UploadImageTitle title="现场照片" subTitle="（最多12张）" insets={`${h(8)} ${w(16)}`} />
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <BatchSelectImageWidget items={photos} maxCount={12} width={343} spacing={12} selectType={SELECT_ANY} />
      </div>
      <HaveSketchToUploadWidget title="门头照片" single />
      {empty && (
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          refreshText="刷新"
          topInset={20}
          onRefresh={() => setEmpty(false)}
        />
      )}
    </BasePage>
  );
}
