import { useRouteArgs } from '../../../../routers/route_context';
import { PitchedRoofTileStyleView } from '../../../field_visit/forms/pitched_roof_tile_form';
import { SurveySectionPaths } from '../../core/office_routes';
import { reviewArgs } from '../section_audit_args';

/** A pitched roof's tiles as surveyed; audited with the whole roof, so no bar here. */
export default function AuditPitchedRoofTileStylePage() {
  const { orderId, houseId, roofType5, pitchedRoofInstallType } = useRouteArgs(SurveySectionPaths.pitchedRoofTileStyle);
  return (
    <PitchedRoofTileStyleView
      args={{
        ...reviewArgs({ orderId, houseId }),
        installProduct: 1,
        status: roofType5,
        installWay: pitchedRoofInstallType,
      }}
    />
  );
}
