import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef, useSyncExternalStore } from 'react';
import { LoadingFooter } from './loading_footer';
import { RefreshController } from './refresh_controller';
import { REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
import './list_chrome.css';

/** A pull this far beyond the top starts a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 10;

export interface QzRefresherProps {
  /** The page's controller: the page ends refreshes and loads through it. */
  controller: RefreshController;
  /** Pulling down refreshes (header shown). */
  enablePullDown?: boolean;
  /** Reaching the end loads the next page (footer shown). */
  enablePullUp?: boolean;
  /** Runs on a refresh. A returned promise ends the refresh when it settles, unless the page already did. */
  onRefresh?: () => unknown;
  /** Runs when the next page is wanted; a returned promise works as for `onRefresh`. */
  onLoading?: () => unknown;
  /** False while the list has no rows: no footer is drawn and nothing is loaded. */
  hasContent?: boolean;
  backgroundColor?: string;
  /** The scrolling element, for pages that scroll it themselves. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function settle(run: () => unknown, onDone: () => void, onFail: () => void): void {
  let result: unknown;
  try {
    result = run();
  } catch {
    onFail();
    return;
  }
  if (result instanceof Promise) result.then(onDone, onFail);
}

/**
 * The pull-to-refresh and load-more wrapper with the app's header and footer. It is the scroll
 * container of what it holds.
 */
export function QzRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  hasContent = true,
  backgroundColor,
  scrollRef,
  className,
  style,
  children,
}: QzRefresherProps) {
  const { footerStatus, refreshCount } = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const callbacks = useRef({ onRefresh, onLoading });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoading };
  });

  const refresh = async (): Promise<void> => {
    const run = callbacks.current.onRefresh;
    if (!run) return;
    const done = controller.beginRefresh();
    settle(
      run,
      () => {
        if (controller.isRefresh) controller.refreshCompleted();
      },
      () => {
        if (controller.isRefresh) controller.refreshFailed();
      },
    );
    await done;
  };

  useEffect(() => {
    controller.attach(() => void refresh());
    return () => controller.attach(null);
  });

  const loadMore = (): Promise<void> => {
    const run = callbacks.current.onLoading;
    if (!run) return Promise.resolve();
    const done = controller.beginLoad();
    settle(
      run,
      () => {
        if (controller.isLoading) controller.loadComplete();
      },
      () => {
        if (controller.isLoading) controller.loadFailed();
      },
    );
    return done;
  };

  const hasMore = enablePullUp && hasContent && footerStatus !== 'noMore' && footerStatus !== 'failed';

  return (
    <div
      ref={scrollRef}
      className={`qz-refresher${className ? ` ${className}` : ''}`}
      style={{ background: backgroundColor, ...style }}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={refresh}
        headHeight={REFRESH_HEADER_HEIGHT}
        threshold={REFRESH_TRIGGER_DISTANCE}
        completeDelay={REFRESH_COMPLETE_MS}
        renderText={(status) => <RefreshHeader status={status} />}
      >
        {children}
        {enablePullUp && hasContent && (
          // A new round of loading after every refresh, so a failed load does not block the next ones.
          <InfiniteScroll key={refreshCount} loadMore={loadMore} hasMore={hasMore} threshold={0}>
            {(_more, _failed, retry) => (
              <LoadingFooter
                status={footerStatus}
                onRetry={() => {
                  controller.resetNoData();
                  retry();
                }}
              />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

export { RefreshController };
