import { Bloc } from '../../../../bloc/base';
import { ResponseNullModel } from '../../../../models/response_null_model';
import { QzHttp } from '../../../../services/qz_http';

export const SAVE_AREA_PATH = 'auth/role/service/saveAreaInfo';

export abstract class SelectAreaEvent {}

export class SaveAreaEvent extends SelectAreaEvent {
  constructor(
    readonly url: string,
    readonly params: Record<string, unknown>,
  ) {
    super();
  }
}

export class SelectAreaState {
  constructor(readonly isSaved = false) {}

  init(): SelectAreaState {
    return new SelectAreaState(this.isSaved);
  }
}

/** Saves the chosen service area; every save emits one state, also a failed one. */
export class SelectAreaBloc extends Bloc<SelectAreaEvent, SelectAreaState> {
  constructor() {
    super(new SelectAreaState());
    this.on(
      SaveAreaEvent,
      async (event, emit, signal) => {
        const answer = await QzHttp.request(SAVE_AREA_PATH, {
          type: ResponseNullModel,
          method: 'POST',
          parameters: event.params,
          signal,
        });
        emit(new SelectAreaState(answer?.isSucceed === true));
      },
      'droppable',
    );
  }
}
