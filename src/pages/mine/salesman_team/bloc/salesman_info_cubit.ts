import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import type { HttpResult } from '../../../../services/qz_http';
import { MineApi } from '../../core/mine_api';
import type { SalesmanMemberInfo } from '../../core/models/salesman_member_info';

export class SalesmanInfoState {
  readonly status: 'loading' | 'loaded' | 'failed' = 'loading';
  readonly salesmanInfo: SalesmanMemberInfo | null = null;
  /** Follows successful switch requests only. */
  readonly accountEnabled: boolean | null = null;
  readonly switching: boolean = false;

  clone(change: StateChange<SalesmanInfoState> = {}): SalesmanInfoState {
    return copyState(this, change);
  }

  /** What the list needs to know on leaving: the account state differs from the one loaded. */
  get changed(): boolean {
    if (!this.salesmanInfo) return false;
    return (this.accountEnabled === true) !== (this.salesmanInfo.status === 1);
  }
}

/** One salesman of the team: loading and switching the account on or off. */
export class SalesmanInfoCubit extends Cubit<SalesmanInfoState> {
  constructor(
    private readonly accId: number,
    initial: SalesmanInfoState = new SalesmanInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof MineApi = MineApi,
  ) {
    super(initial);
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      this.ui.loading();
      let result: HttpResult<SalesmanMemberInfo>;
      try {
        result = await this.api.getSalesmanInfo(this.accId, signal);
      } finally {
        this.ui.dismiss();
      }
      if (signal.aborted) return;
      emit(
        result.ok
          ? this.state.clone({
              status: 'loaded',
              salesmanInfo: result.value,
              accountEnabled: result.value.status === 1,
            })
          : this.state.clone({ status: 'failed' }),
      );
    }).then(() => undefined);
  }

  /** True once the server took the new state; the switch shows it only then. */
  changeStatus(enabled: boolean): Promise<boolean> {
    return this.task('status', 'droppable', async (signal, emit) => {
      if (!this.state.salesmanInfo || this.state.accountEnabled === enabled) return false;
      emit(this.state.clone({ switching: true }));
      this.ui.loading();
      let done: boolean;
      try {
        done = (await this.api.changeSalesmanStatus(this.accId, enabled, signal)).ok;
      } finally {
        this.ui.dismiss();
      }
      if (signal.aborted) return false;
      emit(this.state.clone({ switching: false, ...(done ? { accountEnabled: enabled } : {}) }));
      return done;
    }).then((done) => done === true);
  }
}
