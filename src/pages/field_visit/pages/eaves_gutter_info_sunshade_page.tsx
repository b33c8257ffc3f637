import { useRouteArgs } from '../../../routers/route_context';
import { eavesGutterSunshadeRoute } from '../core/field_visit_routes';
import { EavesGutterPage } from '../forms/eaves_gutter_form';
import { SUNSHADE_EAVES } from '../forms/rules/roof_form_rules';

/** The eaves gutter of a sun-room house: four sides. */
export default function EavesGutterInfoSunshadePage() {
  const args = useRouteArgs(eavesGutterSunshadeRoute);
  return <EavesGutterPage args={args} variant={SUNSHADE_EAVES} />;
}
