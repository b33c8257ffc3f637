import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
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

export const AT_LEAST_ONE_TEXT = '至少选择一个乡镇';

/** The areas of the sheet; one per opening, closed with it. */
export class AreaChildrenCubit extends Cubit<AreaChildrenState> {
  constructor(
    readonly parentCode: string,
    initial: AreaChildrenState = new AreaChildrenState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /**
   * Asks for the level under the overlay (an answer without data has no areas); a retry after a
   * failure shows loading first. The overlay goes with the answer, or with the sheet.
   */
  load(): Promise<void> {
    return this.task('areas', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit(this.state.clone({ status: 'loading' }));
      this.ui.loading();
      let result: Awaited<ReturnType<typeof LoginApi.areaChildren>>;
      try {
        result = await told(LoginApi.areaChildren(this.parentCode, signal), 'all', this.ui);
      } finally {
        this.ui.dismiss();
      }
      emit(
        result.ok
          ? this.state.clone({ status: 'success', areas: result.value.data ?? [] })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }

  /** Whether the choice may be confirmed: a multiple choice needs one area at least, else that is told. */
  confirmable(chosen: number, maxCount: number): boolean {
    if (maxCount === 1 || chosen > 0) return true;
    void this.ui.toast(AT_LEAST_ONE_TEXT);
    return false;
  }
}
