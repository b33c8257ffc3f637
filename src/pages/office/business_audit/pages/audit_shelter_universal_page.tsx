/*
 * Joins the shared shelter form, in its universal variant, to an audit bar for the same barrier;
 * the route arguments identify the obstacle for both, and the form is opened for viewing only.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** A measured rooftop obstacle with its photos, passed or rejected on its own. */
export default function AuditShelterUniversalPage() {
  const args = useRouteArgs(SurveySectionPaths.shelterUniversal);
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
  // The flag follows the spread on purpose: with equal names, the later property wins.
  return <ShelterFormContent form="universal" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
