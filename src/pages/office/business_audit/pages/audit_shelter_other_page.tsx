/*
 * Puts the shared shelter form for an obstacle of the "other" kind above an audit bar, both fed
 * from the same route arguments, so the verdict is aimed at the barrier on display.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** Any other rooftop obstacle: its measures, photos and remark. */
export default function AuditShelterOtherPage() {
  const args = useRouteArgs(SurveySectionPaths.shelterOther);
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
  // The spread must stay first; placed later, it could replace the read-only flag.
  return <ShelterFormContent form="other" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
