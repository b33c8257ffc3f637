/*
 * Shows one electric wire obstacle as a read-only shelter form and hands the ids of its order,
 * house and barrier to an audit bar in the form's footer, so details and verdict share one set of
 * route arguments.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterFormContent } from '../../../field_visit/forms/shelter_form_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { SectionAuditBar } from '../widgets/section_audit_bar';

/** An overhead wire: its distances to the roof, the drawn diagram and photos. */
export default function AuditShelterInfoElectricWirePage() {
  const args = useRouteArgs(SurveySectionPaths.shelterElectricWire);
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
  // isReadOnly comes after the spread so that it overrides any value of that name in the route
  // arguments.
  return <ShelterFormContent form="electricWire" args={{ ...args, isReadOnly: true }} footer={bar} />;
}
