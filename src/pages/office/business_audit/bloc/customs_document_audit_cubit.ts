import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf, noQuery } from '../../../../services/api/unknown_outcome';
import { type CloseOrderVerdict, OfficeApi } from '../../core/office_api';
import { CloseOrderDetailModel } from '../models/close_order_models';

export class CustomsDocumentAuditState {
  /** Absent until both detail requests ended; a failed one leaves its part empty. */
  readonly detail: CloseOrderDetailModel | null = null;
  /** The verdict's sending: the page leaves once it is done. */
  readonly submit: Submit = IDLE_SUBMIT;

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
export class CustomsDocumentAuditBloc extends Cubit<CustomsDocumentAuditState> {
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
      const materials = await told(this.api.closeMaterials(orderId, signal), 'all', this.ui);
      if (emit.isDone) return;
      const files = await told(this.api.closeFiles(orderId, signal), 'all', this.ui);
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
  private readonly submission = new Submission();

  /** A rejection needs its reason: without one nothing is sent. */
  reject(verdict: CloseAuditVerdict): Promise<void> {
    if (verdict.rejectReason === '') {
      void this.ui.toast('请输入驳回原因');
      return Promise.resolve();
    }
    return this.send(verdict);
  }

  /** Sends the verdict; `submit` says how it went. */
  send(verdict: CloseAuditVerdict): Promise<void> {
    return this.task('send', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.closeOrderAudit(verdict, signal),
        // Only the office's audits are in its approvals; a partner's lost verdict cannot be looked
        // up, so it is not sent again until the page is opened afresh.
        landed:
          verdict.type === 1
            ? noQuery
            : async () =>
                landedOf(
                  await told(this.api.approvalDecided('orderclose', verdict.orderId, signal), 'expiryOnly', this.ui),
                ),
        verdict: unlessSucceeded(),
        doneText: '操作成功',
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }
}
