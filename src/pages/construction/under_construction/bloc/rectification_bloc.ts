import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import { Submission, type SubmitStatus, unlessSucceeded } from '../../../../bloc/submission';
import { sendAgain } from '../../../../services/api/unknown_outcome';
import { type ConstructionSubmission, NodeApi } from '../../core/construction_api';
import type { ConstructionStatusData } from '../../core/models/construction_status_model';
import { canSubmitNodes, nodeRows, nodeRowsSlot, RECTIFICATION_BLOCKING } from '../rules/node_status_rules';
import { nodeListHandlers, type OrderCheck } from './node_submission';

export abstract class RectificationEvent {}

export class RectificationListEvent extends RectificationEvent {
  constructor(readonly constructionId: number) {
    super();
  }
}

export class RectificationSubmitEvent extends RectificationEvent {
  constructor(readonly params: ConstructionSubmission) {
    super();
  }
}

/** The order check before a replenishment request (its own class, apart from the information tab's). */
export class OrderStatusEvent extends RectificationEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class DeleteSNEvent extends RectificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class RectificationState {
  /** The node rows; an answer without rows, or a failed load, leaves the earlier ones shown. */
  readonly nodes: LoadSlot<ConstructionStatusData | null> = initialSlot(null);
  readonly canSubmit: boolean = true;
  /** The last submission, the nodes' or a serial number's deletion, and which one: its page leaves once it is done. */
  readonly submit: SubmitStatus = 'idle';
  readonly submitted: 'nodes' | 'serialDeletion' | null = null;
  readonly orderCheck: OrderCheck = 'none';

  clone(change: StateChange<RectificationState> = {}): RectificationState {
    return copyState(this, change);
  }
}

/** The rectification of a construction, and the deletion of a scanned serial number. */
export class RectificationBloc extends Bloc<RectificationEvent, RectificationState> {
  private readonly submission: Submission;

  constructor(
    initial: RectificationState = new RectificationState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.submission = new Submission();

    this.on(
      RectificationListEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        const result = await told(NodeApi.allStatus(event.constructionId, signal), 'all', this.ui);
        // A newer load keeps the overlay up for its own answer.
        if (!signal.aborted || this.isClosed) this.ui.dismiss();
        emit(
          this.state.clone({
            nodes: nodeRowsSlot(this.state.nodes, result),
            canSubmit: canSubmitNodes(nodeRows(result), RECTIFICATION_BLOCKING),
          }),
        );
      },
      'restartable',
    );

    const nodeList = nodeListHandlers(this.submission, this.ui, () => this.state);
    this.on(RectificationSubmitEvent, nodeList.submit(NodeApi.submitNonFirst, NodeApi.rectifiedHeld), 'droppable');
    this.on(OrderStatusEvent, nodeList.orderCheck, 'droppable');

    this.on(
      DeleteSNEvent,
      async (event, emit, signal) => {
        // No sending state: the overlay stays until the answer.
        const { submit } = await this.submission.run(
          this.ui,
          signal,
          {
            send: () => NodeApi.deleteById([event.id], 4, signal),
            // Deleting it again after a lost answer asks for the same end.
            landed: sendAgain,
            verdict: unlessSucceeded(),
            overlay: true,
          },
          'serialDeletion',
        );
        if (emit.isDone) return;
        emit(this.state.clone({ submit: submit.status, submitted: 'serialDeletion' }));
      },
      'droppable',
    );
  }

  consumeOrderCheck(): void {
    this.emit(this.state.clone({ orderCheck: 'none' }));
  }
}
