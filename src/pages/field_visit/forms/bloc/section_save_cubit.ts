import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import type { HouseId, SectionSaveBody } from '../../core/field_visit_api';
import { type SectionSaveInput, sectionSaveBody } from '../rules/section_save_rules';
import { type SectionRequests, sectionRequests, sectionSubmit } from './section_submit';

export interface SectionSaveState {
  /** `done` once the server took the section; the form closes on it. */
  readonly submit: Submit;
}

/** The save of one section form: one tap, one request; a refusal keeps the form as it is. */
export class SectionSaveCubit extends Cubit<SectionSaveState> {
  private readonly submission = new Submission();

  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: SectionRequests = sectionRequests,
  ) {
    super({ submit: IDLE_SUBMIT });
  }

  /** Sends a section of a house, its body built by the section's rule; `doneText` tells it taken. */
  saveSection(input: SectionSaveInput, doneText: string | null = null): Promise<void> {
    return this.save(sectionSaveBody(input), input.houseId, doneText);
  }

  /** Sends the body; after a lost answer the house record `houseId` tells whether it was taken. */
  async save(body: SectionSaveBody, houseId: HouseId | null, doneText: string | null = null): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit({ submit: SENDING_SUBMIT });
      const { submit } = await this.submission.run(this.ui, signal, {
        ...sectionSubmit(body, houseId, signal, this.ui, this.api),
        doneText,
      });
      if (!emit.isDone) emit({ submit });
    });
  }
}
