import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../mocks/control';
import { ResponseNullModel } from '../models/response_null_model';
import { loginAs, settled } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { type HttpResult, QzHttp, type RequestOptions } from './qz_http';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await loginAs(2);
  toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
});
afterEach(() => {
  toast.mockRestore();
  vi.restoreAllMocks();
  controlApi.reset();
});

type Options = Pick<RequestOptions<typeof ResponseNullModel>, 'reconciled' | 'silent'>;
const refusal = { code: 500, message: '仓库暂停收货', data: null };

describe('what the client tells of a failed write', () => {
  // `told`: the toast the client itself shows (null: none, the caller tells).
  it.each<[string, Options, () => void, boolean, Partial<HttpResult<unknown>>, string | null]>([
    [
      'a reconciled write: a server error is left to its caller',
      { reconciled: true },
      () => controlApi.failNext(500),
      false,
      { kind: 'status' },
      null,
    ],
    [
      'a reconciled write: an unreadable body too',
      { reconciled: true },
      () => controlApi.brokenJson(),
      false,
      { kind: 'unreadable' },
      null,
    ],
    [
      'a reconciled write: a refusal is told as always',
      { reconciled: true },
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      '仓库暂停收货',
    ],
    [
      'a reconciled write: an expired login is told as always',
      { reconciled: true },
      () => controlApi.expireSession(),
      false,
      { kind: 'loginExpired' },
      '登录失效，请重新登录',
    ],
    [
      'a check: a refusal is the caller’s',
      { silent: true },
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      null,
    ],
    ['a check: a server error too', { silent: true }, () => controlApi.failNext(502), false, { kind: 'status' }, null],
    [
      'offline when sent: never left the phone, a plain failure',
      {},
      () => controlApi.setOffline(true),
      true,
      { kind: 'offline', unsent: true },
      '网络异常',
    ],
    [
      'a reconciled write offline when sent is told at once',
      { reconciled: true },
      () => controlApi.setOffline(true),
      true,
      { kind: 'offline', unsent: true },
      '网络异常',
    ],
    [
      'a dropped connection while online may have been heard',
      {},
      () => controlApi.setOffline(true),
      false,
      { kind: 'offline' },
      '网络异常',
    ],
  ])('%s', async (_, options, arrange, browserOffline, result, told) => {
    arrange();
    if (browserOffline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const answer = await QzHttp.requestResult('business/business/server/write', {
      type: ResponseNullModel,
      method: 'POST',
      parameters: {},
      ...options,
    });
    expect(answer).toMatchObject({ ok: false, ...result });
    if (!browserOffline) expect(answer).not.toHaveProperty('unsent');
    await settled();
    if (told === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(told);
  });
});
