import { type FilesPlatform, filesPlatform, type MemoryFiles, memoryFiles, setFilesPlatform } from '../platform/files';
import { DEMO_CARD_ROOT, DEMO_DRONE_FOLDERS, fillerBytes } from './factories/uav';

/** Bytes past a JPEG's end mark are ignored by decoders; they give the sample photos a drone photo's weight. */
const PHOTO_BYTES = 600 * 1024;

async function drawPhoto(folder: string, index: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(480, 360);
  const g = canvas.getContext('2d')!;
  const hue = (index * 37) % 360;
  g.fillStyle = `hsl(${hue} 35% 70%)`;
  g.fillRect(0, 0, 480, 360);
  g.fillStyle = '#b5523b';
  g.beginPath();
  g.moveTo(80 + index * 4, 220);
  g.lineTo(240, 90 + (index % 5) * 10);
  g.lineTo(400 - index * 3, 220);
  g.fill();
  g.fillStyle = '#f4efe6';
  g.fillRect(110, 220, 260, 110);
  g.fillStyle = '#222';
  g.font = '28px sans-serif';
  g.fillText(`${folder} DJI_${String(index + 1).padStart(4, '0')}`, 20, 40);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer());
  const out = new Uint8Array(Math.max(PHOTO_BYTES, jpeg.length));
  out.set(jpeg);
  out.set(fillerBytes(out.length - jpeg.length, index + 1), jpeg.length);
  return out;
}

/**
 * The demo phone's storage: a memory volume holding a camera folder of drone photos beside the
 * browser's own folders (the private folder and any folder the user picks).
 */
export function installDemoStorage(): void {
  if (typeof OffscreenCanvas === 'undefined') return;
  const web = filesPlatform();
  // The photos are drawn when the card is first looked at, so the demo starts as fast as before.
  let filled: Promise<MemoryFiles> | null = null;
  const card = () => {
    filled ??= (async () => {
      const volume = memoryFiles({ roots: [DEMO_CARD_ROOT] });
      for (const folder of DEMO_DRONE_FOLDERS) {
        for (let i = 0; i < folder.photos; i++) {
          const name = `DJI_${String(i + 1).padStart(4, '0')}.JPG`;
          volume.put(`${DEMO_CARD_ROOT}/DCIM/${folder.name}/${name}`, await drawPhoto(folder.name, i));
        }
      }
      return volume;
    })();
    return filled;
  };
  const onCard = (path: string) => path === DEMO_CARD_ROOT || path.startsWith(`${DEMO_CARD_ROOT}/`);
  const on = async (path: string): Promise<FilesPlatform> => (onCard(path) ? card() : web);
  const merged: FilesPlatform & { pickDirectory?: () => Promise<string | null> } = {
    cacheDirectory: () => web.cacheDirectory(),
    downloadDirectory: () => web.downloadDirectory(),
    externalStorageRoots: async () => [DEMO_CARD_ROOT, ...(await web.externalStorageRoots())],
    stat: async (path) => (await on(path)).stat(path),
    readDir: async (path) => (await on(path)).readDir(path),
    mkdir: async (path) => (await on(path)).mkdir(path),
    deleteFile: async (path) => (await on(path)).deleteFile(path),
    openRead: async (path) => (await on(path)).openRead(path),
    openWrite: async (path) => (await on(path)).openWrite(path),
    readBlob: async (path) => (await on(path)).readBlob(path),
  };
  const picker = (web as { pickDirectory?: () => Promise<string | null> }).pickDirectory;
  if (picker) merged.pickDirectory = () => picker.call(web);
  setFilesPlatform(merged);
}
