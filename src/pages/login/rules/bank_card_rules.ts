/** A bank card number has 16 to 19 digits. */
export const CARD_NUMBER_DIGITS = { min: 16, max: 19 } as const;

export const BAD_CARD_NUMBER_TEXT = '请输入正确的银行卡号';

/** Why a typed card number cannot be saved, or null when it can (the field lets only digits in). */
export function cardNumberRefusal(number: string): string | null {
  const digits = number.trim();
  const { min, max } = CARD_NUMBER_DIGITS;
  return /^[0-9]+$/.test(digits) && digits.length >= min && digits.length <= max ? null : BAD_CARD_NUMBER_TEXT;
}
