import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { applyClose, closeApplicationHeld } from '../../../services/api/order_close_api';
import { landedOf } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import {
  deletePowerStationOrderInfo,
  fetchRectificationDetail,
  type RectificationUpdate,
  updatePowerStationOrderInfo,
} from '../business_order_api';
import type { OwnerInfo } from '../models/owner_info';
import {
  type DesignOrderFileVO,
  type DocumentListKey,
  RectifyAndReformModel,
} from '../models/rectify_and_reform_model';
import { type StationArea, stationAreaFields } from '../models/station_area';
import {
  acceptBody,
  CLOSED_RESULT,
  type CloseKind,
  closeApplyBody,
  defaultSurveyTime,
  deleteBody,
  fullReentryBody,
  fullReentryProblem,
  informationBody,
  pickedSurveyTime,
  resurveyBody,
  type SubmitKind,
  submitProblem,
  submittedResult,
} from '../rules/rectify_rules';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = {
  applyClose,
  closeApplicationHeld,
  deletePowerStationOrderInfo,
  fetchRectificationDetail,
  updatePowerStationOrderInfo,
};

export type RectifyStatus = 'loading' | 'success' | 'failure';

export interface RectifyResult {
  finish: boolean;
  applicationMode: boolean;
}

const SUBMITTED_TEXT = '整改信息提交成功';

/** The longest note the salesman may write. */
export const REMARKS_MAX = 200;

export class BusinessOrderRectifyAndReformState {
  readonly status: RectifyStatus = 'loading';
  readonly model: RectifyAndReformModel | null = null;
  readonly orderId: string = '';
  /** No survey time was picked yet: today's default is shown and sent. */
  readonly isDefaultTime: boolean = true;
  /** The last submission or close request: sending while it is on its way. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** What the opener is told once a submission or close is done. */
  readonly result: RectifyResult | null = null;

  clone(change: StateChange<BusinessOrderRectifyAndReformState> = {}): BusinessOrderRectifyAndReformState {
    return copyState(this, change);
  }
}

/** Household pages and special-situation photos mark their section as corrected once touched. */
const TOUCHED_STATUS: Partial<Record<DocumentListKey, 'household' | 'special'>> = {
  householdDirectoryHomePage: 'household',
  householdDirectoryMyPage: 'household',
  householdDirectoryOtherPage: 'household',
  houseSpecialPhoto: 'special',
};

const sameFiles = (held: readonly DesignOrderFileVO[], next: readonly DesignOrderFileVO[]) =>
  held.length === next.length &&
  held.every((file, i) => file.fileUrl === next[i]?.fileUrl && file.fileName === next[i]?.fileName);

/**
 * The rectification of one rejected order: its detail, the corrections made on the page and the
 * acceptance, resubmission or close that ends it.
 */
export class BusinessOrderRectifyAndReformCubit extends Cubit<BusinessOrderRectifyAndReformState> {
  private readonly submission = new Submission();

  constructor(
    orderId: string,
    readonly rectificationReasonType: number,
    initial: BusinessOrderRectifyAndReformState = new BusinessOrderRectifyAndReformState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
    /** Clock of the default survey time. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initial.clone({ orderId }));
  }

  /** A photo of the form is on its way to the file service: the overlay, over a clear mask, stays up meanwhile. */
  uploading(loading: boolean): void {
    if (loading) this.ui.loading(undefined, 'clear');
    else this.ui.dismiss();
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      const result = await told(
        this.api.fetchRectificationDetail(this.state.orderId, this.rectificationReasonType, signal),
      );
      if (emit.isDone) return;
      if (!result.ok) {
        if (result.kind !== 'cancelled') emit(this.state.clone({ status: 'failure' }));
        return;
      }
      emit(this.state.clone({ status: 'success', model: result.value, isDefaultTime: true }));
    }).then(() => undefined);
  }

  private edit(change: Record<string, unknown>, more: StateChange<BusinessOrderRectifyAndReformState> = {}): void {
    const model = this.state.model;
    if (!model) return;
    this.emit(this.state.clone({ ...more, model: RectifyAndReformModel.fromJson({ ...model.toJson(), ...change }) }));
  }

  chooseApplicationMode(mode: number): void {
    if (this.state.model && mode !== this.state.model.rectificationApplicationMode) {
      this.edit({ rectificationApplicationMode: mode });
    }
  }

  pickSurveyTime(date: Date): void {
    this.edit({ expectedExplorationTime: pickedSurveyTime(date) }, { isDefaultTime: false });
  }

  writeRemarks(text: string): void {
    const remarks = text.trim().slice(0, REMARKS_MAX);
    if (this.state.model && remarks !== (this.state.model.rectificationRemarks ?? '')) {
      this.edit({ rectificationRemarks: remarks });
    }
  }

  chooseArea(area: StationArea): void {
    this.edit(stationAreaFields(area));
  }

  editAddress(text: string): void {
    if (this.state.model && text !== (this.state.model.electricStationAddress ?? '')) {
      this.edit({ electricStationAddress: text });
    }
  }

  /**
   * A document list after an addition or removal. A list that holds the same files as before is no
   * change: a section's status says "corrected" only once the user touched its files.
   */
  changeDocuments(key: DocumentListKey, files: readonly DesignOrderFileVO[]): void {
    const model = this.state.model;
    if (!model || sameFiles(model[key] ?? [], files)) return;
    const change: Record<string, unknown> = { [key]: files.map((file) => file.toJson()) };
    const touched = TOUCHED_STATUS[key];
    if (touched && model.rejectInfo) {
      change.rejectInfo = {
        ...model.rejectInfo.toJson(),
        ...(touched === 'household'
          ? { householdRegistrationInformationRejectStatus: 1 }
          : { houseSpecialIllustrateStatus: 1 }),
      };
    }
    this.edit(change);
  }

  /** A change of the full re-entry's rejection record (area, station address, a document list). */
  editRejectInfo(change: Record<string, unknown>): void {
    const reject = this.state.model?.businessOrderRejectInfo;
    if (reject) this.edit({ businessOrderRejectInfo: { ...reject.toJson(), ...change } });
  }

  /** Checks and sends the full re-entry, as `submit`. */
  async submitFullReentry(owner: OwnerInfo): Promise<void> {
    await this.task('action', 'droppable', async (signal, emit) => {
      const model = this.state.model;
      const reject = model?.businessOrderRejectInfo;
      if (!model || !reject) return;
      const problem = fullReentryProblem(reject, owner);
      if (problem) {
        void this.ui.toast(problem);
        return;
      }
      await this.send(
        () => this.api.updatePowerStationOrderInfo(fullReentryBody(model, reject, owner), signal),
        SUBMITTED_TEXT,
        submittedResult(model),
        emit,
        signal,
      );
    });
  }

  /**
   * Checks and sends the second button's body; once done, `result` holds the opener's result. A
   * check that stops it sends nothing, and a refusal keeps the page and every correction.
   */
  async submit(kind: SubmitKind, owner: OwnerInfo | null = null): Promise<void> {
    await this.task('action', 'droppable', async (signal, emit) => {
      let model = this.state.model;
      if (!model) return;
      if (kind === 'resurvey' && this.state.isDefaultTime) {
        model = RectifyAndReformModel.fromJson({
          ...model.toJson(),
          expectedExplorationTime: defaultSurveyTime(this.now()),
        });
      }
      const problem = submitProblem(kind, model, owner);
      if (problem) {
        void this.ui.toast(problem);
        return;
      }
      let body: RectificationUpdate;
      if (kind === 'resurvey') body = resurveyBody(model);
      else if (kind === 'accept') body = acceptBody(model);
      else if (owner) body = informationBody(model, owner);
      else return;
      await this.send(
        () => this.api.updatePowerStationOrderInfo(body, signal),
        SUBMITTED_TEXT,
        submittedResult(model),
        emit,
        signal,
      );
    });
  }

  /** Closes the order as its type says; once done, `result` holds the opener's result. */
  async closeOrder(kind: CloseKind): Promise<void> {
    await this.task('action', 'droppable', async (signal, emit) => {
      const { model } = this.state;
      const body = closeApplyBody(model, userSession.currentUser);
      await this.send(
        () =>
          kind === 'apply'
            ? this.api.applyClose(body, signal)
            : this.api.deletePowerStationOrderInfo(deleteBody(model), signal),
        kind === 'apply' ? '订单关闭处理中，不可操作' : '订单已关闭',
        { ...CLOSED_RESULT },
        emit,
        signal,
        kind === 'apply'
          ? async () => landedOf(await told(this.api.closeApplicationHeld(body.orderId, signal), 'expiryOnly', this.ui))
          : undefined,
      );
    });
  }

  /** Sends once; a lost answer asks for the order before anything is sent again. */
  private async send(
    request: () => Promise<HttpResult<ResponseNullModel>>,
    doneText: string,
    result: RectifyResult,
    emit: (state: BusinessOrderRectifyAndReformState) => void,
    signal: AbortSignal,
    landed: () => Promise<boolean | null> = () => this.rectificationLanded(signal),
  ): Promise<void> {
    emit(this.state.clone({ submit: SENDING_SUBMIT }));
    const { submit } = await this.submission.run(this.ui, signal, {
      send: request,
      landed,
      // The server did not act on an answer that is no success; it says nothing more.
      verdict: unlessSucceeded(),
      doneText,
    });
    emit(this.state.clone({ submit, result: submit.status === 'done' ? result : null }));
  }

  /**
   * Nobody knows whether the server acted: ask for the order before another try. An order that is
   * no longer under rectification took the request; one that still is keeps every correction, and
   * one that cannot be read leaves it unknown.
   */
  private async rectificationLanded(signal: AbortSignal): Promise<boolean | null> {
    const detail = await told(
      this.api.fetchRectificationDetail(this.state.orderId, this.rectificationReasonType, signal),
      'expiryOnly',
      this.ui,
    );
    if (detail.ok) return false;
    return detail.kind === 'business' ? true : null;
  }
}
