import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';

import { AuditRejectWidget } from '../../../../widgets/audit/audit_reject_widget';
import { DistributionBoxPage } from '../../../construction/under_construction/pages/checklist/distribution_box_page';
import { OfficeProjectPaths } from '../../core/office_routes';
import { ProjectauditCubit } from '../bloc/projectaudit_cubit';

import { useNodeAudit } from '../widgets/project_audit_bottom_action_widget';

/** The rejection reason of a node that was sent back, above its items; the basic works say it with "驳回原因：". */
export function rejectBanner(
  status: number | null | undefined,
  opinions: string | null | undefined,
  label = '驳回原因: ',
) {
  if (status !== 3 || opinions === null || opinions === undefined) return null;
  return <AuditRejectWidget text={`${label}${opinions}`} margin="10px 12px 0" />;
}

/** The project manager's audit of the distribution box (node 1100) on its checklist page. */
export default function ProjectAuditBoxPage() {
  const { orderId, constructionId, twoCode } = useRouteArgs(OfficeProjectPaths.box);
  const cubit = useCreateBloc(
    () =>
      new ProjectauditCubit({
        orderId,
        constructionId,
        twoCode,
        oneCode: '1000',
        oneName: '组件信息',
        twoName: '配电箱',
      }),
  );
  const status = useBlocState(cubit, (s) => s.nodeStatus);
  const audit = useNodeAudit(cubit, '配电箱', rejectBanner(status?.status, status?.rectificationOpinions));
  return (
    <DistributionBoxPage
      orderId={orderId}
      constructionId={constructionId}
      twoCode={twoCode}
      canEdit={false}
      isRectification={false}
      groupLeaderId={-1}
      audit={audit}
    />
  );
}
