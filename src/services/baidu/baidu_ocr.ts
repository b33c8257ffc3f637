/*
 * Turns a photographed identity card into the code and result pair of the identity-card module. It
 * fetches a token, fits the picture to the service, posts it and copies the labelled texts into
 * named keys. A step that yields nothing usable ends with code 0 and a text for the user.
 */
import { Settings } from '../../config/settings';
import { fitForIdentityService } from '../../platform/image_reduce';
import type { IdCardRecognition, IdCardSide } from '../../platform/ocr';
import { BaiduUtil, bytesToBase64 } from './baidu_util';

/**
 * The labels must match the service's answer exactly, as they are used to look entries up.
 */
const FRONT_FIELDS: Record<string, string> = {
  姓名: 'name',
  公民身份号码: 'idNumber',
  民族: 'ethnic',
  住址: 'address',
  出生: 'birthday',
  性别: 'gender',
};
const BACK_FIELDS: Record<string, string> = { 签发日期: 'signDate', 失效日期: 'expiryDate' };

function words(entry: unknown): string | null {
  if (entry === null || typeof entry !== 'object') return null;
  const value = (entry as Record<string, unknown>).words;
  return typeof value === 'string' ? value : null;
}

/**
 * Browser build: recognises one photographed card side through the service's identity-card
 * endpoint and puts the answer into the form the identity-card module reports.
 */
export async function recognizeIdCard(side: IdCardSide, image: Uint8Array): Promise<IdCardRecognition> {
  const token = await BaiduUtil.getBaiduToken();
  if (!token) return { code: 0, result: '获取认证token失败,请重试' };
  const answer = await BaiduUtil.postWithToken(Settings.baidu.idCardOcrUrl, token, {
    id_card_side: side,
    image: bytesToBase64(await fitForIdentityService(image)),
  });
  if (!answer) return { code: 0, result: '识别失败，请重新拍摄' };
  const errorMessage = typeof answer.error_msg === 'string' ? answer.error_msg : '';
  const wordsResult = answer.words_result;
  // Both conditions are needed before the entries can be read. An empty error message falls
  // through to the general text.
  if (answer.image_status !== 'normal' || wordsResult === null || typeof wordsResult !== 'object') {
    return { code: 0, result: errorMessage || '未识别到身份证，请重新拍摄' };
  }
  const found = wordsResult as Record<string, unknown>;
  const result: Record<string, unknown> = { isFront: side === 'front' ? 1 : 0 };
  for (const [label, key] of Object.entries(side === 'front' ? FRONT_FIELDS : BACK_FIELDS)) {
    const value = words(found[label]);
    // A label without a text leaves its key out of the result, and the code is still 1.
    if (value !== null) result[key] = value;
  }
  return { code: 1, result };
}
