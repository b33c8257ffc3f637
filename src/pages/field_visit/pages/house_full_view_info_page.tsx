/*
 * Connects a route to its form view by reading the typed arguments and passing them on.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { houseFullViewInfoRoute } from '../core/field_visit_routes';
import { HouseFullViewInfoView } from '../forms/house_full_view_info_form';

export default function HouseFullViewInfoPage() {
  return <HouseFullViewInfoView args={useRouteArgs(houseFullViewInfoRoute)} />;
}
