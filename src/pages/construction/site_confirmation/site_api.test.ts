import { describe, expect, it } from 'vitest';
import type { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpResult } from '../../../services/qz_http';
import { loginAs, requestsSeen } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { SiteApi, SitePaths } from './site_api';

const CALLS: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['site information', () => SiteApi.processInfo('A')],
  ['roof photos', () => SiteApi.submitRoofPhoto({ userId: 10004, orderId: 'A', fileList: [] })],
  ['clock-in information', () => SiteApi.clockingInfo('A')],
  ['member record', () => SiteApi.teamUserInfo(10004)],
  ['member clock-in', () => SiteApi.submitMemberClockIn({ userId: 10004, orderId: 'A', fileBaseStr: 'AAAA' })],
];
for (const [name, call] of CALLS) describeRequestFailures(`site ${name}`, { call, kindOf: resultKind });

// These two ask for the server's refusal as an answer (the client then skips its login-expiry
// check): any failure is an answer without success.
const REFUSABLE: Array<[string, () => Promise<HttpResult<ResponseNullModel>>]> = [
  [
    'drawing verdict',
    () => SiteApi.submitDrawing({ userId: 10004, orderId: 'A', agreementStatus: 0, agreementRemark: '不符' }),
  ],
  [
    'start-work clock-in',
    () =>
      SiteApi.submitStartClockIn({
        userId: 10004,
        orderId: 'A',
        file: { fileName: 'v.mp4', bucketName: 'qz', fileType: 'constructionSecurityVideo' },
      }),
  ],
];
for (const [name, call] of REFUSABLE) {
  describeRequestFailures(`site ${name}`, {
    call,
    isNothing: (result) => !result.ok || result.value.isSucceed !== true,
    skipLoginExpiry: true,
  });
}

describe('paths', () => {
  it.each([
    ['site information', () => SiteApi.processInfo('SG/1?x'), `${SitePaths.processInfo}/SG%2F1%3Fx`],
    ['an absent order id ends the path in "/"', () => SiteApi.processInfo(''), `${SitePaths.processInfo}/`],
    ['clock-in information', () => SiteApi.clockingInfo('SG#2'), `${SitePaths.clockingInfo}/SG%232`],
    ['member record', () => SiteApi.teamUserInfo(10004), `${SitePaths.teamUserInfo}/10004`],
  ])('%s', async (_case, call, endpoint) => {
    await loginAs('13800000004');
    await call();
    expect(requestsSeen().map((r) => r.endpoint)).toContain(endpoint);
  });
});
