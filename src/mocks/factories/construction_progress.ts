import type {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../pages/construction/core/models/construction_node_model';
import type {
  ConstructionStatusData,
  ConstructionStatusDataConstructionStatusDTOList,
} from '../../pages/construction/core/models/construction_status_model';
import type { WireRow } from '../wire';
import { RECTIFICATION_DEADLINE } from './construction';
import { SITE_PHOTO_BASE, sitePhotoUrl } from './site_photos';

/** One stored entry of a checklist item (a picture, a value or a serial number). */
export type DemoNodeEntry = WireRow<
  typeof ConstructionNodesDataDataNodeDataList,
  'id' | 'value' | 'type' | 'status',
  'fileName' | 'constructionPersonId' | 'constructionPersonName'
>;

export type DemoNodeItem = Omit<
  WireRow<typeof ConstructionNodesDataData, 'detailId' | 'threeCode' | 'threeName', 'fourCode' | 'fourName' | 'type'>,
  'nodeDataList'
> & { nodeDataList: DemoNodeEntry[] };

/** A house's row of a node, as the node status answers it, with the checklist the stand-in keeps for it. */
export type DemoHouseRow = WireRow<
  typeof ConstructionNodeStatusData,
  'houseId' | 'houseName' | 'houseType' | 'status',
  'rectificationOpinions'
> & {
  /** The next save of this house meets a concurrent save (answered with 24064 once). */
  conflictOnce: boolean;
  items: DemoNodeItem[];
};

/** A node as the construction status lists it (`status` fixed for a node without house rows), with its house rows and checklists. */
export type DemoNode = WireRow<typeof ConstructionStatusDataConstructionStatusDTOList, 'code' | 'name' | 'status'> & {
  houses: DemoHouseRow[];
  /** Items of a node recorded once per order (the grid-connection box). */
  items?: DemoNodeItem[];
  rectificationOpinions?: string | null;
  /** The inverters of node 1200, each with its own checklist. */
  inverters?: DemoInverter[];
};

/** An inverter's row of node 1200, with its own checklist. */
export type DemoInverter = WireRow<
  typeof ConstructionNodeStatusData,
  'inverterNumber' | 'inverterName' | 'status',
  'rectificationOpinions'
> & { items: DemoNodeItem[] };

/** The construction status of an order, with its nodes and what has been sent for audit. */
export type DemoConstructionProgress = WireRow<
  typeof ConstructionStatusData,
  'constructionId' | 'orderId' | 'overallStatus' | 'rectificationOpinions' | 'rectificationEndTime'
> & {
  nodes: DemoNode[];
  riskItems: { type: number; name: string; code: string; status: number }[];
  submitted: 'none' | 'first' | 'rectification';
};

export const NODE_STATUS_TEXT: Record<number, string> = {
  1: '待施工',
  2: '已保存',
  3: '已驳回',
  4: '已整改',
  5: '已通过',
};

export const NODE_CONFLICT_TEXT = '该节点已被其他成员修改，请刷新后重试';
export const DUPLICATE_SN_TEXT = 'SN码已存在，请勿重复录入';
export const DEMO_REJECT_OPINION = '基础制作照片不清晰，请在白天重新拍摄。';

let nextEntryId = 90_001;
let nextDetail = 1;

export function makeEntry(overrides: Partial<DemoNodeEntry> & Pick<DemoNodeEntry, 'value'>): DemoNodeEntry {
  return {
    id: nextEntryId++,
    type: 1,
    status: 1,
    fileName: null,
    constructionPersonId: 20001,
    constructionPersonName: '张永福',
    ...overrides,
  };
}

function item(
  threeCode: string,
  threeName: string,
  fourCode: string | null,
  fourName: string | null,
  type: number | null,
  entries: DemoNodeEntry[] = [],
): DemoNodeItem {
  return { detailId: `D${nextDetail++}`, threeCode, threeName, fourCode, fourName, type, nodeDataList: entries };
}

function house(houseId: string, houseName: string, houseType: number, items: DemoNodeItem[], status = 1): DemoHouseRow {
  return { houseId, houseName, houseType, status, rectificationOpinions: null, conflictOnce: false, items };
}

const picture = (name: string, overrides: Partial<DemoNodeEntry> = {}, serial?: string) =>
  makeEntry({ value: sitePhotoUrl(name, serial), fileName: `business-home/${name}.jpg`, ...overrides });

/** Names each photo of a construction after its order, so no two orders show the same pictures. */
function photosOfOrder(nodes: DemoNode[], orderId: string): void {
  const items = nodes.flatMap((node) => [
    ...(node.items ?? []),
    ...node.houses.flatMap((row) => row.items),
    ...(node.inverters ?? []).flatMap((inverter) => inverter.items),
  ]);
  for (const entry of items.flatMap((item) => item.nodeDataList)) {
    if (entry.value.startsWith(SITE_PHOTO_BASE)) {
      entry.value = `${SITE_PHOTO_BASE}${encodeURIComponent(orderId)}-${entry.value.slice(SITE_PHOTO_BASE.length)}`;
    }
  }
}

function basicItems(code: string, houseId: string, houseType: number, filled: boolean): DemoNodeItem[] {
  switch (code) {
    case '2100':
      return [
        item('2110', '屋顶', '2111', '基础制作照片', null, filled ? [picture(`${houseId}-base`)] : []),
        item('2120', '原点', '2121', '原点实物照片', null, filled ? [picture(`${houseId}-origin`)] : []),
      ];
    case '2200':
      return [
        item('2210', '支架', '2211', '支架主体架构照片', 1, filled ? [picture(`${houseId}-frame`)] : []),
        item('2210', '支架', '2212', '支架侧视图照片', 1, filled ? [picture(`${houseId}-side`)] : []),
      ];
    case '2300':
      if (houseType === 1) {
        return [
          item('2320', '组件安装后整体照片', null, null, 1),
          item('2310', '组件SN码', '2311', '组件SN码', 2, [
            makeEntry({ value: '0', type: 4, constructionPersonId: null, constructionPersonName: null }),
          ]),
          item('2310', '组件SN码', '2312', '组件数量', 2, [makeEntry({ value: '6', type: 2 })]),
        ];
      }
      // A house built on has its modules' angles typed in and photographed.
      return [
        item('2330', '组件倾角', '2331', '组件倾角', 2, filled ? [makeEntry({ value: '25', type: 2 })] : []),
        item('2330', '组件倾角', '2332', '组件倾角照片', 1, filled ? [picture(`${houseId}-tilt`)] : []),
        item('2340', '组件方位角', '2341', '组件方位角', 2, filled ? [makeEntry({ value: '180', type: 2 })] : []),
        item('2340', '组件方位角', '2342', '组件方位角照片', 1, filled ? [picture(`${houseId}-azimuth`)] : []),
      ];
    default:
      return [
        item('2410', '线缆走向照片', '2411', '屋顶', 1, filled ? [picture(`${houseId}-cable-roof`)] : []),
        item('2410', '线缆走向照片', '2412', '下墙', 1, filled ? [picture(`${houseId}-cable-wall`)] : []),
      ];
  }
}

const BASIC_NAMES: Record<string, string> = {
  '2100': '基础搭建',
  '2200': '支架安装',
  '2300': '组件安装',
  '2400': '线缆安装',
};

function basicNode(code: string, filled: boolean, withWholeRow: boolean): DemoNode {
  const houses = [
    ...(withWholeRow ? [house('H0', '整体', 1, basicItems(code, 'H0', 1, filled), filled ? 2 : 1)] : []),
    house('H1', '1号房', 2, basicItems(code, 'H1', 2, filled), filled ? 2 : 1),
    house('H2', '2号房', 2, basicItems(code, 'H2', 2, filled), filled ? 2 : 1),
  ];
  return { code, name: BASIC_NAMES[code]!, status: 1, houses };
}

function lightningItems(houseId: string, filled: boolean): DemoNodeItem[] {
  return [
    item('2510', '屋顶接地系统照片', null, null, 1, filled ? [picture(`${houseId}-earth-roof`)] : []),
    item('2520', '入地接地系统照片', null, null, 1, filled ? [picture(`${houseId}-earth-ground`)] : []),
    item('2530', '接地电阻照片', null, null, 1, filled ? [picture(`${houseId}-resistance`)] : []),
  ];
}

/** Node 2500, recorded for each house of the order. */
function lightningNode(filled: boolean): DemoNode {
  const status = filled ? 2 : 1;
  return {
    code: '2500',
    name: '防雷接地',
    status,
    houses: [
      house('H1', '1号房', 2, lightningItems('H1', filled), status),
      house('H2', '2号房', 2, lightningItems('H2', filled), status),
    ],
  };
}

/** A node with one photo item recorded once for the order (the panorama, the other photos). */
function photoNode(code: string, name: string, status: number, entries: DemoNodeEntry[]): DemoNode {
  const threeCode = code === '3100' ? '3110' : '4110';
  return {
    code,
    name,
    status,
    houses: [],
    items: [item(threeCode, name, null, null, 1, entries)],
    rectificationOpinions: null,
  };
}

export const RISK_PANORAMA_OPINION = '全景图未拍到全部组件，请重新拍摄。';

/** Rejects the first picture of a house's first item with the auditor's opinion. */
function reject(node: DemoNode, houseId: string, opinion: string): void {
  const row = node.houses.find((h) => h.houseId === houseId)!;
  row.status = 3;
  row.rectificationOpinions = opinion;
  const first = row.items[0]!;
  if (first.nodeDataList[0]) first.nodeDataList[0].status = 2;
}

/**
 * The construction in progress of an order: under construction, node 2100 open on one house and
 * rejected on the other, 2300 with its order-wide row and two buildings, 2400 with a save that
 * meets a concurrent one; under rectification, node 2200 rejected.
 */
export function makeConstructionProgress(
  constructionId: number,
  orderId: string,
  workOrderStatus: number,
): DemoConstructionProgress {
  const progress = buildProgress(constructionId, orderId, workOrderStatus);
  photosOfOrder(progress.nodes, orderId);
  return progress;
}

function buildProgress(constructionId: number, orderId: string, workOrderStatus: number): DemoConstructionProgress {
  nextDetail = 1;
  if (workOrderStatus === 6020 || workOrderStatus === 8004) return riskRejected(constructionId, orderId);
  const rectifying = workOrderStatus === 6013 || workOrderStatus === 6019;
  const n2100 = basicNode('2100', rectifying, false);
  const n2200 = basicNode('2200', true, false);
  const n2300 = basicNode('2300', rectifying, true);
  const n2400 = basicNode('2400', rectifying, false);
  if (rectifying) {
    reject(n2200, 'H1', '支架侧面未拍全，请重新拍摄。');
  } else {
    n2100.houses[1]!.items = basicItems('2100', 'H2', 2, true);
    n2100.houses[1]!.status = 2;
    reject(n2100, 'H2', DEMO_REJECT_OPINION);
    n2400.houses[0]!.conflictOnce = true;
  }
  return {
    constructionId,
    orderId,
    overallStatus: rectifying ? 3 : 2,
    rectificationOpinions: rectifying ? '支架安装不规范，请按整改意见整改后提交。' : '',
    rectificationEndTime: rectifying ? RECTIFICATION_DEADLINE : '',
    nodes: [
      boxNode(rectifying),
      inverterNode(rectifying),
      n2100,
      n2200,
      n2300,
      n2400,
      lightningNode(rectifying),
      photoNode('3100', '全景俯瞰图', rectifying ? 5 : 1, rectifying ? [picture('panorama')] : []),
      photoNode('4100', '其他照片', 1, []),
    ],
    riskItems: [
      { type: 1, name: '全景俯瞰图', code: '3100', status: 3 },
      { type: 2, name: '发电数据异常', code: '', status: 4 },
    ],
    submitted: 'none',
  };
}

/** A finished construction whose panorama risk control sent back; its generation data are already mended. */
function riskRejected(constructionId: number, orderId: string): DemoConstructionProgress {
  const passed = (node: DemoNode): DemoNode => {
    for (const row of node.houses) row.status = 5;
    return { ...node, status: 5 };
  };
  const panorama = photoNode('3100', '全景俯瞰图', 3, [picture('panorama-old', { status: 2 })]);
  panorama.rectificationOpinions = RISK_PANORAMA_OPINION;
  return {
    constructionId,
    orderId,
    overallStatus: 5,
    rectificationOpinions: '',
    rectificationEndTime: '',
    nodes: [
      passed(boxNode(true)),
      passed(inverterNode(true)),
      ...['2100', '2200', '2300', '2400'].map((code) => passed(basicNode(code, true, false))),
      passed(lightningNode(true)),
      panorama,
      photoNode('4100', '其他照片', 5, []),
    ],
    riskItems: [
      { type: 1, name: '全景俯瞰图', code: '3100', status: 3 },
      { type: 2, name: '发电数据异常', code: '', status: 4 },
    ],
    submitted: 'none',
  };
}

/** A node's status from its houses: rejected, then open, then rectified, else saved. */
export function nodeStatus(node: DemoNode): number {
  if (node.houses.length === 0) return node.status;
  const statuses = node.houses.map((h) => h.status);
  for (const status of [3, 1, 4]) if (statuses.includes(status)) return status;
  return statuses.includes(5) && statuses.every((s) => s === 5) ? 5 : 2;
}

// ---- Node checklists: the grid-connection box -------------------------------------------------

/** Serial numbers the box check refuses (already fitted elsewhere). */
export const TAKEN_BOX_SN = 'BX-0000-0000-0001';
export const TAKEN_BOX_SN_TEXT = '该并网箱SN码已被使用';

/** Node 1100: open on an order under construction, saved with all four items under rectification. */
export function boxNode(filled: boolean): DemoNode {
  const items = [
    item('1110', '并网箱接线近照', null, null, 1, filled ? [picture('box-wiring')] : []),
    item(
      '1120',
      '并网箱安装视频',
      null,
      null,
      3,
      filled ? [makeEntry({ value: '/mock/media/sample-clip.webm', type: 3, fileName: 'business-home/box.webm' })] : [],
    ),
    item('1130', '逆变器和并网箱安装实物图', null, null, 1, filled ? [picture('box-install')] : []),
    item('1140', '并网箱SN码', null, null, 4, filled ? [makeEntry({ value: 'BX-2026-0815-0042', type: 4 })] : []),
  ];
  return { code: '1100', name: '并网箱', status: filled ? 2 : 1, houses: [], items, rectificationOpinions: null };
}

// ---- Node checklists: the inverters -----------------------------------------------------------

export const INVERTER_MAX_MODULES = 24;

/** Serials as the makers print them: model, production month, line and running number. */
export const DEMO_SERIALS = { inverter: 'QZ20KTL2612A0418', collector: 'QZWG4G2612B1062' } as const;

function inverterItems(filled: boolean): DemoNodeItem[] {
  const pv = (name: string) => picture(`inverter-${name}`, { rightData: [name, '650.5', '12'] });
  return [
    item('1210', '关联房屋', null, null, 2, filled ? [makeEntry({ value: '1号房', type: 2, textId: 'H1' })] : []),
    {
      ...item('1220', '关联组件数量', null, null, 2, filled ? [makeEntry({ value: '24', type: 2 })] : []),
      pvNum: INVERTER_MAX_MODULES,
    },
    item('1230', '逆变器SN码', null, null, 4, filled ? [makeEntry({ value: DEMO_SERIALS.inverter, type: 4 })] : []),
    item('1240', '采集器SN码', null, null, 4, filled ? [makeEntry({ value: DEMO_SERIALS.collector, type: 4 })] : []),
    item(
      '1280',
      '采集器SN码图片',
      null,
      null,
      1,
      filled ? [picture('collector-plate', {}, DEMO_SERIALS.collector)] : [],
    ),
    item('1250', '逆变器接插头制作近照', null, null, 1, filled ? [picture('inverter-plug')] : []),
    item('1270', '组串电压信息', null, null, 1, filled ? [pv('PV1'), pv('PV2')] : []),
  ];
}

/** Node 1200: one open and one saved inverter while under construction; both passed under rectification. */
export function inverterNode(rectifying: boolean): DemoNode {
  const inverters: DemoInverter[] = [
    {
      inverterNumber: 'INV1',
      inverterName: '逆变器1',
      status: rectifying ? 5 : 1,
      rectificationOpinions: null,
      items: inverterItems(rectifying),
    },
    {
      inverterNumber: 'INV2',
      inverterName: '逆变器2',
      status: rectifying ? 5 : 2,
      rectificationOpinions: null,
      items: inverterItems(true),
    },
  ];
  return { code: '1200', name: '逆变器', status: rectifying ? 5 : 1, houses: [], inverters };
}
