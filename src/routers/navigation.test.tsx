/*
 * Drives `NavigatorUtils` against the rendered app and checks the outcome in two places: `names()`
 * for the stack of routes and the `section[data-route]` layers for what is in the document. The
 * two can differ, because a page that was popped keeps its layer while it leaves. Many cases
 * therefore look at three moments in order: right after `act`, after `nextPaint`, and after
 * `settleTransitions`. The routes defined in `beforeAll` are shared by all the tests, and some
 * tests define further paths of their own for code that loads late or fails.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../app/routes';
import { Constant } from '../config/constant';
import { userSession } from '../models/current_user';
import { UserInfoModel } from '../models/user_info_model';
import { StorageUtil } from '../platform/local_storage';
import { jumpingClock } from '../test/clock';
import { renderApp, settleTransitions } from '../test/render_app';
import { afterNextPaint } from '../util/after_next_paint';
import { codeAt } from '../util/code_keys';
import { defineRoute } from './define_route';
import { lazyPage } from './lazy_page';
import { NavigatorUtils } from './navigator_utils';
import { arg } from './route_args';
import { useIsCurrentRoute, useRoute, useRouteArgs, useWillPop } from './route_context';
import { LOADING_PAGE_TEXT } from './route_problem_page';
import { normalizePath, parseQuery } from './route_table';
import { resetWarmCodeForTest, warmHost } from './warm_code';

/**
 * Serves to read the arguments: `Page` looks them up through this declaration on whatever path it
 * is shown, and no test pushes this path itself.
 */
const notedRoute = defineRoute('/pages/test/noted', { note: arg.string('-') });

/**
 * Prints what the route hands to its page, so tests can check it as text. The tap count is the
 * page's own state and returns to 0 if the page is remounted.
 */
function Page({ label }: { label: string }) {
  const route = useRoute();
  const args = useRouteArgs(notedRoute);
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{label}</h1>
      <p>name:{route.name}</p>
      <p>note:{args.note}</p>
      <p>query:{JSON.stringify(route.params)}</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {label} taps {taps}
      </button>
    </div>
  );
}

/**
 * Counts shared by the two components below. They live outside React and so survive unmounting; a
 * test that uses them sets them to 0 first.
 */
const renders = { page: 0, onTop: 0 };

/** Until the next frame has been painted and the work the app queued behind it has run. */
const nextPaint = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

function OnTop() {
  // Without a dependency list the effect runs after every committed render, which makes it a
  // render counter.
  useEffect(() => {
    renders.onTop++;
  });
  return <p>{useIsCurrentRoute() ? 'on top' : 'covered'}</p>;
}

/**
 * Reads the route's arguments but not whether it is on top, so covering it should leave its own
 * count alone while the `OnTop` inside it renders again.
 */
function CountedPage() {
  useEffect(() => {
    renders.page++;
  });
  useRouteArgs(notedRoute);
  return <OnTop />;
}

/**
 * Refuses to be left until its button is tapped: the callback given to `useWillPop` returns
 * `allow`, which starts out false.
 */
function Guarded() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return (
    <button type="button" onClick={() => setAllow(true)}>
      allow leaving
    </button>
  );
}

beforeAll(() => {
  Routes.initRoutes();
  const define = (path: string, label: string) =>
    Routes.router.define(path, { handler: { handlerFunc: () => <Page label={label} /> } });
  define('/pages/test/a', 'A');
  // Written without the leading slash on purpose; tests push it both as `pages/test/b` and as
  // `/pages/test/b`.
  define('pages/test/b', 'B');
  define('/pages/test/c', 'C');
  // A second definition of a path already taken. It has to lose: the tests that look for the
  // heading `A` would find `A again` if the later definition won.
  define('/pages/test/a', 'A again');
  Routes.router.define('/pages/test/guarded', { handler: { handlerFunc: () => <Guarded /> } });
});

// The session object is shared by the whole module, so a user set by one test would otherwise
// still be signed in for the next.
afterEach(() => {
  userSession.currentUser = null;
});

describe('route table', () => {
  // The key has neither a leading slash nor a query, so `/pages/a/b?x=1` and `pages/a/b` lead to
  // the same entry.
  it.each([
    ['/pages/login/SubsidyMethodsPage', 'pages/login/SubsidyMethodsPage'],
    ['pages/login/SubsidyMethodsPage', 'pages/login/SubsidyMethodsPage'],
    ['/pages/a/b?x=1', 'pages/a/b'],
  ])('normalises %j to %j', (path, key) => {
    expect(normalizePath(path)).toBe(key);
  });

  it('decodes repeated and encoded query parameters', () => {
    // Each value is a list, since a name may occur more than once; the order of the query is kept.
    // A name with no `=`, such as `flag`, counts as present with an empty text.
    expect(parseQuery('/p?orderId=5&name=%E5%85%89%E4%BC%8F&name=x&flag')).toEqual({
      orderId: ['5'],
      name: ['光伏', 'x'],
      flag: [''],
    });
  });

  it('serves the first definition of a path, with or without the leading slash', () => {
    renderApp(<Page label="root" />);
    expect(Routes.router.hasRoute('pages/test/b')).toBe(true);
    expect(Routes.router.hasRoute('/pages/test/b')).toBe(true);
    // An exact count, so adding or removing an entry of `Routes.routers` means changing this
    // number too.
    expect(Routes.routers).toHaveLength(27);
  });
});

describe('routes that load later', () => {
  it('opens a page whose routes are still loading once they arrive; a failed load offers "刷新"', async () => {
    const { names } = renderApp(<Page label="root" />);
    let loads = 0;
    Routes.router.defer(async () => {
      loads += 1;
      // Calls 1 and 2 fail and call 3 defines the route. The definition sits inside the loader, so
      // the path is unknown until a load has succeeded.
      if (loads <= 2) throw new Error('chunk failed');
      Routes.router.define('/pages/test/late', { handler: { handlerFunc: () => <Page label="late" /> } });
    });
    // The push's own load fails and the page's second try too: the route shows its failure page.
    await act(async () => void NavigatorUtils.push('/pages/test/late', { params: { id: 3 } }));
    await settleTransitions();
    // The failed route stays on the stack under its full name, query included. That is why the
    // retry can show the page with `id` 3 without another push.
    expect(names()).toEqual(['/', '/pages/test/late?id=3']);
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(loads).toBe(2);

    await act(async () => retry.click());
    expect(await screen.findByText('late taps 0')).toBeTruthy();
    expect(screen.getByText('query:{"id":["3"]}')).toBeTruthy();
    expect(names()).toEqual(['/', '/pages/test/late?id=3']);

    // Complete now: a path opens without another load.
    expect(Routes.router.complete()).toBeNull();
    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    await settleTransitions();
    expect(names()).toEqual(['/', '/pages/test/late?id=3', '/pages/test/a']);
    // Two failures and the retry that succeeded; opening `/pages/test/a` afterwards added none.
    expect(loads).toBe(3);
  });

  it('waits for the routes before opening a path they hold', async () => {
    const { names } = renderApp(<Page label="root" />);
    let arrive!: () => void;
    Routes.router.defer(
      () =>
        new Promise<void>((resolve) => {
          // Defines the route before resolving, so whoever waits for the load finds the path in
          // place as soon as the promise settles.
          arrive = () => {
            Routes.router.define('/pages/test/slow', { handler: { handlerFunc: () => <Page label="slow" /> } });
            resolve();
          };
        }),
    );
    await act(async () => void NavigatorUtils.push('/pages/test/slow'));
    // While the load is pending the stack does not change. This differs from a failed load, where
    // the route is opened to show its failure page.
    expect(names()).toEqual(['/']);
    await act(async () => arrive());
    await settleTransitions();
    expect(names()).toEqual(['/', '/pages/test/slow']);
    expect(screen.getByText('slow taps 0')).toBeTruthy();
  });
});

describe('query encoding', () => {
  // The rows fix the exact text, since it becomes part of the route's name. A space turns into
  // `%20` rather than a plus sign, marks such as `~*'()` stay as they are, and both null and
  // undefined are written as the word `null`. No parameters at all means no question mark either.
  it.each([
    [{ orderId: 5, name: '光伏' }, '?orderId=5&name=%E5%85%89%E4%BC%8F'],
    [{ orderId: 12, remark: 'a b' }, '?orderId=12&remark=a%20b'],
    [{ t: "-_.!~*'()", u: '&=/?#' }, "?t=-_.!~*'()&u=%26%3D%2F%3F%23"],
    [{ flag: true, missing: undefined, nothing: null }, '?flag=true&missing=null&nothing=null'],
    [{}, ''],
    [undefined, ''],
  ])('%j → %j', (params, query) => {
    expect(NavigatorUtils.encodeParams('/pages/x', params)).toBe(`/pages/x${query}`);
  });
});

describe('NavigatorUtils', () => {
  it('pushes by path with query and arguments, keeps pages below mounted, and hands the result back', async () => {
    const { names } = renderApp(<Page label="root" />);
    // Leaves a mark in the root's state: it must still read 1 after the pushed page has come and
    // gone, which a remounted root would not.
    act(() => screen.getByText('root taps 0').click());
    let result: unknown;
    await act(async () => {
      // The promise settles when the page is closed, not when it opens. It is therefore not
      // awaited inside `act`, which would otherwise wait for a pop that comes later in the test.
      void NavigatorUtils.push('/pages/test/a', {
        params: { orderId: 5, name: '光伏' },
        arguments: { note: 'n1' },
      }).then((value) => {
        result = value;
      });
    });
    await settleTransitions();
    expect(screen.getByText('A')).toBeTruthy();
    // The route's name carries the encoded query, while the arguments travel beside it and do not
    // appear in it.
    expect(screen.getByText('name:/pages/test/a?orderId=5&name=%E5%85%89%E4%BC%8F')).toBeTruthy();
    expect(screen.getByText('note:n1')).toBeTruthy();
    expect(screen.getByText('query:{"orderId":["5"],"name":["光伏"]}')).toBeTruthy();
    expect(names()).toEqual(['/', '/pages/test/a?orderId=5&name=%E5%85%89%E4%BC%8F']);

    await act(async () => NavigatorUtils.pop('refresh'));
    await settleTransitions();
    expect(result).toBe('refresh');
    expect(screen.queryByText('A')).toBeNull();
    // The root page kept its state while covered.
    expect(screen.getByText('root taps 1')).toBeTruthy();
  });

  it('keeps the page under the top drawn, so going back only uncovers it; pages further down are hidden', async () => {
    renderApp(<Page label="root" />);
    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    await act(async () => void NavigatorUtils.push('pages/test/b'));
    await settleTransitions();
    // Lists the layers in document order, bottom page first, each with the visibility set in its
    // inline style. A page on its way out is still listed until its transition has ended.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('section[data-route]')].map(
        (layer) => `${layer.dataset.route} ${layer.style.visibility}`,
      );
    expect(shown()).toEqual(['/ hidden', '/pages/test/a visible', 'pages/test/b visible']);
    // Showing the root restyles and repaints it; it is covered by the page it is under, so it
    // follows once the back's frame is out.
    await act(async () => NavigatorUtils.pop());
    // Nothing has changed yet, although `b` has been popped: its layer is still there to slide
    // out.
    expect(shown()).toEqual(['/ hidden', '/pages/test/a visible', 'pages/test/b visible']);
    await nextPaint();
    expect(shown()).toEqual(['/ visible', '/pages/test/a visible', 'pages/test/b visible']);
    await settleTransitions();
    expect(shown()).toEqual(['/ visible', '/pages/test/a visible']);

    // Hidden once a push's frame is out; a page uncovered as the new top shows at once.
    await act(async () => void NavigatorUtils.push('pages/test/b'));
    await settleTransitions();
    expect(shown()).toEqual(['/ hidden', '/pages/test/a visible', 'pages/test/b visible']);
    await act(async () => NavigatorUtils.popUntil('/'));
    expect(shown()[0]).toBe('/ visible');
    await settleTransitions();
    expect(shown()).toEqual(['/ visible']);
  });

  it('shuts a covered page off at once and turns it inert a frame later; a leaving page is never made inert', async () => {
    renderApp(
      <label>
        search <input />
      </label>,
    );
    const layers = () => [...document.querySelectorAll<HTMLElement>('section[data-route]')];
    // Sums up three separate switches for each layer: `aria-hidden` for screen readers, `inert`
    // for the browser, and a blocker element that is a direct child of the layer. They change at
    // different moments, so a single flag would not show the order.
    const state = () =>
      layers().map(
        (layer) =>
          `${layer.dataset.route} ${layer.hasAttribute('aria-hidden') ? 'hidden' : 'shown'} ${layer.inert ? 'inert' : 'live'} ${layer.querySelector(':scope > .qz-route__blocker') ? 'blocked' : 'open'}`,
      );
    const input = screen.getByRole('textbox', { name: 'search' });
    // A text field is the case where focus must go in the same commit as the push; the next test
    // shows a button keeping its focus until the frame is out.
    input.focus();

    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    // Same commit: out of reach of taps, readers and the keyboard, though not inert yet.
    expect(state()).toEqual(['/ hidden live blocked', '/pages/test/a shown live open']);
    expect(document.activeElement).not.toBe(input);
    await settleTransitions();
    expect(state()).toEqual(['/ hidden inert blocked', '/pages/test/a shown live open']);

    await act(async () => NavigatorUtils.pop());
    // The uncovered page is on top at once and turns live once the frame is out.
    expect(state()).toEqual(['/ shown inert open', '/pages/test/a hidden live blocked']);
    await nextPaint();
    // The root is live again, while the leaving page is still `live` too: it is closed off by the
    // blocker and `aria-hidden` alone until its layer is removed.
    expect(state()).toEqual(['/ shown live open', '/pages/test/a hidden live blocked']);
    await settleTransitions();
    expect(state()).toEqual(['/ shown live open']);
  });

  it('takes the focus of a control that raises no keyboard off a covered or leaving page once the frame is out', async () => {
    renderApp(<Page label="root" />);
    const root = screen.getByRole('button', { name: 'root taps 0' });
    root.focus();
    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    // A blur restyles the page, so it waits for the frame that answers the tap to be out.
    expect(document.activeElement).toBe(root);
    await nextPaint();
    expect(document.activeElement).not.toBe(root);
    // Focus leaves and the layer turns inert by the same moment, after the paint rather than in
    // the push's own commit.
    expect(root.closest('section')?.inert).toBe(true);

    await settleTransitions();
    const a = screen.getByRole('button', { name: 'A taps 0' });
    a.focus();
    await act(async () => NavigatorUtils.pop());
    // The same delay holds for a page being closed: its button keeps the focus through the commit
    // of the pop.
    expect(document.activeElement).toBe(a);
    await nextPaint();
    // Still on screen while it slides out, but no longer reachable from the keyboard.
    expect(a.isConnected).toBe(true);
    expect(document.activeElement).not.toBe(a);
  });

  it("completes a closed route's future once the back's frame is out, with what it was closed with", async () => {
    renderApp(<Page label="root" />);
    // Each entry names the page and the value it was closed with, so both the order and the
    // answers can be read from one list.
    const results: unknown[] = [];
    await act(async () => {
      void NavigatorUtils.push('/pages/test/a').then((value) => results.push(`a ${String(value)}`));
    });
    await act(async () => {
      void NavigatorUtils.push('pages/test/b').then((value) => results.push(`b ${String(value)}`));
    });
    await settleTransitions();
    await act(async () => NavigatorUtils.pop('chosen'));
    // What the page beneath does with the answer (a refresh, say) stays out of that frame.
    expect(results).toEqual([]);
    await nextPaint();
    expect(results).toEqual(['b chosen']);
    await act(async () => NavigatorUtils.popUntil('/'));
    await nextPaint();
    // `popUntil` passes no answer, so the opener of `a` receives undefined; `b` is not answered a
    // second time.
    expect(results).toEqual(['b chosen', 'a undefined']);
  });

  it('re-renders a covered page only where it asks whether it is on top', async () => {
    renders.page = 0;
    renders.onTop = 0;
    renderApp(<CountedPage />);
    await settleTransitions();
    // A copy rather than a reference, because the counters go on changing. Taken after the first
    // transition has settled, so the renders of the opening are not counted.
    const before = { ...renders };
    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    await settleTransitions();
    expect(screen.getByText('covered')).toBeTruthy();
    await act(async () => NavigatorUtils.pop());
    await settleTransitions();
    expect(screen.getByText('on top')).toBeTruthy();
    expect(renders.page).toBe(before.page);
    // One render for being covered and one for being uncovered: a count of 1 before the push has
    // to end at 3.
    expect(renders.onTop).toBe(before.onTop + 2);
  });

  it('a pushed page whose code is still downloading shows the loading page, then the page', async () => {
    // Does nothing until the chunk calls its loader, which swaps in the promise's resolver. In a
    // visible document that call comes after a frame, not within the push.
    let deliver: (module: { default: () => React.ReactNode }) => void = () => undefined;
    Routes.router.define('/pages/test/downloading', {
      handler: lazyPage(() => new Promise((resolve) => (deliver = resolve))),
    });
    renderApp(<Page label="root" />);
    await act(async () => void NavigatorUtils.push('/pages/test/downloading'));
    expect(await screen.findByRole('status', { name: LOADING_PAGE_TEXT })).toBeTruthy();
    await act(async () => deliver({ default: () => <h1>slow page</h1> }));
    expect(await screen.findByText('slow page')).toBeTruthy();
    expect(screen.queryByRole('status', { name: LOADING_PAGE_TEXT })).toBeNull();
  });

  it('leaves exactly the new route with clearStack and replace together', async () => {
    const { names } = renderApp(<Page label="root" />);
    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    await act(async () => void NavigatorUtils.push('pages/test/b'));
    await act(async () => void NavigatorUtils.push('/pages/test/c', { clearStack: true, replace: true }));
    await settleTransitions();
    // The root is gone as well, not only `a` and `b`; the new page has become the bottom of the
    // stack.
    expect(names()).toEqual(['/pages/test/c']);
    expect(screen.queryByText('A')).toBeNull();
    // The root can never be popped away.
    await act(async () => NavigatorUtils.pop());
    expect(names()).toEqual(['/pages/test/c']);
  });

  it('replaces the current route and completes its future', async () => {
    const { names } = renderApp(<Page label="root" />);
    // Starts as a text the future cannot produce here, so reading `undefined` at the end proves
    // that it completed and did so without a value.
    let replaced = 'pending';
    await act(async () => {
      void NavigatorUtils.push('/pages/test/a').then((v) => {
        replaced = String(v);
      });
    });
    await act(async () => void NavigatorUtils.push('/pages/test/b', { replace: true }));
    await settleTransitions();
    expect(names()).toEqual(['/', '/pages/test/b']);
    expect(replaced).toBe('undefined');
  });

  it('serves an undefined path with a page that closes itself, leaving the stack as it was', async () => {
    jumpingClock();
    const { names } = renderApp(<Page label="root" />);
    // Set to `pending` so that undefined at the end can only come from the completed push.
    let result: unknown = 'pending';
    await act(async () => {
      void NavigatorUtils.push('/pages/nowhere/page').then((v) => {
        result = v;
      });
    });
    await settleTransitions(600);
    expect(names()).toEqual(['/']);
    expect(result).toBeUndefined();
  });

  // A page is found by its whole name. `/pages/test/a?x=1` matches none of the open pages, which
  // were pushed without a query, so everything above the root is closed. The empty text is a case
  // of its own and closes nothing.
  it.each([
    ['/pages/test/a', ['/', '/pages/test/a']],
    ['/', ['/']],
    ['/pages/test/a?x=1', ['/']],
    ['', ['/', '/pages/test/a', '/pages/test/b', '/pages/test/c']],
  ])('popUntil(%j) leaves %j', async (name, expected) => {
    const { names } = renderApp(<Page label="root" />);
    for (const path of ['/pages/test/a', '/pages/test/b', '/pages/test/c']) {
      await act(async () => void NavigatorUtils.push(path));
    }
    await act(async () => NavigatorUtils.popUntil(name));
    await settleTransitions();
    expect(names()).toEqual(expected);
  });

  it('popUntil with a declared route stops at the page opened on its bare path', async () => {
    const { names } = renderApp(<Page label="root" />);
    for (const path of ['/pages/test/a', '/pages/test/b', '/pages/test/c']) {
      await act(async () => void NavigatorUtils.push(path));
    }
    // Takes the declaration in place of a text. It finds the page because that was pushed without
    // a query, which makes its name equal to the declared path.
    await act(async () => NavigatorUtils.popUntil(defineRoute('/pages/test/a')));
    await settleTransitions();
    expect(names()).toEqual(['/', '/pages/test/a']);
  });

  it('returns from a deep page to only the login page when the login expired', async () => {
    const user = new UserInfoModel();
    user.token = 't-1';
    userSession.currentUser = user;
    await StorageUtil.init();
    // The token is put both in memory and in storage, because the expired login has to clear the
    // two of them; each is checked further down.
    await StorageUtil.setItem({ toJson: () => ({ token: 't-1' }) });
    const { names } = renderApp(<Page label="root" />);
    for (const path of ['/pages/test/a', '/pages/test/b']) {
      await act(async () => void NavigatorUtils.push(path));
    }
    await act(async () => NavigatorUtils.loginFailureToPushLogin());
    expect(userSession.currentUser).toBeNull();
    // The old pages go at once; the login page fades in.
    const login = await waitFor(() => {
      const layers = [...document.querySelectorAll<HTMLElement>('section[data-route]')];
      expect(layers.map((layer) => layer.dataset.route)).toEqual(['/pages/login/loginPage']);
      return layers[0]!;
    });
    expect(login.style.animation).toMatch(/^qz-fade-in 250ms/);
    await settleTransitions();
    expect(names()).toEqual(['/pages/login/loginPage']);
    // The inline animation is cleared once it has run, leaving no style behind on the resting
    // page.
    expect(login.style.animation).toBe('');
    expect(StorageUtil.getItem()).toBeNull();
  });

  it('closes the pages of an ended session without answering their openers, which would reload', async () => {
    const { names } = renderApp(<Page label="root" />);
    const answered: string[] = [];
    for (const path of ['/pages/test/a', '/pages/test/b']) {
      // Would note a path as soon as its future completed, whatever the value. The list has to
      // stay empty, unlike after `popUntil`, which does answer the openers of the pages it closes.
      await act(async () => void NavigatorUtils.push(path).then(() => answered.push(path)));
    }
    await settleTransitions();
    await act(async () => NavigatorUtils.loginFailureToPushLogin());
    await settleTransitions();
    expect(names()).toEqual(['/pages/login/loginPage']);
    expect(document.querySelectorAll('section[data-route]')).toHaveLength(1);
    expect(answered).toEqual([]);
  });

  it('requests that expire together open the login page once, and not again while it is open', async () => {
    const { names } = renderApp(<Page label="root" />);
    await act(async () => void NavigatorUtils.push('/pages/test/a'));
    // Watches without replacing: the spy still calls the real `startOver`, so the login page does
    // open and the stack can be checked along with the count.
    const push = vi.spyOn(NavigatorUtils, 'startOver');
    await act(async () => {
      // Two failures within one task, before React has drawn the login page, so the second call
      // cannot rely on that page being visible. The third call, further down, comes when it is
      // open and settled.
      NavigatorUtils.loginFailureToPushLogin();
      NavigatorUtils.loginFailureToPushLogin();
    });
    await settleTransitions();
    await act(async () => NavigatorUtils.loginFailureToPushLogin());
    await settleTransitions();
    expect(push).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/pages/login/loginPage']);
    expect(document.querySelectorAll('section[data-route]')).toHaveLength(1);
  });

  it('asks the top page before a back press closes it', async () => {
    const { names } = renderApp(<Page label="root" />);
    await act(async () => void NavigatorUtils.push('/pages/test/guarded'));
    await settleTransitions();
    // Starts as the opposite of the expected answer, so false can only have come from `maybePop`.
    let closed = true;
    await act(async () => {
      // Goes through the navigator itself: `maybePop` asks the top page first and tells whether it
      // was closed.
      closed = await Constant.navigatorKey.current!.maybePop();
    });
    expect(closed).toBe(false);
    expect(names()).toHaveLength(2);
    act(() => screen.getByText('allow leaving').click());
    await act(async () => {
      closed = await Constant.navigatorKey.current!.maybePop();
    });
    expect(closed).toBe(true);
    // The name leaves the stack with the pop itself; there is no need to wait for the transition
    // here.
    expect(names()).toEqual(['/']);
  });
});

describe('the pages a page opens', () => {
  // The spies sit on the shared `warmHost` object and the warm-up keeps state of its own, so both
  // are put back after the test.
  afterEach(() => {
    vi.restoreAllMocks();
    resetWarmCodeForTest();
  });

  it('has their code readied while it is on top, and not while it is covered', async () => {
    const nextLoads = vi.fn(() => Promise.resolve({ default: () => <Page label="next" /> }));
    // Only the key `next` has a list of files; every other key gets null. The same key is given to
    // `codeAt` below, which ties the loader to this list.
    vi.spyOn(warmHost, 'list').mockImplementation(async (key) => (key === 'next' ? ['assets/next-1.js'] : null));
    // Runs the work at once instead of waiting for a paint, and returns an empty function where
    // the caller expects a way to cancel.
    vi.spyOn(warmHost, 'painted').mockImplementation((run) => {
      run();
      return () => {};
    });
    const { names } = renderApp(<Page label="root" />);
    Routes.router.define('/pages/test/next', { handler: lazyPage(codeAt('next', nextLoads)) });
    // `opens` names the path whose code is to be readied while this page is on top. The page shown
    // before it declares none, so the loader must not have run by then.
    Routes.router.define('/pages/test/opener', {
      handler: { handlerFunc: () => <Page label="opener" /> },
      opens: ['/pages/test/next'],
    });
    Routes.router.define('/pages/test/cover', { handler: { handlerFunc: () => <Page label="cover" /> } });

    await act(async () => void NavigatorUtils.push('/pages/test/cover'));
    await settleTransitions();
    expect(nextLoads).not.toHaveBeenCalled();
    await act(async () => void NavigatorUtils.push('/pages/test/opener'));
    await settleTransitions();
    // The warm-up goes through promises such as the file list, so its end is waited for. The
    // loader has run although `/pages/test/next` was never pushed, as the last name on the stack
    // confirms.
    await vi.waitFor(() => expect(nextLoads).toHaveBeenCalledOnce());
    expect(names().at(-1)).toBe('/pages/test/opener');
  });
});
