import { Capacitor } from '@capacitor/core';
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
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
import { readingAt } from '../generated/json/base/json_model';
import { jsonEntry } from '../generated/json/base/json_number';
import type { parseJsonText as JsonParse } from '../generated/json/base/json_number_parse';
import { NetTransport } from '../lib_net/network/net_transport';
import { userSession } from '../models/current_user';
import { filesPlatform } from '../platform/files';
import { Log } from '../util/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { LogsInterceptors } from './http_log';
import { LoginExpiry } from './login_expiry';

/** Connect and receive time-out: a request with no progress for this long fails. */
export const HTTP_TIMEOUT_MS = 20_000;

export const LOGIN_EXPIRED_CODE = 1001;
export const CLOSE_ORDER_CODE = 21002;
/** The order was changed elsewhere (accepted, refused or re-staffed by someone else). */
export const ORDER_CHANGED_CODE = 21001;

/** 21001 and 21002: the order a construction page acts on is no longer what it showed. */
export function isOrderChangedCode(code: number | null | undefined): boolean {
  return code === ORDER_CHANGED_CODE || code === CLOSE_ORDER_CODE;
}
export const CONFLICT_CODE = 24064;

/** A body that was not JSON text; kept apart so it is never mistaken for an envelope. */
export class NotJsonBody {
  constructor(readonly text: string) {}
}

/**
 * The parse that keeps number kinds. It loads with the HTTP library (`QzHttp.client`), so it is
 * there before any answer can come, and stays out of the start-up bundle.
 */
let parseJsonText: typeof JsonParse = () => {
  throw new Error('the JSON parse has not loaded');
};
let jsonParseLoading: Promise<void> | null = null;
/** Loads the parse once; a download that failed is asked for again with the next client. */
const loadJsonParse = (): Promise<void> => {
  jsonParseLoading ??= import('../generated/json/base/json_number_parse').then(
    (module) => {
      parseJsonText = module.parseJsonText;
    },
    (error: unknown) => {
      jsonParseLoading = null;
      throw error;
    },
  );
  return jsonParseLoading;
};

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  try {
    return parseJsonText(data);
  } catch {
    return new NotJsonBody(data);
  }
}

/**
 * Where a request goes: an http or https address as it is; any other path joined onto the base
 * address with exactly one "/" between them, whether or not the path starts with "/". With an
 * empty base (pre-production) the path stays relative to the page.
 */
export function requestAddress(base: string, path: string): string {
  const target = requestTarget(base, path);
  return target.baseURL === '' ? target.url : `${target.baseURL.replace(/\/+$/, '')}/${target.url}`;
}

const ABSOLUTE = /^https?:\/\//i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * `requestAddress` in the parts the client library joins itself, so that its log shows the path
 * as given and never the base address.
 */
function requestTarget(base: string, path: string): { url: string; baseURL: string; allowAbsoluteUrls: boolean } {
  if (ABSOLUTE.test(path)) return { url: path, baseURL: '', allowAbsoluteUrls: true };
  const relative = path.replace(/^\/+/, '');
  if (base !== '') return { url: relative, baseURL: base, allowAbsoluteUrls: false };
  // Without a base the library would take "ftp:…" as complete; "./" keeps it on the page.
  return { url: SCHEME.test(relative) ? `./${relative}` : relative, baseURL: '', allowAbsoluteUrls: true };
}

/** Why a request gave nothing. */
export type HttpFailureKind =
  | 'offline'
  | 'timeout'
  | 'status'
  | 'unreadable'
  | 'business'
  | 'loginExpired'
  | 'cancelled'
  /** A local file to upload could not be read: nothing was sent. */
  | 'fileUnreadable';

/**
 * The outcome of `requestResult`: the value `request` would resolve to, or why there is none.
 * `message` is the server's own text ('' where it sent none); the words a user is told for a
 * failure are chosen above the client (`failureText` of `ContainerUi`), which also fills them in
 * here once a failure has been heard (`told`). `status` is the HTTP status when an answer came;
 * `code` the envelope's code (the body's, for a failed status that carried one).
 */
export type HttpResult<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      kind: HttpFailureKind;
      status?: number;
      code?: number;
      message: string;
      /** The browser was offline when the request was to go: it never left the phone. */
      unsent?: true;
      /** The answer carried no value of the wanted type: nothing worth telling the user. */
      blank?: true;
      /** The refusal's or failed answer's `data`, for a caller that reads the server's verdict. */
      data?: unknown;
    };

type HttpFailed = Extract<HttpResult<unknown>, { ok: false }>;

/**
 * What a caller leaves to the standard telling of a failed request:
 * - `all`: every failure but a cancellation;
 * - `verdicts`: the caller asks the server what became of a submission whose outcome is unknown
 *   and tells that itself, so only verdicts and an expired login are told;
 * - `noRefusal`: the caller shows a refusal itself (a list with its own failure view);
 * - `expiryOnly`: a check of what the server holds, whose failures are the caller's to tell, but
 *   an expired login.
 */
export type Hearing = 'all' | 'verdicts' | 'noRefusal' | 'expiryOnly';

/** How the screen layer tells a failure, and in which words. */
export interface FailureTeller {
  tell(failure: HttpFailed, hearing: Hearing): void;
  /** The words a user is told for the failure ('' for none). */
  words(failure: HttpFailed): string;
}

let teller: FailureTeller | null = null;

/**
 * The way the services below the screen have a failure told: the screen layer hands its teller in
 * (`src/bloc/container_ui.ts`), so the HTTP client and its helpers draw nothing and choose no words.
 */
export const FailureTelling = {
  install(value: FailureTeller): void {
    teller = value;
  },

  tell(failure: HttpFailed, hearing: Hearing = 'all'): void {
    teller?.tell(failure, hearing);
  },

  /** The words for a failure; before a screen is there, only the server's own text. */
  words(failure: HttpFailed): string {
    return teller ? teller.words(failure) : failure.message;
  },

  /** The result with its failure told and its words filled in, for callers that show them. */
  told<T>(result: HttpResult<T>, hearing: Hearing = 'all'): HttpResult<T> {
    if (result.ok) return result;
    teller?.tell(result, hearing);
    const message = FailureTelling.words(result);
    return message === result.message ? result : { ...result, message };
  },
};

/** A result's value mapped to what the caller wants; a failure passes through as it came. */
export function mapResult<T, U>(result: HttpResult<T>, to: (value: T) => U): HttpResult<U> {
  return result.ok ? { ok: true, value: to(result.value) } : result;
}

/** A list read from an answer; one that is no list (null, missing) fails like an unreadable answer. */
export function listResult<T>(result: HttpResult<readonly T[] | null | undefined>): HttpResult<readonly T[]> {
  if (!result.ok) return result;
  return Array.isArray(result.value) ? { ok: true, value: result.value } : failedWith('unreadable');
}

function failedWith(kind: HttpFailureKind, message = '', status?: number | null, code?: number | null): HttpFailed {
  const out: HttpFailed = { ok: false, kind, message };
  if (status !== null && status !== undefined) out.status = status;
  if (code !== null && code !== undefined) out.code = code;
  return out;
}

const CANCELLED: HttpFailed = Object.freeze({ ok: false, kind: 'cancelled', message: '' });

/**
 * Failures after which nobody knows whether the server carried a submission out: no answer in time,
 * a dropped connection, an answer that could not be read, or a server error (which may come after the
 * work was done). A refusal, a client error, an expired login, a cancellation and a request the
 * offline browser never sent are verdicts.
 */
export function isOutcomeUnknown(failure: Pick<HttpFailed, 'kind' | 'status' | 'unsent'>): boolean {
  if (failure.unsent === true) return false;
  switch (failure.kind) {
    case 'timeout':
    case 'offline':
    case 'unreadable':
      return true;
    case 'status':
      return failure.status === undefined || failure.status >= 500;
    default:
      return false;
  }
}

const browserOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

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

/**
 * A list answer whose `data` came as something else than a list (a text, a number, an object): the
 * reader would make an empty list of it, and the page would show a failed load as "nothing there".
 */
function listMissing(type: unknown, value: unknown): boolean {
  if (!isJsonMap(value) || value.data === null || value.data === undefined) return false;
  const reading = readingAt(type, 'data');
  if (reading === 'list') return !Array.isArray(value.data);
  // A page under `data` (its rows and its own `data` list), as the whole answer reads it.
  if (reading === null || readingAt(reading, 'data') !== 'list') return false;
  return !isJsonMap(value.data) || listMissing(reading, value.data);
}

const textResult = (text: string): JsonMap => ({ data: text, isSucceed: true });
const emptyResult = (): JsonMap => ({ isSucceed: true });
const conflictResult = (text: string): JsonMap => ({ code: CONFLICT_CODE, data: text, isSucceed: false });

export interface RequestOptions<K extends AnyToken> {
  /** The wanted result type: a model class, `listOf(Model)` or a `JsonType` token. */
  type: K;
  method?: string;
  parameters?: Record<string, unknown>;
  /** Convert the whole envelope (models that wrap `code`, `message` and a list `data`). */
  isList?: boolean;
  /** POST only: sent as the body in place of `parameters`. */
  list?: unknown[];
  /** Cancels the request (the page went away); a cancelled request gives nothing. */
  signal?: AbortSignal;
}

type Sent = { ok: true; response: AxiosResponse; body: unknown } | { ok: false; failure: HttpFailure };

function platformIsAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** Where the HTTP library comes from: its own chunk, loaded with the first request or the splash. */
export const httpLibrary = { load: () => import('axios') };

/**
 * The app's one HTTP client: envelope reading and the return to login on expiry. It draws nothing:
 * a failure is an answer, which its caller tells through `ContainerUi` (the callback forms and
 * `requestFail` through the teller the screen layer installed).
 */
export class QzHttp {
  private static _instance: QzHttp | null = null;

  // Loaded with the first request: the first screen sends none, so the library stays out of the entry.
  private _client: Promise<AxiosInstance> | null = null;
  private readonly _platformTag: string;
  private readonly _baseUrl: string;
  _useProxy = false;
  /** The expired token the same account last logged in again over, and the one it got. */
  private _renewed: { from: string | undefined; to: string } | null = null;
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

  static requestResult<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<HttpResult<TypeOf<K>>> {
    return QzHttp.getInstance().requestResult(url, options);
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
    // A proxy chosen in a test environment must never follow the app into production.
    const prefs = SharedPreferencesUtil.sharedPreferences;
    if (Env.isNotProductionEnv() && prefs.getString(PrefKeys.ipKey) && prefs.getString(PrefKeys.portKey)) {
      this._useProxy = true;
    }
    this.proxySetting();
  }

  /** Loads the HTTP library and builds the client ahead of the first request. */
  prepare(): void {
    this.client().catch(() => undefined);
  }

  private client(): Promise<AxiosInstance> {
    this._client ??= Promise.all([httpLibrary.load(), loadJsonParse()]).then(([{ default: axios }]) => {
      const client = axios.create(this._options());
      const passThrough = this._interceptors();
      client.interceptors.request.use(passThrough.onRequest);
      client.interceptors.response.use(passThrough.onResponse, passThrough.onError);
      const logs = new LogsInterceptors();
      client.interceptors.request.use(logs.onRequest);
      client.interceptors.response.use(logs.onResponse, logs.onError);
      return client;
    });
    // A library that could not be downloaded is asked for again by the next request.
    this._client.catch(() => {
      this._client = null;
    });
    return this._client;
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
      // The login is the token header, not a cookie: no XSRF cookie to send. Reading one would go
      // to the browser's cookie store first, a round trip each request waits behind the page's work.
      withXSRFToken: false,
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

  /**
   * Sends one request; never throws. An expired login asks for the login again over the open
   * pages (one prompt for every request that meets it) and sends the request once more with the
   * new token; another account or a closed prompt gives up on it.
   */
  private async send(config: AxiosRequestConfig, signal?: AbortSignal): Promise<Sent> {
    const sent = await this.sendOnce(config, signal);
    if (sent.ok || config.qzOutside === true || describeFailure(sent.failure).kind !== 'loginExpired') return sent;
    const sentWith = (config.headers as Record<string, string> | undefined)?.token;
    // A late answer to a request of a session that has given way since: sent again when the same
    // account renewed that token; another account's session is neither asked for nor ended by it.
    const current = this._headers.token;
    if (!LoginExpiry.isAsking && current && current !== sentWith) {
      const renewed = this._renewed;
      if (renewed && renewed.from === sentWith && renewed.to === current) {
        return this.sendOnce(this.withCurrentToken(config), signal);
      }
      return { ok: false, failure: new HttpFailure('cancelled', 'cancel', null, undefined) };
    }
    const asked = LoginExpiry.askAgain();
    if (!asked) return sent;
    this.setToken();
    const outcome = await untilAborted(asked, signal);
    if (outcome === 'gaveUp') return sent;
    if (outcome !== 'again') return { ok: false, failure: new HttpFailure('cancelled', 'cancel', null, undefined) };
    if (this._headers.token) this._renewed = { from: sentWith, to: this._headers.token };
    return this.sendOnce(this.withCurrentToken(config), signal);
  }

  private withCurrentToken(config: AxiosRequestConfig): AxiosRequestConfig {
    const headers: Record<string, string> = { ...(config.headers as Record<string, string> | undefined) };
    if (this._headers.token) headers.token = this._headers.token;
    else delete headers.token;
    return { ...config, headers };
  }

  /**
   * The request-target layer's way out: the same send, the login asked for again included, answered
   * as the library answers (the body decoded); a failure rejects with the library's error.
   */
  async sendForTarget(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const sent = await this.send(config);
    if (!sent.ok) throw sent.failure.cause ?? sent.failure;
    // A body that is no JSON goes back as its text, which the layer refuses itself.
    if (sent.body instanceof NotJsonBody) sent.response.data = sent.body.text;
    return sent.response;
  }

  /** Sends one request with the idle time-out (the config's own `timeout` where it sets one); never throws. */
  private async sendOnce(config: AxiosRequestConfig, signal?: AbortSignal): Promise<Sent> {
    const idleMs = config.timeout !== undefined && config.timeout > 0 ? config.timeout : HTTP_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, idleMs);
    };
    const onCallerAbort = () => controller.abort();
    if (signal?.aborted) controller.abort();
    signal?.addEventListener('abort', onCallerAbort);
    arm();
    try {
      const client = await this.client();
      const response = await client.request({
        ...config,
        ...requestTarget(this._baseUrl, config.url ?? ''),
        // The idle timer above is the time-out.
        timeout: 0,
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

  /** The model, or null on any failure (which its caller tells). */
  async request<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> {
    const result = await this.requestResult(url, options);
    return result.ok ? result.value : null;
  }

  /** As `request`, but a failure says why. Shows nothing: the caller tells a failure. */
  async requestResult<K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<HttpResult<TypeOf<K>>> {
    const { parameters, method = 'GET', type } = options;
    Log.d(`路径：${url} 入参:`, parameters ?? null);
    if (method !== 'GET' && method !== 'POST' && method !== 'PUT') {
      Log.e(`${url}: method ${method} is not sent`);
      return CANCELLED;
    }
    const isPost = method === 'POST';
    // PUT carries the trace id of the request before it.
    if (method !== 'PUT') this._setTraceId(url);
    const config: AxiosRequestConfig = { url, method, headers: this.headersFor(false) };
    if (method === 'GET') config.params = parameters ?? {};
    else config.data = isPost ? (options.list ?? parameters ?? {}) : (parameters ?? {});

    const offlineAtSend = browserOffline();
    const sent = await this.send(config, options.signal);
    if (!sent.ok) {
      const { failure } = sent;
      if (isPost) Log.d(`${url} ${failure.stack ?? ''}`);
      const described = this.failed(failure);
      // Offline when it left, so the server never saw it: the outcome is known, not to be asked back.
      return failure.kind === 'network' && offlineAtSend ? { ...described, unsent: true } : described;
    }
    const status = sent.response.status;
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body, status);
    if (envelope.code !== 200) {
      const failed = failedWith('business', envelope.message, status, envelope.code);
      if (envelope.data !== null && envelope.data !== undefined) failed.data = envelope.data;
      return failed;
    }
    const unfit: HttpFailed = { ...failedWith('unreadable', '', status), blank: true };
    if (options.isList && method !== 'PUT') return this.convertAnswer(url, type, sent.body, status);
    const { data, message } = envelope;
    const absent = data === null || data === undefined;
    if (method === 'GET') {
      if (absent) return this.built(type, textResult('null'), unfit);
      if (typeof data === 'string') return this.built(type, textResult(data), unfit);
    } else if (isPost) {
      if (typeof data === 'string') return this.built(type, textResult(data), unfit);
      // The node pages signal a conflict inside a successful envelope: "24064" and the text to show.
      if (message.includes(String(CONFLICT_CODE))) return this.built(type, conflictResult(message.slice(5)), unfit);
      if (absent) return this.built(type, emptyResult(), unfit);
    } else if (absent) {
      return this.built(type, emptyResult(), unfit);
    }
    return this.convertAnswer(url, type, jsonEntry(sent.body, 'data'), status);
  }

  /** A body that is no envelope: nothing is converted. */
  private badAnswer(url: string, body: unknown, status?: number): HttpFailed {
    Log.e(`${url}: the answer is no envelope`, body instanceof NotJsonBody ? body.text : body);
    return failedWith('unreadable', '', status);
  }

  /** The server's own payload: one the wanted type cannot hold is reported like an unreadable answer. */
  private convertAnswer<K extends AnyToken>(
    url: string,
    type: K,
    value: unknown,
    status: number,
  ): HttpResult<TypeOf<K>> {
    if (listMissing(type, value)) return this.badAnswer(url, value, status);
    const converted = JsonConvert.fromJsonAsT(type, value);
    if (converted !== null) return { ok: true, value: converted };
    if (value !== null && value !== undefined) return this.badAnswer(url, value, status);
    return { ...failedWith('unreadable', '', status), blank: true };
  }

  /** A result object of the client's own; a type that cannot hold it gives nothing. */
  private built<K extends AnyToken>(type: K, result: JsonMap, otherwise: HttpFailed): HttpResult<TypeOf<K>> {
    if (listMissing(type, result)) return otherwise;
    const value = JsonConvert.fromJsonAsT(type, result);
    return value === null ? otherwise : { ok: true, value };
  }

  /** A transport failure as a result; an expired login (nobody asked again) ends the session. */
  private failed(failure: HttpFailure): HttpFailed {
    if (failure.kind === 'cancel') return CANCELLED;
    const described = describedFailure(failure);
    if (described.kind === 'loginExpired') LoginExpiry.expire();
    return described;
  }

  /** An error envelope, told: 21002 closes the order list; every code but 401 is toasted. */
  handleHttpError(code: number, message: string): void {
    FailureTelling.tell(failedWith('business', message, null, code));
  }

  /** A transport failure, told through the screen layer's teller; code 1001 returns to the login page. */
  requestFail(failure: unknown, trace: string): void {
    Log.d(trace);
    const described = describedFailure(failure);
    if (described.kind === 'loginExpired') LoginExpiry.expire();
    FailureTelling.tell(described);
  }

  /** Multipart upload to an absolute address of the file service; a failure is its caller's to tell. */
  async uploadSingleFile<K extends AnyToken>(
    url: string,
    form: FormData,
    type: K,
    signal?: AbortSignal,
  ): Promise<HttpResult<TypeOf<K>>> {
    this._setTraceId(url);
    const sent = await this.sendForm(url, form, signal);
    if (!sent.ok) return this.failed(sent.failure);
    const status = sent.response.status;
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body, status);
    if (envelope.code !== 200) return failedWith('business', envelope.message, status, envelope.code);
    return this.convertAnswer(url, type, jsonEntry(sent.body, 'data'), status);
  }

  /** Multipart POST answering the envelope's `data` object (an empty one when missing). */
  async uploadForm(url: string, form: FormData, signal?: AbortSignal): Promise<HttpResult<JsonMap>> {
    const sent = await this.sendForm(url, form, signal);
    if (!sent.ok) return this.failed(sent.failure);
    const status = sent.response.status;
    const envelope = readEnvelope(sent.body);
    if (!envelope) return this.badAnswer(url, sent.body, status);
    if (envelope.code !== 200) return failedWith('business', envelope.message, status, envelope.code);
    return { ok: true, value: isJsonMap(envelope.data) ? envelope.data : {} };
  }

  private sendForm(url: string, form: FormData, signal?: AbortSignal) {
    const headers = this.headersFor(false);
    // The browser writes the multipart type with its boundary.
    delete headers['Content-Type'];
    return this.send({ url, method: 'POST', data: form, headers }, signal);
  }

  /**
   * Streams a server file (base address + path) into a local file, then hands its path to `action`;
   * resolves whether it was written (a file that was not is its caller's to tell).
   * Plain connection: only the "token" header, no time-out, no interceptors.
   */
  async getRemoteFileStream(path: string, localPath: string, action: (file: string) => void): Promise<boolean> {
    const address = new URL(requestAddress(this._baseUrl, path), globalThis.location?.href).href;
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
        written = (await files.stat(localPath)) !== null;
      }
    } catch (error) {
      Log.e('download failed', error instanceof Error ? error.message : String(error));
    }
    if (written) action(localPath);
    return written;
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
    if (!sent.ok) {
      this.requestFail(sent.failure, sent.failure.stack ?? '');
      return null;
    }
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
      const decoded: unknown = typeof raw === 'string' ? (raw === '' ? null : parseJsonText(raw)) : raw;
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
      onError?.(callbackText(sent.failure, isBackMsg));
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
      onError?.(callbackText(sent.failure));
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
      onError?.(callbackText(sent.failure));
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
    FailureTelling.tell(this.badAnswer(url, body));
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

/** The prompt's outcome, or 'aborted' once the caller has gone (its page closed). */
function untilAborted<T>(outcome: Promise<T>, signal?: AbortSignal): Promise<T | 'aborted'> {
  if (!signal) return outcome;
  if (signal.aborted) return Promise.resolve('aborted');
  return new Promise((resolve) => {
    const onAbort = () => resolve('aborted');
    signal.addEventListener('abort', onAbort, { once: true });
    void outcome.then((value) => {
      signal.removeEventListener('abort', onAbort);
      resolve(value);
    });
  });
}

/** The kind, the body's own text ('' for none) and the body code of a transport failure. */
function describeFailure(failure: unknown): { kind: HttpFailureKind; message: string; code: number | null } {
  const body = failure instanceof HttpFailure ? failure.body : undefined;
  const code = isJsonMap(body) && typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : null;
  const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
  if (code === LOGIN_EXPIRED_CODE) return { kind: 'loginExpired', message, code };
  const kind: HttpFailureKind =
    !(failure instanceof HttpFailure) || failure.kind === 'network'
      ? 'offline'
      : failure.kind === 'cancel'
        ? 'cancelled'
        : failure.kind;
  return { kind, message, code };
}

function describedFailure(failure: unknown): HttpFailed {
  const { kind, message, code } = describeFailure(failure);
  if (!(failure instanceof HttpFailure)) return failedWith(kind, message, null, code);
  const out = failedWith(kind, message, failure.status, code);
  const data = isJsonMap(failure.body) ? failure.body.data : undefined;
  if (data !== null && data !== undefined) out.data = data;
  return out;
}

/**
 * What an error action receives for a transport failure: the words the user is told for it, in
 * place of a stack trace, which pages might show; with `backMessage` the body's own text where it
 * holds one.
 */
function callbackText(failure: HttpFailure, backMessage = false): string {
  const described = describedFailure(failure);
  return backMessage && described.message !== '' ? described.message : FailureTelling.words(described);
}

/** Error texts of the HTTP stack may quote the address; an outside service's query holds credentials. */
export function scrubQueries(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1');
}

/** Axios marks its own errors so; the same test as its helper, without loading the library. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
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

// Request targets go through this client too, so they share its headers, time-out and login handling.
NetTransport.send = (config) => QzHttp.getInstance().sendForTarget(config);

// The forced return to the login page clears the token header as well.
LoginExpiry.onExpired(() => QzHttp.setToken());
