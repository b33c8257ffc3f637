/*
 * Puts the settlement requests through shared failure checks, one named group per call. Each group
 * hands over a function, so no request starts until the helper invokes it, and `resultKind` to
 * classify what came back. The bodies are small samples, since the groups are about failures
 * rather than figures.
 */
import { describe } from 'vitest';
import { told } from '../../bloc/container_ui';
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

/**
 * The stage is the one parameter because it picks the server path: 3 asks for settled batches, any
 * other value for those in progress, so each path gets its own group.
 */
const batchQuery = (settlementOrderProcess: number) => ({
  code: '',
  userId: 7,
  settlementOrderProcess,
  startTime: '',
  endTime: '',
});

// Every endpoint of the area, through the shared failure table; told as its containers tell it.
describe('settlement requests', () => {
  describeRequestFailures('pending bills', {
    call: () => told(requestPendingList({ userId: 7, roleType: 2, roleName: '王伟' })),
    kindOf: resultKind,
  });
  describeRequestFailures('bill submission', {
    call: () => told(submitBills({ userId: 7, orderType: 1, idList: [101] })),
    kindOf: resultKind,
  });
  describeRequestFailures('batches in progress', {
    call: () => told(requestBatchList(batchQuery(2))),
    kindOf: resultKind,
  });
  describeRequestFailures('settled batches', { call: () => told(requestBatchList(batchQuery(3))), kindOf: resultKind });
  describeRequestFailures('settlement detail', {
    call: () => told(requestSettlementDetail({ code: 'JS202611150001', settlementOrderProcess: 3, type: 1 })),
    kindOf: resultKind,
  });
  describeRequestFailures('settlement handling', {
    call: () => told(requestSettlementHandle(9001)),
    kindOf: resultKind,
  });
  // The password functions forward the body unchanged and leave encrypting to the caller, so a
  // plain letter will do here.
  describeRequestFailures('password check', {
    call: () => told(veriftyPwdFromSettlement({ password: 'a' })),
    kindOf: resultKind,
  });
  describeRequestFailures('first password', {
    call: () => told(settingPwdFromSettlement({ password: 'a', confirmPassword: 'a' })),
    kindOf: resultKind,
  });
  describeRequestFailures('password reset', {
    call: () =>
      told(forgetPwdFromSettlemnt({ code: '123456', phone: '13800000001', password: 'a', confirmPassword: 'a' })),
    kindOf: resultKind,
  });
  // Only the phone is passed; the function adds the SMS type itself.
  describeRequestFailures('password reset code', {
    call: () => told(sendSettlementPasswordCode('13800000002')),
    kindOf: resultKind,
  });
});
