import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { pdfWorker } from './pdf_worker';

// The worker is served by the app itself, as a file of the build.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * The engine's character maps and standard fonts, also files of the build (scripts/pdf_engine_files.ts):
 * Chinese documents name predefined maps (GBK-EUC-H, UniGB-UCS2-H …) and fonts they do not carry.
 * The engine fetches only those a document needs, when it is opened.
 */
const engineData = (folder: 'cmaps' | 'standard_fonts') =>
  new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, document.baseURI).href;

export type PdfSource = { url: string } | { data: Uint8Array };

export interface PdfLink {
  /** Rectangle in the page's CSS pixels at the rendered scale. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** An outside address, or the index of a page of this document. */
  target: { url: string } | { pageIndex: number };
}

export interface PdfPageHandle {
  /** Size at scale 1, in PDF points. */
  width: number;
  height: number;
  /** Draws the page at `scale` into the canvas and answers the page's links. */
  render(canvas: HTMLCanvasElement, scale: number): Promise<PdfLink[]>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  numPages: number;
  getPage(index: number): Promise<PdfPageHandle>;
  destroy(): void;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

async function resolveDestination(document: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  try {
    const explicit = typeof dest === 'string' ? await document.getDestination(dest) : dest;
    if (!Array.isArray(explicit) || explicit.length === 0) return null;
    const ref: unknown = explicit[0];
    if (typeof ref === 'number') return ref;
    return await document.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  } catch {
    return null;
  }
}

/** Opens a document with pdf.js. A wrong or missing password fails the promise. */
export async function openPdf(source: PdfSource, password: string): Promise<PdfDocumentHandle> {
  GlobalWorkerOptions.workerPort = await pdfWorker();
  const task = getDocument({
    // pdf.js moves the bytes to its worker, emptying the array; the caller may open them again.
    ...('url' in source ? { url: source.url } : { data: source.data.slice() }),
    ...(password ? { password } : {}),
    cMapUrl: engineData('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: engineData('standard_fonts'),
    // A font the document names but does not carry is looked up among the phone's own first.
    useSystemFonts: true,
    disableFontFace: false,
  });
  // Without a password callback pdf.js would wait for ever on a protected file.
  task.onPassword = () => {
    void task.destroy();
  };
  const document = await task.promise;
  return {
    numPages: document.numPages,
    destroy: () => void task.destroy(),
    async getPage(index) {
      const page = await document.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      let running: { cancel(): void } | null = null;
      return {
        width: base.width,
        height: base.height,
        cancel: () => running?.cancel(),
        async render(canvas, scale) {
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: scale * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const task = page.render({ canvas, viewport });
          running = task;
          await task.promise;
          running = null;
          const cssViewport = page.getViewport({ scale });
          const links: PdfLink[] = [];
          for (const annotation of (await page.getAnnotations()) as LinkAnnotation[]) {
            if (annotation.subtype !== 'Link' || !annotation.rect) continue;
            const [ax, ay, bx, by] = annotation.rect as [number, number, number, number];
            const [x1, y1] = cssViewport.convertToViewportPoint(ax, ay) as [number, number];
            const [x2, y2] = cssViewport.convertToViewportPoint(bx, by) as [number, number];
            const box = {
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            };
            if (annotation.url) links.push({ ...box, target: { url: annotation.url } });
            else if (annotation.dest !== undefined) {
              const pageIndex = await resolveDestination(document, annotation.dest);
              if (pageIndex !== null) links.push({ ...box, target: { pageIndex } });
            }
          }
          return links;
        },
      };
    },
  };
}
