import { Capacitor } from '@capacitor/core';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { useRouteArguments } from '../../routers/route_context';
import { isSafeContentAddress } from '../../util/launch_util';
import { BasePage } from '../base/base_page';
import { downloadDocument } from './download';
import { PdfDocumentView } from './pdf_document_view';
import { argumentText, type PdfPageArguments } from './pdf_view_page';
import './pdf_cached_page.css';

type Download = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'done'; data: Uint8Array };

/**
 * A PDF downloaded whole first, then shown page by page, each page resting at the top after a swipe.
 * The download stays in memory for the page's life only.
 */
export default function PdfCachedPage() {
  const args = useRouteArguments<PdfPageArguments>();
  const [url] = useState(() => argumentText(args.url));
  const [pageName] = useState(() => argumentText(args.pageName));
  const [password] = useState(() => argumentText(args.password));
  const [download, setDownload] = useState<Download>({ status: 'loading' });

  useEffect(() => {
    const abort = new AbortController();
    const start =
      isSafeContentAddress(url) || url.trim() === ''
        ? downloadDocument(url, () => {}, abort.signal)
        : Promise.reject(new Error('文档地址无效'));
    start
      .then((data) => {
        if (!abort.signal.aborted) setDownload({ status: 'done', data });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        setDownload({ status: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => abort.abort();
  }, [url]);

  const source = useMemo(() => (download.status === 'done' ? { data: download.data } : null), [download]);
  // On Android a swipe moves one page at most; elsewhere it may fling past several.
  const fling = Capacitor.getPlatform() !== 'android';

  return (
    <BasePage title={pageName}>
      {download.status === 'loading' && (
        <div className="qz-pdf-cached__center" role="status" aria-label="加载中">
          <SpinLoading color="primary" style={{ '--size': '40px' }} />
        </div>
      )}
      {download.status === 'failed' && (
        <div className="qz-pdf-cached__center qz-pdf-cached__error">{download.message}</div>
      )}
      {source && (
        <div className={`qz-pdf-cached__view${fling ? '' : ' qz-pdf-cached__view--no-fling'}`}>
          <PdfDocumentView source={source} password={password} pageSnap spacing={0} />
        </div>
      )}
    </BasePage>
  );
}
