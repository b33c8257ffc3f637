import { useCreateBloc } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';
import { InverterDetailPage } from '../../../construction/under_construction/pages/checklist/inverter_detail_page';
import { OfficeProjectPaths } from '../../core/office_routes';
import { ProjectauditCubit } from '../bloc/projectaudit_cubit';
import { useNodeAudit } from '../widgets/project_audit_bottom_action_widget';
import { rejectBanner } from './project_audit_box_page';

/** The project manager's audit of one inverter of node 1200 on its checklist page. */
export default function ProjectAuditInverterPage() {
  const args = useRouteArgs(OfficeProjectPaths.inverterDetail);
  const cubit = useCreateBloc(
    () =>
      new ProjectauditCubit({
        orderId: args.orderId,
        constructionId: args.constructionId,
        twoCode: args.twoCode,
        oneCode: '1000',
        oneName: '组件信息',
        twoName: '逆变器',
        inverterNumber: args.inverterNumber,
        inverterName: args.inverterName,
      }),
  );
  // The reason comes with the list row; the page asks for no status of its own.
  const audit = useNodeAudit(cubit, '逆变器', rejectBanner(args.status, args.rectificationOpinions));
  return (
    <InverterDetailPage
      orderId={args.orderId}
      constructionId={args.constructionId}
      twoCode={args.twoCode}
      inverterNumber={args.inverterNumber}
      inverterName={args.inverterName}
      canEdit={false}
      rectificaltionDesc=""
      status={args.status}
      groupLeaderId={-1}
      audit={audit}
    />
  );
}
