import { Capacitor } from '@capacitor/core';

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
}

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

/** Camera and gallery. Every operation resolves with nothing (or an empty list) when the user cancels. */
export interface MediaPicker {
  /** One photo, from the rear camera or from the gallery. */
  pickImage(source: MediaSource): Promise<PickedFile | null>;
  /** Several photos from the gallery, in the order chosen. */
  pickMultiImage(): Promise<PickedFile[]>;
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

let current: MediaPicker | null = null;
const platformPicker = async (): Promise<MediaPicker> =>
  Capacitor.isNativePlatform()
    ? (await import('./media_picker_native')).nativeMediaPicker
    : (await import('./media_picker_web')).webMediaPicker;

/** The picker of this platform (the shell's camera plugin, else the browser's file chooser). */
export async function mediaPicker(): Promise<MediaPicker> {
  current ??= await platformPicker();
  return current;
}

/** Tests and the demo swap the picker; `null` goes back to the platform's own. */
export function setMediaPicker(picker: MediaPicker | null): void {
  current = picker;
}
