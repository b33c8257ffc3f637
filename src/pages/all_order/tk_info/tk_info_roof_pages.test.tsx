/*
 * Drives the inner-room page through the whole app, with a scripted media picker and canned server
 * answers. A test puts a house into the survey state, pushes the route, acts as a user would, and
 * then checks the highlighted options, the request bodies or the route stack. Picker, login and
 * upload answer are set up anew before each test and the first two are undone after it, so tests
 * do not depend on their order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker, fakePickedFile } from '../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Routes } from '../../../routers/routes';
import { answer, loginAs, logout, renderApp, requestsSeen, settled, settleTransitions } from '../../../test';
import { VisitPaths } from '../../field_visit/api/visit_paths';
import { HouseInfoBloc, HouseInfoState } from '../../field_visit/bloc/house_info_bloc';
import { HouseInfoModel } from '../../field_visit/models/house_info_model';
import { TkInfoRoofRoutes } from './tk_info_roof_routes';

let fake: ReturnType<typeof createFakeMediaPicker>;

// Routes must be registered before a test pushes one; once is enough for the whole file.
beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  fake = createFakeMediaPicker();
  setMediaPicker(fake.picker);
  await loginAs('13800000003');
  // Restarts at zero for each test, so the first upload is always oss-1.jpg and expected bodies
  // can name it.
  let n = 0;
  answer('*/basic-web/oss/uploadFile', () => {
    n += 1;
    return { data: { fileName: `oss-${n}.jpg`, fileUrl: `https://files.example/oss-${n}.jpg` } };
  });
});
// The picker is installed globally and would otherwise leak into the next test.
afterEach(() => {
  setMediaPicker(null);
  logout();
});

const pic = (name: string, auditStatus = 1) => ({
  fileName: name,
  fileUrl: `https://files.example/${name}`,
  auditStatus,
});
const ORDER = 'TK2406042';
const HOUSE = `${ORDER}H2`;
/**
 * Leaves out isCorrect, which each test adds, and isChange, whose absence means view mode.
 */
const roomArgs = { id: 5421, orderId: ORDER, houseId: HOUSE };
/**
 * Structure 3 and beam 4 highlight 砖木 and 水泥梁. Two stored photos leave room for exactly one more
 * under the page's limit of three.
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
 * Routes below the top one stay in the document but are inert, so this picks the page the user can
 * act on. It is a function because the element changes with navigation.
 */
const page = () => document.querySelector('section[data-route]:not([inert])') as HTMLElement;
/**
 * Counts every save request, including those answered with an error, so a retry after a failure is
 * entry 1.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);
/**
 * Returns the attribute as text, 'true' or 'false', not as a boolean.
 */
const pressed = (name: string) => within(page()).getByRole('button', { name }).getAttribute('aria-pressed');

/** Opens a record view over a survey state whose current slot is the house. */
async function openRecord(
  route: AnyRoute,
  args: Record<string, unknown>,
  house: Record<string, unknown> = PLAIN_HOUSE,
) {
  // The house has to be current before the page mounts, because the page takes its form values
  // from it on the first render only.
  const state = new HouseInfoState().clone({ houseInfoList: [HouseInfoModel.fromJson(house)], index: 0 });
  const bloc = new HouseInfoBloc(state);
  const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
  // The result of push is not awaited: it concerns the closing of the page, and waiting here would
  // hang the test.
  act(() => void NavigatorUtils.push(route, { arguments: args }));
  await settleTransitions();
  await waitFor(() => expect(view.names().at(-1)).toBe(route.path));
  // Waits for the page title, so this helper suits only pages titled 屋内基本信息.
  await within(page()).findByText('屋内基本信息');
  return { ...view, bloc };
}

describe('inner room without a sun room', () => {
  // The codes do not follow the button order: 3, 4 and 2 light the first, second and third button.
  // A null in the last column means no button may be pressed.
  it.each([
    ['木梁 for code 3', 3, '木梁'],
    ['水泥梁 for code 4', 4, '水泥梁'],
    ['钢梁 for code 2', 2, '钢梁'],
    ['nothing for the unoffered code 1', 1, null],
    ['nothing for no code', 0, null],
  ])('highlights %s', async (_name, mainBeamType, highlighted) => {
    await openRecord(TkInfoRoofRoutes.noSunRoom, { ...roomArgs, isCorrect: 0 }, { ...PLAIN_HOUSE, mainBeamType });
    // Comparing with null is false for every name, so the null rows demand that all three buttons
    // are unpressed.
    for (const name of ['木梁', '水泥梁', '钢梁']) expect(pressed(name)).toBe(String(name === highlighted));
    // The structure highlight must not depend on the beam code.
    expect(pressed('砖木')).toBe('true');
  });

  it('sends the stored unoffered beam back unchanged, with a new photo after the stored ones', async () => {
    const user = userEvent.setup();
    const view = await openRecord(
      TkInfoRoofRoutes.noSunRoom,
      { ...roomArgs, isChange: true, isCorrect: 0 },
      { ...PLAIN_HOUSE, mainBeamType: 1 },
    );
    // Queued before the tap, since the picker hands out its file when the page asks for one.
    fake.queues.image.push(fakePickedFile('new.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    // The upload makes it three photos, the limit, so the camera button disappears. That is the
    // sign that the photo has arrived; submitting earlier could send only the stored two.
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    // A successful save closes the page, leaving only the root route.
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Builds the expected file entry; only the name and the serial number differ between photos.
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
    // Compares the full body, so an extra or missing key fails too. The beam is still 1 although
    // no option was highlighted, and the photos are numbered from 1 with the new one last.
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

  it('sends nothing while the floors are emptied, and keeps the page when the send fails', async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoofRoutes.noSunRoom, { ...roomArgs, isChange: true, isCorrect: 1 });
    const floors = within(page()).getByLabelText('房屋层数') as HTMLInputElement;
    await user.clear(floors);
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    // Gives a request time to go out, so the empty list below proves none was sent and not merely
    // that the check ran too early.
    await settled();
    expect(saves()).toEqual([]);
    await user.type(floors, '3');
    await user.click(within(page()).getByRole('button', { name: '水泥梁' }));
    // Limited to one use: the first send fails and the second gets the ordinary answer.
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' }, { times: 1 });
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    // The page stays open with the typed floors still in place, so the user can send again without
    // retyping.
    expect(view.names()).toEqual(['/', TkInfoRoofRoutes.noSunRoom.path]);
    expect(floors.value).toBe('3');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Entry 0 is the failed attempt. With isCorrect 1 the body carries dealType 2, where the
    // earlier test with isCorrect 0 expects 1.
    expect(saves()[1]).toMatchObject({ dealType: 2, houseNumber: 3, mainBeamType: 4 });
  });

  it('in view mode covers the rows and still opens a stored photo', async () => {
    await openRecord(TkInfoRoofRoutes.noSunRoom, { ...roomArgs, isCorrect: 0 });
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
    expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull();
    // The cover works by making an ancestor inert, so the field is found in the document but
    // cannot be used.
    expect(within(page()).getByLabelText('总高度').closest('[inert]')).not.toBeNull();
    await userEvent.click(within(page()).getAllByRole('button', { name: '查看图片' })[0]!);
    await settleTransitions();
    // The total of 2 shows that the preview holds both stored photos, not just the tapped one.
    expect(document.querySelector('.qz-photo-preview-counter')?.textContent).toMatch(/\/2$/);
  });
});
