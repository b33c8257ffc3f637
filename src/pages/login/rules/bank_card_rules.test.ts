import { describe, expect, it } from 'vitest';
import { BAD_CARD_NUMBER_TEXT, cardNumberRefusal, checkCardNumberEdit } from './bank_card_rules';

describe('cardNumberRefusal', () => {
  it.each([
    ['16 digits', '6222021234567890', null],
    ['19 digits', '6222021234567890123', null],
    ['blanks around (a paste)', ' 6222021234567890123 ', null],
    ['15 digits', '622202123456789', BAD_CARD_NUMBER_TEXT],
    ['20 digits', '62220212345678901234', BAD_CARD_NUMBER_TEXT],
    ['25 digits', '6'.repeat(25), BAD_CARD_NUMBER_TEXT],
    ['10 000 digits', '6'.repeat(10_000), BAD_CARD_NUMBER_TEXT],
    ['nothing', '', BAD_CARD_NUMBER_TEXT],
    ['a letter inside', '622202123456789a0', BAD_CARD_NUMBER_TEXT],
    ['full-width digits (the field reads them first)', '６２２２０２１２３４５６７８９０', BAD_CARD_NUMBER_TEXT],
  ])('%s', (_name, number, refusal) => {
    expect(cardNumberRefusal(number)).toBe(refusal);
  });
});

describe('checkCardNumberEdit', () => {
  it.each([
    // edited text, kept text, reason (null: taken)
    ['groups of four with blanks', '6222 0212 3456 7890', '6222021234567890', null],
    ['groups with dashes', '6222-0212-3456-7890-123', '6222021234567890123', null],
    ['no-break and ideographic blanks, an en dash', '6222\u00A00212\u30003456\u20137890', '6222021234567890', null],
    ['full-width digits and dash', '６２２２－０２１２', '62220212', null],
    ['a letter among the groups', '6222 0212 34a6', '', '只能输入数字'],
    ['a dot is no group separator', '6222.0212', '', '只能输入数字'],
    ['more digits than a card has, in groups', '6222 0212 3456 7890 1234', '', '最多输入19位'],
  ])('a paste of %s into an empty field', (_name, pasted, kept, refusal) => {
    expect(checkCardNumberEdit('', pasted)).toEqual({ text: kept, refusal });
  });

  it('a blank typed after the digits leaves them as they were', () => {
    expect(checkCardNumberEdit('6222', '6222 ')).toEqual({ text: '6222', refusal: null });
  });
});
