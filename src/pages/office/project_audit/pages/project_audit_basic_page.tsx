/*
 * Wraps the construction side's basic works page in an audit: it is shown read-only, with the
 * verdict controls and reject reason passed in through `audit`. Two blocs work side by side, a
 * `BasicBloc` in `audit` mode provided to the page below and a `ProjectauditCubit` owned here for
 * marks and verdicts. The cubit's `nodeStatus` feeds the banner, so the reason changes whenever a
 * new status is handed to the cubit.
 */
import { BlocProvider, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';
import { BasicBloc } from '../../../construction/under_construction/bloc/basic_bloc';
import { basicNodeConfig } from '../../../construction/under_construction/models/basic_node_config';
import { UnderBasicPage } from '../../../construction/under_construction/pages/under_basic_page';
import { OfficeProjectPaths } from '../../core/office_routes';
import { ProjectauditCubit } from '../bloc/projectaudit_cubit';
import { BASIC_VERDICT_TEXTS } from '../rules/projectaudit_rules';
import { useNodeAudit } from '../widgets/project_audit_bottom_action_widget';
import { rejectBanner } from './project_audit_box_page';

/** The project manager's audit of a basic works node (2100 to 2400), house by house. */
export default function ProjectAuditBasicPage() {
  const { title, twoCode, orderId, constructionId } = useRouteArgs(OfficeProjectPaths.basic);
  const node = basicNodeConfig[twoCode];
  // The route's `twoCode` is text while the cubit needs a number: '2400' becomes 2400, and an
  // empty code becomes 0 instead of NaN.
  const cubit = useCreateBloc(
    () =>
      new ProjectauditCubit({
        orderId,
        constructionId: String(constructionId),
        twoCode: Number.parseInt(twoCode || '0', 10),
        oneCode: node?.oneCode ?? '2000',
        oneName: node?.oneName ?? '房屋信息',
        twoName: node?.twoName ?? title,
      }),
  );
  // The reason follows the chosen house.
  const house = useBlocState(cubit, (s) => s.nodeStatus);
  // `|| null` turns an empty opinion into null, so a rejected house without a reason shows no
  // banner instead of a bare label.
  const audit = useNodeAudit(
    cubit,
    title,
    rejectBanner(house?.status, house?.rectificationOpinions || null, '驳回原因：'),
    BASIC_VERDICT_TEXTS,
  );
  return (
    <BlocProvider type={BasicBloc} create={() => new BasicBloc(undefined, 'audit')}>
      <UnderBasicPage
        title={title}
        twoCode={twoCode}
        orderId={orderId}
        constructionId={constructionId}
        isReadOnly
        isRectification={false}
        groupLeaderId={-1}
        audit={audit}
      />
    </BlocProvider>
  );
}
