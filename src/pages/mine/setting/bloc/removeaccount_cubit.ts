import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { MineApi, succeeded } from '../../core/mine_api';

export const SEND_CODE_TEXT = '发送验证码';
export const RESEND_TEXT = '重新发送验证码';
export const CODE_SENT_TEXT = '验证码发送成功';
export const COUNTDOWN_SECONDS = 60;
export const countdownText = (seconds: number) => `${seconds}s后重新获取`;

export class RemoveAccountState {
  readonly label: string = SEND_CODE_TEXT;
  /** Whether a tap on the label sends a new code. */
  readonly canResend: boolean = false;
  /** The closing of the account. */
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<RemoveAccountState> = {}): RemoveAccountState {
    return copyState(this, change);
  }
}

/** The closing code: sent on opening, then a count-down of 60 before another may be asked. */
export class RemoveaccountCubit extends Cubit<RemoveAccountState> {
  private timeCount = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly submission = new Submission();

  constructor(
    initial: RemoveAccountState = new RemoveAccountState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof MineApi = MineApi,
  ) {
    super(initial);
  }

  startTimer(): Promise<void> {
    return this.task('send', 'droppable', async (signal, emit) => {
      // No second request while one is under way.
      emit(this.state.clone({ canResend: false }));
      const sent = succeeded(await told(this.api.sendCloseCode(signal), 'all', this.ui));
      if (signal.aborted) return;
      if (!sent) {
        // A failed sending must not leave the user without a way to ask again.
        emit(this.state.clone({ canResend: true }));
        return;
      }
      void this.ui.toast(CODE_SENT_TEXT);
      this.cancelTimer();
      this.timer = setInterval(() => this.tick(), 1000);
    }).then(() => undefined);
  }

  /** Closes the account with the code; `submit` is done once the server closed it. A tap while one is on its way is ignored. */
  closeAccount(code: string): Promise<void> {
    return this.task('close', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.closeAccount(code, signal),
        verdict: unlessSucceeded(),
      });
      emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }

  /** A tap on the label: sends again only when allowed. */
  resend(): Promise<void> {
    return this.state.canResend ? this.startTimer() : Promise.resolve();
  }

  private tick(): void {
    if (this.timeCount > 0) {
      this.timeCount -= 1;
      this.emit(this.state.clone({ canResend: false, label: countdownText(this.timeCount) }));
      return;
    }
    this.timeCount = COUNTDOWN_SECONDS;
    this.cancelTimer();
    this.emit(this.state.clone({ canResend: true, label: RESEND_TEXT }));
  }

  private cancelTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }
}
