/*
 * Declares the JSON shape of a township and of the answer that lists them, and registers both. The
 * rows are not only read: the personal information page writes `status` on its own copies to keep
 * the marks of the township sheet.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One township; `status` 0 or absent free, 1 not available, anything else chosen. */
export class TownShipDataTownShipList extends jsonModel('TownShipDataTownShipList', {
  partnerName: field.string(),
  partnerId: field.string(),
  partnerPhone: field.string(),
  accid: field.int(),
  srId: field.int(),
  siId: field.int(),
  code: field.string(),
  addressName: field.string(),
  status: field.int(),
}) {}

export class TownShipModel extends jsonModel('TownShipModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => TownShipDataTownShipList),
}) {}

export const { fromJson: $TownShipDataTownShipListFromJson, toJson: $TownShipDataTownShipListToJson } =
  registerModel(TownShipDataTownShipList);
export const { fromJson: $TownShipModelFromJson, toJson: $TownShipModelToJson } = registerModel(TownShipModel);
