import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot } from '../../../../bloc/load_slot';
import { landedOf, submitChecked } from '../../../../services/api/unknown_outcome';
import { isOrderChangedCode } from '../../../../services/qz_http';
import {
  ConstructionApi,
  type ConstructionSubmission,
  checkedActionOutcome,
  NodeApi,
  type SnSubmission,
} from '../../core/construction_api';
import type { UnderDrawingData } from '../../core/models/construction_model';
import type { ConstructionStatusData } from '../../core/models/construction_status_model';
import { openDeliveryNote } from '../delivery_note_download';
import { canSubmitNodes, nodeRows, nodeRowsSlot } from '../rules/node_status_rules';

export abstract class BaseUnderConstructionEvent {}

export class ConstructionStatusEvent extends BaseUnderConstructionEvent {
  constructor(readonly constructionId: number) {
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
  /**
   * The last submission was neither answered nor found on the server: the next tap reads the
   * order back before it sends anything. A reload of the node rows cannot tell, so it keeps this.
   */
  readonly submitUnheard: boolean = false;

  clone(change: StateChange<UnderConstructionState> = {}): UnderConstructionState {
    return copyState(this, change);
  }
}

/** Both tabs of an order under construction, and the typed serial-number entry. */
export class UnderConstructionBloc extends Bloc<BaseUnderConstructionEvent, UnderConstructionState> {
  constructor(
    initial: UnderConstructionState = new UnderConstructionState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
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
          }),
        );
      },
      'restartable',
    );

    this.on(
      SubmitStatusEvent,
      async (event, emit, signal) => {
        const checked = await submitChecked({
          unheard: this.state.submitUnheard,
          send: () => NodeApi.submitFirst(event.params, signal),
          landed: async () => landedOf(await NodeApi.submittedHeld(event.params, signal)),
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

  /** Opens the order's delivery note, one table page per sheet. */
  openDeliveryNote(orderId: string): Promise<void> {
    return openDeliveryNote(orderId, this.ui);
  }

  /** The page acted on the replenishment check. */
  consumeOrderCheck(): void {
    this.emit(this.state.clone({ orderCheck: 'none' }));
  }
}
