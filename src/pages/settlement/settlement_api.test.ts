import { describe } from 'vitest';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import {
  forgetPwdFromSettlemnt,
  requestBatchList,
  requestPendingList,
  requestSettlementDetail,
  requestSettlementHandle,
  sendSettlementPasswordCode,
  settingPwdFromSettlement,
  submitBills,
  veriftyPwdFromSettlement,
} from './settlement_api';

const batchQuery = (settlementOrderProcess: number) => ({
  code: '',
  userId: 7,
  settlementOrderProcess,
  startTime: '',
  endTime: '',
});

// Every endpoint of the area, through the shared failure table.
describe('settlement requests', () => {
  describeRequestFailures('pending bills', {
    call: () => requestPendingList({ userId: 7, roleType: 2, roleName: '王伟' }),
    kindOf: resultKind,
  });
  describeRequestFailures('bill submission', {
    call: () => submitBills({ userId: 7, orderType: 1, idList: [101] }),
    kindOf: resultKind,
  });
  describeRequestFailures('batches in progress', { call: () => requestBatchList(batchQuery(2)), kindOf: resultKind });
  describeRequestFailures('settled batches', { call: () => requestBatchList(batchQuery(3)), kindOf: resultKind });
  describeRequestFailures('settlement detail', {
    call: () => requestSettlementDetail({ code: 'JS202611150001', settlementOrderProcess: 3, type: 1 }),
    kindOf: resultKind,
  });
  describeRequestFailures('settlement handling', { call: () => requestSettlementHandle(9001), kindOf: resultKind });
  describeRequestFailures('password check', {
    call: () => veriftyPwdFromSettlement({ password: 'a' }),
    kindOf: resultKind,
  });
  describeRequestFailures('first password', {
    call: () => settingPwdFromSettlement({ password: 'a', confirmPassword: 'a' }),
    kindOf: resultKind,
  });
  describeRequestFailures('password reset', {
    call: () => forgetPwdFromSettlemnt({ code: '123456', phone: '13800000001', password: 'a', confirmPassword: 'a' }),
    kindOf: resultKind,
  });
  describeRequestFailures('password reset code', {
    call: () => sendSettlementPasswordCode('13800000002'),
    kindOf: resultKind,
  });
});
