import {
  halfWidthLettersAndDigits,
  halfWidthNumber,
  isDeletion,
  type TextInputFormatter,
  tellRefusal,
} from './input_formatters';

/** A code as a field or a scan gave it, checked: the code to keep, or why it cannot be one. */
export interface CheckedCode {
  code: string;
  refusal: string | null;
}

/** Meter and account numbers are digits; the longest in use have about two dozen. */
export const METER_NUMBER_MAX = 32;

/** A meter (or account) number: digits only, at most `METER_NUMBER_MAX` of them. */
export function checkMeterNumber(text: string, label = '电表编号'): CheckedCode {
  const code = halfWidthNumber(text).trim();
  if (code === '') return { code, refusal: null };
  if (!/^[0-9]+$/.test(code)) return { code: '', refusal: `${label}只能是数字` };
  if (code.length > METER_NUMBER_MAX) return { code: '', refusal: `${label}最多${METER_NUMBER_MAX}位` };
  return { code, refusal: null };
}

/**
 * A serial number: letters and digits, with "-" where the device's numbers carry it, at most
 * `maxLength` characters.
 */
export function checkSerialNumber(
  text: string,
  { maxLength, dash }: { maxLength: number; dash: boolean },
): CheckedCode {
  const code = halfWidthLettersAndDigits(text).trim();
  if (code === '') return { code, refusal: null };
  const pattern = dash ? /^[A-Za-z0-9-]+$/ : /^[A-Za-z0-9]+$/;
  if (!pattern.test(code)) {
    return { code: '', refusal: dash ? 'SN码只能包含字母、数字和“-”' : 'SN码只能包含字母和数字' };
  }
  if (code.length > maxLength) return { code: '', refusal: `SN码最多${maxLength}位` };
  return { code, refusal: null };
}

/**
 * A typed code's rule: an edit that cannot be part of such a code keeps the text and says why. A
 * deletion is always taken, so a number stored before the rule can still be corrected.
 */
export function codeFormatter(check: (text: string) => CheckedCode): TextInputFormatter {
  return (oldValue, newValue) => {
    if (isDeletion(oldValue, newValue)) return newValue;
    const checked = check(newValue);
    if (checked.refusal) {
      tellRefusal(checked.refusal);
      return oldValue;
    }
    return checked.code;
  };
}

/** A scanned or recognised code: its checked text, or the empty text after telling why it was refused. */
export function acceptScannedCode(checked: CheckedCode): string {
  if (checked.refusal) {
    tellRefusal(`无法使用识别结果：${checked.refusal}`);
    return '';
  }
  return checked.code;
}

/** Identity card numbers have 18 characters. */
export const ID_CARD_MAX = 18;

/** An identity card number: digits and "X" (a typed "x" is read as "X"), at most 18 of them. */
export function checkIdCardNumber(text: string): CheckedCode {
  const code = halfWidthLettersAndDigits(text).trim().replace(/x/g, 'X');
  if (code === '') return { code, refusal: null };
  if (!/^[0-9X]+$/.test(code)) return { code: '', refusal: '身份证号只能包含数字和X' };
  if (code.length > ID_CARD_MAX) return { code: '', refusal: `身份证号最多${ID_CARD_MAX}位` };
  return { code, refusal: null };
}

/** The identity number field's rule: refused edits keep the text and say why. */
export const idCardFormatter: TextInputFormatter = codeFormatter(checkIdCardNumber);
