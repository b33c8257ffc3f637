/*
 * Describes the installation team record and the records nested in it, as JSON models. A team
 * holds lists of members, service areas and review files, and a member has service areas too. Each
 * class is registered right after its declaration, which runs on import and yields its conversion
 * functions. No field has a default, so a key missing from the answer reads as null and callers
 * must allow for that.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** A service area of the team or of a member. */
export class TeamInfoAddressInfo extends jsonModel('TeamInfoAddressInfo', {
  code: field.string(),
  addressName: field.string(),
}) {}
/**
 * Used by both the team and the member model through a function, so the class is looked up when
 * needed and not while the fields are declared.
 */
export const { fromJson: $TeamInfoAddressInfoFromJson, toJson: $TeamInfoAddressInfoToJson } =
  registerModel(TeamInfoAddressInfo);

/** A review record file. */
export class TeamInfoApprovalRecordList extends jsonModel('TeamInfoApprovalRecordList', {
  srcFileName: field.string(),
  fileName: field.string(),
  bucketName: field.string(),
}) {}
/**
 * Carries file names and a bucket name but no ready address for the file.
 */
export const { fromJson: $TeamInfoApprovalRecordListFromJson, toJson: $TeamInfoApprovalRecordListToJson } =
  registerModel(TeamInfoApprovalRecordList);

/** One member of the installation team; also the answer of a member's own record. */
export class TeamInfoWorkersInfo extends jsonModel('TeamInfoWorkersInfo', {
  id: field.int(),
  userId: field.int(),
  rsId: field.int(),
  name: field.string(),
  type: field.int(),
  workType: field.int(),
  constructionTeamId: field.int(),
  idCard: field.string(),
  nation: field.string(),
  sex: field.int(),
  nativePlace: field.string(),
  birthday: field.string(),
  age: field.int(),
  expireTime: field.string(),
  address: field.string(),
  idCardUp: field.string(),
  idCardDown: field.string(),
  examResult: field.int(),
  phone: field.string(),
  emergencyContact: field.string(),
  emergencyContactPhone: field.string(),
  approvalMaterialStatus: field.int(),
  rejectionReason: field.string(),
  isEdit: field.int(),
  isJoinTeam: field.int(),
  province: field.string(),
  provinceCode: field.string(),
  city: field.string(),
  cityCode: field.string(),
  district: field.string(),
  districtCode: field.string(),
  addressInfo: field.list(() => TeamInfoAddressInfo),
  workerApprovalStatus: field.int(),
}) {}
/**
 * Has both an id and a userId. The worker endpoints take the first as workerId, and the two must
 * not be swapped. Phone, emergency contacts and work type are the fields compared when an update
 * is read back.
 */
export const { fromJson: $TeamInfoWorkersInfoFromJson, toJson: $TeamInfoWorkersInfoToJson } =
  registerModel(TeamInfoWorkersInfo);

/** The installation team record. */
export class TeamInfoEntity extends jsonModel('TeamInfoEntity', {
  id: field.int(),
  constructionTeamName: field.string(),
  constructionTeamLeaderId: field.int(),
  constructionTeamLeaderName: field.string(),
  constructionTeamLeaderPhone: field.string(),
  province: field.string(),
  provinceCode: field.string(),
  city: field.string(),
  cityCode: field.string(),
  district: field.string(),
  districtCode: field.string(),
  addressInfo: field.list(() => TeamInfoAddressInfo),
  approvalMaterialStatus: field.int(),
  workersInfo: field.list(() => TeamInfoWorkersInfo),
  rejectionReason: field.string(),
  approvalRecordList: field.list(() => TeamInfoApprovalRecordList),
  individualBusinessInfo: field.string(),
  individualBusinessStatus: field.int(),
  signContractInfo: field.string(),
  signContractStatus: field.int(),
  recordCode: field.string(),
  approvalStatus: field.int(),
  approvalTime: field.string(),
  accessTime: field.string(),
  signContractTime: field.string(),
  isEditTeamName: field.int(),
  isSubmitApproval: field.int(),
  isSignContract: field.int(),
  approvalMaterialType: field.int(),
}) {}
/**
 * Writing a team back produces all 29 keys, with null for those never set. Numeric fields accept
 * numeric text, so '1' for approvalMaterialType is read as 1.
 */
export const { fromJson: $TeamInfoEntityFromJson, toJson: $TeamInfoEntityToJson } = registerModel(TeamInfoEntity);
