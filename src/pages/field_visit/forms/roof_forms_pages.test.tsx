/*
 * Opens the roof survey forms through their routes, works them as a user would, and checks three
 * things: what the page shows, which bodies reach the save endpoint and which route is left on
 * top. Each test opens a form over a list of two house records, then types, taps or shoots photos.
 * Refusals are set up with answer() before the tap that sends, and saves() reads the request log
 * afterwards. The tests count and index that log from zero, so they rely on it being empty when
 * each one starts. The flat and pitched roof form also reloads its house from the mock server, so
 * its tests patch the mock's own record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakePickedFile } from '../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, requestsSeen, settled, settleTransitions } from '../../../test';
import { VisitPaths } from '../core/field_visit_api';
import {
  eavesGutterSunshadeRoute,
  pitchedRoofStructureRoute,
  pitchedRoofTileStyleRoute,
  rooftopNoSunshadeRoute,
  rooftopSunshadeRoute,
  terraceRoofStructureRoute,
} from '../core/field_visit_routes';
import { openSurveyForm, setUpSurveyPages } from '../test/survey_pages';

/**
 * Shared by the tests here; shootEvery feeds the image queue of this one object.
 */
const fake = setUpSurveyPages();

/**
 * Both records belong to one order and differ in houseId, and args names the second, so a form
 * that took the first record would show the wrong house.
 */
const ORDER_WIDE = { id: 5050, houseId: 'TK2611005H1', orderId: 'TK2611005', houseType: 1 };
const HOUSE = { id: 5051, houseId: 'TK2611005H2', orderId: 'TK2611005', houseType: 2, processNodeStatus: 1002 };
const args = {
  id: 5051,
  orderId: 'TK2611005',
  houseId: 'TK2611005H2',
  isCorrect: 0,
  installProduct: 1,
  explorationMode: 1,
};

/**
 * The house given replaces HOUSE whole, so a test that wants its ids has to spread HOUSE into the
 * patch.
 */
function openForm(route: AnyRoute, given: Record<string, unknown>, house: Record<string, unknown> = HOUSE) {
  return openSurveyForm(route, given, [ORDER_WIDE, house]);
}

/**
 * Read from the log anew on each call, in the order sent. Refused saves are listed too, since the
 * request is logged whatever the answer.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
/**
 * Throws when there is no button, so tests for its absence use queryByRole instead. Whether it can
 * be used is read from aria-disabled.
 */
const submit = () => screen.getByRole('button', { name: '提交' });

/**
 * Fills the photo tiles one at a time until none asks for a photo. With four empty tiles the count
 * goes 4, 3, 2, 1, 0 and the next pass returns; a form without tiles returns at once.
 */
async function shootEvery(user: ReturnType<typeof userEvent.setup>) {
  for (;;) {
    const tiles = screen.queryAllByRole('button', { name: '现场拍摄' });
    if (tiles.length === 0) return;
    // Queued before the click, so a file is there when the tap asks for one.
    fake.queues.image.push(fakePickedFile('roof.jpg'));
    await user.click(tiles[0]!);
    // The next pass must not start until this tile is gone, or it would count and click the same
    // one again. A tile that never fills fails here by timeout rather than looping for ever.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '现场拍摄' })).toHaveLength(tiles.length - 1));
  }
}

describe('the sun-room roof form', () => {
  it('shows only the style row until an outline is chosen, then the sizes that outline asks', async () => {
    const user = userEvent.setup();
    await openForm(rooftopSunshadeRoute, args);
    const style = await screen.findByRole('button', { name: '阳光棚屋顶样式：请选择' });
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByText('屋顶朝向')).toBeNull();
    await user.click(style);
    await user.click(await screen.findByRole('button', { name: '带辅楼' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '阳光棚屋顶样式：带辅楼' })).toBeTruthy());
    for (const label of ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'H']) expect(field(label)).toBeTruthy();
    await user.type(field('L1'), '12.345');
    // The third decimal is dropped, not rounded: 12.345 stays 12.34.
    expect(field('L1').value).toBe('12.34');
    // Another outline has its own sizes; coming back finds what was typed.
    await user.click(screen.getByRole('button', { name: '阳光棚屋顶样式：带辅楼' }));
    await user.click(await screen.findByRole('button', { name: '矩形' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // L3 is the field to wait on, because L1 exists in both outlines and would not show that the
    // switch has happened.
    await waitFor(() => expect(screen.queryByLabelText('L3', { exact: true })).toBeNull());
    expect(field('L1').value).toBe('');
    await user.click(screen.getByRole('button', { name: '阳光棚屋顶样式：矩形' }));
    await user.click(await screen.findByRole('button', { name: '带辅楼' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('L1').value).toBe('12.34'));
  });

  it('keeps everything after a refused save and after a compass left without a value', async () => {
    const user = userEvent.setup();
    const view = await openForm(rooftopSunshadeRoute, args, {
      ...HOUSE,
      mainAuxiliaryRoofStatus: 3,
      roofStyle: 1,
      roofOrientation: 1,
      roofOrientationAngle: 135,
      roofDimensionsJson: '{"L1":"10","L2":"8.5"}',
    });
    // A stored number is shown with a decimal, 135 as "135.0", while the save further down still
    // sends the number 135.
    expect(field('屋顶朝向角度').value).toBe('135.0');
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '重新获取' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe('/pages/measure/compassPage');
    // Popped without a value, as when the user goes back without measuring; the angle held must
    // survive that.
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    expect(field('屋顶朝向角度').value).toBe('135.0');

    await shootEvery(user);
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    answer(VisitPaths.saveSection, { code: 500, message: '屋顶记录已锁定' });
    await user.click(submit());
    expect(await screen.findByText('屋顶记录已锁定')).toBeTruthy();
    expect(view.names().at(-1)).toBe(rooftopSunshadeRoute.path);
    expect(field('L2').value).toBe('8.5');
    // One delete button for each photo held, so the four just taken are still there after the
    // refusal.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(4);
    // Matching against an array also fixes its length: exactly one save went out, though its body
    // may hold more fields than these.
    expect(saves()).toMatchObject([{ roofStyle: 1, roofOrientation: 1, roofOrientationAngle: 135 }]);
  });

  it('takes an angle measured on the compass page', async () => {
    const user = userEvent.setup();
    // No angle is stored here, so the button reads 获取角度; it turns to 重新获取 once an angle is held.
    await openForm(rooftopSunshadeRoute, args, { ...HOUSE, mainAuxiliaryRoofStatus: 2, roofStyle: 1 });
    await user.click(screen.getByRole('button', { name: '获取角度' }));
    await settleTransitions();
    act(() => NavigatorUtils.pop('212.5'));
    await settleTransitions();
    await waitFor(() => expect(field('屋顶朝向角度').value).toBe('212.5'));
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
  });
});

describe('the flat and pitched roof form', () => {
  // These ids name a house the mock server knows, since this form replaces its opening record with
  // a reloaded one.
  const roofArgs = { ...args, id: 5061, orderId: 'TK2611006', houseId: 'TK2611006H2', installProduct: 3 };
  /** The stand-in's record of the house, which the form reloads, and the same record as the hub left it. */
  const house = async (patch: Record<string, unknown> = {}) => {
    const { surveyOrders } = await import('../../../mocks/handlers/field_visit');
    const stored = surveyOrders().find((order) => order.row.orderId === 'TK2611006')!.houses[1]!;
    // Patched in place, so the reload returns the same values. Patching the copy alone would let
    // the first reload put the old answers back.
    Object.assign(stored, patch);
    return { ...stored };
  };
  const detailRequests = () => requestsSeen(VisitPaths.houseDetailByHouseId).length;

  it('reloads its house on opening, saves a tapped answer at once and reloads again', async () => {
    const user = userEvent.setup();
    await openForm(rooftopNoSunshadeRoute, roofArgs, await house());
    // The reload runs 300 ms after opening. Tapping before it has gone out could restart the same
    // timer, and the two reloads expected here would become one.
    await waitFor(() => expect(detailRequests()).toBe(1));
    expect(screen.queryByText('安装方式')).toBeNull();
    await user.click(screen.getByRole('button', { name: '斜屋顶' }));
    await waitFor(() => expect(detailRequests()).toBe(2));
    // Compared exactly: a tapped roof kind is sent alone, with no install way, since none has been
    // chosen yet.
    expect(saves()).toEqual([
      { id: 5061, explorationUpdateType: 6, dealType: 1, installProduct: 3, explorationTabType: 171, roofType: 2 },
    ]);
    await user.click(await screen.findByRole('button', { name: '前拉后拽' }));
    expect(await screen.findByRole('button', { name: '屋顶瓦型：待完成' })).toBeTruthy();
    // The second save. The option stands at index 1 and the form sends index + 1, hence 2.
    expect(saves()[1]).toMatchObject({ roofType: 2, pitchedRoofInstallType: 2 });
    // A tap does not move the highlight by itself. It is lit because the list is drawn again,
    // under a new key, once the cubit holds the new answer.
    expect(screen.getByRole('button', { name: '前拉后拽' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('puts a refused answer back with the server message', async () => {
    const user = userEvent.setup();
    await openForm(rooftopNoSunshadeRoute, roofArgs, await house({ roofType: 1, roofType1Status: 2 }));
    await waitFor(() => expect(detailRequests()).toBe(1));
    expect(await screen.findByRole('button', { name: '屋顶结构：已完成' })).toBeTruthy();
    answer(VisitPaths.saveSection, { code: 500, message: '屋顶信息已锁定' });
    await user.click(screen.getByRole('button', { name: '斜屋顶' }));
    expect(await screen.findByText('屋顶信息已锁定')).toBeTruthy();
    // The held kind never became the pitched one, so the flat option stays lit and the flat roof's
    // sub-section row below stays too.
    expect(screen.getByRole('button', { name: '平屋顶' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '斜屋顶' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '屋顶结构：已完成' })).toBeTruthy();
  });

  it('opened for rectification shows only the stored answer and opens the sub-forms the same way', async () => {
    const user = userEvent.setup();
    const view = await openForm(
      rooftopNoSunshadeRoute,
      { ...roofArgs, isCorrect: 1 },
      await house({ roofType: 2, pitchedRoofInstallType: 1, roofType3Status: 3 }),
    );
    expect(await screen.findByRole('button', { name: '屋顶结构：已驳回' })).toBeTruthy();
    // A locked question lists just its stored answer. Install type 1 gives index 0, 大弯钩, so the
    // other way is not offered at all.
    expect(screen.queryByRole('button', { name: '平屋顶' })).toBeNull();
    expect(screen.queryByRole('button', { name: '前拉后拽' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '斜屋顶' }));
    expect(saves()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '屋顶结构：已驳回' }));
    await settleTransitions();
    expect(view.names().at(-1)).toBe(pitchedRoofStructureRoute.path);
  });

  // With no stored way the index falls below zero, and a locked question then lists both options
  // and lights index 0. That highlight is a display default, not an answer, so nothing may be
  // saved from it.
  it.each([
    ['for rectification', { isCorrect: 1 }],
    ['read-only', { readOnly: true }],
  ])(
    'opened %s without a stored install way lists both ways, the first lit, and sends nothing',
    async (_name, more) => {
      const user = userEvent.setup();
      await openForm(rooftopNoSunshadeRoute, { ...roofArgs, ...more }, await house({ roofType: 2 }));
      const hook = await screen.findByRole('button', { name: '大弯钩' });
      expect(hook.getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('button', { name: '前拉后拽' }).getAttribute('aria-pressed')).toBe('false');
      await user.click(screen.getByRole('button', { name: '前拉后拽' }));
      expect(saves()).toEqual([]);
    },
  );

  it('reloads after a sub-form closes with its result, not after back', async () => {
    const user = userEvent.setup();
    await openForm(rooftopNoSunshadeRoute, roofArgs, await house({ roofType: 1 }));
    await waitFor(() => expect(detailRequests()).toBe(1));
    await user.click(await screen.findByRole('button', { name: '屋顶结构：待完成' }));
    await settleTransitions();
    // Back returns no number, and the form reloads only on a numeric result.
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    await settled();
    expect(detailRequests()).toBe(1);
    await user.click(screen.getByRole('button', { name: '屋顶结构：待完成' }));
    await settleTransitions();
    // 2 is the value a saved sub-form closes with (SUB_FORM_SAVED), so this stands for a save
    // without filling in the sub-form.
    act(() => NavigatorUtils.pop(2));
    await waitFor(() => expect(detailRequests()).toBe(2));
  });
});

describe('the roof sub-forms', () => {
  const subArgs = { ...args, installProduct: 3 };

  it('the structure form enables its button only with slab, purlin and thickness, whatever the order', async () => {
    const user = userEvent.setup();
    const view = await openForm(pitchedRoofStructureRoute, { ...subArgs, roofType3: 1 });
    await user.type(field('屋顶板厚度'), '12');
    // 无 is a real slab answer, sent as code 4 below; the button is still disabled because the
    // purlin is missing.
    await user.click(screen.getByRole('button', { name: '无' }));
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click in the browser, so the form itself must ignore it.
    await user.click(submit());
    expect(saves()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '混凝土檩条' }));
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await user.clear(field('屋顶板厚度'));
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('true'));
    await user.type(field('屋顶板厚度'), '9.5');
    await user.click(submit());
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The labels go out as codes and the typed thickness as a number, 9.5 rather than "9.5".
    expect(saves()).toMatchObject([{ roofPXType: 3, roofSlabType: 4, purlinType: 2, roofSlabThickness: 9.5 }]);
  });

  it('a flat structure done with thickness 0 shows it, yet saves only once a thickness is typed again', async () => {
    const user = userEvent.setup();
    await openForm(
      terraceRoofStructureRoute,
      { ...subArgs, roofType1: 2 },
      {
        ...HOUSE,
        roofSlabType: 2,
        roofSlabThickness: 0,
      },
    );
    // The text shown and the text that counts as filled are held apart: the stored 0 appears as
    // "0.0", yet the button stays disabled until an edit sets both.
    expect(field('屋顶板厚度').value).toBe('0.0');
    expect(screen.getByRole('button', { name: '预制板' }).getAttribute('aria-pressed')).toBe('true');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await user.click(submit());
    expect(saves()).toHaveLength(0);
    await user.clear(field('屋顶板厚度'));
    await user.type(field('屋顶板厚度'), '6');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await user.click(submit());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ roofPXType: 1, roofType: 1, roofSlabType: 2, roofSlabThickness: 6 });
  });

  it('the tile form of a front-and-back pull asks no height and sends 0', async () => {
    const user = userEvent.setup();
    // The install way comes with the route arguments, as the roof form would pass it. The height
    // row is drawn for way 1 only, so with 2 it is absent.
    await openForm(pitchedRoofTileStyleRoute, { ...subArgs, roofType5: 1, pitchedRoofInstallType: 2 });
    expect(screen.queryByLabelText('瓦凹处至固定点高度')).toBeNull();
    // The survey lists the install form as a single read-only option at index 0, which is why it
    // is lit without a tap.
    expect(screen.getByRole('button', { name: '前拉后拽' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByRole('button', { name: '琉璃瓦' }));
    await shootEvery(user);
    await user.click(submit());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The height is sent as 0 even though the form never asked for it.
    expect(saves()[0]).toMatchObject({ roofPXType: 5, roofTileType: 4, tileRecessFixedPointHeight: 0 });
  });
});

describe('the eaves gutter form', () => {
  const eavesArgs = { id: 5051, orderId: 'TK2611005', houseId: 'TK2611005H2', installProduct: 1 };

  it('"否" saves without sides; switching back to "是" brings back what was typed', async () => {
    const user = userEvent.setup();
    const view = await openForm(eavesGutterSunshadeRoute, eavesArgs, {
      ...HOUSE,
      mainAuxiliaryEavesGutterStatus: 1,
      isEavesGutter: 1,
    });
    // The record holds isEavesGutter 1, but with status 1 it is not shown as an answer; the
    // read-only test below has status 2 and the same value lights 是.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '是' }));
    await user.type(field('东侧挑檐尺寸'), '30.5');
    await user.click(screen.getByRole('button', { name: '否' }));
    expect(screen.queryByLabelText('东侧挑檐尺寸')).toBeNull();
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(field('东侧挑檐尺寸').value).toBe('30.5');
    await user.click(screen.getByRole('button', { name: '否' }));
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    await user.click(submit());
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Compared exactly, so the 30.5 still held for the east side must not be sent with 否.
    expect(saves()).toEqual([
      { id: 5051, explorationUpdateType: 7, dealType: 1, isSunshineShed: 1, installProduct: 1, isEavesGutter: 0 },
    ]);
  });

  it('a refused save shows the server message and keeps the sides', async () => {
    const user = userEvent.setup();
    const view = await openForm(eavesGutterSunshadeRoute, eavesArgs);
    await user.click(await screen.findByRole('button', { name: '是' }));
    for (const side of ['东', '南', '西', '北']) await user.type(field(`${side}侧挑檐尺寸`), '25');
    await shootEvery(user);
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBe('false'));
    answer(VisitPaths.saveSection, { code: 500, message: '檐沟记录已锁定' });
    await user.click(submit());
    expect(await screen.findByText('檐沟记录已锁定')).toBeTruthy();
    expect(view.names().at(-1)).toBe(eavesGutterSunshadeRoute.path);
    expect(field('北侧挑檐尺寸').value).toBe('25');
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(4);
    // The side goes out as the text typed, "25", unlike the slab thickness, which is sent as a
    // number.
    expect(saves()[0]).toMatchObject({ explorationUpdateType: 7, northOverhangSize: '25', isEavesGutter: 1 });
  });

  it('read-only shows no button and no camera, and the answer cannot change', async () => {
    const user = userEvent.setup();
    // This form takes its lock as isReadOnly, where the flat and pitched roof form above is given
    // readOnly.
    await openForm(
      eavesGutterSunshadeRoute,
      { ...eavesArgs, isReadOnly: true },
      {
        ...HOUSE,
        mainAuxiliaryEavesGutterStatus: 2,
        isEavesGutter: 1,
      },
    );
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '现场拍摄' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '否' }));
    expect(screen.getByRole('button', { name: '是' }).getAttribute('aria-pressed')).toBe('true');
  });
});
