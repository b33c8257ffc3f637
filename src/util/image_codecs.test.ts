/*
 * Runs `offscreenCodec.decode` against fakes of the two browser decoders, installed as globals
 * before each test and removed after it. The fakes record what they were given and what was
 * closed, which shows the path a picture took: through a frame of the scaled decoder, or straight
 * from the blob to the bitmap decoder. Their records are shared between tests, hence the reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offscreenCodec, SCALED_DECODE_MAX_PIXELS } from './image_codecs';

interface Frame {
  displayWidth: number;
  displayHeight: number;
  rotation?: number;
  close: ReturnType<typeof vi.fn>;
}

interface Bitmap {
  width: number;
  height: number;
  from: unknown;
  close: () => void;
}

/** The browser's image decoder as far as the codec uses it; each one made is kept for the checks. */
class FakeImageDecoder {
  static made: FakeImageDecoder[] = [];
  static frame: () => Frame = () => ({ displayWidth: 500, displayHeight: 375, rotation: 0, close: vi.fn() });
  static failing = false;
  readonly frames: Frame[] = [];
  readonly close = vi.fn();
  constructor(readonly init: ImageDecoderInit) {
    FakeImageDecoder.made.push(this);
  }
  async decode() {
    if (FakeImageDecoder.failing) throw new DOMException('bad data', 'EncodingError');
    const frame = FakeImageDecoder.frame();
    // Kept even though the codec gets it too, so a test can check later that it was closed.
    this.frames.push(frame);
    return { image: frame, complete: true };
  }
}

const bitmaps: Bitmap[] = [];
const createBitmap = vi.fn(async (source: unknown) => {
  // A blob has no `displayWidth`, so a bitmap made from one gets 4000 × 3000, while one made from
  // a frame takes the frame's size.
  const frame = source as Partial<Frame>;
  const bitmap = {
    width: frame.displayWidth ?? 4000,
    height: frame.displayHeight ?? 3000,
    from: source,
    close: vi.fn(),
  };
  bitmaps.push(bitmap);
  return bitmap;
});

const photo = new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * 750 × 563 is 422,250 pixels, under `SCALED_DECODE_MAX_PIXELS`, so this size takes the scaled
 * path.
 */
const TILE = { width: 750, height: 563 };

beforeEach(() => {
  FakeImageDecoder.made = [];
  FakeImageDecoder.failing = false;
  FakeImageDecoder.frame = () => ({ displayWidth: 500, displayHeight: 375, rotation: 0, close: vi.fn() });
  bitmaps.length = 0;
  // Clears the recorded calls but keeps the implementation.
  createBitmap.mockClear();
  vi.stubGlobal('ImageDecoder', FakeImageDecoder);
  vi.stubGlobal('createImageBitmap', createBitmap);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the scaled decode of a JPEG', () => {
  it('hands the decoder the bytes to keep, and draws a bitmap of the frame, which it closes with the decoder', async () => {
    const picture = await offscreenCodec.decode(photo, TILE);

    const [decoder] = FakeImageDecoder.made;
    // A real decoder would detach the transferred buffer; the fake leaves it alone, so its bytes
    // can still be compared below.
    const { data, transfer, desiredWidth, desiredHeight } = decoder!.init;
    // A stream or a copy would leave the decoder's buffers behind in the renderer.
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect(transfer).toEqual([data]);
    expect(new Uint8Array(data as ArrayBuffer)).toEqual(new Uint8Array(await photo.arrayBuffer()));
    expect({ width: desiredWidth, height: desiredHeight }).toEqual(TILE);

    const [frame] = decoder!.frames;
    expect(picture).toBe(bitmaps[0]);
    expect(bitmaps[0]!.from).toBe(frame);
    expect({ width: picture.width, height: picture.height }).toEqual({ width: 500, height: 375 });
    expect(frame!.close).toHaveBeenCalledOnce();
    expect(decoder!.close).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'the frames carry no turn',
      () => (FakeImageDecoder.frame = () => ({ displayWidth: 500, displayHeight: 375, close: vi.fn() })),
    ],
    ['the decoder refuses the bytes', () => (FakeImageDecoder.failing = true)],
  ])('decodes whole, upright, when %s, and still closes what it opened', async (_case, arrange) => {
    // Runs after `beforeEach` has restored the defaults, so the change holds for this case alone.
    arrange();

    const picture = await offscreenCodec.decode(photo, TILE);

    // Both cases end here: a frame without `rotation` gives null, and a failed decode is caught
    // and turned into null.
    expect(createBitmap).toHaveBeenLastCalledWith(photo, { imageOrientation: 'from-image' });
    expect(picture).toBe(bitmaps.at(-1));
    const [decoder] = FakeImageDecoder.made;
    expect(decoder!.close).toHaveBeenCalledOnce();
    // When the decoder refused the bytes there is no frame, and the loop has nothing to check.
    for (const frame of decoder!.frames) expect(frame.close).toHaveBeenCalledOnce();
  });

  it('is not asked for a picture larger than its limit, nor without a size', async () => {
    // With a limit of 1,000,000 the side is 1001, and 1001 × 1001 = 1,002,001 is just too many.
    const side = Math.ceil(Math.sqrt(SCALED_DECODE_MAX_PIXELS)) + 1;
    await offscreenCodec.decode(photo, { width: side, height: side });
    await offscreenCodec.decode(photo);

    expect(FakeImageDecoder.made).toEqual([]);
    expect(createBitmap).toHaveBeenCalledTimes(2);
  });
});
