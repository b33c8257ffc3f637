/*
 * Exercises the two pieces of module state behind the tile pictures: the bounded map of kept
 * pictures and the single capture under way. Both outlive a test, so the capture tests finish with
 * no claim and no picture left for the next one. Pictures are compared by identity, which shows
 * that the very Blob passed in comes back.
 */
import { describe, expect, it } from 'vitest';
import { capturePicture, KEPT_PICTURES, keepLocalPicture, localPictureOf } from './local_pictures';

const picture = (name: string) => new Blob([name], { type: 'image/jpeg' });

describe('the pictures of uploaded files', () => {
  it('answers by address and lets the oldest go beyond the limit', () => {
    const first = picture('first');
    keepLocalPicture('https://files/0', first);
    // Starts at 1 because address 0 is already kept, which fills the map to exactly KEPT_PICTURES.
    for (let i = 1; i < KEPT_PICTURES; i++) keepLocalPicture(`https://files/${i}`, picture(String(i)));
    // Kept again, the first becomes the newest and outlives the second.
    keepLocalPicture('https://files/0', first);
    // One entry too many: address 1 is now the oldest and is dropped.
    keepLocalPicture('https://files/new', picture('new'));
    expect(localPictureOf('https://files/0')).toBe(first);
    expect(localPictureOf('https://files/1')).toBeUndefined();
    expect(localPictureOf('https://files/new')).toBeDefined();
    expect(localPictureOf('')).toBeUndefined();
  });
});

describe('the capture under way', () => {
  it('shows only in the slot that asked, until the capture ends', () => {
    const [one, two] = [{}, {}];
    const preview = picture('preview');
    const sharp = picture('sharp');
    let told = 0;
    const stop = capturePicture.subscribe(() => told++);

    capturePicture.show(preview);
    // Without a claim, show returns early, so listeners are not called either.
    expect([capturePicture.pictureFor(one), told]).toEqual([null, 0]);

    capturePicture.claim(one);
    capturePicture.show(preview);
    capturePicture.show(sharp);
    // The count is 2, one for each show; the claim itself told nobody because no picture was up
    // yet.
    expect([capturePicture.pictureFor(one), capturePicture.pictureFor(two), told]).toEqual([sharp, null, 2]);

    // Another slot's tile moves the capture there.
    capturePicture.claim(two);
    expect(capturePicture.pictureFor(one)).toBeNull();
    capturePicture.show(preview);
    expect(capturePicture.pictureFor(two)).toBe(preview);

    capturePicture.end();
    expect(capturePicture.pictureFor(two)).toBeNull();
    // Ended, nothing shows until a tile asks again.
    capturePicture.show(sharp);
    // The end dropped the claim as well as the picture, so a late picture has no slot to go to.
    expect(capturePicture.pictureFor(two)).toBeNull();
    stop();
  });

  it('a slot that goes drops its claim and its picture', () => {
    const slot = {};
    capturePicture.claim(slot);
    capturePicture.show(picture('p'));
    capturePicture.unclaim(slot);
    expect(capturePicture.pictureFor(slot)).toBeNull();
    // The second picture proves that the claim went too, not just the picture on show.
    capturePicture.show(picture('q'));
    expect(capturePicture.pictureFor(slot)).toBeNull();
  });
});
