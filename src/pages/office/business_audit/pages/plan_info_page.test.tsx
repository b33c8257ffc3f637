/*
 * Covers the design hub, its two child audit pages and the rules behind them. The rules are
 * checked first as plain functions from status numbers to a submit mode or a chip text. The hub
 * tests then run in the rendered app: they set the two statuses in the mock store, open the hub
 * and follow a verdict to its request body and the value of the closed route. The child pages are
 * opened directly with a built design, so they need no hub below them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { controlApi } from '../../../../mocks/control';
import { makeDesignWork } from '../../../../mocks/factories/office';
import { finishedAccountName } from '../../../../mocks/factories/users';
import { officeStore } from '../../../../mocks/handlers/office';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { bodiesFrom, logout } from '../../../../test';
import { jumpingClock } from '../../../../test/clock';
import { renderApp, settleTransitions } from '../../../../test/render_app';
import { expectNoRequest, forgetRequests, requestsSeen, settled } from '../../../../test/requests';
import { DesignWorkModel } from '../../core/models/design_work_model';
import { OfficeApiPaths } from '../../core/office_api';
import { OfficePaths } from '../../core/office_routes';
import { loginAsManager } from '../../test/office_session';
import { type DesignAuditRow, submitModeOf } from '../bloc/plan_info_cubit';
import { designChip } from '../rules/design_status_rules';

const ORDER = 'HLV09DE001';
/**
 * The manager signed in before each test, spread into the expected bodies because the verdicts
 * name their reviewer.
 */
const REVIEWER = { designReviewerId: 10009, designReviewerName: finishedAccountName(9) };

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  // settleTransitions jumps the clock: over transitions and the verdict buttons' tap guard.
  jumpingClock();
  await loginAsManager();
});
afterEach(logout);

/**
 * Opens a route over a plain page without waiting, so that each caller decides what has to settle.
 * The promise is handed back for the value the route closes with; the cast picks the form of push
 * that takes a path.
 */
function push(route: Parameters<typeof NavigatorUtils.push>[0], args: Record<string, unknown>) {
  const view = renderApp(<p>审核列表</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.push(route as string, { arguments: args });
  });
  return { view, closed };
}

/**
 * Waits for the transition and then for the requests, so the rows, or the failure view, are there
 * when it returns.
 */
async function openHub() {
  const opened = push(OfficePaths.planInfo.path, { orderId: ORDER });
  await settleTransitions();
  await settled();
  return opened;
}

/**
 * Builds the hub's two rows in their order on screen, drawings first, so that the table below can
 * give bare numbers.
 */
const rows = (drawings: number, materials: number): DesignAuditRow[] => [
  { name: '设计图', value: drawings },
  { name: '物料信息', value: materials },
];

// One rejected row is enough for mode 2, even beside an undecided one: 2 with 0 gives 2, and 10
// with 2 does too. Mode 1 needs a 1 in both rows. The remaining pairs, such as 1 with 0 or 1 with
// 10, give 0, which means the verdict can't be sent yet.
it.each([
  [1, 1, 1],
  [2, 1, 2],
  [1, 2, 2],
  [2, 0, 2],
  [10, 2, 2],
  [1, 0, 0],
  [0, 1, 0],
  [1, 10, 0],
  [10, 10, 0],
])('drawings %s and materials %s give the submit mode %s', (drawings, materials, mode) => {
  expect(submitModeOf(rows(drawings, materials))).toBe(mode);
});

// The chip stays empty for 10 as well as for null, so 待审核 belongs to 0 and isn't a fallback for
// unknown values.
it.each([
  [1, '通过'],
  [2, '驳回'],
  [0, '待审核'],
  [10, ''],
  [null, ''],
])('design status %s shows the chip %s', (value, text) => {
  expect(designChip(value).text).toBe(text);
});

describe('the design hub', () => {
  it('wants both child audits decided before the verdict', async () => {
    await openHub();
    // Both rows are undecided, which is mode 0, so the tap on 提交 brings a message and no request.
    expect(screen.getAllByText('待审核')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请操作完再提交')).toBeTruthy();
    await expectNoRequest(OfficeApiPaths.designAudit);
  });

  it('reloads after a child audit came back with "refresh", not after 返回', async () => {
    const { view } = await openHub();
    // Clears the hub's own first load, since the checks below are about loads caused by coming
    // back.
    forgetRequests();
    await userEvent.click(screen.getByRole('button', { name: /^物料信息/ }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(OfficePaths.materialInfo.path);
    // Hub and child page are both mounted and each has a 返回 button; the last one belongs to the
    // page on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settleTransitions();
    await expectNoRequest(OfficeApiPaths.designDetail);

    await userEvent.click(screen.getByRole('button', { name: /^设计图/ }));
    await settleTransitions();
    const sent = bodiesFrom(OfficeApiPaths.designChildAudit);
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    await settleTransitions();
    await settled();
    // Kind 1 stands for the drawings, and the verdict carries the reviewer along with the order.
    expect(sent()).toEqual([{ orderId: ORDER, ...REVIEWER, auditStatus: 2, auditType: '1' }]);
    // The earlier return by 返回 added no load, so this single request comes from the refresh of the
    // rejected drawings.
    expect(requestsSeen(OfficeApiPaths.designDetail)).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: /^设计图/ })).getByText('驳回')).toBeTruthy();
  });

  it('a rejected design needs a reason, then sends both statuses with it', async () => {
    // Statuses 1 and 2 give submit mode 2, the case that asks for a reason. They are set before
    // the hub opens, because the hub reads them with its load.
    Object.assign(officeStore().designs.get(ORDER)!, { designDrawStatus: 1, designMaterialStatus: 2 });
    const { closed } = await openHub();
    const sent = bodiesFrom(OfficeApiPaths.designAudit);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入驳回理由')).toBeTruthy();
    expect(sent()).toEqual([]);

    // Jumps ahead so that the second tap on 提交 isn't swallowed as a quick repeat.
    await settleTransitions(2100);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(again).getByRole('textbox'), '逆变器型号不符');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    expect(sent()).toEqual([
      { orderId: ORDER, ...REVIEWER, designDrawStatus: 1, designMaterialStatus: 2, textRecord: '逆变器型号不符' },
    ]);
  });

  it('a rejection that failed opens its dialog again with the reason typed, and the retry sends it', async () => {
    Object.assign(officeStore().designs.get(ORDER)!, { designDrawStatus: 1, designMaterialStatus: 2 });
    const { view, closed } = await openHub();
    const sent = bodiesFrom(OfficeApiPaths.designAudit);
    // The hub has already loaded, and the failure is tied to the verdict path, so the 500 hits the
    // submit.
    controlApi.onlyPaths(OfficeApiPaths.designAudit);
    controlApi.failNext(500);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('dialog', { name: '驳回意见' });
    await userEvent.type(within(dialog).getByRole('textbox'), '逆变器型号不符');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settled();
    expect(view.names().at(-1)).toBe(OfficePaths.planInfo.path);
    await settleTransitions(2100);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    const again = await screen.findByRole('dialog', { name: '驳回意见' });
    // The reason is kept outside the dialog, so a new dialog starts with it after the failure.
    expect((within(again).getByRole('textbox') as HTMLTextAreaElement).value).toBe('逆变器型号不符');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    expect(sent().map((body) => body.textRecord)).toEqual(['逆变器型号不符', '逆变器型号不符']);
  });

  it('a passed design is sent without a reason; a refusal keeps the hub', async () => {
    // Two statuses of 1 give mode 1, so no dialog comes up and the tap sends the verdict directly.
    Object.assign(officeStore().designs.get(ORDER)!, { designDrawStatus: 1, designMaterialStatus: 1 });
    const { view, closed } = await openHub();
    const sent = bodiesFrom(OfficeApiPaths.designAudit);
    controlApi.failNext(400, 1, { code: 400, message: '请稍后再试', data: null });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The server's own message is shown, and the hub stays on top with its statuses for a second
    // try.
    expect(await screen.findByText('请稍后再试')).toBeTruthy();
    expect(view.names().at(-1)).toBe(OfficePaths.planInfo.path);
    await settleTransitions(2100);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await closed).toBe(true);
    // The last body is the one that was accepted; the refused attempt before it went to the same
    // path. A pass still sends textRecord, as an empty text.
    expect(sent().at(-1)).toEqual({
      orderId: ORDER,
      ...REVIEWER,
      designDrawStatus: 1,
      designMaterialStatus: 1,
      textRecord: '',
    });
  });

  it('shows a failed first load with "刷新"', async () => {
    // The failure is armed before opening, so it meets the hub's first load; the tap on 刷新 then
    // gets a normal answer and both rows appear.
    controlApi.failNext(500);
    await openHub();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findAllByText('待审核')).toHaveLength(2);
  });
});

describe('the child audit pages', () => {
  // Turns factory data into the model the hub would pass on, with single fields overridden for
  // each case.
  const design = (overrides: Record<string, unknown>) => DesignWorkModel.fromJson(makeDesignWork(ORDER, overrides));

  // The two pages treat an empty list differently: no drawings in the list still leaves the
  // verdict buttons, while no materials shows 暂无数据 and hides them. A null drawing list behaves
  // like a missing record.
  it.each([
    ['without a record', OfficePaths.planImage.path, undefined, '暂无数据', false],
    ['without drawings', OfficePaths.planImage.path, { constructionDrawing: null }, '暂无数据', false],
    ['with an empty drawing list', OfficePaths.planImage.path, { constructionDrawing: [] }, null, true],
    ['without materials', OfficePaths.materialInfo.path, { materialsList: [] }, '暂无数据', false],
  ])('%s', async (_, path, overrides, empty, bar) => {
    // The first case leaves the designWork key out altogether, as when the route is opened without
    // a record.
    push(path, overrides === undefined ? {} : { designWork: design(overrides) });
    await settleTransitions();
    // The expected text serves as a yes or no here: a null in the table means that 暂无数据 must be
    // absent.
    expect(screen.queryByText('暂无数据') !== null).toBe(empty !== null);
    expect(screen.queryByRole('button', { name: '通过' }) !== null).toBe(bar);
  });

  it('shows the materials under the capacity, a whole one with its decimal', async () => {
    push(OfficePaths.materialInfo.path, { designWork: design({ designStationCapacity: 12 }) });
    await settleTransitions();
    expect(screen.getByText('电站容量：12.0 kW')).toBeTruthy();
    // Four rows are the heading row and three materials from the factory.
    expect(screen.getAllByRole('row')).toHaveLength(4);
    expect(screen.getByRole('cell', { name: 'QZ-INV-15K' })).toBeTruthy();
  });

  it('sends the materials verdict as kind "2" and returns "refresh"', async () => {
    const { closed } = push(OfficePaths.materialInfo.path, { designWork: design({}) });
    await settleTransitions();
    const sent = bodiesFrom(OfficeApiPaths.designChildAudit);
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    // The literal text is what the hub looks for, unlike the true that the overall verdict closes
    // with.
    expect(await closed).toBe('refresh');
    // The materials differ from the drawings by the kind, which is sent as the text 2 and not as a
    // number; status 1 is the pass.
    expect(sent()).toEqual([{ orderId: ORDER, ...REVIEWER, auditStatus: 1, auditType: '2' }]);
  });
});
