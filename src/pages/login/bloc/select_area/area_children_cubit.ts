import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';
import type { SelectAreaModelData } from '../../models/select_area_model_model';

/** One level of the area tree under a code, or that it could not be had. */
export class AreaChildrenState {
  readonly status: 'loading' | 'success' | 'failure' = 'loading';
  readonly areas: SelectAreaModelData[] = [];

  clone(change: StateChange<AreaChildrenState> = {}): AreaChildrenState {
    return copyState(this, change);
  }
}

/** The areas of the sheet; one per opening, closed with it. */
export class AreaChildrenCubit extends Cubit<AreaChildrenState> {
  constructor(
    readonly parentCode: string,
    initial: AreaChildrenState = new AreaChildrenState(),
  ) {
    super(initial);
  }

  /** Asks for the level (an answer without data has no areas); a retry after a failure shows loading first. */
  load(): Promise<void> {
    return this.task('areas', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit(this.state.clone({ status: 'loading' }));
      const result = await told(LoginApi.areaChildren(this.parentCode, signal));
      emit(
        result.ok
          ? this.state.clone({ status: 'success', areas: result.value.data ?? [] })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }
}
