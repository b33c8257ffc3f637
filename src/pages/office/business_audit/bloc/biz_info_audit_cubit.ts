import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { Submission } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { BusinessInfoModel } from '../../core/models/business_info_model';
import { decisionOf, OfficeApi, type ReviewType } from '../../core/office_api';
import { hasRefuseItem, isAllAudit, orderVerdictReason, REVIEW_ITEMS, statusesOf } from './review_items';

export type BizInfoLoadStatus = 'loading' | 'loaded' | 'failure';
/** `done` once the server accepted the order's verdict; `failed` after a refused or lost one. */
export type BizInfoSubmitStatus = 'idle' | 'submitting' | 'failed' | 'done';

export class BizInfoAuditState {
  readonly status: BizInfoLoadStatus = 'loading';
  readonly businessModel: BusinessInfoModel | null = null;
  /** The rejection reason last typed, kept through a failed submission. */
  readonly reason: string = '';
  readonly submitStatus: BizInfoSubmitStatus = 'idle';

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
export class BizInfoAuditCubit extends Cubit<BizInfoAuditState> {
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
      const model = await this.api.businessOrderDetails(orderId, signal);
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
   * Sends the order's verdict with the reason given (kept in the state either way). Refused
   * before sending while an item is rejected and the reason is empty. Resolves true once accepted.
   */
  submitBusinessAuditStatus(reason: string | null): Promise<boolean> {
    return this.task('submit', 'droppable', async (signal, emit) => {
      const model = this.state.businessModel;
      if (!model) return false;
      const kept = reason ?? this.state.reason;
      const check = orderVerdictReason(model, reason);
      if (!check.ok) {
        emit(this.state.clone({ reason: kept }));
        void this.ui.toast(check.message);
        return false;
      }
      emit(this.state.clone({ reason: kept, submitStatus: 'submitting' }));
      this.ui.loading();
      const orderId = model.orderId ?? '';
      let decided = { accepted: false, unheard: false };
      try {
        // The order leaves the bill audits exactly when its verdict was taken.
        decided = decisionOf(
          await this.submission.send(this.ui, signal, {
            send: () =>
              this.api.reviewOrder({ orderId, statuses: statusesOf(model), reason: check.textRecord }, signal),
            landed: async () => landedOf(await this.api.approvalDecided('bill', orderId, signal)),
          }),
        );
      } finally {
        this.ui.dismiss();
      }
      const { accepted } = decided;
      if (emit.isDone) return false;
      emit(this.state.clone({ submitStatus: accepted ? 'done' : 'failed' }));
      return accepted;
    }).then((accepted) => accepted === true);
  }

  /**
   * One item's verdict from its page; resolves true once the server accepted it, or shows it held
   * after a lost answer.
   */
  submitAuditStatusSingle(reviewType: Exclude<ReviewType, 0>, orderId: string, pass: boolean): Promise<boolean> {
    return this.task('single', 'droppable', async (signal) => {
      const review = { orderId, reviewType, submitStatus: pass ? 2 : 3 } as const;
      this.ui.loading();
      let decided = { accepted: false, unheard: false };
      try {
        decided = decisionOf(
          await this.submission.send(this.ui, signal, {
            send: () => this.api.reviewItem(review, signal),
            landed: async () => landedOf(await this.api.itemReviewHeld(review, signal)),
          }),
        );
      } finally {
        this.ui.dismiss();
      }
      return decided.accepted;
    }).then((accepted) => accepted === true);
  }
}
