import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from '../../util/after_next_paint';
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

  // The same function while the controller is: the end of the list is not rendered again for it.
  const loadMore = useCallback((): Promise<void> => {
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
  }, [controller]);

  const hasMore = enablePullUp && hasContent && footerStatus !== 'noMore' && footerStatus !== 'failed';
  const footerShown = useShownAfterPaint(enablePullUp && hasContent);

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
        {footerShown && (
          // A new round of loading after every refresh, so a failed load does not block the next ones.
          <LoadMore
            key={refreshCount}
            controller={controller}
            loadMore={loadMore}
            hasMore={hasMore}
            footerStatus={footerStatus}
          />
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * True from the frame after `wanted` turns true, false at once when it turns false. The end check
 * measures the list, so it waits until the rows it follows have been painted.
 */
function useShownAfterPaint(wanted: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    return afterNextPaint(() => setShown(true));
  }, [wanted]);
  if (!wanted && shown) setShown(false);
  return wanted && shown;
}

/**
 * The end of the list: the footer, and the check that asks for the next page when it comes into
 * view. Rendered again only when its own state changes, not with every new row: the check reads
 * the layout each time it renders.
 */
const LoadMore = memo(function LoadMore({
  controller,
  loadMore,
  hasMore,
  footerStatus,
}: {
  controller: RefreshController;
  loadMore: () => Promise<void>;
  hasMore: boolean;
  footerStatus: RefreshController['footerStatus'];
}) {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={0}>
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
  );
});

export { RefreshController };
