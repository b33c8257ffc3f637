/*
 * Drives the construction order pages through the app's own routes against a mock store, and
 * checks together what is on screen, which page is on top and which requests went out. Each case
 * logs in first, then takes its request counter, renders a starter page and pushes the page under
 * test over it, so that closing the page has somewhere to return to. Server refusals are set up as
 * one-time answers, after which the mock answers normally again. The order's status is read from
 * the store, which tells a real change from one that is merely displayed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { constructionStore } from '../../../../mocks/handlers/construction';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { QzHttp } from '../../../../services/qz_http';
import { answer, loginAs, renderApp, requestsSeen, settleTransitions, topPage } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { CityOrderPaths } from '../../../city_order/city_order_routes';
import { ConstructionApiPaths } from '../../core/construction_api';
import { SitePaths } from '../../site_confirmation/site_api';
import { UnderConstructionRoutes } from '../../under_construction/under_construction_routes';
import { ReceivingDetailsRouter } from '../receiving_details_router';
import { ConstructionPaths } from '../replenishment_routes';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

// Pushes below find their pages through this shared router, so the routes are registered once,
// before any case runs.
beforeAll(() => new ReceivingDetailsRouter().initRouter(Routes.router));
// The logged-in user and the HTTP client live in module state that outlasts a case, so both are
// cleared before the next login.
afterEach(() => {
  userSession.currentUser = null;
  QzHttp.resetForTest();
});

/** How many requests went to a path since the login. */
const countRequests = (path: string | RegExp) => () => requestsSeen(path).length;

/** The next request to the path is refused with the code and message. */
const refuseWith = (path: string, code: number, message: string, delayMs = 0) =>
  answer(path, { code, message }, { delayMs, times: 1 });

/**
 * Looks the order up anew on each call, so the same call before and after a request shows the
 * change; an unknown id gives undefined.
 */
const statusOf = (orderId: string) => constructionStore().orders.find((o) => o.orderId === orderId)?.workOrderStatus;
/**
 * The `!` only quiets the type checker: with no matching card this is null at run time, and the
 * waits on it depend on that to keep retrying.
 */
const card = (orderId: string) => document.querySelector<HTMLElement>(`[data-order="${orderId}"]`)!;

/**
 * Needs a login first. It returns once the card of SG202612260001 is in the document, so callers
 * can use card() for that order without waiting again.
 */
async function openList() {
  const view = renderApp(<p>开启页</p>);
  // `void` drops the promise of the push, which settles when the page closes; handed to act, it
  // would turn this into an async act waiting for that close.
  act(() => void NavigatorUtils.push(ConstructionPaths.constructionOrder, { arguments: { tabbarIndex: 0 } }));
  await settleTransitions();
  await waitFor(() => expect(card('SG202612260001')).toBeTruthy());
  return view;
}

describe('the order list', () => {
  // Covers the whole way of an acceptance: the card's button opens a dialog, the dialog's button
  // sends the single request, and the store moves the order from 6002 to 6006.
  it('the leader accepts after the dialog, and the crew confirmation opens for that order', async () => {
    await loginAs('13800000004');
    const accepts = countRequests(ConstructionApiPaths.accept);
    const view = await openList();
    await userEvent.click(within(card('SG202612260001')).getByRole('button', { name: '确认接单' }));
    expect(await screen.findByText('请确认是否接单？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定接单' }));
    await waitFor(() => expect(view.names().at(-1)).toBe(ConstructionPaths.memberConfirmation.path));
    expect(accepts()).toBe(1);
    expect(statusOf('SG202612260001')).toBe(6006);
  });

  // Both rows take the same steps and end on the list with the order still at 6002 and its button
  // back. They differ in the reload: code 500 must cause 0 further list requests, code 21001
  // exactly 1.
  it.each<[string, number, string, boolean]>([
    ['a refused acceptance keeps the card and says why', 500, '接单失败，请稍后重试', false],
    ['an order taken elsewhere (21001) reloads the list with the message', 21001, '订单已被其他队伍接单', true],
  ])('%s', async (_name, code, message, reloads) => {
    await loginAs('13800000004');
    const lists = countRequests(ConstructionApiPaths.orderList);
    const view = await openList();
    // Taken after the list has opened, so the requests of the first load don't count as a reload.
    const before = lists();
    refuseWith(ConstructionApiPaths.accept, code, message);
    await userEvent.click(within(card('SG202612260001')).getByRole('button', { name: '确认接单' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定接单' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Gives a reload time to happen before the count below; without it, an unwanted request in the
    // 500 row could arrive after the check.
    await settleTransitions();
    expect(view.names().at(-1)).toBe(ConstructionPaths.constructionOrder.path);
    expect(within(card('SG202612260001')).getByRole('button', { name: '确认接单' })).toBeTruthy();
    expect(lists() - before).toBe(reloads ? 1 : 0);
    expect(statusOf('SG202612260001')).toBe(6002);
  });

  it('a member sees the countdown and the accepted order, but no action', async () => {
    await loginAs('13800000005');
    await openList();
    // The countdown runs on while the test works, so a range is accepted: 03:00 to 04:59 match,
    // while 05:00 and 02:59 don't.
    expect(within(card('SG202612260001')).getByRole('button', { name: /^0[34]:\d\d$/ })).toBeTruthy();
    expect(within(card('SG202612250003')).getByText('人员待确认')).toBeTruthy();
    // Searches the whole screen and not one card, so none of these actions may show on any order
    // of the member's list. queryByRole gives null where getByRole would throw.
    for (const name of ['确认接单', '拒绝接单', '确认施工成员', '农户毁单']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});

describe('the 施工中 list', () => {
  const UNDER = 'SG202612200006';
  // Returns the store's own object, so the table rows below can alter the order in place before
  // the page loads it.
  const order = () => constructionStore().orders.find((o) => o.orderId === UNDER)!;

  // The change is made after the login and before the list is rendered, so the list and the tap
  // both work with the altered order. The face check counter starts once the list is shown and
  // just before the tap, which leaves out earlier requests to that path.
  async function tapUnder(phone: string, change: () => void = () => undefined) {
    await loginAs(phone);
    change();
    const view = renderApp(<p>开启页</p>);
    act(() => void NavigatorUtils.push(ConstructionPaths.constructionOrder, { arguments: { tabbarIndex: 1 } }));
    await settleTransitions();
    await waitFor(() => expect(card(UNDER)).toBeTruthy());
    // The face check starts with the member's team record.
    const faceChecks = countRequests(new RegExp(`^${SitePaths.teamUserInfo}/`));
    // The order number may appear more than once within a card, which getByText would reject, so
    // the first match is tapped.
    fireEvent.click(within(card(UNDER)).getAllByText(UNDER)[0]!);
    await settleTransitions();
    return { view, faceChecks };
  }

  // The last two values are whether the construction page opens and how many face check requests
  // the tap causes. A failed tap has two forms: a team member without a face check gives false and
  // 1, someone outside the team gives false and 0, so the team test has to come before the face
  // check.
  it.each<[string, string, () => void, boolean, number]>([
    ['the leader, checked in by face, opens the construction page', '13800000004', () => undefined, true, 0],
    ['a member checked in by face opens it too', '13800000005', () => undefined, true, 0],
    [
      'a member of the team not checked in by face is checked first, and nothing opens',
      '13800000005',
      () => {
        // Only the face record is emptied; the crew stays, so the member still counts as part of
        // the team and the check is requested.
        order().faceChecked = [];
      },
      false,
      1,
    ],
    [
      'a member who is not on the order’s team opens nothing',
      '13800000005',
      () => {
        // 10005 is the id of the member logged in for this row; the rest of the crew stays as it
        // was.
        order().crew = order().crew.filter((id) => id !== 10005);
      },
      false,
      0,
    ],
  ])('%s', async (_name, phone, change, opens, checks) => {
    const { view, faceChecks } = await tapUnder(phone, change);
    // For the rows expecting 0 this passes at the first look, so they rely on tapUnder having let
    // the page settle after the tap.
    await waitFor(() => expect(faceChecks()).toBe(checks));
    expect(view.names().at(-1)).toBe(
      opens ? UnderConstructionRoutes.underConstruction.path : ConstructionPaths.constructionOrder.path,
    );
  });
});

describe('the 完工 list', () => {
  // Each row gives the order tapped, the page it must open and the arguments that page must
  // receive.
  it.each([
    [
      'a generation data exception (6017) opens the exception page of the order',
      'SG202612010017',
      CityOrderPaths.dataExceptionPage.path,
      { orderId: 'SG202612010017' },
    ],
    [
      'a risk-control rejection (6020) opens the rejection list',
      'SG202612080018',
      UnderConstructionRoutes.riskControlRejection.path,
      { orderId: 'SG202612080018' },
    ],
  ])('%s and reloads the list when it closes', async (_name, orderId, path, args) => {
    await loginAs('13800000004');
    const lists = countRequests(ConstructionApiPaths.orderList);
    const view = renderApp(<p>开启页</p>);
    act(() => void NavigatorUtils.push(ConstructionPaths.constructionOrder, { arguments: { tabbarIndex: 2 } }));
    await settleTransitions();
    await waitFor(() => expect(card(orderId)).toBeTruthy());
    fireEvent.click(within(card(orderId)).getAllByText(orderId)[0]!);
    await settleTransitions();
    expect(view.names().at(-1)).toBe(path);
    // toMatchObject compares just the listed keys, so the page may receive further arguments
    // without failing the case.
    expect(view.store.routes().at(-1)?.arguments).toMatchObject(args);
    // Counted while the opened page is on top, so the one request expected below is the reload
    // caused by coming back.
    const before = lists();
    // Closes the page itself: on a slow machine its own load may still show an overlay, which a
    // plain pop would close instead.
    act(() => NavigatorUtils.popUntil(ConstructionPaths.constructionOrder.path));
    await settleTransitions();
    await waitFor(() => expect(lists() - before).toBe(1));
    expect(view.names().at(-1)).toBe(ConstructionPaths.constructionOrder.path);
  });
});

describe('the 完工 list for someone outside the order', () => {
  // The same order opens the exception page for the leader above. The member does see its card,
  // but a tap must leave the list on top.
  it('a member who is not on the order’s team opens nothing', async () => {
    await loginAs('13800000005');
    const view = renderApp(<p>开启页</p>);
    act(() => void NavigatorUtils.push(ConstructionPaths.constructionOrder, { arguments: { tabbarIndex: 2 } }));
    await settleTransitions();
    await waitFor(() => expect(card('SG202612010017')).toBeTruthy());
    fireEvent.click(within(card('SG202612010017')).getAllByText('SG202612010017')[0]!);
    await settleTransitions();
    expect(view.names().at(-1)).toBe(ConstructionPaths.constructionOrder.path);
  });
});

describe('the refusal page', () => {
  // Style 1 shows the choice of reasons, style 0 just the text field. The push's promise is handed
  // back inside an object, because an async function returning it bare would make the caller's
  // await last until the page closes.
  async function openRefusal(style: number) {
    const view = renderApp(<p>开启页</p>);
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = NavigatorUtils.push(ConstructionPaths.rejectOrder, { arguments: { style, orderId: 'SG202612260002' } });
    });
    await settleTransitions();
    return { view, result: result! };
  }

  // Two taps fail the page's own checks, first for no reason and then for an empty description,
  // and send nothing. The third is refused by the server and the fourth succeeds, which makes 2
  // requests in all.
  it('checks the reason, keeps it through a failure and closes with true once refused', async () => {
    await loginAs('13800000004');
    const refusals = countRequests(ConstructionApiPaths.refuse);
    const { view, result } = await openRefusal(1);
    await userEvent.click(screen.getByRole('button', { name: '确认拒单' }));
    expect(await screen.findByText('请选择拒单原因')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /选择拒绝接单原因/ }));
    fireEvent.click(await screen.findByRole('button', { name: '选择下一项：个人原因' }));
    await settleTransitions();
    // A string name must match in full, so this finds the picker's 确认 and not the page's 确认拒单.
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await userEvent.click(await within(topPage()).findByRole('button', { name: '确认拒单' }));
    expect(await screen.findByText('请填写拒单原因')).toBeTruthy();
    expect(refusals()).toBe(0);

    await userEvent.type(screen.getByLabelText('拒单原因描述'), '人手不足');
    refuseWith(ConstructionApiPaths.refuse, 500, '系统繁忙');
    await userEvent.click(screen.getByRole('button', { name: '确认拒单' }));
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    expect(view.names().at(-1)).toBe(ConstructionPaths.rejectOrder.path);
    // The text must survive the failure, since the next tap sends it again without any typing.
    expect((screen.getByLabelText('拒单原因描述') as HTMLTextAreaElement).value).toBe('人手不足');
    expect(statusOf('SG202612260002')).toBe(6002);

    await userEvent.click(screen.getByRole('button', { name: '确认拒单' }));
    // The promise of the push resolves with the value the page was popped with; true is what tells
    // the list to reload.
    expect(await result).toBe(true);
    expect(statusOf('SG202612260002')).toBe(6003);
    expect(refusals()).toBe(2);
  });

  it('an order changed elsewhere (21002) goes back with true and the message', async () => {
    await loginAs('13800000004');
    // Set up before the page opens but used up by the first refusal request. The tap with an empty
    // text below is stopped on the page, so it doesn't consume this answer.
    refuseWith(ConstructionApiPaths.refuse, 21002, '订单已关闭');
    const { result } = await openRefusal(0);
    await userEvent.click(screen.getByRole('button', { name: '确认拒单' }));
    expect(await screen.findByText('请输入拒单原因')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('拒单原因描述'), '业主改期');
    await userEvent.click(screen.getByRole('button', { name: '确认拒单' }));
    // The server turned the request down, yet the result is true: the order has changed, so the
    // list behind is out of date.
    expect(await result).toBe(true);
    expect(await screen.findByText('订单已关闭')).toBeTruthy();
  });
});

describe('the crew confirmation', () => {
  it('composes a crew; a refused submission keeps it and says why; one tap sends once', async () => {
    await loginAs('13800000004');
    const submissions = countRequests(ConstructionApiPaths.submitCrew);
    const view = renderApp(<p>开启页</p>);
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = NavigatorUtils.push(ConstructionPaths.memberConfirmation, {
        arguments: { orderId: 'SG202612250003', constructionTeamId: 301, isEdit: true, isDelAdd: true },
      });
    });
    await settleTransitions();
    // The crew starts empty, so the minimum of 3 stops this tap. It must send nothing, or the
    // count of 1 further down would be 2.
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('施工团队成员不可少于3人')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '新增人员' }));
    await settleTransitions();
    // Picks exactly three people, the smallest crew the page accepts.
    for (const name of [/张永福/, /李春雷/, /赵德胜/])
      await userEvent.click(await screen.findByRole('checkbox', { name }));
    // The crew page has a 确认 button as well, so the search is limited to the page on top.
    await userEvent.click(within(topPage()).getByRole('button', { name: '确认' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(ConstructionPaths.memberConfirmation.path);

    // The leader picker starts on the first member, 张永福, and is confirmed without moving, which
    // gives leader 20001. The receiver picker is moved one step to 李春雷, which gives 20002. Two
    // different people show that the fields aren't mixed up.
    await userEvent.click(screen.getByRole('button', { name: /选择组长/ }));
    await screen.findByRole('button', { name: '选择下一项：李春雷' });
    // More than one 确认 can be present while the picker is open; the picker's own is the last in
    // the document.
    await userEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await userEvent.click(within(topPage()).getByRole('button', { name: /选择收货人/ }));
    fireEvent.click(await screen.findByRole('button', { name: '选择下一项：李春雷' }));
    await settleTransitions();
    await userEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    expect(await screen.findByText('张永福 | 13791058246')).toBeTruthy();
    expect(topPage().querySelectorAll('.qz-member-card')).toHaveLength(3);

    // The second tap comes while the first is on its way.
    refuseWith(ConstructionApiPaths.submitCrew, 500, '提交失败', 200);
    // Both taps go to the same element with no await between them, so the second arrives during
    // the 200 ms the refusal takes. A page that didn't block it would send 2 requests.
    const confirm = within(topPage()).getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(submissions()).toBe(1);
    expect(topPage().querySelectorAll('.qz-member-card')).toHaveLength(3);
    expect(within(topPage()).getByText(/李春雷/, { selector: '.qz-team-form__value' })).toBeTruthy();

    // The refusal was good for one request, so this retry reaches the mock and must deliver the
    // crew, receiver and leader kept from before.
    await userEvent.click(within(topPage()).getByRole('button', { name: '确认' }));
    expect(await result).toBe(true);
    expect(constructionStore().orders.find((o) => o.orderId === 'SG202612250003')).toMatchObject({
      workOrderStatus: 6007,
      crew: [20001, 20002, 20003],
      receiveUserId: 20002,
      groupLeaderId: 20001,
    });
  });

  it('a crew that failed to load offers 刷新, which loads it again with its receiver and leader', async () => {
    await loginAs('13800000004');
    // Just the first load fails; the request made by 刷新 gets the normal answer.
    answer(`${ConstructionApiPaths.orderCrew}/:id`, 'offline', { times: 1 });
    renderApp(<p>开启页</p>);
    act(() => {
      void NavigatorUtils.push(ConstructionPaths.memberConfirmation, {
        arguments: { orderId: 'SG202612250003', constructionTeamId: 301, readOnly: true },
      });
    });
    await settleTransitions();
    expect(await screen.findByText('网络异常，请重新加载')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('张永福 | 13791058246')).toBeTruthy();
    // The name also belongs to a member of the crew, so the selector restricts the search to the
    // values of the form.
    expect(screen.getByText(/李春雷/, { selector: '.qz-team-form__value' })).toBeTruthy();
    // Read-only: nothing to add, delete or confirm.
    for (const name of ['新增人员', '删除', '确认']) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});
