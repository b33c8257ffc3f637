/*
 * Holds the decisions around certifying a user: the age limit, the body of the identity save, the
 * face check and the next destination. The functions share no state; each result is a plain value
 * or a union tagged by kind, which leaves dialogs and navigation to the caller.
 */
import { BaiduUtil } from '../../../services/baidu/baidu_util';
import { StringUtil } from '../../../util/string_util';
import type { IdentitySaveBody } from '../login_api';
import type { UserCertifiedModel } from '../models/user_certified_model';

export const AGE_REFUSAL_TEXT = '年龄不符合本单位要求，感谢您的认可！';

/** Installation team leaders and members must be 18 to 65 years old (both ends included). */
export function isAgeRefused(roleType: number, idCard: string, now: Date = new Date()): boolean {
  // Other roles pass before the card number is looked at, so their age is not computed.
  if (roleType !== 4 && roleType !== 5) return false;
  const age = StringUtil.getAgeFromIdCard(idCard, now);
  return age < 18 || age > 65;
}

/** The body of the identity save, keys in the order the server lists them. */
export function buildSaveBody(accid: number | null, model: UserCertifiedModel): IdentitySaveBody {
  // A side without a record still yields an object, with empty names and the fixed bucket.
  const file = (record: UserCertifiedModel['idCardUpFile']) => ({
    fileName: record?.fileName ?? '',
    srcFileName: record?.srcFileName ?? '',
    bucketName: 'business-home',
  });
  return {
    accid,
    name: model.name,
    idCard: model.idCard,
    nation: model.nation,
    sex: model.sex,
    birthday: model.birthday,
    issueTime: model.issueTime,
    expireTime: model.expireTime,
    address: model.address,
    idCardUpDTO: file(model.idCardUpFile),
    idCardDownDTO: file(model.idCardDownFile),
  };
}

export type IdentityCheck =
  { kind: 'passed' } | { kind: 'failed' } | { kind: 'error'; message: string } | { kind: 'none' };

/** Face picture, name and number against the verification service. */
export async function checkIdentity(picture: Uint8Array, name: string, idCard: string): Promise<IdentityCheck> {
  const token = await BaiduUtil.getBaiduToken();
  // No token and no answer both give 'none', which keeps "could not be checked" apart from a
  // 'failed' verdict.
  if (!token) return { kind: 'none' };
  const answer = await BaiduUtil.baiduVerify(token, idCard, picture, name);
  if (!answer) return { kind: 'none' };
  const verdict = BaiduUtil.faceVerdict(answer);
  if (verdict === 'passed') return { kind: 'passed' };
  if (verdict === 'failed') return { kind: 'failed' };
  // Reached for a verdict other than passed or failed; the service's own message wins over the
  // default text.
  return { kind: 'error', message: answer.errorMessage ?? '参数格式错误' };
}

export type AfterCertification =
  | { kind: 'bankCard'; arguments?: { ruleId: number }; dialog: boolean }
  | { kind: 'home' }
  | { kind: 'roleAudit'; ruleId: number };

/** Where a certified user goes, by role. */
export function afterCertification(roleType: number): AfterCertification {
  if (roleType === 4) return { kind: 'bankCard', arguments: { ruleId: 4 }, dialog: false };
  if (roleType === 5 || roleType === 11) return { kind: 'home' };
  if (roleType >= 1 && roleType <= 3) return { kind: 'roleAudit', ruleId: roleType };
  // Takes the roles not matched above, for example 0, 6 or -1; unlike role 4 they get a dialog and
  // no route arguments.
  return { kind: 'bankCard', dialog: true };
}
