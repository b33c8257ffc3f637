/*
 * Describes the answer about referrals: the referrer's name, a count and the list of partners.
 * `getPartnerList` asks for `MineDrawerData`, so its callers get the inner data and not the
 * envelope.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/**
 * Both times stay strings as they were sent; nothing is parsed into a date here.
 */
export class MineDrawerDataPartnerList extends jsonModel('MineDrawerDataPartnerList', {
  archiveCode: field.string(),
  partnerName: field.string(),
  partnerPhone: field.string(),
  signTime: field.string(),
  referrerTime: field.string(),
  validText: field.string(),
}) {}

export const { fromJson: $MineDrawerDataPartnerListFromJson, toJson: $MineDrawerDataPartnerListToJson } =
  registerModel(MineDrawerDataPartnerList);

/** Who referred the user and whom the user referred. */
export class MineDrawerData extends jsonModel('MineDrawerData', {
  myReferrerName: field.string(),
  partnerCount: field.int(),
  partnerList: field.list(() => MineDrawerDataPartnerList),
}) {}

/**
 * The count is a field of its own, not derived from the length of the list.
 */
export const { fromJson: $MineDrawerDataFromJson, toJson: $MineDrawerDataToJson } = registerModel(MineDrawerData);

/** The envelope of the same answer, kept for the converter registry. */
export class MineDrawerModel extends jsonModel('MineDrawerModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => MineDrawerData),
}) {}

export const { fromJson: $MineDrawerModelFromJson, toJson: $MineDrawerModelToJson } = registerModel(MineDrawerModel);
