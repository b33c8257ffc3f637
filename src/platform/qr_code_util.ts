import { Log } from '../util/log_util';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { readPickedFile } from './media_picker';
import { CameraUnavailableError, qrPlatform, type ScannerTexts } from './qr';

export const SCANNER_TEXTS: ScannerTexts = { cancel: '取消', flashOn: '闪光灯开/关', flashOff: '闪光灯开/关' };

export const QRCode = {
  /**
   * Scans one code with the camera and hands its text on; a cancelled scan hands on the empty text,
   * and so does a camera that cannot be opened, after telling the user why.
   */
  async startScan(callback: (text: string) => void): Promise<void> {
    let text = '';
    try {
      text = await qrPlatform.scanner().scan(SCANNER_TEXTS);
    } catch (error) {
      Log.e('scan failed', String(error));
      if (error instanceof CameraUnavailableError) void QzEasyLoading.showToast(error.message);
    }
    callback(text);
  },
};

export const ExtractPicture = {
  /** The text of the first QR or barcode in the picture at `path`; the empty text when there is none. */
  async parse(path: string): Promise<string> {
    try {
      return await qrPlatform.reader().read(await readPickedFile(path));
    } catch (error) {
      Log.e('reading a code from a picture failed', String(error));
      return '';
    }
  },
};
