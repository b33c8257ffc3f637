import { Capacitor } from '@capacitor/core';
import { useMemo, useState } from 'react';
import { pdfCachedRoute } from '../../routers/app_routes';
import { useRouteArgs } from '../../routers/route_context';
import { BasePage } from '../base/base_page';
import { DocumentLoading } from './document_loading';
import { PdfDocumentView } from './pdf_document_view';
import { argumentText } from './pdf_view_page';
import { useDownloadedDocument } from './use_downloaded_document';
import './pdf_cached_page.css';

/**
 * A PDF downloaded whole first, then shown page by page, each page resting at the top after a swipe.
 * The title stays empty whatever name the opener passes.
 */
export default function PdfCachedPage() {
  const args = useRouteArgs(pdfCachedRoute);
  const [url] = useState(() => argumentText(args.url));
  const [password] = useState(() => argumentText(args.password));
  const download = useDownloadedDocument(url);

  const source = useMemo(() => (download.status === 'done' ? { data: download.data } : null), [download]);
  // On Android a swipe moves one page at most; elsewhere it may fling past several.
  const fling = Capacitor.getPlatform() !== 'android';

  return (
    <BasePage title="">
      {download.status === 'loading' && <DocumentLoading />}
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
