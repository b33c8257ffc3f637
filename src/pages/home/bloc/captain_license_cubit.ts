import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import type { CaptainLicenseStatusEntity } from '../../../models/captain_license_models';
import { userSession } from '../../../models/current_user';
import { requestCaptainState, requestContractAddress, requestSignContractStatus } from '../home_api';

/** Where the card's state stands; a failed query keeps the card that was shown. */
export type CaptainStatus = 'loading' | 'loaded' | 'failed';

/** The address a contract action answered ('' when none came), one object per answer. */
export interface ContractLink {
  readonly type: 1 | 2;
  readonly url: string;
}

/** How the last sign check came out, one object per check (a failed one reads as unsigned). */
export interface SignCheck {
  readonly signed: boolean;
}

export class CaptainLicenseState {
  readonly status: CaptainStatus = 'loading';
  readonly captainState: CaptainLicenseStatusEntity | null = null;
  readonly contractLink: ContractLink | null = null;
  readonly signCheck: SignCheck | null = null;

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
      const result = await told(requestCaptainState(userSession.currentUser?.accid, signal));
      emit(
        result.ok
          ? this.state.clone({ status: 'loaded', captainState: result.value })
          : this.state.clone({ status: 'failed' }),
      );
    }).then(() => undefined);
  }

  /** Asks for the address of the confirmation (1) or signing (2) page; the answer lands in `contractLink`. */
  async contractAddress(type: 1 | 2): Promise<void> {
    await this.task('contract', 'droppable', async (signal, emit) => {
      const result = await told(requestContractAddress(userSession.currentUser?.accid, type, signal));
      emit(this.state.clone({ contractLink: { type, url: result.ok ? (result.value.h5Url ?? '') : '' } }));
    });
  }

  /** Checks whether the contract is signed; when it is, the card hides at once, before the next query. */
  async checkSigned(): Promise<void> {
    await this.task('signCheck', 'droppable', async (signal, emit) => {
      const result = await told(requestSignContractStatus(userSession.currentUser?.accid, signal));
      const signed = result.ok && result.value.signContractStatus === 3;
      const held = this.state.captainState;
      emit(
        this.state.clone({
          signCheck: { signed },
          ...(signed && held ? { captainState: copyState(held, { buttonStatus: 0 }) } : {}),
        }),
      );
    });
  }
}
