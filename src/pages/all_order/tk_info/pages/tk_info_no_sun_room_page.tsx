import { SketchMap } from '../../../../config/sketch_map';
import { useRouteArgs } from '../../../../routers/route_context';
import { NO_SUN_ROOM_BEAMS, NO_SUN_ROOM_STRUCTURES, noSunRoomBeamIndex } from '../rules/tk_info_no_sun_room_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { type InsideRoomVariant, TkInfoInsideRoomRecord } from '../widgets/tk_info_inside_room_record';

const NO_SUN_ROOM: InsideRoomVariant = {
  structures: NO_SUN_ROOM_STRUCTURES,
  beams: NO_SUN_ROOM_BEAMS,
  beamIndex: noSunRoomBeamIndex,
  isSunshineShed: 0,
  sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicAllPhoto,
};

/** The inner room of a house without a sun room, from the house the opener made current. */
export default function TkInfoNoSunRoomPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.noSunRoom);
  return <TkInfoInsideRoomRecord args={args} variant={NO_SUN_ROOM} />;
}
