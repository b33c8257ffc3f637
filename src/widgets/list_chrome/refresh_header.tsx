import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { h, w } from '../../util/screen_util';
import { QzLoading } from './qz_loading';
import './list_chrome.css';

/** Height of the pull-down header, in CSS pixels. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header stays after a refresh ends. */
export const REFRESH_COMPLETE_MS = 600;

export interface RefreshHeaderProps {
  /** The pull's stage; "pulling" is also the closed header's, where the image stays still. */
  status?: PullStatus;
}

/** The pull-down header: the same turning image, without text, in every stage of a refresh. */
export function RefreshHeader({ status = 'refreshing' }: RefreshHeaderProps) {
  return (
    <div className="qz-refresh-header">
      <QzLoading width={w(25)} height={h(25)} spinning={status !== 'pulling'} />
      <div style={{ height: h(8) }} />
    </div>
  );
}
