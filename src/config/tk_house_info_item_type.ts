import { defineMembers, type TableMember } from './code_table';

/** Survey mode 2 is the drone survey. */
export const DRONE_SURVEY_MODE = 2;

interface HouseInfoItemFields {
  index: number;
  /** The row title; `fullViewInfo` has another one in drone mode. */
  title: string;
  droneTitle?: string;
  /** The heading the row sits under; undefined for a row of its own. */
  group?: string;
  /** Shown in drone survey mode only. */
  droneOnly?: boolean;
}

export type TKHouseInfoItemMember = TableMember<HouseInfoItemFields>;

const OUTSIDE = '屋外信息采集';
const INSIDE = '屋内信息采集';
const ROOF = '屋顶信息采集';

const items = defineMembers({
  allHouseBasicInfo: { index: 0, title: '房屋基本信息', group: OUTSIDE } as HouseInfoItemFields,
  aroundTheHouse: { index: 1, title: '房屋周边信息', group: OUTSIDE } as HouseInfoItemFields,
  fullViewInfo: { index: 2, title: '屋顶全景图和踏勘草图', droneTitle: '俯视全景图' } as HouseInfoItemFields,
  allOtherContent: { index: 3, title: '道路空地信息' } as HouseInfoItemFields,
  insideRoomBasicInfo: { index: 4, title: '屋内基本信息', group: INSIDE } as HouseInfoItemFields,
  rooftopBasicInfo: { index: 5, title: '屋顶基本信息', group: ROOF } as HouseInfoItemFields,
  eavesGutterInfo: { index: 6, title: '檐沟信息', group: ROOF } as HouseInfoItemFields,
  rooftopShelterInfo: { index: 7, title: '屋顶障碍物信息', group: ROOF } as HouseInfoItemFields,
  aerialPhoto: { index: 8, title: '无人机航拍照片', droneOnly: true } as HouseInfoItemFields,
});

/** One section row of the house survey hub; the hub opens a section's page by its index. */
export const TKHouseInfoItemType = {
  ...items.members,
  values: items.values,
  fromIndex(index: number): TKHouseInfoItemMember | undefined {
    return items.values[index];
  },
  /** The row title in the given survey mode. */
  titleOf(item: TKHouseInfoItemMember, surveyMode: number | null | undefined): string {
    return surveyMode === DRONE_SURVEY_MODE && item.droneTitle ? item.droneTitle : item.title;
  },
  /** The rows shown in the given survey mode, in order. */
  rowsFor(surveyMode: number | null | undefined): TKHouseInfoItemMember[] {
    return items.values.filter((item) => !item.droneOnly || surveyMode === DRONE_SURVEY_MODE);
  },
};
