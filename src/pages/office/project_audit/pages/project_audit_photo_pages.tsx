/*
 * Builds two photo pages on the shared PhotoNodePage, one for the panorama and one for the other
 * photos. Each takes its ids from the route arguments and uses them twice: for the
 * ProjectauditCubit that feeds useNodeAudit, and for the photo cubit that PhotoNodePage creates
 * with canEdit false. The panorama also hands a reject banner to the hook, while the other page
 * switches the audit controls off.
 */
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';
import { OtherCubit, PanoramicCubit } from '../../../construction/under_construction/bloc/checklist/photo_node_cubit';
import { PhotoNodePage } from '../../../construction/under_construction/pages/checklist/photo_node_page';
import { OfficeProjectPaths } from '../../core/office_routes';
import { ProjectauditCubit } from '../bloc/projectaudit_cubit';
import { useNodeAudit } from '../widgets/project_audit_bottom_action_widget';
import { rejectBanner } from './project_audit_box_page';

/** The project manager's audit of the panorama (node 3100) on its checklist page. */
export function ProjectAuditPanoramaPage() {
  const { orderId, constructionId, twoCode } = useRouteArgs(OfficeProjectPaths.panorama);
  const cubit = useCreateBloc(
    () =>
      new ProjectauditCubit({
        orderId,
        constructionId,
        twoCode,
        oneCode: '3000',
        oneName: '全景',
        twoName: '全景俯瞰图',
      }),
  );
  // The status may still be absent, so the banner call below has to cope with an undefined status
  // and null opinions.
  const status = useBlocState(cubit, (s) => s.nodeStatus);
  // An empty reason is no reason.
  const audit = useNodeAudit(cubit, '全景俯瞰图', rejectBanner(status?.status, status?.rectificationOpinions || null));
  return (
    <PhotoNodePage
      title="全景俯瞰图"
      groupLeaderId={-1}
      audit={audit}
      create={() => new PanoramicCubit({ orderId, constructionId, twoCode, canEdit: false, source: 'audit' })}
    />
  );
}

/** The other photos (node 4100) are only looked at: no marks, no verdict. */
export function ProjectAuditOtherPage() {
  const { orderId, constructionId, twoCode } = useRouteArgs(OfficeProjectPaths.other);
  const cubit = useCreateBloc(
    () =>
      new ProjectauditCubit({
        orderId,
        constructionId,
        twoCode,
        oneCode: '4000',
        oneName: '其他照片',
        twoName: '其他照片',
      }),
  );
  // The spread must come first: selectable and footer then override what the hook returned,
  // whereas a later spread would bring the hook's values back.
  const audit = { ...useNodeAudit(cubit, '其他照片'), selectable: false, footer: null };
  return (
    <PhotoNodePage
      title="其他照片"
      groupLeaderId={-1}
      audit={audit}
      create={() => new OtherCubit({ orderId, constructionId, twoCode, canEdit: false, source: 'audit' })}
    />
  );
}
