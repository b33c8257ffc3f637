import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { submitChecked } from '../../../services/api/unknown_outcome';
import { houseRecord, type SectionKeys, saveSectionResult } from '../field_visit_api';
import type { HouseInfoModel } from '../forms/models/house_info_model';
import { choiceCode, ROOF_CODES, roofAnswerKeys } from '../forms/rules/roof_form_rules';
import { type SectionSaveInput, SurveySection, sectionHeld, sectionSaveBody } from '../forms/rules/section_save_rules';

export interface RooftopBasicState {
  /** 1 flat, 2 pitched, -1 not answered. */
  readonly roofType: number;
  /** 1 hooks, 2 front-and-back pull, -1 not answered. */
  readonly installWay: number;
  /** The answer on its way to the server, if any. */
  readonly saving: 'roofType' | 'installWay' | null;
  /** A record has been seen at least once. */
  readonly loaded: boolean;
  /** An answer went out unanswered and the record could not be read since: it is read before another goes. */
  readonly unheard?: boolean;
}

export interface RooftopBasicArgs {
  id: number;
  orderId: string;
  houseId: string;
  isCorrect: number | null;
  installProduct: number;
  explorationMode: number;
}

const roofTypeOf = (record: HouseInfoModel) =>
  record.roofType === ROOF_CODES.flat || record.roofType === ROOF_CODES.pitched ? record.roofType : -1;

/**
 * The roof basics: every answer is saved the moment it is given, one request per tap. A refused
 * answer puts the previous one back, so the page never shows what the server did not take.
 */
export class RooftopBasicCubit extends Cubit<RooftopBasicState> {
  constructor(
    private readonly args: RooftopBasicArgs,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ roofType: -1, installWay: -1, saving: null, loaded: false });
  }

  /** The house's record as the survey state holds it now. */
  fill(record: HouseInfoModel | null): void {
    if (this.state.saving) return;
    if (!record) {
      if (!this.state.loaded) this.emit({ ...this.state, loaded: true });
      return;
    }
    this.emit({
      ...this.state,
      roofType: roofTypeOf(record),
      installWay: choiceCode(record.pitchedRoofInstallType),
      loaded: true,
    });
  }

  /** Rectification takes the stored answers as they are. */
  get answersLocked(): boolean {
    return this.args.isCorrect === 1;
  }

  /** True once the server took the roof type. */
  chooseRoofType(roofType: number): Promise<boolean> {
    if (this.answersLocked || roofType === this.state.roofType) return Promise.resolve(false);
    return this.answer('roofType', { roofType }, roofAnswerKeys(this.args, roofType));
  }

  /** True once the server took the install way. */
  chooseInstallWay(installWay: number): Promise<boolean> {
    if (this.answersLocked || installWay === this.state.installWay) return Promise.resolve(false);
    const roofType = this.state.roofType === ROOF_CODES.pitched ? ROOF_CODES.pitched : ROOF_CODES.flat;
    return this.answer('installWay', { installWay }, roofAnswerKeys(this.args, roofType, installWay));
  }

  private async answer(
    kind: 'roofType' | 'installWay',
    chosen: Partial<RooftopBasicState>,
    keys: SectionKeys,
  ): Promise<boolean> {
    let saved = false;
    await this.task('answer', 'droppable', async (signal, emit) => {
      const before = this.state;
      emit({ ...before, saving: kind });
      const input: SectionSaveInput = {
        section: SurveySection.roof,
        id: this.args.id,
        orderId: this.args.orderId,
        houseId: this.args.houseId,
        explorationMode: this.args.explorationMode,
        isCorrect: this.args.isCorrect,
        keys,
      };
      const body = sectionSaveBody(input);
      // A lost answer reads the house record back, so an answer is never sent twice.
      const outcome = await submitChecked({
        unheard: this.state.unheard === true,
        send: () => saveSectionResult(body, { signal }),
        landed: async () => {
          const record = await houseRecord(this.args.houseId, { signal });
          return record.ok ? sectionHeld(body, record.value) : null;
        },
        tell: (text) => {
          if (!signal.aborted) void this.ui.toast(text);
        },
        confirmedText: null,
      });
      if (emit.isDone) return;
      saved =
        outcome.kind === 'landed' ||
        (outcome.kind === 'answered' && outcome.result.ok && outcome.result.value.isSucceed === true);
      const unheard = outcome.kind === 'unheard';
      emit(saved ? { ...this.state, ...chosen, saving: null, unheard } : { ...before, saving: null, unheard });
    });
    return saved;
  }
}
