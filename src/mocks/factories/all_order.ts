/**
 * Orders of the all-orders list with deterministic ids: the list row, the power-station detail
 * with its timeline and documents, and the design detail. Tests, journeys and the demo share them.
 */
import type {
  AllOrderDetailModel,
  AllOrderDetailProcessResVO,
  DesignOrderFileVO,
  HouseBarrierVO,
} from '../../models/all_order_detail_model';
import type { AllOrderDataData } from '../../pages/all_order/models/all_order_data';
import type { AllOrderSignData } from '../../pages/all_order/models/all_order_sign_data';
import { designPdfUrl } from '../handlers/media';
import type { WholeRow, WireRow } from '../wire';
import { DESIGNER_NAME } from './media';
import type { VisitOrderRowJson } from './orders';
import { type DemoEngineer, ENGINEERS, engineerOfOrder } from './people';
import { stationFieldsOf } from './places';
import { sitePhotoUrl } from './site_photos';
import { DESIGN_MODULE_POWER, DESIGNED_CAPACITY } from './survey';
import { finishedAccountName } from './users';

/** A document of an order as the server lists it. */
export type OrderFileJson = WireRow<
  typeof DesignOrderFileVO,
  'id' | 'orderId' | 'processNode' | 'fileType' | 'fileSerialNumber' | 'fileName' | 'fileUrl' | 'auditStatus'
>;

/** One step of an order's timeline. */
export type TimelineNodeJson = WholeRow<
  typeof AllOrderDetailProcessResVO,
  'operateName' | 'operateNamePhone' | 'returnType'
>;

/** An obstacle of the order's survey, as the detail lists it. */
export type OrderBarrierJson = WholeRow<typeof HouseBarrierVO>;

/** A row of the all-orders list as the server sends it. */
export type AllOrderRowJson = WireRow<
  typeof AllOrderDataData,
  | 'id'
  | 'orderId'
  | 'applicationMode'
  | 'ownerUserId'
  | 'ownerUserName'
  | 'billingPartnerId'
  | 'billingPartnerName'
  | 'billingPartnerPhone'
  | 'mainOrderStatus'
  | 'mainOrderStatusName'
  | 'applicationElectricStationTime'
  | 'electricStationProvinceCode'
  | 'electricStationCityCode'
  | 'electricStationCountyCode'
  | 'electricStationTownCode'
  | 'electricStationProvinceName'
  | 'electricStationCityName'
  | 'electricStationCountyName'
  | 'electricStationTownName'
  | 'processNodeStatus'
  | 'processNodeStatusName'
  | 'electricStationLongitude'
  | 'electricStationLatitude'
  | 'billingSalesName'
  | 'billingSalesPhone'
  | 'billingSalesId'
  | 'rejectReason'
> & {
  /** The node the list filters by; the app does not read it from the row. */
  processNode: number;
  /** The reason of a close application, as it was posted. */
  closeReason?: unknown;
};

/** The power-station detail of an order beyond its row. */
export type AllOrderDetailJson = WireRow<
  typeof AllOrderDetailModel,
  | 'installProduct'
  | 'ownerRiskAssessmentResult'
  | 'agreeToPunch'
  | 'electricMeterNumber'
  | 'explorationPartnerName'
  | 'explorationPartnerPhone'
  | 'courtyardAppearance'
  | 'houseCertificate'
  | 'whitePaper'
  | 'householdDirectoryHomePage'
  | 'householdDirectoryMyPage'
  | 'householdDirectoryOtherPage'
  | 'houseSpecialPhoto'
  | 'meterNumberPhoto'
  | 'housePanoramaList'
  | 'rimObstacleList'
  | 'mainHouseRoofList'
  | 'subHouseRoofList'
  | 'processResVO'
>;

/** The design detail (and the signing detail) of an order. */
export type AllOrderDesignJson = WireRow<typeof AllOrderSignData, 'orderId' | 'isRejectStatus'>;

export interface DemoAllOrder {
  row: AllOrderRowJson;
  /** The detail beyond the row: documents, obstacles, drawing, timeline. */
  detail: AllOrderDetailJson;
  /** The design detail (and the signing detail) of the order. */
  design: AllOrderDesignJson;
}

/** One stage of an order and what its timeline shows. */
interface Stage {
  node: number;
  status: number;
  statusName: string;
}

const STAGES: Stage[] = [
  { node: 0, status: 1002, statusName: '待踏勘' },
  { node: 0, status: 1005, statusName: '踏勘驳回' },
  { node: 1, status: 2001, statusName: '待设计' },
  { node: 1, status: 2003, statusName: '设计驳回' },
  { node: 2, status: 3001, statusName: '待签约' },
  { node: 2, status: 3003, statusName: '签约驳回' },
  { node: 3, status: 6003, statusName: '待发货' },
  { node: 4, status: 6006, statusName: '施工中' },
  { node: 4, status: 6010, statusName: '施工整改' },
  { node: 4, status: 6012, statusName: '整改待审核' },
  { node: 5, status: 6015, statusName: '待并网' },
  { node: 5, status: 8004, statusName: '已并网' },
];

const OWNERS = [
  '白雪',
  '石磊',
  '龙飞',
  '叶青',
  '江涛',
  '秦岭',
  '贺军',
  '常乐',
  '田园',
  '方圆',
  '宋佳',
  '苏晴',
  '潘越',
  '董洁',
  '袁野',
  '于洋',
  '余欢',
  '蔡文',
  '程远',
  '曹阳',
  '彭博',
];

function file(orderId: string, kind: string, n: number, extra: Partial<OrderFileJson> = {}): OrderFileJson {
  return {
    id: 70000 + n,
    orderId,
    processNode: 0,
    houseId: null,
    barrierId: null,
    fileType: kind,
    fileSerialNumber: n,
    fileName: `${kind}${n}.png`,
    fileUrl: sitePhotoUrl(`${orderId}-${kind}-${n}`),
    auditStatus: 1,
    ...extra,
  };
}

function files(orderId: string, kind: string, count: number): OrderFileJson[] {
  return Array.from({ length: count }, (_, i) => file(orderId, kind, i + 1));
}

/** Whole days from one "yyyy-mm-dd…" to another; two when either is no date. */
function daysBetween(from: string, to: string): number {
  const day = (text: string) =>
    /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(`${text.slice(0, 10)}T00:00:00Z`) : Number.NaN;
  const days = Math.round((day(to) - day(from)) / 86_400_000);
  return Number.isNaN(days) ? 2 : days;
}

/** A day `days` after `date` (yyyy-mm-dd). */
function daysAfter(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/**
 * The timeline up to the order's stage, newest first, each step some days after the one before,
 * from the day the order was made and the visit `visitDay` days later; the survey steps are its
 * engineer's.
 */
export function timelineOf(
  stage: Stage,
  closed: boolean,
  engineer: DemoEngineer = ENGINEERS[0]!,
  created = '2026-11-01',
  visitDay = 2,
): TimelineNodeJson[] {
  const nodes: TimelineNodeJson[] = [];
  // Every step after the visit keeps its distance from it.
  const at = (day: number) => `${daysAfter(created, day === 2 ? visitDay : day + visitDay - 2)} 10:00:00`;
  const add = (
    item: string,
    processNode: number,
    name: string | null,
    phone: string | null,
    caption: string,
    day: number,
  ) =>
    nodes.unshift({
      operateName: name,
      operateNamePhone: phone,
      operateItem: item,
      operateTime: at(day),
      operateTimeStr: caption,
      processNode,
      index: nodes.length,
      returnType: null,
    });
  add('待踏勘', 0, engineer.name, engineer.phone, '预约时间', 2);
  if (stage.node === 0) {
    if (stage.status === 1005) add('踏勘驳回', 0, engineer.name, engineer.phone, '驳回时间', 4);
  } else {
    add('踏勘完成', 0, engineer.name, engineer.phone, '提交时间', 4);
    add(stage.node === 1 ? stage.statusName : '设计完成', 1, DESIGNER_NAME, '13600009001', '设计时间', 6);
  }
  if (stage.node >= 2) add(stage.node === 2 ? stage.statusName : '签约完成', 2, '吴签约', '13600009002', '签约时间', 8);
  if (stage.node >= 3) add('待申请发货', 3, '郑仓配', '13600009003', '发货时间', 10);
  if (stage.node >= 4)
    add(stage.node === 4 ? stage.statusName : '施工完成', 4, finishedAccountName(4), '13800000004', '施工时间', 12);
  if (stage.node >= 5) add(stage.statusName, 5, '王并网', '13600009005', '并网时间', 14);
  if (closed) {
    nodes.unshift({
      operateName: finishedAccountName(2),
      operateNamePhone: '13800000002',
      operateItem: '关单',
      operateTime: at(20),
      operateTimeStr: '关单时间',
      processNode: stage.node,
      index: nodes.length,
      returnType: stage.node >= 3 ? 1 : null,
    });
  }
  return nodes;
}

function barrier(
  orderId: string,
  name: string,
  n: number,
  removable: number,
  agree: number,
  around: boolean,
): OrderBarrierJson {
  const photos = files(orderId, 'barrier', 2);
  return {
    barrierId: `${orderId}B${n}`,
    barrierType: n,
    serialNumber: n,
    removable,
    isAgreePlan: agree,
    houseId: `${orderId}H1`,
    rimObstaclePhotos: [],
    aroundBarrierPhoto: around ? photos : [],
    roofBarrierPhoto: around ? [] : photos,
    barrierName: name,
  };
}

interface OrderPlan {
  orderId: string;
  owner: string;
  seq: number;
  stage: Stage;
  mainOrderStatus?: string;
  applicationMode?: number;
  installProduct?: number;
  /** The survey row this order stands for, when the survey area keeps one. */
  survey?: Pick<VisitOrderRowJson, 'ownerPhone' | 'electricStationAddress'>;
  /** The day the order was made (yyyy-mm-dd). */
  created: string;
  /** Days from then to the visit its survey books. */
  visitDay?: number;
}

export function makeAllOrder(plan: OrderPlan): DemoAllOrder {
  const { orderId, stage } = plan;
  const main = plan.mainOrderStatus ?? '7521001';
  const closed = main === '7521003';
  const mode = plan.applicationMode ?? (plan.seq % 3 === 0 ? 2 : 1);
  const engineer = engineerOfOrder(orderId);
  // The partner's salesman sells most orders; the rest the partner sells himself.
  const bySalesman = plan.seq % 4 !== 1;
  const seller = bySalesman
    ? { name: finishedAccountName(11), phone: '13800000011' }
    : { name: finishedAccountName(2), phone: '13800000002' };
  const row: AllOrderRowJson = {
    id: 80000 + plan.seq,
    orderId,
    applicationMode: mode,
    ownerUserId: 30000 + plan.seq,
    ownerUserName: plan.owner,
    ownerPhone: `1370000${String(2000 + plan.seq)}`,
    billingPartnerId: 10002,
    billingPartnerName: finishedAccountName(2),
    billingPartnerPhone: '13800000002',
    mainOrderStatus: main,
    mainOrderStatusName: main === '7521001' ? '正常' : main === '7521002' ? '挂起' : '关闭',
    applicationElectricStationTime: `${plan.created} 09:00:00`,
    ...stationFieldsOf(orderId),
    processNode: stage.node,
    processNodeStatus: stage.status,
    processNodeStatusName: stage.statusName,
    billingSalesName: bySalesman ? finishedAccountName(11) : '',
    billingSalesPhone: bySalesman ? '13800000011' : '',
    billingSalesId: 10011,
    rejectReason: stage.statusName.includes('驳回') ? '资料不全，请补充' : '',
    ...plan.survey,
  };
  const drawing = stage.node >= 2 || stage.status === 2003;
  // The order's own drawing: its owner, its station and the design every demo station shares.
  const drawingUrl = drawing
    ? designPdfUrl({
        orderId,
        owner: plan.owner,
        address: [
          row.electricStationProvinceName,
          row.electricStationCityName,
          row.electricStationCountyName,
          row.electricStationTownName,
          row.electricStationAddress,
        ].join(''),
        capacity: DESIGNED_CAPACITY,
        modulePower: DESIGN_MODULE_POWER,
      })
    : '';
  const detail: AllOrderDetailJson = {
    installProduct: plan.installProduct ?? (plan.seq % 2 === 0 ? 3 : 1),
    ownerRiskAssessmentResult: [1, 2, 3, 0][plan.seq % 4],
    agreeToPunch: plan.seq % 5 === 0 ? 0 : 1,
    electricMeterNumber: `03012${String(plan.seq).padStart(5, '0')}`,
    explorationPartnerName: engineer.name,
    explorationPartnerPhone: engineer.phone,
    // The detail names under 业务员 whoever sold the order, as the list's card does.
    billingPartnerName: seller.name,
    billingPartnerPhone: seller.phone,
    courtyardAppearance: files(orderId, 'courtyard', 3),
    houseCertificate: [file(orderId, 'houseCertificate', 1), file(orderId, 'houseCertificate', 2, { auditStatus: 2 })],
    whitePaper: files(orderId, 'whitePaper', 1),
    householdDirectoryHomePage: files(orderId, 'homePage', 1),
    householdDirectoryMyPage: files(orderId, 'myPage', 1),
    householdDirectoryOtherPage: [],
    houseSpecialPhoto: plan.seq % 2 === 0 ? files(orderId, 'special', 2) : [],
    meterNumberPhoto: files(orderId, 'meter', 1),
    housePanoramaList: files(orderId, 'panorama', 4),
    rimObstacleList: [barrier(orderId, '电线杆', 1, 1, 1, true)],
    mainHouseRoofList: [barrier(orderId, '太阳能热水器', 2, 0, 2, false), barrier(orderId, '女儿墙', 3, -1, -1, false)],
    subHouseRoofList: [],
    constructionDrawing: drawing
      ? { ...file(orderId, 'drawing', 1), fileName: `${orderId}设计图.pdf`, fileUrl: drawingUrl }
      : null,
    processResVO: timelineOf(stage, closed, engineer, plan.created, plan.visitDay),
  };
  const design: AllOrderDesignJson = {
    orderId,
    designerName: stage.node >= 1 && stage.status !== 2001 ? DESIGNER_NAME : null,
    constructionDrawing: drawing
      ? {
          id: 71001,
          orderId,
          processNode: 1,
          fileName: `${orderId}设计图.pdf`,
          fileUrl: drawingUrl,
          auditStatus: 1,
          fileRejectReason: null,
        }
      : null,
    isRejectStatus: stage.status === 2003 ? 1 : 0,
    rejectCode: stage.status === 2003 ? 1 : null,
    designRejectName: stage.status === 2003 ? '组件排布不合理' : null,
    designRejectReason: stage.status === 2003 ? '南侧组件超出屋檐，请调整排布' : null,
  };
  return { row, detail, design };
}

/**
 * Every order of a viewer's list: the orders the survey area keeps for the viewer first (same
 * numbers and owners), then one of each stage in each status, enough for two pages.
 */
export function seedAllOrders(surveyRows: readonly VisitOrderRowJson[]): DemoAllOrder[] {
  const orders: DemoAllOrder[] = surveyRows.map((survey, i) =>
    makeAllOrder({
      orderId: typeof survey.orderId === 'string' ? survey.orderId : '',
      owner: typeof survey.ownerUserName === 'string' ? survey.ownerUserName : '',
      seq: 100 + i,
      stage: i === 0 ? STAGES[0]! : STAGES[2 + (i % 3)]!,
      applicationMode: 1,
      survey: { ownerPhone: survey.ownerPhone, electricStationAddress: survey.electricStationAddress },
      created: String(survey.createTime ?? '2026-11-01').slice(0, 10),
      visitDay: daysBetween(String(survey.createTime ?? ''), String(survey.expectedExplorationTime ?? '')),
    }),
  );
  OWNERS.forEach((owner, i) => {
    const seq = i + 1;
    const mainOrderStatus = seq % 7 === 3 ? '7521002' : seq % 7 === 5 ? '7521003' : '7521001';
    // The number carries the day the order was made.
    const day = String(1 + (seq % 28)).padStart(2, '0');
    orders.push(
      makeAllOrder({
        orderId: `QZ202610${day}${String(seq).padStart(3, '0')}`,
        created: `2026-10-${day}`,
        owner,
        seq,
        stage: STAGES[i % STAGES.length]!,
        mainOrderStatus,
      }),
    );
  });
  return orders;
}

let seededWork: DemoAllOrder[] | undefined;

/** The surveys the seeded orders wait for from an engineer: to survey, and to redo. */
export function seededSurveyWork(engineerId: number): { waiting: number; rectifying: number } {
  seededWork ??= seedAllOrders([]);
  const theirs = seededWork.filter(
    (order) => order.row.mainOrderStatus === '7521001' && engineerOfOrder(String(order.row.orderId)).id === engineerId,
  );
  const at = (status: number) => theirs.filter((order) => order.row.processNodeStatus === status).length;
  return { waiting: at(1002), rectifying: at(1005) };
}
