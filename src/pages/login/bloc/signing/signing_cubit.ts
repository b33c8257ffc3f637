import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { LoginApi } from '../../login_api';

/** The signing page: the address of the contract page, or why there is none. */
export class SigningState {
  /** `empty`: the server gave no address. */
  readonly status: 'loading' | 'success' | 'empty' | 'failure' = 'loading';
  readonly signUrl: string | null = null;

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
      const result = await LoginApi.signUrl(roleText, signal);
      if (!result.ok) {
        emit(this.state.clone({ status: 'failure' }));
        return;
      }
      const url = result.value.data ?? '';
      emit(this.state.clone(url ? { status: 'success', signUrl: url } : { status: 'empty', signUrl: null }));
    });
  }

  /** Whether the server has the contract signed; every tap asks (false also when the request failed). */
  async isSigned(roleText: string): Promise<boolean> {
    const result = await this.task('signStatus', 'concurrent', (signal) => LoginApi.signStatus(roleText, signal));
    return result?.ok === true && result.value.singStatus === 1;
  }
}
