/*
 * Declares the JSON shape of the bank list, an answer envelope around rows of id and name, and
 * registers both classes with the JSON layer.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

export class BankListData extends jsonModel('BankListData', {
  id: field.int(),
  name: field.string(),
}) {}

/** The whole answer of the bank list. */
export class BankListModel extends jsonModel('BankListModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => BankListData),
}) {}

export const { fromJson: $BankListDataFromJson, toJson: $BankListDataToJson } = registerModel(BankListData);
export const { fromJson: $BankListModelFromJson, toJson: $BankListModelToJson } = registerModel(BankListModel);
