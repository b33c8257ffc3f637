import { useRouteArgs } from '../../../../routers/route_context';
import { EavesGutterForm } from '../../../field_visit/forms/eaves_gutter_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { useHouseRecordOnce, useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** Whether a sun-room roof has an eaves gutter, and its overhang and photo per side. */
export default function TkInfoEavesGutterInfoSunshadePage() {
  const args = useRouteArgs(TkInfoRoutes.eavesSunshade);
  const record = useHouseRecordOnce(args.houseId);
  const send = useTkInfoSend(args, SurveySection.eavesGutter, 'quiet');
  return <EavesGutterForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />;
}
