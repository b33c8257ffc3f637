import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../mocks/control';
import { userSession } from '../models/current_user';
import { UserInfoModel } from '../models/user_info_model';
import { HTTP_TIMEOUT_MS, type HttpFailureKind, type HttpResult } from '../services/qz_http';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { settled } from './requests';

/**
 * The failure table every request function must survive, driven through the stand-in server's
 * switches. An area lists its calls:
 *
 *   describeRequestFailures('house info', {
 *     call: () => HouseInfoApi.load('H1'),
 *     // optional: what "nothing" looks like for this call (default: null, undefined or false)
 *     isNothing: (result) => result === null,
 *   });
 *
 * A call that answers an `HttpResult` (or something that carries one) names where its failure
 * kind is, and each row then also checks the kind; "nothing" defaults to "a kind is given":
 *
 *   describeRequestFailures('house info', {
 *     call: () => QzHttp.requestResult('business/house', { type: HouseInfoModel }),
 *     kindOf: resultKind,
 *   });
 */
export interface RequestUnderTest<R> {
  call: () => Promise<R>;
  isNothing?: (result: R) => boolean;
  /** The failure kind the call reports (undefined for a success); checked against each row when given. */
  kindOf?: (result: R) => HttpFailureKind | undefined;
  /** Skips the 1001 row for calls that deliberately run no login-expiry check. */
  skipLoginExpiry?: boolean;
  /**
   * A write told with the hearing `verdicts`: a failure whose outcome is unknown is not told
   * (its container asks the server first and tells the user then); verdicts still are.
   */
  reconciled?: boolean;
}

interface FailureRow {
  name: string;
  arrange: () => void;
  toast: string;
  /** What `requestResult` reports for it. */
  kind: HttpFailureKind;
  timeout?: boolean;
  loginExpired?: boolean;
}

/** The failure kind of an `HttpResult`, for `kindOf`. */
export const resultKind = (result: HttpResult<unknown>): HttpFailureKind | undefined =>
  result.ok ? undefined : result.kind;

export const FAILURE_ROWS: FailureRow[] = [
  { name: 'HTTP 500 without a body', arrange: () => controlApi.failNext(500), toast: '网络异常', kind: 'status' },
  { name: 'HTTP 502 without a body', arrange: () => controlApi.failNext(502), toast: '网络异常', kind: 'status' },
  { name: 'HTTP 503 without a body', arrange: () => controlApi.failNext(503), toast: '网络异常', kind: 'status' },
  {
    name: 'HTTP 500 whose body holds a message',
    arrange: () => controlApi.failNext(500, 1, { code: 500, message: '服务器开小差了', data: null }),
    toast: '服务器开小差了',
    kind: 'status',
  },
  { name: 'a body that is not JSON', arrange: () => controlApi.brokenJson(), toast: '网络异常', kind: 'unreadable' },
  {
    name: 'JSON without the envelope',
    arrange: () => controlApi.failNext(200, 1, { hello: 'world' }),
    toast: '网络异常',
    kind: 'unreadable',
  },
  { name: 'offline', arrange: () => controlApi.setOffline(true), toast: '网络异常', kind: 'offline' },
  {
    name: 'no answer within the time-out',
    arrange: () => controlApi.setHang(true),
    toast: '网络异常',
    kind: 'timeout',
    timeout: true,
  },
  // With no page on screen, as here: over open pages the login is asked for again first.
  {
    name: 'code 1001 in a transport failure',
    arrange: () => controlApi.expireSession(),
    toast: '登录失效，请重新登录',
    kind: 'loginExpired',
    loginExpired: true,
  },
];

const defaultNothing = (result: unknown) => result === null || result === undefined || result === false;

export function describeRequestFailures<R>(title: string, request: RequestUnderTest<R>): void {
  const { kindOf } = request;
  const isNothing = request.isNothing ?? (kindOf ? (result: R) => kindOf(result) !== undefined : defaultNothing);
  const rows = FAILURE_ROWS.filter((row) => !(row.loginExpired && request.skipLoginExpiry));

  describe(`${title}: failure table`, () => {
    afterEach(async () => {
      vi.useRealTimers();
      await act(async () => {
        QzEasyLoading.resetForTest();
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    });

    it.each(rows)('$name gives nothing and tells the user', async (row) => {
      const user = UserInfoModel.fromJson({ accid: 1, token: 'session-token', name: '测试' });
      userSession.currentUser = user;
      row.arrange();
      QzEasyLoading.showLoading();
      let result: R;
      if (row.timeout) {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const pending = request.call();
        await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 100);
        expect(screen.queryByText(row.toast)).toBeNull();
        await vi.advanceTimersByTimeAsync(200);
        result = await pending;
        vi.useRealTimers();
      } else {
        result = await act(() => request.call());
      }
      expect(isNothing(result)).toBe(true);
      if (kindOf) expect(kindOf(result)).toBe(row.kind);
      if (request.reconciled && !row.loginExpired) {
        await settled();
        expect(screen.queryByText(row.toast)).toBeNull();
      } else {
        expect(await screen.findByText(row.toast)).toBeTruthy();
      }
      expect(QzEasyLoading.isLoadingShown).toBe(false);
      if (row.loginExpired) expect(userSession.currentUser).toBeNull();
      else expect(userSession.currentUser).toBe(user);
      userSession.currentUser = null;
    });
  });
}
