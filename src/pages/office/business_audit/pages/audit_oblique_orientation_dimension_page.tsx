/*
 * Feeds the route's arguments to the drone survey's pitched-roof view and builds no verdict bar of
 * its own. The rooftop page leads here for roofType4 when the survey mode is 2.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ObliqueOrientationDimensionView } from '../../../field_visit/uav_house/pages/pitched_roof/oblique_orientation_dimension_page';
import { SurveySectionPaths } from '../../core/office_routes';
import { droneRoofReviewArgs } from '../section_audit_args';

/** A drone-surveyed pitched roof's style, orientation and elevation sketch; judged with the whole roof. */
export default function AuditObliqueOrientationDimensionPage() {
  const { orderId, houseId, roofType4, installWayType } = useRouteArgs(SurveySectionPaths.obliqueOrientationDimension);
  // The route's installWayType reaches the view under the name pitchedRoofInstallType.
  return (
    <ObliqueOrientationDimensionView
      args={{
        ...droneRoofReviewArgs({ orderId, houseId }),
        roofType4,
        pitchedRoofInstallType: installWayType,
      }}
    />
  );
}
