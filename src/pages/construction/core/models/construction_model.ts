/*
 * Models the paged list of construction orders, plus the drawing links and the order state codes
 * that go with it. An answer nests three levels: the envelope holds one page, and the page holds
 * the order rows, so the first order is reached as `answer.data?.data?.[0]`. Classes are declared
 * from the innermost outwards, each registered right after its declaration. `MainOrderStatus`
 * holds texts because `mainOrderStatus` is a text field; a strict comparison with the number
 * 7521001 would never match.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One construction order of the installation team's lists; every field may be absent. */
export class ConstructionDataData extends jsonModel('ConstructionDataData', {
  orderId: field.string(),
  workOrderStatus: field.int(),
  workOrderStatusText: field.string(),
  mainOrderStatus: field.string(),
  currentConUserFlag: field.int(),
  constructionId: field.int(),
  constructionOrderStatus: field.int(),
  constructionTeamId: field.int(),
  groupLeaderId: field.int(),
  receiveUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  assignedByUserName: field.string(),
  assignedByUserPhone: field.string(),
  driverName: field.string(),
  driverPhone: field.string(),
  dispatchTime: field.string(),
  countdown: field.string(),
  seconds: field.string(),
  confirmTime: field.string(),
  expectedDeliveryTime: field.string(),
  startUpTime: field.string(),
  finishTime: field.string(),
  rectificationDeadline: field.string(),
  installProductText: field.string(),
  signLocation: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  clockInLng: field.string(),
  deliveryStatus: field.int(),
  deliveryStatusText: field.string(),
  transportType: field.int(),
  expressNumber: field.string(),
  carNumber: field.string(),
  suppleStatus: field.int(),
  suppleStatusText: field.string(),
  nowConfirmStatus: field.string(),
  beOutOfStock: field.int(),
  existingDuringConstruction: field.int(),
  faceAuthStatus: field.int(),
  deliveryRemark: field.string(),
  rejectReason: field.string(),
  isShowReturnButton: field.bool(),
}) {}

/**
 * Runs once, when the module is first loaded. It has to stay below the class, since a class
 * binding cannot be read before its declaration has run.
 */
export const { fromJson: $ConstructionDataDataFromJson, toJson: $ConstructionDataDataToJson } =
  registerModel(ConstructionDataData);

/** One page of construction orders: `rows` is what the end of the list is judged by. */
export class ConstructionData extends jsonModel('ConstructionData', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => ConstructionDataData),
}) {}

/**
 * The page names its row class through an arrow function, so the class is looked up when that
 * arrow is called, not while the field table is being built.
 */
export const { fromJson: $ConstructionDataFromJson, toJson: $ConstructionDataToJson } = registerModel(ConstructionData);

/** The whole answer of the order list. */
export class ConstructionModel extends jsonModel('ConstructionModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => ConstructionData),
}) {}

/**
 * `data` is a single model here, while the page inside it has a list under the same name; mixing
 * up the two levels yields the page instead of its orders.
 */
export const { fromJson: $ConstructionModelFromJson, toJson: $ConstructionModelToJson } =
  registerModel(ConstructionModel);

/** The drawing links of an order. */
export class UnderDrawingData extends jsonModel('UnderDrawingData', {
  explorationSketch: field.string(),
  constructionDrawing: field.string(),
  houseOverlooksPanorama: field.string(),
}) {}

/**
 * The envelope around these links, `UnderDrawingModel`, is declared with the risk control models,
 * which import this class.
 */
export const { fromJson: $UnderDrawingDataFromJson, toJson: $UnderDrawingDataToJson } = registerModel(UnderDrawingData);

/** Main order states of a construction row. */
export const MainOrderStatus = { normal: '7521001', suspended: '7521002', closed: '7521003' } as const;
