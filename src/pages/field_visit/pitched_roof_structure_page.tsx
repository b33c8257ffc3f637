import { useRouteArgs } from '../../routers/route_context';
import { pitchedRoofStructureRoute } from './field_visit_routes';
import { PITCHED_STRUCTURE } from './roof_form_rules';
import { RoofStructurePage } from './roof_structure_form';

/** "屋顶结构" of a pitched roof: slab, purlins and slab thickness. */
export default function PitchedRoofStructurePage() {
  const { roofType3, ...args } = useRouteArgs(pitchedRoofStructureRoute);
  return <RoofStructurePage args={{ ...args, status: roofType3 }} variant={PITCHED_STRUCTURE} />;
}
