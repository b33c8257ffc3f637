/**
 * An input rule: given the last accepted text and the text the user's edit produced (typed, pasted
 * or composed), returns the text to keep. Rules run in order, each on the previous one's result.
 */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Number of characters as the user sees them (code points, so an emoji or rare Han counts once). */
export function characterLength(text: string): number {
  return Array.from(text).length;
}

/** Keeps only the digits 0–9 (a pasted "12a3" becomes "123"). */
export const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');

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

/**
 * A non-negative decimal number with at most `places` fraction digits. Other characters and a
 * second point are dropped ("¥1,200.5元" pastes as "1200.5"); a leading point becomes "0.".
 * Typing one digit too many is refused (the text stays as it was); a longer insertion such as a
 * paste is cut to `places` instead, so the user keeps the number they pasted.
 */
export function decimalFormatter(places = 2): TextInputFormatter {
  return (oldValue, newValue) => {
    let cleaned = '';
    let seenPoint = false;
    for (const ch of newValue) {
      if (ch >= '0' && ch <= '9') cleaned += ch;
      else if ((ch === '.' || ch === '。') && !seenPoint && places > 0) {
        seenPoint = true;
        cleaned += '.';
      }
    }
    if (cleaned.startsWith('.')) cleaned = `0${cleaned}`;
    const point = cleaned.indexOf('.');
    if (point < 0 || cleaned.length - point - 1 <= places) return cleaned;
    const inserted = characterLength(newValue) - characterLength(oldValue);
    return inserted <= 1 ? oldValue : cleaned.slice(0, point + 1 + places);
  };
}

/** Runs the rules in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}
