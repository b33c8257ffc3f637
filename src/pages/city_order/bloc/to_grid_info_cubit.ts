import { copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { ToGridInfoEnum } from '../../../config/enum_config';
import { userSession } from '../../../models/current_user';
import { cssColor } from '../../../util/string_util';
import { CityOrderApi } from '../city_order_api';
import { CityOrderStepPaths } from '../city_order_routes';
import type { ToGridInfoModel } from '../models/to_grid_info_models';
import { StepDetailCubit } from './step_detail_cubit';
import type { StepLoadStatus } from './step_submission';

export class ToGridInfoState {
  readonly data: ToGridInfoModel | null = null;
  readonly status: StepLoadStatus = 'initial';
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<ToGridInfoState> = {}): ToGridInfoState {
    return copyState(this, change);
  }
}

/** The two field records of the grid information step: 1 the scene information, 2 the running meter. */
export type ToGridSubStep = 1 | 2;

/** The status part of a sub-step row: its text and colour; no text once the whole step is completed. */
export function toGridStatusText(status: number | null | undefined, allStatus: number | null | undefined) {
  const member = ToGridInfoEnum.getEnumByCode(status);
  return { text: allStatus === 505 ? '' : member.status, color: cssColor(member.textColor) };
}

/** Where a sub-step row leads, or null while its status is unknown (the row is not shown). */
export function toGridDetailTarget(kind: ToGridSubStep, data: ToGridInfoModel | null, orderId: string) {
  const status = kind === 1 ? data?.sceneStatus : data?.runningMeterStatus;
  if (status === null || status === undefined) return null;
  return {
    path: kind === 1 ? CityOrderStepPaths.liveInfoPage : CityOrderStepPaths.meterCyclometerPage,
    arguments: { orderId, isCorrect: status === 3 ? 1 : 0 },
  };
}

const COMPLETE = [2, 4, 5];

/** The submission is offered for a first submission (501) and after a rejection (504). */
export function gridInfoSubmitShown(data: ToGridInfoModel | null): boolean {
  return data?.cityOrderAllStatus === 501 || data?.cityOrderAllStatus === 504;
}

/** Both field records must be done (已完成, 已整改 or 已通过). */
export function gridInfoCanSubmit(data: ToGridInfoModel | null): boolean {
  return (
    gridInfoSubmitShown(data) &&
    COMPLETE.includes(data?.sceneStatus ?? -1) &&
    COMPLETE.includes(data?.runningMeterStatus ?? -1)
  );
}

/** The grid information summary of one order, loaded again after each return from a sub-step. */
export class ToGridInfoCubit extends StepDetailCubit<ToGridInfoModel, ToGridInfoState> {
  constructor(
    orderId: string,
    initial: ToGridInfoState = new ToGridInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(orderId, initial);
  }

  protected fetch(signal: AbortSignal) {
    return told(CityOrderApi.parallelInformationDetail(this.orderId, signal));
  }

  /** The last submission was neither answered nor checked: the next one reads the step first. */
  private readonly submission = new Submission();

  /**
   * Submits the grid information once both records are done. After a lost answer the step is read
   * back: one that has moved on counts as submitted. A failure keeps the page and reloads it.
   */
  submit(): Promise<void> {
    if (!gridInfoCanSubmit(this.state.data)) return Promise.resolve();
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const user = userSession.currentUser;
      const body = { orderId: this.orderId, uploadName: user?.name ?? null, uploadId: user?.accid ?? null };
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => CityOrderApi.submitInfo(body, signal),
        landed: async () => {
          const read = await told(CityOrderApi.gridInfoCheck(this.orderId, signal), 'expiryOnly', this.ui);
          return read.ok ? !gridInfoSubmitShown(read.value) : null;
        },
        // An answer that is no success is not told.
        verdict: unlessSucceeded(),
        doneText: '提交成功',
        hearing: 'verdicts',
      });
      if (emit.isDone) return;
      emit(this.state.clone({ submit }));
      if (submit.status !== 'done') await this.load();
    });
  }
}
