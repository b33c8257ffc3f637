/*
 * Declares how the settlement detail's JSON is typed: a detail holds one price configuration and a
 * list of rows, and each row holds its add or subtract items, whose class is shared with the
 * handling record of a submitted batch. Keys absent from the JSON read as null, nested ones
 * included, so readers need a fallback. amountReceivable and amountReceivedMoney stand both on the
 * detail and in the price configuration: the detail page reads the first pair for settlements by
 * order and the second for those by month.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';
import { SettlementHandleDetailListAddSubList } from './settlement_handle_entity';

/** Unit prices and subsidies of a by-month settlement. */
export class SettlementDetailSettOrderPriceConfigReqDTO extends jsonModel(
  'SettlementDetailSettOrderPriceConfigReqDTO',
  {
    bpPrice: field.double(),
    bpBonus: field.double(),
    epSubsidy: field.double(),
    epFuelSubsidy: field.double(),
    epInitialUnitPrice: field.double(),
    amountReceivable: field.double(),
    amountReceivedMoney: field.double(),
  },
) {}

export const {
  fromJson: $SettlementDetailSettOrderPriceConfigReqDTOFromJson,
  toJson: $SettlementDetailSettOrderPriceConfigReqDTOToJson,
} = registerModel(SettlementDetailSettOrderPriceConfigReqDTO);

/** One order or month of a settlement detail. */
export class SettlementDetailHandleSettEstimatedListResDTOList extends jsonModel(
  'SettlementDetailHandleSettEstimatedListResDTOList',
  {
    /** Overwritten with the detail's kind before the row is shown. */
    orderType: field.int(),
    orderId: field.string(),
    monthStr: field.string(),
    powerStationCapacity: field.double(),
    componentNumber: field.int(),
    addSubMoney: field.double(),
    conRetentionMoney: field.double(),
    settlementAmount: field.double(),
    createTime: field.string(),
    addSubList: field.list(() => SettlementHandleDetailListAddSubList),
  },
) {}

/**
 * The name string given to jsonModel is the key the models test looks up in
 * JsonConvert.convertFuncMap, so renaming the class alone leaves that key as it was.
 */
export const {
  fromJson: $SettlementDetailHandleSettEstimatedListResDTOListFromJson,
  toJson: $SettlementDetailHandleSettEstimatedListResDTOListToJson,
} = registerModel(SettlementDetailHandleSettEstimatedListResDTOList);

/** The detail of one settlement, pending or submitted. */
export class SettlementDetailEntity extends jsonModel('SettlementDetailEntity', {
  settlementOrderProcess: field.int(),
  orderType: field.int(),
  code: field.string(),
  actualBeSettledMoney: field.double(),
  amountReceivable: field.double(),
  amountReceivedMoney: field.double(),
  openAccountBank: field.string(),
  bankCarkNo: field.string(),
  createTime: field.string(),
  paymentTime: field.string(),
  ownPayTime: field.string(),
  estimatedSettlementTime: field.string(),
  settOrderPriceConfigReqDTO: field.model(() => SettlementDetailSettOrderPriceConfigReqDTO),
  handleSettEstimatedListResDTOList: field.list(() => SettlementDetailHandleSettEstimatedListResDTOList),
}) {}

/**
 * The nested classes are named inside arrow functions in the fields above, so they are looked up
 * when those are called, not while the schema object is built.
 */
export const { fromJson: $SettlementDetailEntityFromJson, toJson: $SettlementDetailEntityToJson } =
  registerModel(SettlementDetailEntity);
