import { useRouteArgs } from '../../../../routers/route_context';
import { TkInfoRoutes } from '../tk_info_routes';
import { useOrderWideRecord } from '../widgets/tk_info_frame';
import { HouseContentRecord, OTHER_CONTENT_RECORD } from '../widgets/tk_info_house_content_record';

/** The other pictures, video and remark of the order-wide record. */
export default function TkInfoHouseOtherInfoPage() {
  const args = useRouteArgs(TkInfoRoutes.houseOther);
  const record = useOrderWideRecord();
  return (
    <HouseContentRecord key={record ? 'record' : 'empty'} args={args} record={record} variant={OTHER_CONTENT_RECORD} />
  );
}
