/*
 * Checks the document step of an order, first its plain functions and then the cubit built on
 * them. The function cases pass hand-built lists or a detail straight in, without a login. The
 * cubit cases log in, load the order through the mock handlers, fill groups and submit, then judge
 * the emitted states, the toasts and the recorded request bodies. A load has to come before a
 * submit, since the cubit holds no record until then and sends nothing without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import { businessOrderStore } from '../../../mocks/handlers/business_order';
import { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen, settled } from '../../../test';
import { BusinessOrderPaths } from '../business_order_api';
import {
  BusinessOrderUploadCubit,
  BusinessOrderUploadState,
  canSubmitDocuments,
  createEntityModel,
  documentFileReqs,
  initialGroupFiles,
} from './business_order_upload_cubit';

const ORDER = 'HLV202612010001';

function file(name: string): UploadSingleFileModel {
  const model = new UploadSingleFileModel();
  model.fileName = name;
  model.fileUrl = `/mock/oss/${name}`;
  return model;
}

/**
 * Pads the given lists to six groups, so groups(['a.jpg']) is one list with a file followed by
 * five empty ones. The position of an argument is the group index, one less than the group's type.
 */
const groups = (...lists: string[][]) => [0, 1, 2, 3, 4, 5].map((index) => (lists[index] ?? []).map(file));

describe('document references', () => {
  it.each([
    [
      'two deeds and one product sheet: the serial adds the group position to the file position',
      groups(['a.jpg', 'b.jpg'], ['c.jpg']),
      [
        ['houseCertificate', 'a.jpg', '0'],
        ['houseCertificate', 'b.jpg', '1'],
        ['whitePaper', 'c.jpg', '1'],
      ],
    ],
    [
      'empty optional groups send nothing; a later group keeps its own position',
      groups(['a.jpg'], ['b.jpg'], [], [], ['d.jpg', 'e.jpg'], ['f.jpg']),
      [
        ['houseCertificate', 'a.jpg', '0'],
        ['whitePaper', 'b.jpg', '1'],
        ['householdDirectoryOtherPage', 'd.jpg', '4'],
        ['householdDirectoryOtherPage', 'e.jpg', '5'],
        ['houseSpecialPhoto', 'f.jpg', '5'],
      ],
    ],
  ])('%s', (_case, lists, expected) => {
    // In the second case e.jpg is file 1 of group index 4 and f.jpg is file 0 of group index 5, so
    // both get '5'. A serial can repeat across groups, and the file type tells the two apart.
    const references = documentFileReqs(ORDER, lists);
    expect(references.map((r) => [r.fileType, r.fileName, r.fileSerialNumber])).toEqual(expected);
    // Comparing the key list also fixes the order of the properties, which toMatchObject would not
    // notice.
    expect(Object.keys(references[0] ?? {})).toEqual([
      'orderId',
      'fileType',
      'processNode',
      'fileName',
      'bucketName',
      'fileSerialNumber',
    ]);
    expect(references[0]).toMatchObject({ orderId: ORDER, processNode: 1, bucketName: 'business-home' });
  });

  it.each([
    ['both required groups and an address', groups(['a'], ['b']), '文三路88号', true],
    ['no product sheet', groups(['a'], []), '文三路88号', false],
    ['no deed', groups([], ['b']), '文三路88号', false],
    ['an empty address', groups(['a'], ['b']), '', false],
    ['no address', groups(['a'], ['b']), null, false],
  ])('%s: may be submitted', (_case, lists, address, allowed) => {
    // The first case leaves groups 3 to 6 empty and is still allowed: optional groups have no say.
    // Null and empty text count alike as a missing address.
    expect(canSubmitDocuments(lists, address)).toBe(allowed);
  });
});

describe('reading the detail', () => {
  it('copies only the summary and address into the record, and builds each group from its rows', () => {
    // billingPartnerName and processNode get values here although they are not among the record's
    // keys, so the null checks below show that the copy left them out.
    const detail = AllOrderDetailModel.fromJson({
      orderId: ORDER,
      ownerUserName: '孙立',
      electricStationAddress: '文三路88号',
      billingPartnerName: finishedAccountName(2),
      processNode: 3,
      houseCertificate: [{ fileName: 'a.jpg', fileUrl: '/a.jpg' }, { fileName: null }],
      whitePaper: null,
    });
    const record = createEntityModel(detail);
    expect(record).toMatchObject({ orderId: ORDER, ownerUserName: '孙立', electricStationAddress: '文三路88号' });
    expect(record.billingPartnerName).toBeNull();
    expect(record.processNode).toBeNull();
    const lists = initialGroupFiles(detail);
    // The null whitePaper and the four groups absent from the detail become empty lists. The row
    // with a null name is kept as a file with empty texts, which makes the first count 2 and not
    // 1.
    expect(lists.map((list) => list.length)).toEqual([2, 0, 0, 0, 0, 0]);
    expect(lists[0]?.map((item) => [item.fileName, item.fileUrl, item.bucketName])).toEqual([
      ['a.jpg', '/a.jpg', 'business-home'],
      ['', '', 'business-home'],
    ]);
  });
});

describe('upload container', () => {
  beforeEach(async () => {
    await loginAs(11);
  });
  afterEach(() => {
    userSession.currentUser = null;
  });

  it('holds the overlay over a clear mask while a photo of a group is on its way', () => {
    const ui = fakeContainerUi();
    const cubit = new BusinessOrderUploadCubit(ORDER, undefined, ui);
    cubit.uploading(true);
    expect([ui.calls, ui.masks, ui.overlayShown]).toEqual([['loading'], ['clear'], true]);
    cubit.uploading(false);
    expect([ui.calls, ui.overlayShown]).toEqual([['loading', 'dismiss'], false]);
    cubit.close();
  });

  it('loads the order, takes the groups and the address, and submits them, told', async () => {
    const ui = fakeContainerUi();
    const cubit = new BusinessOrderUploadCubit(ORDER, undefined, ui);
    const { states } = recordStates(cubit);
    await cubit.load();
    // One state only: the cubit starts as 'loading', so load skips emitting that status.
    expect(states.map((state) => state.status)).toEqual(['success']);
    // The stored address is already filled, as the two changeGroup calls alone turn this true; the
    // empty required groups hold it back here.
    expect(cubit.state.canSubmit).toBe(false);
    expect(requestsSeen(BusinessOrderPaths.powerStationOrderInfoDetail)[0]?.body).toEqual({ orderId: ORDER });

    cubit.changeGroup(1, [file('deed.jpg')]);
    cubit.changeGroup(2, [file('sheet.jpg')]);
    expect(cubit.state.canSubmit).toBe(true);
    cubit.editAddress('');
    expect(cubit.state.canSubmit).toBe(false);
    cubit.editAddress('文三路99号');
    // Each edit rebuilds the record from the one before it, so choosing an area must leave the
    // address just typed in place. The body below is checked for both.
    cubit.chooseArea({
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '余杭区',
      townName: '仓前街道',
      provinceCode: '330000',
      cityCode: '330100',
      countyCode: '330110',
      townCode: '330110001',
    });

    await cubit.submit();
    expect(cubit.state.submit.status).toBe('done');
    expect(ui.toasts).toEqual(['提交成功']);
    const [sent] = requestsSeen(BusinessOrderPaths.updateUploadFileStatus);
    expect(Object.keys(sent?.body as object)).toEqual([
      'orderId',
      'electricStationProvinceCode',
      'electricStationCityCode',
      'electricStationCountyCode',
      'electricStationTownCode',
      'electricStationProvinceName',
      'electricStationCityName',
      'electricStationCountyName',
      'electricStationTownName',
      'electricStationAddress',
      'fileReqList',
    ]);
    expect(sent?.body).toMatchObject({
      orderId: ORDER,
      electricStationCountyCode: '330110',
      electricStationTownName: '仓前街道',
      electricStationAddress: '文三路99号',
    });
    // The stand-in keeps the documents: a new page shows them.
    const again = new BusinessOrderUploadCubit(ORDER);
    // initialGroups is filled by load alone, so these names came back from the mock server and not
    // from the first cubit.
    await again.load();
    expect(again.state.initialGroups.map((list) => list.map((item) => item.fileName))).toEqual([
      ['deed.jpg'],
      ['sheet.jpg'],
      [],
      [],
      [],
      [],
    ]);
    expect(businessOrderStore().orders[0]?.row).toMatchObject({ businessOrderStatus: 1102, isUploadProof: 1 });
  });

  it('sends nothing while group 2 is empty', async () => {
    const cubit = new BusinessOrderUploadCubit(ORDER);
    await cubit.load();
    cubit.changeGroup(1, [file('deed.jpg')]);
    // Recording starts after the setup, so an empty list means that submit returned before it
    // emitted 'sending'.
    const { states } = recordStates(cubit);
    await cubit.submit();
    expect(states).toEqual([]);
    await settled();
    expect(requestsSeen(BusinessOrderPaths.updateUploadFileStatus)).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 500, message: '请上传房产证明文件和产品单页' }],
    ['a server error', { status: 502 }],
    ['a lost connection', 'offline' as const],
  ])('after %s every file stays, and the next submit sends each once', async (_case, reply) => {
    const cubit = new BusinessOrderUploadCubit(ORDER);
    await cubit.load();
    cubit.changeGroup(1, [file('a.jpg'), file('b.jpg')]);
    cubit.changeGroup(2, [file('c.jpg')]);
    const before = cubit.state.groups;
    // Only the first submit gets this reply; the second reaches the ordinary handler and succeeds.
    answer(BusinessOrderPaths.updateUploadFileStatus, reply, { times: 1 });
    const { states } = recordStates(cubit);
    await cubit.submit();
    // A body with a code is an answer from the server and ends as 'refused'; an HTTP error or no
    // connection ends as 'failed'. The string is tested first because the in operator throws on a
    // non-object.
    expect(states.map((state) => state.submit.status)).toEqual([
      'sending',
      reply === 'offline' || 'status' in reply ? 'failed' : 'refused',
    ]);
    expect(cubit.state.groups).toEqual(before);

    await cubit.submit();
    expect(cubit.state.submit.status).toBe('done');
    const last = requestsSeen(BusinessOrderPaths.updateUploadFileStatus).at(-1);
    const names = (last!.body as { fileReqList: { fileName: string }[] }).fileReqList.map((r) => r.fileName);
    expect(names).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('a failed detail is a failure state, and a new load can succeed', async () => {
    answer(BusinessOrderPaths.powerStationOrderInfoDetail, { status: 500 }, { times: 1 });
    const cubit = new BusinessOrderUploadCubit(ORDER, new BusinessOrderUploadState());
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    // Without a record, edits of the address or area do nothing, and neither does a submit, until
    // a load succeeds.
    expect(cubit.state.record).toBeNull();
    await cubit.load();
    expect(cubit.state.status).toBe('success');
  });
});
