/*
 * Shows one replenishment request and collects the verdict on it. The approval row in the route
 * arguments fills the head and supplies the ids, while the material lines come from the bloc,
 * which an effect asks for them. A verdict passes through the confirm dialog to the bloc, and the
 * page pops with true once the submit state turns to done.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { AuditWidget } from '../../../../../widgets/audit/audit_widget';
import { BasePage } from '../../../../base/base_page';
import { OfficeProjectPaths } from '../../../core/office_routes';
import {
  ReplenishmentAuditBloc,
  ReplenishmentInfoEvent,
  ReplenishmentSubmitEvent,
} from '../bloc/replenishment_audit_bloc';
import {
  DetailHead,
  ReplenishmentAuditItemPage,
  ReplenishmentEmpty,
  ReplenishmentHeadInfo,
} from '../widgets/replenishment_widgets';
import '../widgets/replenishment.css';

export const MODULE_WARNING = '补货单包含组件, 请线下确认项目\n容量是否变更!';

/** What the confirm dialog asks before a verdict; the module warning only on a pass. */
export function verdictDialog(status: 0 | 1, assemblyFlag: number | null) {
  // Both values must be 1: (1, 1) warns, while (0, 1), (1, 0) and (1, null) leave the content
  // empty.
  const warn = status === 1 && assemblyFlag === 1;
  return {
    title: '提示',
    cancelText: '我再想想',
    confirmText: status === 1 ? '确认通过' : '确认驳回',
    content: warn ? MODULE_WARNING : '',
    hideContent: warn,
  };
}

/** "项目补货单审核": the replenishment request of the approval list, its lines and its verdict. */
export default function ReplenishmentOrderReview() {
  const { auditPageModelData: row } = useRouteArgs(OfficeProjectPaths.replenishmentReview);
  // The events take plain strings, so a row without an id yields an empty one.
  const orderId = row.orderId ?? '';
  const supplementId = row.supplementId ?? '';
  const bloc = useCreateBloc(() => new ReplenishmentAuditBloc());
  const state = useBlocState(bloc, (s) => s);

  // Shared by the effect and the refresh button. The bloc handles this event as restartable, so a
  // second call replaces a load still under way.
  const load = () => bloc.add(new ReplenishmentInfoEvent(orderId, supplementId));
  useEffect(load, [bloc, orderId, supplementId]);
  // Comparing both states pops the page only on the step into done; later states that are still
  // done don't pop again.
  useBlocListener(
    bloc,
    () => NavigatorUtils.pop(true),
    (previous, current) => previous.submit.status !== 'done' && current.submit.status === 'done',
  );

  const submitAudit = async (status: 0 | 1) => {
    // Any answer other than confirm, such as cancelling, ends here without an event.
    const answer = await showCenterDialog(verdictDialog(status, row.assemblyFlag));
    if (answer !== DIALOG_CONFIRM) return;
    bloc.add(new ReplenishmentSubmitEvent(orderId, supplementId, status));
  };

  let lines: React.ReactNode = null;
  // Failure is checked before isLoaded because a failed load sets both; the other way round, a
  // failed first load would look like an empty request. Until the first answer, lines stays null.
  if (state.loadFailure !== null) {
    lines = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />;
  } else if (state.isLoaded) {
    lines =
      state.itemList.length === 0 ? (
        <ReplenishmentEmpty />
      ) : (
        state.itemList.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the answer's order
          <ReplenishmentAuditItemPage key={index} itemIndex={index} data={line} />
        ))
      );
  }

  return (
    <BasePage title="项目补货单审核" pageBgColor="#FFFFFF">
      <div className="qz-pm-supply-page">
        <div className="qz-pm-supply-page__scroll">
          <ReplenishmentHeadInfo row={row} />
          <DetailHead />
          {lines}
        </div>
        <AuditWidget
          rejectEnabled
          onReject={() => submitAudit(0)}
          onPass={() => submitAudit(1)}
          topPadding={12}
          bottomPadding={12}
        />
      </div>
    </BasePage>
  );
}
