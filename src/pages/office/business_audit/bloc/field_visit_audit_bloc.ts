import { Bloc, copyState, type Emitter, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';
import type { OrderFileModel } from '../../core/models/field_visit_audit_list_model';
import { OfficeApi } from '../../core/office_api';
import type { SectionPage, SectionTarget } from './survey_sections';

export abstract class FieldVisitAuditEvent {}

export class RequestListEvent extends FieldVisitAuditEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** The overall verdict: `status` 1 passes, 2 rejects with `textRecord`. */
export class OnTapEvent extends FieldVisitAuditEvent {
  constructor(
    readonly status: 1 | 2,
    readonly textRecord: string,
    readonly userId: number,
    readonly orderId: string,
  ) {
    super();
  }
}

export type FieldVisitLoadStatus = 'loading' | 'loaded' | 'failure';

export class FieldVisitAuditState {
  /** The event whose handling produced this state. */
  readonly event: FieldVisitAuditEvent | null = null;
  readonly status: FieldVisitLoadStatus = 'loading';
  readonly hasReject: boolean = false;
  readonly houseList: readonly HouseInfoModel[] = [];
  readonly textRecord: string | null = null;
  readonly orderFileReqs: readonly OrderFileModel[] = [];
  readonly ownerName: string | null = null;
  /** The overall verdict. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly hasAgreeOrReject: boolean = false;
  /** The rejection opinion last sent, kept through a failed verdict for the next try. */
  readonly rejectReason: string = '';

  get isSucceed(): boolean {
    return this.submit.status === 'done';
  }

  clone(change: StateChange<FieldVisitAuditState> = {}): FieldVisitAuditState {
    return copyState(this, change);
  }
}

/** What a tap on "提交" leads to, by the survey's flags. */
export type OverallVerdictStep = 'blocked' | 'askReason' | 'pass';

export function overallVerdictStep({
  hasAgreeOrReject,
  hasReject,
}: Pick<FieldVisitAuditState, 'hasAgreeOrReject' | 'hasReject'>): OverallVerdictStep {
  if (!hasAgreeOrReject) return 'blocked';
  return hasReject ? 'askReason' : 'pass';
}

/** The event for the overall verdict from the state; null while it cannot be given. */
export function verdictEventOf(
  state: Pick<FieldVisitAuditState, 'hasAgreeOrReject' | 'hasReject'>,
  orderId: string,
  textRecord: string,
  userId: number,
): OnTapEvent | null {
  const step = overallVerdictStep(state);
  if (step === 'blocked') return null;
  return step === 'askReason' ? new OnTapEvent(2, textRecord, userId, orderId) : new OnTapEvent(1, '', userId, orderId);
}

/** A submitted survey under audit: its records house by house and the survey's overall verdict. */
export class FieldVisitAuditBloc extends Bloc<FieldVisitAuditEvent, FieldVisitAuditState> {
  constructor(
    initial: FieldVisitAuditState = new FieldVisitAuditState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
    this.on(RequestListEvent, (event, emit, signal) => this.emitAuditData(event, emit, signal), 'restartable');
    this.on(OnTapEvent, (event, emit, signal) => this.emitOnTap(event, emit, signal), 'droppable');
  }

  /** The last overall verdict was neither answered nor checked: the next one asks the approvals first. */
  private readonly submission = new Submission();

  private async emitAuditData(
    event: RequestListEvent,
    emit: Emitter<FieldVisitAuditState>,
    signal: AbortSignal,
  ): Promise<void> {
    const answer = await told(this.api.surveyDetail(event.orderId, signal), 'all', this.ui);
    if (emit.isDone) return;
    if (!answer.ok) {
      // A failed reload keeps what was shown; only a first load shows the failure view.
      emit(this.state.clone({ event, status: this.state.status === 'loaded' ? 'loaded' : 'failure' }));
      return;
    }
    const model = answer.value;
    emit(
      this.state.clone({
        event,
        status: 'loaded',
        houseList: (model.houseList ?? []).filter((house): house is HouseInfoModel => house !== null),
        hasReject: model.hasReject ?? false,
        textRecord: model.textRecord,
        orderFileReqs: (model.orderFileReqs ?? []).filter((file): file is OrderFileModel => file !== null),
        ownerName: model.ownerName ?? '',
        hasAgreeOrReject: model.hasAgreeOrReject ?? false,
      }),
    );
  }

  /** Whether a section row leads to no view of its own; what it says instead is told. */
  refusesSection(target: SectionTarget): target is Exclude<SectionTarget, SectionPage> {
    if (target.kind === 'toast') void this.ui.toast(target.text);
    return target.kind === 'toast';
  }

  private async emitOnTap(event: OnTapEvent, emit: Emitter<FieldVisitAuditState>, signal: AbortSignal): Promise<void> {
    // A rejection is not sent without its reason.
    if (event.status === 2 && event.textRecord === '') {
      void this.ui.toast('请填写驳回意见');
      return;
    }
    emit(
      this.state.clone({
        event,
        submit: SENDING_SUBMIT,
        ...(event.status === 2 ? { rejectReason: event.textRecord } : {}),
      }),
    );
    const body = { userId: event.userId, orderId: event.orderId, textRecord: event.textRecord, status: event.status };
    // The survey leaves the caller's approvals exactly when its verdict was taken.
    const { submit } = await this.submission.run(this.ui, signal, {
      send: () => this.api.surveySubmit(body, signal),
      landed: async () =>
        landedOf(await told(this.api.approvalDecided('survey', event.orderId, signal), 'expiryOnly', this.ui)),
      verdict: unlessSucceeded(),
      doneText: '提交审核完成',
      overlay: true,
    });
    if (emit.isDone) return;
    emit(this.state.clone({ event, submit }));
  }
}
