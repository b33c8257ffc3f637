import { HEADER_BYTES, type ImageHeader, readImageHeader, uprightSize } from './image_header';

/** How far a photo is reduced. */
export interface ReduceOptions {
  /** Longest side of the reduced photo, in pixels. */
  maxSide: number;
  /** JPEG quality of the first try, 0…1. */
  quality: number;
  /** The reduced photo's byte budget; quality, then size, give way until it fits. */
  maxBytes: number;
  /** Longest side of the tile picture; 0 makes none. */
  thumbnailSide: number;
  /** False: only the tile picture is made, the photo stays as it came. */
  photo?: boolean;
}

export interface ReducedPhoto {
  blob: Blob;
  /** Upright size of `blob`. */
  width: number;
  height: number;
  /** A small JPEG for tiles, or null where none could be made. */
  thumbnail: Blob | null;
  /** False when the original bytes were good enough to keep. */
  reencoded: boolean;
}

/** The picture is not one this device can read. */
export class PhotoDecodeError extends Error {
  constructor(message = 'the picture cannot be decoded') {
    super(message);
    this.name = 'PhotoDecodeError';
  }
}

/** A decoded picture, already turned upright. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** A size in the picture's stored orientation, before EXIF turns it. */
export interface StoredSize {
  width: number;
  height: number;
}

/** Decoding and JPEG encoding on one kind of canvas. */
export interface PictureCodec<P extends DecodedPicture = DecodedPicture> {
  /**
   * Rejects when the bytes cannot be decoded. With `desired`, a decoder that can scale while it
   * decodes (JPEG's eighths) may hand back a smaller picture, at most that size.
   */
  decode(blob: Blob, desired?: StoredSize): Promise<P>;
  encode(picture: P, width: number, height: number, quality: number): Promise<Blob>;
}

export const THUMBNAIL_QUALITY = 0.8;
/** Tries of the byte budget before the last result is taken as it is. */
const BUDGET_TRIES = 5;
const LOWER_QUALITY = 0.7;

/** The size that fits `side` on the longest side, never enlarged. */
export function fitWithin(width: number, height: number, side: number): { width: number; height: number } {
  const scale = Math.min(1, side / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * What to ask a JPEG decoder for so that a picture whose longest side must cover `side` costs what
 * a picture of that size costs: the decoder scales by eighths while it decodes and takes the
 * largest eighth within the size asked, so the smallest eighth that still covers `side` is asked
 * for, with half an eighth to spare. Null where the whole picture is needed or its size is unknown.
 */
export function scaledDecodeSize(stored: StoredSize, side: number): StoredSize | null {
  const longest = Math.max(stored.width, stored.height);
  if (!(side > 0) || !(longest > side)) return null;
  const eighths = Math.ceil((8 * side) / longest);
  if (eighths >= 8) return null;
  const scale = (eighths + 0.5) / 8;
  return { width: Math.ceil(stored.width * scale), height: Math.ceil(stored.height * scale) };
}

/**
 * Bytes kept as they are: a JPEG or PNG that is upright as stored, small enough in both size and
 * bytes. Re-encoding those would only lose quality.
 */
function keepsOriginal(header: ImageHeader, size: StoredSize, bytes: number, options: ReduceOptions): boolean {
  return (
    (header.format === 'jpeg' || header.format === 'png') &&
    header.orientation === 1 &&
    Math.max(size.width, size.height) <= options.maxSide &&
    bytes <= options.maxBytes
  );
}

async function encodeWithinBudget<P extends DecodedPicture>(
  codec: PictureCodec<P>,
  picture: P,
  options: ReduceOptions,
): Promise<{ blob: Blob; width: number; height: number }> {
  let size = fitWithin(picture.width, picture.height, options.maxSide);
  let quality = options.quality;
  for (let attempt = 1; ; attempt++) {
    const blob = await codec.encode(picture, size.width, size.height, quality);
    if (blob.size <= options.maxBytes || attempt >= BUDGET_TRIES) return { blob, ...size };
    if (quality > LOWER_QUALITY) {
      quality = LOWER_QUALITY;
      continue;
    }
    // JPEG bytes grow about with the pixel count: shrink the area by the overshoot, and a little more.
    const shrink = Math.sqrt(options.maxBytes / blob.size) * 0.95;
    size = fitWithin(size.width, size.height, Math.floor(Math.max(size.width, size.height) * shrink));
  }
}

/**
 * Decodes once, at the size the larger of the two results needs (a large JPEG costs about what a
 * small one does), and makes the reduced photo and the tile picture from the same pixels.
 */
export async function reduceWithCodec<P extends DecodedPicture>(
  codec: PictureCodec<P>,
  blob: Blob,
  options: ReduceOptions,
): Promise<ReducedPhoto> {
  const header = readImageHeader(new Uint8Array(await blob.slice(0, HEADER_BYTES).arrayBuffer()));
  const needed = options.photo === false ? options.thumbnailSide : Math.max(options.maxSide, options.thumbnailSide);
  const desired = header.format === 'jpeg' ? scaledDecodeSize(header, needed) : null;
  let picture: P;
  try {
    picture = await (desired ? codec.decode(blob, desired) : codec.decode(blob));
  } catch (error) {
    throw new PhotoDecodeError(error instanceof Error ? error.message : undefined);
  }
  try {
    if (!(picture.width > 0 && picture.height > 0)) throw new PhotoDecodeError('the picture has no pixels');
    // A picture decoded smaller is still the photo of the header's size.
    const full = desired ? uprightSize(header) : { width: picture.width, height: picture.height };
    const keep = options.photo === false || keepsOriginal(header, full, blob.size, options);
    const photo = keep ? { blob, ...full } : await encodeWithinBudget(codec, picture, options);
    let thumbnail: Blob | null = null;
    if (options.thumbnailSide > 0) {
      const small = fitWithin(picture.width, picture.height, options.thumbnailSide);
      thumbnail = await codec.encode(picture, small.width, small.height, THUMBNAIL_QUALITY);
    }
    return { ...photo, thumbnail, reencoded: !keep };
  } finally {
    picture.close();
  }
}

export interface ReduceRequest {
  id: number;
  blob: Blob;
  options: ReduceOptions;
}

export type ReduceReply =
  { id: number; ok: true; photo: ReducedPhoto } | { id: number; ok: false; undecodable: boolean; message: string };

/** One job of the reducing worker; an undecodable picture is told apart from other failures. */
export async function handleReduceRequest(codec: PictureCodec, request: ReduceRequest): Promise<ReduceReply> {
  try {
    return { id: request.id, ok: true, photo: await reduceWithCodec(codec, request.blob, request.options) };
  } catch (error) {
    return {
      id: request.id,
      ok: false,
      undecodable: error instanceof PhotoDecodeError,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
