/*
 * Exercises the cubits and blocs behind the steps of a field visit: sign-in, rectification, design
 * confirmation, house list and information confirmation. They run against the mock server with a
 * faked location service. Tests call a cubit's methods and await them, whereas blocs take events,
 * and `settled()` waits for their work to finish. The assertions compare recorded states, toasts
 * and request bodies, and often the mock's order afterwards. Refused, failed and lost replies are
 * put in place with `answer`, mostly for a single request, so the same test can go on to show that
 * a retry works.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { fakeLocation, locationPlatform } from '../../../platform/location';
import { answer, fakeContainerUi, loginAs, logout, recordStates, requestsSeen, settled } from '../../../test';
import { CELL_ADD, CELL_FILE, SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import { VisitPaths } from '../core/field_visit_api';
import { FieldVisitRectificationDetailModelEntity } from '../core/models/house_info_model';
import {
  BtnStatusBloc,
  BtnStatusEvent,
  capacityText,
  DesignConfirmBloc,
  DesignConfirmEvent,
  DesignSubmitEvent,
} from './design_confirm_bloc';
import { HouseListBloc, HouseListEvent } from './house_list_bloc';
import { InfoConfirmCubit } from './info_confirm_cubit';
import {
  canSubmitRectification,
  NO_NOTE_TEXT,
  RECTIFIED_TEXT,
  RectificationCubit,
  rectificationBody,
  UPLOADING_TEXT,
} from './rectification_cubit';
import { NO_POSITION_TEXT, SIGN_IN_FAILED_TEXT, SIGNED_TEXT, SignInCubit } from './sign_in_cubit';

/**
 * Taken when the module loads, before a test puts a fake in its place. The service is shared, so
 * `afterEach` has to put it back or the next test would inherit the fake.
 */
const original = locationPlatform.current;
const HERE = { latitude: 31.826405, longitude: 117.233461 };

beforeEach(async () => {
  await loginAs('13800000003');
});
afterEach(() => {
  locationPlatform.current = original;
  logout();
});

/**
 * The mock's own order, read to prove that a request changed something on the server, or left it
 * alone.
 */
const order = (id: string) => surveyOrders().find((o) => o.row.orderId === id)!;

describe('SignInCubit', () => {
  it('locates, reads the status and signs in with the fresh position', async () => {
    // The fake hands out its positions in turn. `start()` takes the first and `signIn()` the
    // second; as they differ, the request body below shows which of the two was sent.
    locationPlatform.current = fakeLocation({ latitude: 1, longitude: 2 }, HERE);
    const ui = fakeContainerUi();
    const cubit = new SignInCubit('TK2611001', ui);
    await cubit.start();
    expect(cubit.state).toMatchObject({ location: { latitude: 1, longitude: 2 }, isSignedIn: false });
    expect(cubit.state.signInInfo?.signStatus).toBe(0);
    await cubit.signIn();
    expect(cubit.state.submit).toEqual({ status: 'done', message: SIGNED_TEXT });
    expect(ui.toasts).toEqual([SIGNED_TEXT]);
    // Coordinates travel as text, made from the number without rounding: 117.233461 becomes
    // '117.233461'. Longitude and latitude are easily swapped, and these two values would show it.
    expect(requestsSeen(VisitPaths.signIn).map((r) => r.body)).toEqual([
      { orderId: 'TK2611001', signLongitude: '117.233461', signLatitude: '31.826405' },
    ]);
    expect(order('TK2611001').detail.signStatus).toBe(1);
    cubit.close();
  });

  // The two rows stop at different checks. Without coordinates the sign-in fails with a toast.
  // With them it goes on to the signed-in check, which puts the state back to 'idle' without a
  // word; that row needs a valid second position, because the position is checked first.
  it.each([
    ['a position without coordinates', 'TK2611001', { errorCode: 62 }, 'failed', [NO_POSITION_TEXT]],
    ['an order already signed in', 'TK2611002', HERE, 'idle', []],
  ])('sends nothing for %s', async (_name, orderId, second, status, toasts) => {
    locationPlatform.current = fakeLocation(HERE, second);
    const ui = fakeContainerUi();
    const cubit = new SignInCubit(orderId, ui);
    await cubit.start();
    await cubit.signIn();
    expect(cubit.state.submit.status).toBe(status);
    expect(ui.toasts).toEqual(toasts);
    expect(requestsSeen(VisitPaths.signIn)).toHaveLength(0);
    cubit.close();
  });

  // The status request does not depend on the position: an order already signed in must be
  // recognised even where locating fails.
  it('asks for the status even when the first position has no coordinates', async () => {
    locationPlatform.current = fakeLocation({ errorCode: 62 });
    const cubit = new SignInCubit('TK2611002');
    await cubit.start();
    expect(cubit.state.isSignedIn).toBe(true);
    expect(cubit.state.signInInfo?.signTime).toBe('2026-11-11 09:12:00');
    cubit.close();
  });

  it('reports a refused sign-in and lets the engineer try again; a double tap sends once', async () => {
    // One position for each call made: the start, the two taps and the retry.
    locationPlatform.current = fakeLocation(HERE, HERE, HERE, HERE);
    const ui = fakeContainerUi();
    const cubit = new SignInCubit('TK2611001', ui);
    await cubit.start();
    // The refusal applies once and comes late, so the second tap falls into the time the first is
    // still running, and the later retry is answered normally.
    answer(VisitPaths.signIn, { code: 500, message: '签到失败' }, { times: 1, delayMs: 20 });
    await Promise.all([cubit.signIn(), cubit.signIn()]);
    expect(cubit.state.submit.status).toBe('refused');
    // The server's reason, then the page's own word for it.
    expect(ui.toasts).toEqual(['签到失败', SIGN_IN_FAILED_TEXT]);
    expect(requestsSeen(VisitPaths.signIn)).toHaveLength(1);
    await cubit.signIn();
    expect(cubit.state.submit.status).toBe('done');
    cubit.close();
  });

  // The sign-in went out and its answer was lost: `held` says whether the server took it, `check`
  // how the server answers when asked; `sequence` is what reached the server, the retry included.
  const SIGN = VisitPaths.signIn;
  const ASK = VisitPaths.signDetail;
  // The last row in full: the first try sends, its answer is lost and the check fails too, which
  // leaves 'unheard'. The retry therefore asks first, learns that there is no sign-in, and only
  // then sends, giving SIGN, ASK, ASK, SIGN. In the second row the check did answer, so the retry
  // sends straight away.
  it.each<[string, boolean, 'ok' | 'fails', string, string, string[]]>([
    ['the server shows the sign-in: it counts as done', true, 'ok', 'done', '签到成功', [SIGN, ASK]],
    ['the server shows none: the retry sends it again', false, 'ok', 'failed', '网络异常', [SIGN, ASK, SIGN]],
    ['the check fails too: the retry asks first', false, 'fails', 'unheard', '提交结果未确认', [SIGN, ASK, ASK, SIGN]],
  ])('a lost answer, %s', async (_name, held, check, status, told, sequence) => {
    locationPlatform.current = fakeLocation(HERE, HERE, HERE, HERE);
    const ui = fakeContainerUi();
    const { toasts } = ui;
    const cubit = new SignInCubit('TK2611001', ui);
    await cubit.start();
    // Counts what was requested up to here, so that the sequence compared at the end starts with
    // the sign-in and leaves out the requests of `start()`.
    const before = requestsSeen().length;
    answer(
      SIGN,
      () => {
        // The stored coordinates and time are not the ones sent, and the row still expects 'done'.
        if (held)
          order('TK2611001').sign = {
            signStatus: 1,
            signLongitude: '1',
            signLatitude: '2',
            signTime: '2026-11-10 09:12:00',
          };
        return 'offline';
      },
      { times: 1 },
    );
    // Fails a single check; the one the retry makes gets the mock's real status.
    if (check === 'fails') answer(ASK, 'offline', { times: 1 });
    await cubit.signIn();
    expect(cubit.state.submit.status).toBe(status);
    // Told once, by how the read-back ended; a lost answer is no refusal of the server's.
    expect(toasts).toHaveLength(1);
    // Matches a part of the text only, so the rows need not repeat the full wording.
    expect(toasts[0]).toContain(told);
    if (!held) {
      await cubit.signIn();
      expect(cubit.state.submit.status).toBe('done');
    }
    expect(
      requestsSeen()
        .slice(before)
        .map((request) => request.endpoint),
    ).toEqual(sequence);
    cubit.close();
  });
});

/**
 * Goes through `fromJson`, as a server answer would, so each row needs to name only the statuses
 * it is about.
 */
const detail = (houses: Record<string, unknown>[]) =>
  FieldVisitRectificationDetailModelEntity.fromJson({ houseDetailVOS: houses });

describe('rectification', () => {
  // Statuses 3 and 6 hold a survey back; 1 and 4 do not. Which fields are looked at depends on
  // `houseType`: 1 has the order-wide sections, 2 and 3 the house sections, and `uavPhotoStatus`
  // belongs to both. Type 7 has none, so its roof status of 3 blocks nothing, and the summary
  // fields `overallAllStatus` and `houseStatus` are not consulted at all.
  it.each([
    ['every section to do', [{ houseType: 1, overallBasicInformationStatus: 1 }, { houseType: 2 }], true],
    ['a rejected order-wide section', [{ houseType: 1, overAllOtherStatus: 3 }], false],
    ['a section rejected in audit', [{ houseType: 2, mainAuxiliaryRoofStatus: 6 }], false],
    ['rejected drone photos of a house', [{ houseType: 3, uavPhotoStatus: 3 }], false],
    ['a rejected eaves section', [{ houseType: 2, mainAuxiliaryEavesGutterStatus: 6 }], false],
    ['rectified sections', [{ houseType: 1, overallPeripheryInformationStatus: 4 }], true],
    ['a house of no known type', [{ houseType: 7, mainAuxiliaryRoofStatus: 3 }], true],
    ['a rejected summary only', [{ houseType: 1, overallAllStatus: 3, houseStatus: 3 }], true],
  ])('%s: %s', (_name, houses, expected) => {
    expect(canSubmitRectification(detail(houses))).toBe(expected);
  });

  // A picked file as it looks once its upload has given it a name and a bucket.
  const file = (name: string, isVideo: boolean) => {
    const item = new SelectImageModel(CELL_FILE);
    Object.assign(item, { fileName: name, bucketName: 'business-home', isVideo });
    return item;
  };

  it('numbers the picked files from 1, skips the add tile and leaves the key out without files', () => {
    // The video sits between two pictures to show that there is one count for both kinds: 1, 2, 3.
    // The add tile is filtered out before numbering, so it takes no number.
    const files = [file('a.jpg', false), file('b.mp4', true), file('c.jpg', false), new SelectImageModel(CELL_ADD)];
    const body = rectificationBody(3, 'TK2611032', ' ', files);
    // Checks the keys themselves, which `toEqual` would not do for a key that is present but
    // undefined.
    expect(Object.keys(body)).toEqual(['userId', 'orderId', 'textRecord', 'orderFileReqs']);
    expect(body.orderFileReqs).toEqual(
      [
        ['a.jpg', 'riskRectificationExplorationPicture'],
        ['b.mp4', 'riskRectificationExplorationVideo'],
        ['c.jpg', 'riskRectificationExplorationPicture'],
      ].map(([fileName, fileType], i) => ({
        orderId: 'TK2611032',
        processNode: 2,
        fileType,
        fileSerialNumber: i + 1,
        fileName,
        bucketName: 'business-home',
        isCorrect: 0,
      })),
    );
    // The add tile alone counts as no files, and the key must then be absent, not an empty list.
    expect(rectificationBody(3, 'TK2611032', 'x', [new SelectImageModel(CELL_ADD)])).not.toHaveProperty(
      'orderFileReqs',
    );
  });

  it('refuses without a remark or with a rejected section, and sends a rectified survey once', async () => {
    const held = new RectificationCubit('TK2611031', fakeContainerUi());
    // Loaded first, because a missing detail also prevents submitting; after this, it is the
    // rejected section that holds the order back.
    await held.load();
    await held.submit(3, 'x', []);
    // The call returns before its task begins, so the state never leaves 'idle'.
    expect(held.state.submit.status).toBe('idle');
    const ui = fakeContainerUi();
    const cubit = new RectificationCubit('TK2611032', ui);
    const { states } = recordStates(cubit);
    await cubit.load();
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    // The sections of this order are in order, so the call gets as far as the remark and stops
    // there with a toast.
    await cubit.submit(3, '', []);
    expect(ui.toasts).toEqual([NO_NOTE_TEXT]);
    expect(requestsSeen(VisitPaths.commitRectification)).toHaveLength(0);
    await Promise.all([cubit.submit(3, '已重拍', []), cubit.submit(3, '已重拍', [])]);
    expect(cubit.state.submit).toEqual({ status: 'done', message: RECTIFIED_TEXT });
    expect(ui.toasts).toEqual([NO_NOTE_TEXT, RECTIFIED_TEXT]);
    // One body for two taps, and no `orderFileReqs` since no file was picked.
    expect(requestsSeen(VisitPaths.commitRectification).map((r) => r.body)).toEqual([
      { userId: 3, orderId: 'TK2611032', textRecord: '已重拍' },
    ]);
    // The order has left its tab on the server, whereas a refused commit leaves `tab` at 2, as the
    // next test shows.
    expect(order('TK2611032').tab).toBeNull();
    held.close();
    cubit.close();
  });

  it('keeps the detail after a failed reload and waits for uploads still on their way', async () => {
    const ui = fakeContainerUi();
    const cubit = new RectificationCubit('TK2611032', ui);
    await cubit.load();
    answer(VisitPaths.rectificationDetail, { status: 502 }, { times: 1 });
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    // Both houses from the first load are still there. Submitting depends on this detail and not
    // on `status`, which is why the commit below goes out although the last reload failed.
    expect(cubit.state.detail?.houseDetailVOS).toHaveLength(2);
    // An upload in progress has an empty name. Both are set here because it is the `uploading`
    // flag that stops the submission; a nameless file that is no longer uploading would just be
    // dropped.
    const busy = file('', false);
    busy.uploading = true;
    await cubit.submit(3, '备注', [busy]);
    expect(requestsSeen(VisitPaths.commitRectification)).toHaveLength(0);
    answer(VisitPaths.commitRectification, { code: 500, message: '系统繁忙' }, { times: 1 });
    await cubit.submit(3, '备注', []);
    expect(cubit.state.submit.status).toBe('refused');
    // One toast from each of three sources: the failed reload, the upload check and the server's
    // refusal. The refusal brings no second text of the page's own, unlike a refused sign-in.
    expect(ui.toasts).toEqual(['网络异常', UPLOADING_TEXT, '系统繁忙']);
    expect(order('TK2611032').tab).toBe(2);
    cubit.close();
  });
});

describe('design confirmation', () => {
  // A whole number gets one decimal, so 8 reads '8.0', while 21.6 stays as it is; null becomes a
  // dash.
  it.each([
    [null, '-'],
    [8, '8.0'],
    [21.6, '21.6'],
  ])('shows the capacity %s as %s', (value, text) => {
    expect(capacityText(value)).toBe(text);
  });

  it('loads the design, and keeps the page after a refused answer', async () => {
    const bloc = new DesignConfirmBloc();
    // The design has to be loaded before an answer is accepted, so this event comes before the
    // submissions.
    bloc.add(new DesignConfirmEvent('TK2611041'));
    await settled();
    expect(bloc.state.detail.constructionDrawing?.[0]?.fileUrl).toBe('/mock/media/design/TK2611041.pdf');
    expect(bloc.state.detail.designerName).toBe('周建华');
    answer(VisitPaths.designConfirm, { code: 500, message: '系统繁忙' }, { times: 1, delayMs: 20 });
    // Two identical events while the first reply is still delayed; the list of bodies below has
    // one entry.
    bloc.add(new DesignSubmitEvent('TK2611041', 0, '容量偏小'));
    bloc.add(new DesignSubmitEvent('TK2611041', 0, '容量偏小'));
    await settled();
    expect(bloc.state.submit).toEqual({ status: 'refused', message: '系统繁忙' });
    expect(requestsSeen(VisitPaths.designConfirm).map((r) => r.body)).toEqual([
      { orderId: 'TK2611041', confirmStatus: 0, rejectReason: '容量偏小' },
    ]);
    // The same answer again, now without a replaced reply: the refusal left the bloc able to send.
    bloc.add(new DesignSubmitEvent('TK2611041', 0, '容量偏小'));
    await settled();
    expect(bloc.state.submit).toEqual({ status: 'done', message: '提交成功' });
    expect(order('TK2611041').row.processNodeStatus).toBe(2003);
    bloc.close();
  });

  it.each([
    ['a failed load', { status: 500, body: '' }],
    ['a refused load', { code: 500, message: '系统繁忙' }],
  ] as const)('sends no answer on a design it never showed: %s', async (_, fault) => {
    // Used up by the first load. The submission before it sends nothing, and the second load gets
    // the real design.
    answer(VisitPaths.designDetail, fault, { times: 1 });
    const bloc = new DesignConfirmBloc();
    // Tried twice without a design: here before any load, and again below after the failed one.
    // Neither may reach the server or move `submit` away from 'idle'.
    bloc.add(new DesignSubmitEvent('TK2611041', 1, ''));
    await settled();
    bloc.add(new DesignConfirmEvent('TK2611041'));
    await settled();
    expect(bloc.state.status).toBe('failure');
    bloc.add(new DesignSubmitEvent('TK2611041', 1, ''));
    await settled();
    expect(requestsSeen(VisitPaths.designConfirm)).toEqual([]);
    expect(bloc.state.submit.status).toBe('idle');
    // Once the design has come in, the answer goes out.
    bloc.add(new DesignConfirmEvent('TK2611041'));
    await settled();
    bloc.add(new DesignSubmitEvent('TK2611041', 1, ''));
    await settled();
    expect(requestsSeen(VisitPaths.designConfirm).map((r) => r.body)).toEqual([
      { orderId: 'TK2611041', confirmStatus: 1, rejectReason: '' },
    ]);
    bloc.close();
  });

  it('activates 驳回 only while a reason is typed', async () => {
    const bloc = new BtnStatusBloc();
    const { states } = recordStates(bloc);
    // Both events are added before either is handled; each must still give its own state, in
    // order.
    bloc.add(new BtnStatusEvent(true));
    bloc.add(new BtnStatusEvent(false));
    await settled();
    expect(states.map((s) => s.active)).toEqual([true, false]);
    bloc.close();
  });
});

describe('HouseListBloc', () => {
  // Five loads of one order: two that succeed alike, a refusal, an empty list and null.
  it('emits every answer as a fresh list and keeps the list after a failure', async () => {
    const bloc = new HouseListBloc();
    const { states } = recordStates(bloc);
    bloc.add(new HouseListEvent('TK2611001'));
    await settled();
    bloc.add(new HouseListEvent('TK2611001'));
    await settled();
    // The order id is part of the path here, so the replaced reply has to name the full path.
    answer(`${VisitPaths.houseList}TK2611001`, { code: 500, message: '系统繁忙' }, { times: 1 });
    bloc.add(new HouseListEvent('TK2611001'));
    await settled();
    answer(`${VisitPaths.houseList}TK2611001`, { data: [] }, { times: 1 });
    bloc.add(new HouseListEvent('TK2611001'));
    await settled();
    answer(`${VisitPaths.houseList}TK2611001`, { data: null }, { times: 1 });
    bloc.add(new HouseListEvent('TK2611001'));
    await settled();
    // The first two rows are equal, which shows that an unchanged answer is emitted again. An
    // empty list and null stay distinct, and both replace the old list and clear `failed`; only
    // the refusal keeps what was there.
    expect(states.map((s) => [s.houseList?.map((house) => house.houseName) ?? null, s.failed])).toEqual([
      [['全局信息', '主屋信息'], false],
      [['全局信息', '主屋信息'], false],
      // The failure is told, with the list it had.
      [['全局信息', '主屋信息'], true],
      [[], false],
      [null, false],
    ]);
    bloc.close();
  });
});

describe('InfoConfirmCubit', () => {
  it('sends an unchanged account number as empty, once for a double tap, and reports a refusal', async () => {
    const ui = fakeContainerUi();
    const cubit = new InfoConfirmCubit(ui);
    const { states } = recordStates(cubit);
    answer(VisitPaths.orderInfoConfirm, { code: 500, message: '系统繁忙' }, { times: 1, delayMs: 20 });
    // The number is the same as when the page opened, so it goes out as an empty text. The call
    // after this one passes '0302' against '0301' and sends the new number.
    await Promise.all([cubit.confirm('TK2611001', '0301', '0301'), cubit.confirm('TK2611001', '0301', '0301')]);
    await cubit.confirm('TK2611001', '0301', '0302');
    // Three calls but two pairs of states: the second tap of the double tap emits nothing.
    expect(states.map((s) => s.submit.status)).toEqual(['sending', 'refused', 'sending', 'done']);
    // Each under the overlay; the refusal is told.
    expect(ui.calls).toEqual(['loading', 'dismiss', 'toast: 系统繁忙', 'loading', 'dismiss']);
    expect(requestsSeen(VisitPaths.orderInfoConfirm).map((r) => r.body)).toEqual([
      { orderId: 'TK2611001', electricMeterNumber: '', orderFileReqs: [] },
      { orderId: 'TK2611001', electricMeterNumber: '0302', orderFileReqs: [] },
    ]);
    // The changed number was stored by the second request, after the first had been refused.
    expect(order('TK2611001').detail.electricMeterNumber).toBe('0302');
    cubit.close();
  });
});
