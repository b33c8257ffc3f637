import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { MineApi, succeeded } from '../core/mine_api';

export const INVALID_CODE_TEXT = '二维码无效';

export class ReferrerBindingState {
  readonly status: 'idle' | 'binding' | 'bound' = 'idle';

  clone(change: StateChange<ReferrerBindingState> = {}): ReferrerBindingState {
    return copyState(this, change);
  }
}

/** The binding of a scanned referrer; one at a time. */
export class ReferrerBindingCubit extends Cubit<ReferrerBindingState> {
  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: Pick<typeof MineApi, 'bindReferrer'> = MineApi,
  ) {
    super(new ReferrerBindingState());
  }

  /** A code that names no referrer. */
  tellInvalidCode(): void {
    void this.ui.toast(INVALID_CODE_TEXT);
  }

  /** True once the server bound the referrer; a refusal has been told on the way. */
  async bind(referrerId: number): Promise<boolean> {
    const bound = await this.task('bind', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'binding' }));
      const done = succeeded(await this.api.bindReferrer(referrerId, signal));
      emit(this.state.clone({ status: done ? 'bound' : 'idle' }));
      return done;
    });
    return bound === true;
  }
}
