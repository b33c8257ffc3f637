/*
 * Plays the server side of a house survey: listing orders, signing in, confirming, saving house
 * forms, submitting, correcting rejected records and answering designs. Handlers look up the
 * caller's orders in surveyOrders and change them in place, so later calls see earlier results.
 * saveSection stores one form, then recomputes statuses upward from section to house to order. An
 * order's tab decides which list shows it and which closing call accepts it: 1 for submit, 2 for
 * commitExplorationHouse, 3 for designConfirm. Each of those calls sets the tab to null, which
 * takes the order off the lists.
 */
import { HouseInfoModel } from '../../pages/field_visit/core/models/house_info_model';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import {
  DESIGN_MODULE_POWER,
  DESIGNED_CAPACITY,
  type DemoSurveyOrder,
  type HouseRecordJson,
  makeHouseInfoJson,
  seedSurveyOrders,
} from '../factories/survey';
import { type DemoUser, findUserByPhone } from '../factories/users';
import { rest } from '../rest';
import { OSS_FILE_BASE } from './file_service';
import { designPdfUrl } from './media';
import { auditedHouse, surveyRecord } from './office';

type Json = Record<string, unknown>;

/** The survey orders of the stand-in: the engineer's (13800000003) and a business partner's (13800000002). */
export const surveyOrders = defineCollection('surveyOrders', () =>
  seedSurveyOrders(findUserByPhone('13800000003')?.accid ?? 0, findUserByPhone('13800000002')?.accid ?? 0),
);

/**
 * The counter only grows, so the id of a deleted house is not handed out again while this module
 * stays loaded.
 */
let nextHouseId = 9001;

/** The caller's order with that id. */
function orderOf(user: DemoUser, orderId: unknown): DemoSurveyOrder | undefined {
  // Filtering on the assignee makes another user's order look the same as one that does not exist.
  return surveyOrders().find((order) => order.assignee === user.accid && order.row.orderId === orderId);
}

/**
 * Searches only the caller's orders and returns the stored objects, not copies, so
 * doExplorationHouse and deleteHouse can change them directly. The order comes along because a
 * change to a house can alter the completion of its order.
 */
export function houseOf(
  user: DemoUser,
  match: (house: HouseRecordJson) => boolean,
): { order: DemoSurveyOrder; house: HouseRecordJson } | null {
  for (const order of surveyOrders()) {
    if (order.assignee !== user.accid) continue;
    const house = order.houses.find(match);
    if (house) return { order, house };
  }
  return null;
}

/**
 * A function, so each refusal gets its own response; a Response body can be read only once. It
 * also answers closing calls made on the wrong tab.
 */
const NO_ORDER = () => fail(21002, '订单已关闭或不存在');

function detailOf(order: DemoSurveyOrder): Json {
  return { ...order.row, ...order.detail };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** A whole number the app posted; anything else keeps what the record had. */
const postedInt = (value: unknown, kept: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : kept;

/** The survey tiles of an account: what its three survey lists hold. */
export function surveyTabCounts(user: DemoUser) {
  const mine = surveyOrders().filter((order) => order.assignee === user.accid);
  const count = (tab: number) => mine.filter((order) => order.tab === tab).length;
  return { stayVisitOrderNum: count(1), stayRectificationOrderNum: count(2), designConfirmOrderNum: count(3) };
}

function listPage(user: DemoUser, body: Json): Response {
  const tab = Number(body.searchType);
  const search = text(body.searchContent).trim();
  // Missing, zero or unreadable paging falls back to page 1 and 20 rows, and negative values are
  // raised to 1, so the slice below never gets a negative start.
  const page = Math.max(1, Math.trunc(Number(body.page)) || 1);
  const size = Math.max(1, Math.trunc(Number(body.pageSize)) || 20);
  const rows = surveyOrders()
    .filter((order) => order.assignee === user.accid && order.tab === tab)
    .filter(
      (order) => !search || text(order.row.ownerUserName).includes(search) || text(order.row.orderId).includes(search),
    )
    .map((order) => ({ ...order.row }));
  // The rows field counts the matches over all pages. With 45 matches and a size of 20, pages is 3
  // and page 3 takes slice(40, 60), the last 5. No match gives 0 pages and an empty list.
  return ok({
    rows: rows.length,
    pages: Math.ceil(rows.length / size),
    data: rows.slice((page - 1) * size, page * size),
  });
}

// ---- section saves ----

/** Photo lists each section code replaces as a whole (a save without a list's files empties it). */
const SECTION_FILES: Record<number, string[]> = {
  1: ['housePanorama'],
  11: ['housePanorama'],
  2: ['inverterPositionPanorama', 'combinedCagePositionPanorama'],
  12: ['inverterPositionPanorama', 'combinedCagePositionPanorama'],
  3: [
    'droneNoFlyPicture',
    'overAllEastRoofPicture',
    'overAllSouthRoofPicture',
    'overAllWestRoofPicture',
    'overAllNorthRoofPicture',
    'explorationSketch',
  ],
  13: ['houseOverlooksPanorama'],
  10: ['overAllSpaceAroundRoofPicture', 'otherContentPicture', 'otherContentVideo'],
  14: ['overAllSpaceAroundRoofPicture', 'otherContentPicture', 'otherContentVideo'],
  5: ['interiorPanorama'],
  16: ['interiorPanorama'],
};

/**
 * Two codes can share a field, as 1 and 11 do. Codes 6 and 17 have no entry because saveSection
 * works out the roof status from its sub-forms.
 */
const SECTION_STATUS: Record<number, string> = {
  1: 'overallBasicInformationStatus',
  11: 'overallBasicInformationStatus',
  2: 'overallPeripheryInformationStatus',
  12: 'overallPeripheryInformationStatus',
  3: 'overallTopViewPanoramaScoutingStatus',
  13: 'overallTopViewPanoramaScoutingStatus',
  10: 'overAllOtherStatus',
  14: 'overAllOtherStatus',
  5: 'mainAuxiliaryInHouseStatus',
  16: 'mainAuxiliaryInHouseStatus',
  7: 'mainAuxiliaryEavesGutterStatus',
  4: 'overallAllStatus',
  19: 'overallAllStatus',
  9: 'mainAuxiliaryAllStatus',
  18: 'mainAuxiliaryAllStatus',
  15: 'uavPhotoStatus',
};

/** Body keys that steer the save and are no record fields. */
const CONTROL_KEYS = new Set([
  'id',
  'explorationUpdateType',
  'dealType',
  'orderFileReqs',
  'isSunshineShed',
  'roofPXType',
  'roofSunType',
  'explorationTabType',
  'uavExplorationTabType',
]);

/** Body keys that become record fields. */
const RECORD_KEYS = new Set(Object.keys(HouseInfoModel.jsonFields));

/**
 * saveSection writes 2 for an ordinary save and 4 for a correction; 5 counts as finished too.
 * isDone converts first, so '2' passes, while a missing status becomes NaN and fails.
 */
const DONE = new Set([2, 4, 5]);
const isDone = (value: unknown) => DONE.has(Number(value));

/** The addresses of the record's stored files by name (seeded pictures live off the file service). */
function storedAddresses(house: Json): Map<string, unknown> {
  // Every array on the record is scanned, so a photo keeps its address even when a save moves it
  // to another list. Items without a string name or an address are skipped.
  const addresses = new Map<string, unknown>();
  for (const value of Object.values(house)) {
    if (!Array.isArray(value)) continue;
    for (const item of value as unknown[]) {
      if (item === null || typeof item !== 'object') continue;
      const { fileName, fileUrl } = item as Json;
      if (typeof fileName === 'string' && fileUrl) addresses.set(fileName, fileUrl);
    }
  }
  return addresses;
}

function photoItem(
  order: DemoSurveyOrder,
  house: Json,
  reference: Json,
  index: number,
  addresses: Map<string, unknown>,
): Json {
  const fileName = text(reference.fileName);
  const corrected = reference.isCorrect === 1 || reference.isCorrect === true;
  // A known name keeps its stored address, a new one gets an address built from the file service
  // base, and a nameless reference gets null. The id follows the position in the save, so it is
  // unique within one save but repeats in the next.
  return {
    id: 70000 + index,
    orderId: order.row.orderId,
    processNode: 2,
    houseId: house.houseId,
    barrierId: null,
    fileType: reference.fileType,
    fileSerialNumber: reference.fileSerialNumber,
    fileName,
    fileUrl: fileName ? (addresses.get(fileName) ?? `${OSS_FILE_BASE}${fileName}`) : null,
    auditStatus: corrected ? 3 : 0,
  };
}

/**
 * House type 1 needs four sections done, other types only the indoor and roof ones. houseStatus is
 * recomputed first, to 1 or 2, so an old 3 or 6 in it cannot trip the rejection scan below, which
 * reads every key ending in Status.
 */
function refreshHouseStatus(house: Json): void {
  if (house.houseType === 1) {
    const sections = ['overallBasicInformationStatus', 'overallPeripheryInformationStatus'];
    sections.push('overallTopViewPanoramaScoutingStatus', 'overAllOtherStatus');
    house.houseStatus = sections.every((key) => isDone(house[key])) ? 2 : 1;
  } else {
    house.houseStatus = isDone(house.mainAuxiliaryInHouseStatus) && isDone(house.mainAuxiliaryRoofStatus) ? 2 : 1;
  }
  // A rejected record counts as rectified once none of its sections is rejected any more.
  const overall = house.houseType === 1 ? 'overallAllStatus' : 'mainAuxiliaryAllStatus';
  // The overall field is left out because a rejected record holds 3 or 6 there itself and could
  // never be lifted. When overallAllStatus is 3 and the last rejected section has just been saved
  // as 4, the overall status becomes 4.
  const stillRejected = Object.entries(house).some(
    ([key, value]) => key !== overall && key.endsWith('Status') && (value === 3 || value === 6),
  );
  if ((house[overall] === 3 || house[overall] === 6) && !stillRejected) house[overall] = 4;
}

function refreshRoofStatus(house: Json, status: number): void {
  // Roof type 2 is made of sub-forms 3, 4 and 5, any other type of 1 and 2. With type 2 and only 3
  // and 4 saved, the roof status stays as it was until 5 is done.
  const subs = house.roofType === 2 ? [3, 4, 5] : [1, 2];
  if (subs.every((n) => isDone(house[`roofType${n}Status`]))) house.mainAuxiliaryRoofStatus = status;
}

/** A drone-surveyed sun-room roof is done with its orientation, and with its sketch when it carries a shed. */
function refreshDroneRoofStatus(house: Json, status: number): void {
  const shed = Number(house.removableColoredSteelShed);
  if (shed !== 1 && shed !== 2) return;
  const subs = shed === 1 ? ['orientationDimensionStatus', 'freehandSketchStatus'] : ['orientationDimensionStatus'];
  // Unlike refreshRoofStatus, this can also take a finished roof back. If the shed answer goes
  // from 2 to 1 and no sketch is done, the roof drops to 1. A status that was not done, such as 3,
  // is kept.
  if (subs.every((key) => isDone(house[key]))) house.mainAuxiliaryRoofStatus = status;
  else if (isDone(house.mainAuxiliaryRoofStatus)) house.mainAuxiliaryRoofStatus = 1;
}

function saveSection(order: DemoSurveyOrder, house: Json, body: Json): void {
  const code = Number(body.explorationUpdateType);
  // A dealType of 2 marks a correction. Both results count as done, so every section save finishes
  // its section.
  const status = Number(body.dealType) === 2 ? 4 : 2;
  for (const [key, value] of Object.entries(body)) {
    // Only known record fields get through, and the control list outranks them, so a save cannot
    // replace the house's own id.
    if (CONTROL_KEYS.has(key) || !RECORD_KEYS.has(key)) continue;
    // The record keeps road maps as JSON text.
    house[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }
  const references = Array.isArray(body.orderFileReqs)
    ? body.orderFileReqs.filter((r): r is Json => r !== null && typeof r === 'object')
    : [];
  // Must run before the next line empties the lists. Otherwise a kept photo, which may be sent
  // back by name alone, would lose its stored address and get one built from the file service
  // base.
  const addresses = storedAddresses(house);
  for (const list of SECTION_FILES[code] ?? []) house[list] = [];
  references.forEach((reference, index) => {
    const list = text(reference.fileType);
    if (!list) return;
    // Fixed lists were emptied above, so here they only collect. For any other list the first
    // reference resets it and later ones append: with two files, index 0 finds no earlier entry
    // and clears, while index 1 finds one and keeps the first file.
    if (!Array.isArray(house[list]) || !(SECTION_FILES[code] ?? []).includes(list)) {
      // Lists outside the fixed sets (roof and eaves forms) are replaced by what the save names.
      if (!references.slice(0, index).some((r) => r.fileType === list)) house[list] = [];
    }
    (house[list] as Json[]).push(photoItem(order, house, reference, index, addresses));
  });
  // The branches are tried in turn and the first that fits decides, so roofPXType outranks all the
  // others. A roofPXType of 3 sets roofType3Status, which refreshRoofStatus then checks with its
  // siblings.
  if (code === 6 || code === 17) {
    if (body.roofPXType != null) {
      house[`roofType${Number(body.roofPXType)}Status`] = status;
      refreshRoofStatus(house, status);
    } else if (Number(body.roofSunType) === 1) {
      house.orientationDimensionStatus = status;
      refreshDroneRoofStatus(house, status);
    } else if (Number(body.roofSunType) === 2) {
      house.freehandSketchStatus = status;
      refreshDroneRoofStatus(house, status);
    } else if (Number(body.uavExplorationTabType) === 172) {
      refreshDroneRoofStatus(house, status);
    } else if (Number(body.isSunshineShed) === 1) {
      house.mainAuxiliaryRoofStatus = status;
    } else if (body.explorationTabType != null) {
      // Another roof type or mounting: the roof is done only once the sub-forms of that roof are.
      const subs = house.roofType === 2 ? [3, 4, 5] : [1, 2];
      // This branch only lowers: a roof at 2 goes back to 1 when a sub-form of the current type is
      // open, while a rejected 3 stays.
      const allDone = subs.every((n) => isDone(house[`roofType${n}Status`]));
      if (!allDone && isDone(house.mainAuxiliaryRoofStatus)) house.mainAuxiliaryRoofStatus = 1;
    }
  } else if (SECTION_STATUS[code]) {
    house[SECTION_STATUS[code]] = status;
  }
  // Has to come before the completeness check, because it can lift a rejected overall status to 4.
  refreshHouseStatus(house);
  // Completion depends on the overall status of each house, not on houseStatus. The submit handler
  // refuses the order while the resulting flag is 0.
  const complete = order.houses.every((record) =>
    isDone(record.houseType === 1 ? record.overallAllStatus : record.mainAuxiliaryAllStatus),
  );
  order.detail.explorationHouseStatus = complete ? 1 : 0;
}

/** The station's whole address as the lists write it, province to house number. */
function stationAddressText(row: DemoSurveyOrder['row']): string {
  // Parts are joined without separators, and one that is not a string is left out.
  return [
    row.electricStationProvinceName,
    row.electricStationCityName,
    row.electricStationCountyName,
    row.electricStationTownName,
    row.electricStationAddress,
  ]
    .map(text)
    .join('');
}

/** How far from the station the server takes a sign-in as made at the house. */
export const SIGN_IN_RADIUS_M = 1000;
export const SIGN_IN_TOO_FAR_TEXT = '当前位置距离电站超过1公里，请到现场签到';

/** Great-circle distance of two positions in metres; null when either is not a position. */
export function metresBetween(
  a: { longitude: unknown; latitude: unknown },
  b: { longitude: unknown; latitude: unknown },
): number | null {
  // Strings and numbers are both accepted. Null or undefined becomes NaN, which makes the function
  // return null below.
  const [lon1, lat1, lon2, lat2] = [a.longitude, a.latitude, b.longitude, b.latitude].map((value) =>
    typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN,
  ) as [number, number, number, number];
  if (![lon1, lat1, lon2, lat2].every(Number.isFinite)) return null;
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  // The haversine formula, with the earth's mean radius of 6,371,000 metres. A difference of 0.01
  // degrees in latitude alone gives about 1112 metres, beyond the sign-in radius; 0.005 degrees
  // gives about 556, inside it.
  const h =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  // Rounding can push the root just above 1 for nearly opposite points, where asin would return
  // NaN; the cap prevents that.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// ---- handlers ----

export const handlers = [
  ...rest.signedIn.post('business/business/server/exploration/list', ({ body, user }) => listPage(user, body)),
  ...rest.signedIn.post('business/business/server/exploration/detail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    return order ? ok(detailOf(order)) : NO_ORDER();
  }),
  ...rest.signedIn.post('business/business/server/exploration/signIn', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (!order) return NO_ORDER();
    if (!text(body.signLongitude) || !text(body.signLatitude)) return fail(500, '未获取到定位信息');
    const distance = metresBetween(
      { longitude: body.signLongitude, latitude: body.signLatitude },
      { longitude: order.row.electricStationLongitude, latitude: order.row.electricStationLatitude },
    );
    // Exactly 1000 metres is accepted. A null distance passes too, so an order whose station has
    // no coordinates can still be signed in.
    if (distance !== null && distance > SIGN_IN_RADIUS_M) return fail(500, SIGN_IN_TOO_FAR_TEXT);
    order.sign = {
      signStatus: 1,
      signLongitude: text(body.signLongitude),
      signLatitude: text(body.signLatitude),
      // Signed in on the morning of the visit the order books.
      signTime: `${String(order.row.expectedExplorationTime ?? '2026-11-10').slice(0, 10)} 09:12:00`,
    };
    // The sign-in is kept in two places: signDetail answers from order.sign, while submit checks
    // this flag.
    order.detail.signStatus = 1;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/signDetail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    return order ? ok(order.sign ?? { signStatus: 0 }) : NO_ORDER();
  }),
  ...rest.signedIn.post('business/business/server/exploration/confirm', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (!order) return NO_ORDER();
    const references = Array.isArray(body.orderFileReqs) ? (body.orderFileReqs as Json[]) : [];
    const files = (type: string) =>
      references
        .filter((reference) => reference?.fileType === type)
        .map((reference) => ({
          orderId: order.row.orderId,
          processNode: 2,
          fileType: type === 'updateMeterNumberPhoto' ? 'meterNumberPhoto' : type,
          fileSerialNumber: reference.fileSerialNumber,
          fileName: reference.fileName,
          fileUrl: text(reference.fileName) ? `${OSS_FILE_BASE}${text(reference.fileName)}` : null,
        }));
    // The echo answers the saved files as records, as the form sent them.
    order.confirm = {
      ...body,
      meterNumberPhoto: files('updateMeterNumberPhoto'),
      notExplorationReason: files('notExplorationReason'),
    };
    if (Number(body.isExplorationImmediately) === 1) {
      order.detail.explorationConfirmStatus = 1;
      // Only a posted whole number replaces the product; a string such as '3' keeps the old value.
      // The result is written to every house, so all of them match their order afterwards.
      const product = postedInt(body.installProduct, order.detail.installProduct);
      order.detail.installProduct = product;
      for (const house of order.houses) {
        house.installProduct = product;
        house.explorationMode = postedInt(body.explorationMode, house.explorationMode);
      }
    } else {
      // Not surveyed: the order goes back to the office and leaves the engineer's lists.
      order.tab = null;
    }
    // Runs for both outcomes above. An empty number leaves the stored one untouched.
    if (text(body.electricMeterNumber)) order.detail.electricMeterNumber = text(body.electricMeterNumber);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/confirm/detail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    return order ? ok(order.confirm ?? {}) : NO_ORDER();
  }),
  ...rest.signedIn.post('business/business/server/exploration/orderInfoConfirm', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (!order) return NO_ORDER();
    if (text(body.electricMeterNumber)) order.detail.electricMeterNumber = text(body.electricMeterNumber);
    order.detail.explorationBeforeConfirmStatus = 1;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/submit', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    // Optional chaining folds two refusals into one: no such order, and an order that is not in
    // tab 1.
    if (order?.tab !== 1) return NO_ORDER();
    // Three separate steps feed these flags: signIn, confirm and the house saves.
    const { signStatus, explorationConfirmStatus, explorationHouseStatus } = order.detail;
    if (signStatus !== 1 || explorationConfirmStatus !== 1 || explorationHouseStatus !== 1) {
      return fail(500, '请先完成踏勘步骤');
    }
    order.tab = null;
    order.row.processNodeStatus = 1004;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/designConfirm', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (order?.tab !== 3) return NO_ORDER();
    if (Number(body.confirmStatus) === 0 && !text(body.rejectReason)) return fail(500, '请填写驳回原因');
    order.answers.push({ ...body });
    order.tab = null;
    // Accepting leads to 2006, rejecting to 2003. The answer itself stays in order.answers.
    order.row.processNodeStatus = Number(body.confirmStatus) === 1 ? 2006 : 2003;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/doExplorationHouse', ({ body, user }) => {
    const found = houseOf(user, (house) => house.id === body.id);
    if (!found) return fail(500, '房屋不存在');
    saveSection(found.order, found.house, body);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/addHouse/:orderId/3', ({ user, params }) => {
    const order = orderOf(user, params.orderId);
    if (!order) return NO_ORDER();
    // Counts the side houses present, so with one in place the new name ends in 2.
    const side = order.houses.filter((house) => house.houseType === 3).length + 1;
    const id = nextHouseId++;
    order.houses.push(
      makeHouseInfoJson({
        id,
        orderId: text(order.row.orderId),
        houseId: `${text(order.row.orderId)}H${id}`,
        houseType: 3,
        houseName: `副屋信息${side}`,
        installProduct: order.detail.installProduct,
        mainAuxiliaryAllStatus: 1,
        houseStatus: 1,
      }),
    );
    // The new house starts with overall status 1, which is not done, so submit has to refuse the
    // order until that house is finished.
    order.detail.explorationHouseStatus = 0;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/deleteHouse/:id', ({ user, params }) => {
    // The id comes from the path as text, hence the string comparison. Checking the type as well
    // keeps houses of other types from being deleted.
    const found = houseOf(user, (house) => String(house.id) === params.id && house.houseType === 3);
    if (!found) return fail(500, '只能删除副屋');
    found.order.houses.splice(found.order.houses.indexOf(found.house), 1);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/getHouseList/:orderId', ({ user, params }) => {
    const order = orderOf(user, params.orderId);
    return order ? ok(order.houses.map((house) => ({ ...house }))) : NO_ORDER();
  }),
  ...rest.signedIn.post('business/business/server/exploration/getHouseDetailByHouseId', ({ body, user }) => {
    // The caller's own survey orders are searched first; auditedHouse is asked only when none of
    // them holds the house.
    const house =
      houseOf(user, (candidate) => candidate.houseId === body.houseId)?.house ?? auditedHouse(user, body.houseId);
    if (!house) return fail(500, '房屋不存在');
    return ok(surveyRecord(house));
  }),
  ...rest.signedIn.post('business/business/server/exploration/designDetail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (!order) return NO_ORDER();
    const orderId = text(order.row.orderId);
    // Detail is spread after row, so its value wins where both hold the same key. The drawing uses
    // DESIGNED_CAPACITY when the order has no capacity of its own.
    return ok({
      ...order.row,
      ...order.detail,
      constructionDrawing: [
        {
          id: 80001,
          orderId,
          processNode: 3,
          fileType: 'constructionDrawing',
          fileSerialNumber: 1,
          fileName: `${orderId}-电站设计图.pdf`,
          fileUrl: designPdfUrl({
            orderId,
            owner: text(order.row.ownerUserName),
            address: stationAddressText(order.row),
            capacity: Number(order.detail.designElectricStationCapacity ?? DESIGNED_CAPACITY),
            modulePower: DESIGN_MODULE_POWER,
          }),
          auditStatus: 0,
        },
      ],
    });
  }),
  ...rest.signedIn.post('business/business/server/commitExplorationHouse', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (order?.tab !== 2) return NO_ORDER();
    if (typeof body.textRecord !== 'string' || body.textRecord === '') return fail(500, '请填写备注信息');
    // Unlike the scan in refreshHouseStatus, this one includes the overall fields, so a single 3
    // or 6 in any house holds back the whole order.
    const rejected = order.houses.some((house) =>
      Object.entries(house).some(([key, value]) => key.endsWith('Status') && (value === 3 || value === 6)),
    );
    if (rejected) return fail(500, '仍有驳回项未整改');
    order.answers.push({ ...body });
    order.tab = null;
    order.row.processNodeStatus = 1004;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/server/exploration/houseBarrierList', ({ body, user }) => {
    const house =
      houseOf(user, (candidate) => candidate.houseId === body.houseId)?.house ?? auditedHouse(user, body.houseId);
    if (!house) return fail(500, '房屋不存在');
    // A record without a barrier array answers an empty list, not an error.
    const barriers = Array.isArray(house.houseBarriers) ? (house.houseBarriers as Json[]) : [];
    return ok(barriers.map((barrier) => ({ ...barrier })));
  }),
  ...rest.signedIn.post('business/business/server/exploration/houseDetail', ({ body, user }) => {
    const order = orderOf(user, body.orderId);
    if (!order) return NO_ORDER();
    // The houses go out with all their status fields, where 3 and 6 mark what was rejected. The
    // reject time is a fixed sample, while the reason is the order's own.
    return ok({
      explorationRejectReason: order.row.rectificationReason,
      explorationRejectTime: '2026-11-12 10:00:00',
      rejectOption: null,
      processNodeStatus: order.row.processNodeStatus,
      houseDetailVOS: order.houses.map((house) => ({ ...house })),
      ownerName: order.row.ownerUserName,
    });
  }),
];
