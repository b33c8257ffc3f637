/** Materials, receipts, shortages and replenishments of the construction orders of the stand-in. */
import type { MaterialListModeDataData } from '../../models/material_list_mode_entity';
import type {
  ReplenishmentAcceptanceData,
  ReplenishmentAcceptanceDataSupplementDetailsDTOS,
} from '../../pages/construction/core/models/replenishment_acceptance_entity';
import type { TakeDeliveryReceiptDetailsDTOS } from '../../pages/construction/core/models/take_delivery_model';
import type { WireRow } from '../wire';
import { placeOfOrder, stationPointOf, streetAddressOf } from './places';

/** Where a receipt was signed: at the order's station. */
function clockInAt(orderId: string) {
  // The place and the point are both looked up by the same order id, so the address text and the
  // coordinates describe one station. The address joins five parts with hyphens, from province
  // down to street.
  const place = placeOfOrder(orderId);
  // The coordinates leave here as text with exactly four decimals, so 117.2 would become
  // '117.2000'.
  const point = stationPointOf(orderId);
  return {
    clockInAddress: [place.province, place.city, place.district, place.town, streetAddressOf(orderId)].join('-'),
    clockInLng: point.longitude.toFixed(4),
    clockInLat: point.latitude.toFixed(4),
  };
}

/** A material of the catalogue; the answers join it in by `materialId`. */
export type DemoMaterial = WireRow<
  typeof MaterialListModeDataData,
  'id' | 'materialId' | 'materialNo' | 'materialName' | 'materialBrand' | 'specification' | 'modelNumber' | 'unit'
> & {
  /** Category ids and names of the three levels. */
  classify: [number, number, number];
  /**
   * Index for index the names of `classify`: position 0 is the top level, position 2 the most
   * specific.
   */
  classifyNames: [string, string, string];
};

/** A material of a receipt; `netReceiptsNum` is null until the receipt is confirmed. */
export type DemoReceiptRow = WireRow<
  typeof TakeDeliveryReceiptDetailsDTOS,
  'materialId' | 'receivableNum',
  'netReceiptsNum'
>;

/** A material line of a replenishment. */
export type DemoSupplementRow = WireRow<
  typeof ReplenishmentAcceptanceDataSupplementDetailsDTOS,
  'id' | 'materialId' | 'supplyNum' | 'supplyType'
>;

/**
 * A replenishment of an order: `suppleStatus` 1 已通过, 2 已驳回, 3 待修改; `deliveryStatus` 1 待配送,
 * 2 配送中, 3 已收货.
 */
export type DemoSupplement = WireRow<
  typeof ReplenishmentAcceptanceData,
  | 'supplementId'
  | 'supplyType'
  | 'supplyRemark'
  | 'suppleStatus'
  | 'deliveryStatus'
  | 'suppleTime'
  | 'harvestTime'
  | 'imgUrls'
> & {
  /**
   * Several replenishments may carry the same order id; both seeded ones do.
   */
  orderId: string;
  rows: DemoSupplementRow[];
};

/**
 * A receipt has two states. While it waits, `files` is empty, the time and clock-in fields are
 * empty strings and the rows' `netReceiptsNum` is null; a confirmed one has them filled. The text
 * fields are never null, so test them for emptiness.
 */
export interface DemoReceipt {
  orderId: string;
  rows: DemoReceiptRow[];
  /** Photos of the confirmed receipt; empty before. */
  files: Array<{ fileName: string; bucketName: string; fileType: string }>;
  harvestTime: string;
  clockInAddress: string;
  clockInLng: string;
  clockInLat: string;
}

export interface DeliveryStore {
  /**
   * Receipt and replenishment rows carry only a `materialId`, so an id missing here leaves them
   * without a name or unit.
   */
  materials: DemoMaterial[];
  /** Category options: level → parent id → options. */
  receipts: DemoReceipt[];
  supplements: DemoSupplement[];
  /**
   * Starts at 3 because the seeded replenishment ids end in 0001 and 0002.
   */
  nextSupplement: number;
  /**
   * Row ids run on across replenishments instead of restarting in each: the seeds use 1 and 2, so
   * this also starts at 3.
   */
  nextSupplementRow: number;
}

export const SUPPLY_TYPE_TEXT: Record<number, string> = { 1: '缺货补货', 2: '货损补货' };
/**
 * Numbered independently of `SUPPLE_STATUS_TEXT`: 3 is 已收货 here but 待修改 there, so the two codes
 * must not be swapped. A code without an entry reads as undefined despite the declared string
 * type.
 */
export const DELIVERY_STATUS_TEXT: Record<number, string> = { 1: '待配送', 2: '配送中', 3: '已收货' };
export const SUPPLE_STATUS_TEXT: Record<number, string> = { 1: '已通过', 2: '已驳回', 3: '待修改' };

/**
 * Shared by the whole module, so ids are unique only since the last reset in `makeDeliveryStore`.
 */
let nextMaterial = 1;

/**
 * `materialId` and `materialName` are required because they have no default below; everything else
 * falls back to the values of a 550 W panel.
 */
export function makeMaterial(
  overrides: Partial<DemoMaterial> & Pick<DemoMaterial, 'materialId' | 'materialName'>,
): DemoMaterial {
  // A number is used up even when the caller passes its own `id`, which then replaces it.
  const id = nextMaterial++;
  // The overrides are spread last so that they win over the defaults. The material number is
  // derived from `materialId`, padded to six digits: 5001 gives 'WL005001', unless a `materialNo`
  // is passed.
  return {
    id,
    materialNo: `WL${String(overrides.materialId).padStart(6, '0')}`,
    materialBrand: '霁岚',
    classify: [1, 11, 111],
    classifyNames: ['组件', '单晶组件', '550W'],
    specification: '',
    modelNumber: '',
    unit: '块',
    ...overrides,
  };
}

/** The category tree the design materials are filed under: [id, name, parent id]. */
export const MATERIAL_CATEGORIES: ReadonlyArray<readonly [number, string, number]> = [
  [1, '组件', 0],
  [2, '设备', 0],
  [3, '辅材', 0],
  [11, '单晶组件', 1],
  [21, '逆变器', 2],
  [22, '配电箱', 2],
  [31, '支架', 3],
  [32, '线缆', 3],
  [111, '550W', 11],
  [112, '580W', 11],
  [211, '组串式', 21],
  [221, '并网箱', 22],
  [311, '铝合金', 31],
  [312, '镀锌钢', 31],
  [321, '直流电缆', 32],
  [322, '交流电缆', 32],
];

/**
 * Climbs the category tree from a third-level id. For 311 the parent is 31 and its parent 3,
 * giving [3, 31, 311] and ['辅材', '支架', '铝合金']. An id of another level shifts the result: 31 would
 * give [0, 3, 31]. Unknown ids do not throw; they yield parent 0 and an empty name.
 */
const filed = (third: number): Pick<DemoMaterial, 'classify' | 'classifyNames'> => {
  const name = (id: number) => MATERIAL_CATEGORIES.find(([i]) => i === id)?.[1] ?? '';
  const parent = (id: number) => MATERIAL_CATEGORIES.find(([i]) => i === id)?.[2] ?? 0;
  const second = parent(third);
  const first = parent(second);
  return { classify: [first, second, third], classifyNames: [name(first), name(second), name(third)] };
};

/** Material ids the demo and the tests speak of. */
export const PANEL_550 = 5001;
/** The panels a station of the team's orders takes: twenty of 550 W, 11.0 kW. */
export const STATION_PANELS = 20;
export const STATION_PANEL_POWER = 550;
/**
 * This id and the next three, with `PANEL_550`, make up the goods of both seeded receipts.
 */
export const INVERTER = 5002;
export const RACK = 5003;
export const DC_CABLE = 5004;
export const GRID_BOX = 5005;

export function makeDeliveryStore(): DeliveryStore {
  // Must come before `demoMaterials`, which draws from the counter; otherwise a second store would
  // number its catalogue from 13 instead of 1.
  nextMaterial = 1;
  const materials = demoMaterials();
  // The receipts and replenishments are built anew on each call, so changing one store leaves
  // another untouched. Seeding more replenishments means raising both counters.
  return {
    materials,
    receipts: demoReceipts(),
    supplements: demoSupplements(),
    nextSupplement: 3,
    nextSupplementRow: 3,
  };
}

/** The catalogue, numbered in this order. */
function demoMaterials() {
  // Inserting an entry shifts the `id` of those after it, but not their `materialId`, which the
  // receipts refer to. The two panel entries omit `unit` and so take the default 块.
  return [
    makeMaterial({
      materialId: PANEL_550,
      materialName: '光伏组件',
      specification: '2278×1134×35mm',
      modelNumber: 'JL-550M',
      ...filed(111),
    }),
    makeMaterial({
      materialId: INVERTER,
      materialName: '光伏逆变器',
      specification: '20kW',
      modelNumber: 'JL-INV20',
      unit: '台',
      ...filed(211),
    }),
    makeMaterial({
      materialId: RACK,
      materialName: '光伏支架',
      specification: '6005-T5',
      modelNumber: 'ZJ-40',
      unit: '套',
      ...filed(311),
    }),
    makeMaterial({
      materialId: DC_CABLE,
      materialName: '直流电缆',
      specification: '4mm²',
      modelNumber: 'PV1-F',
      unit: '米',
      ...filed(321),
    }),
    makeMaterial({
      materialId: GRID_BOX,
      materialName: '并网箱',
      specification: '三相',
      modelNumber: 'BW-3P',
      unit: '台',
      ...filed(221),
    }),
    makeMaterial({
      materialId: 5006,
      materialName: '光伏组件',
      specification: '2382×1134×30mm',
      modelNumber: 'JL-580M',
      ...filed(112),
    }),
    makeMaterial({
      materialId: 5007,
      materialName: '交流电缆',
      specification: '10mm²',
      modelNumber: 'YJV',
      unit: '米',
      ...filed(322),
    }),
    makeMaterial({
      materialId: 5008,
      materialName: '镀锌支架',
      specification: 'Q235',
      modelNumber: 'ZJ-GS',
      unit: '套',
      ...filed(312),
    }),
    makeMaterial({
      materialId: 5009,
      materialName: 'MC4连接器',
      specification: '1500V',
      modelNumber: 'MC4-EVO',
      unit: '对',
      ...filed(321),
    }),
    makeMaterial({
      materialId: 5010,
      materialName: '压块',
      specification: '35mm',
      modelNumber: 'YK-35',
      unit: '个',
      ...filed(311),
    }),
    makeMaterial({
      materialId: 5011,
      materialName: '接地扁铁',
      specification: '40×4',
      modelNumber: 'JD-40',
      unit: '米',
      ...filed(312),
    }),
    makeMaterial({
      materialId: 5012,
      materialName: '导轨',
      specification: '4.2m',
      modelNumber: 'DG-42',
      unit: '根',
      ...filed(311),
    }),
  ];
}

/** An order waiting for its receipt, and one received with four racks short. */
function demoReceipts(): DemoReceipt[] {
  // Pairs of material id and quantity due. Each receipt maps them into its own row objects, so
  // confirming one cannot alter the other.
  const receivable: Array<[number, number]> = [
    [PANEL_550, STATION_PANELS],
    [INVERTER, 1],
    [RACK, 40],
    [DC_CABLE, 100],
    [GRID_BOX, 1],
  ];
  // In the second receipt only the racks differ: 40 due less 4 gives 36 received. That gap must
  // match the `supplyNum` of 4 in the first seeded replenishment.
  return [
    {
      orderId: 'SG202612240004',
      rows: receivable.map(([materialId, receivableNum]) => ({ materialId, receivableNum, netReceiptsNum: null })),
      files: [],
      harvestTime: '',
      clockInAddress: '',
      clockInLng: '',
      clockInLat: '',
    },
    {
      orderId: 'SG202612220011',
      rows: receivable.map(([materialId, receivableNum]) => ({
        materialId,
        receivableNum,
        netReceiptsNum: materialId === RACK ? receivableNum - 4 : receivableNum,
      })),
      files: [{ fileName: 'receipt-0011-1.jpg', bucketName: 'business-home', fileType: 'constructionReceivingGoods' }],
      harvestTime: '2026-12-23 15:20:00',
      ...clockInAt('SG202612220011'),
    },
  ];
}

/** The second order's replenishments: one for the missing racks, one for damaged panels. */
function demoSupplements(): DemoSupplement[] {
  // Neither has reached delivery status 3, hence the empty `harvestTime`. The damaged panels still
  // count as received: the receipt shows all 20, and the 2 replacements appear only here.
  return [
    {
      supplementId: 'BH202612230001',
      orderId: 'SG202612220011',
      supplyType: 1,
      supplyRemark: '支架到货少4套',
      suppleStatus: 1,
      deliveryStatus: 2,
      suppleTime: '2026-12-23 16:00:00',
      harvestTime: '',
      rows: [{ id: 1, materialId: RACK, supplyNum: 4, supplyType: 1 }],
      imgUrls: [],
    },
    {
      supplementId: 'BH202612240002',
      orderId: 'SG202612220011',
      supplyType: 2,
      supplyRemark: '组件边框磕碰',
      suppleStatus: 3,
      deliveryStatus: 1,
      suppleTime: '2026-12-24 09:10:00',
      harvestTime: '',
      rows: [{ id: 2, materialId: PANEL_550, supplyNum: 2, supplyType: 2 }],
      imgUrls: [],
    },
  ];
}
