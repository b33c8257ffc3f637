import { type AlbumResult, album } from '../../platform/album';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { DelayButton } from '../../util/delay_button';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { h, r, sp, w } from '../../util/screen_util';

export const SAVE_TEXT = '保存图片到相册';
export const SAVED_TEXT = '保存成功';

export const SaveToAlbumUtil = {
  /**
   * Fetches the picture with a plain request (no app headers) and saves it at quality 60 under
   * the name "hello". Nothing for an empty address; a failed download answers not successful.
   */
  async saveNetworkImage(url: string | null | undefined): Promise<AlbumResult | undefined> {
    if (!url) return undefined;
    let bytes: Blob;
    try {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) return { isSuccess: false, errorMessage: `HTTP ${response.status}` };
      bytes = await response.blob();
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
    return album.current.saveImage(bytes, { quality: 60, name: 'hello' });
  },
};

export interface SaveWidgetProps {
  /** The address of the picture on show. */
  url: string;
}

/** The long-press sheet of the photo preview: save the picture, or cancel. */
export function SaveWidget({ url }: SaveWidgetProps) {
  const save = async () => {
    const result = await SaveToAlbumUtil.saveNetworkImage(url);
    if (result?.isSuccess !== true) return;
    NavigatorUtils.pop();
    void QzEasyLoading.showToast(SAVED_TEXT);
  };
  return (
    <div
      className="qz-save-widget"
      style={{
        margin: `0 ${w(12)} calc(var(--qz-status-bar-height, env(safe-area-inset-top, 0px)) + ${h(34)})`,
        height: h(117),
        borderRadius: r(12),
        background: '#fff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DelayButton
        width="100%"
        height={h(58)}
        onTap={() => void save()}
        style={{ color: '#000', fontSize: sp(16), fontWeight: 600 }}
      >
        {SAVE_TEXT}
      </DelayButton>
      <div style={{ height: 1, background: '#F2F2F2', flex: 'none' }} />
      <DelayButton
        width="100%"
        height={h(58)}
        onTap={() => NavigatorUtils.pop()}
        style={{ color: '#999999', fontSize: sp(16) }}
      >
        取消
      </DelayButton>
    </div>
  );
}
