/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { screen } from '@testing-library/react';
import QRCodeImage from 'qrcode';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makePickedFile } from './media_picker';
import { CameraUnavailableError, fakeScanner, prepareQrReader, qrPlatform, zxingReader } from './qr';
import { ExtractPicture, QRCode } from './qr_code_util';
import { NO_CAMERA_TEXT } from './qr_scanner_view';

/**
 * Resolved to a path on disk because the test reads the bytes itself, where the app would have the
 * reader locate the file by URL.
 */
const wasmPath = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');

// This has to run before the first read. It marks the reader as prepared, and an unprepared
// zxingReader.read would call prepareQrReader without bytes and go looking for the wasm by URL.
beforeAll(() => {
  const bytes = readFileSync(wasmPath);
  // A Node Buffer may be a view into a larger ArrayBuffer, so only its own range is cut out;
  // passing `bytes.buffer` whole could hand over unrelated bytes around the wasm.
  prepareQrReader(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
});

// Null puts the default scanner and reader back; leaving a key out would keep whatever the test
// had set.
afterEach(() => qrPlatform.set({ scanner: null, reader: null }));

/** Draws the code's modules into RGBA pixels: 4 pixels per module and a 4-module quiet zone. */
function qrImage(text: string, scale = 4, quiet = 4): ImageData {
  // For a code of 21 modules the side is (21 + 2 * 4) * 4 = 116 pixels, and the buffer holds 116 *
  // 116 * 4 = 53824 bytes.
  const { modules } = QRCodeImage.create(text, { errorCorrectionLevel: 'M' });
  const size = (modules.size + quiet * 2) * scale;
  // Filling with 255 makes every pixel opaque white, so the quiet zone and the light modules need
  // no drawing.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          // Pixel index times four bytes. The first pixel of module (0, 0) lies at row 16, column
          // 16, so in a 116-pixel image its offset is (16 * 116 + 16) * 4 = 7488.
          const offset = (((row + quiet) * scale + y) * size + (col + quiet) * scale + x) * 4;
          // Only red, green and blue are cleared; the alpha byte keeps its 255, which leaves the
          // module opaque black.
          data[offset] = data[offset + 1] = data[offset + 2] = 0;
        }
      }
    }
  }
  return { data, width: size, height: size, colorSpace: 'srgb' } as ImageData;
}

function blankImage(size = 64): ImageData {
  return {
    data: new Uint8ClampedArray(size * size * 4).fill(255),
    width: size,
    height: size,
    colorSpace: 'srgb',
  } as ImageData;
}

describe('the code reader', () => {
  it.each(['ZX2024120100017', 'https://example.cn/m?id=42', '电表 3301-0007'])(
    'reads a drawn QR code back: %s',
    async (text) => {
      await expect(zxingReader.read(qrImage(text))).resolves.toBe(text);
    },
  );

  it('reads a code from a picture file (PNG bytes), as taken from the gallery', async () => {
    // This goes in as encoded image bytes in a Blob, so the reader must decode the PNG first,
    // unlike the raw pixels above.
    const png = await QRCodeImage.toBuffer('METER 8800123', { type: 'png', margin: 4, scale: 6 });
    await expect(zxingReader.read(new Blob([new Uint8Array(png)], { type: 'image/png' }))).resolves.toBe(
      'METER 8800123',
    );
  });

  it('gives the empty text for a picture without a code', async () => {
    await expect(zxingReader.read(blankImage())).resolves.toBe('');
  });
});

describe('ExtractPicture.parse', () => {
  it('reads the code from a picked picture by its path', async () => {
    const seen: (Blob | ImageData)[] = [];
    const read = async (input: Blob | ImageData) => {
      seen.push(input);
      return 'METER-001';
    };
    qrPlatform.set({ reader: { read } });
    const picked = makePickedFile(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'meter.jpg');
    await expect(ExtractPicture.parse(picked.path)).resolves.toBe('METER-001');
    // toBe compares identity: the reader must get the very Blob held for the path, which shows
    // that it came from the registry and was not fetched.
    expect(seen[0]).toBe(picked.blob);
  });

  it('gives the empty text when the picture cannot be read', async () => {
    // The rejection stands for bytes that are no image; parse logs it and answers with the empty
    // text, so callers cannot tell it from a picture without a code.
    qrPlatform.set({ reader: { read: () => Promise.reject(new Error('not an image')) } });
    const picked = makePickedFile(new Blob(['x'], { type: 'image/png' }), 'x.png');
    await expect(ExtractPicture.parse(picked.path)).resolves.toBe('');
  });
});

describe('QRCode.startScan', () => {
  it('hands on the scanned text, then the empty text for a cancelled scan', async () => {
    // One result is queued for two scans, so the second finds the queue empty and answers as a
    // cancel would.
    const scanner = fakeScanner('SN-8812');
    qrPlatform.set({ scanner });
    const texts: string[] = [];
    await QRCode.startScan((text) => texts.push(text));
    await QRCode.startScan((text) => texts.push(text));
    expect(texts).toEqual(['SN-8812', '']);
    // The scanner's buttons read in Chinese.
    const buttons = { cancel: '取消', flashOn: '闪光灯开/关', flashOff: '闪光灯开/关' };
    expect(scanner.calls).toEqual([buttons, buttons]);
  });

  it('hands on the empty text when the camera cannot be opened, telling the user why', async () => {
    qrPlatform.set({ scanner: { scan: () => Promise.reject(new CameraUnavailableError(NO_CAMERA_TEXT)) } });
    const texts: string[] = [];
    await QRCode.startScan((text) => texts.push(text));
    expect(texts).toEqual(['']);
    // startScan does not wait for the toast, so the text has to be awaited here.
    expect(await screen.findByText(NO_CAMERA_TEXT)).toBeTruthy();
  });

  it('hands on the empty text after any other scanner failure', async () => {
    // An error of another class is only logged, yet the callback must still run once so that the
    // caller is not left waiting.
    qrPlatform.set({ scanner: { scan: () => Promise.reject(new Error('plugin gone')) } });
    const texts: string[] = [];
    await QRCode.startScan((text) => texts.push(text));
    expect(texts).toEqual(['']);
  });
});
