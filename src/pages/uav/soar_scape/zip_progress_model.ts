import { FileUtil } from '../../../services/file_util';
import { Log } from '../../../util/log_util';
import { IProgressModel, ProgressState } from './progress_model';

/** Packs the files lying directly in a photo folder into `<target><folder name>.zip`. */
export class ZipProgressModel extends IProgressModel {
  cancelled = false;

  constructor(
    readonly sourceFolder: string,
    readonly targetFolder: string,
  ) {
    super();
  }

  get zipPath(): string {
    return FileUtil.getZipPath(this.sourceFolder, this.targetFolder);
  }

  start(): void {
    void FileUtil.zip(this.sourceFolder, this.targetFolder, (_entry, _isDirectory, percent) => {
      if (this.cancelled) return 'cancel';
      const fraction = percent / 100;
      this.invokeProgressListeners(fraction);
      if (fraction >= 1) {
        this.invokeStateListener(ProgressState.complete);
        this.onComplete();
      }
      return 'include';
    }).catch((error: unknown) => {
      // A failed pack would otherwise leave the dialog waiting for ever; the packer has dropped the partial archive.
      Log.e('drone photo packing failed', String(error));
      this.invokeStateListener(ProgressState.error);
      this.onComplete();
    });
  }

  cancel(): void {
    this.cancelled = true;
    this.invokeStateListener(ProgressState.cancel);
  }

  onComplete(): void {
    this.clearAllListener();
  }
}
