/*
 * Tests the containers behind the order's step pages at two levels. The rule tables build a state
 * by hand and ask the pure functions what is shown, what may be submitted and what body goes out.
 * The cubit tests run load and submit against the mock server: partnerTask supplies a task in a
 * given status, controlApi makes the next request fail, and recorders list the requests and states
 * that follow. Recorders and failures are set up just before the step under test, because earlier
 * requests would otherwise be counted or hit.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { finishedAccountName } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { album } from '../../../platform/album';
import { fakePickedFile } from '../../../platform/media_picker_fake';
import { permissionsPlatform } from '../../../platform/permissions';
import { qrPlatform } from '../../../platform/qr';
import { fakeContainerUi } from '../../../test';
import { recordStates } from '../../../test/bloc_states';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { GetElectricMeterModel } from '../models/get_electric_meter_model';
import { RecordCertificateModel } from '../models/record_certificate_model';
import { ToGridInfoModel } from '../models/to_grid_info_models';
import { partnerTask, recordRequests } from '../test/grid_test_kit';
import { CardImageCubit } from './card_image_cubit';
import {
  GetElectricMeterCubit,
  GetElectricMeterState,
  meterCanSubmit,
  meterNumberEditable,
  meterPhotoModule,
  meterSubmitBody,
  meterSubmitShown,
  meterTip,
} from './get_electric_meter_cubit';
import {
  certificateCanSubmit,
  certificateNotice,
  certificatePhotoArea,
  certificateSubmitBody,
  RecordCertificateCubit,
  RecordCertificateState,
} from './record_certificate_cubit';
import { ToGridInfoCubit, toGridDetailTarget, toGridStatusText } from './to_grid_info_cubit';

// The session and the barcode reader are shared by the whole module, so a user or reader left by
// one test would still be there in the next.
afterEach(() => {
  userSession.currentUser = null;
  qrPlatform.set({ reader: null });
});

const photo = (name = 'business-home/new.jpg') =>
  UploadSingleFileModel.fromJson({ fileName: name, fileUrl: `/mock/oss/${name}` });

describe('filing certificate rules', () => {
  // A null status stands for no record at all, not for a record whose status is null. The change
  // is spread last, so a row can override the other fields.
  const state = (status: number | null, isNecessary: boolean, change: Partial<RecordCertificateState> = {}) =>
    new RecordCertificateState().clone({
      data: status === null ? null : RecordCertificateModel.fromJson({ cityOrderAllStatus: status }),
      isNecessary,
      ...change,
    });

  // The columns after the change are notice, photo area and whether it can be submitted. At 203
  // the declaration counts for nothing: optOut alone gives false, and only a new photo gives true.
  // At 200 it is enough by itself when the photo is not required. 201, 202 and 204 are read-only,
  // whatever the requirement.
  it.each([
    [200, true, {}, 'required', 'required', false],
    [200, true, { uploadFiles: [photo()] }, 'required', 'required', true],
    [200, false, {}, 'optional', 'required', false],
    [200, false, { optOut: true }, 'optional', 'optional', true],
    [200, false, { optOut: true, uploadFiles: [photo()] }, 'optional', 'optional', true],
    [203, false, { optOut: true }, 'none', 'rectified', false],
    [203, false, { uploadFiles: [photo()] }, 'none', 'rectified', true],
    [201, false, {}, 'none', 'stored', false],
    [202, true, {}, 'none', 'stored', false],
    [204, false, {}, 'none', 'stored', false],
    [null, false, {}, 'none', 'none', false],
  ] as const)(
    'status %s, required %s, %j: notice %s, photo %s, can submit %s',
    (status, required, change, notice, area, can) => {
      const s = state(status, required, change);
      expect(certificateNotice(s)).toBe(notice);
      expect(certificatePhotoArea(s)).toBe(area);
      expect(certificateCanSubmit(s)).toBe(can);
    },
  );

  // isCorrect follows the status alone: 203 gives 1, in the body and again inside the file
  // reference. isNecessary follows the requirement, so the last row sends 0 and 1 together.
  it.each([
    [200, false, [], { isNecessary: 0, isCorrect: 0, orderFile: null }],
    [
      200,
      true,
      [photo('a.jpg')],
      {
        isNecessary: 1,
        isCorrect: 0,
        orderFile: {
          orderId: 'GW1',
          processNode: 7,
          houseId: null,
          barrierId: null,
          fileType: 'cityOrderCertificate',
          fileSerialNumber: 0,
          fileName: 'a.jpg',
          bucketName: 'business-home',
          isCorrect: 0,
          fileDesc: null,
          auditStatus: null,
        },
      },
    ],
    [
      203,
      false,
      [photo('b.jpg')],
      { isNecessary: 0, isCorrect: 1, orderFile: expect.objectContaining({ isCorrect: 1 }) },
    ],
  ])('status %s, required %s: the body', async (status, required, files, expected) => {
    // The uploader's name and id are not part of the state passed in, so the task and its user
    // have to be set up before the body is built.
    await partnerTask(200);
    const body = certificateSubmitBody(state(status, required, { uploadFiles: files }), 'GW1');
    expect(body).toEqual({ orderId: 'GW1', uploaderName: finishedAccountName(1), uploaderId: 10001, ...expected });
    // The file reference is the whole record, its keys in the record's order.
    if (body.orderFile) {
      // toEqual does not look at the order of keys, so the order is compared as a list of its own.
      expect(Object.keys(body.orderFile as object)).toEqual([
        'orderId',
        'processNode',
        'houseId',
        'barrierId',
        'fileType',
        'fileSerialNumber',
        'fileName',
        'bucketName',
        'isCorrect',
        'fileDesc',
        'auditStatus',
      ]);
    }
  });
});

describe('RecordCertificateCubit', () => {
  it('declared unobtainable: sends no file, the task moves to review, and it is told', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    // The second argument picks a task whose photo is not required; on a required one the
    // declaration would not allow submitting.
    const task = await partnerTask(200, (t) => t.isNecessary === 0);
    const cubit = new RecordCertificateCubit(task.order.orderId);
    await cubit.load();
    expect(cubit.state.isNecessary).toBe(false);
    cubit.setOptOut(true);
    // Both recorders start after the load and the tick, so they hold only what the submission
    // causes.
    const sent = recordRequests('business/business/cityOrder/certificateSubmit');
    const record = recordStates(cubit);
    await cubit.submit();
    expect(sent()[0]?.body).toMatchObject({ isNecessary: 0, isCorrect: 0, orderFile: null });
    // Exactly two states: a submission that is done does not load the step again, so no loading
    // state follows.
    expect(record.states.map((s) => s.submit.status)).toEqual(['sending', 'done']);
    expect(task.cityOrderAllStatus).toBe(202);
    expect(toast.mock.calls).toEqual([['提交成功']]);
  });

  // No load is needed here, as both setters work on the initial state. The order matters: a photo
  // reported after the tick would be kept.
  it('ticking the declaration after a photo drops the photo from the submission', () => {
    const cubit = new RecordCertificateCubit('GW1');
    cubit.setUploadFiles([photo()]);
    cubit.setOptOut(true);
    expect(cubit.state.uploadFiles).toEqual([]);
  });

  it('a failed submission keeps the photo and the declaration and loads the step again', async () => {
    const task = await partnerTask(200, (t) => t.isNecessary === 0);
    const cubit = new RecordCertificateCubit(task.order.orderId);
    await cubit.load();
    const kept = photo();
    cubit.setUploadFiles([kept]);
    const sent = recordRequests(
      'business/business/cityOrder/certificateSubmit',
      `business/business/cityOrder/certificateDetail/${task.order.orderId}`,
    );
    // Set after the first load, so that the 500 hits the submission and the reload behind it gets
    // a normal answer.
    controlApi.failNext(500);
    const record = recordStates(cubit);
    await cubit.submit();
    await cubit.settle();
    // The last path segment tells the two requests apart: the submission ends in its own name, the
    // reload in the order number.
    expect(sent().map((request) => request.path.split('/').at(-1))).toEqual(['certificateSubmit', task.order.orderId]);
    // The failure is emitted before the reload begins. The reload changes only the load status, so
    // submit stays failed through loading and success, and the page can still show it.
    expect(record.states.map((s) => [s.submit.status, s.status])).toEqual([
      ['sending', 'success'],
      ['failed', 'success'],
      ['failed', 'loading'],
      ['failed', 'success'],
    ]);
    expect(cubit.state.uploadFiles).toEqual([kept]);
    // The reload found status 200 and the same requirement, so the step counts as not moved: the
    // form key stays and the photo is kept.
    expect(cubit.state.formKey).toBe(0);
    // A failed submit status does not block another try; only the step's status and the photo or
    // declaration decide, and those are unchanged.
    await cubit.submit();
    expect(cubit.state.submit.status).toBe('done');
  });

  it('a reload that finds the step moved on starts the form afresh', async () => {
    const task = await partnerTask(200, (t) => t.isNecessary === 0);
    const cubit = new RecordCertificateCubit(task.order.orderId);
    await cubit.load();
    cubit.setOptOut(true);
    // Changes the task on the mock server behind the cubit's back, as if the step had moved on
    // elsewhere. The next load compares 200 with 202, clears the declaration and raises the form
    // key from 0 to 1. Were optOut kept, the photo area would be 'optional', since that rule comes
    // before the read-only one.
    task.cityOrderAllStatus = 202;
    await cubit.load();
    expect([cubit.state.optOut, cubit.state.formKey, certificatePhotoArea(cubit.state)]).toEqual([false, 1, 'stored']);
  });

  it('a failed first load is a failure; an empty order number asks for nothing', async () => {
    const task = await partnerTask(200);
    // The failure must hit the very first load: once a record is held, a failed load goes back to
    // 'success' and keeps it.
    controlApi.failNext(500);
    const cubit = new RecordCertificateCubit(task.order.orderId);
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    const sent = recordRequests('business/business/cityOrder/certificateDetail/:id');
    const empty = new RecordCertificateCubit('');
    // load returns before it emits anything, which is why the status is still 'initial' and not
    // 'loading'.
    await empty.load();
    expect(sent()).toEqual([]);
    expect(empty.state.status).toBe('initial');
  });

  it('keeps the certificate on record as the photo to rectify', async () => {
    const task = await partnerTask(203);
    const cubit = new RecordCertificateCubit(task.order.orderId);
    await cubit.load();
    expect(cubit.state.storedFiles.map((f) => f.fileUrl)).toEqual([
      `/mock/city-order/pictures/${task.order.orderId}-certificate.svg`,
    ]);
    // The photo on record goes to storedFiles, not uploadFiles, so it does not count as the new
    // photo that 203 asks for.
    expect(certificateCanSubmit(cubit.state)).toBe(false);
  });
});

describe('meter collection rules', () => {
  const state = (status: number | null, change: Partial<GetElectricMeterState> = {}) =>
    new GetElectricMeterState().clone({
      data: status === null ? null : GetElectricMeterModel.fromJson({ cityOrderAllStatus: status }),
      ...change,
    });
  const held = [photo()];

  // The columns after the state are tip, photo block, submit shown, number editable and can
  // submit. At 300 a photo or the declaration opens the number, but the declaration has no effect
  // once the photo is required. At 303 both number and photo are needed, declared or not. At 302
  // and 304 the tip still follows the requirement although nothing can be submitted.
  it.each([
    ['300 required, nothing yet', state(300, { photoRequired: true }), 'required', 'required', true, false, false],
    [
      '300 required, photo, no number',
      state(300, { photoRequired: true, photos: held }),
      'required',
      'required',
      true,
      true,
      false,
    ],
    [
      '300 required, photo and number',
      state(300, { photoRequired: true, photos: held, meterNum: '31' }),
      'required',
      'required',
      true,
      true,
      true,
    ],
    [
      '300 declared delivered',
      state(300, { deliveredToOwner: true, meterNum: '31' }),
      'optional',
      'optional',
      true,
      true,
      true,
    ],
    [
      '300 declared, required anyway',
      state(300, { photoRequired: true, deliveredToOwner: true, meterNum: '31' }),
      'required',
      'required',
      true,
      false,
      false,
    ],
    [
      '303 number, no photo',
      state(303, { deliveredToOwner: true, meterNum: '31' }),
      'none',
      'rectified',
      true,
      true,
      false,
    ],
    ['303 number and photo', state(303, { photos: held, meterNum: '31' }), 'none', 'rectified', true, true, true],
    ['301', state(301, { meterNum: '31' }), 'none', 'stored', false, false, false],
    ['302', state(302), 'none', 'stored', false, false, false],
    ['302 photo compulsory', state(302, { photoRequired: true }), 'required', 'stored', false, false, false],
    ['304', state(304, { photoRequired: true }), 'required', 'stored', false, false, false],
    ['304 photo not compulsory', state(304), 'none', 'stored', false, false, false],
    ['no record', state(null), 'none', 'none', false, false, false],
  ])(
    '%s: tip %s, photo %s, submit shown %s, number editable %s, can submit %s',
    (_n, s, tip, module, shown, editable, can) => {
      expect(meterTip(s)).toBe(tip);
      expect(meterPhotoModule(s)).toBe(module);
      expect(meterSubmitShown(s)).toBe(shown);
      expect(meterNumberEditable(s)).toBe(editable);
      expect(meterCanSubmit(s)).toBe(can);
    },
  );

  // Only recognition 1, a barcode that was read, is sent as mode 2. A failed read (2), 0 and -1
  // all go out as mode 1.
  it.each([
    [1, 2],
    [0, 1],
    [2, 1],
    [-1, 1],
  ] as const)('recognition %s sends input mode %s', async (autoStatus, mode) => {
    await partnerTask(300);
    expect(meterSubmitBody(state(300, { autoStatus, meterNum: '31', photos: held }), 'GW3')).toMatchObject({
      receiveMeterInputMode: mode,
      electricMeterNumber: '31',
      orderFile: expect.objectContaining({ fileType: 'cityOrderMeterReceive', processNode: 7, fileSerialNumber: 0 }),
    });
  });
});

describe('GetElectricMeterCubit', () => {
  it('fills the number with the one on record, reads a barcode, and keeps "read" after a hand edit', async () => {
    const task = await partnerTask(300, (t) => t.isNecessary === 1);
    // Put on the mock's record before the load, so that the form has a number to start from.
    task.meterReceiveNumber = '0099';
    const cubit = new GetElectricMeterCubit(task.order.orderId);
    await cubit.load();
    expect([cubit.state.meterNum, cubit.state.photoRequired, cubit.state.autoStatus]).toEqual(['0099', true, 0]);
    const read = vi.fn(async () => '3100450001');
    // The reader answers the same number whatever file it gets, so the picked file's content plays
    // no part.
    qrPlatform.set({ reader: { read } });
    cubit.setPhotos([photo()]);
    await cubit.readBarcode(fakePickedFile('IMG_M.jpg'));
    expect([cubit.state.meterNum, cubit.state.autoStatus]).toEqual(['3100450001', 1]);
    cubit.typed('3100450002');
    // The edit changes the number but not the recognition status, which stays 1; the body
    // therefore still says mode 2.
    expect(meterSubmitBody(cubit.state, task.order.orderId).receiveMeterInputMode).toBe(2);
  });

  it('a photo without a barcode offers a retake and leaves the number; emptying the photos empties it', async () => {
    const cubit = new GetElectricMeterCubit('GW1');
    cubit.typed('12');
    qrPlatform.set({ reader: { read: async () => '' } });
    cubit.setPhotos([photo()]);
    await cubit.readBarcode(fakePickedFile('IMG_N.jpg'));
    // Status 2 marks a read that gave no number. It leaves the typed 12 alone, while a successful
    // read replaces what is there.
    expect([cubit.state.autoStatus, cubit.state.meterNum]).toEqual([2, '12']);
    // Taking the last photo away also resets the recognition status from 2 to 0, so no retake is
    // offered for a photo that is gone.
    cubit.setPhotos([]);
    expect([cubit.state.autoStatus, cubit.state.meterNum, cubit.state.photos]).toEqual([0, '', []]);
  });

  // A barcode can hold any text, so what is read is checked before it becomes the number. The
  // second row is digits throughout: looking at the characters alone would let it in, so the
  // length has to count too.
  it.each([
    ['markup with a script address', '<a href="javascript:alert(1)">1</a>'],
    ['410 digits', '9'.repeat(410)],
  ])('a barcode holding %s is no meter number: it counts as unreadable and the number stays', async (_what, code) => {
    const cubit = new GetElectricMeterCubit('GW1');
    cubit.typed('12');
    qrPlatform.set({ reader: { read: async () => code } });
    cubit.setPhotos([photo()]);
    await cubit.readBarcode(fakePickedFile('IMG_Q.jpg'));
    expect([cubit.state.autoStatus, cubit.state.meterNum]).toEqual([2, '12']);
  });

  it('the delivery declaration clears photos and number and sets no hint', () => {
    const cubit = new GetElectricMeterCubit('GW1');
    cubit.setPhotos([photo()]);
    cubit.typed('12');
    cubit.setDelivered(true);
    // Unticking does not bring back what the tick cleared. The status ends at -1, not at the 0
    // that emptying the photos gives.
    cubit.setDelivered(false);
    expect([cubit.state.photos, cubit.state.meterNum, cubit.state.autoStatus, cubit.state.deliveredToOwner]).toEqual([
      [],
      '',
      -1,
      false,
    ]);
  });

  it('a failed submission keeps the typed number and the photo, and loads the step again', async () => {
    const task = await partnerTask(300, (t) => t.isNecessary === 1);
    const cubit = new GetElectricMeterCubit(task.order.orderId);
    await cubit.load();
    const kept = photo();
    cubit.setPhotos([kept]);
    cubit.typed('3100450777');
    // Set after the load, so the 502 answers the submission and not the record's request.
    controlApi.failNext(502);
    await cubit.submit();
    await cubit.settle();
    expect([cubit.state.submit.status, cubit.state.meterNum, cubit.state.photos]).toEqual([
      'failed',
      '3100450777',
      [kept],
    ]);
    // Recording starts after the failed try, so the first entry is the second submission, sent
    // with the number and photo that were kept.
    const sent = recordRequests('business/business/cityOrder/meterReceiveSubmit');
    await cubit.submit();
    expect(sent()[0]?.body).toMatchObject({
      electricMeterNumber: '3100450777',
      orderFile: expect.objectContaining({ fileName: kept.fileName }),
    });
    // The mock took the submission: the task went from 300 to 302 and now holds the typed number.
    expect(task.cityOrderAllStatus).toBe(302);
    expect(task.meterReceiveNumber).toBe('3100450777');
  });
});

describe('CardImageCubit', () => {
  it('shows the identity card the answer holds', async () => {
    const task = await partnerTask(200);
    // The identity card is asked for by its owner's user id, whereas the bank card below goes by
    // order number.
    const cubit = new CardImageCubit({ kind: 'identityCard', ownerUserId: task.order.ownerUserId });
    await cubit.load();
    expect([cubit.state.status, cubit.state.front, cubit.state.back]).toEqual([
      'success',
      '/mock/city-order/pictures/idcard-front.svg',
      '/mock/city-order/pictures/idcard-back.svg',
    ]);
  });

  it("refuses the card of an owner none of the user's orders has", async () => {
    await partnerTask(200);
    // The user does have an order here, but none with this owner, so the load ends in a failure
    // with no picture set.
    const cubit = new CardImageCubit({ kind: 'identityCard', ownerUserId: '1' });
    await cubit.load();
    expect([cubit.state.status, cubit.state.front]).toEqual(['failure', null]);
  });
});

describe('CardImageCubit: saving a picture', () => {
  const PICTURE = '/mock/city-order/pictures/bankcard.svg';

  // The columns are the picture, the album's answer, the number of saves and the messages. In the
  // last row the album would accept, but the picture cannot be fetched, so the album is never
  // asked and the user still gets one failure message.
  it.each([
    ['saved', PICTURE, { isSuccess: true }, 1, ['下载成功']],
    ['refused by the album', PICTURE, { isSuccess: false }, 1, ['下载失败']],
    ['not fetched', '/mock/city-order/pictures/missing.svg', { isSuccess: true }, 0, ['下载失败']],
  ])('%s: told once, for two quick taps', async (_name, url, answer, saves, toasts) => {
    const save = vi.spyOn(album.current, 'saveImage').mockResolvedValue(answer);
    const ui = fakeContainerUi();
    const cubit = new CardImageCubit({ kind: 'bankCard', orderId: 'GW1' }, undefined, ui);
    // The second call starts before the first has finished, like a double tap. One save and one
    // message between them mean that the second was dropped, not run afterwards.
    await Promise.all([cubit.download(url), cubit.download(url)]);
    expect(save).toHaveBeenCalledTimes(saves);
    expect(ui.toasts).toEqual(toasts);
    cubit.close();
  });

  it('on Android without the storage permission it saves and tells nothing', async () => {
    // The platform is faked because the storage permission matters on Android. A refusal ends the
    // download before the album and, unlike the failures above, without a message.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.spyOn(permissionsPlatform(), 'request').mockResolvedValue(false);
    const save = vi.spyOn(album.current, 'saveImage');
    const ui = fakeContainerUi();
    const cubit = new CardImageCubit({ kind: 'bankCard', orderId: 'GW1' }, undefined, ui);
    await cubit.download(PICTURE);
    expect(save).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual([]);
    cubit.close();
  });
});

describe('grid information hub', () => {
  // The kind chooses both the page and the status that is read: 1 takes sceneStatus, 2 takes
  // runningMeterStatus. Status 3 opens the page with isCorrect 1; 4 and 9 open it with 0.
  it.each([
    [1, { sceneStatus: 3 }, '/pages/city_order/liveInfoPage', 1],
    [1, { sceneStatus: 4 }, '/pages/city_order/liveInfoPage', 0],
    [2, { runningMeterStatus: 9 }, '/pages/city_order/meterCyclometerPage', 0],
    [2, { runningMeterStatus: 3 }, '/pages/city_order/meterCyclometerPage', 1],
  ] as const)('kind %s of %j opens %s with isCorrect %s', (kind, json, path, isCorrect) => {
    expect(toGridDetailTarget(kind, ToGridInfoModel.fromJson(json), 'GW5')).toEqual({
      path,
      arguments: { orderId: 'GW5', isCorrect },
    });
  });

  it('a row without its status leads nowhere', () => {
    // The record has a status, but for the other row: kind 1 looks at sceneStatus, which is
    // absent, and does not fall back to runningMeterStatus.
    expect(toGridDetailTarget(1, ToGridInfoModel.fromJson({ runningMeterStatus: 1 }), 'GW5')).toBeNull();
    expect(toGridDetailTarget(2, null, 'GW5')).toBeNull();
  });

  // Statuses 5 and 7 have no text in these steps and share the colour #102fa5.
  it.each([
    [1, 501, '未完成', '#999999'],
    [3, 504, '待整改', '#e02020'],
    [5, 505, '', '#102fa5'],
    [7, 501, '', '#102fa5'],
  ])('status %s in step %s reads "%s"', (status, all, text, color) => {
    expect(toGridStatusText(status, all)).toEqual({ text, color });
  });

  it('loads the summary, and a failed reload keeps it', async () => {
    const task = await partnerTask(504);
    const cubit = new ToGridInfoCubit(task.order.orderId);
    await cubit.load();
    expect([cubit.state.data?.sceneStatus, cubit.state.data?.runningMeterStatus]).toEqual([3, 2]);
    controlApi.failNext(500);
    await cubit.load();
    // The failed reload ends as 'success' because the earlier summary is still there to show.
    expect([cubit.state.status, cubit.state.data?.sceneStatus]).toEqual(['success', 3]);
    // Recording starts after both loads above, so a request in the list could only come from the
    // cubit without an order number.
    const sent = recordRequests('business/business/cityOrder/parallelInformationDetail');
    await new ToGridInfoCubit('').load();
    expect(sent()).toEqual([]);
  });
});
