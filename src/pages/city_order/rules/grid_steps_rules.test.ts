/*
 * Checks the rules behind the grid connection steps with plain values, without rendering a page.
 * Most cases are table rows: inputs first, expected answer last, fed straight to a rule or cubit
 * helper. Models are built through their fromJson and states through clone, so a case names just
 * the fields it depends on. The shared pieces are the small photo and row builders, the signed-in
 * user that the agreement body reads, and a spy on the barcode reader. The last two live outside a
 * test and are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { ExtractPicture } from '../../../platform/qr_code_util';
import { accessToGridColor } from '../bloc/access_to_grid_cubit';
import { dataExceptionHandler, rectificationOffered } from '../bloc/data_exception_cubit';
import { LiveInfoState, MeterCyclometerState } from '../bloc/live_info_bloc';
import { gridInfoCanSubmit, gridInfoSubmitShown } from '../bloc/to_grid_info_cubit';
import {
  agreementCanSubmit,
  agreementDate,
  agreementPhotoArea,
  agreementSubmitBody,
  UploadAgreementState,
} from '../bloc/upload_agreement_cubit';
import { LiveInfoModel } from '../models/live_info_models';
import { ToGridInfoModel } from '../models/to_grid_info_models';
import { UploadAgreementModel } from '../models/upload_agreement_model';
import { movedItem } from '../widgets/photo_list';
import { tileAt } from '../widgets/upload_agreement/reorderable_wrap';
import {
  kindRejected,
  meterFiles,
  meterPhotosDeletable,
  meterReadingEditable,
  readMeterBarcode,
  sceneFiles,
  sceneNumberEditable,
  scenePhotosDeletable,
} from './grid_info_rules';

// Both resets guard against leaks between tests: the session is a module-level object, and the
// barcode spy replaces a method on a shared class. Left in place, either would change the outcome
// of whichever test runs next.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * A photo taken on the page during this visit. It has no audit status, which is how the file lists
 * below tell it from one on record.
 */
const photo = (fileName: string) => UploadSingleFileModel.fromJson({ fileName, fileUrl: `/oss/${fileName}` });
/**
 * A photo as the server's record holds it. The audit status defaults to 1, which does not count as
 * rejected; pass 2 for a rejected one.
 */
const row = (fileName: string, auditStatus = 1) => ({ fileName, fileUrl: `/oss/${fileName}`, auditStatus });

describe('the grid information submit gate', () => {
  // whole step, scene, running meter → button shown, button enabled
  it.each([
    [501, 2, 2, true, true],
    [501, 4, 5, true, true],
    [504, 5, 4, true, true],
    [501, 2, 1, true, false],
    [501, 3, 2, true, false],
    [504, 2, null, true, false],
    [501, 2, 6, true, false],
    [500, 2, 2, false, false],
    [502, 2, 2, false, false],
    [503, 5, 5, false, false],
    [505, 5, 5, false, false],
    [null, 2, 2, false, false],
  ] as const)('step %s with scene %s and meter %s: shown %s, enabled %s', (all, scene, meter, shown, enabled) => {
    // The two answers are separate. The button shows by the whole step alone (501 and 504 here),
    // while enabling it also needs both parts in 2, 4 or 5. So 501 with scene 2 and meter 1 shows
    // a disabled button, and 500 with 2 and 2 shows none although both parts would pass.
    const data = ToGridInfoModel.fromJson({ cityOrderAllStatus: all, sceneStatus: scene, runningMeterStatus: meter });
    expect(gridInfoSubmitShown(data)).toBe(shown);
    expect(gridInfoCanSubmit(data)).toBe(enabled);
  });

  it('nothing is shown or enabled before the summary has come', () => {
    expect([gridInfoSubmitShown(null), gridInfoCanSubmit(null)]).toEqual([false, false]);
  });
});

describe('the meter number read from a photo', () => {
  // record number, code in the photo → number, check, input mode
  it.each([
    ['03100450548', '03100450548', '03100450548', 3, 2],
    ['03100450548', '03100450549', '03100450549', 4, 2],
    ['03100450548', '3100450548', '3100450548', 4, 2],
    [null, '03100450548', '03100450548', 4, 2],
    ['03100450548', '', '', 2, 1],
  ] as const)('on record %s, code "%s" gives "%s", check %s, mode %s', async (record, code, num, check, mode) => {
    // The spy returns the table's code in place of decoding a picture, so the case tests just the
    // comparison with the record. That comparison is on text: 3100450548 against 03100450548 gives
    // check 4, because the leading zero counts. A missing record also gives 4, while an empty code
    // gives check 2 and input mode 1.
    vi.spyOn(ExtractPicture, 'parse').mockResolvedValue(code);
    const reading = await readMeterBarcode({ path: 'blob:meter', name: 'm.jpg' } as never, record);
    expect(reading).toEqual({ meterNum: num, autoStatus: check, inputMode: mode });
  });
});

describe('scene information photos and number', () => {
  it.each([
    [1, false, true],
    [1, true, true],
    [3, true, true],
    [3, false, false],
    [2, true, false],
    [4, true, false],
    [5, true, false],
    [null, true, false],
  ] as const)('status %s, kind rejected %s: photos deletable %s', (status, rejected, deletable) => {
    // In status 1 the rejection flag makes no difference. In status 3 it decides, and in 2, 4, 5
    // or an unknown status even a rejected kind keeps its photos.
    expect(scenePhotosDeletable(status, rejected)).toBe(deletable);
  });

  it.each([
    [1, 1, false, true],
    [1, 0, false, false],
    [3, 0, true, true],
    [3, 1, false, false],
    [2, 1, true, false],
    [5, 1, true, false],
  ] as const)(
    'status %s with %s wiring photos, wiring rejected %s: number editable %s',
    (status, count, rejected, editable) => {
      // The rule looks at the number of wiring photos, so one photo repeated is enough. Status 1
      // needs at least one; in status 3 the rejection of the wiring kind decides instead, which is
      // why zero photos with a rejection is editable and one photo without it is not.
      expect(sceneNumberEditable(status, Array(count).fill(photo('w')), rejected)).toBe(editable);
    },
  );

  it('a kind counts as rejected only with a photo of audit status 2', () => {
    // One rejected photo is enough to reject its kind, whatever the others hold, and a kind
    // without a list is not rejected.
    expect([
      kindRejected(null),
      kindRejected([row('a'), row('b')] as never),
      kindRejected([row('a'), row('b', 2)] as never),
    ]).toEqual([false, false, true]);
  });

  // A live state with a meter number already given. The change is spread last, so a case can
  // replace the number as well as the photo lists.
  const state = (change: Partial<LiveInfoState>) => new LiveInfoState().clone({ meterNum: '03100450548', ...change });

  it('a first save sends wiring, sleeve and T-connection photos of this visit, each numbered within its kind', () => {
    // The lists are given in the order T-connection, sleeve, wiring, and the result is expected as
    // wiring, sleeve, T-connection. The output order therefore comes from the rule and not from
    // the state.
    const files = sceneFiles(
      'GW1',
      LiveInfoModel.fromJson({ status: 1 }),
      state({ linkTList: [photo('t0')], cableList: [photo('s0'), photo('s1')], linkLineList: [photo('w0')] }),
    );
    expect(files.map((f) => [f.fileType, f.fileName, f.fileSerialNumber, f.isCorrect, f.auditStatus])).toEqual([
      ['cityOrderMeterConnectionPhoto', 'w0', 0, 0, null],
      ['cityOrderCableThermoplasticSleevePhoto', 's0', 0, 0, null],
      ['cityOrderCableThermoplasticSleevePhoto', 's1', 1, 0, null],
      ['cityOrderConnectPointTPhoto', 't0', 0, 0, null],
    ]);
    // The meter number travels in the description of the files, so it must be set in the state
    // before the list is built.
    expect(files.every((f) => f.fileDesc === '03100450548' && f.processNode === 7 && f.houseId === null)).toBe(true);
  });

  it('a rectification sends new photos only where the kind was rejected, the record elsewhere', () => {
    const record = LiveInfoModel.fromJson({
      status: 3,
      tphoto: [row('t-old')],
      sleevePhoto: [row('s-old', 2)],
      wiringPhoto: [row('w-old', 1)],
    });
    // A wiring photo taken although that kind was not rejected is not sent.
    const files = sceneFiles('GW1', record, state({ cableList: [photo('s-new')], linkLineList: [photo('w-new')] }));
    // The order differs from a first save: T-connection, sleeve, wiring. Only the sleeve was
    // rejected (status 2), so s-new replaces s-old, with mark 1 and no audit status yet. The other
    // two kinds go back as recorded, keeping mark 0 and status 1.
    expect(files.map((f) => [f.fileType, f.fileName, f.isCorrect, f.auditStatus])).toEqual([
      ['cityOrderConnectPointTPhoto', 't-old', 0, 1],
      ['cityOrderCableThermoplasticSleevePhoto', 's-new', 1, null],
      ['cityOrderMeterConnectionPhoto', 'w-old', 0, 1],
    ]);
  });

  it('a rejected kind without new photos sends its photos on record', () => {
    const record = LiveInfoModel.fromJson({ status: 3, sleevePhoto: [row('s-old', 2)] });
    // The resent photo keeps its status 2 and gets mark 0, since nothing was corrected. The two
    // kinds without photos on record or in the state add no entries.
    expect(sceneFiles('GW1', record, state({})).map((f) => [f.fileName, f.isCorrect, f.auditStatus])).toEqual([
      ['s-old', 0, 2],
    ]);
  });
});

describe('running meter photos and number', () => {
  it.each([
    [1, [], true],
    [3, [], true],
    [2, [], false],
    [4, [row('m', 2)], true],
    [5, [row('m', 1)], false],
  ] as const)('status %s with %j on record: deletable %s', (status, rows, deletable) => {
    // Unlike the scene rule above, status 4 does allow deleting here when the photo on record was
    // rejected. Statuses 1 and 3 allow it with nothing on record.
    expect(meterPhotosDeletable(status, rows as never)).toBe(deletable);
  });

  it.each([
    [1, 1, true],
    [1, 0, false],
    [3, 0, true],
    [2, 1, false],
    [4, 1, false],
  ] as const)('status %s with %s photos: number editable %s', (status, count, editable) => {
    // Status 1 needs a photo before the number can be typed, whereas status 3 opens the field even
    // with none.
    expect(meterReadingEditable(status, Array(count).fill(photo('m')))).toBe(editable);
  });

  it('every photo carries the number and the mark the page was opened with', () => {
    const state = new MeterCyclometerState().clone({ meterNum: '031', photoList: [photo('m0'), photo('m1')] });
    // The third argument reappears as the correction mark of both files; it is not worked out from
    // the state. Serial numbers follow the list, so m0 gets 0 and m1 gets 1.
    expect(meterFiles('GW1', state, 1).map((f) => [f.fileType, f.fileSerialNumber, f.isCorrect, f.fileDesc])).toEqual([
      ['runningMeterPhoto', 0, 1, '031'],
      ['runningMeterPhoto', 1, 1, '031'],
    ]);
  });
});

describe('the grid information hub', () => {
  it.each([
    ['待处理', '#E02020'],
    ['待整改', '#E02020'],
    ['已完成', '#6DD400'],
    ['待审核', '#6DD400'],
    ['数据采集中', '#6DD400'],
    ['数据收集中', '#102FA5'],
    ['', '#102FA5'],
    ['已通过', '#102FA5'],
  ])('"%s" is shown in %s', (text, color) => {
    // The colour depends on the exact wording: 数据采集中 is green, but 数据收集中, one character apart, is
    // blue. Blue is also the answer for the empty text and for 已通过.
    expect(accessToGridColor(text)).toBe(color);
  });
});

describe('the power purchase agreement', () => {
  // A form that passes the gate in status 400 or 403. The change comes last, so a row can spoil
  // one field and show that this field alone closes the gate.
  const ready = (status: number | null, change: Partial<UploadAgreementState> = {}) =>
    new UploadAgreementState().clone({
      data: UploadAgreementModel.fromJson({ cityOrderAllStatus: status }),
      startDate: '2024-08-01',
      endDate: '2044-07-31',
      photos: [photo('p1')],
      generatorNumber: '5201003390',
      ...change,
    });

  it.each([
    ['everything given', ready(400), true],
    ['a rectification', ready(403), true],
    ['no description needed', ready(400, { description: '' }), true],
    ['no start date', ready(400, { startDate: null }), false],
    ['no end date', ready(400, { endDate: null }), false],
    ['no photo', ready(400, { photos: [] }), false],
    ['no account number', ready(400, { generatorNumber: '' }), false],
    ['the status unknown', ready(null), false],
    ['under review', ready(402), false],
    ['completed', ready(404), false],
  ])('%s: submit enabled %s', (_case, state, enabled) => {
    expect(agreementCanSubmit(state)).toBe(enabled);
  });

  it.each([
    [400, 'upload'],
    [403, 'rectify'],
    [401, 'stored'],
    [402, 'stored'],
    [404, 'stored'],
    [499, 'none'],
  ] as const)('status %s shows the photo area %s', (status, area) => {
    // Both 400 and 403 let the user add photos, but with different areas; 499, a status outside
    // the step's known ones, shows none.
    expect(agreementPhotoArea(status)).toBe(area);
  });

  it.each([
    ['2024-08-01T00:00:00', '2024-08-01'],
    ['2024-08-01', '2024-08-01'],
    ['2024-8-1', null],
    ['', null],
    [null, null],
    ['2024-13-45', null],
  ])('the stored date "%s" reads %s', (text, day) => {
    // A time after the day is cut off. The day must be zero-padded, so 2024-8-1 reads null, and it
    // must exist: 2024-13-45 has the right shape but no such month.
    expect(agreementDate(text)).toBe(day);
  });

  it('sends the photos in their page order, numbered from 0, marked as a rectification at 403', async () => {
    // The body takes the uploader's name and id from the session, so a user must be signed in
    // before it is built.
    userSession.currentUser = { accid: 10001, name: finishedAccountName(1) } as never;
    const body = agreementSubmitBody(ready(403, { photos: [photo('p2'), photo('p1')], description: '三页' }), 'GW4');
    // Comparing the keys as an array fixes their order as well as their set; a field added to the
    // body fails here.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'cityOrderType',
      'agreementStartPeriod',
      'agreementEndPeriod',
      'agreementDescription',
      'uploaderName',
      'uploaderId',
      'isCorrect',
      'orderFileList',
      'generatorAccountNumber',
    ]);
    expect(body).toMatchObject({
      cityOrderType: 4,
      isCorrect: 1,
      uploaderName: finishedAccountName(1),
      uploaderId: 10001,
    });
    // The serial number is the position in the list and not part of the photo: p2 stands first and
    // gets 0, p1 gets 1.
    expect(body.orderFileList).toEqual([
      {
        orderId: 'GW4',
        processNode: 7,
        fileType: 'cityOrderProtocolPhoto',
        fileSerialNumber: 0,
        bucketName: 'business-home',
        fileName: 'p2',
        isCorrect: 1,
      },
      {
        orderId: 'GW4',
        processNode: 7,
        fileType: 'cityOrderProtocolPhoto',
        fileSerialNumber: 1,
        bucketName: 'business-home',
        fileName: 'p1',
        isCorrect: 1,
      },
    ]);
  });

  it('moving a photo renumbers the rest; a move outside the list changes nothing', () => {
    const list = ['a', 'b', 'c'];
    expect(movedItem(list, 2, 0)).toEqual(['c', 'a', 'b']);
    expect(movedItem(list, 0, 2)).toEqual(['b', 'c', 'a']);
    // These two use toBe: a move that changes nothing must return the very same array, not an
    // equal copy. Index 3 is just past the end of three items.
    expect(movedItem(list, 1, 1)).toBe(list);
    expect(movedItem(list, 3, 0)).toBe(list);
  });

  it('a drag lands on the tile under the finger, or the nearest one', () => {
    const boxes = [
      { left: 0, top: 0, right: 100, bottom: 100 },
      { left: 110, top: 0, right: 210, bottom: 100 },
      { left: 0, top: 110, right: 100, bottom: 210 },
    ];
    // The point (150, 50) lies in the second box and (50, 150) in the third. The point (300, 60)
    // is in none; the second box is nearest, its right edge at 210 being 90 away. Without boxes
    // the answer is -1.
    expect([tileAt(boxes, 150, 50), tileAt(boxes, 50, 150), tileAt(boxes, 300, 60), tileAt([], 1, 1)]).toEqual([
      1, 2, 1, -1,
    ]);
  });
});

describe('generation data exceptions', () => {
  it.each([
    [1, 1],
    [4, 2],
    [5, 2],
    [6, null],
    [null, null],
  ] as const)('role %s handles as %s', (role, handler) => {
    // Roles 4 and 5 share one handler; a role outside the table's known ones, or none, gives null.
    expect(dataExceptionHandler(role)).toBe(handler);
  });

  it.each([
    [1, -1, true],
    [0, -1, false],
    [0, 3, true],
    [null, 3, true],
    [null, -1, false],
  ] as const)('isShow %s opened with status %s: "我已整改" offered %s', (isShow, status, offered) => {
    // Either condition is enough: isShow 1, or having been opened with status 3. The status counts
    // even before the data has come, as the null row with 3 shows.
    const data = isShow === null ? null : ({ isShow } as never);
    expect(rectificationOffered(data, status)).toBe(offered);
  });
});
