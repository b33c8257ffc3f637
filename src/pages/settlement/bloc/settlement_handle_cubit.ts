import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { QzHttp } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { SettlementHandleEntity } from '../models/settlement_handle_entity';
import { SettlementApi } from '../settlement_paths';

export class SettlementHandleState {
  readonly entity: SettlementHandleEntity | null = null;

  clone(change: StateChange<SettlementHandleState> = {}): SettlementHandleState {
    return copyState(this, change);
  }
}

/** The record of a batch that has just been submitted, loaded once. */
export class SettlementHandleCubit extends Cubit<SettlementHandleState> {
  constructor(initial: SettlementHandleState = new SettlementHandleState()) {
    super(initial);
  }

  /** Loads the record; asked again, the newer request replaces the one on its way. */
  requestSettlementHandleData(settActualId: number | null): Promise<void> {
    return this.task('handle', 'restartable', async (signal, emit) => {
      QzEasyLoading.showLoading();
      let answer: SettlementHandleEntity | null = null;
      try {
        answer = await QzHttp.request(SettlementApi.handleDetail, {
          type: SettlementHandleEntity,
          method: 'POST',
          parameters: { settActualId },
          signal,
        });
      } catch (error) {
        Log.e('settlement handling', String(error));
      } finally {
        QzEasyLoading.dismiss();
      }
      if (!answer) return;
      const orderType = answer.orderType;
      // Rows are laid out by the kind of the whole batch, whatever they carry themselves.
      const entity = copyState(answer, {
        detailList: answer.detailList?.map((row) => copyState(row, { orderType })) ?? null,
      });
      emit(this.state.clone({ entity }));
    });
  }
}
