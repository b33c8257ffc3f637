import { Bloc, copyState, type StateChange } from '../../../../../bloc/base';
import { appContainerUi, type ContainerUi, failureText, told } from '../../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../../bloc/submission';
import { landedOf } from '../../../../../services/api/unknown_outcome';
import type { ReplenishmentAuditItemData } from '../../../core/models/replenishment_audit_item_entity';
import { OfficeApi } from '../../../core/office_api';

export abstract class ReplenishmentAuditEvent {}

/** How long the review waits under its overlay before it asks for the lines. */
export const LOAD_DELAY_MS = 150;

/** Loads the lines of one replenishment request, under the loading overlay. */
export class ReplenishmentInfoEvent extends ReplenishmentAuditEvent {
  constructor(
    readonly orderId: string,
    readonly supplementId: string,
  ) {
    super();
  }
}

/** Sends the verdict: 1 pass, 0 reject. */
export class ReplenishmentSubmitEvent extends ReplenishmentAuditEvent {
  constructor(
    readonly orderId: string,
    readonly supplementId: string,
    readonly auditStatus: 0 | 1,
  ) {
    super();
  }
}

export class ReplenishmentAuditState {
  readonly itemList: readonly ReplenishmentAuditItemData[] = [];
  readonly isLoaded: boolean = false;
  /** The words the user was told when the last load failed; null once one has answered. */
  readonly loadFailure: string | null = null;
  /** The verdict: the review closes once it is done. */
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<ReplenishmentAuditState> = {}): ReplenishmentAuditState {
    return copyState(this, change);
  }
}

/** The project manager's review of a replenishment request: its lines and the verdict on it. */
export class ReplenishmentAuditBloc extends Bloc<ReplenishmentAuditEvent, ReplenishmentAuditState> {
  /** The last verdict was neither answered nor checked: the next one asks the approvals first. */
  private readonly submission = new Submission();

  constructor(
    initial = new ReplenishmentAuditState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
    this.on(
      ReplenishmentInfoEvent,
      async (event, emit, signal) => {
        // A load started again keeps the overlay; a review left takes it away.
        const stopped = () => {
          if (this.isClosed) this.ui.dismiss();
        };
        this.ui.loading();
        await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
        if (signal.aborted) return stopped();
        const lines = await told(
          this.api.replenishmentLines(event.orderId, event.supplementId, signal),
          'all',
          this.ui,
        );
        if (signal.aborted) return stopped();
        this.ui.dismiss();
        // A failed load keeps the lines shown before; the page offers "刷新".
        emit(
          this.state.clone(
            lines.ok
              ? { itemList: lines.value, isLoaded: true, loadFailure: null }
              : { isLoaded: true, loadFailure: failureText(lines) },
          ),
        );
      },
      'restartable',
    );
    this.on(
      ReplenishmentSubmitEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT }));
        const { submit } = await this.submission.run(this.ui, signal, {
          send: () =>
            this.api.replenishmentVerdict({ supplementId: event.supplementId, auditStatus: event.auditStatus }, signal),
          landed: async () =>
            landedOf(
              await told(
                this.api.approvalDecided(
                  'supply',
                  event.orderId,
                  signal,
                  (row) => row.supplementId === event.supplementId,
                ),
                'expiryOnly',
                this.ui,
              ),
            ),
          verdict: unlessSucceeded(),
          overlay: true,
        });
        if (!emit.isDone) emit(this.state.clone({ submit }));
      },
      'droppable',
    );
  }
}
