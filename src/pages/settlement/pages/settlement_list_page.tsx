/*
 * Shows a searchable list of settlement batches for one stage, in progress or settled. Each list
 * has its own cubit holding the query, the rows and the load status. The search field and the date
 * sheet first store their value in the cubit and then ask for a reload with the stored query; a
 * reload asked for without a query shows the whole stage. The tab page reaches in through a ref to
 * reload, hide the keyboard or clear the search.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { DateUtil } from '../../../util/date_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { GlobalKey } from '../../../widgets/buttons/global_key';
import { showDateRangeSheet } from '../../../widgets/date_range/date_picker_widget';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { SearchBarWidget, type SearchBarWidgetState } from '../../../widgets/search/search_bar_widget';
import { SettlementListCubit } from '../bloc/settlement_list_cubit';
import { Settlement_Status } from '../models/settlement_common_entity';
import { SettlementPaths, SettlementProcess } from '../settlement_routes';
import { SettlementOrderItemWidget } from '../widgets/settlement_order_item_widget';
import './pages.css';

const SEARCH_HINT = '请输入结算批次号';

/** What the tab page calls on a batch list. */
export interface SettlementListPageState {
  /** Reloads the whole stage, without search text or dates. */
  requestData(): void;
  /**
   * Does nothing while the search bar is not mounted.
   */
  dismissKeyBoard(): void;
  /** Forgets the search text and range and empties the field; does not reload. */
  resetSearchBarAllDataStatus(): void;
}

/**
 * Both stages expose the same handle; the two names let the tab page type its keys separately.
 */
export type SettlemenProgressPageState = SettlementListPageState;
export type SettlementCompletedPageState = SettlementListPageState;

interface ListPageProps {
  ref?: Ref<SettlementListPageState>;
}

/** Batches being processed ("结算中"). */
export function SettlemenProgressPage({ ref }: ListPageProps) {
  return <SettlementListPage process={SettlementProcess.inProgress} pageRef={ref} />;
}

/** Batches paid out ("已结算"). */
export function SettlementCompletedPage({ ref }: ListPageProps) {
  return <SettlementListPage process={SettlementProcess.settled} pageRef={ref} />;
}

/**
 * The provider has to sit above the body, because the body looks the cubit up with `useBloc`. The
 * stage is handed to the cubit's constructor and read back from it later.
 */
function SettlementListPage({ process, pageRef }: { process: number; pageRef?: Ref<SettlementListPageState> }) {
  return (
    <BlocProvider type={SettlementListCubit} create={() => new SettlementListCubit(process)}>
      <SettlementListBody pageRef={pageRef} />
    </BlocProvider>
  );
}

function SettlementListBody({ pageRef }: { pageRef?: Ref<SettlementListPageState> }) {
  const cubit = useBloc(SettlementListCubit);
  const state = useBlocState(cubit);
  // Created in state initialisers so that one controller and one key last for all renders; new
  // ones on each render would lose the connection to the mounted list and search bar.
  const [refresh] = useState(() => new RefreshController());
  const [searchBar] = useState(() => new GlobalKey<SearchBarWidgetState>());
  const status =
    cubit.settlementOrderProcess === SettlementProcess.settled
      ? Settlement_Status.Settlement_Completed
      : Settlement_Status.Settlement_Progress;

  // Any notification from the cubit ends the refresh and load indicators, whichever control
  // started the reload.
  useBlocListener(cubit, () => {
    refresh.refreshCompleted();
    refresh.loadComplete();
  });

  // The stored query and the visible text are cleared together; clearing one alone would leave the
  // field showing a text that the next search does not use.
  const resetSearchBarAllDataStatus = () => {
    cubit.resetQuery();
    searchBar.currentState?.clearTextFieldData();
  };
  const dismissKeyBoard = () => searchBar.currentState?.dismissKeyBoard();

  useImperativeHandle(pageRef, () => ({
    requestData: () => void cubit.requestListData(),
    dismissKeyBoard,
    resetSearchBarAllDataStatus,
  }));

  // The first load belongs to mounting, and the latch keeps it to one request if the effect runs
  // again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.requestListData();
  }, [cubit]);

  // Read when used: a handler may have just stored a new text or range.
  const storedQuery = () => cubit.state.query;
  // Before the first answer there is no data; an empty array lets the list render, and `status`
  // tells an empty stage from a failed load.
  const rows = state.data ?? [];

  // The search text survives this step: after a search for JS2026, dismissing the sheet sets both
  // ends to null and reloads with JS2026 alone.
  const showDatePicker = async () => {
    NavigatorUtils.unFocus();
    const result = await showDateRangeSheet();
    // Dismissed, emptied, or only one end chosen: the list is shown without a range.
    cubit.setRange(
      result?.startTime ? DateUtil.getDateStrByDateTime(result.startTime) : null,
      result?.endTime ? DateUtil.getDateStrByDateTime(result.endTime) : null,
    );
    // The query is read after `setRange`; one captured before the sheet opened would still carry
    // the earlier range.
    await cubit.requestListData(storedQuery());
  };

  // Pulling down means the whole stage again, so text and range are dropped before a request
  // without a query.
  const downPullRefresh = async () => {
    resetSearchBarAllDataStatus();
    await cubit.requestListData();
    refresh.refreshCompleted();
  };

  const bar = (
    <SearchBarWidget
      ref={searchBar}
      hintText={SEARCH_HINT}
      isFilter={state.isFilter}
      onChanged={(text) => cubit.setSearchValue(text)}
      onSubmitted={(text) => {
        // Stored before the query is read, so the request carries the submitted text.
        cubit.setSearchValue(text);
        void cubit.requestListData(storedQuery());
      }}
      onClear={() => {
        cubit.setSearchValue('');
        // The range stays (its button still shows it), so the reload keeps it too.
        void cubit.requestListData(storedQuery());
      }}
      onFilter={() => void showDatePicker()}
    />
  );

  // A failure with rows on screen adds a compact notice above them and keeps them; without rows it
  // fills the list's empty view. Both retries repeat the stored query. Scrolling is caught in the
  // capture phase because scroll events of an inner element do not bubble. A row without a `code`
  // is keyed by its index.
  return (
    <div className="qz-batch-page">
      {bar}
      {state.status === 'failed' && rows.length > 0 ? (
        <EmptyStatusWidget
          compact
          type={EmptyStatusType.fail}
          refreshText="刷新"
          onRefresh={() => void cubit.requestListData(storedQuery())}
          className="qz-batch-page__failure"
        />
      ) : null}
      <div className="qz-batch-page__list" onScrollCapture={dismissKeyBoard}>
        <QzListView
          data={rows}
          refreshController={refresh}
          refreshEnabled
          loadMoreEnabled={false}
          onRefresh={downPullRefresh}
          emptyView={
            state.status === 'failed' ? (
              <EmptyStatusWidget
                type={EmptyStatusType.fail}
                refreshText="刷新"
                onRefresh={() => void cubit.requestListData(storedQuery())}
                backgroundColor="transparent"
                topInset={100}
              />
            ) : state.status === 'empty' ? (
              <EmptyStatusWidget type={EmptyStatusType.noMessage} backgroundColor="transparent" topInset={100} />
            ) : null
          }
          itemKey={(item, index) => item.code ?? index}
          itemBuilder={(item) => (
            <SettlementOrderItemWidget
              entity={item}
              status={status}
              onTap={() =>
                void NavigatorUtils.push(SettlementPaths.settlementDetail, {
                  arguments: {
                    settlementOrderProcess: cubit.settlementOrderProcess,
                    code: item.code,
                    type: item.type,
                  },
                })
              }
            />
          )}
        />
      </div>
    </div>
  );
}
