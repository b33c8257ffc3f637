import { useRouteArgs } from '../../../../routers/route_context';
import { PitchedRoofSizeOrientationView } from '../../../field_visit/forms/pitched_roof_size_form';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';

/** A hand-surveyed pitched roof's outline, sizes, angles and photos; audited with the whole roof. */
export default function AuditPitchedRoofSizeOrientationPage() {
  const { orderId, houseId, roofType4 } = useRouteArgs(SurveySectionPaths.pitchedRoofSizeOrientation);
  return (
    <PitchedRoofSizeOrientationView
      args={{ ...reviewArgs({ orderId, houseId }), installProduct: 1, status: roofType4 }}
    />
  );
}
