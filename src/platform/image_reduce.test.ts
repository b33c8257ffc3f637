/*
 * Exercises photo reduction without real decoding: how an engine is chosen, how worker jobs are
 * matched to their answers or moved to the page, how page decoders take turns, and which pictures
 * are reduced for the identity service. Fake workers, codecs and reducers stand in for the
 * browser's, and short texts used as blob content show which route produced a result. The active
 * reducer is module state shared by all tests, so it has to be cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pixelSetting } from '../config/settings';
import { asBlob, jpegBytes } from '../test/picture_bytes';
import type { PictureCodec, ReduceReply, ReduceRequest } from '../util/image_reduce_core';
import {
  base64Length,
  chooseEngine,
  fitForIdentityService,
  IDENTITY_SERVICE_LIMITS,
  type ImageReducer,
  identityPhotoOptions,
  PhotoDecodeError,
  pageReducer,
  photoOptions,
  type ReducedPhoto,
  type ReduceWorker,
  reducePhoto,
  setImageReducer,
  workerReducer,
} from './image_reduce';

// `reducePhoto` keeps its reducer between calls; without this a spy from one test would answer in
// the next.
afterEach(() => setImageReducer(null));

/**
 * The name becomes the blob's content, so a test can read back which reducer answered.
 */
const photo = (name: string): ReducedPhoto => ({
  blob: new Blob([name]),
  width: 1,
  height: 1,
  thumbnail: null,
  reencoded: true,
});

describe('where photos are reduced', () => {
  // The worker needs its first three features together. The second to fourth rows each take one
  // away, and the page's canvas takes over.
  it.each([
    [{ worker: true, offscreenCanvas: true, imageBitmap: true, pageCanvas: true }, 'worker'],
    [{ worker: true, offscreenCanvas: false, imageBitmap: true, pageCanvas: true }, 'page'],
    [{ worker: true, offscreenCanvas: true, imageBitmap: false, pageCanvas: true }, 'page'],
    [{ worker: false, offscreenCanvas: true, imageBitmap: true, pageCanvas: true }, 'page'],
    [{ worker: false, offscreenCanvas: false, imageBitmap: false, pageCanvas: false }, 'none'],
  ])('%o: %s', (features, engine) => {
    expect(chooseEngine(features)).toBe(engine);
  });

  // No reducer is set here, so the real feature detection runs and relies on the test DOM offering
  // no 2D canvas. `toBe` then checks that the very same Blob comes back.
  it('a DOM without canvas hands the photo on as it came', async () => {
    const blob = asBlob(jpegBytes({ width: 4000, height: 3000 }));
    const reduced = await reducePhoto(blob);
    expect(reduced.blob).toBe(blob);
    expect([reduced.reencoded, reduced.thumbnail]).toEqual([false, null]);
  });

  // The side comes from `Settings.photoMaxSide`, so changing that setting changes this
  // expectation; the other values are constants of the module.
  it('photos take the configured side, JPEG at 0.85, within a megabyte', () => {
    expect(photoOptions()).toEqual({ maxSide: 2048, quality: 0.85, maxBytes: 1_000_000, thumbnailSide: 480 });
  });

  // The byte limit is the smaller of 1,000,000 and three quarters of the Base64 limit (3,145,728),
  // so 1,000,000. As Base64 that is 4 × 333,334 = 1,333,336 characters, well below 4,194,304.
  it('identity pictures fit the service: its side, and Base64 text within its limit', () => {
    const options = identityPhotoOptions();
    expect(options.maxSide).toBeLessThanOrEqual(IDENTITY_SERVICE_LIMITS.maxSide);
    expect(base64Length(options.maxBytes)).toBeLessThanOrEqual(IDENTITY_SERVICE_LIMITS.maxBase64Chars);
    expect(options.thumbnailSide).toBe(0);
  });

  it.each([
    ['1600', 1600],
    [' 4096 ', 4096],
    ['', 2048],
    [undefined, 2048],
    ['12', 2048],
    ['100000', 2048],
    ['2048px', 2048],
    ['-1', 2048],
  ])('the side setting %j gives %i', (value, side) => {
    // 2048 is the fallback and 320 to 8192 the accepted range. A value outside it gives the
    // fallback, not the nearest limit: "12" gives 2048, not 320.
    expect(pixelSetting(value, 2048, 320, 8192)).toBe(side);
  });
});

/** A worker stand-in: the test answers each posted job itself. */
function fakeWorker() {
  const posted: ReduceRequest[] = [];
  const worker: ReduceWorker & { terminated: boolean } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: (request) => void posted.push(request),
    terminate() {
      this.terminated = true;
    },
  };
  // Calls the handler that `workerReducer` attached. That happens with the first job, so an answer
  // sent earlier would go nowhere.
  const answer = (reply: ReduceReply) => worker.onmessage?.({ data: reply } as MessageEvent<ReduceReply>);
  return { worker, posted, answer };
}

describe('the reducing worker', () => {
  const blob = new Blob(['photo']);
  const options = photoOptions();

  // Builds a new reducer for each test, so job ids start at 1 again and an earlier worker failure
  // is forgotten. The two fallbacks answer with different texts to tell them apart.
  function setUp() {
    const fake = fakeWorker();
    const created = vi.fn(() => fake.worker);
    const undecodable = vi.fn<ImageReducer>(async () => photo('read on the page'));
    const unavailable = vi.fn<ImageReducer>(async () => photo('reduced on the page'));
    const reduce = workerReducer(created, { undecodable, unavailable });
    return { ...fake, created, undecodable, unavailable, reduce };
  }

  it('sends each job to one shared worker and hands back its answer', async () => {
    const { reduce, posted, answer, created } = setUp();
    const first = reduce(blob, options);
    const second = reduce(blob, options);
    expect(posted.map((job) => job.id)).toEqual([1, 2]);
    // Answered in reverse order on purpose: only matching by id, not by arrival, gives each caller
    // its own photo.
    answer({ id: 2, ok: true, photo: photo('two') });
    answer({ id: 1, ok: true, photo: photo('one') });
    expect(await (await first).blob.text()).toBe('one');
    expect(await (await second).blob.text()).toBe('two');
    expect(created).toHaveBeenCalledOnce();
  });

  it('lets the page try a picture the worker cannot decode', async () => {
    const { reduce, answer, undecodable } = setUp();
    const result = reduce(blob, options);
    // The `undecodable` flag alone sends the job to the page's decoders; the message is not used
    // on this route.
    answer({ id: 1, ok: false, undecodable: true, message: 'cannot decode' });
    expect(await (await result).blob.text()).toBe('read on the page');
    expect(undecodable).toHaveBeenCalledWith(blob, options);
  });

  it('passes on another failure of a job', async () => {
    const { reduce, answer } = setUp();
    const result = reduce(blob, options);
    // Without the flag the promise rejects with the worker's message and no fallback is tried.
    answer({ id: 1, ok: false, undecodable: false, message: 'out of memory' });
    await expect(result).rejects.toThrow('out of memory');
  });

  it('moves the waiting jobs and every later one to the page when the worker fails', async () => {
    const { reduce, worker, unavailable, posted } = setUp();
    const waiting = reduce(blob, options);
    // Runs the reducer's failure path: it stops the worker, hands the waiting job to `unavailable`
    // and marks the worker as broken for good. The later job is therefore never posted, which
    // leaves one posted job but two fallback calls.
    worker.onerror?.(new Event('error'));
    expect(await (await waiting).blob.text()).toBe('reduced on the page');
    expect(worker.terminated).toBe(true);
    expect(await (await reduce(blob, options)).blob.text()).toBe('reduced on the page');
    expect(posted).toHaveLength(1);
    expect(unavailable).toHaveBeenCalledTimes(2);
  });

  it('reduces on the page where no worker can start', async () => {
    const unavailable = vi.fn<ImageReducer>(async () => photo('page'));
    const reduce = workerReducer(
      () => {
        // A throwing constructor is caught inside the reducer, so the caller gets a photo rather
        // than this error.
        throw new Error('blocked');
      },
      { undecodable: unavailable, unavailable },
    );
    expect(await (await reduce(blob, options)).blob.text()).toBe('page');
  });
});

describe('reducing on the page', () => {
  // `pageReducer` moves on only after a `PhotoDecodeError` and rethrows anything else. This plain
  // decode error therefore has to be turned into one by `reduceWithCodec` for the next codec to
  // get its turn.
  const refusing: PictureCodec = {
    decode: () => Promise.reject(new Error('cannot decode')),
    encode: () => Promise.reject(new Error('unused')),
  };
  const reading: PictureCodec = {
    decode: async () => ({ width: 10, height: 10, close: () => undefined }),
    encode: async () => new Blob(['jpeg']),
  };

  it('tries the next decoder when one refuses the picture', async () => {
    const reduced = await pageReducer([refusing, reading])(new Blob(['svg']), photoOptions());
    expect(reduced.reencoded).toBe(true);
  });

  it('refuses a picture no decoder reads', async () => {
    await expect(pageReducer([refusing, refusing])(new Blob(['x']), photoOptions())).rejects.toBeInstanceOf(
      PhotoDecodeError,
    );
  });
});

describe('pictures for the identity service', () => {
  // `fitForIdentityService` reaches this spy through `reducePhoto`. Passing an Error makes the
  // reduction reject.
  function spyReducer(result: Blob | Error) {
    const reducer = vi.fn<ImageReducer>(async () => {
      if (result instanceof Error) throw result;
      return { blob: result, width: 1, height: 1, thumbnail: null, reencoded: true };
    });
    setImageReducer(reducer);
    return reducer;
  }

  // Both limits are inclusive: a side of exactly 4096 passes, and 2,000,000 bytes make 2,666,668
  // Base64 characters, under 4,194,304. `toBe` checks that the same array comes back, not an equal
  // copy.
  it.each([
    ['a captured face', jpegBytes({ width: 640, height: 480, bytes: 90_000 })],
    ['a card at the largest side', jpegBytes({ width: 4096, height: 2000, bytes: 2_000_000 })],
    ['bytes of no known format', new TextEncoder().encode('QZ-ID-CARD:340104199003072131')],
  ])('%s within the limits goes as it is', async (_label, bytes) => {
    const reducer = spyReducer(new Blob(['never']));
    expect(await fitForIdentityService(bytes)).toBe(bytes);
    expect(reducer).not.toHaveBeenCalled();
  });

  // One limit exceeded is enough. The first row has allowed sides, but 3,200,000 bytes make
  // 4,266,668 Base64 characters; the other rows are small in bytes and fail on a side over 4096.
  it.each([
    ['more Base64 text than the service takes', jpegBytes({ width: 4000, height: 3000, bytes: 3_200_000 })],
    ['a side longer than the service takes', jpegBytes({ width: 5000, height: 3000, bytes: 500_000 })],
    ['a side longer once turned upright', jpegBytes({ width: 3000, height: 4200, orientation: 6, bytes: 500_000 })],
  ])('%s is reduced within them', async (_label, bytes) => {
    const reducer = spyReducer(new Blob(['reduced']));
    const sent = await fitForIdentityService(bytes);
    expect(new TextDecoder().decode(sent)).toBe('reduced');
    expect(reducer).toHaveBeenCalledWith(expect.any(Blob), identityPhotoOptions());
  });

  it('a large picture that cannot be reduced goes as it is, for the service to judge', async () => {
    spyReducer(new PhotoDecodeError());
    // As Base64 this is 4,666,668 characters, so a reduction is attempted; when it rejects, the
    // original array is returned instead of an error.
    const bytes = new Uint8Array(3_500_000);
    expect(await fitForIdentityService(bytes)).toBe(bytes);
  });
});
