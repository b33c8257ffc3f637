/*
 * Covers picking photos and videos at three levels: picked files held under a path until released,
 * the browser's file input with its video length check, and the reduction wrapped around a picker.
 * In the reduction tests a file is queued in a fake picker, the wrapper may show previews and tile
 * pictures of it, and the installed reducer then yields the photo the caller gets. The reducer and
 * the current picker are module-wide state, so that suite clears both after each test. Chooser
 * tests start a pick, fire an event on the input it opened, and only then await the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asBlob, jpegBytes } from '../test/picture_bytes';
import { PhotoDecodeError, setImageReducer } from './image_reduce';
import {
  choiceName,
  makePickedFile,
  mediaPicker,
  pickedFileForPath,
  readPickedFile,
  releasePickedFile,
  setMediaPicker,
  withPhotoReduction,
} from './media_picker';
import { createFakeMediaPicker, fakePickedFile } from './media_picker_fake';
import { webMediaPicker } from './media_picker_web';

/**
 * `querySelector` returns the first match in the document, so this finds the right input only
 * while a single chooser is open.
 */
function lastChooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-qz-chooser]');
  if (!input) throw new Error('no chooser open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // A script cannot put a plain array into an input's `files`, so the element gets a property of
  // its own that hides the built-in one. It must be in place before `change` fires, because that
  // event is what makes the picker read it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('picked files', () => {
  it.each([
    ['DCIM/Camera/IMG_001.JPG', 'JPG'],
    ['/storage/photo.Jpg', 'Jpg'],
    ['holiday.heic', 'heic'],
    ['archive.tar.gz', 'gz'],
  ])('%s keeps the extension %s and no trace of the device path', (original, extension) => {
    const file = makePickedFile(new Blob(['x'], { type: 'image/jpeg' }), original, false);
    // The new name is 32 hex digits plus the text after the last dot, its case kept: `photo.Jpg`
    // gives `Jpg` and `archive.tar.gz` gives only `gz`.
    expect(file.name).toMatch(new RegExp(`^IMG_[0-9a-f]{32}\\.${extension}$`));
    expect(file.path.endsWith(`#${file.name}`)).toBe(true);
    expect(file.path).not.toContain('storage');
    expect(file.path).not.toContain('DCIM');
  });

  it('takes the extension from the type when the name has none', () => {
    expect(makePickedFile(new Blob(['x'], { type: 'image/jpeg' }), 'blob', false).name).toMatch(/\.jpg$/);
  });

  it('gives back the held bytes by path until released', async () => {
    const blob = new Blob(['bytes'], { type: 'image/png' });
    const file = makePickedFile(blob, 'a.png', false);
    expect(pickedFileForPath(file.path)).toBe(file);
    expect(await (await readPickedFile(file.path)).text()).toBe('bytes');
    // Before this call the path leads to the very same object; afterwards it leads nowhere, so a
    // holder of the path must read the bytes before releasing.
    releasePickedFile(file.path);
    expect(pickedFileForPath(file.path)).toBeUndefined();
  });
});

describe('browser file chooser', () => {
  it.each([
    ['camera photo', () => webMediaPicker.pickImage('camera'), 'image/*', true, false],
    ['gallery photo', () => webMediaPicker.pickImage('gallery'), 'image/*', false, false],
    ['several photos', () => webMediaPicker.pickMultiImage(), 'image/*', false, true],
    ['camera video', () => webMediaPicker.pickVideo('camera'), 'video/*', true, false],
  ] as const)('%s opens a chooser for %s', async (_label, open, accept, capture, multiple) => {
    // Kept as a pending promise: it settles only once the input receives an event, so awaiting it
    // here would hang the test.
    const result = open();
    const input = lastChooser();
    expect(input.accept).toBe(accept);
    // `environment` asks a phone for its rear camera; a gallery pick must leave the attribute off
    // altogether, since its mere presence requests a capture.
    expect(input.getAttribute('capture')).toBe(capture ? 'environment' : null);
    expect(input.multiple).toBe(multiple);
    input.dispatchEvent(new Event('cancel'));
    const value = await result;
    // A cancelled single pick gives null and a cancelled multiple pick an empty array; both are
    // brought to an empty array here so one assertion serves every row.
    expect(Array.isArray(value) ? value : [value].filter(Boolean)).toEqual([]);
    // The input has to leave the document on cancel too, or `lastChooser` would find this old one
    // in the next test.
    expect(document.querySelector('input[data-qz-chooser]')).toBeNull();
  });

  it('hands back every chosen photo as a picked file in order', async () => {
    const result = webMediaPicker.pickMultiImage();
    choose(lastChooser(), [
      new File(['1'], 'one.jpg', { type: 'image/jpeg' }),
      new File(['2'], 'two.PNG', { type: 'image/png' }),
    ]);
    const files = await result;
    expect(files.map((file) => file.name.split('.').pop())).toEqual(['jpg', 'PNG']);
    expect(files.every((file) => !file.isVideo)).toBe(true);
    expect(await files[1]!.blob.text()).toBe('2');
  });

  it('marks a chosen video as a video', async () => {
    const result = webMediaPicker.pickVideo('gallery');
    choose(lastChooser(), [new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    const file = await result;
    expect(file?.isVideo).toBe(true);
    expect(file?.name).toMatch(/^VID_.*\.mp4$/);
  });
});

describe('video length check in the browser', () => {
  /** Answers the metadata of the next probe element with `duration` (null: the browser cannot read it). */
  function probeAnswers(duration: number | null) {
    // The real function is taken before the spy goes in, as calling `document.createElement` from
    // inside the spy would recurse without end. It is bound because it needs `document` as its
    // `this`.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (tag === 'video') {
        const video = element as HTMLVideoElement;
        Object.defineProperty(video, 'duration', { value: duration ?? Number.NaN });
        // Sent from a microtask, so the code that created the element can attach its listeners
        // before the event arrives.
        queueMicrotask(() => video.dispatchEvent(new Event(duration === null ? 'error' : 'loadedmetadata')));
      }
      return element;
    });
  }

  async function record(maxDuration: number | undefined) {
    const result = webMediaPicker.pickVideo('camera', maxDuration);
    // Gives the pick a microtask turn before its chooser is looked up.
    await Promise.resolve();
    choose(lastChooser(), [new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    return result;
  }

  // A fraction over the limit passes, 30.4 s against 30, and so does a length the browser cannot
  // read. Without a limit even 600 s is accepted.
  it.each([
    [20, 30],
    [30.4, 30],
    [null, 30],
    [600, undefined],
  ])('takes a %s s recording with a limit of %s s', async (duration, limit) => {
    probeAnswers(duration);
    const file = await record(limit);
    expect(file?.isVideo).toBe(true);
  });

  it('refuses a recording over the limit', async () => {
    probeAnswers(45);
    // The error carries both the limit and the measured length, so a caller can name them in its
    // message.
    await expect(record(30)).rejects.toMatchObject({
      name: 'VideoTooLongError',
      maxDurationSeconds: 30,
      durationSeconds: 45,
    });
  });
});

describe('photos are reduced as they are picked', () => {
  const thumbnail = new Blob(['small'], { type: 'image/jpeg' });

  /** Re-encodes every photo to "reduced" bytes, refuses those whose bytes say "junk". */
  function reducing() {
    const seen: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    setImageReducer(async (blob) => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Reading the bytes yields, so reductions started side by side would overlap here.
      const text = await blob.text();
      seen.push(text);
      // Counted down before the junk check throws, so a refused photo does not stay in flight and
      // inflate the figures of those after it.
      inFlight--;
      if (text === 'junk') throw new PhotoDecodeError();
      return {
        blob: new Blob(['reduced'], { type: 'image/jpeg' }),
        width: 2048,
        height: 1536,
        thumbnail,
        reencoded: true,
      };
    });
    // `seen` is a live array, but a bare number would be copied while still 0, hence the function
    // that reads it later.
    return { seen, mostInFlight: () => mostInFlight };
  }

  function picker() {
    const fake = createFakeMediaPicker();
    const refused: number[] = [];
    // Each call to the refusal callback adds one entry, so `[2]` means a single message about two
    // photos, not two messages.
    return { fake, refused, picker: withPhotoReduction(fake.picker, (count) => refused.push(count)) };
  }

  afterEach(() => {
    setImageReducer(null);
    setMediaPicker(null);
  });

  // The reduced bytes are JPEG, so the extension must say so. A JPEG extension stays as it is,
  // while another one becomes `jpg` in the case it had: `SCREEN.PNG` gives `JPG`.
  it.each([
    ['IMG_001.png', 'jpg'],
    ['SCREEN.PNG', 'JPG'],
    ['holiday.webp', 'jpg'],
    ['photo.jpeg', 'jpeg'],
    ['DCIM/IMG_9.JPG', 'JPG'],
    ['no-extension', 'jpg'],
  ])('%s becomes a reduced photo named .%s, and the original is let go', async (original, extension) => {
    reducing();
    const { fake, picker: reducingPicker } = picker();
    const picked = fakePickedFile(original, 'image/png', 'original');
    fake.queues.image.push(picked);
    const photo = await reducingPicker.pickImage('gallery');
    expect(photo?.name).toMatch(new RegExp(`^IMG_[0-9a-f]{32}\\.${extension}$`));
    expect(await photo?.blob.text()).toBe('reduced');
    expect(photo?.mimeType).toBe('image/jpeg');
    expect(photo?.thumbnail).toBe(thumbnail);
    // The reduced photo has a new name and path, so `choiceName` is what still ties it to the file
    // that was chosen.
    expect(photo && choiceName(photo)).toBe(picked.name);
    expect(pickedFileForPath(photo!.path)).toBe(photo);
    expect(pickedFileForPath(picked.path)).toBeUndefined();
  });

  it('keeps a photo that needs no reducing, with its tile picture', async () => {
    setImageReducer(async (blob) => ({ blob, width: 800, height: 600, thumbnail, reencoded: false }));
    const { fake, picker: reducingPicker } = picker();
    const picked = fakePickedFile('small.jpg');
    fake.queues.image.push(picked);
    const photo = await reducingPicker.pickImage('camera');
    // With `reencoded` false no second file is made: path and bytes stay those of the pick and
    // only the tile picture is added, also on the entry found by path.
    expect([photo?.path, photo?.blob, photo?.thumbnail]).toEqual([picked.path, picked.blob, thumbnail]);
    expect(pickedFileForPath(picked.path)?.thumbnail).toBe(thumbnail);
  });

  it('refuses a photo that cannot be read, says so, and lets its bytes go', async () => {
    reducing();
    const { fake, refused, picker: reducingPicker } = picker();
    const junk = fakePickedFile('broken.jpg', 'image/jpeg', 'junk');
    fake.queues.image.push(junk);
    // Null is also what a cancelled pick gives; the call to the refusal callback is what tells the
    // two apart.
    await expect(reducingPicker.pickImage('gallery')).resolves.toBeNull();
    expect(refused).toEqual([1]);
    expect(pickedFileForPath(junk.path)).toBeUndefined();
  });

  it('reduces several photos one at a time, keeps the readable ones in order and counts the others', async () => {
    const reducer = reducing();
    const { fake, refused, picker: reducingPicker } = picker();
    fake.queues.multiImage.push(
      ['one', 'junk', 'three', 'junk'].map((text, i) => fakePickedFile(`IMG_${i}.jpg`, 'image/jpeg', text)),
    );
    const photos = await reducingPicker.pickMultiImage();
    expect(photos).toHaveLength(2);
    // An unreadable photo does not stop the loop: the third is still reduced after the second is
    // refused, and both refusals are reported together at the end.
    expect(reducer.seen).toEqual(['one', 'junk', 'three', 'junk']);
    expect(reducer.mostInFlight()).toBe(1);
    expect(refused).toEqual([2]);
  });

  /** A reducer whose tile pictures are numbered, logging what it was asked for. */
  function tileReducer() {
    const tiles: Blob[] = [];
    const asked: string[] = [];
    setImageReducer(async (blob, options) => {
      // Requests with `photo` false come from making a tile picture ahead. The others are
      // reductions, where a tile side of 0 says the tile already exists and need not be drawn
      // again.
      if (options.photo === false) {
        const tile = new Blob([`tile ${tiles.length}`], { type: 'image/jpeg' });
        tiles.push(tile);
        asked.push('tile');
        return { blob, width: 0, height: 0, thumbnail: tile, reencoded: false };
      }
      asked.push(`photo, tile side ${options.thumbnailSide}`);
      return { blob: new Blob(['reduced']), width: 2048, height: 1536, thumbnail, reencoded: true };
    });
    return { tiles, asked };
  }

  it('tells of each camera preview, then of each tile picture in its place, before any photo is reduced', async () => {
    const preview = jpegBytes({ width: 160, height: 120 });
    const camera = (name: string) =>
      makePickedFile(asBlob(jpegBytes({ width: 4000, height: 3000, preview: { bytes: preview } })), name);
    const { tiles, asked } = tileReducer();
    const { fake, picker: reducingPicker } = picker();
    // The middle one is a screenshot: no camera left a preview in it, and a PNG decodes whole anyway.
    fake.queues.multiImage.push([camera('IMG_1.jpg'), fakePickedFile('SHOT.png', 'image/png'), camera('IMG_3.jpg')]);
    const told: Array<[Blob, Blob | undefined]> = [];
    const photos = await reducingPicker.pickMultiImage((blob, replaces) => told.push([blob, replaces]));
    // Two previews, then two tile pictures. The PNG adds none, since it has no embedded preview
    // and tile pictures are made ahead only for JPEGs.
    expect(told).toHaveLength(4);
    expect(await Promise.all(told.slice(0, 2).map(async ([blob]) => new Uint8Array(await blob.arrayBuffer())))).toEqual(
      [preview, preview],
    );
    expect(told.slice(0, 2).map(([, replaces]) => replaces)).toEqual([undefined, undefined]);
    // The second argument is the picture already shown for that photo, so the receiver can swap it
    // for the tile and not add another cell.
    expect(told.slice(2)).toEqual([
      [tiles[0], told[0]![0]],
      [tiles[1], told[1]![0]],
    ]);
    // A photo whose tile picture was made is reduced without making another.
    expect(asked).toEqual(['tile', 'tile', 'photo, tile side 0', 'photo, tile side 480', 'photo, tile side 0']);
    expect(photos.map((photo) => photo.thumbnail)).toEqual([tiles[0], thumbnail, tiles[1]]);
    // `preview` holds the last picture shown of a photo, so the tile has taken over from the
    // camera's preview. The PNG was never shown and has none, though its reduction still gave it a
    // thumbnail.
    expect(photos.map((photo) => photo.preview)).toEqual([tiles[0], undefined, tiles[1]]);
    expect(await photos[0]!.blob.text()).toBe('reduced');
  });

  it('tells of the tile picture of a photo without a camera preview, large or small, before reducing it', async () => {
    const { tiles, asked } = tileReducer();
    const { fake, picker: reducingPicker } = picker();
    const told: Array<[Blob, Blob | undefined]> = [];
    fake.queues.multiImage.push([
      makePickedFile(asBlob(jpegBytes({ width: 4000, height: 3000 })), 'IMG_large.jpg'),
      makePickedFile(asBlob(jpegBytes({ width: 1600, height: 1200 })), 'IMG_small.jpg'),
    ]);
    const photos = await reducingPicker.pickMultiImage((blob, replaces) => told.push([blob, replaces]));
    // No earlier picture was shown, so there is nothing to replace and each tile comes as a new
    // one.
    expect(told).toEqual([
      [tiles[0], undefined],
      [tiles[1], undefined],
    ]);
    expect(asked).toEqual(['tile', 'tile', 'photo, tile side 0', 'photo, tile side 0']);
    expect(photos.map((photo) => photo.preview)).toEqual(tiles);
  });

  it('without anyone to tell, a photo is decoded once, its tile picture made by its reduction', async () => {
    const { asked } = tileReducer();
    const { fake, picker: reducingPicker } = picker();
    fake.queues.image.push(makePickedFile(asBlob(jpegBytes({ width: 4000, height: 3000 })), 'IMG_large.jpg'));
    const photo = await reducingPicker.pickImage('camera');
    // Without a sink the tile step is skipped, so the reduction is the only request and has to
    // draw the tile itself, at side 480.
    expect(asked).toEqual(['photo, tile side 480']);
    expect(photo?.thumbnail).toBe(thumbnail);
  });

  it('refuses an unreadable photo whose preview it had told of, as any other', async () => {
    // Fails the tile request as well as the reduction. The first failure is swallowed and merely
    // shows no tile, which is why only the embedded preview is told of; the second one refuses the
    // photo.
    setImageReducer(async () => {
      throw new PhotoDecodeError();
    });
    const { fake, refused, picker: reducingPicker } = picker();
    const broken = makePickedFile(
      asBlob(jpegBytes({ width: 4000, height: 3000, preview: { bytes: jpegBytes({ width: 160, height: 120 }) } })),
      'IMG_1.jpg',
    );
    fake.queues.image.push(broken);
    const told: Blob[] = [];
    await expect(reducingPicker.pickImage('camera', (blob) => told.push(blob))).resolves.toBeNull();
    expect(told).toHaveLength(1);
    expect(refused).toEqual([1]);
    expect(pickedFileForPath(broken.path)).toBeUndefined();
  });

  it('leaves videos untouched', async () => {
    const reducer = reducing();
    const { fake, picker: reducingPicker } = picker();
    const clip = fakePickedFile('clip.mp4', 'video/mp4');
    fake.queues.video.push({ file: clip, durationSeconds: 5 });
    // `toBe` demands the same object: the wrapper passes the call on to the inner picker and does
    // not copy the file.
    await expect(reducingPicker.pickVideo('camera', 30)).resolves.toBe(clip);
    expect(reducer.seen).toEqual([]);
  });

  it('hands pictures for reading codes on as they were chosen, even one that is no photo', async () => {
    const reducer = reducing();
    const fake = createFakeMediaPicker();
    setMediaPicker(fake.picker);
    const junk = fakePickedFile('code.jpg', 'image/jpeg', 'junk');
    fake.queues.image.push(junk);
    // `asPicked` returns the inner picker before any wrapping, so the junk bytes never reach the
    // reducer, which would have refused them and given null.
    await expect((await mediaPicker({ asPicked: true })).pickImage('gallery')).resolves.toBe(junk);
    expect(reducer.seen).toEqual([]);
  });

  it('reduces the photos of a swapped-in picker too', async () => {
    reducing();
    const fake = createFakeMediaPicker();
    // Must come before `mediaPicker()`, which otherwise loads the platform's own picker. The
    // reducing wrapper is built anew when the picker underneath has changed.
    setMediaPicker(fake.picker);
    fake.queues.image.push(fakePickedFile('a.png', 'image/png'));
    const photo = await (await mediaPicker()).pickImage('camera');
    expect(await photo?.blob.text()).toBe('reduced');
    // One request with its source intact shows that the wrapper asks the inner picker just once
    // per pick.
    expect(fake.calls).toEqual([{ kind: 'image', source: 'camera' }]);
  });
});
