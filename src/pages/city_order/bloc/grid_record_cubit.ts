import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../bloc/submission';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { noQuery } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import { CityOrderApi, type RunningMeterSave, type SceneSave } from '../city_order_api';
import type { LiveInfoModel, MeterCyclometerModel } from '../models/live_info_models';
import { meterSaveHeld, sceneSaveHeld } from './live_info_bloc';
import { type StepLoadStatus, submitted } from './step_submission';

export class GridRecordState<M> {
  readonly record: M | null = null;
  readonly status: StepLoadStatus = 'initial';
  /** How the last load that was not cancelled ended: the record it brought is `record`. */
  readonly lastLoad: 'loaded' | 'failed' | null = null;
  readonly submit: Submit = IDLE_SUBMIT;

  clone(
    change: Partial<Pick<GridRecordState<M>, 'record' | 'status' | 'lastLoad' | 'submit'>> = {},
  ): GridRecordState<M> {
    return copyState(this, change as StateChange<GridRecordState<M>>);
  }
}

export const SAVED_TEXT = '保存成功';
export const NOT_SAVED_TEXT = '保存失败';

export interface GridRecordRequests<M, B> {
  load: (signal: AbortSignal) => Promise<HttpResult<M>>;
  save: (body: B, signal: AbortSignal) => Promise<HttpResult<ResponseNullModel>>;
  /**
   * Whether the server holds a save whose answer was lost: the record read back (silently), then
   * whether it shows the body. Without it a lost answer stays unknown until the page is opened again.
   */
  check?: {
    read: (signal: AbortSignal) => Promise<HttpResult<M>>;
    holds: (record: M, body: B) => boolean | null;
  };
}

/**
 * The record of one grid information page and its save. The page's values live in their own
 * container; this one only loads the record and sends what the page built.
 */
export class GridRecordCubit<M, B> extends Cubit<GridRecordState<M>> {
  /** A save neither answered nor checked: the next one reads the record first. */
  private readonly submission = new Submission();

  constructor(
    private readonly requests: GridRecordRequests<M, B>,
    initial: GridRecordState<M> = new GridRecordState<M>(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** Loads the record; `lastLoad` says whether it came (a record already shown stays). */
  async load(): Promise<void> {
    await this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const result = await this.requests.load(signal);
      if (emit.isDone) return;
      if (!result.ok) {
        emit(this.state.clone({ status: this.state.record ? 'success' : 'failure', lastLoad: 'failed' }));
        return;
      }
      emit(this.state.clone({ record: result.value, status: 'success', lastLoad: 'loaded' }));
    });
  }

  /**
   * Sends the page's body once. When nobody knows whether it arrived, the record is read back (its
   * version moves on with a save): a save it shows counts as saved, and nothing is sent twice.
   * A save says "保存成功"; one refused or answered without success says "保存失败" (after the
   * client's own message for a refusal); an unsettled one has been told how it stands.
   */
  async save(body: B): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      let read: M | null = null;
      const { check } = this.requests;
      const checked = await this.submission.send(this.ui, signal, {
        send: () => this.requests.save(body, signal),
        landed: check
          ? async () => {
              const answer = await check.read(signal);
              if (!answer.ok) return null;
              read = answer.value;
              return check.holds(answer.value, body);
            }
          : noQuery,
        // A save is told once it is settled, however it went.
        confirmedText: null,
      });
      if (emit.isDone) return;
      const record: { record?: M } = read === null ? {} : { record: read };
      if (checked.kind === 'landed' || (checked.kind === 'answered' && submitted(checked.result))) {
        void this.ui.toast(SAVED_TEXT);
        emit(this.state.clone({ submit: { status: 'done', message: SAVED_TEXT }, ...record }));
        return;
      }
      if (checked.kind !== 'answered') {
        // How it stands has been told: unheard, or not taken after all.
        const status = checked.kind === 'unheard' ? 'unheard' : 'failed';
        emit(this.state.clone({ submit: { status, message: '' }, ...record }));
        return;
      }
      // A refusal's own text has been told; either way the save did not go through.
      void this.ui.toast(NOT_SAVED_TEXT);
      const { result } = checked;
      const status = result.ok || result.kind === 'business' ? 'refused' : 'failed';
      emit(this.state.clone({ submit: { status, message: NOT_SAVED_TEXT } }));
    });
  }
}

/** The scene information record of an order and its save. */
export function sceneRecordCubit(orderId: string, ui?: ContainerUi): GridRecordCubit<LiveInfoModel, SceneSave> {
  return new GridRecordCubit<LiveInfoModel, SceneSave>(
    {
      load: (signal) => told(CityOrderApi.sceneDetail(orderId, signal)),
      save: (body, signal) => told(CityOrderApi.saveSceneInfo(body, signal), 'verdicts'),
      check: { read: (signal) => told(CityOrderApi.sceneCheck(orderId, signal), 'expiryOnly'), holds: sceneSaveHeld },
    },
    undefined,
    ui,
  );
}

/** The running meter record of an order and its save. */
export function runningMeterRecordCubit(orderId: string): GridRecordCubit<MeterCyclometerModel, RunningMeterSave> {
  return new GridRecordCubit<MeterCyclometerModel, RunningMeterSave>({
    load: (signal) => told(CityOrderApi.runningMeterDetail(orderId, signal)),
    save: (body, signal) => told(CityOrderApi.saveRunningMeter(body, signal), 'verdicts'),
    check: {
      read: (signal) => told(CityOrderApi.runningMeterCheck(orderId, signal), 'expiryOnly'),
      holds: meterSaveHeld,
    },
  });
}
