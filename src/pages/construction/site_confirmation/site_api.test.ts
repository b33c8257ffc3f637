/*
 * Checks how the site requests behave on failure, on refusal and with awkward ids in their paths.
 * Calls that treat a refusal as a failure go through `told` straight into the shared failure
 * suite; the two whose refusal is an answer pass through `asVerdict` as well. That order matters:
 * `asVerdict` turns a refusal into an `ok` result, so the message has to be told before the
 * conversion.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import type { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpResult } from '../../../services/qz_http';
import { answer, loginAs, requestsSeen } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { asVerdict, SiteApi, SitePaths } from './site_api';

/**
 * Each entry is a function, so building the table sends nothing and every use starts a fresh
 * request.
 */
const CALLS: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['site information', () => SiteApi.processInfo('A')],
  ['roof photos', () => SiteApi.submitRoofPhoto({ userId: 10004, orderId: 'A', fileList: [] })],
  ['clock-in information', () => SiteApi.clockingInfo('A')],
  ['member record', () => SiteApi.teamUserInfo(10004)],
  ['member clock-in', () => SiteApi.submitMemberClockIn({ userId: 10004, orderId: 'A', fileBaseStr: 'AAAA' })],
];
// The requests answer untold; each is checked as its container tells it.
for (const [name, call] of CALLS)
  describeRequestFailures(`site ${name}`, { call: () => told(call()), kindOf: resultKind });

// These two read the server's refusal as an answer: any failure is an answer without success.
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
// `ok` alone cannot show success here, because a converted refusal is `ok` with `isSucceed` false.
// Cancelled and unreadable results keep `ok` false, so the check covers both forms.
for (const [name, call] of REFUSABLE) {
  describeRequestFailures(`site ${name}`, {
    call: async () => asVerdict(await told(call())),
    isNothing: (result) => !result.ok || result.value.isSucceed !== true,
  });
}

describe('a verdict read as an answer, told as its container tells it', () => {
  it.each([
    ['an order changed elsewhere', { code: 21001, message: '订单已变更', data: null }, 21001],
    ['a refusal', { code: 3002, message: '已存在', data: 'dup' }, 3002],
  ])('%s is the error result with its code', async (_case, body, code) => {
    await loginAs('13800000004');
    answer(SitePaths.submitDrawing, body, { method: 'POST' });
    const result = asVerdict(
      await told(SiteApi.submitDrawing({ userId: 10004, orderId: 'A', agreementStatus: 1, agreementRemark: '' })),
    );
    // For a result that is not `ok` the expression is false and the match fails, so this also
    // proves that the refusal was converted. The message on screen shows that it was told too.
    expect(result.ok && result.value).toMatchObject({ isSucceed: false, code });
    expect(await screen.findByText(body.message)).toBeTruthy();
  });
});

// An id is encoded as one path segment: `SG/1?x` becomes `SG%2F1%3Fx`, so its slash and question
// mark cannot split the path or begin a query.
describe('paths', () => {
  it.each([
    ['site information', () => SiteApi.processInfo('SG/1?x'), `${SitePaths.processInfo}/SG%2F1%3Fx`],
    ['an absent order id ends the path in "/"', () => SiteApi.processInfo(''), `${SitePaths.processInfo}/`],
    ['clock-in information', () => SiteApi.clockingInfo('SG#2'), `${SitePaths.clockingInfo}/SG%232`],
    ['member record', () => SiteApi.teamUserInfo(10004), `${SitePaths.teamUserInfo}/10004`],
  ])('%s', async (_case, call, endpoint) => {
    // The endpoint just has to be among the recorded requests, so others seen in the same test do
    // not disturb the check.
    await loginAs('13800000004');
    await call();
    expect(requestsSeen().map((r) => r.endpoint)).toContain(endpoint);
  });
});
