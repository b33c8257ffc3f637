import { Cubit, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { EncryptUtil } from '../../../services/encrypt_util';
import { LoginExpiry } from '../../../services/login_expiry';
import type { HttpResult } from '../../../services/qz_http';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { forgetPwdFromSettlemnt, settingPwdFromSettlement, veriftyPwdFromSettlement } from '../settlement_api';
import { type FirstBills, sendFirstPendingList } from './first_pending_list';

/** The requests the gate sends; a test may hand in others. */
const defaultRequests = {
  veriftyPwdFromSettlement,
  settingPwdFromSettlement,
  forgetPwdFromSettlemnt,
  sendFirstPendingList,
};

export const PASSWORD_SET_TEXT = '设置成功!';

/** The panel due before settlement figures show: the entry, the first setting, or the reset by SMS code. */
export type PanelKind = 'entry' | 'setting' | 'reset';

/** What the last answer to the panels let through; each one a new object, heard once. */
export type GateOutcome =
  | { readonly kind: 'none' }
  /** The password was entered or first set; the first bills are on their way when they were asked for. */
  | { readonly kind: 'passed'; readonly firstBills: FirstBills | null }
  /** A new password was set with the code: it is to be entered now. */
  | { readonly kind: 'reset' }
  /** The login was asked for again: what the pass let show is hidden until the password passes again. */
  | { readonly kind: 'locked' };

const NO_OUTCOME: GateOutcome = Object.freeze({ kind: 'none' });

/** The first bills asked for at the last pass, for the page that shows them (it takes them once). */
export function firstBillsOf(state: SettlementGateState): FirstBills | null {
  return state.outcome.kind === 'passed' ? state.outcome.firstBills : null;
}

export class SettlementGateState {
  /** The panel due now, as of the last `ask`. */
  readonly due: PanelKind | null = null;
  /** The user set the first password here: from now on it is entered. */
  readonly passwordSet: boolean = false;
  readonly outcome: GateOutcome = NO_OUTCOME;

  clone(change: StateChange<SettlementGateState> = {}): SettlementGateState {
    return copyState(this, change);
  }
}

// The pass is kept for the account it was granted to, so another login on the device is asked again;
// every login clears it too (see the login page), also the same account's over its pages.
function passGranted(accid: number | null | undefined): boolean {
  if (!SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)) return false;
  return SharedPreferencesUtil.getString(PrefKeys.settlementPassOwner) === String(accid ?? '');
}

async function forgetPass(): Promise<void> {
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
}

async function grantPass(accid: number | null | undefined): Promise<void> {
  await SharedPreferencesUtil.setString(PrefKeys.settlementPassOwner, String(accid ?? ''));
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, true);
}

const took = (result: HttpResult<ResponseNullModel>): boolean => result.ok && result.value.isSucceed === true;

/**
 * The settlement password before any settlement figure: which panel is due, the entry, the first
 * setting and the reset. The pass lasts until the next login, fresh or resumed over the pages.
 * Passwords leave the device encrypted only. A refused or failed request leaves the panel as it
 * was, with what was typed (the gate has told the user).
 */
export class SettlementGateCubit extends Cubit<SettlementGateState> {
  private readonly stopHearingLogins: () => void;

  constructor(
    initial: SettlementGateState = new SettlementGateState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
    // A login asked for over the open pages is a new login: the pass goes with the old one, also
    // when the same account comes back and the pages beneath stay.
    this.stopHearingLogins = LoginExpiry.onAskedAgain(() => this.lock());
  }

  override close(): void {
    this.stopHearingLogins();
    super.close();
  }

  /** Works out the panel due now: none without a password record or with a pass of this login. */
  ask(): void {
    const due = this.dueNow();
    if (due !== this.state.due) this.emit(this.state.clone({ due }));
  }

  private dueNow(): PanelKind | null {
    const user = userSession.currentUser;
    const has = this.state.passwordSet || user?.hasSettlementPassword;
    return has == null || passGranted(user?.accid) ? null : has ? 'entry' : 'setting';
  }

  private lock(): void {
    this.cancel('password');
    void forgetPass();
    const due = this.dueNow();
    // Without a password record nothing was held back, so nothing is to hide now.
    if (due) this.emit(this.state.clone({ due, outcome: { kind: 'locked' } }));
  }

  /**
   * Checks the entered password. `withFirstList`: the tab waits under the panel, so its first
   * bills leave as the password passes, in the same task as its answer.
   */
  check(password: string, withFirstList: boolean): void {
    void this.task('password', 'droppable', async (signal, emit) => {
      const result = await told(
        this.api.veriftyPwdFromSettlement({ password: EncryptUtil.rsaEncrypt(password) }, signal),
        'all',
        this.ui,
      );
      if (!emit.isDone && took(result)) await this.pass(emit, withFirstList, false);
    });
  }

  /** Sets the first password; "设置成功!" and the pass once the server took it. */
  setFirst(password: string, withFirstList: boolean): void {
    void this.task('password', 'droppable', async (signal, emit) => {
      const encrypted = EncryptUtil.rsaEncrypt(password);
      const result = await told(
        this.api.settingPwdFromSettlement({ password: encrypted, confirmPassword: encrypted }, signal),
        'all',
        this.ui,
      );
      if (emit.isDone || !took(result)) return;
      void this.ui.toast(PASSWORD_SET_TEXT);
      await this.pass(emit, withFirstList, true);
    });
  }

  /** Sets a new password with the code sent to the user's phone; the entry is due once the server took it. */
  reset(code: string, password: string): void {
    void this.task('password', 'droppable', async (signal, emit) => {
      const encrypted = EncryptUtil.rsaEncrypt(password);
      const result = await told(
        this.api.forgetPwdFromSettlemnt(
          { code, phone: userSession.currentUser?.phone, password: encrypted, confirmPassword: encrypted },
          signal,
        ),
        'all',
        this.ui,
      );
      if (emit.isDone || !took(result)) return;
      emit(this.state.clone({ due: 'entry', outcome: { kind: 'reset' } }));
    });
  }

  private async pass(emit: Emitter<SettlementGateState>, withFirstList: boolean, passwordSet: boolean): Promise<void> {
    const firstBills = withFirstList ? this.api.sendFirstPendingList(this.ui) : null;
    // Not awaited here: its failure is the page's, told when the page takes it.
    firstBills?.catch(() => undefined);
    await grantPass(userSession.currentUser?.accid);
    emit(
      this.state.clone({
        due: null,
        passwordSet: passwordSet || this.state.passwordSet,
        outcome: { kind: 'passed', firstBills },
      }),
    );
  }
}
