/*
 * Exercises the list wrapper, its controller and its small helpers through what a user would see.
 * Most wrapper tests give QzRefresher a real RefreshController, let the end check call
 * `onLoading`, and read the footer or the call count afterwards. A load ends either by a direct
 * controller call inside the callback or by a returned promise, and both routes are covered. The
 * controller tests drive the same begin and finish calls without rendering, so a failure there
 * points to the state handling and not to the drawing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jumpingClock, passTime } from '../../test/clock';
import { EmptyWidget } from './empty_widget';
import { type LoadStatus, loadingFooterText } from './loading_footer';
import { isLastPage } from './paging';
import { QzRefresher } from './qz_refresher';
import { RefreshController } from './refresh_controller';
import { RefreshHeader } from './refresh_header';

describe('load-more footer texts', () => {
  it.each<[LoadStatus, string]>([
    ['idle', '上拉加载更多'],
    ['loading', '加载中...'],
    ['failed', '加载失败'],
    ['canLoading', '松手加载更多'],
    ['noMore', '没有更多了～'],
  ])('%s reads "%s"', (status, text) => {
    expect(loadingFooterText(status)).toBe(text);
  });

  // An undefined status never reaches the table lookup, so the `||` fallback supplies the text.
  it('falls back to the no-more text for any other state', () => {
    expect(loadingFooterText(undefined)).toBe('没有更多了～');
  });
});

describe('end of a paged list', () => {
  // Columns are the requested page, the returned page count and the expected answer. Page 1 of 3
  // goes on because 3 <= 1 is false, while a count of 0 ends the list because 0 <= 1. A missing
  // count returns true before any comparison.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [1, 0, true],
    // A count below the page asked for (the list shrank meanwhile) is the end too.
    [4, 3, true],
    [2, undefined, true],
    [2, null, true],
  ])('page %s of %s pages is the last: %s', (page, pages, last) => {
    expect(isLastPage(page, pages)).toBe(last);
  });
});

describe('RefreshController', () => {
  it('resolves a waiting refresh when the page completes it and counts it', async () => {
    const controller = new RefreshController();
    // The status changes synchronously in `beginRefresh`, so it can be checked before anything is
    // awaited. The waiter created here is also what makes the count go from 0 to 1: finishing a
    // refresh with no waiter adds nothing.
    const done = controller.beginRefresh();
    expect(controller.isRefresh).toBe(true);
    controller.refreshCompleted();
    await done;
    expect(controller.snapshot()).toMatchObject({ refreshStatus: 'completed', refreshCount: 1 });
  });

  it('rejects a waiting load when it failed, and resetNoData reopens loading after the end', async () => {
    const controller = new RefreshController();
    const failed = controller.beginLoad();
    controller.loadFailed();
    await expect(failed).rejects.toThrow();
    // The failed load has already cleared its waiter, so this call starts a fresh promise, which
    // `loadNoData` resolves because only the failed status rejects.
    const next = controller.beginLoad();
    controller.loadNoData();
    await next;
    expect(controller.footerStatus).toBe('noMore');
    // No refresh is waiting here, so only the footer reset matters: it turns `noMore` back to
    // `idle`.
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.footerStatus).toBe('idle');
  });
});

/**
 * Builds 行1 to 行n. The text doubles as the key, so a longer list keeps the rows it already had.
 */
function rows(n: number) {
  return Array.from({ length: n }, (_, i) => `行${i + 1}`).map((text) => <p key={text}>{text}</p>);
}

describe('QzRefresher', () => {
  it('asks for the next page at the end and shows "没有更多了～" once the page says so', async () => {
    // The end check is throttled by the wall clock.
    jumpingClock({ withDate: true });
    const controller = new RefreshController();
    // The load ends inside the callback itself. That works because `beginLoad` has stored its
    // waiter before the callback runs. The resulting `noMore` makes `hasMore` false, which stops
    // further requests.
    const onLoading = vi.fn(() => controller.loadNoData());
    render(
      <QzRefresher controller={controller} enablePullUp onLoading={onLoading}>
        {rows(3)}
      </QzRefresher>,
    );
    await screen.findByText('没有更多了～');
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Further scrolling at the end asks nothing more.
    act(() => {
      document.querySelector('.qz-refresher')!.dispatchEvent(new Event('scroll'));
    });
    // A call that arrives late would be missed without this wait, and the count below would prove
    // nothing.
    await passTime(150);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('looks for the end only once the rows are painted, and not again for every new row', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(() => controller.loadComplete());
    const list = (count: number) => (
      <QzRefresher controller={controller} enablePullUp onLoading={onLoading}>
        {rows(count)}
      </QzRefresher>
    );
    // The footer waits for `afterNextPaint`, so right after the first render neither it nor the
    // end check exists.
    const view = render(list(3));
    // The first rows' frame is not held up by the end check, which reads the layout.
    expect(document.querySelector('.qz-loading-footer')).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    await screen.findByText('上拉加载更多');
    // Spied on only after the first load has ended, so the layout reads of that load are not
    // counted. The two rerenders change only the children; the memoized end of the list gets equal
    // props and is skipped.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    view.rerender(list(6));
    view.rerender(list(9));
    expect(screen.getByText('行9')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });

  it('shows "加载失败" after a failed load and tries again on a tap', async () => {
    const controller = new RefreshController();
    let attempt = 0;
    const onLoading = vi.fn(() => {
      // The first attempt fails and sets `hasMore` to false, so nothing is retried until the tap.
      // The tap resets the footer to `idle` and calls retry, and the second attempt ends the list:
      // two calls in all.
      attempt++;
      if (attempt === 1) controller.loadFailed();
      else controller.loadNoData();
    });
    render(
      <QzRefresher controller={controller} enablePullUp onLoading={onLoading}>
        {rows(2)}
      </QzRefresher>,
    );
    // The footer has the button role only in the failed state, so finding it by role also proves
    // that it can be tapped.
    await userEvent.click(await screen.findByRole('button', { name: '加载失败' }));
    await screen.findByText('没有更多了～');
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('ends the load when the page returns a promise instead of telling the controller', async () => {
    const controller = new RefreshController();
    let calls = 0;
    const onLoading = () => {
      calls++;
      // Call 1 resolves, which returns the footer to `idle` with `hasMore` still true, so the end
      // check asks again. Call 2 rejects, the footer turns to `failed`, and the count stays at 2.
      return calls < 2 ? Promise.resolve() : Promise.reject(new Error('offline'));
    };
    render(
      <QzRefresher controller={controller} enablePullUp onLoading={onLoading}>
        {rows(1)}
      </QzRefresher>,
    );
    await screen.findByText('加载失败');
    expect(calls).toBe(2);
  });

  it('draws no footer and loads nothing without rows, or with pull-up off', async () => {
    jumpingClock({ withDate: true });
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const { rerender } = render(
      <QzRefresher controller={controller} enablePullUp hasContent={false} onLoading={onLoading}>
        <EmptyWidget />
      </QzRefresher>,
    );
    expect(screen.getByText('没有数据~')).toBeTruthy();
    // Rows are present now, but `enablePullUp` is left at its default of false, the other
    // condition that keeps the footer away.
    rerender(
      <QzRefresher controller={controller} onLoading={onLoading}>
        {rows(2)}
      </QzRefresher>,
    );
    // Even a `noMore` state set by the page must not bring up the footer while pull-up is off.
    act(() => controller.loadNoData());
    await passTime(150);
    expect(onLoading).not.toHaveBeenCalled();
    expect(document.querySelector('.qz-loading-footer')).toBeNull();
  });

  it('runs the page refresh on requestRefresh and ends it when the promise settles', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <QzRefresher controller={controller} onRefresh={onRefresh}>
        {rows(1)}
      </QzRefresher>,
    );
    // Works only after rendering, because an effect attaches the wrapper's refresh to the
    // controller. The callback runs before `requestRefresh` returns, hence the immediate count of
    // 1; completion follows when the promise settles.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(controller.refreshStatus).toBe('completed'));
  });
});

describe('pull-down header', () => {
  // Reads the turning state from the still class, and first checks that the image exists so a
  // missing one cannot pass as still.
  const turning = (root: ParentNode) => {
    const image = root.querySelector('.qz-loading');
    expect(image).not.toBeNull();
    return !image!.classList.contains('qz-loading--still');
  };

  it.each([
    ['pulling', false],
    ['canRelease', true],
    ['refreshing', true],
    ['complete', true],
  ] as const)('in the %s stage the image turns: %s', (status, expected) => {
    const { container } = render(<RefreshHeader status={status} />);
    expect(turning(container)).toBe(expected);
  });

  it('a closed header in a list holds its image still', () => {
    const { container } = render(
      <QzRefresher controller={new RefreshController()} onRefresh={() => Promise.resolve()}>
        {rows(3)}
      </QzRefresher>,
    );
    // This class belongs to antd-mobile's own markup, so the selector depends on that library
    // keeping it.
    const head = container.querySelector('.adm-pull-to-refresh-head');
    expect(head).not.toBeNull();
    expect(turning(head!)).toBe(false);
  });
});
