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
 * The tile picture of a JPEG larger than the reduced photo, made ahead of the photo: decoded at the
 * tile's size, it costs a large photo about what a small one costs, where reducing it decodes far
 * more. A smaller photo's reduction is about as quick as its tile picture, so it is not decoded twice.
 */
async function tilePictureAhead(photo: Blob): Promise<Blob | null> {
  const header = readImageHeader(new Uint8Array(await photo.slice(0, HEADER_BYTES).arrayBuffer()));
  if (header.format !== 'jpeg' || Math.max(header.width, header.height) <= photoOptions().maxSide) return null;
  return makeThumbnail(photo);
}

/**
 * Hands each photo's preview to `onPreview`: the camera's, which costs only the file's first
 * bytes, else for a large photo its tile picture. The photos themselves are reduced after that.
 */
async function announcePreviews(files: PickedFile[], onPreview: PreviewSink | undefined): Promise<(Blob | null)[]> {
  const previews: (Blob | null)[] = [];
  for (const file of files) {
    const preview =
      onPreview && !file.isVideo ? ((await embeddedPreview(file.blob)) ?? (await tilePictureAhead(file.blob))) : null;
    if (preview) onPreview?.(preview);
    previews.push(preview);
  }
  return previews;
}

/** The reduced photo, or null (its bytes let go) when it cannot be decoded. */
async function reduced(file: PickedFile, preview: Blob | null = null): Promise<PickedFile | null> {
  if (file.isVideo) return file;
  try {
    const photo = withReducedBytes(file, await reducePhoto(file.blob));
    if (preview) photo.preview = preview;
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
 * Decoding a large photo takes a while, so the camera's preview in it can be shown meanwhile.
 */
export function withPhotoReduction(picker: MediaPicker, onRefused: (count: number) => void = showRefused): MediaPicker {
  return {
    async pickImage(source, onPreview) {
      const file = await picker.pickImage(source);
      if (!file) return null;
      const [preview] = await announcePreviews([file], onPreview);
      const photo = await reduced(file, preview);
      if (!photo) onRefused(1);
      return photo;
    },
    async pickMultiImage(onPreview) {
      const kept: PickedFile[] = [];
      let refused = 0;
      const files = await picker.pickMultiImage();
      const previews = await announcePreviews(files, onPreview);
      // One at a time: a dozen full-size photos decoded at once would not fit in a phone's memory.
      for (const [index, file] of files.entries()) {
        const photo = await reduced(file, previews[index]);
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
