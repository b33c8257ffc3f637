/**
 * Grid-connection tasks of the stand-in, with deterministic order numbers. Unit tests, journeys
 * and the demo build their cases from the same rows.
 */
import type { AbnormalDetailData, AbnormalOrderData } from '../../pages/city_order/models/abnormal_models';
import type { CityOrderDataData } from '../../pages/city_order/models/city_order_data';
import type { WholeRow, WireRow } from '../wire';
import { pictureSvg } from './pictures';
import { fullStationAddressOf, placeOfOrder, stationPointOf, streetAddressOf } from './places';
import { finishedAccountName } from './users';
import { noteHousehold, ownerNameOf, ownerPhoneOf } from './world';

/** Where the stand-in serves the pictures it keeps for grid tasks (drawn, never real documents). */
export const GRID_PICTURE_BASE = '/mock/city-order/pictures/';

export const gridPictureUrl = (name: string) => `${GRID_PICTURE_BASE}${name}.svg`;

/** One station order as the grid steps describe it. */
export interface GridOrder {
  orderId: string;
  ownerUserName: string;
  ownerPhone: string;
  ownerUserId: string;
  siteAddress: string;
  longitude: string;
  latitude: string;
  estimateCapacity: number | null;
  designCapacity: number | null;
  electricMeterNumber: string;
  /** Survey submission, the access confirmation's creation time. */
  createTime: string;
  startUpTime: string;
}

/** One task: a step of an order, with what its step page shows. */
export interface GridTask {
  /** The user whose list holds the task. */
  owner: number;
  order: GridOrder;
  cityOrderType: number;
  cityOrderAllStatus: number;
  verificationResult: number;
  timeText: string;
  timeoutFlag: number;
  uploadTime: string | null;
  uploaderName: string | null;
  dataAcquisitionProgress: number | null;
  /** 1: the local team requires the step's photo. */
  isNecessary: number;
  orderFile: { fileName: string; fileUrl: string } | null;
  rectificationReason: string | null;
  rectificationReasonDesc: string | null;
  rejectReason: string | null;
  verificationTime: string | null;
  meterReceiveNumber: string | null;
}

const STATUS_NAMES: Record<number, string> = {
  100: '待处理',
  101: '已驳回',
  102: '已通过',
  500: '施工待审核',
  501: '待处理',
  502: '数据收集中',
  503: '待审核',
  504: '待整改',
  505: '已完成',
  600: '待整改',
  601: '数据收集中',
  602: '待审核',
  603: '已完成',
};
const FIVE_STATES = ['待处理', '数据收集中', '待审核', '待整改', '已完成'];

/** The status text of a step code, as the server words it. */
export function gridStatusName(code: number): string {
  if (code >= 200 && code < 500) return FIVE_STATES[code % 100] ?? '';
  return STATUS_NAMES[code] ?? '';
}

const TYPE_NAMES = ['', '并网接入确认', '备案证上传', '电表领取', '协议上传', '提交并网信息', '发电数据异常'];

/** Codes that wait for the user; every other code of a step counts as done. */
export const PENDING_CODES = new Set([100, 101, 200, 203, 300, 303, 400, 403, 501, 504, 600]);

const OWNERS = [
  ['张建国', '13700001001'],
  ['李秀英', '13700001002'],
  ['王振华', '13700001003'],
  ['刘桂兰', '13700001004'],
  ['陈志强', '13700001005'],
  ['杨淑芬', '13700001006'],
  ['赵立新', '13700001007'],
  ['黄玉梅', '13700001008'],
] as const;

/** The power of one module of a grid order's station, in W. */
export const GRID_MODULE_POWER = 600;

/** The modules of a grid order's station: its design capacity is their power, its estimate near it. */
export function gridModuleCount(n: number): number {
  return 20 + 2 * (n % 6);
}

// Each account's list has its own households: the letters of its numbers give its run of owners.
const OWNER_RUNS: Record<string, number> = { GW: 0, GZ: 50, GS: 70, YC: 90 };

/** The owner of the `n`th order of a list: the partner's first households by name, then the world's. */
function gridOwnerOf(prefix: string, n: number): readonly [string, string] {
  if (prefix === 'GW' && n < OWNERS.length) return OWNERS[n]!;
  const k = (OWNER_RUNS[prefix] ?? 100) + n;
  return [ownerNameOf('grid', k), ownerPhoneOf('grid', k)];
}

/** A station order; `n` picks the owner and makes the numbers, `prefix` the letters of its number. */
export function makeGridOrder(prefix: string, n: number, overrides: Partial<GridOrder> = {}): GridOrder {
  const [name, phone] = gridOwnerOf(prefix, n);
  const day = String(1 + (n % 28)).padStart(2, '0');
  // The number carries the day the order was made.
  const orderId = `${prefix}202611${day}${String(n + 1).padStart(3, '0')}`;
  const point = stationPointOf(orderId);
  const design = (gridModuleCount(n) * GRID_MODULE_POWER) / 1000;
  const order: GridOrder = {
    orderId,
    ownerUserName: name,
    ownerPhone: phone,
    ownerUserId: String(70001 + n),
    siteAddress: fullStationAddressOf(orderId),
    longitude: point.longitude.toFixed(4),
    latitude: point.latitude.toFixed(4),
    estimateCapacity: Math.round(design * 2) / 2,
    designCapacity: n % 9 === 5 ? null : design,
    electricMeterNumber: `0${String(3100450000 + n * 137)}`,
    createTime: `2026-11-${day} 09:30:00`,
    startUpTime: `2026-12-${day} 08:00:00`,
    ...overrides,
  };
  noteHousehold(order.orderId, { owner: order.ownerUserName, address: order.siteAddress });
  return order;
}

/** The day after a "yyyy-MM-dd HH:mm:ss". */
function dayAfter(time: string): string {
  const [year, month, day] = time.slice(0, 10).split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
}

/** A task of `order` in `status`; the step follows from the status's hundreds. */
export function makeGridTask(
  owner: number,
  order: GridOrder,
  status: number,
  overrides: Partial<GridTask> = {},
): GridTask {
  const type = Math.floor(status / 100);
  const done = !PENDING_CODES.has(status);
  const uploaded = type >= 2 && type <= 4 && status % 100 !== 0;
  return {
    owner,
    order,
    cityOrderType: type,
    cityOrderAllStatus: status,
    verificationResult: type === 1 ? (status === 102 ? 1 : status === 101 ? 2 : 0) : 0,
    timeText: type === 1 ? '1天6小时' : '',
    timeoutFlag: 0,
    // The step's paper comes the day after the work started; the check, the day after the survey.
    uploadTime: uploaded ? `${dayAfter(order.startUpTime)} 15:20:00` : null,
    uploaderName: uploaded ? finishedAccountName(1) : null,
    dataAcquisitionProgress: type === 5 ? (done ? 3 : 1) : null,
    isNecessary: 1,
    orderFile:
      uploaded && (type === 2 || type === 3)
        ? {
            fileName: `business-home/${type === 2 ? 'certificate' : 'meter'}-${order.orderId}.svg`,
            fileUrl: gridPictureUrl(`${order.orderId}-${type === 2 ? 'certificate' : 'meter'}`),
          }
        : null,
    rectificationReason: status % 100 === 3 ? '照片模糊，无法辨认' : null,
    rectificationReasonDesc: status % 100 === 3 ? '请在光线充足处重新拍摄，保证文字与编号清晰' : null,
    rejectReason: status === 101 ? '并网容量超出台区可接入容量' : null,
    verificationTime: type === 1 && status !== 100 ? `${dayAfter(order.createTime)} 10:12:00` : null,
    meterReceiveNumber: type === 3 && status % 100 !== 0 ? '3100450001' : null,
    ...overrides,
  };
}

/** The list row of a task as the server sends it (the app reads it as the grid task list's row). */
export type GridTaskRowJson = WholeRow<
  typeof CityOrderDataData,
  'estimateElectricStationCapacity' | 'designElectricStationCapacity' | 'uploadTime' | 'dataAcquisitionProgress'
>;

/** The list row of a task, as "business/business/cityOrder/list" answers it. */
export function gridTaskRow(task: GridTask): GridTaskRowJson {
  const { order } = task;
  return {
    orderId: order.orderId,
    ownerUserName: order.ownerUserName,
    ownerPhone: order.ownerPhone,
    siteAddress: order.siteAddress,
    estimateElectricStationCapacity: order.estimateCapacity,
    designElectricStationCapacity: order.designCapacity,
    timeText: task.timeText,
    timeoutFlag: task.timeoutFlag,
    cityOrderType: task.cityOrderType,
    cityOrderTypeName: TYPE_NAMES[task.cityOrderType] ?? '',
    explorationSubmitTime: order.createTime,
    createTime: order.createTime,
    startUpTime: order.startUpTime,
    uploadTime: task.uploadTime,
    verificationResult: task.verificationResult,
    cityOrderAllStatus: task.cityOrderAllStatus,
    cityOrderAllStatusName: gridStatusName(task.cityOrderAllStatus),
    dataAcquisitionProgress: task.dataAcquisitionProgress,
    electricStationLongitude: order.longitude,
    electricStationLatitude: order.latitude,
  };
}

/** A list row built directly, for component and container tests. */
export function makeCityOrderRowJson(overrides: Partial<GridTaskRowJson> = {}): GridTaskRowJson {
  return { ...gridTaskRow(makeGridTask(10001, makeGridOrder('GW', 0), 100)), ...overrides };
}

// Every step in each of its states, the pending ones more than once, so that a list of pending
// tasks runs over more than one page.
const PARTNER_STATES = [
  100, 200, 300, 400, 501, 600, 100, 203, 303, 403, 504, 100, 200, 300, 101, 102, 201, 202, 204, 301, 302, 304, 401,
  402, 404, 500, 502, 503, 505, 601, 602, 603, 100, 200, 300, 400, 501, 600, 100, 200,
];
const STAFF_STATES = [100, 200, 300, 400, 501, 600, 203, 303, 102, 202, 302, 505];

/** The tasks of one grid-connection account: every step in every state. */
export function seedGridTasks(owner: number, prefix: string, states = PARTNER_STATES): GridTask[] {
  return states.map((status, n) => {
    const order = makeGridOrder(prefix, n);
    const overrides: Partial<GridTask> = {};
    // Half of the upload steps leave the photo to the user's judgement.
    if ((status === 200 || status === 300) && n % 2 === 1) overrides.isNecessary = 0;
    if (status === 100 && n % 3 === 2) {
      overrides.timeoutFlag = 1;
      overrides.timeText = '2小时15分';
    }
    return makeGridTask(owner, order, status, overrides);
  });
}

/** The tasks of the partner's, the specialist's and the worker's demo accounts. */
export function seedGridStore(accounts: { partner?: number; specialist?: number; worker?: number }): GridTask[] {
  return [
    ...(accounts.partner !== undefined ? seedGridTasks(accounts.partner, 'GW') : []),
    ...(accounts.specialist !== undefined ? seedGridTasks(accounts.specialist, 'GZ', STAFF_STATES) : []),
    ...(accounts.worker !== undefined ? seedGridTasks(accounts.worker, 'GS', STAFF_STATES) : []),
  ];
}

const GRID_PICTURES: Record<string, string> = {
  certificate: 'filing_certificate',
  meter: 'meter',
  'idcard-front': 'idcard-front',
  'idcard-back': 'idcard-back',
  bankcard: 'bankcard',
  agreement: 'agreement',
};

/** A drawn picture for each kind the grid steps keep; no real document or person. */
export function gridPictureSvg(name: string): string | null {
  // An order's papers carry its number first ("GW20261101001-certificate"): drawn for its household.
  const own = /^([A-Z]{2}\d{11})-(.+)$/.exec(name);
  const kind = GRID_PICTURES[own ? own[2]! : name];
  return kind ? pictureSvg(own ? `${own[1]}-${kind}` : kind) : null;
}

/** One exception of an abnormal order, as "orderException/detail" answers it. */
export type AbnormalException = WireRow<typeof AbnormalDetailData, 'id' | 'exceptionTypeName' | 'currentStatus'>;

/** An order the office flagged, with its exceptions. */
export interface AbnormalOrder {
  owner: number;
  order: GridOrder;
  processNodeStatusName: string;
  province: string;
  city: string;
  county: string | null;
  town: string;
  street: string;
  billingPartner: { name: string; phone: string };
  explorationPartner: { name: string; phone: string | null };
  exceptions: AbnormalException[];
}

/** The address parts of an abnormal order's row: its order's own place. */
function abnormalPlaceOf(orderId: string) {
  const place = placeOfOrder(orderId);
  return {
    province: place.province,
    city: place.city,
    county: place.district as string | null,
    town: place.town,
    street: streetAddressOf(orderId),
  };
}

/** The abnormal orders of one account: a survey overdue, a rejected step, a station without coordinates. */
export function seedAbnormalOrders(owner: number, ownPhone: string): AbnormalOrder[] {
  const make = (n: number, overrides: Partial<AbnormalOrder>): AbnormalOrder => ({
    owner,
    order: makeGridOrder('YC', n),
    processNodeStatusName: '待踏勘',
    ...abnormalPlaceOf(makeGridOrder('YC', n).orderId),
    billingPartner: { name: '周海涛', phone: '13700002001' },
    explorationPartner: { name: '孙明', phone: '13700002002' },
    exceptions: [],
    ...overrides,
  });
  return [
    make(0, {
      exceptions: [
        {
          id: 1,
          exceptionTypeName: '待踏勘',
          rectificationReason: null,
          expectedExplorationTime: '2026-12-25 10:00:00',
          deadLineTime: null,
          currentStatus: '已超时2天',
          personType: 0,
        },
      ],
    }),
    make(1, {
      processNodeStatusName: '设计驳回',
      // A row without its county: the list joins what there is.
      county: null,
      explorationPartner: { name: finishedAccountName(1), phone: ownPhone },
      exceptions: [
        {
          id: 2,
          exceptionTypeName: '设计驳回',
          rectificationReason: '屋面尺寸与现场照片不符，需重新测量',
          expectedExplorationTime: null,
          deadLineTime: '2026-12-31 18:00:00',
          currentStatus: '整改中',
          personType: 1,
        },
        {
          id: 3,
          exceptionTypeName: '踏勘驳回',
          rectificationReason: '缺少并网箱位置全景照片',
          expectedExplorationTime: null,
          deadLineTime: '2026-12-24 18:00:00',
          currentStatus: '整改超时',
          personType: 0,
        },
      ],
    }),
    make(2, {
      processNodeStatusName: '施工中',
      order: makeGridOrder('YC', 2, { longitude: '', latitude: '' }),
      exceptions: [],
    }),
  ];
}

/** A row of the abnormal order list as the server sends it. */
export type AbnormalOrderRowJson = WholeRow<typeof AbnormalOrderData, 'electricStationCountyName'>;

/** An exception row of an abnormal order as the server sends it. */
export type AbnormalDetailRowJson = WireRow<
  typeof AbnormalDetailData,
  | 'id'
  | 'exceptionTypeName'
  | 'currentStatus'
  | 'orderId'
  | 'billingPartnerName'
  | 'billingPartnerPhone'
  | 'explorationPartnerName'
>;

/** The abnormal order list row of an order. */
export function abnormalOrderRow(abnormal: AbnormalOrder, id: number): AbnormalOrderRowJson {
  return {
    id,
    orderId: abnormal.order.orderId,
    processNodeStatusName: abnormal.processNodeStatusName,
    ownerUserId: Number(abnormal.order.ownerUserId),
    ownerUserName: abnormal.order.ownerUserName,
    ownerPhone: abnormal.order.ownerPhone,
    electricStationProvinceName: abnormal.province,
    electricStationCityName: abnormal.city,
    electricStationCountyName: abnormal.county,
    electricStationTownName: abnormal.town,
    electricStationAddress: abnormal.street,
    electricStationLongitude: abnormal.order.longitude,
    electricStationLatitude: abnormal.order.latitude,
  };
}

/** The exception rows of an abnormal order. */
export function abnormalDetailRows(abnormal: AbnormalOrder): AbnormalDetailRowJson[] {
  return abnormal.exceptions.map((exception) => ({
    ...exception,
    orderId: abnormal.order.orderId,
    billingPartnerName: abnormal.billingPartner.name,
    billingPartnerPhone: abnormal.billingPartner.phone,
    explorationPartnerName: abnormal.explorationPartner.name,
    explorationPartnerPhone: abnormal.explorationPartner.phone,
  }));
}

/** The rectification advice of a generation data exception. */
export const DATA_EXCEPTION_ADVICE = [
  {
    id: 1,
    rectificationReason: '发电量连续3天低于同区域均值',
    rectificationReasonDesc: '请检查逆变器运行状态及组件遮挡情况',
  },
  { id: 2, rectificationReason: '', rectificationReasonDesc: '如有组件损坏，请更换后再提交整改' },
];
