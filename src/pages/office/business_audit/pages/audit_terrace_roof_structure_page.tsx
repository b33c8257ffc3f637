import { useRouteArgs } from '../../../../routers/route_context';
import { RoofStructurePage } from '../../../field_visit/forms/roof_structure_form';
import { FLAT_STRUCTURE } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';

/** A flat roof's slab as surveyed; audited with the whole roof on the roof view, so no bar here. */
export default function AuditTerraceRoofStructurePage() {
  const { orderId, houseId, roofType1 } = useRouteArgs(SurveySectionPaths.terraceRoofStructure);
  return (
    <RoofStructurePage
      args={{ ...reviewArgs({ orderId, houseId }), installProduct: 1, status: roofType1 }}
      variant={FLAT_STRUCTURE}
    />
  );
}
