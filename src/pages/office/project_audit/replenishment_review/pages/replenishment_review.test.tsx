/*
 * Tests the replenishment review at three levels: the dialog texts as a pure function, the bloc
 * with a recording fake of its overlay, and the whole page opened through the navigator. Requests
 * meet the mock office backend, and answer() replaces a reply for a single call where a test needs
 * a failure or a refusal. A jumping clock covers the load delay and the page transitions.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../../app/routes';
import { officeStore } from '../../../../../mocks/handlers/office';
import { AuditPageModelData } from '../../../../../models/office/audit_page_model_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import {
  answer,
  expectNoRequest,
  fakeContainerUi,
  loginAs,
  logout,
  recordStates,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
  topPage,
} from '../../../../../test';
import { jumpingClock, passTime } from '../../../../../test/clock';
import { OfficeApiPaths } from '../../../core/office_api';
import { OfficeProjectPaths } from '../../../core/office_routes';
import {
  LOAD_DELAY_MS,
  ReplenishmentAuditBloc,
  ReplenishmentInfoEvent,
  ReplenishmentSubmitEvent,
} from '../bloc/replenishment_audit_bloc';
import { MODULE_WARNING, verdictDialog } from './replenishment_order_review';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

beforeAll(() => Routes.initRoutes());
// The number matches the role that supplyRows filters on.
beforeEach(async () => {
  await loginAs(10);
});
afterEach(logout);

/**
 * Reads the store afresh on each call, so a request that has been decided is gone from the next
 * result.
 */
const supplyRows = () => officeStore().approvals.filter((e) => e.role === 10 && e.row.dataSource === 'supply');

describe('the confirm dialog of a verdict', () => {
  it.each([
    ['a pass with modules warns', 1, 1, { confirmText: '确认通过', content: MODULE_WARNING, hideContent: true }],
    ['a pass without modules asks only', 1, 0, { confirmText: '确认通过', hideContent: false }],
    ['a reject of modules does not warn', 0, 1, { confirmText: '确认驳回', hideContent: false }],
    ['an unknown flag does not warn', 1, null, { hideContent: false }],
  ] as const)('%s', (_title, status, flag, expected) => {
    expect(verdictDialog(status, flag)).toMatchObject({ title: '提示', cancelText: '我再想想', ...expected });
  });
});

describe('the review container', () => {
  it('loads the lines under its overlay; a failed load is a failure that keeps them, never an empty list', async () => {
    const ui = fakeContainerUi();
    const bloc = new ReplenishmentAuditBloc(undefined, ui);
    // One state is emitted per load, so three loads give three entries to compare.
    const { states } = recordStates(bloc);
    const load = async () => {
      bloc.add(new ReplenishmentInfoEvent('HLV10SU001', 'S-10-1'));
      // The bloc waits this long under its overlay before it sends the request.
      await passTime(LOAD_DELAY_MS);
      await settled();
    };
    await load();
    // Replaces one reply only, so the second load fails and the third gets the normal lines again.
    answer(`${OfficeApiPaths.supplyDetail}/*`, { status: 500 }, { method: 'GET', times: 1 });
    await load();
    await load();
    const lines = ['单晶硅光伏组件', '组件压块'];
    // The middle entry is the point: isLoaded is true and the failure text is set, yet the lines
    // of the first load are still there. The third entry shows that a good answer clears the
    // failure.
    expect(states.map((s) => [s.isLoaded, s.loadFailure, s.itemList.map((l) => l.materialName)])).toEqual([
      [true, null, lines],
      [true, '网络异常', lines],
      [true, null, lines],
    ]);
    // The handler itself calls loading and dismiss once per load. The extra dismiss and the toast
    // in the second load come from told(), which reports the failure before the handler takes its
    // overlay away.
    expect(ui.calls).toEqual([
      'loading',
      'dismiss',
      'loading',
      'dismiss',
      'toast: 网络异常',
      'dismiss',
      'loading',
      'dismiss',
    ]);
  });

  it('closed while it waits, it takes its overlay away and asks for nothing', async () => {
    const ui = fakeContainerUi();
    const bloc = new ReplenishmentAuditBloc(undefined, ui);
    bloc.add(new ReplenishmentInfoEvent('HLV10SU001', 'S-10-1'));
    // Gives the handler a turn to put up its overlay, so that the close lands inside the delay.
    await Promise.resolve();
    expect(ui.calls).toEqual(['loading']);
    bloc.close();
    // Closing doesn't cut the timer short: the handler notices the abort only after the delay, and
    // dismisses the overlay then because the bloc is closed.
    await passTime(LOAD_DELAY_MS);
    await settled();
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    expect(requestsSeen(`${OfficeApiPaths.supplyDetail}/*`)).toEqual([]);
  });

  it('is submitted only when the server takes the verdict', async () => {
    const bloc = new ReplenishmentAuditBloc();
    answer(OfficeApiPaths.submitSupplyAudit, { code: 400, message: '补货单已审核' }, { times: 1 });
    bloc.add(new ReplenishmentSubmitEvent('HLV10SU001', 'S-10-1', 1));
    // The first submit must finish before the next one is added, since the bloc drops a submit
    // event that arrives while another is running.
    await settled();
    expect(bloc.state.submit).toEqual({ status: 'refused', message: '补货单已审核' });
    bloc.add(new ReplenishmentSubmitEvent('HLV10SU001', 'S-10-1', 1));
    await settled();
    expect(bloc.state.submit.status).toBe('done');
    // The last request is the accepted one. Its userId is not part of the event, so any number
    // will do.
    expect(requestsSeen(OfficeApiPaths.submitSupplyAudit).at(-1)!.body).toEqual({
      supplementId: 'S-10-1',
      auditStatus: 1,
      userId: expect.any(Number),
    });
  });
});

/**
 * Opens the review for the nth supply row, on top of a plain page it can pop back to.
 */
async function openReview(n: number) {
  renderApp(<p>审批列表</p>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = NavigatorUtils.push(OfficeProjectPaths.replenishmentReview, {
      arguments: { auditPageModelData: AuditPageModelData.fromJson(supplyRows()[n]!.row) },
    });
  });
  await settleTransitions();
  // This heading is rendered whether or not the lines have arrived, so it only proves that the
  // page is up.
  await within(topPage()).findByText('补货审核');
  await settled();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // make the caller's await last until the page closes.
  return { result };
}

describe('the review page', () => {
  it('shows the head and the numbered lines; an absent quantity shows no word', async () => {
    await openReview(1);
    const page = within(topPage());
    expect(page.getByText('线缆发货数量不足')).toBeTruthy();
    // The station's address follows its location icon, which opens the route.
    const route = page.getByRole('button', { name: '导航到电站' });
    const address = route.parentElement!;
    expect(address.firstElementChild === route || address.firstElementChild?.contains(route)).toBe(true);
    const card = await page.findByRole('article', { name: '光伏直流线缆' });
    // textContent joins the badge, name, kind and rows without gaps. The lone 米 at the end is the
    // absent supply quantity, of which only the unit is left.
    expect(card.textContent).toBe('1光伏直流线缆缺失规格4mm²型号PV1-F应收100 米补货数量米');
  });

  it('a cancelled dialog sends nothing; a confirmed pass of modules closes with true', async () => {
    const { result } = await openReview(0);
    const page = within(topPage());
    expect((await page.findByRole('article', { name: '单晶硅光伏组件' })).textContent).toContain('货损');
    await userEvent.click(page.getByRole('button', { name: '通过' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('补货单包含组件, 请线下确认项目');
    await userEvent.click(within(dialog).getByText('我再想想'));
    // Checked before the second attempt, so a request sent by the cancelled dialog can't be
    // mistaken for the confirmed one.
    await expectNoRequest(OfficeApiPaths.submitSupplyAudit);

    await userEvent.click(page.getByRole('button', { name: '通过' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('确认通过'));
    await expect(result).resolves.toBe(true);
    // The passed request has left the store; only the other supply row remains.
    expect(supplyRows().map((e) => e.row.supplementId)).toEqual(['S-10-2']);
  });

  it('a refused verdict keeps the page for another try', async () => {
    await openReview(1);
    answer(OfficeApiPaths.submitSupplyAudit, { code: 400, message: '补货单已审核' }, { times: 1 });
    const page = within(topPage());
    await userEvent.click(page.getByRole('button', { name: '驳回' }));
    const dialog = await screen.findByRole('dialog');
    // A reject never carries the module warning, whatever the row's flag is.
    expect(dialog.textContent).not.toContain('容量是否变更');
    await userEvent.click(within(dialog).getByText('确认驳回'));
    expect(await screen.findByText('补货单已审核')).toBeTruthy();
    await settled();
    // A refusal never reaches done, so the listener that pops the page stays quiet.
    expect(topPage().textContent).toContain('项目补货单审核');
  });

  it('a failed load shows the failure view, not "暂无数据"; 刷新 loads the lines', async () => {
    // Has to be set before the page opens, because the page loads its lines as soon as it mounts.
    answer(`${OfficeApiPaths.supplyDetail}/*`, { status: 500 }, { method: 'GET', times: 1 });
    await openReview(1);
    const page = within(topPage());
    const retry = await page.findByRole('button', { name: '刷新' });
    expect(page.getByText('网络异常，请重新加载')).toBeTruthy();
    expect(page.queryByText('暂无数据')).toBeNull();
    // The failing reply was used up by the first load, so this one gets the lines.
    await userEvent.click(retry);
    expect(await page.findByRole('article', { name: '光伏直流线缆' })).toBeTruthy();
    expect(page.queryByText('网络异常，请重新加载')).toBeNull();
  });
});
