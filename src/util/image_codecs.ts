import type { DecodedPicture, PictureCodec } from './image_reduce_core';

type Drawable = CanvasImageSource & DecodedPicture;

interface Surface {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob>;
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
  return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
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
  };
}

function codecOn(
  decode: (blob: Blob) => Promise<Drawable>,
  surface: (width: number, height: number) => Surface,
): PictureCodec<Drawable> {
  return {
    decode,
    async encode(picture, width, height, quality) {
      const target = surface(width, height);
      paint(target, picture, width, height);
      return target.toJpeg(quality);
    },
  };
}

/** EXIF orientation is applied while decoding, so what is drawn is upright. */
const decodeBitmap = (blob: Blob): Promise<ImageBitmap> => createImageBitmap(blob, { imageOrientation: 'from-image' });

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
