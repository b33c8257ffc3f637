import { type CSSProperties, type Key, type ReactNode, type Ref, useEffect } from 'react';
import { useBlocState } from '../../bloc/base';
import { EmptyStatusType, EmptyStatusWidget } from '../../util/empty_status';
import { h, w } from '../../util/screen_util';
import { QzLoading } from '../list_chrome/qz_loading';
import type { PagedListCubit } from './paged_list_cubit';
import { QzListView } from './qz_list_view';

export interface QzPagedListViewProps<T> {
  cubit: PagedListCubit<T>;
  itemBuilder?: ((item: T) => ReactNode) | null;
  indexedItemBuilder?: ((item: T, index: number) => ReactNode) | null;
  itemKey?: (item: T, index: number) => Key;
  refreshEnabled?: boolean;
  loadMoreEnabled?: boolean;
  /** Loads the first page when first shown (default); lists that wait for a search pass false. */
  autoLoad?: boolean;
  backgroundColor?: string;
  /** What a list without rows shows in place of the picture and "刷新" (a failed list keeps its view). */
  emptyView?: ReactNode;
  scrollController?: Ref<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
}

/**
 * A paged list with its states: the first page loading, the rows, "暂无数据" for a list without
 * rows and "网络异常，请重新加载" when the first page failed, both with "刷新".
 */
export function QzPagedListView<T>({
  cubit,
  itemBuilder,
  indexedItemBuilder,
  itemKey,
  refreshEnabled = true,
  loadMoreEnabled = true,
  autoLoad = true,
  backgroundColor,
  emptyView,
  scrollController,
  className,
  style,
}: QzPagedListViewProps<T>) {
  const status = useBlocState(cubit, (s) => s.status);
  const items = useBlocState(cubit, (s) => s.items);

  useEffect(() => {
    if (autoLoad && cubit.state.status === 'initial') void cubit.refresh();
  }, [autoLoad, cubit]);

  if (status === 'empty' && emptyView !== undefined) {
    return (
      <div className={className} style={{ background: backgroundColor, ...style }}>
        {emptyView}
      </div>
    );
  }
  if (status === 'empty' || status === 'failure') {
    return (
      <EmptyStatusWidget
        className={className}
        style={style}
        backgroundColor={backgroundColor}
        type={status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
        refreshText="刷新"
        onRefresh={() => void cubit.refresh()}
      />
    );
  }
  if ((status === 'initial' || status === 'loading') && items.length === 0) {
    return (
      <div
        className={className}
        style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120), background: backgroundColor, ...style }}
      >
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  }
  return (
    <QzListView
      data={items}
      refreshController={cubit.controller}
      refreshEnabled={refreshEnabled}
      loadMoreEnabled={loadMoreEnabled}
      onRefresh={cubit.refresh}
      onLoading={cubit.loadMore}
      itemBuilder={itemBuilder}
      indexedItemBuilder={indexedItemBuilder}
      itemKey={itemKey}
      backgroundColor={backgroundColor}
      scrollController={scrollController}
      className={className}
      style={style}
    />
  );
}
