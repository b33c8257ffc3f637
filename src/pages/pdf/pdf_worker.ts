import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let started: Promise<Worker> | null = null;

/**
 * The document reader's worker, started once and handed to pdf.js as its port. Left to itself,
 * pdf.js answers a worker that failed to download by running without one and keeps that failure
 * for the page's life; started here, a failed download fails this opening only and the next one
 * starts the worker again.
 */
export function pdfWorker(): Promise<Worker> {
  started ??= new Promise<Worker>((resolve, reject) => {
    const worker = new Worker(workerUrl, { type: 'module' });
    const done = () => {
      worker.removeEventListener('message', ready);
      worker.removeEventListener('error', failed);
    };
    // The worker speaks first once its code has run.
    const ready = () => {
      done();
      resolve(worker);
    };
    const failed = (event: Event) => {
      event.preventDefault();
      done();
      worker.terminate();
      reject(new Error('文档阅读器无法加载'));
    };
    worker.addEventListener('message', ready);
    worker.addEventListener('error', failed);
  });
  started.catch(() => {
    started = null;
  });
  return started;
}
