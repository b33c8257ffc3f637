import { StringUtil } from '../../util/string_util';

export type MineItemKey = 'info' | 'contract' | 'partners' | 'study';

export interface MineItem {
  key: MineItemKey;
  title: string;
  /** Whether a user of this role (absent when none) sees the item. */
  shownFor: (roleType: number | null | undefined) => boolean;
}

/** The hub's items in display order. */
export const MINE_ITEMS: readonly MineItem[] = [
  { key: 'info', title: '我的信息', shownFor: () => true },
  { key: 'contract', title: '我的合同', shownFor: (role) => role !== 5 && role !== 11 },
  { key: 'partners', title: '培育业务合伙人', shownFor: (role) => role == null || role === 2 },
  { key: 'study', title: '我爱学习', shownFor: (role) => role === 4 || role === 5 },
];

export function mineItemsFor(roleType: number | null | undefined): MineItem[] {
  return MINE_ITEMS.filter((item) => item.shownFor(roleType));
}

/** Only a partner or a user without a role binds a referrer. */
export const showsBindReferrer = (roleType: number | null | undefined) => roleType == null || roleType === 2;

/** Keeps the first character; a name shorter than two characters shows nothing. */
export function maskedMineName(name: string | null | undefined): string {
  if (!name || Array.from(name).length < 2) return '';
  return StringUtil.replaceSpecificCharacter(name, '*', 1);
}
