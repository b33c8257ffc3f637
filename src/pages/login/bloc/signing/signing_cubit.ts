import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';

export const SIGN_FIRST_TEXT = '请您先签约';

/** The signing page: the address of the contract page, or why there is none. */
export class SigningState {
  /** `empty`: the server gave no address. */
  readonly status: 'loading' | 'success' | 'empty' | 'failure' = 'loading';
  readonly signUrl: string | null = null;
  /** Whether the last sign check found the contract signed (not when it failed); null before one. */
  readonly signed: boolean | null = null;

  clone(change: StateChange<SigningState> = {}): SigningState {
    return copyState(this, change);
  }
}

/** Asks for the contract page of a role and whether its contract is signed. */
export class SigningCubit extends Cubit<SigningState> {
  constructor(
    initial: SigningState = new SigningState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** The address for the role text R of the path ("" when there is none). */
  loadSignUrl(roleText: string): Promise<void> {
    return this.task('signUrl', 'restartable', async (signal, emit) => {
      // A retry after a failure shows it loading at once.
      if (this.state.status === 'failure') emit(this.state.clone({ status: 'loading' }));
      const result = await told(LoginApi.signUrl(roleText, signal));
      if (!result.ok) {
        emit(this.state.clone({ status: 'failure' }));
        return;
      }
      const url = result.value.data ?? '';
      emit(this.state.clone(url ? { status: 'success', signUrl: url } : { status: 'empty', signUrl: null }));
    });
  }

  /** Asks whether the server has the contract signed, into `signed`; every tap asks, and is told to sign first. */
  async isSigned(roleText: string): Promise<void> {
    await this.task('signStatus', 'concurrent', async (signal, emit) => {
      const result = await told(LoginApi.signStatus(roleText, signal));
      const signed = result.ok && result.value.singStatus === 1;
      if (!signed && !signal.aborted) void this.ui.toast(SIGN_FIRST_TEXT);
      emit(this.state.clone({ signed }));
    });
  }
}
