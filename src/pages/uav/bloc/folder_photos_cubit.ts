import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { filesPlatform } from '../../../platform/files';
import { joinPath } from '../../../util/file_paths';
import { wait } from '../soar_scape/soar_scape_util';

export const SCANNING_TEXT = '正在扫描文件...';
export const NO_FOLDER_TEXT = '文件夹不存在';

const PHOTO = /jpg|jpeg|png/;

/** The photos of a folder and all its sub-folders, in listing order. */
export async function scanPhotos(folder: string): Promise<string[]> {
  const fs = filesPlatform();
  const out: string[] = [];
  for (const entry of await fs.readDir(folder)) {
    const path = joinPath(folder, entry.name);
    if (entry.type === 'directory') out.push(...(await scanPhotos(path)));
    else {
      const dot = entry.name.lastIndexOf('.');
      if (dot >= 0 && PHOTO.test(entry.name.slice(dot).toLowerCase())) out.push(path);
    }
  }
  return out;
}

/**
 * `missing` when the folder is gone (told), `failure` when it could not be read: neither is shown
 * as a folder without photos.
 */
export interface FolderPhotosState {
  readonly status: 'initial' | 'loading' | 'success' | 'missing' | 'failure';
  /** An address per photo, read from the disk only when its tile is drawn. */
  readonly urls: readonly string[];
}

/** The photos of one folder on the phone, for browsing. */
export class FolderPhotosCubit extends Cubit<FolderPhotosState> {
  private readonly made: string[] = [];

  constructor(
    readonly folder: string,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ status: 'initial', urls: [] });
  }

  /** Scans the folder under the overlay "正在扫描文件...", held half a second so it does not flash. */
  load(): Promise<void> {
    return this.task('load', 'restartable', async (_signal, emit) => {
      emit({ ...this.state, status: 'loading' });
      this.ui.loading(SCANNING_TEXT);
      await wait(500);
      const fs = filesPlatform();
      if ((await fs.stat(this.folder).catch(() => null))?.type !== 'directory') {
        if (emit.isDone) return;
        void this.ui.toast(NO_FOLDER_TEXT);
        emit({ ...this.state, status: 'missing' });
        return;
      }
      const paths = await scanPhotos(this.folder).catch(() => null);
      const urls: string[] = [];
      // The files stay on disk: an address per file reads it only when a tile is drawn.
      for (const path of paths ?? []) {
        const blob = await fs.readBlob(path).catch(() => null);
        // A page that has gone makes no more addresses; those made are let go with it.
        if (emit.isDone) return;
        if (!blob) continue;
        const url = URL.createObjectURL(blob);
        this.made.push(url);
        urls.push(url);
      }
      if (emit.isDone) return;
      this.ui.dismiss();
      emit(paths ? { status: 'success', urls } : { ...this.state, status: 'failure' });
    }).then(() => undefined);
  }

  /** The photo addresses go with the page. */
  override close(): void {
    for (const url of this.made.splice(0)) URL.revokeObjectURL(url);
    super.close();
  }
}
