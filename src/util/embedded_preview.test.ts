/*
 * Checks that a camera's small preview is cut out of a photo's EXIF block and carries the photo's
 * orientation. Photos are built in memory around the shared PREVIEW, which the results are
 * compared with. The tests call previewJpeg on raw bytes, except the last, which goes through
 * embeddedPreview and a Blob.
 */
import { describe, expect, it } from 'vitest';
import { asBlob, jpegBytes, pngBytes } from '../test/picture_bytes';
import { embeddedPreview, previewJpeg } from './embedded_preview';
import { readImageHeader } from './image_header';

/** A small JPEG as a camera stores one: its own frame header and nothing else of note. */
const PREVIEW = jpegBytes({ width: 160, height: 120 });

describe("the camera's preview in a photo", () => {
  it.each([
    ['big-endian EXIF', false],
    ['little-endian EXIF', true],
  ])('is cut out of a photo with %s', (_label, littleEndian) => {
    const photo = jpegBytes({ width: 4000, height: 3000, preview: { bytes: PREVIEW }, littleEndian, bytes: 90_000 });
    expect(previewJpeg(photo)).toEqual(PREVIEW);
  });

  it.each([3, 6, 8])("carries the photo's orientation %i, so it shows upright too", (orientation) => {
    const photo = jpegBytes({ width: 4000, height: 3000, orientation, preview: { bytes: PREVIEW } });
    const preview = previewJpeg(photo)!;
    // Reading the result back proves the inserted orientation block parses, and that the size is
    // the preview's 160 by 120, not the photo's 4000 by 3000.
    expect(readImageHeader(preview)).toMatchObject({ format: 'jpeg', width: 160, height: 120, orientation });
    // The preview's own bytes follow the added block unchanged.
    expect(preview.subarray(preview.length - (PREVIEW.length - 2))).toEqual(PREVIEW.subarray(2));
  });

  // The uncompressed case holds real JPEG bytes, which would pass previewJpeg's own 0xff 0xd8
  // check, so there readImageHeader has to report no preview.
  it.each([
    ['a JPEG without EXIF', jpegBytes({ width: 1600, height: 1200 })],
    ['EXIF without a preview', jpegBytes({ width: 4000, height: 3000, orientation: 6 })],
    ['an uncompressed preview', jpegBytes({ width: 4000, height: 3000, preview: { bytes: PREVIEW, compression: 1 } })],
    [
      'a preview said to lie past the EXIF block',
      jpegBytes({ width: 4000, height: 3000, preview: { bytes: PREVIEW, statedOffset: 60_000 } }),
    ],
    ['a preview that is no JPEG', jpegBytes({ width: 4000, height: 3000, preview: { bytes: pngBytes(160, 120) } })],
    ['a PNG', pngBytes(750, 1334)],
  ])('is not found in %s', (_label, bytes) => {
    expect(previewJpeg(bytes)).toBeNull();
  });

  it('is never read out of a photo cut short', () => {
    const whole = jpegBytes({ width: 4000, height: 3000, orientation: 6, preview: { bytes: PREVIEW } });
    // Tries every cut, from no bytes to one short of the whole. Null is a fine answer; a throw is
    // not, and whatever is returned must still have a readable header.
    for (let length = 0; length < whole.length; length++) {
      const preview = previewJpeg(whole.subarray(0, length));
      if (preview) expect(readImageHeader(preview)).toMatchObject({ width: 160, height: 120, orientation: 6 });
    }
  });

  it("comes as a JPEG of its own that holds none of the photo's other bytes", async () => {
    const photo = asBlob(jpegBytes({ width: 4000, height: 3000, preview: { bytes: PREVIEW }, bytes: 500_000 }));
    const preview = await embeddedPreview(photo);
    expect(preview?.type).toBe('image/jpeg');
    expect(new Uint8Array(await preview!.arrayBuffer())).toEqual(PREVIEW);
    // A photo without a preview resolves to null rather than rejecting.
    await expect(embeddedPreview(asBlob(jpegBytes({ width: 10, height: 10 })))).resolves.toBeNull();
  });
});
