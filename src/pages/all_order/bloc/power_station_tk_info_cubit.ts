import { Capacitor } from '@capacitor/core';
import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import type { FieldVisitRectificationDetailModelEntity } from '../../field_visit/core/models/house_info_model';
import { AllOrderApi } from '../all_order_api';
import type { LoadStatus } from './all_order_bloc';

export const UAV_NOT_ON_IOS_TEXT = 'ios版本暂不支持此功能';

export class PowerStationTkInfoState {
  readonly detail: FieldVisitRectificationDetailModelEntity | null = null;
  readonly status: LoadStatus = 'initial';

  clone(change: StateChange<PowerStationTkInfoState> = {}): PowerStationTkInfoState {
    return copyState(this, change);
  }
}

/** The submitted survey record of one order; loaded again after each section page closes. */
export class PowerStationTkInfoCubit extends Cubit<PowerStationTkInfoState> {
  constructor(
    readonly orderId: string,
    initial: PowerStationTkInfoState = new PowerStationTkInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** Loads the record; when it cannot be had, the one on screen stays. */
  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (!this.state.detail) emit(this.state.clone({ status: 'loading' }));
      const result = await told(AllOrderApi.surveyDetail(this.orderId, signal), 'all', this.ui);
      if (emit.isDone) return;
      const detail = result.ok ? result.value : null;
      emit(
        detail
          ? this.state.clone({ detail, status: 'success' })
          : this.state.clone({ status: this.state.detail ? 'success' : 'failure' }),
      );
    }).then(() => undefined);
  }

  /** Whether the drone pictures may be opened here; on iOS they cannot, and that is told. */
  mayOpenUavPictures(): boolean {
    if (Capacitor.getPlatform() !== 'ios') return true;
    void this.ui.toast(UAV_NOT_ON_IOS_TEXT);
    return false;
  }
}
