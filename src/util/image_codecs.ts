import type { DecodedPicture, PictureCodec, StoredSize } from './image_reduce_core';

type Drawable = CanvasImageSource & DecodedPicture;

interface Surface {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob>;
  /** Lets the pixels go now: a canvas's memory is outside the script's heap, and a collection may not come soon. */
  release(): void;
}

/** A canvas of no size holds no pixels. */
function emptied(canvas: OffscreenCanvas | HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

function paint(surface: Surface, picture: CanvasImageSource, width: number, height: number): void {
  const { context } = surface;
  // JPEG has no transparency: a transparent PNG would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
}

function offscreenSurface(width: number, height: number): Surface {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  return {
    context,
    toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
    release: () => emptied(canvas),
  };
}

function elementSurface(width: number, height: number): Surface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  return {
    context,
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), 'image/jpeg', quality),
      ),
    release: () => emptied(canvas),
  };
}

function codecOn(
  decode: (blob: Blob, desired?: StoredSize) => Promise<Drawable>,
  surface: (width: number, height: number) => Surface,
): PictureCodec<Drawable> {
  return {
    decode,
    async encode(picture, width, height, quality) {
      const target = surface(width, height);
      try {
        paint(target, picture, width, height);
        return await target.toJpeg(quality);
      } finally {
        target.release();
      }
    },
  };
}

/**
 * A JPEG decoded at a reduced scale by the browser's image decoder, which scales by eighths while
 * it decodes (the bitmap decoder decodes in full and then resizes). Upright: the frame carries the
 * EXIF turn and the bitmap made of it applies it. Null where the decoder is missing or its frames
 * carry no turn.
 *
 * The decoder is handed the bytes rather than a stream, and the frame is drawn as a bitmap: a
 * streamed decoder keeps its buffers, and a frame drawn on a canvas its pixels, in the renderer
 * after they are closed, a few megabytes for every photo.
 */
async function decodeScaled(blob: Blob, desired: StoredSize): Promise<Drawable | null> {
  if (typeof ImageDecoder !== 'function') return null;
  const data = await blob.arrayBuffer();
  const decoder = new ImageDecoder({
    data,
    transfer: [data],
    type: 'image/jpeg',
    desiredWidth: desired.width,
    desiredHeight: desired.height,
  });
  try {
    const { image } = await decoder.decode();
    try {
      return 'rotation' in image ? await createImageBitmap(image) : null;
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/**
 * The largest picture the scaled decoder is asked for: tile pictures. At the reduced photo's size
 * it saves a tenth of the reduction's time, but the renderer grew by half as much again over a
 * house's photos as with the whole decode, whose bitmap is let go at once.
 */
export const SCALED_DECODE_MAX_PIXELS = 1_000_000;

/** EXIF orientation is applied while decoding, so what is drawn is upright. */
async function decodeBitmap(blob: Blob, desired?: StoredSize): Promise<Drawable> {
  if (desired && desired.width * desired.height <= SCALED_DECODE_MAX_PIXELS) {
    // Any trouble with the scaled decoder leaves the picture to the bitmap decoder, which judges it.
    const scaled = await decodeScaled(blob, desired).catch(() => null);
    if (scaled) return scaled;
  }
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/**
 * The page's own image element reads some formats the bitmap decoder refuses (SVG among them), and
 * draws upright as well.
 */
async function decodeElement(blob: Blob): Promise<Drawable> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return Object.assign(image, {
    close: () => {
      image.removeAttribute('src');
      URL.revokeObjectURL(url);
    },
  }) as unknown as Drawable;
}

/** In the reducing worker. */
export const offscreenCodec: PictureCodec = codecOn(decodeBitmap, offscreenSurface);

/** On the page, where no worker can do it. */
export const pageBitmapCodec: PictureCodec = codecOn(decodeBitmap, elementSurface);

/** On the page, for what the bitmap decoder refuses. */
export const pageElementCodec: PictureCodec = codecOn(decodeElement, elementSurface);
