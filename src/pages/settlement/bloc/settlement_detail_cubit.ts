import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { Log } from '../../../util/log_util';
import type { SettlementDetailEntity } from '../models/settlement_detail_entity';
import { requestSettlementDetail, type SettlementDetailQuery } from '../settlement_api';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { requestSettlementDetail };

/** Where the record stands; the page shows nothing until it has come in. */
export type DetailStatus = 'loading' | 'loaded' | 'failed';

export class SettlementDetailState {
  readonly status: DetailStatus = 'loading';
  readonly entity: SettlementDetailEntity | null = null;

  clone(change: StateChange<SettlementDetailState> = {}): SettlementDetailState {
    return copyState(this, change);
  }
}

/** The detail of one settlement, loaded once. */
export class SettlementDetailCubit extends Cubit<SettlementDetailState> {
  constructor(
    initial: SettlementDetailState = new SettlementDetailState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
  }

  /** Loads the detail; asked again, the newer request replaces the one on its way. */
  requestDetailData(
    code: string | null | undefined,
    id: number | null | undefined,
    settlementOrderProcess: number,
    type: number,
  ): Promise<void> {
    // Keys in the order the server expects them.
    const body: SettlementDetailQuery = {
      ...(id != null ? { id } : {}),
      ...(code != null ? { code } : {}),
      settlementOrderProcess,
      type,
    };
    Log.d('结算详情入参: -- ', body);
    return this.task('detail', 'restartable', async (signal, emit) => {
      this.ui.loading();
      let answer: SettlementDetailEntity | null = null;
      try {
        const result = await told(this.api.requestSettlementDetail(body, signal), 'all', this.ui);
        if (result.ok) answer = result.value;
      } catch (error) {
        Log.e('settlement detail', String(error));
      } finally {
        this.ui.dismiss();
      }
      if (!answer) {
        emit(this.state.clone({ status: 'failed' }));
        return;
      }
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
      emit(this.state.clone({ entity, status: 'loaded' }));
    });
  }
}
