import { DOCUMENT_CACHE_NAME } from '../../platform/kept_documents';
import { downloadDocument } from './download';

export { DOCUMENT_CACHE_NAME, forgetAllDocuments } from '../../platform/kept_documents';

/**
 * Downloaded documents kept in the browser's Cache Storage, keyed by their address, so a document
 * opened once opens again without the network. Where there is no Cache Storage (an insecure
 * context, a test DOM) or it refuses to work, every open downloads.
 */
export const MAX_CACHED_DOCUMENTS = 60;
export const CACHED_DOCUMENT_MAX_AGE_MS = 30 * 24 * 3600 * 1000;
const STORED_AT_HEADER = 'X-Qz-Stored-At';

async function openStore(): Promise<Cache | null> {
  try {
    if (typeof caches === 'undefined') return null;
    return await caches.open(DOCUMENT_CACHE_NAME);
  } catch {
    return null;
  }
}

function documentKey(url: string): string {
  return new URL(url, window.location.href).href;
}

// A server may answer an error page with status 200; such a body must not be kept for a month.
function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** The kept copy of the document at `url`, or null when there is none still fresh. */
export async function cachedDocument(url: string, now = Date.now()): Promise<Uint8Array | null> {
  const store = await openStore();
  if (!store) return null;
  try {
    const key = documentKey(url);
    const response = await store.match(key);
    if (!response) return null;
    const storedAt = Number(response.headers.get(STORED_AT_HEADER));
    if (!(storedAt > 0) || now - storedAt > CACHED_DOCUMENT_MAX_AGE_MS) {
      await store.delete(key);
      return null;
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}

/** Keeps a downloaded document; the oldest copies go once there are too many. Failures only cost the copy. */
export async function keepDocument(url: string, bytes: Uint8Array, now = Date.now()): Promise<void> {
  if (!looksLikePdf(bytes)) return;
  const store = await openStore();
  if (!store) return;
  try {
    const body = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    await store.put(
      documentKey(url),
      new Response(body, { headers: { 'Content-Type': 'application/pdf', [STORED_AT_HEADER]: String(now) } }),
    );
    // Keys come back in the order they were stored; a put again moves a key to the end.
    const keys = await store.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_CACHED_DOCUMENTS))) await store.delete(old);
  } catch {
    // A full quota or a closed store: the document is shown all the same.
  }
}

/** Drops the kept copy, for one that turned out unreadable. */
export async function forgetDocument(url: string): Promise<void> {
  if (url.trim() === '') return;
  const store = await openStore();
  try {
    await store?.delete(documentKey(url));
  } catch {
    // Nothing kept, nothing to drop.
  }
}

/** The document's bytes: the kept copy when there is one, else a download that is then kept. */
export async function loadDocument(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (url.trim() !== '') {
    const kept = await cachedDocument(url);
    if (kept) return kept;
  }
  const bytes = await downloadDocument(url, () => {}, signal);
  await keepDocument(url, bytes);
  return bytes;
}
