import { userSession } from '../../../models/current_user';
import { OrderFileReqDtoModel } from '../../../models/order_file_req_dto_model';
import type { ResponseNullModel } from '../../../models/response_null_model';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { BUCKET_NAME } from '../../../services/api/api';
import type { HttpResult } from '../../../services/qz_http';
import { GRID_PROCESS_NODE, type OrderFileRecord, type StepFileReference, type StepUploader } from '../city_order_api';

export type StepLoadStatus = 'initial' | 'loading' | 'success' | 'failure';

/** Whether a submission's answer says it went through. */
export function submitted(result: HttpResult<ResponseNullModel>): boolean {
  return result.ok && result.value.isSucceed === true;
}

/** Who sends a step's submission: the signed-in user, or nulls when nobody is. */
export function stepUploader(): StepUploader {
  const user = userSession.currentUser;
  return { uploaderName: user?.name ?? null, uploaderId: user?.accid ?? null };
}

/** The reference to one uploaded photo of a step's submission. */
export function stepFileReference(
  orderId: string,
  fileType: string,
  fileSerialNumber: number,
  photo: UploadSingleFileModel,
  isCorrect: number,
): StepFileReference {
  return {
    orderId,
    processNode: GRID_PROCESS_NODE,
    fileType,
    fileSerialNumber,
    bucketName: BUCKET_NAME,
    fileName: photo.fileName ?? '',
    isCorrect,
  };
}

/** The same reference written as the whole file-reference record: all eleven keys, unset ones as null. */
export function stepFileRecord(
  orderId: string,
  fileType: string,
  fileSerialNumber: number,
  photo: UploadSingleFileModel,
  isCorrect: number,
): OrderFileRecord {
  return orderFileRecord(
    Object.assign(new OrderFileReqDtoModel(), stepFileReference(orderId, fileType, fileSerialNumber, photo, isCorrect)),
  );
}

/** The record's JSON, its keys in the model's order. */
export function orderFileRecord(file: OrderFileReqDtoModel): OrderFileRecord {
  return {
    orderId: file.orderId,
    processNode: file.processNode,
    houseId: file.houseId,
    barrierId: file.barrierId,
    fileType: file.fileType,
    fileSerialNumber: file.fileSerialNumber,
    fileName: file.fileName,
    bucketName: file.bucketName,
    isCorrect: file.isCorrect,
    fileDesc: file.fileDesc,
    auditStatus: file.auditStatus,
  };
}
