import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The rectification detail of a rejected business order, as far as the shared dialogs read it. */
export class RectifyAndReformModel extends jsonModel('RectifyAndReformModel', {
  orderId: field.string(),
  ownerUserName: field.string(),
  electricStationProvinceCode: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
}) {}

export const { fromJson: $RectifyAndReformModelFromJson, toJson: $RectifyAndReformModelToJson } =
  registerModel(RectifyAndReformModel);
