import { OnlineFileModel } from '../models/online_file_model';
import { getAllDCIMDirectories } from '../platform/camera_folders';
import { type FilesPlatform, filesPlatform } from '../platform/files';
import { pickedFileForPath, readPickedFile } from '../platform/picked_file';
import { streamingZip, type ZipDecision, type ZipOutcome, type ZipPacker, type ZipSource } from '../platform/zip';
import { getBaseName, getZipPath, joinPath, safeName } from '../util/file_paths';
import { Log } from '../util/log_util';
import { postUploadForm } from './api/api';
import { FailureTelling, type HttpResult } from './qz_http';

export { OnlineFileModel };

/** Called once per archive entry before it is packed, and once more with 100 when the archive is complete. */
export type OnZipping = (entryName: string, isDirectory: boolean, progress: number) => ZipDecision | undefined;

const TEMP_FOLDER = 'hlv_service_temp';
const UPLOAD_BUCKET = 'business-home';

/** The name a file is uploaded under: generated, never the device's path; the extension is kept. */
function uploadName(path: string): string {
  const picked = pickedFileForPath(path);
  if (picked) return picked.name;
  const base = FileUtil.getBaseName(path.split(/[?#]/)[0] ?? '');
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(base)?.[1];
  return `${crypto.randomUUID().replace(/-/g, '')}${extension ? `.${extension}` : ''}`;
}

/** Picked files and server addresses are read through the picker layer; anything else is a device path. */
async function readUploadFile(path: string): Promise<Blob> {
  if (/^(blob:|https?:|\/mock\/)/.test(path) || pickedFileForPath(path)) return readPickedFile(path);
  return files().readBlob(path);
}

let packer: ZipPacker = streamingZip;
let files: () => FilesPlatform = filesPlatform;

export const FileUtil = {
  getBaseName,
  safeName,
  joinPath,
  getZipPath,

  /**
   * Packs the files lying directly in `sourceDir` into `getZipPath(sourceDir, targetDir)`, replacing an
   * older archive. `onZipping` hears of every entry before it is packed (progress = share of entries
   * done) and answers include, skip or cancel; a last call with 100 comes only once the archive is
   * complete on disk, so a listener that finishes at 100 never sees a half-written file.
   * The promise settles when packing ends; it rejects when preparing or packing fails.
   */
  async zip(sourceDir: string, targetDir: string, onZipping: OnZipping): Promise<ZipOutcome> {
    try {
      const fs = files();
      const archive = FileUtil.getZipPath(sourceDir, targetDir);
      if ((await fs.stat(archive))?.type === 'file') await fs.deleteFile(archive);
      const entries = (await fs.readDir(sourceDir)).filter((entry) => entry.type === 'file');
      const sources: ZipSource[] = entries.map((entry) => {
        const path = FileUtil.joinPath(sourceDir, entry.name);
        return { name: FileUtil.safeName(entry.name), open: () => fs.openRead(path) };
      });
      const total = sources.length;
      const writer = await fs.openWrite(archive);
      const outcome = await packer.pack(sources, writer, (source, index) => {
        const answer = onZipping(source.name, false, total === 0 ? 0 : (index / total) * 100);
        return answer ?? 'include';
      });
      if (outcome === 'done') onZipping(sources.at(-1)?.name ?? '', false, 100);
      return outcome;
    } catch (error) {
      Log.e('zip failed', String(error));
      throw error;
    }
  },

  /** The camera folders of the storage volumes (see `getAllDCIMDirectories` of the platform). */
  getAllDCIMDirectories(): Promise<string[]> {
    return getAllDCIMDirectories(files());
  },

  async deleteFile(path: string): Promise<void> {
    const fs = files();
    if ((await fs.stat(path))?.type === 'file') await fs.deleteFile(path);
  },

  /**
   * The folder for staged photo sets and archives, created when missing. It lies in the app-private
   * cache, so no other app can read or swap what is about to be uploaded.
   */
  async getRootTempDirectory(): Promise<string> {
    const path = `${FileUtil.joinPath(await files().cacheDirectory(), TEMP_FOLDER)}/`;
    await FileUtil.createDirectory(path);
    return path;
  },

  async createDirectory(path: string): Promise<void> {
    const fs = files();
    if ((await fs.stat(path)) === null) await fs.mkdir(path);
  },

  getAndroidDownloadPath(): Promise<string> {
    return files().downloadDirectory();
  },

  /**
   * Uploads one file to the file service's "business-home" bucket under `signal`, the owning
   * container's, so the upload ends with it. A failure's message is what the caller shows: a file
   * that cannot be read (nothing sent) or a refusal (the server's text), which nobody has told, or
   * a transport failure, which has been told.
   */
  async uploadSingleFile(path: string, signal: AbortSignal): Promise<HttpResult<OnlineFileModel>> {
    let form: FormData;
    try {
      form = new FormData();
      const blob = await readUploadFile(path);
      form.append('file', new File([blob], uploadName(path), { type: blob.type }));
      form.append('bucketName', UPLOAD_BUCKET);
    } catch (error) {
      Log.e('upload: cannot read the file', String(error));
      return FailureTelling.told({ ok: false, kind: 'fileUnreadable', message: '' });
    }
    return postUploadForm(form, signal);
  },
};

/** Tests: swap the file system and the packer. */
export function setFileUtilPlatform(options: { files?: FilesPlatform | null; packer?: ZipPacker | null }): void {
  if (options.files !== undefined) {
    const given = options.files;
    files = given ? () => given : filesPlatform;
  }
  if (options.packer !== undefined) packer = options.packer ?? streamingZip;
}
