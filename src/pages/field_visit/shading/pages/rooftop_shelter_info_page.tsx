/*
 * Hands the route's arguments to the shared list view, with position 1 where the page for objects
 * around the house passes 2, and takes a missing exploration mode as 1.
 */
import { useRouteArgs } from '../../../../routers/route_context';
import { rooftopShelterInfoRoute } from '../../core/field_visit_routes';
import { ShelterListView } from '../../forms/shelter_list_view';

/** The shading objects on a house's roof. */
export default function RooftopShelterInfoPage() {
  const args = useRouteArgs(rooftopShelterInfoRoute);
  return (
    <ShelterListView
      title="屋顶障碍物信息"
      position={1}
      orderId={args.orderId}
      houseId={args.houseId}
      status={args.status}
      isCorrect={args.isCorrect}
      isReadOnly={args.isReadOnly}
      explorationMode={args.explorationMode ?? 1}
    />
  );
}
