import { useRouteArgs } from '../../../../routers/route_context';
import { HouseAroundInfoForm } from '../../../field_visit/forms/house_around_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The line, inverter and grid-connection box positions of the order-wide survey record. */
export default function TkInfoHouseAroundInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseAround);
  const send = useTkInfoSend(args, SurveySection.houseSurroundings, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="房屋周边信息" pageBgColor="#F3F4F8">
      {(record) => <HouseAroundInfoForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />}
    </HouseRecordGate>
  );
}
