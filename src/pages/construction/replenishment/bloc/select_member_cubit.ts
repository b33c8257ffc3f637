import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { ConstructionApi } from '../../core/construction_api';
import type { TeamMemberData } from '../../core/models/team_member_entity';

export class SelectMemberState {
  readonly status: 'initial' | 'loading' | 'success' | 'failure' = 'initial';
  /** The team's members not yet in the crew. */
  readonly members: readonly TeamMemberData[] = [];
  /** Positions in `members` that are ticked. */
  readonly ticked: ReadonlySet<number> = new Set();

  clone(change: StateChange<SelectMemberState> = {}): SelectMemberState {
    return copyState(this, change);
  }
}

/** The members of a team that can join an order's crew; `existIds` are already in it. */
export class SelectMemberCubit extends Cubit<SelectMemberState> {
  constructor(
    readonly constructionTeamId: number,
    private readonly existIds: ReadonlySet<number | null>,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(new SelectMemberState());
  }

  /** Loads the team under the overlay; a failure keeps the members shown before it. */
  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      this.ui.loading();
      const result = await told(ConstructionApi.teamUsers(this.constructionTeamId, signal), 'all', this.ui);
      // A load asked for again keeps the overlay up for its own answer; a page left takes it away.
      if (!signal.aborted || this.isClosed) this.ui.dismiss();
      if (emit.isDone) return;
      if (!result.ok) {
        emit(this.state.clone({ status: 'failure' }));
        return;
      }
      const members = result.value.filter((member) => !this.existIds.has(member.userId));
      emit(this.state.clone({ status: 'success', members, ticked: new Set() }));
    }).then(() => undefined);
  }

  toggle(index: number): void {
    const ticked = new Set(this.state.ticked);
    if (ticked.has(index)) ticked.delete(index);
    else ticked.add(index);
    this.emit(this.state.clone({ ticked }));
  }
}
