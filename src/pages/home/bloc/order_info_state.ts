import type { HomeOrderInfoModel, HomeOrderManageData, QueryRoleStatusModeData } from '../models/home_order_info_model';

/** An amount as the server wrote it: a number, or a numeric text kept as written. */
export type Amount = number | string;

/** Everything the workbench shows; one object, changed in place and emitted as a copy. */
export class OrderInfoState {
  manageData: HomeOrderManageData | null = null;
  orderInfo: HomeOrderInfoModel | null = null;
  isLoaded = false;
  exceptionCount: number | null = null;
  isJoinTeamSuccess = false;
  workerId: number | null = null;
  isJoinTeam = false;
  unsettledAmount: Amount | null = null;
  settledAmount: Amount | null = null;
  roleStatusData: QueryRoleStatusModeData | null = null;

  clone(): OrderInfoState {
    return Object.assign(new OrderInfoState(), this);
  }
}
