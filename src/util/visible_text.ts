// What a reader sees of a text. A name or a password made only of characters that draw nothing
// looks empty or blank, and one with such a character inside cannot be typed again from what the
// screen shows: both are judged here, once, for every field and file name.

/**
 * Characters nobody sees: controls (C0, DEL, C1), format characters (zero-width spaces and joiners,
 * bidi marks and overrides, the byte-order mark, the soft hyphen), lone surrogates and the line and
 * paragraph separators.
 */
export const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/u;
const INVISIBLE_ALL = new RegExp(INVISIBLE.source, 'gu');

// Letters and symbols that fonts draw as nothing: the Hangul fillers and the braille blank.
const FILLERS = '\u115F\u1160\u3164\uFFA0\u2800';

/** Every blank but the ASCII space (no-break, en, em, thin, ideographic spaces …), and the fillers. */
export const BLANK_LOOKING = new RegExp(`[\\u00A0\\u1680\\u2000-\\u200A\\u202F\\u205F\\u3000${FILLERS}]`, 'u');

/** Variation selectors: they only change how the character before them is drawn. */
export const VARIATION_SELECTOR = /[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]/u;

// An accent with nothing to sit on: first in the text, or after a blank.
const MARK_ON_NOTHING = /(?:^|\s)\p{M}/u;

// Everything that shows only on a character before it, or not at all.
const NOTHING_ALONE = new RegExp(`[\\p{Cc}\\p{Cf}\\p{Cs}\\p{Z}\\p{M}\\s${FILLERS}]`, 'gu');

/** Whether the text has at least one character a reader can see. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(NOTHING_ALONE, '') !== '';
}

/**
 * Whether the text holds a character that is not seen where it stands: an invisible or blank-looking
 * one (the ASCII space is seen as a gap), a variation selector, or an accent on nothing.
 */
export function hasUnseenCharacter(text: string): boolean {
  return (
    INVISIBLE.test(text) || BLANK_LOOKING.test(text) || VARIATION_SELECTOR.test(text) || MARK_ON_NOTHING.test(text)
  );
}

/** The text without its invisible characters (see `INVISIBLE`). */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE_ALL, '');
}

/** The text without blanks and blank-looking characters at either end, as `trim` does for the ordinary ones. */
export function trimBlankLooking(text: string): string {
  let start = 0;
  let end = text.length;
  const blankAt = (index: number) => {
    const char = text[index] ?? '';
    return /\s/.test(char) || BLANK_LOOKING.test(char);
  };
  while (start < end && blankAt(start)) start++;
  while (end > start && blankAt(end - 1)) end--;
  return text.slice(start, end);
}
