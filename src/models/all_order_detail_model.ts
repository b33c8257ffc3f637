/*
 * Describes the JSON detail of one order as model classes that can be read from JSON and written
 * back. Each class gets its fields from a table given to `jsonModel` and is then passed to
 * `registerModel`, so a class has to be declared above its registration. The order detail is the
 * root: it holds obstacles, which hold their own file rows, along with photo rows, timeline nodes
 * and a single construction drawing. `detailOf` is the way in for callers that may hold either a
 * finished model or raw JSON.
 */
import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** A document file of an order: drawings, panoramas and obstacle photos. */
export class DesignOrderFileVO extends jsonModel('DesignOrderFileVO', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
  fileRejectReason: field.string(),
  bucketName: field.string(),
  isCorrect: field.int(),
  pushStatus: field.int(),
}) {}
/**
 * The pair that `registerModel` returns is exported under names carrying the class name, so the
 * generic `fromJson` and `toJson` of several models can live side by side in one module.
 */
export const { fromJson: $DesignOrderFileVOFromJson, toJson: $DesignOrderFileVOToJson } =
  registerModel(DesignOrderFileVO);

/** The ten keys every photo row of the order detail carries. */
const fileRow = () => ({
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
});

/**
 * `fileRow()` is called anew for each photo class, so no two of them share a table object. A key
 * added to `fileRow` reaches all nine classes at once, but not `DesignOrderFileVO`, which spells
 * out its own longer table.
 */
export class AllOrderDetailCourtyardAppearance extends jsonModel('AllOrderDetailCourtyardAppearance', fileRow()) {}
export class AllOrderDetailMeterNumberPhoto extends jsonModel('AllOrderDetailMeterNumberPhoto', fileRow()) {}
export class AllOrderDetailHouseCertificate extends jsonModel('AllOrderDetailHouseCertificate', fileRow()) {}
export class AllOrderDetailWhitePaper extends jsonModel('AllOrderDetailWhitePaper', fileRow()) {}
/**
 * The name is passed as a plain string, so renaming the class does not change what `jsonModel` is
 * told.
 */
export class AllOrderDetailHouseholdDirectoryHomePage extends jsonModel(
  'AllOrderDetailHouseholdDirectoryHomePage',
  fileRow(),
) {}
export class AllOrderDetailHouseholdDirectoryMyPage extends jsonModel(
  'AllOrderDetailHouseholdDirectoryMyPage',
  fileRow(),
) {}
export class AllOrderDetailHouseholdDirectoryOtherPage extends jsonModel(
  'AllOrderDetailHouseholdDirectoryOtherPage',
  fileRow(),
) {}
/**
 * Equal layouts do not make these one class: `instanceof` still tells a row of one kind from a row
 * of another.
 */
export class AllOrderDetailHouseSpecialPhoto extends jsonModel('AllOrderDetailHouseSpecialPhoto', fileRow()) {}
/**
 * A file row like the others, whatever the name suggests: the detail's `notExplorationReason` is a
 * list of these, not a text.
 */
export class AllOrderDetailNotExplorationReason extends jsonModel('AllOrderDetailNotExplorationReason', fileRow()) {}
// These calls are made for their effect alone, and their results are dropped, so the photo rows
// have no exported reader or writer of their own. They have to stay below the classes: a class
// used before its declaration has run throws a ReferenceError while the module loads.
registerModel(AllOrderDetailCourtyardAppearance);
registerModel(AllOrderDetailMeterNumberPhoto);
registerModel(AllOrderDetailHouseCertificate);
registerModel(AllOrderDetailWhitePaper);
registerModel(AllOrderDetailHouseholdDirectoryHomePage);
registerModel(AllOrderDetailHouseholdDirectoryMyPage);
registerModel(AllOrderDetailHouseholdDirectoryOtherPage);
registerModel(AllOrderDetailHouseSpecialPhoto);
registerModel(AllOrderDetailNotExplorationReason);

/** Any photo row of the detail: they share one layout. */
export type AllOrderDetailFile = AllOrderDetailCourtyardAppearance;

/** One obstacle the survey found. */
export class HouseBarrierVO extends jsonModel('HouseBarrierVO', {
  barrierId: field.string(),
  barrierType: field.int(),
  serialNumber: field.int(),
  removable: field.int(),
  isAgreePlan: field.int(),
  houseId: field.string(),
  rimObstaclePhotos: field.list(() => DesignOrderFileVO),
  aroundBarrierPhoto: field.list(() => DesignOrderFileVO),
  roofBarrierPhoto: field.list(() => DesignOrderFileVO),
  barrierName: field.string(),
}) {}
/**
 * The three photo lists name their element class through a function, so the class is looked up
 * when that function is called and not while the table is being built.
 */
export const { fromJson: $HouseBarrierVOFromJson, toJson: $HouseBarrierVOToJson } = registerModel(HouseBarrierVO);

/** One node of the process timeline. */
export class AllOrderDetailProcessResVO extends jsonModel('AllOrderDetailProcessResVO', {
  operateName: field.string(),
  operateNamePhone: field.string(),
  operateItem: field.string(),
  operateTime: field.string(),
  operateTimeStr: field.string(),
  processNode: field.int(),
  index: field.int(),
  returnType: field.int(),
}) {}
/**
 * `operateTime` and `operateTimeStr` are both text fields, so the timeline hands times on as
 * strings and a caller that needs a Date has to parse them.
 */
export const { fromJson: $AllOrderDetailProcessResVOFromJson, toJson: $AllOrderDetailProcessResVOToJson } =
  registerModel(AllOrderDetailProcessResVO);

/** The full detail of one order, in the server's key order. */
export class AllOrderDetailModel extends jsonModel('AllOrderDetailModel', {
  id: field.int(),
  orderId: field.string(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  mainOrderStatus: field.string(),
  mainOrderStatusName: field.string(),
  applicationElectricStationTime: field.string(),
  applyTime: field.string(),
  applyId: field.int(),
  electricStationProvinceCode: field.string(),
  electricStationCityCode: field.string(),
  electricStationCountyCode: field.string(),
  electricStationTownCode: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  powerStationAddress: field.string(),
  todoType: field.int(),
  rectificationReason: field.string(),
  processNode: field.int(),
  processNodeStatus: field.int(),
  processNodeStatusName: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  billingPartnerId: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  applicationMode: field.int(),
  rectificationApplicationMode: field.int(),
  installProduct: field.int(),
  installMode: field.int(),
  rectificationInstallProduct: field.int(),
  rectificationInstallMode: field.int(),
  electricMeterNumber: field.string(),
  ownerRiskAssessmentResult: field.int(),
  expectedExplorationTime: field.string(),
  explorationPartnerName: field.string(),
  explorationPartnerId: field.int(),
  explorationPartnerPhone: field.string(),
  isUploadProof: field.int(),
  explorationSubmitTime: field.string(),
  explorationRejectTime: field.string(),
  explorationPassTime: field.string(),
  rimObstacleList: field.list(() => HouseBarrierVO),
  housePanoramaList: field.list(() => DesignOrderFileVO),
  mainHouseRoofList: field.list(() => HouseBarrierVO),
  constructionDrawing: field.model(() => DesignOrderFileVO),
  subHouseRoofList: field.list(() => HouseBarrierVO),
  agreeToPunch: field.int(),
  householdDirectoryOtherPage: field.list(() => AllOrderDetailCourtyardAppearance),
  houseSpecialPhoto: field.list(() => AllOrderDetailCourtyardAppearance),
  courtyardAppearance: field.list(() => AllOrderDetailCourtyardAppearance),
  meterNumberPhoto: field.list(() => AllOrderDetailMeterNumberPhoto),
  houseCertificate: field.list(() => AllOrderDetailHouseCertificate),
  whitePaper: field.list(() => AllOrderDetailWhitePaper),
  householdDirectoryHomePage: field.list(() => AllOrderDetailHouseholdDirectoryHomePage),
  householdDirectoryMyPage: field.list(() => AllOrderDetailHouseholdDirectoryMyPage),
  notExplorationReason: field.list(() => AllOrderDetailNotExplorationReason),
  explorationHouseStatus: field.int(),
  explorationReviewTime: field.string(),
  explorationReviewerId: field.int(),
  noConformTechnologyReason: field.string(),
  rectificationDeadline: field.string(),
  rectificationType: field.int(),
  isExplorationImmediately: field.int(),
  rectificationDescription: field.string(),
  rectificationRemarks: field.string(),
  processResVO: field.list(() => AllOrderDetailProcessResVO),
  homesteadArea: field.double(),
}) {}
/**
 * Field kinds to mind when using the detail: `mainOrderStatus` is text while `processNodeStatus`
 * is an integer, so a strict comparison of the first with a number fails. Longitude and latitude
 * are text too and need converting before arithmetic, as '31.8' + 1 gives '31.81'.
 * `constructionDrawing` is the one nested value that is a single model instead of a list.
 */
export const { fromJson: $AllOrderDetailModelFromJson, toJson: $AllOrderDetailModelToJson } =
  registerModel(AllOrderDetailModel);

/** The detail a route was handed: the model itself, or its JSON. */
export function detailOf(value: unknown): AllOrderDetailModel {
  // Hands back the same instance, not a copy, so a change made by one holder shows for every
  // other. The test comes first because a model is an object too and would otherwise be read again
  // as if it were raw JSON.
  if (value instanceof AllOrderDetailModel) return value;
  // The null check is needed because `typeof null` is 'object'. Whatever is not an object is
  // replaced by an empty one, which gives a detail with its fields at their initial values:
  // `detailOf(undefined)` and `detailOf('TK1')` come out alike, and JSON still in text form is not
  // parsed. { orderId: 'TK1' } fills that one field and leaves the others as they start, so a
  // caller cannot take a returned model as proof that an order was handed over.
  return AllOrderDetailModel.fromJson(
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {},
  );
}
