import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The address of the order's bank card image. */
export class CardUrlModel extends jsonModel('CardUrlModel', {
  bankCardImageUrl: field.string(),
}) {}

export const { fromJson: $CardUrlModelFromJson, toJson: $CardUrlModelToJson } = registerModel(CardUrlModel);

/** The addresses of the owner's identity card images, front and back. */
export class IdentityCardModel extends jsonModel('IdentityCardModel', {
  idCardUp: field.string(),
  idCardDown: field.string(),
}) {}

export const { fromJson: $IdentityCardModelFromJson, toJson: $IdentityCardModelToJson } =
  registerModel(IdentityCardModel);
