import { useRouteArgs } from '../../../../routers/route_context';
import { NO_SUNSHADE_EAVES } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySectionPaths } from '../../core/office_routes';
import { AuditEavesGutterReview } from '../widgets/audit_eaves_gutter_review';

/** The eaves gutter of a house under the other products: the south and north sides. */
export default function AuditEavesGutterInfoNoSunshadePage() {
  const args = useRouteArgs(SurveySectionPaths.eavesGutterNoSunshade);
  return <AuditEavesGutterReview args={args} variant={NO_SUNSHADE_EAVES} />;
}
