/** What the first bytes of a picture tell without decoding it. */
export interface ImageHeader {
  format: 'jpeg' | 'png' | 'other';
  /** Stored size in pixels; 0 when the header does not give it. */
  width: number;
  height: number;
  /** EXIF orientation 1…8; 1 when absent or unreadable. */
  orientation: number;
  /** Where the camera's small preview JPEG lies in the bytes read, if it left one. */
  preview: ByteRange | null;
}

export interface ByteRange {
  start: number;
  length: number;
}

/** Enough of a file's start for the EXIF block and the frame header of any camera picture. */
export const HEADER_BYTES = 256 * 1024;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ORIENTATION_TAG = 0x0112;
const COMPRESSION_TAG = 0x0103;
const PREVIEW_OFFSET_TAG = 0x0201;
const PREVIEW_LENGTH_TAG = 0x0202;
/** The EXIF code of a JPEG-compressed preview. */
const JPEG_COMPRESSION = 6;

interface Exif {
  orientation: number;
  preview: ByteRange | null;
}

const NO_EXIF: Exif = { orientation: 1, preview: null };

function readExif(bytes: Uint8Array, start: number, length: number): Exif {
  try {
    return parseExif(bytes, start, length);
  } catch {
    return NO_EXIF;
  }
}

function parseExif(bytes: Uint8Array, start: number, length: number): Exif {
  // "Exif\0\0", then a TIFF header whose first two bytes give the byte order.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = Math.min(start + length, bytes.length);
  if (end - start < 14 || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return NO_EXIF;
  const tiff = start + 6;
  const little = view.getUint16(tiff) === 0x4949;
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  if (u16(tiff + 2) !== 42) return NO_EXIF;
  /** The entries of the directory at `offset` (from the TIFF header) and the offset of the next one. */
  const directory = (offset: number) => {
    const ifd = tiff + offset;
    if (offset < 8 || ifd + 2 > end) return null;
    const count = u16(ifd);
    const entries = new Map<number, number>();
    for (let i = 0; i < count; i++) {
      const entry = ifd + 2 + i * 12;
      if (entry + 12 > end) return null;
      // Short values sit in the first two bytes of the value field, long ones fill it.
      entries.set(u16(entry), u16(entry + 2) === 3 ? u16(entry + 8) : u32(entry + 8));
    }
    const next = ifd + 2 + count * 12;
    return { entries, next: next + 4 <= end ? u32(next) : 0 };
  };
  const first = directory(u32(tiff + 4));
  if (!first) return NO_EXIF;
  const stated = first.entries.get(ORIENTATION_TAG) ?? 1;
  const orientation = stated >= 1 && stated <= 8 ? stated : 1;
  // The second directory describes the camera's preview, a small JPEG inside the EXIF block.
  const second = first.next > 0 ? directory(first.next) : null;
  const offset = second?.entries.get(PREVIEW_OFFSET_TAG);
  const size = second?.entries.get(PREVIEW_LENGTH_TAG);
  const compression = second?.entries.get(COMPRESSION_TAG) ?? JPEG_COMPRESSION;
  const preview =
    offset !== undefined &&
    size !== undefined &&
    size > 0 &&
    compression === JPEG_COMPRESSION &&
    tiff + offset + size <= end
      ? { start: tiff + offset, length: size }
      : null;
  return { orientation, preview };
}

function jpegHeader(bytes: Uint8Array): ImageHeader {
  const header: ImageHeader = { format: 'jpeg', width: 0, height: 0, orientation: 1, preview: null };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return header;
    const marker = bytes[at + 1]!;
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return header;
    const length = view.getUint16(at + 2);
    const body = at + 4;
    if (marker === 0xe1 && header.orientation === 1 && !header.preview) {
      const exif = readExif(bytes, body, length - 2);
      header.orientation = exif.orientation;
      header.preview = exif.preview;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame && body + 5 <= bytes.length) {
      header.height = view.getUint16(body + 1);
      header.width = view.getUint16(body + 3);
      return header;
    }
    at = body + length - 2;
  }
  return header;
}

/** Reads format, stored size and EXIF orientation from the start of a picture file. */
export function readImageHeader(bytes: Uint8Array): ImageHeader {
  try {
    if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpegHeader(bytes);
    if (bytes.length >= 24 && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      return { format: 'png', width: view.getUint32(16), height: view.getUint32(20), orientation: 1, preview: null };
    }
  } catch {
    // A header cut short reads as unknown.
  }
  return { format: 'other', width: 0, height: 0, orientation: 1, preview: null };
}

/** The size as shown: orientations 5 to 8 turn the picture a quarter. */
export function uprightSize(header: Pick<ImageHeader, 'width' | 'height' | 'orientation'>): {
  width: number;
  height: number;
} {
  return header.orientation >= 5
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}
