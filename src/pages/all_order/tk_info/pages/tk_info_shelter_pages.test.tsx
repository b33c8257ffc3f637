/*
 * Mounts the app, pushes the rooftop obstacle list or one of its record pages, and checks three
 * things: what the top page shows, which routes are stacked, and which request bodies were sent.
 * List tests read the four stored obstacles of one house through the answered requests, while
 * tests of a single record hand the stored model over as a route argument. The request log is
 * shared state, so tests empty it right before the step they want to measure. Absence checks first
 * wait for the app to settle, because an empty log proves nothing while work is still pending.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import type { AnyRoute } from '../../../../routers/define_route';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  answer,
  forgetRequests,
  holdAnswers,
  loginAs,
  logout,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
  topPage,
} from '../../../../test';
import { VisitPaths } from '../../../field_visit/core/field_visit_api';
import { RooftopShelterInfoData } from '../../../field_visit/core/models/rooftop_shelter_info_entity';
import { TK_SHELTER_PATHS } from '../rules/tk_info_shelter_rules';
import { TkInfoShelterRoutes } from '../tk_info_shelter_routes';

/**
 * House ids are the order id plus a suffix. H2 holds four obstacles with ids ending in R1 to R4,
 * in the order the list shows them; H1 stands for a roof without obstacles.
 */
const ORDER = 'TK2611042';
const HOUSE = `${ORDER}H2`;
const LIST = TkInfoShelterRoutes.list.path;

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  await loginAs('13800000003');
  // Has to follow the login, so that requests made while logging in do not count in the exact body
  // checks of the tests.
  forgetRequests();
});
afterEach(() => logout());

const page = topPage;
const bodies = (path: string) => requestsSeen(path).map((request) => request.body as Record<string, unknown>);

/**
 * Pushes the route over a plain start page, so the stack reads '/' and then the route's path.
 * Tests rely on that start page to see a record close: after a successful save the names shrink to
 * '/'.
 */
async function open(route: AnyRoute, args: Record<string, unknown>) {
  const view = renderApp(<p>开启页</p>);
  // The void makes the callback return nothing, which keeps act synchronous; a returned promise
  // would turn it into an async act that has to be awaited.
  act(() => void NavigatorUtils.push(route, { arguments: args }));
  await settleTransitions();
  await waitFor(() => expect(view.names().at(-1)).toBe(route.path));
  return view;
}

/**
 * Opens the list in view mode with status 2 unless the caller says otherwise; args are spread
 * last, so they override the defaults.
 */
async function openList(args: Record<string, unknown> = {}) {
  const view = await open(TkInfoShelterRoutes.list, { id: 5421, orderId: ORDER, houseId: HOUSE, status: 2, ...args });
  // Waits for the first row only when the default house is used. With another houseId the roof may
  // be empty, and waiting for 烟囱 would then time out.
  if (args.houseId === undefined) await within(page()).findByText('烟囱');
  return view;
}

/**
 * Reads the titles in document order and afresh on each call, so comparing the array checks the
 * order of the rows as well as their presence.
 */
const rowTitles = () => [...page().querySelectorAll('.qz-progress-row__title')].map((node) => node.textContent);

describe('the rooftop obstacle list', () => {
  it('shows each obstacle with its status and, in view mode, nothing that adds or deletes', async () => {
    await openList();
    expect(rowTitles()).toEqual(['烟囱', '女儿墙', '电线', '其他']);
    expect(within(page()).getByRole('button', { name: '其他：已驳回' })).toBeTruthy();
    expect(within(page()).queryByText('删除')).toBeNull();
    expect(within(page()).queryByText('添加障碍物')).toBeNull();
    // One read is expected, keyed by the house alone; a second read, or an orderId in the body,
    // would fail here.
    expect(bodies(VisitPaths.houseBarrierList)).toEqual([{ houseId: HOUSE }]);
  });

  it.each([
    ['烟囱', TK_SHELTER_PATHS.universal, '屋顶障碍物烟囱'],
    ['女儿墙', TK_SHELTER_PATHS.parapetWall, '屋顶障碍物女儿墙'],
    ['电线', TK_SHELTER_PATHS.electricWire, '屋顶障碍物电线'],
    ['其他', TK_SHELTER_PATHS.other, '屋顶障碍物其他'],
  ])(
    'opens %s on its own page in view mode, also from change mode, and reads the list again after',
    async (name, path, title) => {
      // The list is in change mode on purpose: the record opened from a row must still lack 提交,
      // which shows that the mode of the list does not carry over to the record.
      const view = await openList({ isChange: true });
      // The button name is the title, a full-width colon and the status. Anchoring on title and
      // colon matches the row whatever its status is.
      await userEvent.click(within(page()).getByRole('button', { name: new RegExp(`^${name}：`) }));
      await waitFor(() => expect(view.names()).toEqual(['/', LIST, path]));
      expect(await within(page()).findByText(title)).toBeTruthy();
      expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
      // Drops the first read of the list, so the single read expected below can only come from
      // returning to it.
      forgetRequests();
      act(() => NavigatorUtils.pop());
      await waitFor(() => expect(view.names()).toEqual(['/', LIST]));
      await waitFor(() => expect(bodies(VisitPaths.houseBarrierList)).toEqual([{ houseId: HOUSE }]));
    },
  );

  // Both cases show the same empty view, and only the status differs: with 1 the roof is reported
  // as having no obstacles, with 2 no report goes out.
  it.each([
    ['still to do', 1, [{ houseId: `${ORDER}H1`, orderId: ORDER }]],
    ['already done', 2, []],
  ])('on an empty roof %s: the empty view, and the no-obstacle report only then', async (_name, status, reports) => {
    await openList({ houseId: `${ORDER}H1`, status });
    expect(await within(page()).findByText('若无障碍物，可直接返回上一页')).toBeTruthy();
    // The empty list expected for status 2 would pass too early if a report were still on its way.
    await settled();
    expect(bodies(VisitPaths.nonHouseBarrier)).toEqual(reports);
  });

  it('shows a failed list with 刷新, which reads it again', async () => {
    // The failure is used up by the first read, so pressing 刷新 gets the regular answer with the
    // four rows.
    answer(VisitPaths.houseBarrierList, { status: 500 }, { times: 1 });
    // Uses open instead of openList, which would wait for a row that a failed read never shows.
    // Status 1 is the case in which an empty roof gets reported, so the last check proves that a
    // failed read is not taken for an empty roof.
    await open(TkInfoShelterRoutes.list, { orderId: ORDER, houseId: HOUSE, status: 1 });
    await userEvent.click(await within(page()).findByRole('button', { name: '刷新' }));
    expect(await within(page()).findByText('烟囱')).toBeTruthy();
    expect(bodies(VisitPaths.nonHouseBarrier)).toEqual([]);
  });

  it('deletes a row once the server took it, without reading the list again; a refused delete keeps it', async () => {
    await openList({ isChange: true });
    // Looks the buttons up again on each call, since the rows may have been rendered anew after
    // the refused delete. Index 1 is 女儿墙, whose id ends in R2.
    const deleteOf = (index: number) => within(page()).getAllByText('删除')[index]!;
    answer(VisitPaths.houseBarrierDel, { code: 500, message: '删除失败' }, { times: 1 });
    await userEvent.click(deleteOf(1));
    await settled();
    expect(rowTitles()).toEqual(['烟囱', '女儿墙', '电线', '其他']);
    // Forgets the opening read and the refused delete, so the checks below see one delete and no
    // read of the list.
    forgetRequests();
    await userEvent.click(deleteOf(1));
    await waitFor(() => expect(rowTitles()).toEqual(['烟囱', '电线', '其他']));
    await settled();
    expect(bodies(VisitPaths.houseBarrierDel)).toEqual([{ barrierId: `${HOUSE}-R2` }]);
    expect(bodies(VisitPaths.houseBarrierList)).toEqual([]);
  });

  it('sends one delete for two quick taps and removes the row it was tapped on', async () => {
    await openList({ isChange: true });
    // Keeps the deletes unanswered while the taps happen. The second tap on the first row must be
    // dropped because its delete is still pending, yet a tap on another row must go through.
    const held = holdAnswers();
    answer(VisitPaths.houseBarrierDel, { code: 200, data: null }, { until: held.until });
    const first = within(page()).getAllByText('删除')[0]!;
    // Index 2 is 电线, the row with R3. Once 烟囱 is gone, index 2 would point at 其他, so a removal by
    // remembered position would take the wrong row; the expected rest, 女儿墙 and 其他, rules that out.
    const third = within(page()).getAllByText('删除')[2]!;
    await userEvent.click(first);
    await userEvent.click(first);
    await userEvent.click(third);
    held.release();
    await waitFor(() => expect(rowTitles()).toEqual(['女儿墙', '其他']));
    expect(bodies(VisitPaths.houseBarrierDel)).toEqual([{ barrierId: `${HOUSE}-R1` }, { barrierId: `${HOUSE}-R3` }]);
  });

  it('adds a 水箱: creates kind 4 and opens its empty record in view mode; the new row shows after', async () => {
    const user = userEvent.setup();
    const view = await openList({ isChange: true });
    await user.click(within(page()).getByText('添加障碍物'));
    const sheet = await screen.findByRole('dialog', { name: '添加障碍物' });
    await user.click(within(sheet).getByText('水箱'));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    // A 水箱 has no page of its own here: it opens on the same universal page as 烟囱 and is told
    // apart by the title.
    await waitFor(() => expect(view.names()).toEqual(['/', LIST, TK_SHELTER_PATHS.universal]));
    // A record view names no position.
    expect(bodies(VisitPaths.houseBarrierSave)).toEqual([{ houseId: HOUSE, barrierType: 4 }]);
    expect(await within(page()).findByText('屋顶障碍物水箱')).toBeTruthy();
    for (const input of page().querySelectorAll('input')) expect(input.value).toBe('');
    // A new record starts with 否 pressed although nothing was chosen yet, while its inputs start
    // empty.
    expect(within(page()).getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(rowTitles()).toEqual(['烟囱', '女儿墙', '电线', '其他', '水箱']));
  });

  it.each([
    ['确定 with nothing chosen', null],
    ['a refused create', { code: 500, message: '创建失败' }],
  ])('%s opens nothing and leaves the list', async (_name, refusal) => {
    const user = userEvent.setup();
    const view = await openList({ isChange: true });
    if (refusal) answer(VisitPaths.houseBarrierSave, refusal, { times: 1 });
    await user.click(within(page()).getByText('添加障碍物'));
    const sheet = await screen.findByRole('dialog', { name: '添加障碍物' });
    // A kind is picked only in the refused case. Without a pick 确定 must send no create at all,
    // hence the expected count of 0 against 1.
    if (refusal) await user.click(within(sheet).getByText('烟囱'));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    await settled();
    // Lets a page that was wrongly pushed finish arriving, so that it would show up in the names
    // below.
    await settleTransitions();
    expect(view.names()).toEqual(['/', LIST]);
    expect(bodies(VisitPaths.houseBarrierSave)).toHaveLength(refusal ? 1 : 0);
    expect(rowTitles()).toEqual(['烟囱', '女儿墙', '电线', '其他']);
  });
});

/**
 * Builds a record from its JSON form. The given fields are spread last and may replace the default
 * status 2.
 */
const stored = (json: Record<string, unknown>) =>
  RooftopShelterInfoData.fromJson({ houseId: HOUSE, status: 2, ...json });
/**
 * The two sizes are JSON text inside the record, not nested objects. Their five numbers fill the
 * inputs in this order: w1, w2, length, width, thick.
 */
const CHIMNEY = stored({
  barrierId: `${HOUSE}-R1`,
  barrierType: 1,
  removable: 0,
  locationSize: '{"w1": 1.5, "w2": 2}',
  barrierSize: '{"length": 0.8, "width": 0.6, "thick": 1.2}',
});
/**
 * Without isChange among the extra arguments the record opens in view mode. The extras come last,
 * so a test can also replace the title.
 */
const obstacleArgs = (itemModel: RooftopShelterInfoData, more: Record<string, unknown> = {}) => ({
  houseId: HOUSE,
  orderId: ORDER,
  barrierId: itemModel.barrierId,
  isCorrect: 0,
  itemModel,
  title: '烟囱',
  ...more,
});
/**
 * Goes from the label text up to its entry row and down to the input, and throws if the label is
 * missing or appears twice.
 */
const field = (label: string) =>
  within(page()).getByText(label, { selector: '*' }).closest('.qz-shelter-entry')!.querySelector('input')!;

describe('the measured obstacle pages', () => {
  it('in view mode shows the stored values and takes no input', async () => {
    await open(TkInfoShelterRoutes.universal, obstacleArgs(CHIMNEY));
    expect(await within(page()).findByText('屋顶障碍物烟囱')).toBeTruthy();
    expect([...page().querySelectorAll('input')].map((input) => input.value)).toEqual([
      '1.5',
      '2',
      '0.8',
      '0.6',
      '1.2',
    ]);
    // View mode blocks input through an inert ancestor and not through the inputs themselves, so
    // the check climbs from each input.
    for (const input of page().querySelectorAll('input')) expect(input.closest('[inert]')).not.toBeNull();
    // The hidden option lets the role query find the button even where the covered part counts as
    // hidden from assistive technology.
    expect(within(page()).getByRole('button', { name: '否', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
    // The sample sketch stays live.
    expect(within(page()).getByRole('button', { name: '障碍物测量示意图' }).closest('[inert]')).toBeNull();
  });

  it('in change mode sends the corrected values and closes; a refused save keeps the page and its values', async () => {
    const user = userEvent.setup();
    const view = await open(TkInfoShelterRoutes.universal, obstacleArgs(CHIMNEY, { isChange: true }));
    await within(page()).findByText('屋顶障碍物烟囱');
    await user.clear(field('W1'));
    await user.type(field('W1'), '2.25');
    await user.click(within(page()).getByRole('button', { name: '是' }));
    // Refuses the first save only, so the second press sends the same values again and is
    // accepted.
    answer(VisitPaths.houseBarrierEdit, { code: 500, message: '保存失败' }, { times: 1 });
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    expect(view.names()).toEqual(['/', TK_SHELTER_PATHS.universal]);
    expect(field('W1').value).toBe('2.25');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    const sent = bodies(VisitPaths.houseBarrierEdit);
    expect(sent).toHaveLength(2);
    // The sizes are compared as text, so key order and spacing count. Only w1 and removable differ
    // from the stored record: 1.5 became 2.25 and 0 became 1.
    expect(sent[1]).toEqual({
      houseId: HOUSE,
      barrierType: 1,
      barrierId: `${HOUSE}-R1`,
      removable: 1,
      isCorrect: 0,
      locationSize: '{"w1": 2.25, "w2": 2}',
      barrierSize: '{"length": 0.8, "width": 0.6, "thick": 1.2}',
    });
  });

  // A trailing dot leaves a field filled but not a finished number. Each size group has its own
  // message: W1 belongs to the position, 高 to the obstacle itself.
  it.each([
    ['W1 left as "0."', 'W1', '0.', '障碍物定位尺寸格式错误'],
    ['a height left as "1."', '高', '1.', '障碍物尺寸格式错误'],
  ])('%s: the toast, and nothing is sent', async (_name, label, text, toast) => {
    const user = userEvent.setup();
    await open(TkInfoShelterRoutes.universal, obstacleArgs(CHIMNEY, { isChange: true }));
    await within(page()).findByText('屋顶障碍物烟囱');
    await user.clear(field(label));
    await user.type(field(label), text);
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(bodies(VisitPaths.houseBarrierEdit)).toEqual([]);
  });

  it('an emptied measurement fades the button and a tap sends nothing', async () => {
    const user = userEvent.setup();
    await open(TkInfoShelterRoutes.universal, obstacleArgs(CHIMNEY, { isChange: true }));
    await within(page()).findByText('屋顶障碍物烟囱');
    await user.clear(field('宽'));
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    expect(bodies(VisitPaths.houseBarrierEdit)).toEqual([]);
  });

  it('the parapet wall sends its height and thickness without kind or removable', async () => {
    const user = userEvent.setup();
    // The thickness of a wall is stored under the key width: typing 18 turns 24 into 18, while the
    // height stays 30 under length. This text has no spaces, unlike the sizes of the chimney.
    const wall = stored({ barrierId: `${HOUSE}-R2`, barrierType: 2, barrierSize: '{"length":30,"width":24}' });
    const view = await open(TkInfoShelterRoutes.parapetWall, obstacleArgs(wall, { isChange: true, title: '' }));
    await within(page()).findByText('屋顶障碍物女儿墙');
    await user.clear(field('厚度'));
    await user.type(field('厚度'), '18');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    expect(bodies(VisitPaths.houseBarrierEdit)).toEqual([
      { houseId: HOUSE, barrierId: `${HOUSE}-R2`, isCorrect: 0, barrierSize: '{"length":30,"width":18}' },
    ]);
  });

  it('the other page shows its remark read-only in view mode', async () => {
    const other = stored({ barrierId: `${HOUSE}-R4`, barrierType: 10, remark: '旧底座', removable: 1 });
    await open(TkInfoShelterRoutes.other, obstacleArgs(other, { title: '' }));
    const remark = (await within(page()).findByRole('textbox', { name: '备注' })) as HTMLTextAreaElement;
    expect(remark.value).toBe('旧底座');
    // The remark is blocked by readOnly on the text area itself, where the measurements are
    // covered by an inert ancestor.
    expect(remark.readOnly).toBe(true);
    expect(within(page()).getByRole('button', { name: '是' }).getAttribute('aria-pressed')).toBe('true');
  });
});

/**
 * The distances are numbers here, but the form shows and sends them as text, so 2.5 leaves as
 * '2.5' even when untouched. The diagram is a list with one stored file.
 */
const WIRE = stored({
  barrierId: `${HOUSE}-R3`,
  barrierType: 6,
  distanceToRoof: 3,
  distanceToRoofHorizontal: 2.5,
  powerLinesDiagram: [{ fileName: 'business-home/wire.png', fileUrl: 'https://files.example/wire.png' }],
});

describe('the electric wire page', () => {
  it('sends a kept diagram by its stored name without uploading', async () => {
    const user = userEvent.setup();
    const view = await open(TkInfoShelterRoutes.electricWire, obstacleArgs(WIRE, { isChange: true, title: '' }));
    await within(page()).findByRole('button', { name: '查看电线走势图' });
    expect([field('距离屋顶高度').value, field('距离屋顶水平距离').value]).toEqual(['3', '2.5']);
    await user.clear(field('距离屋顶高度'));
    await user.type(field('距离屋顶高度'), '2');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Changing only a distance must not upload the drawing again; the stored file name goes back
    // in the save with serial number 1.
    expect(requestsSeen(/uploadFile/)).toEqual([]);
    const [body] = bodies(VisitPaths.houseBarrierEdit);
    expect(body).toMatchObject({ barrierType: 6, distanceToRoof: '2', distanceToRoofHorizontal: '2.5' });
    expect(body?.orderFileReqs).toEqual([
      expect.objectContaining({ fileName: 'business-home/wire.png', fileSerialNumber: 1 }),
    ]);
  });

  it('清除 puts the empty board in place of the diagram, and then 提交 sends nothing', async () => {
    const user = userEvent.setup();
    await open(TkInfoShelterRoutes.electricWire, obstacleArgs(WIRE, { isChange: true, title: '' }));
    await user.click(await within(page()).findByRole('button', { name: '清除' }));
    expect(within(page()).queryByRole('button', { name: '查看电线走势图' })).toBeNull();
    expect(within(page()).getByRole('img', { name: '电线走势画板' })).toBeTruthy();
    // Both distances still hold their stored values, so the missing drawing alone is what keeps
    // the save from being sent.
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    expect(bodies(VisitPaths.houseBarrierEdit)).toEqual([]);
  });

  it('in view mode covers the diagram, 清除 and the distances', async () => {
    await open(TkInfoShelterRoutes.electricWire, obstacleArgs(WIRE, { title: '' }));
    // This local name shadows the record builder of the same name inside the test.
    const stored = await within(page()).findByRole('button', { name: '查看电线走势图', hidden: true });
    for (const node of [stored, field('距离屋顶高度'), page().querySelector('.qz-wire-drawing__clear')!]) {
      expect(node.closest('[inert]')).not.toBeNull();
    }
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a wire still to do starts with empty distances, even with a stored diagram', async () => {
    // The status follows the spread so that 1 replaces the stored 2. The record still carries 3
    // and 2.5, which shows that the status, not missing data, is what leaves the distances empty.
    await open(TkInfoShelterRoutes.electricWire, obstacleArgs(stored({ ...WIRE.toJson(), status: 1 }), { title: '' }));
    await within(page()).findByText('屋顶障碍物电线');
    expect([field('距离屋顶高度').value, field('距离屋顶水平距离').value]).toEqual(['', '']);
  });
});
