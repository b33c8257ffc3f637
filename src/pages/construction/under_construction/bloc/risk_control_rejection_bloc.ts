import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfterKeeping } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { sendAgain } from '../../../../services/api/unknown_outcome';
import { listResult, mapResult } from '../../../../services/qz_http';
import { NodeApi, type RiskControlSubmission } from '../../core/construction_api';
import type { RiskControlRejectionData } from '../../core/models/risk_control_rejection_model';

export abstract class RiskControlRejectionEvent {}

export class RiskControlListEvent extends RiskControlRejectionEvent {
  constructor(
    readonly orderId: string,
    readonly constructionId: number,
    /** The page's opening load stands under a clear overlay until the next answer of the list. */
    readonly overlay = false,
  ) {
    super();
  }
}

export class RiskControlSubmitEvent extends RiskControlRejectionEvent {
  constructor(readonly params: RiskControlSubmission) {
    super();
  }
}

/** A rejected item counts as done for the submission at this status. */
export const RECTIFIED_STATUS = 4;

export class RiskControlRejectionState {
  readonly canSubmit: boolean = false;
  /** The submission of the rectified items; the page closes once it is done. */
  readonly submit: Submit = IDLE_SUBMIT;
  /**
   * The rejected items. An empty answer or a failure keeps the rows on screen; a list without rows
   * shows the failure view after a failure, not "暂无数据".
   */
  readonly list: LoadSlot<readonly RiskControlRejectionData[]> = initialSlot([]);

  static init(): RiskControlRejectionState {
    return new RiskControlRejectionState();
  }

  clone(change: StateChange<RiskControlRejectionState> = {}): RiskControlRejectionState {
    return copyState(this, change);
  }
}

/** The items risk control rejected and the submission once all are rectified. */
export class RiskControlRejectionBloc extends Bloc<RiskControlRejectionEvent, RiskControlRejectionState> {
  private readonly submission = new Submission();
  /** A load under the overlay is on its way. */
  private overlay = false;

  constructor(
    initial: RiskControlRejectionState = RiskControlRejectionState.init(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);

    this.on(
      RiskControlListEvent,
      async (event, emit, signal) => {
        if (event.overlay) {
          this.ui.loading(undefined, 'clear');
          this.overlay = true;
        }
        const result = await told(
          NodeApi.rectificationList(event.orderId, event.constructionId, signal),
          'all',
          this.ui,
        );
        // A replaced load leaves the overlay to the one that replaced it; a page left takes it away.
        if (signal.aborted && !this.isClosed) return;
        if (this.overlay) {
          this.overlay = false;
          this.ui.dismiss();
        }
        if (signal.aborted) return;
        const answer = listResult(mapResult(result, (page) => page.data));
        const data = answer.ok ? answer.value : [];
        // An empty answer leaves the rows on screen but nothing to submit.
        emit(
          this.state.clone({
            list: slotAfterKeeping(this.state.list, answer, (rows) => rows.length > 0),
            canSubmit: data.length > 0 && data.every((item) => item.status === RECTIFIED_STATUS),
          }),
        );
      },
      'restartable',
    );

    this.on(
      RiskControlSubmitEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT }));
        const { submit } = await this.submission.run(this.ui, signal, {
          send: () => NodeApi.submitRectification(event.params, signal),
          landed: sendAgain,
          verdict: unlessSucceeded(),
          overlay: true,
        });
        emit(this.state.clone({ submit }));
      },
      'droppable',
    );
  }
}
