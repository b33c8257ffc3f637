import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfter } from '../../../../bloc/load_slot';
import { Submission, type SubmitStatus, unlessSucceeded } from '../../../../bloc/submission';
import { sendAgain } from '../../../../services/api/unknown_outcome';
import { ConstructionApi, type ConstructionSubmission, NodeApi, type SnSubmission } from '../../core/construction_api';
import type { UnderDrawingData } from '../../core/models/construction_model';
import type { ConstructionStatusData } from '../../core/models/construction_status_model';
import { documentProblem } from '../../core/rules/document_rules';
import { openDeliveryNote } from '../delivery_note_download';
import { canSubmitNodes, nodeRows, nodeRowsSlot } from '../rules/node_status_rules';
import { nodeListHandlers, type OrderCheck } from './node_submission';

export abstract class BaseUnderConstructionEvent {}

export class ConstructionStatusEvent extends BaseUnderConstructionEvent {
  constructor(
    readonly constructionId: number,
    /** The tab's opening stands under a clear overlay until the next answer of the nodes. */
    readonly overlay = false,
  ) {
    super();
  }
}

export class SubmitStatusEvent extends BaseUnderConstructionEvent {
  constructor(readonly params: ConstructionSubmission) {
    super();
  }
}

export class OrderStatusEvent extends BaseUnderConstructionEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class DrawingStatusEvent extends BaseUnderConstructionEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitSNCodeEvent extends BaseUnderConstructionEvent {
  constructor(readonly params: SnSubmission) {
    super();
  }
}

export type { OrderCheck };

export class UnderConstructionState {
  /** The node rows; an answer without rows, or a failed load, leaves the earlier ones shown. */
  readonly nodes: LoadSlot<ConstructionStatusData | null> = initialSlot(null);
  readonly canSubmit: boolean = true;
  /** The last submission, the nodes' or a typed serial number, and which one: its page leaves once it is done. */
  readonly submit: SubmitStatus = 'idle';
  readonly submitted: 'nodes' | 'serialNumber' | null = null;
  /** The documents of the order; a failed load keeps the earlier ones. */
  readonly drawing: LoadSlot<UnderDrawingData | null> = initialSlot(null);
  readonly orderCheck: OrderCheck = 'none';

  clone(change: StateChange<UnderConstructionState> = {}): UnderConstructionState {
    return copyState(this, change);
  }
}

/** Both tabs of an order under construction, and the typed serial-number entry. */
export class UnderConstructionBloc extends Bloc<BaseUnderConstructionEvent, UnderConstructionState> {
  private readonly submission: Submission;

  constructor(
    initial: UnderConstructionState = new UnderConstructionState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.submission = new Submission();

    this.on(
      ConstructionStatusEvent,
      async (event, emit, signal) => {
        if (event.overlay) {
          this.ui.loading(undefined, 'clear');
          this.nodesOverlay = true;
        }
        const result = await told(NodeApi.allStatus(event.constructionId, signal), 'all', this.ui);
        // A replaced load leaves the overlay to the one that replaced it; a page left takes it away.
        if (signal.aborted && !this.isClosed) return;
        if (this.nodesOverlay) {
          this.nodesOverlay = false;
          this.ui.dismiss();
        }
        if (signal.aborted) return;
        const rows = nodeRows(result);
        emit(
          this.state.clone({
            nodes: nodeRowsSlot(this.state.nodes, result),
            canSubmit: rows.length > 0 && canSubmitNodes(rows),
            // A reload forgets a done submission; one left unheard stays so.
            ...(this.state.submit === 'done' ? { submit: 'idle' as const } : {}),
          }),
        );
      },
      'restartable',
    );

    const nodeList = nodeListHandlers(this.submission, this.ui, () => this.state);
    this.on(SubmitStatusEvent, nodeList.submit(NodeApi.submitFirst, NodeApi.submittedHeld, 'clear'), 'droppable');
    this.on(OrderStatusEvent, nodeList.orderCheck, 'droppable');

    this.on(
      DrawingStatusEvent,
      async (event, emit, signal) => {
        this.ui.loading(undefined, 'clear');
        const result = await told(ConstructionApi.drawing(event.orderId, signal), 'all', this.ui);
        if (signal.aborted && !this.isClosed) return;
        this.ui.dismiss();
        if (signal.aborted) return;
        emit(this.state.clone({ drawing: slotAfter(this.state.drawing, result) }));
      },
      'restartable',
    );

    this.on(
      SubmitSNCodeEvent,
      async (event, emit, signal) => {
        if (event.params.value.trim() === '') {
          void this.ui.toast('请输入SN码');
          return;
        }
        // No sending state: the overlay stays until the answer.
        const { submit } = await this.submission.run(
          this.ui,
          signal,
          {
            send: () => NodeApi.scanSnCode(event.params, signal),
            // There is no read-back for a serial number: after a lost answer it may be typed in again.
            landed: sendAgain,
            verdict: unlessSucceeded(),
            overlay: true,
          },
          'serialNumber',
        );
        if (emit.isDone) return;
        emit(this.state.clone({ submit: submit.status, submitted: 'serialNumber' }));
      },
      'droppable',
    );
  }

  /** A load of the nodes under the overlay is on its way. */
  private nodesOverlay = false;

  /** Whether a document of the order cannot be shown; why is told. */
  refusesFile(url: string, kind: 'picture' | 'pdf'): boolean {
    const problem = documentProblem(url, kind);
    if (problem) void this.ui.toast(problem);
    return problem !== null;
  }

  /** Opens the order's delivery note, one table page per sheet. */
  openDeliveryNote(orderId: string): Promise<void> {
    return openDeliveryNote(orderId, this.ui);
  }

  /** The page acted on the replenishment check. */
  consumeOrderCheck(): void {
    this.emit(this.state.clone({ orderCheck: 'none' }));
  }
}
