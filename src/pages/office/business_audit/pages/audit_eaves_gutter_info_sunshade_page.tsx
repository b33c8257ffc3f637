import { useRouteArgs } from '../../../../routers/route_context';
import { SUNSHADE_EAVES } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySectionPaths } from '../../core/office_routes';
import { AuditEavesGutterReview } from '../widgets/audit_eaves_gutter_review';

/** The eaves gutter of a sun-room house: the answer and each of the four sides. */
export default function AuditEavesGutterInfoSunshadePage() {
  const args = useRouteArgs(SurveySectionPaths.eavesGutterSunshade);
  return <AuditEavesGutterReview args={args} variant={SUNSHADE_EAVES} />;
}
