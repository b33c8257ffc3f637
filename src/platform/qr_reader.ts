// What the scanner view needs of the reader, apart from qr.ts, which loads the view lazily.

/** Reads QR and barcodes from pictures and camera frames. */
export interface QrReader {
  /** The text of the first code found; the empty text when there is none. */
  read(input: Blob | ImageData): Promise<string>;
}

export interface ScannerTexts {
  cancel: string;
  flashOn: string;
  flashOff: string;
}

/** The camera could not be opened; `message` tells the user why. */
export class CameraUnavailableError extends Error {
  override name = 'CameraUnavailableError';
}
