/*
 * Feeds generated JPEG and PNG bytes, plain text and empty input to `readImageHeader` and compares
 * the whole result, then checks how `uprightSize` applies the orientation. Whatever the input, the
 * reader must answer with a header and not throw, falling back to size 0 and orientation 1.
 */
import { describe, expect, it } from 'vitest';
import { jpegBytes, pngBytes } from '../test/picture_bytes';
import { readImageHeader, uprightSize } from './image_header';

describe('picture headers', () => {
  it.each([
    [
      'a camera JPEG, big-endian EXIF',
      jpegBytes({ width: 4000, height: 3000, orientation: 6 }),
      ['jpeg', 4000, 3000, 6],
    ],
    [
      'a camera JPEG, little-endian EXIF',
      jpegBytes({ width: 4032, height: 3024, orientation: 8, littleEndian: true }),
      ['jpeg', 4032, 3024, 8],
    ],
    ['a JPEG without EXIF', jpegBytes({ width: 1600, height: 1200 }), ['jpeg', 1600, 1200, 1]],
    ['an orientation out of range', jpegBytes({ width: 10, height: 20, orientation: 42 }), ['jpeg', 10, 20, 1]],
    ['a PNG', pngBytes(750, 1334), ['png', 750, 1334, 1]],
    ['text', new TextEncoder().encode('QZ-ID-CARD:340104199003072131'), ['other', 0, 0, 1]],
    ['nothing', new Uint8Array(), ['other', 0, 0, 1]],
  ])('%s', (_label, bytes, [format, width, height, orientation]) => {
    expect(readImageHeader(bytes)).toEqual({ format, width, height, orientation, preview: null });
  });

  it('reads what it can of a JPEG cut short, and never throws', () => {
    const whole = jpegBytes({ width: 4000, height: 3000, orientation: 3 });
    // Tries each shorter prefix, from no bytes up to one byte short of the whole; under three
    // bytes the format is still "other".
    for (let length = 0; length < whole.length; length++) {
      const header = readImageHeader(whole.subarray(0, length));
      expect(['jpeg', 'other']).toContain(header.format);
      // The orientation stays 1 until enough of the EXIF block is there to read the stated 3.
      expect([1, 3]).toContain(header.orientation);
    }
  });

  it.each([
    [1, { width: 4000, height: 3000 }],
    [3, { width: 4000, height: 3000 }],
    [6, { width: 3000, height: 4000 }],
    [8, { width: 3000, height: 4000 }],
  ])('orientation %i shows the picture %o', (orientation, size) => {
    // A half turn (3) keeps the sides; the quarter turns (6 and 8) swap them.
    expect(uprightSize({ width: 4000, height: 3000, orientation })).toEqual(size);
  });
});
