import { Capacitor } from '@capacitor/core';
import { embeddedPreview } from '../util/embedded_preview';
import { HEADER_BYTES, readImageHeader } from '../util/image_header';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { makeThumbnail, PhotoDecodeError, photoOptions, reducePhoto, UNREADABLE_PHOTO } from './image_reduce';
import {
  type MediaPicker,
  type PickedFile,
  type PreviewSink,
  releasePickedFile,
  withReducedBytes,
} from './picked_file';

export type { MediaPicker, MediaSource, PickedFile, PreviewSink } from './picked_file';
export {
  choiceName,
  makePickedFile,
  pickedFileForPath,
  readPickedFile,
  releasePickedFile,
  VideoTooLongError,
  withReducedBytes,
} from './picked_file';

export const unreadablePhotos = (count: number) => `有${count}张图片无法读取，已跳过`;

/** Tells the user which picked photos were dropped because they cannot be read. */
function showRefused(count: number): void {
  void QzEasyLoading.showToast(count === 1 ? UNREADABLE_PHOTO : unreadablePhotos(count));
}

/**
 * The tile picture of a JPEG, decoded at the tile's size: a decoder that scales while it decodes
 * makes it of a large photo for about what a small one costs, long before the photo is reduced.
 * Other formats decode whole either way, so their reduction makes their tile picture.
 */
async function tilePicture(photo: Blob): Promise<Blob | null> {
  const header = readImageHeader(new Uint8Array(await photo.slice(0, HEADER_BYTES).arrayBuffer()));
  if (header.format !== 'jpeg') return null;
  return makeThumbnail(photo);
}

/**
 * Tile pictures made at once. The decoder of each runs on a core of its own, so a pick of a
 * house's photos shows its last tile in about half the time; each holds its photo's bytes meanwhile.
 */
export const TILES_AT_ONCE = 3;

/** `make` of every item, at most `limit` under way at a time, started in the items' order. */
function atMost<T, R>(items: readonly T[], limit: number, make: (item: T) => Promise<R>): Promise<R>[] {
  let running = 0;
  const waiting: (() => void)[] = [];
  const take = (): Promise<void> => {
    if (running < limit) {
      running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
  const give = () => {
    const next = waiting.shift();
    if (next) next();
    else running--;
  };
  return items.map((item) =>
    take()
      .then(() => make(item))
      .finally(give),
  );
}

/** What the pick showed of a photo before it was reduced. */
interface Shown {
  /** The last picture handed to the sink. */
  preview: Blob | null;
  /** The tile picture made ahead, which the reduction need not make again. */
  tile: Blob | null;
}

/**
 * Hands each photo's pictures to `onPreview`: first the camera's previews, which cost only the
 * files' first bytes, then each photo's tile picture, a few made at once. The photos themselves are
 * reduced after that, one at a time.
 */
async function announcePreviews(files: PickedFile[], onPreview: PreviewSink | undefined): Promise<Shown[]> {
  const shown: Shown[] = files.map(() => ({ preview: null, tile: null }));
  if (!onPreview) return shown;
  for (const [index, file] of files.entries()) {
    if (file.isVideo) continue;
    const preview = await embeddedPreview(file.blob);
    if (preview) onPreview(preview);
    shown[index]!.preview = preview;
  }
  // A tile that cannot be made shows nothing more; the photo's reduction judges it.
  const tiles = atMost(files, TILES_AT_ONCE, (file) =>
    file.isVideo ? Promise.resolve(null) : tilePicture(file.blob).catch(() => null),
  );
  // Told in the order chosen, so each tile takes its own place in the grid.
  for (const [index, pending] of tiles.entries()) {
    const tile = await pending;
    if (!tile) continue;
    const before = shown[index]!.preview;
    if (before) onPreview(tile, before);
    else onPreview(tile);
    shown[index] = { preview: tile, tile };
  }
  return shown;
}

/** The reduced photo, or null (its bytes let go) when it cannot be decoded. */
async function reduced(file: PickedFile, shown: Shown = { preview: null, tile: null }): Promise<PickedFile | null> {
  if (file.isVideo) return file;
  try {
    const options = shown.tile ? { ...photoOptions(), thumbnailSide: 0 } : photoOptions();
    const result = await reducePhoto(file.blob, options);
    const photo = withReducedBytes(file, shown.tile ? { ...result, thumbnail: shown.tile } : result);
    if (shown.preview) photo.preview = shown.preview;
    return photo;
  } catch (error) {
    if (!(error instanceof PhotoDecodeError)) throw error;
    releasePickedFile(file.path);
    return null;
  }
}

/**
 * A picker whose photos are reduced before anyone has them; videos pass untouched. A photo that
 * cannot be decoded is dropped with a message, as if it had not been chosen, and the others stay.
 * Decoding a large photo takes a while, so its preview and tile picture can be shown meanwhile.
 */
export function withPhotoReduction(picker: MediaPicker, onRefused: (count: number) => void = showRefused): MediaPicker {
  return {
    async pickImage(source, onPreview) {
      const file = await picker.pickImage(source);
      if (!file) return null;
      const [shown] = await announcePreviews([file], onPreview);
      const photo = await reduced(file, shown);
      if (!photo) onRefused(1);
      return photo;
    },
    async pickMultiImage(onPreview) {
      const kept: PickedFile[] = [];
      let refused = 0;
      const files = await picker.pickMultiImage();
      const shown = await announcePreviews(files, onPreview);
      // One at a time: a dozen full-size photos decoded at once would not fit in a phone's memory.
      for (const [index, file] of files.entries()) {
        const photo = await reduced(file, shown[index]);
        if (photo) kept.push(photo);
        else refused++;
      }
      if (refused > 0) onRefused(refused);
      return kept;
    },
    pickVideo: (source, maxDurationSeconds) => picker.pickVideo(source, maxDurationSeconds),
  };
}

let current: MediaPicker | null = null;
let reducing: { of: MediaPicker; picker: MediaPicker } | null = null;
const platformPicker = async (): Promise<MediaPicker> =>
  Capacitor.isNativePlatform()
    ? (await import('./media_picker_native')).nativeMediaPicker
    : (await import('./media_picker_web')).webMediaPicker;

/**
 * The picker of this platform (the shell's camera plugin, else the browser's file chooser). Every
 * photo it hands out is already reduced; a swapped-in picker's photos are reduced the same way.
 * `asPicked` gives the pictures as they were chosen, for reading codes off them: nothing of those
 * is uploaded or shown, and small codes need every pixel.
 */
export async function mediaPicker({ asPicked = false }: { asPicked?: boolean } = {}): Promise<MediaPicker> {
  current ??= await platformPicker();
  const picker = current;
  if (asPicked) return picker;
  if (reducing?.of !== picker) {
    reducing = { of: picker, picker: withPhotoReduction(picker) };
  }
  return reducing.picker;
}

/** Tests and the demo swap the picker; `null` goes back to the platform's own. */
export function setMediaPicker(picker: MediaPicker | null): void {
  current = picker;
}
