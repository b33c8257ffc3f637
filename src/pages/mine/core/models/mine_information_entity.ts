/*
 * Describes the JSON of the user's personal data with a nested list of bank accounts, each class
 * registered right after its definition.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

export class MineInformationMyBankDTOList extends jsonModel('MineInformationMyBankDTOList', {
  bankCode: field.string(),
  bankName: field.string(),
  bankSubName: field.string(),
}) {}

/**
 * Registered before the entity that holds a list of it, though that list refers to it through a
 * function.
 */
export const { fromJson: $MineInformationMyBankDTOListFromJson, toJson: $MineInformationMyBankDTOListToJson } =
  registerModel(MineInformationMyBankDTOList);

/** The user's real-name data and bank accounts. */
export class MineInformationEntity extends jsonModel('MineInformationEntity', {
  name: field.string(),
  idCard: field.string(),
  uploadIdCard: field.bool(),
  myBankDTOList: field.list(() => MineInformationMyBankDTOList),
}) {}

export const { fromJson: $MineInformationEntityFromJson, toJson: $MineInformationEntityToJson } =
  registerModel(MineInformationEntity);
