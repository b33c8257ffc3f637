import { useRouteArgs } from '../../../../routers/route_context';
import { useOrderWideRecord } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';
import { FULL_VIEW_RECORD, HouseContentRecord } from '../widgets/tk_info_house_content_record';

/** The overlook panorama, survey sketch and sketch remark of the order-wide record. */
export default function TkInfoHouseFullViewInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseFullView);
  const record = useOrderWideRecord();
  return (
    <HouseContentRecord key={record ? 'record' : 'empty'} args={args} record={record} variant={FULL_VIEW_RECORD} />
  );
}
