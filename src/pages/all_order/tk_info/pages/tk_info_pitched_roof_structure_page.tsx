import { useRouteArgs } from '../../../../routers/route_context';
import { PITCHED_STRUCTURE } from '../rules/tk_info_roof_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { TkInfoRoofStructureRecord } from '../widgets/tk_info_roof_structure_record';

/** The structure of a pitched roof. */
export default function TkInfoPitchedRoofStructurePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedStructure);
  return <TkInfoRoofStructureRecord kind={PITCHED_STRUCTURE} args={args} status={args.roofType3} />;
}
