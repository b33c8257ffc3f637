/*
 * Opens one chimney in the surveyor's shelter form, read-only, with a bar for the verdict on that
 * obstacle.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** A chimney of a drone survey: only whether it can be removed. */
export default function AuditShelterChimneyPage() {
  const args = useRouteArgs(SurveySectionPaths.shelterChimney);
  // The rooftop list's section verdict uses the same item name; the kind and barrierId mark this
  // one as a single obstacle's.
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
  return <ShelterFormContent form="chimney" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
