import { describe, expect, it } from 'vitest';
import { BAD_CARD_NUMBER_TEXT, cardNumberRefusal } from './bank_card_rules';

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
