/*
 * Exercises the loading overlay and the toast queue through the elements they put in the document
 * and the promises `showToast` returns. Both keep their state in module variables, so the cases
 * stay independent only through the reset after each one. Two lengths govern the toast cases: 1500
 * ms before a waiting toast may replace the shown one, and 2000 or 3500 ms before a toast goes by
 * itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jumpingClock, passTime } from '../test/clock';
import { QzEasyLoading, TOAST_LONG_MS, TOAST_MIN_SHOWN_MS, TOAST_SHORT_MS, toastText } from './qz_easy_loading';

/** The mask around the shown text. */
function mask(text = '加载中...'): HTMLElement | null {
  // `getByText` throws when the text is nowhere, so null means the text stands outside a loading
  // mask.
  return screen.getByText(text).closest<HTMLElement>('.qz-loading-mask');
}

afterEach(() => {
  act(() => QzEasyLoading.resetForTest());
  expect(document.querySelector('.qz-loading-mask, .qz-toast')).toBeNull();
});

describe('QzEasyLoading', () => {
  it('shows "加载中..." and lets touches through by default; after a clear mask, later overlays block', async () => {
    act(() => QzEasyLoading.showLoading());
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(mask()?.style.pointerEvents).toBe('none');

    act(() => QzEasyLoading.showLoading({ maskType: 'clear', message: '提交中' }));
    expect(await screen.findByText('提交中')).toBeTruthy();
    expect(mask('提交中')?.style.pointerEvents).toBe('auto');

    // No mask type is given here, so the call falls back to the default that the earlier 'clear'
    // call changed from 'none'.
    act(() => QzEasyLoading.showLoading());
    expect(QzEasyLoading.defaultMaskType).toBe('clear');
    expect(mask()?.style.pointerEvents).toBe('auto');
  });

  it('draws a dark mask for the black type', async () => {
    act(() => QzEasyLoading.showLoading({ maskType: 'black' }));
    await screen.findByText('加载中...');
    expect(mask()?.style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(mask()?.style.pointerEvents).toBe('auto');
  });

  it('replaces a running overlay by the toast', async () => {
    act(() => QzEasyLoading.showLoading());
    await screen.findByText('加载中...');
    act(() => void QzEasyLoading.showToast('保存成功'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(QzEasyLoading.isLoadingShown).toBe(false);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('keeps a toast readable when an overlay opens right after it', async () => {
    act(() => void QzEasyLoading.showToast('设置成功!'));
    await screen.findByText('设置成功!');
    act(() => QzEasyLoading.showLoading());
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(screen.getByText('设置成功!')).toBeTruthy();
    act(() => QzEasyLoading.dismiss());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('设置成功!')).toBeTruthy();
  });

  it('shows no toast asked for before a reset', async () => {
    jumpingClock();
    act(() => {
      void QzEasyLoading.showToast('过期提示');
      // The toast is drawn synchronously by the call before, so the reset has to remove a visible
      // element and cancel its timers, not just empty the queue.
      QzEasyLoading.resetForTest();
    });
    expect(screen.queryByText('过期提示')).toBeNull();
    // Less than a toast's length: one drawn late would still be up.
    await passTime(TOAST_MIN_SHOWN_MS);
    expect(screen.queryByText('过期提示')).toBeNull();
  });

  it('leaves a toast alone when dismissed without an overlay', async () => {
    act(() => void QzEasyLoading.showToast('网络异常'));
    await screen.findByText('网络异常');
    act(() => QzEasyLoading.dismiss());
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  it('keeps a toast readable when another follows at once, then shows the other; both resolve', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settledToasts: string[] = [];
    act(() => {
      void QzEasyLoading.showToast('登录成功').then(() => settledToasts.push('登录成功'));
      void QzEasyLoading.showToast('请跳转系统设置开启权限').then(() => settledToasts.push('权限'));
    });
    // At 1400 ms the first toast is not yet readable, so the second waits. The next 200 ms cross
    // the 1500 ms mark: the second replaces it, and the first promise resolves although its own
    // 2000 ms have not run out.
    await act(() => vi.advanceTimersByTimeAsync(TOAST_MIN_SHOWN_MS - 100));
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(screen.queryByText('请跳转系统设置开启权限')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('请跳转系统设置开启权限')).toBeTruthy();
    expect(settledToasts).toEqual(['登录成功']);
    // The second toast started at 1500 ms and ends at 3500; this step moves the clock from 1600 to
    // 4100.
    await act(() => vi.advanceTimersByTimeAsync(TOAST_SHORT_MS + 500));
    vi.useRealTimers();
    await waitFor(() => expect(settledToasts).toEqual(['登录成功', '权限']));
  });

  it('queues a message once however often it is asked for while it waits', async () => {
    jumpingClock();
    const seen: string[] = [];
    act(() => {
      void QzEasyLoading.showToast('第一条');
      // This one waits behind the first toast; the two repeats find it last in the queue and get
      // its promise back instead of an entry of their own.
      void QzEasyLoading.showToast('只能输入数字');
      void QzEasyLoading.showToast('只能输入数字');
      void QzEasyLoading.showToast('只能输入数字');
    });
    const observer = new MutationObserver(() => {
      const text = document.querySelector('.qz-toast__main')?.textContent;
      // Equal texts in a row are recorded once, so a copy drawn straight after would not show in
      // `seen`; the final query for the text covers that case.
      if (text && seen.at(-1) !== text) seen.push(text);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    await screen.findByText('第一条');
    await passTime(TOAST_MIN_SHOWN_MS);
    await waitFor(() => expect(seen).toContain('只能输入数字'));
    // Shown once, it goes after its own length; a copy queued behind it would take its place.
    await passTime(TOAST_SHORT_MS + 100);
    observer.disconnect();
    expect(seen.filter((text) => text === '只能输入数字')).toHaveLength(1);
    expect(screen.queryByText('只能输入数字')).toBeNull();
  });

  it('drops the toasts still waiting at a reset', async () => {
    jumpingClock();
    act(() => {
      void QzEasyLoading.showToast('当前');
      void QzEasyLoading.showToast('等待中');
    });
    await screen.findByText('当前');
    act(() => QzEasyLoading.resetForTest());
    // 1700 ms is past the point where the waiting toast would have taken over.
    await passTime(TOAST_MIN_SHOWN_MS + 200);
    expect(screen.queryByText('等待中')).toBeNull();
  });

  it.each([
    ['short', 'short' as const, TOAST_SHORT_MS],
    ['long', 'long' as const, TOAST_LONG_MS],
  ])('keeps a %s toast up for its length', async (_case, toast, length) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void QzEasyLoading.showToast(`提示${toast}`, { toast }));
    await act(() => vi.advanceTimersByTimeAsync(length - 100));
    expect(screen.getByText(`提示${toast}`)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByText(`提示${toast}`)).toBeNull());
  });
});

describe('a toast of a long message', () => {
  // The limit of 80 includes the ellipsis, so 81 characters become 79 and "…". An emoji is two
  // UTF-16 units but one item of `Array.from`. In the last row the first 79 characters are 78
  // letters and a blank, which is trimmed before the ellipsis.
  it.each([
    ['a short message', '网络异常', '网络异常'],
    ['80 characters', '退'.repeat(80), '退'.repeat(80)],
    ['81 characters', '退'.repeat(81), `${'退'.repeat(79)}…`],
    ['emoji count once and are never cut in half', '😀'.repeat(100), `${'😀'.repeat(79)}…`],
    ['blanks before the cut go', `${'a'.repeat(78)}  bbbb`, `${'a'.repeat(78)}…`],
  ])('%s', (_name, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });

  it('shows the start of a 2 000-character message and an ellipsis, not the whole text', async () => {
    const message = `保存失败：${'服务器返回了很长的错误说明'.repeat(200)}`;
    act(() => void QzEasyLoading.showToast(message));
    // Matched by its beginning, because the element holds the cut text and a search for the full
    // message would find nothing.
    const toast = await screen.findByText(/^保存失败：/, { selector: '.qz-toast__main' });
    expect(Array.from(toast.textContent ?? '')).toHaveLength(80);
    expect(toast.textContent?.endsWith('…')).toBe(true);
  });
});
