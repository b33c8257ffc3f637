/*
 * Describes a request to the network layer: its path, parameters and headers, how its answer is
 * read and where its failure goes. `convert` reads the answer's envelope and returns either the
 * typed data or a `NetError`, as a value and not as a throw. `errorHandler` passes transport
 * failures to the shared `QzHttp` client, which does the telling. The `API` builders fix the path
 * and leave the parameters to the caller.
 */
import { Capacitor } from '@capacitor/core';
import type { AxiosError } from 'axios';
import { type AnyToken, isJsonMap, JsonConvert, type TypeOf } from '../generated/json/base/json_convert';
import { jsonEntry } from '../generated/json/base/json_number';
import { HTTPMethod } from '../lib_net/network/http_method';
import { Exception, NetError } from '../lib_net/network/net_error';
import type { NetTarget } from '../lib_net/network/net_target';
import { userSession } from '../models/current_user';
import { HttpFailure, QzHttp } from './qz_http';

/** The app's request target: always a POST to the base address + its path. */
export class APIManager implements NetTarget {
  private _pathValue: string | null = null;
  params: Record<string, unknown>;
  method: HTTPMethod;

  constructor(params: Record<string, unknown>, path: string) {
    this.params = params;
    this._path = path;
    this.method = HTTPMethod.post;
  }

  private set _path(value: string) {
    // The check is against null, so even an empty path counts as set and cannot be replaced.
    if (this._pathValue !== null) throw new Error('The path of a request target is set once');
    this._pathValue = value;
  }

  get path(): string {
    return this._pathValue ?? '';
  }

  /** Built anew for each request; this layer sends the bare platform tag as its trace id. */
  get headers(): Record<string, string> {
    // Any platform other than Android, the web included, is sent with the iOS tags.
    const android = Capacitor.getPlatform() === 'android';
    const headers: Record<string, string> = {
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
      token: userSession.currentUser?.token ?? '',
      'api-version': '1.0.0',
      'app-version': '100',
      'app-platform': android ? 'Android' : 'iOS',
      traceId: android ? 'Android-server' : 'ios-server',
      platform: 'SERVICE',
    };
    // Without a logged-in user the header is left out altogether instead of being sent empty.
    if (!headers.token) delete headers.token;
    return headers;
  }

  convert<K extends AnyToken>(type: K, body: unknown): TypeOf<K> | null | NetError {
    // The code must be a real number: a body with `"code": "200"` is refused as unreadable.
    if (!isJsonMap(body) || typeof body.code !== 'number') {
      return NetError.excetpion(Exception.jsonSerializationFailed);
    }
    if (body.code === 200) return JsonConvert.fromJsonAsT(type, jsonEntry(body, 'data'));
    return NetError.excetpion(Exception.unacceptableStatusCode, {
      status: body.code,
      message: typeof body.message === 'string' ? body.message : null,
    });
  }

  errorHandler(failure: AxiosError): void {
    const response = failure.response;
    // No response means no status, which makes the failure a `network` one. An answer with HTTP
    // 401 gives `status` and 401, with its body passed along.
    const status = response?.status ?? null;
    const kind = status === null ? 'network' : 'status';
    QzHttp.getInstance().requestFail(new HttpFailure(failure.message, kind, status, response?.data, failure), 'e');
  }
}

/** Builders of the business-order targets. */
export const API = {
  saveVisitPersonInfo: (params: Record<string, unknown>) =>
    new APIManager(params, 'business/business/server/saveVisitPersonInfo'),
  businessExplorationPersonList: (params: Record<string, unknown>) =>
    new APIManager(params, 'business/business/server/explorationPersonInfo'),
  businessOrderList: (params: Record<string, unknown>) =>
    new APIManager(params, 'business/business/server/stayRecordOrderList'),
};
