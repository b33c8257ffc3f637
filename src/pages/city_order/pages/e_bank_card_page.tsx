/*
 * Shows an order's bank card picture by handing the order id from the route to the shared card
 * page.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { CityOrderPaths } from '../city_order_routes';
import { CardImagePage } from './card_image_pages';

/** The bank card picture of an order. */
export default function EBankCardPage() {
  const { orderId } = useRouteArgs(CityOrderPaths.eBankCardPage);
  return <CardImagePage title="电子卡" target={{ kind: 'bankCard', orderId }} />;
}
