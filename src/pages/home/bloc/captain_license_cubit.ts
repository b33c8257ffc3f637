import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import type { CaptainLicenseStatusEntity } from '../../../models/captain_license_models';
import { userSession } from '../../../models/current_user';
import { isSafeContentAddress } from '../../../platform/launch_util';
import { requestCaptainState, requestContractAddress, requestSignContractStatus } from '../home_api';

export const ADDRESS_ERROR_TEXT = '获取地址错误';
export const SIGNING_TEXT = '合同正在签署中，请稍后点击刷新按钮获取合同~';

/** Only a web address the app may load opens the signing page (the demo's own contract page is one). */
export function opensSigningPage(url: string): boolean {
  return url !== '' && isSafeContentAddress(url) && !url.trim().toLowerCase().startsWith('blob:');
}

/** Where the card's state stands; a failed query keeps the card that was shown. */
export type CaptainStatus = 'loading' | 'loaded' | 'failed';

/** The address a contract action answered, one the signing page may open; one object per answer. */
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
  constructor(
    initial: CaptainLicenseState = new CaptainLicenseState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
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

  /**
   * Asks for the address of the confirmation (1) or signing (2) page under the overlay; one the
   * signing page may open lands in `contractLink`, none (or another kind) is told.
   */
  async contractAddress(type: 1 | 2): Promise<void> {
    await this.task('contract', 'droppable', async (signal, emit) => {
      this.ui.loading();
      const result = await told(requestContractAddress(userSession.currentUser?.accid, type, signal), 'all', this.ui);
      this.ui.dismiss();
      const url = result.ok ? (result.value.h5Url ?? '') : '';
      if (signal.aborted) return;
      if (!opensSigningPage(url)) {
        void this.ui.toast(ADDRESS_ERROR_TEXT);
        return;
      }
      emit(this.state.clone({ contractLink: { type, url } }));
    });
  }

  /**
   * Checks under the overlay whether the contract is signed; when it is, the card hides at once,
   * before the next query, and when not, that it is still being signed is told.
   */
  async checkSigned(): Promise<void> {
    await this.task('signCheck', 'droppable', async (signal, emit) => {
      this.ui.loading();
      const result = await told(requestSignContractStatus(userSession.currentUser?.accid, signal), 'all', this.ui);
      this.ui.dismiss();
      const signed = result.ok && result.value.signContractStatus === 3;
      if (!signed && !signal.aborted) void this.ui.toast(SIGNING_TEXT);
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
