/*
 * Shows a PDF read from the address in the route arguments. The page turns the arguments into text
 * once and hands a non-empty address to a body that checks it before any viewer is mounted; a
 * refused address gets the failure text instead.
 */
import { useMemo, useState } from 'react';
import { isSafeContentAddress } from '../../platform/launch_util';
import { pdfViewRoute } from '../../routers/app_routes';
import { useRouteArgs } from '../../routers/route_context';
import { BasePage } from '../base/base_page';
import { PdfDocumentView } from './pdf_document_view';
import './pdf_document_view.css';

export interface PdfPageArguments {
  url: string;
  pageName: string;
  password: string;
}

/**
 * Arguments can have any type at run time: 42 or undefined becomes '', which the page treats as
 * not given.
 */
export const argumentText = (value: unknown): string => (typeof value === 'string' ? value : '');

function failedBody() {
  return (
    <div className="qz-pdf">
      <div className="qz-pdf__failed">文档加载失败</div>
    </div>
  );
}

function NetworkDocument({ url }: { url: string }) {
  // Keeps the same object while `url` is unchanged, so a new render does not look like a new
  // source. It stands before the early return because hooks must run on every render.
  const source = useMemo(() => ({ url }), [url]);
  if (!isSafeContentAddress(url)) return failedBody();
  return <PdfDocumentView source={source} />;
}

/** A PDF read straight from its network address; the title is the document's name. */
export default function PDFViewPage() {
  const args = useRouteArgs(pdfViewRoute);
  // The initialiser runs on the first render only, so later changes of the arguments do not alter
  // the open page.
  const [url] = useState(() => argumentText(args.url));
  const [pageName] = useState(() => argumentText(args.pageName));
  return <BasePage title={pageName}>{url !== '' && <NetworkDocument url={url} />}</BasePage>;
}
