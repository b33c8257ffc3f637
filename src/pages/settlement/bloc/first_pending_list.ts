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
 * The first pending list, asked for before the page is built: by the home page as the password
 * passes, or once the page's code is there (see `settlementPageAskingFirst`).
 */
export type EarlyPendingList = EarlyRequest<PendingListParams, SettlementlistEntity>;

/** Sends the list body the page asks for first, as `PendingSettlementBloc` would. */
export async function sendFirstPendingList(): Promise<SentRequest<PendingListParams, SettlementlistEntity>> {
  const params = pendingListParams();
  return { params, answer: pendingListOf(await requestPendingList(params)) };
}

/** The list an answer carries; null for a failed one. */
export function pendingListOf(result: HttpResult<SettlementlistEntity>): SettlementlistEntity | null {
  return result.ok ? result.value : null;
}
