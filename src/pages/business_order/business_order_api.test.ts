/*
 * Runs the business order requests against mock handlers and checks what comes back, what gets
 * stored and what was sent. The `describe` blocks log in under a role, call a request function,
 * then look at its result, at the mock store or at the recorded request. Where a test needs a
 * particular response, `answer` sets it for one path before the call. The
 * `describeRequestFailures` calls hand one request each to a shared suite, which reads the outcome
 * through `resultKind`. Login state lives in `userSession`, so the blocks that log in clear it
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../bloc/container_ui';
import { finishedAccountName } from '../../mocks/factories/users';
import { businessOrderStore } from '../../mocks/handlers/business_order';
import { userSession } from '../../models/current_user';
import { applyClose, CloseSource } from '../../services/api/order_close_api';
import { answer, loginAs, requestsSeen } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { agreeBody } from './bloc/business_wait_done_bloc';
import {
  BusinessOrderPaths,
  checkPowerStationOrderBefore,
  checkPowerStationOrderInfo,
  type DocumentFileReference,
  type DocumentsSubmission,
  deletePowerStationOrderInfo,
  fetchAwaitRecordPage,
  fetchCloseAuditPage,
  fetchExplorationPersons,
  fetchFollowPage,
  fetchOrderDocuments,
  fetchRectificationDetail,
  fetchToDoDetail,
  saveIdCardInfo,
  savePowerStationOrderInfo,
  saveStayDoInfo,
  saveVisitPersonInfo,
  signMessageToOwner,
  submitOrderDocuments,
  updatePowerStationOrderInfo,
  uploadIdCardImage,
} from './business_order_api';
import { OwnerInfo, saveIdCardInfoBody } from './models/owner_info';
import { RectifyAndReformModel } from './models/rectify_and_reform_model';
import { StationModel, savePowerStationBody } from './models/station_model';
import { deleteBody, resurveyBody } from './rules/rectify_rules';

type Json = Record<string, unknown>;
/**
 * Built from a blank station without photos or remark. The tests that send it look only at the
 * answer, so the content of the body does not matter.
 */
const STATION = savePowerStationBody(new StationModel(), [], '');
/**
 * Changes at most these three fields and leaves the rest at the defaults of `OwnerInfo`;
 * `identity({})` is therefore the body of an untouched owner.
 */
const identity = (change: Partial<Pick<OwnerInfo, 'ownerUserId' | 'ownerName' | 'idCard'>>) =>
  saveIdCardInfoBody(new OwnerInfo().with(change));
const REMINDER = { ownerUserId: null, ownerPhone: null, orderId: 'HLV1' };
/**
 * `orderId` must come after the spread, so that it wins over whatever `deleteBody(null)` put under
 * that key.
 */
const deletion = (orderId: string) => ({ ...deleteBody(null), orderId });
const closeApplication = (orderId: string) => ({
  orderId,
  source: CloseSource.pendingWork,
  userId: 10011,
  userName: '',
});
/**
 * Only the address and the file list vary; the area fields stay null, so a refusal in the tests
 * below turns on one of those two.
 */
const documents = (orderId: string, address: string, fileReqList: DocumentFileReference[]): DocumentsSubmission => ({
  orderId,
  electricStationProvinceCode: null,
  electricStationCityCode: null,
  electricStationCountyCode: null,
  electricStationTownCode: null,
  electricStationProvinceName: null,
  electricStationCityName: null,
  electricStationCountyName: null,
  electricStationTownName: null,
  electricStationAddress: address,
  fileReqList,
});
/**
 * `searchType` is the tab index plus one, so 1 asks for the first tab. Tests of other tabs spread
 * this query and override only that field, for example 2 for the tab at index 1.
 */
const QUERY = { searchType: 1, page: 1, searchName: '', billingPartnerId: 10011 };
const AREA = {
  electricStationProvinceCode: '330000',
  electricStationCityCode: '330100',
  electricStationCountyCode: '330106',
};
/**
 * The order of the keys matters: a test below compares it with the order in the request body, so
 * moving a field here breaks that test. The two spaces in the time are compared literally as well.
 */
const ASSIGNMENT = {
  orderId: 'HLV202612010001',
  ownerUserId: 20101,
  expectedExplorationTime: '2024-06-16  上午',
  explorationPartnerName: finishedAccountName(3),
  explorationPartnerPhone: '13800000003',
  explorationPartnerId: 10003,
  ownerPhone: '13922220001',
  apportionExplorationMode: 1,
};

describe('requests against the stand-in', () => {
  beforeEach(async () => {
    await loginAs(11);
  });
  // The session is shared module state; left set, it would carry this login into whichever test
  // runs next.
  afterEach(() => {
    userSession.currentUser = null;
  });

  it('the first tab lists the applications of the session account', async () => {
    const result = await fetchAwaitRecordPage(QUERY);
    // `result.ok &&` narrows the result to its success side. A failed request makes the whole
    // expression false, so the comparison fails with a readable difference instead of throwing.
    expect(result.ok && result.value?.map((row) => row.applyId)).toEqual([3001, 3002, 3003, 3004, 3005, 3006]);
  });

  it('the follow-up tab pages its orders', async () => {
    const result = await fetchFollowPage({ ...QUERY, searchType: 2 });
    expect(result.ok && result.value.data?.map((row) => row.orderId)).toEqual([
      'HLV202612010001',
      'HLV202611200002',
      'HLV202611050005',
      'HLV202610200006',
    ]);
    // Four rows fit into one page of `PAGE_SIZE` 20, hence a single page.
    expect(result.ok && result.value.pages).toBe(1);
  });

  it('an owner who already has an order is refused with the server message', async () => {
    const refused = await checkPowerStationOrderBefore(20002);
    expect(refused).toMatchObject({ ok: false, kind: 'business', message: '该业主已存在电站订单，请勿重复录入' });
    // A second owner passes the same check, which shows that the refusal depends on the owner and
    // not on the request itself.
    expect((await checkPowerStationOrderBefore(20001)).ok).toBe(true);
  });

  it('a refusal without a text comes back as it came, for the container to tell', async () => {
    // The empty message has to survive as ''. A default text filled in at this level would hide
    // from the caller that the server gave no reason.
    answer(BusinessOrderPaths.savePowerStationOrderInfo, { code: 500, message: '' });
    expect(await savePowerStationOrderInfo(STATION)).toMatchObject({ ok: false, kind: 'business', message: '' });
  });

  it('the identity save answers fileNo and risk, a missing risk read as under review', async () => {
    const saved = await saveIdCardInfo(
      identity({ ownerUserId: 20001, ownerName: '郑国栋', idCard: '340104199003072131' }),
    );
    // Only the start of `fileNo` is pinned, FN followed by the owner id 20001; the rest may vary.
    expect(saved).toEqual({
      ok: true,
      value: { fileNo: expect.stringMatching(/^FN20001/), ownerRiskAssessmentResult: 1 },
    });
    // The risk is left out on purpose. `saveIdCardInfo` accepts only an integer there and falls
    // back to 2 otherwise, while `fileNo` is kept as 'F1'.
    answer(BusinessOrderPaths.saveIdCardInfo, { data: { fileNo: 'F1' } });
    expect(await saveIdCardInfo(identity({}))).toEqual({
      ok: true,
      value: { fileNo: 'F1', ownerRiskAssessmentResult: 2 },
    });
  });

  it('the pre-check refuses an owner without saved identity data', async () => {
    // An earlier test saves the identity of this same owner, so the refusal holds only while mock
    // data does not carry over between tests.
    expect(await checkPowerStationOrderInfo(20001, 1)).toMatchObject({ ok: false, message: '请先录入业主信息' });
  });

  it('lists the engineers of the county and assigns one', async () => {
    const engineers = await fetchExplorationPersons(AREA);
    expect(engineers.ok && engineers.value.map((e) => e.explorationPartnerName)).toEqual([
      finishedAccountName(3),
      '郑立军',
    ]);
    expect((await saveVisitPersonInfo(ASSIGNMENT)).ok).toBe(true);
    // Read between the two assignments: the first one has to change the stored row, and that
    // change is why the identical second request is refused.
    const order = businessOrderStore().orders.find((entry) => entry.row.orderId === ASSIGNMENT.orderId);
    expect(order?.row).toMatchObject({ processNodeStatus: 1002, expectedExplorationTime: '2024-06-16  上午' });
    expect(await saveVisitPersonInfo(ASSIGNMENT)).toMatchObject({ ok: false, message: '该订单已分配踏勘' });
  });

  it('sends the assignment keys in order', async () => {
    answer(BusinessOrderPaths.saveVisitPersonInfo, { data: null });
    await saveVisitPersonInfo(ASSIGNMENT);
    // Comparing the key lists as arrays checks their order, which `toEqual` on the objects
    // themselves would ignore. It also catches a key that `saveVisitPersonInfo`, which names each
    // one by hand, forgets or adds.
    expect(Object.keys(requestsSeen(BusinessOrderPaths.saveVisitPersonInfo)[0]!.body as Json)).toEqual(
      Object.keys(ASSIGNMENT),
    );
  });

  it('uploads a card picture from memory with compression asked', async () => {
    answer('*/basic-web/oss/uploadFile', { data: { fileName: 'a.jpg', fileUrl: '/oss/a.jpg' }, message: 'ok' });
    const record = await uploadIdCardImage(new Uint8Array([0xff, 0xd8, 1]), 'up', new AbortController().signal);
    expect(record.ok && record.value.fileUrl).toBe('/oss/a.jpg');
    // The form is recorded as name and value pairs; the map allows lookup by name. Values arrive
    // as text, so the number 512000 is expected as '512000', and the file name carries the side
    // passed in, 'up'.
    const form = new Map(requestsSeen(/basic-web\/oss\/uploadFile$/)[0]!.body as Array<[string, string]>);
    expect(form.get('isCompress')).toBe('1');
    expect(form.get('compressSize')).toBe('512000');
    expect(form.get('file')).toBe('file:id_card_up.jpg');
  });
});

// The requests answer untold: their containers tell a failure as `told` does.
describeRequestFailures('order page of the first tab', {
  call: () => told(fetchAwaitRecordPage(QUERY)),
  kindOf: resultKind,
});
describeRequestFailures('order page of the other tabs', {
  call: () => told(fetchFollowPage({ ...QUERY, searchType: 2 })),
  kindOf: resultKind,
});
describeRequestFailures('reminder to sign', { call: () => told(signMessageToOwner(REMINDER)), kindOf: resultKind });
describeRequestFailures('owner check', { call: () => told(checkPowerStationOrderBefore(20001)), kindOf: resultKind });
// Called without `told`, unlike the other requests in this group. Its signal parameter is
// required, so a controller that never aborts supplies one.
describeRequestFailures('card picture upload', {
  call: () => uploadIdCardImage(new Uint8Array([1]), 'down', new AbortController().signal),
  kindOf: resultKind,
});
describeRequestFailures('identity save', {
  call: () => told(saveIdCardInfo(identity({ ownerUserId: 20001 }))),
  kindOf: resultKind,
});
describeRequestFailures('station pre-check', {
  call: () => told(checkPowerStationOrderInfo(20001, 1)),
  kindOf: resultKind,
});
describeRequestFailures('station save', { call: () => told(savePowerStationOrderInfo(STATION)), kindOf: resultKind });
describeRequestFailures('engineer list', { call: () => told(fetchExplorationPersons(AREA)), kindOf: resultKind });
describeRequestFailures('survey assignment', { call: () => told(saveVisitPersonInfo(ASSIGNMENT)), kindOf: resultKind });
describeRequestFailures('order documents', { call: () => told(fetchOrderDocuments('HLV1')), kindOf: resultKind });
describeRequestFailures('document submission', {
  call: () => told(submitOrderDocuments(documents('HLV1', '', []))),
  kindOf: resultKind,
});
describeRequestFailures('pending work', { call: () => told(fetchToDoDetail('HLV1')), kindOf: resultKind });
describeRequestFailures('agreeing to the proposal', {
  call: () => told(saveStayDoInfo(agreeBody(null))),
  kindOf: resultKind,
});
describeRequestFailures('close audit page', { call: () => told(fetchCloseAuditPage(1, 10002)), kindOf: resultKind });

describeRequestFailures('rectification detail', {
  call: () => told(fetchRectificationDetail('HLV202611150023', 4)),
  kindOf: resultKind,
});
describeRequestFailures('rectification submission', {
  // The request copies its body unchanged, so one of the shapes `RectificationUpdate` allows is
  // enough to exercise its failures.
  call: () =>
    told(updatePowerStationOrderInfo(resurveyBody(RectifyAndReformModel.fromJson({ orderId: 'HLV202611150023' })))),
  kindOf: resultKind,
});
describeRequestFailures('order deletion', {
  call: () => told(deletePowerStationOrderInfo(deletion('HLV202611150021'))),
  kindOf: resultKind,
});

describe('rectification requests against the stand-in', () => {
  beforeEach(async () => {
    await loginAs(11);
  });
  afterEach(() => {
    userSession.currentUser = null;
  });

  it('a rejected order answers its detail; one not under rectification is refused', async () => {
    const detail = await fetchRectificationDetail('HLV202611150025', 6);
    expect(detail.ok && detail.value.rejectInfo?.userInformationRejectStatus).toBe(3);
    expect(detail.ok && detail.value.ownerInfo?.ownerName).toBe('何静');
    const other = await fetchRectificationDetail('HLV202612010001', 0);
    expect(other.ok).toBe(false);
    expect(!other.ok && other.message).toBe('该订单无需整改');
  });

  it('an absent data reads as an empty detail', async () => {
    answer(BusinessOrderPaths.getRectificationDetail, { data: null, message: 'ok' });
    const detail = await fetchRectificationDetail('HLV1', 0);
    // `toBeNull` also fails if the request itself failed, because the expression is then false and
    // not null.
    expect(detail.ok && detail.value.rectificationType).toBeNull();
  });

  it('a deleted order is gone from the rectification tab', async () => {
    expect((await deletePowerStationOrderInfo(deletion('HLV202611150021'))).ok).toBe(true);
    expect(businessOrderStore().orders.some((order) => order.row.orderId === 'HLV202611150021')).toBe(false);
    // The second deletion must fail: the order is gone, and deleting it again is not treated as
    // success.
    expect((await deletePowerStationOrderInfo(deletion('HLV202611150021'))).ok).toBe(false);
  });
});

describe('documents, pending work and close requests against the stand-in', () => {
  afterEach(() => {
    userSession.currentUser = null;
  });

  const reference = (fileType: string, fileName: string): DocumentFileReference => ({
    orderId: 'HLV202612010001',
    fileType,
    processNode: 1,
    fileName,
    bucketName: 'business-home',
    fileSerialNumber: '0',
  });

  // Each row breaks one condition only. The first has a valid address but lacks the `whitePaper`
  // file; the second has both files, but its address is a single blank, which must count as empty.
  it.each([
    ['no product sheet', [reference('houseCertificate', 'a.jpg')], '文三路88号', '请上传房产证明文件和产品单页'],
    [
      'an empty address',
      [reference('houseCertificate', 'a.jpg'), reference('whitePaper', 'b.jpg')],
      ' ',
      '请填写电站详细地址',
    ],
  ])('refuses documents with %s and keeps what it had', async (_case, fileReqList, address, message) => {
    await loginAs(11);
    const result = await submitOrderDocuments(documents('HLV202612010001', address, fileReqList));
    expect(!result.ok && result.message).toBe(message);
    const detail = await fetchOrderDocuments('HLV202612010001');
    // Both rows sent a house certificate, so an empty list here proves that a refused submission
    // stored none of it.
    expect(detail.ok && detail.value.houseCertificate).toEqual([]);
  });

  it('the proposal can be agreed to once; a close request is listed for the billing partner only', async () => {
    await loginAs(11);
    const detail = await fetchToDoDetail('HLV202610200006');
    expect(detail.ok && [detail.value.todoType, detail.value.rectificationInstallProduct]).toEqual([2, 3]);
    // Built once and sent twice, so the second refusal can come only from the changed state of the
    // order, not from a different body.
    const agreement = agreeBody(detail.ok ? detail.value : null);
    expect((await saveStayDoInfo(agreement)).ok).toBe(true);
    expect((await saveStayDoInfo(agreement)).ok).toBe(false);

    expect((await applyClose(closeApplication('HLV202612010001'))).ok).toBe(true);
    const twice = await applyClose(closeApplication('HLV202612010001'));
    expect(!twice.ok && twice.message).toBe('该订单已申请关单');
    const salesman = await fetchCloseAuditPage(1, 10011);
    expect(salesman.ok && salesman.value.data).toEqual([]);

    // Switches the account in mid-test: the request was made as the salesman, whose own list
    // stayed empty, and the partner must now find that order in the first row.
    await loginAs(2);
    const partner = await fetchCloseAuditPage(1, null);
    expect(partner.ok && partner.value.data?.map((row) => row.orderId)).toEqual([
      'HLV202612010001',
      'HLV202609150011',
      'HLV202609020012',
    ]);
  });
});

describe('the demo rectification tab', () => {
  afterEach(() => {
    userSession.currentUser = null;
  });

  it.each([
    ['the salesman', 11],
    ['the business partner', 2],
  ] as const)('%s is sent an order of every rejection type', async (_who, role) => {
    await loginAs(role);
    const result = await fetchFollowPage({ ...QUERY, searchType: 3 });
    const types = result.ok ? result.value.data?.map((row) => row.rectificationReasonType) : [];
    // The set drops repeated types. The numeric comparison is needed because the default sort
    // compares as text and would put 10 before 2. A null type would remain as an extra entry and
    // fail the test, and all ten types must fit on the first page.
    expect([...new Set(types)].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
