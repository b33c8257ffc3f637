import { useRouteArgs } from '../../../../routers/route_context';
import { FreehandSketchView } from '../../../field_visit/uav_house/pages/freehand_sketch_page';
import { SurveySectionPaths } from '../../core/office_routes';
import { droneRoofReviewArgs } from '../section_audit_args';

/** The shed's hand-drawn sketch with its marking list; judged with the whole roof. */
export default function AuditFreehandSketchPage() {
  const { orderId, houseId } = useRouteArgs(SurveySectionPaths.freehandSketch);
  return <FreehandSketchView args={droneRoofReviewArgs({ orderId, houseId })} />;
}
