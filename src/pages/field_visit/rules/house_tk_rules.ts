import { uavPictureSubmitRoute } from '../../../routers/app_routes';
import type { AnyRoute, Route } from '../../../routers/define_route';
import type { ArgInput, ArgSpec } from '../../../routers/route_args';
import {
  eavesGutterNoSunshadeRoute,
  eavesGutterSunshadeRoute,
  houseAroundInfoRoute,
  houseBasicInfoRoute,
  houseFullViewInfoRoute,
  houseOtherInfoRoute,
  insideRoomNoSunshadeRoute,
  insideRoomSunshadeRoute,
  rooftopNoSunshadeRoute,
  rooftopShelterInfoRoute,
  rooftopSunshadeRoute,
} from '../core/field_visit_routes';
import { houseIdOf } from '../core/models/house_id';
import type { HouseListData } from '../core/models/house_list_model';
import { type SectionRule, SurveySection, sectionSaveBody } from '../forms/rules/section_save_rules';
import { roofInfoRoute } from '../uav_house/uav_house_routes';

/** The section rows of the house survey page. */
export type TKHouseInfoItemType =
  | 'allHouseBasicInfo'
  | 'aroundTheHouse'
  | 'fullViewInfo'
  | 'aerialPhoto'
  | 'allOtherContent'
  | 'insideRoomBasicInfo'
  | 'rooftopBasicInfo'
  | 'eavesGutterInfo'
  | 'rooftopShelterInfo';

export interface HubRow {
  label: string;
  type: TKHouseInfoItemType;
  status: number;
}

export interface HubCard {
  title: string;
  rows: HubRow[];
}

const isDrone = (entry: HouseListData) => entry.explorationMode === 2;
const status = (value: number | null | undefined, missing: number) => value ?? missing;

/** The eaves row shows for hand surveys of a sun-room, or of a flat roof. */
export function showsEavesRow(entry: HouseListData): boolean {
  if ((entry.explorationMode ?? 1) !== 1) return false;
  return entry.installProduct === 1 || (entry.installProduct === 3 && entry.roofType === 1);
}

/** The cards of the order-wide record. */
export function orderWideCards(entry: HouseListData): HubCard[] {
  const fullView = isDrone(entry) ? '俯视全景图' : '屋顶全景图和踏勘草图';
  const cards: HubCard[] = [
    {
      title: '屋外信息采集',
      rows: [
        { label: '房屋基本信息', type: 'allHouseBasicInfo', status: status(entry.overallBasicInformationStatus, 1) },
        { label: '房屋周边信息', type: 'aroundTheHouse', status: status(entry.overallPeripheryInformationStatus, 1) },
      ],
    },
    {
      title: fullView,
      rows: [{ label: fullView, type: 'fullViewInfo', status: status(entry.overallTopViewPanoramaScoutingStatus, 1) }],
    },
  ];
  if (isDrone(entry)) {
    cards.push({
      title: '无人机航拍照片',
      rows: [{ label: '无人机航拍照片', type: 'aerialPhoto', status: status(entry.uavPhotoStatus, 1) }],
    });
  }
  // The server leaves this status out for records that need nothing here: it shows as done.
  cards.push({
    title: '道路空地信息',
    rows: [{ label: '道路空地信息', type: 'allOtherContent', status: status(entry.overAllOtherStatus, 0) }],
  });
  return cards;
}

/** The cards of a main or side house. */
export function houseCards(entry: HouseListData): HubCard[] {
  const roof: HubRow[] = [
    { label: '屋顶基本信息', type: 'rooftopBasicInfo', status: status(entry.mainAuxiliaryRoofStatus, 1) },
  ];
  if (showsEavesRow(entry)) {
    roof.push({ label: '檐沟信息', type: 'eavesGutterInfo', status: status(entry.mainAuxiliaryEavesGutterStatus, 1) });
  }
  roof.push({
    label: '屋顶障碍物信息',
    type: 'rooftopShelterInfo',
    status: status(entry.mainAuxiliaryRoofObstructionStatus, 1),
  });
  return [
    {
      title: '屋内信息采集',
      rows: [
        { label: '屋内基本信息', type: 'insideRoomBasicInfo', status: status(entry.mainAuxiliaryInHouseStatus, 1) },
      ],
    },
    { title: '屋顶信息采集', rows: roof },
  ];
}

/** "完成" of a house: its inside, roof and (where shown) eaves sections are done. */
export function houseRuleHolds(entry: HouseListData): boolean {
  const done = (value: number | null | undefined) => (value ?? 1) === 2;
  const base = done(entry.mainAuxiliaryInHouseStatus) && done(entry.mainAuxiliaryRoofStatus);
  return showsEavesRow(entry) ? base && done(entry.mainAuxiliaryEavesGutterStatus) : base;
}

/** Whether "完成" is enabled for the entry at `index`. */
export function completeEnabled(entry: HouseListData, index: number, typedCapacity: number | null): boolean {
  if ((entry.houseType ?? 1) === 1) {
    const capacity = index === 0 ? typedCapacity !== null : entry.buildYear != null;
    return entry.houseStatus === 2 && capacity;
  }
  return houseRuleHolds(entry);
}

export const EAVES_FIRST_TEXT = '请先填写“屋顶基本信息“';

/** The eaves form needs the roof first. */
export function eavesBlocked(entry: HouseListData): boolean {
  if (entry.roofType === 0 && (entry.installProduct ?? 0) === 0) return true;
  return entry.mainAuxiliaryRoofStatus === 1;
}

export type HubTarget =
  | { kind: 'route'; route: AnyRoute; arguments: Record<string, unknown> }
  | { kind: 'blocked'; toast: string }
  | { kind: 'none' };

/** A page to open, its arguments checked against the route's. */
function route<A extends ArgSpec>(target: Route<A>, args: ArgInput<A>): HubTarget {
  return { kind: 'route', route: target, arguments: args };
}

/** What a tap on a section row opens, with its arguments. */
export function hubTarget(
  entry: HouseListData,
  type: TKHouseInfoItemType,
  orderId: string,
  ownerName: string,
): HubTarget {
  const installProduct = entry.installProduct ?? 1;
  const explorationMode = entry.explorationMode ?? 1;
  if (type === 'aerialPhoto') {
    // The drone photo set of the order-wide record, a page of the drone survey.
    return route(uavPictureSubmitRoute, {
      orderId,
      rowId: entry.id ?? 0,
      ownerName,
      state: entry.uavPhotoStatus ?? 1,
      isNew: 0,
      readOnly: false,
    });
  }
  // A section form loads and saves its house by id: a record the server sent without one opens none.
  const houseId = houseIdOf(entry.houseId);
  if (houseId === null) return { kind: 'none' };
  const base = { id: entry.id ?? 0, orderId, houseId, installProduct, explorationMode };
  const house = { ...base, isCorrect: 0 };
  switch (type) {
    case 'allHouseBasicInfo':
      return route(houseBasicInfoRoute, base);
    case 'aroundTheHouse':
      return route(houseAroundInfoRoute, base);
    case 'fullViewInfo':
      return route(houseFullViewInfoRoute, base);
    case 'allOtherContent':
      return route(houseOtherInfoRoute, base);
    case 'insideRoomBasicInfo':
      return route(installProduct === 1 ? insideRoomSunshadeRoute : insideRoomNoSunshadeRoute, house);
    case 'rooftopBasicInfo':
      if (installProduct !== 1) return route(rooftopNoSunshadeRoute, house);
      if (explorationMode === 1) return route(rooftopSunshadeRoute, house);
      return route(roofInfoRoute, house);
    case 'eavesGutterInfo': {
      if (eavesBlocked(entry)) return { kind: 'blocked', toast: EAVES_FIRST_TEXT };
      const eaves = { ...base, roofType: entry.roofType ?? null };
      if (installProduct === 1)
        return route(eavesGutterSunshadeRoute, { ...eaves, isEavesGutter: entry.isEavesGutter });
      return route(eavesGutterNoSunshadeRoute, { ...eaves, roofType: eaves.roofType! });
    }
    case 'rooftopShelterInfo':
      return route(rooftopShelterInfoRoute, {
        id: base.id,
        orderId,
        houseId: base.houseId,
        // Passed as stored, as the other openers do.
        status: entry.mainAuxiliaryRoofObstructionStatus!,
        explorationMode,
      });
  }
}

/**
 * The body of "完成". A record without a survey mode is a hand survey, as everywhere else on this
 * page: completing it with the drone code would not match the codes its sections were saved with.
 */
export function completionBody(entry: HouseListData, index: number, typedCapacity: number | null) {
  const section: SectionRule = index === 0 ? SurveySection.orderWideComplete : SurveySection.houseComplete;
  return sectionSaveBody({
    section,
    id: entry.id,
    orderId: entry.orderId,
    houseId: houseIdOf(entry.houseId),
    explorationMode: entry.explorationMode ?? 1,
    keys: { estimateSurveyCapacity: typedCapacity },
  });
}
