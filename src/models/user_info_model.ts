import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** One role the account holds. */
export class RoleItemModel extends jsonModel('RoleItemModel', {
  roleType: field.int(),
  roleStatus: field.int(),
}) {}

export const { fromJson: $RoleItemModelFromJson, toJson: $RoleItemModelToJson } = registerModel(RoleItemModel);

/** The logged-in user as the server returns it on login or registration. */
export class UserInfoModel extends jsonModel('UserInfoModel', {
  accid: field.int(),
  token: field.string(),
  expiresIn: field.int(),
  name: field.string(),
  roleType: field.int(),
  phone: field.string(),
  eiId: field.int(),
  isPassWord: field.bool(),
  roleStatus: field.int(),
  hasSettlementPassword: field.bool(),
  role: field.list(() => RoleItemModel),
}) {}

export const { fromJson: $UserInfoModelFromJson, toJson: $UserInfoModelToJson } = registerModel(UserInfoModel);
