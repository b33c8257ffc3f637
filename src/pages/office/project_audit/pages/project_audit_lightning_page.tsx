/*
 * Puts the manager's verdict controls on the construction side's lightning protection page, which
 * is opened without editing. The cubit gets no house of its own, so a house verdict takes the
 * house from `nodeStatus`, the same state that feeds the reject banner.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';
import { LightningProtectionPage } from '../../../construction/under_construction/pages/checklist/lightning_page';
import { OfficeProjectPaths } from '../../core/office_routes';
import { ProjectauditCubit } from '../bloc/projectaudit_cubit';
import { useNodeAudit } from '../widgets/project_audit_bottom_action_widget';
import { rejectBanner } from './project_audit_box_page';

/** The project manager's audit of lightning protection (node 2500), house by house. */
export default function ProjectAuditLightningPage() {
  const { orderId, constructionId, twoCode } = useRouteArgs(OfficeProjectPaths.lightning);
  const cubit = useCreateBloc(
    () =>
      new ProjectauditCubit({
        orderId,
        constructionId,
        twoCode,
        oneCode: '2000',
        oneName: '房屋信息',
        twoName: '防雷接地',
      }),
  );
  // The reason follows the chosen house.
  const house = useBlocState(cubit, (s) => s.nodeStatus);
  // An empty opinion becomes null here, because `rejectBanner` hides only null and undefined and
  // would print the label alone.
  const audit = useNodeAudit(cubit, '防雷接地', rejectBanner(house?.status, house?.rectificationOpinions || null));
  return (
    <LightningProtectionPage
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
