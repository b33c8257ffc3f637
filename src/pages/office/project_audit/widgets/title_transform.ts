import type { ConstructionNodesDataData } from '../../../construction/core/models/construction_node_model';

/** Titles of the items that come without a name of their own. */
export const local_titleData: Readonly<Record<string, string>> = {
  '1110': '配电箱接线近照',
  '1120': '配电箱安装视频',
  '1130': '逆变器和配电箱安装实物图',
  '2500': '配电箱',
  '2510': '屋顶接地系统照片',
  '2520': '入地接地系统照片',
  '2530': '接地电阻照片',
  '3100': '全景俯瞰图',
  '4100': '其他照片',
  '2110': '屋顶',
  '2120': '原点位置确认',
  '2210': '支架',
};

/** What an item's card says under or beside its title, mostly how many photos it wants. */
export const local_descTitleData: Readonly<Record<string, string>> = {
  '1110': '',
  '1120': '(10~30s)',
  '1130': '(1~3张)',
  '2500': '配电箱',
  '2510': '(1~3张)',
  '2520': '(1~3张)',
  '2530': '(1~2张)',
  '3110': '(施工完成后上传)',
  '4100': '(1~10张)',
  '2110': '基础制作照片(1-3张)',
  '2120': '原点实物照片(1-2张)',
  '2211': '支架主体架构照片',
  '2212': '支架侧视图照片',
  '2330': '组件倾角照片',
  '2340': '组件方位角照片',
  '2320': '(必填1-5张)',
  '2411': '屋顶',
  '2412': '',
};

const BY_THREE_NAME = ['2211', '2411'];
const BY_FOUR_NAME = ['2212', '2412'];

/** The card title and description of a node item as the audit shows them. */
export const TitleTransform = {
  titleVaue(item: ConstructionNodesDataData): string {
    const four = item.fourCode ?? '';
    if (BY_THREE_NAME.includes(four)) return item.threeName ?? '';
    if (BY_FOUR_NAME.includes(four)) return item.fourName ?? '';
    return item.threeName ?? local_titleData[item.threeCode ?? ''] ?? '';
  },

  descTitleValue(item: ConstructionNodesDataData): string {
    const four = item.fourCode ?? '';
    const key = BY_THREE_NAME.includes(four) ? four : (item.threeCode ?? '');
    return local_descTitleData[key] ?? '';
  },
};
