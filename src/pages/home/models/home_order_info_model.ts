/*
 * Declares the JSON shapes of the workbench's answers as classes, each built by jsonModel from a
 * name and a map of typed fields and then handed to registerModel, which returns its fromJson and
 * toJson functions. Registration runs when the module is evaluated, so a type-only import, which
 * is erased, does not trigger it. Nested models are named through arrow functions, and the classes
 * they refer to are declared earlier in the file.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The workbench counters of roles 1 to 5 and 11. */
export class HomeOrderInfoModel extends jsonModel('HomeOrderInfoModel', {
  stayRecordOrderNum: field.int(),
  stayFollowUpOrderNum: field.int(),
  staySignOrderNum: field.int(),
  stayRectificationCommerceOrderNum: field.int(),
  stayVisitOrderNum: field.int(),
  stayRectificationOrderNum: field.int(),
  designConfirmOrderNum: field.int(),
  stayDeliveryOrderNum: field.int(),
  parallelAccessConfirm: field.int(),
  filingCertificateUpload: field.int(),
  electricMeterReceive: field.int(),
  agreementUpload: field.int(),
  orderExceptionCount: field.int(),
  toBeReceived: field.int(),
  countdown: field.string(),
  seconds: field.string(),
  toBeConstructed: field.int(),
  beUnderConstruction: field.int(),
  toBeFinished: field.int(),
  faceAuthStatus: field.int(),
  faceAuthStatusText: field.string(),
  orderId: field.string(),
  accessToGridSubmitInfo: field.int(),
  electricDataException: field.int(),
  orderCloseNum: field.int(),
}) {}

/**
 * Has to stay below the class: registerModel takes the class as a value, and a class declaration
 * cannot be read before it has been evaluated.
 */
export const { fromJson: $HomeOrderInfoModelFromJson, toJson: $HomeOrderInfoModelToJson } =
  registerModel(HomeOrderInfoModel);

/** One approval count of the office roles. */
export class HomeOrderManageDataCountItems extends jsonModel('HomeOrderManageDataCountItems', {
  index: field.int(),
  title: field.string(),
  count: field.int(),
  dataSource: field.string(),
}) {}

export const { fromJson: $HomeOrderManageDataCountItemsFromJson, toJson: $HomeOrderManageDataCountItemsToJson } =
  registerModel(HomeOrderManageDataCountItems);

/** The approval counts of roles 9 and 10. */
export class HomeOrderManageData extends jsonModel('HomeOrderManageData', {
  moduleName: field.string(),
  countItems: field.list(() => HomeOrderManageDataCountItems),
}) {}

export const { fromJson: $HomeOrderManageDataFromJson, toJson: $HomeOrderManageDataToJson } =
  registerModel(HomeOrderManageData);

/**
 * The approval counts inside an envelope of code and message. requestApprovalCounts asks for the
 * inner HomeOrderManageData as its result type, not for this envelope.
 */
export class HomeOrderManageModel extends jsonModel('HomeOrderManageModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => HomeOrderManageData),
}) {}

export const { fromJson: $HomeOrderManageModelFromJson, toJson: $HomeOrderManageModelToJson } =
  registerModel(HomeOrderManageModel);

/** The business partner's state in the survey role. */
export class QueryRoleStatusModeData extends jsonModel('QueryRoleStatusModeData', {
  signStatus: field.int(),
  signUrl: field.string(),
  hasExploration: field.bool(),
  roleType: field.int(),
  roleStatus: field.int(),
}) {}

export const { fromJson: $QueryRoleStatusModeDataFromJson, toJson: $QueryRoleStatusModeDataToJson } =
  registerModel(QueryRoleStatusModeData);

/**
 * Envelope around the sign status, shaped like HomeOrderManageModel; requestSignStatus likewise
 * names the inner QueryRoleStatusModeData as its type.
 */
export class QueryRoleStatusModeEntity extends jsonModel('QueryRoleStatusModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => QueryRoleStatusModeData),
}) {}

export const { fromJson: $QueryRoleStatusModeEntityFromJson, toJson: $QueryRoleStatusModeEntityToJson } =
  registerModel(QueryRoleStatusModeEntity);

/** The image-processing parameters appended to thumbnail addresses. */
export class ThumbGlobalCompressConfigModel extends jsonModel('ThumbGlobalCompressConfigModel', {
  zipConfig: field.string(),
}) {}

export const { fromJson: $ThumbGlobalCompressConfigModelFromJson, toJson: $ThumbGlobalCompressConfigModelToJson } =
  registerModel(ThumbGlobalCompressConfigModel);
