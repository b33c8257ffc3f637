/** Construction orders of the stand-in server: one installation team with its orders in every state. */

import type { ConstructionDataData } from '../../pages/construction/core/models/construction_model';
import type { TeamMemberData } from '../../pages/construction/core/models/team_member_entity';
import type { WireRow } from '../wire';
import { beijingTimeText, parseBeijingTime } from './clock';
import { ageOf, CREW, CREW_LEADER_ID, CREW_MEMBER_ID } from './people';
import { fullStationAddressOf, stationPointOf } from './places';
import { finishedAccountName } from './users';

/** A member of the installation team as the member list answers them. */
export type DemoTeamMember = WireRow<
  typeof TeamMemberData,
  | 'userId'
  | 'userName'
  | 'userPhone'
  | 'userIdCard'
  | 'age'
  | 'emergencyContact'
  | 'emergencyContactPhone'
  | 'workTypeText'
  | 'countItems'
>;

/**
 * A construction order as the order list answers it, with what the stand-in keeps of its crew and
 * refusal: `constructionOrderStatus` 2 待施工, 3 施工中, 4 完工; `deliveryStatus` 1 待配送, 2 配送中,
 * 3 已收货 and `transportType` 1 express, 2 vehicle; `suppleStatus` 2 while a replenishment shipment
 * waits to be received; `rectificationDeadline` empty unless the order was sent back for rectification.
 */
export type DemoConstructionOrder = WireRow<
  typeof ConstructionDataData,
  | 'orderId'
  | 'workOrderStatus'
  | 'constructionOrderStatus'
  | 'mainOrderStatus'
  | 'constructionId'
  | 'constructionTeamId'
  | 'ownerUserName'
  | 'ownerPhone'
  | 'assignedByUserName'
  | 'assignedByUserPhone'
  | 'driverName'
  | 'driverPhone'
  | 'dispatchTime'
  | 'confirmTime'
  | 'expectedDeliveryTime'
  | 'startUpTime'
  | 'finishTime'
  | 'installProductText'
  | 'signLocation'
  | 'electricStationLongitude'
  | 'electricStationLatitude'
  | 'clockInLng'
  | 'deliveryRemark'
  | 'rejectReason'
  | 'rectificationDeadline'
  | 'existingDuringConstruction'
  | 'beOutOfStock'
  | 'receiveUserId'
  | 'groupLeaderId'
  | 'deliveryStatus'
  | 'transportType'
  | 'expressNumber'
  | 'carNumber'
  | 'suppleStatus'
  | 'suppleStatusText'
  | 'nowConfirmStatus'
> & {
  /** User ids of the crew; the receiver and the group leader are among them. */
  crew: number[];
  /** Users whose face check for the order passed: their taps on it open its pages. */
  faceChecked: number[];
  /** When a dispatched order counts as refused (epoch ms); null for other states. */
  acceptDeadline: number | null;
  refusal: { reasonForRejection: number; refuseRemark?: string; availableTime?: string } | null;
};

export interface ConstructionStore {
  teamId: number;
  leaderId: number;
  members: DemoTeamMember[];
  orders: DemoConstructionOrder[];
}

/** Wording of the work-order states the cards show. */
export const WORK_ORDER_TEXT: Record<number, string> = {
  6002: '待接单',
  6003: '已拒单(个人)',
  6004: '已拒单(超时)',
  6005: '拒单(冲突)',
  6006: '人员待确认',
  6007: '待接货',
  6008: '现场待确认',
  6009: '现场确认待审核',
  6010: '待开工',
  6011: '施工中',
  6012: '施工待审核',
  6013: '待整改',
  6014: '整改待审核',
  6015: '已完工',
  6016: '关单',
  6017: '发电数据异常',
  6020: '风控驳回',
};

/** A time as the server writes it: Beijing time. */
export const timeText = beijingTimeText;

/** The demo team leader (13800000004) and member (13800000005) of the seeded accounts. */
export const DEMO_LEADER_ID = CREW_LEADER_ID;
/** The driver of the demo's deliveries. */
export const DRIVER_NAME = '刘建军';
export const DEMO_MEMBER_ID = CREW_MEMBER_ID;
/** How long the first dispatched order can still be accepted when the store is seeded. */
export const DISPATCH_WINDOW_MS = 4 * 60_000;

export function makeTeamMember(overrides: Partial<DemoTeamMember> & Pick<DemoTeamMember, 'userId'>): DemoTeamMember {
  return {
    userName: `队员${overrides.userId}`,
    userPhone: `137${String(overrides.userId).padStart(8, '0')}`,
    userIdCard: '11010519900307123X',
    age: 35,
    emergencyContact: '李梅',
    emergencyContactPhone: '13912345678',
    workTypeText: '安装工',
    countItems: [],
    ...overrides,
  };
}

/** The deadline of the seeded rectifications, the same one the construction record names. */
export const RECTIFICATION_DEADLINE = '2026-12-30 18:00:00';

let nextConstruction = 7001;

export function makeConstructionOrder(
  overrides: Partial<DemoConstructionOrder> & Pick<DemoConstructionOrder, 'orderId' | 'workOrderStatus'>,
): DemoConstructionOrder {
  const status = overrides.workOrderStatus;
  // The station is the order's own: its address and point, which the clock-in is taken at.
  const point = stationPointOf(overrides.orderId);
  return {
    constructionOrderStatus: status >= 6015 && status !== 6016 ? 4 : status >= 6011 && status !== 6016 ? 3 : 2,
    mainOrderStatus: '7521001',
    constructionId: nextConstruction++,
    constructionTeamId: 301,
    ownerUserName: '王建国',
    ownerPhone: '13612340001',
    assignedByUserName: finishedAccountName(11),
    assignedByUserPhone: '13800000011',
    driverName: '',
    driverPhone: '',
    dispatchTime: '2026-12-26 09:30:00',
    acceptDeadline: null,
    confirmTime: '',
    expectedDeliveryTime: '2026-12-29 10:00:00',
    startUpTime: '',
    finishTime: '',
    installProductText: '平/斜屋顶',
    signLocation: fullStationAddressOf(overrides.orderId),
    electricStationLongitude: point.longitude.toFixed(4),
    electricStationLatitude: point.latitude.toFixed(4),
    clockInLng: '',
    deliveryRemark: '',
    rejectReason: '',
    rectificationDeadline: status === 6013 ? RECTIFICATION_DEADLINE : '',
    existingDuringConstruction: 0,
    beOutOfStock: 0,
    crew: [],
    faceChecked: [],
    receiveUserId: 0,
    groupLeaderId: 0,
    refusal: null,
    deliveryStatus: status >= 6008 ? 3 : 1,
    transportType: 2,
    expressNumber: '',
    carNumber: '',
    suppleStatus: 0,
    suppleStatusText: '',
    nowConfirmStatus: '',
    ...overrides,
    ...lifeOf(overrides),
  };
}

const HOUR = 3_600_000;

/**
 * The dispatch and the goods' arrival an order's later steps imply, where the seed leaves them out:
 * the order is offered before it is accepted or started, and its goods come before the work.
 */
function lifeOf(order: Partial<DemoConstructionOrder>): Partial<DemoConstructionOrder> {
  const moment = (text: string | undefined) => (text ? parseBeijingTime(text).getTime() : undefined);
  const confirmed = moment(order.confirmTime);
  const started = moment(order.startUpTime);
  const life: Partial<DemoConstructionOrder> = {};
  let dispatched = moment(order.dispatchTime);
  if (dispatched === undefined && (confirmed !== undefined || started !== undefined)) {
    dispatched = confirmed !== undefined ? confirmed - 2 * HOUR : started! - 24 * HOUR;
    life.dispatchTime = timeText(new Date(dispatched));
  }
  if (order.expectedDeliveryTime === undefined && dispatched !== undefined) {
    const due = started !== undefined ? started - 20 * HOUR : dispatched + 3 * 24 * HOUR;
    life.expectedDeliveryTime = timeText(new Date(Math.max(due, dispatched + HOUR)));
  }
  return life;
}

const tag = (copywriting: string, fontColor: string, backgroundColor: string, index = 0) => ({
  index,
  copywriting,
  fontColor,
  backgroundColor,
});

/** The team and its orders, seeded at `now`: the first dispatched order has a few minutes left. */
export function makeConstructionStore(now = Date.now()): ConstructionStore {
  nextConstruction = 7001;
  const members = demoCrew();
  const at = (offset: number) => timeText(new Date(now + offset));
  // Built in this order: the orders' numbers follow it.
  const orders = [...ordersBeforeWork(now, at), ...ordersAtWork(at)];
  return { teamId: 301, leaderId: DEMO_LEADER_ID, members, orders };
}

const TAG_COLOURS: Record<string, [string, string]> = {
  电工证: ['#102FA5', '#E8EEFF'],
  组长: ['#00B20F', '#E7FFE0'],
  高空作业: ['#E02020', '#FAEAEF'],
};

const WORK_TYPE_TEXT: Record<number, string> = { 1: '安装工', 2: '电工', 3: '焊工' };

/** The demo team's members, the demo member first: the leader's crew without the leader. */
function demoCrew() {
  return CREW.filter((person) => person.userId !== DEMO_LEADER_ID).map((person) =>
    makeTeamMember({
      userId: person.userId,
      userName: person.name,
      userPhone: person.phone,
      userIdCard: person.idCard,
      age: ageOf(person.birthday),
      emergencyContact: person.emergencyContact,
      emergencyContactPhone: person.emergencyContactPhone,
      workTypeText: WORK_TYPE_TEXT[person.workType] ?? '安装工',
      countItems: person.tags.map((text) => tag(text, ...(TAG_COLOURS[text] ?? ['#102FA5', '#E8EEFF']))),
    }),
  );
}

/** Orders from dispatch to the goods on site: offered, accepted, delivered, refused, closed. */
function ordersBeforeWork(now: number, at: (offset: number) => string) {
  return [
    makeConstructionOrder({
      orderId: 'SG202612260001',
      workOrderStatus: 6002,
      ownerUserName: '王建国',
      dispatchTime: at(DISPATCH_WINDOW_MS - 30 * 60_000),
      acceptDeadline: now + DISPATCH_WINDOW_MS,
      driverName: DRIVER_NAME,
      driverPhone: '13566660001',
      deliveryRemark: '请提前联系业主',
    }),
    makeConstructionOrder({
      orderId: 'SG202612260002',
      workOrderStatus: 6002,
      ownerUserName: '陈秀兰',
      ownerPhone: '13612340002',
      dispatchTime: at(-10 * 60_000),
      acceptDeadline: now + 20 * 60_000,
      existingDuringConstruction: 1,
      crew: [DEMO_MEMBER_ID],
    }),
    makeConstructionOrder({
      orderId: 'SG202612250003',
      workOrderStatus: 6006,
      ownerUserName: '周立新',
      ownerPhone: '13612340003',
      confirmTime: at(-3_600_000),
      crew: [DEMO_MEMBER_ID, 20001, 20002],
      receiveUserId: 20002,
      groupLeaderId: 20001,
    }),
    makeConstructionOrder({
      orderId: 'SG202612240004',
      workOrderStatus: 6007,
      ownerUserName: '吴海燕',
      ownerPhone: '13612340004',
      confirmTime: at(-86_400_000),
      crew: [DEMO_MEMBER_ID, 20001, 20003],
      receiveUserId: DEMO_MEMBER_ID,
      groupLeaderId: DEMO_MEMBER_ID,
      driverName: DRIVER_NAME,
      driverPhone: '13566660001',
      deliveryStatus: 2,
      transportType: 2,
      carNumber: '鲁A·D3621',
      expectedDeliveryTime: at(2 * 3_600_000),
    }),
    makeConstructionOrder({
      orderId: 'SG202612230005',
      workOrderStatus: 6003,
      ownerUserName: '郑国强',
      ownerPhone: '13612340005',
      confirmTime: at(-2 * 86_400_000),
      refusal: { reasonForRejection: 1, refuseRemark: '人员不足' },
    }),
    makeConstructionOrder({
      orderId: 'SG202612220011',
      workOrderStatus: 6008,
      ownerUserName: '何志强',
      ownerPhone: '13612340011',
      confirmTime: at(-3 * 86_400_000),
      clockInLng: stationPointOf('SG202612220011').longitude.toFixed(4),
      crew: [DEMO_MEMBER_ID, 20001, 20002],
      receiveUserId: DEMO_MEMBER_ID,
      groupLeaderId: DEMO_MEMBER_ID,
      beOutOfStock: 1,
      transportType: 1,
      expressNumber: 'SF1402883710296',
      suppleStatus: 2,
      suppleStatusText: '补货待收货',
    }),
    makeConstructionOrder({
      orderId: 'SG202612210012',
      workOrderStatus: 6009,
      ownerUserName: '罗美玲',
      ownerPhone: '13612340012',
      confirmTime: at(-4 * 86_400_000),
      clockInLng: stationPointOf('SG202612210012').longitude.toFixed(4),
      crew: [20001, 20002, 20003],
      receiveUserId: 20002,
      groupLeaderId: 20001,
    }),
    makeConstructionOrder({
      orderId: 'SG202612210013',
      workOrderStatus: 6010,
      ownerUserName: '高建华',
      ownerPhone: '13612340013',
      mainOrderStatus: '7521002',
      confirmTime: at(-4 * 86_400_000),
      clockInLng: stationPointOf('SG202612210013').longitude.toFixed(4),
      crew: [DEMO_MEMBER_ID, 20003, 20004],
      receiveUserId: 20003,
      groupLeaderId: 20004,
      nowConfirmStatus: '审核通过',
    }),
    makeConstructionOrder({
      orderId: 'SG202612190014',
      workOrderStatus: 6004,
      ownerUserName: '林晓东',
      ownerPhone: '13612340014',
      dispatchTime: at(-7 * 86_400_000),
      confirmTime: at(-7 * 86_400_000 + 30 * 60_000),
    }),
    makeConstructionOrder({
      orderId: 'SG202612180015',
      workOrderStatus: 6016,
      mainOrderStatus: '7521003',
      ownerUserName: '谢文',
      ownerPhone: '13612340015',
      confirmTime: at(-8 * 86_400_000),
      crew: [20001, 20002, 20003],
      receiveUserId: 20002,
      groupLeaderId: 20001,
    }),
  ];
}

/** Orders under construction and finished. */
function ordersAtWork(at: (offset: number) => string) {
  return [
    makeConstructionOrder({
      orderId: 'SG202612150016',
      workOrderStatus: 6013,
      ownerUserName: '宋佳',
      ownerPhone: '13612340016',
      startUpTime: at(-9 * 86_400_000),
      crew: [DEMO_MEMBER_ID, 20001, 20002],
      receiveUserId: 20002,
      groupLeaderId: DEMO_LEADER_ID,
      // Both checked their faces in when the work started.
      faceChecked: [DEMO_LEADER_ID, DEMO_MEMBER_ID],
    }),
    makeConstructionOrder({
      orderId: 'SG202612010017',
      workOrderStatus: 6017,
      ownerUserName: '唐德明',
      ownerPhone: '13612340017',
      startUpTime: at(-25 * 86_400_000),
      finishTime: at(-20 * 86_400_000),
      crew: [20001, 20002, 20003],
      receiveUserId: 20002,
      groupLeaderId: 20001,
    }),
    makeConstructionOrder({
      orderId: 'SG202612200006',
      workOrderStatus: 6011,
      ownerUserName: '冯丽',
      ownerPhone: '13612340006',
      startUpTime: at(-5 * 86_400_000),
      crew: [DEMO_MEMBER_ID, 20001, 20002],
      receiveUserId: 20002,
      groupLeaderId: DEMO_LEADER_ID,
      // Both checked their faces in when the work started.
      faceChecked: [DEMO_LEADER_ID, DEMO_MEMBER_ID],
    }),
    makeConstructionOrder({
      orderId: 'SG202612100007',
      workOrderStatus: 6015,
      ownerUserName: '韩春明',
      ownerPhone: '13612340007',
      startUpTime: at(-16 * 86_400_000),
      finishTime: at(-12 * 86_400_000),
      crew: [20001, 20002, 20003],
      receiveUserId: 20002,
      groupLeaderId: 20001,
    }),
    makeConstructionOrder({
      orderId: 'SG202612080018',
      workOrderStatus: 6020,
      ownerUserName: '邓玉华',
      ownerPhone: '13612340018',
      startUpTime: at(-21 * 86_400_000),
      finishTime: at(-17 * 86_400_000),
      crew: [DEMO_MEMBER_ID, 20001, 20002],
      receiveUserId: 20002,
      groupLeaderId: DEMO_LEADER_ID,
    }),
  ];
}
