/*
 * Opens the survey record pages by route over a prepared survey state, taps through them as a user
 * would, and checks what they show and which request bodies they send. The shared session hooks
 * log a surveyor in, fake the media picker and answer uploads. `openRecord` puts the house records
 * into a bloc and pushes the page, and `saves` then reads back the section saves that were
 * recorded. A test that takes a photo must queue the file before the tap that asks for it, and
 * must wait for its tile before sending. Pages opened without `isChange` are read-only; the
 * editing tests pass it as true.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { userSession } from '../../../../models/current_user';
import { fakePickedFile } from '../../../../platform/media_picker_fake';
import type { AnyRoute } from '../../../../routers/define_route';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  answer,
  expectNoRequest,
  jumpingClock,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
  topPage,
} from '../../../../test';
import { requestHouseDetail, VisitPaths } from '../../../field_visit/core/field_visit_api';
import { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';
import { HouseInfoBloc, HouseInfoState } from '../../../field_visit/forms/bloc/house_info_bloc';
import { pic, tkInfoTestSession } from '../../test/tk_info_session';
import { TkInfoRoutes } from '../tk_info_routes';

/**
 * Called at module level so that its hooks surround the tests of all the blocks below.
 * `session.fake` can be read only inside a test, because the getter throws until the first
 * `beforeEach` has run. The upload counter restarts for each test, so the first uploaded file is
 * named `oss-1.jpg`.
 */
const session = tkInfoTestSession();

/**
 * The record behind the order-wide pages. `p2.jpg` alone departs from the default audit status 1,
 * which gives the rejected-mark test its badge. The empty video list is what holds the other
 * content page's button back.
 */
const ORDER_WIDE = {
  id: 5410,
  houseId: 'TK2611041H1',
  orderId: 'TK2611041',
  houseType: 1,
  housePanorama: [pic('p1.jpg'), pic('p2.jpg', 2)],
  isParallelCageWithEpitopes: 1,
  incomingLineLength: 15,
  inverterPositionPanorama: [pic('inv.jpg')],
  inverterPositionRemark: '东墙',
  combinedCagePositionPanorama: [pic('box.jpg')],
  parallelCagePositionRemark: '院门',
  houseOverlooksPanorama: [pic('top.jpg')],
  explorationSketch: [pic('sketch.jpg')],
  sketchRemark: '南侧有树',
  otherContentPicture: [pic('o1.jpg')],
  otherContentVideo: [],
  othersRemark: '路宽4米',
};

/**
 * The record behind the sun-room pages. Both section statuses are 2, so the stored answers are
 * shown; tests set one of them to 1 to get a section still to do. Roof sizes are strings inside a
 * JSON string, while the overhangs are numbers. `s.jpg` serves as both a roof and an eaves photo,
 * so only the file type tells the two apart in a request.
 */
const SUN_ROOM_HOUSE = {
  id: 5411,
  houseId: 'TK2611041H2',
  orderId: 'TK2611041',
  houseType: 2,
  houseStructure: 1,
  mainBeamType: 1,
  houseNumber: 2,
  totalHeight: 6.5,
  interiorPanorama: [pic('in1.jpg'), pic('in2.jpg', 2)],
  mainAuxiliaryRoofStatus: 2,
  roofStyle: 1,
  roofOrientation: 2,
  roofOrientationAngle: 15,
  roofDimensionsJson: '{"L1":"12.5","L2":"8"}',
  southeastPhotoRoof: [pic('se.jpg')],
  southPhotoRoof: [pic('s.jpg')],
  southwestPhotoRoof: [pic('sw.jpg')],
  mainAuxiliaryEavesGutterStatus: 2,
  isEavesGutter: 1,
  eastOverhangSize: 35,
  southOverhangSize: 40.5,
  westOverhangSize: 35,
  northOverhangSize: 30,
  eavesEastSide: [pic('e.jpg')],
  eavesSouthSide: [pic('s.jpg')],
  eavesWestSide: [pic('w.jpg')],
  eavesNorthSide: [pic('n.jpg')],
};

/** A house record as the server holds it now. */
async function houseDetail(houseId: string): Promise<HouseInfoModel> {
  const record = await requestHouseDetail(houseId);
  // Throwing here makes a failed read show up with its own kind, instead of as a puzzling mismatch
  // in a later comparison.
  if (!record.ok) throw new Error(`the house record could not be read: ${record.kind}`);
  return record.value;
}

/**
 * The ids match `ORDER_WIDE` and `SUN_ROOM_HOUSE`. With the default slots the sun-room house is
 * the current one, yet pages opened with these arguments must still show and send the order-wide
 * record.
 */
const houseArgs = { id: 5410, orderId: 'TK2611041', houseId: 'TK2611041H1' };
const roomArgs = { id: 5411, orderId: 'TK2611041', houseId: 'TK2611041H2' };

/** Opens a record view by its path over a survey state whose current slot is the last one. */
async function openRecord(
  route: AnyRoute,
  args: Record<string, unknown>,
  slots: Record<string, unknown>[] = [ORDER_WIDE, SUN_ROOM_HOUSE],
) {
  // Models are built anew for each open, so no two tests work on the same model objects.
  const state = HouseInfoState.holding(slots.map((json) => HouseInfoModel.fromJson(json)));
  // Kept in a variable rather than made inside `create`, so that a test can push a later state
  // through the very bloc the page was given.
  const bloc = new HouseInfoBloc(state);
  const view = renderApp(<p>开启页</p>, { providers: [{ type: HouseInfoBloc, create: () => bloc }] });
  // `void` drops the push's result, so the callback returns nothing and `act` stays synchronous.
  // The transition is waited for separately on the next line.
  act(() => void NavigatorUtils.push(route, { arguments: args }));
  await settleTransitions();
  // The page's code loads on first use.
  await waitFor(() => expect(page()?.querySelector('.qz-section-form')).toBeTruthy());
  // Besides the bloc, callers use `names()` from the view: the route names on the stack from the
  // bottom up. `['/']` therefore means that the record page has closed, and a second entry that it
  // is still open.
  return { ...view, bloc };
}

/**
 * The bodies of the section saves recorded so far, in the order they were sent.
 * `explorationUpdateType` in a body tells which section was saved: 1 house basics, 2 surroundings,
 * 3 full view, 5 inner room, 6 roof, 7 eaves.
 */
const saves = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body as Record<string, unknown>);
const page = topPage;
/**
 * A file entry as the order-wide pages send it. It carries the bare file name, no address and no
 * `isCorrect`, and its serial numbers start at 0 within each file type.
 */
const houseRef = (fileType: string, fileName: string, fileSerialNumber: number) => ({
  orderId: 'TK2611041',
  processNode: 2,
  houseId: 'TK2611041H1',
  fileType,
  fileName,
  fileSerialNumber,
  bucketName: 'business-home',
});
/**
 * A file entry as the sun-room pages send it. Unlike `houseRef`, it repeats the page's
 * `isCorrect`, and its serial numbers start at 1 within each file type, so four sides with one
 * photo each all carry 1.
 */
const roomRef = (fileType: string, fileName: string, fileSerialNumber: number, isCorrect: number) => ({
  orderId: 'TK2611041',
  houseId: 'TK2611041H2',
  processNode: 2,
  fileType,
  fileSerialNumber,
  fileName,
  bucketName: 'business-home',
  isCorrect,
});
/**
 * Counts photos only; the sketch map uses the same thumbnail class and would otherwise add to the
 * number.
 */
const thumbnails = () => page().querySelectorAll('.qz-thumbnail:not(.qz-sketch-map)');

describe('view mode', () => {
  // None of the rows passes `isChange`, and that alone puts the pages in view mode. An `isCorrect`
  // of 0 does not make a page editable.
  it.each<[string, AnyRoute, Record<string, unknown>]>([
    ['house basics', TkInfoRoutes.houseBasic, houseArgs],
    ['surroundings', TkInfoRoutes.houseAround, houseArgs],
    ['full view', TkInfoRoutes.houseFullView, houseArgs],
    ['other content', TkInfoRoutes.houseOther, houseArgs],
    ['inner room', TkInfoRoutes.sunRoom, { ...roomArgs, isCorrect: 0 }],
    ['roof basics', TkInfoRoutes.rooftopSunshade, { ...roomArgs, isCorrect: 0 }],
    ['eaves', TkInfoRoutes.eavesSunshade, roomArgs],
  ])('%s offers nothing that edits and sends nothing', async (_name, route, args) => {
    await openRecord(route, args);
    const view = within(page());
    // The checks below look for things that are absent, and they would pass on a page that has not
    // drawn its record yet. Waiting for a photo rules that out.
    await waitFor(() => expect(thumbnails().length).toBeGreaterThan(0));
    // The list joins the captions of all the pages: the send button, for one, reads "完成", "提交" or
    // "确认并继续" depending on the section.
    for (const name of ['现场拍摄', '上传图片', '上传视频', '完成', '提交', '确认并继续', '删除']) {
      expect(view.queryByRole('button', { name })).toBeNull();
    }
    for (const input of page().querySelectorAll('input, textarea')) {
      // Covered rows are inert; the remarks are read-only.
      expect((input as HTMLInputElement).readOnly || input.closest('[inert]') !== null).toBe(true);
    }
    // Pending work gets time to finish first, so that a late save would still be caught.
    await settled();
    expect(saves()).toEqual([]);
  });

  it('still leads from the surroundings to the obstacles around the house', async () => {
    const view = await openRecord(TkInfoRoutes.houseAround, houseArgs);
    await userEvent.click(within(page()).getByRole('button', { name: /周边障碍物信息/ }));
    await waitFor(() => expect(view.names().at(-1)).toBe('/pages/field_visit/SurroundingObstacleStateInfoPage'));
  });

  it('still opens a stored photo, and shows the rejected mark', async () => {
    await openRecord(TkInfoRoutes.houseBasic, houseArgs);
    expect(page().querySelectorAll('.qz-thumbnail__badge--reject, [data-badge="reject"]').length).toBeGreaterThan(0);
    await userEvent.click(within(page()).getAllByRole('button', { name: '查看图片' })[0]!);
    await settleTransitions();
    // The preview covers the whole block, so the first of the two panoramas reads 1/2, and the
    // rejected one is counted too.
    expect(document.querySelector('.qz-photo-preview-counter')?.textContent).toBe('1/2');
  });
});

describe('house basics', () => {
  // The columns are `isCorrect`, whether a question comes up before the send, and the expected
  // `dealType`. Null and 0 both save as kind 1, but only null skips the question.
  it.each([
    ['without isCorrect: no question, save kind 1', null, false, 1],
    ['with isCorrect 0: asks, save kind 1', 0, true, 1],
    ['with isCorrect 1: asks, save kind 2', 1, true, 2],
  ])('%s', async (_name, isCorrect, asks, dealType) => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoutes.houseBasic, { ...houseArgs, isChange: true, isCorrect });
    session.fake.queues.image.push(fakePickedFile('new.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    // The third panorama fills the block: no more capture tile.
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.click(within(page()).getByRole('button', { name: '确认并继续' }));
    if (asks) {
      // A string name has to match in full, so "确认" finds the dialog's button and not the page's
      // "确认并继续".
      await user.click(await screen.findByRole('button', { name: '确认' }));
    }
    await waitFor(() => expect(view.names()).toEqual(['/']));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    const body = saves()[0]!;
    // The two stored photos keep places 0 and 1 and the new one takes 2. It goes under
    // `oss-1.jpg`, the name the upload answered with, not under the picked `new.jpg`. Comparing
    // the whole body also proves that no untouched field of the record is sent along.
    expect(body).toEqual({
      id: 5410,
      explorationUpdateType: 1,
      dealType,
      orderFileReqs: [
        houseRef('housePanorama', 'p1.jpg', 0),
        houseRef('housePanorama', 'p2.jpg', 1),
        houseRef('housePanorama', 'oss-1.jpg', 2),
      ],
    });
  });

  it('sends nothing when the question is cancelled or dismissed', async () => {
    const user = userEvent.setup();
    await openRecord(TkInfoRoutes.houseBasic, { ...houseArgs, isChange: true, isCorrect: 0 });
    await user.click(within(page()).getByRole('button', { name: '确认并继续' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await expectNoRequest(VisitPaths.saveSection);
  });

  it('keeps the page and the new photo when the send fails', async () => {
    const user = userEvent.setup();
    // Replaces the usual answer for saves and has to be in place before the tap. The refusal comes
    // as a code in the body, and its message is the text the page must show.
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    const view = await openRecord(TkInfoRoutes.houseBasic, { ...houseArgs, isChange: true });
    session.fake.queues.image.push(fakePickedFile('new.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    // Two stored photos and the uploaded one. Sending before the third tile is there could leave
    // the new photo out of the request.
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    await user.click(within(page()).getByRole('button', { name: '确认并继续' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    expect(view.names()).toEqual(['/', TkInfoRoutes.houseBasic.path]);
    expect(thumbnails()).toHaveLength(3);
    // One tap, one request; the next tap sends again.
    await user.click(within(page()).getByRole('button', { name: '确认并继续' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  it('does nothing on a tap while the record holds no panorama', async () => {
    const user = userEvent.setup();
    await openRecord(TkInfoRoutes.houseBasic, { ...houseArgs, isChange: true }, [{ ...ORDER_WIDE, housePanorama: [] }]);
    const button = within(page()).getByRole('button', { name: '确认并继续' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not by itself stop a click in the browser, so the tap is tried as well
    // as the attribute read.
    await user.click(button);
    await expectNoRequest(VisitPaths.saveSection);
  });
});

describe('surroundings', () => {
  it('sends the stored answer back unchanged and only the remark that was edited', async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoutes.houseAround, { ...houseArgs, isChange: true });
    expect(within(page()).getByRole('button', { name: '是' }).getAttribute('aria-pressed')).toBe('true');
    // The stored 15 is shown with one decimal, yet the request below carries the number 15 again:
    // the display format must not leak into what is sent.
    expect((within(page()).getByLabelText('进户线长度') as HTMLInputElement).value).toBe('15.0');
    const done = within(page()).getByRole('button', { name: '完成' });
    // The button stays off for a short settle delay after the page opens, even with a complete
    // record. A tap before that would do nothing.
    await waitFor(() => expect(done.getAttribute('aria-disabled')).toBe('false'));
    // `type` adds to the end of what the field holds, so the stored "院门" becomes "院门东侧".
    await user.type(within(page()).getByLabelText('并网箱安装位置全景图备注'), '东侧');
    await user.click(done);
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // Comparing the whole list proves that exactly one save went out. Both blocks number their
    // files from 0, and the untouched inverter remark and stored answer are sent back as they
    // were.
    expect(saves()).toEqual([
      {
        id: 5410,
        explorationUpdateType: 2,
        dealType: 1,
        orderFileReqs: [
          houseRef('inverterPositionPanorama', 'inv.jpg', 0),
          houseRef('combinedCagePositionPanorama', 'box.jpg', 0),
        ],
        incomingLineLength: 15,
        inverterPositionRemark: '东墙',
        parallelCagePositionRemark: '院门东侧',
        isParallelCageWithEpitopes: 1,
      },
    ]);
  });

  it('holds the button back while the length is emptied', async () => {
    const user = userEvent.setup();
    await openRecord(TkInfoRoutes.houseAround, { ...houseArgs, isChange: true });
    const done = within(page()).getByRole('button', { name: '完成' });
    await waitFor(() => expect(done.getAttribute('aria-disabled')).toBe('false'));
    await user.clear(within(page()).getByLabelText('进户线长度'));
    expect(done.getAttribute('aria-disabled')).toBe('true');
    await user.click(done);
    await expectNoRequest(VisitPaths.saveSection);
  });
});

describe('full view and other content', () => {
  it('watermarks an overlook panorama with the user and the order, and sends the stored remark', async () => {
    const user = userEvent.setup();
    // Set inside the test because the hook that runs before it logs the user in, and set before
    // the upload because the watermark takes its name from here.
    userSession.currentUser!.name = '李踏勘';
    const view = await openRecord(TkInfoRoutes.houseFullView, { ...houseArgs, isChange: true }, [
      { ...ORDER_WIDE, houseOverlooksPanorama: [] },
    ]);
    session.fake.queues.image.push(fakePickedFile('top.jpg'));
    // The first of the upload tiles belongs to the overlook panorama, as the file type in the
    // request below confirms.
    await user.click(within(page()).getAllByRole('button', { name: '上传图片' })[0]!);
    await user.click(await screen.findByRole('button', { name: '从相册选择' }));
    // The stored sketch already gives one "查看图片" button, so only a second one shows that the
    // upload has arrived.
    await waitFor(() => expect(within(page()).getAllByRole('button', { name: '查看图片' }).length).toBeGreaterThan(1));
    // The recorded form body is a list of name and value pairs, turned into an object so that
    // fields can be checked by name. The match is partial, leaving the other form fields
    // unchecked.
    const upload = requestsSeen(/basic-web\/oss\/uploadFile$/)[0]!.body as Array<[string, string]>;
    expect(Object.fromEntries(upload)).toMatchObject({ isAddWaterMark: '1', waterMarkText: '李踏勘+TK2611041' });
    const done = within(page()).getByRole('button', { name: '完成' });
    await waitFor(() => expect(done.getAttribute('aria-disabled')).toBe('false'));
    await user.click(done);
    await waitFor(() => expect(view.names()).toEqual(['/']));
    expect(saves()[0]).toEqual({
      id: 5410,
      explorationUpdateType: 3,
      dealType: 1,
      orderFileReqs: [
        houseRef('houseOverlooksPanorama', 'oss-1.jpg', 0),
        houseRef('explorationSketch', 'sketch.jpg', 0),
      ],
      sketchRemark: '南侧有树',
    });
  });

  it('keeps the other content button back until a video is there, and stops adding pictures at nine', async () => {
    jumpingClock();
    // Eight stored pictures and the one added below make nine, the count at which the upload tile
    // must go.
    const pictures = Array.from({ length: 8 }, (_, i) => pic(`o${i}.jpg`));
    await openRecord(TkInfoRoutes.houseOther, { ...houseArgs, isChange: true }, [
      { ...ORDER_WIDE, otherContentPicture: pictures },
    ]);
    const user = userEvent.setup();
    session.fake.queues.image.push(fakePickedFile('ninth.jpg'));
    const [pictureTile] = within(page()).getAllByRole('button', { name: '上传图片' });
    await user.click(pictureTile!);
    await user.click(await screen.findByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '上传图片' })).toBeNull());
    // Past the page's settle delay, the button is still held back for the missing video.
    await settleTransitions(1100);
    // The clock has been moved ahead first, because within the settle delay the button would be
    // off anyway and the check would prove nothing about the video.
    const done = within(page()).getByRole('button', { name: '完成' });
    expect(done.getAttribute('aria-disabled')).toBe('true');
    expect(within(page()).getByRole('button', { name: '上传视频' })).toBeTruthy();
  });
});

describe('sun-room inner room', () => {
  it("sends the changed beam and every photo with the view's isCorrect", async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoutes.sunRoom, { ...roomArgs, isChange: true, isCorrect: 1 });
    expect((within(page()).getByLabelText('房屋层数') as HTMLInputElement).value).toBe('2.0');
    await user.click(within(page()).getByRole('button', { name: '钢梁' }));
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    // The page closes straight after the tap: unlike house basics, this section asks no question
    // although `isCorrect` is set.
    await waitFor(() => expect(view.names()).toEqual(['/']));
    const body = saves()[0]!;
    // Only the beam changed, from 1 to 2, but the section is sent whole, with both stored photos.
    // `isCorrect` 1 shows up twice: as `dealType` 2 and again in each file entry. `isSunshineShed`
    // is added by the page, as the record does not hold it.
    expect(body).toEqual({
      id: 5411,
      explorationUpdateType: 5,
      dealType: 2,
      houseStructure: 1,
      mainBeamType: 2,
      houseNumber: 2,
      totalHeight: 6.5,
      isSunshineShed: 1,
      orderFileReqs: [roomRef('interiorPanorama', 'in1.jpg', 1, 1), roomRef('interiorPanorama', 'in2.jpg', 2, 1)],
    });
    // The section's keys go before its files.
    expect(Object.keys(body).at(-1)).toBe('orderFileReqs');
    // House basics reports success with this text; the inner room closes without it.
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('disables the send while the floors are cleared, and keeps every change when the send fails', async () => {
    const user = userEvent.setup();
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    const view = await openRecord(TkInfoRoutes.sunRoom, { ...roomArgs, isChange: true, isCorrect: 0 });
    const floors = within(page()).getByLabelText('房屋层数') as HTMLInputElement;
    const send = within(page()).getByRole('button', { name: '提交' });
    await user.clear(floors);
    expect(send.getAttribute('aria-disabled')).toBe('true');
    await user.type(floors, '3');
    session.fake.queues.image.push(fakePickedFile('in3.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    // The third photo fills the block, so the vanished capture tile shows that the upload is done
    // and the send will include it.
    await waitFor(() => expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull());
    await user.click(send);
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    expect(saves()[0]).toMatchObject({ houseNumber: 3, dealType: 1 });
    expect(view.names()).toEqual(['/', TkInfoRoutes.sunRoom.path]);
    // The field keeps "3" as typed; it is not redrawn as "3.0", the way a stored value is shown.
    expect(floors.value).toBe('3');
    expect(thumbnails()).toHaveLength(3);
  });

  it('leaves the stored pictures where the survey record showed them after a send', async () => {
    const user = userEvent.setup();
    // This starts from the record the test server holds rather than the constant above, so that
    // the record before and after the save can be compared.
    const before = await houseDetail('TK2611041H2');
    const view = await openRecord(TkInfoRoutes.sunRoom, { ...roomArgs, isChange: true, isCorrect: 0 }, [
      ORDER_WIDE,
      before.toJson(),
    ]);
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    const after = await houseDetail('TK2611041H2');
    const addresses = (house: HouseInfoModel) => (house.interiorPanorama ?? []).map((photo) => photo.fileUrl);
    // The request names files without their addresses, so a save could easily replace or lose them
    // on the stored record. Both reads must give the same addresses in the same order.
    expect(addresses(after)).toEqual(addresses(before));
    // Missing pictures count as an empty list on both sides, and two empty lists would be equal.
    // The fixed count rules that out.
    expect(addresses(after)).toHaveLength(2);
  });

  it('reads the house once: a later survey state leaves the page alone', async () => {
    const view = await openRecord(TkInfoRoutes.sunRoom, { ...roomArgs, isCorrect: 0 });
    // The new state holds 5 floors, but the page must go on showing the 2 it opened with, or a
    // later state would overwrite what a user is typing.
    act(() => view.bloc.hold([HouseInfoModel.fromJson({ ...SUN_ROOM_HOUSE, houseNumber: 5 })]));
    expect((within(page()).getByLabelText('房屋层数') as HTMLInputElement).value).toBe('2.0');
  });
});

describe('sun-room roof basics', () => {
  it('sends the outline chosen at the end with its own sizes', async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoutes.rooftopSunshade, { ...roomArgs, isChange: true, isCorrect: 0 });
    expect((within(page()).getByLabelText('屋顶朝向角度') as HTMLInputElement).value).toBe('15.0');
    await user.click(within(page()).getByRole('button', { name: '凹型' }));
    expect(within(page()).getAllByLabelText(/^L\d$/)).toHaveLength(5);
    await user.type(within(page()).getByLabelText('L1'), '3');
    await user.click(within(page()).getByRole('button', { name: '矩形' }));
    // The 3 typed as L1 of the other outline must not carry over: going back to the rectangle
    // brings its own stored 12.5 again.
    expect((within(page()).getByLabelText('L1') as HTMLInputElement).value).toBe('12.5');
    await user.clear(within(page()).getByLabelText('L2'));
    await user.type(within(page()).getByLabelText('L2'), '9');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The sizes are compared as one JSON string, so key order and the quotes around the numbers
    // count. Only L1 and L2 appear, with nothing left of the five sizes of the outline that was
    // tried in between.
    expect(saves()[0]).toEqual({
      id: 5411,
      explorationUpdateType: 6,
      dealType: 1,
      isSunshineShed: 1,
      roofStyle: 1,
      roofOrientation: 2,
      roofOrientationAngle: 15,
      roofDimensionsJson: '{"L1":"12.5","L2":"9"}',
      orderFileReqs: [
        roomRef('southeastPhotoRoof', 'se.jpg', 1, 0),
        roomRef('southPhotoRoof', 's.jpg', 1, 0),
        roomRef('southwestPhotoRoof', 'sw.jpg', 1, 0),
      ],
    });
  });

  it('shows only the outline chooser for a roof still to do', async () => {
    await openRecord(TkInfoRoutes.rooftopSunshade, { ...roomArgs, isChange: true, isCorrect: 0 }, [
      ORDER_WIDE,
      { ...SUN_ROOM_HOUSE, mainAuxiliaryRoofStatus: 1 },
    ]);
    // The record still carries a roof style, a direction and photos, but with status 1 these do
    // not count as answers, and the rest of the form waits for a choice.
    expect(within(page()).getByText('阳光棚屋顶样式')).toBeTruthy();
    expect(within(page()).queryByText('屋顶朝向')).toBeNull();
    expect(within(page()).queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('takes a photo for an empty corner and offers no camera where one is', async () => {
    const user = userEvent.setup();
    await openRecord(TkInfoRoutes.rooftopSunshade, { ...roomArgs, isChange: true, isCorrect: 0 }, [
      ORDER_WIDE,
      { ...SUN_ROOM_HOUSE, southPhotoRoof: [] },
    ]);
    const send = within(page()).getByRole('button', { name: '提交' });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // Only the emptied south corner offers the camera. A corner takes a single photo, so the
    // button is gone again once that photo is in.
    expect(within(page()).getAllByRole('button', { name: '现场拍摄' })).toHaveLength(1);
    session.fake.queues.image.push(fakePickedFile('s2.jpg'));
    await user.click(within(page()).getByRole('button', { name: '现场拍摄' }));
    await waitFor(() => expect(send.getAttribute('aria-disabled')).toBe('false'));
    expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull();
    // Stored and new photos alike stay: nothing to delete with.
    expect(within(page()).queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('sun-room eaves', () => {
  it('shows stored sizes without a trailing zero and sends only the answer once "否" is chosen', async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoutes.eavesSunshade, { ...roomArgs, isChange: true });
    // Overhangs show 35 as "35", whereas the roof angle and the floor count on the other pages
    // show a whole number with ".0".
    expect((within(page()).getByLabelText('东侧挑檐尺寸') as HTMLInputElement).value).toBe('35');
    expect((within(page()).getByLabelText('南侧挑檐尺寸') as HTMLInputElement).value).toBe('40.5');
    await user.click(within(page()).getByRole('button', { name: '否' }));
    expect(within(page()).queryByLabelText('东侧挑檐尺寸')).toBeNull();
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(view.names()).toEqual(['/']));
    // The stored sizes and photos are left out altogether once there is no gutter, not sent as
    // empty values. Without `isCorrect` the save is of kind 1.
    expect(saves()).toEqual([{ id: 5411, explorationUpdateType: 7, dealType: 1, isSunshineShed: 1, isEavesGutter: 0 }]);
  });

  it('sends the sizes as typed with the photos of every side, and tells a refusal', async () => {
    const user = userEvent.setup();
    answer(VisitPaths.saveSection, { code: 500, message: '记录已锁定' });
    await openRecord(TkInfoRoutes.eavesSunshade, { ...roomArgs, isChange: true, isCorrect: 2 });
    await user.clear(within(page()).getByLabelText('北侧挑檐尺寸'));
    await user.type(within(page()).getByLabelText('北侧挑檐尺寸'), '32.5');
    await user.click(within(page()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('记录已锁定')).toBeTruthy();
    // Here the sizes go as strings, including the three nobody touched, while the other sections
    // send numbers. `isCorrect` 2 also gives `dealType` 2, and the file entries pass on the 2
    // itself.
    expect(saves()[0]).toEqual({
      id: 5411,
      explorationUpdateType: 7,
      dealType: 2,
      eastOverhangSize: '35',
      westOverhangSize: '35',
      southOverhangSize: '40.5',
      northOverhangSize: '32.5',
      isSunshineShed: 1,
      isEavesGutter: 1,
      orderFileReqs: [
        roomRef('eavesEastSide', 'e.jpg', 1, 2),
        roomRef('eavesSouthSide', 's.jpg', 1, 2),
        roomRef('eavesWestSide', 'w.jpg', 1, 2),
        roomRef('eavesNorthSide', 'n.jpg', 1, 2),
      ],
    });
    expect((within(page()).getByLabelText('北侧挑檐尺寸') as HTMLInputElement).value).toBe('32.5');
    expect(within(page()).queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('keeps the send off while a side holds only an entry without a picture; hidden sides keep what was typed', async () => {
    const user = userEvent.setup();
    const view = await openRecord(TkInfoRoutes.eavesSunshade, { ...roomArgs, isChange: true }, [
      ORDER_WIDE,
      { ...SUN_ROOM_HOUSE, eavesEastSide: [{ fileName: 'lost.jpg' }] },
    ]);
    await user.clear(within(page()).getByLabelText('北侧挑檐尺寸'));
    await user.type(within(page()).getByLabelText('北侧挑檐尺寸'), '31');
    // The east side's entry has a file name but no address. It still takes up the side's one
    // place, so no camera is offered, yet it does not count as a photo, so the send stays off.
    expect(within(page()).queryByRole('button', { name: '现场拍摄' })).toBeNull();
    const send = within(page()).getByRole('button', { name: '提交' });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    await user.click(within(page()).getByRole('button', { name: '否' }));
    await user.click(within(page()).getByRole('button', { name: '是' }));
    // Choosing "否" removes the size fields from the page but not their values, so "是" brings back
    // the 31 that was typed and not the stored 30.
    expect((within(page()).getByLabelText('北侧挑檐尺寸') as HTMLInputElement).value).toBe('31');
    expect(send.getAttribute('aria-disabled')).toBe('true');
    await user.click(send);
    await settled();
    expect(saves()).toEqual([]);
    expect(view.names()).toEqual(['/', TkInfoRoutes.eavesSunshade.path]);
  });

  it('leaves both answers unmarked and the send off for a section still to do', async () => {
    await openRecord(TkInfoRoutes.eavesSunshade, { ...roomArgs, isChange: true }, [
      ORDER_WIDE,
      { ...SUN_ROOM_HOUSE, mainAuxiliaryEavesGutterStatus: 1 },
    ]);
    for (const name of ['是', '否']) {
      // The record holds `isEavesGutter` 1, but in a section still to do that is not taken as an
      // answer, so neither button may look chosen.
      expect(within(page()).getByRole('button', { name }).getAttribute('aria-pressed')).toBe('false');
    }
    expect(within(page()).getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe('true');
  });
});
