import { Cubit } from '../../../bloc/base';
import { QzHttp } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { SettlementHandleEntity } from '../models/settlement_handle_entity';
import { SettlementApi } from '../settlement_paths';

export class SettlementHandleState {
  entity: SettlementHandleEntity | null = null;

  clone(): SettlementHandleState {
    const copy = new SettlementHandleState();
    copy.entity = this.entity;
    return copy;
  }
}

/** The record of a batch that has just been submitted, loaded once. */
export class SettlementHandleCubit extends Cubit<SettlementHandleState> {
  private readonly abort = new AbortController();

  constructor(initial: SettlementHandleState = new SettlementHandleState()) {
    super(initial);
  }

  async requestSettlementHandleData(settActualId: number | null): Promise<void> {
    QzEasyLoading.showLoading();
    let entity: SettlementHandleEntity | null = null;
    try {
      entity = await QzHttp.request(SettlementApi.handleDetail, {
        type: SettlementHandleEntity,
        method: 'POST',
        parameters: { settActualId },
        signal: this.abort.signal,
      });
    } catch (error) {
      Log.e('settlement handling', String(error));
    } finally {
      QzEasyLoading.dismiss();
    }
    if (!entity || this.isClosed) return;
    // Rows are laid out by the kind of the whole batch, whatever they carry themselves.
    for (const row of entity.detailList ?? []) row.orderType = entity.orderType;
    this.state.entity = entity;
    this.emit(this.state.clone());
  }

  override close(): void {
    this.abort.abort();
    super.close();
  }
}
