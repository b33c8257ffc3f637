import { QzEasyLoading } from '../../util/qz_easy_loading';
import { hasUnseenCharacter } from '../../util/visible_text';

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

/** Full-width letters and digits (as Chinese input methods type them) in their ASCII forms. */
export function halfWidthLettersAndDigits(text: string): string {
  return halfWidthNumber(text).replace(/[\uFF21-\uFF3A\uFF41-\uFF5A]/g, (ch) =>
    String.fromCharCode(ch.charCodeAt(0) - 0xfee0),
  );
}

/**
 * The full-width forms of the ASCII characters (U+FF01–FF5E) and the ideographic space, as Chinese
 * input methods type them, in their ASCII forms; the rest composed (NFC), so one password typed on
 * two keyboards is one text.
 */
export function foldWidth(text: string): string {
  return text
    .replace(/[\uFF01-\uFF5E]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ')
    .normalize('NFC');
}

/** Why a code, password or text field refused an edit. */
export const TextRefusal = {
  invisible: '不能输入不可见字符',
  emoji: '不能输入表情符号',
  digits: '只能输入数字',
  lettersAndDigits: '只能输入字母和数字',
  /** A code of digits (a password, a phone number, a count) longer than its field. */
  digitCount: (max: number) => `最多输入${max}位`,
  /** A text or password longer than its field. */
  length: (max: number) => `最多输入${max}个字符`,
} as const;

/** The characters a code field takes. */
export type CodeCharacters = 'digits' | 'lettersAndDigits';

const CODE_PATTERNS: Readonly<Record<CodeCharacters, RegExp>> = {
  digits: /^[0-9]*$/,
  lettersAndDigits: /^[A-Za-z0-9]*$/,
};

/**
 * Judges an edit of a text field of at most `max` characters (as the user counts them). A longer
 * text, typed or pasted, is refused whole: the text stays as it was and the reason is given, so
 * nothing is cut off unseen. A deletion is always taken, so a text stored before the limit can
 * still be corrected.
 */
export function checkLengthEdit(oldText: string, newText: string, max: number): CheckedEdit {
  if (characterLength(newText) <= max || isDeletion(oldText, newText)) return { text: newText, refusal: null };
  return { text: oldText, refusal: TextRefusal.length(max) };
}

/**
 * Judges an edit of a code field (a password, a phone number, a verification code, a count): only
 * `characters`, at most `max` of them. Full-width digits and letters are ordinary input of Chinese
 * keyboards and are read as theirs; blanks around a pasted code go. Any other character, or a code
 * longer than the field, is refused whole with its reason and the text stays as it was. A deletion
 * that leaves only such characters is always taken.
 */
export function checkCodeEdit(
  oldText: string,
  newText: string,
  { characters = 'digits', max }: { characters?: CodeCharacters; max?: number },
): CheckedEdit {
  const refuse = (refusal: string): CheckedEdit => ({ text: oldText, refusal });
  const text = halfWidthLettersAndDigits(newText).trim();
  if (hasUnseenCharacter(text)) return refuse(TextRefusal.invisible);
  if (!CODE_PATTERNS[characters].test(text)) return refuse(TextRefusal[characters]);
  if (max !== undefined && text.length > max && !isDeletion(oldText, newText)) {
    return refuse(characters === 'digits' ? TextRefusal.digitCount(max) : TextRefusal.length(max));
  }
  return { text, refusal: null };
}

/**
 * Judges an edit of a password of any characters, at most `max` of them: full-width letters, digits
 * and signs are read as their ASCII forms (see `foldWidth`); a character not seen where it stands
 * (see `hasUnseenCharacter`) and an emoji, which the password-setting fields never take, are refused
 * with their reason, so the password is one that can be typed again; so is a longer text (a
 * deletion is always taken).
 */
export function checkPasswordEdit(oldText: string, newText: string, max: number): CheckedEdit {
  const text = foldWidth(newText);
  if (hasUnseenCharacter(text)) return { text: oldText, refusal: TextRefusal.invisible };
  if (EMOJI.test(text)) return { text: oldText, refusal: TextRefusal.emoji };
  return checkLengthEdit(oldText, text, max);
}

/** A password field's rule (see `checkPasswordEdit`): refused edits keep the text and say why. */
export function passwordCharacters(max: number): TextInputFormatter {
  return (oldValue, newValue) => toldEdit(checkPasswordEdit(oldValue, newValue, max));
}

/** The text an edit leaves, after telling the user why it was refused. */
export function toldEdit(checked: CheckedEdit): string {
  if (checked.refusal) tellRefusal(checked.refusal);
  return checked.text;
}

/** A code field's rule (see `checkCodeEdit`): refused edits keep the text and say why. */
export function codeCharacters(characters: CodeCharacters, max?: number): TextInputFormatter {
  return (oldValue, newValue) => toldEdit(checkCodeEdit(oldValue, newValue, { characters, max }));
}

/** Only the digits 0–9, full-width ones read as digits; another character is refused and told. */
export const digitsOnly: TextInputFormatter = codeCharacters('digits');

/** At most `max` characters; a longer text is refused and told (see `checkLengthEdit`). */
export function lengthLimit(max: number): TextInputFormatter {
  return (oldValue, newValue) => toldEdit(checkLengthEdit(oldValue, newValue, max));
}

/** Removes every character of the given pattern (a global, code-point aware expression). */
export function denyPattern(pattern: RegExp): TextInputFormatter {
  return (_old, next) => next.replace(pattern, '');
}

/** Pictographs, symbols and dingbats that the search boxes do not accept. */
export const EMOJI_PATTERN = /[\u{1F000}-\u{1F3FF}\u{1F400}-\u{1F7FF}\u{1F900}-\u{1FBFF}\u{2600}-\u{27FF}]/gu;
// The same without the global flag, whose `test` would move on from its last match.
const EMOJI = new RegExp(EMOJI_PATTERN.source, 'u');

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
