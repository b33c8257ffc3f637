/*
 * Models a region pick and turns it into the body of the area save. A choice starts as
 * emptyAreaChoice, goes through chooseLevel on picks, is checked by canConfirmArea and ends in
 * buildAreaBody. The hint texts double as the "not chosen yet" marker, so a level counts as chosen
 * once its name differs from its hint.
 */
import type { AreaSaveBody } from '../login_api';
import type { SelectAreaModelData } from '../models/select_area_model_model';

export const PROVINCE_HINT = '选择省';
export const CITY_HINT = '选择市';
export const DISTRICT_HINT = '选择区/县';

export interface AreaChoice {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  selectedList: SelectAreaModelData[];
}

export const emptyAreaChoice = (): AreaChoice => ({
  province: PROVINCE_HINT,
  provinceCode: '',
  city: CITY_HINT,
  cityCode: '',
  district: DISTRICT_HINT,
  districtCode: '',
  selectedList: [],
});

/** A new value at a level resets every level below it; the same name keeps them. */
export function chooseLevel(choice: AreaChoice, level: 'province' | 'city' | 'district', code: string, name: string) {
  // The same object comes back, so selectedList survives too; the comparison is by name, not by
  // code.
  if (choice[level] === name) return choice;
  // A change at any level, the district included, drops the areas picked beneath it.
  const next = { ...choice, [level]: name, [`${level}Code`]: code, selectedList: [] };
  if (level === 'province') Object.assign(next, { city: CITY_HINT, cityCode: '' });
  if (level !== 'district') Object.assign(next, { district: DISTRICT_HINT, districtCode: '' });
  return next;
}

export function canConfirmArea(partnerType: number, choice: AreaChoice): boolean {
  const province = choice.province !== PROVINCE_HINT;
  const city = choice.city !== CITY_HINT;
  const district = choice.district !== DISTRICT_HINT;
  if (partnerType === 2) return province && city && district && choice.selectedList.length > 0;
  // Type 4 can confirm while the district still shows its hint, but needs at least one listed
  // area.
  if (partnerType === 4) return province && city && choice.selectedList.length > 0;
  return province && city && district;
}

export function buildAreaBody(partnerType: number, subsidyMethod: number, choice: AreaChoice): AreaSaveBody {
  const body: AreaSaveBody = {
    srId: partnerType,
    province: choice.province,
    provinceCode: choice.provinceCode,
    city: choice.city,
    cityCode: choice.cityCode,
    district: partnerType === 4 ? '' : choice.district,
    districtCode: choice.districtCode,
  };
  // -1 stands for no method: the key is then left out instead of being sent as -1.
  if (subsidyMethod !== -1) body.subsidyMethod = subsidyMethod;
  if (choice.selectedList.length > 0) {
    body.addressInfo = choice.selectedList.map((node) => ({ code: node.adcode, addressName: node.name }));
  }
  return body;
}
