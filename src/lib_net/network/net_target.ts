import type { AxiosError } from 'axios';
import type { AnyToken, TypeOf } from '../../generated/json/base/json_convert';
import type { HTTPMethod } from './http_method';
import type { NetError } from './net_error';

/** One request described as an object; `Network` runs it. */
export interface NetTarget {
  readonly path: string;
  readonly params: Record<string, unknown>;
  readonly method: HTTPMethod;
  readonly headers: Record<string, string>;
  /** The decoded body → the wanted value, or a NetError. */
  convert<K extends AnyToken>(type: K, body: unknown): TypeOf<K> | null | NetError;
  errorHandler(failure: AxiosError): void;
}
