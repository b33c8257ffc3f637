import { useRouteArgs } from '../../../../routers/route_context';
import { RoofStructureForm, SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { PITCHED_STRUCTURE } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The structure of a pitched roof; its record names the slab row "屋顶板样式". */
export default function TkInfoPitchedRoofStructurePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedStructure);
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶结构">
      {(record) => (
        <RoofStructureForm
          record={record}
          variant={PITCHED_STRUCTURE}
          mode={{ kind: 'record', editable: args.isChange, send, slabTitle: '屋顶板样式', status: args.roofType3 }}
        />
      )}
    </HouseRecordGate>
  );
}
