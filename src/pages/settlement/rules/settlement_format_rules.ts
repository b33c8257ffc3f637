import { PrecisionFixed } from '../../../util/decimal_util';

/** Two decimals of a server amount, or `missing` when the server sent none. */
export function moneyOr(value: number | null | undefined, missing: string): string {
  return value == null ? missing : PrecisionFixed.toStringByFixed(value);
}

/** What stands for a figure the server did not send: never a made-up 0.00 or an empty pair of brackets. */
export const MISSING_TEXT = '—';

/** The pending header's card: "****" and the last four, a short number unchanged. */
export function pendingCardText(cardNumber: string | null | undefined): string {
  if (!cardNumber) return MISSING_TEXT;
  return cardNumber.length > 4 ? `****${cardNumber.slice(-4)}` : cardNumber;
}

/** The pending header's bank and card: "中国工商银行(****3476)". */
export function pendingBankText(bankName: string | null | undefined, cardNumber: string | null | undefined): string {
  return `${bankName ?? ''}(${pendingCardText(cardNumber)})`;
}

/** A pending bill's amount: "￥" and two decimals. */
export function pendingMoneyText(value: number | null | undefined): string {
  return value == null ? MISSING_TEXT : `￥${PrecisionFixed.toStringByFixed(value)}`;
}

/** The detail and handling pages' card: "****" and the last four, nothing for a short number. */
export function maskedCardText(cardNumber: string | null | undefined): string {
  const number = cardNumber ?? '';
  return number.length > 4 ? `****${number.slice(-4)}` : '';
}

/** "工商银行 (****1234)". */
export function bankText(bankName: string | null | undefined, cardNumber: string | null | undefined): string {
  return `${bankName ?? ''} (${maskedCardText(cardNumber)})`;
}
