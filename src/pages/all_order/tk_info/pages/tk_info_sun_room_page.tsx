import { useRouteArgs } from '../../../../routers/route_context';
import { InsideRoomForm, SUNSHADE_ROOM } from '../../../field_visit/forms/inside_room_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The inner room of a sun-room installation, from the house the opener made current. */
export default function TkInfoSunRoomPage() {
  const args = useRouteArgs(TkInfoRoutes.sunRoom);
  const send = useTkInfoSend(args, SurveySection.insideRoom, 'quiet');
  return (
    <HouseRecordGate houseId={args.houseId} title="屋内基本信息">
      {(record) => (
        <InsideRoomForm
          record={record}
          variant={SUNSHADE_ROOM}
          mode={{ kind: 'record', editable: args.isChange, send }}
        />
      )}
    </HouseRecordGate>
  );
}
