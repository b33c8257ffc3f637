import { type MediaPicker, type MediaSource, makePickedFile, type PickedFile, VideoTooLongError } from './media_picker';

export interface FakePickCall {
  kind: 'image' | 'multiImage' | 'video';
  source: MediaSource;
  maxDurationSeconds?: number;
}

/** A fake video: its length travels with it so the limit can be checked as on a device. */
export interface FakeVideo {
  file: PickedFile;
  durationSeconds: number;
}

/**
 * A scripted picker for tests: each call takes the next queued answer (nothing when the queue is
 * empty, as if the user cancelled) and is recorded in `calls`.
 */
export function createFakeMediaPicker() {
  const queues = {
    image: [] as Array<PickedFile | null>,
    multiImage: [] as PickedFile[][],
    video: [] as Array<FakeVideo | null>,
  };
  const calls: FakePickCall[] = [];
  const picker = {
    async pickImage(source: MediaSource) {
      calls.push({ kind: 'image', source });
      return queues.image.shift() ?? null;
    },
    async pickMultiImage() {
      calls.push({ kind: 'multiImage', source: 'gallery' });
      return queues.multiImage.shift() ?? [];
    },
    async pickVideo(source: MediaSource, maxDurationSeconds?: number) {
      calls.push({ kind: 'video', source, maxDurationSeconds });
      const next = queues.video.shift() ?? null;
      if (!next) return null;
      if (maxDurationSeconds && next.durationSeconds > maxDurationSeconds) {
        throw new VideoTooLongError(maxDurationSeconds, next.durationSeconds);
      }
      return next.file;
    },
  } satisfies MediaPicker;
  return { picker, queues, calls };
}

/** A small picked file named like a device file of the given name (its extension is kept). */
export function fakePickedFile(originalName: string, type = 'image/jpeg', bytes = 'fake-bytes'): PickedFile {
  return makePickedFile(new Blob([bytes], { type }), originalName, type.startsWith('video/'));
}
