/*
 * Checks the home request functions one level below the bloc, in three steps: what each sends, how
 * its answer is read, and how it behaves when the request fails. The first two groups log in
 * before each case and call the functions directly, comparing either the mock server's request log
 * or the returned result. The last group passes the calls through `told`, as the bloc does, and
 * hands them to a shared set of failure cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../bloc/container_ui';
import { answer, describeRequestFailures, loginAs, requestsSeen, resultKind } from '../../test';
import {
  CaptainPaths,
  joinTeam,
  joinTeamCheckPath,
  requestApprovalCounts,
  requestCaptainState,
  requestContractAddress,
  requestExceptionCount,
  requestIsJoinTeam,
  requestOrderCounts,
  requestSettledAmounts,
  requestSignContractStatus,
  requestSignStatus,
  WorkbenchPaths,
} from './home_api';

describe('what the home requests send', () => {
  beforeEach(async () => {
    await loginAs(5);
  });

  // The table holds the request as the server receives it. Query values arrive as strings, so 42
  // becomes '42', while ids in a JSON body stay numbers.
  it.each([
    {
      name: 'the sign status',
      // Takes no role: the function itself sends `roleType` 3, even though the account logged in
      // here has role 5.
      call: () => requestSignStatus(),
      sent: { method: 'GET', endpoint: 'auth/role/service/queryRoleStatus', query: { roleType: '3' }, body: null },
    },
    {
      name: 'a team join',
      call: () => joinTeam({ userId: 42, constructionTeamLeaderId: 7 }),
      sent: {
        method: 'POST',
        endpoint: WorkbenchPaths.joinTeam,
        query: {},
        body: { userId: 42, constructionTeamLeaderId: 7 },
      },
    },
    {
      name: 'the membership',
      // The function takes a finished path. `joinTeamCheckPath` has already put the user id into
      // it, and the server log splits it into endpoint and query again.
      call: () => requestIsJoinTeam(joinTeamCheckPath(42)),
      sent: { method: 'GET', endpoint: WorkbenchPaths.checkIsJoinTeam, query: { userId: '42' }, body: null },
    },
    {
      name: 'the exception count',
      call: () => requestExceptionCount(42),
      sent: { method: 'GET', endpoint: WorkbenchPaths.exceptionCount, query: { accId: '42' }, body: null },
    },
    {
      name: 'a contract address',
      call: () => requestContractAddress(42, 1),
      sent: { method: 'POST', endpoint: CaptainPaths.contractAddress, query: {}, body: { userId: 42, type: 1 } },
    },
  ])('$name is sent as the server reads it', async ({ call, sent }) => {
    await call();
    // Picks four fields, so anything else in the log entry does not matter. Comparing with a list
    // of one also proves that the call sent a single request.
    expect(
      requestsSeen(sent.endpoint).map((r) => ({
        method: r.method,
        endpoint: r.endpoint,
        query: r.query,
        body: r.body,
      })),
    ).toEqual([sent]);
  });
});

describe('what the home answers read as', () => {
  beforeEach(async () => {
    await loginAs(5);
  });

  // Each kind of answer has its own strictness. A `workerId` of '12' is read as 12 but 1.5 is not
  // an id, and a `signContractStatus` of '3' is dropped because that field must be a number.
  // Amounts are trimmed but stay strings, so ' 12.5 ' becomes '12.5'.
  it.each([
    [
      'membership',
      WorkbenchPaths.checkIsJoinTeam,
      true,
      () => requestIsJoinTeam(joinTeamCheckPath(42)),
      { isJoinTeam: true },
    ],
    [
      'membership',
      WorkbenchPaths.checkIsJoinTeam,
      'yes',
      () => requestIsJoinTeam(joinTeamCheckPath(42)),
      { isJoinTeam: null },
    ],
    [
      'team join',
      WorkbenchPaths.joinTeam,
      { workerId: '12' },
      () => joinTeam({ userId: 42, constructionTeamLeaderId: 7 }),
      { workerId: 12 },
    ],
    [
      'team join',
      WorkbenchPaths.joinTeam,
      { workerId: 1.5 },
      () => joinTeam({ userId: 42, constructionTeamLeaderId: 7 }),
      { workerId: null },
    ],
    [
      'amounts',
      WorkbenchPaths.settledAmount,
      { unsettledAmount: ' 12.5 ', settledAmount: 'many' },
      () => requestSettledAmounts({ userId: 42, roleType: 2 }),
      { unsettledAmount: '12.5', settledAmount: null },
    ],
    ['amounts', WorkbenchPaths.settledAmount, [1, 2], () => requestSettledAmounts({ userId: 42, roleType: 2 }), null],
    [
      'sign check',
      CaptainPaths.signCheck,
      { signContractStatus: 3 },
      () => requestSignContractStatus(4),
      { signContractStatus: 3 },
    ],
    [
      'sign check',
      CaptainPaths.signCheck,
      { signContractStatus: '3' },
      () => requestSignContractStatus(4),
      { signContractStatus: null },
    ],
  ])('%s answering %j reads as %j', async (_name, path, data, call, read) => {
    // The membership check is the one GET in this table, and an answer is registered for a path
    // together with its method.
    answer(path, { data }, { method: path === WorkbenchPaths.checkIsJoinTeam ? 'GET' : 'POST' });
    const result = await call();
    // Data that cannot be read is still a successful result, with null in place of the field or of
    // the whole value. Callers must therefore check for null as well as `ok`.
    expect(result).toEqual({ ok: true, value: read });
  });
});

// Every endpoint of the area, through the shared failure table.
describe('home requests', () => {
  // The counts run through the failure cases twice because one function builds two kinds of
  // request: the city count puts `accid` into the path, the survey count sends `userId` in the
  // body.
  describeRequestFailures('grid-connection counts', {
    call: () => told(requestOrderCounts(WorkbenchPaths.cityCount, { accid: 42 })),
    kindOf: resultKind,
  });
  describeRequestFailures('survey counts', {
    call: () => told(requestOrderCounts(WorkbenchPaths.surveyCount, { userId: 42 })),
    kindOf: resultKind,
  });
  // Office roles have a request function of their own, so the two count cases above do not cover
  // it.
  describeRequestFailures('approval counts', {
    call: () => told(requestApprovalCounts({ userId: 42, roleType: 9 })),
    kindOf: resultKind,
  });
  describeRequestFailures('exception count', { call: () => told(requestExceptionCount(42)), kindOf: resultKind });
  describeRequestFailures('team membership', {
    call: () => told(requestIsJoinTeam(joinTeamCheckPath(42))),
    kindOf: resultKind,
  });
  // The one join among these calls. A failure here must come back as a result too, because the
  // bloc derives the state of the submission from it.
  describeRequestFailures('team join', {
    call: () => told(joinTeam({ userId: 42, constructionTeamLeaderId: 7 })),
    kindOf: resultKind,
  });
  describeRequestFailures('settled amounts', {
    call: () => told(requestSettledAmounts({ userId: 42, roleType: 2 })),
    kindOf: resultKind,
  });
  describeRequestFailures('sign status', { call: () => told(requestSignStatus()), kindOf: resultKind });
  // The licence state appears in neither table above; its failure handling is what is checked
  // here.
  describeRequestFailures('licence state', { call: () => told(requestCaptainState(4)), kindOf: resultKind });
  describeRequestFailures('contract address', { call: () => told(requestContractAddress(4, 2)), kindOf: resultKind });
  describeRequestFailures('contract sign status', {
    call: () => told(requestSignContractStatus(4)),
    kindOf: resultKind,
  });
});
