import { copyState, type StateChange } from '../../../bloc/base';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { DateUtil } from '../../../util/date_util';
import { StringUtil } from '../../../util/string_util';

/** The card's expiry text of a card valid for life. */
export const LONG_TERM = '长期';

/** "yyyyMMdd" as a local date; any other text as `DateUtil.getDateTime` reads it (now when it does not parse). */
export function parseCardDate(text: string): Date {
  const digits = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!digits) return DateUtil.getDateTime(text);
  const date = new Date(Number(digits[1]), Number(digits[2]) - 1, Number(digits[3]));
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** A card date for display and for the server: 10 characters as they are, 8 digits with dashes, else "". */
function formatCardDate(text: string): string {
  if (text.length === 10) return text;
  if (text.length === 8) return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
  return '';
}

/** A gender code of the wheel; 0 reads "女", anything else "男". */
export class GenderModel {
  constructor(readonly value: number) {}

  toString(): string {
    return this.value === 0 ? '女' : '男';
  }
}

/** "男" for 1, "女" for 0, nothing while unset. */
export function genderText(gender: number): string {
  if (gender === 1) return '男';
  if (gender === 0) return '女';
  return '';
}

/**
 * The household owner being captured from an identity card. A value: every change makes a new
 * record (`with`), so a container can publish it as it is.
 */
export class OwnerInfo {
  ownerName = '';
  ownerPhone = '';
  idCard = '';
  nationality = '';
  /** 1 male, 0 female, -1 not yet set. */
  gender = -1;
  /** yyyy-MM-dd. */
  birthDate = '';
  address = '';
  idCardUpUrl = '';
  idCardDownUrl = '';
  /** `ApplicationModel` code. */
  applicationMode = 1;
  applyId = 0;
  ownerUserId = 0;
  billingPartnerId = 0;
  billingPartnerName = '';
  billingPartnerPhone = '';
  /** What the server numbered the saved identity data; sent back on every later save. */
  fileNo = '';
  issueDateTime: Date;
  expiryDateTime: Date;
  /** yyyyMMdd from the card or a picker, or yyyy-MM-dd. */
  signDate = '';
  /** As `signDate`, or "长期". */
  expiryDate = '';
  isPermanent = false;
  /** What the "长期" box shows while the expiry picker is open; applied on confirm. */
  pendingPermanent = false;
  idCardUpFileName: string | null = null;
  idCardDownFileName: string | null = null;
  idCardUpImage: Uint8Array | null = null;
  idCardDownImage: Uint8Array | null = null;
  /** `OwnersRisks` code. */
  ownerRiskAssessmentResult = 2;
  /** The uploaded picture records, as the server takes them back. */
  idCardUpRecord: JsonMap | null = null;
  idCardDownRecord: JsonMap | null = null;
  /** Set once the first recognised side has been taken. */
  canEdit = false;

  constructor(now: Date = new Date()) {
    this.issueDateTime = now;
    this.expiryDateTime = now;
  }

  /** A new record with `change` written over this one's fields. */
  with(change: StateChange<OwnerInfo>): OwnerInfo {
    return copyState<OwnerInfo>(this, change);
  }

  get hasInfo(): boolean {
    return this.ownerName !== '';
  }

  get hasFaceImage(): boolean {
    return this.idCardUpUrl !== '' || this.idCardUpImage !== null;
  }

  get hasNationalImage(): boolean {
    return this.idCardDownUrl !== '' || this.idCardDownImage !== null;
  }

  getOwnerPhone(): string {
    return StringUtil.replaceSpecificCharacter(this.ownerPhone, '*', 3, { end: 7 });
  }

  getAge(now: Date = new Date()): number {
    return StringUtil.getAgeFromIdCard(this.idCard, now);
  }

  /** Every item the save needs; the gender is not one, and the pictures count once uploaded. */
  get isFinish(): boolean {
    return [
      this.ownerName,
      this.ownerPhone,
      this.idCard,
      this.nationality,
      this.birthDate,
      this.address,
      this.idCardUpUrl,
      this.idCardDownUrl,
      this.signDate,
      this.expiryDate,
    ].every((value) => value !== '');
  }

  /** The birth date equals the date inside the identity number, written with leading zeros. */
  get isBirthEqualIDCard(): boolean {
    if (this.idCard === '') return false;
    const parts = this.birthDate.split('-');
    if (parts.length < 3 || this.idCard.length < 14) return false;
    return (
      parts[0] === this.idCard.slice(6, 10) &&
      parts[1] === this.idCard.slice(10, 12) &&
      parts[2] === this.idCard.slice(12, 14)
    );
  }

  getFormatIssueTime(): string {
    return formatCardDate(this.signDate);
  }

  getFormatExpireTime(): string {
    return this.isPermanent ? LONG_TERM : formatCardDate(this.expiryDate);
  }

  /** A recognised or picked issue date of 8 characters; any other text changes nothing. */
  updateIssueTime(text: string): OwnerInfo {
    if (text.length !== 8) return this;
    return this.with({ signDate: text, issueDateTime: parseCardDate(text) });
  }

  updateExpireTime(text: string): OwnerInfo {
    if (text === LONG_TERM) return this.with({ expiryDate: text, isPermanent: true });
    return this.with({ expiryDate: text, isPermanent: false, expiryDateTime: parseCardDate(text) });
  }

  updateGender(text: string): OwnerInfo {
    if (text === '男') return this.with({ gender: 1 });
    if (text === '女') return this.with({ gender: 0 });
    return this;
  }

  /** An 8-character yyyyMMdd becomes yyyy-MM-dd; any other length changes nothing. */
  updateBirthDay(text: string): OwnerInfo {
    if (text.length !== 8) return this;
    return this.with({ birthDate: `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` });
  }
}

/** The record a capture page starts from: the application's values from the route. */
export function ownerFromApplication(
  values: Pick<
    OwnerInfo,
    | 'ownerPhone'
    | 'applicationMode'
    | 'applyId'
    | 'ownerUserId'
    | 'billingPartnerId'
    | 'billingPartnerName'
    | 'billingPartnerPhone'
  >,
  now: Date = new Date(),
): OwnerInfo {
  return new OwnerInfo(now).with(values);
}

/** The portrait side's recognised fields; absent values count as empty texts. */
export function takeFrontRecognition(info: OwnerInfo, result: Record<string, unknown>): OwnerInfo {
  const text = (key: string) => (typeof result[key] === 'string' ? (result[key] as string) : '');
  return info
    .with({ nationality: text('ethnic'), address: text('address'), ownerName: text('name'), idCard: text('idNumber') })
    .updateBirthDay(text('birthday'))
    .updateGender(text('gender'))
    .with({ canEdit: true });
}

/** The emblem side's recognised dates; absent values count as empty texts. */
export function takeBackRecognition(
  info: OwnerInfo,
  result: Record<string, unknown>,
  { keepMissing = false }: { keepMissing?: boolean } = {},
): OwnerInfo {
  const text = (key: string) => (typeof result[key] === 'string' ? (result[key] as string) : '');
  const expiry = text('expiryDate');
  const withIssue = info.updateIssueTime(text('signDate'));
  const withExpiry = keepMissing && expiry === '' ? withIssue : withIssue.updateExpireTime(expiry);
  return withExpiry.with({ canEdit: true });
}

/** What the age rule of the payment mode makes of an owner whose identity check passed. */
export type AgeVerdict = { allowed: false } | { allowed: true; needRiskAssessment: boolean };

/** 安心全款 takes any age; every other mode only owners of 18 to 64, who then go through risk assessment. */
export function ageVerdict(info: OwnerInfo, now: Date = new Date()): AgeVerdict {
  if (info.applicationMode === 2) return { allowed: true, needRiskAssessment: false };
  const age = info.getAge(now);
  if (age >= 65 || age < 18) return { allowed: false };
  return { allowed: true, needRiskAssessment: true };
}

/** The identity save, keys in the server's order; the card sides are their stored file records. */
export interface IdentitySave {
  ownerUserId: number;
  ownerName: string;
  ownerContactPhone: string;
  idCard: string;
  nationality: string;
  gender: number;
  birthDate: string;
  address: string;
  idCardUp: JsonMap | null;
  idCardDown: JsonMap | null;
  fileNo: string;
  billingPartnerPhone: string;
  issueTime: string;
  expireTime: string;
  applicationMode: number;
}

/** The body of the identity save, in the server's key order. */
export function saveIdCardInfoBody(info: OwnerInfo): IdentitySave {
  return {
    ownerUserId: info.ownerUserId,
    ownerName: info.ownerName,
    ownerContactPhone: info.ownerPhone,
    idCard: info.idCard,
    nationality: info.nationality,
    gender: info.gender,
    birthDate: info.birthDate,
    address: info.address,
    idCardUp: info.idCardUpRecord,
    idCardDown: info.idCardDownRecord,
    fileNo: info.fileNo,
    billingPartnerPhone: info.billingPartnerPhone,
    issueTime: info.getFormatIssueTime(),
    expireTime: info.getFormatExpireTime(),
    applicationMode: info.applicationMode,
  };
}

/** What the first failing check of "确认并继续" tells the user, or null when the data may go on. */
export function ownerConfirmProblem(info: OwnerInfo): string | null {
  if (!info.isFinish) return '请填写完所有信息';
  if (!info.isBirthEqualIDCard) return '出生日期和身份证不匹配';
  return null;
}
