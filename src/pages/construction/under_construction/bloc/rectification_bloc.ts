import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import { landedOf, submitChecked } from '../../../../services/api/unknown_outcome';
import { isOrderChangedCode } from '../../../../services/qz_http';
import { type ConstructionSubmission, checkedActionOutcome, NodeApi } from '../../core/construction_api';
import type { ConstructionStatusData } from '../../core/models/construction_status_model';
import { canSubmitNodes, nodeRows, nodeRowsSlot, RECTIFICATION_BLOCKING } from '../rules/node_status_rules';
import type { OrderCheck } from './under_construction_bloc';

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
  readonly isSubmitted: boolean = false;
  readonly isSnDeleted: boolean = false;
  readonly orderCheck: OrderCheck = 'none';
  /** The last submission was neither answered nor found on the server: the next tap reads the order first. */
  readonly submitUnheard: boolean = false;

  clone(change: StateChange<RectificationState> = {}): RectificationState {
    return copyState(this, change);
  }
}

/** The rectification of a construction, and the deletion of a scanned serial number. */
export class RectificationBloc extends Bloc<RectificationEvent, RectificationState> {
  constructor(
    initial: RectificationState = new RectificationState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);

    this.on(
      RectificationListEvent,
      async (event, emit, signal) => {
        const result = await NodeApi.allStatus(event.constructionId, signal);
        emit(
          this.state.clone({
            nodes: nodeRowsSlot(this.state.nodes, result),
            canSubmit: canSubmitNodes(nodeRows(result), RECTIFICATION_BLOCKING),
          }),
        );
      },
      'restartable',
    );

    this.on(
      RectificationSubmitEvent,
      async (event, emit, signal) => {
        const checked = await submitChecked({
          unheard: this.state.submitUnheard,
          send: () => NodeApi.submitNonFirst(event.params, signal),
          landed: async () => landedOf(await NodeApi.rectifiedHeld(event.params, signal)),
          tell: (text) => {
            if (!signal.aborted) void this.ui.toast(text);
          },
        });
        if (emit.isDone) return;
        const outcome = checkedActionOutcome(checked);
        emit(
          this.state.clone({
            isSubmitted: outcome === 'success' || outcome === 'orderChanged',
            submitUnheard: checked.kind === 'unheard',
          }),
        );
      },
      'droppable',
    );

    this.on(
      OrderStatusEvent,
      async (event, emit, signal) => {
        const result = await NodeApi.checkOrderStatus(event.orderId, signal);
        if (result.ok && result.value.isSucceed === true) emit(this.state.clone({ orderCheck: 'replenish' }));
        else if (!result.ok && result.kind === 'business' && isOrderChangedCode(result.code)) {
          emit(this.state.clone({ orderCheck: 'orderChanged' }));
        } else emit(this.state.clone({ orderCheck: 'none' }));
      },
      'droppable',
    );

    this.on(
      DeleteSNEvent,
      async (event, emit) => {
        const done = await NodeApi.deleteById([event.id], 4);
        emit(this.state.clone({ isSnDeleted: done.ok }));
      },
      'droppable',
    );
  }

  consumeOrderCheck(): void {
    this.emit(this.state.clone({ orderCheck: 'none' }));
  }
}
