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

/** A photo of a step as its submission names it. */
export interface StepFileReference {
  orderId: string;
  processNode: number;
  fileType: string;
  fileSerialNumber: number;
  bucketName: string;
  fileName: string;
  isCorrect: number;
}

/** The whole file-reference record, all eleven keys, unset ones as null. */
export interface OrderFileRecord {
  orderId: string | null;
  processNode: number | null;
  houseId: string | null;
  barrierId: string | null;
  fileType: string | null;
  fileSerialNumber: number | null;
  fileName: string | null;
  bucketName: string | null;
  isCorrect: number | null;
  fileDesc: string | null;
  auditStatus: number | null;
}

/** The grid access confirmation: a pass, or a rejection with its reason. */
export interface AccessSubmission {
  userId: number | string;
  orderId: string;
  verificationResult: number;
  rejectReason?: string;
}

/** Who sent a step, as the step records name it. */
export interface StepUploader {
  uploaderName: string | null;
  uploaderId: number | null;
}

export interface CertificateSubmission extends StepUploader {
  orderId: string;
  isNecessary: number;
  isCorrect: number;
  orderFile: OrderFileRecord | null;
}

export interface MeterReceiveSubmission extends StepUploader {
  orderId: string;
  isNecessary: number;
  /** 2 when the number was read from the barcode, 1 when typed. */
  receiveMeterInputMode: number;
  electricMeterNumber: string;
  isCorrect: number;
  orderFile: StepFileReference | null;
}

export interface SceneSave {
  orderId: string | null;
  files: OrderFileRecord[];
  electricMeterNumber: string;
  sceneMeterInputMode: 1 | 2;
  type: 1 | 2;
  /** The record's version the save was made on; a save moves it on. */
  version: number | null;
}

export interface RunningMeterSave {
  orderId: string;
  files: OrderFileRecord[];
  electricMeterNumber: string;
  runningMeterInputMode: 1 | 2;
  type: 1 | 2;
  runningMeterVersion: number | null;
}

export interface GridInfoSubmission {
  orderId: string;
  uploadName: string | null;
  uploadId: number | null;
}

export interface AgreementSubmission extends StepUploader {
  orderId: string;
  cityOrderType: number;
  agreementStartPeriod: string | null;
  agreementEndPeriod: string | null;
  agreementDescription: string;
  isCorrect: number;
  orderFileList: StepFileReference[];
  generatorAccountNumber: string;
}

export interface DataExceptionRectification {
  orderId: string;
  userId: number | null;
  handler: number;
}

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
  QzHttp.requestResult(path, { type, method: 'POST', parameters: { orderId }, signal });

/** A submission; the result keeps the failure kind, so a step can tell an unknown outcome from a refusal. */
const save = (path: string, body: object, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> =>
  QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: { ...body }, signal });

/** Every request of the grid-connection area. Each answers an `HttpResult`, untold: the container tells its failure. */
export const CityOrderApi = {
  list(params: CityOrderListParams, signal?: AbortSignal): Promise<HttpResult<CityOrderData>> {
    return QzHttp.requestResult(CityOrderApiPaths.list, {
      type: CityOrderData,
      method: 'POST',
      parameters: { ...params },
      signal,
    });
  },

  detail(orderId: string, signal?: AbortSignal): Promise<HttpResult<CityOrderDetailModel>> {
    return QzHttp.requestResult(withOrder(CityOrderApiPaths.detail, orderId), {
      type: CityOrderDetailModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  submit(body: AccessSubmission, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.submit, body, signal);
  },

  certificateDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<RecordCertificateModel>> {
    return QzHttp.requestResult(withOrder(CityOrderApiPaths.certificateDetail, orderId), {
      type: RecordCertificateModel,
      method: 'POST',
      signal,
    });
  },

  certificateSubmit(body: CertificateSubmission, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.certificateSubmit, body, signal);
  },

  meterReceiveDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<GetElectricMeterModel>> {
    return QzHttp.requestResult(withOrder(CityOrderApiPaths.meterReceiveDetail, orderId), {
      type: GetElectricMeterModel,
      method: 'POST',
      signal,
    });
  },

  meterReceiveSubmit(body: MeterReceiveSubmission, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.meterReceiveSubmit, body, signal);
  },

  bankCardImage(orderId: string, signal?: AbortSignal): Promise<HttpResult<CardUrlModel>> {
    return loadOrder(CityOrderApiPaths.bankCardImage, CardUrlModel, orderId, signal);
  },

  idCardImage(ownerUserId: string, signal?: AbortSignal): Promise<HttpResult<IdentityCardModel>> {
    return QzHttp.requestResult(CityOrderApiPaths.idCardImage, {
      type: IdentityCardModel,
      method: 'POST',
      parameters: { ownerUserId },
      signal,
    });
  },

  parallelInformationDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<ToGridInfoModel>> {
    return loadOrder(CityOrderApiPaths.parallelInformationDetail, ToGridInfoModel, orderId, signal);
  },

  sceneDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<LiveInfoModel>> {
    return loadOrder(CityOrderApiPaths.sceneDetail, LiveInfoModel, orderId, signal);
  },

  saveSceneInfo(body: SceneSave, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.saveSceneInfo, body, signal);
  },

  /** The scene record read back after a lost save. */
  sceneCheck(orderId: string, signal?: AbortSignal): Promise<HttpResult<LiveInfoModel>> {
    return loadOrder(CityOrderApiPaths.sceneDetail, LiveInfoModel, orderId, signal);
  },

  runningMeterDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<MeterCyclometerModel>> {
    return loadOrder(CityOrderApiPaths.runningMeterDetail, MeterCyclometerModel, orderId, signal);
  },

  /** The running meter record read back after a lost save. */
  runningMeterCheck(orderId: string, signal?: AbortSignal): Promise<HttpResult<MeterCyclometerModel>> {
    return loadOrder(CityOrderApiPaths.runningMeterDetail, MeterCyclometerModel, orderId, signal);
  },

  saveRunningMeter(body: RunningMeterSave, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.saveRunningMeter, body, signal);
  },

  /** A lost answer is left to the caller, who reads the step back (`gridInfoCheck`). */
  submitInfo(body: GridInfoSubmission, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.submitInfo, body, signal);
  },

  /** The grid information step read back after a lost submission. */
  gridInfoCheck(orderId: string, signal?: AbortSignal): Promise<HttpResult<ToGridInfoModel>> {
    return loadOrder(CityOrderApiPaths.parallelInformationDetail, ToGridInfoModel, orderId, signal);
  },

  accessToGridDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<ToGridInfoListModel>> {
    return loadOrder(CityOrderApiPaths.accessToGridDetail, ToGridInfoListModel, orderId, signal);
  },

  agreementDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<UploadAgreementModel>> {
    return loadOrder(CityOrderApiPaths.agreementDetail, UploadAgreementModel, orderId, signal);
  },

  /** A lost answer is left to the caller, who reads the step back (`agreementCheck`). */
  protocolSubmit(body: AgreementSubmission, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.protocolSubmit, body, signal);
  },

  /** The agreement step read back after a lost submission. */
  agreementCheck(orderId: string, signal?: AbortSignal): Promise<HttpResult<UploadAgreementModel>> {
    return loadOrder(CityOrderApiPaths.agreementDetail, UploadAgreementModel, orderId, signal);
  },

  /** `handler` 1 for the grid-connection partner, 2 for the installation team. */
  dataExceptionList(orderId: string, handler: number, signal?: AbortSignal): Promise<HttpResult<DataExceptionModel>> {
    return QzHttp.requestResult(CityOrderApiPaths.dataExceptionList, {
      type: DataExceptionModel,
      method: 'POST',
      parameters: { orderId, handler },
      signal,
    });
  },

  dataExceptionRectification(
    body: DataExceptionRectification,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    return save(CityOrderApiPaths.dataExceptionRectification, body, signal);
  },

  abnormalList(accId: number, signal?: AbortSignal): Promise<HttpResult<AbnormalOrderModel>> {
    return QzHttp.requestResult(`${CityOrderApiPaths.abnormalList}/?accId=${accId}`, {
      type: AbnormalOrderModel,
      isList: true,
      signal,
    });
  },

  abnormalDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<AbnormalDetailModel>> {
    return QzHttp.requestResult(`${CityOrderApiPaths.abnormalDetail}/?orderId=${encodeURIComponent(orderId)}`, {
      type: AbnormalDetailModel,
      isList: true,
      signal,
    });
  },
};
