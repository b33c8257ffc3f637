/*
 * Loads the salesman team and keeps the outcome as a status beside the list. A request shows the
 * overlay, passes failures through `told`, and emits once with the result; a newer request
 * replaces one still running. No 'loading' state is emitted, so a reload leaves the previous rows
 * in place until its reply arrives.
 */
import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import type { HttpResult } from '../../../../services/qz_http';
import { MineApi } from '../../core/mine_api';
import type { SalesmanMemberInfo } from '../../core/models/salesman_member_info';

export class SalesTeamMembersState {
  readonly status: 'loading' | 'loaded' | 'failed' = 'loading';
  readonly members: readonly SalesmanMemberInfo[] | null = null;

  clone(change: StateChange<SalesTeamMembersState> = {}): SalesTeamMembersState {
    return copyState(this, change);
  }
}

/** The partner's salesman team, loaded on opening and after a change elsewhere. */
export class SalesmanTeamMembersBloc extends Cubit<SalesTeamMembersState> {
  constructor(
    initial: SalesTeamMembersState = new SalesTeamMembersState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof MineApi = MineApi,
  ) {
    super(initial);
  }

  requestMembers(): Promise<void> {
    return this.task('members', 'restartable', async (signal, emit) => {
      this.ui.loading();
      let result: HttpResult<SalesmanMemberInfo[]>;
      try {
        result = await told(this.api.getSalesmanTeam(signal), 'all', this.ui);
      } finally {
        this.ui.dismiss();
      }
      // A replaced request stops here, so its late reply can't overwrite the newer one.
      if (signal.aborted) return;
      // A failure changes the status only; members loaded earlier stay in the state.
      emit(
        result.ok
          ? this.state.clone({ status: 'loaded', members: result.value })
          : this.state.clone({ status: 'failed' }),
      );
    }).then(() => undefined);
  }
}
