import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrReader, ScannerTexts } from './qr_reader';

export type { QrReader, ScannerTexts } from './qr_reader';
export { CameraUnavailableError } from './qr_reader';

/**
 * The camera scanner: resolves with the scanned text, or the empty text when cancelled; rejects with a
 * `CameraUnavailableError` when there is no camera to scan with.
 */
export interface CameraScanner {
  scan(texts: ScannerTexts): Promise<string>;
}

let prepared = false;

/** Points the reader at its wasm file, served by the app itself (never a CDN). Tests hand over the bytes. */
export function prepareQrReader(wasmBinary?: ArrayBuffer): void {
  prepareZXingModule({
    overrides: wasmBinary
      ? { wasmBinary }
      : { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  prepared = true;
}

/** zxing-wasm, every format it knows, the first symbol only. */
export const zxingReader = {
  async read(input) {
    if (!prepared) prepareQrReader();
    try {
      const results = await readBarcodes(input, { maxNumberOfSymbols: 1, tryHarder: true });
      return results.find((result) => result.isValid)?.text ?? '';
    } catch (error) {
      // The reader keeps a module whose wasm failed to download; pointed at its file again, the
      // next read downloads it afresh.
      prepared = false;
      throw error;
    }
  },
} satisfies QrReader;

/** The browser (and the Android shell's web view): the camera through getUserMedia in an overlay. */
export const webScanner = {
  async scan(texts) {
    const { openScannerView } = await import('./qr_scanner_view');
    return openScannerView(texts, zxingReader);
  },
} satisfies CameraScanner;

/** Tests: answers the queued results in turn (the empty text once they run out, as a cancel). */
export function fakeScanner(...results: string[]): CameraScanner & { calls: ScannerTexts[] } {
  const fake = {
    calls: [] as ScannerTexts[],
    async scan(texts: ScannerTexts) {
      fake.calls.push(texts);
      return results.shift() ?? '';
    },
  };
  return fake satisfies CameraScanner;
}

let scanner: CameraScanner = webScanner;
let reader: QrReader = zxingReader;

export const qrPlatform = {
  scanner: () => scanner,
  reader: () => reader,
  set(options: { scanner?: CameraScanner | null; reader?: QrReader | null }): void {
    if (options.scanner !== undefined) scanner = options.scanner ?? webScanner;
    if (options.reader !== undefined) reader = options.reader ?? zxingReader;
  },
};
