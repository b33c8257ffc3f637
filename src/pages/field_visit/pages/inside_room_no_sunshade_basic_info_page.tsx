/*
 * Hands the route's arguments to the shared inside-room form with the variant for installations
 * other than the sun-room.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { insideRoomNoSunshadeRoute } from '../core/field_visit_routes';
import { InsideRoomPage, NO_SUNSHADE_ROOM } from '../forms/inside_room_form';

/** "屋内基本信息" of every installation but the sun-room. */
export default function InsideRoomNoSunshadeBasicInfoPage() {
  const args = useRouteArgs(insideRoomNoSunshadeRoute);
  return <InsideRoomPage args={args} variant={NO_SUNSHADE_ROOM} />;
}
