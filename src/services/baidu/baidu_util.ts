import { Settings } from '../../config/settings';
import { fitForIdentityService } from '../../platform/image_reduce';
import { Log } from '../../util/log_util';
import { QzHttp } from '../qz_http';

type JsonMap = Record<string, unknown>;

/** A field of the service's answer that is not of the stated kind. */
class AnswerFormatError extends Error {
  constructor(key: string) {
    super(`unexpected value for "${key}"`);
    this.name = 'AnswerFormatError';
  }
}

function optionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new AnswerFormatError(key);
  return value;
}

function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerFormatError(key);
  return value;
}

function optionalMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new AnswerFormatError(key);
  return value as JsonMap;
}

const ERROR_TEXTS: Record<number, string> = {
  216100: '参数格式失败',
  216201: '人脸图片格式失败',
  216601: '身份证号和名字不匹配',
  222022: '身份证号码格式不正确',
  222023: '名字格式错误',
  222350: '公安网图片不存在或质量过低',
  222351: '身份证号与姓名不匹配',
  222352: '名字格式错误',
  222353: '身份证号码格式错误',
  222354: '公安库里不存在此身份证号',
  222355: '身份证号码正确，公安库里没有对应的照片',
  222356: '验证的人脸图片质量不符合要求',
  222361: '公安服务连接失败',
  282000: '服务器内部错误',
  282003: '缺少必要参数',
  282105: '人脸图片解密失败',
  283436: 'Token生成失败，请重试',
  283437: 'Token无效或已过期，请重新生成',
  283440: '身份证照片不符合要求，请重新上传',
  283442: '身份证信息不合法，请重新填写',
  283461: '人脸和对比源不匹配',
  283463: '人脸图片质量检测未通过',
  283465: '人脸图片活体检测未通过',
  283504: '请上传正确的身份证照片',
  283505: '请上传正确的身份证人像面',
  283506: '请上传正确的身份证国徽面',
};

/** The verdict part of a face verification. */
export class Result {
  constructor(
    /** As the service sends it, whole or real. */
    readonly score: number | null,
    readonly verifyStatus: number | null,
  ) {}

  static fromJson(json: JsonMap): Result {
    const score = json.score;
    if (score !== undefined && score !== null && typeof score !== 'number') throw new AnswerFormatError('score');
    return new Result(typeof score === 'number' ? score : null, optionalInt(json, 'verify_status'));
  }
}

/** The answer of a face verification with liveness. */
export class BaiduV4Model {
  logId: number | null = null;
  result: Result | null = null;
  decImage: string | null = null;
  riskLevel: string | null = null;
  riskTag: string[] = [];
  errorCode = 0;
  /** Set only for an error code above 0. */
  errorMessage: string | null = null;

  /** Reads the answer; a key of the wrong kind throws. */
  static fromJson(json: JsonMap): BaiduV4Model {
    const model = new BaiduV4Model();
    model.logId = optionalInt(json, 'log_id');
    const result = optionalMap(json, 'result');
    model.result = result ? Result.fromJson(result) : null;
    model.decImage = optionalText(json, 'dec_image');
    model.riskLevel = optionalText(json, 'risk_level');
    const tags = json.risk_tag;
    if (tags !== undefined && tags !== null) {
      if (!Array.isArray(tags) || tags.some((tag) => typeof tag !== 'string')) throw new AnswerFormatError('risk_tag');
      model.riskTag = tags as string[];
    }
    model.errorCode = optionalInt(json, 'error_code') ?? 0;
    if (model.errorCode > 0) model.errorMessage = BaiduV4Model.getErrorMessage(model.errorCode);
    return model;
  }

  static getErrorMessage(code: number): string {
    return ERROR_TEXTS[code] ?? '参数格式错误';
  }
}

/** The answer of a name and identity-number match. */
export class BaiduCheckNameResult {
  constructor(readonly errorCode: number) {}

  static fromJson(json: JsonMap): BaiduCheckNameResult {
    // The message must be a text when present, but only the code is kept.
    optionalText(json, 'error_msg');
    return new BaiduCheckNameResult(optionalInt(json, 'error_code') ?? -1);
  }
}

export type FaceVerdict = 'passed' | 'failed' | 'serviceError';

/** Minimum similarity score for a face verification to pass. */
export const FACE_PASS_SCORE = 80;

/** Standard Base64 of bytes, in chunks so a large picture does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Settings may give the stand-in's address relative to the app; the client needs it absolute. */
function absolute(address: string): string {
  return new URL(address, window.location.href).href;
}

async function post(address: string, query: string, parameters: JsonMap = {}): Promise<JsonMap | null> {
  if (!address) {
    Log.e('人脸识别服务地址未配置');
    return null;
  }
  return QzHttp.getInstance().baiduPost(`${absolute(address)}?${query}`, { parameters });
}

function read<T>(answer: JsonMap, reader: (json: JsonMap) => T): T | null {
  try {
    return reader(answer);
  } catch (error) {
    Log.e(String(error));
    return null;
  }
}

/** The face-verification and identity-check service. A new token is fetched for every check. */
export class BaiduUtil {
  static async getBaiduToken(): Promise<string | null> {
    const { tokenUrl, clientId, clientSecret } = Settings.baidu;
    const query =
      `grant_type=client_credentials&client_id=${encodeURIComponent(clientId)}` +
      `&client_secret=${encodeURIComponent(clientSecret)}`;
    const answer = await post(tokenUrl, query);
    if (!answer) return null;
    return read(answer, (json) => optionalText(json, 'access_token'));
  }

  static async baiduVerify(
    token: string,
    idCardNumber: string,
    image: Uint8Array,
    name: string,
  ): Promise<BaiduV4Model | null> {
    const answer = await post(Settings.baidu.faceVerifyUrl, `access_token=${encodeURIComponent(token)}`, {
      id_card_number: idCardNumber,
      name,
      image: bytesToBase64(await fitForIdentityService(image)),
      spoofing_control: 'HIGH',
      liveness_control: 'HIGH',
      quality_control: 'NORMAL',
    });
    if (!answer) return null;
    return read(answer, (json) => BaiduV4Model.fromJson(json));
  }

  static async checkNameAndId(token: string, name: string, idCardNumber: string): Promise<BaiduCheckNameResult | null> {
    const answer = await post(Settings.baidu.idMatchUrl, `access_token=${encodeURIComponent(token)}`, {
      id_card_number: idCardNumber,
      name,
    });
    if (!answer) return null;
    return read(answer, (json) => BaiduCheckNameResult.fromJson(json));
  }

  /** How the callers judge a face verification: passed, a failed verification, or a service error. */
  static faceVerdict(model: BaiduV4Model | null): FaceVerdict {
    if (!model?.result) return 'serviceError';
    const { verifyStatus, score } = model.result;
    return verifyStatus === 0 && score !== null && score >= FACE_PASS_SCORE ? 'passed' : 'failed';
  }

  /** The name and number match passes on error code 0. */
  static idMatchPasses(result: BaiduCheckNameResult | null): boolean {
    return result?.errorCode === 0;
  }

  /** Posts to an address of the same service (the identity-card recognition of the browser build). */
  static postWithToken(address: string, token: string, parameters: JsonMap): Promise<JsonMap | null> {
    return post(address, `access_token=${encodeURIComponent(token)}`, parameters);
  }
}
