/*
 * Runs a request target and reports its outcome through callbacks. Building a `Network` creates
 * its own axios client; `response` then sends through `NetTransport.send` if one is set, or
 * through that client. On both paths `ResponseInterceptors.onResponse` checks and decodes a
 * successful answer before the target converts it. Rejections end in `failed`, which tells the
 * caller's callback first and the target's `errorHandler` second. The latest `NetworkManager` is
 * shared by the process and replaced whenever a `Network` is built.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import { Env } from '../../config/env';
import { type AnyToken, isJsonMap, type TypeOf } from '../../generated/json/base/json_convert';
import { parseJsonText } from '../../generated/json/base/json_number_parse';
import { HTTPMethod, HTTPMethodEX } from './http_method';
import { Exception, NetError, NetErrorRejection } from './net_error';
import type { NetTarget } from './net_target';
import { NetTransport } from './net_transport';

export class NetworkConfig {
  readonly sendTimeout = 5000;
  /**
   * In milliseconds, as axios takes its `timeout`: 100000 allows 100 seconds.
   */
  readonly receiveTimeout = 100000;
}

export class NetworkManager {
  private static latest: NetworkManager | null = null;
  readonly config = new NetworkConfig();

  /** A new manager each call; the latest one is the instance the layer reads. */
  static _getInstance(): NetworkManager {
    NetworkManager.latest = new NetworkManager();
    return NetworkManager.latest;
  }

  /**
   * Null until `_getInstance` has run once.
   */
  static get instance(): NetworkManager | null {
    return NetworkManager.latest;
  }
}

/** Only a 200 answer whose body is JSON passes; anything else fails the request with a NetError. */
export const ResponseInterceptors = {
  // The order of the checks decides the error kind: an empty body is reported as missing data and
  // an unreadable one as a parse failure, whatever the status.
  onResponse: (response: AxiosResponse): AxiosResponse => {
    const raw: unknown = response.data;
    // Throws rather than returns; inside an interceptor or a `then` callback this becomes a
    // rejection that `failed` recognises.
    const reject = (kind: Exception): never => {
      throw new NetErrorRejection(NetError.excetpion(kind));
    };
    if (raw === undefined || raw === null || raw === '') return reject(Exception.dataNotFound);
    let decoded: unknown = raw;
    // A body that the handed-in send has already decoded is not text and is taken as it is.
    if (typeof raw === 'string') {
      try {
        decoded = parseJsonText(raw);
      } catch {
        return reject(Exception.jsonSerializationFailed);
      }
    }
    // Reached by the JSON text `null`, which is readable but carries no value.
    if (decoded === null || decoded === undefined) return reject(Exception.jsonSerializationFailed);
    // By default axios itself rejects statuses outside 200 to 299, so from the layer's own client
    // this catches answers such as a 201 with a JSON body.
    if (response.status !== 200) return reject(Exception.unacceptableStatusCode);
    response.data = decoded;
    return response;
  },
};

export class NetDio {
  constructor(readonly client: AxiosInstance) {}

  httpRequest(target: NetTarget, options: AxiosRequestConfig): Promise<AxiosResponse> {
    const isGet = target.method === HTTPMethod.get;
    // The caller's options are spread first, so the address, method and parameters taken from the
    // target win. A GET carries its parameters in the query, other methods in the body.
    const config: AxiosRequestConfig = {
      ...options,
      url: `${Env.getCurrentBaseUrl()}${target.path}`,
      method: HTTPMethodEX.value(target.method),
      params: isGet ? target.params : undefined,
      data: isGet ? {} : target.params,
    };
    const { send } = NetTransport;
    // The handed-in send lacks this layer's interceptor, so the check is applied here. The own
    // client already has it; a second pass would decode JSON held inside a JSON string once too
    // often.
    return send ? send(config).then(ResponseInterceptors.onResponse) : this.client.request(config);
  }
}

/**
 * Reads the body of a failed answer, which may still be text. Only a JSON object counts: `[1]` or
 * an HTML page gives null.
 */
function decodeBody(data: unknown): Record<string, unknown> | null {
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** Runs one target with a client of its own (no base address, no fixed headers, no logging). */
export class Network {
  readonly client: NetDio;

  constructor(readonly target: NetTarget) {
    this.client = this._http();
  }

  private _http(): NetDio {
    const { config } = NetworkManager._getInstance();
    // The body stays text through the identity transform, which leaves decoding to `parseJsonText`
    // in the interceptor instead of axios.
    const instance = axios.create({
      timeout: config.receiveTimeout,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // Only a success handler is registered, so timeouts and refused statuses reach `failed` as
    // plain axios errors.
    instance.interceptors.response.use(ResponseInterceptors.onResponse);
    return new NetDio(instance);
  }

  /**
   * Sends the target and converts the answer. A NetError (error envelope, unreadable answer,
   * transport failure) goes to `onFailure`; the result is the library's answer, its data replaced by
   * the converted value, or null when no answer came. Never rejects.
   */
  async response<K extends AnyToken>(
    type: K,
    onSuccess: (value: TypeOf<K> | null) => void,
    onFailure?: (error: NetError) => void,
  ): Promise<AxiosResponse | null> {
    const { config } = NetworkManager.instance ?? NetworkManager._getInstance();
    let answer: AxiosResponse;
    try {
      answer = await this.client.httpRequest(this.target, {
        headers: { ...this.target.headers, 'Content-Type': 'application/json' },
        responseType: 'text',
        timeout: config.receiveTimeout,
      });
    } catch (error) {
      return this.failed(error, onFailure);
    }
    const value = this.target.convert(type, answer.data);
    // `convert` returns its errors as values, so they must be sorted out before `onSuccess`; the
    // answer then keeps its decoded body.
    if (value instanceof NetError) {
      onFailure?.(value);
      return answer;
    }
    onSuccess(value);
    answer.data = value;
    return answer;
  }

  private failed(error: unknown, onFailure?: (error: NetError) => void): AxiosResponse | null {
    const rejection = error instanceof NetErrorRejection ? error : null;
    const failure: AxiosError | null = isAxiosError(error) ? error : null;
    if (onFailure) {
      if (rejection) onFailure(rejection.netError);
      else {
        const body = decodeBody(failure?.response?.data);
        // The body's own code goes before the HTTP status: a 500 with `{"code":4001}` reports
        // 4001, a 500 with an HTML page reports 500, and a timeout without an answer reports null.
        const status = typeof body?.code === 'number' ? body.code : (failure?.response?.status ?? null);
        const message = typeof body?.message === 'string' ? body.message : null;
        onFailure(NetError.excetpion(Exception.serverException, { status, message }));
      }
    }
    if (failure) {
      // Done before `errorHandler` runs, so the handler and the caller both see the decoded
      // object; a body that is no JSON object stays as it came.
      if (failure.response) failure.response.data = decodeBody(failure.response.data) ?? failure.response.data;
      this.target.errorHandler(failure);
    } else {
      this.target.errorHandler(toAxiosError(error));
    }
    // An answer turned down by `onResponse` also ends as null, because its rejection is not an
    // axios error.
    return failure?.response ?? null;
  }
}

/**
 * `errorHandler` accepts only axios errors, so others are wrapped with their message; the wrapper
 * has no response.
 */
function toAxiosError(error: unknown): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  return new axios.AxiosError(message, 'ERR_BAD_RESPONSE');
}
