import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { defaultFaceCheckDeps, type FaceCheckDeps, type FaceCheckOutcome, runMemberFaceCheck } from '../face_check';

export class FaceCheckState {
  readonly status: 'idle' | 'checking' = 'idle';
  /** How the last check ended: 'clockedIn' once the server took the clock-in; null while one runs. */
  readonly outcome: FaceCheckOutcome | null = null;

  clone(change: StateChange<FaceCheckState> = {}): FaceCheckState {
    return copyState(this, change);
  }
}

/** The logged-in member's own face check from a start-work control; a tap while one runs is ignored. */
export class FaceCheckCubit extends Cubit<FaceCheckState> {
  constructor(
    private readonly deps: FaceCheckDeps = defaultFaceCheckDeps,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(new FaceCheckState());
  }

  async check(orderId: string): Promise<void> {
    await this.task('check', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'checking', outcome: null }));
      const outcome = await runMemberFaceCheck(orderId, this.deps, this.ui, signal);
      emit(this.state.clone({ status: 'idle', outcome }));
    });
  }
}
