/*
 * Connects the flat-roof route to the shared structure form: roofType1 becomes the form's status,
 * and the variant picks the flat-roof rules. Other arguments pass unchanged.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { terraceRoofStructureRoute } from '../core/field_visit_routes';
import { RoofStructurePage } from '../forms/roof_structure_form';
import { FLAT_STRUCTURE } from '../forms/rules/roof_form_rules';

/** "屋顶结构" of a flat roof: slab and slab thickness. */
export default function TerraceRoofStructurePage() {
  const { roofType1, ...args } = useRouteArgs(terraceRoofStructureRoute);
  return <RoofStructurePage args={{ ...args, status: roofType1 }} variant={FLAT_STRUCTURE} />;
}
