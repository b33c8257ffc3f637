import { Cubit } from '../../../bloc/base';
import { inHouseUploadInfo } from '../field_visit_api';
import type { HouseInfoModel } from '../forms/models/house_info_model';
import { choiceCode, ROOF_CODES, roofAnswerKeys } from '../forms/rules/roof_form_rules';
import { type SectionSaveInput, SurveySection, sectionSaveBody } from '../forms/rules/section_save_rules';

export interface RooftopBasicState {
  /** 1 flat, 2 pitched, -1 not answered. */
  readonly roofType: number;
  /** 1 hooks, 2 front-and-back pull, -1 not answered. */
  readonly installWay: number;
  /** The answer on its way to the server, if any. */
  readonly saving: 'roofType' | 'installWay' | null;
  /** A record has been seen at least once. */
  readonly loaded: boolean;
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
  constructor(private readonly args: RooftopBasicArgs) {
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
    keys: Record<string, unknown>,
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
      const reply = await inHouseUploadInfo(sectionSaveBody(input), { signal });
      if (emit.isDone) return;
      saved = reply?.isSucceed === true;
      emit(saved ? { ...this.state, ...chosen, saving: null } : { ...before, saving: null });
    });
    return saved;
  }
}
