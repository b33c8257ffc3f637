/*
 * Takes the pure slot functions through the life of a slot without React or real uploads: offers
 * build the slot, then `thumbnailFor` is asked for the picture at an address.
 */
import { describe, expect, it } from 'vitest';
import { NO_THUMBNAILS, offerThumbnail, type SlotThumbnails, thumbnailFor } from './uploaded_thumbnail';

describe('the tile picture of a slot that shows its upload', () => {
  const [first, second] = [new Blob(['1']), new Blob(['2'])];
  const offered = (slot: SlotThumbnails, thumbnail: Blob, before: string) => offerThumbnail(slot, thumbnail, before);

  // In the rows with two photos, the second offer finds `first` at a.jpg and pins it there, with
  // `before` set to a.jpg. So a.jpg still gives `first`, and b.jpg, being different from `before`,
  // gives `second`.
  it.each<[string, SlotThumbnails, string, Blob | null]>([
    ['nothing offered', NO_THUMBNAILS, 'https://f/a.jpg', null],
    ['the first photo, still uploading', offered(NO_THUMBNAILS, first, ''), '', null],
    ['the first photo, uploaded', offered(NO_THUMBNAILS, first, ''), 'https://f/a.jpg', first],
    [
      'a second photo, still uploading',
      offered(offered(NO_THUMBNAILS, first, ''), second, 'https://f/a.jpg'),
      'https://f/a.jpg',
      first,
    ],
    [
      'a second photo, uploaded',
      offered(offered(NO_THUMBNAILS, first, ''), second, 'https://f/a.jpg'),
      'https://f/b.jpg',
      second,
    ],
    [
      'a photo offered before any address, the address of an older upload',
      offered(NO_THUMBNAILS, second, 'https://f/a.jpg'),
      'https://f/a.jpg',
      null,
    ],
  ])('%s', (_label, slot, url, expected) => {
    // `toBe` compares identity, so the very blob that was offered must come back.
    expect(thumbnailFor(slot, url)).toBe(expected);
  });
});
