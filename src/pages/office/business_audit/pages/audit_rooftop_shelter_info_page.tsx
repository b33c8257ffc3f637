import { useRouteArgs } from '../../../../routers/route_context';
import { ShelterListView } from '../../../field_visit/forms/shelter_list_view';
import { SurveySectionPaths } from '../../core/office_routes';
import { AUDIT_SHELTER_PATHS } from '../shelter_audit';
import { ShelterListVerdict } from '../widgets/shelter_list_verdict';

/** The obstacles on a house's roof, each opened for its own verdict, and the section's verdict. */
export default function AuditRooftopShelterInfoPage() {
  const args = useRouteArgs(SurveySectionPaths.rooftopShelterInfo);
  return (
    <ShelterListView
      title="屋顶障碍物信息"
      position={1}
      orderId={args.orderId}
      houseId={args.houseId}
      status={args.mainAuxiliaryRoofObstructionStatus}
      isCorrect={args.isCorrect}
      isReadOnly={args.isReadOnly}
      listsByHouseOnly
      // A roof still to do that has no obstacles is recorded so, even from the review.
      reportsEmptyRoof
      explorationMode={args.explorationMode}
      formPath={(form) => AUDIT_SHELTER_PATHS[form]}
      footer={(barriers) => (
        <ShelterListVerdict
          orderId={args.orderId}
          houseId={args.houseId}
          item="mainAuxiliaryRoofObstructionStatus"
          barriers={barriers}
        />
      )}
    />
  );
}
