// The picked file and the picker's shape, apart from the picker itself, so the camera and browser
// pickers that the picker loads lazily need not import it back.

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
  /** The preview handed to the pick's `PreviewSink` while this photo was reduced. */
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
 * Told, before a chosen photo is reduced, of small pictures of it: the preview its camera left in
 * it, and then its tile picture, decoded at the tile's size (`replaces` names the preview it
 * follows, or is absent when the photo had none). The reduced file names the last one it was told
 * of (`PickedFile.preview`).
 */
export type PreviewSink = (preview: Blob, replaces?: Blob) => void;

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
