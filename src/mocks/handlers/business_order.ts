/*
 * Plays the business order back end on one shared store, `businessOrderStore`, which the handlers
 * read and change. Recording runs in steps: the owner is checked and saved, the station is
 * checked, and saving the station uses up an application and puts a new order on the list. Later
 * requests add documents, assign a survey engineer, settle a to-do, correct a rejected order or
 * apply for its closing. These replace `order.row` with a new object, and `tabOfOrder` works out
 * from that row which list the order belongs to. Refusals go through `fail` before anything in the
 * store is changed.
 */
import { HttpResponse } from 'msw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { seededSurveyWork } from '../factories/all_order';
import {
  applicationRow,
  type BusinessOrderRowJson,
  type BusinessOrderStore,
  type DemoBusinessOrder,
  DOCUMENT_TYPES,
  makeBusinessOrderJson,
  makeBusinessOrderStore,
  makeEngineerJson,
  RECTIFY_PICTURE_BASE,
  type StoredDocumentJson,
  tabOfOrder,
} from '../factories/business_order';
import { beijingTimeText } from '../factories/clock';
import { type DemoEngineer, ENGINEERS, engineersOf } from '../factories/people';
import type { DemoUser } from '../factories/users';
import { NO_BASE, rest } from '../rest';

import { allOrderCloseAnswer } from './all_order';
import { surveyOrders } from './field_visit';
import { OSS_FILE_BASE } from './file_service';
import { deliveryListAnswer, farmerCancelAnswer } from './material';
import { samplePictureSvg } from './sample_pictures';

export const businessOrderStore = defineCollection('businessOrders', makeBusinessOrderStore);

/** Messages of the stand-in's refusals, for tests and journeys. */
export const BusinessOrderMessages = {
  alreadyRecorded: '该业主已存在电站订单，请勿重复录入',
  riskRejected: '风险评估未通过，无法建立电站',
  applicationGone: '该申请不存在或已录入',
  incomplete: '电站信息不完整',
  orderMissing: '订单不存在',
  alreadyAssigned: '该订单已分配踏勘',
  noEngineer: '请选择踏勘人员',
  documentsMissing: '请上传房产证明文件和产品单页',
  addressMissing: '请填写电站详细地址',
  noTodo: '该订单没有待确认的方案',
  closePending: '该订单已申请关单',
  notRejected: '该订单无需整改',
  remarksMissing: '整改说明不能为空',
  modeMissing: '请选择申请模式',
} as const;

/** Where a rectified order goes: a new survey, or the office's audit of the corrections. */
const RESURVEY = { processNodeStatus: 1002, processNodeStatusName: '待踏勘' };
const RECTIFIED = { processNodeStatus: 1007, processNodeStatusName: '整改待审核' };
/**
 * Spread over the row only when a close is requested from the rectification tab; other orders keep
 * their `processNodeStatus` and change just the status name.
 */
const CLOSE_PENDING = { processNodeStatus: 9001, processNodeStatusName: '关单待审核' };

type Json = Record<string, unknown>;

/**
 * Reads a request field of unknown type: anything that is not a string becomes '', so callers can
 * trim and compare without further checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric text is not converted: '3' gives null, and so does 1.5. Callers pick their own fallback
 * with `??`.
 */
const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/**
 * Pages count from 1, with page 1 and 20 rows as defaults. For 45 rows, page 3 slices from 40 to
 * 60 and returns the last 5, with `pages` 3 and `rows` still 45. An empty list reports 0 pages,
 * and a page past the end has no data.
 */
function page<T>(rows: T[], body: Json): { rows: number; pages: number; data: T[] } {
  const size = int(body.pageSize) ?? 20;
  const number = int(body.page) ?? 1;
  return {
    rows: rows.length,
    pages: Math.ceil(rows.length / size),
    data: rows.slice((number - 1) * size, number * size),
  };
}

/**
 * An empty search keeps every order. Otherwise the text may stand anywhere in the owner's name or
 * the order number, with case respected.
 */
function orderMatches(order: DemoBusinessOrder, search: string): boolean {
  if (search === '') return true;
  return text(order.row.ownerUserName).includes(search) || text(order.row.orderId).includes(search);
}

/**
 * `searchType` chooses the source: 1 lists applications, 2 to 4 are the order tabs, 5 is answered
 * by the material handlers and 6 lists close requests. Applications are searched by phone, orders
 * by owner name or order number.
 */
function listAnswer(store: BusinessOrderStore, body: Json, user: DemoUser) {
  // Close requests are scoped by the billing partner stored on them, not by `visibleTo`, and the
  // search text does not apply to them.
  if (int(body.searchType) === 6) {
    const rows = store.closeRequests
      .filter((request) => request.billingPartnerId === user.accid)
      .map((request) => request.row);
    return ok(page(rows, body));
  }
  if (int(body.searchType) === 5) return deliveryListAnswer(body, user);
  // The server scopes the rows by the session's account, whatever the body names.
  const search = text(body.searchName).trim();
  const type = int(body.searchType);
  if (type === 1) {
    const rows = store.applications
      .filter((application) => application.visibleTo.includes(user.accid))
      .filter((application) => search === '' || application.ownerPhone.includes(search))
      .map(applicationRow);
    return ok(page(rows, body));
  }
  // `int` gives null for a missing or non-integer type, so that is refused here along with unknown
  // numbers. From here on `type` equals a tab number and can be compared with `tabOfOrder`.
  if (type !== 2 && type !== 3 && type !== 4) return fail(500, '查询类型错误');
  const rows = store.orders
    .filter((order) => order.visibleTo.includes(user.accid))
    .filter((order) => tabOfOrder(order.row) === type && orderMatches(order, search))
    .map((order) => order.row);
  return ok(page(rows, body));
}

/**
 * Each of these has to arrive as non-empty text. A longitude sent as a number, for instance, reads
 * as '' and makes the station incomplete.
 */
const REQUIRED_STATION_KEYS = [
  'ownerUserName',
  'ownerPhone',
  'ownerCard',
  'electricStationAddress',
  'electricStationLongitude',
  'electricStationLatitude',
  'electricStationProvinceCode',
  'electricStationCityCode',
  'electricStationCountyCode',
  'electricStationTownCode',
  'electricStationProvinceName',
  'electricStationCityName',
  'electricStationCountyName',
  'electricStationTownName',
];

function stationIsComplete(body: Json): boolean {
  if (REQUIRED_STATION_KEYS.some((key) => text(body[key]) === '')) return false;
  // The fallbacks 0 and -1 lie outside the accepted lists, so a missing value is refused.
  // `agreeToPunch` needs -1 because 0 is one of its valid answers.
  if (![1, 2, 3].includes(int(body.installProduct) ?? 0) || ![0, 1].includes(int(body.agreeToPunch) ?? -1)) {
    return false;
  }
  const photos = Array.isArray(body.courtyardAppearancePhotoList) ? body.courtyardAppearancePhotoList : [];
  // At least three photos are needed and each must have a file name; one null or unnamed entry
  // refuses the whole set.
  return photos.length >= 3 && photos.every((photo) => text((photo as Json | null)?.fileName) !== '');
}

/**
 * Fills up to the width and never cuts: `pad(7, 4)` is '0007', while 12345 stays five digits long.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The server's clock: Beijing time. */
const now = () => beijingTimeText(new Date());

/**
 * Builds the row from the request without checking it, so the caller must have run
 * `stationIsComplete` first. One counter feeds both the id and the order number: with the date
 * part 2026-03-05 and number 12, `id` is 12 and `orderId` is HLV202603050012.
 */
function createOrder(store: BusinessOrderStore, body: Json, visibleTo: number[]): BusinessOrderRowJson {
  const number = store.nextOrder++;
  const created = now();
  const row = makeBusinessOrderJson({
    id: number,
    orderId: `HLV${created.slice(0, 10).replaceAll('-', '')}${pad(number, 4)}`,
    applicationMode: int(body.applicationMode),
    ownerUserId: int(body.ownerUserId),
    ownerUserName: text(body.ownerUserName),
    ownerPhone: text(body.ownerPhone),
    billingPartnerId: body.billingPartnerId,
    billingPartnerName: text(body.billingPartnerName),
    billingPartnerPhone: body.billingPartnerPhone,
    applicationElectricStationTime: created,
    electricStationProvinceCode: text(body.electricStationProvinceCode),
    electricStationCityCode: text(body.electricStationCityCode),
    electricStationCountyCode: text(body.electricStationCountyCode),
    electricStationTownCode: text(body.electricStationTownCode),
    electricStationProvinceName: text(body.electricStationProvinceName),
    electricStationCityName: text(body.electricStationCityName),
    electricStationCountyName: text(body.electricStationCountyName),
    electricStationTownName: text(body.electricStationTownName),
    electricStationAddress: text(body.electricStationAddress),
    electricStationLongitude: text(body.electricStationLongitude),
    electricStationLatitude: text(body.electricStationLatitude),
    applyId: int(body.applyId),
    applyTime: created,
  });
  // Put at the front, so the newest order heads its list. The request body is kept whole as
  // `station`, next to the row made from it.
  store.orders.unshift({ row, visibleTo, station: body });
  return row;
}

/**
 * Returns the stored entry itself, not a copy. The handlers rely on this: assigning `order.row` or
 * `order.detail` on the result changes the store.
 */
const findOrder = (orderId: unknown) => businessOrderStore().orders.find((entry) => entry.row.orderId === orderId);

/** The order detail: the row, what the detail adds to it and the stored documents. */
function orderDetail(order: DemoBusinessOrder): Json {
  const { row } = order;
  // Missing or empty parts are dropped before joining, so a station without a town name gets no
  // doubled dash.
  const address = [
    row.electricStationProvinceName,
    row.electricStationCityName,
    row.electricStationCountyName,
    row.electricStationTownName,
    row.electricStationAddress,
  ]
    .filter((part) => typeof part === 'string' && part !== '')
    .join('-');
  // The order of the spreads decides which value wins: `order.detail` overrides the row and the
  // fixed defaults, and the document lists override everything. Each type in `DOCUMENT_TYPES` gets
  // an array, empty when nothing is stored, so a reader can loop without a null check.
  return {
    ...row,
    installProduct: 3,
    ownerRiskAssessmentResult: 1,
    processNode: 1,
    todoType: 1,
    powerStationAddress: address,
    explorationPartnerPhone: '13800000003',
    ...order.detail,
    ...Object.fromEntries(DOCUMENT_TYPES.map((type) => [type, order.documents?.[type] ?? []])),
  };
}

/**
 * Returns a refusal, or null when the documents were stored; the caller turns null into the
 * success answer with `??`. Both checks run before the order is touched, so a refused upload
 * leaves the earlier documents and address in place.
 */
function storeDocuments(order: DemoBusinessOrder, body: Json): Response | null {
  const references = Array.isArray(body.fileReqList) ? (body.fileReqList as Json[]) : [];
  const documents: Record<string, StoredDocumentJson[]> = {};
  for (const reference of references) {
    const type = text(reference?.fileType);
    const fileName = text(reference?.fileName);
    // References of an unknown type or without a name are skipped rather than refused. They matter
    // only if a required type ends up with no file.
    if (!DOCUMENT_TYPES.includes(type) || fileName === '') continue;
    documents[type] = [
      ...(documents[type] ?? []),
      { fileName, fileUrl: `${OSS_FILE_BASE}${fileName}`, fileType: type },
    ];
  }
  // One file of each of these two types is the minimum; the other document types may be absent.
  if (!documents.houseCertificate?.length || !documents.whitePaper?.length) {
    return fail(500, BusinessOrderMessages.documentsMissing);
  }
  if (text(body.electricStationAddress).trim() === '') return fail(500, BusinessOrderMessages.addressMissing);
  // Replaces the whole set instead of merging, so a type left out of this request no longer has
  // documents afterwards.
  order.documents = documents;
  const area = Object.fromEntries(
    [
      'electricStationProvinceCode',
      'electricStationCityCode',
      'electricStationCountyCode',
      'electricStationTownCode',
      'electricStationProvinceName',
      'electricStationCityName',
      'electricStationCountyName',
      'electricStationTownName',
      'electricStationAddress',
    ].map((key) => [key, text(body[key])]),
  );
  order.row = { ...order.row, ...area, businessOrderStatus: 1102, isUploadProof: 1 };
  return null;
}

/**
 * An order counts as rejected only if it has a `rectification` record and its row is still on tab
 * 3. The record stays after a correction is taken, so the tab test is what tells an open case from
 * a settled one.
 */
const rejectedOrder = (orderId: unknown) => {
  const order = findOrder(orderId);
  return order?.rectification && tabOfOrder(order.row) === 3 ? order : null;
};

/** Takes a rectification as the server would: what its type needs, then the order moves on. */
function takeRectification(order: DemoBusinessOrder, body: Json): Response {
  // The type comes from the stored rectification, not from the request. It selects which field is
  // required: remarks for 3, an application mode for 1 and 4, a house certificate for 6, 7 and 10,
  // and an address for 9. Other types have no required field.
  const type = int(order.rectification?.rectificationType);
  if (type === 3 && text(body.rectificationRemarks).trim() === '')
    return fail(500, BusinessOrderMessages.remarksMissing);
  // A missing or non-integer mode becomes 0 and fails the same test as a value below 1.
  if ((type === 1 || type === 4) && (int(body.rectificationApplicationMode) ?? 0) < 1) {
    return fail(500, BusinessOrderMessages.modeMissing);
  }
  const photos = Array.isArray(body.rectificationPhotoList) ? (body.rectificationPhotoList as Json[]) : [];
  if ((type === 6 || type === 7 || type === 10) && !photos.some((photo) => photo?.fileType === 'houseCertificate')) {
    return fail(500, BusinessOrderMessages.documentsMissing);
  }
  if (type === 9 && text(body.electricStationAddress).trim() === '')
    return fail(500, BusinessOrderMessages.addressMissing);
  // Types 3 and 5 send the order back to be surveyed, with the newly requested time; all others go
  // on to the audit of the corrections.
  const resurvey = type === 3 || type === 5;
  order.row = {
    ...order.row,
    ...(resurvey ? { ...RESURVEY, expectedExplorationTime: text(body.expectedExplorationTime) } : RECTIFIED),
    rectificationReasonType: null,
  };
  order.rectificationSent = body;
  return ok(null);
}

/** The workbench counts of the four tabs for an account, as its lists would show them. */
export function businessTabCounts(accid: number) {
  const store = businessOrderStore();
  const orders = store.orders.filter((order) => order.visibleTo.includes(accid));
  // The tab is worked out from the row on each call, so a count follows a status change at once.
  // Tab 1 is missing here because it holds applications, which are counted from their own list.
  const inTab = (tab: number) => orders.filter((order) => tabOfOrder(order.row) === tab).length;
  return {
    stayRecordOrderNum: store.applications.filter((application) => application.visibleTo.includes(accid)).length,
    stayFollowUpOrderNum: inTab(2),
    stayRectificationCommerceOrderNum: inTab(3),
    staySignOrderNum: inTab(4),
    // The close requests the partner's audit list holds.
    orderCloseNum: store.closeRequests.filter((request) => request.billingPartnerId === accid).length,
  };
}

/** The business order list, the owner and station records and the survey assignment. */
export const handlers = [
  ...rest.signedIn.post('business/business/server/stayRecordOrderList', ({ body, user }) =>
    listAnswer(businessOrderStore(), body, user),
  ),

  ...rest.signedIn.post('business/business/server/checkPowerStationOrderBefore', ({ body }) => {
    const owner = int(body.ownerUserId);
    if (owner === null) return fail(500, '业主信息缺失');
    // `recordedOwners` is filled when a station is saved, which limits an owner to one recorded
    // order through this flow.
    if (businessOrderStore().recordedOwners.has(owner)) return fail(500, BusinessOrderMessages.alreadyRecorded);
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/saveIdCardInfo', ({ body }) => {
    const store = businessOrderStore();
    const owner = int(body.ownerUserId);
    if (owner === null || text(body.idCard) === '' || text(body.ownerName) === '') return fail(500, '业主信息不完整');
    const previous = store.owners.get(owner);
    // A number sent by the client wins, then the one saved earlier for this owner, so saving again
    // keeps it. Only a new owner gets a generated one: owner 57 with two owners stored becomes
    // FN573.
    const fileNo = text(body.fileNo) || previous?.fileNo || `FN${owner}${store.owners.size + 1}`;
    // 安心全款 needs no risk assessment; the other modes are assessed by the identity number.
    const risk = body.applicationMode === 2 ? 1 : (store.riskByIdCard[text(body.idCard)] ?? 2);
    // Saving again replaces the owner's entry. An identity number not listed in `riskByIdCard` is
    // stored with result 2.
    store.owners.set(owner, { ownerUserId: owner, fileNo, body, ownerRiskAssessmentResult: risk });
    return ok({ fileNo, ownerRiskAssessmentResult: risk });
  }),

  ...rest.signedIn.post('business/business/server/checkPowerStationOrderInfo', ({ body }) => {
    const store = businessOrderStore();
    const owner = int(body.ownerUserId);
    // Depends on an earlier `saveIdCardInfo` call for the same owner, since that is what fills
    // `store.owners` here.
    if (owner === null || !store.owners.has(owner)) return fail(500, '请先录入业主信息');
    if (store.recordedOwners.has(owner)) return fail(500, BusinessOrderMessages.alreadyRecorded);
    if (body.ownerRiskAssessmentResult === 3) return fail(500, BusinessOrderMessages.riskRejected);
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/savePowerStationOrderInfo', ({ body, user }) => {
    const store = businessOrderStore();
    const owner = int(body.ownerUserId);
    // The application must match both the apply id and the owner, so an id paired with another
    // owner finds nothing.
    const index = store.applications.findIndex(
      (application) => application.applyId === int(body.applyId) && application.ownerUserId === owner,
    );
    if (index < 0 || owner === null) return fail(500, BusinessOrderMessages.applicationGone);
    if (store.recordedOwners.has(owner)) return fail(500, BusinessOrderMessages.alreadyRecorded);
    if (!stationIsComplete(body)) return fail(500, BusinessOrderMessages.incomplete);
    // Removed only after every check has passed, so a refused request leaves the application in
    // the list for another try.
    const [application] = store.applications.splice(index, 1);
    // Whoever saw the application also sees the order, and the `Set` keeps the caller from
    // appearing twice: [3, 7] saved by 7 stays [3, 7].
    const visibleTo = [...new Set([...(application?.visibleTo ?? []), user.accid])];
    createOrder(store, body, visibleTo);
    store.recordedOwners.add(owner);
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/signMessageToOwner', ({ body }) => {
    const order = businessOrderStore().orders.find((entry) => entry.row.orderId === body.orderId);
    if (!order) return fail(500, BusinessOrderMessages.orderMissing);
    order.row = { ...order.row, orNotSendSignMessage: true };
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/powerStationOrderInfoDetail', ({ body }) => {
    const order = findOrder(body.orderId);
    return order ? ok(orderDetail(order)) : fail(500, BusinessOrderMessages.orderMissing);
  }),

  ...rest.signedIn.post('business/business/server/updateUploadFileStatus', ({ body }) => {
    const order = findOrder(body.orderId);
    if (!order) return fail(500, BusinessOrderMessages.orderMissing);
    return storeDocuments(order, body) ?? ok(null);
  }),

  ...rest.signedIn.post('business/business/server/getToDoDetailInfo', ({ body }) => {
    const order = findOrder(body.orderId);
    return order ? ok(orderDetail(order)) : fail(500, BusinessOrderMessages.orderMissing);
  }),

  ...rest.signedIn.post('business/business/server/saveStayDoInfo', ({ body }) => {
    const order = findOrder(body.orderId);
    if (!order) return fail(500, BusinessOrderMessages.orderMissing);
    // The row's flag and the detail's type must both say that a plan is waiting. The two
    // assignments below reset both, so a second confirmation is refused.
    if (order.row.todoFlag !== 1 || order.detail?.todoType !== 2) return fail(500, BusinessOrderMessages.noTodo);
    order.row = { ...order.row, todoFlag: 0 };
    // `orderDetail` spreads this object after its defaults, so the product chosen here replaces
    // the fixed `installProduct` 3 in later answers.
    order.detail = { ...order.detail, todoType: 0, installProduct: body.modifyInstallProduct };
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/getRectificationDetail', ({ body }) => {
    const order = rejectedOrder(body.orderId);
    return order ? ok(order.rectification) : fail(500, BusinessOrderMessages.notRejected);
  }),

  ...rest.signedIn.post('business/business/server/updatePowerStationOrderInfo', ({ body }) => {
    const order = rejectedOrder(body.orderId);
    return order ? takeRectification(order, body) : fail(500, BusinessOrderMessages.notRejected);
  }),

  ...rest.signedIn.post('business/business/server/deletePowerStationOrderInfo', ({ body }) => {
    const store = businessOrderStore();
    const order = rejectedOrder(body.orderId);
    if (!order) return fail(500, BusinessOrderMessages.notRejected);
    // Filters by object identity and assigns a new array, so exactly the entry found above
    // disappears.
    store.orders = store.orders.filter((entry) => entry !== order);
    return ok(null);
  }),

  ...rest.get(
    `${RECTIFY_PICTURE_BASE}:name`,
    ({ params }) =>
      HttpResponse.text(samplePictureSvg(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } }),
    { bases: NO_BASE },
  ),

  ...rest.signedIn.post('business/business/orderclose/closeApply', ({ body, user }) => {
    // One path takes every close application: the all-orders list's, a farmer's cancellation, then ours.
    const allOrderAnswer = allOrderCloseAnswer(body, user);
    // An empty answer means the order is not one of the all-orders list, and the request moves on
    // to the next kind.
    if (allOrderAnswer) return allOrderAnswer;
    if (body.source === 201) return farmerCancelAnswer(body, user);
    const order = findOrder(body.orderId);
    if (!order) return fail(500, BusinessOrderMessages.orderMissing);
    const store = businessOrderStore();
    // One close request per order: the entry added below makes a repeated application end here.
    if (store.closeRequests.some((entry) => entry.row.orderId === body.orderId)) {
      return fail(500, BusinessOrderMessages.closePending);
    }
    const detail = orderDetail(order);
    order.row = {
      ...order.row,
      todoFlag: 0,
      processNodeStatusName: '关单待审核',
      // A rejected order leaves the rectification tab while its close is audited.
      ...(tabOfOrder(order.row) === 3 ? CLOSE_PENDING : {}),
    };
    // The billing partner stored here is the key by which the type 6 list and `orderCloseNum` find
    // the request. The names, phones and address are copied in, so later changes to the order's
    // row do not show in it.
    store.closeRequests.unshift({
      billingPartnerId: int(order.row.billingPartnerId) ?? 0,
      row: {
        orderId: order.row.orderId,
        processNodeStatusName: '关单待审核',
        ownerUserName: order.row.ownerUserName,
        ownerPhone: order.row.ownerPhone,
        applicationMode: order.row.applicationMode,
        electricStationAddress: text(detail.powerStationAddress),
        createAuditTime: now(),
        closeReason: '业务员申请关单',
        promoterName: user.name,
        promoterPhone: user.phone,
      },
    });
    return ok(null);
  }),

  ...rest.signedIn.post('business/business/server/explorationPersonInfo', ({ body }) =>
    ok(engineersOf(text(body.electricStationCountyCode)).map(engineerJson)),
  ),

  ...rest.signedIn.post('business/business/server/saveVisitPersonInfo', ({ body }) => {
    const store = businessOrderStore();
    const order = store.orders.find((entry) => entry.row.orderId === body.orderId);
    if (!order) return fail(500, BusinessOrderMessages.orderMissing);
    // Only status 1001 can be assigned. The row moves to 1002 below, so a second assignment is
    // refused.
    if (order.row.processNodeStatus !== 1001) return fail(500, BusinessOrderMessages.alreadyAssigned);
    if (body.explorationPartnerId === null || body.explorationPartnerId === undefined) {
      return fail(500, BusinessOrderMessages.noEngineer);
    }
    order.row = {
      ...order.row,
      processNodeStatus: 1002,
      processNodeStatusName: '待踏勘',
      expectedExplorationTime: text(body.expectedExplorationTime),
    };
    const engineer = ENGINEERS.find((entry) => entry.id === body.explorationPartnerId);
    // `engineerJson` counts this order for the engineer by this id for as long as its status is
    // 1002.
    if (engineer) order.engineer = engineer.id;
    return ok(null);
  }),
];

/** An engineer as the assignment page lists them: what they have in hand, counted from the orders. */
function engineerJson(engineer: DemoEngineer) {
  // The waiting total adds three sources: tab 1 survey orders, seeded work and orders assigned
  // through `saveVisitPersonInfo`. With 2, 3 and 1 of them the page shows 6. The rectifying total
  // has no assigned part.
  const own = surveyOrders().filter((order) => order.assignee === engineer.id);
  const seeded = seededSurveyWork(engineer.id);
  const assigned = businessOrderStore().orders.filter(
    (order) => order.engineer === engineer.id && order.row.processNodeStatus === 1002,
  ).length;
  return makeEngineerJson({
    explorationPartnerId: engineer.id,
    explorationPartnerName: engineer.name,
    explorationPartnerPhone: engineer.phone,
    stayExplorationNum: own.filter((order) => order.tab === 1).length + seeded.waiting + assigned,
    stayRectificationNum: own.filter((order) => order.tab === 2).length + seeded.rectifying,
  });
}
