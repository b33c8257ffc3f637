/*
 * Opens one obstacle in the surveyor's periphery form with a verdict bar as footer. The bar's
 * target is of kind barrier, so it names the obstacle as well as its house.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** One obstacle around the property; the list waits for its verdict. */
export default function AuditPeripheryShelterDetailPage() {
  const args = useRouteArgs(SurveySectionPaths.peripheryShelterDetail);
  const bar = (
    <SectionAuditBar
      target={{
        kind: 'barrier',
        orderId: args.orderId,
        houseId: args.houseId,
        barrierId: args.barrierId,
        item: 'overAllAroundObstructionStatus',
      }}
      closeWith={1}
    />
  );
  // isReadOnly comes after the spread, so it overrides whatever the route carried.
  return <ShelterFormContent form="periphery" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
