/**
 * Survey orders of the stand-in with deterministic ids: the list rows, the survey detail of each
 * order and its house records. Unit tests, journeys and the demo speak of the same orders.
 */
import { Settings } from '../../config/settings';
import type { DesignConfirmModel } from '../../pages/field_visit/core/models/design_confirm_model';
import type { HouseInfoModel } from '../../pages/field_visit/core/models/house_info_model';
import type { SignInModel } from '../../pages/field_visit/core/models/sign_in_model';
import type { VisitConfirmListModel } from '../../pages/field_visit/core/models/visit_confirm_list_model';
import type { WholeRow, WireOf, WireRow } from '../wire';
import { DESIGNER_NAME } from './media';
import type { VisitOrderRowJson } from './orders';
import { stationFieldsOf, stationPointOf } from './places';
import { sitePhotoUrl } from './site_photos';
import { filledOrderWideRecord, filledSunRoomRecord, type SurveyFileJson } from './survey_records';
import { pitchedRoofRecord, type RoofBarrierJson, recordRoofBarriers } from './survey_records_roof';
import { finishedAccountName } from './users';

/** A photo or video of a house record; the office's survey copies name no house on theirs. */
export type RecordFileJson = Omit<SurveyFileJson, 'houseId'> & { houseId?: string };

/** An obstacle of a house record; a saved one carries its photos by file type. */
export type HouseBarrierJson = Omit<
  RoofBarrierJson,
  'processNodeStatus' | 'powerLinesDiagram' | 'roofBarrierPhoto' | 'aroundBarrierPhoto'
> & {
  processNodeStatus?: number;
  powerLinesDiagram?: RecordFileJson[];
  roofBarrierPhoto?: RecordFileJson[];
  aroundBarrierPhoto?: RecordFileJson[];
};

/** Overrides a lenient reader's test may give: any key of the row, with any value. */
export type LooseJson<T> = { [K in keyof T]?: unknown };

/**
 * One survey record of a house as the server answers it: the keys every record has, then what
 * its sections add once filled in (photos by list, JSON texts as texts).
 */
export type HouseRecordJson = WireRow<
  typeof HouseInfoModel,
  // houseType: 1 the order-wide record, 2 the main house, 3 an auxiliary house.
  'id' | 'houseId' | 'orderId' | 'houseType' | 'houseName' | 'explorationMode' | 'installProduct' | 'processNodeStatus'
>;

/** A photo of the survey detail; the order's own photos belong to no house. */
export type DetailFileJson = Omit<SurveyFileJson, 'houseId'> & { houseId: string | null };

/**
 * The survey detail beyond the list row, as the server sends it: `signStatus` 1 once signed in,
 * `explorationHouseStatus` 1 once every record is done.
 */
export type SurveyDetailJson = WireRow<
  typeof VisitConfirmListModel,
  | 'billingPartnerId'
  | 'billingPartnerName'
  | 'billingPartnerPhone'
  | 'applicationMode'
  | 'installProduct'
  | 'electricMeterNumber'
  | 'signStatus'
  | 'explorationConfirmStatus'
  | 'explorationBeforeConfirmStatus'
  | 'explorationHouseStatus'
  | 'agreeToPunch'
  | 'courtyardAppearance'
  | 'meterNumberPhoto',
  'rectificationRemarks'
> &
  // The design part of an order whose design waits for confirmation.
  Pick<
    WireOf<typeof DesignConfirmModel>,
    'designerName' | 'designElectricStationCapacity' | 'estimateElectricStationCapacity' | 'explorationSubmitTime'
  >;

/** The sign-in record of an order. */
export type SurveySignJson = WholeRow<typeof SignInModel>;

/** A file the survey confirmation names, echoed as a record. */
export interface ConfirmFileJson {
  orderId: string | null;
  processNode: number;
  fileType: string;
  fileSerialNumber: unknown;
  fileName: unknown;
  fileUrl: string | null;
}

/**
 * The survey confirmation: the seeded one, or the body as the app posted it with its files
 * echoed as records.
 */
export interface SurveyConfirmJson {
  orderId?: unknown;
  isExplorationImmediately?: unknown;
  explorationMode?: unknown;
  installProduct?: unknown;
  meterNumberPhoto?: ConfirmFileJson[];
  notExplorationReason?: ConfirmFileJson[];
  [posted: string]: unknown;
}

/** A rectification or design answer as the app posted it: the keys the server knows, each value as it came. */
export type PostedAnswerJson = {
  readonly [K in 'orderId' | 'userId' | 'confirmStatus' | 'rejectReason' | 'textRecord' | 'orderFileReqs']?: unknown;
};

/** The tab an order is listed under: 1 to survey, 2 to rectify, 3 design to confirm. */
export type SurveyTab = 1 | 2 | 3;

export interface DemoSurveyOrder {
  /** The account the order is assigned to. */
  assignee: number;
  /** Null once the order has left every tab (survey submitted, design confirmed). */
  tab: SurveyTab | null;
  /** The list row (and the row part of the detail). */
  row: VisitOrderRowJson;
  /** The rest of the survey detail: partner, statuses, photos. */
  detail: SurveyDetailJson;
  houses: HouseRecordJson[];
  /** The sign-in record, null before signing in. */
  sign: SurveySignJson | null;
  /** The survey confirmation as sent, null before it. */
  confirm: SurveyConfirmJson | null;
  /** The rectifications and design answers sent for the order, oldest first. */
  answers: PostedAnswerJson[];
}

const imageHost = () => Settings.imageHost || '/mock/image/';

/** A sample picture of the image host, drawn by the stand-in. */
export function samplePictureUrl(name: string): string {
  return `${imageHost()}surveyimg/${name}.png`;
}

/** One survey record of a house as the server answers it; loose overrides show through as given. */
export function makeHouseInfoJson(overrides?: Partial<HouseRecordJson>): HouseRecordJson;
export function makeHouseInfoJson<O extends LooseJson<HouseRecordJson>>(
  overrides: O,
): Omit<HouseRecordJson, keyof O> & O;
export function makeHouseInfoJson(overrides: LooseJson<HouseRecordJson> = {}): LooseJson<HouseRecordJson> {
  return {
    id: 5001,
    houseId: 'TK2611001H1',
    orderId: 'TK2611001',
    houseType: 1,
    houseName: '全局信息',
    explorationMode: 1,
    installProduct: 1,
    processNodeStatus: 1002,
    ...overrides,
  };
}

/** One row of a survey order list. */
export function makeSurveyRowJson(overrides: Partial<VisitOrderRowJson> = {}): VisitOrderRowJson {
  return {
    orderId: 'TK2611001',
    processNode: 1,
    processNodeStatus: 1002,
    ownerUserId: 30001,
    ownerUserName: '王建国',
    ownerPhone: '13700001001',
    expectedExplorationTime: '2026-11-10 上午',
    rectificationDeadlineTime: null,
    electricStationProvinceCode: '340000',
    electricStationCityCode: '340100',
    electricStationCountyCode: '340104',
    electricStationTownCode: '340104102',
    electricStationProvinceName: '安徽省',
    electricStationCityName: '合肥市',
    electricStationCountyName: '蜀山区',
    electricStationTownName: '南岗镇',
    electricStationAddress: '长江西路1688号',
    // A few hundred metres from the demo phone's position, so a sign-in there is at the house.
    electricStationLongitude: '117.2361',
    electricStationLatitude: '31.8283',
    createTime: '2026-11-01 09:30:00',
    mainOrderStatus: '7521001',
    rectificationReason: null,
    ...overrides,
  };
}

/** The detail part beyond the row: partner, product, step statuses and photos; loose overrides show through as given. */
export function makeSurveyDetailJson(overrides?: Partial<SurveyDetailJson>): SurveyDetailJson;
export function makeSurveyDetailJson<O extends LooseJson<SurveyDetailJson & VisitOrderRowJson>>(
  overrides: O,
): Omit<SurveyDetailJson, keyof O> & O;
export function makeSurveyDetailJson(
  overrides: LooseJson<SurveyDetailJson & VisitOrderRowJson> = {},
): LooseJson<SurveyDetailJson & VisitOrderRowJson> {
  return {
    // The demo business partner bills the surveyed orders.
    billingPartnerId: '10002',
    billingPartnerName: finishedAccountName(2),
    billingPartnerPhone: '13800000002',
    applicationMode: '1',
    installProduct: 1,
    rectificationRemarks: null,
    electricMeterNumber: '0301234567',
    signStatus: 0,
    explorationConfirmStatus: 0,
    explorationBeforeConfirmStatus: 0,
    explorationHouseStatus: 0,
    agreeToPunch: 1,
    courtyardAppearance: [],
    meterNumberPhoto: [],
    ...overrides,
  };
}

/** Section statuses of a record whose every section is done. */
type SectionStatuses = Partial<HouseRecordJson>;
/** The capacity the surveyed order-wide record estimates, in kW; the order's estimate is the same. */
export const SURVEYED_ESTIMATE = 12.5;
/** What the design of a surveyed order installs: 21 modules of 600 W. */
export const DESIGNED_CAPACITY = 12.6;
export const DESIGN_MODULE_POWER = 600;

const ORDER_WIDE_DONE: SectionStatuses = {
  overallBasicInformationStatus: 2,
  overallPeripheryInformationStatus: 2,
  overallTopViewPanoramaScoutingStatus: 2,
  overAllOtherStatus: 2,
  overAllAroundObstructionStatus: 2,
  overallAllStatus: 2,
  houseStatus: 2,
  estimateSurveyCapacity: SURVEYED_ESTIMATE,
};
const HOUSE_DONE: SectionStatuses = {
  mainAuxiliaryInHouseStatus: 2,
  mainAuxiliaryRoofStatus: 2,
  mainAuxiliaryEavesGutterStatus: 2,
  mainAuxiliaryRoofObstructionStatus: 2,
  mainAuxiliaryAllStatus: 2,
  houseStatus: 2,
};
const ORDER_WIDE_TO_DO: SectionStatuses = {
  overallBasicInformationStatus: 1,
  overallPeripheryInformationStatus: 1,
  overallTopViewPanoramaScoutingStatus: 1,
  overAllOtherStatus: 1,
  overallAllStatus: 1,
  houseStatus: 1,
};
const HOUSE_TO_DO: SectionStatuses = {
  mainAuxiliaryInHouseStatus: 1,
  mainAuxiliaryRoofStatus: 1,
  mainAuxiliaryEavesGutterStatus: 1,
  mainAuxiliaryRoofObstructionStatus: 1,
  mainAuxiliaryAllStatus: 1,
  houseStatus: 1,
};

/** The order-wide record and the main house of an order. */
export function makeOrderHouses(
  orderId: string,
  firstId: number,
  done: boolean,
  product = 1,
  mode = 1,
): HouseRecordJson[] {
  const common = { orderId, explorationMode: mode, installProduct: product, processNodeStatus: 1002 };
  return [
    makeHouseInfoJson({
      ...common,
      id: firstId,
      houseId: `${orderId}H1`,
      houseType: 1,
      houseName: '全局信息',
      // The grid company's answer for the address: a box with a meter slot is needed.
      isParallelCageWithEpitopes: 1,
      ...(done ? ORDER_WIDE_DONE : ORDER_WIDE_TO_DO),
    }),
    makeHouseInfoJson({
      ...common,
      id: firstId + 1,
      houseId: `${orderId}H2`,
      houseType: 2,
      houseName: '主屋信息',
      roofType: product === 1 ? null : 1,
      ...(done ? HOUSE_DONE : HOUSE_TO_DO),
    }),
  ];
}

function courtyardPhotos(orderId: string, count: number): DetailFileJson[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    orderId,
    processNode: 1,
    houseId: null,
    fileType: 'courtyardAppearance',
    fileSerialNumber: i,
    fileName: `business-home/${orderId}-courtyard-${i + 1}.png`,
    fileUrl: sitePhotoUrl(`${orderId}-courtyard-${i + 1}`),
    auditStatus: 0,
  }));
}

/** How far the survey of an order has come. */
export type SurveyProgress = 'new' | 'signed' | 'confirmed' | 'ready';

const STEP_STATUSES: Record<
  SurveyProgress,
  Pick<SurveyDetailJson, 'signStatus' | 'explorationConfirmStatus' | 'explorationHouseStatus'>
> = {
  new: { signStatus: 0, explorationConfirmStatus: 0, explorationHouseStatus: 0 },
  signed: { signStatus: 1, explorationConfirmStatus: 0, explorationHouseStatus: 0 },
  confirmed: { signStatus: 1, explorationConfirmStatus: 1, explorationHouseStatus: 0 },
  ready: { signStatus: 1, explorationConfirmStatus: 1, explorationHouseStatus: 1 },
};

interface OrderSpec {
  seq: number;
  assignee: number;
  tab: SurveyTab;
  owner: string;
  progress?: SurveyProgress;
  row?: Partial<VisitOrderRowJson>;
  detail?: Partial<SurveyDetailJson>;
  photos?: number;
  product?: number;
  /** 2: surveyed by drone. */
  mode?: number;
}

/** The station's place on a survey row: the order's own town, street and point. */
function stationPlaceOf(orderId: string): Partial<VisitOrderRowJson> {
  const {
    electricStationProvinceName,
    electricStationCityName,
    electricStationCountyName,
    electricStationTownName,
    electricStationAddress,
    electricStationLatitude,
    electricStationLongitude,
  } = stationFieldsOf(orderId);
  return {
    electricStationProvinceName,
    electricStationCityName,
    electricStationCountyName,
    electricStationTownName,
    electricStationAddress,
    electricStationLatitude,
    electricStationLongitude,
  };
}

/**
 * The days of a survey order's life, from its creation: the visit is booked eight days on, the
 * engineer signs in at the house that morning and sends the record the day after.
 */
export function surveyDaysOf(seq: number): { created: string; visit: string; submitted: string } {
  const day = (offset: number) => {
    const date = new Date(Date.UTC(2026, 10, 1 + (seq % 28) + offset));
    return date.toISOString().slice(0, 10);
  };
  return { created: day(0), visit: day(8), submitted: day(9) };
}

function makeOrder(order: OrderSpec): DemoSurveyOrder {
  const orderId = `TK2611${String(order.seq).padStart(3, '0')}`;
  const days = surveyDaysOf(order.seq);
  const progress = order.progress ?? 'new';
  const product = order.product ?? (order.seq % 2 === 0 ? 3 : 1);
  const signed = progress !== 'new';
  return {
    assignee: order.assignee,
    tab: order.tab,
    row: makeSurveyRowJson({
      orderId,
      ownerUserId: 30000 + order.seq,
      ownerUserName: order.owner,
      ownerPhone: `1370000${String(1000 + order.seq)}`,
      ...stationPlaceOf(orderId),
      createTime: `${days.created} 09:30:00`,
      expectedExplorationTime: `${days.visit} 上午`,
      ...order.row,
    }),
    detail: makeSurveyDetailJson({
      installProduct: product,
      ...STEP_STATUSES[progress],
      ...(progress === 'ready' ? { explorationSubmitTime: `${days.submitted} 16:20:00` } : {}),
      courtyardAppearance: courtyardPhotos(orderId, order.photos ?? 2),
      ...order.detail,
    }),
    houses: makeOrderHouses(orderId, 5000 + order.seq * 10, progress === 'ready', product, order.mode ?? 1),
    sign: signed
      ? {
          signStatus: 1,
          signLongitude: stationPointOf(orderId).longitude.toFixed(4),
          signLatitude: stationPointOf(orderId).latitude.toFixed(4),
          signTime: `${days.visit} 09:12:00`,
        }
      : null,
    confirm:
      progress === 'confirmed' || progress === 'ready'
        ? { orderId, isExplorationImmediately: 1, explorationMode: order.mode ?? 1, installProduct: product }
        : null,
    answers: [],
  };
}

const FILLER_OWNERS = [
  '陈丽',
  '杨明',
  '赵磊',
  '黄静',
  '周文涛',
  '吴敏',
  '徐军',
  '孙燕',
  '马超',
  '朱红',
  '胡斌',
  '郭婷',
  '何勇',
  '高洁',
  '林涛',
  '罗娟',
  '郑浩',
  '梁雪',
  '谢刚',
];

/**
 * An order whose survey waits only for the roof of its main house: the order-wide record and the
 * inside of the house are done. A sun-room order (TK2611005) and one of another product whose roof
 * is not chosen yet (TK2611006).
 */
function roofToDo(order: DemoSurveyOrder): DemoSurveyOrder {
  const [orderWide, house] = order.houses;
  Object.assign(orderWide!, ORDER_WIDE_DONE);
  Object.assign(house!, {
    roofType: null,
    houseStructure: 1,
    mainBeamType: 1,
    houseNumber: 2,
    totalHeight: 6.5,
    mainAuxiliaryInHouseStatus: 2,
    mainAuxiliaryRoofObstructionStatus: 2,
  });
  return order;
}

/** The seeded orders: the engineer's full set and a self-surveying business partner's few. */
export function seedSurveyOrders(engineer: number, partner: number): DemoSurveyOrder[] {
  const orders: DemoSurveyOrder[] = [
    makeOrder({ seq: 1, assignee: engineer, tab: 1, owner: '王建国', progress: 'new' }),
    makeOrder({ seq: 2, assignee: engineer, tab: 1, owner: '李秀英', progress: 'signed' }),
    makeOrder({ seq: 3, assignee: engineer, tab: 1, owner: '张伟', progress: 'confirmed', photos: 0 }),
    makeOrder({ seq: 4, assignee: engineer, tab: 1, owner: '刘芳', progress: 'ready' }),
  ];
  FILLER_OWNERS.forEach((owner, i) => {
    const seq = 5 + i;
    const row: Partial<VisitOrderRowJson> = {};
    // One order not yet dispatched (no action) and one whose main order is suspended.
    if (seq === 7) row.processNodeStatus = 1001;
    if (seq === 9) row.mainOrderStatus = '7521002';
    // The last one, a sun-room order, is surveyed by drone.
    const drone = seq === 23 ? ({ progress: 'confirmed', product: 1, mode: 2 } as const) : {};
    if (seq === 5 || seq === 6)
      orders.push(roofToDo(makeOrder({ seq, assignee: engineer, tab: 1, owner, row, progress: 'confirmed' })));
    else orders.push(makeOrder({ seq, assignee: engineer, tab: 1, owner, row, ...drone }));
  });
  const rectify = (seq: number, owner: string, status: number, reason: string, assignee = engineer) =>
    makeOrder({
      seq,
      assignee,
      tab: 2,
      owner,
      progress: 'ready',
      row: { processNodeStatus: status, rectificationReason: reason, rectificationDeadlineTime: '2026-12-31 18:00:00' },
      detail: { rectificationRemarks: reason },
    });
  const first = rectify(31, '钱进', 1005, '屋顶照片不清晰，请重新拍摄');
  // Still rejected: the roof of the main house and the full view of the order-wide record.
  Object.assign(first.houses[0]!, { overallTopViewPanoramaScoutingStatus: 3, overallAllStatus: 3 });
  Object.assign(first.houses[1]!, { mainAuxiliaryRoofStatus: 3, mainAuxiliaryAllStatus: 3 });
  first.houses[1]!.houseBarriers = makeRoofBarriers(String(first.row.orderId), `${String(first.row.orderId)}H2`);
  const second = rectify(32, '冯兰', 3002, '逆变器位置照片缺失');
  // Every rejected section rectified already: ready to be sent back.
  Object.assign(second.houses[0]!, { overallPeripheryInformationStatus: 4, overallAllStatus: 4 });
  const third = rectify(33, '褚卫', 8004, '进户线长度与现场不符');
  // Rejected at grid connection: the house panorama of the order-wide record only.
  Object.assign(third.houses[0]!, {
    overallBasicInformationStatus: 3,
    overallAllStatus: 3,
    processNodeStatus: 8004,
    riskExplorationRejectReason: '房屋全景图未体现南立面',
    housePanorama: [
      {
        id: 9100,
        orderId: 'TK2611033',
        processNode: 2,
        houseId: 'TK2611033H1',
        fileType: 'housePanorama',
        fileSerialNumber: 0,
        fileName: 'business-home/TK2611033-panorama-1.png',
        fileUrl: sitePhotoUrl('TK2611033-panorama-1'),
        auditStatus: 2,
      },
    ],
  });
  orders.push(first, second, third);
  const design = (seq: number, assignee: number, owner: string): DemoSurveyOrder =>
    makeOrder({
      seq,
      assignee,
      tab: 3,
      owner,
      progress: 'ready',
      row: { processNodeStatus: 2004 },
      detail: {
        designerName: DESIGNER_NAME,
        designElectricStationCapacity: DESIGNED_CAPACITY,
        estimateElectricStationCapacity: SURVEYED_ESTIMATE,
      },
    });
  // A submitted sun-room survey filled in throughout: what the record views show.
  const filled = design(41, engineer, '蒋华');
  const [wide, main] = filled.houses;
  Object.assign(wide!, filledOrderWideRecord(sitePhotoUrl, 'TK2611041', 'TK2611041H1'));
  Object.assign(main!, filledSunRoomRecord(sitePhotoUrl, 'TK2611041', 'TK2611041H2'));
  const obstacles = design(42, engineer, '沈玉');
  Object.assign(obstacles.houses[1]!, pitchedRoofRecord(sitePhotoUrl, 'TK2611042', 'TK2611042H2'));
  obstacles.houses[1]!.houseBarriers = recordRoofBarriers(sitePhotoUrl, 'TK2611042', 'TK2611042H2');
  orders.push(filled, obstacles);
  orders.push(
    makeOrder({ seq: 51, assignee: partner, tab: 1, owner: '韩梅', progress: 'new' }),
    makeOrder({ seq: 52, assignee: partner, tab: 1, owner: '唐亮', progress: 'ready' }),
    rectify(53, '许诺', 1005, '房屋全景图不完整', partner),
    design(54, partner, '邓超'),
  );
  return orders;
}

// ---- shading objects ----

function barrierPhoto(
  orderId: string,
  houseId: string,
  barrierId: string,
  fileType: string,
  serial: number,
): SurveyFileJson {
  const name = `${barrierId}-${fileType}-${serial}`;
  return {
    orderId,
    houseId,
    barrierId,
    processNode: 2,
    fileType,
    fileSerialNumber: serial,
    fileName: `business-home/${name}.png`,
    fileUrl: sitePhotoUrl(name),
    auditStatus: 0,
  };
}

/** A saved parapet wall and a saved water tank on a roof. */
export function makeRoofBarriers(orderId: string, houseId: string): HouseBarrierJson[] {
  const common = { houseId, barrierPosition: 1, status: 2, processNodeStatus: 1005 };
  return [
    {
      ...common,
      barrierId: `${houseId}-B1`,
      barrierType: 2,
      serialNumber: 1,
      barrierSize: '{"length":120,"width":24}',
      roofBarrierPhoto: [barrierPhoto(orderId, houseId, `${houseId}-B1`, 'roofBarrierPhoto', 1)],
    },
    {
      ...common,
      barrierId: `${houseId}-B2`,
      barrierType: 4,
      serialNumber: 1,
      removable: 0,
      locationSize: '{"w1": 1.5, "w2": 2}',
      barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}',
      roofBarrierPhoto: [barrierPhoto(orderId, houseId, `${houseId}-B2`, 'roofBarrierPhoto', 1)],
    },
  ];
}
