import { Bloc } from '../../../bloc/base';

export class VisitConfirmListEvent {
  constructor(readonly params: Record<string, unknown>) {}
}

export class VisitConfirmListState {
  constructor(readonly detail: unknown = null) {}

  clone(): VisitConfirmListState {
    return new VisitConfirmListState(this.detail);
  }
}

/** App-wide holder of the survey detail of the order last opened in the survey hub. */
export class VisitConfirmListBloc extends Bloc<VisitConfirmListEvent, VisitConfirmListState> {
  constructor() {
    super(new VisitConfirmListState());
  }
}
