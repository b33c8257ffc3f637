import { useRouteArgs } from '../../../../routers/route_context';
import { peripheryShelterRoute } from '../../core/field_visit_routes';
import { ShelterListView } from '../../forms/shelter_list_view';

/** The shading objects around a house; both survey modes offer the same kinds. */
export default function PeripheryShelterPage() {
  const args = useRouteArgs(peripheryShelterRoute);
  return (
    <ShelterListView
      title="周边障碍物信息"
      position={2}
      orderId={args.orderId}
      houseId={args.houseId}
      status={0}
      isCorrect={args.isCorrect}
      isReadOnly={args.isReadOnly}
      explorationMode={1}
    />
  );
}
