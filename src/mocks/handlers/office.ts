/*
 * Plays the approval side of the mock backend for the office roles: it lists pending requests,
 * shows their details and takes verdicts on them. The state sits in officeStore: approvals is the
 * work list per role, the records, surveys, designs and deliveries maps hold the details by order
 * id, and verdicts logs each accepted verdict. Orders, surveys and designs are judged in two
 * stages, first part by part on the stored detail, then by a final submission; deliveries and
 * close requests take one verdict. A final verdict is accepted only while the request is still on
 * the work list, because accepting it takes the request off.
 */
import { HttpResponse } from 'msw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import {
  auditedSections,
  type BusinessRecordPart,
  makeOfficeStore,
  OFFICE_FILE_BASE,
  OFFICE_ROLES,
  officeFileSvg,
  RETURN_WAREHOUSES,
  type SectionStatusKey,
  type SurveyAuditJson,
  surveyVerdictFlags,
} from '../factories/office';
import type { AuditRowJson } from '../factories/orders';
import type { HouseRecordJson } from '../factories/survey';
import type { DemoUser } from '../factories/users';
import { NO_BASE, rest } from '../rest';

export const officeStore = defineCollection('office', () => makeOfficeStore());

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The first ten characters of the submit time, its day part. Without the time of day an entry from
 * the end day itself still passes the `<= end` filter of approvalPage.
 */
const day = (row: AuditRowJson) => text(row.submitTime).slice(0, 10);

/**
 * Filters the caller's approvals of one kind, sorts them newest first and cuts out one page. In
 * the answer `rows` is the number of matches over all pages, not the length of `data`.
 */
function approvalPage(body: Record<string, unknown>, user: DemoUser) {
  const keyword = text(body.keyword).trim();
  const start = text(body.startTime);
  const end = text(body.endTime);
  // A page number or size that is not a positive number falls back to 1 and 20.
  const pageNum = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 1;
  const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 20;
  // filter and map build new arrays, so the in-place sort at the end leaves the order of the
  // store's approvals alone.
  const rows = officeStore()
    .approvals.filter((entry) => entry.role === user.roleType && entry.row.dataSource === body.dataSource)
    .map((entry) => entry.row)
    .filter((row) => keyword === '' || text(row.partnerName).includes(keyword) || text(row.orderId).includes(keyword))
    .filter((row) => start === '' || day(row) >= start)
    .filter((row) => end === '' || day(row) <= end)
    .sort((a, b) => text(b.submitTime).localeCompare(text(a.submitTime)));
  // With 45 matches and a page size of 20 there are 3 pages, and page 3 takes slice(40, 60), the
  // last 5 rows. A page past the end yields an empty list.
  return ok({
    rows: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  });
}

/** Drops the approval of one kind and order from the caller's list; false when there was none. */
function settle(user: DemoUser, kind: string, orderId: string): boolean {
  const store = officeStore();
  // Role, kind and order must all match, since one order id can stand in the list under several
  // kinds or roles.
  const index = store.approvals.findIndex(
    (entry) => entry.role === user.roleType && entry.row.dataSource === kind && entry.row.orderId === orderId,
  );
  // Callers turn this false into an "already handled" failure, which stops a second final verdict
  // on the same request.
  if (index < 0) return false;
  store.approvals.splice(index, 1);
  return true;
}

/**
 * Review types 1 to 5 each name one part of the business record. Type 0 has no entry, because
 * review() takes it as the verdict on the whole order.
 */
const ITEM_KEYS: Record<number, BusinessRecordPart> = {
  1: 'ownerUserInfoStatus',
  2: 'houseCertificateStatus',
  3: 'whitePaperStatus',
  4: 'householdInfoStatus',
  5: 'houseSpecialStatus',
};

/** A verdict on one part: 2 passed, 3 rejected. */
const isVerdict = (status: unknown): status is 2 | 3 => status === 2 || status === 3;

/**
 * Works in two modes: types 1 to 5 store the verdict on a single part and leave the request on the
 * list, while type 0 judges the whole order and removes it.
 */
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
  const keys = Object.values(ITEM_KEYS);
  // The final submission has to carry all five part statuses itself; they are read from the body,
  // not from the record.
  const statuses = keys.map((key) => body[key]);
  if (!statuses.every(isVerdict)) return fail(500, '请先审核全部项目');
  // One rejected part rejects the order: 2, 2, 3, 2, 2 needs a textRecord that is more than
  // blanks, five times 2 does not.
  const rejected = statuses.includes(3);
  if (rejected && text(body.textRecord).trim() === '') return fail(500, '请填写驳回意见');
  // statuses was mapped from keys, so index i means the same part in both.
  for (const [i, key] of keys.entries()) record[key] = statuses[i];
  if (!settle(user, 'bill', orderId)) return fail(500, '该订单已审核');
  store.verdicts.push({ kind: 'bill', orderId, rejected, textRecord: body.textRecord ?? null });
  return ok(null);
}

type Json = Record<string, unknown>;

/** A house as the survey record holds it; its obstacles are answered by their own list. */
export function surveyRecord(house: HouseRecordJson): Omit<HouseRecordJson, 'houseBarriers'> {
  // The rest pattern makes a shallow copy without houseBarriers, so the stored house keeps its
  // obstacles for auditedHouse and sectionVerdict.
  const { houseBarriers: _barriers, ...record } = house;
  return record;
}

/** The survey detail as the server answers it, with the flags worked out from its sections. */
function surveyAnswer(survey: SurveyAuditJson) {
  const houseList = (survey.houseList ?? []).map(surveyRecord);
  // The flags are spread last and so replace fields of the same name in the stored survey.
  return ok({ ...survey, houseList, ...surveyVerdictFlags(houseList) });
}

/**
 * A house of a survey under audit, for the survey paths the section views call (the house record,
 * its obstacles); only the office roles see them.
 */
export function auditedHouse(user: DemoUser, houseId: unknown): HouseRecordJson | null {
  // The cast widens the element type so that includes() accepts a roleType that may be null.
  if (!(OFFICE_ROLES as readonly (number | null)[]).includes(user.roleType)) return null;
  for (const survey of officeStore().surveys.values()) {
    // The ids are compared strictly, so a houseId sent as a string does not find a numeric one.
    // The house returned is the stored object, not a copy.
    const house = (survey.houseList ?? []).find((entry) => entry.houseId === houseId);
    if (house) return house;
  }
  return null;
}

/** Whether the request names a section of the record the office audits (the surroundings' obstacles too). */
function isAuditedItem(
  entry: HouseRecordJson,
  item: string,
): item is SectionStatusKey | 'overAllAroundObstructionStatus' {
  // As a type guard this also narrows `item`, which lets sectionVerdict write entry[item] with a
  // key checked at run time. Which sections count depends on the house, through auditedSections.
  return item === 'overAllAroundObstructionStatus' || auditedSections(entry).some((key) => key === item);
}

/** A section verdict lands on the record whose houseId the view showed: 1 passes (5), 2 rejects (6). */
function sectionVerdict(body: Json, barrier: boolean) {
  // Serves both the house and the barrier path; `barrier` decides whether the status lands on the
  // section or on one obstacle. The checks run from the survey down to the house, the item and the
  // status, and nothing is written until they pass.
  const survey = officeStore().surveys.get(text(body.orderId));
  if (!survey) return fail(500, '踏勘记录不存在');
  const entry = (survey.houseList ?? []).find((house) => house.houseId === body.houseId);
  if (!entry) return fail(500, '房屋不存在');
  const item = text(body.item);
  if (!isAuditedItem(entry, item)) return fail(500, '审核项有误');
  if (body.status !== 1 && body.status !== 2) return fail(500, '审核结果有误');
  const status = body.status === 1 ? 5 : 6;
  if (barrier) {
    const barriers = Array.isArray(entry.houseBarriers) ? entry.houseBarriers : [];
    const found = barriers.find((candidate) => candidate.barrierId === body.barrierId);
    if (!found) return fail(500, '障碍物不存在');
    // One obstacle's verdict does not decide the obstacle section; the list's verdict does.
    found.status = status;
  } else {
    entry[item] = status;
  }
  // The log keeps the request as sent, so a pass reads as status 1 there while the record holds 5.
  officeStore().verdicts.push({ kind: barrier ? 'barrier' : 'house', ...body });
  return ok(null);
}

function surveySubmit(body: Json, user: DemoUser) {
  const orderId = text(body.orderId);
  const survey = officeStore().surveys.get(orderId);
  if (!survey) return fail(500, '踏勘记录不存在');
  // The flags are worked out from the statuses sectionVerdict has stored, so the sections have to
  // be judged before this submission is accepted.
  const flags = surveyVerdictFlags(survey.houseList ?? []);
  if (!flags.hasAgreeOrReject) return fail(500, '请先审核全部项目');
  // The sent result must agree with the sections: 2 if one of them was rejected, else 1. A pass
  // sent for a survey with a rejected section fails here.
  if (body.status !== (flags.hasReject ? 2 : 1)) return fail(500, '审核结果与各项不符');
  if (flags.hasReject && text(body.textRecord).trim() === '') return fail(500, '请填写驳回意见');
  // Comes after the other checks because it changes the store; a refused submission leaves the
  // request on the list to be sent again.
  if (!settle(user, 'survey', orderId)) return fail(500, '该踏勘已审核');
  officeStore().verdicts.push({ kind: 'survey', orderId, status: body.status, textRecord: body.textRecord });
  return ok(null);
}

function deliveryVerify(body: Json, user: DemoUser) {
  const orderId = text(body.orderId);
  const verdict = body.verifyStatus;
  if (verdict !== 2 && verdict !== 3) return fail(500, '审核结果有误');
  // Only a rejection needs a reason, and one made of blanks counts as none.
  if (verdict === 3 && text(body.reason).trim() === '') return fail(500, '请输入驳回原因');
  if (!settle(user, 'delivery', orderId)) return fail(500, '该发货申请已处理');
  // The detail is optional: without one the verdict is still logged and the request is still gone
  // from the list.
  const detail = officeStore().deliveries.get(orderId);
  if (detail) detail.verifyStatus = verdict;
  officeStore().verdicts.push({ kind: 'delivery', orderId, verdict, reason: text(body.reason) });
  return ok(null);
}

/**
 * A verdict on a close request, the billing partner's or the manager's; `take` removes the request
 * from the caller's list and says whether there was one.
 */
export function closeAudit(body: Json, partner: boolean, take: (orderId: string) => boolean) {
  const orderId = text(body.orderId);
  const verdict = body.partnerVerifyStatus;
  if (verdict !== 2 && verdict !== 3) return fail(500, '审核结果有误');
  if (verdict === 3 && text(body.rejectReason).trim() === '') return fail(500, '请输入驳回意见');
  // Read before take() runs, since that call may remove the very row that holds returnType.
  const returns = officeStore().approvals.find(
    (entry) => entry.row.dataSource === 'orderclose' && entry.row.orderId === orderId,
  )?.row.returnType;
  const warehouse = body.warehouseId;
  // A warehouse is demanded only from the manager, on a pass, when returnType is 1, and it must be
  // an id from the list of return warehouses. The partner and a rejection get by without one.
  if (!partner && verdict === 2 && returns === 1 && !RETURN_WAREHOUSES.list.some((w) => w.id === warehouse)) {
    return fail(500, '请选择退回仓库');
  }
  if (!take(orderId)) return fail(500, '该关单申请已处理');
  officeStore().verdicts.push({
    kind: partner ? 'orderclosePartner' : 'orderclose',
    orderId,
    verdict,
    remark: text(body.rejectReason),
    // The warehouse is kept only where material goes back.
    ...(!partner && returns === 1 ? { warehouseId: warehouse } : {}),
  });
  return ok(null);
}

/**
 * Keyed by strings, and the lookup goes through text(), so auditType must arrive as '1' or '2';
 * the number 1 is refused.
 */
const DESIGN_KEYS: Record<string, 'designDrawStatus' | 'designMaterialStatus'> = {
  '1': 'designDrawStatus',
  '2': 'designMaterialStatus',
};

function designChildAudit(body: Json) {
  const design = officeStore().designs.get(text(body.orderId));
  if (!design) return fail(500, '设计不存在');
  const key = DESIGN_KEYS[text(body.auditType)];
  if (!key) return fail(500, '审核类型有误');
  if (body.auditStatus !== 1 && body.auditStatus !== 2) return fail(500, '审核结果有误');
  // Only the stored design changes here; the request stays on the list until designAudit, so a
  // part can be judged again and the later verdict replaces the earlier.
  design[key] = body.auditStatus;
  officeStore().verdicts.push({ kind: 'designChild', ...body });
  return ok(null);
}

function designAudit(body: Json, user: DemoUser) {
  const orderId = text(body.orderId);
  const design = officeStore().designs.get(orderId);
  if (!design) return fail(500, '设计不存在');
  const statuses = [design.designDrawStatus, design.designMaterialStatus];
  // The statuses the client sends must equal the stored ones, so a verdict based on an outdated
  // page is refused with a request to refresh.
  if (body.designDrawStatus !== statuses[0] || body.designMaterialStatus !== statuses[1]) {
    return fail(500, '审核状态已变化，请刷新');
  }
  const rejected = statuses.includes(2);
  // One status of 2 is enough to reject, even if the other part has no verdict yet; a pass needs
  // both at 1.
  if (!rejected && !statuses.every((status) => status === 1)) return fail(500, '请操作完再提交');
  if (rejected && text(body.textRecord).trim() === '') return fail(500, '请输入驳回理由');
  if (!settle(user, 'design', orderId)) return fail(500, '该设计已审核');
  officeStore().verdicts.push({ kind: 'design', orderId, rejected, textRecord: body.textRecord });
  return ok(null);
}

/** Approvals of each office role; every verdict is kept, so a reload shows it. */
export const handlers = [
  ...rest.signedIn.post('business/business/mobileoffice/workbench/pullApprovalPageList', ({ body, user }) =>
    approvalPage(body, user),
  ),
  ...rest.signedIn.post('business/business/orderclose/manageAudit', ({ body, user }) =>
    closeAudit(body, false, (orderId) => settle(user, 'orderclose', orderId)),
  ),
  ...rest.signedIn.get('scm/warehouse/getReturnWarehouseInfo', () => ok(RETURN_WAREHOUSES)),
  ...rest.signedIn.post('business/business/businessManager/orderDetail', ({ body }) => {
    // The flags are worked out anew for each request, so section verdicts given in the meantime
    // show in the next answer.
    const survey = officeStore().surveys.get(text(body.orderId));
    return survey ? surveyAnswer(survey) : fail(500, '踏勘记录不存在');
  }),
  ...rest.signedIn.post('business/business/businessManager/exploration/audit/submit', ({ body, user }) =>
    surveySubmit(body, user),
  ),
  ...rest.signedIn.post('business/business/businessManager/house/audit', ({ body }) => sectionVerdict(body, false)),
  ...rest.signedIn.post('business/business/businessManager/barrier/audit', ({ body }) => sectionVerdict(body, true)),
  ...rest.signedIn.post('business/business/server/deliveryAuditVerifyDetail', ({ body }) => {
    const detail = officeStore().deliveries.get(text(body.orderId));
    return detail ? ok(detail) : fail(500, '发货申请不存在');
  }),
  ...rest.signedIn.post('business/business/server/deliveryAuditVerify', ({ body, user }) => deliveryVerify(body, user)),
  ...rest.signedIn.post('business/business/designWork/app/orderDetail', ({ body }) => {
    const design = officeStore().designs.get(text(body.orderId));
    return design ? ok(design) : fail(500, '设计不存在');
  }),
  ...rest.signedIn.post('business/business/designWork/app/childAudit', ({ body }) => designChildAudit(body)),
  ...rest.signedIn.post('business/business/designWork/app/audit', ({ body, user }) => designAudit(body, user)),
  ...rest.signedIn.post('business/business/server/businessOrderDetails', ({ body }) => {
    const record = officeStore().records.get(text(body.orderId));
    return record ? ok(record) : fail(500, '订单不存在');
  }),
  ...rest.signedIn.post('business/business/businessManager/updateBusinessOrderReviewInfo', ({ body, user }) =>
    review(body, user),
  ),
  ...rest.get(
    `${OFFICE_FILE_BASE}:name`,
    ({ params }) =>
      HttpResponse.text(officeFileSvg(String(params.name).replace(/\.svg$/, '')), {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
    { bases: NO_BASE },
  ),
];
