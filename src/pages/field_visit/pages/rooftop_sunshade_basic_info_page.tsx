/*
 * Opens the rooftop form of a sun-room installation, passing the route's arguments on unchanged.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { rooftopSunshadeRoute } from '../core/field_visit_routes';
import { RooftopSunshadeView } from '../forms/rooftop_sunshade_form';

export default function RooftopSunshadeBasicInfoPage() {
  return <RooftopSunshadeView args={useRouteArgs(rooftopSunshadeRoute)} />;
}
