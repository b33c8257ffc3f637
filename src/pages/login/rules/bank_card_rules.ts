import { type CheckedEdit, checkCodeEdit, halfWidthNumber } from '../../../widgets/form/input_formatters';

/** A bank card number has 16 to 19 digits. */
export const CARD_NUMBER_DIGITS = { min: 16, max: 19 } as const;

export const BAD_CARD_NUMBER_TEXT = '请输入正确的银行卡号';

/** Why a typed card number cannot be saved, or null when it can (the field lets only digits in). */
export function cardNumberRefusal(number: string): string | null {
  const digits = number.trim();
  const { min, max } = CARD_NUMBER_DIGITS;
  return /^[0-9]+$/.test(digits) && digits.length >= min && digits.length <= max ? null : BAD_CARD_NUMBER_TEXT;
}

// Banking apps copy a card number in groups: "6222 0212 3456 7890" or "6222-0212-3456-7890".
const GROUP_SEPARATORS = /[\s\u00A0\u2000-\u200A\u202F\u3000\-\u2010-\u2014\uFF0D]/g;

/**
 * Judges an edit of the card number: the blanks and dashes between the groups go, the digits stay;
 * any other character, or more digits than a card has, is refused whole with its reason.
 */
export function checkCardNumberEdit(before: string, next: string): CheckedEdit {
  const digits = halfWidthNumber(next).replace(GROUP_SEPARATORS, '');
  return checkCodeEdit(before, digits, { characters: 'digits', max: CARD_NUMBER_DIGITS.max });
}
