import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import type { AuditPageModelData } from '../../../models/office/audit_page_model_entity';
import { auditPageCount } from '../../../models/office/audit_page_model_entity';
import { landedOf } from '../../../services/api/unknown_outcome';
import { PagedListCubit } from '../../../widgets/list/paged_list_cubit';
import { OfficeApi } from '../core/office_api';
import { type AuditListFilter, type DateRangeResult, NO_FILTER, withDateRange } from '../rules/audit_list_filter_rules';

export const REJECT_WITHOUT_REMARK = '请输入驳回意见！';

export class AuditListState {
  readonly filter: AuditListFilter = NO_FILTER;
  /** The close request whose verdict is on its way (its order id), for the one-tap rule. */
  readonly deciding: string | null = null;
  /** The last close verdict. */
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<AuditListState> = {}): AuditListState {
    return copyState(this, change);
  }
}

/**
 * The approval list of one kind of work: its search text and date filter, and the pages of
 * entries under them (`list`). An entry whose audit was completed leaves the list without a reload.
 */
export class AuditListStateCubic extends Cubit<AuditListState> {
  readonly list: PagedListCubit<AuditPageModelData>;

  constructor(
    readonly dataSource: string,
    initial: AuditListState = new AuditListState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
    this.list = new PagedListCubit<AuditPageModelData>(async (pageNum, _pageSize, signal) => {
      const { keyword, startTime, endTime } = this.state.filter;
      // A first page (the opening, a pull, a search, a date range) loads under the overlay; later pages do not.
      const overlay = pageNum === 1;
      if (overlay) this.ui.loading();
      try {
        const page = await told(
          this.api.approvalPage({ dataSource, pageNum, keyword, startTime, endTime }, signal),
          'all',
          this.ui,
        );
        return page.ok ? { rows: page.value.data, pages: auditPageCount(page.value) } : null;
      } finally {
        if (overlay) this.ui.dismiss();
      }
    });
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** A new search text reloads from the first page; the same text again does nothing. */
  search(text: string): Promise<void> {
    if (text === this.state.filter.keyword) return Promise.resolve();
    this.emit(this.state.clone({ filter: { ...this.state.filter, keyword: text } }));
    return this.list.refresh();
  }

  /** Applies what the date sheet closed with; an end before the start is refused with a toast. */
  applyDateRange(result: DateRangeResult | undefined): Promise<void> {
    const next = withDateRange(this.state.filter, result);
    if ('refused' in next) {
      void this.ui.toast(next.refused);
      return Promise.resolve();
    }
    if (!next.changed) return Promise.resolve();
    this.emit(this.state.clone({ filter: next.filter }));
    return this.list.refresh();
  }

  /** The entry's audit was completed elsewhere. */
  removeAt(index: number): void {
    this.list.removeAt(index);
  }

  /** Close requests whose last verdict was neither answered nor checked: the next one asks first. */
  private readonly submission = new Submission();

  /**
   * Passes (2) or rejects (3) a close request from the list; the entry leaves once the server
   * accepted it (or shows it decided after a lost answer), and stays for another try otherwise.
   * One verdict at a time.
   */
  /** Whether a close-order rejection lacks its remark; that is told, and the panel stays. */
  refusesCloseRejection(remark: string): boolean {
    if (remark === '') void this.ui.toast(REJECT_WITHOUT_REMARK);
    return remark === '';
  }

  decideCloseOrder(entry: AuditPageModelData, remark: string, verdict: 2 | 3): Promise<void> {
    return this.task('decide', 'droppable', async (signal, emit) => {
      const orderId = entry.orderId ?? '';
      emit(this.state.clone({ deciding: orderId, submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(
        this.ui,
        signal,
        {
          send: () => this.api.closeOrderVerdict({ orderId, remark, verdict }, signal),
          landed: async () =>
            landedOf(await told(this.api.approvalDecided(this.dataSource, orderId, signal), 'expiryOnly', this.ui)),
          verdict: unlessSucceeded(),
          overlay: true,
        },
        orderId,
      );
      if (emit.isDone) return;
      emit(this.state.clone({ deciding: null, submit }));
      if (submit.status !== 'done') return;
      // The entry is found again: a row above it may have left while the verdict was on its way.
      const index = this.list.state.items.indexOf(entry);
      if (index >= 0) this.list.removeAt(index);
    }).then(() => undefined);
  }

  override close(): void {
    this.list.close();
    super.close();
  }
}
