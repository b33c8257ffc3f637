/*
 * Drives the survey order page and the survey hub through the app's router against mocked
 * endpoints, and checks what is shown, which requests go out and which page ends on top. Routes
 * the pages open are replaced by a probe page that records its arguments and closes with or
 * without true. open() pushes the page under test over a plain start page, and
 * recordSurveyRequests lets a test count calls before and after a step. The tab indicator tests
 * need no page: they feed state pairs straight to settleTabIndicators. A jumping clock and a
 * logged-in session are set up before each test and undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../config/constant';
import { sitePhotoUrl } from '../../../mocks/factories/site_photos';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { VisitOrderListData } from '../../../models/visit_order_list_model';
import { fieldVisitOrderRoute, fieldVisitRoute, powerStationDetailsRoute } from '../../../routers/app_routes';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRoute } from '../../../routers/route_context';
import { appRouter } from '../../../routers/route_table';
import { HTTP_TIMEOUT_MS } from '../../../services/qz_http';
import { jumpingClock } from '../../../test/clock';
import { renderApp, settleTransitions, topPage } from '../../../test/render_app';
import { waitForRequest } from '../../../test/requests';
import { answer } from '../../../test/stand_in';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { PhotoPreViewWrapper } from '../../../widgets/photo_view/photo_preview';
import { VisitConfirmListBloc, VisitConfirmListState } from '../bloc/visit_confirm_list_bloc';
import { VisitOrderState } from '../bloc/visit_order_bloc';
import { VisitPaths } from '../core/field_visit_api';
import {
  designConfirmRoute,
  fieldVisitConfirmRoute,
  fieldVisitDiagramRoute,
  fieldVisitRectificationRoute,
  houseTKRoute,
  signInRoute,
} from '../core/field_visit_routes';
import { VisitConfirmListModel } from '../core/models/visit_confirm_list_model';
import { FieldVisitRouter } from '../field_visit_router';
import { logInForSurvey, logOutOfSurvey, recordSurveyRequests } from '../test/survey_test_session';
import { settleTabIndicators } from '../widgets/visit_order_tab_list';

/** A stand-in answer held back until the test lets it go. */
function held() {
  // A Promise runs its executor at once, so resolve is already set when held() returns. The
  // assertion on the declaration is needed because the type checker cannot see that.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The arguments the last opened stand-in page was given. */
let probeArguments: unknown;

/** Stands in for a page this area opens but other work builds: it shows its path and closes on request. */
function ProbePage() {
  const route = useRoute();
  // Written after render, so a test must let the page settle before it reads probeArguments. The
  // value outlives the page: after a return it still holds what the last probe was given.
  useEffect(() => {
    probeArguments = route.arguments;
  }, [route.arguments]);
  return (
    <div>
      <p>{`打开了 ${route.name}`}</p>
      <button type="button" onClick={() => NavigatorUtils.pop()}>
        返回
      </button>
      <button type="button" onClick={() => NavigatorUtils.pop(true)}>
        完成
      </button>
    </div>
  );
}

/**
 * These six routes show ProbePage instead of a real page. A test that follows a link to one of
 * them can therefore check the path and the arguments without that page's own requests or markup
 * getting in the way.
 */
const PROBED: AnyRoute[] = [
  signInRoute,
  fieldVisitConfirmRoute,
  houseTKRoute,
  fieldVisitRectificationRoute,
  designConfirmRoute,
  powerStationDetailsRoute,
];

// Once is enough for the whole run of tests, because appRouter is a shared object and its routes
// stay defined from one test to the next.
beforeAll(() => {
  for (const route of PROBED) appRouter.define(route, { handler: { handlerFunc: () => <ProbePage /> } });
  new FieldVisitRouter().initRouter(appRouter);
});
beforeEach(async () => {
  // The clock runs as usual, but settleTransitions jumps it over the page transitions.
  jumpingClock();
  await logInForSurvey();
});
// Real timers come back even after a failing test, so neither the jumping clock nor a test's own
// fake timers reach the next one.
afterEach(() => {
  vi.useRealTimers();
  logOutOfSurvey();
});

let confirmList: VisitConfirmListBloc;

/**
 * Opens a route over the start page with a fresh VisitConfirmListBloc, so no detail is left over
 * from an earlier test. Passing held seeds that bloc with a state, as if another order had been
 * viewed before. The returned view's names() gives the paths on the stack, the last being the page
 * on top.
 */
async function open(route: AnyRoute, args: Record<string, unknown>, held?: VisitConfirmListState) {
  confirmList = new VisitConfirmListBloc(held);
  const view = renderApp(<p>开启页</p>, {
    providers: [{ type: VisitConfirmListBloc, create: () => confirmList }],
  });
  // void makes the callback return undefined, so act stays synchronous and does not wait for the
  // push. The transition is then run off by settleTransitions.
  act(() => void NavigatorUtils.push(route.path, { arguments: args }));
  await settleTransitions();
  return view;
}

const top = topPage;
/**
 * Looks only inside the top page and reads the DOM anew on each call. The index is the tab's
 * position: panels()[1] belongs to 待整改.
 */
const panels = () => [...top().querySelectorAll('[role=tabpanel]')] as HTMLElement[];
/**
 * The numbers come in document order, so comparing with toEqual checks the order of the rows as
 * well as their presence.
 */
const orderNumbers = (scope: HTMLElement) =>
  [...scope.querySelectorAll('.qz-order-num__text')].map((node) => node.textContent);
/**
 * Bodies stay in the order they were recorded, so index 2 is the third list request of the test.
 */
const listBodies = (requests: ReturnType<typeof recordSurveyRequests>) =>
  requests.to(VisitPaths.orderList).map((r) => r.body);

describe('survey order page', () => {
  // searchType is the tab's index plus one: targetIndex 1 asks with 2, and the 设计确认 tab at index 2
  // asks with 3.
  it('opens on the tab it was given and loads only that tab, with the container’s search text later', async () => {
    const requests = recordSurveyRequests();
    await open(fieldVisitOrderRoute, { targetIndex: 1 });
    await waitFor(() => expect(orderNumbers(panels()[1]!)).toEqual(['TK2611031', 'TK2611032', 'TK2611033']));
    expect(screen.getByText('踏勘订单')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['待踏勘', '待整改', '设计确认']);
    // Both requests made on opening carry 2. A 1 or a 3 here would mean that a tab nobody has
    // looked at was loaded too.
    expect(listBodies(requests).map((b) => b?.searchType)).toEqual([2, 2]);

    // Typing changes no list; "搜索" reloads the current tab with the text.
    await userEvent.type(screen.getByRole('textbox', { name: '请输入业主姓名或单号' }), '冯');
    // Still the two requests from opening, so the five-field body checked below at index 2 can
    // only come from the tap on 搜索.
    expect(listBodies(requests)).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(orderNumbers(panels()[1]!)).toEqual(['TK2611032']));
    expect(listBodies(requests)[2]).toMatchObject({ searchType: 2, page: 1, pageSize: 20, searchContent: '冯' });

    // A tab first shown later loads with the stored search text.
    await userEvent.click(screen.getByRole('tab', { name: '设计确认' }));
    await waitFor(() => expect(listBodies(requests).some((b) => b?.searchType === 3)).toBe(true));
    expect(listBodies(requests).find((b) => b?.searchType === 3)).toMatchObject({ page: 1, searchContent: '冯' });
    requests.stop();
  });

  it('a row opens the order details; the hub and the design page reload the tab on return, the rectification only on true', async () => {
    const requests = recordSurveyRequests();
    const { names } = await open(fieldVisitOrderRoute, { targetIndex: 1 });
    const rectify = () => panels()[1]!;
    await waitFor(() => expect(orderNumbers(rectify())).toContain('TK2611031'));
    // Counts first-page requests of this tab alone. A further page or another tab's request would
    // otherwise look like a reload.
    const loads = () => listBodies(requests).filter((b) => b?.searchType === 2 && b.page === 1).length;
    const before = loads();

    await userEvent.click(within(rectify()).getByText('钱进'));
    await settleTransitions();
    expect(names().at(-1)).toBe(powerStationDetailsRoute.path);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();

    // This row element is clicked again after the return, which works because the list page stays
    // mounted beneath the page it opened.
    const first = rectify().querySelector('.qz-tk-item') as HTMLElement;
    await userEvent.click(within(first).getByRole('button', { name: '立即整改' }));
    await settleTransitions();
    expect(names().at(-1)).toBe(fieldVisitRectificationRoute.path);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    // Checked after two returns, from the order details and from the rectification page, both
    // closed by 返回 and so without a result. Neither may add a first-page load.
    expect(loads()).toBe(before);

    await userEvent.click(within(first).getByRole('button', { name: '立即整改' }));
    await settleTransitions();
    // 完成 pops with true, the one difference from the earlier visit, and exactly one reload must
    // follow.
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    requests.stop();
  });

  it('the close-order signal from a page above brings the list back on top and reloads it; its own does not loop', async () => {
    const requests = recordSurveyRequests();
    const { names } = await open(fieldVisitOrderRoute, { targetIndex: 1 });
    await waitFor(() => expect(orderNumbers(panels()[1]!)).toContain('TK2611031'));
    const loads = () => listBodies(requests).filter((b) => b?.searchType === 2 && b.page === 1).length;
    const before = loads();

    // Fired while the list itself is on top, the signal must change nothing. A list that reacted
    // to it here could answer its own signal without end.
    act(() => Constant.closeOrderBus.fire('closeOrder'));
    await settleTransitions();
    expect(loads()).toBe(before);

    // The rectification page reloads nothing when it closes without true: only the signal does.
    await userEvent.click(within(panels()[1]!).getAllByRole('button', { name: '立即整改' })[0]!);
    await settleTransitions();
    expect(names().at(-1)).toBe(fieldVisitRectificationRoute.path);
    // Now the rectification page is on top. The same signal has to take it off the stack and
    // reload the list once, giving before + 1.
    act(() => Constant.closeOrderBus.fire('closeOrder'));
    await settleTransitions();
    expect(names().at(-1)).toBe(fieldVisitOrderRoute.path);
    await waitFor(() => expect(loads()).toBe(before + 1));
    requests.stop();
  });

  it('a failed first page shows 网络异常 with 刷新, which asks again', async () => {
    let fail = true;
    // The function runs for each request and reads fail at that moment. Returning undefined leaves
    // the request to the normal mock handler, so switching fail to false is enough to let the
    // retry succeed.
    answer(VisitPaths.orderList, () => (fail ? { status: 500 } : undefined));
    // Without a targetIndex the page opens on its first tab, hence panels()[0].
    await open(fieldVisitOrderRoute, {});
    expect(await within(panels()[0]!).findByText('网络异常，请重新加载')).toBeTruthy();
    fail = false;
    await userEvent.click(within(panels()[0]!).getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(orderNumbers(panels()[0]!)).toContain('TK2611001'));
  });

  it('a tab without rows says so', async () => {
    await open(fieldVisitOrderRoute, {});
    await userEvent.type(screen.getByRole('textbox', { name: '请输入业主姓名或单号' }), '无此人');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await within(panels()[0]!).findByText('没有数据~')).toBeTruthy();
  });
});

describe('tab indicators', () => {
  const rows = (n: number) => Array.from({ length: n }, () => new VisitOrderListData());
  // Starts from the default state and overrides the named fields only. The lists in page and
  // lastFailed have one place per tab.
  const state = (change: Partial<VisitOrderState>) => new VisitOrderState().clone(change);

  it('new first-page rows lift an end found before; an answer that ends the list marks it', () => {
    const controller = new RefreshController();
    controller.loadNoData();
    const ended = state({ waitVisitList: rows(1), waitVisitHasMore: false, page: [2, 0, 0] });
    const searched = state({ waitVisitList: rows(20), waitVisitHasMore: true, page: [1, 0, 0] });
    // The arguments are the controller, the new state, the previous state and the tab's index. The
    // list goes from page 2 with an end to page 1 with more to come, so the noMore mark must fall
    // back to idle. The call below swaps the two states and must set the mark again.
    settleTabIndicators(controller, searched, ended, 0);
    expect(controller.footerStatus).toBe('idle');
    settleTabIndicators(controller, ended, searched, 0);
    expect(controller.footerStatus).toBe('noMore');
  });

  it('a failed load of its own tab shows the failed footer, another tab’s answer only ends the indicator', () => {
    const controller = new RefreshController();
    const held = state({ waitVisitList: rows(20), page: [1, 0, 0] });
    // The catch keeps a rejection caused by the failed load from being reported as unhandled,
    // which would fail the run.
    void controller.beginLoad().catch(() => undefined);
    settleTabIndicators(controller, held.clone({ lastFailed: [true, false, false] }), held, 0);
    expect(controller.footerStatus).toBe('failed');
    void controller.beginLoad();
    // Tab 0 still carries true in lastFailed from its earlier failure, but tabIndex 1 says this
    // answer belongs to the other tab. The footer must therefore go idle and not show that old
    // failure again.
    settleTabIndicators(controller, held.clone({ tabIndex: 1, lastFailed: [true, true, false] }), held, 0);
    expect(controller.footerStatus).toBe('idle');
  });
});

describe('survey hub', () => {
  // Looks the order up in the mock's own data on each call, so after a submission it shows what
  // the mock server now holds.
  const detailOf = (orderId: string) => surveyOrders().find((order) => order.row.orderId === orderId)!;
  // Matches the start of the accessible name, the title followed by a full-width colon. The
  // button's text content is the status alone, which is why the pills can be compared with
  // textContent.
  const stepButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}：`) });
  const submit = () => screen.getByRole('button', { name: '提交踏勘' });

  const SIGN_IN = signInRoute.path;
  const CONFIRM = fieldVisitConfirmRoute.path;
  const HOUSES = houseTKRoute.path;
  // Each row gives the order, its three pills, the pages that open and whether submitting is
  // enabled. A step opens when those before it are done, and a finished step can be opened again:
  // TK2611002 is signed in but not confirmed, so the first two open and 房屋踏勘 does not.
  it.each([
    ['TK2611001', ['待完成', '待完成', '待完成'], [SIGN_IN], false],
    ['TK2611002', ['已完成', '待完成', '待完成'], [SIGN_IN, CONFIRM], false],
    ['TK2611003', ['已完成', '已完成', '待完成'], [SIGN_IN, CONFIRM, HOUSES], false],
    ['TK2611004', ['已完成', '已完成', '已完成'], [SIGN_IN, CONFIRM, HOUSES], true],
  ])(
    'order %s shows its steps as %j, opens only %j and enables submitting: %j',
    async (orderId, pills, opens, ready) => {
      const requests = recordSurveyRequests();
      const { names } = await open(fieldVisitRoute, { orderId });
      expect(await screen.findByText(orderId)).toBeTruthy();
      const steps = ['踏勘签到', '踏勘确认', '房屋踏勘'];
      expect(steps.map((title) => stepButton(title).textContent)).toEqual(pills);
      expect(submit().getAttribute('aria-disabled')).toBe(String(!ready));

      const opened: string[] = [];
      for (const title of steps) {
        // Taken before the click, so the detail request made on return shows up as exactly one
        // more.
        const details = requests.to(VisitPaths.detail).length;
        await userEvent.click(stepButton(title));
        await settleTransitions();
        // A locked step leaves the hub on top. There is then no probe page to close and no reload
        // to wait for.
        if (names().at(-1) === fieldVisitRoute.path) continue;
        opened.push(names().at(-1)!);
        await userEvent.click(screen.getByRole('button', { name: '返回' }));
        // Back from a step, the hub asks for its detail again.
        await waitFor(() => expect(requests.to(VisitPaths.detail).length).toBe(details + 1));
      }
      expect(opened).toEqual(opens);
      requests.stop();
    },
  );

  it('the next hub drives its own button while the one before it still slides out', async () => {
    // The next hub's detail comes after the one before it has gone.
    const gone = held();
    answer(VisitPaths.detail, async (request) => {
      // Only the second hub's detail is held back; the first hub loads at once.
      if ((request.body as { orderId?: string }).orderId === 'TK2611004') await gone.promise;
      return undefined;
    });
    await open(fieldVisitRoute, { orderId: 'TK2611002' });
    await screen.findByText('TK2611002');
    // Pop and push share one act, so the second hub arrives while the first is still leaving.
    // Settling between them would remove the overlap this test is about.
    act(() => {
      NavigatorUtils.pop();
      void NavigatorUtils.push(fieldVisitRoute.path, { arguments: { orderId: 'TK2611004' } });
    });
    await settleTransitions();
    // Released only after the first hub has gone. The button that becomes enabled must then be the
    // one in the top page, and not depend on anything the departed hub left behind.
    gone.resolve();
    await screen.findByText('TK2611004');
    await waitFor(() =>
      expect(within(top()).getByRole('button', { name: '提交踏勘' }).getAttribute('aria-disabled')).toBe('false'),
    );
  });

  it('passes the steps their arguments', async () => {
    // A function, so each assertion reads the variable as it stands after the latest step.
    const seen = () => probeArguments;
    await open(fieldVisitRoute, { orderId: 'TK2611003' });
    await screen.findByText('TK2611003');
    await userEvent.click(stepButton('踏勘签到'));
    await settleTransitions();
    // TK2611003 is signed in and confirmed but its houses are not done, so both status flags
    // passed to the steps are true.
    expect(seen()).toEqual({ orderId: 'TK2611003', signInStatus: true });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    await userEvent.click(stepButton('踏勘确认'));
    await settleTransitions();
    expect(seen()).toMatchObject({ status: true });
    expect((seen() as { orderInfo: VisitConfirmListModel }).orderInfo).toBeInstanceOf(VisitConfirmListModel);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    await userEvent.click(stepButton('房屋踏勘'));
    await settleTransitions();
    expect(seen()).toEqual({ orderId: 'TK2611003', ownerName: '张伟' });
  });

  it('never shows another order’s detail while its own is on the way', async () => {
    const own = held();
    answer(VisitPaths.detail, async () => {
      await own.promise;
      return undefined;
    });
    // All three statuses are 1, so if this detail were taken for the opened order the submit
    // button would be enabled. The test thus catches a wrong button as well as a wrong number.
    const other = VisitConfirmListModel.fromJson({
      orderId: 'TK2611004',
      signStatus: 1,
      explorationConfirmStatus: 1,
      explorationHouseStatus: 1,
    });
    await open(
      fieldVisitRoute,
      { orderId: 'TK2611001' },
      new VisitConfirmListState().clone({ detail: other, status: 'success' }),
    );
    // Waits until the request is really out. Checking earlier would prove nothing about the time
    // during which the answer is pending.
    await waitForRequest(VisitPaths.detail);
    expect(screen.queryByText('TK2611004')).toBeNull();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    own.resolve();
    expect(await screen.findByText('TK2611001')).toBeTruthy();
  });

  it('a finished survey is submitted once, the hub closes with 提交成功 and the order leaves its tab', async () => {
    const requests = recordSurveyRequests();
    const { names } = await open(fieldVisitRoute, { orderId: 'TK2611004' });
    await screen.findByText('TK2611004');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    // Two clicks in a row must still give a single submit body below.
    await userEvent.dblClick(submit());
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await settleTransitions();
    // Only the start page is left on the stack, so the hub closed itself after the submission.
    expect(names()).toEqual(['/']);
    expect(requests.to(VisitPaths.submit).map((r) => r.body)).toEqual([{ orderId: 'TK2611004' }]);
    expect(detailOf('TK2611004').tab).toBeNull();
    requests.stop();
  });

  it('a refused submission keeps the hub with the server’s message and the button', async () => {
    // The HTTP status is 200 and the refusal sits in the body's code, so this goes through the
    // handling of server messages and not that of network failures.
    answer(VisitPaths.submit, { status: 200, body: { code: 500, message: '设计院正在核对，请稍后提交', data: null } });
    const { names } = await open(fieldVisitRoute, { orderId: 'TK2611004' });
    await screen.findByText('TK2611004');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await userEvent.click(submit());
    expect(await screen.findByText('设计院正在核对，请稍后提交')).toBeTruthy();
    expect(names().at(-1)).toBe(fieldVisitRoute.path);
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
  });

  it('a submission whose outcome cannot be learnt reloads the detail, and the next tap asks before it sends', async () => {
    // This one steps a fake clock of its own over the client's time-out.
    vi.useRealTimers();
    // Does nothing until a detail request is held; that request then replaces it with its own
    // resolve.
    let release = () => {};
    let holdDetail = false;
    // Limited to one use, so the second submission reaches the normal mock and can succeed.
    answer(VisitPaths.submit, 'timeout', { times: 1 });
    // The to-survey tab cannot be read either: the outcome stays unknown.
    answer(VisitPaths.orderList, 'offline', { times: 1 });
    answer(VisitPaths.detail, async () => {
      if (holdDetail) await new Promise<void>((resolve) => (release = resolve));
      return undefined;
    });
    const requests = recordSurveyRequests();
    const { names } = await open(fieldVisitRoute, { orderId: 'TK2611004' });
    await screen.findByText('TK2611004');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    const details = requests.to(VisitPaths.detail).length;
    // Set only after the hub has loaded, so the first detail passes freely and the reload after
    // the time-out is the one that waits.
    holdDetail = true;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // fireEvent dispatches at once, whereas userEvent waits on timers between its steps and
      // would hang on the faked setTimeout.
      fireEvent.click(submit());
      // Moves 100 ms past the client's limit so that its time-out is sure to have fired. The async
      // variant also lets promise callbacks run between timers.
      await act(() => vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS + 100));
    } finally {
      // Real time must be back before the waitFor below, and finally restores it even if the step
      // above throws.
      vi.useRealTimers();
    }
    await waitFor(() => expect(requests.to(VisitPaths.detail).length).toBe(details + 1));
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // Tapped while the reloaded detail is still held: the submit count has to stay at 1.
    fireEvent.click(submit());
    expect(requests.to(VisitPaths.submit)).toHaveLength(1);
    act(() => release());
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    expect(names().at(-1)).toBe(fieldVisitRoute.path);
    // The tab still holds the order, so the survey goes once more, and the hub closes.
    const lists = requests.to(VisitPaths.orderList).length;
    fireEvent.click(submit());
    await waitFor(() => expect(requests.to(VisitPaths.submit)).toHaveLength(2));
    // One more order list request than before the tap shows that the hub asked whether the order
    // is still waiting before it sent the survey again.
    expect(requests.to(VisitPaths.orderList)).toHaveLength(lists + 1);
    await waitFor(() => expect(names().at(-1)).not.toBe(fieldVisitRoute.path));
    requests.stop();
  });

  it('a failed detail shows 网络异常 with 刷新, which asks again', async () => {
    let fail = true;
    answer(VisitPaths.detail, () => (fail ? { status: 502 } : undefined));
    await open(fieldVisitRoute, { orderId: 'TK2611002' });
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('TK2611002')).toBeTruthy();
  });

  it('opens the house identification photos, or says there are none', async () => {
    const { names } = await open(fieldVisitRoute, { orderId: 'TK2611001' });
    await screen.findByText('TK2611001');
    await userEvent.click(screen.getByRole('button', { name: '房屋辨识图' }));
    await settleTransitions();
    expect(names().at(-1)).toBe(fieldVisitDiagramRoute.path);
    // Replaces the viewer, so the test sees only what it would be given: the photos and the index
    // to start at.
    const preview = vi.spyOn(PhotoPreViewWrapper, 'showPhotoPreView').mockImplementation(() => undefined);
    // The page's code loads on first use, in real time.
    await userEvent.click((await screen.findAllByRole('button', { name: '查看图片' }))[1]!);
    expect(preview).toHaveBeenCalledTimes(1);
    const [items, start] = preview.mock.calls[0]!;
    expect(items.map((item) => item.url)).toEqual([
      sitePhotoUrl('TK2611001-courtyard-1'),
      sitePhotoUrl('TK2611001-courtyard-2'),
    ]);
    expect(start).toBe(1);
    preview.mockRestore();
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    // Opened again with empty arguments, the page has no photos to list and must say 暂无数据.
    act(() => void NavigatorUtils.push(fieldVisitDiagramRoute.path, { arguments: {} }));
    await settleTransitions();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
