import { useState } from 'react';
import { showCenterDialog } from '../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../util/empty_status';
import { h, sp, w } from '../../util/screen_util';
import { BasePage, useBasePage } from './base_page';

/** Demo builds only: the page frame and the confirmation dialog on their own, for journeys. */
export default function BasePageDemo() {
  const { setLoadingStatus } = useBasePage();
  const [answer, setAnswer] = useState('');
  const [empty, setEmpty] = useState(false);
  const ask = async () => {
    const result = await showCenterDialog({ content: '确认提交本次踏勘信息吗？' });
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
