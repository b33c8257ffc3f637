import { useRouteArgs } from '../../../../routers/route_context';
import { HouseBasicInfoForm } from '../../../field_visit/forms/house_basic_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { useSectionRecord } from '../../../field_visit/forms/widgets/section_form_frame';
import { recordFormArgs, useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The house panoramas of the order-wide survey record. */
export default function TkInfoHouseBasicInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseBasic);
  const record = useSectionRecord(args.houseId);
  const send = useTkInfoSend(args, SurveySection.houseBasic, 'house');
  // The photos are taken from the record once; a record that arrives later starts the view afresh.
  return (
    <HouseBasicInfoForm
      key={record ? 'record' : 'empty'}
      args={recordFormArgs(args)}
      record={record}
      recordMode={{ editable: args.isChange, send }}
    />
  );
}
