import { h, sp } from '../../util/screen_util';
import './list_chrome.css';

/** Where loading the next page stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

const texts: Record<LoadStatus, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  failed: '加载失败',
  canLoading: '松手加载更多',
  noMore: '没有更多了～',
};

export function loadingFooterText(status: LoadStatus | undefined): string {
  return (status && texts[status]) || texts.noMore;
}

export interface LoadingFooterProps {
  status: LoadStatus;
  /** Tapping the failed footer tries the page again. */
  onRetry?: () => void;
}

/** Height of the footer, in CSS pixels. */
export const LOADING_FOOTER_HEIGHT = 60;

/** The load-more footer below the last row. */
export function LoadingFooter({ status, onRetry }: LoadingFooterProps) {
  const retry = status === 'failed' ? onRetry : undefined;
  return (
    <div
      className="qz-loading-footer"
      style={{ height: LOADING_FOOTER_HEIGHT, boxSizing: 'border-box', paddingTop: h(10), fontSize: sp(14) }}
      onClick={retry}
      role={retry ? 'button' : undefined}
    >
      <div style={{ paddingBottom: h(10), marginBottom: h(4) }}>{loadingFooterText(status)}</div>
    </div>
  );
}
