import { useMemo, useState } from 'react';
import { useRouteArguments } from '../../routers/route_context';
import { isSafeContentAddress } from '../../util/launch_util';
import { BasePage } from '../base/base_page';
import { PdfDocumentView } from './pdf_document_view';

export interface PdfPageArguments {
  url: string;
  pageName: string;
  password: string;
}

export const argumentText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A PDF read straight from its network address; the title is the document's name. */
export default function PDFViewPage() {
  const args = useRouteArguments<PdfPageArguments>();
  const [url] = useState(() => argumentText(args.url));
  const [pageName] = useState(() => argumentText(args.pageName));
  const source = useMemo(() => ({ url }), [url]);

  let body = null;
  if (url !== '') {
    body = isSafeContentAddress(url) ? (
      <PdfDocumentView source={source} />
    ) : (
      <div className="qz-pdf">
        <div className="qz-pdf__failed">文档加载失败</div>
      </div>
    );
  }
  return <BasePage title={pageName}>{body}</BasePage>;
}
