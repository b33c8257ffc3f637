/*
 * Declares the JSON shape of a business area and of the answer that carries a list of them,
 * registers both, and turns one area into its display text.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One business area of an inviting member. */
export class IntendedAreaData extends jsonModel('IntendedAreaData', {
  province: field.string(),
  town: field.string(),
  county: field.string(),
  provinceCode: field.string(),
  townCode: field.string(),
  countyCode: field.string(),
}) {}

export class IntendedAreaModel extends jsonModel('IntendedAreaModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => IntendedAreaData),
}) {}

export const { fromJson: $IntendedAreaDataFromJson, toJson: $IntendedAreaDataToJson } = registerModel(IntendedAreaData);
export const { fromJson: $IntendedAreaModelFromJson, toJson: $IntendedAreaModelToJson } =
  registerModel(IntendedAreaModel);

/** "province-city-district", a missing part left empty. */
export function intendedAreaText(area: IntendedAreaData): string {
  // With 浙江省, 杭州市 and no county this gives "浙江省-杭州市-": both dashes stay, whichever part is
  // missing.
  return `${area.province ?? ''}-${area.town ?? ''}-${area.county ?? ''}`;
}
