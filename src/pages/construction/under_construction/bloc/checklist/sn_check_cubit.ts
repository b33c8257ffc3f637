import { Cubit, copyState, type StateChange } from '../../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../../bloc/container_ui';
import { NodeApi } from '../../../core/construction_api';

export class SnCheckState {
  readonly status: 'idle' | 'checking' = 'idle';
  /** The number that passed the last check, for the page to take; null before one has. */
  readonly passed: string | null = null;

  clone(change: StateChange<SnCheckState> = {}): SnCheckState {
    return copyState(this, change);
  }
}

/** The server's check of a serial number typed by hand; a tap while one runs is ignored. */
export class SnCheckCubit extends Cubit<SnCheckState> {
  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: Pick<typeof NodeApi, 'checkSnCode'> = NodeApi,
  ) {
    super(new SnCheckState());
  }

  /** A collector's number is taken as typed; inverter and box numbers must pass the server's check. */
  async check(pageType: number, orderId: string, sn: string): Promise<void> {
    if (pageType === 1) {
      this.emit(this.state.clone({ passed: sn }));
      return;
    }
    await this.task('check', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'checking', passed: null }));
      this.ui.loading();
      const result = await told(this.api.checkSnCode(orderId, sn, pageType, signal), 'all', this.ui);
      this.ui.dismiss();
      const accepted = result.ok && result.value.isSucceed === true;
      emit(this.state.clone({ status: 'idle', passed: accepted ? sn : null }));
    });
  }
}
