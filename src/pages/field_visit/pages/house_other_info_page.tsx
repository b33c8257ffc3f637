/*
 * Renders the form view with the arguments read from its route and adds nothing else.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { houseOtherInfoRoute } from '../core/field_visit_routes';
import { HouseOtherInfoView } from '../forms/house_other_info_form';

export default function HouseOtherInfoPage() {
  return <HouseOtherInfoView args={useRouteArgs(houseOtherInfoRoute)} />;
}
