import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { BusinessInfoModel } from '../../core/models/business_info_model';
import { OfficeApi, type ReviewType } from '../../core/office_api';
import { hasRefuseItem, isAllAudit, orderVerdictReason, REVIEW_ITEMS, statusesOf } from './review_items';

export type BizInfoLoadStatus = 'loading' | 'loaded' | 'failure';

export class BizInfoAuditState {
  readonly status: BizInfoLoadStatus = 'loading';
  readonly businessModel: BusinessInfoModel | null = null;
  /** The rejection reason last typed, kept through a failed submission. */
  readonly reason: string = '';
  /** The order's verdict. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The verdict of one item, from its page. */
  readonly item: Submit = IDLE_SUBMIT;

  get isAllAudit(): boolean {
    return isAllAudit(this.businessModel);
  }

  get hasRefuseItem(): boolean {
    return hasRefuseItem(this.businessModel);
  }

  clone(change: StateChange<BizInfoAuditState> = {}): BizInfoAuditState {
    return copyState(this, change);
  }
}

/**
 * The business information audit of one order: its record, the item verdicts the item pages
 * return, and the order's verdict. The item pages use one of their own only to send their verdict.
 */
export class BizInfoAuditBloc extends Cubit<BizInfoAuditState> {
  constructor(
    initial: BizInfoAuditState = new BizInfoAuditState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
  }

  getOrderAuditInfo(orderId: string): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      const model = await told(this.api.businessOrderDetails(orderId, signal), 'all', this.ui);
      if (emit.isDone) return;
      emit(this.state.clone(model.ok ? { status: 'loaded', businessModel: model.value } : { status: 'failure' }));
    }).then(() => undefined);
  }

  /** Records an item's verdict (2 passed, 3 rejected) as its page returned it. */
  changeStateStatus(index: number, status: number): void {
    const model = this.state.businessModel;
    const item = REVIEW_ITEMS.find((row) => row.code === index);
    if (!model || !item) return;
    const changed = copyState(model, { [item.statusKey]: status } as StateChange<BusinessInfoModel>);
    this.emit(this.state.clone({ businessModel: changed }));
  }

  setReason(reason: string): void {
    if (reason !== this.state.reason) this.emit(this.state.clone({ reason }));
  }

  /** The last verdict was neither answered nor checked: the next one asks the server first. */
  private readonly submission = new Submission();

  /**
   * Sends the order's verdict with the reason given (kept in the state either way), as typed;
   * refused before sending while an item is still undecided; `submit` is done once accepted.
   */
  submitBusinessAuditStatus(reason: string | null): Promise<void> {
    return this.task('submit', 'droppable', async (signal, emit) => {
      const model = this.state.businessModel;
      if (!model) return;
      const kept = reason ?? this.state.reason;
      const check = orderVerdictReason(model, reason);
      if (!check.ok) {
        emit(this.state.clone({ reason: kept }));
        void this.ui.toast(check.message);
        return;
      }
      emit(this.state.clone({ reason: kept, submit: SENDING_SUBMIT }));
      const orderId = model.orderId ?? '';
      // The order leaves the bill audits exactly when its verdict was taken.
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.reviewOrder({ orderId, statuses: statusesOf(model), reason: check.textRecord }, signal),
        landed: async () =>
          landedOf(await told(this.api.approvalDecided('bill', orderId, signal), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(),
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }

  /** One item's verdict from its page; `item` is done once the server accepted it, or shows it held after a lost answer. */
  submitAuditStatusSingle(reviewType: Exclude<ReviewType, 0>, orderId: string, pass: boolean): Promise<void> {
    return this.task('single', 'droppable', async (signal, emit) => {
      const review = { orderId, reviewType, submitStatus: pass ? 2 : 3 } as const;
      emit(this.state.clone({ item: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.reviewItem(review, signal),
        landed: async () => landedOf(await told(this.api.itemReviewHeld(review, signal), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(),
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ item: submit }));
    }).then(() => undefined);
  }
}
