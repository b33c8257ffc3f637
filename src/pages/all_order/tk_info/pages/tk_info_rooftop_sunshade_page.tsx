import { useRouteArgs } from '../../../../routers/route_context';
import { RooftopSunshadeForm } from '../../../field_visit/forms/rooftop_sunshade_form';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { HouseRecordGate } from '../../../field_visit/forms/widgets/house_record_gate';
import { useTkInfoSend } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';

/** The roof outline, sizes, orientation and corner photos of a sun-room installation. */
export default function TkInfoRooftopSunshadeBasicInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.rooftopSunshade);
  const send = useTkInfoSend(args, SurveySection.roof, 'quiet');
  return (
    <HouseRecordGate houseId={args.houseId} title="屋顶基本信息">
      {(record) => <RooftopSunshadeForm record={record} mode={{ kind: 'record', editable: args.isChange, send }} />}
    </HouseRecordGate>
  );
}
