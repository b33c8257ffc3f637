/*
 * Answers the mock backend's message list and marks messages as read. The list handler goes
 * through inboxOf, which builds an account's inbox once, from the orders that ownOrdersOf gathers
 * out of the business, survey, construction, grid and office stores, and keeps it in the shared
 * inboxes map. The read handler searches that same map, so a message is found only once its inbox
 * is in there.
 */
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { gridStatusName } from '../factories/city_order';
import { WORK_ORDER_TEXT } from '../factories/construction';
import { type DemoMessage, type InboxOrder, makeInbox } from '../factories/message';
import { type DemoUser, demoUsers, NEW_ACCOUNT_NOTE } from '../factories/users';
import { rest } from '../rest';
import { businessOrderStore } from './business_order';
import { gridTasks } from './city_order';
import { constructionStore } from './construction';
import { surveyOrders } from './field_visit';
import { officeStore } from './office';

/** Inboxes by user id; a user's inbox is made on its first request. */
export const inboxes = defineCollection<Map<string, DemoMessage[]>>('messages', () => new Map());

/**
 * Turns a non-string into '', so that the closing filter of ownOrdersOf drops an order whose id,
 * owner name or time is not a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const SURVEY_TAB_TEXT: Record<number, string> = { 1: '待踏勘', 2: '待整改', 3: '待设计确认' };

/** The orders the account's own lists hold, whatever its role. */
export function ownOrdersOf(user: DemoUser): InboxOrder[] {
  const id = user.accid;
  const business = businessOrderStore()
    .orders.filter((order) => order.visibleTo.includes(id))
    .map(({ row }) => ({
      orderId: text(row.orderId),
      ownerName: text(row.ownerUserName),
      statusText: text(row.processNodeStatusName),
      since: text(row.applicationElectricStationTime),
    }));
  // Orders with a null tab are dropped first, which is what makes the `!` on the tab lookup hold;
  // tab 2, for example, reads '待整改'.
  const survey = surveyOrders()
    .filter((order) => order.assignee === id && order.tab !== null)
    .map(({ row, tab }) => ({
      orderId: text(row.orderId),
      ownerName: text(row.ownerUserName),
      statusText: SURVEY_TAB_TEXT[tab!]!,
      since: text(row.createTime),
    }));
  const team = constructionStore();
  // The leader's list holds every order of the team; a member's only those he works on.
  const construction = team.orders
    .filter((order) => id === team.leaderId || order.crew.includes(id))
    .map((order) => ({
      orderId: order.orderId,
      ownerName: order.ownerUserName,
      statusText: WORK_ORDER_TEXT[order.workOrderStatus] ?? '施工中',
      since: order.dispatchTime,
    }));
  const grid = gridTasks()
    .filter((task) => task.owner === id)
    .map((task) => ({
      orderId: task.order.orderId,
      ownerName: task.order.ownerUserName,
      statusText: gridStatusName(task.cityOrderAllStatus),
      since: task.order.createTime,
    }));
  // Approvals are matched by role, not by account, so two users of one role get the same ones
  // here.
  const office = officeStore()
    .approvals.filter((approval) => approval.role === user.roleType)
    .map(({ row }) => ({
      orderId: text(row.orderId),
      ownerName: text(row.ownerName),
      statusText: text(row.statusText),
      since: text(row.submitTime),
    }));
  // An empty statusText is let through; only the id, the owner name and the time are required.
  return [...business, ...survey, ...construction, ...grid, ...office].filter(
    (order) => order.orderId && order.ownerName && order.since,
  );
}

/**
 * Hands out the stored array itself, so a read mark set on one of its messages shows in the next
 * answer. An id without an account gets an empty inbox, which is stored as well.
 */
export function inboxOf(userId: string): DemoMessage[] {
  const all = inboxes();
  let inbox = all.get(userId);
  if (!inbox) {
    const user = demoUsers().find((u) => String(u.accid) === userId);
    // ownOrdersOf runs only at this moment, so orders added later do not reach an inbox already
    // made.
    inbox = user ? makeInbox(userId, user.phone, ownOrdersOf(user), user.note !== NEW_ACCOUNT_NOTE) : [];
    all.set(userId, inbox);
  }
  return inbox;
}

export const handlers = [
  ...rest.post('business/business/message/getMessageList/', ({ body }) => {
    const userId = typeof body.userId === 'string' ? body.userId : '';
    if (!userId) return fail(500, '缺少用户');
    return ok(inboxOf(userId));
  }),
  ...rest.put('business/business/message/doMessageRead/:id', ({ params }) => {
    // An id that is not numeric becomes NaN, which equals nothing, and so ends in the failure
    // below.
    const id = Number(params.id);
    for (const inbox of inboxes().values()) {
      const message = inbox.find((item) => item.id === id);
      if (message) {
        message.isRead = 1;
        return ok(null);
      }
    }
    return fail(500, '消息不存在');
  }),
];
