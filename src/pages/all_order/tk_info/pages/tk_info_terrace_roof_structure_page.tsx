import { useRouteArgs } from '../../../../routers/route_context';
import { FLAT_STRUCTURE } from '../rules/tk_info_roof_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { TkInfoRoofStructureRecord } from '../widgets/tk_info_roof_structure_record';

/** The structure of a flat roof. */
export default function TkInfoTerraceRoofStructurePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.flatStructure);
  return <TkInfoRoofStructureRecord kind={FLAT_STRUCTURE} args={args} status={args.roofType1} />;
}
