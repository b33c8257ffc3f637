/*
 * Drives the business information page through the real routes against the mock office backend.
 * Each test logs in as manager, opens the page for one fixed order and works through its rows, the
 * item pages behind them and their verdicts. Results are read from the row's status text, from the
 * navigator's route names and, for a rejection, from the mock store's record.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { controlApi } from '../../../../../mocks/control';
import { officeStore } from '../../../../../mocks/handlers/office';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { logout } from '../../../../../test';
import { jumpingClock } from '../../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../../test/render_app';
import { OfficePaths } from '../../../core/office_routes';
import { loginAsManager } from '../../../test/office_session';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const ORDER = 'HLV09BI002';

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

/**
 * The push promise settles only when the page closes, so it is handed back inside an object;
 * returned bare from an async function it would be awaited, and the caller would hang.
 */
async function open() {
  const view = renderApp(<p>审核列表</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.push(OfficePaths.businessInformationAudit, { arguments: { orderId: ORDER } });
  });
  await settleTransitions();
  return { view, closed };
}

/**
 * A row's accessible name holds its status as well as its title, so callers pass a pattern
 * anchored at the start instead of the exact name.
 */
const row = (title: RegExp) => screen.getByRole('button', { name: title });

describe('the business information page', () => {
  it('shows five pending items and keeps "提交" off until each is decided', async () => {
    await open();
    expect(await screen.findAllByText('待审核')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '提交' })).toHaveProperty('disabled', true);
  });

  it('records the verdict an item page returns, and nothing when it was left by 返回', async () => {
    const { view } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /^产品单页/ }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(OfficePaths.productSingleAudit.path);
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    await settleTransitions();
    expect(within(row(/^产品单页/)).getByText('驳回')).toBeTruthy();
    // The row text alone would only prove local state; the stored 3 shows that the rejection also
    // reached the backend.
    expect(officeStore().records.get(ORDER)).toMatchObject({ whitePaperStatus: 3 });

    await userEvent.click(row(/^用户信息/));
    await settleTransitions();
    // The page underneath can still be in the document with its own back button, so the last match
    // is taken as the one on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settleTransitions();
    expect(within(row(/^用户信息/)).getByText('待审核')).toBeTruthy();
    expect(view.names().at(-1)).toBe(OfficePaths.businessInformationAudit.path);
  });

  it('the owner page shows the identity number with its first three and last four, in full on request', async () => {
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /^用户信息/ }));
    await settleTransitions();
    // Checked before the click, because revealing the number replaces the masked text in the same
    // place.
    expect(screen.getByText('370***********1234')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '显示完整' }));
    expect(screen.getByText('370102199001011234')).toBeTruthy();
  });

  it('an item page whose verdict fails stays open with both buttons', async () => {
    const { view } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /^户口本信息/ }));
    await settleTransitions();
    expect(screen.getByRole('note').textContent).toContain('户口本信息选填');
    // Armed only after the page has loaded, so that the verdict request is the one to fail. The
    // count of 1 lets the second tap on the same button succeed.
    controlApi.failNext(500, 1, { code: 500, message: '服务器开小差了', data: null });
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    expect(await screen.findByText('服务器开小差了')).toBeTruthy();
    expect(view.names().at(-1)).toBe(OfficePaths.huKouBenAudit.path);
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    await settleTransitions();
    expect(within(row(/^户口本信息/)).getByText('通过')).toBeTruthy();
  });

  it('shows the failure view when the record cannot be had, and loads it on 刷新', async () => {
    // Set before opening, so the failure hits the first load and the refresh that follows goes
    // through.
    controlApi.failNext(502);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findAllByText('待审核')).toHaveLength(5);
  });
});
