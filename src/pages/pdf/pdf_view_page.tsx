import { useMemo, useState } from 'react';
import { pdfViewRoute } from '../../routers/app_routes';
import { useRouteArgs } from '../../routers/route_context';
import { BasePage } from '../base/base_page';
import { forgetDocument } from './document_cache';
import { DocumentLoading } from './document_loading';
import { PdfDocumentView } from './pdf_document_view';
import { useCachedDocument } from './use_cached_document';
import './pdf_document_view.css';

export interface PdfPageArguments {
  url: string;
  pageName: string;
  password: string;
}

export const argumentText = (value: unknown): string => (typeof value === 'string' ? value : '');

function failedBody() {
  return (
    <div className="qz-pdf">
      <div className="qz-pdf__failed">文档加载失败</div>
    </div>
  );
}

function NetworkDocument({ url }: { url: string }) {
  const download = useCachedDocument(url);
  const source = useMemo(() => (download.status === 'done' ? { data: download.data } : null), [download]);
  if (download.status === 'loading') return <DocumentLoading />;
  if (!source) return failedBody();
  return <PdfDocumentView source={source} onError={() => void forgetDocument(url)} />;
}

/** A PDF read from its network address (kept once downloaded); the title is the document's name. */
export default function PDFViewPage() {
  const args = useRouteArgs(pdfViewRoute);
  const [url] = useState(() => argumentText(args.url));
  const [pageName] = useState(() => argumentText(args.pageName));
  return <BasePage title={pageName}>{url !== '' && <NetworkDocument url={url} />}</BasePage>;
}
