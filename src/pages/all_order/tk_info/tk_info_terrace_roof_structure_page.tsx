/*
 * Opens the shared roof structure record for a flat roof, passing on the route's arguments and
 * using their `roofType1` as the record's status.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { TkInfoRoofRoutes } from './tk_info_roof_routes';
import { FLAT_STRUCTURE } from './tk_info_roof_rules';
import { TkInfoRoofStructureRecord } from './tk_info_roof_structure_record';

/** The structure of a flat roof. */
export default function TkInfoTerraceRoofStructurePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.flatStructure);
  return <TkInfoRoofStructureRecord kind={FLAT_STRUCTURE} args={args} status={args.roofType1} />;
}
