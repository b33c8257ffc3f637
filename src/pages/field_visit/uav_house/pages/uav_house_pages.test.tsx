/*
 * Drives the roof survey screens through the rendered app: the roof information, orientation,
 * sketch, pitched-roof and tile pages are opened by route and used by tapping and typing. `open`
 * writes a test's changes into the seeded order, builds the bloc state from the same records and
 * then pushes the route, so page and mocked backend start out in agreement. The tests go on to
 * compare captured request bodies, the number of record loads, the value a page closes with and
 * the seeded record after a save.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { surveyOrders } from '../../../../mocks/handlers/field_visit';
import { fakePickedFile } from '../../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../../routers/define_route';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, holdAnswers, renderApp, requestsSeen, settled, settleTransitions } from '../../../../test';
import { CLICK_GUARD_MS } from '../../../../util/click_widget';
import { VisitPaths } from '../../core/field_visit_api';
import { obliqueOrientationDimensionRoute } from '../../core/field_visit_routes';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoState } from '../../forms/bloc/house_info_bloc';
import { setUpSurveyPages } from '../../test/survey_pages';
import { freehandSketchRoute, roofInfoRoute, roofOrientationDimensionRoute, roofTypeRoute } from '../uav_house_routes';

const fake = setUpSurveyPages();

// The seeded drone order: its order-wide record and its main house.
const ORDER = 'TK2611023';
/**
 * Doubles as route arguments and as the expected ids in request bodies. `houseId` has to match the
 * second seeded house, which `storedHouse` reads and changes.
 */
const HOUSE = { id: 5231, orderId: ORDER, houseId: `${ORDER}H2`, installProduct: 1, explorationMode: 2 };
/**
 * Looked up afresh on each call. `open` writes to the object found here and tests read it again
 * after a save, so both calls must reach the same stored record.
 */
const standIn = () => surveyOrders().find((order) => order.row.orderId === ORDER)!;
const storedHouse = () => standIn().houses[1]!;
/**
 * Bodies come in the order they were sent, so a `toEqual` on the whole list also proves how many
 * saves went out.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);
const loads = () => requestsSeen(VisitPaths.houseDetailByHouseId).length;
// The button takes one tap per half second, as a finger would.
// The button's tap guard runs on timers the test moves past it; they still run on their own too.
const guardedTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/**
 * Wrapped in `act` so that state updates set off by the expiring timers are applied before the
 * next tap.
 */
const waitOutTapGuard = () => act(() => vi.advanceTimersByTime(CLICK_GUARD_MS));

// Restores real timers even when a test fails halfway, so fake ones do not leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * Returns the labels of the pressed choices in one group, or an empty array when nothing is
 * chosen. A missing group throws, so an empty result means the question is on screen but
 * unanswered.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

/** Adds a sketch through the upload tile's sheet, from the album. */
async function pickSketchFromAlbum(user: ReturnType<typeof userEvent.setup>, name: string) {
  // The file is queued before the album is tapped, because the fake picker takes its answer from
  // this queue.
  fake.queues.image.push(fakePickedFile(name));
  await user.click(screen.getByRole('button', { name: '上传图片' }));
  await user.click(await screen.findByRole('button', { name: '从相册选择' }));
}

/** Opens a page over a survey state holding the stand-in's records (changed by `house`); resolves with its pop result. */
async function open(route: AnyRoute, args: Record<string, unknown>, house: Record<string, unknown> = {}) {
  // Has to come before the models are built: the bloc state below and a later reload from the
  // mocked backend then both contain the change.
  Object.assign(storedHouse(), house);
  // The spread gives `fromJson` a shallow copy, so top-level fields assigned on it would not reach
  // the seeded record.
  const slots = standIn().houses.map((json) => HouseInfoModel.fromJson({ ...json }));
  const state = HouseInfoState.holding(slots);
  const view = renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc(state) }] });
  // `push` yields a promise that settles when the page closes, so it is kept and not awaited here.
  // It is also returned inside an object: an async function that returned the promise itself would
  // wait for the page to close, and the test could not go on. The initial value is there because
  // TypeScript cannot see that the callback assigns the variable.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = NavigatorUtils.push(route, { arguments: args });
  });
  await settleTransitions();
  return { view, result };
}

async function openRoofInfo(args: Record<string, unknown> = {}, house: Record<string, unknown> = {}) {
  // `args` is spread last, so a test can replace a default: `{ isCorrect: 1 }` wins over the 0
  // given here.
  const opened = await open(roofInfoRoute, { ...HOUSE, isCorrect: 0, ...args }, house);
  await screen.findByRole('group', { name: '是否有彩钢棚' });
  return opened;
}

describe('the roof information page', () => {
  it('saves the shed answer at once and shows the sub-forms it leads to', async () => {
    const user = userEvent.setup();
    await openRoofInfo();
    // The seeded house has no shed answer yet, so neither choice is pressed and the sub-form rows
    // stay hidden.
    expect(pressed('是否有彩钢棚')).toEqual([]);
    expect(screen.queryByText('朝向尺寸')).toBeNull();

    await user.click(screen.getByRole('button', { name: '是' }));
    expect(await screen.findByText('手绘草图')).toBeTruthy();
    expect(screen.getByText('朝向尺寸')).toBeTruthy();
    expect(pressed('是否有彩钢棚')).toEqual(['是']);
    // 是 is sent as 1. `dealType` is 1 because the page was opened with `isCorrect` 0; the refusal
    // test below opens it with 1 and gets 2.
    expect(saves()).toEqual([
      {
        id: 5231,
        explorationUpdateType: 17,
        dealType: 1,
        installProduct: 1,
        removableColoredSteelShed: 1,
        uavExplorationTabType: 172,
      },
    ]);
    // The fresh record is loaded after the save.
    await waitFor(() => expect(loads()).toBe(2));

    // 否 is sent as 2. It takes away the sketch row but leaves the orientation row, which both
    // answers lead to.
    await user.click(screen.getByRole('button', { name: '否' }));
    await waitFor(() => expect(screen.queryByText('手绘草图')).toBeNull());
    expect(screen.getByRole('button', { name: '朝向尺寸：待完成' })).toBeTruthy();
    expect(saves().map((body) => body.removableColoredSteelShed)).toEqual([1, 2]);
    expect(storedHouse().removableColoredSteelShed).toBe(2);
  });

  it('is dimmed while its answer is on its way and while the record is read again, then shown', async () => {
    const user = userEvent.setup();
    await openRoofInfo();
    const dimmed = () => document.querySelector('.qz-base-page__loading') !== null;
    expect(dimmed()).toBe(false);
    // The save stays unanswered until `release()`, which gives the test time to look at the page
    // in between. `times: 1` limits the held answer to this one save.
    const held = holdAnswers();
    answer(VisitPaths.saveSection, { data: null }, { until: held.until, times: 1 });
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(dimmed()).toBe(true);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // From here two things must happen in order: the save is answered, then the second load runs.
    // Waiting for the load count first keeps the final check from passing on a moment before the
    // reload.
    held.release();
    // The save's answer leads straight into the reload: the page stays dimmed until the record is back.
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(dimmed()).toBe(false));
    expect(screen.getByRole('group', { name: '是否有彩钢棚' })).toBeTruthy();
  });

  it('sends nothing for the answer already given, and keeps the answer when a change is refused', async () => {
    const user = userEvent.setup();
    // Opened with the answer 1 already stored and an orientation status of 2, which the row shows
    // as 已完成.
    await openRoofInfo({ isCorrect: 1 }, { removableColoredSteelShed: 1, orientationDimensionStatus: 2 });
    expect(pressed('是否有彩钢棚')).toEqual(['是']);
    expect(screen.getByRole('button', { name: '朝向尺寸：已完成' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '是' }));
    // Gives a request time to go out before its absence is asserted; without the wait, an empty
    // list could just mean the check ran too early.
    await settled();
    expect(saves()).toEqual([]);

    // `code` and `message` make this a refusal inside an answered request, and the message is what
    // the page shows. The failed first load further down uses `status` instead.
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    await user.click(screen.getByRole('button', { name: '否' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    // The request did carry the new answer, 2, yet 是 stays pressed and the sketch row stays
    // visible: the page does not adopt a choice that the backend refused.
    expect(saves()).toMatchObject([{ removableColoredSteelShed: 2, dealType: 2 }]);
    expect(pressed('是否有彩钢棚')).toEqual(['是']);
    expect(screen.getByText('手绘草图')).toBeTruthy();
  });

  it('reloads the record after a sub-form saved, not after a plain back', async () => {
    const user = userEvent.setup();
    const { view } = await openRoofInfo({}, { removableColoredSteelShed: 2 });
    // Fixes the baseline at one load, so that the counts below measure just what returning from
    // the sub-form adds.
    await waitFor(() => expect(loads()).toBe(1));
    await user.click(screen.getByRole('button', { name: '朝向尺寸：待完成' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(roofOrientationDimensionRoute.path);
    // A plain back closes the sub-form without a save, so the count must still be 1 once
    // everything has settled.
    await user.click(screen.getByRole('button', { name: '返回' }));
    await settleTransitions();
    await settled();
    expect(loads()).toBe(1);

    // This time all three inputs are filled, as the submit button requires. The save closes the
    // sub-form, the load count goes from 1 to 2, and the row turns to 已完成 from the reloaded
    // record.
    await user.click(screen.getByRole('button', { name: '朝向尺寸：待完成' }));
    await settleTransitions();
    await user.click(screen.getByRole('button', { name: '西南' }));
    await user.type(screen.getByLabelText('屋顶朝向角度'), '175');
    await user.type(screen.getByLabelText('业主其他需求'), '无');
    await user.click(submit());
    await waitFor(() => expect(view.names().at(-1)).toBe(roofInfoRoute.path));
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByRole('button', { name: '朝向尺寸：已完成' })).toBeTruthy();
  });

  it('read-only shows the answer in one box, ignores taps and opens the sub-forms read-only', async () => {
    const user = userEvent.setup();
    const { view } = await openRoofInfo({ readOnly: true }, { removableColoredSteelShed: 1 });
    const group = screen.getByRole('group', { name: '是否有彩钢棚' });
    // An exact match on the text: the option that was not chosen is not rendered at all.
    expect(group.textContent).toBe('是');
    expect(within(group).queryAllByRole('button')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '手绘草图：待完成' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(freehandSketchRoute.path);
    // The opened sketch page has no submit button, which shows that `readOnly` was passed on to
    // the sub-form.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('shows the rejection of the order’s first record only with all three conditions', async () => {
    const first = standIn().houses[0]!;
    // The three fields are set on the order's first record, not on the house being opened. The
    // page finds the reason there and puts 驳回原因： in front of it.
    Object.assign(first, {
      processNodeStatus: 3002,
      riskExplorationRejectReason: '彩钢棚位置不符',
      mainAuxiliaryRoofStatus: 3,
    });
    await openRoofInfo();
    expect(screen.getByText('驳回原因：彩钢棚位置不符')).toBeTruthy();
  });

  it('shows a first load that brings no record as a failure with 刷新', async () => {
    const user = userEvent.setup();
    // Fails the first load only; with `times: 1` the tap on 刷新 gets the normal answer.
    answer(VisitPaths.houseDetailByHouseId, { status: 503 }, { times: 1 });
    // The state holds just the first record, so the opened house is not in it. With the load
    // failing as well, the page has nothing to show but the failure.
    const state = HouseInfoState.holding([HouseInfoModel.fromJson(standIn().houses[0]!)]);
    renderApp(<p>踏勘</p>, { providers: [{ type: HouseInfoBloc, create: () => new HouseInfoBloc(state) }] });
    act(() => void NavigatorUtils.push(roofInfoRoute, { arguments: { ...HOUSE, isCorrect: 0 } }));
    await settleTransitions();
    await user.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('group', { name: '是否有彩钢棚' })).toBeTruthy();
    // One failed load and one from 刷新.
    expect(loads()).toBe(2);
  });
});

/**
 * Arguments for a sub-form opened outside rectification; tests that need `isCorrect` 1 or
 * `readOnly` spread this and override it.
 */
const formArgs = { ...HOUSE, isCorrect: 0 };

describe('the orientation and dimension page', () => {
  it('needs the owner requirement too, takes the compass angle and closes with 2 after the save', async () => {
    const user = userEvent.setup();
    const { result } = await open(roofOrientationDimensionRoute, formArgs, { orientationDimensionStatus: 1 });
    await user.click(screen.getByRole('button', { name: '东南' }));
    await user.click(screen.getByRole('button', { name: '获取角度' }));
    await settleTransitions();
    // Tapping 获取角度 has opened another page on top. Popping it with a text plays the part of a
    // compass reading, which must land in the angle field.
    act(() => NavigatorUtils.pop('172.5'));
    await settleTransitions();
    expect(screen.getByLabelText<HTMLInputElement>('屋顶朝向角度').value).toBe('172.5');
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
    // Orientation and angle are given but the requirement is empty. The button is marked with
    // `aria-disabled`, so the click below is still worth making: it proves that tapping sends
    // nothing.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await user.click(submit());
    expect(saves()).toEqual([]);

    await user.type(screen.getByLabelText('业主其他需求'), '南侧留出通道');
    expect(submit().getAttribute('aria-disabled')).toBe('false');
    await user.click(submit());
    // The page closes with 2 after a successful save; this is the promise kept by `open`.
    await expect(result).resolves.toBe(2);
    // 东南 goes out as 2, and the angle as the text from the field, not as a number.
    expect(saves()).toEqual([
      {
        id: 5231,
        explorationUpdateType: 17,
        dealType: 1,
        installProduct: 1,
        roofSunType: 1,
        roofOrientation: 2,
        roofOrientationAngle: '172.5',
        ownerOtherRequirements: '南侧留出通道',
      },
    ]);
    expect(storedHouse().orientationDimensionStatus).toBe(2);
  });

  // Both cases store the same values and differ only in the status. With 2, the angle 180 is shown
  // as "180.0"; with 1, the fields open blank although the record holds values.
  it.each([
    ['a saved record', 2, '180.0', '无'],
    ['a sub-form still to do', 1, '', ''],
  ])('opens %s with its values', async (_name, status, angle, requirement) => {
    await open(roofOrientationDimensionRoute, formArgs, {
      orientationDimensionStatus: status,
      roofOrientation: 1,
      roofOrientationAngle: 180,
      ownerOtherRequirements: '无',
    });
    expect(screen.getByLabelText<HTMLInputElement>('屋顶朝向角度').value).toBe(angle);
    expect(screen.getByLabelText<HTMLTextAreaElement>('业主其他需求').value).toBe(requirement);
    expect(pressed('屋顶朝向')).toEqual(status === 2 ? ['西南'] : []);
  });

  it('keeps the page and its input when the save is refused', async () => {
    const user = userEvent.setup();
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    const { view } = await open(roofOrientationDimensionRoute, formArgs, {
      orientationDimensionStatus: 2,
      roofOrientation: 1,
      roofOrientationAngle: 180,
      ownerOtherRequirements: '无',
    });
    // The stored values already complete the form, so it can be submitted untouched. The angle
    // then goes out as the displayed text "180.0", although the record holds the number 180.
    await user.click(submit());
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    expect(view.names().at(-1)).toBe(roofOrientationDimensionRoute.path);
    expect(screen.getByLabelText<HTMLInputElement>('屋顶朝向角度').value).toBe('180.0');
    expect(saves()).toMatchObject([{ roofOrientationAngle: '180.0' }]);
  });

  it('read-only offers no button, no compass and no editing', async () => {
    const user = userEvent.setup();
    await open(
      roofOrientationDimensionRoute,
      { ...formArgs, readOnly: true },
      { orientationDimensionStatus: 2, roofOrientation: 1 },
    );
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '获取角度' })).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('屋顶朝向角度').readOnly).toBe(true);
    // The tap on 东南 must change nothing: the stored orientation 1, shown as 西南, stays pressed.
    await user.click(screen.getByRole('button', { name: '东南' }));
    expect(pressed('屋顶朝向')).toEqual(['西南']);
  });
});

/**
 * One stored photo whose audit status is up to the test. The tests pass 0 where submitting needs
 * no question and 2 where it does.
 */
const sketch = (auditStatus: number) => [
  { fileName: 'sketch.jpg', fileUrl: 'https://files.example/sketch.jpg', fileType: 'freehandSketch', auditStatus },
];

describe('the freehand sketch page', () => {
  it('counts the stored sketch of a sub-form still to do, and follows deleting and adding a photo', async () => {
    const user = userEvent.setup();
    // Unlike the orientation page, status 1 does not blank this form: the stored photo counts, so
    // the button is enabled from the start. Deleting the photo disables it, and adding one enables
    // it again.
    const { result } = await open(freehandSketchRoute, formArgs, {
      freehandSketchStatus: 1,
      freehandSketch: sketch(0),
    });
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await user.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('true'));
    await pickSketchFromAlbum(user, 'drawn.jpg');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await user.click(submit());
    await expect(result).resolves.toBe(2);
    // The file goes out under the name the upload gave it, oss-1.jpg, not the picked name
    // drawn.jpg. `roofSunType` is 2 here, where the orientation page sends 1.
    expect(saves()).toEqual([
      {
        id: 5231,
        explorationUpdateType: 17,
        dealType: 1,
        orderFileReqs: [
          {
            orderId: ORDER,
            houseId: HOUSE.houseId,
            fileType: 'freehandSketch',
            fileName: 'oss-1.jpg',
            fileSerialNumber: 1,
            bucketName: 'business-home',
            isCorrect: 0,
          },
        ],
        installProduct: 1,
        roofSunType: 2,
      },
    ]);
    expect(storedHouse().freehandSketchStatus).toBe(2);
  });

  it('asks before keeping a rejected sketch; 取消 sends nothing', async () => {
    const user = userEvent.setup();
    // Rectification, `isCorrect` 1, with a photo of audit status 2 left unchanged: this
    // combination makes submitting ask first.
    const { result } = await open(
      freehandSketchRoute,
      { ...formArgs, isCorrect: 1 },
      {
        freehandSketchStatus: 3,
        freehandSketch: sketch(2),
      },
    );
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    // Installed once the page is open and the button enabled, so loading runs on real timers while
    // the first tap already starts its guard on the clock that the test moves.
    guardedTimers();
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await settled();
    expect(saves()).toEqual([]);
    // 取消 leaves the page open, but the first tap's guard may still be running. Without moving the
    // clock past `CLICK_GUARD_MS`, the second tap could be swallowed and no dialog would appear.
    await waitOutTapGuard();
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(2);
    // `dealType` is 2 for rectification, while the kept photo itself goes with `isCorrect` 0,
    // since it was not replaced. It also keeps its stored name.
    expect(saves()).toMatchObject([{ dealType: 2, orderFileReqs: [{ fileName: 'sketch.jpg', isCorrect: 0 }] }]);
  });

  it('read-only offers neither upload, delete nor a button', async () => {
    await open(
      freehandSketchRoute,
      { ...formArgs, readOnly: true },
      { freehandSketchStatus: 2, freehandSketch: sketch(0) },
    );
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

/**
 * `installType` 1 gives the 大弯钩 form and 2 the 前拉后拽 form. `roofType4` defaults to 2, which fills
 * the form from the record; passing 1 opens it as still to do.
 */
const pitched = (installType: number, roofType4 = 2) => ({
  ...formArgs,
  roofType4,
  pitchedRoofInstallType: installType,
});

/**
 * The pattern is anchored at the start of the label only, because the row's accessible name goes
 * on after 斜屋顶样式. The choice is made in the sheet and then confirmed with 确定.
 */
async function chooseStyle(user: ReturnType<typeof userEvent.setup>, style: string) {
  await user.click(screen.getByRole('button', { name: /^斜屋顶样式/ }));
  await user.click(await screen.findByRole('button', { name: style }));
  await user.click(screen.getByRole('button', { name: '确定' }));
  await settleTransitions();
}

describe('the pitched-roof orientation page', () => {
  it('with 大弯钩 needs orientation and angle only and sends no platform and no files', async () => {
    const user = userEvent.setup();
    // Opened as still to do, so no style is shown and the orientation question waits until one is
    // confirmed.
    const { result } = await open(obliqueOrientationDimensionRoute, pitched(1, 1));
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('屋顶朝向')).toBeNull();
    await user.click(screen.getByRole('button', { name: /^斜屋顶样式/ }));
    // A sub-form still to do offers the first style.
    expect((await screen.findByRole('button', { name: '短廈' })).getAttribute('aria-pressed')).toBe('true');
    // 内廈 is the second style and goes out as `slopingRoofStyle` 2.
    await user.click(screen.getByRole('button', { name: '内廈' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await settleTransitions();
    expect(screen.getByText('大弯钩')).toBeTruthy();
    expect(screen.queryByText('平台是否可以利用')).toBeNull();
    expect(screen.queryByText('南北立面草图')).toBeNull();
    await user.click(screen.getByRole('button', { name: '西南' }));
    await user.type(screen.getByLabelText('屋顶朝向角度'), '190');
    await user.click(submit());
    await expect(result).resolves.toBe(2);
    // The parts that do not apply are still present in the body: the files as an empty list and
    // the platform as -1.
    expect(saves()).toEqual([
      {
        id: 5231,
        explorationUpdateType: 17,
        dealType: 1,
        orderFileReqs: [],
        installProduct: 1,
        roofPXType: 4,
        roofType: 2,
        slopingRoofStyle: 2,
        roofOrientation: 1,
        roofOrientationAngle: '190',
        platformAvailable: -1,
      },
    ]);
  });

  it('with 前拉后拽 asks the platform of 外廈 only, and needs the elevation sketch', async () => {
    const user = userEvent.setup();
    // Style code 4 is 外廈. Orientation, angle and sketch are stored too, which leaves the platform
    // answer as the one thing missing.
    const { result } = await open(obliqueOrientationDimensionRoute, pitched(2), {
      slopingRoofStyle: 4,
      roofOrientation: 2,
      roofOrientationAngle: 180,
      northSouthElevationSketch: [{ fileName: 'ns.jpg', fileUrl: 'https://files.example/ns.jpg', auditStatus: 1 }],
    });
    expect(screen.getByText('外廈')).toBeTruthy();
    expect(screen.getByText('前拉后拽')).toBeTruthy();
    expect(pressed('平台是否可以利用')).toEqual([]);
    // Waits for the stored sketch to be in place, so that the disabled button below can be put
    // down to the platform answer alone.
    await settled();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await user.click(
      within(screen.getByRole('group', { name: '平台是否可以利用' })).getByRole('button', { name: '是' }),
    );
    expect(submit().getAttribute('aria-disabled')).toBe('false');

    // 短廈 has no platform question. The 是 tapped a moment ago must not go out with it, which the -1
    // in the body below confirms.
    await chooseStyle(user, '短廈');
    expect(screen.queryByText('平台是否可以利用')).toBeNull();
    // With the platform question gone, the sketch is the remaining requirement: deleting it
    // disables the button until a new one is uploaded.
    await user.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('true'));
    await pickSketchFromAlbum(user, 'elevation.jpg');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await user.click(submit());
    await expect(result).resolves.toBe(2);
    expect(saves()).toMatchObject([
      {
        slopingRoofStyle: 1,
        roofOrientation: 2,
        roofOrientationAngle: '180.0',
        platformAvailable: -1,
        orderFileReqs: [{ fileType: 'northSouthElevationSketch', fileName: 'oss-1.jpg', fileSerialNumber: 1 }],
      },
    ]);
    expect(storedHouse().roofType4Status).toBe(2);
  });

  it('read-only offers no button, no compass and keeps the style', async () => {
    const user = userEvent.setup();
    await open(
      obliqueOrientationDimensionRoute,
      { ...pitched(2), readOnly: true },
      { slopingRoofStyle: 1, roofOrientation: 1 },
    );
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '获取角度' })).toBeNull();
    // The row can be tapped but must not open the style sheet, so the sheet's text is absent after
    // the transitions have settled.
    await user.click(screen.getByRole('button', { name: /^斜屋顶样式/ }));
    await settleTransitions();
    expect(screen.queryByText('选择斜屋顶样式')).toBeNull();
  });
});

describe('the roof tile page', () => {
  it('colours the tapped tile, keeps digits only in the height and never submits', async () => {
    const user = userEvent.setup();
    await open(roofTypeRoute, {});
    await user.click(screen.getByRole('button', { name: '水泥瓦' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '水泥瓦' }).getAttribute('aria-pressed')).toBe('true'),
    );
    const chosen = screen.getByRole('button', { name: '水泥瓦' });
    // Upper-cased on both sides, so the letter case of the colour string does not matter.
    expect(chosen.style.background.toUpperCase()).toBe('#102FA5');
    expect(chosen.style.color.toUpperCase()).toBe('#FFFFFF');
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['陶瓷瓦', '砖瓦', '琉璃瓦']),
    );
    // Characters are refused one at a time: of "12.5a" the point and the letter are dropped and
    // the digits stay, so the field reads 125, not a rounded 12 or 13.
    await user.type(screen.getByLabelText('瓦凹处至固定点高度'), '12.5a');
    expect(screen.getByLabelText<HTMLInputElement>('瓦凹处至固定点高度').value).toBe('125');
    // The point and the letter were refused, each with its reason.
    expect(await screen.findByText('只能输入整数')).toBeTruthy();
    // The button stays disabled even with a tile chosen and a height typed. `requestsSeen()`
    // without a path covers requests to any endpoint, so the page must not have loaded anything
    // either.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await user.click(submit());
    await settled();
    expect(requestsSeen()).toHaveLength(0);
  });
});
