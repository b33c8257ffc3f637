import { Cubit } from '../../../../bloc/base/index';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import type { LoadStatus } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import type { HouseId, SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { choiceCode, ROOF_CODES, roofAnswerKeys } from '../rules/roof_form_rules';
import { type RoofSub, type RoofSubStatuses, statusesAfterReturn } from '../rules/roof_record_rules';
import { SurveySection, sectionSaveBody, surveySaveInput } from '../rules/section_save_rules';
import { sectionSubmit } from './section_submit';

export interface RooftopBasicState {
  /** 1 flat, 2 pitched, -1 not answered. */
  readonly roofType: number;
  /** 1 hooks, 2 front-and-back pull, -1 not answered. */
  readonly installWay: number;
  /** The answer on its way to the server, if any. */
  readonly saving: 'roofType' | 'installWay' | null;
  /** The last answer's save: `done` once the server took it, and the page reloads the record. */
  readonly submit: Submit;
  /** `success` once a record has been seen; the answers stay veiled before. */
  readonly recordStatus: LoadStatus;
  /** An order view's record: the sub-section states its opener gave, as its sub-sections close. */
  readonly statuses?: RoofSubStatuses;
}

export interface RooftopBasicArgs {
  id: number;
  orderId: string;
  houseId: HouseId;
  isCorrect: number | null;
  installProduct: number;
  explorationMode: number;
}

/**
 * The roof as an order view's record shows it: the record it opened with and the sub-section states
 * its opener gave. The kind is chosen on the page only and nothing is saved from here.
 */
export interface RooftopRecordArgs {
  kind: 'record';
  record: HouseInfoModel | null;
  statuses: RoofSubStatuses;
}

const roofTypeOf = (record: HouseInfoModel) =>
  record.roofType === ROOF_CODES.flat || record.roofType === ROOF_CODES.pitched ? record.roofType : -1;

function startState(args: RooftopBasicArgs | RooftopRecordArgs): RooftopBasicState {
  if (!('kind' in args))
    return { roofType: -1, installWay: -1, saving: null, recordStatus: 'initial', submit: IDLE_SUBMIT };
  // A house without a record shows the pitched rows.
  const roofType = args.record ? roofTypeOf(args.record) : ROOF_CODES.pitched;
  return {
    roofType,
    installWay: -1,
    saving: null,
    recordStatus: 'success',
    submit: IDLE_SUBMIT,
    statuses: args.statuses,
  };
}

/**
 * The roof basics. In the survey every answer is saved the moment it is given, one request per
 * tap; a refused answer puts the previous one back, so the page never shows what the server did
 * not take. An order view's record only shows the kind chosen and its sub-sections' states.
 */
export class RooftopBasicCubit extends Cubit<RooftopBasicState> {
  private readonly submission = new Submission();
  /** The survey asked for the house's record again: the overlay stands until the next record arrives. */
  private reading = false;

  constructor(
    private readonly args: RooftopBasicArgs | RooftopRecordArgs,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(startState(args));
  }

  /** The survey reads the house's record again, under the overlay. */
  readAgain(): void {
    this.reading = true;
    this.ui.loading();
  }

  /** The house's record as the survey state holds it now; the order view keeps the one it opened with. */
  fill(record: HouseInfoModel | null): void {
    if (this.reading) {
      this.reading = false;
      this.ui.dismiss();
    }
    if (this.state.saving || 'kind' in this.args) return;
    if (!record) {
      if (this.state.recordStatus !== 'success') this.emit({ ...this.state, recordStatus: 'success' });
      return;
    }
    this.emit({
      ...this.state,
      roofType: roofTypeOf(record),
      installWay: choiceCode(record.pitchedRoofInstallType),
      recordStatus: 'success',
    });
  }

  /** A survey closed while its record is read again takes the overlay with it. */
  override close(): void {
    if (this.reading && !this.isClosed) this.ui.dismiss();
    this.reading = false;
    super.close();
  }

  /** Rectification takes the stored answers as they are. */
  get answersLocked(): boolean {
    return !('kind' in this.args) && this.args.isCorrect === 1;
  }

  /** Saves the roof type; the order view's record only shows the kind chosen. */
  chooseRoofType(roofType: number): Promise<void> {
    if (this.answersLocked || roofType === this.state.roofType) return Promise.resolve();
    if ('kind' in this.args) {
      this.emit({ ...this.state, roofType });
      return Promise.resolve();
    }
    return this.answer(this.args, 'roofType', { roofType }, roofAnswerKeys(this.args, roofType));
  }

  /** Saves the install way; the order view's record never asks it. */
  chooseInstallWay(installWay: number): Promise<void> {
    if (this.answersLocked || installWay === this.state.installWay || 'kind' in this.args) {
      return Promise.resolve();
    }
    const roofType = this.state.roofType === ROOF_CODES.pitched ? ROOF_CODES.pitched : ROOF_CODES.flat;
    return this.answer(this.args, 'installWay', { installWay }, roofAnswerKeys(this.args, roofType, installWay));
  }

  /** An order view's sub-section closed with `result`: its new state, and the other kind starts over. */
  subSectionClosed(sub: RoofSub, result: unknown): void {
    const { statuses } = this.state;
    if (!statuses) return;
    const next = statusesAfterReturn(statuses, sub, result);
    if (next !== statuses) this.emit({ ...this.state, statuses: next });
  }

  private async answer(
    args: RooftopBasicArgs,
    kind: 'roofType' | 'installWay',
    chosen: Partial<RooftopBasicState>,
    keys: SectionKeys,
  ): Promise<void> {
    await this.task('answer', 'droppable', async (signal, emit) => {
      const before = this.state;
      emit({ ...before, saving: kind, submit: SENDING_SUBMIT });
      const body = sectionSaveBody(surveySaveInput(SurveySection.roof, args, keys));
      const { submit } = await this.submission.run(this.ui, signal, sectionSubmit(body, args.houseId, signal, this.ui));
      if (emit.isDone) return;
      emit(
        submit.status === 'done'
          ? { ...this.state, ...chosen, saving: null, submit }
          : { ...before, saving: null, submit },
      );
    });
  }
}
