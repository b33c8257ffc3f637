import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import type { HttpResult } from '../../../../services/qz_http';
import { actionDone, MineTeamApi } from '../mine_team_api';
import { TeamInfoEntity } from '../models/team_info_entity';

export class TeamInfoState {
  readonly status: 'loading' | 'loaded' | 'failed' = 'loading';
  /** The last record the server gave; a failed reload keeps it. */
  readonly team: TeamInfoEntity | null = null;
  /** Counts finished loads, for the list's pull-down indicator. */
  readonly loads: number = 0;

  clone(change: StateChange<TeamInfoState> = {}): TeamInfoState {
    return copyState(this, change);
  }
}

/** The installation team record: loading, renaming and submitting the members for review. */
export class TeamInfoCubit extends Cubit<TeamInfoState> {
  constructor(
    initial: TeamInfoState = new TeamInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof MineTeamApi = MineTeamApi,
  ) {
    super(initial);
  }

  load({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (showLoading) this.ui.loading();
      let result: HttpResult<TeamInfoEntity>;
      try {
        result = await this.api.getTeamInfo(signal);
      } finally {
        if (showLoading) this.ui.dismiss();
      }
      const loads = this.state.loads + 1;
      if (result.ok) emit(this.state.clone({ status: 'loaded', team: result.value, loads }));
      else emit(this.state.clone({ status: this.state.team ? 'loaded' : 'failed', loads }));
    });
  }

  /** Renames in place once the server took the name. */
  rename(name: string): Promise<boolean> {
    return this.task('rename', 'droppable', async (signal, emit) => {
      const { team } = this.state;
      if (team?.isEditTeamName !== 1 || name === '') return false;
      this.ui.loading();
      let done: boolean;
      try {
        done = actionDone(await this.api.modifyTeamName(team.id ?? 0, name, signal));
      } finally {
        this.ui.dismiss();
      }
      if (done) {
        const renamed = TeamInfoEntity.fromJson({ ...team.toJson(), constructionTeamName: name });
        emit(this.state.clone({ team: renamed }));
      }
      return done;
    }).then((done) => done === true);
  }

  submit(): Promise<boolean> {
    return this.task('submit', 'droppable', async (signal) => {
      const { team } = this.state;
      if (!team?.workersInfo || team.id == null) return false;
      this.ui.loading();
      try {
        return actionDone(await this.api.submitApprovalMaterial(team.id, signal));
      } finally {
        this.ui.dismiss();
      }
    }).then((done) => done === true);
  }
}

export interface ReviewChip {
  text: string;
  color: string;
  fill: string;
  border: string;
}

const CHIPS: Record<number, ReviewChip> = {
  1: { text: '待提交审核', color: '#999999', fill: '#F3F3F3', border: '#CCCCCC' },
  2: { text: '审核中', color: '#999999', fill: '#F3F3F3', border: '#CCCCCC' },
  3: { text: '驳回整改', color: '#E02020', fill: '#FCE9E9', border: '#E02020' },
  4: { text: '审核通过', color: '#6DD400', fill: '#6DD4001A', border: '#6DD4001A' },
};

export const reviewChip = (status: number | null | undefined): ReviewChip | null =>
  (status != null && CHIPS[status]) || null;

export function regionText(team: TeamInfoEntity | null): string {
  if (!team) return '';
  const parts = [team.province, team.city, team.district].filter((p) => p);
  return `承接范围:${parts.join('')}${team.addressInfo?.[0]?.addressName ?? ''}`;
}

export const canRename = (team: TeamInfoEntity | null, roleType: number | null | undefined) =>
  team !== null && roleType === 4 && team.isEditTeamName === 1;

export function showsRejection(team: TeamInfoEntity | null, roleType: number | null | undefined): boolean {
  if (team?.approvalMaterialStatus !== 4) return false;
  if (roleType !== 5) return true;
  return team.workersInfo?.[0]?.workerApprovalStatus === 3;
}

const allMembersPass = (team: TeamInfoEntity) =>
  team.workersInfo != null &&
  !team.workersInfo.some((w) => w.workerApprovalStatus === 1 || w.workerApprovalStatus === 3);

export function showsSubmit(team: TeamInfoEntity | null): boolean {
  return team !== null && !allMembersPass(team) && team.approvalMaterialType !== 0 && team.isSubmitApproval === 1;
}

export const submitLabel = (team: TeamInfoEntity | null) =>
  team?.approvalMaterialType === 1 ? '提交资料' : '提交整改';

/** The dialog's answer for what was typed: a refusal text, nothing to send, or the new name. */
export function checkTeamName(input: string, current: string | null | undefined): { refusal?: string; name?: string } {
  if (input === '') return { refusal: '施工队名字不能为空' };
  if (input === (current ?? '')) return {};
  return { name: input };
}
