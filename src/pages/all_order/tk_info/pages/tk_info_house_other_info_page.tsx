import { useRouteArgs } from '../../../../routers/route_context';
import { HouseOtherInfoForm } from '../../../field_visit/forms/house_other_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The other pictures, video and remark of the order-wide record. */
export default function TkInfoHouseOtherInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseOther);
  const send = useTkInfoSend(args, SurveySection.houseOther, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="其他内容">
      {(record) => <HouseOtherInfoForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />}
    </HouseRecordGate>
  );
}
