import { useRouteArgs } from '../../../../routers/route_context';
import { RoofStructurePage } from '../../../field_visit/forms/roof_structure_form';
import { PITCHED_STRUCTURE } from '../../../field_visit/forms/rules/roof_form_rules';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';

/** A pitched roof's slab and purlins as surveyed; audited with the whole roof, so no bar here. */
export default function AuditPitchedRoofStructurePage() {
  const { orderId, houseId, roofType3 } = useRouteArgs(SurveySectionPaths.pitchedRoofStructure);
  return (
    <RoofStructurePage
      args={{ ...reviewArgs({ orderId, houseId }), installProduct: 1, status: roofType3 }}
      variant={PITCHED_STRUCTURE}
    />
  );
}
