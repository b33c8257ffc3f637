/*
 * Shows a construction's audit rows and lets the manager open one or submit the whole audit. A
 * single `PMAuditListStateCubic` holds the rows and the submit state, and its first load starts as
 * it is created. Coming back from a pushed page loads the rows again, which is how a verdict given
 * there reaches this list. The route pops with `true` only when the submit status ends as `done`;
 * any other ending leaves the page open.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { useSettlingTap } from '../../../../widgets/buttons/use_settling_tap';
import { BasePage } from '../../../base/base_page';
import { OfficeProjectPaths } from '../../core/office_routes';
import { PMAuditListStateCubic } from '../bloc/pm_audit_list_cubit';
import { nodeTargetFor } from '../rules/pm_audit_rules';
import { PMAuditItemStatusWidget } from '../widgets/pm_audit_item_status_widget';
import '../widgets/project_audit.css';

/** "项目经理审批": the nodes of one construction, each opening its audit, and the whole audit's submission. */
export default function PMAuditListPage() {
  const { constructionId } = useRouteArgs(OfficeProjectPaths.constructionAuditList);
  const cubic = useCreateBloc(() => {
    const created = new PMAuditListStateCubic(constructionId);
    void created.getStatusList();
    return created;
  });
  const state = useBlocState(cubic, (s) => s);
  const submit = useSettlingTap(async () => {
    await cubic.submit();
    // Reads `cubic.state`, not the rendered `state`: that one was captured before the await and
    // would still hold the old submit status.
    if (cubic.state.submit.status === 'done') NavigatorUtils.pop(true);
  });

  const rows =
    state.status === 'failed' ? (
      <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubic.getStatusList()} />
    ) : (
      state.rows.map((row, index) => {
        const target = nodeTargetFor(row, state.orderId, state.constructionId);
        // A row without a target gets no `onTap` at all. The push result is ignored, so the reload
        // also runs after a plain back.
        const open = target
          ? async () => {
              await NavigatorUtils.push(target.path, { arguments: target.arguments });
              void cubic.getStatusList();
            }
          : undefined;
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
        return <PMAuditItemStatusWidget key={index} row={row} onTap={open && (() => void open())} />;
      })
    );

  return (
    <BasePage title="项目经理审批" pageBgColor="#F5F6F8">
      <div className="qz-pm-page">
        <div className="qz-pm-page__rows">{rows}</div>
        <div className="qz-pm-bottom">
          <button type="button" className="qz-pm-submit" aria-disabled={submit.busy} onClick={submit.tap}>
            提交
          </button>
        </div>
      </div>
    </BasePage>
  );
}
