/*
 * Runs the delivery audit page inside the rendered app against the mock office API. Each page test
 * pushes the route with an order id, waits for transitions to settle and then acts as the
 * signed-in manager. Two channels are checked: the request bodies collected for the verdict path,
 * and the promise of the push, which resolves with the value the page pops. Changes to the store
 * have to come before the page is opened, because the page reads its order while loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { controlApi } from '../../../../mocks/control';
import { officeStore } from '../../../../mocks/handlers/office';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { bodiesFrom, logout } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { requestsSeen, settled } from '../../../../test/requests';
import { DeliveryAuditMaterModel, quantityText } from '../../core/models/delivery_audit_models';
import { OfficeApiPaths } from '../../core/office_api';
import { OfficePaths } from '../../core/office_routes';
import { loginAsManager } from '../../test/office_session';

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  // settleTransitions jumps the clock: over transitions and the verdict buttons' tap guard.
  jumpingClock();
  await loginAsManager();
});
afterEach(logout);

/**
 * Pushes the page over a plain list page and returns the push promise unawaited, since it resolves
 * when the page closes. Awaiting it here would hang, as no verdict has been given yet.
 */
async function open(orderId: string) {
  const view = renderApp(<p>审核列表</p>);
  // The assignment happens inside the act callback, which TypeScript doesn't track, hence the
  // definite assignment mark.
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.push(OfficePaths.deliveryAudit, { arguments: { orderId } });
  });
  await settleTransitions();
  return { view, closed };
}

// materialNumber with its unit wins over num with unitName, so the first row gives 5套 and not 9个.
// A materialNumber of 0 still counts as a quantity and prints 0, while a line with neither field
// prints nothing.
it.each([
  [{ materialNumber: 5, unit: '套', num: 9, unitName: '个' }, '5套'],
  [{ num: 2, unitName: '个' }, '2个'],
  [{ materialNumber: 0 }, '0'],
  [{}, ''],
])('a line %j owes %s', (fields, text) => {
  expect(quantityText(DeliveryAuditMaterModel.fromJson(fields))).toBe(text);
});

describe('the delivery audit page', () => {
  it('shows the order and its numbered lines; another mode reads 安心全款 twice', async () => {
    await open('HLV09DE002');
    expect(await screen.findByText('物料清单')).toBeTruthy();
    expect(screen.getAllByText('安心全款')).toHaveLength(2);
    const numbers = document.querySelectorAll('.qz-materiel__number');
    expect([...numbers].map((node) => node.textContent)).toEqual(['1', '2', '3']);
    expect(screen.getByText('24块')).toBeTruthy();
    expect(screen.getByText('2套')).toBeTruthy();
  });

  it('without material lines shows the summary alone, with the verdict bar', async () => {
    // The stored order is changed before the page opens, so the load already finds an empty line
    // list.
    Object.assign(officeStore().deliveries.get('HLV09DE001')!, { materialInfoRes: [] });
    await open('HLV09DE001');
    expect(await screen.findByText('请于周五前发货')).toBeTruthy();
    expect(screen.queryByText('物料清单')).toBeNull();
    expect(screen.getByText('通过', { exact: true })).toBeTruthy();
  });

  it('passes at once: one verdict for two quick taps, then 操作成功 and closes with true', async () => {
    const { closed } = await open('HLV09DE001');
    const sent = bodiesFrom(OfficeApiPaths.deliveryVerify);
    const pass = await screen.findByText('通过', { exact: true });
    // Both clicks are fired without an await between them, so the second lands before the first
    // verdict can have been answered. The single body expected below shows that it was dropped.
    fireEvent.click(pass);
    fireEvent.click(pass);
    expect(await closed).toBe(true);
    expect(sent()).toEqual([{ orderId: 'HLV09DE001', reason: '', userId: 10009, verifyStatus: 2 }]);
    expect(await screen.findByText('操作成功')).toBeTruthy();
  });

  it('a rejection needs a reason; with one it is sent as status 3', async () => {
    const { closed } = await open('HLV09DE001');
    const sent = bodiesFrom(OfficeApiPaths.deliveryVerify);
    await userEvent.click(await screen.findByText('驳回', { exact: true }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入驳回原因')).toBeTruthy();
    expect(sent()).toEqual([]);

    // The first tap on 驳回 started the tap guard; moving the clock on by 2100 lets the next tap
    // count.
    await settleTransitions(2100);
    await userEvent.click(screen.getByText('驳回', { exact: true }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(again).getByRole('textbox'), '型号不符');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    expect(sent()).toEqual([{ orderId: 'HLV09DE001', reason: '型号不符', userId: 10009, verifyStatus: 3 }]);
  });

  it('a rejection that failed keeps its reason: the dialog opens again with it, and the retry sends it', async () => {
    const { view, closed } = await open('HLV09DE001');
    // The order has to be loaded before the failure is armed, so that the 500 meets the verdict
    // and not the detail request.
    await screen.findByText('物料清单');
    const sent = bodiesFrom(OfficeApiPaths.deliveryVerify);
    controlApi.onlyPaths(OfficeApiPaths.deliveryVerify);
    controlApi.failNext(500);
    await userEvent.click(screen.getByText('驳回', { exact: true }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(dialog).getByRole('textbox'), '型号不符');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settled();
    // The top route is still the audit page, so the failed verdict popped nothing.
    expect(view.names().at(-1)).toBe(OfficePaths.deliveryAudit.path);
    await settleTransitions(2100);
    await userEvent.click(screen.getByText('驳回', { exact: true }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    expect((within(again).getByRole('textbox') as HTMLTextAreaElement).value).toBe('型号不符');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    // The failed attempt is recorded too, which makes two bodies with the same reason.
    expect(sent().map((body) => body.reason)).toEqual(['型号不符', '型号不符']);
  });

  it('a refused verdict keeps the page for another try', async () => {
    const { view } = await open('HLV09DE001');
    await screen.findByText('物料清单');
    controlApi.failNext(400, 1, { code: 400, message: '请稍后再试', data: null });
    await userEvent.click(screen.getByText('通过', { exact: true }));
    expect(await screen.findByText('请稍后再试')).toBeTruthy();
    expect(view.names().at(-1)).toBe(OfficePaths.deliveryAudit.path);
    expect(screen.getByText('物料清单')).toBeTruthy();
  });

  it('shows a failed load with "刷新", which loads again', async () => {
    // Armed before the page opens, so the first load is the request that fails.
    controlApi.failNext(500);
    await open('HLV09DE001');
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText('物料清单')).toBeTruthy();
    await settled();
    // One request for the failed load and one for the tap on 刷新.
    expect(requestsSeen(OfficeApiPaths.deliveryDetail)).toHaveLength(2);
  });
});
