/*
 * Opens one roof ornament in the surveyor's shelter form, read-only, with a bar for its own
 * verdict.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** A roof ornament: whether it can be removed, and photos. */
export default function AuditShelterDivineBeastPage() {
  const args = useRouteArgs(SurveySectionPaths.shelterDivineBeast);
  // Built like the chimney's bar: barrierId picks the obstacle, and closeWith is not set, unlike
  // on the periphery obstacle's page.
  const bar = (
    <SectionAuditBar
      target={{
        kind: 'barrier',
        orderId: args.orderId,
        houseId: args.houseId,
        barrierId: args.barrierId,
        item: 'mainAuxiliaryRoofObstructionStatus',
      }}
    />
  );
  return <ShelterFormContent form="divineBeast" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
