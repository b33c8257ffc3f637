import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { ToGridInfoEnum } from '../../../config/enum_config';
import { cssColor } from '../../../util/string_util';
import { CityOrderApi } from '../city_order_api';
import { CityOrderStepPaths } from '../city_order_paths';
import type { ToGridInfoModel } from '../models/to_grid_info_models';
import type { StepLoadStatus } from './step_submission';

export class ToGridInfoState {
  readonly data: ToGridInfoModel | null = null;
  readonly status: StepLoadStatus = 'initial';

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

/** The grid information summary of one order, loaded again after each return from a sub-step. */
export class ToGridInfoCubit extends Cubit<ToGridInfoState> {
  constructor(
    readonly orderId: string,
    initial: ToGridInfoState = new ToGridInfoState(),
  ) {
    super(initial);
  }

  /** A failed load keeps the rows as they were. */
  load(): Promise<void> {
    if (this.orderId === '') return Promise.resolve();
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const data = await CityOrderApi.parallelInformationDetail(this.orderId, signal);
      if (emit.isDone) return;
      emit(
        data
          ? this.state.clone({ data, status: 'success' })
          : this.state.clone({ status: this.state.data ? 'success' : 'failure' }),
      );
    });
  }
}
