import { field, jsonModel, registerModel } from '../../generated/json/base/json_model';

/** One work item waiting for an office user's approval; `dataSource` tells its kind. */
export class AuditPageModelData extends jsonModel('AuditPageModelData', {
  orderId: field.string(),
  partnerName: field.string(),
  partnerPhone: field.string(),
  ownerName: field.string(),
  ownerPhone: field.string(),
  applyMode: field.int(),
  applyModeText: field.string(),
  buildAddress: field.string(),
  submitTime: field.string(),
  status: field.int(),
  statusText: field.string(),
  supplementId: field.string(),
  supplyType: field.int(),
  supplyTypeText: field.string(),
  dataSource: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  assemblyFlag: field.int(),
  constructionId: field.int(),
  remark: field.string(),
  returnType: field.int(),
  flag: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  promoterId: field.int(),
  promoterName: field.string(),
  promoterPhone: field.string(),
}) {}

export const { fromJson: $AuditPageModelDataFromJson, toJson: $AuditPageModelDataToJson } =
  registerModel(AuditPageModelData);

/** One page of the office approval list. */
export class AuditPageModelEntity extends jsonModel('AuditPageModelEntity', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => AuditPageModelData),
}) {}

export const { fromJson: $AuditPageModelEntityFromJson, toJson: $AuditPageModelEntityToJson } =
  registerModel(AuditPageModelEntity);

/** The page count the approval list pages by: an answer without `pages` counts as one page. */
export function auditPageCount(entity: AuditPageModelEntity | null | undefined): number {
  return entity?.pages ?? 1;
}
