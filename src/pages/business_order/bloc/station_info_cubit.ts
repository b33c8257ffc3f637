import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, NETWORK_ERROR_TEXT, told } from '../../../bloc/container_ui';
import { type BaiduLocation, locationPlatform } from '../../../platform/location';
import type { SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import type { AddressModel } from '../../../widgets/select_address/address_model';
import { checkPowerStationOrderInfo, savePowerStationOrderInfo } from '../business_order_api';
import { type StationModel, savePowerStationBody, stationInputProblem } from '../models/station_model';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { checkPowerStationOrderInfo, savePowerStationOrderInfo };

/** The page's stage: being filled in, being saved, saved (the order exists), or refused by the pre-check (the page closes). */
export type StationStatus = 'editing' | 'saving' | 'saved' | 'refused';

export const MISSING_APPLICATION_TEXT = '申请信息缺失，请返回重新录入';
export const STATION_SAVED_TEXT = '电站创建成功，快去分配踏勘';
export const LOCATING_TEXT = '正在定位';
export const LOCATION_FAILED_TEXT = '定位失败，请重新定位';
/** Taps closer together than this start no second location. */
export const LOCATION_GATE_MS = 1500;

export class StationInfoState {
  readonly station: StationModel;
  readonly status: StationStatus = 'editing';
  /** The first missing input the last confirmation found, told to the user; null when there was none. */
  readonly inputProblem: string | null = null;

  constructor(station: StationModel) {
    this.station = station;
  }

  clone(change: StateChange<StationInfoState> = {}): StationInfoState {
    return copyState(this, change);
  }
}

/** The station of a new business order: its form, the pre-check and the save that creates the order. */
export class StationInfoCubit extends Cubit<StationInfoState> {
  constructor(
    station: StationModel,
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(new StationInfoState(station));
  }

  private change(change: (station: StationModel) => StationModel): void {
    const next = change(this.state.station);
    if (next !== this.state.station) this.emit(this.state.clone({ station: next }));
  }

  /**
   * Asks whether the station may be entered; the form is usable meanwhile. A refusal (or an
   * application without its ids, which could only be saved for the wrong owner) closes the page.
   */
  precheck(): Promise<void> {
    return this.task('precheck', 'restartable', async (signal, emit) => {
      const { ownerUserId, applyId, ownerRiskAssessmentResult } = this.state.station;
      if (ownerUserId <= 0 || applyId <= 0) {
        void this.ui.toast(MISSING_APPLICATION_TEXT);
        emit(this.state.clone({ status: 'refused' }));
        return;
      }
      const result = await told(
        this.api.checkPowerStationOrderInfo(ownerUserId, ownerRiskAssessmentResult, signal),
        'all',
        this.ui,
        NETWORK_ERROR_TEXT,
      );
      if (!result.ok && result.kind !== 'cancelled') emit(this.state.clone({ status: 'refused' }));
    }).then(() => undefined);
  }

  chooseAddress(areas: readonly AddressModel[]): void {
    this.change((station) => station.updateAddress(areas));
  }

  typeDetailAddress(text: string): void {
    this.change((station) => station.with({ electricStationAddress: text }));
  }

  located(result: BaiduLocation): void {
    this.change((station) => station.takeLocation(result));
  }

  private lastLocate: number | null = null;

  /**
   * Locates the phone under the overlay "正在定位" and takes a fix with both coordinates; anything
   * else is told. A tap within `LOCATION_GATE_MS` of the last start starts nothing; a later one
   * replaces a location still on its way.
   */
  locate(): Promise<void> {
    const now = Date.now();
    if (this.lastLocate !== null && now - this.lastLocate < LOCATION_GATE_MS) return Promise.resolve();
    this.lastLocate = now;
    return this.task('locate', 'restartable', async (_signal, emit) => {
      this.ui.loading(LOCATING_TEXT);
      const result = await locationPlatform.current.locate().catch((): BaiduLocation => ({ errorCode: 67 }));
      if (emit.isDone) return;
      this.ui.dismiss();
      if (typeof result.latitude !== 'number' || typeof result.longitude !== 'number') {
        void this.ui.toast(LOCATION_FAILED_TEXT);
        return;
      }
      this.located(result);
    }).then(() => undefined);
  }

  chooseProduct(code: number): void {
    this.change((station) => station.chooseProduct(code));
  }

  answerPunch(agree: boolean): void {
    this.change((station) => station.with({ agreeToPunch: agree ? 1 : 0 }));
  }

  /** Finds the first missing input into `inputProblem` and tells it; the station may be confirmed without one. */
  checkInput(photos: readonly SelectImageModel[]): void {
    const inputProblem = stationInputProblem(this.state.station, photos);
    if (inputProblem) void this.ui.toast(inputProblem);
    if (inputProblem !== this.state.inputProblem) this.emit(this.state.clone({ inputProblem }));
  }

  /** Creates the order (`status` turns saved, and it is told); a failure (told on the way) leaves the form as it was. One save at a time. */
  async save(photos: readonly SelectImageModel[], remark: string): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'saving' }));
      const result = await told(
        this.api.savePowerStationOrderInfo(savePowerStationBody(this.state.station, photos, remark), signal),
        'all',
        this.ui,
        NETWORK_ERROR_TEXT,
      );
      if (signal.aborted) return;
      if (result.ok) void this.ui.toast(STATION_SAVED_TEXT);
      emit(this.state.clone({ status: result.ok ? 'saved' : 'editing' }));
    });
  }
}
