import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductType } from '../../../config/enum_config';
import { TKConfirmContentType } from '../../../config/tk_confirm_content_type';
import { Urls } from '../../../config/urls';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { memoryFiles, setFilesPlatform } from '../../../platform/files';
import { fakePickedFile } from '../../../platform/media_picker_fake';
import {
  answer,
  expectNoRequest,
  fakeContainerUi,
  loginAs,
  logout,
  recordStates,
  requestsSeen,
  settled,
} from '../../../test';
import { VisitPaths } from '../core/field_visit_api';
import { FieldVisitConfirmModel } from '../models/field_visit_confirm_model';
import {
  canConfirm,
  EchoDateEvent,
  echoChange,
  InConformitySeasonEvent,
  MeterBarCodeEvent,
  MeterNumberEvent,
  UploadPhotoEvent,
  VisitConfirmBloc,
  VisitConfirmState,
  VisitConfirmSubmitEvent,
  VisitTypeEvent,
  visitConfirmBody,
  WayToVisitEvent,
} from './visit_confirm_bloc';

const photo = (name: string) => UploadSingleFileModel.fromJson({ fileName: name, fileUrl: `/mock/oss/${name}` });
/**
 * The expected entry for one photo in orderFileReqs. position counts from 0 within one fileType,
 * so two reason photos get 0 and 1 and the bar-code photo after them starts at 0 again. The order
 * id is fixed, so it fits only bodies built for TK2611002.
 */
const reference = (fileType: string, position: number, fileName: string) => ({
  orderId: 'TK2611002',
  processNode: 2,
  fileType,
  fileSerialNumber: position,
  fileName,
  bucketName: 'business-home',
});
/**
 * Starts from the initial state with an account number and a bar-code photo filled in, so a table
 * row names only what it is about. A row can still blank either one, since change is spread last.
 */
const form = (change: Parameters<VisitConfirmState['clone']>[0]) =>
  VisitConfirmState.init().clone({ meterNumber: '0301', barCodePhotos: [photo('bar.jpg')], ...change });

describe('the confirmation body', () => {
  // The mode is sent one higher than it is held: wayToVisit 0 becomes explorationMode 1 and 1
  // becomes 2. An unset -1 is the exception and goes out as 1, not 0. Ticked reasons are joined
  // with commas in the order they were ticked. Reasons and notes left from an earlier refusal are
  // sent even when the form now says survey now.
  it.each([
    [
      'survey now, manual, sunshade',
      form({ wayToVisit: 0 }),
      {
        isExplorationImmediately: 1,
        explorationMode: 1,
        installProduct: 1,
        rectificationReason: '',
        noConformTechnologyReason: '',
        rectificationDescription: '',
        orderFileReqs: [reference('updateMeterNumberPhoto', 0, 'bar.jpg')],
      },
    ],
    [
      'survey now by drone on a flat or pitched roof',
      form({ wayToVisit: 1, productType: ProductType.inclinedRoofedHouse }),
      { isExplorationImmediately: 1, explorationMode: 2, installProduct: 3 },
    ],
    ['no mode chosen is sent as manual', form({ wayToVisit: -1 }), { explorationMode: 1 }],
    [
      'not now: technical reasons in the order ticked, photos before the bar code',
      form({
        confirmType: TKConfirmContentType.noTechnology,
        noTechnologyReasons: ['房屋质量差', '有无法去除的遮挡物'],
        reasonPhotos: [photo('a.jpg'), photo('b.jpg')],
      }),
      {
        isExplorationImmediately: 2,
        rectificationReason: '不符合建站技术要求',
        noConformTechnologyReason: '房屋质量差,有无法去除的遮挡物',
        orderFileReqs: [
          reference('notExplorationReason', 0, 'a.jpg'),
          reference('notExplorationReason', 1, 'b.jpg'),
          reference('updateMeterNumberPhoto', 0, 'bar.jpg'),
        ],
      },
    ],
    [
      'not now for another reason, with its note',
      form({
        confirmType: TKConfirmContentType.otherReason,
        otherReasonNote: '道路施工',
        reasonPhotos: [photo('c.jpg')],
      }),
      { isExplorationImmediately: 2, rectificationReason: '其他原因', rectificationDescription: '道路施工' },
    ],
    [
      'an earlier refusal goes along with a survey now',
      form({ wayToVisit: 0, noTechnologyReasons: ['房屋质量差'], otherReasonNote: '备注' }),
      { isExplorationImmediately: 1, noConformTechnologyReason: '房屋质量差', rectificationDescription: '备注' },
    ],
  ])('%s', (_name, state, expected) => {
    const body = visitConfirmBody(state, 'TK2611002', 3);
    // Pins the full set of fields and their order for each row. The match below is partial and
    // wouldn't notice a field that was added or dropped.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'isExplorationImmediately',
      'explorationMode',
      'installProduct',
      'rectificationReason',
      'noConformTechnologyReason',
      'rectificationDescription',
      'userId',
      'orderFileReqs',
      'electricMeterNumber',
    ]);
    expect(body).toMatchObject({ orderId: 'TK2611002', userId: 3, electricMeterNumber: '0301', ...expected });
  });

  it('sends an empty user id without a logged-in user', () => {
    // The field stays in the body as an empty string. An undefined value would vanish when the
    // body is turned into JSON.
    expect(visitConfirmBody(form({}), '', undefined).userId).toBe('');
  });
});

describe('when "确认并继续" may be tapped', () => {
  const photos = [photo('r.jpg')];
  // The account number, the bar-code photo and a known product are needed in addition to the
  // choice itself. Survey now also needs a mode. A refusal needs a chosen reason plus what that
  // reason asks for: a ticked entry, a note, or at least one photo for the photo-only ones. The
  // rows that expect false leave out the one thing they are named after.
  it.each([
    ['survey now with a mode', form({ wayToVisit: 1 }), true],
    ['survey now without a mode', form({ wayToVisit: -1 }), false],
    ['a product of no known code', form({ wayToVisit: 0, productType: ProductType.unknown }), false],
    ['no account number', form({ wayToVisit: 0, meterNumber: '' }), false],
    ['no bar-code photo', form({ wayToVisit: 0, barCodePhotos: [] }), false],
    ['"否" without a reason', form({ confirmType: TKConfirmContentType.unSelect, reasonPhotos: photos }), false],
    [
      'a technical refusal without a ticked reason',
      form({ confirmType: TKConfirmContentType.noTechnology, reasonPhotos: photos }),
      false,
    ],
    [
      'a technical refusal with a reason and a photo',
      form({
        confirmType: TKConfirmContentType.noTechnology,
        noTechnologyReasons: ['房屋质量差'],
        reasonPhotos: photos,
      }),
      true,
    ],
    [
      'another reason without its note',
      form({ confirmType: TKConfirmContentType.otherReason, reasonPhotos: photos }),
      false,
    ],
    ['a photo-only reason without photos', form({ confirmType: TKConfirmContentType.noOne }), false],
    [
      'a photo-only reason with a photo',
      form({ confirmType: TKConfirmContentType.isolatedIslandHouse, reasonPhotos: photos }),
      true,
    ],
  ])('%s: %s', (_name, state, expected) => {
    expect(canConfirm(state)).toBe(expected);
  });
});

describe('the saved confirmation', () => {
  const echo = (json: Record<string, unknown> | null) =>
    echoChange(json ? FieldVisitConfirmModel.fromJson(json) : null);
  // The reverse of the body: explorationMode 1 becomes wayToVisit 0, and the comma-joined reasons
  // are split into a list again. With nothing saved the mode defaults to 1, while a saved -1 stays
  // unset. A product code of 9 and an unknown refusal text become unknown and unSelect, values
  // canConfirm turns down, so the user has to choose again.
  it.each([
    [
      'nothing saved',
      null,
      {
        meterNumber: '',
        productType: ProductType.sunshineShed,
        confirmType: TKConfirmContentType.promptlyTK,
        wayToVisit: 1,
      },
    ],
    [
      'a manual survey',
      { isExplorationImmediately: 1, explorationMode: 1, installProduct: 3 },
      { wayToVisit: 0, productType: ProductType.inclinedRoofedHouse },
    ],
    ['no mode', { explorationMode: -1 }, { wayToVisit: -1 }],
    ['a product no chooser offers', { installProduct: 2 }, { productType: ProductType.flatRoofedHouse }],
    ['a product of no code', { installProduct: 9 }, { productType: ProductType.unknown }],
    [
      'a refusal',
      {
        isExplorationImmediately: 2,
        rectificationReason: '不符合建站技术要求',
        noConformTechnologyReason: '房屋质量差,达不到施工标准',
      },
      { confirmType: TKConfirmContentType.noTechnology, noTechnologyReasons: ['房屋质量差', '达不到施工标准'] },
    ],
    [
      'a refusal of unknown text',
      { isExplorationImmediately: 2, rectificationReason: '别的' },
      { confirmType: TKConfirmContentType.unSelect },
    ],
  ])('%s', (_name, json, expected) => {
    expect(echo(json)).toMatchObject(expected);
  });

  it('keeps only the name and address of the saved photos', () => {
    const change = echo({ meterNumberPhoto: [{ id: 4, fileName: 'm.jpg', fileUrl: '/m.jpg', auditStatus: 2 }] });
    // The saved auditStatus of 2 comes out as null, which shows that the photo is rebuilt from its
    // name and address instead of being passed through.
    expect(change.barCodePhotos?.map((p) => [p.fileName, p.fileUrl, p.auditStatus])).toEqual([
      ['m.jpg', '/m.jpg', null],
    ]);
  });
});

describe('VisitConfirmBloc', () => {
  beforeEach(async () => {
    await loginAs('13800000003');
  });
  afterEach(() => logout());

  it('ticks reasons in order and unticks only the one', async () => {
    const bloc = new VisitConfirmBloc();
    const { states } = recordStates(bloc);
    // Index 1 is ticked before index 0, so the list follows the order of the taps and not that of
    // the indexes. The repeated tick of 0 still emits a state, but adds no second entry, hence
    // four states for four events.
    bloc.add(new InConformitySeasonEvent(1, true));
    bloc.add(new InConformitySeasonEvent(0, true));
    bloc.add(new InConformitySeasonEvent(0, true));
    bloc.add(new InConformitySeasonEvent(1, false));
    await settled();
    expect(states.map((s) => s.noTechnologyReasons)).toEqual([
      ['房屋质量差'],
      ['房屋质量差', '有无法去除的遮挡物'],
      ['房屋质量差', '有无法去除的遮挡物'],
      ['有无法去除的遮挡物'],
    ]);
    bloc.close();
  });

  it('keeps what was typed before the saved form arrived', async () => {
    const bloc = new VisitConfirmBloc();
    // These two fields are changed before the saved form is asked for, so the saved 0305 and mode
    // 2 must not replace them. The product wasn't touched and does take the saved value 3.
    bloc.add(new MeterNumberEvent('0399'));
    bloc.add(new WayToVisitEvent(0));
    answer(
      VisitPaths.confirmDetail,
      { data: { electricMeterNumber: '0305', explorationMode: 2, installProduct: 3 } },
      { times: 1 },
    );
    bloc.add(new EchoDateEvent({ orderId: 'TK2611003' }));
    await settled();
    expect(bloc.state).toMatchObject({
      meterNumber: '0399',
      wayToVisit: 0,
      productType: ProductType.inclinedRoofedHouse,
    });
    bloc.close();
  });

  it('takes the saved form, and the defaults when the echo fails', async () => {
    const bloc = new VisitConfirmBloc();
    answer(
      VisitPaths.confirmDetail,
      { data: { electricMeterNumber: '0305', isExplorationImmediately: 1, explorationMode: 2 } },
      { times: 1 },
    );
    bloc.add(new EchoDateEvent({ orderId: 'TK2611003' }));
    await settled();
    expect(bloc.state).toMatchObject({ meterNumber: '0305', wayToVisit: 1, echoStatus: 'success' });
    // The failed echo puts the defaults back, so the 0305 from the first echo disappears. A value
    // filled in by an echo isn't protected the way typed input is in the test above.
    answer(VisitPaths.confirmDetail, { status: 500 }, { times: 1 });
    bloc.add(new EchoDateEvent({ orderId: 'TK2611003' }));
    await settled();
    expect(bloc.state).toMatchObject({
      meterNumber: '',
      wayToVisit: 1,
      confirmType: TKConfirmContentType.promptlyTK,
      echoStatus: 'failure',
    });
    bloc.close();
  });

  // Builds a form that passes canConfirm with the least input: noOne asks for nothing but a reason
  // photo, so no ticked reason or note is needed.
  async function filledBloc() {
    const bloc = new VisitConfirmBloc();
    bloc.add(new MeterNumberEvent('0309'));
    bloc.add(new MeterBarCodeEvent([photo('bar.jpg')]));
    bloc.add(new VisitTypeEvent(TKConfirmContentType.noOne));
    bloc.add(new UploadPhotoEvent([photo('house.jpg')]));
    await settled();
    return bloc;
  }

  it('keeps every answer and photo after a refused confirmation, and sends once for a double tap', async () => {
    const bloc = await filledBloc();
    const before = bloc.state;
    // The delay keeps the first request open while the second submit event is handled. With an
    // instant answer the two might not overlap, and the double tap wouldn't be tested.
    answer(VisitPaths.confirm, { code: 500, message: '系统繁忙' }, { times: 1, delayMs: 30 });
    bloc.add(new VisitConfirmSubmitEvent('TK2611002'));
    bloc.add(new VisitConfirmSubmitEvent('TK2611002'));
    await settled();
    expect(requestsSeen(VisitPaths.confirm)).toHaveLength(1);
    expect(bloc.state.submit.status).toBe('refused');
    // Putting the earlier submit value back must give the earlier state exactly. Any answer or
    // photo lost through the refusal would show up here as a difference.
    expect(bloc.state.clone({ submit: before.submit })).toEqual(before);
    bloc.close();
  });

  it('sends nothing while the form is incomplete', async () => {
    const bloc = new VisitConfirmBloc();
    // A mode alone isn't enough: the account number and the bar-code photo are still missing, so
    // the submit event ends without a request.
    bloc.add(new WayToVisitEvent(0));
    bloc.add(new VisitConfirmSubmitEvent('TK2611002'));
    await settled();
    expect(requestsSeen(VisitPaths.confirm)).toHaveLength(0);
    bloc.close();
  });

  it("a refusal takes the order out of the engineer's lists", async () => {
    const bloc = await filledBloc();
    bloc.add(new VisitConfirmSubmitEvent('TK2611002'));
    await settled();
    expect(bloc.state.submit.status).toBe('done');
    const order = surveyOrders().find((o) => o.row.orderId === 'TK2611002')!;
    expect(order.tab).toBeNull();
    expect(order.confirm).toMatchObject({ rectificationReason: '明显无人居住', electricMeterNumber: '0309' });
    bloc.close();
  });

  it('a reason photo that cannot be read is told once on the form and nothing is sent', async () => {
    const ui = fakeContainerUi();
    const bloc = new VisitConfirmBloc(undefined, ui);
    // The in-memory file store is empty, so the picked path can't be read. The platform is shared
    // beyond this bloc, which is why the finally block puts it back even when the upload throws.
    setFilesPlatform(memoryFiles());
    try {
      await bloc.uploadReasonPhoto({ ...fakePickedFile('a.jpg'), path: '/cache/photos/a.jpg' });
    } finally {
      setFilesPlatform(null);
    }
    // The message comes while the overlay is still up and the overlay is dismissed last, so a
    // failure to read the file can't leave it standing.
    expect(ui.calls).toEqual(['loading', 'toast: 文件读取失败', 'dismiss']);
    expect(bloc.state.reasonPhotos).toEqual([]);
    await expectNoRequest(Urls.uploadSingleFile);
    bloc.close();
  });

  it('a reason photo uploads under the overlay, and a removal the file service refuses keeps it', async () => {
    const ui = fakeContainerUi();
    const bloc = new VisitConfirmBloc(undefined, ui);
    await bloc.uploadReasonPhoto(fakePickedFile('b.jpg'));
    await bloc.settle();
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    const [photo] = bloc.state.reasonPhotos;
    expect(photo?.fileUrl).toBeTruthy();
    answer(Urls.delFile, { code: 500, message: '删除失败' }, { times: 1 });
    await bloc.deleteReasonPhoto(photo!);
    await bloc.settle();
    expect(bloc.state.reasonPhotos).toEqual([photo]);
    await bloc.deleteReasonPhoto(photo!);
    await bloc.settle();
    expect(bloc.state.reasonPhotos).toEqual([]);
    bloc.close();
  });
});
