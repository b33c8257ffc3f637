import { QzEasyLoading } from '../../util/qz_easy_loading';

/**
 * An input rule: given the last accepted text and the text the user's edit produced (typed, pasted
 * or composed), returns the text to keep. Rules run in order, each on the previous one's result.
 */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Number of characters as the user sees them (code points, so an emoji or rare Han counts once). */
export function characterLength(text: string): number {
  return Array.from(text).length;
}

/** Full-width digits, points and minus signs (as some input methods type them) in their ASCII forms. */
export function halfWidthNumber(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0))
    .replace(/[\uFF0E\u3002]/g, '.')
    .replace(/[\uFF0D\u2212]/g, '-');
}

/** Keeps only the digits 0–9, full-width ones read as digits (a pasted "12a3" becomes "123"). */
export const digitsOnly: TextInputFormatter = (_old, next) => halfWidthNumber(next).replace(/[^0-9]/g, '');

/** Cuts the text to at most `max` characters. */
export function lengthLimit(max: number): TextInputFormatter {
  return (_old, next) => (characterLength(next) <= max ? next : Array.from(next).slice(0, max).join(''));
}

/** Removes every character of the given pattern (a global, code-point aware expression). */
export function denyPattern(pattern: RegExp): TextInputFormatter {
  return (_old, next) => next.replace(pattern, '');
}

/** Pictographs, symbols and dingbats that the search boxes do not accept. */
export const EMOJI_PATTERN = /[\u{1F000}-\u{1F3FF}\u{1F400}-\u{1F7FF}\u{1F900}-\u{1FBFF}\u{2600}-\u{27FF}]/gu;

export const denyEmoji: TextInputFormatter = denyPattern(EMOJI_PATTERN);

/** The largest value a number field takes when its page names none. */
export const DEFAULT_NUMBER_MAX = 99999;

/** Why a number field refused an edit. */
export const NumberRefusal = {
  negative: '不能输入负数',
  notDigits: '只能输入数字',
  whole: '只能输入整数',
  onePoint: '只能输入一个小数点',
  leadingZero: '请输入正确的数字',
  places: (places: number) => `最多保留${places}位小数`,
  max: (max: number) => `不能超过${max}`,
} as const;

/** A number field: how many fraction digits (0: whole numbers) and the largest value. */
export interface NumberRule {
  places: number;
  max: number;
}

/** The text a field keeps after an edit, and the reason when the edit was refused. */
export interface CheckedEdit {
  text: string;
  refusal: string | null;
}

/**
 * Judges an edit of a non-negative number field. Full-width digits and points are read as theirs;
 * "." alone or in front becomes "0." (nothing of the value is lost). Anything that cannot be a
 * value of the field — a sign, an exponent, letters, a second point, a redundant leading zero, too
 * many decimals, more than the largest value — is refused: the text stays as it was and the reason
 * is given. A deletion that leaves a well-formed number is always taken, so a value stored before
 * these rules can still be corrected.
 */
export function checkNumberEdit(oldText: string, newText: string, { places, max }: NumberRule): CheckedEdit {
  const refuse = (refusal: string): CheckedEdit => ({ text: oldText, refusal });
  let text = halfWidthNumber(newText).trim();
  if (text === '') return { text: '', refusal: null };
  if (text.startsWith('-')) return refuse(NumberRefusal.negative);
  if (!/^[0-9.]+$/.test(text)) return refuse(NumberRefusal.notDigits);
  if (places === 0 && text.includes('.')) return refuse(NumberRefusal.whole);
  if (text.indexOf('.') !== text.lastIndexOf('.')) return refuse(NumberRefusal.onePoint);
  if (text.startsWith('.')) text = `0${text}`;
  if (/^0[0-9]/.test(text)) return refuse(NumberRefusal.leadingZero);
  const shortened = isDeletion(oldText, newText);
  const point = text.indexOf('.');
  if (!shortened && point >= 0 && text.length - point - 1 > places) return refuse(NumberRefusal.places(places));
  if (!shortened && Number(text) > max) return refuse(NumberRefusal.max(max));
  return { text, refusal: null };
}

/** Whether `next` is `before` with one run of characters removed (a backspace or a cut). */
export function isDeletion(before: string, next: string): boolean {
  if (next.length >= before.length) return false;
  let start = 0;
  while (start < next.length && next[start] === before[start]) start++;
  return before.endsWith(next.slice(start));
}

/** Tells the user why an edit was refused. */
export function tellRefusal(message: string): void {
  void QzEasyLoading.showToast(message);
}

/** A number field's rule: refused edits keep the text and say why. */
export function numberFormatter(rule: NumberRule): TextInputFormatter {
  return (oldValue, newValue) => {
    const checked = checkNumberEdit(oldValue, newValue, rule);
    if (checked.refusal) tellRefusal(checked.refusal);
    return checked.text;
  };
}

/** A non-negative decimal number with at most `places` fraction digits, up to `max`. */
export function decimalFormatter(places = 2, max = DEFAULT_NUMBER_MAX): TextInputFormatter {
  return numberFormatter({ places, max });
}

/** Runs the rules in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}
