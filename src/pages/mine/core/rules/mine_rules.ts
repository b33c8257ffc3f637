import { StringUtil } from '../../../../util/string_util';
import { type CheckedEdit, checkCodeEdit } from '../../../../widgets/form/input_formatters';

/** Every character but the last becomes "*"; a one-character name becomes "*". */
export function maskedInfoName(name: string | null | undefined): string {
  if (!name) return '';
  return StringUtil.replaceSpecificCharacter(name, '*', 0, { end: Array.from(name).length - 1 });
}

/** Characters 7 to 14 hidden; a shorter number hides everything after its sixth character. */
export function maskedIdCard(idCard: string | null | undefined): string {
  return StringUtil.replaceSpecificCharacter(idCard, '*', 6, { end: 14 });
}

/** Only the last four digits stay; fewer than four characters show nothing. */
export function maskedBankCode(code: string | null | undefined): string {
  if (!code || code.length < 4) return '';
  return StringUtil.replaceSpecificCharacter(code, '*', 0, { end: code.length - 4 });
}

/** First three digits, "****", then from the eighth on; a short phone keeps only its first three. */
export function maskedSettingPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export type LicenceTap = 'notice' | 'licence' | 'none';

export interface LicenceLook {
  text: string;
  color: string;
  tap: LicenceTap;
}

const LICENCE_LOOKS: Record<number, LicenceLook> = {
  [-1]: { text: '认证失败', color: '#E02020', tap: 'notice' },
  0: { text: '待注册', color: '#676767', tap: 'none' },
  1: { text: '申请中', color: '#F8B616', tap: 'notice' },
  2: { text: '申请中', color: '#F8B616', tap: 'notice' },
  3: { text: '已注册', color: '#6DD400', tap: 'licence' },
};

export function licenceLook(status: number | null | undefined): LicenceLook {
  return (status == null ? undefined : LICENCE_LOOKS[status]) ?? { text: '', color: '#000', tap: 'notice' };
}

export const CODE_SEPARATOR = '/~/';

/** The personal QR code text: accid, name and phone. */
export function personalCodeText(user: { accid?: number | null; name?: string | null; phone?: string | null } | null) {
  return [String(user?.accid ?? 0), user?.name ?? '', user?.phone ?? ''].join(CODE_SEPARATOR);
}

export interface ReferrerCode {
  referrerId: number;
  name: string;
  phone: string;
}

/** A scanned personal code, or null when the text is none; parts after the third are ignored. */
export function readReferrerCode(text: string): ReferrerCode | null {
  if (!text.includes(CODE_SEPARATOR)) return null;
  const parts = text.split(CODE_SEPARATOR);
  if (parts.length < 3) return null;
  const [id = '', name = '', phone = ''] = parts;
  if (!/^-?\d+$/.test(id.trim())) return null;
  const referrerId = Number(id.trim());
  if (!Number.isSafeInteger(referrerId)) return null;
  return { referrerId, name, phone };
}

/** A password edit: letters and digits only, at most 16; anything else is refused with its reason. */
export function passwordInput(before: string, text: string): CheckedEdit {
  return checkCodeEdit(before, text, { characters: 'lettersAndDigits', max: 16 });
}

export const canChangePassword = (old: string, next: string, again: string) =>
  old.length >= 6 && next.length >= 6 && again.length >= 6;

/** The date before the first blank of a referral time; "-" when absent. */
export function referralDate(time: string | null | undefined): string {
  if (!time) return '-';
  const blank = time.indexOf(' ');
  return blank < 0 ? time : time.slice(0, blank);
}

export const isPdfAddress = (url: string) => url.includes('.pdf');
