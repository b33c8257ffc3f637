import { userSession } from '../../models/current_user';
import type { UserInfoModel } from '../../models/user_info_model';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';

export type PanelKind = 'entry' | 'setting' | 'reset';
export type CoverKind = PanelKind | 'blur';

// The pass is kept for the account it was granted to, so another login on the device is asked again.
const PASS_OWNER_KEY = PrefKeys.settlementPassOwner;

export function hasSettlementPass(user: UserInfoModel | null = userSession.currentUser): boolean {
  if (!SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)) return false;
  return SharedPreferencesUtil.getString(PASS_OWNER_KEY) === String(user?.accid ?? '');
}

export async function rememberSettlementPass(user: UserInfoModel | null = userSession.currentUser): Promise<void> {
  await SharedPreferencesUtil.setString(PASS_OWNER_KEY, String(user?.accid ?? ''));
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, true);
}

/** The panel due before settlement figures show: none, the entry or the first setting. */
export function duePanel(user: UserInfoModel | null = userSession.currentUser): PanelKind | null {
  const has = user?.hasSettlementPassword;
  if (has == null) return null;
  if (hasSettlementPass(user)) return null;
  return has ? 'entry' : 'setting';
}

/** Roles whose home page has the settlement tab. */
export function hasSettlementTab(role: number | null | undefined): boolean {
  return role === 2 || role === 3 || role === 4;
}
