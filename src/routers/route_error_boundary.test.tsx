/*
 * Opens routes in the rendered app and checks what the user gets when a page cannot be shown: its
 * code fails to download, it throws while drawing, or its arguments do not fit. A test first
 * defines its path in the shared `appRouter`, then renders the app over a root page, pushes the
 * path and looks only inside the topmost route. Failures are followed by a press on "刷新" or "返回",
 * or by a browser back, and the stack's names show whether the route stayed or closed. The last
 * test follows a typed push from its arguments to the value it resolves with.
 */
import { act, screen, within } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jumpingClock } from '../test/clock';
import { renderApp, settleTransitions } from '../test/render_app';
import { defineRoute } from './define_route';
import { lazyPage, type PageModule } from './lazy_page';
import { NavigatorUtils } from './navigator_utils';
import { arg } from './route_args';
import { useRouteArgs } from './route_context';
import { appRouter } from './route_table';

/**
 * The root page. Its count lives in component state, so a remount would set it back to 0; that is
 * how a test sees whether the page below survived.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      root taps {taps}
    </button>
  );
}

/**
 * `orderId` has no fallback and is therefore required, while an absent `tab` reads as 0.
 */
const orderRoute = defineRoute('/pages/test/order', { orderId: arg.string(), tab: arg.int(0) });

/**
 * Reads its arguments against `orderRoute` whatever route it is drawn under, so under a path with
 * no declaration the check happens here, during drawing.
 */
function OrderPage() {
  const { orderId, tab } = useRouteArgs(orderRoute);
  return (
    <p>
      order {orderId} tab {tab}
    </p>
  );
}

/**
 * Kept outside the component so a test can change it between two draws of the same route.
 */
let renderFails = true;
function FragilePage() {
  if (renderFails) throw new Error('render failed');
  return <p>fragile page</p>;
}

const chunkError = () => new TypeError('Failed to fetch dynamically imported module');
const page = (Page: ComponentType): PageModule => ({ default: Page });
/**
 * A function rather than a constant, because the last route element changes with each push and
 * pop.
 */
const top = () => within(document.querySelector<HTMLElement>('.qz-route:last-child')!);

/** Opens `path` and lets its transition end; `closed` settles when the route closes. */
async function open(path: string, options: Parameters<typeof NavigatorUtils.push>[1] = {}) {
  // A placeholder until the push inside `act` hands over the real promise.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = NavigatorUtils.push(path, options);
  });
  await settleTransitions();
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the route closed, and the caller could never press anything on the open page.
  return { closed };
}

beforeEach(() => {
  // React reports what a boundary caught to the console; the app root sends it to the logger instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The "刷新" test leaves this false, so it has to be set again for the tests after it.
  renderFails = true;
  // Transitions cost no real time.
  jumpingClock();
});

// The table uses the first definition of a path. Without clearing, a later test that defines
// `/pages/test/lazy` again would still get the earlier test's loader.
afterEach(() => appRouter.clear());

describe('a page whose code does not download', () => {
  it('shows the failure page, and "刷新" downloads afresh and shows the page', async () => {
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(page(() => <p>loaded page</p>));
    appRouter.define('/pages/test/lazy', { handler: lazyPage(load) });
    const { names } = renderApp(<Counter />);
    await open('/pages/test/lazy');

    expect(await top().findByText('网络异常，请重新加载')).toBeTruthy();
    expect(top().getByRole('button', { name: '返回' })).toBeTruthy();
    // The failure page is drawn inside the route that failed, so the stack still holds that route.
    expect(names()).toEqual(['/', '/pages/test/lazy']);

    await act(async () => top().getByRole('button', { name: '刷新' }).click());
    expect(await top().findByText('loaded page')).toBeTruthy();
    // One call for the opening and one for "刷新". A loader that held on to its rejected promise
    // would stay at one call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is tried again by the next opening after one that failed and was closed', async () => {
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(page(() => <p>loaded page</p>));
    appRouter.define('/pages/test/lazy', { handler: lazyPage(load) });
    const { names } = renderApp(<Counter />);
    await open('/pages/test/lazy');
    await top().findByText('网络异常，请重新加载');

    await act(async () => top().getByRole('button', { name: '返回' }).click());
    await settleTransitions();
    expect(names()).toEqual(['/']);

    await open('/pages/test/lazy');
    expect(await top().findByText('loaded page')).toBeTruthy();
  });

  it('still fails on "刷新" while the network stays away, and the page below keeps its state', async () => {
    const load = vi.fn<() => Promise<PageModule>>().mockRejectedValue(chunkError());
    appRouter.define('/pages/test/lazy', { handler: lazyPage(load) });
    renderApp(<Counter />);
    // Moves the count away from its initial 0 before the push, so that the check at the end can
    // tell kept state from a fresh mount.
    act(() => screen.getByText('root taps 0').click());
    await open('/pages/test/lazy');
    await top().findByText('网络异常，请重新加载');

    await act(async () => top().getByRole('button', { name: '刷新' }).click());
    expect(await top().findByRole('button', { name: '刷新' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('root taps 1', { selector: 'button' })).toBeTruthy();
  });
});

describe('a page that throws while drawing', () => {
  it('shows the failure page instead of a blank screen, and the back button closes the route', async () => {
    appRouter.define('/pages/test/fragile', { handler: { handlerFunc: () => <FragilePage /> } });
    const { names } = renderApp(<Counter />);
    let result: unknown = 'pending';
    const { closed } = await open('/pages/test/fragile');
    // Not awaited, since it settles only when the route closes. The initial 'pending' tells a push
    // that never settled from one that resolved with undefined.
    void closed.then((value) => {
      result = value;
    });

    expect(top().getByText('网络异常，请重新加载')).toBeTruthy();
    await act(async () => top().getByRole('button', { name: '返回' }).click());
    await settleTransitions();
    expect(names()).toEqual(['/']);
    expect(result).toBeUndefined();
    expect(screen.getByText('root taps 0')).toBeTruthy();
  });

  it('draws the page again on "刷新"', async () => {
    appRouter.define('/pages/test/fragile', { handler: { handlerFunc: () => <FragilePage /> } });
    renderApp(<Counter />);
    await open('/pages/test/fragile');
    // Changed after the failure and before the press: the boundary raises its attempt from 0 to 1,
    // the new key mounts the page anew, and this time it draws.
    renderFails = false;
    await act(async () => top().getByRole('button', { name: '刷新' }).click());
    expect(top().getByText('fragile page')).toBeTruthy();
  });

  it('a browser back press closes the failure page', async () => {
    appRouter.define('/pages/test/fragile', { handler: { handlerFunc: () => <FragilePage /> } });
    const { names, store } = renderApp(<Counter />);
    await open('/pages/test/fragile');
    let popped = false;
    await act(async () => {
      popped = await store.maybePop();
    });
    expect(popped).toBe(true);
    expect(names()).toEqual(['/']);
  });
});

describe('arguments a page cannot read', () => {
  // `{}` lacks the required `orderId`, and 12 is not a string. In the query case `orderId` reads
  // as 'A1', but 'x' is no whole number, so the whole read gives null: the fallback of `tab`
  // covers an absent value, not an unreadable one.
  it.each([
    ['missing', {}],
    ['of another type', { orderId: 12 }],
    ['of another type in the query', undefined, '?orderId=A1&tab=x'],
  ])('%s: "页面参数有误" without downloading the page', async (_, args, query = '') => {
    const load = vi.fn(() => Promise.resolve(page(OrderPage)));
    appRouter.define(orderRoute, { handler: lazyPage(load) });
    const { names } = renderApp(<Counter />);
    await open(orderRoute.path + query, { arguments: args });

    expect(top().getByRole('alert').textContent).toBe('页面参数有误');
    // The declaration is checked before the page is built, so bad arguments cost no download.
    expect(load).not.toHaveBeenCalled();
    await act(async () => top().getByRole('button', { name: '返回' }).click());
    await settleTransitions();
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['arguments', '', { orderId: 'A1', tab: 2 }, 'order A1 tab 2'],
    ['query parameters', '?orderId=A1&tab=2', undefined, 'order A1 tab 2'],
    ['a fallback', '', { orderId: 'A1' }, 'order A1 tab 0'],
  ])('reach the page typed from %s', async (_, query, args, shown) => {
    appRouter.define(orderRoute, { handler: lazyPage(() => Promise.resolve(page(OrderPage))) });
    renderApp(<Counter />);
    await open(orderRoute.path + query, { arguments: args });
    expect(await top().findByText(shown)).toBeTruthy();
  });

  // The path is defined as plain text, so no declaration is attached to it. `{ tab: 1 }` gets as
  // far as `OrderPage`, where `useRouteArgs` throws `RouteArgumentsError` and the boundary picks
  // the arguments page by that class.
  it('read by a page under a route that did not check them, show the same page', async () => {
    appRouter.define('/pages/test/unchecked', { handler: { handlerFunc: () => <OrderPage /> } });
    renderApp(<Counter />);
    await open('/pages/test/unchecked', { arguments: { tab: 1 } });
    expect(top().getByRole('alert').textContent).toBe('页面参数有误');
    // Another draw would read the same arguments and fail again, so no retry is offered.
    expect(top().queryByRole('button', { name: '刷新' })).toBeNull();
  });
});

describe('a typed push', () => {
  it('opens the declared path and resolves with what the page closes with', async () => {
    const picker = defineRoute('/pages/test/picker', { orderId: arg.string() }).returns<string>();
    appRouter.define(picker, { handler: { handlerFunc: () => <OrderPage /> } });
    const { names } = renderApp(<Counter />);
    let result: string | undefined;
    await act(async () => {
      // Awaiting the push here would hang the test, because it resolves only after the pop further
      // down.
      void NavigatorUtils.push(picker, { arguments: { orderId: 'B2' } }).then((value) => {
        result = value;
      });
    });
    await settleTransitions();
    expect(names()).toEqual(['/', '/pages/test/picker']);
    expect(top().getByText('order B2 tab 0')).toBeTruthy();
    await act(async () => NavigatorUtils.pop('chosen'));
    await settleTransitions();
    expect(result).toBe('chosen');
  });
});
