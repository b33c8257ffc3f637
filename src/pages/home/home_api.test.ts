import { describe } from 'vitest';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import {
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

const nothing = (result: unknown) => result === null;

// Every endpoint of the area, through the shared failure table.
describe('home requests', () => {
  describeRequestFailures('grid-connection counts', {
    call: () => requestOrderCounts(WorkbenchPaths.cityCount, { accid: 42 }),
    isNothing: nothing,
  });
  describeRequestFailures('survey counts', {
    call: () => requestOrderCounts(WorkbenchPaths.surveyCount, { userId: 42 }),
    isNothing: nothing,
  });
  describeRequestFailures('approval counts', {
    call: () => requestApprovalCounts({ userId: 42, roleType: 9 }),
    isNothing: nothing,
  });
  describeRequestFailures('exception count', { call: () => requestExceptionCount(42), isNothing: nothing });
  describeRequestFailures('team membership', {
    call: () => requestIsJoinTeam(joinTeamCheckPath(42)),
    isNothing: nothing,
  });
  describeRequestFailures('team join', {
    call: () => joinTeam({ userId: 42, constructionTeamLeaderId: 7 }),
    kindOf: resultKind,
  });
  describeRequestFailures('settled amounts', {
    call: () => requestSettledAmounts({ userId: 42, roleType: 2 }),
    isNothing: nothing,
  });
  describeRequestFailures('sign status', { call: () => requestSignStatus(), isNothing: nothing });
  describeRequestFailures('licence state', { call: () => requestCaptainState(4), isNothing: nothing });
  describeRequestFailures('contract address', { call: () => requestContractAddress(4, 2), isNothing: nothing });
  describeRequestFailures('contract sign status', { call: () => requestSignContractStatus(4), isNothing: nothing });
});
