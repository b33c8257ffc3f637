import { HEADER_BYTES, readImageHeader } from './image_header';

/** An EXIF block that says only the orientation, big-endian. */
function orientationSegment(orientation: number): Uint8Array {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return Uint8Array.from([0xff, 0xe1, 0, body.length + 2, ...body]);
}

/**
 * The small JPEG a camera leaves in a photo's EXIF block, cut out of the photo's first bytes, or
 * null when there is none. It is stored as the photo's pixels are, so the photo's orientation is
 * written into it and it shows upright as well.
 */
export function previewJpeg(head: Uint8Array): Uint8Array | null {
  const header = readImageHeader(head);
  if (header.format !== 'jpeg' || !header.preview) return null;
  const { start, length } = header.preview;
  const preview = head.subarray(start, start + length);
  if (preview.length < 4 || preview[0] !== 0xff || preview[1] !== 0xd8) return null;
  // A copy: a view would keep the whole photo's bytes alive with it.
  if (header.orientation === 1) return preview.slice();
  const segment = orientationSegment(header.orientation);
  const turned = new Uint8Array(preview.length + segment.length);
  turned.set(preview.subarray(0, 2));
  turned.set(segment, 2);
  turned.set(preview.subarray(2), 2 + segment.length);
  return turned;
}

/** The camera's preview of a photo as a picture of its own, or null when it left none. */
export async function embeddedPreview(photo: Blob): Promise<Blob | null> {
  try {
    const preview = previewJpeg(new Uint8Array(await photo.slice(0, HEADER_BYTES).arrayBuffer()));
    return preview ? new Blob([preview as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }) : null;
  } catch {
    return null;
  }
}
