import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { findUserByToken } from '../../../../mocks/factories/users';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { BAD_CARD_NUMBER_TEXT } from '../../rules/bank_card_rules';
import { BankCardCubit, CARD_SAVED_TEXT } from './bank_card_cubit';

// A partner with no bank card yet.
beforeEach(() => loginAs('13900000016'));

/**
 * Used both for the save and for the steps that passThenDrop marks. If the two differed, the check
 * after a lost answer would not find the card.
 */
const ROLE = 1;

/** The server binds the card, and its answer never arrives. */
const passThenDrop = (_seen: unknown, raw: Request) => {
  // The token in the request's header leads to the account that sent it, so the card is bound in
  // the same steps that are read afterwards.
  const steps = findUserByToken(raw.headers.get('token'))?.steps[ROLE];
  if (steps) steps.bank = true;
  // The binding above has already happened; the client sees only a broken connection.
  return 'offline' as const;
};

describe('BankCardCubit', () => {
  it('the banks arrive; a failed list is a failure, and asked again it shows loading before the banks', async () => {
    // Only the next request fails, so the second load gets its banks.
    controlApi.failNext(500);
    const cubit = new BankCardCubit();
    const record = recordStates(cubit);
    await cubit.load();
    await cubit.load();
    // The first load emits no "loading", because a new state already has that status. The second
    // one does, because it starts from "failure".
    expect(record.states.map((state) => [state.status, state.banks.length])).toEqual([
      ['failure', 0],
      ['loading', 0],
      ['success', 3],
    ]);
  });

  it.each([
    { name: 'a card the bank knows', bankCode: '6222021234567890123', saved: true },
    { name: 'a card it does not know', bankCode: '6217000000000000000', saved: false },
  ])('saving $name gives $saved, told only once saved', async ({ bankCode, saved }) => {
    const ui = fakeContainerUi();
    // Passing undefined keeps the default initial state, so that just the ui is replaced.
    const cubit = new BankCardCubit(undefined, ui);
    await cubit.save({ bank: 1, bankName: '中国工商银行', bankCode }, ROLE);
    expect(cubit.state.submit.status === 'done').toBe(saved);
    expect(ui.toasts.includes(CARD_SAVED_TEXT)).toBe(saved);
  });

  // The samples have 15 digits, 20 digits, and 16 digits split by blanks.
  it.each([
    ['too short', '622202123456789'],
    ['too long', '62220212345678901234'],
    ['not only digits', '6222 0212 3456 7890'],
  ])('a number %s is told and sent nowhere; the state stays as it was', async (_name, bankCode) => {
    const ui = fakeContainerUi();
    const cubit = new BankCardCubit(undefined, ui);
    const { states } = recordStates(cubit);
    await cubit.save({ bank: 1, bankName: '中国工商银行', bankCode }, ROLE);
    expect(ui.toasts).toEqual([BAD_CARD_NUMBER_TEXT]);
    // No state at all, not even "sending": the number is refused before the save task starts.
    expect(states).toEqual([]);
    expect(requestsSeen(LoginApiPaths.saveBankInfo)).toEqual([]);
  });

  it('a second save while one is on its way is not sent', async () => {
    const cubit = new BankCardCubit();
    const card = { bank: 1, bankName: '中国工商银行', bankCode: '6222021234567890123' };
    const { states } = recordStates(cubit);
    // Both calls start before an answer can arrive. The task is droppable, so the second ends
    // without emitting or sending, which leaves a single pair of states.
    await Promise.all([cubit.save(card, ROLE), cubit.save(card, ROLE)]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    expect(requestsSeen(LoginApiPaths.saveBankInfo)).toHaveLength(1);
  });

  // The save went out and its answer was lost; `taken`: the server bound the card before that.
  it.each<[string, boolean, 'ok' | 'fails', boolean, string[]]>([
    ['the steps show the card: saved and told, not sent again', true, 'ok', true, [CARD_SAVED_TEXT]],
    ['the steps show none: not saved, the form may send it again', false, 'ok', false, ['网络异常']],
    ['the steps cannot be read: not saved, and the next tap asks first', false, 'fails', false, [UNCONFIRMED_TEXT]],
  ])('a lost answer: %s', async (_name, taken, check, saved, told) => {
    const toasts: string[] = [];
    const ui = {
      loading: () => undefined,
      dismiss: () => undefined,
      toast: async (text: string) => void toasts.push(text),
    };
    const cubit = new BankCardCubit(undefined, ui);
    const card = { bank: 1, bankName: '中国工商银行', bankCode: '6222021234567890123' };
    // Only the first save loses its answer; a repeated one is answered as usual.
    answer(LoginApiPaths.saveBankInfo, taken ? passThenDrop : 'offline', { times: 1 });
    // The steps fail to load just once. The next tap can therefore read them, finds no card and
    // sends the save again.
    if (check === 'fails') answer(LoginApiPaths.stepInfo, { status: 503 }, { method: 'GET', times: 1 });
    await cubit.save(card, ROLE);
    expect(toasts).toEqual(told);
    // "unheard" means that the outcome is still unknown, whereas "failed" means that the steps
    // showed no card. Only "unheard" makes the next save ask before it sends.
    expect(cubit.state.submit.status).toBe(check === 'fails' ? 'unheard' : saved ? 'done' : 'failed');
    // Both outcomes that are not saved must leave the form usable: the same card goes through on
    // the second tap.
    if (!saved) {
      await cubit.save(card, ROLE);
      expect(cubit.state.submit.status).toBe('done');
    }
    // One request when the steps proved the card bound; otherwise two, the lost one and its
    // repeat.
    expect(requestsSeen(LoginApiPaths.saveBankInfo)).toHaveLength(saved ? 1 : 2);
  });
});
