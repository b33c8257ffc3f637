import { PrecisionFixed } from '../../../util/decimal_util';

/** Two decimals of a server amount, or `missing` when the server sent none. */
export function moneyOr(value: number | null | undefined, missing: string): string {
  return value == null ? missing : PrecisionFixed.toStringByFixed(value);
}

/** The pending header's card: "****" and the last four, a short number unchanged. */
export function pendingCardText(cardNumber: string | null | undefined): string {
  const number = cardNumber ?? '';
  return number.length > 4 ? `****${number.slice(-4)}` : number;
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
