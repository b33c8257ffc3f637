/*
 * Drives the construction pages through the rendered app against the mock stores and judges them
 * by what is on screen, which route is on top and how many requests went out. The routes are
 * registered once, and each test starts with a fast clock and a fresh login. Two helpers open the
 * information tab and a basic-works node. Request counts are taken just before the action under
 * test, so reads made while opening do not blur the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { JsonType } from '../../../../generated/json/base/json_convert';
import { constructionStore } from '../../../../mocks/handlers/construction';
import { progressStore } from '../../../../mocks/handlers/construction_progress';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { QzHttp } from '../../../../services/qz_http';
import { answer, loginAs, renderApp, requestsSeen, settled, settleTransitions, topPage } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { NodePaths } from '../../core/construction_api';
import { UnderConstructionRouter } from '../under_construction_router';
import { UnderConstructionRoutes } from '../under_construction_routes';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const UNDER = 'SG202612200006';
/**
 * Looks the order up at each call and returns the store's own object. A test can therefore change
 * it, and the helpers that follow pick the change up.
 */
const order = () => constructionStore().orders.find((o) => o.orderId === UNDER)!;

// Without this the pushes below would have no registered route to go to.
beforeAll(() => new UnderConstructionRouter().initRouter(Routes.router));
beforeEach(async () => {
  await loginAs(4);
});

async function openInformation() {
  const view = renderApp(<p>开启页</p>);
  const { constructionId, groupLeaderId } = order();
  // The push is not awaited, because its promise belongs to the whole visit and settles when the
  // page is left.
  act(
    () =>
      void NavigatorUtils.push(UnderConstructionRoutes.underConstruction, {
        arguments: { orderId: UNDER, constructionId, groupLeaderId },
      }),
  );
  await settleTransitions();
  await userEvent.click(await within(topPage()).findByText('施工信息'));
  // Waiting for a node's title means the node list has been drawn. Tests can then query at once,
  // and a missing button is really missing and not just late.
  await within(topPage()).findByText('基础搭建');
  // The view is returned for its names(), which lists the routes on the stack.
  return view;
}

describe('information tab', () => {
  it('the team leader sees the buttons; submitting waits for the open nodes', async () => {
    await openInformation();
    const submit = within(topPage()).getByRole('button', { name: '提交施工信息' });
    // The button is marked through aria-disabled and can still receive a click, so the test also
    // clicks it and checks that no submission was sent.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(submit);
    await settled();
    expect(requestsSeen(NodePaths.submitFirst)).toHaveLength(0);
  });

  it('a member who does not lead the team sees the nodes but no buttons', async () => {
    // Must come before openInformation, which copies groupLeaderId into the route's arguments.
    order().groupLeaderId = 20001;
    await openInformation();
    expect(within(topPage()).queryByRole('button', { name: '申请补货' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '提交施工信息' })).toBeNull();
  });

  it('returning from a node page reloads the node status', async () => {
    const view = await openInformation();
    // Counted after the tab has loaded, so the one extra request expected at the end belongs to
    // the return.
    const before = requestsSeen(NodePaths.allStatus).length;
    await userEvent.click(within(topPage()).getByText('基础搭建'));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(UnderConstructionRoutes.basic.path);
    // Lets the node page finish loading before it is left.
    await within(topPage()).findByRole('tab', { name: /1号房/ });
    // The pop passes no result, so the reload is expected even when nothing was saved.
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    await settled();
    expect(requestsSeen(NodePaths.allStatus).length).toBe(before + 1);
  });

  it('a failed load shows its failure view, and "刷新" asks again', async () => {
    // The failure is used up by the first read, and the retry gets the mock's normal answer. The
    // page is opened by hand because openInformation would wait for a node title that a failed
    // load does not show.
    answer(NodePaths.allStatus, { status: 500 }, { method: 'GET', times: 1 });
    const view = renderApp(<p>开启页</p>);
    const { constructionId, groupLeaderId } = order();
    act(
      () =>
        void NavigatorUtils.push(UnderConstructionRoutes.underConstruction, {
          arguments: { orderId: UNDER, constructionId, groupLeaderId },
        }),
    );
    await settleTransitions();
    await userEvent.click(await within(topPage()).findByText('施工信息'));
    await userEvent.click(await within(topPage()).findByRole('button', { name: '刷新' }));
    expect(await within(topPage()).findByText('基础搭建')).toBeTruthy();
    // The retry happened in place: the construction page is still on the stack.
    expect(view.names()).toContain(UnderConstructionRoutes.underConstruction.path);
  });
});

/** Opens a basic-works node of the order under construction and waits until its page has slid in. */
async function openBasic(
  title: string,
  twoCode: string,
  ids: Pick<ReturnType<typeof order>, 'constructionId' | 'groupLeaderId'>,
) {
  act(
    () =>
      void NavigatorUtils.push(UnderConstructionRoutes.basic, {
        arguments: { title, twoCode, orderId: UNDER, ...ids },
      }),
  );
  await settleTransitions();
}

describe('basic works page', () => {
  it('a house without items shows the empty view under its tabs, and nothing to save', async () => {
    renderApp(<p>开启页</p>);
    const { constructionId, groupLeaderId } = order();
    // Set before opening, since the single empty answer is meant for the page's first read of a
    // house's items.
    answer(NodePaths.houseNodeData, { code: 200, data: [] }, { times: 1 });
    await openBasic('基础搭建', '2100', { constructionId, groupLeaderId });
    // The empty text marks the end of loading; checking for the missing save button earlier would
    // prove nothing.
    await waitFor(() => expect(topPage().textContent).toContain('暂无数据'));
    // The house tabs stay above the empty view.
    expect(within(topPage()).getAllByRole('tab').length).toBeGreaterThan(0);
    expect(within(topPage()).queryByRole('button', { name: '保存' })).toBeNull();
  });

  it.each([
    ['a node of one house closes the page', true],
    ['a node of several houses stays and reads its houses again', false],
  ])('a stored save: %s', async (_case, oneHouse) => {
    // The two cases run the same steps and differ in how many houses the node has, which is what
    // the page's listener decides by.
    const { constructionId, groupLeaderId } = order();
    if (oneHouse) {
      // The stand-in makes an order's progress when it is first asked for it.
      await QzHttp.requestResult(NodePaths.houseNodeStatus, {
        type: JsonType.map,
        method: 'POST',
        parameters: { orderId: UNDER, constructionId, twoCode: '2300' },
      });
      const node = progressStore()
        .get(constructionId!)!
        .nodes.find((n) => n.code === '2300')!;
      // Leaves just H1 in the mock, so the page later finds one house and closes after saving.
      node.houses = node.houses.filter((row) => row.houseId === 'H1');
    }
    const view = renderApp(<p>开启页</p>);
    await openBasic('组件安装', '2300', { constructionId, groupLeaderId });
    await userEvent.click(await within(topPage()).findByRole('tab', { name: /1号房/ }));
    // Both angles are filled in, because the page refuses to save while the bloc's angle check
    // fails.
    await userEvent.type(await within(topPage()).findByRole('textbox', { name: '组件倾角' }), '30');
    await userEvent.type(within(topPage()).getByRole('textbox', { name: '组件方位角' }), '90');
    // Taken right before the save, so the reads made on opening and on choosing the house are left
    // out.
    const statusReads = requestsSeen(NodePaths.houseNodeStatus).length;
    await userEvent.click(within(topPage()).getByRole('button', { name: '保存' }));
    await settled();
    await settleTransitions();
    expect(requestsSeen(NodePaths.submitHouseNodeData)).toHaveLength(1);
    // With one house the basic page must be gone, with several it must still be on top; comparing
    // with !oneHouse covers both.
    expect(view.names().at(-1) === UnderConstructionRoutes.basic.path).toBe(!oneHouse);
    // A page that stays reads the statuses once more, and a page that closes adds no read.
    expect(requestsSeen(NodePaths.houseNodeStatus).length).toBe(statusReads + (oneHouse ? 0 : 1));
  });

  it('a save without an answer keeps the page and what was typed', async () => {
    const view = renderApp(<p>开启页</p>);
    const { constructionId, groupLeaderId } = order();
    await openBasic('组件安装', '2300', { constructionId, groupLeaderId });
    await userEvent.click(await within(topPage()).findByRole('tab', { name: /1号房/ }));
    const tilt = await within(topPage()).findByRole('textbox', { name: '组件倾角' });
    await userEvent.type(tilt, '30');
    await userEvent.type(within(topPage()).getByRole('textbox', { name: '组件方位角' }), '90');
    // Only the save request is cut off, and only after the page has loaded and both angles are
    // typed.
    answer(NodePaths.submitHouseNodeData, 'offline');
    await userEvent.click(within(topPage()).getByRole('button', { name: '保存' }));
    await settled();
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(view.names().at(-1)).toBe(UnderConstructionRoutes.basic.path);
    // The typed 30 has to survive the failure, and the button has to be enabled again so that the
    // user can retry without retyping.
    expect((within(topPage()).getByRole('textbox', { name: '组件倾角' }) as HTMLInputElement).value).toBe('30');
    expect(within(topPage()).getByRole('button', { name: '保存' }).getAttribute('aria-disabled')).toBe('false');
  });
});
