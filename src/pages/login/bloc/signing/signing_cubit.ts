import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { told } from '../../../../bloc/container_ui';
import { LoginApi } from '../../login_api';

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
  constructor(initial: SigningState = new SigningState()) {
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

  /** Asks whether the server has the contract signed, into `signed`; every tap asks. */
  async isSigned(roleText: string): Promise<void> {
    await this.task('signStatus', 'concurrent', async (signal, emit) => {
      const result = await told(LoginApi.signStatus(roleText, signal));
      emit(this.state.clone({ signed: result.ok && result.value.singStatus === 1 }));
    });
  }
}
