import { Cubit } from '../../../bloc/base';
import { QzHttp } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { SettlementDetailEntity } from '../models/settlement_detail_entity';
import { SettlementApi } from '../settlement_paths';

export class SettlementDetailState {
  entity: SettlementDetailEntity | null = null;

  clone(): SettlementDetailState {
    const copy = new SettlementDetailState();
    copy.entity = this.entity;
    return copy;
  }
}

/** The detail of one settlement, loaded once. */
export class SettlementDetailCubit extends Cubit<SettlementDetailState> {
  private readonly abort = new AbortController();

  constructor(initial: SettlementDetailState = new SettlementDetailState()) {
    super(initial);
  }

  async requestDetailData(
    code: string | null | undefined,
    id: number | null | undefined,
    settlementOrderProcess: number,
    type: number,
  ): Promise<void> {
    const body: Record<string, unknown> = {};
    if (id != null) body.id = id;
    if (code != null) body.code = code;
    body.settlementOrderProcess = settlementOrderProcess;
    body.type = type;
    Log.d('结算详情入参: -- ', body);
    QzEasyLoading.showLoading();
    let entity: SettlementDetailEntity | null = null;
    try {
      entity = await QzHttp.request(SettlementApi.detail, {
        type: SettlementDetailEntity,
        method: 'POST',
        parameters: body,
        signal: this.abort.signal,
      });
    } catch (error) {
      Log.e('settlement detail', String(error));
    } finally {
      QzEasyLoading.dismiss();
    }
    if (!entity || this.isClosed) return;
    entity.settlementOrderProcess ??= settlementOrderProcess;
    // Rows are laid out by the kind of the whole settlement, whatever they carry themselves.
    for (const row of entity.handleSettEstimatedListResDTOList ?? []) row.orderType = entity.orderType;
    this.state.entity = entity;
    this.emit(this.state.clone());
  }

  override close(): void {
    this.abort.abort();
    super.close();
  }
}
