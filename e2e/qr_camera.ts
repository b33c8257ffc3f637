import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import QRCode from 'qrcode';

const SIZE = 480;

const FPS = 5;

/**
 * A camera film as a Y4M file, which Chromium's fake camera plays in a loop from its start each
 * time the camera opens: `blankSeconds` of an empty view, then as long a view of a QR code. The
 * scanner reads a real code through the real camera path.
 */
export function qrCameraFile(text: string, name: string, blankSeconds = 3): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const scale = Math.floor((SIZE * 0.75) / modules);
  const offset = Math.floor((SIZE - modules * scale) / 2);
  const luma = Buffer.alloc(SIZE * SIZE, 235);
  for (let y = 0; y < modules * scale; y++) {
    for (let x = 0; x < modules * scale; x++) {
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(offset + y) * SIZE + offset + x] = 16;
    }
  }
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const blank = Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(SIZE * SIZE, 235), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const count = Math.max(1, blankSeconds * FPS);
  const dir = resolve('e2e-results');
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, `${name}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      header,
      ...Array.from({ length: count }, () => blank),
      ...Array.from({ length: count }, () => frame),
    ]),
  );
  return file;
}
