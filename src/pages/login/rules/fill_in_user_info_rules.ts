import { hasVisibleCharacter } from '../../../util/visible_text';
import type { RoleProfileUpdate } from '../login_api';
import type { IntendedAreaData } from '../models/intended_area_model';
import type { TownShipDataTownShipList } from '../models/town_ship_model';

export const EXPERIENCE_OPTIONS = ['无经验', '1年以下', '1~2年', '2年及以上'] as const;
export const REFERRER_OPTIONS = ['内部员工推荐', '同行业朋友推荐', '平台宣传广告'] as const;

export interface ProfileForm {
  experience: number;
  referrer: number;
  referrerInfo: string;
  areaData: IntendedAreaData | null;
  selectedTowns: TownShipDataTownShipList[];
}

export function profileComplete(form: ProfileForm): boolean {
  return (
    form.experience > 0 &&
    form.areaData !== null &&
    form.selectedTowns.length > 0 &&
    (form.referrer === 0 || hasVisibleCharacter(form.referrerInfo))
  );
}

export function buildProfileBody(form: ProfileForm, roleId: number): RoleProfileUpdate {
  const area = form.areaData;
  const body: RoleProfileUpdate = {
    experience: form.experience,
    province: area?.province ?? '',
    city: area?.town ?? '',
    district: area?.county ?? '',
    provinceCode: area?.provinceCode ?? '',
    cityCode: area?.townCode ?? '',
    districtCode: area?.countyCode ?? '',
    roleType: roleId,
    addressInfo: form.selectedTowns.map((town) => ({ code: town.code ?? '', addressName: town.addressName ?? '' })),
  };
  if (form.referrer > 0) {
    body.referrer = form.referrer;
    body.referrerInfo = form.referrerInfo;
  }
  return body;
}
