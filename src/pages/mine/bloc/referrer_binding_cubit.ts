import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { MineApi } from '../core/mine_api';

export const INVALID_CODE_TEXT = '二维码无效';

export class ReferrerBindingState {
  readonly submit: Submit = IDLE_SUBMIT;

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

  private readonly submission = new Submission();

  /** A code that names no referrer. */
  tellInvalidCode(): void {
    void this.ui.toast(INVALID_CODE_TEXT);
  }

  /** Binds the referrer; `submit` is done once the server bound him, a refusal told on the way. */
  bind(referrerId: number): Promise<void> {
    return this.task('bind', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.bindReferrer(referrerId, signal),
        verdict: unlessSucceeded(),
      });
      emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }
}
