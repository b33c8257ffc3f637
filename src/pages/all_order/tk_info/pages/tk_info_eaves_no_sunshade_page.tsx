import { useRouteArgs } from '../../../../routers/route_context';
import { EavesGutterForm } from '../../../field_visit/forms/eaves_gutter_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** Whether the roof of a house without a sun room has an eaves gutter, with its sizes and photos. */
export default function TkInfoEavesGutterInfoNoSunshadePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.eaves);
  const send = useTkInfoSend(args, SurveySection.eavesGutter, 'quiet');
  return (
    <HouseRecordGate houseId={args.houseId} title="檐沟信息">
      {(record) => (
        <EavesGutterForm
          record={record}
          mode={{ kind: 'record', editable: args.isChange, send, plainRoofType: args.roofType }}
        />
      )}
    </HouseRecordGate>
  );
}
