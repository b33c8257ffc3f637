import { useRouteArgs } from '../../../../routers/route_context';
import { RooftopSunshadeForm } from '../../../field_visit/forms/rooftop_sunshade_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { useHouseRecordOnce, useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The roof outline, sizes, orientation and corner photos of a sun-room installation. */
export default function TkInfoRooftopSunshadeBasicInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.rooftopSunshade);
  const record = useHouseRecordOnce(args.houseId);
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet');
  return <RooftopSunshadeForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />;
}
