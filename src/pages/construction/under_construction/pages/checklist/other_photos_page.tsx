/*
 * Reads the route's arguments and hands them as props to the shared photo page. The cubit is
 * passed as a factory over those same props, so the shared page creates it and starts its loading.
 */
import { useRouteArgs } from '../../../../../routers/route_context';
import { OtherCubit } from '../../bloc/checklist/photo_node_cubit';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { PhotoNodePage, type PhotoNodePageProps } from './photo_node_page';

export default function OtherPhotosRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.otherPhotos);
  return <OtherPhotosPage {...args} />;
}

/** Up to ten further photos of the station (node 4100, optional). */
export function OtherPhotosPage(props: PhotoNodePageProps) {
  return <PhotoNodePage title="其他照片" groupLeaderId={props.groupLeaderId} create={() => new OtherCubit(props)} />;
}
