import { useRouteArgs } from '../../../../routers/route_context';
import { HouseBasicInfoForm } from '../../../field_visit/forms/house_basic_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The house panoramas of the order-wide survey record. */
export default function TkInfoHouseBasicInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseBasic);
  const send = useTkInfoSend(args, SurveySection.houseBasic, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="房屋基本信息">
      {(record) => <HouseBasicInfoForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />}
    </HouseRecordGate>
  );
}
