import { finishedAccountPhone } from './users';

/** An order whose material waits for a delivery application. */
export interface DemoDeliveryOrder {
  row: Record<string, unknown>;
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

export interface MaterialStore {
  deliveryOrders: DemoDeliveryOrder[];
  deliveryApplications: DemoDeliveryApplication[];
}

const OWNERS = ['张建国', '李秀英', '王志强', '刘桂芳', '陈德明', '杨丽华', '赵永红', '黄海波'];
const TOWNS = ['城关镇', '新集镇', '柳林镇', '石桥镇'];

export const DELIVERY_ORDER_BASE_ID = 7100;
/** Enough for a second page of twenty. */
export const DELIVERY_ORDER_COUNT = 23;

export function makeDeliveryOrderRow(index: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = DELIVERY_ORDER_BASE_ID + index;
  return {
    id,
    orderId: `DD2026120${String(index).padStart(3, '0')}`,
    applicationMode: index % 3 === 0 ? 2 : 1,
    ownerUserId: 5100 + index,
    ownerUserName: OWNERS[index % OWNERS.length],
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
    electricStationAddress: `${index + 1}号院`,
    electricStationLongitude: (113.97 + index * 0.001).toFixed(6),
    electricStationLatitude: (34.72 + index * 0.001).toFixed(6),
    processNodeStatus: 5001,
    processNodeStatusName: '待申请发货',
    rejectReason: index === 1 ? '组件数量与方案不符，请核对后重新申请' : '',
    ...overrides,
  };
}

export function makeMaterialStore(): MaterialStore {
  const visibleTo = [finishedAccountPhone(2), finishedAccountPhone(11)];
  return {
    deliveryOrders: Array.from({ length: DELIVERY_ORDER_COUNT }, (_, index) => ({
      row: makeDeliveryOrderRow(index),
      visibleTo: [...visibleTo],
    })),
    deliveryApplications: [],
  };
}
