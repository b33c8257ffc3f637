import { useRouteArgs } from '../../../../routers/route_context';
import { HouseFullViewInfoForm } from '../../../field_visit/forms/house_full_view_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { useSectionRecord } from '../../../field_visit/forms/widgets/section_form_frame';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The overlook panorama, survey sketch and sketch remark of the order-wide record. */
export default function TkInfoHouseFullViewInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseFullView);
  const record = useSectionRecord(args.houseId);
  const send = useTkInfoSend(args, SurveySection.houseFullView, 'house');
  return (
    <HouseFullViewInfoForm
      key={record ? 'record' : 'empty'}
      record={record}
      mode={{ kind: 'record', editable: args.isChange, send, orderId: args.orderId }}
    />
  );
}
