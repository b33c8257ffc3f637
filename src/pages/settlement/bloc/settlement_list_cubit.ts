import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { SettlementCommonEntity } from '../models/settlement_common_entity';
import { requestBatchList } from '../settlement_api';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { requestBatchList };

/** Where the batch list stands. A failed load is not an empty list: the rows it had stay, with "刷新". */
export type BatchListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

export interface ListQuery {
  readonly searchValue?: string | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
}

const NO_QUERY: ListQuery = Object.freeze({ searchValue: null, startTime: null, endTime: null });

export class SettlementListState {
  readonly status: BatchListStatus = 'loading';
  readonly data: readonly SettlementCommonEntity[] | null = null;
  /** The page's search text and date range, for reloads that keep them. */
  readonly query: ListQuery = NO_QUERY;

  /** A date range is chosen. */
  get isFilter(): boolean {
    return Boolean(this.query.startTime && this.query.endTime);
  }

  clone(change: StateChange<SettlementListState> = {}): SettlementListState {
    return copyState(this, change);
  }
}

/** The batches of one stage (2 in progress, 3 settled), with the page's search text and date range. */
export class SettlementListCubit extends Cubit<SettlementListState> {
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
      let result: Awaited<ReturnType<typeof requestBatchList>>;
      try {
        const body = {
          code: searchValue ?? '',
          userId: userSession.currentUser?.accid ?? null,
          settlementOrderProcess: this.settlementOrderProcess,
          startTime: startTime ?? '',
          endTime: endTime ?? '',
        };
        result = await told(this.api.requestBatchList(body, signal), 'all', this.ui);
      } finally {
        this.ui.dismiss();
      }
      if (emit.isDone) return;
      if (!result.ok) {
        emit(this.state.clone({ status: 'failed' }));
        return;
      }
      const data = result.value;
      emit(this.state.clone({ data, status: data.length === 0 ? 'empty' : 'loaded' }));
    });
  }

  setSearchValue(text: string): void {
    this.emit(this.state.clone({ query: { ...this.state.query, searchValue: text } }));
  }

  /** Stores a range of two "yyyy-MM-dd" texts, or forgets it. */
  setRange(startTime: string | null, endTime: string | null): void {
    const both = Boolean(startTime && endTime);
    this.emit(
      this.state.clone({
        query: { ...this.state.query, startTime: both ? startTime : null, endTime: both ? endTime : null },
      }),
    );
  }

  /** Forgets the search text and the date range (does not reload). */
  resetQuery(): void {
    if (this.state.query !== NO_QUERY) this.emit(this.state.clone({ query: NO_QUERY }));
  }
}
