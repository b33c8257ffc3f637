/** A download that receives nothing for this long has stalled and is given up. */
export const DOCUMENT_STALL_MS = 30_000;

const NETWORK_FAILED = '网络异常，文档下载失败';

/**
 * Fetches a document whole, reporting the share received (0 to 1, or null while the size is unknown).
 * The time-out counts from the last bytes received, so a large document on a slow line still arrives.
 */
export async function downloadDocument(
  url: string,
  onProgress: (fraction: number | null) => void,
  signal?: AbortSignal,
  stallMs = DOCUMENT_STALL_MS,
): Promise<Uint8Array> {
  if (url.trim() === '') throw new Error('文档地址为空');
  const stalled = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stalled.abort(), stallMs);
  };
  const combined = signal ? AbortSignal.any([signal, stalled.signal]) : stalled.signal;
  watch();
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: combined, credentials: 'omit' });
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new Error(NETWORK_FAILED);
    }
    if (!response.ok) throw new Error(`文档下载失败（${response.status}）`);
    const total = Number(response.headers.get('Content-Length')) || 0;
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(await response.arrayBuffer());
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      watch();
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        if (signal?.aborted) throw error;
        throw new Error(NETWORK_FAILED);
      }
      if (chunk.done) break;
      parts.push(chunk.value);
      received += chunk.value.length;
      onProgress(total > 0 ? Math.min(1, received / total) : null);
    }
    const out = new Uint8Array(received);
    let offset = 0;
    for (const part of parts) {
      out.set(part, offset);
      offset += part.length;
    }
    onProgress(1);
    return out;
  } finally {
    clearTimeout(timer);
  }
}
