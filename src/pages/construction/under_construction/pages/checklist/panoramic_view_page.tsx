/*
 * Turns the route's arguments into props for the shared photo page, which draws and saves the
 * node. What sets this page apart is its title and the cubit its factory builds from the props.
 */
import { useRouteArgs } from '../../../../../routers/route_context';
import { PanoramicCubit } from '../../bloc/checklist/photo_node_cubit';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { PhotoNodePage, type PhotoNodePageProps } from './photo_node_page';

export default function PanoramicViewRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.panoramaView);
  return <PanoramicViewPage {...args} />;
}

/** The top view of the finished station (node 3100): exactly one photo. */
export function PanoramicViewPage(props: PhotoNodePageProps) {
  return (
    <PhotoNodePage title="全景俯瞰图" groupLeaderId={props.groupLeaderId} create={() => new PanoramicCubit(props)} />
  );
}
