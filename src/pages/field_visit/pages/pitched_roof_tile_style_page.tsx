import { useRouteArgs } from '../../../routers/route_context';
import { pitchedRoofTileStyleRoute } from '../core/field_visit_routes';
import { PitchedRoofTileStyleView } from '../forms/pitched_roof_tile_form';

/** "屋顶瓦型" of a pitched roof: tile type, its photo and, for the hook mounting, the recess height. */
export default function PitchedRoofTileStylePage() {
  const { roofType5, pitchedRoofInstallType, ...args } = useRouteArgs(pitchedRoofTileStyleRoute);
  return <PitchedRoofTileStyleView args={{ ...args, status: roofType5, installWay: pitchedRoofInstallType }} />;
}
