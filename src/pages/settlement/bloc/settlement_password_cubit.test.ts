/*
 * Runs SettlementPasswordCubit against the mock server and a fake container UI, and reads the
 * outcome from three places: the toasts, the emitted states and the requests the server saw. The
 * code tests go through a request and so wait for the cubit to settle; the password comparison is
 * answered at once and needs no wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../mocks/control';
import type { UserInfoModel } from '../../../models/user_info_model';
import { fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../test';
import { SettlementApiPaths } from '../settlement_api';
import {
  CODE_SENT_TEXT,
  MISMATCH_TEXT,
  SettlementPasswordCubit,
  SettlementPasswordState,
} from './settlement_password_cubit';

let partner: UserInfoModel;
beforeEach(async () => {
  // The cubit takes the phone from the signed-in user, so a login has to come first; the returned
  // user gives the number expected in the request body.
  partner = await loginAs(2);
});

describe('settlement password code', () => {
  it('sends the settlement kind to the user phone, once for two quick taps', async () => {
    const ui = fakeContainerUi();
    const cubit = new SettlementPasswordCubit(new SettlementPasswordState(), ui);
    const { states } = recordStates(cubit);
    cubit.sendCode();
    cubit.sendCode();
    // Both taps return at once; the reply, the toast and the last state are there after this wait.
    await cubit.settle();
    expect(ui.toasts).toEqual([CODE_SENT_TEXT]);
    expect(requestsSeen(SettlementApiPaths.sendSms).map((request) => request.body)).toEqual([
      { type: 10, phone: partner.phone },
    ]);
    // A second run of the task would emit 'sending' again; one pair of states shows that the
    // second tap was dropped, not queued.
    expect(states.map((s) => s.codeStatus)).toEqual(['sending', 'sent']);
  });

  it('a failed send says failed', async () => {
    controlApi.failNext(503);
    const ui = fakeContainerUi();
    const cubit = new SettlementPasswordCubit(new SettlementPasswordState(), ui);
    const { states } = recordStates(cubit);
    cubit.sendCode();
    await cubit.settle();
    // The failure is told on the panel's screen, never the success text.
    expect(ui.toasts).toEqual(['网络异常']);
    expect(states.map((s) => s.codeStatus)).toEqual(['sending', 'failed']);
  });
});

describe('a new password typed twice', () => {
  it.each<[string, string, string, boolean]>([
    ['the same twice', '123456', '123456', true],
    ['different', '123456', '654321', false],
    ['one of them left empty', '123456', '', false],
  ])('%s: handed on %s, else told and nothing sent', (_name, first, second, same) => {
    const ui = fakeContainerUi();
    const cubit = new SettlementPasswordCubit(new SettlementPasswordState(), ui);
    const { states } = recordStates(cubit);
    expect(cubit.samePasswords(first, second)).toBe(same);
    expect(ui.toasts).toEqual(same ? [] : [MISMATCH_TEXT]);
    expect(states).toEqual([]);
    expect(requestsSeen()).toEqual([]);
  });
});
