/*
 * Drives the completed-return page and the material picker it opens through the app's router, with
 * replies set per endpoint by answer. Most tests follow one path: open pushes the page, pick goes
 * to the picker and back with the ticked lines, submit presses the button. Results are then read
 * from the screen, from the recorded requests and from the mock material store. The clock, the
 * session and the toasts are shared by all tests, so the hooks set them up before each test and
 * put them back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETURN_DEMO_ORDERS } from '../../../mocks/factories/material';
import { materialStore } from '../../../mocks/handlers/material';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { WarehousePaths } from '../../../services/api/warehouse_api';
import {
  answer,
  expectNoRequest,
  jumpingClock,
  loginAs,
  renderApp,
  requestsSeen,
  settleTransitions,
} from '../../../test';
import { QzEasyLoading, TOAST_SHORT_MS } from '../../../util/qz_easy_loading';
import { CustomsReturnApiPaths } from '../customs_return_api';
import { CustomsReturnRouter } from '../customs_return_router';
import { CustomsReturnPaths } from '../customs_return_routes';

/**
 * The page is opened for this order by default, and the mock store is searched for the same id
 * after a submit.
 */
const ORDER = RETURN_DEMO_ORDERS.finished;

// Once is enough for the whole file, because appRouter is a shared module object. Without it the
// pushes below would have no routes of this module to go to.
beforeAll(() => new CustomsReturnRouter().initRouter(appRouter));
beforeEach(async () => {
  // Toasts and transitions are timed: the tests jump the clock over them.
  jumpingClock();
  await loginAs(4);
});
afterEach(async () => {
  // The session is a module-level object, so a user left in it would carry over into the next
  // test.
  userSession.currentUser = null;
  // Toasts still waiting are let go; what their callers do next is drawn inside the act.
  await act(async () => QzEasyLoading.resetForTest());
});

/**
 * Pushes the page and returns once it has settled, not once it is closed. The promise of the push
 * resolves with the value the page is popped with, so awaiting it here would hang; it is handed
 * back behind a function for tests that close the page.
 */
async function open(orderId = ORDER) {
  const view = renderApp(<p>开启页</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // act runs this callback at once, so the placeholder promise is replaced before open goes on.
    result = NavigatorUtils.push(CustomsReturnPaths.completedReturn.path, { arguments: { orderId } });
  });
  await settleTransitions();
  return { view, result: () => result };
}

const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
/** Lets a short toast's time pass, then sees it gone. */
async function toastGone(text: string) {
  // Time moves inside act so that the state changes set off by the toast's timer are rendered
  // before the check.
  await act(() => vi.advanceTimersByTimeAsync(TOAST_SHORT_MS));
  // queryByText gives null for a missing element where getByText would throw, which is what lets
  // waitFor see the absence.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 4000 });
}

/** Opens the picker from 添加, ticks the named rows and saves. */
async function pick(...names: string[]) {
  await userEvent.click(screen.getByRole('button', { name: '添加' }));
  await settleTransitions();
  // Waiting for each checkbox covers the first load of the list. The ticks are made one after
  // another because each one changes the picker's state.
  for (const name of names) await userEvent.click(await screen.findByRole('checkbox', { name }));
  // The count must equal the number of names, so callers pass distinct names: two names expect
  // 已选中2项.
  expect(screen.getByText(`已选中${names.length}项`)).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await settleTransitions();
}

describe('the material return page', () => {
  it('checks warehouse, lines and quantities in turn before anything is sent', async () => {
    // Set before the page opens, since the page asks for warehouses as soon as it is mounted. The
    // only entry has id 31 while sortOrderId is 99, so no listed warehouse matches it and the
    // first submit finds none chosen.
    answer(
      WarehousePaths.returnWarehouses,
      { data: { list: [{ id: 31, name: '济南中心仓' }], sortOrderId: 99 } },
      { method: 'GET' },
    );
    await open();
    // Submitting before the warehouses were asked for would not show that the reply left the
    // choice open. The length of 1 also pins that opening asks just once.
    await waitFor(() => expect(requestsSeen(WarehousePaths.returnWarehouses)).toHaveLength(1));
    await submit();
    expect(await screen.findByText('请选择退货仓库')).toBeTruthy();
    await toastGone('请选择退货仓库');
    // The picker is the way to a warehouse.
    await userEvent.click(screen.getByRole('button', { name: '退回仓库' }));
    // The list has a single warehouse, so confirming without moving the picker gives that one.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByText('济南中心仓')).toBeTruthy());
    await submit();
    expect(await screen.findByText('请添加物料清单')).toBeTruthy();
    await toastGone('请添加物料清单');
    // A freshly picked line starts with an empty quantity, which is the last of the three
    // refusals.
    await pick('光伏组件');
    await submit();
    expect(await screen.findByText('退货数量不能为空')).toBeTruthy();
    // Checked after all three refusals, so none of them may have reached the submit endpoint.
    await expectNoRequest(CustomsReturnApiPaths.submit);
  });

  it('a quantity over what the order holds keeps the last accepted one; 0 cannot be typed', async () => {
    await open();
    await pick('光伏组件');
    // A function, so every use looks the field up again and reads the value of the current render.
    const field = () => screen.getByRole('textbox', { name: '光伏组件退货数量' }) as HTMLInputElement;
    await userEvent.type(field(), '0');
    expect(field().value).toBe('');
    // 36 is the limit itself and has to be accepted.
    await userEvent.type(field(), '36');
    expect(field().value).toBe('36');
    await userEvent.clear(field());
    await userEvent.type(field(), '3');
    // With 3 accepted, typing 7 asks for 37. That is over 36, so the field stays at 3 and the
    // toast names the limit.
    await userEvent.type(field(), '7');
    expect(field().value).toBe('3');
    expect(await screen.findByText('退货数量不能超过36块')).toBeTruthy();
    // Emptying the field is still allowed after a refusal; the last accepted number is not forced
    // back.
    await userEvent.clear(field());
    expect(field().value).toBe('');
  });

  it('adding again keeps the first lines; the picker never offers them twice; deleting removes a line', async () => {
    await open();
    await pick('光伏组件');
    // Entered before the second visit to the picker, to show that adding more lines does not reset
    // a quantity already typed.
    await userEvent.type(screen.getByRole('textbox', { name: '光伏组件退货数量' }), '5');
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await settleTransitions();
    // Wait for a row that must be there before checking for one that must not: on a list still
    // loading, the absence check would pass without proving anything.
    await screen.findByRole('checkbox', { name: '直流电缆' });
    expect(screen.queryByRole('checkbox', { name: '光伏组件' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: '直流电缆' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await settleTransitions();
    // Each line of the return is a group labelled with its material name, so this gives the names
    // in page order.
    const lines = () => screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'));
    expect(lines()).toEqual(['光伏组件', '直流电缆']);
    expect((screen.getByRole('textbox', { name: '光伏组件退货数量' }) as HTMLInputElement).value).toBe('5');
    // Every line has a delete button of the same name, so the search is limited to the group of
    // the one meant.
    await userEvent.click(
      within(screen.getByRole('group', { name: '光伏组件' })).getByRole('button', { name: '删除物料' }),
    );
    expect(lines()).toEqual(['直流电缆']);
  });

  it('sends the return and closes with 0; a refusal keeps every entry', async () => {
    const { result } = await open();
    // No reply is set here, so the default mock answers and this warehouse is filled in without a
    // choice. It is the one sent as id 32 below.
    await waitFor(() => expect(screen.getByText('石家庄中转仓')).toBeTruthy());
    await userEvent.type(screen.getByRole('textbox', { name: '原因' }), '多发组件');
    await pick('光伏组件', '直流电缆');
    await userEvent.type(screen.getByRole('textbox', { name: '光伏组件退货数量' }), '4');
    await userEvent.type(screen.getByRole('textbox', { name: '直流电缆退货数量' }), '20');

    // Used up by one request, so the second submit reaches the default handler and succeeds.
    answer(CustomsReturnApiPaths.submit, { code: 500, message: '仓库暂停收货' }, { times: 1 });
    await submit();
    expect(await screen.findByText('仓库暂停收货')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '原因' }) as HTMLTextAreaElement).value).toBe('多发组件');
    expect((screen.getByRole('textbox', { name: '直流电缆退货数量' }) as HTMLInputElement).value).toBe('20');

    // Nothing is typed again in between: the second request must be built from the entries that
    // survived the refusal.
    await submit();
    expect(await result()).toBe(0);
    // The refused request is recorded too, so the last one is taken.
    const body = requestsSeen(CustomsReturnApiPaths.submit).at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ orderId: ORDER, warehouseId: 32, reason: '多发组件', imgList: [] });
    // The typed quantity is expected in both num and oldNum: 4 gives 4 and 4.
    expect(
      (body.materialList as Array<Record<string, unknown>>).map((line) => [line.materialName, line.num, line.oldNum]),
    ).toEqual([
      ['光伏组件', 4, 4],
      ['直流电缆', 20, 20],
    ]);
    expect(materialStore().returns.find((entry) => entry.orderId === ORDER)?.reason).toBe('多发组件');
  });
});

describe('a material return without an answer', () => {
  // Neither reply carries a message from the service, so the page can't tell from it whether the
  // return was recorded.
  it.each([
    ['no connection', 'offline'],
    ['HTTP 500', { status: 500 }],
  ] as const)(
    'after %s with nothing recorded the page keeps reason and lines, and the retry closes it',
    async (_, reply) => {
      const { result, view } = await open();
      await waitFor(() => expect(screen.getByText('石家庄中转仓')).toBeTruthy());
      await userEvent.type(screen.getByRole('textbox', { name: '原因' }), '多发组件');
      await pick('光伏组件');
      await userEvent.type(screen.getByRole('textbox', { name: '光伏组件退货数量' }), '4');

      // Set after the page has loaded and for one request only, so just the first submit is lost.
      answer(CustomsReturnApiPaths.submit, reply, { times: 1 });
      await submit();
      expect(await screen.findByText('网络异常')).toBeTruthy();
      // After the lost submit the order's return is asked for once. Nothing is recorded for it, so
      // the page must stay open for a retry.
      await waitFor(() => expect(requestsSeen(CustomsReturnApiPaths.returnOrderDetail)).toHaveLength(1));
      await settleTransitions();
      // The page is still on the route stack, so it was not popped.
      expect(view.names()).toEqual(['/', CustomsReturnPaths.completedReturn.path]);
      expect((screen.getByRole('textbox', { name: '原因' }) as HTMLTextAreaElement).value).toBe('多发组件');
      expect((screen.getByRole('textbox', { name: '光伏组件退货数量' }) as HTMLInputElement).value).toBe('4');
      // Confirms the premise of the test: the lost submit left no return in the store.
      expect(materialStore().returns.some((entry) => entry.orderId === ORDER)).toBe(false);

      await toastGone('网络异常');
      await submit();
      expect(await result()).toBe(0);
      expect(materialStore().returns.find((entry) => entry.orderId === ORDER)?.reason).toBe('多发组件');
    },
  );
});

describe('the material picker', () => {
  it('saving without a tick says so; a search with ticks asks first', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await settleTransitions();
    await screen.findByRole('checkbox', { name: '光伏组件' });
    // With no tick the picker must stay open, as the next steps go on using it.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('最少选择一种物料')).toBeTruthy();
    await userEvent.click(screen.getByRole('checkbox', { name: '光伏组件' }));
    // getByRole fails on more than one match, so the reason field of the page under the picker
    // must be out of reach here.
    await userEvent.type(screen.getByRole('textbox'), '电缆{Enter}');
    expect(await screen.findByText(/若重新搜索则已选物料将清空/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The search for 电缆 matches 直流电缆 but not 光伏组件, so the row ticked before has to go.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '光伏组件' })).toBeNull());
    expect(await screen.findByRole('checkbox', { name: '直流电缆' })).toBeTruthy();
  });

  it('a category narrows the list', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await settleTransitions();
    await screen.findByRole('checkbox', { name: '光伏组件' });
    // A pattern, so the button is found even if its name holds more than the level's title.
    await userEvent.click(screen.getByRole('button', { name: /一级分类/ }));
    await userEvent.click(await screen.findByRole('option', { name: '结构件' }));
    // Once the old row is gone the narrowed list is on screen, so the row below can be read
    // without waiting.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '光伏组件' })).toBeNull());
    expect(screen.getByRole('checkbox', { name: '光伏支架' })).toBeTruthy();
  });
});
