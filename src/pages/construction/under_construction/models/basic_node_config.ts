/** One item entry of the basic works checklist table; absent keys are absent on purpose. */
export interface BasicItemConfig {
  /**
   * Absent on some entries, such as 2310 and 2311, so a reader has to cope with undefined.
   */
  readonly title?: string;
  /**
   * Repeats the range that already ends the title, as in 2111, so both texts and the two limits
   * have to change together.
   */
  readonly pictureMaxTitle?: string;
  /**
   * Present on the entries of type 1 only; pictureMax turns its absence into 0.
   */
  readonly threePictureMax?: number;
  /**
   * Given only where the maximum is above one; single-picture items such as 2211 leave it out.
   */
  readonly threePictureMin?: number;
  readonly type?: number;
  readonly info?: string;
  readonly placeHolder?: string;
}

export interface BasicNodeConfig {
  readonly oneCode: string;
  readonly oneName: string;
  readonly twoCode: string;
  readonly twoName: string;
  /**
   * Not a prefix of every item code: node 2100 names 2110 here but also holds item 2121.
   */
  readonly threeCode: string;
  readonly threeName: string;
  /**
   * Integer-like keys are enumerated in ascending order, not as written: for node 2300 a loop
   * meets 2310 first, although 2330 stands first in the table.
   */
  readonly items: Readonly<Record<string, BasicItemConfig>>;
}

/**
 * Spread into each node below, so a change here reaches all of them.
 */
const house = { oneCode: '2000', oneName: '房屋信息' } as const;

/** The checklist of the basic works nodes 2100 to 2400, keyed by node code. */
export const basicNodeConfig: Readonly<Record<string, BasicNodeConfig>> = {
  '2100': {
    ...house,
    twoCode: '2100',
    twoName: '基础搭建',
    threeCode: '2110',
    threeName: '屋顶',
    items: {
      '2111': {
        title: '基础制作照片（1-3张）',
        pictureMaxTitle: '（1-3张）',
        threePictureMax: 3,
        threePictureMin: 1,
        type: 1,
      },
      '2121': {
        title: '原点实物照片（1-2张）',
        pictureMaxTitle: '（1-2张）',
        threePictureMax: 2,
        threePictureMin: 1,
        type: 1,
      },
    },
  },
  '2200': {
    ...house,
    twoCode: '2200',
    twoName: '支架安装',
    threeCode: '2210',
    threeName: '支架',
    items: {
      '2211': { title: '支架主体架构照片', threePictureMax: 1, type: 1 },
      '2212': { title: '支架侧视图照片', threePictureMax: 1, type: 1 },
    },
  },
  '2300': {
    ...house,
    twoCode: '2300',
    twoName: '组件安装',
    threeCode: '2330',
    threeName: '组件倾角',
    items: {
      '2330': { title: '组件倾角' },
      '2340': { title: '组件方位角' },
      '2310': { type: 2 },
      '2311': { type: 2 },
      '2320': { title: '组件安装后整体照片', threePictureMax: 5, threePictureMin: 1, type: 1, info: '（必填1-5张）' },
      '2331': { type: 2, placeHolder: '请输入角度' },
      '2332': { title: '组件倾角照片', threePictureMax: 1, type: 1 },
      '2341': { title: '组件方位角', type: 2 },
      '2342': { title: '组件方位角照片', threePictureMax: 1, type: 1 },
    },
  },
  '2400': {
    ...house,
    twoCode: '2400',
    twoName: '线缆安装',
    threeCode: '2410',
    threeName: '线缆走向照片',
    items: {
      '2411': { title: '屋顶', threePictureMax: 1, type: 1 },
      '2412': { title: '下墙', threePictureMax: 1, type: 1 },
    },
  },
};

/** The basic works node codes, in the order the information tab lists them. */
export const BASIC_NODE_CODES = ['2100', '2200', '2300', '2400'] as const;

/**
 * The cast widens the tuple, whose includes would otherwise accept only the four literal codes.
 */
export const isBasicNode = (code: string): boolean => (BASIC_NODE_CODES as readonly string[]).includes(code);

/** The largest picture count of an item (0 when the table has none). */
export function pictureMax(twoCode: string, itemCode: string): number {
  // For 2300 and 2320 this gives 5. An unknown node stops at the first optional step, and 2331 is
  // found but has no maximum; both end at 0.
  return basicNodeConfig[twoCode]?.items[itemCode]?.threePictureMax ?? 0;
}
