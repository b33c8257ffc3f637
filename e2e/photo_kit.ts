import type { BrowserContext, Page } from '@playwright/test';
import { ID_CARD_MARK } from '../src/mocks/factories/baidu';
import { sampleVideo } from '../src/mocks/factories/media';
import { exifBlock } from '../src/test/picture_bytes';

export interface PictureSpec {
  width: number;
  height: number;
  /** 'photo': light and texture like a camera picture; 'halves': left half red, right half blue. */
  pattern?: 'photo' | 'halves';
  quality?: number;
}

/**
 * A JPEG drawn in a scratch page of the browser (so the page under test keeps its memory to
 * itself), handed back as bytes for a file chooser.
 */
export async function makeJpeg(context: BrowserContext, shape: PictureSpec): Promise<Buffer> {
  const scratch = await context.newPage();
  try {
    await scratch.goto('about:blank');
    const base64 = await scratch.evaluate(async ({ width, height, pattern = 'photo', quality = 0.92 }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      if (pattern === 'halves') {
        context.fillStyle = '#ff0000';
        context.fillRect(0, 0, width / 2, height);
        context.fillStyle = '#0000ff';
        context.fillRect(width / 2, 0, width / 2, height);
      } else {
        const sky = context.createLinearGradient(0, 0, width, height);
        sky.addColorStop(0, '#3a7bd5');
        sky.addColorStop(0.6, '#9ab8d8');
        sky.addColorStop(1, '#6f5a3a');
        context.fillStyle = sky;
        context.fillRect(0, 0, width, height);
        // Sensor-like grain gives the picture a camera's byte count.
        const pixels = context.getImageData(0, 0, width, height);
        let seed = 7;
        for (let i = 0; i < pixels.data.length; i += 4) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const grain = ((seed >> 16) % 64) - 32;
          pixels.data[i] = pixels.data[i]! + grain;
          pixels.data[i + 1] = pixels.data[i + 1]! + grain;
          pixels.data[i + 2] = pixels.data[i + 2]! + grain;
        }
        context.putImageData(pixels, 0, 0);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    }, shape);
    return Buffer.from(base64, 'base64');
  } finally {
    await scratch.close();
  }
}

/**
 * The JPEG with an EXIF block as a camera writes one: the orientation (6: a quarter turn
 * clockwise) and, if given, the small preview JPEG in the second directory.
 */
export function withExif(
  jpeg: Buffer,
  { orientation = 1, preview }: { orientation?: number; preview?: Buffer },
): Buffer {
  const payload = exifBlock(orientation, false, preview ? { bytes: preview } : undefined);
  const length = payload.length + 2;
  const app1 = Buffer.from([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** The JPEG with an EXIF block that tells viewers to turn it (6: a quarter turn clockwise). */
export const withOrientation = (jpeg: Buffer, orientation: number): Buffer => withExif(jpeg, { orientation });

/**
 * A photo as a phone camera saves it: the picture with, in its EXIF block, a small preview of the
 * same picture, 160 pixels on its longest side as cameras make them.
 */
export async function makeCameraJpeg(context: BrowserContext, shape: PictureSpec, orientation = 1): Promise<Buffer> {
  const scale = 160 / Math.max(shape.width, shape.height);
  const preview = await makeJpeg(context, {
    ...shape,
    width: Math.round(shape.width * scale),
    height: Math.round(shape.height * scale),
    quality: 0.8,
  });
  return withExif(await makeJpeg(context, shape), { orientation, preview });
}

export interface StoredPicture {
  name: string;
  bytes: number;
  contentType: string;
  /** Decoded without applying any EXIF turn: the pixels as stored. */
  width: number;
  height: number;
  /** Colours at the top and the bottom centre of the stored pixels. */
  top: [number, number, number];
  bottom: [number, number, number];
  /** Colours at the left and the right of the middle row. */
  left: [number, number, number];
  right: [number, number, number];
}

/** What the stand-in's file service holds, decoded in the page. */
export async function storedPictures(page: Page): Promise<StoredPicture[]> {
  return page.evaluate(async () => {
    const objects = (await window.__qzDemo!.db.get('ossObjects')) as Map<
      string,
      { bytes: ArrayBuffer; contentType: string }
    >;
    const pictures = [];
    for (const [name, stored] of objects) {
      const bitmap = await createImageBitmap(new Blob([stored.bytes]), { imageOrientation: 'none' });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const at = (y: number, x = Math.floor(bitmap.width / 2)) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return [r!, g!, b!] as [number, number, number];
      };
      const middle = Math.floor(bitmap.height / 2);
      pictures.push({
        name,
        bytes: stored.bytes.byteLength,
        contentType: stored.contentType,
        width: bitmap.width,
        height: bitmap.height,
        top: at(Math.floor(bitmap.height * 0.1)),
        bottom: at(Math.floor(bitmap.height * 0.9)),
        left: at(middle, Math.floor(bitmap.width * 0.1)),
        right: at(middle, Math.floor(bitmap.width * 0.9)),
      });
      bitmap.close();
    }
    return pictures;
  });
}

/** Each shown picture of the tiles matching `selector`: its address and decoded size. */
export async function tilePictures(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      src: image.getAttribute('src') ?? '',
      width: image.naturalWidth,
      height: image.naturalHeight,
    })),
  );
}

// A 1 × 1 PNG; text after its end marker is ignored by decoders, so it can carry a card number.
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What the card recognition stand-in looks for after the picture's end. */
export const CARD_MARK = ID_CARD_MARK;

/** A PNG for a file chooser, with `mark` (say `CARD_MARK` and a card number) after its end. */
export const tinyPicture = (name: string, mark = '') => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([TINY_PNG, Buffer.from(mark)]),
});

/** The sample clip with the length its header declares set to `seconds`. */
export function clipOf(seconds: number): Buffer {
  const bytes = Buffer.from(sampleVideo());
  const at = bytes.indexOf(Buffer.from([0x44, 0x89, 0x84]));
  bytes.writeFloatBE(seconds * 1000, at + 3);
  return bytes;
}
