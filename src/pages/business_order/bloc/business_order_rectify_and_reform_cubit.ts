import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { isOutcomeUnknown } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import {
  deletePowerStationOrderInfo,
  fetchRectificationDetail,
  type RectificationUpdate,
  closeApply as sendCloseApply,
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
  deletePowerStationOrderInfo,
  fetchRectificationDetail,
  sendCloseApply,
  updatePowerStationOrderInfo,
};

export type RectifyStatus = 'loading' | 'success' | 'failure';

export interface RectifyResult {
  finish: boolean;
  applicationMode: boolean;
}

/** The longest note the salesman may write. */
export const REMARKS_MAX = 200;

export class BusinessOrderRectifyAndReformState {
  readonly status: RectifyStatus = 'loading';
  readonly model: RectifyAndReformModel | null = null;
  readonly orderId: string = '';
  /** No survey time was picked yet: today's default is shown and sent. */
  readonly isDefaultTime: boolean = true;
  /** A submission or close request is on its way. */
  readonly sending: boolean = false;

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
  /** Clock of the default survey time; tests fix it. */
  now: () => Date = () => new Date();

  constructor(
    orderId: string,
    readonly rectificationReasonType: number,
    initial: BusinessOrderRectifyAndReformState = new BusinessOrderRectifyAndReformState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial.clone({ orderId }));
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

  /** Checks and sends the full re-entry; resolves as `submit`. */
  submitFullReentry(owner: OwnerInfo): Promise<RectifyResult | null> {
    return this.task('action', 'droppable', async (signal, emit) => {
      const model = this.state.model;
      const reject = model?.businessOrderRejectInfo;
      if (!model || !reject) return null;
      const problem = fullReentryProblem(reject, owner);
      if (problem) {
        void this.ui.toast(problem);
        return null;
      }
      const sent = await this.send(
        told(this.api.updatePowerStationOrderInfo(fullReentryBody(model, reject, owner), signal)),
        emit,
        signal,
      );
      if (!sent) return null;
      void this.ui.toast('整改信息提交成功');
      return submittedResult(model);
    }).then((result) => result ?? null);
  }

  /**
   * Checks and sends the second button's body; resolves with the opener's result, or null when a
   * check stopped it or the server refused (the page and every correction stay).
   */
  submit(kind: SubmitKind, owner: OwnerInfo | null = null): Promise<RectifyResult | null> {
    return this.task('action', 'droppable', async (signal, emit) => {
      let model = this.state.model;
      if (!model) return null;
      if (kind === 'resurvey' && this.state.isDefaultTime) {
        model = RectifyAndReformModel.fromJson({
          ...model.toJson(),
          expectedExplorationTime: defaultSurveyTime(this.now()),
        });
      }
      const problem = submitProblem(kind, model, owner);
      if (problem) {
        void this.ui.toast(problem);
        return null;
      }
      let body: RectificationUpdate;
      if (kind === 'resurvey') body = resurveyBody(model);
      else if (kind === 'accept') body = acceptBody(model);
      else if (owner) body = informationBody(model, owner);
      else return null;
      const sent = await this.send(told(this.api.updatePowerStationOrderInfo(body, signal)), emit, signal);
      if (!sent) return null;
      void this.ui.toast('整改信息提交成功');
      return submittedResult(model);
    }).then((result) => result ?? null);
  }

  /** Closes the order as its type says; resolves with the opener's result, or null. */
  closeOrder(kind: CloseKind): Promise<RectifyResult | null> {
    return this.task('action', 'droppable', async (signal, emit) => {
      const { model } = this.state;
      const request =
        kind === 'apply'
          ? told(this.api.sendCloseApply(closeApplyBody(model, userSession.currentUser), signal))
          : told(this.api.deletePowerStationOrderInfo(deleteBody(model), signal));
      if (!(await this.send(request, emit, signal))) return null;
      void this.ui.toast(kind === 'apply' ? '订单关闭处理中，不可操作' : '订单已关闭');
      return { ...CLOSED_RESULT };
    }).then((result) => result ?? null);
  }

  private async send(
    request: Promise<HttpResult<ResponseNullModel>>,
    emit: (state: BusinessOrderRectifyAndReformState) => void,
    signal: AbortSignal,
  ): Promise<boolean> {
    emit(this.state.clone({ sending: true }));
    const result = await request;
    const sent = result.ok ? result.value.isSucceed === true : isOutcomeUnknown(result) && (await this.landed(signal));
    emit(this.state.clone({ sending: false }));
    return sent;
  }

  /**
   * Nobody knows whether the server acted: ask for the order before another try. An order that is
   * no longer under rectification took the request; one that still is keeps every correction.
   */
  private async landed(signal: AbortSignal): Promise<boolean> {
    const detail = await told(
      this.api.fetchRectificationDetail(this.state.orderId, this.rectificationReasonType, signal),
    );
    return !detail.ok && detail.kind === 'business';
  }
}
