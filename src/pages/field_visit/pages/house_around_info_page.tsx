/*
 * Passes the arguments of its route unchanged to the form view, which does the rest.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { houseAroundInfoRoute } from '../core/field_visit_routes';
import { HouseAroundInfoView } from '../forms/house_around_info_form';

export default function HouseAroundInfoPage() {
  return <HouseAroundInfoView args={useRouteArgs(houseAroundInfoRoute)} />;
}
