import { type CSSProperties, type Key, type ReactNode, type Ref, useCallback, useMemo, useRef } from 'react';
import { classNames } from '../buttons/use_settling_tap';
import { QzRefresher } from '../list_chrome/qz_refresher';
import type { RefreshController } from '../list_chrome/refresh_controller';
import { useWindowedRows } from './windowed_rows';
import './list.css';

export interface QzListViewProps<T> {
  data: readonly T[];
  /** Reaching the end loads the next page (footer shown). */
  loadMoreEnabled?: boolean;
  /** Pulling down refreshes (header shown). */
  refreshEnabled?: boolean;
  /** A returned promise ends the refresh when it settles, unless the page already did. */
  onRefresh?: (() => unknown) | null;
  onLoading?: (() => unknown) | null;
  /** Owned by the page, which ends refreshes and loads and marks the end through it. */
  refreshController: RefreshController;
  /** The scrolling element, for pages that scroll the list themselves. */
  scrollController?: Ref<HTMLDivElement>;
  backgroundColor?: string;
  itemBuilder?: ((item: T) => ReactNode) | null;
  /** Used instead of `itemBuilder` when given. */
  indexedItemBuilder?: ((item: T, index: number) => ReactNode) | null;
  /**
   * CSS pixels a row is taken to be before any is measured; rows taller than the default should
   * give the least one takes, so the first commit builds only the rows that fill the screen.
   */
  estimatedRowHeight?: number;
  /** A stable key per row; rows are keyed by position otherwise. */
  itemKey?: (item: T, index: number) => Key;
  /** Shown in place of the rows while there are none (an empty or failed list); pulling down still refreshes. */
  emptyView?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: V | null }).current = value;
}

/**
 * The app's paged list: pull to refresh, load more at the end, and one row per item. Only the rows
 * near the visible part are built, so thousands of loaded rows stay smooth.
 */
export function QzListView<T>({
  data,
  loadMoreEnabled = false,
  refreshEnabled = true,
  onRefresh,
  onLoading,
  refreshController,
  scrollController,
  backgroundColor,
  itemBuilder,
  indexedItemBuilder,
  itemKey,
  estimatedRowHeight,
  emptyView,
  className,
  style,
}: QzListViewProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const { window: win, measure } = useWindowedRows(data.length, scroller, list, estimatedRowHeight);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollController, el);
    },
    [scrollController],
  );

  // Kept while only the spacers move (a measured row changes the height assumed below the
  // window): the cards on screen are not built again for that.
  const rows = useMemo(() => {
    const end = Math.min(win.end, data.length);
    const built: ReactNode[] = [];
    for (let index = Math.min(win.start, end); index < end; index++) {
      const item = data[index];
      const content = indexedItemBuilder ? indexedItemBuilder(item, index) : itemBuilder ? itemBuilder(item) : null;
      built.push(
        <div
          key={itemKey ? itemKey(item, index) : index}
          className="qz-list-view__row"
          data-index={index}
          ref={measure}
        >
          {content}
        </div>,
      );
    }
    return built;
  }, [win.start, win.end, data, indexedItemBuilder, itemBuilder, itemKey, measure]);

  return (
    <QzRefresher
      controller={refreshController}
      enablePullDown={refreshEnabled}
      enablePullUp={loadMoreEnabled}
      onRefresh={onRefresh ?? undefined}
      onLoading={onLoading ?? undefined}
      hasContent={data.length > 0}
      backgroundColor={backgroundColor}
      scrollRef={setScroller}
      className={classNames('qz-list-view', className)}
      style={style}
    >
      {data.length === 0 && emptyView ? (
        emptyView
      ) : (
        <div ref={list} className="qz-list-view__rows">
          <div style={{ height: win.before }} aria-hidden />
          {rows}
          <div style={{ height: win.after }} aria-hidden />
        </div>
      )}
    </QzRefresher>
  );
}
