/*
 * Checks which texts a reader sees as empty, which hide an unseen character, and how blank-looking
 * ends are trimmed. Two tables feed the tests: texts that show nothing at all, and texts that show
 * something, each marked with whether an unseen character is inside. Characters are written as
 * escapes because they could not be told apart on screen.
 */
import { describe, expect, it } from 'vitest';
import { hasUnseenCharacter, hasVisibleCharacter, trimBlankLooking } from './visible_text';

// Texts that look empty: each has no character a reader sees.
const NOTHING_SEEN: [string, string][] = [
  ['empty', ''],
  ['ASCII blanks', ' \t\n'],
  ['zero-width space, joiner, byte-order mark', '\u200B\u200D\uFEFF'],
  ['bidi override and isolate', '\u202E\u2066'],
  ['Hangul filler', '\u3164'],
  ['Hangul choseong and jungseong fillers', '\u115F\u1160'],
  ['half-width Hangul filler', '\uFFA0'],
  ['braille blank', '\u2800\u2800'],
  ['accents on nothing', '\u0301\u0308'],
  ['a lone variation selector', '\uFE0F'],
  ['an ideographic variation selector', '\u{E0100}'],
  ['no-break, ideographic, thin and em spaces', '\u00A0\u3000\u2009\u2003'],
  ['a filler with an accent on it', '\u3164\u0301'],
];

// Texts a reader sees something of, each with an unseen character inside (but the last ones).
const SEEN: [string, string, boolean][] = [
  // name, text, holds an unseen character
  ['a Chinese name', '张三', false],
  ['an accent on a letter', 'Cafe\u0301', false],
  ['a Devanagari vowel sign on its consonant', '\u0915\u093F', false],
  ['a name with an ASCII space', 'Li Lei', false],
  ['a name with a Hangul filler inside', '张\u3164三', true],
  ['a name ending in the braille blank', '张三\u2800', true],
  ['a word with a zero-width space', 'Demo\u200B1234', true],
  ['a word with a no-break space', 'Demo\u00A01234', true],
  ['a heart with its emoji selector', '\u2764\uFE0F', true],
  ['an accent after a blank', 'a \u0300', true],
  ['an accent first', '\u0301a', true],
];

describe('what a reader sees of a text', () => {
  it.each(NOTHING_SEEN)('%s has no visible character', (_name, text) => {
    expect(hasVisibleCharacter(text)).toBe(false);
  });

  it.each(SEEN)('%s has a visible character; an unseen one: %s', (_name, text, unseen) => {
    expect(hasVisibleCharacter(text)).toBe(true);
    expect(hasUnseenCharacter(text)).toBe(unseen);
  });

  // The empty text has no character that any pattern could match, so it cannot hold an unseen one;
  // the row of ASCII blanks is left out as well.
  it.each(NOTHING_SEEN.filter(([, text]) => text !== '' && !/^[ \t\n]+$/.test(text)))(
    '%s is unseen where it stands',
    (_name, text) => {
      expect(hasUnseenCharacter(text)).toBe(true);
    },
  );

  // Only the ends are cut, so the ideographic space between the words stays. When everything is
  // blank the start index runs up to the end and the result is ''.
  it.each([
    ['fillers and blanks at either end', '\u3164\u00A0 航拍\u3000图 \u2800', '航拍\u3000图'],
    ['nothing but them', '\u115F\u2800 ', ''],
    ['an accent stays on its letter', ' e\u0301 ', 'e\u0301'],
  ])('trimBlankLooking takes %s off the ends', (_name, text, trimmed) => {
    expect(trimBlankLooking(text)).toBe(trimmed);
  });
});
