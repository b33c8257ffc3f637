/*
 * Checks the pending page's money and bank texts, above all that a missing value reads as a dash
 * while a real zero keeps its two decimals.
 */
import { describe, expect, it } from 'vitest';
import { pendingBankText, pendingMoneyText } from './settlement_format_rules';

describe('the pending page shows a figure the server left out as missing', () => {
  it.each([
    [3780.3, '￥3780.30'],
    [0, '￥0.00'],
    [-12.5, '￥-12.50'],
    [null, '—'],
    [undefined, '—'],
  ])('a bill of %s reads %s', (amount, text) => {
    expect(pendingMoneyText(amount)).toBe(text);
  });

  // An empty card number counts as missing, like null; four characters or fewer stay unmasked.
  it.each([
    ['中国工商银行', '6222020200113476', '中国工商银行(****3476)'],
    ['中国工商银行', '3476', '中国工商银行(3476)'],
    ['中国工商银行', '', '中国工商银行(—)'],
    ['中国工商银行', null, '中国工商银行(—)'],
    [null, '6222020200113476', '(****3476)'],
    [null, null, '(—)'],
  ])('bank %s with card %s reads %s', (bank, card, text) => {
    expect(pendingBankText(bank, card)).toBe(text);
  });
});
