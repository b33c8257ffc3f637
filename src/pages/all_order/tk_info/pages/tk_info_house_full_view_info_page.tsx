import { useRouteArgs } from '../../../../routers/route_context';
import { HouseFullViewInfoForm } from '../../../field_visit/forms/house_full_view_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The overlook panorama, survey sketch and sketch remark of the order-wide record. */
export default function TkInfoHouseFullViewInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseFullView);
  const send = useTkInfoSend(args, SurveySection.houseFullView, 'house');
  return (
    <HouseRecordGate houseId={args.houseId} title="房屋全景图和踏勘草图">
      {(record) => (
        <HouseFullViewInfoForm
          record={record}
          mode={{ kind: 'record', editable: args.isChange, send, orderId: args.orderId }}
        />
      )}
    </HouseRecordGate>
  );
}
