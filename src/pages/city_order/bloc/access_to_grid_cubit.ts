import { copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { CityOrderApi } from '../city_order_api';
import { CityOrderPaths } from '../city_order_routes';
import type { ToGridInfoListModel } from '../models/to_grid_info_models';
import { StepDetailCubit } from './step_detail_cubit';
import type { StepLoadStatus } from './step_submission';

export class AccessToGridState {
  readonly data: ToGridInfoListModel | null = null;
  readonly status: StepLoadStatus = 'initial';

  clone(change: StateChange<AccessToGridState> = {}): AccessToGridState {
    return copyState(this, change);
  }
}

/** The four later steps of an order in the order the hub lists them, with the page each opens. */
export const ACCESS_TO_GRID_STEPS = [
  { title: '备案证上传', key: 'filingCertificateUploadStatusText', path: CityOrderPaths.recordCertificatePage.path },
  { title: '电表领取', key: 'electricMeterReceiveStatusText', path: CityOrderPaths.getElectricMeterPage.path },
  { title: '协议上传', key: 'agreementUploadStatusText', path: CityOrderPaths.uploadAgreementPage.path },
  { title: '提交并网信息', key: 'accessToGridSubmitInfoStatusText', path: CityOrderPaths.submitToGridInfoPage.path },
] as const;

/** A step's status colour by the server's exact wording; anything else (the empty text too) is blue. */
export function accessToGridColor(text: string): string {
  if (text === '待处理' || text === '待整改') return '#E02020';
  if (text === '已完成' || text === '待审核' || text === '数据采集中') return '#6DD400';
  return '#102FA5';
}

/** The grid information hub of an order; loaded again after each step page closes. */
export class AccessToGridCubit extends StepDetailCubit<ToGridInfoListModel, AccessToGridState> {
  constructor(orderId: string, initial: AccessToGridState = new AccessToGridState()) {
    super(orderId, initial);
  }

  protected fetch(signal: AbortSignal) {
    return told(CityOrderApi.accessToGridDetail(this.orderId, signal));
  }
}
