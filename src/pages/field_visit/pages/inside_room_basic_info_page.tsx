/*
 * Hands the route's arguments to the shared inside-room form and selects its sun-room variant; the
 * form does the rest.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { insideRoomSunshadeRoute } from '../core/field_visit_routes';
import { InsideRoomPage, SUNSHADE_ROOM } from '../forms/inside_room_form';

/** "屋内基本信息" of a sun-room installation. */
export default function InsideRoomSunshadeBasicInfoPage() {
  const args = useRouteArgs(insideRoomSunshadeRoute);
  return <InsideRoomPage args={args} variant={SUNSHADE_ROOM} />;
}
