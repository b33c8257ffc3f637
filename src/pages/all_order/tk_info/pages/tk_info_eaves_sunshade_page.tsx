import { useRouteArgs } from '../../../../routers/route_context';
import { EavesGutterForm } from '../../../field_visit/forms/eaves_gutter_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** Whether a sun-room roof has an eaves gutter, and its overhang and photo per side. */
export default function TkInfoEavesGutterInfoSunshadePage() {
  const args = useRouteArgs(TkInfoRoutes.eavesSunshade);
  const send = useTkInfoSend(args, SurveySection.eavesGutter, 'quiet');
  return (
    <HouseRecordGate houseId={args.houseId} title="檐沟信息">
      {(record) => <EavesGutterForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />}
    </HouseRecordGate>
  );
}
