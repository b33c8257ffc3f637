import { useRouteArgs } from '../../../../routers/route_context';
import { HouseAroundInfoForm } from '../../../field_visit/forms/house_around_info_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { useSectionRecord } from '../../../field_visit/forms/widgets/section_form_frame';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The line, inverter and grid-connection box positions of the order-wide survey record. */
export default function TkInfoHouseAroundInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseAround);
  const record = useSectionRecord(args.houseId);
  const send = useTkInfoSend(args, SurveySection.houseSurroundings, 'house');
  // The view starts afresh from a record that arrives after it opened.
  return (
    <HouseAroundInfoForm
      key={record ? 'record' : 'empty'}
      record={record}
      mode={{ kind: 'record', editable: args.isChange, send }}
    />
  );
}
