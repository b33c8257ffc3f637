import { useRouteArgs } from '../../../routers/route_context';
import { CityOrderPaths } from '../city_order_routes';
import { CardImagePage } from './card_image_pages';

/** Both sides of the household owner's identity card. */
export default function IdentityCardPage() {
  const { ownerUserId } = useRouteArgs(CityOrderPaths.identityCardPage);
  return <CardImagePage title="身份证照片" target={{ kind: 'identityCard', ownerUserId }} />;
}
