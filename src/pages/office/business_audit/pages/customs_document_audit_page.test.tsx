/*
 * Covers the close-order audit page from its first requests to the verdict it sends, plus the rule
 * that picks the suggested warehouse. Tests open the page through the navigator with varying type
 * and return type, then compare the request bodies captured by the mock backend. The cases differ
 * in who decides, whether a warehouse must be chosen first, and whether the verdict succeeds. A
 * successful verdict is seen by the push promise resolving to true.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { controlApi } from '../../../../mocks/control';
import { finishedAccountName } from '../../../../mocks/factories/users';
import { preselectedWarehouse, WarehouseModel } from '../../../../models/warehouse_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { bodiesFrom, loginAs, logout } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { expectNoRequest, requestsSeen, settled } from '../../../../test/requests';
import { OfficeApiPaths } from '../../core/office_api';
import { OfficePaths } from '../../core/office_routes';
import { loginAsManager } from '../../test/office_session';

const ORDER = 'HLV09OR003';
/**
 * The id follows the same rule as in the table test below, 10000 plus the account number, so 9
 * gives 10009.
 */
const AUDITOR = { userId: 10009, userName: finishedAccountName(9) };
/** A close request on the demo business partner's own audit list. */
const PARTNER_ORDER = 'HLV202609150011';

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  // settleTransitions jumps the clock: over transitions and the verdict buttons' tap guard.
  jumpingClock();
  await loginAsManager();
});
afterEach(logout);

/**
 * The caller's arguments are spread last, so a test can replace any default, the order id
 * included. closed is returned unawaited, as it settles only once the page is gone.
 */
async function open(args: Record<string, unknown>) {
  const view = renderApp(<p>审核列表</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.push(OfficePaths.customsDocumentAudit, {
      arguments: { orderId: ORDER, name: '吴桂芳', phone: '15966030418', closeReason: '客户取消', ...args },
    });
  });
  await settleTransitions();
  await settled();
  return { view, closed };
}

// The second row shows that the last match wins: ids 2, 1, 2 with sortOrderId 2 give position 2,
// not 0. No match, a null sortOrderId or a missing list falls back to 0.
it.each([
  [{ list: [{ id: 1 }, { id: 2 }, { id: 3 }], sortOrderId: 2 }, 1],
  [{ list: [{ id: 2 }, { id: 1 }, { id: 2 }], sortOrderId: 2 }, 2],
  [{ list: [{ id: 1 }, { id: 2 }], sortOrderId: 9 }, 0],
  [{ list: [{ name: '无编号' }], sortOrderId: null }, 0],
  [{}, 0],
])('warehouses %j preselect position %s', (json, index) => {
  expect(preselectedWarehouse(WarehouseModel.fromJson(json))).toBe(index);
});

describe('the close-order audit page', () => {
  it('loads the material and then the photos, and shows both sections', async () => {
    await open({ type: 2, returnType: 1 });
    // The two requests use different methods, so comparing the methods in sequence pins their
    // order.
    expect(
      requestsSeen(/orderclose\/getOrderCloseFile|constructedComplete\/materialList/).map((r) => r.method),
    ).toEqual(['POST', 'GET']);
    expect(screen.getByText('客户取消')).toBeTruthy();
    expect(screen.getByText('物料图片')).toBeTruthy();
    expect(screen.getByText('物料清单')).toBeTruthy();
  });

  it('hides a section whose request failed, title included', async () => {
    // Limits the armed failure to the material list; otherwise the other request could use it up.
    controlApi.onlyPaths('constructedComplete/materialList');
    controlApi.failNext(500);
    await open({ type: 2, returnType: 1 });
    expect(screen.queryByText('物料清单')).toBeNull();
    expect(screen.getByText('物料图片')).toBeTruthy();
  });

  it('asks the manager for the warehouse before passing a return, starting at the suggested one', async () => {
    const { closed } = await open({ type: 2, returnType: 1 });
    // Capturing starts before the first tap, so the final check also proves that the cancelled
    // attempt sent nothing.
    const sent = bodiesFrom(OfficeApiPaths.closeOrderManageAudit);
    await userEvent.click(screen.getByText('通过', { exact: true }));
    let sheet = await screen.findByRole('dialog', { name: '退回仓库选择' });
    expect(await within(sheet).findByText('石家庄中转仓')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await expectNoRequest(OfficeApiPaths.closeOrderManageAudit);

    // Moves the clock past the buttons' tap guard; without it the second tap on the same button
    // could be ignored.
    await settleTransitions(2100);
    await userEvent.click(screen.getByText('通过', { exact: true }));
    sheet = await screen.findByRole('dialog', { name: '退回仓库选择' });
    await within(sheet).findByText('石家庄中转仓');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    // Nothing was picked in the sheet, so 32 is the id of the warehouse it preselected.
    expect(sent()).toEqual([{ orderId: ORDER, rejectReason: '', warehouseId: 32, partnerVerifyStatus: 2, ...AUDITOR }]);
  });

  // The server wants a warehouse for a manager's pass of a return, so those rows use an order without one.
  it.each([
    [
      'the manager without a return',
      { orderId: 'HLV09OR001', type: 2 },
      OfficeApiPaths.closeOrderManageAudit,
      { warehouseId: 0 },
    ],
    [
      'an unset type as the manager',
      { orderId: 'HLV09OR001' },
      OfficeApiPaths.closeOrderManageAudit,
      { warehouseId: 0 },
    ],
    // The billing partner decides a request of their own list.
    [
      'the partner, never with a warehouse',
      { orderId: PARTNER_ORDER, type: 1, returnType: 1, role: 2 },
      OfficeApiPaths.closeOrderPartnerAudit,
      {},
    ],
  ] as Array<[string, Record<string, unknown>, string, Record<string, unknown>]>)(
    'passes for %s at once',
    async (_, { role, ...args }, path, warehouse) => {
      // Replaces the manager's session from beforeEach, and must come before the page opens so
      // that it runs as the partner.
      if (typeof role === 'number') await loginAs(role);
      // role was split off in the parameter list and therefore never reaches the route arguments.
      const { closed } = await open(args);
      const sent = bodiesFrom(path);
      await userEvent.click(screen.getByText('通过', { exact: true }));
      expect(await closed).toBe(true);
      // Role 2, for instance, expects user id 10002 and the name of account 2.
      const who = typeof role === 'number' ? { userId: 10000 + role, userName: finishedAccountName(role) } : AUDITOR;
      // toEqual rejects extra keys, so the empty warehouse object of the partner row proves that
      // the body has no warehouseId at all, while the manager rows expect an explicit 0.
      expect(sent()).toEqual([
        { orderId: args.orderId ?? ORDER, rejectReason: '', ...warehouse, partnerVerifyStatus: 2, ...who },
      ]);
      expect(screen.queryByRole('dialog', { name: '退回仓库选择' })).toBeNull();
    },
  );

  it('rejects with a reason and no warehouse; an empty reason sends nothing', async () => {
    const { closed } = await open({ type: 2, returnType: 1 });
    const sent = bodiesFrom(OfficeApiPaths.closeOrderManageAudit);
    await userEvent.click(screen.getByText('驳回', { exact: true }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    // Confirms without typing: the hint appears and no request leaves.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入驳回原因')).toBeTruthy();
    expect(sent()).toEqual([]);

    // The same buttons are used again, so the tap guard has to run out first.
    await settleTransitions(2100);
    await userEvent.click(screen.getByText('驳回', { exact: true }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(again).getByRole('textbox'), '材料未清点');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    // The order does return goods, yet warehouseId is 0: a warehouse is chosen only when passing.
    // Status 3 marks the rejection, where a pass sends 2.
    expect(sent()).toEqual([
      { orderId: ORDER, rejectReason: '材料未清点', warehouseId: 0, partnerVerifyStatus: 3, ...AUDITOR },
    ]);
  });

  it('a refused verdict keeps the page open', async () => {
    // Return type 0 avoids the warehouse sheet, so the tap sends the verdict straight into the
    // failure armed below.
    const { view } = await open({ type: 2, returnType: 0 });
    controlApi.failNext(400, 1, { code: 400, message: '请稍后再试', data: null });
    await userEvent.click(screen.getByText('通过', { exact: true }));
    expect(await screen.findByText('请稍后再试')).toBeTruthy();
    expect(view.names().at(-1)).toBe(OfficePaths.customsDocumentAudit.path);
  });
});
