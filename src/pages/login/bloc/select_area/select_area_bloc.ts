/*
 * Turns a SaveAreaEvent into one API save and reports the outcome as a new SelectAreaState. The
 * handler is droppable, so a second save added while one is running is ignored.
 */
import { Bloc } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { type AreaSaveBody, LoginApi, succeeded } from '../../login_api';

export abstract class SelectAreaEvent {}

export class SaveAreaEvent extends SelectAreaEvent {
  constructor(readonly params: AreaSaveBody) {
    super();
  }
}

export class SelectAreaState {
  constructor(readonly isSaved = false) {}

  /**
   * Returns a new instance with the same isSaved value; it does not reset the flag to false.
   */
  init(): SelectAreaState {
    return new SelectAreaState(this.isSaved);
  }
}

/** Saves the chosen service area under the overlay; every save emits one state, also a failed one. */
export class SelectAreaBloc extends Bloc<SelectAreaEvent, SelectAreaState> {
  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super(new SelectAreaState());
    this.on(
      SaveAreaEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        const saved = succeeded(await told(LoginApi.saveAreaInfo(event.params, signal), 'all', this.ui));
        // Dismissed before the emit, so a listener reacting to the state no longer finds the
        // overlay up.
        this.ui.dismiss();
        emit(new SelectAreaState(saved));
      },
      'droppable',
    );
  }
}
