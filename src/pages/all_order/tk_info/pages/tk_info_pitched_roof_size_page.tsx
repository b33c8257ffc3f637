import { useRouteArgs } from '../../../../routers/route_context';
import { PitchedRoofSizeForm } from '../../../field_visit/forms/pitched_roof_size_form';
import { SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The style, sizes, orientation, slope and photos of a pitched roof. */
export default function TkInfoPitchedRoofSizeOrientationPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedSize);
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="尺寸朝向">
      {(record) => (
        <PitchedRoofSizeForm
          record={record}
          mode={{ kind: 'record', editable: args.isChange, send, status: args.roofType4 }}
        />
      )}
    </HouseRecordGate>
  );
}
