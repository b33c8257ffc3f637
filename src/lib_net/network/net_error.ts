/** Error kinds of the request library; the code of a kind is 10000 plus its position. */
export enum Exception {
  unknown = 0,
  requestCancelled = 1,
  connectTimeout = 2,
  sendTimeout = 3,
  receiveTimeout = 4,
  dataNotFound = 5,
  jsonSerializationFailed = 6,
  unacceptableStatusCode = 7,
  serverException = 8,
  networkUnavailable = 9,
}

export function exceptionText(kind: Exception): string {
  return `Exception.${Exception[kind]}`;
}

export class Tuple {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

const DEFAULT_MESSAGES: Record<Exception, string> = {
  [Exception.unknown]: '未知错误',
  [Exception.requestCancelled]: '请求已取消',
  [Exception.connectTimeout]: '连接超时',
  [Exception.sendTimeout]: '请求超时',
  [Exception.receiveTimeout]: '响应超时',
  [Exception.dataNotFound]: '没有数据',
  [Exception.jsonSerializationFailed]: '数据解析失败',
  [Exception.unacceptableStatusCode]: '请求失败',
  [Exception.serverException]: '服务器异常',
  [Exception.networkUnavailable]: '网络异常',
};

/** Code → entry, 10000 to 10009. */
export const errorCode: ReadonlyMap<number, Tuple> = new Map(
  (Object.keys(DEFAULT_MESSAGES).map(Number) as Exception[]).map((kind) => [
    10000 + kind,
    new Tuple(10000 + kind, DEFAULT_MESSAGES[kind]),
  ]),
);

/** A failure value of the request-target layer: a status and a message. */
export class NetError {
  readonly isNetError = true;

  constructor(
    readonly kind: Exception,
    readonly status: number | null,
    readonly message: string | null,
  ) {}

  /** (The name is the library's own.) Without a message the kind's default message is used. */
  static excetpion(kind: Exception, { status, message }: { status?: number | null; message?: string | null } = {}) {
    return new NetError(kind, status ?? null, message ?? errorCode.get(10000 + kind)?.message ?? null);
  }
}

/** Carries a NetError through the HTTP library's rejection path. */
export class NetErrorRejection extends Error {
  constructor(readonly netError: NetError) {
    super(`${exceptionText(netError.kind)}: ${netError.message ?? ''}`);
    this.name = 'NetErrorRejection';
  }

  get cause(): NetError {
    return this.netError;
  }
}
