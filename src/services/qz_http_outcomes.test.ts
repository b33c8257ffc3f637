import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tellFailure } from '../bloc/container_ui';
import { controlApi } from '../mocks/control';
import { ResponseNullModel } from '../models/response_null_model';
import { fakeContainerUi, loginAs, settled } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { type Hearing, type HttpResult, QzHttp } from './qz_http';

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

const refusal = { code: 500, message: '仓库暂停收货', data: null };

describe('what is told of a failed write', () => {
  // The client tells nothing; `told`: the toast the standard telling shows for the caller's hearing
  // (null: none, the caller tells).
  it.each<[string, Hearing, () => void, boolean, Partial<HttpResult<unknown>>, string | null]>([
    [
      'a reconciled write: a server error is left to its caller',
      'verdicts',
      () => controlApi.failNext(500),
      false,
      { kind: 'status' },
      null,
    ],
    [
      'a reconciled write: an unreadable body too',
      'verdicts',
      () => controlApi.brokenJson(),
      false,
      { kind: 'unreadable' },
      null,
    ],
    [
      'a reconciled write: a refusal is told as always',
      'verdicts',
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      '仓库暂停收货',
    ],
    [
      'a reconciled write: an expired login is told as always',
      'verdicts',
      () => controlApi.expireSession(),
      false,
      { kind: 'loginExpired' },
      '登录失效，请重新登录',
    ],
    [
      'a check: a refusal is the caller’s',
      'expiryOnly',
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      null,
    ],
    ['a check: a server error too', 'expiryOnly', () => controlApi.failNext(502), false, { kind: 'status' }, null],
    [
      'offline when sent: never left the phone, a plain failure',
      'all',
      () => controlApi.setOffline(true),
      true,
      { kind: 'offline', unsent: true },
      '网络异常',
    ],
    [
      'a reconciled write offline when sent is told at once',
      'verdicts',
      () => controlApi.setOffline(true),
      true,
      { kind: 'offline', unsent: true },
      '网络异常',
    ],
    [
      'a list with its own failure view: a refusal is its own',
      'noRefusal',
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      null,
    ],
    [
      'a list with its own failure view: a server error is told',
      'noRefusal',
      () => controlApi.failNext(500),
      false,
      { kind: 'status' },
      '网络异常',
    ],
    [
      'a check: an expired login is told as always',
      'expiryOnly',
      () => controlApi.expireSession(),
      false,
      { kind: 'loginExpired' },
      '登录失效，请重新登录',
    ],
    [
      'a refusal without a text shows no empty box',
      'all',
      () => controlApi.failNext(200, 1, { code: 500, message: '', data: null }),
      false,
      { kind: 'business' },
      null,
    ],
    [
      'a refusal with 401 is not told',
      'all',
      () => controlApi.failNext(200, 1, { code: 401, message: '未授权', data: null }),
      false,
      { kind: 'business' },
      null,
    ],
    [
      'a dropped connection while online may have been heard',
      'all',
      () => controlApi.setOffline(true),
      false,
      { kind: 'offline' },
      '网络异常',
    ],
  ])('%s', async (_, hearing, arrange, browserOffline, result, told) => {
    arrange();
    if (browserOffline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const answer = await QzHttp.requestResult('business/business/server/write', {
      type: ResponseNullModel,
      method: 'POST',
      parameters: {},
    });
    expect(answer).toMatchObject({ ok: false, ...result });
    if (!browserOffline) expect(answer).not.toHaveProperty('unsent');
    await settled();
    expect(toast).not.toHaveBeenCalled();
    if (answer.ok) return;
    const ui = fakeContainerUi();
    ui.loading();
    tellFailure(answer, ui, hearing);
    expect(ui.toasts).toEqual(told === null ? [] : [told]);
  });
});
