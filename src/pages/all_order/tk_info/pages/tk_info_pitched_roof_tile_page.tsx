import { useRouteArgs } from '../../../../routers/route_context';
import { PitchedRoofTileForm } from '../../../field_visit/forms/pitched_roof_tile_form';
import { SUB_FORM_SAVED } from '../../../field_visit/forms/roof_structure_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The tiles of a pitched roof: how the mounting is fixed, the tile type and a photo. */
export default function TkInfoPitchedRoofTileStylePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.pitchedTiles);
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet', SUB_FORM_SAVED);
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶瓦型">
      {(record) => (
        <PitchedRoofTileForm
          record={record}
          mode={{ kind: 'record', editable: args.isChange, send, status: args.roofType5 }}
        />
      )}
    </HouseRecordGate>
  );
}
