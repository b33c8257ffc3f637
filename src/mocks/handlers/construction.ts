/*
 * Mock endpoints for a construction team's work orders: listing them, accepting or refusing a
 * dispatched one, naming its crew and changing its receiver or group leader. Handlers assign
 * straight to the order objects found in constructionStore(), so the tiles, the list and the
 * delivery handlers work from the same state. An order goes from 6002 to 6006 when accepted and to
 * 6007 once a crew is named; a refusal leaves it at 6003 or 6005, a lapsed deadline at 6004. No
 * timer runs for the lapse: the list, the tiles and the leader's actions call expireDispatches
 * before reading orders.
 */
import { HttpResponse } from 'msw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import {
  type ConstructionStore,
  type DemoConstructionOrder,
  makeConstructionStore,
  timeText,
  WORK_ORDER_TEXT,
} from '../factories/construction';
import { DELIVERY_STATUS_TEXT } from '../factories/construction_delivery';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { returnOpen } from './material';

export const constructionStore = defineCollection('construction', () => makeConstructionStore());

const PAGE_SIZE = 10;
/**
 * Sent with code 21001 when an order is no longer in the status an action needs; the delivery
 * handlers use it too.
 */
export const ORDER_CHANGED_TEXT = '订单状态已变更，请刷新后重试';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A dispatched order not accepted in time counts as refused. */
function expireDispatches(store: ConstructionStore, now = Date.now()): void {
  // A deadline equal to now has already lapsed. confirmTime takes the deadline, not the current
  // time, so an order that ran out at 10:00 and is first read at 10:20 still shows 10:00.
  for (const order of store.orders) {
    if (order.workOrderStatus === 6002 && order.acceptDeadline !== null && order.acceptDeadline <= now) {
      order.workOrderStatus = 6004;
      order.confirmTime = timeText(new Date(order.acceptDeadline));
      order.acceptDeadline = null;
    }
  }
}

/**
 * A leader must be the store's own leader and a role 5 user must be on the member list; other
 * roles see no orders.
 */
function inTeam(store: ConstructionStore, user: DemoUser): boolean {
  if (user.roleType === 4) return user.accid === store.leaderId;
  return user.roleType === 5 && store.members.some((member) => member.userId === user.accid);
}

/**
 * Builds the client's view of an order. The four fields destructured first stay out of the answer
 * as raw values and only feed the derived flags, the countdown and the reject text.
 */
function row(order: DemoConstructionOrder, user: DemoUser, now: number) {
  const { acceptDeadline, crew, faceChecked, refusal, ...rest } = order;
  // Whole seconds, rounded down and not below 0: 90,500 ms left gives 90, shown as "01:30".
  const remaining = acceptDeadline === null ? 0 : Math.max(0, Math.floor((acceptDeadline - now) / 1000));
  return {
    ...rest,
    workOrderStatusText: WORK_ORDER_TEXT[order.workOrderStatus] ?? '',
    deliveryStatusText: DELIVERY_STATUS_TEXT[order.deliveryStatus] ?? '',
    currentConUserFlag: user.accid === constructionStore().leaderId || crew.includes(user.accid) ? 1 : 0,
    seconds: order.workOrderStatus === 6002 ? String(remaining) : '',
    countdown: order.workOrderStatus === 6002 ? `${two(Math.floor(remaining / 60))}:${two(remaining % 60)}` : '',
    faceAuthStatus: faceChecked.includes(user.accid) ? 1 : 0,
    isShowReturnButton: returnOpen(order.orderId),
    rejectReason: refusal?.availableTime ? `可接单时间 ${refusal.availableTime}` : order.rejectReason,
  };
}

/** The workbench tiles of a team leader or member, counted from the team's own orders. */
export function constructionCounts(user: DemoUser, now = Date.now()) {
  const store = constructionStore();
  expireDispatches(store, now);
  const orders = inTeam(store, user) ? store.orders : [];
  // The filter returns a new array, so sorting it leaves the order of store.orders, and with it
  // the list's paging, untouched.
  const waiting = orders
    .filter((order) => order.workOrderStatus === 6002 && order.acceptDeadline !== null)
    .sort((a, b) => (a.acceptDeadline ?? 0) - (b.acceptDeadline ?? 0));
  const toBuild = orders.filter((order) => order.constructionOrderStatus === 2);
  const first = waiting[0];
  // With no waiting order this is 0, and the tile then gets empty strings instead of "00:00".
  const remaining = first?.acceptDeadline ? Math.max(0, Math.floor((first.acceptDeadline - now) / 1000)) : 0;
  return {
    toBeReceived: waiting.length,
    // The countdown over the tile runs for the order whose time ends first.
    countdown: first ? `${two(Math.floor(remaining / 60))}:${two(remaining % 60)}` : '',
    seconds: first ? String(remaining) : '',
    // "未接单" and "待施工" both open the 待施工 tab: the leader's two tiles share its rows, the
    // member's one tile has them all.
    toBeConstructed: toBuild.length - (user.roleType === 4 ? waiting.length : 0),
    beUnderConstruction: orders.filter((order) => order.constructionOrderStatus === 3).length,
    toBeFinished: orders.filter((order) => order.constructionOrderStatus === 4).length,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Answers one page of the team's orders in a given status. One `now` serves both the expiry and
 * the countdowns, so an order cannot lapse between the two.
 */
function listAnswer(user: DemoUser, body: Record<string, unknown>): Response {
  const store = constructionStore();
  const now = Date.now();
  expireDispatches(store, now);
  // A missing, non-numeric or below-1 page falls back to the first; 2.7 becomes 2.
  const page = typeof body.pageNum === 'number' && body.pageNum >= 1 ? Math.floor(body.pageNum) : 1;
  const keywords = text(body.keywords);
  // The status is compared strictly, so "2" sent as a string matches nothing. Keywords match part
  // of the order id or the owner's name, and blank keywords filter nothing.
  const rows = inTeam(store, user)
    ? store.orders
        .filter((order) => order.constructionOrderStatus === body.constructionOrderStatus)
        .filter((order) => !keywords || order.orderId.includes(keywords) || order.ownerUserName.includes(keywords))
    : [];
  // 23 matches make 3 pages, the last with 3 orders; no match makes 0 pages.
  const pages = Math.ceil(rows.length / PAGE_SIZE);
  // The client ends a list when `rows` equals the page it asked for, so `rows` carries the page count.
  return HttpResponse.json({
    code: 200,
    message: 'success',
    data: {
      rows: pages,
      pages,
      data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((order) => row(order, user, now)),
    },
  });
}

/**
 * Without an order both flags are 0, which is how queryTeamUser lists people not yet tied to a
 * job.
 */
function memberRecord(store: ConstructionStore, userId: number, order?: DemoConstructionOrder) {
  const member = store.members.find((m) => m.userId === userId);
  if (!member) return null;
  return {
    ...member,
    recipientFlag: order?.receiveUserId === userId ? 1 : 0,
    groupLeaderFlag: order?.groupLeaderId === userId ? 1 : 0,
  };
}

/**
 * Shared gate of the leader's actions: gives the stored order itself, or a ready error response
 * that callers return after an instanceof check. Overdue dispatches lapse first, so a late accept
 * meets 6004 and is turned down by the caller's status check.
 */
function leaderOrder(user: DemoUser, orderId: unknown): DemoConstructionOrder | Response {
  const store = constructionStore();
  expireDispatches(store);
  if (user.roleType !== 4 || user.accid !== store.leaderId) return fail(500, '仅安装队长可以操作');
  const order = store.orders.find((o) => o.orderId === orderId);
  return order ?? fail(500, '订单不存在');
}

const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];

export const handlers = [
  ...rest.signedIn.post('business/business/constructionOrder/app/queryConstructionOrderList', ({ user, body }) =>
    listAnswer(user, body),
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitConfirm', ({ user, body }) => {
    const order = leaderOrder(user, body.orderId);
    if (order instanceof Response) return order;
    // Only a dispatched order can be accepted, so a repeated tap gets the "changed" error and does
    // not overwrite confirmTime.
    if (order.workOrderStatus !== 6002) return fail(21001, ORDER_CHANGED_TEXT);
    order.workOrderStatus = 6006;
    order.acceptDeadline = null;
    order.confirmTime = timeText(new Date());
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitRefuse', ({ user, body }) => {
    const order = leaderOrder(user, body.orderId);
    if (order instanceof Response) return order;
    if (order.workOrderStatus !== 6002) return fail(21001, ORDER_CHANGED_TEXT);
    const reason = body.reasonForRejection;
    // Reason 1 needs a written remark and ends at 6003; the other branch needs a date from which
    // the team is available and ends at 6005. Each check returns before anything is written, so a
    // rejected form leaves the order dispatched.
    if (reason === 1) {
      if (!text(body.refuseRemark)) return fail(500, '请填写拒单原因');
      order.refusal = { reasonForRejection: 1, refuseRemark: text(body.refuseRemark) };
      order.workOrderStatus = 6003;
    } else {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.availableTime))) return fail(500, '请选择可接单时间');
      order.refusal = { reasonForRejection: Number(reason), availableTime: text(body.availableTime) };
      order.workOrderStatus = 6005;
    }
    order.acceptDeadline = null;
    order.confirmTime = timeText(new Date());
    return ok(null);
  }),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/queryConstructionMemberInfoByOrder/:orderId',
    ({ params }) => {
      const store = constructionStore();
      const order = store.orders.find((o) => o.orderId === params.orderId);
      if (!order) return fail(500, '订单不存在');
      // Crew ids without a member record come back as null from memberRecord and are dropped here.
      return HttpResponse.json({
        code: 200,
        message: 'success',
        data: order.crew.map((id) => memberRecord(store, id, order)).filter(Boolean),
      });
    },
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/queryTeamUser/:teamId', ({ params }) => {
    const store = constructionStore();
    // The path parameter is a string, hence the conversion. Another team's id gives an empty list,
    // not an error.
    if (Number(params.teamId) !== store.teamId) return ok([]);
    return ok(store.members.map((member) => memberRecord(store, member.userId)));
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitConstructionPerson', ({ user, body }) => {
    const order = leaderOrder(user, body.orderId);
    if (order instanceof Response) return order;
    if (order.workOrderStatus !== 6006) return fail(21001, ORDER_CHANGED_TEXT);
    const crew = ids(body.orderUserIds);
    const known = new Set(constructionStore().members.map((m) => m.userId));
    if (crew.length < 3 || crew.some((id) => !known.has(id))) return fail(500, '施工团队成员不可少于3人');
    // The receiver and the group leader must both be in the submitted crew, though one person may
    // hold both roles. A missing id turns into NaN, which matches nobody.
    if (!crew.includes(Number(body.receiveUserId)) || !crew.includes(Number(body.groupLeaderId))) {
      return fail(500, '接货人和组长须为施工成员');
    }
    order.crew = crew;
    order.receiveUserId = Number(body.receiveUserId);
    order.groupLeaderId = Number(body.groupLeaderId);
    // 6007 opens the delivery steps: clock-in and goods receipt both demand exactly this status.
    order.workOrderStatus = 6007;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitChangePerson', ({ user, body }) => {
    const order = leaderOrder(user, body.orderId);
    if (order instanceof Response) return order;
    // Only 6006 and 6007 pass: the order has been accepted and its goods are not yet received.
    if (order.workOrderStatus >= 6008 || order.workOrderStatus < 6006) return fail(21001, ORDER_CHANGED_TEXT);
    // A clock-in ties the delivery to the person who made it. The group leader can still be
    // changed, provided the request repeats the current receiver.
    if (order.clockInLng && Number(body.receiveUserId) !== order.receiveUserId) {
      return fail(500, '当前接货人已打卡接货，无法更换新接货人');
    }
    if (!order.crew.includes(Number(body.receiveUserId)) || !order.crew.includes(Number(body.groupLeaderId))) {
      return fail(500, '接货人和组长须为施工成员');
    }
    order.receiveUserId = Number(body.receiveUserId);
    order.groupLeaderId = Number(body.groupLeaderId);
    return ok(null);
  }),
];
