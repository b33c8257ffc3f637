import { copyState, type StateChange } from '../../../bloc/base';
import { IDLE_SUBMIT, type Submit } from '../../../bloc/submission';
import type { HomeOrderInfoModel, HomeOrderManageData, QueryRoleStatusModeData } from '../models/home_order_info_model';

import type { Amount } from '../models/workbench_answers';

export type { Amount };

/** Where the counts stand: a failed load shows the failure view, never empty counters. */
export type CountStatus = 'loading' | 'loaded' | 'failed';

/** Everything the workbench shows; each answer is a new copy with its fields changed. */
export class OrderInfoState {
  readonly manageData: HomeOrderManageData | null = null;
  readonly orderInfo: HomeOrderInfoModel | null = null;
  readonly countStatus: CountStatus = 'loading';
  readonly exceptionCount: number | null = null;
  /** Joining a team by a leader's code: `done` once the member was taken in. */
  readonly joinSubmit: Submit = IDLE_SUBMIT;
  readonly workerId: number | null = null;
  /** Whether the member is in a team, which hides the scan offer. */
  readonly isJoinTeam: boolean = false;
  readonly unsettledAmount: Amount | null = null;
  readonly settledAmount: Amount | null = null;
  readonly roleStatusData: QueryRoleStatusModeData | null = null;

  clone(change: StateChange<OrderInfoState> = {}): OrderInfoState {
    return copyState(this, change);
  }
}
