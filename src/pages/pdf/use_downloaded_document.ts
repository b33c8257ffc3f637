/*
 * Turns a document address into a download state that a component can draw: loading first, then
 * either the bytes or a message. The effect ties the download to the address, and its cleanup
 * aborts the download when the address changes or the component goes.
 */
import { useEffect, useState } from 'react';
import { isSafeContentAddress } from '../../platform/launch_util';
import { downloadDocument } from './download';

export type DocumentDownload =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'done'; data: Uint8Array };

/** The bytes of the document at `url`, downloaded afresh for each page; cancelled when the page goes. */
export function useDownloadedDocument(url: string): DocumentDownload {
  const [download, setDownload] = useState<DocumentDownload>({ status: 'loading' });
  useEffect(() => {
    const abort = new AbortController();
    // A blank address is passed on as well, so it fails with the downloader's own message instead
    // of the invalid-address one given here.
    const start =
      isSafeContentAddress(url) || url.trim() === ''
        ? downloadDocument(url, () => {}, abort.signal)
        : Promise.reject(new Error('文档地址无效'));
    start
      .then((data) => {
        // The bytes may already be on their way through the promise when the abort comes; without
        // this check they would still set the state.
        if (!abort.signal.aborted) setDownload({ status: 'done', data });
      })
      .catch((error: unknown) => {
        // A rejection after the abort is no failure to show, since nobody waits for this download
        // any more.
        if (abort.signal.aborted) return;
        setDownload({ status: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => abort.abort();
  }, [url]);
  return download;
}
