import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfter } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, type Submit } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { isOutcomeUnknown } from '../../../../services/api/unknown_outcome';
import { isOrderChangedCode } from '../../../../services/qz_http';
import type { PunchInfoModeData } from '../models/site_models';
import { enoughRecognised, maskedMembers } from '../rules/site_rules';
import { asVerdict, SiteApi, type StartClockIn } from '../site_api';

export abstract class PunchEvent {}

export class PunchInfoEvent extends PunchEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitPunchEvent extends PunchEvent {
  constructor(readonly params: StartClockIn) {
    super();
  }
}

export const NO_VIDEO_TEXT = '请上传安全教育视频';
export const TOO_FEW_TEXT = '当前施工队成员认证数量未超过50%无法提交';

export type PunchOutcome = 'none' | 'submitted' | 'orderChanged';

export class PunchState {
  /** The members and video; `null` until the first load answers, so only that one failing shows "刷新". */
  readonly punchInfo: LoadSlot<PunchInfoModeData | null> = initialSlot(null);
  readonly submit: Submit = IDLE_SUBMIT;
  readonly outcome: PunchOutcome = 'none';

  clone(change: StateChange<PunchState> = {}): PunchState {
    return copyState(this, change);
  }
}

/** The start-work clock-in of an order: its members with their face checks, and the submission. */
export class PunchBloc extends Bloc<PunchEvent, PunchState> {
  constructor(
    initial: PunchState = new PunchState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);

    this.on(
      PunchInfoEvent,
      async (event, emit, signal) => {
        // A reload keeps the list shown, and with it the video already uploaded.
        this.ui.loading();
        const result = await told(SiteApi.clockingInfo(event.orderId, signal), 'all', this.ui);
        // A newer load keeps the overlay up for its own answer; a page left takes it away.
        if (signal.aborted) {
          if (this.isClosed) this.ui.dismiss();
          return;
        }
        this.ui.dismiss();
        if (result.ok) {
          const user = userSession.currentUser;
          result.value.faceInfo = maskedMembers(result.value.faceInfo ?? [], user?.accid, user?.roleType);
        }
        emit(this.state.clone({ punchInfo: slotAfter(this.state.punchInfo, result) }));
      },
      'restartable',
    );

    this.on(
      SubmitPunchEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT, outcome: 'none' }));
        this.ui.loading();
        const answered = await told(SiteApi.submitStartClockIn(event.params, signal), 'all', this.ui).finally(() =>
          this.ui.dismiss(),
        );
        const result = asVerdict(answered);
        const failed: Submit = {
          status: answered.ok || answered.kind === 'business' ? 'refused' : 'failed',
          message: answered.ok ? '' : answered.message,
        };
        if (result.ok && result.value.isSucceed === true) {
          emit(this.state.clone({ submit: { status: 'done', message: '' }, outcome: 'submitted' }));
        } else if (result.ok && isOrderChangedCode(result.value.code)) {
          emit(this.state.clone({ submit: { status: 'done', message: '' }, outcome: 'orderChanged' }));
        } else if (result.ok ? result.value.code === null : isOutcomeUnknown(result)) {
          // No verdict came back, so the server may have taken it: reload before another submission.
          emit(this.state.clone({ submit: { ...failed, status: 'unheard' } }));
          this.add(new PunchInfoEvent(event.params.orderId));
        } else {
          emit(this.state.clone({ submit: failed }));
        }
      },
      'droppable',
    );
  }

  /** Whether the clock-in lacks its video or half the team's face checks; that is told, and nothing is sent. */
  refusesPunch(video: unknown): boolean {
    const members = this.state.punchInfo.value?.faceInfo ?? [];
    const problem = !video ? NO_VIDEO_TEXT : enoughRecognised(members) ? null : TOO_FEW_TEXT;
    if (problem) void this.ui.toast(problem);
    return problem !== null;
  }

  /** The safety video's upload stands under the overlay. */
  uploading(busy: boolean): void {
    if (busy) this.ui.loading();
    else this.ui.dismiss();
  }
}
