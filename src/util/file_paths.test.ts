/*
 * Pins down what safeName does to a file name: it drops invisible characters, cuts the name to 255
 * bytes while keeping a short extension, and throws when nothing usable is left. Tables of names
 * with their expected results drive the cases.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NAME_BYTES, safeName } from './file_paths';

/**
 * The limit counts UTF-8 bytes, not characters: "航" takes 3 and "😀" takes 4.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeName', () => {
  it.each([
    ['a plain name', 'DJI_0001.JPG', 'DJI_0001.JPG'],
    ['a right-to-left override (shows "gpj.exe" as "exe.jpg")', 'photo\u202Egpj.exe', 'photogpj.exe'],
    ['bidi isolates and marks', '\u2066航拍\u2069\u200F.jpg', '航拍.jpg'],
    ['C1 controls', 'a\u0085b\u009B.jpg', 'ab.jpg'],
    ['C0 controls and DEL', 'a\u0000b\u007F.jpg', 'ab.jpg'],
    ['zero-width characters and a byte-order mark', '\uFEFFIMG\u200B_1\u200D.jpg', 'IMG_1.jpg'],
    ['a lone surrogate', 'a\uD800b.jpg', 'ab.jpg'],
    ['an override hiding a path', '..\u202E/x.jpg', 'x.jpg'],
    ['fillers and blanks around the name', '\u3164\u00A0航拍.jpg\u2800', '航拍.jpg'],
    ['an accent on a letter', 'Cafe\u0301.jpg', 'Cafe\u0301.jpg'],
  ])('drops what nobody sees: %s', (_name, name, safe) => {
    expect(safeName(name)).toBe(safe);
  });

  // The extension's bytes are set aside first. For the Han name 255 − 4 leaves 251, which holds 83
  // characters of 3 bytes, so the result is 253 bytes long.
  it.each([
    // name, kept stem, kept extension
    ['304 bytes of Han', `${'航'.repeat(100)}.jpg`, '航'.repeat(83), '.jpg'],
    ['604 bytes of ASCII', `${'a'.repeat(600)}.jpg`, 'a'.repeat(251), '.jpg'],
    ['four-byte characters, none cut in half', `${'😀'.repeat(75)}.jpeg`, '😀'.repeat(62), '.jpeg'],
    ['a long "extension" is part of the name', `x.${'b'.repeat(300)}`, `x.${'b'.repeat(253)}`, ''],
    ['no extension', 'é'.repeat(200), 'é'.repeat(127), ''],
  ])('cuts a name over 255 bytes, keeping its extension: %s', (_name, name, stem, extension) => {
    const safe = safeName(name);
    expect(safe).toBe(stem + extension);
    expect(bytes(safe)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    // U+FFFD is what decoding puts in place of a character cut in half.
    expect(safe).not.toContain('\uFFFD');
  });

  it('keeps a name of exactly 255 bytes whole', () => {
    // 251 + 4 is exactly 255, the longest name that stays uncut.
    const name = `${'a'.repeat(251)}.jpg`;
    expect(safeName(name)).toBe(name);
  });

  // Accents are kept on a letter in the first table, yet alone they do not count as a name.
  it.each([
    ['zero-width characters only', '\u200B\u200C\u200D\uFEFF'],
    ['bidi characters only', '\u202E\u2066'],
    ['C1 controls only', '\u0085\u009B'],
    ['invisible characters around a dot pair', '\u200B..\u200B'],
    ['a Hangul filler', '\u3164'],
    ['Hangul fillers of every width', '\u115F\u1160\uFFA0'],
    ['the braille blank', '\u2800\u2800'],
    ['accents on nothing', '\u0301\u0308'],
    ['a lone variation selector', '\uFE0F'],
    ['no-break, ideographic and thin spaces', '\u00A0\u3000\u2009'],
    ['a filler and a braille blank around a dot pair', '\u3164..\u2800'],
  ])('refuses a name of nothing usable: %s', (_name, name) => {
    expect(() => safeName(name)).toThrow(/invalid file name/);
  });
});
