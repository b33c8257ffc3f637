import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

const cardSide = {
  srcFileName: field.string(),
  fileName: field.string(),
  bucketName: field.string(),
  fileUrl: field.string(),
};

/** The stored picture of the portrait side of an identity card. */
export class BusinessIdCardUp extends jsonModel('BusinessIdCardUp', cardSide) {}

export const { fromJson: $BusinessIdCardUpFromJson, toJson: $BusinessIdCardUpToJson } = registerModel(BusinessIdCardUp);

/** The stored picture of the national-emblem side of an identity card. */
export class BusinessIdCardDown extends jsonModel('BusinessIdCardDown', cardSide) {}

export const { fromJson: $BusinessIdCardDownFromJson, toJson: $BusinessIdCardDownToJson } =
  registerModel(BusinessIdCardDown);

/** The owner's identity data as the server keeps it with a business order. */
export class BusinessOwnerInfo extends jsonModel('BusinessOwnerInfo', {
  ownerName: field.string(),
  ownerContactPhone: field.string(),
  idCard: field.string(),
  nationality: field.string(),
  /** 1 male, 0 female. */
  gender: field.int(),
  birthDate: field.string(),
  address: field.string(),
  validityPeriod: field.string(),
  idCardUp: field.model(() => BusinessIdCardUp),
  idCardDown: field.model(() => BusinessIdCardDown),
  idCardUpString: field.string(),
  idCardDownString: field.string(),
  issueTime: field.string(),
  /** A date or "长期". */
  expireTime: field.string(),
}) {}

export const { fromJson: $BusinessOwnerInfoFromJson, toJson: $BusinessOwnerInfoToJson } =
  registerModel(BusinessOwnerInfo);
