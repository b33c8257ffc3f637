import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '../services/qz_http';
import { fakeContainerUi } from '../test/container_ui';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { appContainerUi, toldRefusal } from './container_ui';

afterEach(() => {
  vi.restoreAllMocks();
  QzEasyLoading.resetForTest();
});

describe('appContainerUi', () => {
  // Pages and older tests see exactly the overlay calls a container used to make itself.
  it.each([
    ['loading()', () => appContainerUi.loading(), 'showLoading', []],
    ['loading(text)', () => appContainerUi.loading('正在提交...'), 'showLoading', [{ message: '正在提交...' }]],
    [
      'loading with a blocking mask',
      () => appContainerUi.loading(undefined, 'clear'),
      'showLoading',
      [{ maskType: 'clear' }],
    ],
    ['dismiss()', () => appContainerUi.dismiss(), 'dismiss', []],
    ['toast(text)', (): void => void appContainerUi.toast('保存成功'), 'showToast', ['保存成功']],
    [
      'a long toast',
      (): void => void appContainerUi.toast('请稍后重试', 'long'),
      'showToast',
      ['请稍后重试', { toast: 'long' }],
    ],
  ] as const)('%s', (_, call, method, args) => {
    const spy = vi.spyOn(QzEasyLoading, method);
    call();
    expect(spy.mock.calls).toEqual([args]);
  });
});

describe('toldRefusal', () => {
  // Only a refusal the client could not show (no text) is the container's to tell.
  it.each<[string, HttpResult<number>, string[], string | null]>([
    [
      'a refusal without a text',
      { ok: false, kind: 'business', code: 500, message: '' },
      ['dismiss', 'toast: 网络异常'],
      '网络异常',
    ],
    ['a refusal with its text', { ok: false, kind: 'business', code: 500, message: '已锁定' }, [], '已锁定'],
    ['a cancelled request', { ok: false, kind: 'cancelled', message: '' }, [], ''],
    ['a success', { ok: true, value: 1 }, [], null],
  ])('%s', (_case, result, calls, message) => {
    const ui = fakeContainerUi();
    const told = toldRefusal(result, ui);
    expect(ui.calls).toEqual(calls);
    expect(told.ok ? null : told.message).toBe(message);
    expect(told.ok).toBe(result.ok);
  });
});
