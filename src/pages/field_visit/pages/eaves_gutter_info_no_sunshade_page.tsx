import { useRouteArgs } from '../../../routers/route_context';
import { eavesGutterNoSunshadeRoute } from '../core/field_visit_routes';
import { EavesGutterPage } from '../forms/eaves_gutter_form';
import { NO_SUNSHADE_EAVES } from '../forms/rules/roof_form_rules';

/** The eaves gutter of a flat-roof house of the other products: south and north. */
export default function EavesGutterInfoNoSunshadePage() {
  const args = useRouteArgs(eavesGutterNoSunshadeRoute);
  return <EavesGutterPage args={args} variant={NO_SUNSHADE_EAVES} />;
}
