import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { DeleteTeamMemberEvent, GlobalEventBus } from '../../../../util/event_bus';
import { MineTeamApi } from '../mine_team_api';
import { TeamInfoWorkersInfo } from '../models/team_info_entity';
import type { WorkTypeModelEntity } from '../models/work_type_model_entity';

export const UPDATE_DONE_TEXT = '更新资料成功';
export const REMOVE_DONE_TEXT = '删除成功';

export type ContactField = 'phone' | 'emergencyContact' | 'emergencyContactPhone';
export type LoadStatus = 'loading' | 'loaded' | 'failed';

export class TeamMemberState {
  /** The details are complete, so "提交" is enabled. */
  readonly isFinish: boolean = false;
  readonly status: LoadStatus = 'loading';
  readonly worker: TeamInfoWorkersInfo | null = null;
  readonly workTypes: readonly WorkTypeModelEntity[] = [];
  /** The details sent. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The worker's removal from the team. */
  readonly removal: Submit = IDLE_SUBMIT;

  clone(change: StateChange<TeamMemberState> = {}): TeamMemberState {
    return copyState(this, change);
  }
}

/** Contacts and a work type (any value) make the details complete. */
export function isFinish(worker: TeamInfoWorkersInfo | null): boolean {
  if (!worker) return false;
  return Boolean(worker.phone && worker.emergencyContact && worker.emergencyContactPhone) && worker.workType != null;
}

const withChange = (worker: TeamInfoWorkersInfo, change: Record<string, unknown>) =>
  TeamInfoWorkersInfo.fromJson({ ...worker.toJson(), ...change });

/** One worker's record: loading, completing the contacts and work type, submitting and removing. */
export class TeamMemberCubit extends Cubit<TeamMemberState> {
  constructor(
    initial: TeamMemberState = new TeamMemberState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** The worker is shown even when the work types cannot be had; the picker then offers nothing. */
  load(workerId: number): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const loaded = await told(MineTeamApi.getWorkerInfo(workerId, signal), 'all', this.ui);
      if (!loaded.ok) {
        emit(this.state.clone({ status: 'failed' }));
        return;
      }
      const worker = loaded.value;
      const types = await told(MineTeamApi.getWorkTypeList(signal), 'all', this.ui);
      const workTypes = types.ok ? types.value : [];
      emit(this.state.clone({ status: 'loaded', worker, workTypes, isFinish: isFinish(worker) }));
    });
  }

  editContact(key: ContactField, value: string): void {
    const { worker } = this.state;
    if (!worker) return;
    const next = withChange(worker, { [key]: value });
    this.emit(this.state.clone({ worker: next, isFinish: isFinish(next) }));
  }

  chooseWorkType(id: number): void {
    const { worker } = this.state;
    if (!worker) return;
    const next = withChange(worker, { workType: id });
    this.emit(this.state.clone({ worker: next, isFinish: isFinish(next) }));
  }

  /**
   * The last submission was neither answered nor checked: the next one reads the worker first.
   * The cubit lives as long as its page.
   */
  private readonly submission = new Submission();

  /**
   * Sends the details; `submit` is done once the server took them, or shows them after a lost
   * answer, and told either way; a refusal leaves everything as typed.
   */
  submit(): Promise<void> {
    return this.task('submit', 'droppable', async (signal, emit) => {
      const { worker } = this.state;
      if (!worker || !this.state.isFinish) return;
      const workerId = worker.id ?? 0;
      const update = {
        phone: worker.phone ?? '',
        emergencyContact: worker.emergencyContact ?? '',
        emergencyContactPhone: worker.emergencyContactPhone ?? '',
        workType: worker.workType ?? 0,
      };
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => MineTeamApi.updateWorkerInfo(workerId, update, signal),
        landed: async () =>
          landedOf(await told(MineTeamApi.workerHeld(workerId, update, signal), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(),
        doneText: UPDATE_DONE_TEXT,
      });
      emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }

  /**
   * Removes the worker under the overlay; `removal` is done (and told) once he left the team, and the
   * work view hears of it on the event bus.
   */
  remove(): Promise<void> {
    return this.task('remove', 'droppable', async (signal, emit) => {
      const { worker } = this.state;
      if (!worker) return;
      emit(this.state.clone({ removal: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(
        this.ui,
        signal,
        {
          send: () => MineTeamApi.remove(worker.id ?? 0, signal),
          verdict: unlessSucceeded(),
          doneText: REMOVE_DONE_TEXT,
          overlay: true,
        },
        'remove',
      );
      if (submit.status === 'done' && !signal.aborted)
        GlobalEventBus.get().fire(new DeleteTeamMemberEvent(worker.userId ?? 0));
      emit(this.state.clone({ removal: submit }));
    }).then(() => undefined);
  }
}

/** A worker of another type than 1, not in review nor rejected, shown read-only to a captain. */
export function showsDeleteButton(
  worker: TeamInfoWorkersInfo | null,
  canEdit: boolean,
  roleType: number | null | undefined,
) {
  if (!worker || canEdit || roleType !== 4) return false;
  return worker.type !== 1 && worker.workerApprovalStatus !== 2 && worker.workerApprovalStatus !== 3;
}

const WORK_TYPE_LABELS: Record<number, string> = { 1: '安装工', 2: '电工', 3: '焊工' };

export function workTypeLabel(worker: TeamInfoWorkersInfo | null): string {
  if (!worker) return '';
  return (worker.workType != null && WORK_TYPE_LABELS[worker.workType]) || '请选择';
}

/** Masked in every mode: the number cannot be edited here, so nobody needs it in the clear. */
export function maskedIdCard(idCard: string | null | undefined): string {
  if (!idCard) return '';
  const chars = Array.from(idCard);
  // A short number keeps its first three characters only.
  const end = Math.min(15, chars.length);
  return chars.slice(0, 3).join('') + '*'.repeat(Math.max(0, end - 3)) + chars.slice(end).join('');
}

/** One line per named service area: the region and the area's name. */
export function serviceAreaLines(worker: TeamInfoWorkersInfo | null): string[] {
  if (!worker?.addressInfo) return [];
  const region = `${worker.province ?? ''}${worker.city ?? ''}${worker.district ?? ''}`;
  return worker.addressInfo.filter((area) => area.addressName).map((area) => `${region}${area.addressName}`);
}
