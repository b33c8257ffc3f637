import { Cubit, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { EarlyRequest } from '../../../routers/early_request';
import type { PageChunk } from '../../../routers/lazy_page';
import { mayWarm } from '../../../routers/warm_code';
import { EncryptUtil } from '../../../services/encrypt_util';
import { LoginExpiry } from '../../../services/login_expiry';
import type { HttpResult } from '../../../services/qz_http';
import { GlobalEventBus, SettlementEvent, SettlementSucessEvent } from '../../../util/event_bus';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { forgetPwdFromSettlemnt, settingPwdFromSettlement, veriftyPwdFromSettlement } from '../settlement_api';
import { settlementTabChunk, settlementTabCode, settlementTabCodeRan } from '../settlement_tab_code';
import { type EarlyPendingList, sendFirstPendingList } from './first_pending_list';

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
  /** The password was entered or first set; the tab's first bills are on their way when it waited for them. */
  | { readonly kind: 'passed' }
  /** A new password was set with the code: it is to be entered now. */
  | { readonly kind: 'reset' }
  /** The login was asked for again: what the pass let show is hidden until the password passes again. */
  | { readonly kind: 'locked' }
  /** The workbench's amounts were asked for: `panel` is due first, or none and they show. */
  | { readonly kind: 'amountsAsked'; readonly panel: PanelKind | null };

const NO_OUTCOME: GateOutcome = Object.freeze({ kind: 'none' });

/**
 * The settlement tab's body: its bare frame until the password passes, the page once it has, or
 * the page kept out of sight under the frame when a new login has locked it again (what was ticked
 * or sent there stays for after the password).
 */
export type SettlementView = 'locked' | 'open' | 'held';

export interface SettlementTab {
  /** The tab is on screen. */
  readonly shown: boolean;
  /** The tab has been entered once: its body is built and kept. */
  readonly built: boolean;
  readonly view: SettlementView;
}

const TAB_NOT_BUILT: SettlementTab = Object.freeze({ shown: false, built: false, view: 'locked' });

export class SettlementGateState {
  /** The panel due now, as of the last `ask`. */
  readonly due: PanelKind | null = null;
  /** The user set the first password here: from now on it is entered. */
  readonly passwordSet: boolean = false;
  readonly outcome: GateOutcome = NO_OUTCOME;
  readonly tab: SettlementTab = TAB_NOT_BUILT;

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
  private readonly stopHearingAmounts: () => void;
  /** The bills sent with the last pass, until the tab's page takes them. */
  private firstBills: EarlyPendingList | null = null;
  /** The tab's page, built from the code readied ahead, with the bills of the last pass. */
  readonly tabPage: PageChunk = settlementTabChunk(() => this.takeFirstBills());

  constructor(
    initial: SettlementGateState = new SettlementGateState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
    // A login asked for over the open pages is a new login: the pass goes with the old one, also
    // when the same account comes back and the pages beneath stay.
    this.stopHearingLogins = LoginExpiry.onAskedAgain(() => this.lock());
    // The header's eye asks for the amounts.
    const amounts = GlobalEventBus.get().listen(SettlementEvent, (event) => {
      if (event.value) this.askForAmounts();
    });
    this.stopHearingAmounts = () => amounts.cancel();
  }

  override close(): void {
    this.stopHearingLogins();
    this.stopHearingAmounts();
    super.close();
  }

  /** The first bills of the last pass, once: a page built again without a new pass asks for its own. */
  takeFirstBills(): EarlyPendingList | null {
    const bills = this.firstBills;
    this.firstBills = null;
    return bills;
  }

  /**
   * The tab comes into view (`shown`) or goes: entering it asks for the panel due, which the
   * answer is; with none the figures show, with one they wait behind it (a page a new login held
   * stays built beneath).
   */
  showTab(shown: boolean): PanelKind | null {
    if (!shown) {
      if (this.state.tab.shown) this.emit(this.state.clone({ tab: { ...this.state.tab, shown: false } }));
      return null;
    }
    this.ask();
    const panel = this.state.due;
    const { view } = this.state.tab;
    this.emit(
      this.state.clone({
        tab: { shown: true, built: true, view: !panel ? 'open' : view === 'held' ? 'held' : 'locked' },
      }),
    );
    return panel;
  }

  /**
   * The user closed a panel without passing: on the workbench its amounts stay hidden, which the
   * header hears.
   */
  panelClosed(): void {
    if (!this.state.tab.shown) GlobalEventBus.get().fire(new SettlementEvent(false));
  }

  private askForAmounts(): void {
    this.ask();
    const panel = this.state.due;
    if (!panel) GlobalEventBus.get().fire(new SettlementSucessEvent());
    this.emit(this.state.clone({ outcome: { kind: 'amountsAsked', panel } }));
  }

  /** The tab waits under the panel for its first figures: they leave with the password. */
  private get tabWaits(): boolean {
    return this.state.tab.built && this.state.tab.view === 'locked';
  }

  /**
   * While a password travels to the server, the tab's code (what the pauses in typing left) is run:
   * code only, its figures are asked for once the password has passed. The password goes first:
   * the import's work and its downloads would hold it back. A failure is left to the tab's own
   * loading.
   */
  private readyCodeBehind(): void {
    if (this.state.tab.built && !settlementTabCodeRan() && mayWarm()) {
      setTimeout(() => void settlementTabCode().catch(() => undefined), 0);
    }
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
    this.firstBills = null;
    const due = this.dueNow();
    // Without a password record nothing was held back, so nothing is to hide now.
    if (!due) return;
    const { tab } = this.state;
    this.emit(
      this.state.clone({
        due,
        outcome: { kind: 'locked' },
        tab: { ...tab, view: tab.view === 'open' ? 'held' : tab.view },
      }),
    );
    // The workbench's amounts go too.
    GlobalEventBus.get().fire(new SettlementEvent(false));
  }

  /**
   * Checks the entered password. When the tab waits under the panel, its first bills leave as the
   * password passes, in the same task as its answer.
   */
  check(password: string): void {
    const withFirstList = this.tabWaits;
    void this.task('password', 'droppable', async (signal, emit) => {
      const result = await told(
        this.api.veriftyPwdFromSettlement({ password: EncryptUtil.rsaEncrypt(password) }, signal),
        'all',
        this.ui,
      );
      if (!emit.isDone && took(result)) await this.pass(emit, withFirstList, false);
    });
    this.readyCodeBehind();
  }

  /** Sets the first password; "设置成功!" and the pass once the server took it. */
  setFirst(password: string): void {
    const withFirstList = this.tabWaits;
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
    this.readyCodeBehind();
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
    // Its failure is the page's, told when the page takes it.
    this.firstBills = withFirstList ? new EarlyRequest(this.api.sendFirstPendingList(this.ui)) : null;
    if (!this.state.tab.shown) GlobalEventBus.get().fire(new SettlementSucessEvent());
    await grantPass(userSession.currentUser?.accid);
    // The tab's code (readied while the password was typed) is taken in before the tab is built
    // with it, so it does not suspend and have its reveal held back; a failure here is left to the
    // tab's own loading, which shows "刷新". Passed on the workbench, nothing is asked for yet.
    if (withFirstList) await this.tabPage.warm();
    if (emit.isDone) return;
    const { tab } = this.state;
    emit(
      this.state.clone({
        due: null,
        passwordSet: passwordSet || this.state.passwordSet,
        outcome: { kind: 'passed' },
        tab: tab.built ? { ...tab, view: 'open' } : tab,
      }),
    );
  }
}
