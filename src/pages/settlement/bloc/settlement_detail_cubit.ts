import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { QzHttp } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { SettlementDetailEntity } from '../models/settlement_detail_entity';
import { SettlementApi } from '../settlement_paths';

export class SettlementDetailState {
  readonly entity: SettlementDetailEntity | null = null;

  clone(change: StateChange<SettlementDetailState> = {}): SettlementDetailState {
    return copyState(this, change);
  }
}

/** The detail of one settlement, loaded once. */
export class SettlementDetailCubit extends Cubit<SettlementDetailState> {
  constructor(initial: SettlementDetailState = new SettlementDetailState()) {
    super(initial);
  }

  /** Loads the detail; asked again, the newer request replaces the one on its way. */
  requestDetailData(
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
    return this.task('detail', 'restartable', async (signal, emit) => {
      QzEasyLoading.showLoading();
      let answer: SettlementDetailEntity | null = null;
      try {
        answer = await QzHttp.request(SettlementApi.detail, {
          type: SettlementDetailEntity,
          method: 'POST',
          parameters: body,
          signal,
        });
      } catch (error) {
        Log.e('settlement detail', String(error));
      } finally {
        QzEasyLoading.dismiss();
      }
      if (!answer) return;
      const { orderType, settOrderPriceConfigReqDTO: config } = answer;
      const entity = copyState(answer, {
        // The month figures show the record's own amounts, whatever the configuration says.
        settOrderPriceConfigReqDTO: config
          ? copyState(config, {
              amountReceivable: answer.amountReceivable,
              amountReceivedMoney: answer.amountReceivedMoney,
            })
          : config,
        settlementOrderProcess: answer.settlementOrderProcess ?? settlementOrderProcess,
        // Rows are laid out by the kind of the whole settlement, whatever they carry themselves.
        handleSettEstimatedListResDTOList:
          answer.handleSettEstimatedListResDTOList?.map((row) => copyState(row, { orderType })) ?? null,
      });
      emit(this.state.clone({ entity }));
    });
  }
}
