/*
 * Drives the typing page and the scanned list through the real router against mocked server
 * answers. Each test opens its page with the push helper, acts on it as a user would, then checks
 * the result the page closes with and the request body that was sent. The routes are registered
 * once, while the clock and the login are set up anew before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { DUPLICATE_SN_TEXT } from '../../../../mocks/factories/construction_progress';
import { constructionStore } from '../../../../mocks/handlers/construction';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, loginAs, renderApp, requestsSeen, settled, settleTransitions, topPage } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { NodePaths } from '../../core/construction_api';
import { ConstructionNodesDataDataNodeDataList } from '../../core/models/construction_node_model';
import { UnderConstructionRouter } from '../under_construction_router';
import { UnderConstructionRoutes } from '../under_construction_routes';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * This order must exist in the mock construction store, because the typing tests look up its
 * constructionId there.
 */
const UNDER = 'SG202612200006';

beforeAll(() => new UnderConstructionRouter().initRouter(Routes.router));
// The submitted body is expected to carry the user's id although the route arguments hold none, so
// a user must be logged in before a page opens.
beforeEach(async () => {
  await loginAs(4);
});

/**
 * Opens a page over a plain start page and limits the queries to the topmost one. The navigation
 * promise is returned inside an object because an async function would otherwise wait for it, and
 * it settles only when the page closes.
 */
async function push(run: () => Promise<unknown>) {
  renderApp(<p>开启页</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = run();
  });
  // The queries are bound after the transition, when the new page is the top one.
  await settleTransitions();
  return { page: within(topPage()), result };
}

describe('typing a module serial number', () => {
  const open = () =>
    push(() =>
      NavigatorUtils.push(UnderConstructionRoutes.inputSn, {
        arguments: {
          title: '手动录入SN码',
          subTitle: '请输入30位SN码',
          maxLength: 30,
          detailId: 'D7',
          houseId: 'H0',
          houseType: 1,
          orderId: UNDER,
          constructionId: constructionStore().orders.find((o) => o.orderId === UNDER)!.constructionId,
        },
      }),
    );

  it('keeps letters and digits only, at most 30, and confirms only a non-empty number', async () => {
    const { page } = await open();
    const field = (await page.findByLabelText('SN码')) as HTMLInputElement;
    const confirm = page.getByRole('button', { name: '确定' });
    expect(document.activeElement).toBe(field);
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // Typing sends one character at a time, and each is checked with the text before it. The
    // hyphen, space, underscore and full stop do not get in, which leaves the six characters
    // ab12C3.
    await userEvent.type(field, 'ab-12 C_3.');
    expect(field.value).toBe('ab12C3');
    expect(await screen.findByText('SN码只能包含字母和数字')).toBeTruthy();
    expect(confirm.getAttribute('aria-disabled')).toBe('false');
    // A pasted code that is no serial number is refused whole, never cut down to one.
    await userEvent.paste('../../etc/passwd');
    expect(field.value).toBe('ab12C3');
    await userEvent.clear(field);
    // The first 30 digits are accepted one by one. The 31st would make the text too long, so it is
    // refused and the field stays at 30.
    await userEvent.type(field, '1'.repeat(31));
    expect(field.value).toHaveLength(30);
    expect(await screen.findByText('SN码最多30位')).toBeTruthy();
  });

  it('stores the number at once and closes with true; a refused one keeps the page and the text', async () => {
    const { page, result } = await open();
    const field = (await page.findByLabelText('SN码')) as HTMLInputElement;
    // The prepared failure serves one request only, so the second click below reaches the normal
    // mock handler and succeeds.
    answer(NodePaths.scanSnCode, { code: 500, message: DUPLICATE_SN_TEXT }, { times: 1 });
    await userEvent.type(field, 'MOD01');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await settled();
    expect(topPage().textContent).toContain('手动录入SN码');
    // The text survives the refusal, which is why the second click needs no new typing.
    expect(field.value).toBe('MOD01');

    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(true);
    // Two submissions were made, so the last one is examined. Its type 4 is the value the page
    // hands to snBody.
    expect(requestsSeen(NodePaths.scanSnCode).at(-1)!.body).toMatchObject({
      orderId: UNDER,
      houseId: 'H0',
      value: 'MOD01',
      detailId: 'D7',
      houseType: 1,
      type: 4,
      status: 2,
      constructionPersonId: 10004,
    });
  });
});

describe('the scanned list', () => {
  // Both entries have an id. An entry without one would get no delete action even on an editable
  // page.
  const entries = [
    ConstructionNodesDataDataNodeDataList.fromJson({ value: 'SNA1', id: 501 }),
    ConstructionNodesDataDataNodeDataList.fromJson({ value: 'SNA2', id: 502 }),
  ];
  const open = (isReadOnly: boolean) =>
    push(() => NavigatorUtils.push(UnderConstructionRoutes.scan, { arguments: { snList: entries, isReadOnly } }));

  it.each([
    [true, 0],
    [false, 2],
  ])('read-only %s: %s rows can be deleted', async (isReadOnly, deletable) => {
    const { page } = await open(isReadOnly);
    expect(await page.findByText('已扫描SN码')).toBeTruthy();
    expect(page.getAllByText(/^SNA\d$/)).toHaveLength(2);
    // Two rows appear in either mode, but the delete buttons exist only when the page is not
    // read-only.
    expect(page.queryAllByRole('button', { name: '删除' })).toHaveLength(deletable);
  });

  it('a deletion sends the id as a serial number and closes with true', async () => {
    const { page, result } = await open(false);
    // Index 1 is the second row, SNA2, so its id 502 is the one expected in the request.
    await userEvent.click(page.getAllByRole('button', { name: '删除' })[1]!);
    await expect(result).resolves.toBe(true);
    expect(requestsSeen(NodePaths.deleteImage)[0]!.body).toEqual({ fileIds: [502], type: 4 });
  });
});
