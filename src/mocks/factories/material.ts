import { Settings } from '../../config/settings';
import type { ApplyForDeliveryListItemData } from '../../pages/apply_for_delivery/models/apply_for_delivery_list_item_model';
import type { MaterialInventoryModeData } from '../../pages/customs_return/models/material_inventory_mode_entity';
import type { ReturnOrderIdDetailData } from '../../pages/customs_return/models/return_order_id_detail_entity';
import type { WholeRow, WireRow } from '../wire';
import { finishedAccountPhone } from './users';
import { ownerNameOf } from './world';

const picture = (name: string) => `${Settings.imageHost || '/mock/image/'}surveyimg/${name}`;

/** One row of the delivery list as the server sends it (the app reads it as `ApplyForDeliveryListItemData`). */
export type DeliveryOrderRowJson = WireRow<
  typeof ApplyForDeliveryListItemData,
  | 'id'
  | 'orderId'
  | 'applicationMode'
  | 'ownerUserId'
  | 'ownerUserName'
  | 'ownerPhone'
  | 'mainOrderStatus'
  | 'mainOrderStatusName'
  | 'electricStationProvinceCode'
  | 'electricStationCityCode'
  | 'electricStationCountyCode'
  | 'electricStationTownCode'
  | 'electricStationProvinceName'
  | 'electricStationCityName'
  | 'electricStationCountyName'
  | 'electricStationTownName'
  | 'electricStationAddress'
  | 'electricStationLongitude'
  | 'electricStationLatitude'
  | 'processNodeStatus'
  | 'processNodeStatusName'
  | 'rejectReason'
>;

/** An order whose material waits for a delivery application. */
export interface DemoDeliveryOrder {
  row: DeliveryOrderRowJson;
  /** Phones of the accounts that list it. */
  visibleTo: string[];
}

/** A delivery application the stand-in has accepted. */
export interface DemoDeliveryApplication {
  idList: number[];
  expectDate: string;
  expectType: number;
  remark: string;
  userId: number | null;
}

/** One material an order holds. */
export type DemoMaterial = WholeRow<typeof MaterialInventoryModeData, 'unitName'>;

/** A return recorded for an order. */
export type DemoReturn = WholeRow<typeof ReturnOrderIdDetailData>;

/** A farmer's cancellation the stand-in has accepted. */
export interface DemoFarmerCancel {
  orderId: string;
  closeReason: string;
  materialImgList: string[];
  userId: number | null;
  userName: string;
}

export interface MaterialStore {
  deliveryOrders: DemoDeliveryOrder[];
  deliveryApplications: DemoDeliveryApplication[];
  /** Material inventory by order id. */
  inventories: Record<string, DemoMaterial[]>;
  returns: DemoReturn[];
  cancellations: DemoFarmerCancel[];
  /** Orders whose cancellation the server refuses until the order is reloaded (code 21005). */
  staleOrders: string[];
}

export function makeMaterial(index: number, overrides: Partial<DemoMaterial> = {}): DemoMaterial {
  const kinds = [
    ['光伏组件', 'JA-550W', 'JAM72S30', 36, 1, '块'],
    ['组串式逆变器', '20kW', 'SUN-20K-G', 1, 2, '台'],
    ['光伏支架', '镀锌C型钢', 'ZJ-41×41', 48, 3, '米'],
    ['直流电缆', '4mm²', 'PV1-F', 120, 3, '米'],
    ['并网箱', '三相', 'BWX-30', 1, 2, null],
  ] as const;
  const [materialName, specification, modelNumber, num, unit, unitName] = kinds[index % kinds.length]!;
  return {
    materialId: 8800 + index,
    materialNo: `WL${String(8800 + index)}`,
    materialName,
    specification,
    modelNumber,
    num,
    unit,
    unitName,
    ...overrides,
  };
}

/** Orders of the demo team leader that the return pages open. */
export const RETURN_DEMO_ORDERS = {
  underConstruction: 'SG202612200006',
  finished: 'SG202612100007',
  closed: 'SG202612180015',
} as const;

const OWNERS = ['张建国', '李秀英', '王志强', '刘桂芳', '陈德明', '杨丽华', '赵永红', '黄海波'];
const TOWNS = ['城关镇', '新集镇', '柳林镇', '石桥镇'];
const ZHONGMU_STREETS = ['青年路', '官渡大街', '建设路', '广惠街', '商都大道'];

export const DELIVERY_ORDER_BASE_ID = 7100;
/** Enough for a second page of twenty. */
export const DELIVERY_ORDER_COUNT = 23;

/** A house number of the `index`th station: a block of seven per round of the streets, one picked in it. */
function zhongmuHouse(index: number): number {
  const block = Math.floor(index / ZHONGMU_STREETS.length);
  return 3 + 7 * block + ((index * 5 + block * 3) % 7);
}

export function makeDeliveryOrderRow(
  index: number,
  overrides: Partial<DeliveryOrderRowJson> = {},
): DeliveryOrderRowJson {
  const id = DELIVERY_ORDER_BASE_ID + index;
  return {
    id,
    orderId: `DD2026120${String(index).padStart(3, '0')}`,
    applicationMode: index % 3 === 0 ? 2 : 1,
    ownerUserId: 5100 + index,
    ownerUserName: index < OWNERS.length ? OWNERS[index] : ownerNameOf('material', index),
    ownerPhone: index === 2 ? '' : `1370000${String(1000 + index)}`,
    mainOrderStatus: '5001',
    mainOrderStatusName: '待申请发货',
    electricStationProvinceCode: '410000',
    electricStationCityCode: '410100',
    electricStationCountyCode: '410122',
    electricStationTownCode: '410122100',
    electricStationProvinceName: '河南省',
    electricStationCityName: '郑州市',
    electricStationCountyName: '中牟县',
    electricStationTownName: TOWNS[index % TOWNS.length],
    // Each station its own house on a street of 中牟.
    electricStationAddress: `${ZHONGMU_STREETS[index % ZHONGMU_STREETS.length]}${zhongmuHouse(index)}号`,
    electricStationLongitude: (113.97 + index * 0.001).toFixed(6),
    electricStationLatitude: (34.72 + index * 0.001).toFixed(6),
    processNodeStatus: 5001,
    processNodeStatusName: '待申请发货',
    rejectReason: index === 1 ? '组件数量与方案不符，请核对后重新申请' : '',
    ...overrides,
  };
}

/** The demo construction orders that hold the whole set of materials. */
const INVENTORY_ORDERS = [
  'SG202612260001',
  'SG202612260002',
  'SG202612250003',
  'SG202612240004',
  'SG202612230005',
  'SG202612220011',
  'SG202612210012',
  'SG202612210013',
  RETURN_DEMO_ORDERS.underConstruction,
];

export function makeMaterialStore(): MaterialStore {
  const visibleTo = [finishedAccountPhone(2), finishedAccountPhone(11)];
  return {
    deliveryOrders: Array.from({ length: DELIVERY_ORDER_COUNT }, (_, index) => ({
      row: makeDeliveryOrderRow(index),
      visibleTo: [...visibleTo],
    })),
    deliveryApplications: [],
    inventories: {
      ...Object.fromEntries(
        INVENTORY_ORDERS.map((orderId) => [orderId, [0, 1, 2, 3, 4].map((index) => makeMaterial(index))]),
      ),
      [RETURN_DEMO_ORDERS.finished]: [0, 2, 3].map((index) => makeMaterial(index)),
    },
    returns: [
      {
        id: 9901,
        orderId: RETURN_DEMO_ORDERS.closed,
        reason: '业主家中变故，放弃安装',
        materialFile: [picture('return-1.png'), picture('return-2.png'), picture('return-3.png')],
        materialList: [makeMaterial(0, { num: 36 }), makeMaterial(4, { num: 1 })].map(
          ({ unit: _unit, ...rest }) => rest,
        ),
      },
    ],
    cancellations: [],
    staleOrders: [],
  };
}
