/*
 * Tests how tile pictures are made when several photos are picked at once: how many run together,
 * in which order they are reported, and what a failure does. A fake picker supplies the photos and
 * a replacement reducer stands in for the real image work. The first test finishes each tile by
 * hand to force an awkward order; the second makes some tiles throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asBlob, jpegBytes } from '../test/picture_bytes';
import { setImageReducer } from './image_reduce';
import { makePickedFile, TILES_AT_ONCE, withPhotoReduction } from './media_picker';
import { createFakeMediaPicker } from './media_picker_fake';

describe('the tile pictures of several photos', () => {
  afterEach(() => {
    setImageReducer(null);
  });

  /** Holds every tile picture until the test lets it finish; photos are reduced at once. */
  function heldTiles() {
    const calls: { tile: Blob; finish: () => void }[] = [];
    const arrivals: [number, () => void][] = [];
    let inFlight = 0;
    let most = 0;
    setImageReducer(async (blob, options) => {
      // Only requests with `photo: false` are for tiles; the others return here and are neither
      // held nor counted.
      if (options.photo !== false) return { blob, width: 0, height: 0, thumbnail: null, reencoded: false };
      inFlight++;
      // Keeps the peak, since `inFlight` is back at 0 by the time the test looks.
      most = Math.max(most, inFlight);
      const tile = new Blob([`tile ${calls.length}`], { type: 'image/jpeg' });
      const finished = new Promise<void>((resolve) => calls.push({ tile, finish: resolve }));
      // The promise callback above has already run, so this call is counted. At the third call a
      // waiter for 3 wakes while one for 5 keeps waiting.
      for (const [count, arrived] of arrivals) if (calls.length >= count) arrived();
      await finished;
      inFlight--;
      return { blob, width: 0, height: 0, thumbnail: tile, reencoded: false };
    });
    /** Resolves once `count` tile pictures have been asked for. */
    const asked = (count: number) =>
      new Promise<void>((resolve) => (calls.length >= count ? resolve() : arrivals.push([count, resolve])));
    return { calls, asked, most: () => most };
  }

  it(`are made ${TILES_AT_ONCE} at a time, the next as soon as one is done, and told of in the order chosen`, async () => {
    const { calls, asked, most } = heldTiles();
    const fake = createFakeMediaPicker();
    const photos = Array.from({ length: 5 }, (_, index) =>
      makePickedFile(asBlob(jpegBytes({ width: 4000, height: 3000 })), `IMG_${index}.jpg`),
    );
    fake.queues.multiImage.push(photos);
    const told: Blob[] = [];
    const picking = withPhotoReduction(fake.picker).pickMultiImage((blob) => told.push(blob));

    await asked(TILES_AT_ONCE);
    // The last two finish first: their places free lanes for the others, but the first is told first.
    calls[2]!.finish();
    calls[1]!.finish();
    // With three lanes, the two tiles just finished let the fourth and fifth start while the first
    // is still held: 3 + 2 = 5.
    await asked(5);
    // Two tiles are ready by now, but neither may be told before the first.
    expect(told).toEqual([]);
    calls[0]!.finish();
    calls[3]!.finish();
    calls[4]!.finish();
    const picked = await picking;

    expect(most()).toBe(TILES_AT_ONCE);
    // `calls` is in the order asked for, while the tiles finished as 2, 1, 0, 3, 4, so a match
    // shows that finishing order has no influence.
    expect(told).toEqual(calls.map(({ tile }) => tile));
    expect(picked.map((photo) => photo.preview)).toEqual(told);
  });

  it('shows no tile for a photo whose tile picture fails, and frees its lane for the next', async () => {
    setImageReducer(async (blob, options) => {
      // The word "broken" appended to the JPEG bytes marks a photo whose tile throws; its ordinary
      // reduction still succeeds.
      if (options.photo === false && (await blob.text()).includes('broken')) throw new Error('worker gone');
      return { blob, width: 0, height: 0, thumbnail: options.photo === false ? blob : null, reencoded: false };
    });
    const fake = createFakeMediaPicker();
    const jpeg = () => asBlob(jpegBytes({ width: 4000, height: 3000 }));
    // As many failures as there are lanes: if each kept its lane, none would be left for the two
    // good photos.
    const broken = Array.from({ length: TILES_AT_ONCE }, (_, index) =>
      makePickedFile(new Blob([jpeg(), 'broken'], { type: 'image/jpeg' }), `IMG_broken${index}.jpg`),
    );
    const good = [makePickedFile(jpeg(), 'IMG_good1.jpg'), makePickedFile(jpeg(), 'IMG_good2.jpg')];
    fake.queues.multiImage.push([...broken, ...good]);
    const told: Blob[] = [];
    const picked = await withPhotoReduction(fake.picker).pickMultiImage((blob) => told.push(blob));

    expect(told).toEqual(good.map((file) => file.blob));
    // A failed tile costs only the preview: the photo itself stays in the result, in its place.
    expect(picked.map((photo) => photo.name)).toEqual([...broken, ...good].map((file) => file.name));
  });
});
