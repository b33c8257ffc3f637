import { useRouteArgs } from '../../../../routers/route_context';
import { RooftopNoSunshadeForm } from '../../../field_visit/forms/rooftop_no_sunshade_form';
import { ROOF_HUB_ROWS } from '../rules/tk_info_roof_rules';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/** The roof of a house without a sun room: its kind, and the sub-sections of that kind with their states. */
export default function TkInfoNoSunRoomTopPage() {
  const args = useRouteArgs(TkInfoRoofRoutes.hub);
  return (
    <RooftopNoSunshadeForm
      mode={{
        kind: 'record',
        id: args.id,
        orderId: args.orderId,
        houseId: args.houseId,
        isCorrect: args.isCorrect,
        isChange: args.isChange,
        rows: ROOF_HUB_ROWS,
        statuses: {
          roofType1Status: args.roofType1Status,
          roofType2Status: args.roofType2Status,
          roofType3Status: args.roofType3Status,
          roofType4Status: args.roofType4Status,
          roofType5Status: args.roofType5Status,
        },
      }}
    />
  );
}
