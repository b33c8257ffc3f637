import { useRouteArgs } from '../../../../routers/route_context';
import { SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { TerraceRoofSizeForm } from '../../../field_visit/forms/terrace_roof_size_form';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The orientation, sizes and photos of a flat roof. */
export default function TkInfoTerraceRoofSizeOrientationPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.flatSize);
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="朝向尺寸">
      {(record) => (
        <TerraceRoofSizeForm
          record={record}
          mode={{ kind: 'record', editable: args.isChange, send, status: args.roofType2 }}
        />
      )}
    </HouseRecordGate>
  );
}
