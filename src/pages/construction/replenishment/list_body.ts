import type { userSession } from '../../../models/current_user';
import type { ConstructionListBody } from '../core/construction_api';
import { ConstructionTab, type ConstructionTabStatus } from './bloc/damage_cargo_state';

type User = Pick<NonNullable<typeof userSession.currentUser>, 'accid'> | null | undefined;

/**
 * The body of one list request. The 待施工 tab sends `userId` 0 without a user and its keywords
 * only when there are some; the other tabs always send keywords and null for a missing user.
 */
export function listBody(
  status: ConstructionTabStatus,
  pageNum: number,
  keywords: string,
  user: User,
): ConstructionListBody & { constructionOrderStatus: ConstructionTabStatus } {
  if (status === ConstructionTab.toBe) {
    const body = { pageNum, userId: user?.accid ?? 0, constructionOrderStatus: status };
    return keywords ? { ...body, keywords } : body;
  }
  return { keywords, pageNum, userId: user?.accid ?? null, constructionOrderStatus: status };
}
