import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { appContainerUi } from './container_ui';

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
