/*
 * Pins the method, path and body or query that the grid-connection requests send, and how their
 * failures are told. Three tables hold the cases as rows of a name, a call, the expected path and
 * the expected body or query: posted reads, GET queries and submissions. The tests first run the
 * rows against recorded requests, then cover path escaping and a list read. The loops at the end
 * put the same rows through the shared failure checks, so a new row gains both kinds of test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { told } from '../../bloc/container_ui';
import { userSession } from '../../models/current_user';
import type { HttpResult } from '../../services/qz_http';
import { answer, requestsSeen } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import {
  type AccessSubmission,
  type AgreementSubmission,
  type CertificateSubmission,
  CityOrderApi,
  type DataExceptionRectification,
  type GridInfoSubmission,
  type MeterReceiveSubmission,
  type RunningMeterSave,
  type SceneSave,
} from './city_order_api';
import { loginAsPartner, recordRequests } from './test/grid_test_kit';

// `userSession` is one module-level object shared by the tests here, so a user set during one test
// would still be signed in for the next without this reset.
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Serves as both the argument and the expected body, since `list` copies its params key by key.
 * The list test at the end also relies on `pageSize`: it expects 20 rows.
 */
const LIST = { accId: 10001, cityOrderType: -1, cityOrderStatus: 0, pageNum: 1, pageSize: 20, keywords: '' };

/**
 * Each call is wrapped in a function, so nothing is sent until its test runs. The certificate and
 * meter rows expect an empty body because those two calls put the order number in the path only,
 * while `detail` sends it in both places.
 */
const CALLS = [
  ['list', () => CityOrderApi.list(LIST), 'business/business/cityOrder/list', LIST],
  [
    'detail',
    () => CityOrderApi.detail('GW20261101001'),
    'business/business/cityOrder/detail/GW20261101001',
    { orderId: 'GW20261101001' },
  ],
  [
    'certificate detail',
    () => CityOrderApi.certificateDetail('GW20261102002'),
    'business/business/cityOrder/certificateDetail/GW20261102002',
    {},
  ],
  [
    'meter detail',
    () => CityOrderApi.meterReceiveDetail('GW20261103003'),
    'business/business/cityOrder/meterReceiveDetail/GW20261103003',
    {},
  ],
  [
    'bank card',
    () => CityOrderApi.bankCardImage('GW20261102002'),
    'business/owner/bank/getBankCardImageUrl',
    { orderId: 'GW20261102002' },
  ],
  [
    'identity card',
    () => CityOrderApi.idCardImage('70002'),
    'business/owner/Info/getOwnerIdCardImageUrl',
    { ownerUserId: '70002' },
  ],
  [
    'grid information',
    () => CityOrderApi.parallelInformationDetail('GW1'),
    'business/business/cityOrder/parallelInformationDetail',
    { orderId: 'GW1' },
  ],
  [
    'scene detail',
    () => CityOrderApi.sceneDetail('GW1'),
    'business/business/cityOrder/getSceneDetail',
    { orderId: 'GW1' },
  ],
  [
    'running meter detail',
    () => CityOrderApi.runningMeterDetail('GW1'),
    'business/business/cityOrder/runningMeterDetail',
    { orderId: 'GW1' },
  ],
  [
    'grid hub',
    () => CityOrderApi.accessToGridDetail('GW1'),
    'business/business/server/getAccessToGridDetail',
    { orderId: 'GW1' },
  ],
  [
    'agreement detail',
    () => CityOrderApi.agreementDetail('GW1'),
    'business/business/cityOrder/agreementDetail',
    { orderId: 'GW1' },
  ],
  [
    'data exception',
    () => CityOrderApi.dataExceptionList('GW1', 1),
    'business/business/cityOrder/electricDataExceptionList',
    { orderId: 'GW1', handler: 1 },
  ],
] as const;

/**
 * The trailing slash belongs to the expected path, because the calls build `list/?accId=0`. Query
 * values are compared as text, so the number 0 is expected as '0', and an empty order number still
 * leaves its key in the query.
 */
const QUERIES = [
  ['abnormal orders', () => CityOrderApi.abnormalList(0), 'business/business/orderException/list/', { accId: '0' }],
  [
    'abnormal order exceptions',
    () => CityOrderApi.abnormalDetail(''),
    'business/business/orderException/detail/',
    { orderId: '' },
  ],
] as const;

/**
 * The short form of a photo reference, with seven keys. The meter and agreement submissions carry
 * it as it stands.
 */
const FILE = {
  orderId: 'x',
  processNode: 7,
  fileType: 'cityOrderMeterReceive',
  fileSerialNumber: 0,
  bucketName: 'qz',
  fileName: 'a.jpg',
  isCorrect: 0,
};
/**
 * The spread adds the four keys `FILE` lacks, giving the eleven of `OrderFileRecord`. Unset ones
 * are written as null because `toEqual` would not accept a missing key in place of null.
 */
const RECORD = { ...FILE, houseId: null, barrierId: null, fileDesc: '3100450002', auditStatus: null };
const UPLOADER = { uploaderName: '张三', uploaderId: 10001 };

/** A submission with its whole body, as its step builds it; the compiler checks the body's type. */
const submission = <B extends object>(
  name: string,
  send: (body: B) => Promise<HttpResult<unknown>>,
  path: string,
  body: NoInfer<B>,
) => [name, () => send(body), path, body] as const;

/**
 * `NoInfer` keeps the body literal out of inference, so the body type comes from the annotated
 * `body` parameter of each arrow; keep that annotation when adding a row.
 */
const SUBMISSIONS = [
  submission(
    'access submit',
    (body: AccessSubmission) => CityOrderApi.submit(body),
    'business/business/cityOrder/submit',
    {
      userId: 10001,
      orderId: 'x',
      verificationResult: 2,
      rejectReason: '资料不全',
    },
  ),
  submission(
    'certificate submit',
    (body: CertificateSubmission) => CityOrderApi.certificateSubmit(body),
    'business/business/cityOrder/certificateSubmit',
    {
      orderId: 'x',
      ...UPLOADER,
      isNecessary: 1,
      isCorrect: 0,
      orderFile: RECORD,
    },
  ),
  submission(
    'meter submit',
    (body: MeterReceiveSubmission) => CityOrderApi.meterReceiveSubmit(body),
    'business/business/cityOrder/meterReceiveSubmit',
    {
      orderId: 'x',
      ...UPLOADER,
      isNecessary: 0,
      receiveMeterInputMode: 2,
      electricMeterNumber: '3100450002',
      isCorrect: 0,
      orderFile: FILE,
    },
  ),
  submission(
    'scene save',
    (body: SceneSave) => CityOrderApi.saveSceneInfo(body),
    'business/business/cityOrder/saveSceneInfo',
    {
      orderId: 'x',
      files: [RECORD],
      electricMeterNumber: '3100450002',
      sceneMeterInputMode: 1,
      type: 2,
      version: 3,
    },
  ),
  submission(
    'running meter save',
    (body: RunningMeterSave) => CityOrderApi.saveRunningMeter(body),
    'business/business/cityOrder/saveRunningMeter',
    {
      orderId: 'x',
      files: [],
      electricMeterNumber: '3100450002',
      runningMeterInputMode: 2,
      type: 1,
      runningMeterVersion: null,
    },
  ),
  submission(
    'grid information submit',
    (body: GridInfoSubmission) => CityOrderApi.submitInfo(body),
    'business/business/cityOrder/submitInfo',
    {
      orderId: 'x',
      uploadName: null,
      uploadId: null,
    },
  ),
  submission(
    'agreement submit',
    (body: AgreementSubmission) => CityOrderApi.protocolSubmit(body),
    'business/business/cityOrder/protocolSubmit',
    {
      orderId: 'x',
      cityOrderType: 4,
      agreementStartPeriod: '2026-01-01',
      agreementEndPeriod: '2046-01-01',
      agreementDescription: '',
      ...UPLOADER,
      isCorrect: 1,
      orderFileList: [FILE, { ...FILE, fileSerialNumber: 1 }],
      generatorAccountNumber: '0099',
    },
  ),
  submission(
    'data exception rectification',
    (body: DataExceptionRectification) => CityOrderApi.dataExceptionRectification(body),
    'business/business/cityOrder/electricDataExceptionRectification',
    { orderId: 'x', userId: 10001, handler: 2 },
  ),
];

describe('grid-connection requests', () => {
  it.each(CALLS)('%s posts its body to its path', async (_name, call, path, body) => {
    await loginAsPartner();
    // The recorder has to be in place before the call, or the request would go by unrecorded.
    const sent = recordRequests(path);
    await call();
    // The list must hold exactly one entry, so a request sent twice fails just as one never sent
    // does.
    expect(sent()).toEqual([{ method: 'POST', path, body }]);
  });

  it.each(SUBMISSIONS)('%s posts the body as given', async (_name, call, path, body) => {
    await loginAsPartner();
    const sent = recordRequests(path);
    await call();
    expect(sent()).toEqual([{ method: 'POST', path, body }]);
  });

  // No user and no order number still make a well-formed query: the server answers them.
  it.each(QUERIES)('%s are asked for with GET and the whole answer read', async (_name, call, path, query) => {
    await loginAsPartner();
    answer(path, { data: [{ orderId: 'A1' }], message: 'ok' }, { method: 'GET' });
    const result = await call();
    expect(requestsSeen(path).map((request) => [request.method, request.query])).toEqual([['GET', query]]);
    // The throw narrows the result to its success form, so the lines below can read `value`, and
    // it names the failure kind in the report.
    if (!result.ok) throw new Error(`the query failed: ${result.kind}`);
    expect(result.value.code).toBe(200);
    expect(result.value.data?.map((row) => row.orderId)).toEqual(['A1']);
  });

  it('an order number cannot reach another path', async () => {
    await loginAsPartner();
    // The wildcard takes any number of segments, so an order number that did split into several
    // would still be matched under `detail`.
    const sent = recordRequests('business/business/cityOrder/detail/:rest*');
    // `encodeURIComponent` leaves the dots but turns / into %2F, ? into %3F and = into %3D, so the
    // whole number stays one segment. Unescaped, the two `..` would climb to
    // `business/business/auth/x` and `y=1` would become a query.
    await CityOrderApi.detail('../../auth/x?y=1');
    expect(sent().map((request) => request.path)).toEqual([
      'business/business/cityOrder/detail/..%2F..%2Fauth%2Fx%3Fy%3D1',
    ]);
  });

  it('the list reads the page of the stand-in', async () => {
    await loginAsPartner();
    const result = await CityOrderApi.list(LIST);
    if (!result.ok) throw new Error(`the list failed: ${result.kind}`);
    expect(result.value.pages).toBe(2);
    // Checked before the names below, because `every` is also true for an empty list.
    expect(result.value.data).toHaveLength(20);
    expect(result.value.data?.every((row) => row.cityOrderAllStatusName !== null)).toBe(true);
  });
});

// The requests answer untold: each container tells a failure as `told` does, with the hearing below.
for (const [name, call] of [...CALLS, ...QUERIES])
  describeRequestFailures<HttpResult<unknown>>(name, { call: () => told<unknown>(call()), kindOf: resultKind });
// The scene save is settled by its page's container when its answer is lost, which tells the user then.
const RECONCILED: readonly string[] = [
  'scene save',
  'running meter save',
  'grid information submit',
  'agreement submit',
];
for (const [name, call] of SUBMISSIONS) {
  // Matched by the row's name, so a renamed submission must be renamed in `RECONCILED` too, or it
  // falls back to 'all'. For example, 'agreement submit' is heard with 'verdicts' and 'meter
  // submit' with 'all'.
  const reconciled = RECONCILED.includes(name);
  describeRequestFailures(name, {
    call: () => told(call(), reconciled ? 'verdicts' : 'all'),
    kindOf: resultKind,
    reconciled,
  });
}
