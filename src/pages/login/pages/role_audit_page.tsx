/*
 * Loads the state of a role audit through a RoleAuditCubit made for this page and shows the
 * matching view: waiting, rejected or passed. The first load starts from buildComplete, and the
 * retry button and the refresh of the waiting view call the same load. A rejected user can go on
 * to choosing a role and a passed one to adding a card, both with clearStack set.
 */
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { RETRY_TEXT } from '../../../routers/route_problem_page';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { RoleAuditCubit } from '../bloc/role_audit/role_audit_cubit';
import { LoginPaths } from '../login_routes';
import { AuditWidget } from '../widgets/role_audit_widget/audit_widget';
import { PassWidget } from '../widgets/role_audit_widget/pass_widget';
import { RejectWidget } from '../widgets/role_audit_widget/reject_widget';

export type AuditView = 'submitted' | 'rejected' | 'passed' | 'none';

/**
 * 0 and 1 look the same to the user, both as submitted. A number outside 0 to 3, such as 4, gives
 * 'none', which leaves the page body empty instead of guessing an outcome.
 */
export function auditViewOf(status: number): AuditView {
  if (status === 0 || status === 1) return 'submitted';
  if (status === 2) return 'rejected';
  if (status === 3) return 'passed';
  return 'none';
}

export function RoleAuditPage({ ruleId }: { ruleId: number }) {
  const bloc = useCreateBloc(() => new RoleAuditCubit(ruleId));
  // Two separate numbers of the state matter here: status tells how the request went, auditStatus
  // what the audit decided.
  const status = useBlocState(bloc, (state) => state.status);
  const auditStatus = useBlocState(bloc, (state) => state.auditStatus);
  const bottomSpace = useBottomSpace();

  // The first load and a retry after a failure dim the page; "刷新" of the audit does not.
  usePageDimmed(status === 'loading');

  // auditStatus counts only after a successful load. Without this check, a 0 held in the state
  // before any answer would show up as a submitted audit, and a failed load could show a view
  // beside its retry button.
  const view = status === 'success' ? auditViewOf(auditStatus) : 'none';
  return (
    <BasePage title="角色审核" pageBgColor="#fff" buildComplete={() => void bloc.load()}>
      {status === 'failure' && (
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          refreshText={RETRY_TEXT}
          onRefresh={() => void bloc.load()}
          topInset={150}
        />
      )}
      {view === 'submitted' && <AuditWidget onRefresh={() => void bloc.load()} />}
      {view === 'rejected' && (
        <RejectWidget
          bottomSpace={bottomSpace}
          onApplyAgain={() => void NavigatorUtils.push(LoginPaths.roleSelectPage, { clearStack: true })}
        />
      )}
      {view === 'passed' && (
        <PassWidget
          bottomSpace={bottomSpace}
          onBindCard={() => void NavigatorUtils.push(LoginPaths.addCardPage, { clearStack: true })}
        />
      )}
    </BasePage>
  );
}

export default function RoleAuditRoute() {
  const { ruleId } = useRouteArgs(LoginPaths.roleAuditPage);
  return <RoleAuditPage ruleId={ruleId} />;
}
