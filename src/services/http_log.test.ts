/*
 * Checks what `LogsInterceptors` writes for an answer and that it does no work when nothing
 * listens. `Log.setSink` decides where entries go, and a counting getter in the fake answer shows
 * whether its data was touched.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../util/log_util';
import { LogsInterceptors } from './http_log';

function answer(onRead: () => void): AxiosResponse {
  const config = {
    url: '/order/list',
    method: 'post',
    headers: { token: 'secret-token', lang: 'zh' },
    data: '{"pageNum":1}',
  };
  return {
    config: config as unknown as InternalAxiosRequestConfig,
    data: {
      // A getter, so formatting the answer for the log leaves a countable trace: `reads` goes from
      // 0 to 1.
      get rows() {
        onRead();
        return [{ orderNo: 'A1' }];
      },
    },
    status: 200,
    statusText: 'OK',
    headers: {},
  };
}

describe('the logging interceptor', () => {
  afterEach(() => Log.setSink(null));

  it('writes one entry per answer, without the token, when entries go somewhere', () => {
    const lines: string[] = [];
    Log.setSink((_, message) => lines.push(message));
    let reads = 0;
    const response = answer(() => reads++);
    // `toBe` checks identity: the interceptor must hand on the same response object, not a copy.
    expect(new LogsInterceptors().onResponse(response)).toBe(response);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('/order/list');
    expect(lines[0]).toContain('Return Data: {');
    expect(lines[0]).not.toContain('secret-token');
    expect(reads).toBe(1);
  });

  it('does not even read the answer when nothing is logged, as in the built app', () => {
    Log.setSink(null);
    let reads = 0;
    const response = answer(() => reads++);
    expect(new LogsInterceptors().onResponse(response)).toBe(response);
    // Zero reads shows that the entry's text is built lazily, not built and then thrown away.
    expect(reads).toBe(0);
  });
});
