/*
 * Picks photos and videos through the Capacitor camera plugin and turns each result into a file
 * held in memory. The plugin call runs inside a wrapper that turns a cancellation into null and
 * passes other errors on. What comes back is then fetched by its web path and wrapped, with no
 * state kept between picks.
 */
import { Camera, CameraDirection, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Settings } from '../config/settings';
import { PHOTO_QUALITY } from './image_reduce';
import { type MediaPicker, type MediaSource, makePickedFile, type PickedFile, VideoTooLongError } from './picked_file';

/** The plugin hands back a web path of the app's own server; the bytes are read into memory at once. */
async function toPickedFile(result: MediaResult, isVideo: boolean): Promise<PickedFile | null> {
  if (!result.webPath) return null;
  const response = await fetch(result.webPath);
  const blob = await response.blob();
  const format = result.metadata?.format ?? '';
  // The reported format supplies the extension, so "jpeg" gives "file.jpeg"; without a format the
  // result's URI serves as the name.
  return makePickedFile(blob, format ? `file.${format}` : (result.uri ?? ''), isVideo);
}

/**
 * The shell scales and compresses photos itself, keeping their proportions within this box, so a
 * full-size picture never crosses the bridge; the page still checks what arrives.
 */
export function shellPhotoOptions() {
  // The plugin takes quality as a whole number, so a fraction such as 0.85 becomes 85.
  return {
    quality: Math.round(PHOTO_QUALITY * 100),
    targetWidth: Settings.photoMaxSide,
    targetHeight: Settings.photoMaxSide,
    correctOrientation: true,
  };
}

/**
 * A cancellation is known only by its text: "cancel" anywhere in the message, in either case.
 * Rejections that are not Error objects are matched as strings.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function orNull<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

function checkDuration(result: MediaResult, maxDurationSeconds: number | undefined): void {
  const duration = result.metadata?.duration;
  // Half a second of tolerance: with a limit of 15, a length of 15.4 passes and 15.6 throws. A
  // limit of 0 or none, or a missing duration, skips the check.
  if (maxDurationSeconds && duration !== undefined && duration > maxDurationSeconds + 0.5) {
    throw new VideoTooLongError(maxDurationSeconds, duration);
  }
}

export const nativeMediaPicker = {
  async pickImage(source: MediaSource) {
    const result = await orNull(async () => {
      if (source === 'camera') {
        return Camera.takePhoto({
          ...shellPhotoOptions(),
          cameraDirection: CameraDirection.Rear,
          includeMetadata: true,
        });
      }
      const { results } = await Camera.chooseFromGallery({
        ...shellPhotoOptions(),
        mediaType: MediaTypeSelection.Photo,
        includeMetadata: true,
      });
      return results[0] ?? null;
    });
    return result ? toPickedFile(result, false) : null;
  },
  async pickMultiImage() {
    const chosen = await orNull(() =>
      Camera.chooseFromGallery({
        ...shellPhotoOptions(),
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        includeMetadata: true,
      }),
    );
    // `Promise.all` keeps the order of choice, and one failed read rejects the whole pick. A
    // cancelled chooser gives an empty list.
    const files = await Promise.all((chosen?.results ?? []).map((result) => toPickedFile(result, false)));
    return files.filter((file): file is PickedFile => file !== null);
  },
  async pickVideo(source: MediaSource, maxDurationSeconds?: number) {
    const result = await orNull(async () => {
      if (source === 'camera') return Camera.recordVideo({ includeMetadata: true });
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        includeMetadata: true,
      });
      return results[0] ?? null;
    });
    if (!result) return null;
    // Comes before the bytes are fetched, so a video that is too long is not loaded into memory.
    checkDuration(result, maxDurationSeconds);
    return toPickedFile(result, true);
  },
} satisfies MediaPicker;
