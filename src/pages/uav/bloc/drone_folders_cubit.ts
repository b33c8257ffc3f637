import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { getAllDCIMDirectories } from '../../../platform/camera_folders';
import { filesPlatform } from '../../../platform/files';
import { joinPath } from '../../../util/file_paths';
import { wait } from '../soar_scape/soar_scape_util';

export const FINDING_FOLDERS_TEXT = '正在查找文件夹...';

/** Every sub-folder of every camera folder, in volume and listing order. */
export async function findDroneFolders(): Promise<string[]> {
  const fs = filesPlatform();
  const found: string[] = [];
  for (const camera of await getAllDCIMDirectories(fs)) {
    for (const entry of await fs.readDir(camera)) {
      if (entry.type === 'directory') found.push(joinPath(camera, entry.name));
    }
  }
  return found;
}

/** `failure` when the phone's folders could not be listed: nothing is shown as if there were none. */
export interface DroneFoldersState {
  readonly status: 'initial' | 'loading' | 'success' | 'failure';
  /** The folders found, then any the user handed over from the device. */
  readonly folders: readonly string[];
}

/** The drone folders the photo page may pack: found under the camera folders, or picked on the device. */
export class DroneFoldersCubit extends Cubit<DroneFoldersState> {
  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly find: () => Promise<string[]> = findDroneFolders,
  ) {
    super({ status: 'initial', folders: [] });
  }

  /** Lists the folders under the overlay "正在查找文件夹...", held half a second so it does not flash. */
  load(): Promise<void> {
    return this.task('load', 'restartable', async (_signal, emit) => {
      emit({ ...this.state, status: 'loading' });
      this.ui.loading(FINDING_FOLDERS_TEXT);
      await wait(500);
      const found = await this.find().catch(() => null);
      if (emit.isDone) return;
      this.ui.dismiss();
      emit(found ? { status: 'success', folders: found } : { ...this.state, status: 'failure' });
    }).then(() => undefined);
  }

  /** A folder the user handed over from the device joins the list once. */
  add(folder: string): void {
    if (this.state.folders.includes(folder)) return;
    this.emit({ status: 'success', folders: [...this.state.folders, folder] });
  }
}
