import type { UserInfoModel } from '../../../models/user_info_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { CityOrderPaths } from '../../city_order/city_order_routes';
import type { ConstructionDataData } from '../core/models/construction_model';
import { UnderConstructionRoutes } from './under_construction_routes';

/**
 * Opens the page an order in progress works on by its work-order status; resolves with what the
 * page closed with (true: the list reloads). Orders of other statuses, and orders of a team the
 * user is not on, open nothing (null).
 */
export function openUnderConstructionOrder(row: ConstructionDataData): Promise<boolean | undefined> | null {
  if ((row.currentConUserFlag ?? 0) === 0) return null;
  const orderId = row.orderId ?? '';
  const constructionId = row.constructionId ?? 0;
  const groupLeaderId = row.groupLeaderId ?? 0;
  switch (row.workOrderStatus) {
    case 6011:
      return NavigatorUtils.push(UnderConstructionRoutes.underConstruction, {
        arguments: { orderId, constructionId, groupLeaderId },
      });
    case 6013:
    case 6019:
      return NavigatorUtils.push(UnderConstructionRoutes.rectification, {
        arguments: { orderId, constructionId, groupLeaderId },
      });
    default:
      return null;
  }
}

/**
 * Opens the page a completed order still needs by its work-order status: the generation data
 * exceptions (6017, only with an order id) or the risk-control rejection (6020, 8004). Only a team
 * leader or a member of the order's team opens them. Resolves when that page closes; otherwise
 * nothing opens (null).
 */
export function openCompletedOrder(row: ConstructionDataData, user: UserInfoModel | null): Promise<unknown> | null {
  if (user?.roleType !== 4 && row.currentConUserFlag !== 1) return null;
  const orderId = row.orderId ?? '';
  switch (row.workOrderStatus) {
    case 6017:
      return orderId === '' ? null : NavigatorUtils.push(CityOrderPaths.dataExceptionPage, { arguments: { orderId } });
    case 6020:
    case 8004:
      return NavigatorUtils.push(UnderConstructionRoutes.riskControlRejection, {
        arguments: { orderId, constructionId: row.constructionId ?? 0 },
      });
    default:
      return null;
  }
}
