/*
 * Shows the shared roof-structure record in its pitched variant, passing on the route arguments.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { TkInfoRoofRoutes } from './tk_info_roof_routes';
import { PITCHED_STRUCTURE } from './tk_info_roof_rules';
import { TkInfoRoofStructureRecord } from './tk_info_roof_structure_record';

/** The structure of a pitched roof. */
export default function TkInfoPitchedRoofStructurePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedStructure);
  // Pitched structure is sub-section 3, so its status travels as roofType3; a value of 1 means it
  // was never saved.
  return <TkInfoRoofStructureRecord kind={PITCHED_STRUCTURE} args={args} status={args.roofType3} />;
}
