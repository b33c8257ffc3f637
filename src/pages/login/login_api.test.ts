/*
 * Exercises the `LoginApi` request functions from two sides: what they answer when a request
 * fails, and what they send. The failure half hands the calls to the shared
 * `describeRequestFailures`, most of them through the `RESULT_CALLS` table and those with
 * different needs one by one. The second half logs in before each row, runs one call and compares
 * the request log with a single expected entry. That log is state shared between rows, so a row
 * has to start with it emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { copyState } from '../../bloc/base';
import { told } from '../../bloc/container_ui';
import type { HttpResult } from '../../services/qz_http';
import { describeRequestFailures, loginAs, requestsSeen, resultKind, settled } from '../../test';
import { LoginApi } from './login_api';
import { UserCertifiedModel } from './models/user_certified_model';
import { buildSaveBody } from './rules/user_certified_rules';

/**
 * A function and not a constant, so each call uploads a `File` of its own.
 */
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'card.jpg', { type: 'image/jpeg' });
/**
 * The file name holds Chinese characters, so the upload is also run with a name outside ASCII.
 */
const proof = () => new File(['%PDF-1.4'], '台区容量汇总表.pdf', { type: 'application/pdf' });

/** Every request of the area that answers with a result, by name. */
const RESULT_CALLS: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['login', () => LoginApi.login({ type: 1, username: '13800000001', password: 'x' })],
  ['SMS code', () => LoginApi.sendSms({ type: 1, phone: '13800000001' })],
  ['registration code', () => LoginApi.sendRegisterSms(true, '13700000001')],
  ['phone-change code', () => LoginApi.sendRegisterSms(false, '13700000001')],
  ['registration', () => LoginApi.register('13700000001', '123456')],
  ['phone change', () => LoginApi.updatePhone('13700000001', '123456')],
  ['first password', () => LoginApi.setPassword('a', 'a')],
  ['password reset', () => LoginApi.resetPassword({ phone: '13800000001', code: '123456', password: 'a' })],
  ['step info', () => LoginApi.stepInfo({ roleId: 1 })],
  ['role choice', () => LoginApi.saveSelectRoles({ roleId: 3 })],
  ['QR information', () => LoginApi.qrInfo('qrcode:QZ-TEAM-0001')],
  ['team binding', () => LoginApi.saveCombatTeam({ combatTeamId: 71, combatTeamCrewId: 501 })],
  ['team unbinding', () => LoginApi.removeCombatTeam({ combatTeamId: 71, combatTeamCrewId: 501 })],
  ['intended areas', () => LoginApi.businessAreas(501)],
  ['townships', () => LoginApi.townShips({ districtCode: '330106' })],
  ['role information', () => LoginApi.updateRole({ roleType: 1, capacitySummary: [] })],
  ['area children', () => LoginApi.areaChildren('330000')],
  [
    'service area',
    () =>
      LoginApi.saveAreaInfo({
        srId: 3,
        province: '浙江省',
        provinceCode: '330000',
        city: '杭州市',
        cityCode: '330100',
        district: '西湖区',
        districtCode: '330106',
      }),
  ],
  ['identity', () => LoginApi.saveUserInfo(buildSaveBody(7, copyState(new UserCertifiedModel(), { name: '郑国栋' })))],
  ['recognition result', () => LoginApi.updateOcrResult({ roleId: 3, result: 2 })],
  ['audit state', () => LoginApi.approveState(3)],
  ['bank list', () => LoginApi.bankList()],
  ['sub-branches', () => LoginApi.subBranches(1, '西湖')],
  ['contract address', () => LoginApi.signUrl('2')],
  ['contract status', () => LoginApi.signStatus('2')],
];

// The rows hold functions, not promises: nothing is sent while the suites are being declared, and
// the helper decides when a request starts.
describe('login requests', () => {
  // The request functions answer untold; their containers tell the failure as `told` does.
  for (const [name, call] of RESULT_CALLS)
    describeRequestFailures(name, { call: () => told(call()), kindOf: resultKind });
  // Kept out of `RESULT_CALLS` because the loop passes neither a second argument to `told` nor the
  // `reconciled` flag, and this call needs both.
  describeRequestFailures('bank card', {
    call: () =>
      told(LoginApi.saveBankInfo({ bank: 1, bankName: '中国工商银行', bankCode: '6222021234567890123' }), 'verdicts'),
    kindOf: resultKind,
    reconciled: true,
  });
  // Not wrapped in `told`, so the helper gets the upload's own result. The signal is a required
  // parameter here; its controller is never aborted, so it cannot be the cause of a failure.
  describeRequestFailures('identity-card picture', {
    call: () => LoginApi.uploadCardPicture(picture(), new AbortController().signal),
    kindOf: resultKind,
  });
  // Goes through the same `uploadSingleFile` as the card picture but with empty options, where the
  // card sends `isCompress` 1 and `compressSize` 512000.
  describeRequestFailures('proof document', {
    call: () => LoginApi.uploadProofFile(proof(), new AbortController().signal),
    kindOf: resultKind,
  });
  // Takes no signal, only the name; `deleteProofFile` puts it into a one-element list and adds the
  // bucket itself.
  describeRequestFailures('proof removal', { call: () => LoginApi.deleteProofFile('a.pdf'), kindOf: resultKind });
});

/** A request as the stand-in saw it, in the parts a request function decides. */
interface Sent {
  /**
   * Compared as upper-case text, `GET` or `POST`.
   */
  method: string;
  /**
   * Stands without a leading slash even where the constant has one: `/basic/area/query` is
   * expected as `basic/area/query`. A query string is not part of it either.
   */
  endpoint: string;
  /**
   * Values are text whatever type the caller passed: `businessAreas(501)` is expected as `{ eiId:
   * '501' }`. It also holds what a function writes into the path itself, as `signUrl` does with
   * `roleType`.
   */
  query: Record<string, string | string[]>;
  /**
   * Null for the GET rows. A POST called without parameters, such as the bank list, is expected
   * with an empty object instead.
   */
  body: unknown;
}

// Pins the path, method and parameter names that the server sees, which the types of the request
// functions do not check.
describe('what the login requests send', () => {
  // The finished business partner; logging in empties the request log.
  beforeEach(() => loginAs(2));

  // Endpoints are written out and not taken from `LoginApiPaths`, so an accidental change to a
  // constant fails its row. The two `sendRegisterSms` rows cover both branches: true gives type 2
  // to `auth/sendSms`, false gives type 4 to `sendSmsByToken`.
  it.each<[string, () => Promise<unknown>, Sent]>([
    [
      'login',
      () => LoginApi.login({ type: 1, username: '13800000001', password: 'x' }),
      { method: 'POST', endpoint: 'auth/login', query: {}, body: { type: 1, username: '13800000001', password: 'x' } },
    ],
    [
      'registration code',
      () => LoginApi.sendRegisterSms(true, '13700000001'),
      { method: 'POST', endpoint: 'auth/sendSms', query: {}, body: { type: 2, phone: '13700000001' } },
    ],
    [
      'phone-change code',
      () => LoginApi.sendRegisterSms(false, '13700000001'),
      {
        method: 'POST',
        endpoint: 'auth/ombrix-auth/sms/sendSmsByToken',
        query: {},
        body: { type: 4, phone: '13700000001' },
      },
    ],
    [
      'registration',
      () => LoginApi.register('13700000001', '123456'),
      {
        method: 'POST',
        endpoint: 'auth/register',
        query: {},
        body: { phone: '13700000001', password: '', code: '123456', privacyProtocol: 1 },
      },
    ],
    [
      'phone change',
      () => LoginApi.updatePhone('13700000001', '123456'),
      {
        method: 'POST',
        endpoint: 'auth/ombrix-auth/my/updatePhone',
        query: {},
        body: { phone: '13700000001', code: '123456' },
      },
    ],
    [
      'first password',
      () => LoginApi.setPassword('e1', 'e2'),
      { method: 'POST', endpoint: 'auth/resetPassword', query: {}, body: { password: 'e1', confirmPassword: 'e2' } },
    ],
    [
      'password reset',
      () => LoginApi.resetPassword({ phone: '1', code: '2', password: 'e' }),
      {
        method: 'POST',
        endpoint: 'auth/mobile/resetPassword',
        query: {},
        body: { phone: '1', code: '2', password: 'e' },
      },
    ],
    [
      'step info',
      () => LoginApi.stepInfo({ roleId: 1 }),
      { method: 'GET', endpoint: 'auth/role/service/getStepInfo', query: { roleId: '1' }, body: null },
    ],
    [
      'QR information',
      () => LoginApi.qrInfo('qrcode:QZ-TEAM-0001'),
      {
        method: 'GET',
        endpoint: 'business/business/configurationCenter/getQrInfo',
        query: { uuid: 'qrcode:QZ-TEAM-0001' },
        body: null,
      },
    ],
    [
      'intended areas',
      () => LoginApi.businessAreas(501),
      {
        method: 'GET',
        endpoint: 'business/design/operationPlatform/businessAreaByEiId',
        query: { eiId: '501' },
        body: null,
      },
    ],
    [
      'area children',
      () => LoginApi.areaChildren('330000'),
      { method: 'POST', endpoint: 'basic/area/query', query: {}, body: { adcode: '330000' } },
    ],
    [
      'audit state',
      () => LoginApi.approveState(3),
      { method: 'GET', endpoint: 'auth/role/service/getApproveState', query: { ruleId: '3' }, body: null },
    ],
    ['bank list', () => LoginApi.bankList(), { method: 'POST', endpoint: 'basic/bank/bankList', query: {}, body: {} }],
    [
      'bank card',
      () => LoginApi.saveBankInfo({ bank: 1, bankName: '中国工商银行', bankCode: '6222021234567890123' }),
      {
        method: 'POST',
        endpoint: 'auth/service/saveBankInfo',
        query: {},
        body: { bank: 1, bankName: '中国工商银行', bankCode: '6222021234567890123' },
      },
    ],
    [
      'sub-branches',
      () => LoginApi.subBranches(1, '西湖'),
      { method: 'POST', endpoint: 'basic/bank/bankCnapslist', query: {}, body: { biId: 1, bankName: '西湖' } },
    ],
    [
      'contract address',
      () => LoginApi.signUrl('2'),
      { method: 'GET', endpoint: 'auth/role/service/getSignUrl', query: { roleType: '2' }, body: null },
    ],
    [
      'contract status without a role',
      () => LoginApi.signStatus(''),
      { method: 'POST', endpoint: 'auth/role/service/querySignInfo', query: { roleType: '' }, body: {} },
    ],
  ])('%s', async (_name, call, expected) => {
    // The answer is dropped; a row judges only what was sent.
    await call();
    // The log is read after this wait and not straight after the answer, so a request still
    // following the call would be counted too.
    await settled();
    // Picks the four fields of `Sent`, so anything else the log records cannot break the
    // comparison. The one-element list makes a missing request fail as well as a second one.
    expect(requestsSeen().map(({ method, endpoint, query, body }) => ({ method, endpoint, query, body }))).toEqual([
      expected,
    ]);
  });
});
