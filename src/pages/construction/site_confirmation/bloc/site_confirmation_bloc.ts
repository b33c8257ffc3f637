import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfter } from '../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { sendAgain } from '../../../../services/api/unknown_outcome';
import { isOrderChangedCode } from '../../../../services/qz_http';
import type { DrawingInfoModeData } from '../models/site_models';
import { asVerdict, type DrawingVerdict, type RoofPhotoSubmission, SiteApi } from '../site_api';

export abstract class SiteConfirmationEvent {}

export class QueryInfoEvent extends SiteConfirmationEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitPhotoEvent extends SiteConfirmationEvent {
  constructor(readonly params: RoofPhotoSubmission) {
    super();
  }
}

export class SubmitDrawingEvent extends SiteConfirmationEvent {
  constructor(readonly params: DrawingVerdict) {
    super();
  }
}

export const NO_ROOF_PHOTOS_TEXT = '请上传房顶方位照片';
export const NO_PROBLEM_TEXT = '请描述问题';

export class SiteConfirmationState {
  /** The last submission of the roof photos: only one that is done opens step 2. */
  readonly roofSubmit: Submit = IDLE_SUBMIT;
  /** The order's confirmation information; `null` until it first loads. */
  readonly info: LoadSlot<DrawingInfoModeData | null> = initialSlot(null);
  /** The drawing verdict: done once it was taken (or the order changed meanwhile), and the flow closes. */
  readonly drawingSubmit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<SiteConfirmationState> = {}): SiteConfirmationState {
    return copyState(this, change);
  }
}

/** The site-confirmation information of an order, the roof photos and the drawing verdict. */
export class SiteConfirmationBloc extends Bloc<SiteConfirmationEvent, SiteConfirmationState> {
  private readonly submission = new Submission();

  constructor(
    initial: SiteConfirmationState = new SiteConfirmationState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);

    this.on(
      SubmitPhotoEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ roofSubmit: SENDING_SUBMIT }));
        const { submit: roofSubmit } = await this.submission.run(this.ui, signal, {
          send: () => SiteApi.submitRoofPhoto(event.params, signal),
          landed: sendAgain,
          verdict: unlessSucceeded(),
          overlay: true,
        });
        emit(this.state.clone({ roofSubmit }));
      },
      'droppable',
    );

    this.on(
      SubmitDrawingEvent,
      async (event, emit, signal) => {
        // A drawing that does not match the site is not sent without what is wrong.
        if (event.params.agreementStatus === 0 && !event.params.agreementRemark) {
          void this.ui.toast(NO_PROBLEM_TEXT);
          return;
        }
        emit(this.state.clone({ drawingSubmit: SENDING_SUBMIT }));
        const answered = await told(SiteApi.submitDrawing(event.params, signal), 'all', this.ui);
        const result = asVerdict(answered);
        const done = result.ok && (result.value.isSucceed === true || isOrderChangedCode(result.value.code));
        const message = answered.ok ? '' : answered.message;
        const refused = answered.ok || answered.kind === 'business';
        const status = done ? 'done' : refused ? 'refused' : 'failed';
        emit(this.state.clone({ drawingSubmit: { status, message: done ? '' : message } }));
      },
      'droppable',
    );

    this.on(
      QueryInfoEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        const result = await told(SiteApi.processInfo(event.orderId, signal), 'all', this.ui);
        // A newer load keeps the overlay up for its own answer; a page left takes it away.
        if (signal.aborted) {
          if (this.isClosed) this.ui.dismiss();
          return;
        }
        this.ui.dismiss();
        emit(this.state.clone({ info: slotAfter(this.state.info, result) }));
      },
      'restartable',
    );
  }

  /** Whether a roof section has no photo; that is told, and nothing is sent. */
  refusesRoofPhotos(sections: readonly (readonly unknown[])[]): boolean {
    const missing = sections.flat().length < 3 || sections.some((list) => list.length === 0);
    if (missing) void this.ui.toast(NO_ROOF_PHOTOS_TEXT);
    return missing;
  }
}
