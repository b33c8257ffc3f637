import { beforeEach, describe, expect, it } from 'vitest';
import { describeRequestFailures, loginAs, requestsSeen, resultKind } from '../../test';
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

  it.each([
    {
      name: 'the sign status',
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

// Every endpoint of the area, through the shared failure table.
describe('home requests', () => {
  describeRequestFailures('grid-connection counts', {
    call: () => requestOrderCounts(WorkbenchPaths.cityCount, { accid: 42 }),
    kindOf: resultKind,
  });
  describeRequestFailures('survey counts', {
    call: () => requestOrderCounts(WorkbenchPaths.surveyCount, { userId: 42 }),
    kindOf: resultKind,
  });
  describeRequestFailures('approval counts', {
    call: () => requestApprovalCounts({ userId: 42, roleType: 9 }),
    kindOf: resultKind,
  });
  describeRequestFailures('exception count', { call: () => requestExceptionCount(42), kindOf: resultKind });
  describeRequestFailures('team membership', {
    call: () => requestIsJoinTeam(joinTeamCheckPath(42)),
    kindOf: resultKind,
  });
  describeRequestFailures('team join', {
    call: () => joinTeam({ userId: 42, constructionTeamLeaderId: 7 }),
    kindOf: resultKind,
  });
  describeRequestFailures('settled amounts', {
    call: () => requestSettledAmounts({ userId: 42, roleType: 2 }),
    kindOf: resultKind,
  });
  describeRequestFailures('sign status', { call: () => requestSignStatus(), kindOf: resultKind });
  describeRequestFailures('licence state', { call: () => requestCaptainState(4), kindOf: resultKind });
  describeRequestFailures('contract address', { call: () => requestContractAddress(4, 2), kindOf: resultKind });
  describeRequestFailures('contract sign status', { call: () => requestSignContractStatus(4), kindOf: resultKind });
});
