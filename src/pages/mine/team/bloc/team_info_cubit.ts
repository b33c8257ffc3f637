import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import type { HttpResult } from '../../../../services/qz_http';
import { hasVisibleCharacter } from '../../../../util/visible_text';
import { MineTeamApi } from '../mine_team_api';
import { TeamInfoEntity } from '../models/team_info_entity';

export const SUBMIT_DONE_TEXT = '提交团队资料成功';

export class TeamInfoState {
  readonly status: 'loading' | 'loaded' | 'failed' = 'loading';
  /** The last record the server gave; a failed reload keeps it. */
  readonly team: TeamInfoEntity | null = null;
  /** Counts finished loads, for the list's pull-down indicator. */
  readonly loads: number = 0;
  /** The members sent for review. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly renaming: Submit = IDLE_SUBMIT;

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
        result = await told(this.api.getTeamInfo(signal), 'all', this.ui);
      } finally {
        if (showLoading) this.ui.dismiss();
      }
      const loads = this.state.loads + 1;
      if (result.ok) emit(this.state.clone({ status: 'loaded', team: result.value, loads }));
      else emit(this.state.clone({ status: this.state.team ? 'loaded' : 'failed', loads }));
    });
  }

  private readonly submission = new Submission();

  /**
   * What the rename dialog may close with: the typed name where it changes the name, nothing
   * where it keeps it; null (and told why) where the name cannot be taken, the dialog staying open.
   */
  acceptTeamName(input: string, current: string | null | undefined): { name?: string } | null {
    const { refusal, name } = checkTeamName(input, current);
    if (refusal) {
      void this.ui.toast(refusal);
      return null;
    }
    return name === undefined ? {} : { name };
  }

  /** Renames in place once the server took the name. */
  rename(name: string): Promise<void> {
    return this.task('rename', 'droppable', async (signal, emit) => {
      const { team } = this.state;
      if (team?.isEditTeamName !== 1 || name === '') return;
      emit(this.state.clone({ renaming: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(
        this.ui,
        signal,
        {
          send: () => this.api.modifyTeamName(team.id ?? 0, name, signal),
          verdict: unlessSucceeded(),
          overlay: true,
        },
        'rename',
      );
      const renamed =
        submit.status === 'done'
          ? TeamInfoEntity.fromJson({ ...team.toJson(), constructionTeamName: name })
          : this.state.team;
      emit(this.state.clone({ renaming: submit, team: renamed }));
    }).then(() => undefined);
  }

  /** Sends the members for review; the page leaves once `submit` is done. */
  submit(): Promise<void> {
    return this.task('submit', 'droppable', async (signal, emit) => {
      const { team } = this.state;
      if (!team?.workersInfo || team.id == null) return;
      const teamId = team.id;
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.submitApprovalMaterial(teamId, signal),
        verdict: unlessSucceeded(),
        doneText: SUBMIT_DONE_TEXT,
        overlay: true,
      });
      emit(this.state.clone({ submit }));
    }).then(() => undefined);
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
  // A name of fillers or blanks only would show as no name at all.
  if (!hasVisibleCharacter(input)) return { refusal: '施工队名字不能为空' };
  if (input === (current ?? '')) return {};
  return { name: input };
}
