import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import { sendSettlementPasswordCode } from '../settlement_api';

export type CodeStatus = 'idle' | 'sending' | 'sent' | 'failed';

export const CODE_SENT_TEXT = '验证码发送成功';
export const MISMATCH_TEXT = '两次设置的密码不一致，请检查！';

export class SettlementPasswordState {
  constructor(readonly codeStatus: CodeStatus = 'idle') {}
}

/** A password panel's own work: the two entries of a new password, and the reset panel's SMS code to the user's phone. */
export class SettlementPasswordCubit extends Cubit<SettlementPasswordState> {
  constructor(
    initial: SettlementPasswordState = new SettlementPasswordState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** Whether the two entries of a new password are the same; when not, that is told and nothing is handed on. */
  samePasswords(first: string, second: string): boolean {
    if (first === second) return true;
    void this.ui.toast(MISMATCH_TEXT);
    return false;
  }

  /** Sends the code; "验证码发送成功" once the server says it went out. A tap while one is on its way is ignored. */
  sendCode(): void {
    void this.task('code', 'droppable', async (signal, emit) => {
      emit(new SettlementPasswordState('sending'));
      const result = await told(sendSettlementPasswordCode(userSession.currentUser?.phone, signal), 'all', this.ui);
      if (emit.isDone) return;
      const ok = result.ok && result.value.isSucceed === true;
      if (ok) void this.ui.toast(CODE_SENT_TEXT);
      emit(new SettlementPasswordState(ok ? 'sent' : 'failed'));
    });
  }
}
