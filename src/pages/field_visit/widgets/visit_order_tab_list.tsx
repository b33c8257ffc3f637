import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { TKListType } from '../../../config/tk_list_type';
import type { VisitOrderListData } from '../../../models/visit_order_list_model';
import { fieldVisitRoute, powerStationDetailsRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, screenMetrics, w } from '../../../util/screen_util';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { EmptyWidget } from '../../../widgets/list_chrome/empty_widget';
import { QzLoading } from '../../../widgets/list_chrome/qz_loading';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { TKListItem, tkLeastHeight } from '../../../widgets/tk_list_item/tk_list_item';
import {
  tabHasMore,
  tabRows,
  VisitOrderBloc,
  type VisitOrderState,
  type VisitOrderTab,
  visitOrderListEvent,
  visitOrderParams,
} from '../bloc/visit_order_bloc';
import { designConfirmRoute, fieldVisitRectificationRoute } from '../core/field_visit_routes';

/** Loads a page of a tab with the container's search text; nothing without a logged-in user. */
export function requestTabPage(bloc: VisitOrderBloc, tab: VisitOrderTab, page: number): boolean {
  const params = visitOrderParams(tab, page, bloc.state.searchContent);
  if (!params) return false;
  bloc.add(visitOrderListEvent(tab, params));
  return true;
}

interface TabKind {
  listType: TKListType;
  /** Opens the row's action page; resolves whether the tab reloads from page 1. */
  open(row: VisitOrderListData): Promise<boolean>;
}

const TAB_KINDS: Record<VisitOrderTab, TabKind> = {
  0: {
    listType: TKListType.waitFieldVisit,
    open: async (row) => {
      await NavigatorUtils.push(fieldVisitRoute, { arguments: { orderId: row.orderId ?? '' } });
      return true;
    },
  },
  1: {
    listType: TKListType.waitRectifyAndReform,
    open: async (row) =>
      (await NavigatorUtils.push(fieldVisitRectificationRoute, { arguments: { orderId: row.orderId ?? '' } })) === true,
  },
  2: {
    listType: TKListType.designConfirm,
    open: async (row) => {
      await NavigatorUtils.push(designConfirmRoute, { arguments: { orderId: row.orderId ?? '' } });
      return true;
    },
  },
};

/** Ends a tab's pull and load indicators after a list answer, and marks its end. */
export function settleTabIndicators(
  controller: RefreshController,
  state: VisitOrderState,
  previous: VisitOrderState,
  tab: VisitOrderTab,
): void {
  const failed = state.tabIndex === tab && state.lastFailed[tab];
  // New first-page rows (a search, a return from the hub) may go on beyond an end found before.
  const replaced = tabRows(state, tab) !== tabRows(previous, tab) && state.page[tab] === 1;
  if (replaced) controller.resetNoData();
  if (controller.isRefresh) {
    if (failed) controller.refreshFailed();
    else controller.refreshCompleted({ resetFooterState: true });
  }
  if (controller.isLoading) {
    if (failed) controller.loadFailed();
    else controller.loadComplete();
  }
  if (!tabHasMore(state, tab)) controller.loadNoData();
}

export interface VisitOrderTabListProps {
  tab: VisitOrderTab;
}

/** One tab of the survey order page: its rows page by page from `VisitOrderBloc`. */
export function VisitOrderTabList({ tab }: VisitOrderTabListProps) {
  const bloc = useBloc(VisitOrderBloc);
  const [controller] = useState(() => new RefreshController());
  const rows = useBlocState(bloc, (state) => tabRows(state, tab));
  const status = useBlocState(bloc, (state) => state.status[tab]);
  const kind = TAB_KINDS[tab];

  // Every answer of any tab ends this tab's indicators, as the lists of the page share one container.
  useBlocListener(bloc, (state, previous) => settleTabIndicators(controller, state, previous, tab));

  useEffect(() => {
    // A tab loads its first page when it is first built; it stays built while the page lives.
    if (bloc.state.status[tab] === 'initial') requestTabPage(bloc, tab, 1);
  }, [bloc, tab]);

  const refresh = () => {
    requestTabPage(bloc, tab, 1);
    return bloc.settle();
  };
  const loadMore = () => {
    requestTabPage(bloc, tab, bloc.state.page[tab] + 1);
    return bloc.settle();
  };

  if (status === 'failure' && (rows ?? []).length === 0) {
    return (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        topInset={120}
        onRefresh={() => requestTabPage(bloc, tab, 1)}
      />
    );
  }
  if (!rows || rows.length === 0) {
    if (status === 'loading') {
      return (
        <div
          className="qz-visit-tab__loading"
          style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}
        >
          <QzLoading width={w(25)} height={w(25)} />
        </div>
      );
    }
    return <EmptyWidget />;
  }
  return (
    <QzListView
      data={rows}
      refreshController={controller}
      refreshEnabled
      loadMoreEnabled
      onRefresh={refresh}
      onLoading={loadMore}
      backgroundColor="#fff"
      itemKey={(row, index) => row.orderId ?? index}
      estimatedRowHeight={tkLeastHeight(kind.listType, rows) * screenMetrics().scaleText}
      itemBuilder={(row) => (
        <TKListItem
          listType={kind.listType}
          data={row}
          onTapItem={(item) =>
            void NavigatorUtils.push(powerStationDetailsRoute, { arguments: { orderId: item.orderId ?? '' } })
          }
          onTapButton={async (item) => {
            if (await kind.open(item)) requestTabPage(bloc, tab, 1);
          }}
        />
      )}
    />
  );
}

/** The orders waiting for a survey. */
export function WaitFieldVisitList() {
  return <VisitOrderTabList tab={0} />;
}

/** The orders whose survey must be rectified after an audit rejection. */
export function WaitRectifyAndReformList() {
  return <VisitOrderTabList tab={1} />;
}

/** The orders whose design the engineer must confirm. */
export function DesignConfirmationWidget() {
  return <VisitOrderTabList tab={2} />;
}
