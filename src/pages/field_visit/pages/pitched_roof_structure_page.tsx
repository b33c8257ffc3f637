/*
 * Connects the pitched-roof route to the shared structure form: roofType3 becomes the form's
 * status, and the variant picks the pitched-roof rules. Other arguments pass unchanged.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { pitchedRoofStructureRoute } from '../core/field_visit_routes';
import { RoofStructurePage } from '../forms/roof_structure_form';
import { PITCHED_STRUCTURE } from '../forms/rules/roof_form_rules';

/** "屋顶结构" of a pitched roof: slab, purlins and slab thickness. */
export default function PitchedRoofStructurePage() {
  const { roofType3, ...args } = useRouteArgs(pitchedRoofStructureRoute);
  return <RoofStructurePage args={{ ...args, status: roofType3 }} variant={PITCHED_STRUCTURE} />;
}
