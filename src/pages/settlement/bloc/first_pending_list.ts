import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { EarlyRequest, SentRequest } from '../../../routers/early_request';
import type { HttpResult } from '../../../services/qz_http';
import type { SettlementlistEntity } from '../models/settlementlist_entity';
import { type PendingListParams, requestPendingList } from '../settlement_api';

/** The list body of the logged-in user. */
export function pendingListParams(): PendingListParams {
  const user = userSession.currentUser;
  return { userId: user?.accid ?? null, roleType: user?.roleType ?? null, roleName: user?.name ?? null };
}

/**
 * The first pending list, asked for before the page is built: by the settlement gate as the
 * password passes, or once the page's code is there (see `settlementPageAskingFirst`). Its answer
 * is the request's result, failures with their kind.
 */
export type EarlyPendingList = EarlyRequest<PendingListParams, HttpResult<SettlementlistEntity>>;

/** The first pending list on its way, as the gate hands it to the page. */
export type FirstBills = Promise<SentRequest<PendingListParams, HttpResult<SettlementlistEntity>>>;

/**
 * Sends the list body the page asks for first, as `PendingSettlementBloc` would; a failure is told
 * as it arrives, as the page's own load tells it.
 */
export async function sendFirstPendingList(
  ui: ContainerUi = appContainerUi,
): Promise<SentRequest<PendingListParams, HttpResult<SettlementlistEntity>>> {
  const params = pendingListParams();
  return { params, answer: await told(requestPendingList(params), 'all', ui) };
}
