import { useCallback, useState } from 'react';
import { JsonType } from '../../generated/json/base/json_convert';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useRouteArgs } from '../../routers/route_context';
import { QzHttp } from '../../services/qz_http';
import { useBottomSpace } from '../../widgets/buttons/bottom_inset';
import { BasePage, useBasePage } from '../base/base_page';
import { LoginPaths } from './login_paths';
import { AuditWidget } from './widget/role_audit_widget/audit_widget';
import { PassWidget } from './widget/role_audit_widget/pass_widget';
import { RejectWidget } from './widget/role_audit_widget/reject_widget';

export const APPROVE_STATE_PATH = 'auth/role/service/getApproveState';

/** The approval state of a role; a failed request counts as waiting (0). */
export async function fetchApproveState(ruleId: number): Promise<number> {
  const state = await QzHttp.request(APPROVE_STATE_PATH, {
    type: JsonType.int,
    method: 'GET',
    parameters: { ruleId },
  });
  return state ?? 0;
}

export type AuditView = 'submitted' | 'rejected' | 'passed' | 'none';

export function auditViewOf(status: number): AuditView {
  if (status === 0 || status === 1) return 'submitted';
  if (status === 2) return 'rejected';
  if (status === 3) return 'passed';
  return 'none';
}

export function RoleAuditPage({ ruleId }: { ruleId: number }) {
  const page = useBasePage();
  const [auditStatus, setAuditStatus] = useState(-1);
  const bottomSpace = useBottomSpace();

  const load = useCallback(async () => {
    setAuditStatus(await fetchApproveState(ruleId));
  }, [ruleId]);

  const start = async () => {
    page.setLoadingStatus(true);
    await load();
    page.setLoadingStatus(false);
  };

  const view = auditViewOf(auditStatus);
  return (
    <BasePage title="角色审核" page={page.handle} pageBgColor="#fff" buildComplete={() => void start()}>
      {view === 'submitted' && <AuditWidget onRefresh={load} />}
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
