/*
 * Hands the arguments it was opened with to the form view and keeps no state itself.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { houseBasicInfoRoute } from '../core/field_visit_routes';
import { HouseBasicInfoView } from '../forms/house_basic_info_form';

export default function HouseBasicInfoPage() {
  return <HouseBasicInfoView args={useRouteArgs(houseBasicInfoRoute)} />;
}
