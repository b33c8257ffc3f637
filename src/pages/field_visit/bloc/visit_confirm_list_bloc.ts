import { Bloc, copyState, provideAppWide, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { type OrderIdBody, requestVisitDetail } from '../core/field_visit_api';
import type { VisitConfirmListModel } from '../core/models/visit_confirm_list_model';

export class VisitConfirmListEvent {
  /** `params` is the body of the detail request; the hub sends `orderId` only. */
  constructor(readonly params: OrderIdBody) {}
}

/** `failure`: the detail of the order asked for could not be had and none is held. */
export type VisitDetailStatus = 'initial' | 'loading' | 'success' | 'failure';

export class VisitConfirmListState {
  readonly detail: VisitConfirmListModel | null = null;
  readonly status: VisitDetailStatus = 'initial';

  clone(change: StateChange<VisitConfirmListState> = {}): VisitConfirmListState {
    return copyState(this, change);
  }
}

/** App-wide holder of the survey detail of the order last opened in the survey hub. */
export class VisitConfirmListBloc extends Bloc<VisitConfirmListEvent, VisitConfirmListState> {
  constructor(
    initial: VisitConfirmListState = new VisitConfirmListState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(
      VisitConfirmListEvent,
      async (event, emit, signal) => {
        const orderId = event.params.orderId;
        // Another order's detail must never stand for this one while its own is on the way.
        const heldForOrder = this.state.detail !== null && this.state.detail.orderId === orderId;
        if (!heldForOrder) emit(this.state.clone({ detail: null, status: 'loading' }));
        const detail = await told(requestVisitDetail({ ...event.params }, { signal }), 'all', this.ui);
        if (emit.isDone) return;
        if (detail.ok) emit(this.state.clone({ detail: detail.value, status: 'success' }));
        // A failed reload keeps the detail on screen; without one the hub shows its failure view.
        else if (!heldForOrder) emit(this.state.clone({ status: 'failure' }));
      },
      'restartable',
    );
  }
}

// One for the whole app, created when a page first asks for it.
provideAppWide(VisitConfirmListBloc, () => new VisitConfirmListBloc());
