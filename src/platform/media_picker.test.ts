import { describe, expect, it, vi } from 'vitest';
import { makePickedFile, pickedFileForPath, readPickedFile, releasePickedFile } from './media_picker';
import { webMediaPicker } from './media_picker_web';

function lastChooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-qz-chooser]');
  if (!input) throw new Error('no chooser open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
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
    const result = open();
    const input = lastChooser();
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture ? 'environment' : null);
    expect(input.multiple).toBe(multiple);
    input.dispatchEvent(new Event('cancel'));
    const value = await result;
    expect(Array.isArray(value) ? value : [value].filter(Boolean)).toEqual([]);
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
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (tag === 'video') {
        const video = element as HTMLVideoElement;
        Object.defineProperty(video, 'duration', { value: duration ?? Number.NaN });
        setTimeout(() => video.dispatchEvent(new Event(duration === null ? 'error' : 'loadedmetadata')), 0);
      }
      return element;
    });
  }

  async function record(maxDuration: number | undefined) {
    const result = webMediaPicker.pickVideo('camera', maxDuration);
    await Promise.resolve();
    choose(lastChooser(), [new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    return result;
  }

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
    await expect(record(30)).rejects.toMatchObject({
      name: 'VideoTooLongError',
      maxDurationSeconds: 30,
      durationSeconds: 45,
    });
  });
});
