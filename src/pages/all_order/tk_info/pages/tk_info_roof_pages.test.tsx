/*
 * Drives the roof, inner-room and eaves record pages through the whole app: each test seeds a
 * house in a bloc, pushes a route with arguments, acts on the top page and checks the screen or
 * the requests sent. The arguments decide whether a page is read-only, a change or a
 * rectification, while the house supplies the stored answers. A page counts as closed when the
 * route names shrink again. Photos come from a fake picker whose queue must be filled before the
 * capture button is pressed, and refusals are set up just before the send they should hit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakePickedFile } from '../../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../../routers/define_route';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, renderApp, requestsSeen, settled, settleTransitions, topPage } from '../../../../test';
import { VisitPaths } from '../../../field_visit/core/field_visit_api';
import { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';
import { HouseInfoBloc, HouseInfoState } from '../../../field_visit/forms/bloc/house_info_bloc';
import { pic, tkInfoTestSession } from '../../test/tk_info_session';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

/**
 * Shared by the tests below, which push files into its image queue.
 */
const session = tkInfoTestSession();
const ORDER = 'TK2611042';
/**
 * Evaluates to TK2611042H2, so the house id repeats the order id as its prefix.
 */
const HOUSE = `${ORDER}H2`;
const roomArgs = { id: 5421, orderId: ORDER, houseId: HOUSE };
/**
 * Holds a complete inner room, so a submit passes unless a test empties something. The two
 * panorama photos carry the serial numbers 1 and 2.
 */
const PLAIN_HOUSE = {
  id: 5421,
  houseId: HOUSE,
  orderId: ORDER,
  houseType: 2,
  houseStructure: 3,
  mainBeamType: 4,
  houseNumber: 2,
  totalHeight: 7.5,
  interiorPanorama: [pic('in1.jpg'), pic('in2.jpg', 2)],
};

/**
 * An alias that is called again for each query, because pushes and pops change which page is on
 * top during a test.
 */
const page = topPage;
/**
 * Bodies come in sending order and include refused sends, so after one refusal the retry is at
 * index 1.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);
/**
 * Returns the attribute text 'true' or 'false', not a boolean, hence the string comparisons below.
 * A button that is absent makes the lookup throw instead of counting as not pressed.
 */
const pressed = (name: string) => within(page()).getByRole('button', { name }).getAttribute('aria-pressed');

/** Opens a record view over a survey state whose current slot is the house. */
async function openRecord(
  route: AnyRoute,
  args: Record<string, unknown>,
  house: Record<string, unknown> = PLAIN_HOUSE,
) {
  // The state is filled before rendering, so the house is already in place when the pushed page
  // looks for it.
  const state = HouseInfoState.holding([HouseInfoModel.fromJson(house)]);
  const bloc = new HouseInfoBloc(state);
  const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
  // The void keeps the callback from returning what push gives back; act would otherwise wait on a
  // promise if it received one.
  act(() => void NavigatorUtils.push(route, { arguments: args }));
  await settleTransitions();
  // The route name and then a row title are awaited, so that callers query the new page and not
  // the one beneath it.
  await waitFor(() => expect(view.names().at(-1)).toBe(route.path));
  await within(page()).findByText('屋内基本信息');
  return { ...view, bloc };
}

describe('inner room without a sun room', () => {
  // Each row gives a beam code and the one button it should light. Codes 1 and 0 have no button of
  // their own, so null stands for none.
  it.each([
    ['木梁 for code 3', 3, '木梁'],
    ['水泥梁 for code 4', 4, '水泥梁'],
    ['钢梁 for code 2', 2, '钢梁'],
    ['nothing for the unoffered code 1', 1, null],
    ['nothing for no code', 0, null],
  ])('highlights %s', async (_name, mainBeamType, highlighted) => {
    // isChange is left out, which opens the read-only view; the highlight can still be read there.
    await openRecord(TkInfoRoofRoutes.noSunRoom, { ...roomArgs, isCorrect: 0 }, { ...PLAIN_HOUSE, mainBeamType });
    // All three buttons are checked, so a second lit button fails too. With null each comparison
    // expects 'false'.
    for (const name of ['木梁', '水泥梁', '钢梁']) expect(pressed(name)).toBe(String(name === highlighted));
    expect(pressed('砖木')).toBe('true');
  });

  // Beam code 1 has no button to show it, so a form that rebuilt the value from the highlighted
  // choice would lose it on the next save.
  it('sends the stored unoffered beam back unchanged, with a new photo after the stored ones', async () => {
    const user = userEvent.setup();
    const view = await openRecord(
      TkInfoRoofRoutes.noSunRoom,
      { ...roomArgs, isChange: true, isCorrect: 0 },
      { ...PLAIN_HOUSE, mainBeamType: 1 },
    );
    // The file has to be queued before the click, since the capture takes its picture from this
    // queue.
    session.fake.queues.image.push(fakePickedFile('new.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    // Two stored photos plus the new one make three, after which the row drops its capture button.
    // Waiting for that keeps the submit from running ahead of the photo.
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Builds the file entry expected in the request; only the name and serial number differ
    // between the three photos.
    const ref = (fileName: string, fileSerialNumber: number) => ({
      orderId: ORDER,
      houseId: HOUSE,
      processNode: 2,
      fileType: 'interiorPanorama',
      fileSerialNumber,
      fileName,
      bucketName: 'business-home',
      isCorrect: 0,
    });
    // The whole body is compared, so an extra field with a value fails as well. The new picture
    // goes last with serial 3 and under its uploaded name oss-1.jpg, not its local name new.jpg.
    // dealType is 1 because isCorrect is 0.
    expect(saves()).toEqual([
      {
        id: 5421,
        explorationUpdateType: 5,
        dealType: 1,
        houseStructure: 3,
        mainBeamType: 1,
        houseNumber: 2,
        totalHeight: 7.5,
        isSunshineShed: 0,
        orderFileReqs: [ref('in1.jpg', 1), ref('in2.jpg', 2), ref('oss-1.jpg', 3)],
      },
    ]);
  });

  // Covers two ways a submit can leave the page open: an empty required field, which stops it
  // before any request, and a refusal by the server.
  it('sends nothing while the floors are emptied, and keeps the page when the send fails', async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoofRoutes.noSunRoom, { ...roomArgs, isChange: true, isCorrect: 1 });
    const floors = within(page()).getByLabelText('房屋层数') as HTMLInputElement;
    await user.clear(floors);
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    // Pending work has to finish first; checked right after the click, an empty list could merely
    // mean that the request had not gone out yet.
    await settled();
    expect(saves()).toEqual([]);
    await user.type(floors, '3');
    await user.click(within(page()).getByRole('button', { name: '水泥梁' }));
    // Limited to one use, so the first send is refused and the same button succeeds on the second
    // press.
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' }, { times: 1 });
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    // The page is still on the stack, and the typed floor count below has survived the refusal.
    expect(view.names()).toEqual(['/', TkInfoRoofRoutes.noSunRoom.path]);
    expect(floors.value).toBe('3');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Index 0 is the refused send, index 1 the retry. Opening with isCorrect 1 turns dealType into
    // 2, and the typed text '3' goes out as a number.
    expect(saves()[1]).toMatchObject({ dealType: 2, houseNumber: 3, mainBeamType: 4 });
  });

  it('in view mode covers the rows and still opens a stored photo', async () => {
    await openRecord(TkInfoRoofRoutes.noSunRoom, { ...roomArgs, isCorrect: 0 });
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
    expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull();
    // An inert ancestor blocks input to the whole row without changing the field itself, so its
    // value stays readable.
    expect(within(page()).getByLabelText('总高度').closest('[inert]')).not.toBeNull();
    await userEvent.click(within(page()).getAllByRole('button', { name: '查看图片' })[0]!);
    await settleTransitions();
    // The house stores two panorama photos. Only the total after the slash is checked, not which
    // photo is shown.
    expect(document.querySelector('.qz-photo-preview-counter')?.textContent).toMatch(/\/2$/);
  });
});

/**
 * Adds a finished tile record to the plain house; roofType 2 is the pitched kind, and tests
 * override it with 1 for flat or 3 for neither.
 */
const PITCHED = {
  ...PLAIN_HOUSE,
  roofType: 2,
  pitchedRoofInstallType: 1,
  roofTileType: 2,
  tileRecessFixedPointHeight: 5,
  tilePicture: [pic('tile.jpg')],
};
/**
 * Turns positions into argument names: the first status becomes roofType1Status, so [1, 1, 3, 4,
 * 2] sets roofType3Status to 3 and roofType5Status to 2. Since more is spread last, it can
 * override isCorrect and isChange.
 */
const hubArgs = (statuses: number[], more: Record<string, unknown> = {}) => ({
  ...roomArgs,
  isCorrect: 0,
  isChange: false,
  ...Object.fromEntries(statuses.map((status, i) => [`roofType${i + 1}Status`, status])),
  ...more,
});
/**
 * Reads title and state pill of each progress row in page order, so comparisons cover the order of
 * the rows too.
 */
const chips = () =>
  [...page().querySelectorAll('.qz-progress-row')].map((row) => [
    row.querySelector('.qz-progress-row__title')?.textContent,
    row.querySelector('.qz-progress-row__pill')?.textContent,
  ]);

/**
 * Leaving out the house gives the pitched one, but an explicit null gets past the default and puts
 * an empty slot into the state.
 */
async function openHub(statuses: number[], house: Record<string, unknown> | null = PITCHED, more = {}) {
  const state = HouseInfoState.holding([house && HouseInfoModel.fromJson(house)]);
  const bloc = new HouseInfoBloc(state);
  const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
  act(() => void NavigatorUtils.push(TkInfoRoofRoutes.hub.path, { arguments: hubArgs(statuses, more) }));
  await settleTransitions();
  // The style row is the thing to wait for, because a roof of no kind shows no sub-section rows at
  // all.
  await within(page()).findByText('屋顶样式');
  return { ...view, bloc };
}

describe('the roof hub', () => {
  // Pitched rows take their states from positions 5, 3 and 4, in that order; flat rows use 1 and
  // 2. In the first case this picks 2, 3 and 4 out of [1, 1, 3, 4, 2], shown as 已完成, 已驳回 and 已整改,
  // while 1 reads 待完成. The values at the other kind's positions must have no effect.
  it.each<[string, Record<string, unknown> | null, number[], Record<string, unknown>, string[][]]>([
    [
      'a pitched roof lists tiles, structure and size with their states',
      PITCHED,
      [1, 1, 3, 4, 2],
      {},
      [
        ['屋顶瓦型', '已完成'],
        ['屋顶结构', '已驳回'],
        ['朝向尺寸', '已整改'],
      ],
    ],
    [
      'a flat roof lists structure and size',
      { ...PITCHED, roofType: 1 },
      [2, 1, 2, 2, 2],
      {},
      [
        ['屋顶结构', '已完成'],
        ['朝向尺寸', '待完成'],
      ],
    ],
    ['a roof of no kind lists nothing', { ...PITCHED, roofType: 3 }, [1, 1, 1, 1, 1], {}, []],
    [
      'an empty slot shows the pitched rows',
      null,
      [1, 1, 2, 1, 1],
      {},
      [
        ['屋顶瓦型', '待完成'],
        ['屋顶结构', '已完成'],
        ['朝向尺寸', '待完成'],
      ],
    ],
  ])('%s', async (_name, house, statuses, more, expected) => {
    await openHub(statuses, house, more);
    expect(chips()).toEqual(expected);
  });

  // Columns are the roof kind, isCorrect, the styles offered and the one lit. Rectifying narrows
  // the choice to the stored kind; with no kind stored both remain and 斜屋顶 is lit, whereas outside
  // rectifying nothing is.
  it.each([
    ['pitched, rectifying', 2, 1, ['斜屋顶'], '斜屋顶'],
    ['flat, rectifying', 1, 1, ['平屋顶'], '平屋顶'],
    ['of no kind, rectifying', 3, 1, ['斜屋顶', '平屋顶'], '斜屋顶'],
    ['flat', 1, 0, ['斜屋顶', '平屋顶'], '平屋顶'],
    ['of no kind', 3, 0, ['斜屋顶', '平屋顶'], null],
  ])('a roof %s offers its styles', async (_name, roofType, isCorrect, offered, highlighted) => {
    await openHub([1, 1, 1, 1, 1], { ...PITCHED, roofType }, { isCorrect });
    const group = within(within(page()).getByRole('group', { name: '屋顶样式' }));
    expect(group.getAllByRole('button').map((button) => button.textContent)).toEqual(offered);
    const on = group.getAllByRole('button').filter((button) => button.getAttribute('aria-pressed') === 'true');
    // Collecting the lit buttons into a list also catches two being lit at once; a null
    // expectation becomes the empty list.
    expect(on.map((button) => button.textContent)).toEqual(highlighted ? [highlighted] : []);
  });

  // Starting from kind 3, no rows are listed, so those that appear must come from the tap.
  // Positions 1 and 2 hold 2 and 1, giving one finished and one open row.
  it('switching the style lists the other kind, also in view mode, sending nothing', async () => {
    await openHub([2, 1, 1, 1, 1], { ...PITCHED, roofType: 3 });
    await userEvent.click(within(page()).getByRole('button', { name: '平屋顶' }));
    expect(chips()).toEqual([
      ['屋顶结构', '已完成'],
      ['朝向尺寸', '待完成'],
    ]);
    // Gives a wrongly triggered save time to show up before its absence is checked.
    await settled();
    expect(saves()).toEqual([]);
  });

  // The flat states start as finished (2, 2), so that their reset after a pitched save is visible;
  // the tile state starts as 1, still to do.
  it('a saved tile record comes back done, resets the flat states and reloads the house', async () => {
    const user = userEvent.setup();
    const view = await openHub([2, 2, 1, 1, 1], PITCHED, { isChange: true });
    // The pattern pins the title up to the colon and leaves the rest of the button's name open.
    await user.click(within(page()).getByRole('button', { name: /^屋顶瓦型：/ }));
    await waitFor(() => expect(view.names().at(-1)).toBe(TkInfoRoofRoutes.pitchedTiles.path));
    await within(page()).findByText('斜屋顶安装形式');
    // The tile page started empty: its state was to do.
    expect(pressed('大弯钩')).toBe('false');
    // Both picks differ from the stored codes 1 and 2, so the request can only match if it carries
    // the new answers.
    await user.click(within(page()).getByRole('button', { name: '前拉后拽' }));
    await user.click(within(page()).getByRole('button', { name: '琉璃瓦' }));
    session.fake.queues.image.push(fakePickedFile('tile-new.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    // Only the tile page has been popped. The hub beneath it is the same one, now with its tile
    // state raised to 已完成.
    await waitFor(() => expect(view.names()).toEqual(['/', TkInfoRoofRoutes.hub.path]));
    expect(chips()).toEqual([
      ['屋顶瓦型', '已完成'],
      ['屋顶结构', '待完成'],
      ['朝向尺寸', '待完成'],
    ]);
    // The changed chips come first and the reload is awaited separately; exactly one request is
    // expected.
    await waitFor(() => expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toHaveLength(1));
    // Switching to flat makes the reset visible: the page was opened with 2 for both rows, and
    // they now read 待完成.
    await user.click(within(page()).getByRole('button', { name: '平屋顶' }));
    expect(chips()).toEqual([
      ['屋顶结构', '待完成'],
      ['朝向尺寸', '待完成'],
    ]);
    // Nothing of the stored tile record leaks in: the height is 0 although the house holds 5, and
    // the only photo is the new one, numbered 1. The codes 2 and 4 are those of the two buttons
    // pressed.
    expect(saves()).toEqual([
      {
        id: 5421,
        explorationUpdateType: 6,
        dealType: 1,
        isSunshineShed: 0,
        roofPXType: 5,
        roofType: 2,
        roofTileType: 4,
        pitchedRoofInstallType: 2,
        tileRecessFixedPointHeight: 0,
        orderFileReqs: [
          {
            orderId: ORDER,
            houseId: HOUSE,
            processNode: 2,
            fileType: 'tilePicture',
            fileSerialNumber: 1,
            fileName: 'oss-1.jpg',
            bucketName: 'business-home',
            isCorrect: 0,
          },
        ],
      },
    ]);
  });

  // Mirrors the save test: leaving without a result must not mark the row as finished or reset
  // anything, yet the house is fetched again.
  it('the back action from a sub-section keeps every state and still reloads the house', async () => {
    const view = await openHub([1, 1, 3, 2, 2]);
    // Goes up from the named button to its parent and takes the first element with an explicit
    // role attribute; a native button without that attribute would not match this selector.
    await userEvent.click(
      within(page())
        .getByRole('button', { name: /^屋顶结构：/ })
        .parentElement!.querySelector('[role=button]')!,
    );
    // Three names mean start page, hub and sub-section, so the pop below removes the sub-section
    // and not the hub.
    await waitFor(() => expect(view.names().length).toBe(3));
    // Popped without a value, unlike a save, which closes with SUB_FORM_SAVED.
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(view.names()).toEqual(['/', TkInfoRoofRoutes.hub.path]));
    expect(chips()).toEqual([
      ['屋顶瓦型', '已完成'],
      ['屋顶结构', '已驳回'],
      ['朝向尺寸', '已完成'],
    ]);
    await waitFor(() => expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toHaveLength(1));
  });
});

// These tests push the tile page straight from the start page, without the hub, so closing it
// leads back to '/'.
describe('pitched roof tiles', () => {
  // roofType5 carries the state of the tile section: 2 and 3 show the stored record, whereas the
  // hub test above opens with 1 and starts empty.
  const tileArgs = (roofType5: number, more: Record<string, unknown> = {}) => ({
    ...roomArgs,
    roofType5,
    isCorrect: 0,
    ...more,
  });
  async function openTiles(args: Record<string, unknown>, house: Record<string, unknown> = PITCHED) {
    const state = HouseInfoState.holding([HouseInfoModel.fromJson(house)]);
    const bloc = new HouseInfoBloc(state);
    const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
    act(() => void NavigatorUtils.push(TkInfoRoofRoutes.pitchedTiles.path, { arguments: args }));
    await settleTransitions();
    await within(page()).findByText('斜屋顶安装形式');
    return view;
  }

  // State 2 fills the page from the house, and the missing isChange makes it read-only.
  it('shows the saved record read-only: choices, height and photo, no capture and no button', async () => {
    await openTiles(tileArgs(2));
    expect([pressed('大弯钩'), pressed('水泥瓦')]).toEqual(['true', 'true']);
    const height = within(page()).getByLabelText('瓦凹处至固定点高度') as HTMLInputElement;
    // The stored number 5 is displayed with one decimal.
    expect(height.value).toBe('5.0');
    expect(height.closest('[inert]')).not.toBeNull();
    expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull();
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
    expect(within(page()).getAllByRole('button', { name: '查看图片' }).length).toBeGreaterThan(0);
  });

  // State 3 also starts from the stored answers, so clearing the height leaves it as the only gap
  // and explains why the first submit sends nothing.
  it('a refused send keeps the page and what was changed; the next one closes with the new state', async () => {
    const user = userEvent.setup();
    const view = await openTiles(tileArgs(3, { isChange: true, isCorrect: 1 }));
    const height = within(page()).getByLabelText('瓦凹处至固定点高度') as HTMLInputElement;
    await user.clear(height);
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    expect(saves()).toEqual([]);
    await user.type(height, '7.5');
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' }, { times: 1 });
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    expect(view.names()).toEqual(['/', TkInfoRoofRoutes.pitchedTiles.path]);
    expect(height.value).toBe('7.5');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The retry holds the edited height as a number beside the untouched codes. The stored photo
    // keeps its name tile.jpg, but its entry now carries isCorrect 1 from the page's arguments.
    expect(saves()[1]).toMatchObject({
      dealType: 2,
      pitchedRoofInstallType: 1,
      roofTileType: 2,
      tileRecessFixedPointHeight: 7.5,
      orderFileReqs: [expect.objectContaining({ fileName: 'tile.jpg', isCorrect: 1 })],
    });
  });
});

describe('roof structures', () => {
  // Serves both flat and pitched routes. args is spread after the defaults, so a test can replace
  // isCorrect.
  async function openStructure(route: AnyRoute, args: Record<string, unknown>, house: Record<string, unknown>) {
    const state = HouseInfoState.holding([HouseInfoModel.fromJson(house)]);
    const bloc = new HouseInfoBloc(state);
    const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
    act(() => void NavigatorUtils.push(route.path, { arguments: { ...roomArgs, isCorrect: 0, ...args } }));
    await settleTransitions();
    await within(page()).findByText('屋顶板厚度');
    return view;
  }

  // A stored 0 is shown yet does not count as an answer, while a 0 typed by the user does. The two
  // steps below tell these cases apart although the number is the same.
  it('a saved flat slab of thickness 0 shows 0.0 but sends only once the field is edited', async () => {
    const user = userEvent.setup();
    const view = await openStructure(
      TkInfoRoofRoutes.flatStructure,
      { roofType1: 2, isChange: true },
      { ...PITCHED, roofType: 1, roofSlabType: 1, roofSlabThickness: 0 },
    );
    const thickness = within(page()).getByLabelText('屋顶板厚度') as HTMLInputElement;
    expect(thickness.value).toBe('0.0');
    expect(pressed('现浇混凝土板')).toBe('true');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    expect(saves()).toEqual([]);
    await user.clear(thickness);
    // Types the same number again; only the edit changes, and that is enough to let the submit
    // through.
    await user.type(thickness, '0');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // roofPXType is 1 here, the same number as in the roofType1 argument. The body has no file
    // list, and toEqual would reject one.
    expect(saves()).toEqual([
      {
        id: 5421,
        explorationUpdateType: 6,
        dealType: 1,
        isSunshineShed: 0,
        roofPXType: 1,
        roofType: 1,
        roofSlabType: 1,
        roofSlabThickness: 0,
      },
    ]);
  });

  // Uses roofType3 for its state, as the pitched structure page reads it from there; 2 makes the
  // stored slab and purlin choices appear.
  it('a pitched structure shows its stored choices read-only in view mode', async () => {
    const house = { ...PITCHED, roofSlabType: 2, purlinType: 1, roofSlabThickness: 12 };
    await openStructure(TkInfoRoofRoutes.pitchedStructure, { roofType3: 2 }, house);
    expect(within(page()).getByLabelText('屋顶板厚度').closest('[inert]')).not.toBeNull();
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
    expect([pressed('预制板'), pressed('木檩条')]).toEqual(['true', 'true']);
  });
});

describe('roof size and orientation', () => {
  // Waits for the route name and not for a row title, because flat and pitched size pages begin
  // with different rows; callers then await their own text.
  async function openSize(route: AnyRoute, args: Record<string, unknown>, house: Record<string, unknown>) {
    const state = HouseInfoState.holding([HouseInfoModel.fromJson(house)]);
    const bloc = new HouseInfoBloc(state);
    const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
    act(() => void NavigatorUtils.push(route.path, { arguments: { ...roomArgs, isCorrect: 0, ...args } }));
    await settleTransitions();
    await waitFor(() => expect(view.names().at(-1)).toBe(route.path));
    return view;
  }
  // Everything is answered except the southwest photo, which leaves a submit blocked until a test
  // supplies it.
  const sized = {
    ...PITCHED,
    roofOrientation: 1,
    roofOrientationAngle: 20,
    southeastPhotoRoof: [pic('se.jpg')],
    southPhotoRoof: [pic('s.jpg')],
    southwestPhotoRoof: [],
  };

  // The stored dimensions are a JSON text with string values, and they must go back in that same
  // form, not as numbers.
  it('a flat roof sends once its last photo is taken, sizes as texts and photos row by row', async () => {
    const user = userEvent.setup();
    const view = await openSize(
      TkInfoRoofRoutes.flatSize,
      { roofType2: 2, isChange: true },
      { ...sized, roofType: 1, roofDimensionsJson: '{"length":"10","width":"8"}' },
    );
    await within(page()).findByText('屋顶尺寸');
    expect((within(page()).getByLabelText('长') as HTMLInputElement).value).toBe('10');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    expect(saves()).toEqual([]);
    session.fake.queues.image.push(fakePickedFile('sw.jpg'));
    // Takes the first capture button; the wait that follows proves that no row still lacks its
    // photo.
    await user.click(within(page()).getAllByRole('button', { name: '现场拍摄' })[0]!);
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    const [body] = saves();
    expect(body).toMatchObject({
      roofPXType: 2,
      roofType: 1,
      roofOrientation: 1,
      roofOrientationAngle: 20,
      roofDimensionsJson: '{"length":"10","width":"8"}',
    });
    // Reduced to type and name to check the order: southeast, south, southwest, with the new
    // upload in the last row's place.
    expect((body!.orderFileReqs as Array<Record<string, unknown>>).map((ref) => [ref.fileType, ref.fileName])).toEqual([
      ['southeastPhotoRoof', 'se.jpg'],
      ['southPhotoRoof', 's.jpg'],
      ['southwestPhotoRoof', 'oss-1.jpg'],
    ]);
  });

  // State 1 means the section is still to do and the house has no slopingRoofStyle, so the
  // remaining rows, submit included, have nothing to build on until a style is picked.
  it('a pitched roof without a style shows only the style row; a chosen style brings its sides', async () => {
    const user = userEvent.setup();
    await openSize(TkInfoRoofRoutes.pitchedSize, { roofType4: 1, isChange: true }, sized);
    await within(page()).findByText('斜屋顶样式');
    expect(within(page()).queryByText('屋顶朝向')).toBeNull();
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
    await user.click(within(page()).getByRole('button', { name: '内廈带立柱' }));
    // L6 belongs to the sides of the chosen style, so finding it shows that the choice brought in
    // the matching fields.
    expect(within(page()).getByLabelText('L6')).toBeTruthy();
    expect(within(page()).getByRole('button', { name: '提交' })).toBeTruthy();
  });

  // The house here fills all five sides and the southwest photo, so the submit depends on nothing
  // but the two edited fields.
  it('a pitched roof sends the angle and the slope each as typed into its own field', async () => {
    const user = userEvent.setup();
    const view = await openSize(
      TkInfoRoofRoutes.pitchedSize,
      { roofType4: 2, isChange: true },
      {
        ...sized,
        slopingRoofStyle: 1,
        roofSlope: 15,
        roofDimensionsJson: '{"L1":"1","L2":"2","L3":"3","L4":"4","L5":"5"}',
        southwestPhotoRoof: [pic('sw.jpg')],
      },
    );
    const angle = (await within(page()).findByLabelText('屋顶朝向角度')) as HTMLInputElement;
    const slope = within(page()).getByLabelText('屋顶坡度') as HTMLInputElement;
    // The two start values differ, 20 and 15, and so do the typed ones, 35 and 22.5; a mix-up of
    // the fields would therefore show both on screen and in the request.
    expect([angle.value, slope.value]).toEqual(['20.0', '15.0']);
    await user.clear(angle);
    await user.type(angle, '35');
    await user.clear(slope);
    await user.type(slope, '22.5');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    expect(saves()[0]).toMatchObject({ slopingRoofStyle: 1, roofOrientationAngle: 35, roofSlope: 22.5 });
  });
});

describe('eaves without a sun room', () => {
  // Sets no default for isCorrect, unlike the other helpers; tests that leave it out send as a
  // non-rectifying save.
  async function openEaves(args: Record<string, unknown>, house: Record<string, unknown>) {
    const state = HouseInfoState.holding([HouseInfoModel.fromJson(house)]);
    const bloc = new HouseInfoBloc(state);
    const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
    act(() => void NavigatorUtils.push(TkInfoRoofRoutes.eaves.path, { arguments: { ...roomArgs, ...args } }));
    await settleTransitions();
    await within(page()).findByText('是否有檐沟');
    return view;
  }
  // The eaves state sits in the house record itself, not in the route arguments: 2 makes the
  // stored answers count, 1 hides them.
  const FLAT_EAVES = {
    ...PLAIN_HOUSE,
    mainAuxiliaryEavesGutterStatus: 2,
    isEavesGutter: 1,
    southOverhangSize: 30,
    northOverhangSize: 25.5,
    eavesSouthSide: [pic('south.jpg')],
    eavesNorthSide: [pic('north.jpg', 2)],
  };

  // Columns are the house, the expected input texts and the pressed states of 是 and 否. With state
  // 1 neither answer is lit and no size field exists. Without the north photo the gutter answer
  // stays, but both sizes are blank, the south one included.
  it.each([
    [
      'a section still to do answers nothing',
      { ...FLAT_EAVES, mainAuxiliaryEavesGutterStatus: 1 },
      [],
      ['false', 'false'],
    ],
    ['a stored gutter shows its sizes as texts', FLAT_EAVES, ['30', '25.5'], ['true', 'false']],
    ['a missing north photo empties both sizes', { ...FLAT_EAVES, eavesNorthSide: [] }, ['', ''], ['true', 'false']],
  ])('flat roof: %s', async (_name, house, sizes, answers) => {
    await openEaves({ roofType: 1 }, house);
    expect([pressed('是'), pressed('否')]).toEqual(answers);
    // Reads every input on the page in order, south before north, so an unexpected extra field
    // fails the comparison.
    const inputs = [...page().querySelectorAll('input')].map((input) => input.value);
    expect(inputs).toEqual(sizes);
  });

  it('sends a flat gutter with its sizes as texts and both photos', async () => {
    const user = userEvent.setup();
    const view = await openEaves({ roofType: 1, isChange: true }, FLAT_EAVES);
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Each row numbers its files from 1: the north photo was built with 2 but goes out with 1.
    // isCorrect is 0 although the arguments leave it out.
    const ref = (fileType: string, fileName: string) => ({
      orderId: ORDER,
      houseId: HOUSE,
      processNode: 2,
      fileType,
      fileSerialNumber: 1,
      fileName,
      bucketName: 'business-home',
      isCorrect: 0,
    });
    // The house stores the sizes as the numbers 30 and 25.5, and the request carries them as
    // texts.
    expect(saves()).toEqual([
      {
        id: 5421,
        explorationUpdateType: 7,
        dealType: 1,
        isSunshineShed: 0,
        isEavesGutter: 1,
        roofType: 1,
        southOverhangSize: '30',
        northOverhangSize: '25.5',
        orderFileReqs: [ref('eavesSouthSide', 'south.jpg'), ref('eavesNorthSide', 'north.jpg')],
      },
    ]);
  });

  // The stored house has a gutter with sizes and photos, so switching to 否 must drop them all from
  // the request.
  it('sends 否 with no sizes and no files, rectifying', async () => {
    const user = userEvent.setup();
    const view = await openEaves({ roofType: 2, isChange: true, isCorrect: 1 }, FLAT_EAVES);
    await user.click(within(page()).getByRole('button', { name: '否' }));
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The exact comparison shows that the size fields and the file list are absent, not sent as
    // empty values.
    expect(saves()).toEqual([
      {
        id: 5421,
        explorationUpdateType: 7,
        dealType: 2,
        isSunshineShed: 0,
        isEavesGutter: 0,
        roofType: 2,
      },
    ]);
  });

  // Begins from an unanswered section without photos, so each requirement can be met one at a
  // time: first the size alone, then the photo.
  it('a pitched gutter needs its size and a photo taken on the spot; a refused send keeps them', async () => {
    const user = userEvent.setup();
    const view = await openEaves(
      { roofType: 2, isChange: true },
      { ...PLAIN_HOUSE, mainAuxiliaryEavesGutterStatus: 1 },
    );
    await user.click(within(page()).getByRole('button', { name: '是' }));
    const size = within(page()).getByLabelText('窗顶到墙顶（屋檐下）尺寸') as HTMLInputElement;
    await user.type(size, '2.4');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await settled();
    // The size is filled in, so the missing photo is what holds the request back.
    expect(saves()).toEqual([]);
    session.fake.queues.image.push(fakePickedFile('side.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' }, { times: 1 });
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    expect(size.value).toBe('2.4');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The retry repeats the answer, the size as the text '2.4' and the uploaded photo, with
    // nothing entered again after the refusal.
    expect(saves()[1]).toMatchObject({
      isEavesGutter: 1,
      roofType: 2,
      windowTopToWallTop: '2.4',
      orderFileReqs: [expect.objectContaining({ fileType: 'eavesSide', fileName: 'oss-1.jpg' })],
    });
  });
});
