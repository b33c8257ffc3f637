import { useRouteArgs } from '../../../../routers/route_context';
import { RoofOrientationDimensionView } from '../../../field_visit/uav_house/pages/roof_orientation_dimension_page';
import { SurveySectionPaths } from '../../core/office_routes';
import { droneRoofReviewArgs } from '../section_audit_args';

/** The drone roof's orientation, angle and the owner's wishes; judged with the whole roof. */
export default function AuditRoofOrientationDimensionPage() {
  const { orderId, houseId } = useRouteArgs(SurveySectionPaths.roofOrientationDimension);
  return <RoofOrientationDimensionView args={droneRoofReviewArgs({ orderId, houseId })} />;
}
