/*
 * Draws the four tabs of the order list over one shared BusinessOrderBloc. A generic tab asks the
 * bloc for pages, picks the failure, loading, empty or list view from the bloc's state, and
 * settles its refresh controller once its own tab has loaded. The exported lists supply the row
 * widget, the row key and what a tap does. Where an action opens a page that can change the rows,
 * it waits for that page's result and asks the bloc for page 1 again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { QzModalBottomSheet } from '../../../widgets/dialog/qz_modal_bottom_sheet';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { QzLoading } from '../../../widgets/list_chrome/qz_loading';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import {
  AnXinModelEvent,
  AnXinModelJumpEvent,
  BusinessOrderBloc,
  BusinessOrderListEvent,
  type BusinessOrderState,
  BusinessSignEvent,
  type TabIndex,
  tabHasMore,
  tabRows,
} from '../bloc/business_order_bloc';
import { BusinessOrderRoutes, OrderTargetPaths } from '../business_order_routes';
import type { AwaitRecordOrderItemModel } from '../models/await_record_order_item_model';
import type { BusinessFollowData } from '../models/business_follow_entity';
import { BusinessOrderAwaitRecordWidget } from '../widgets/business_order_await_record_widget';
import { type FollowUpAction, FollowUpItem, RectifyAndReformListItem, SignContractItem } from '../widgets/order_rows';
import { SurveyModeSheet } from '../widgets/survey_mode_sheet';
import './business_order_pages.css';

const LIGHT_GREY = '#F5F6FA';

interface OrderTabProps<T> {
  /**
   * Counts from 0; the request's type number is derived as tab + 1, so tab 3 asks with type 4.
   */
  tab: TabIndex;
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** Runs on every state of the list; the tab reloads its first page when it answers true. */
  reloadOn?: (state: BusinessOrderState, previous: BusinessOrderState) => boolean;
  /** The tab's scroller, for actions that go back to its top. */
  scroller?: React.RefObject<HTMLDivElement | null>;
}

/**
 * One tab of the order list: its first page when first shown, pull to refresh, load more, the
 * failure view with "刷新" and the empty view. Rows stay while another tab is shown.
 */
function OrderTab<T>({ tab, renderRow, rowKey, reloadOn, scroller }: OrderTabProps<T>) {
  const bloc = useBloc(BusinessOrderBloc);
  // Null means no page has arrived yet, while an empty array means a load gave no rows; the views
  // below rest on that difference.
  const rows = useBlocState(bloc, (state) => tabRows(state, tab)) as readonly T[] | null;
  const failed = useBlocState(bloc, (state) => state.failed[tab]);
  const [controller] = useState(() => new RefreshController());
  const load = (page: number) => bloc.add(new BusinessOrderListEvent(tab, tab + 1, page));

  // A tab is built after the tap that shows it: a reload asked for before that is its first load.
  const reloadAtStart = useRef(reloadOn);
  // Rows the bloc already holds are not fetched again on mount. The same state goes in as both
  // arguments, so a rule that looks for a change, such as tab 3's, answers false here, while one
  // that reads a flag, such as tab 1's, can answer true. The ref keeps reloadOn, an inline
  // function made anew on each render, out of the dependencies.
  useEffect(() => {
    const asked = reloadAtStart.current?.(bloc.state, bloc.state) ?? false;
    if (asked || tabRows(bloc.state, tab) === null) bloc.add(new BusinessOrderListEvent(tab, tab + 1, 1));
  }, [bloc, tab]);

  // The reload rule runs before the index test because the state that triggers it need not come
  // from this tab's own load. After the test, refreshCompleted goes first since it resets the
  // footer, which is then set by whether more pages exist.
  useBlocListener(bloc, (state, previous) => {
    if (reloadOn?.(state, previous)) load(1);
    if (state.loadedIndex !== tab) return;
    controller.refreshCompleted({ resetFooterState: true });
    if (tabHasMore(state, tab)) controller.loadComplete();
    else controller.loadNoData();
  });

  // Failure takes over the view only while there are no rows, so a failed later page leaves the
  // loaded ones in place.
  if (rows === null && failed) {
    return (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => load(1)}
        backgroundColor={LIGHT_GREY}
        topInset={117}
      />
    );
  }
  if (rows === null) {
    return (
      <div className="qz-order-tab__loading" style={{ paddingTop: h(120) }}>
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  }
  if (rows.length === 0) {
    return <EmptyStatusWidget type={EmptyStatusType.noMessage} backgroundColor={LIGHT_GREY} topInset={117} />;
  }
  // The page to load next is read from the bloc when the list asks, not at render: with
  // pageNumbers[tab] at 2 it asks for page 3.
  return (
    <QzListView
      data={rows}
      refreshController={controller}
      refreshEnabled
      loadMoreEnabled
      onRefresh={() => load(1)}
      onLoading={() => load(bloc.state.pageNumbers[tab] + 1)}
      backgroundColor={LIGHT_GREY}
      scrollController={scroller}
      itemBuilder={renderRow}
      itemKey={rowKey}
      className="qz-order-tab__list"
    />
  );
}

const openDetails = (row: BusinessFollowData) =>
  void NavigatorUtils.push(OrderTargetPaths.powerStationDetails, { arguments: { orderId: row.orderId ?? '' } });

/** Tab 0: applications whose household is still to be recorded. */
export function RecordList() {
  const bloc = useBloc(BusinessOrderBloc);
  const record = async (row: AwaitRecordOrderItemModel) => {
    await bloc.checkBeforeRecord(row.ownerUserId);
    // The outcome is read from the bloc's state after the wait. Comparing owner ids drops a result
    // that belongs to a check started from another row in the meantime.
    const check = bloc.state.recordCheck;
    if (check?.ownerUserId !== row.ownerUserId || check.status !== 'passed') return;
    void NavigatorUtils.push(BusinessOrderRoutes.recordOwnerInfo, {
      arguments: {
        phone: row.ownerPhone,
        applyId: row.applyId,
        ownerUserId: row.ownerUserId,
        applicationMode: row.applicationMode,
        billingPartnerId: row.billingPartnerId,
        billingPartnerName: row.billingPartnerName,
        billingPartnerPhone: row.billingPartnerPhone,
      },
    });
  };
  return (
    <OrderTab<AwaitRecordOrderItemModel>
      tab={0}
      rowKey={(row, index) => `${row.applyId}-${index}`}
      renderRow={(row) => <BusinessOrderAwaitRecordWidget model={row} onRecord={record} />}
    />
  );
}

/** Tab 1: recorded orders to carry on. */
export function FollowUpList() {
  const bloc = useBloc(BusinessOrderBloc);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Scrolls up before asking for page 1 of tab 1; the ref is null while no list is drawn, and then
  // only the reload happens.
  const refreshAction = () => {
    if (scroller.current) scroller.current.scrollTop = 0;
    bloc.add(new BusinessOrderListEvent(1, 2, 1));
  };

  const assign = async (row: BusinessFollowData) => {
    const result = await NavigatorUtils.push(BusinessOrderRoutes.assign, { arguments: { order: row } });
    if (result === 'refresh') refreshAction();
  };

  const surveyMode = (row: BusinessFollowData) => {
    // The time of an own survey is fixed when the sheet opens.
    const opened = new Date();
    // The sheet closes before either choice goes on. For an own survey the list is popped or the
    // field visit opened only when the bloc reports 'done', and the pop must precede the push, or
    // it would take off the page just opened.
    return QzModalBottomSheet.show((close) => (
      <SurveyModeSheet
        onOwnSurvey={async () => {
          close();
          await bloc.surveyInPerson(row, opened);
          if (bloc.state.survey.status !== 'done') return;
          NavigatorUtils.pop();
          void NavigatorUtils.push(OrderTargetPaths.fieldVisit, { arguments: { orderId: row.orderId ?? '' } });
        }}
        onAppoint={() => {
          close();
          void assign(row);
        }}
      />
    ));
  };

  // Mode 2 lets the user choose between an own survey and an appointment; other modes go straight
  // to assignment. Both paths reload through assign itself, hence the early return. Any action
  // besides 'assign' and 'upload' opens the waitDone page.
  const act = async (action: FollowUpAction, row: BusinessFollowData) => {
    if (action === 'assign') {
      if (row.apportionExplorationMode === 2) await surveyMode(row);
      else await assign(row);
      return;
    }
    const result =
      action === 'upload'
        ? await NavigatorUtils.push(OrderTargetPaths.upload, { params: { orderId: row.orderId ?? '' } })
        : await NavigatorUtils.push(OrderTargetPaths.waitDone, { arguments: { orderId: row.orderId ?? '' } });
    if (result === 'refresh') refreshAction();
  };

  return (
    <OrderTab<BusinessFollowData>
      tab={1}
      scroller={scroller}
      rowKey={(row, index) => `${row.orderId ?? ''}-${index}`}
      reloadOn={(state) => {
        // This rule has a side effect: it lowers the jump flag as it answers. While the flag
        // stayed up, each further state would ask for page 1 again.
        if (!state.anXinModelJump) return false;
        bloc.add(new AnXinModelJumpEvent(false));
        if (scroller.current) scroller.current.scrollTop = 0;
        return true;
      }}
      renderRow={(row) => <FollowUpItem row={row} onTap={openDetails} onAction={act} />}
    />
  );
}

/** Tab 2: rejected orders to rectify. */
export function RectifyAndReformList() {
  const bloc = useBloc(BusinessOrderBloc);
  const rectify = async (row: BusinessFollowData) => {
    const result = await NavigatorUtils.push(BusinessOrderRoutes.rectifyAndReform, {
      arguments: { orderId: row.orderId ?? '', rectificationReasonType: row.rectificationReasonType ?? 0 },
    });
    // The two answers are independent, so one result can both reload this tab and raise the model
    // event.
    if (result?.finish === true) bloc.add(new BusinessOrderListEvent(2, 3, 1));
    if (result?.applicationMode === true) bloc.add(new AnXinModelEvent(true));
  };
  return (
    <OrderTab<BusinessFollowData>
      tab={2}
      rowKey={(row, index) => `${row.orderId ?? ''}-${index}`}
      renderRow={(row) => <RectifyAndReformListItem row={row} onTap={openDetails} onButton={rectify} />}
    />
  );
}

/** Tab 3: orders waiting for the owner's signature. */
export function SignContractList() {
  const bloc = useBloc(BusinessOrderBloc);
  const remind = (row: BusinessFollowData) =>
    bloc.add(
      new BusinessSignEvent({
        ownerUserId: row.ownerUserId,
        ownerPhone: row.ownerPhone,
        orderId: row.orderId,
      }),
    );
  // Reloads only on the step into 'done'. Going from 'done' to 'done', as when a list load changes
  // the state afterwards, answers false, which keeps the reload from setting off another.
  return (
    <OrderTab<BusinessFollowData>
      tab={3}
      rowKey={(row, index) => `${row.orderId ?? ''}-${index}`}
      reloadOn={(state, previous) => state.sign.status === 'done' && previous.sign.status !== 'done'}
      renderRow={(row) => <SignContractItem row={row} onTap={openDetails} onButton={remind} />}
    />
  );
}
