import { useRouteArgs } from '../../../../routers/route_context';
import { TerraceRoofSizeOrientationView } from '../../../field_visit/forms/terrace_roof_size_form';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';

/** A flat roof's orientation and sizes in the survey's own layout; audited with the whole roof. */
export default function AuditTerraceRoofSizeOrientationPage() {
  const { orderId, houseId, roofType2, explorationMode } = useRouteArgs(SurveySectionPaths.terraceRoofSizeOrientation);
  return (
    <TerraceRoofSizeOrientationView
      args={{ ...reviewArgs({ orderId, houseId, explorationMode }), installProduct: 1, status: roofType2 }}
    />
  );
}
