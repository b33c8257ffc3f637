import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { MineApi } from '../../core/mine_api';

export const MISMATCH_TEXT = '新密码两次输入不一致';
export const CHANGED_TEXT = '修改密码成功';

export class ChangePasswordState {
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<ChangePasswordState> = {}): ChangePasswordState {
    return copyState(this, change);
  }
}

/** The login password changed after the old one; a tap while one is on its way is ignored. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: Pick<typeof MineApi, 'updatePassword'> = MineApi,
  ) {
    super(new ChangePasswordState());
  }

  private readonly submission = new Submission();

  /** `submit` is done once the server took the new password; a refusal (told on the way) keeps the entries. */
  change(old: string, next: string, again: string): Promise<void> {
    if (next !== again) {
      void this.ui.toast(MISMATCH_TEXT);
      return Promise.resolve();
    }
    return this.task('change', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.updatePassword(old, next, signal),
        verdict: unlessSucceeded(),
        doneText: CHANGED_TEXT,
      });
      emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }
}
