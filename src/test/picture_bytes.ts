/** Picture files as their headers describe them, for code that reads headers without decoding. */

const u16 = (value: number, little = false) => (little ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
const u32 = (value: number, little = false) =>
  little
    ? [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24]
    : [value >>> 24, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];

function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, ...u16(body.length + 2), ...body];
}

/** The camera's preview in the second EXIF directory; `compression` 1 marks an uncompressed one. */
export interface PreviewSpec {
  bytes: Uint8Array;
  compression?: number;
  /** Where the directory says the preview starts, when it should not be where it is. */
  statedOffset?: number;
}

/** An EXIF block holding the orientation and, if given, a preview; in either byte order. */
export function exifBlock(orientation: number, little = false, preview?: PreviewSpec): number[] {
  // TIFF header (8), first directory (2 + 2 × 12 + 4), second directory (2 + 3 × 12 + 4).
  const second = 38;
  const previewAt = second + 42;
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42, little),
    ...u32(8, little),
    ...u16(2, little),
    // A tag before the orientation, as cameras write their make first.
    ...u16(0x010f, little),
    ...u16(2, little),
    ...u32(4, little),
    ...u32(0, little),
    ...u16(0x0112, little),
    ...u16(3, little),
    ...u32(1, little),
    ...u16(orientation, little),
    0,
    0,
    ...u32(preview ? second : 0, little),
  ];
  if (preview) {
    tiff.push(
      ...u16(3, little),
      ...u16(0x0103, little),
      ...u16(3, little),
      ...u32(1, little),
      ...u16(preview.compression ?? 6, little),
      0,
      0,
      ...u16(0x0201, little),
      ...u16(4, little),
      ...u32(1, little),
      ...u32(preview.statedOffset ?? previewAt, little),
      ...u16(0x0202, little),
      ...u16(4, little),
      ...u32(1, little),
      ...u32(preview.bytes.length, little),
      ...u32(0, little),
      ...preview.bytes,
    );
  }
  return [...Array.from('Exif', (char) => char.charCodeAt(0)), 0, 0, ...tiff];
}

export interface JpegSpec {
  width: number;
  height: number;
  orientation?: number;
  littleEndian?: boolean;
  /** The camera's small preview inside the EXIF block. */
  preview?: PreviewSpec;
  /** The file's length, filled with entropy-coded stand-in bytes after the header. */
  bytes?: number;
}

/** A JPEG file: JFIF, optional EXIF, the frame header with its size, then filler. */
export function jpegBytes({
  width,
  height,
  orientation,
  littleEndian = false,
  preview,
  bytes = 0,
}: JpegSpec): Uint8Array {
  const exif = preview || orientation !== undefined;
  const head = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...(exif ? segment(0xe1, exifBlock(orientation ?? 1, littleEndian, preview)) : []),
    ...segment(0xdb, new Array(65).fill(1)),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xda, [3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0]),
  ];
  const file = new Uint8Array(Math.max(bytes, head.length + 2));
  file.set(head);
  file.set([0xff, 0xd9], file.length - 2);
  return file;
}

/** A PNG file's signature and header chunk. */
export function pngBytes(width: number, height: number, bytes = 0): Uint8Array {
  const head = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...u32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...u32(width),
    ...u32(height),
    8,
    6,
    0,
    0,
    0,
  ];
  const file = new Uint8Array(Math.max(bytes, head.length));
  file.set(head);
  return file;
}

export const asBlob = (bytes: Uint8Array, type = 'image/jpeg') =>
  new Blob([bytes as Uint8Array<ArrayBuffer>], { type });

/** The bytes behind an object address the code under test made. */
export async function objectUrlBytes(url: string): Promise<Uint8Array> {
  const { resolveObjectURL } = await import('node:buffer');
  const blob = resolveObjectURL(url);
  if (!blob) throw new Error(`nothing behind ${url}`);
  return new Uint8Array(await blob.arrayBuffer());
}
