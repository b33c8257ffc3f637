import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { controlApi } from '../../../mocks/control';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { ResponseNullModel } from '../../../models/response_null_model';
import type { Hearing, HttpResult } from '../../../services/qz_http';
import { answer } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { logInForSurvey, logOutOfSurvey, recordSurveyRequests } from '../test/survey_test_session';
import {
  addRoom,
  commitRectification,
  createHouseBarrier,
  deleteHouseBarrier,
  delRoom,
  editHouseBarrier,
  infoConfirm,
  inHouseUploadInfo,
  pathSegment,
  rectificationTaken,
  reportNoHouseBarrier,
  requestDesignDetail,
  requestHouseBarrierList,
  requestHouseDetail,
  requestHouseList,
  requestRectificationDetail,
  requestSignInStatus,
  requestTKConfirmEchoDate,
  requestVisitDetail,
  requestVisitOrderList,
  signIn,
  submitDesignConfirm,
  submitVisit,
  taken,
  VisitPaths,
  visitConfirm,
} from './field_visit_api';
import { VisitConfirmListModel } from './models/visit_confirm_list_model';

const SERVER = '/mock/prod/business/business/server/';

const CONFIRM_BODY = {
  orderId: 'TK2611002',
  isExplorationImmediately: 1,
  explorationMode: 1,
  installProduct: 1,
  rectificationReason: '',
  noConformTechnologyReason: '',
  rectificationDescription: '',
  userId: 2,
  orderFileReqs: [],
  electricMeterNumber: '',
} as const;

// Every survey call: what it sends.
const CALLS: Array<[string, () => Promise<HttpResult<unknown>>, string, Record<string, unknown>]> = [
  [
    'signIn',
    () => signIn('TK2611001', '117.2361', '31.8283'),
    'exploration/signIn',
    { orderId: 'TK2611001', signLongitude: '117.2361', signLatitude: '31.8283' },
  ],
  [
    'requestSignInStatus',
    () => requestSignInStatus(ResponseNullModel, { orderId: 'TK2611002' }),
    'exploration/signDetail',
    { orderId: 'TK2611002' },
  ],
  [
    'inHouseUploadInfo',
    () => inHouseUploadInfo({ id: 5011, explorationUpdateType: 1, dealType: 1 }),
    'doExplorationHouse',
    { id: 5011, explorationUpdateType: 1, dealType: 1 },
  ],
  [
    'submitDesignConfirm',
    () => submitDesignConfirm({ orderId: 'TK2611041', confirmStatus: 1, rejectReason: '' }),
    'exploration/designConfirm',
    { orderId: 'TK2611041', confirmStatus: 1, rejectReason: '' },
  ],
  ['visitConfirm', () => visitConfirm(CONFIRM_BODY), 'exploration/confirm', { ...CONFIRM_BODY }],
  ['submitVisit', () => submitVisit({ orderId: 'TK2611004' }), 'exploration/submit', { orderId: 'TK2611004' }],
  ['delRoom', () => delRoom(5012.7), 'deleteHouse/5012', {}],
  ['addRoom', () => addRoom('TK2611001'), 'addHouse/TK2611001/3', {}],
  [
    'infoConfirm',
    () => infoConfirm({ orderId: 'TK2611001', electricMeterNumber: '', orderFileReqs: [] }),
    'exploration/orderInfoConfirm',
    { orderId: 'TK2611001', electricMeterNumber: '', orderFileReqs: [] },
  ],
  [
    'requestTKConfirmEchoDate',
    () => requestTKConfirmEchoDate(ResponseNullModel, { orderId: 'TK2611003' }),
    'exploration/confirm/detail',
    { orderId: 'TK2611003' },
  ],
  [
    'requestVisitOrderList',
    () => requestVisitOrderList({ userId: 1, searchType: 1, page: 1, pageSize: 20, searchContent: null }),
    'exploration/list',
    { userId: 1, searchType: 1, page: 1, pageSize: 20, searchContent: null },
  ],
  [
    'requestVisitDetail',
    () => requestVisitDetail({ orderId: 'TK2611001' }),
    'exploration/detail',
    { orderId: 'TK2611001' },
  ],
  [
    'requestHouseDetail',
    () => requestHouseDetail('TK2611001H1'),
    'exploration/getHouseDetailByHouseId',
    { houseId: 'TK2611001H1' },
  ],
  ['requestDesignDetail', () => requestDesignDetail('TK2611041'), 'exploration/designDetail', { orderId: 'TK2611041' }],
  [
    'requestRectificationDetail',
    () => requestRectificationDetail('TK2611032'),
    'exploration/houseDetail',
    { orderId: 'TK2611032' },
  ],
  [
    'commitRectification',
    () => commitRectification({ userId: 3, orderId: 'TK2611032', textRecord: '已重拍' }),
    'commitExplorationHouse',
    { userId: 3, orderId: 'TK2611032', textRecord: '已重拍' },
  ],
  ['requestHouseList', () => requestHouseList('TK2611001'), 'getHouseList/TK2611001', {}],
  [
    'requestHouseBarrierList',
    () => requestHouseBarrierList({ houseId: 'TK2611001H2', orderId: 'TK2611001' }),
    'exploration/houseBarrierList',
    { houseId: 'TK2611001H2', orderId: 'TK2611001' },
  ],
  [
    'createHouseBarrier',
    () => createHouseBarrier('TK2611001H2', 4, 1),
    'exploration/houseBarrierSave',
    { houseId: 'TK2611001H2', barrierType: 4, barrierPosition: 1 },
  ],
  ['deleteHouseBarrier', () => deleteHouseBarrier('B1'), 'exploration/houseBarrierDel', { barrierId: 'B1' }],
  [
    'editHouseBarrier',
    () => editHouseBarrier({ houseId: 'TK2611001H2', barrierId: 'B1', isCorrect: 0, removable: 1 }),
    'exploration/houseBarrierEdit',
    { houseId: 'TK2611001H2', barrierId: 'B1', isCorrect: 0, removable: 1 },
  ],
  [
    'reportNoHouseBarrier',
    () => reportNoHouseBarrier('TK2611001H2', 'TK2611001'),
    'exploration/nonHouseBarrier',
    { houseId: 'TK2611001H2', orderId: 'TK2611001' },
  ],
];

describe('survey calls', () => {
  beforeEach(async () => {
    await logInForSurvey();
  });
  afterEach(() => {
    logOutOfSurvey();
  });

  it.each(CALLS)('%s posts its body to its path', async (_name, call, path, body) => {
    const requests = recordSurveyRequests();
    await call();
    expect(requests.sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', `${SERVER}${path}`, body]]);
    requests.stop();
  });

  it('answers the actions as done and the detail as its model', async () => {
    expect(taken(await signIn('TK2611001', '117.2361', '31.8283'))).toBe(true);
    expect(taken(await submitVisit({ orderId: 'TK2611004' }))).toBe(true);
    const detail = await requestVisitDetail({ orderId: 'TK2611001' });
    if (!detail.ok) throw new Error(`detail failed: ${detail.kind}`);
    expect(detail.value).toBeInstanceOf(VisitConfirmListModel);
    expect(detail.value.signStatus).toBe(1);
  });

  it.each([
    ['an error code', { code: 500, message: '签到失败' }],
    ['an answer without isSucceed', { code: 200, message: '', data: { done: 1 } }],
  ])('signIn is not taken for %s', async (_name, envelope) => {
    answer(VisitPaths.signIn, { status: 200, body: envelope });
    expect(taken(await signIn('TK2611001', '1', '2'))).toBe(false);
  });

  it.each([
    ['a success without payload', { code: 200, message: '', data: null }, true],
    ['a payload map', { code: 200, message: '', data: { id: 1 } }, false],
    ['a text payload', { code: 200, message: '', data: 'ok' }, false],
    ['an error code', { code: 500, message: '仍有驳回项未整改' }, false],
  ])('commitRectification answers %s as %s', async (_name, envelope, expected) => {
    answer(VisitPaths.commitRectification, { status: 200, body: envelope });
    const result = await commitRectification({ userId: 2, orderId: 'TK2611032', textRecord: 'x' });
    expect(result.ok && rectificationTaken(result.value)).toBe(expected);
  });

  it('reads the house list and the obstacles as whole envelopes', async () => {
    const list = await requestHouseList('TK2611001');
    if (!list.ok) throw new Error(`house list failed: ${list.kind}`);
    expect(list.value.code).toBe(200);
    expect(list.value.data?.map((house) => [house.houseType, house.houseName])).toEqual([
      [1, '全局信息'],
      [2, '主屋信息'],
    ]);
    const barriers = await requestHouseBarrierList({ houseId: 'TK2611001H2', orderId: 'TK2611001' });
    expect(barriers.ok && barriers.value.data).toEqual([]);
  });

  it('adds a side house to the order and removes it again by its record id', async () => {
    const order = () => surveyOrders().find((o) => o.row.orderId === 'TK2611001')!;
    expect(taken(await addRoom('TK2611001'))).toBe(true);
    const added = order().houses.at(-1)!;
    expect(added).toMatchObject({ houseType: 3, houseName: '副屋信息1' });
    expect(taken(await delRoom(Number(added.id)))).toBe(true);
    expect(order().houses).toHaveLength(2);
  });

  it('keeps ids from reaching another path', async () => {
    expect(pathSegment('A/../B?x#y')).toBe('A%2F..%2FB%3Fx%23y');
    const requests = recordSurveyRequests();
    await addRoom('TK/2406');
    expect(requests.sent.map((r) => r.path)).toEqual([`${SERVER}addHouse/TK%2F2406/3`]);
    expect(await delRoom(Number.NaN)).toMatchObject({ ok: false, kind: 'cancelled' });
    expect(requests.sent).toHaveLength(1);
    requests.stop();
  });
});

describe('survey calls on a failure', () => {
  beforeEach(async () => {
    await logInForSurvey();
  });
  afterEach(() => {
    logOutOfSurvey();
    vi.restoreAllMocks();
  });

  // Whether a failure is told is the asking container's choice.
  it.each(CALLS)('%s answers its failure untold', async (_name, call) => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    controlApi.setOffline(true);
    const result = await call();
    expect(result).toMatchObject({ ok: false, kind: 'offline' });
    expect(toast).not.toHaveBeenCalled();
  });
});

// As their containers hear them: the sign-in and the hand-in read the server back after an
// unknown outcome, so a failure of that kind is left to them.
const HEARD_AS: Readonly<Record<string, Hearing>> = { signIn: 'verdicts', submitVisit: 'verdicts' };
for (const [name, call] of CALLS) {
  const hearing = HEARD_AS[name] ?? 'all';
  describeRequestFailures(name, {
    call: () => told(call(), hearing),
    kindOf: resultKind,
    reconciled: hearing === 'verdicts',
  });
}
