import { useRouteArgs } from '../../../../routers/route_context';
import { HouseOtherInfoForm } from '../../../field_visit/forms/house_other_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { useSectionRecord } from '../../../field_visit/forms/widgets/section_form_frame';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The other pictures, video and remark of the order-wide record. */
export default function TkInfoHouseOtherInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseOther);
  const record = useSectionRecord(args.houseId);
  const send = useTkInfoSend(args, SurveySection.houseOther, 'house');
  return (
    <HouseOtherInfoForm
      key={record ? 'record' : 'empty'}
      record={record}
      mode={{ kind: 'record', editable: args.isChange, send }}
    />
  );
}
