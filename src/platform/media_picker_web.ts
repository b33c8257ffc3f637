import { type MediaPicker, type MediaSource, makePickedFile, type PickedFile, VideoTooLongError } from './picked_file';

interface ChooserOptions {
  accept: string;
  capture: boolean;
  multiple: boolean;
}

/** Without a `cancel` event: how long after the window regains focus a chooser without a `change` counts as cancelled. */
const FOCUS_CANCEL_MS = 2000;

/**
 * Opens the browser's file chooser. Phones honour `capture` by opening the camera; desktops show a
 * file chooser either way. Resolves with the chosen files, empty when the chooser was dismissed.
 */
export function openFileChooser(options: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.qzChooser = 'true';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Older browsers fire no `cancel`; the window getting focus back without a change means the same.
    const onFocus = () => {
      focusTimer = setTimeout(() => finish([]), FOCUS_CANCEL_MS);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    // Where the chooser reports its own dismissal, a photo that arrives late is never taken for one.
    if (!('oncancel' in input)) setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

/** The length of a video in seconds, or null when the browser cannot read it. */
export function readVideoDuration(blob: Blob): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(blob);
    const done = (value: number | null) => {
      video.removeAttribute('src');
      URL.revokeObjectURL(url);
      resolve(value);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => done(null);
    video.src = url;
  });
}

async function checkedVideo(file: File, maxDurationSeconds: number | undefined): Promise<PickedFile> {
  if (maxDurationSeconds !== undefined && maxDurationSeconds > 0) {
    const duration = await readVideoDuration(file);
    // A length the browser cannot read is let through: the server still gets a real file.
    if (duration !== null && duration > maxDurationSeconds + 0.5) {
      throw new VideoTooLongError(maxDurationSeconds, duration);
    }
  }
  return makePickedFile(file, file.name, true);
}

export const webMediaPicker = {
  async pickImage(source: MediaSource) {
    const [file] = await openFileChooser({ accept: 'image/*', capture: source === 'camera', multiple: false });
    return file ? makePickedFile(file, file.name, false) : null;
  },
  async pickMultiImage() {
    const files = await openFileChooser({ accept: 'image/*', capture: false, multiple: true });
    return files.map((file) => makePickedFile(file, file.name, false));
  },
  async pickVideo(source: MediaSource, maxDurationSeconds?: number) {
    const [file] = await openFileChooser({ accept: 'video/*', capture: source === 'camera', multiple: false });
    return file ? checkedVideo(file, maxDurationSeconds) : null;
  },
} satisfies MediaPicker;
