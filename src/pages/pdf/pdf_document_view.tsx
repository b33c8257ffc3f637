/*
 * Draws a PDF as a column of canvases with tappable link areas laid over them. `PdfDocumentView`
 * opens the document, measures its own width and hands both to one `PdfPageView` per page. A page
 * fetches its handle, waits until it is near the screen, renders, and gives the links that
 * rendering returns to `LinkLayer`. A tap on an inner link goes back up through `onPage` to the
 * scroller. The outer view owns the document handle and destroys it; pages only borrow it.
 */
import { useEffect, useRef, useState } from 'react';
import { isSafeContentAddress } from '../../platform/launch_util';
import { openPdf, type PdfDocumentHandle, type PdfLink, type PdfPageHandle, type PdfSource } from './pdf_engine';
import './pdf_document_view.css';

export interface PdfDocumentViewProps {
  /**
   * Compared by identity: a new object, even with the same content, closes the document and opens
   * it again, so callers should keep one object between renders.
   */
  source: PdfSource;
  /** Document password; empty for none. */
  password?: string;
  /** Each page rests at the top of the view after a swipe. */
  pageSnap?: boolean;
  /** Space between pages, in pixels. */
  spacing?: number;
  /** Called once when the document cannot be opened. */
  onError?: (error: unknown) => void;
}

/** Opens a link of the document: outside addresses in the system browser, with no handle on the app. */
function LinkLayer({ links, onPage }: { links: PdfLink[]; onPage: (index: number) => void }) {
  return (
    <>
      {links.map((link) => {
        const style = { left: link.left, top: link.top, width: link.width, height: link.height };
        const key = `${link.left}:${link.top}`;
        if ('pageIndex' in link.target) {
          const index = link.target.pageIndex;
          return (
            <button
              key={key}
              type="button"
              className="qz-pdf__link"
              style={style}
              onClick={() => onPage(index)}
              aria-label={`第${index + 1}页`}
            />
          );
        }
        // An address that fails the check gets no element at all, so a tap there does nothing.
        if (!isSafeContentAddress(link.target.url)) return null;
        return (
          <a
            key={key}
            className="qz-pdf__link"
            style={style}
            href={link.target.url}
            target="_blank"
            rel="noopener noreferrer"
          >
            <span className="qz-pdf__link-text">{link.target.url}</span>
          </a>
        );
      })}
    </>
  );
}

function PdfPageView({
  document,
  index,
  width,
  onPage,
}: {
  document: PdfDocumentHandle;
  /**
   * Counted from 0, while `data-page` and the labels count from 1.
   */
  index: number;
  width: number;
  onPage: (index: number) => void;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfPageHandle | null>(null);
  // Without an IntersectionObserver nothing would ever report the page as near, so it starts as
  // near and is drawn at once.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [links, setLinks] = useState<PdfLink[]>([]);

  useEffect(() => {
    let live = true;
    void document.getPage(index).then((handle) => {
      // The handle may arrive after the page has gone or been given another document; it is then
      // ignored.
      if (live) setPage(handle);
    });
    return () => {
      live = false;
    };
  }, [document, index]);

  // Pages are drawn when they come near the screen, so a long document does not hold every bitmap at once.
  useEffect(() => {
    const element = holder.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // `near` can turn false again, which runs the drawing effect's cleanup and cancels a render
    // still under way.
    const observer = new IntersectionObserver((entries) => setNear(entries.some((entry) => entry.isIntersecting)), {
      rootMargin: '800px 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const target = canvas.current;
    // Width is 0 until the outer view has been measured, and no useful scale comes from that.
    // Afterwards a page 595 points wide in a 375-pixel view is drawn at about 0.63.
    if (!page || !near || !target || width <= 0) return;
    let live = true;
    page
      .render(target, width / page.width)
      .then((found) => {
        if (live) setLinks(found);
      })
      .catch(() => {});
    // The old render must stop before the next starts, as pdf.js does not allow two on one canvas.
    // A cancelled render rejects, and the empty catch above absorbs that.
    return () => {
      live = false;
      page.cancel();
    };
  }, [page, near, width]);

  // Until its size is known a page takes the proportions of an A4 sheet, 375 by about 530, so the
  // column is near its final length and shifts little as handles arrive.
  const height = page ? (width / page.width) * page.height : width * Math.SQRT2;
  return (
    <div ref={holder} className="qz-pdf__page" style={{ width, height }} data-page={index + 1}>
      <canvas ref={canvas} className="qz-pdf__canvas" style={{ width, height }} aria-label={`第${index + 1}页`} />
      <LinkLayer links={links} onPage={onPage} />
    </div>
  );
}

/**
 * A PDF shown page under page, each fitted to the view's width; scrolling is vertical.
 */
export function PdfDocumentView({
  source,
  password = '',
  pageSnap = false,
  spacing = 8,
  onError,
}: PdfDocumentViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PdfDocumentHandle | null>(null);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  // Holds the latest callback outside the opening effect's dependencies; otherwise an inline
  // `onError` would reopen the document on every render.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    openPdf(source, password)
      .then((handle) => {
        // If the cleanup ran first, `opened` was still null there, so the late handle is destroyed
        // here instead. Either way it is released.
        opened = handle;
        if (live) setDocument(handle);
        else handle.destroy();
      })
      .catch((error: unknown) => {
        if (!live) return;
        setFailed(true);
        onErrorRef.current?.(error);
      });
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [source, password]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    // Measured once straight away, so the pages get a width even where there is no ResizeObserver.
    // Later changes of width redraw the pages near the screen at the new scale.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const showPage = (index: number) => {
    // Index 2 looks for `data-page="3"`. A link to a page that does not exist finds no element and
    // leaves the view where it is.
    scroller.current?.querySelector(`[data-page="${index + 1}"]`)?.scrollIntoView({ block: 'start' });
  };

  return (
    <div
      ref={scroller}
      className={`qz-pdf${pageSnap ? ' qz-pdf--snap' : ''}`}
      style={{ gap: spacing }}
      role="document"
      aria-busy={!document && !failed}
    >
      {failed && <div className="qz-pdf__failed">文档加载失败</div>}
      {document &&
        Array.from({ length: document.numPages }, (_, index) => index + 1).map((pageNumber) => (
          <PdfPageView key={pageNumber} document={document} index={pageNumber - 1} width={width} onPage={showPage} />
        ))}
    </div>
  );
}
