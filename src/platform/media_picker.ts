import { Capacitor } from '@capacitor/core';
import { embeddedPreview } from '../util/embedded_preview';
import { PhotoDecodeError, reducePhoto, UNREADABLE_PHOTO } from '../util/image_reduce';
import { QzEasyLoading } from '../util/qz_easy_loading';

/**
 * One captured or chosen file. The bytes stay in memory; `path` is an object URL with the
 * generated file name as its fragment, so the components can read an extension off it and an
 * `<img>` or `<video>` can show it. Device paths never leave this layer.
 */
export interface PickedFile {
  path: string;
  /** Generated name: a random stem and the original extension, letter case kept. */
  name: string;
  blob: Blob;
  mimeType: string;
  isVideo: boolean;
  /** A small JPEG for tiles, made when the photo was reduced; tiles show it instead of the photo. */
  thumbnail?: Blob | null;
  /**
   * The generated name the photo had before reducing changed its format. The extension checks judge
   * what the user chose by it (`choiceName`), not the format it was turned into.
   */
  pickedName?: string;
  /** The camera's preview handed to the pick's `PreviewSink` while this photo was reduced. */
  preview?: Blob;
}

/** The name the extension checks judge: the one the user's choice had. */
export const choiceName = (file: PickedFile): string => file.pickedName ?? file.path;

export type MediaSource = 'camera' | 'gallery';

/** A recorded or chosen video was longer than the limit it was picked with. */
export class VideoTooLongError extends Error {
  constructor(
    readonly maxDurationSeconds: number,
    readonly durationSeconds: number,
  ) {
    super(`video of ${durationSeconds}s exceeds ${maxDurationSeconds}s`);
    this.name = 'VideoTooLongError';
  }
}

/**
 * Told, before a chosen photo is reduced, of the small preview its camera left in it; photos
 * without one are not told of. The reduced file names the preview it had (`PickedFile.preview`).
 */
export type PreviewSink = (preview: Blob) => void;

/** Camera and gallery. Every operation resolves with nothing (or an empty list) when the user cancels. */
export interface MediaPicker {
  /** One photo, from the rear camera or from the gallery. */
  pickImage(source: MediaSource, onPreview?: PreviewSink): Promise<PickedFile | null>;
  /** Several photos from the gallery, in the order chosen. */
  pickMultiImage(onPreview?: PreviewSink): Promise<PickedFile[]>;
  /** One video; with a limit, a longer one is refused with `VideoTooLongError`. */
  pickVideo(source: MediaSource, maxDurationSeconds?: number): Promise<PickedFile | null>;
}

const registry = new Map<string, PickedFile>();

function extensionOf(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1) : '';
}

function randomStem(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/**
 * Wraps bytes as a picked file. `originalName` only lends its extension; without one the MIME
 * type's subtype is used.
 */
export function makePickedFile(blob: Blob, originalName: string, isVideo = blob.type.startsWith('video/')): PickedFile {
  const extension = extensionOf(originalName) || (blob.type.split('/')[1] ?? '').replace('jpeg', 'jpg');
  const name = `${isVideo ? 'VID' : 'IMG'}_${randomStem()}${extension ? `.${extension}` : ''}`;
  const path = `${URL.createObjectURL(blob)}#${name}`;
  const file: PickedFile = { path, name, blob, mimeType: blob.type, isVideo };
  registry.set(path, file);
  return file;
}

const JPEG_EXTENSION = /^jpe?g$/i;

/**
 * The picked photo with reduced bytes in place of the original's, which are let go. A photo
 * re-encoded as JPEG is named ".jpg" (".JPG" after an upper-case name); a JPEG keeps its own
 * extension, so the extension checks judge it as they judged the original.
 */
export function withReducedBytes(
  file: PickedFile,
  reduced: { blob: Blob; thumbnail: Blob | null; reencoded: boolean },
): PickedFile {
  if (!reduced.reencoded) {
    if (!reduced.thumbnail) return file;
    const kept = { ...file, thumbnail: reduced.thumbnail };
    if (registry.has(file.path)) registry.set(file.path, kept);
    return kept;
  }
  const original = extensionOf(file.name);
  const extension = JPEG_EXTENSION.test(original)
    ? original
    : original && original === original.toUpperCase()
      ? 'JPG'
      : 'jpg';
  releasePickedFile(file.path);
  const next = makePickedFile(reduced.blob, `photo.${extension}`, false);
  next.thumbnail = reduced.thumbnail;
  next.pickedName = file.pickedName ?? file.name;
  return next;
}

/** The picked file behind a path this layer handed out, if it is still held. */
export function pickedFileForPath(path: string): PickedFile | undefined {
  return registry.get(path);
}

/** The bytes behind a path: held ones at once, any other address fetched. */
export async function readPickedFile(path: string): Promise<Blob> {
  const held = registry.get(path);
  if (held) return held.blob;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.blob();
}

/** Lets the bytes go once they are uploaded or dropped. */
export function releasePickedFile(path: string): void {
  const held = registry.get(path);
  if (!held) return;
  registry.delete(path);
  URL.revokeObjectURL(path.split('#')[0]!);
}

export const unreadablePhotos = (count: number) => `有${count}张图片无法读取，已跳过`;

/** Tells the user which picked photos were dropped because they cannot be read. */
function showRefused(count: number): void {
  void QzEasyLoading.showToast(count === 1 ? UNREADABLE_PHOTO : unreadablePhotos(count));
}

/** Hands each photo's preview to `onPreview`; reading them costs only the files' first bytes. */
async function announcePreviews(files: PickedFile[], onPreview: PreviewSink | undefined): Promise<(Blob | null)[]> {
  const previews: (Blob | null)[] = [];
  for (const file of files) {
    const preview = onPreview && !file.isVideo ? await embeddedPreview(file.blob) : null;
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
