/*
 * Joins three pieces for the flat-roof structure: the route arguments, a send function bound to
 * the roof section, and the gate that supplies the house record the form is built from.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { RoofStructureForm, SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { FLAT_STRUCTURE } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The structure of a flat roof. */
export default function TkInfoTerraceRoofStructurePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.flatStructure);
  // Created out here because it is a hook: inside the gate's render callback it would run only on
  // some renders, which React forbids.
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶结构">
      {(record) => (
        <RoofStructureForm
          record={record}
          variant={FLAT_STRUCTURE}
          mode={{ kind: 'record', editable: args.isChange, send, slabTitle: '屋顶板类型', status: args.roofType1 }}
        />
      )}
    </HouseRecordGate>
  );
}
