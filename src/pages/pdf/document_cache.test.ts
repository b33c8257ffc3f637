/*
 * Checks that a document is downloaded once and then opened from Cache Storage, and that a store
 * which fails costs only the kept copy. The global `caches` is stubbed as missing, refusing or a
 * fake whose entries the cases look into. Requests seen by the mock server are counted, so a kept
 * copy shows as a count that does not grow. The last group calls the downloader directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, controlApi } from '../../mocks/control';
import { samplePdf } from '../../mocks/factories/media';
import { MEDIA_PATHS } from '../../mocks/handlers/media';
import { answer } from '../../test';
import {
  CACHED_DOCUMENT_MAX_AGE_MS,
  cachedDocument,
  DOCUMENT_CACHE_NAME,
  forgetDocument,
  keepDocument,
  loadDocument,
  MAX_CACHED_DOCUMENTS,
} from './document_cache';
import { downloadDocument } from './download';
import { fakeCaches } from './fake_caches';

/**
 * Counts requests for the sample PDF's path alone. The exact numbers below need `control.seen` to
 * start empty in each case.
 */
const downloads = () => control.seen.filter((request) => request.path === MEDIA_PATHS.pdf).length;
const absolute = (path: string) => new URL(path, window.location.href).href;

afterEach(() => vi.unstubAllGlobals());

describe('without Cache Storage', () => {
  it.each([
    ['missing', undefined],
    [
      'refusing',
      {
        // `openStore` catches this rejection and answers null, so a refusing store is handled like
        // a missing one.
        open: () => Promise.reject(new DOMException('insecure', 'SecurityError')),
      },
    ],
  ])('downloads on every open where it is %s', async (_case, storage) => {
    vi.stubGlobal('caches', storage);
    expect(await loadDocument(MEDIA_PATHS.pdf)).toEqual(samplePdf());
    expect(await loadDocument(MEDIA_PATHS.pdf)).toEqual(samplePdf());
    expect(downloads()).toBe(2);
    expect(await cachedDocument(MEDIA_PATHS.pdf)).toBeNull();
  });
});

describe('with Cache Storage', () => {
  let storage: ReturnType<typeof fakeCaches>;
  // Looked up at each call, because `beforeEach` replaces the storage and the named store exists
  // only after a case has opened it.
  const store = () => storage.stores.get(DOCUMENT_CACHE_NAME)!;

  beforeEach(() => {
    storage = fakeCaches();
    vi.stubGlobal('caches', storage);
  });

  it('downloads a document once and opens the kept copy after that, by its full address', async () => {
    expect(await loadDocument(MEDIA_PATHS.pdf)).toEqual(samplePdf());
    expect(downloads()).toBe(1);
    expect([...store().entries.keys()]).toEqual([absolute(MEDIA_PATHS.pdf)]);

    // The same address written whole is the same document.
    expect(await loadDocument(MEDIA_PATHS.pdf)).toEqual(samplePdf());
    expect(await loadDocument(absolute(MEDIA_PATHS.pdf))).toEqual(samplePdf());
    expect(downloads()).toBe(1);
  });

  it('keeps nothing of a failed download or of a body that is no PDF', async () => {
    await expect(loadDocument(MEDIA_PATHS.missing)).rejects.toThrow('文档下载失败（404）');
    // An error page answered with status 200.
    controlApi.brokenJson();
    // The error page is returned as it came, since only keeping looks for the `%PDF-` mark. The
    // store therefore stays empty and the next open goes to the network.
    const page = await loadDocument(MEDIA_PATHS.pdf);
    expect(new TextDecoder().decode(page)).toContain('502 Bad Gateway');
    expect(store().entries.size).toBe(0);

    expect(await loadDocument(MEDIA_PATHS.pdf)).toEqual(samplePdf());
    // The broken answer and the good one; the 404 was for another path and is not counted.
    expect(downloads()).toBe(2);
  });

  it('downloads again once the kept copy is older than its age limit', async () => {
    const now = Date.now();
    // Stored one second short of the limit: at `now` the copy still has 1000 ms left, and at `now
    // + 1001` it is 1 ms too old.
    await keepDocument(MEDIA_PATHS.pdf, samplePdf(), now - CACHED_DOCUMENT_MAX_AGE_MS + 1000);
    expect(await cachedDocument(MEDIA_PATHS.pdf, now)).toEqual(samplePdf());
    expect(await cachedDocument(MEDIA_PATHS.pdf, now + 1000 + 1)).toBeNull();
    // The lookup that finds a copy too old also deletes it.
    expect(store().entries.size).toBe(0);
  });

  it('lets the oldest copies go beyond the count limit; keeping one again makes it the newest', async () => {
    const url = (i: number) => `/mock/media/doc-${i}.pdf`;
    // With a limit of 60 this stores doc-0 to doc-59. Storing doc-0 again moves it to the end, so
    // when doc-60 makes 61 keys, the one dropped is doc-1.
    for (let i = 0; i < MAX_CACHED_DOCUMENTS; i++) await keepDocument(url(i), samplePdf());
    await keepDocument(url(0), samplePdf());
    await keepDocument(url(MAX_CACHED_DOCUMENTS), samplePdf());

    expect(store().entries.size).toBe(MAX_CACHED_DOCUMENTS);
    expect(await cachedDocument(url(1))).toBeNull();
    expect(await cachedDocument(url(0))).not.toBeNull();
    expect(await cachedDocument(url(MAX_CACHED_DOCUMENTS))).not.toBeNull();
  });

  it('forgets a copy so the next open downloads it', async () => {
    await loadDocument(MEDIA_PATHS.pdf);
    await forgetDocument(MEDIA_PATHS.pdf);
    expect(await cachedDocument(MEDIA_PATHS.pdf)).toBeNull();
    await loadDocument(MEDIA_PATHS.pdf);
    expect(downloads()).toBe(2);
  });

  it('still shows a document the store refuses to keep', async () => {
    answer('/mock/media/big.pdf', { status: 200, body: samplePdf().buffer as ArrayBuffer }, { method: 'GET' });
    const full = fakeCaches();
    // Only `put` fails; the store still opens and can be searched. `keepDocument` swallows the
    // quota error, so the downloaded bytes reach the caller.
    vi.stubGlobal('caches', {
      open: async (name: string) =>
        Object.assign(await full.open(name), {
          put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
        }),
    });
    expect(await loadDocument('/mock/media/big.pdf')).toEqual(samplePdf());
    expect(await cachedDocument('/mock/media/big.pdf')).toBeNull();
  });
});

describe('downloading', () => {
  it('gives up a download that receives nothing, and says the network failed', async () => {
    // No answer arrives, so the 50 ms given below, in place of the usual 30 seconds, runs out. The
    // caller passed no signal, so the abort is reported as a network failure.
    controlApi.setHang(true);
    await expect(downloadDocument(MEDIA_PATHS.pdf, () => {}, undefined, 50)).rejects.toThrow('网络异常，文档下载失败');
  });
});
