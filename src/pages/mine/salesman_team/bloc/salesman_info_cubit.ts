/*
 * Holds one salesman's details and the on/off state of his account. Loading fills both from the
 * same reply; a switch then changes only the enabled flag, so the loaded details stay as the
 * baseline that `changed` compares against. Loads restart one another, while a second switch
 * during a running one is dropped.
 */
import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import type { HttpResult } from '../../../../services/qz_http';
import { MineApi } from '../../core/mine_api';
import type { SalesmanMemberInfo } from '../../core/models/salesman_member_info';

export class SalesmanInfoState {
  readonly status: 'loading' | 'loaded' | 'failed' = 'loading';
  readonly salesmanInfo: SalesmanMemberInfo | null = null;
  /** Follows successful switch requests only. */
  readonly accountEnabled: boolean | null = null;
  /** The last switch of the account. */
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<SalesmanInfoState> = {}): SalesmanInfoState {
    return copyState(this, change);
  }

  /** What the list needs to know on leaving: the account state differs from the one loaded. */
  get changed(): boolean {
    // Before the first successful load there is no baseline, so nothing counts as changed.
    if (!this.salesmanInfo) return false;
    // Loaded with status 2 and switched on gives true !== false, so changed; switched off again
    // gives false !== false, so unchanged.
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
      // The first load starts in 'loading' already, so only a retry or reload emits here.
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      this.ui.loading();
      let result: HttpResult<SalesmanMemberInfo>;
      try {
        result = await told(this.api.getSalesmanInfo(this.accId, signal), 'all', this.ui);
      } finally {
        // In finally, so the overlay comes down even if the request throws.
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

  private readonly submission = new Submission();

  /** Switches the account; the switch shows the new state only once the server took it. */
  changeStatus(enabled: boolean): Promise<void> {
    return this.task('status', 'droppable', async (signal, emit) => {
      // A request for the state already held ends here without emitting or sending.
      if (!this.state.salesmanInfo || this.state.accountEnabled === enabled) return;
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.changeSalesmanStatus(this.accId, enabled, signal),
        overlay: true,
      });
      if (signal.aborted) return;
      // Without 'done' the spread is empty and accountEnabled keeps its old value.
      emit(this.state.clone({ submit, ...(submit.status === 'done' ? { accountEnabled: enabled } : {}) }));
    }).then(() => undefined);
  }
}
