import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { Log } from '../../../util/log_util';
import type { SettlementHandleEntity } from '../models/settlement_handle_entity';
import { requestSettlementHandle } from '../settlement_api';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { requestSettlementHandle };

/** Where the record stands; the page shows nothing until it has come in. */
export type HandleStatus = 'loading' | 'loaded' | 'failed';

export class SettlementHandleState {
  readonly status: HandleStatus = 'loading';
  readonly entity: SettlementHandleEntity | null = null;

  clone(change: StateChange<SettlementHandleState> = {}): SettlementHandleState {
    return copyState(this, change);
  }
}

/** The record of a batch that has just been submitted, loaded once. */
export class SettlementHandleCubit extends Cubit<SettlementHandleState> {
  constructor(
    initial: SettlementHandleState = new SettlementHandleState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
  }

  /** Loads the record; asked again, the newer request replaces the one on its way. */
  requestSettlementHandleData(settActualId: number | null): Promise<void> {
    return this.task('handle', 'restartable', async (signal, emit) => {
      this.ui.loading();
      let answer: SettlementHandleEntity | null = null;
      try {
        const result = await told(this.api.requestSettlementHandle(settActualId, signal), 'all', this.ui);
        if (result.ok) answer = result.value;
      } catch (error) {
        Log.e('settlement handling', String(error));
      } finally {
        this.ui.dismiss();
      }
      if (!answer) {
        emit(this.state.clone({ status: 'failed' }));
        return;
      }
      const orderType = answer.orderType;
      // Rows are laid out by the kind of the whole batch, whatever they carry themselves.
      const entity = copyState(answer, {
        detailList: answer.detailList?.map((row) => copyState(row, { orderType })) ?? null,
      });
      emit(this.state.clone({ entity, status: 'loaded' }));
    });
  }
}
