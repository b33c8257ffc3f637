/*
 * Opens the rooftop form for installations without a sun-room, passing the route's arguments on
 * unchanged.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { rooftopNoSunshadeRoute } from '../core/field_visit_routes';
import { RooftopNoSunshadeView } from '../forms/rooftop_no_sunshade_form';

export default function RooftopNoSunshadeBasicInfoPage() {
  return <RooftopNoSunshadeView args={useRouteArgs(rooftopNoSunshadeRoute)} />;
}
