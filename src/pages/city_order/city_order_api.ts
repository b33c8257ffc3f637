import type { AnyToken } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { AbnormalDetailModel, AbnormalOrderModel } from './models/abnormal_models';
import { CardUrlModel, IdentityCardModel } from './models/card_image_models';
import { CityOrderData } from './models/city_order_data';
import { CityOrderDetailModel } from './models/city_order_detail_model';
import { GetElectricMeterModel } from './models/get_electric_meter_model';
import { LiveInfoModel, MeterCyclometerModel } from './models/live_info_models';
import { RecordCertificateModel } from './models/record_certificate_model';
import { DataExceptionModel, ToGridInfoListModel, ToGridInfoModel } from './models/to_grid_info_models';
import { UploadAgreementModel } from './models/upload_agreement_model';

/** Server paths of the grid-connection area. */
export const CityOrderApiPaths = {
  list: 'business/business/cityOrder/list',
  detail: 'business/business/cityOrder/detail',
  submit: 'business/business/cityOrder/submit',
  certificateDetail: 'business/business/cityOrder/certificateDetail',
  certificateSubmit: 'business/business/cityOrder/certificateSubmit',
  meterReceiveDetail: 'business/business/cityOrder/meterReceiveDetail',
  meterReceiveSubmit: 'business/business/cityOrder/meterReceiveSubmit',
  bankCardImage: 'business/owner/bank/getBankCardImageUrl',
  idCardImage: 'business/owner/Info/getOwnerIdCardImageUrl',
  parallelInformationDetail: 'business/business/cityOrder/parallelInformationDetail',
  sceneDetail: 'business/business/cityOrder/getSceneDetail',
  saveSceneInfo: 'business/business/cityOrder/saveSceneInfo',
  runningMeterDetail: 'business/business/cityOrder/runningMeterDetail',
  saveRunningMeter: 'business/business/cityOrder/saveRunningMeter',
  submitInfo: 'business/business/cityOrder/submitInfo',
  accessToGridDetail: 'business/business/server/getAccessToGridDetail',
  agreementDetail: 'business/business/cityOrder/agreementDetail',
  protocolSubmit: 'business/business/cityOrder/protocolSubmit',
  dataExceptionList: 'business/business/cityOrder/electricDataExceptionList',
  dataExceptionRectification: 'business/business/cityOrder/electricDataExceptionRectification',
  abnormalList: 'business/business/orderException/list',
  abnormalDetail: 'business/business/orderException/detail',
} as const;

/** Grid-connection files are filed under this process node. */
export const GRID_PROCESS_NODE = 7;

type Body = Record<string, unknown>;

/** The body of the task list request, keys in the server's order. */
export interface CityOrderListParams {
  accId: number | null;
  cityOrderType: number;
  cityOrderStatus: number;
  pageNum: number;
  pageSize: number;
  keywords: string;
}

// Order numbers come from the server; as a path segment they must not reach another path.
const withOrder = (path: string, orderId: string) => `${path}/${encodeURIComponent(orderId)}`;

/** A record of one order, asked for by its number in the body. */
const loadOrder = <K extends AnyToken>(path: string, type: K, orderId: string, signal?: AbortSignal) =>
  QzHttp.request(path, { type, method: 'POST', parameters: { orderId }, signal });

/** A submission; the result keeps the failure kind, so a step can tell an unknown outcome from a refusal. */
const save = (path: string, body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> =>
  QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: body, signal });

/** A submission whose lost answer the caller settles by reading the record back, and tells itself. */
const reconciledSave = (path: string, body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> =>
  QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: body, signal, reconciled: true });

/** A record read back after a lost save: silent, the caller tells what it came to. */
const checkOrder = async <K extends AnyToken>(path: string, type: K, orderId: string, signal?: AbortSignal) => {
  const result = await QzHttp.requestResult(path, {
    type,
    method: 'POST',
    parameters: { orderId },
    signal,
    silent: true,
  });
  return result.ok ? result.value : null;
};

/** Every request of the grid-connection area. Loads give the model or null (the client has told the user). */
export const CityOrderApi = {
  list(params: CityOrderListParams, signal?: AbortSignal): Promise<CityOrderData | null> {
    return QzHttp.request(CityOrderApiPaths.list, {
      type: CityOrderData,
      method: 'POST',
      parameters: { ...params },
      signal,
    });
  },

  detail(orderId: string, signal?: AbortSignal): Promise<CityOrderDetailModel | null> {
    return QzHttp.request(withOrder(CityOrderApiPaths.detail, orderId), {
      type: CityOrderDetailModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  submit(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.submit, body, signal);
  },

  certificateDetail(orderId: string, signal?: AbortSignal): Promise<RecordCertificateModel | null> {
    return QzHttp.request(withOrder(CityOrderApiPaths.certificateDetail, orderId), {
      type: RecordCertificateModel,
      method: 'POST',
      signal,
    });
  },

  certificateSubmit(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.certificateSubmit, body, signal);
  },

  meterReceiveDetail(orderId: string, signal?: AbortSignal): Promise<GetElectricMeterModel | null> {
    return QzHttp.request(withOrder(CityOrderApiPaths.meterReceiveDetail, orderId), {
      type: GetElectricMeterModel,
      method: 'POST',
      signal,
    });
  },

  meterReceiveSubmit(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.meterReceiveSubmit, body, signal);
  },

  bankCardImage(orderId: string, signal?: AbortSignal): Promise<CardUrlModel | null> {
    return loadOrder(CityOrderApiPaths.bankCardImage, CardUrlModel, orderId, signal);
  },

  idCardImage(ownerUserId: string, signal?: AbortSignal): Promise<IdentityCardModel | null> {
    return QzHttp.request(CityOrderApiPaths.idCardImage, {
      type: IdentityCardModel,
      method: 'POST',
      parameters: { ownerUserId },
      signal,
    });
  },

  parallelInformationDetail(orderId: string, signal?: AbortSignal): Promise<ToGridInfoModel | null> {
    return loadOrder(CityOrderApiPaths.parallelInformationDetail, ToGridInfoModel, orderId, signal);
  },

  sceneDetail(orderId: string, signal?: AbortSignal): Promise<LiveInfoModel | null> {
    return loadOrder(CityOrderApiPaths.sceneDetail, LiveInfoModel, orderId, signal);
  },

  saveSceneInfo(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return reconciledSave(CityOrderApiPaths.saveSceneInfo, body, signal);
  },

  /** The scene record read back after a lost save; null when it could not be had. */
  sceneCheck(orderId: string, signal?: AbortSignal): Promise<LiveInfoModel | null> {
    return checkOrder(CityOrderApiPaths.sceneDetail, LiveInfoModel, orderId, signal);
  },

  runningMeterDetail(orderId: string, signal?: AbortSignal): Promise<MeterCyclometerModel | null> {
    return loadOrder(CityOrderApiPaths.runningMeterDetail, MeterCyclometerModel, orderId, signal);
  },

  /** The running meter record read back after a lost save; null when it could not be had. */
  runningMeterCheck(orderId: string, signal?: AbortSignal): Promise<MeterCyclometerModel | null> {
    return checkOrder(CityOrderApiPaths.runningMeterDetail, MeterCyclometerModel, orderId, signal);
  },

  saveRunningMeter(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return reconciledSave(CityOrderApiPaths.saveRunningMeter, body, signal);
  },

  /** A lost answer is left to the caller, who reads the step back (`gridInfoCheck`). */
  submitInfo(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return reconciledSave(CityOrderApiPaths.submitInfo, body, signal);
  },

  /** The grid information step read back after a lost submission; null when it could not be had. */
  gridInfoCheck(orderId: string, signal?: AbortSignal): Promise<ToGridInfoModel | null> {
    return checkOrder(CityOrderApiPaths.parallelInformationDetail, ToGridInfoModel, orderId, signal);
  },

  accessToGridDetail(orderId: string, signal?: AbortSignal): Promise<ToGridInfoListModel | null> {
    return loadOrder(CityOrderApiPaths.accessToGridDetail, ToGridInfoListModel, orderId, signal);
  },

  agreementDetail(orderId: string, signal?: AbortSignal): Promise<UploadAgreementModel | null> {
    return loadOrder(CityOrderApiPaths.agreementDetail, UploadAgreementModel, orderId, signal);
  },

  /** A lost answer is left to the caller, who reads the step back (`agreementCheck`). */
  protocolSubmit(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return reconciledSave(CityOrderApiPaths.protocolSubmit, body, signal);
  },

  /** The agreement step read back after a lost submission; null when it could not be had. */
  agreementCheck(orderId: string, signal?: AbortSignal): Promise<UploadAgreementModel | null> {
    return checkOrder(CityOrderApiPaths.agreementDetail, UploadAgreementModel, orderId, signal);
  },

  /** `handler` 1 for the grid-connection partner, 2 for the installation team. */
  dataExceptionList(orderId: string, handler: number, signal?: AbortSignal): Promise<DataExceptionModel | null> {
    return QzHttp.request(CityOrderApiPaths.dataExceptionList, {
      type: DataExceptionModel,
      method: 'POST',
      parameters: { orderId, handler },
      signal,
    });
  },

  dataExceptionRectification(body: Body, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.dataExceptionRectification, body, signal);
  },

  abnormalList(accId: number, signal?: AbortSignal): Promise<AbnormalOrderModel | null> {
    return QzHttp.request(`${CityOrderApiPaths.abnormalList}/?accId=${accId}`, {
      type: AbnormalOrderModel,
      isList: true,
      signal,
    });
  },

  abnormalDetail(orderId: string, signal?: AbortSignal): Promise<AbnormalDetailModel | null> {
    return QzHttp.request(`${CityOrderApiPaths.abnormalDetail}/?orderId=${encodeURIComponent(orderId)}`, {
      type: AbnormalDetailModel,
      isList: true,
      signal,
    });
  },
};
