import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { submitChecked } from '../../../../services/api/unknown_outcome';
import { type HouseId, houseRecord, type SectionSaveBody, saveSectionResult } from '../../core/field_visit_api';
import { type SectionSaveInput, sectionHeld, sectionSaveBody } from '../rules/section_save_rules';

/** `saving` while the section is on its way; `saved` once the server took it; `failed` otherwise. */
export type SectionSaveStatus = 'idle' | 'saving' | 'saved' | 'failed';

export interface SectionSaveState {
  readonly status: SectionSaveStatus;
  /** A save went out unanswered and the record could not be read since: it is read before another goes. */
  readonly unheard: boolean;
}

const defaultRequests = { saveSectionResult, houseRecord };

/** The save of one section form: one tap, one request; a refusal keeps the form as it is. */
export class SectionSaveCubit extends Cubit<SectionSaveState> {
  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super({ status: 'idle', unheard: false });
  }

  get isSaving(): boolean {
    return this.state.status === 'saving';
  }

  /** Sends a section of a house, its body built by the section's rule. */
  saveSection(input: SectionSaveInput): Promise<boolean> {
    return this.save(sectionSaveBody(input), input.houseId ?? '');
  }

  /**
   * Sends the body; true once the server took it. Without an answer, the house record (`houseId`)
   * is read back: a save it shows counts as taken, and nothing is sent twice.
   */
  async save(body: SectionSaveBody, houseId: HouseId = ''): Promise<boolean> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit({ ...this.state, status: 'saving' });
      const outcome = await submitChecked({
        unheard: this.state.unheard,
        send: () => this.api.saveSectionResult(body, { signal }),
        landed: async () => {
          if (houseId === '') return null;
          const record = await this.api.houseRecord(houseId, { signal });
          return record.ok ? sectionHeld(body, record.value) : null;
        },
        tell: (text) => {
          if (!signal.aborted) void this.ui.toast(text);
        },
        // The form tells a saved section as it tells an answered save.
        confirmedText: null,
      });
      if (emit.isDone) return;
      const saved =
        outcome.kind === 'landed' ||
        (outcome.kind === 'answered' && outcome.result.ok && outcome.result.value.isSucceed === true);
      emit({ status: saved ? 'saved' : 'failed', unheard: outcome.kind === 'unheard' });
    });
    return this.state.status === 'saved';
  }
}
