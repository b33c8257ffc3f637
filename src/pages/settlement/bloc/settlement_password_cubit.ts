import { Cubit } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { sendSettlementPasswordCode } from '../settlement_api';

export type CodeStatus = 'idle' | 'sending' | 'sent' | 'failed';

export class SettlementPasswordState {
  constructor(readonly codeStatus: CodeStatus = 'idle') {}
}

/** The reset panel's SMS code to the logged-in user's phone. */
export class SettlementPasswordCubit extends Cubit<SettlementPasswordState> {
  constructor() {
    super(new SettlementPasswordState());
  }

  /** Sends the code; true when the server says it went out. A tap while one is on its way is ignored. */
  async sendCode(): Promise<boolean> {
    const sent = await this.task('code', 'droppable', async (signal, emit) => {
      emit(new SettlementPasswordState('sending'));
      const result = await sendSettlementPasswordCode(userSession.currentUser?.phone, signal);
      const ok = result.ok && result.value.isSucceed === true;
      emit(new SettlementPasswordState(ok ? 'sent' : 'failed'));
      return ok;
    });
    return sent === true;
  }
}
