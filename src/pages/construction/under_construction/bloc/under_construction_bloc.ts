import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import { isOrderChangedCode } from '../../../../services/qz_http';
import { type ActionOutcome, actionOutcome, ConstructionApi, NodeApi } from '../../core/construction_api';
import type { UnderDrawingData } from '../../core/models/construction_model';
import type { ConstructionStatusData } from '../../core/models/construction_status_model';
import { canSubmitNodes, nodeRows, nodeRowsSlot } from '../rules/node_status_rules';

type Body = Record<string, unknown>;

export abstract class BaseUnderConstructionEvent {}

export class ConstructionStatusEvent extends BaseUnderConstructionEvent {
  constructor(readonly constructionId: number) {
    super();
  }
}

export class SubmitStatusEvent extends BaseUnderConstructionEvent {
  constructor(readonly params: Body) {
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
  constructor(readonly params: Body) {
    super();
  }
}

/** What the replenishment check decided; the page acts on it once. */
export type OrderCheck = 'none' | 'replenish' | 'orderChanged';

export class UnderConstructionState {
  /** The node rows; an answer without rows, or a failed load, leaves the earlier ones shown. */
  readonly nodes: LoadSlot<ConstructionStatusData | null> = initialSlot(null);
  readonly canSubmit: boolean = true;
  readonly isSubmitted: boolean = false;
  readonly isSnSubmitted: boolean = false;
  readonly drawingData: UnderDrawingData | null = null;
  readonly isDrawingLoaded: boolean = false;
  readonly orderCheck: OrderCheck = 'none';
  /** The submission timed out: the page reloads before it may send again. */
  readonly submitUnknown: boolean = false;

  clone(change: StateChange<UnderConstructionState> = {}): UnderConstructionState {
    return copyState(this, change);
  }
}

/** Both tabs of an order under construction, and the typed serial-number entry. */
export class UnderConstructionBloc extends Bloc<BaseUnderConstructionEvent, UnderConstructionState> {
  constructor(initial: UnderConstructionState = new UnderConstructionState()) {
    super(initial);

    this.on(
      ConstructionStatusEvent,
      async (event, emit, signal) => {
        const result = await NodeApi.allStatus(event.constructionId, signal);
        const rows = nodeRows(result);
        emit(
          this.state.clone({
            nodes: nodeRowsSlot(this.state.nodes, result),
            canSubmit: rows.length > 0 && canSubmitNodes(rows),
            isSubmitted: false,
            submitUnknown: false,
          }),
        );
      },
      'restartable',
    );

    this.on(
      SubmitStatusEvent,
      async (event, emit, signal) => {
        const outcome: ActionOutcome = actionOutcome(await NodeApi.submitFirst(event.params, signal));
        if (outcome === 'success' || outcome === 'orderChanged') emit(this.state.clone({ isSubmitted: true }));
        else if (outcome === 'unknown') emit(this.state.clone({ submitUnknown: true }));
        else emit(this.state.clone({}));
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
      DrawingStatusEvent,
      async (event, emit, signal) => {
        const result = await ConstructionApi.drawing(event.orderId, signal);
        emit(
          this.state.clone({
            ...(result.ok ? { drawingData: result.value } : {}),
            isDrawingLoaded: true,
          }),
        );
      },
      'restartable',
    );

    this.on(
      SubmitSNCodeEvent,
      async (event, emit, signal) => {
        const result = await NodeApi.scanSnCode(event.params, signal);
        if (result.ok && result.value.isSucceed === true) emit(this.state.clone({ isSnSubmitted: true }));
        else emit(this.state.clone({}));
      },
      'droppable',
    );
  }

  /** The page acted on the replenishment check. */
  consumeOrderCheck(): void {
    this.emit(this.state.clone({ orderCheck: 'none' }));
  }
}
