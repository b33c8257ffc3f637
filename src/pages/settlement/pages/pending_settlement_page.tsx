/*
 * Lets the user tick pending bills and submit the ticked ones as a batch. The outer component
 * creates the bloc and hands it the early list; the body adds the first list event once, renders
 * from the bloc state and passes the bills to item rows, which send their ticks back to the same
 * bloc. When a new submitted id appears in the state, the body opens the handling page and, after
 * that closes, clears and reloads. First load, pull to refresh, retry and the parent's requestData
 * share one set of parameters.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { ClickWidget } from '../../../util/click_widget';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { measureBottomInset } from '../../../widgets/buttons/bottom_inset';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { copyText } from '../../../widgets/order_card/copy_text';
import { type EarlyPendingList, pendingListParams } from '../bloc/first_pending_list';
import {
  PendingSettlementBloc,
  PendingSettlementClearEvent,
  PendingSettlementItemSelectEvent,
  PendingSettlementListEvent,
} from '../bloc/pending_settlement_bloc';
import type { SettlementlistSettEstimatedInfoResDTOList } from '../models/settlementlist_entity';
import { pendingBankText, pendingMoneyText } from '../rules/settlement_format_rules';
import { SettlementPaths, SettlementProcess } from '../settlement_routes';
import { BankCardIcon, ClockIcon, CopyIcon, OrderIcon, SelectMark } from '../widgets/icons';
import './pages.css';

/**
 * What the parent can call through ref. The handle is filled in by the body, inside the provider,
 * because that is where the bloc can be reached.
 */
export interface PendingSettlementPageState {
  requestData(): void;
}

export interface PendingSettlementPageProps {
  ref?: Ref<PendingSettlementPageState>;
  /** The first list, already on its way. */
  early?: EarlyPendingList | null;
}

/** The bills awaiting settlement, their ticks and total, and "立即结算". */
export function PendingSettlementPage({ ref, early }: PendingSettlementPageProps) {
  return (
    <BlocProvider
      type={PendingSettlementBloc}
      create={() => new PendingSettlementBloc(undefined, undefined, undefined, early)}
    >
      <PendingSettlementBody pageRef={ref} />
    </BlocProvider>
  );
}

/**
 * One bill as a card that opens its detail on click or Enter. The copy button and the tick sit
 * inside that clickable area, so their clicks are stopped from bubbling up; otherwise copying or
 * ticking would also push the detail page.
 */
function PendingSettlementItem({ item }: { item: SettlementlistSettEstimatedInfoResDTOList }) {
  const bloc = useBloc(PendingSettlementBloc);
  // Anything but 1, a null type included, is shown as a month: settlementDateStr as the title, the
  // month tag in place of the order icon, and no copy button.
  const byOrder = item.type === 1;
  const title = (byOrder ? item.orderId : item.settlementDateStr) ?? '';
  const openDetail = () =>
    void NavigatorUtils.push(SettlementPaths.settlementDetail, {
      arguments: { settlementOrderProcess: SettlementProcess.pending, id: item.id, type: item.type },
    });
  return (
    <div
      className="qz-pending-item"
      role="button"
      tabIndex={0}
      onClick={openDetail}
      onKeyDown={(event) => event.key === 'Enter' && openDetail()}
    >
      <div className="qz-pending-item__title">
        {byOrder ? <OrderIcon /> : <span className="qz-pending-item__month-tag">结算月份</span>}
        <span className="qz-pending-item__name">{title}</span>
        {byOrder ? (
          <span onClick={(event) => event.stopPropagation()} onKeyDown={undefined} role="presentation">
            <ClickWidget onTap={() => void copyText(item.orderId ?? '')} className="qz-pending-item__copy">
              <CopyIcon />
            </ClickWidget>
          </span>
        ) : null}
      </div>
      <div className="qz-pending-item__time">
        <ClockIcon />
        <span>可发起时间: {item.paymentTime ?? ''}</span>
      </div>
      <div className="qz-pending-item__amount-line">
        <button
          type="button"
          className="qz-pending-item__mark"
          role="checkbox"
          aria-checked={item.isSelect}
          aria-label={`选择${title}`}
          onClick={(event) => {
            event.stopPropagation();
            // The row keeps no tick of its own; what it draws is item.isSelect at the next render.
            bloc.add(new PendingSettlementItemSelectEvent(item));
          }}
        >
          <SelectMark selected={item.isSelect} />
        </button>
        <span className="qz-pending-item__amount">
          结算金额: <span className="qz-pending-item__money">{pendingMoneyText(item.actualBeSettledMoney)}</span>
        </span>
      </div>
    </div>
  );
}

function PendingSettlementBody({ pageRef }: { pageRef?: Ref<PendingSettlementPageState> }) {
  const bloc = useBloc(PendingSettlementBloc);
  const state = useBlocState(bloc);
  // Passed as an initializer, so the parameters are built at mount and the same object serves
  // later requests.
  const [params] = useState(pendingListParams);
  const [refresh] = useState(() => new RefreshController());
  const [bottomInset] = useState(measureBottomInset);

  useImperativeHandle(pageRef, () => ({ requestData: () => bloc.add(new PendingSettlementListEvent(params)) }), [
    bloc,
    params,
  ]);

  // The ref outlives an effect that React runs again, as StrictMode does in development, so the
  // first list is requested once per mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new PendingSettlementListEvent(params));
  }, [bloc, params]);

  // A new batch opens its handling page; once that closes, the ticks go and the list is loaded again.
  useBlocListener(
    bloc,
    async ({ submitted }) => {
      // A change back to null also passes the comparison below, for example from 7 to null, and
      // must not open a page.
      if (submitted === null) return;
      await NavigatorUtils.push(SettlementPaths.settlementHandle, { arguments: { settActualId: submitted } });
      bloc.add(new PendingSettlementClearEvent());
      bloc.add(new PendingSettlementListEvent(params));
    },
    (previous, current) => current.submitted !== previous.submitted,
  );

  // aria-disabled does not block clicks, so this check is what stops a submit while canSettle is
  // false. It reads bloc.state at the tap rather than the state of the last render.
  const settlementNow = () => {
    if (bloc.state.canSettle) bloc.submit();
  };

  const entity = state.entity;
  const bills = entity?.settEstimatedInfoResDTOList ?? [];
  // With three bills held, a failed reload shows the compact notice between the bank card and the
  // list; with none, bare is true, the card and the total bar go, and the list's emptyView shows
  // the failure. With no bills and a status that is neither empty nor failed, card and bar stay
  // and emptyView is null.
  const failed = state.status === 'failed';
  // A failed reload leaves the card, the bills and their ticks in place; only a list without bills
  // gives its room to the empty or failure view.
  const bare = state.status === 'empty' || (failed && bills.length === 0);
  const reload = () => bloc.add(new PendingSettlementListEvent(params));
  return (
    <div className="qz-pending-page">
      {bare ? null : (
        <div className="qz-pending-page__bank">
          <BankCardIcon />
          <span className="qz-pending-page__bank-label">到帐银行卡</span>
          <span className="qz-pending-page__bank-card">
            {pendingBankText(entity?.openAccountBank, entity?.bankCarkNo)}
          </span>
        </div>
      )}
      {failed && !bare ? (
        <EmptyStatusWidget
          compact
          type={EmptyStatusType.fail}
          refreshText="刷新"
          onRefresh={reload}
          className="qz-pending-page__failure"
        />
      ) : null}
      <div className="qz-pending-page__list">
        <QzListView
          data={bills}
          refreshController={refresh}
          refreshEnabled
          loadMoreEnabled={false}
          onRefresh={() => {
            // The refresh control is released right after the event is added; it does not wait for
            // the reply, whose outcome shows through the bloc state.
            reload();
            refresh.refreshCompleted();
          }}
          itemKey={(item, index) => item.id ?? index}
          itemBuilder={(item) => <PendingSettlementItem item={item} />}
          emptyView={
            failed ? (
              <EmptyStatusWidget
                type={EmptyStatusType.fail}
                refreshText="刷新"
                onRefresh={reload}
                backgroundColor="transparent"
                topInset={120}
              />
            ) : state.status === 'empty' ? (
              <EmptyStatusWidget type={EmptyStatusType.noMessage} backgroundColor="transparent" topInset={120} />
            ) : null
          }
        />
      </div>
      {bare ? null : (
        <div className="qz-pending-page__bar" style={{ paddingBottom: bottomInset }}>
          <div className="qz-pending-page__total">
            <span className="qz-pending-page__total-label">结算金额(元)</span>
            <span className="qz-pending-page__total-money" data-testid="pending-total">
              {state.totalMoney}
            </span>
          </div>
          <button
            type="button"
            className={`qz-pending-page__settle${state.canSettle ? ' qz-pending-page__settle--active' : ''}`}
            aria-disabled={!state.canSettle}
            onClick={settlementNow}
          >
            立即结算
          </button>
        </div>
      )}
    </div>
  );
}
