/*
 * Lets a parapet wall be looked over in the shared shelter form and judged from the bar in its
 * footer, with one read of the route arguments supplying both the form and the audit target.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** A parapet wall: its height and thickness in centimetres, and photos. */
export default function AuditShelterParapetWallPage() {
  const args = useRouteArgs(SurveySectionPaths.shelterParapetWall);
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
  // Keeping isReadOnly last guarantees the form receives true, whatever the route arguments hold.
  return <ShelterFormContent form="parapetWall" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
