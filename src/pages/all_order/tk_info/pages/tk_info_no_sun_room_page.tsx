import { useRouteArgs } from '../../../../routers/route_context';
import { InsideRoomForm, NO_SUNSHADE_ROOM } from '../../../field_visit/forms/inside_room_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The inner room of a house without a sun room, from the house the opener made current. */
export default function TkInfoNoSunRoomPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.noSunRoom);
  const send = useTkInfoSend(args, SurveySection.insideRoom, 'quiet');
  return (
    <HouseRecordGate houseId={args.houseId} title="屋内基本信息">
      {(record) => (
        <InsideRoomForm
          record={record}
          variant={NO_SUNSHADE_ROOM}
          mode={{ kind: 'record', editable: args.isChange, send }}
        />
      )}
    </HouseRecordGate>
  );
}
