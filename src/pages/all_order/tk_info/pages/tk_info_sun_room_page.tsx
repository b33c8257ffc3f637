import { SketchMap } from '../../../../config/sketch_map';
import { useRouteArgs } from '../../../../routers/route_context';
import { SUN_ROOM_BEAMS, SUN_ROOM_STRUCTURES } from '../rules/tk_info_rules';
import { TkInfoRoutes } from '../tk_info_routes';
import { type InsideRoomVariant, TkInfoInsideRoomRecord } from '../widgets/tk_info_inside_room_record';

const SUN_ROOM: InsideRoomVariant = {
  structures: SUN_ROOM_STRUCTURES,
  beams: SUN_ROOM_BEAMS,
  beamIndex: (code) => code - 1,
  isSunshineShed: 1,
  sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama,
};

/** The inner room of a sun-room installation, from the house the opener made current. */
export default function TkInfoSunRoomPage() {
  const args = useRouteArgs(TkInfoRoutes.sunRoom);
  return <TkInfoInsideRoomRecord args={args} variant={SUN_ROOM} />;
}
