/*
 * Loads one delivery order by the id in the route's arguments and lets the user pass or reject it.
 * The bloc holds the load status, the detail, the submit state and the last rejection reason, and
 * the page draws from that state. A verdict goes to the bloc; once its submit state turns done,
 * the listener closes the page with true, which the caller receives from its push.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { h, w } from '../../../../util/screen_util';
import { QzLoading } from '../../../../widgets/list_chrome/qz_loading';
import { showRefuseDialog } from '../../../../widgets/reject_dialog/refuse_dialog';
import { BasePage } from '../../../base/base_page';
import { OfficePaths } from '../../core/office_routes';
import { DeliveryAuditBloc } from '../bloc/delivery_audit_cubit';
import '../widgets/delivery_widgets.css';
import { AuditBusinessInfoWidget, MaterielItemWidget, ToolBtnWidget } from '../widgets/delivery_widgets';

/** A delivery application: the order, its material lines, and the pass or the rejection with a reason. */
export default function DeliveryAuditPage() {
  const { orderId } = useRouteArgs(OfficePaths.deliveryAudit);
  const bloc = useCreateBloc(() => new DeliveryAuditBloc());
  const status = useBlocState(bloc, (state) => state.status);
  const detail = useBlocState(bloc, (state) => state.detail);

  useEffect(() => {
    void bloc.load(orderId);
  }, [bloc, orderId]);

  // Reacts to the step into done and not to the state itself, so a later state change while submit
  // is still done can't pop a second route.
  useBlocListener(bloc, (next, previous) => {
    if (next.submit.status !== 'done' || previous.submit.status === 'done') return;
    NavigatorUtils.pop(true);
  });

  // The dialog starts with the reason the bloc still holds, so a failed rejection needn't be typed
  // again. An undefined result means no reason was handed over, and nothing is sent.
  const reject = async () => {
    const typed = await showRefuseDialog({ initialText: bloc.state.reason });
    if (typed !== undefined) await bloc.reject(orderId, typed);
  };

  let body: React.ReactNode;
  if (status === 'failure') {
    body = (
      <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void bloc.load(orderId)} />
    );
  } else if (status === 'loading' || !detail) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}>
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  } else {
    // Null lines are dropped before numbering, so a list of line, null, line is shown as 1 and 2
    // without a gap.
    const lines = (detail.materialInfoRes ?? []).filter((line) => line !== null);
    body = (
      <div className="qz-audit-page">
        <div className="qz-audit-page__body" style={{ paddingBottom: h(16) }}>
          <AuditBusinessInfoWidget model={detail} />
          {lines.map((line, index) => (
            <MaterielItemWidget key={line.id ?? `line-${index}`} index={index + 1} model={line} />
          ))}
        </div>
        <ToolBtnWidget onReject={() => void reject()} onPass={() => void bloc.verify(orderId, '')} />
      </div>
    );
  }

  return (
    <BasePage title="发货审核" pageBgColor="#FFFFFF">
      {body}
    </BasePage>
  );
}
