/*
 * Lists the obstacles around the property, using the office's own paths for opening a row, and
 * ends with the verdict on the section. The single obstacles are judged on the pages behind the
 * rows.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterListView } from '../../../field_visit/forms/shelter_list_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { AUDIT_SHELTER_PATHS } from '../shelter_audit';
import { ShelterListVerdict } from '../widgets/shelter_list_verdict';

/** The obstacles around the property, each opened for its own verdict, and the section's verdict. */
export default function AuditPeripheryShelterPage() {
  const args = useRouteArgs(SurveySectionPaths.peripheryShelter);
  // Status 0 and mode 1 are constants here, whereas the rooftop list takes both from its route.
  // The footer is a function because the verdict needs the obstacles the list view holds.
  return (
    <ShelterListView
      title="周边障碍物信息"
      position={2}
      orderId={args.orderId}
      houseId={args.houseId}
      status={0}
      isCorrect={args.isCorrect}
      isReadOnly={args.isReadOnly}
      listsByHouseOnly
      explorationMode={1}
      formPath={(form) => AUDIT_SHELTER_PATHS[form]}
      footer={(barriers) => (
        <ShelterListVerdict
          orderId={args.orderId}
          houseId={args.houseId}
          item="overAllAroundObstructionStatus"
          barriers={barriers}
        />
      )}
    />
  );
}
