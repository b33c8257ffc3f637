import { Capacitor } from '@capacitor/core';
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios';
import { Constant } from '../config/constant';
import { Env } from '../config/env';
import {
  type AnyToken,
  isJsonMap,
  JsonConvert,
  type JsonMap,
  JsonType,
  jsonConvert,
  type TypeOf,
} from '../generated/json/base/json_convert';
import { userSession } from '../models/current_user';
import { filesPlatform } from '../platform/files';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Log } from '../util/log_util';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { LogsInterceptors } from './http_log';

/** Connect and receive time-out: a request with no progress for this long fails. */
export const HTTP_TIMEOUT_MS = 20_000;

export const NETWORK_ERROR_TEXT = '网络异常';
export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';
export const FILE_BROKEN_TEXT = '文件不存在或已损坏';
export const LOGIN_EXPIRED_CODE = 1001;
export const CLOSE_ORDER_CODE = 21002;
export const CONFLICT_CODE = 24064;

/** A body that was not JSON text; kept apart so it is never mistaken for an envelope. */
export class NotJsonBody {
  constructor(readonly text: string) {}
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new NotJsonBody(data);
  }
}

/**
 * A transport failure: an HTTP status outside 200–299, no connection, a time-out or a cancellation.
 * `body` is the decoded answer body when there was an answer.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly kind: 'status' | 'network' | 'timeout' | 'cancel',
    readonly status: number | null,
    readonly body: unknown,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  get hasAnswer(): boolean {
    return this.status !== null;
  }
}

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

function readEnvelope(body: unknown): Envelope | null {
  if (!isJsonMap(body) || !('code' in body)) return null;
  const code = jsonConvert.convert(JsonType.int, body.code);
  if (code === null) return null;
  const message = jsonConvert.convert(JsonType.string, body.message) ?? '';
  return { code, message, data: body.data };
}

const textResult = (text: string): JsonMap => ({ data: text, isSucceed: true });
const emptyResult = (): JsonMap => ({ isSucceed: true });
const conflictResult = (text: string): JsonMap => ({ code: CONFLICT_CODE, data: text, isSucceed: false });
const errorResult = (data: unknown, code: unknown): JsonMap => ({ data, isSucceed: false, code });

export interface RequestOptions<K extends AnyToken> {
  /** The wanted result type: a model class, `listOf(Model)` or a `JsonType` token. */
  type: K;
  method?: string;
  parameters?: Record<string, unknown>;
  /** Convert the whole envelope (models that wrap `code`, `message` and a list `data`). */
  isList?: boolean;
  /** POST only: sent as the body in place of `parameters`. */
  list?: unknown[];
  /** POST only: error envelopes and failures give an error result instead of nothing. */
  needErrorResponse?: boolean;
  /** Cancels the request (the page went away); a cancelled request gives nothing and shows nothing. */
  signal?: AbortSignal;
}

type Sent = { ok: true; response: AxiosResponse; body: unknown } | { ok: false; failure: HttpFailure };

function platformIsAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** The app's one HTTP client: envelope reading, failure toasts and the return to login on expiry. */
export class QzHttp {
  private static _instance: QzHttp | null = null;

  private readonly _client: AxiosInstance;
  private readonly _platformTag: string;
  private readonly _baseUrl: string;
  _useProxy = false;
  /** The base headers; every request copies them when it is issued. */
  readonly _headers: Record<string, string | undefined>;

  static getInstance(): QzHttp {
    QzHttp._instance ??= new QzHttp();
    return QzHttp._instance;
  }

  /** Forgets the client; only tests call it (the app keeps one for the life of the process). */
  static resetForTest(): void {
    QzHttp._instance = null;
  }

  static request<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> {
    return QzHttp.getInstance().request(url, options);
  }

  static setToken(): void {
    QzHttp.getInstance().setToken();
  }

  private constructor() {
    this._platformTag = platformIsAndroid() ? 'Android-server' : 'ios-server';
    this._headers = {
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
      token: userSession.currentUser?.token ?? undefined,
      'api-version': '1.0.0',
      'app-version': '100',
      'app-platform': platformIsAndroid() ? 'Android' : 'iOS',
      traceId: this._platformTag,
      platform: 'SERVICE',
    };
    this._baseUrl = Env.getCurrentBaseUrl();
    this._client = axios.create(this._options());
    const passThrough = this._interceptors();
    this._client.interceptors.request.use(passThrough.onRequest);
    this._client.interceptors.response.use(passThrough.onResponse, passThrough.onError);
    const logs = new LogsInterceptors();
    this._client.interceptors.request.use(logs.onRequest);
    this._client.interceptors.response.use(logs.onResponse, logs.onError);
    // A proxy chosen in a test environment must never follow the app into production.
    const prefs = SharedPreferencesUtil.sharedPreferences;
    if (Env.isNotProductionEnv() && prefs.getString(PrefKeys.ipKey) && prefs.getString(PrefKeys.portKey)) {
      this._useProxy = true;
    }
    this.proxySetting();
  }

  private _options(): AxiosRequestConfig {
    Log.d(`当前域名: ${this._baseUrl}`);
    return {
      baseURL: this._baseUrl,
      // Time-outs are ours (idle timer below), so that upload progress keeps a slow upload alive.
      timeout: 0,
      responseType: 'text',
      transformResponse: [parseBody],
      // Lists go as repeated keys (ids=1&ids=2), the form the server reads.
      paramsSerializer: { indexes: null },
      validateStatus: (status) => status >= 200 && status < 300,
    };
  }

  private _interceptors() {
    return {
      onRequest: <T>(config: T): T => config,
      onResponse: <T>(response: T): T => response,
      onError: (error: unknown): Promise<never> =>
        Promise.reject(error instanceof Error ? error : new Error(String(error))),
    };
  }

  get platformTag(): string {
    return this._platformTag;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /**
   * The proxy a connection would use: "PROXY ip:port" from the stored preferences, else "DIRECT".
   * A browser gives pages no say over the proxy, so the web build only reports it; a native shell
   * with its own HTTP stack applies it. Certificates are verified either way.
   */
  currentProxy(): string {
    if (!this._useProxy || !Env.isNotProductionEnv()) return 'DIRECT';
    const prefs = SharedPreferencesUtil.sharedPreferences;
    const ip = prefs.getString(PrefKeys.ipKey);
    const port = prefs.getString(PrefKeys.portKey);
    return ip && port ? `PROXY ${ip}:${port}` : 'DIRECT';
  }

  proxySetting(): void {
    if (!this._useProxy) return;
    Log.d(`代理: ${this.currentProxy()}`);
  }

  private _setTraceId(url: string): void {
    this._headers.traceId = `${this._platformTag}-${url}-${crypto.randomUUID()}`;
  }

  setToken(): void {
    this._headers.token = userSession.currentUser?.token ?? undefined;
  }

  private headersFor(outside: boolean, extra?: Record<string, string | undefined>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries({ ...this._headers, ...extra })) {
      if (value === undefined || value === '') continue;
      if (outside && key === 'token') continue;
      out[key] = value;
    }
    return out;
  }

  /** Sends one request with the idle time-out; never throws. */
  private async send(config: AxiosRequestConfig, signal?: AbortSignal): Promise<Sent> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, HTTP_TIMEOUT_MS);
    };
    const onCallerAbort = () => controller.abort();
    if (signal?.aborted) controller.abort();
    signal?.addEventListener('abort', onCallerAbort);
    arm();
    try {
      const response = await this._client.request({
        ...config,
        // An address from the root ("/…", as the file service has in the demo) is complete already.
        ...(config.url?.startsWith('/') ? { baseURL: '' } : {}),
        signal: controller.signal,
        onUploadProgress: arm,
        onDownloadProgress: arm,
      });
      return { ok: true, response, body: response.data as unknown };
    } catch (error) {
      return { ok: false, failure: toFailure(error, timedOut) };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }
  }

  request<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> {
    const { parameters, method = 'GET' } = options;
    Log.d(`路径：${url} 入参:`, parameters ?? null);
    switch (method) {
      case 'GET':
        return this._get(url, options);
      case 'POST':
        return this._post(url, options);
      case 'PUT':
        return this._put(url, options);
      default:
        return Promise.resolve(null);
    }
  }

  /** A body that is no envelope: nothing is converted and the user is told. */
  private badAnswer(url: string, body: unknown): null {
    Log.e(`${url}: the answer is no envelope`, body instanceof NotJsonBody ? body.text : body);
    QzEasyLoading.dismiss();
    void QzEasyLoading.showToast(NETWORK_ERROR_TEXT);
    return null;
  }

  /** The server's own payload: one the wanted type cannot hold is reported like an unreadable answer. */
  private convertAnswer<K extends AnyToken>(url: string, type: K, value: unknown): TypeOf<K> | null {
    const converted = JsonConvert.fromJsonAsT(type, value);
    if (converted === null && value !== null && value !== undefined) return this.badAnswer(url, value);
    return converted;
  }

  private async _get<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> {
    this._setTraceId(url);
    const sent = await this.send(
      { url, method: 'GET', params: options.parameters ?? {}, headers: this.headersFor(false) },
      options.signal,
    );
    if (!sent.ok) return this.failed(sent.failure);
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body);
    if (envelope.code !== 200) {
      this.handleHttpError(envelope.code, envelope.message);
      return null;
    }
    if (options.isList) return this.convertAnswer(url, options.type, sent.body);
    const { data } = envelope;
    if (data === null || data === undefined) return JsonConvert.fromJsonAsT(options.type, textResult('null'));
    if (typeof data === 'string') return JsonConvert.fromJsonAsT(options.type, textResult(data));
    return this.convertAnswer(url, options.type, data);
  }

  private async _post<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> {
    this._setTraceId(url);
    const body = options.list ?? options.parameters ?? {};
    const sent = await this.send({ url, method: 'POST', data: body, headers: this.headersFor(false) }, options.signal);
    if (!sent.ok) {
      const { failure } = sent;
      Log.d(`${url} ${failure.stack ?? ''}`);
      if (failure.kind === 'cancel') return null;
      if (!options.needErrorResponse) return this.failed(failure);
      // The caller wants the server's verdict; no login-expiry check on this path.
      const answer = isJsonMap(failure.body) ? failure.body : {};
      QzEasyLoading.dismiss();
      void QzEasyLoading.showToast(typeof answer.message === 'string' ? answer.message : NETWORK_ERROR_TEXT);
      return JsonConvert.fromJsonAsT(options.type, errorResult(answer.data ?? null, answer.code ?? null));
    }
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body);
    if (envelope.code !== 200) {
      this.handleHttpError(envelope.code, envelope.message);
      if (!options.needErrorResponse) return null;
      return JsonConvert.fromJsonAsT(options.type, errorResult(envelope.data ?? null, envelope.code));
    }
    if (options.isList) return this.convertAnswer(url, options.type, sent.body);
    const { data, message } = envelope;
    if (typeof data === 'string') return JsonConvert.fromJsonAsT(options.type, textResult(data));
    // The node pages signal a conflict inside a successful envelope: "24064" and the text to show.
    if (message.includes(String(CONFLICT_CODE))) {
      return JsonConvert.fromJsonAsT(options.type, conflictResult(message.slice(5)));
    }
    if (data === null || data === undefined) return JsonConvert.fromJsonAsT(options.type, emptyResult());
    return this.convertAnswer(url, options.type, data);
  }

  private async _put<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> {
    const sent = await this.send(
      { url, method: 'PUT', data: options.parameters ?? {}, headers: this.headersFor(false) },
      options.signal,
    );
    if (!sent.ok) return this.failed(sent.failure);
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body);
    if (envelope.code !== 200) {
      this.handleHttpError(envelope.code, envelope.message);
      return null;
    }
    const { data } = envelope;
    if (data === null || data === undefined) return JsonConvert.fromJsonAsT(options.type, emptyResult());
    return this.convertAnswer(url, options.type, data);
  }

  private failed(failure: HttpFailure): null {
    if (failure.kind !== 'cancel') this.requestFail(failure, failure.stack ?? '');
    return null;
  }

  /** An error envelope: 21002 closes the order list; every code but 401 is toasted. */
  handleHttpError(code: number, message: string): void {
    if (code === CLOSE_ORDER_CODE) Constant.closeOrderBus.fire('closeOrder');
    // An empty message would show an empty black box.
    if (code !== 401 && message) void QzEasyLoading.showToast(message);
  }

  /** A transport failure: the body's message or "网络异常"; code 1001 returns to the login page. */
  requestFail(failure: unknown, trace: string): void {
    Log.d(trace);
    QzEasyLoading.dismiss();
    const body = failure instanceof HttpFailure ? failure.body : undefined;
    let message = isJsonMap(body) && typeof body.message === 'string' ? body.message : NETWORK_ERROR_TEXT;
    const code = isJsonMap(body) && typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : 0;
    if (code === LOGIN_EXPIRED_CODE) {
      NavigatorUtils.loginFailureToPushLogin();
      message = LOGIN_EXPIRED_TEXT;
    }
    void QzEasyLoading.showToast(message);
  }

  /** Multipart upload to an absolute address of the file service. */
  async uploadSingleFile<K extends AnyToken>(
    url: string,
    form: FormData,
    type: K,
    signal?: AbortSignal,
  ): Promise<TypeOf<K> | null> {
    this._setTraceId(url);
    const headers = this.headersFor(false);
    // The browser writes the multipart type with its boundary.
    delete headers['Content-Type'];
    const sent = await this.send({ url, method: 'POST', data: form, headers }, signal);
    if (!sent.ok) return this.failed(sent.failure);
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body);
    if (envelope.code !== 200) {
      this.handleHttpError(envelope.code, envelope.message);
      return null;
    }
    return this.convertAnswer(url, type, envelope.data);
  }

  /**
   * Streams a server file (base address + path) into a local file, then hands its path to `action`.
   * Plain connection: only the "token" header, no time-out, no interceptors.
   */
  async getRemoteFileStream(path: string, localPath: string, action: (file: string) => void): Promise<void> {
    const address = new URL(`${this._baseUrl}${path}`, globalThis.location?.href).href;
    const token = userSession.currentUser?.token ?? '';
    let written = false;
    try {
      const response = await fetch(address, { headers: { token } });
      if (response.status === 200 && response.body) {
        const files = filesPlatform();
        const parent = localPath.slice(0, localPath.lastIndexOf('/'));
        if (parent) await files.mkdir(parent);
        const writer = await files.openWrite(localPath);
        const reader = response.body.getReader();
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            await writer.write(value);
          }
          await writer.close();
        } catch (error) {
          await writer.abort();
          throw error;
        }
        QzEasyLoading.dismiss();
        written = (await files.stat(localPath)) !== null;
      }
    } catch (error) {
      Log.e('download failed', error instanceof Error ? error.message : String(error));
    }
    if (written) action(localPath);
    else void QzEasyLoading.showToast(FILE_BROKEN_TEXT);
  }

  /** The face-verification service: a JSON object, or nothing. */
  async baiduPost(
    url: string,
    { parameters = {} }: { parameters?: Record<string, unknown> } = {},
  ): Promise<JsonMap | null> {
    const sent = await this.send({
      url,
      method: 'POST',
      data: parameters,
      headers: this.headersFor(true),
      qzOutside: true,
    });
    if (!sent.ok) return this.failed(sent.failure);
    if (sent.response.status !== 200) return null;
    return isJsonMap(sent.body) ? sent.body : null;
  }

  /** The modelling service: never toasts; a heart beat that fails reports `isTimeOut`. */
  async soarScapePost(
    url: string,
    data: JsonMap | FormData,
    { cancelToken, isHeartBeat = false }: { cancelToken?: AbortSignal; isHeartBeat?: boolean } = {},
  ): Promise<JsonMap | null> {
    const headers = this.headersFor(true);
    if (data instanceof FormData) delete headers['Content-Type'];
    const sent = await this.send(
      { url, method: 'POST', data, headers, qzOutside: true, transformResponse: [(raw: unknown) => raw] },
      cancelToken,
    );
    const timeOut = (): JsonMap | null => (isHeartBeat ? { isTimeOut: true } : null);
    if (!sent.ok) {
      Log.e(sent.failure.message);
      return timeOut();
    }
    if (sent.response.status !== 200) {
      Log.e(`瞰景接口错误:${sent.response.status}`);
      return timeOut();
    }
    const raw = sent.body;
    const contentType = String(sent.response.headers['content-type'] ?? '');
    try {
      const decoded: unknown = typeof raw === 'string' ? (raw === '' ? null : JSON.parse(raw)) : raw;
      if (contentType.includes('json')) return isJsonMap(decoded) ? decoded : { result: decoded };
      return { result: decoded };
    } catch (error) {
      Log.e(`瞰景接口错误:${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  // ---- callback forms ---------------------------------------------------------------------------

  /** POST; the success action gets `data` as an object. An error envelope rejects with "errorMsg:…". */
  async postHttp(
    url: string,
    onError: ((message: string) => void) | null,
    parameters: Record<string, unknown>,
    {
      isBackMsg,
      onSuccess,
      signal,
    }: { isBackMsg?: boolean; onSuccess?: (data: JsonMap) => void; signal?: AbortSignal } = {},
  ): Promise<void> {
    const sent = await this.send({ url, method: 'POST', data: parameters, headers: this.headersFor(false) }, signal);
    if (!sent.ok) {
      if (sent.failure.kind === 'cancel') return;
      onError?.(isBackMsg ? bodyMessage(sent.failure) : fixedFailureText(sent.failure));
      this.requestFail(sent.failure, sent.failure.stack ?? '');
      return;
    }
    const envelope = this.callbackEnvelope(url, sent.body);
    if (envelope.code !== 200) {
      if (envelope.message) onError?.(envelope.message);
      throw new EnvelopeError(envelope);
    }
    Log.d(`${url}: `, sent.body);
    onSuccess?.(isJsonMap(envelope.data) ? envelope.data : {});
  }

  /**
   * Starts a GET or POST without waiting. A refused request is toasted with the server's message
   * (the started request's failure is handled here, never left unhandled).
   */
  requestHttp(
    url: string,
    method: string,
    onSuccess: (data: JsonMap) => void,
    parameters: Record<string, unknown>,
  ): Promise<void> {
    this._setTraceId(url);
    const onError = (text: string) => Log.e(text);
    Log.d(`路径：${url} 入参:`, parameters);
    const report = (error: unknown) => {
      if (error instanceof EnvelopeError) this.handleHttpError(error.code, error.serverMessage);
      else Log.e(error instanceof Error ? error.message : String(error));
    };
    if (method === 'GET') void this.getHttp(url, onError, onSuccess, parameters).catch(report);
    else if (method === 'POST') void this.postHttp(url, onError, parameters, { onSuccess }).catch(report);
    return Promise.resolve();
  }

  /** GET; the success action gets `data`, which must be an object. */
  async getHttp(
    url: string,
    onError: ((message: string) => void) | null,
    onSuccess: (data: JsonMap) => void,
    parameters: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<void> {
    this._setTraceId(url);
    const sent = await this.send({ url, method: 'GET', params: parameters, headers: this.headersFor(false) }, signal);
    if (!sent.ok) {
      if (sent.failure.kind === 'cancel') return;
      onError?.(fixedFailureText(sent.failure));
      this.requestFail(sent.failure, sent.failure.stack ?? '');
      return;
    }
    const envelope = this.callbackEnvelope(url, sent.body);
    if (envelope.code !== 200) throw new EnvelopeError(envelope);
    Log.d(`${url}: `, sent.body);
    if (!isJsonMap(envelope.data)) throw new Error(`${url}: data is no JSON object`);
    onSuccess(envelope.data);
  }

  /** POST whose `data` is a list (the area query). */
  async postAddress(
    url: string,
    onSuccess: (data: unknown[]) => void,
    parameters: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<void> {
    const sent = await this.send({ url, method: 'POST', data: parameters, headers: this.headersFor(false) }, signal);
    if (!sent.ok) {
      if (sent.failure.kind !== 'cancel') this.requestFail(sent.failure, sent.failure.stack ?? '');
      return;
    }
    const envelope = this.callbackEnvelope(url, sent.body);
    if (envelope.code !== 200) throw new EnvelopeError(envelope);
    if (!Array.isArray(envelope.data)) throw new Error(`${url}: data is no list`);
    onSuccess(envelope.data);
  }

  /** Multipart POST; the success action gets `data` as an object. */
  async postSingleFile(
    url: string,
    onError: ((message: string) => void) | null,
    onSuccess: (data: JsonMap) => void,
    form: FormData,
    signal?: AbortSignal,
  ): Promise<void> {
    const headers = this.headersFor(false);
    delete headers['Content-Type'];
    const sent = await this.send({ url, method: 'POST', data: form, headers }, signal);
    if (!sent.ok) {
      if (sent.failure.kind === 'cancel') return;
      onError?.(fixedFailureText(sent.failure));
      this.requestFail(sent.failure, sent.failure.stack ?? '');
      return;
    }
    const envelope = this.callbackEnvelope(url, sent.body);
    if (envelope.code !== 200) throw new EnvelopeError(envelope);
    onSuccess(isJsonMap(envelope.data) ? envelope.data : {});
  }

  /** The envelope of a callback form; anything else rejects after telling the user. */
  private callbackEnvelope(url: string, body: unknown): Envelope {
    const envelope = readEnvelope(body);
    if (envelope) return envelope;
    this.badAnswer(url, body);
    throw new Error(`${url}: the answer is no envelope`);
  }
}

/** The rejection of a callback form whose envelope carried another code than 200. */
export class EnvelopeError extends Error {
  readonly code: number;
  readonly serverMessage: string;

  constructor(envelope: Envelope) {
    super(`errorMsg:${envelope.message || 'null'}`);
    this.name = 'EnvelopeError';
    this.code = envelope.code;
    this.serverMessage = envelope.message;
  }
}

function bodyMessage(failure: HttpFailure): string {
  return isJsonMap(failure.body) && typeof failure.body.message === 'string'
    ? failure.body.message
    : NETWORK_ERROR_TEXT;
}

/** What an error action receives for a transport failure: never a stack trace, which pages might show. */
function fixedFailureText(failure: HttpFailure): string {
  return bodyMessage(failure);
}

/** Error texts of the HTTP stack may quote the address; an outside service's query holds credentials. */
export function scrubQueries(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1');
}

function toFailure(error: unknown, timedOut: boolean): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isAxiosError(error)) {
    const response = error.response;
    if (response) {
      return new HttpFailure(`HTTP ${response.status}`, 'status', response.status, response.data, error);
    }
    if (timedOut) return new HttpFailure('time-out', 'timeout', null, undefined, error);
    if (error.code === 'ERR_CANCELED') return new HttpFailure('cancelled', 'cancel', null, undefined, error);
    return new HttpFailure(scrubQueries(error.message || 'network error'), 'network', null, undefined, error);
  }
  if (timedOut) return new HttpFailure('time-out', 'timeout', null, undefined, error);
  const text = error instanceof Error ? error.message : String(error);
  return new HttpFailure(scrubQueries(text), 'network', null, undefined, error);
}

// The forced return to the login page clears the token header as well.
NavigatorUtils.onLoginExpired(() => QzHttp.setToken());
