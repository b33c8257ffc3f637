import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../mocks/control';
import type { UserInfoModel } from '../../../models/user_info_model';
import { loginAs, recordStates, requestsSeen } from '../../../test';
import { SettlementApiPaths } from '../settlement_api';
import { SettlementPasswordCubit } from './settlement_password_cubit';

let partner: UserInfoModel;
beforeEach(async () => {
  partner = await loginAs(2);
});

describe('settlement password code', () => {
  it('sends the settlement kind to the user phone, once for two quick taps', async () => {
    const cubit = new SettlementPasswordCubit();
    const { states } = recordStates(cubit);
    const [first, second] = await Promise.all([cubit.sendCode(), cubit.sendCode()]);
    expect([first, second]).toEqual([true, false]);
    expect(requestsSeen(SettlementApiPaths.sendSms).map((request) => request.body)).toEqual([
      { type: 10, phone: partner.phone },
    ]);
    expect(states.map((s) => s.codeStatus)).toEqual(['sending', 'sent']);
  });

  it('a failed send says failed', async () => {
    controlApi.failNext(503);
    const cubit = new SettlementPasswordCubit();
    const { states } = recordStates(cubit);
    expect(await cubit.sendCode()).toBe(false);
    expect(states.map((s) => s.codeStatus)).toEqual(['sending', 'failed']);
  });
});
