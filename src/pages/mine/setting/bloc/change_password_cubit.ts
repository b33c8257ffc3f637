import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { MineApi, succeeded } from '../../core/mine_api';

export const MISMATCH_TEXT = '新密码两次输入不一致';
export const CHANGED_TEXT = '修改密码成功';

export class ChangePasswordState {
  readonly status: 'idle' | 'sending' | 'changed' = 'idle';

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

  /** True once the server took the new password; a refusal (told on the way) keeps the entries. */
  async change(old: string, next: string, again: string): Promise<boolean> {
    if (next !== again) {
      void this.ui.toast(MISMATCH_TEXT);
      return false;
    }
    const changed = await this.task('change', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'sending' }));
      const done = succeeded(await this.api.updatePassword(old, next, signal));
      if (emit.isDone) return false;
      emit(this.state.clone({ status: done ? 'changed' : 'idle' }));
      if (done) void this.ui.toast(CHANGED_TEXT);
      return done;
    });
    return changed === true;
  }
}
