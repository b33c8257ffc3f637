import { EmptyPicture } from '../../util/empty_pictures';
import { h, sp, w } from '../../util/screen_util';
import './list_chrome.css';

export interface EmptyWidgetProps {
  text?: string;
}

/** What an empty list shows in place of its rows. */
export function EmptyWidget({ text = '没有数据~' }: EmptyWidgetProps) {
  return (
    <div className="qz-empty-widget" style={{ paddingTop: h(118) }}>
      <EmptyPicture width={w(160)} height={w(160)} />
      <span style={{ marginTop: h(18), fontSize: sp(14) }}>{text}</span>
    </div>
  );
}
