import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** A tag chip under a member's name; colours are hexadecimal texts. */
export class TeamMemberItemEntity extends jsonModel('TeamMemberItemEntity', {
  index: field.int(0),
  copywriting: field.string(''),
  fontColor: field.string(''),
  backgroundColor: field.string(''),
}) {}
export const { fromJson: $TeamMemberItemEntityFromJson, toJson: $TeamMemberItemEntityToJson } =
  registerModel(TeamMemberItemEntity);

/** What every record of a team member carries; `userId` is a member's identity everywhere. */
export const teamMemberFields = {
  userId: field.int(),
  userName: field.string(),
  userPhone: field.string(),
  userIdCard: field.string(),
  userType: field.int(),
  userTypeText: field.string(),
  workType: field.int(),
  workTypeText: field.string(),
  nativePlace: field.string(),
  emergencyContact: field.string(),
  emergencyContactPhone: field.string(),
  age: field.int(),
  faceStatus: field.int(),
  faceStatusText: field.string(),
  faceTime: field.string(),
};

/** One member of an installation team. */
export class TeamMemberData extends jsonModel('TeamMemberData', {
  ...teamMemberFields,
  recipientFlag: field.int(),
  groupLeaderFlag: field.int(),
  countItems: field.list(() => TeamMemberItemEntity),
  isSelect: field.bool(),
}) {}
export const { fromJson: $TeamMemberDataFromJson, toJson: $TeamMemberDataToJson } = registerModel(TeamMemberData);

/** The answer of an order's crew. */
export class TeamMemberEntity extends jsonModel('TeamMemberEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => TeamMemberData),
}) {}
export const { fromJson: $TeamMemberEntityFromJson, toJson: $TeamMemberEntityToJson } = registerModel(TeamMemberEntity);

/** One team user as the start-work face check reads it. */
export class UserInfoModeData extends jsonModel('UserInfoModeData', teamMemberFields) {}
export const { fromJson: $UserInfoModeDataFromJson, toJson: $UserInfoModeDataToJson } = registerModel(UserInfoModeData);

export class UserInfoModeEntity extends jsonModel('UserInfoModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => UserInfoModeData),
}) {}
export const { fromJson: $UserInfoModeEntityFromJson, toJson: $UserInfoModeEntityToJson } =
  registerModel(UserInfoModeEntity);
