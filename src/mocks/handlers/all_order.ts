import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { type DemoAllOrder, seedAllOrders } from '../factories/all_order';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { surveyOrders } from './field_visit';

type Json = Record<string, unknown>;

/** Each viewer's orders, made on the first request of that viewer and kept until the reset. */
export const allOrderStores = defineCollection('allOrderStores', () => new Map<number, DemoAllOrder[]>());

/** The viewer's orders: the survey orders kept for the viewer, then the demo set. */
export function allOrdersOf(accid: number): DemoAllOrder[] {
  const stores = allOrderStores();
  let orders = stores.get(accid);
  if (!orders) {
    const surveyRows = surveyOrders()
      .filter((order) => order.assignee === accid)
      .map((order) => order.row);
    orders = seedAllOrders(surveyRows);
    stores.set(accid, orders);
  }
  return orders;
}

const NO_ORDER = () => fail(21002, '订单已关闭或不存在');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const orderOf = (user: DemoUser, orderId: unknown) =>
  allOrdersOf(user.accid).find((order) => order.row.orderId === orderId);

function listPage(user: DemoUser, body: Json): Response {
  const search = text(body.searchName).trim();
  const status = text(body.mainOrderStatus);
  const node = text(body.processNode);
  const mode = text(body.applicationMode);
  const page = Math.max(1, Math.trunc(Number(body.page)) || 1);
  const size = Math.max(1, Math.trunc(Number(body.pageSize)) || 20);
  const rows = allOrdersOf(user.accid)
    .map((order) => order.row)
    .filter((row) => !search || text(row.ownerUserName).includes(search) || text(row.orderId).includes(search))
    .filter((row) => !status || row.mainOrderStatus === status)
    .filter((row) => !node || String(row.processNode) === node)
    .filter((row) => !mode || String(row.applicationMode) === mode)
    .map((row) => ({ ...row }));
  return ok({
    rows: rows.length,
    pages: Math.ceil(rows.length / size),
    data: rows.slice((page - 1) * size, page * size),
  });
}

/**
 * A close application for one of the viewer's all-orders, or nothing when the order is not one of
 * them. The close path is shared by several lists; its one handler asks here first.
 */
export function allOrderCloseAnswer(body: Json, user: DemoUser): Response | undefined {
  const order = orderOf(user, body.orderId);
  if (!order) return undefined;
  if (order.row.mainOrderStatus !== '7521001') return NO_ORDER();
  if (text(body.closeReason).trim() === '') return fail(500, '请输入关单原因');
  // The application hangs the order up until the office has decided.
  order.row.mainOrderStatus = '7521002';
  order.row.mainOrderStatusName = '挂起';
  order.row.closeReason = body.closeReason;
  return ok(null);
}

export const handlers = [
  ...rest.signedIn.post('business/business/server/getAllOrderList', ({ body, user }) => listPage(user, body)),
  // The business orders ask the same path for their own orders: no answer here leaves it to theirs.
  ...rest.signedIn.post('business/business/server/powerStationOrderInfoDetail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    return order ? ok({ ...order.row, ...order.detail }) : undefined;
  }),
  ...rest.signedIn.post('business/business/server/getDesignOrderDetail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    return order ? ok({ ...order.design }) : NO_ORDER();
  }),
  ...rest.signedIn.post('business/business/server/getSignOrderDetail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    return order ? ok({ ...order.design }) : NO_ORDER();
  }),
];
