import { Cubit } from '../../../../bloc/base';
import { inHouseUploadInfo } from '../../field_visit_api';

/** `saving` while the section is on its way; `saved` once the server took it; `failed` otherwise. */
export type SectionSaveStatus = 'idle' | 'saving' | 'saved' | 'failed';

export interface SectionSaveState {
  readonly status: SectionSaveStatus;
}

/** The save of one section form: one tap, one request; a refusal keeps the form as it is. */
export class SectionSaveCubit extends Cubit<SectionSaveState> {
  constructor() {
    super({ status: 'idle' });
  }

  get isSaving(): boolean {
    return this.state.status === 'saving';
  }

  /** Sends the body; true once the server took it. */
  async save(body: Record<string, unknown>): Promise<boolean> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit({ status: 'saving' });
      const answer = await inHouseUploadInfo(body, { signal });
      if (emit.isDone) return;
      emit({ status: answer?.isSucceed === true ? 'saved' : 'failed' });
    });
    return this.state.status === 'saved';
  }
}
