/*
 * Shows a paged list of close requests and lets the user open an order's details or audit it. The
 * view model owns the rows and the load state, while the page owns a refresh controller whose
 * header and footer it settles after every load from the state's `lastLoad`. The first load starts
 * when the page mounts, and the rows stay hidden until that load has settled the footer. Auditing
 * pushes another page, and a `true` result removes the row locally without a reload.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { auditRoutes, powerStationDetailsRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import type { ArgInput } from '../../../routers/route_args';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, sp, w } from '../../../util/screen_util';
import { PhoneWidget } from '../../../widgets/form/phone_widget';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { OrderStatus } from '../../../widgets/order_card/order_status';
import { QzBtn } from '../../../widgets/order_card/qz_btn';
import { QzRichText } from '../../../widgets/order_card/qz_rich_text';
import type { ApplyForDeliveryListItemData } from '../../apply_for_delivery/models/apply_for_delivery_list_item_model';
import { BasePage } from '../../base/base_page';
import { AuditCustomsListViewModel, type AuditLoadOutcome } from '../bloc/audit_customs_list_view_model';
import { WarnIcon } from '../widgets/icons';
import { applicationModeText } from '../widgets/wait_done_widgets';
import '../widgets/business_order_widgets.css';
import './business_order_pages.css';

/** The business partner audits a close request. */
const PARTNER_AUDIT = 1;

/**
 * Creating the view model here and passing it as a prop lets `AuditCustomsDocumentListPage` run
 * with any view model it is given.
 */
export default function AuditCustomsDocumentListRoute() {
  const viewModel = useCreateBloc(() => new AuditCustomsListViewModel());
  return <AuditCustomsDocumentListPage viewModel={viewModel} />;
}

/** The audit page's arguments for a row. */
export function auditArguments(row: ApplyForDeliveryListItemData): ArgInput<typeof auditRoutes.orderclose.args> {
  // Row fields may be null, but the route receives plain strings, so each missing one becomes ''.
  return {
    type: PARTNER_AUDIT,
    orderId: row.orderId ?? '',
    returnType: 0,
    closeReason: row.closeReason ?? '',
    name: row.promoterName ?? '',
    phone: row.promoterPhone ?? '',
  };
}

/**
 * Both callbacks receive the row object itself. The page relies on that when it looks the row up
 * again after an audit.
 */
export interface AuditCustomsItemWidgetProps {
  row: ApplyForDeliveryListItemData;
  onAudit: (row: ApplyForDeliveryListItemData) => void;
  onTap: (row: ApplyForDeliveryListItemData) => void;
}

/** A close request: order, owner, mode, address, submission time, reason and "审核". */
export function AuditCustomsItemWidget({ row, onAudit, onTap }: AuditCustomsItemWidgetProps) {
  // A null reason and an empty one are treated alike: both drop the whole warning block below.
  const reason = row.closeReason ?? '';
  // One label and value row. The label has a fixed width so that the values line up across rows;
  // `top` aligns the label with the first line of a value that may wrap, which the address uses.
  const line = (label: string, value: React.ReactNode, top = false) => (
    <div className="qz-audit-card__row" style={{ alignItems: top ? 'flex-start' : 'center' }}>
      <span className="qz-audit-card__label" style={{ width: w(102) }}>
        {label}
      </span>
      <span className="qz-audit-card__value">{value}</span>
    </div>
  );
  return (
    <div
      className="qz-audit-card"
      role="article"
      aria-label={`关单 ${row.orderId ?? ''}`}
      style={{ padding: `${h(14)} ${w(18)}`, marginBottom: h(10) }}
      onClick={() => onTap(row)}
    >
      <div className="qz-order-row__head">
        <OrderNum num={row.orderId ?? ''} />
        <OrderStatus status={row.processNodeStatusName ?? ''} rectification={false} />
      </div>
      <div className="qz-audit-card__box" style={{ padding: `${h(12)} ${w(12)}`, gap: h(10), fontSize: sp(14) }}>
        {line(
          '业主',
          <>
            <span>{row.ownerUserName ?? ''}</span>
            <PhoneWidget phone={row.ownerPhone ?? ''} />
          </>,
        )}
        {line('申请模式:', applicationModeText(row.applicationMode))}
        {line(
          '建站地址:',
          <QzRichText
            text={row.electricStationAddress ?? ''}
            fontSize={sp(14)}
            color="#000000"
            image={<LocationIcon size={w(13)} />}
            imageLabel="建站地址"
            richType="after"
          />,
          true,
        )}
        {line('提交审核:', row.createAuditTime ?? '')}
      </div>
      {reason !== '' && (
        <div className="qz-order-row__reason" style={{ marginTop: h(12), fontSize: sp(13) }}>
          <WarnIcon size={w(14)} />
          <span>关单原因：{reason}</span>
        </div>
      )}
      <div className="qz-order-row__actions" style={{ marginTop: h(12) }}>
        <QzBtn text="审核" onTap={() => onAudit(row)} />
      </div>
    </div>
  );
}

/**
 * Serves refreshes and further pages alike: the header is settled in both cases, then the footer.
 * Only 'allLoaded' ends paging; every other outcome, 'cancelled' included, puts the footer back to
 * idle so that the next page can still be requested.
 */
function finishLoad(controller: RefreshController, outcome: AuditLoadOutcome): void {
  controller.refreshCompleted();
  if (outcome === 'allLoaded') controller.loadNoData();
  else controller.loadComplete();
}

/** "业务合伙人关单审核": the close requests of orders billed to the logged-in partner. */
export function AuditCustomsDocumentListPage({ viewModel }: { viewModel: AuditCustomsListViewModel }) {
  const list = useBlocState(viewModel, (state) => state.list);
  const loaded = useBlocState(viewModel, (state) => state.loaded);
  const failed = useBlocState(viewModel, (state) => state.failed);
  // The lazy initializer keeps one controller for the life of the page. A new one on each render
  // would lose the indicator state and rerun the load effect, which depends on it.
  const [controller] = useState(() => new RefreshController());

  const finish = (outcome: AuditLoadOutcome) => finishLoad(controller, outcome);
  // A load replaced by a newer one finishes the indicators with what the state last said.
  const outcome = () => viewModel.state.lastLoad ?? 'cancelled';
  // The outcome is read from the state after the await, not before, because `lastLoad` is set by
  // the load itself. Where it is still unset, 'cancelled' leaves the footer open.
  const refresh = async () => {
    await viewModel.refresh();
    finish(outcome());
  };
  // The list is shown once its footer knows whether more pages follow: a short list would
  // otherwise ask for the next page by itself as it appears.
  const [ready, setReady] = useState(false);

  // This calls `finishLoad` directly because `finish` and `outcome` are new functions on every
  // render and would have to be dependencies, starting a load each time.
  useEffect(() => {
    void viewModel.refresh().then(() => {
      finishLoad(controller, viewModel.state.lastLoad ?? 'cancelled');
      // This must follow the footer update. `ready` is never reset, so later refreshes keep the
      // rows on screen.
      setReady(true);
    });
  }, [viewModel, controller]);

  const audit = async (row: ApplyForDeliveryListItemData) => {
    // Waits until the audit page closes. Leaving it without a `true` result keeps the row.
    const result = await NavigatorUtils.push(auditRoutes.orderclose, { arguments: auditArguments(row) });
    // The index is looked up only now, by object identity, because the list may have changed while
    // the audit page was open; an index remembered from the tap could point at another row.
    if (result === true) viewModel.removeAt(viewModel.state.list.indexOf(row));
  };
  const details = (row: ApplyForDeliveryListItemData) =>
    void NavigatorUtils.push(powerStationDetailsRoute, { arguments: { orderId: row.orderId ?? '' } });

  // The order of the branches matters. Rows come first, so a failed refresh keeps the rows already
  // shown; the failure view appears only without visible rows, and the empty text only after a
  // load has finished.
  let body: React.ReactNode;
  if (list.length > 0 && ready) {
    body = (
      <QzListView
        data={list}
        refreshController={controller}
        refreshEnabled
        loadMoreEnabled
        onRefresh={refresh}
        onLoading={async () => {
          // Same sequence as `refresh`: wait for the page, then settle the footer from the new
          // state.
          await viewModel.loadMore();
          finish(outcome());
        }}
        backgroundColor="#F5F6FA"
        itemKey={(row, index) => `${row.orderId ?? ''}-${index}`}
        itemBuilder={(row) => <AuditCustomsItemWidget row={row} onAudit={(it) => void audit(it)} onTap={details} />}
        className="qz-order-tab__list"
      />
    );
  } else if (failed) {
    body = (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        onRefresh={() => void refresh()}
        backgroundColor="#F5F6FA"
        topInset={117}
      />
    );
  } else if (loaded && list.length === 0) {
    body = (
      <div className="qz-audit-list__empty" style={{ fontSize: sp(14) }}>
        暂无数据
      </div>
    );
  } else {
    // Reached while the first load is running, and for the moment between rows arriving and
    // `ready` being set.
    body = null;
  }

  return (
    <BasePage title="业务合伙人关单审核" pageBgColor="#F5F6FA">
      <div style={{ height: h(12), flex: 'none' }} />
      <div className="qz-audit-list">{body}</div>
    </BasePage>
  );
}
