import { Settings } from '../config/settings';
import { pageBitmapCodec, pageElementCodec } from '../util/image_codecs';
import { HEADER_BYTES, readImageHeader, uprightSize } from '../util/image_header';
import {
  PhotoDecodeError,
  type PictureCodec,
  type ReducedPhoto,
  type ReduceOptions,
  type ReduceReply,
  type ReduceRequest,
  reduceWithCodec,
} from '../util/image_reduce_core';

export { PhotoDecodeError, type ReducedPhoto, type ReduceOptions };

/** Said when a picked picture cannot be read; nothing else is lost. */
export const UNREADABLE_PHOTO = '无法读取该图片，请重新选择';

export const PHOTO_QUALITY = 0.85;
/** What one photo may cost on a slow uplink. */
export const PHOTO_MAX_BYTES = 1_000_000;
/** Enough for the widest photo tile on a phone screen of three device pixels per point. */
export const THUMBNAIL_SIDE = 480;

/** What the identity service takes: the picture as Base64 text of at most 4 MB, at most 4096 px a side. */
export const IDENTITY_SERVICE_LIMITS = { maxBase64Chars: 4 * 1024 * 1024, maxSide: 4096 } as const;

/** Every picked or captured photo: the configured size, JPEG, and a tile picture. */
export function photoOptions(): ReduceOptions {
  return {
    maxSide: Settings.photoMaxSide,
    quality: PHOTO_QUALITY,
    maxBytes: PHOTO_MAX_BYTES,
    thumbnailSide: THUMBNAIL_SIDE,
  };
}

/** Card and face pictures: within the identity service's limits as well, no tile picture. */
export function identityPhotoOptions(): ReduceOptions {
  const { maxBase64Chars, maxSide } = IDENTITY_SERVICE_LIMITS;
  return {
    maxSide: Math.min(Settings.photoMaxSide, maxSide),
    quality: PHOTO_QUALITY,
    maxBytes: Math.min(PHOTO_MAX_BYTES, Math.floor((maxBase64Chars * 3) / 4)),
    thumbnailSide: 0,
  };
}

export type ImageReducer = (blob: Blob, options: ReduceOptions) => Promise<ReducedPhoto>;

export interface ReduceFeatures {
  worker: boolean;
  offscreenCanvas: boolean;
  imageBitmap: boolean;
  pageCanvas: boolean;
}

export type ReduceEngine = 'worker' | 'page' | 'none';

/** Off the page's thread where the browser allows it, on the page's canvas otherwise, else not at all. */
export function chooseEngine(features: ReduceFeatures): ReduceEngine {
  if (features.worker && features.offscreenCanvas && features.imageBitmap) return 'worker';
  if (features.pageCanvas) return 'page';
  return 'none';
}

function detectFeatures(): ReduceFeatures {
  let pageCanvas = false;
  try {
    pageCanvas = typeof document !== 'undefined' && document.createElement('canvas').getContext('2d') !== null;
  } catch {
    pageCanvas = false;
  }
  return {
    worker: typeof Worker === 'function',
    offscreenCanvas:
      typeof OffscreenCanvas === 'function' && typeof OffscreenCanvas.prototype.convertToBlob === 'function',
    imageBitmap: typeof createImageBitmap === 'function',
    pageCanvas,
  };
}

/** Where nothing can decode a picture (a DOM without canvas), it is used as it came, its size unknown (0). */
export const passThroughReducer: ImageReducer = async (blob) => ({
  blob,
  width: 0,
  height: 0,
  thumbnail: null,
  reencoded: false,
});

/** Tries each codec in turn; a picture none of them can decode is refused. */
export function pageReducer(codecs: PictureCodec[]): ImageReducer {
  return async (blob, options) => {
    let refusal: unknown = new PhotoDecodeError();
    for (const codec of codecs) {
      try {
        return await reduceWithCodec(codec, blob, options);
      } catch (error) {
        if (!(error instanceof PhotoDecodeError)) throw error;
        refusal = error;
      }
    }
    throw refusal;
  };
}

/** The part of a `Worker` this module uses; tests hand in a fake. */
export interface ReduceWorker {
  postMessage(message: ReduceRequest): void;
  onmessage: ((event: MessageEvent<ReduceReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

interface Job {
  request: ReduceRequest;
  resolve: (photo: ReducedPhoto) => void;
  reject: (error: unknown) => void;
}

/**
 * Reduces in a worker, one shared for the life of the page. A picture the worker cannot decode goes
 * to `undecodable` (the page's decoders read a few more formats); when the worker itself fails, its
 * jobs and every later one go to `unavailable`.
 */
export function workerReducer(
  createWorker: () => ReduceWorker,
  fallbacks: { undecodable: ImageReducer; unavailable: ImageReducer },
): ImageReducer {
  let worker: ReduceWorker | null = null;
  let broken = false;
  let nextId = 1;
  const jobs = new Map<number, Job>();

  const fail = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    const pending = [...jobs.values()];
    jobs.clear();
    for (const job of pending) {
      fallbacks.unavailable(job.request.blob, job.request.options).then(job.resolve, job.reject);
    }
  };

  const start = (): ReduceWorker | null => {
    if (worker || broken) return worker;
    try {
      worker = createWorker();
    } catch {
      broken = true;
      return null;
    }
    worker.onerror = fail;
    worker.onmessage = ({ data: reply }) => {
      const job = jobs.get(reply.id);
      if (!job) return;
      jobs.delete(reply.id);
      if (reply.ok) job.resolve(reply.photo);
      else if (reply.undecodable)
        fallbacks.undecodable(job.request.blob, job.request.options).then(job.resolve, job.reject);
      else job.reject(new Error(reply.message));
    };
    return worker;
  };

  return (blob, options) => {
    const running = start();
    if (!running) return fallbacks.unavailable(blob, options);
    return new Promise<ReducedPhoto>((resolve, reject) => {
      const request: ReduceRequest = { id: nextId++, blob, options };
      jobs.set(request.id, { request, resolve, reject });
      running.postMessage(request);
    });
  };
}

const refuseEveryPicture: ImageReducer = () => Promise.reject(new PhotoDecodeError());

function platformReducer(): ImageReducer {
  const features = detectFeatures();
  const onPage = pageReducer(features.imageBitmap ? [pageBitmapCodec, pageElementCodec] : [pageElementCodec]);
  switch (chooseEngine(features)) {
    case 'worker':
      return workerReducer(
        () =>
          new Worker(new URL('../util/image_reduce_worker.ts', import.meta.url), {
            type: 'module',
          }) as unknown as ReduceWorker,
        {
          undecodable: features.pageCanvas ? pageReducer([pageElementCodec]) : refuseEveryPicture,
          unavailable: features.pageCanvas ? onPage : passThroughReducer,
        },
      );
    case 'page':
      return onPage;
    default:
      return passThroughReducer;
  }
}

let reducer: ImageReducer | null = null;

/** Reduces a photo as `options` say; rejects with `PhotoDecodeError` for a picture that cannot be read. */
export function reducePhoto(blob: Blob, options: ReduceOptions = photoOptions()): Promise<ReducedPhoto> {
  reducer ??= platformReducer();
  return reducer(blob, options);
}

/** Tests swap the reducer; `null` goes back to the platform's own. */
export function setImageReducer(next: ImageReducer | null): void {
  reducer = next;
}

/** A tile picture of any picture, or null when none can be made. */
export async function makeThumbnail(blob: Blob): Promise<Blob | null> {
  try {
    return (await reducePhoto(blob, { ...photoOptions(), photo: false })).thumbnail;
  } catch {
    return null;
  }
}

export const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

/**
 * Bytes for the identity service. Pictures from the shell's modules arrive unreduced, so one over
 * the service's limits is reduced here; one that cannot be reduced goes as it is, for the service to judge.
 */
export async function fitForIdentityService(bytes: Uint8Array): Promise<Uint8Array> {
  const { maxBase64Chars, maxSide } = IDENTITY_SERVICE_LIMITS;
  const { width, height } = uprightSize(readImageHeader(bytes.subarray(0, HEADER_BYTES)));
  if (base64Length(bytes.length) <= maxBase64Chars && Math.max(width, height) <= maxSide) return bytes;
  try {
    const reduced = await reducePhoto(new Blob([bytes as Uint8Array<ArrayBuffer>]), identityPhotoOptions());
    return new Uint8Array(await reduced.blob.arrayBuffer());
  } catch {
    return bytes;
  }
}
