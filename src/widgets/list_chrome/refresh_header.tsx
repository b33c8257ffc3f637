import { h, w } from '../../util/screen_util';
import { QzLoading } from './qz_loading';
import './list_chrome.css';

/** Height of the pull-down header, in CSS pixels. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header stays after a refresh ends. */
export const REFRESH_COMPLETE_MS = 600;

/** The pull-down header: the same turning image, without text, in every stage of a refresh. */
export function RefreshHeader() {
  return (
    <div className="qz-refresh-header">
      <QzLoading width={w(25)} height={h(25)} />
      <div style={{ height: h(8) }} />
    </div>
  );
}
