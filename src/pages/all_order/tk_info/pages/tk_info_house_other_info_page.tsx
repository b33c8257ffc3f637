import { useRouteArgs } from '../../../../routers/route_context';
import { useOrderWideRecord } from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';
import { HouseContentRecord, OTHER_CONTENT_RECORD } from '../widgets/tk_info_house_content_record';

/** The other pictures, video and remark of the order-wide record. */
export default function TkInfoHouseOtherInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseOther);
  const record = useOrderWideRecord();
  return (
    <HouseContentRecord key={record ? 'record' : 'empty'} args={args} record={record} variant={OTHER_CONTENT_RECORD} />
  );
}
