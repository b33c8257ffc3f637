/*
 * Drives `reduceWithCodec` and `handleReduceRequest` with a fake codec that does no real picture
 * work: it takes sizes from the header and makes blobs whose byte count follows from a formula.
 * Its call records show how often a photo was decoded, at what scale, and which sizes and
 * qualities were encoded. The photo's encodes come first and the tile picture's last, an order
 * many checks rely on. Failures are tested for two things: the right kind of error, and that the
 * decoded picture is closed.
 */
import { describe, expect, it } from 'vitest';
import { asBlob, jpegBytes, pngBytes } from '../test/picture_bytes';
import { readImageHeader, uprightSize } from './image_header';
import {
  type DecodedPicture,
  handleReduceRequest,
  PhotoDecodeError,
  type PictureCodec,
  type ReduceOptions,
  reduceWithCodec,
  scaledDecodeSize,
} from './image_reduce_core';

/**
 * A photo is kept as it is only within both limits, 2048 pixels a side and 1,000,000 bytes; the
 * cases below sit on, under and over them.
 */
const OPTIONS: ReduceOptions = { maxSide: 2048, quality: 0.85, maxBytes: 1_000_000, thumbnailSide: 480 };

interface FakePicture extends DecodedPicture {
  /**
   * Set by `close`, so a test can tell whether the reducer let the picture go.
   */
  closed: boolean;
}

/**
 * Decodes what the header says (turned as its orientation says), at the largest eighth within a
 * desired size as a JPEG decoder does, and encodes to `bytesPerPixel` bytes per pixel at the
 * quality asked for; records every call.
 */
function fakeCodec(bytesPerPixel: (quality: number) => number = (quality) => 0.3 * quality) {
  // In call order, so index 0 is the first try at the photo, or the tile picture if the photo is
  // not encoded.
  const encoded: { width: number; height: number; quality: number; bytes: number }[] = [];
  const pictures: FakePicture[] = [];
  const decoded: { width: number; height: number }[] = [];
  const codec: PictureCodec<FakePicture> = {
    async decode(blob, desired) {
      const header = readImageHeader(new Uint8Array(await blob.arrayBuffer()));
      // Text and junk have no width in their header, so they fail here as an undecodable picture
      // would.
      if (header.width === 0) throw new Error('unknown format');
      // Rounded down, but never below one eighth: 2750 wanted of 4000 gives 5.5, so 5 eighths and
      // a width of 2500; 750 gives 1.5, so one eighth and 500.
      const eighths = desired ? Math.max(1, Math.floor((8 * desired.width) / header.width)) : 8;
      const stored = {
        width: Math.ceil((header.width * eighths) / 8),
        height: Math.ceil((header.height * eighths) / 8),
        orientation: header.orientation,
      };
      // Recorded before the turn, so a portrait photo stored turned shows up here as landscape.
      decoded.push({ width: stored.width, height: stored.height });
      const picture = {
        ...uprightSize(stored),
        closed: false,
        // Relies on `this`, so it must be called as a method of the picture.
        close() {
          this.closed = true;
        },
      };
      pictures.push(picture);
      return picture;
    },
    async encode(_picture, width, height, quality) {
      // By default a 2048 × 1536 photo at quality 0.85 comes to 802,161 bytes, which fits the
      // budget at the first try.
      const bytes = Math.round(width * height * bytesPerPixel(quality));
      encoded.push({ width, height, quality, bytes });
      return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    },
  };
  return { codec, encoded, pictures, decoded };
}

describe('reducing one photo', () => {
  it.each([
    ['a 12-megapixel JPEG', jpegBytes({ width: 4000, height: 3000, bytes: 5_000_000 }), true, [2048, 1536], [480, 360]],
    [
      'a portrait photo stored turned',
      jpegBytes({ width: 4000, height: 3000, orientation: 6 }),
      true,
      [1536, 2048],
      [360, 480],
    ],
    [
      'a small photo stored turned',
      jpegBytes({ width: 600, height: 400, orientation: 6 }),
      true,
      [400, 600],
      [320, 480],
    ],
    [
      'a small JPEG over the byte budget',
      jpegBytes({ width: 1600, height: 1200, bytes: 1_200_000 }),
      true,
      [1600, 1200],
      [480, 360],
    ],
    ['a small upright JPEG', jpegBytes({ width: 1600, height: 1200, bytes: 800_000 }), false, [1600, 1200], [480, 360]],
    ['a small PNG', pngBytes(1000, 800, 300_000), false, [1000, 800], [480, 384]],
    [
      'a JPEG exactly at the limits',
      jpegBytes({ width: 2048, height: 1024, bytes: 1_000_000 }),
      false,
      [2048, 1024],
      [480, 240],
    ],
  ])('%s', async (_label, bytes, reencoded, [width, height], [thumbWidth, thumbHeight]) => {
    const { codec, encoded, pictures } = fakeCodec();
    const original = asBlob(bytes);
    const photo = await reduceWithCodec(codec, original, OPTIONS);
    expect(photo).toMatchObject({ width, height, reencoded });
    if (reencoded) {
      expect(encoded[0]).toMatchObject({ width, height, quality: 0.85 });
      expect(photo.blob.size).toBeLessThanOrEqual(OPTIONS.maxBytes);
    } else {
      // The very same blob, not an equal copy.
      expect(photo.blob).toBe(original);
    }
    // The tile picture is encoded last and at its own quality of 0.8, whether or not the photo was
    // encoded before it.
    expect(encoded.at(-1)).toMatchObject({ width: thumbWidth, height: thumbHeight, quality: 0.8 });
    expect(photo.thumbnail?.size).toBe(encoded.at(-1)!.bytes);
    // One entry means one decode served both the photo and the tile picture.
    expect(pictures.map((picture) => picture.closed)).toEqual([true]);
  });

  it.each([
    ['a 12-megapixel photo for the photo', { width: 4000, height: 3000 }, 2048, { width: 2750, height: 2063 }],
    ['the same for its tile picture', { width: 4000, height: 3000 }, 480, { width: 750, height: 563 }],
    ['a portrait one stored so', { width: 3000, height: 4000 }, 2048, { width: 2063, height: 2750 }],
    ['twice the photo side', { width: 4096, height: 3072 }, 2048, { width: 2304, height: 1728 }],
    ['one just over the side: the whole picture', { width: 2100, height: 1400 }, 2048, null],
    ['one within the side', { width: 1600, height: 1200 }, 2048, null],
    ['a size the header does not tell', { width: 0, height: 0 }, 2048, null],
    ['no side asked for', { width: 4000, height: 3000 }, 0, null],
  ])('asks the decoder for %s', (_label, stored, side, expected) => {
    // The sizes lie half an eighth above the smallest eighth that covers the side. For 2048 of
    // 4000 that is five eighths, so 5.5 / 8 × 4000 = 2750, which a decoder rounding down takes as
    // five. For 2048 of 2100 all eight are needed, so nothing is asked for.
    expect(scaledDecodeSize(stored, side)).toEqual(expected);
  });

  it.each([
    [
      'a 12-megapixel JPEG, at five eighths',
      jpegBytes({ width: 4000, height: 3000, bytes: 5_000_000 }),
      OPTIONS,
      { width: 2500, height: 1875 },
      { width: 2048, height: 1536, reencoded: true },
    ],
    [
      // Decoded at half, it is 2048 wide, yet the photo is twice that: it is reduced, not kept.
      'a JPEG twice the side and within the byte budget',
      jpegBytes({ width: 4096, height: 3072, bytes: 900_000 }),
      OPTIONS,
      { width: 2048, height: 1536 },
      { width: 2048, height: 1536, reencoded: true },
    ],
    [
      'a turned 12-megapixel JPEG for its tile picture only, at an eighth',
      jpegBytes({ width: 4000, height: 3000, orientation: 6 }),
      { ...OPTIONS, photo: false },
      { width: 500, height: 375 },
      { width: 3000, height: 4000, reencoded: false },
    ],
    [
      'a PNG, whose decoder cannot scale',
      pngBytes(4000, 3000, 3_000_000),
      OPTIONS,
      { width: 4000, height: 3000 },
      { width: 2048, height: 1536, reencoded: true },
    ],
  ])('decodes %s', async (_label, bytes, options, decodedAt, photo) => {
    const { codec, decoded } = fakeCodec();
    const reduced = await reduceWithCodec(codec, asBlob(bytes), options);
    // Comparing the whole list also proves that the photo was decoded just once.
    expect(decoded).toEqual([decodedAt]);
    // With `photo: false` the reported size is the original's, 3000 × 4000, though the picture was
    // decoded at 500 × 375.
    expect(reduced).toMatchObject(photo);
  });

  it('lowers the quality, then the size, until the photo fits its byte budget', async () => {
    // One byte per pixel at full quality: 2048 × 1536 takes about 2.67 million bytes at 0.85 and
    // 2.2 million at 0.7, so lowering the quality is not enough and the size must shrink too.
    const { codec, encoded } = fakeCodec((quality) => quality);
    const photo = await reduceWithCodec(codec, asBlob(jpegBytes({ width: 4000, height: 3000 })), OPTIONS);
    // Drops the last encode, which is the tile picture.
    const tries = encoded.slice(0, -1);
    expect(tries.slice(0, 2).map(({ width, quality }) => [width, quality])).toEqual([
      [2048, 0.85],
      [2048, 0.7],
    ]);
    expect(tries.length).toBeGreaterThan(2);
    // After `slice(1)`, index `i` points at the try before `t`, so this walks neighbouring pairs.
    for (const [earlier, later] of tries.slice(1).map((t, i) => [tries[i]!, t] as const)) {
      expect(later.bytes).toBeLessThan(earlier.bytes);
    }
    for (const { width, height, quality } of tries) {
      expect(quality).toBeGreaterThanOrEqual(0.7);
      // Sides are whole pixels, so the 4:3 shape holds only to within rounding.
      expect(Math.abs(width / height - 4 / 3)).toBeLessThan(0.01);
    }
    expect(photo.blob.size).toBeLessThanOrEqual(OPTIONS.maxBytes);
    // The reported size has to be that of the last try, not of the first.
    expect([photo.width, photo.height]).toEqual([tries.at(-1)!.width, tries.at(-1)!.height]);
  });

  it('gives up after a few tries with an encoder that never fits, instead of looping', async () => {
    const { codec } = fakeCodec();
    let tries = 0;
    const stubborn: PictureCodec = {
      decode: (blob) => codec.decode(blob),
      async encode() {
        tries++;
        // Twice the budget at whatever size and quality it is asked for.
        return new Blob([new Uint8Array(2_000_000)]);
      },
    };
    const photo = await reduceWithCodec(stubborn, asBlob(jpegBytes({ width: 4000, height: 3000 })), {
      ...OPTIONS,
      thumbnailSide: 0,
    });
    // All five are tries at the photo, since a `thumbnailSide` of 0 rules out a tile picture.
    expect(tries).toBe(5);
    // The last try is returned even though it is over the budget; it is no error.
    expect(photo.reencoded).toBe(true);
  });

  it('makes only the tile picture when the photo is to stay as it is', async () => {
    const { codec, encoded } = fakeCodec();
    const original = asBlob(jpegBytes({ width: 4000, height: 3000, orientation: 6 }));
    const photo = await reduceWithCodec(codec, original, { ...OPTIONS, photo: false });
    expect(photo.blob).toBe(original);
    // The list has this one entry, so the photo itself was never encoded. Upright it is 3000 ×
    // 4000, which gives 360 × 480 for a side of 480.
    expect(encoded).toEqual([expect.objectContaining({ width: 360, height: 480 })]);
  });

  it('makes no tile picture when none is asked for', async () => {
    const { codec, encoded } = fakeCodec();
    const photo = await reduceWithCodec(codec, asBlob(jpegBytes({ width: 4000, height: 3000 })), {
      ...OPTIONS,
      thumbnailSide: 0,
    });
    expect(photo.thumbnail).toBeNull();
    expect(encoded).toHaveLength(1);
  });
});

describe('pictures that cannot be reduced', () => {
  it('refuses what cannot be decoded as undecodable', async () => {
    const { codec } = fakeCodec();
    // The fake throws a plain `Error`; the reducer has to turn it into a `PhotoDecodeError`.
    await expect(reduceWithCodec(codec, new Blob(['not a picture']), OPTIONS)).rejects.toBeInstanceOf(PhotoDecodeError);
  });

  it('refuses a picture without pixels and lets it go', async () => {
    const { codec, encoded } = fakeCodec();
    // Decodes without an error but has no width, so the refusal must come from the reducer's own
    // check of the size.
    const empty = {
      width: 0,
      height: 10,
      closed: false,
      close() {
        this.closed = true;
      },
    };
    await expect(reduceWithCodec({ ...codec, decode: async () => empty }, new Blob(['x']), OPTIONS)).rejects.toThrow(
      PhotoDecodeError,
    );
    expect(empty.closed).toBe(true);
    // Refused before the encoder was called at all.
    expect(encoded).toHaveLength(0);
  });

  it('lets the decoded picture go when encoding fails', async () => {
    const { codec, pictures } = fakeCodec();
    // Decoding still works here, so there is an open picture to let go when the encoder rejects.
    const failing = { ...codec, encode: () => Promise.reject(new Error('out of memory')) };
    await expect(reduceWithCodec(failing, asBlob(jpegBytes({ width: 4000, height: 3000 })), OPTIONS)).rejects.toThrow(
      'out of memory',
    );
    // Were nothing decoded, this would be undefined and the check would fail.
    expect(pictures[0]?.closed).toBe(true);
  });

  it.each([
    ['an undecodable picture', new Blob(['junk']), { ok: false, undecodable: true }],
    ['an encoder failure', asBlob(jpegBytes({ width: 4000, height: 3000 })), { ok: false, undecodable: false }],
  ])('the worker tells %s apart', async (_label, blob, reply) => {
    const { codec } = fakeCodec();
    // The junk blob never gets this far, as decoding it throws first; the real JPEG decodes and
    // then fails here.
    const failing = { ...codec, encode: () => Promise.reject(new Error('out of memory')) };
    // A failure resolves to a reply rather than rejecting, and carries the request's `id` so it
    // can be matched to its job.
    await expect(handleReduceRequest(failing, { id: 7, blob, options: OPTIONS })).resolves.toMatchObject({
      id: 7,
      ...reply,
    });
  });

  it('the worker answers a job with its photo', async () => {
    const { codec } = fakeCodec();
    const reply = await handleReduceRequest(codec, {
      id: 3,
      blob: asBlob(jpegBytes({ width: 4000, height: 3000 })),
      options: OPTIONS,
    });
    expect(reply).toMatchObject({ id: 3, ok: true, photo: { width: 2048, height: 1536, reencoded: true } });
  });
});
