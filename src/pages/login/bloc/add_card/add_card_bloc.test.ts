/*
 * Checks how partial changes merge into the bank card form and when the form may be submitted.
 * Merging goes through the bloc's events, whereas the submit rule is read from states cloned
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { AddCardBloc, AddCardEvent, NO_BANK_TEXT, NO_CARD_NUMBER_TEXT } from './add_card_bloc';

describe('AddCardBloc', () => {
  it('an event changes only what it carries', async () => {
    const bloc = new AddCardBloc();
    bloc.add(new AddCardEvent({ bankId: 1, bankName: '中国工商银行', isBankListOpen: true }));
    bloc.add(new AddCardEvent({ cardNumber: '6222' }));
    // Events are handled one after another, so the state is read only once both are through.
    await bloc.settle();
    const { bankId, bankName, cardNumber, isBankListOpen, subBranchName } = bloc.state;
    // The second event leaves the first one's bank in place, and subBranchName, carried by
    // neither, keeps its placeholder.
    expect({ bankId, bankName, cardNumber, isBankListOpen, subBranchName }).toEqual({
      bankId: 1,
      bankName: '中国工商银行',
      cardNumber: '6222',
      isBankListOpen: true,
      subBranchName: '开户支行',
    });
  });

  // Blanks around a number do not block submitting: trimming serves only to find out whether
  // anything was typed.
  it.each([
    [NO_BANK_TEXT, '6222021234567890123', false],
    ['中国工商银行', NO_CARD_NUMBER_TEXT, false],
    // Typed and emptied again counts as nothing typed.
    ['中国工商银行', '', false],
    // Blanks alone are no number either.
    ['中国工商银行', ' ', false],
    ['中国工商银行', ' \t ', false],
    ['中国工商银行', ' 6222021234567890123 ', true],
    ['中国工商银行', '6222021234567890123', true],
  ])('bank "%s" and number "%s": may submit %s', (bankName, cardNumber, can) => {
    const state = new AddCardBloc().state.clone({ bankName, cardNumber });
    expect(state.canSubmit).toBe(can);
  });
});
