import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { LoginApi } from '../../login_api';
import { proofFileProblem } from '../../rules/proof_file_rules';

/** The proof documents uploaded so far, in the order they were added. */
export class ProofFilesState {
  readonly files: UploadSingleFileModel[] = [];

  clone(change: StateChange<ProofFilesState> = {}): ProofFilesState {
    return copyState(this, change);
  }
}

/** Uploads and removes the proof documents of the page; a failed request leaves the list as it was. */
export class ProofFilesCubit extends Cubit<ProofFilesState> {
  constructor(
    initial: ProofFilesState = new ProofFilesState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /**
   * One upload after the other, so the tiles keep the order of the picks. A document without a
   * name or of another format is told and not sent.
   */
  async upload(file: File): Promise<void> {
    const problem = proofFileProblem(file);
    if (problem) {
      void this.ui.toast(problem);
      return;
    }
    await this.task('files', 'sequential', async (signal, emit) => {
      const result = await LoginApi.uploadProofFile(file, signal);
      if (result.ok) emit(this.state.clone({ files: [...this.state.files, result.value] }));
    });
  }

  remove(file: UploadSingleFileModel): Promise<void> {
    return this.task('files', 'sequential', async (_signal, emit) => {
      if ((await LoginApi.deleteProofFile(file.fileName ?? '')).ok) {
        emit(this.state.clone({ files: this.state.files.filter((entry) => entry !== file) }));
      }
    });
  }
}
