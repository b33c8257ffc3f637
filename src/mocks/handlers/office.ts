import { HttpResponse, http } from 'msw';
import { defineCollection } from '../db';
import { fail, jsonBody, ok, restPaths } from '../envelope';
import { makeOfficeStore, OFFICE_FILE_BASE, officeFileSvg } from '../factories/office';
import { type DemoUser, findUserByToken } from '../factories/users';

export const officeStore = defineCollection('office', () => makeOfficeStore());

const BASE = 'business/business/';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function post(path: string, answer: (body: Record<string, unknown>, user: DemoUser) => Response) {
  return restPaths(`${BASE}${path}`).map((address) =>
    http.post(address, async ({ request }) => {
      const user = findUserByToken(request.headers.get('token'));
      if (!user) return HttpResponse.json({ code: 1001, message: '登录失效', data: null }, { status: 401 });
      return answer(await jsonBody(request), user);
    }),
  );
}

const day = (row: Record<string, unknown>) => text(row.submitTime).slice(0, 10);

function approvalPage(body: Record<string, unknown>, user: DemoUser) {
  const keyword = text(body.keyword).trim();
  const start = text(body.startTime);
  const end = text(body.endTime);
  const pageNum = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 1;
  const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 20;
  const rows = officeStore()
    .approvals.filter((entry) => entry.role === user.roleType && entry.row.dataSource === body.dataSource)
    .map((entry) => entry.row)
    .filter((row) => keyword === '' || text(row.partnerName).includes(keyword) || text(row.orderId).includes(keyword))
    .filter((row) => start === '' || day(row) >= start)
    .filter((row) => end === '' || day(row) <= end)
    .sort((a, b) => text(b.submitTime).localeCompare(text(a.submitTime)));
  return ok({
    rows: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  });
}

/** Drops the approval of one kind and order from the caller's list; false when there was none. */
function settle(user: DemoUser, kind: string, orderId: string): boolean {
  const store = officeStore();
  const index = store.approvals.findIndex(
    (entry) => entry.role === user.roleType && entry.row.dataSource === kind && entry.row.orderId === orderId,
  );
  if (index < 0) return false;
  store.approvals.splice(index, 1);
  return true;
}

const ITEM_KEYS: Record<number, string> = {
  1: 'ownerUserInfoStatus',
  2: 'houseCertificateStatus',
  3: 'whitePaperStatus',
  4: 'householdInfoStatus',
  5: 'houseSpecialStatus',
};

function review(body: Record<string, unknown>, user: DemoUser) {
  const store = officeStore();
  const orderId = text(body.orderId);
  const record = store.records.get(orderId);
  if (!record) return fail(500, '订单不存在');
  const type = body.businessOrderReviewType;
  if (typeof type === 'number' && ITEM_KEYS[type]) {
    if (body.submitStatus !== 2 && body.submitStatus !== 3) return fail(500, '审核结果有误');
    record[ITEM_KEYS[type]] = body.submitStatus;
    store.verdicts.push({ kind: 'billItem', orderId, type, submitStatus: body.submitStatus });
    return ok(null);
  }
  if (type !== 0) return fail(500, '审核类型有误');
  const statuses = Object.values(ITEM_KEYS).map((key) => body[key]);
  if (statuses.some((status) => status !== 2 && status !== 3)) return fail(500, '请先审核全部项目');
  const rejected = statuses.includes(3);
  if (rejected && text(body.textRecord).trim() === '') return fail(500, '请填写驳回意见');
  for (const key of Object.values(ITEM_KEYS)) record[key] = body[key];
  if (!settle(user, 'bill', orderId)) return fail(500, '该订单已审核');
  store.verdicts.push({ kind: 'bill', orderId, rejected, textRecord: body.textRecord ?? null });
  return ok(null);
}

/** Approvals of each office role; every verdict is kept, so a reload shows it. */
export const handlers = [
  ...post('mobileoffice/workbench/pullApprovalPageList', approvalPage),
  ...post('orderclose/manageAudit', (body, user) => {
    const orderId = text(body.orderId);
    const verdict = body.partnerVerifyStatus;
    if (verdict !== 2 && verdict !== 3) return fail(500, '审核结果有误');
    if (verdict === 3 && text(body.rejectReason).trim() === '') return fail(500, '请输入驳回意见');
    if (!settle(user, 'orderclose', orderId)) return fail(500, '该关单申请已处理');
    officeStore().verdicts.push({ kind: 'orderclose', orderId, verdict, remark: text(body.rejectReason) });
    return ok(null);
  }),
  ...post('server/businessOrderDetails', (body) => {
    const record = officeStore().records.get(text(body.orderId));
    return record ? ok(record) : fail(500, '订单不存在');
  }),
  ...post('businessManager/updateBusinessOrderReviewInfo', review),
  http.get(`${OFFICE_FILE_BASE}:name`, ({ params }) =>
    HttpResponse.text(officeFileSvg(String(params.name).replace(/\.svg$/, '')), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  ),
];
