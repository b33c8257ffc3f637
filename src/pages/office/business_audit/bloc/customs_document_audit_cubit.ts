import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { landedOf, noQuery } from '../../../../services/api/unknown_outcome';
import { type CloseOrderVerdict, decideChecked, OfficeApi } from '../../core/office_api';
import { CloseOrderDetailModel } from '../models/close_order_models';

export type CloseAuditSendStatus = 'idle' | 'sending' | 'failed' | 'done';

export class CustomsDocumentAuditState {
  /** Absent until both detail requests ended; a failed one leaves its part empty. */
  readonly detail: CloseOrderDetailModel | null = null;
  readonly sendStatus: CloseAuditSendStatus = 'idle';

  clone(change: StateChange<CustomsDocumentAuditState> = {}): CustomsDocumentAuditState {
    return copyState(this, change);
  }
}

export interface CloseAuditVerdict {
  /** 1 the partner's audit; anything else the manager's. */
  type: number;
  orderId: string;
  verdict: CloseOrderVerdict;
  rejectReason: string;
  /** The warehouse the material goes back to; 0 for none. */
  warehouseId: number;
}

/** A close request: what goes back, its photos, and the partner's or the manager's verdict. */
export class CustomsDocumentAuditCubit extends Cubit<CustomsDocumentAuditState> {
  constructor(
    initial: CustomsDocumentAuditState = new CustomsDocumentAuditState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
  }

  /** The material first, then the photos: never both at once. */
  getCloseDetail(orderId: string): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      const materials = await this.api.closeMaterials(orderId, signal);
      if (emit.isDone) return;
      const files = await this.api.closeFiles(orderId, signal);
      if (emit.isDone) return;
      const detail = CloseOrderDetailModel.fromJson({});
      emit(
        this.state.clone({
          detail: copyState(detail, {
            materialInfoRes: materials.ok ? materials.value : [],
            fileUrlList: files.ok ? files.value : [],
          }),
        }),
      );
    }).then(() => undefined);
  }

  /** The last verdict was neither answered nor checked: the next one asks first. */
  private unheard = false;

  /** Resolves true once the server took the verdict, or shows it decided after a lost answer. */
  send(verdict: CloseAuditVerdict): Promise<boolean> {
    return this.task('send', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ sendStatus: 'sending' }));
      this.ui.loading();
      let decided = { accepted: false, unheard: false };
      try {
        decided = await decideChecked({
          unheard: this.unheard,
          send: () => this.api.closeOrderAudit(verdict, signal),
          // Only the office's audits are in its approvals; a partner's lost verdict cannot be looked
          // up, so it is not sent again until the page is opened afresh.
          landed:
            verdict.type === 1
              ? noQuery
              : async () => landedOf(await this.api.approvalDecided('orderclose', verdict.orderId, signal)),
          tell: (text) => {
            if (!signal.aborted) void this.ui.toast(text);
          },
          // The page tells "操作成功" itself.
          confirmedText: null,
        });
      } finally {
        this.ui.dismiss();
      }
      this.unheard = decided.unheard;
      const { accepted } = decided;
      if (emit.isDone) return false;
      emit(this.state.clone({ sendStatus: accepted ? 'done' : 'failed' }));
      return accepted;
    }).then((accepted) => accepted === true);
  }
}
