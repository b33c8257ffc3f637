import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** What saving a picture reports, as the gallery facility answers it. */
export interface AlbumResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface AlbumSaveOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** File name without extension. */
  name: string;
}

/** Saves picture bytes where the user keeps pictures. */
export interface Album {
  saveImage(bytes: Blob, options: AlbumSaveOptions): Promise<AlbumResult>;
}

/** Re-encodes a picture as JPEG at the given quality; the original when it cannot be decoded. */
async function toJpeg(bytes: Blob, quality: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return bytes;
  try {
    const bitmap = await createImageBitmap(bytes);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return bytes;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? bytes), 'image/jpeg', quality / 100),
    );
  } catch {
    return bytes;
  }
}

function fileName(name: string): string {
  const base = name.replace(/[^\w.-]/g, '_') || 'picture';
  return `${base}_${Date.now()}.jpg`;
}

/** Browser: the picture is downloaded, which is where a browser keeps saved pictures. */
export const webAlbum = {
  async saveImage(bytes, { quality, name }) {
    const jpeg = await toJpeg(bytes, quality);
    const href = URL.createObjectURL(jpeg);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName(name);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true, filePath: link.download };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    } finally {
      // The download has taken the bytes once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
  },
} satisfies Album;

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.replace(/^data:[^,]*,/, ''));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Shell: written to the documents folder under Pictures, which the system's file views show. */
export const nativeAlbum = {
  async saveImage(bytes, { quality, name }) {
    try {
      const jpeg = await toJpeg(bytes, quality);
      const written = await Filesystem.writeFile({
        path: `Pictures/${fileName(name)}`,
        data: await toBase64(jpeg),
        directory: Directory.Documents,
        recursive: true,
      });
      return { isSuccess: true, filePath: written.uri };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies Album;

/** For tests: records what was saved and answers as told. */
export function createFakeAlbum(answer: AlbumResult = { isSuccess: true }) {
  const saved: Array<{ bytes: Blob; options: AlbumSaveOptions }> = [];
  const fake = {
    saved,
    answer,
    async saveImage(bytes: Blob, options: AlbumSaveOptions): Promise<AlbumResult> {
      saved.push({ bytes, options });
      return fake.answer;
    },
  };
  return fake satisfies Album;
}

export const album: { current: Album } = {
  current: Capacitor.isNativePlatform() ? nativeAlbum : webAlbum,
};
