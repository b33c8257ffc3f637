/*
 * Turns axios answers and failures into log entries and passes them on unchanged, apart from
 * wrapping failures that are not `Error` objects. The interceptor methods build their text from
 * helpers that pick the path, headers and body fit for the log. Most of that text is built inside
 * a callback given to `LogD`, so it costs nothing while logging is off.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { fmt, LogD } from '../lib_net/network/util';
import { withoutQuery } from '../util/log_util';

export { fmt, LogD };

/**
 * Merged into axios's own config type, so the flag can be set on a request and read back from the
 * config its response carries.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Outside services: no "token" header, and their query (credentials) never reaches the log. */
    qzOutside?: boolean;
  }
}

/** Headers as they may be logged: the "token" header is left out whatever its case. */
export function loggableHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (headers === null || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  // Copies into a new object, so the request keeps its own token: `{ token: 'x', lang: 'zh' }`
  // gives `{ lang: 'zh' }`.
  for (const [key, value] of Object.entries(plain)) if (key.toLowerCase() !== 'token') out[key] = value;
  return out;
}

function loggablePath(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  return config.qzOutside ? withoutQuery(url) : url;
}

function requestBody(config: InternalAxiosRequestConfig | undefined): unknown {
  if (!config) return '';
  // A missing method counts as GET, axios's default; what a GET sends is in `params`, not `data`.
  if ((config.method ?? 'get').toLowerCase() === 'get') return config.params ?? {};
  const data: unknown = config.data;
  if (typeof data === 'string') {
    // Axios has already serialized a JSON body by now; parsing `'{"pageNum":1}'` lets `fmt`
    // receive an object. Text that is not JSON is logged as it stands.
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  return data instanceof FormData ? '[multipart form]' : data;
}

/** An error that carries a status and a message of its own (the request-target layer's NetError). */
export interface StatusError {
  status?: number | null;
  message?: string | null;
}

export function isStatusError(value: unknown): value is StatusError & { readonly isNetError: true } {
  // Goes by the flag alone, so `status` and `message` may still be missing; `onError` prints
  // `null` for them.
  return value !== null && typeof value === 'object' && (value as { isNetError?: unknown }).isNetError === true;
}

/** The logging interceptor: requests pass unlogged; answers and failures write one entry each. */
export class LogsInterceptors {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const { config } = response;
    LogD(
      () =>
        `✅ ${loggablePath(config)} \n✅ METHOD:${(config.method ?? '').toUpperCase()} \n✅ HEADER:${fmt(
          loggableHeaders(config.headers),
        )} \n✅ Body:${fmt(requestBody(config))}\n🇨🇳 Return Data: ${fmt(response.data)}`,
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    // The status error may be the failure itself or sit one level down as its `cause`; the outer
    // one wins.
    const cause = (error as { cause?: unknown } | null)?.cause;
    if (isStatusError(error) || isStatusError(cause)) {
      const netError = isStatusError(error) ? error : (cause as StatusError);
      LogD(`❌ ${netError.status ?? 'null'} ---- ${netError.message ?? 'null'}`);
    } else {
      const axiosError = error as Partial<AxiosError>;
      const response = axiosError.response;
      const config = response?.config;
      LogD(
        () =>
          `❌ ${loggablePath(config)} \n❌ METHOD:${(config?.method ?? '').toUpperCase()} \n❌ HEADER:${
            config ? fmt(loggableHeaders(config.headers)) : ''
          } \n❌ Body:${config ? fmt(requestBody(config)) : ''}\n❌ ${response ? fmt(response.data) : ''}`,
      );
    }
    // Must reject, since returning a value would turn the failure into a success for the caller.
    // An `Error` keeps its identity; anything else is wrapped, so `'x'` becomes `Error('x')`.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };
}
