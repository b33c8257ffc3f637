import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import type { CaptainLicenseStatusEntity } from '../../../models/captain_license_models';
import { userSession } from '../../../models/current_user';
import { requestCaptainState, requestContractAddress, requestSignContractStatus } from '../home_api';

/** Where the card's state stands; a failed query keeps the card that was shown. */
export type CaptainStatus = 'loading' | 'loaded' | 'failed';

export class CaptainLicenseState {
  readonly status: CaptainStatus = 'loading';
  readonly captainState: CaptainLicenseStatusEntity | null = null;

  clone(change: StateChange<CaptainLicenseState> = {}): CaptainLicenseState {
    return copyState(this, change);
  }
}

/** The installation team leader's registration and contract state, and the card's two actions. */
export class CaptainLicenseCubit extends Cubit<CaptainLicenseState> {
  constructor(initial: CaptainLicenseState = new CaptainLicenseState()) {
    super(initial);
  }

  /** Asks for the state; one asked for while a query is on its way is dropped. */
  queryState(): Promise<void> {
    return this.task('state', 'droppable', async (signal, emit) => {
      const result = await requestCaptainState(userSession.currentUser?.accid, signal);
      emit(
        result.ok
          ? this.state.clone({ status: 'loaded', captainState: result.value })
          : this.state.clone({ status: 'failed' }),
      );
    }).then(() => undefined);
  }

  /** The address of the confirmation (1) or signing (2) page, or null when none came. */
  async contractAddress(type: 1 | 2): Promise<string | null> {
    const result = await this.task('contract', 'droppable', (signal) =>
      requestContractAddress(userSession.currentUser?.accid, type, signal),
    );
    return result?.ok ? (result.value.h5Url ?? null) : null;
  }

  /** True when the contract is signed; the card then hides at once, before the next query. */
  async checkSigned(): Promise<boolean> {
    const signed = await this.task('signCheck', 'droppable', async (signal, emit) => {
      const result = await requestSignContractStatus(userSession.currentUser?.accid, signal);
      if (!result.ok || result.value.signContractStatus !== 3) return false;
      const held = this.state.captainState;
      if (held) emit(this.state.clone({ captainState: copyState(held, { buttonStatus: 0 }) }));
      return true;
    });
    return signed === true;
  }
}
