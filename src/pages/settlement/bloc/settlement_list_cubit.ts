import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { isJsonMap } from '../../../generated/json/base/json_convert';
import { userSession } from '../../../models/current_user';
import { Log } from '../../../util/log_util';
import { $SettlementCommonEntityFromJson, type SettlementCommonEntity } from '../models/settlement_common_entity';
import { requestBatchList } from '../settlement_api';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { requestBatchList };

/** Where the batch list stands. A failed load is not an empty list: the rows it had stay, with "刷新". */
export type BatchListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

export class SettlementListState {
  readonly status: BatchListStatus = 'loading';
  readonly data: readonly SettlementCommonEntity[] | null = null;

  clone(change: StateChange<SettlementListState> = {}): SettlementListState {
    return copyState(this, change);
  }
}

export interface ListQuery {
  searchValue?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** The batches of one stage (2 in progress, 3 settled), with the page's search text and date range. */
export class SettlementListCubit extends Cubit<SettlementListState> {
  searchValue: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;

  constructor(
    readonly settlementOrderProcess: number,
    initial: SettlementListState = new SettlementListState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
  }

  /** Loads with exactly the given query, not the stored one; a newer load replaces one on its way. */
  requestListData({ searchValue, startTime, endTime }: ListQuery = {}): Promise<void> {
    return this.task('list', 'restartable', async (signal, emit) => {
      this.ui.loading();
      let answer: Record<string, unknown> | null = null;
      try {
        const result = await this.api.requestBatchList(
          {
            code: searchValue ?? '',
            userId: userSession.currentUser?.accid ?? null,
            settlementOrderProcess: this.settlementOrderProcess,
            startTime: startTime ?? '',
            endTime: endTime ?? '',
          },
          signal,
        );
        answer = result.ok ? result.value : null;
      } finally {
        this.ui.dismiss();
      }
      if (!answer) {
        emit(this.state.clone({ status: 'failed' }));
        return;
      }
      const rows = answer.data;
      if (!Array.isArray(rows)) {
        // An answer we cannot read leaves the page as it was.
        Log.e('settlement list: data is not a list', rows);
        return;
      }
      const data = rows.filter(isJsonMap).map((row) => $SettlementCommonEntityFromJson(row));
      emit(this.state.clone({ data, status: data.length === 0 ? 'empty' : 'loaded' }));
    });
  }

  setSearchValue(text: string): void {
    this.searchValue = text;
  }

  /** Stores a range of two "yyyy-MM-dd" texts, or forgets it. */
  setRange(startTime: string | null, endTime: string | null): void {
    this.startTime = startTime && endTime ? startTime : null;
    this.endTime = startTime && endTime ? endTime : null;
  }

  /** The stored search text and range, for reloads that keep them. */
  storedQuery(): ListQuery {
    return { searchValue: this.searchValue, startTime: this.startTime, endTime: this.endTime };
  }

  /** Forgets the search text and the date range (does not reload). */
  resetQuery(): void {
    this.searchValue = null;
    this.startTime = null;
    this.endTime = null;
  }

  get isFilter(): boolean {
    return Boolean(this.startTime && this.endTime);
  }
}
