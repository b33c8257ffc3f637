import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { loginAs, recordStates, requestsSeen } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { BankCardCubit } from './bank_card_cubit';

// A partner with no bank card yet.
beforeEach(() => loginAs('13900000016'));

describe('BankCardCubit', () => {
  it('the banks arrive; a failed list is a failure, and asked again it shows loading before the banks', async () => {
    controlApi.failNext(500);
    const cubit = new BankCardCubit();
    const record = recordStates(cubit);
    await cubit.load();
    await cubit.load();
    expect(record.states.map((state) => [state.status, state.banks.length])).toEqual([
      ['failure', 0],
      ['loading', 0],
      ['success', 3],
    ]);
  });

  it.each([
    { name: 'a card the bank knows', bankCode: '6222021234567890123', saved: true },
    { name: 'a card it does not know', bankCode: '6217000000000000000', saved: false },
  ])('saving $name gives $saved', async ({ bankCode, saved }) => {
    const cubit = new BankCardCubit();
    expect(await cubit.save({ bank: 1, bankName: '中国工商银行', bankCode })).toBe(saved);
  });

  it('a second save while one is on its way is not sent', async () => {
    const cubit = new BankCardCubit();
    const card = { bank: 1, bankName: '中国工商银行', bankCode: '6222021234567890123' };
    expect(await Promise.all([cubit.save(card), cubit.save(card)])).toEqual([true, false]);
    expect(requestsSeen(LoginApiPaths.saveBankInfo)).toHaveLength(1);
  });
});
