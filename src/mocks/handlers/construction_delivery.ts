/*
 * Mock endpoints for what follows once a crew is named: the receiver's clock-in, the goods
 * receipt, replenishments, the progress view, material lookup, the drawings and the delivery note.
 * Orders come from constructionStore and are changed in place, while receipts, supplements and
 * materials live in deliveryStore and are joined to them by orderId or materialId. The receiver
 * must clock in before receiving goods, and the receipt moves the order from 6007 to 6008. A
 * replenishment is a separate supplement with its own delivery status, from which the order's
 * replenishment text is recomputed.
 */
import { HttpResponse } from 'msw';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { type DemoConstructionOrder, DRIVER_NAME, timeText } from '../factories/construction';
import {
  DELIVERY_STATUS_TEXT,
  type DeliveryStore,
  type DemoMaterial,
  type DemoReceipt,
  type DemoSupplement,
  MATERIAL_CATEGORIES,
  makeDeliveryStore,
  STATION_PANEL_POWER,
  STATION_PANELS,
  SUPPLE_STATUS_TEXT,
  SUPPLY_TYPE_TEXT,
} from '../factories/construction_delivery';
import { sitePhotoUrl } from '../factories/site_photos';
import { samplePictureUrl } from '../factories/survey';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { constructionStore, ORDER_CHANGED_TEXT } from './construction';
import { designPdfUrl, MEDIA_PATHS } from './media';

/**
 * Besides its lists, the store holds the counters nextSupplement and nextSupplementRow that number
 * new supplements and their rows.
 */
export const deliveryStore = defineCollection<DeliveryStore>('constructionDelivery', () => makeDeliveryStore());

type Json = Record<string, unknown>;

/**
 * Turns null, arrays and primitives into an empty object, so handlers can read fields from any
 * body and let their own checks reject the undefined values.
 */
const asMap = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Narrows to number without converting: "3", 1.5 and NaN all fail.
 */
const wholeAtLeast = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

/**
 * Returns the stored order itself, so assigning to its fields is what saves a change.
 */
const findOrder = (orderId: unknown) => constructionStore().orders.find((o) => o.orderId === orderId);
const material = (materialId: number) => deliveryStore().materials.find((m) => m.materialId === materialId);

/**
 * The leader passes even when not named in the crew. Handlers answer a failed check as if the
 * order did not exist.
 */
const crewOf = (user: DemoUser, order: DemoConstructionOrder) =>
  order.crew.includes(user.accid) || user.accid === constructionStore().leaderId;

/**
 * An unknown material yields a null id and blank texts, so a row keeps its shape instead of
 * failing.
 */
function materialFields(m: DemoMaterial | undefined) {
  return {
    materialId: m?.materialId ?? null,
    materialName: m?.materialName ?? '',
    specification: m?.specification ?? '',
    modelNumber: m?.modelNumber ?? '',
    unit: m?.unit ?? '',
  };
}

/**
 * Joins the shipment data kept on the order with the clock-in and receipt times kept on the
 * receipt. The latter are blank while there is no receipt.
 */
function deliveryFields(order: DemoConstructionOrder, receipt: DemoReceipt | undefined) {
  return {
    transportType: order.transportType,
    expressNumber: order.expressNumber,
    carNumber: order.carNumber,
    driverName: order.driverName,
    driverPhone: order.driverPhone,
    expectedDeliveryTime: order.expectedDeliveryTime,
    deliveryStatus: order.deliveryStatus,
    deliveryStatusText: DELIVERY_STATUS_TEXT[order.deliveryStatus] ?? '',
    signLocation: order.signLocation,
    electricStationLongitude: order.electricStationLongitude,
    electricStationLatitude: order.electricStationLatitude,
    clockInAddress: receipt?.clockInAddress ?? '',
    clockInLng: receipt?.clockInLng ?? '',
    clockInLat: receipt?.clockInLat ?? '',
    harvestTime: receipt?.harvestTime ?? '',
    materialFileUrl: MEDIA_PATHS.pdf,
  };
}

/**
 * The id is only the row's position, counted from 1; materialId is what submitReceiveGoods matches
 * on.
 */
function receiptRows(receipt: DemoReceipt) {
  return receipt.rows.map((row, index) => ({
    id: index + 1,
    orderId: receipt.orderId,
    ...materialFields(material(row.materialId)),
    receivableNum: row.receivableNum,
    netReceiptsNum: row.netReceiptsNum,
  }));
}

/** The materials still missing after the receipt. */
function shortages(receipt: DemoReceipt) {
  // A null netReceiptsNum means the row has not been counted yet, which is not a shortage. With 24
  // due and 22 received, supplyNum is 2. supplyType stays null and has to be filled in:
  // submitSignForReplenishment refuses a row without a type.
  return receipt.rows
    .filter((row) => row.netReceiptsNum !== null && row.netReceiptsNum < row.receivableNum)
    .map((row) => ({
      ...materialFields(material(row.materialId)),
      supplyNum: row.receivableNum - (row.netReceiptsNum ?? 0),
      supplyType: null,
    }));
}

/**
 * Transport, driver and address come from the order, as a supplement has no shipment data of its
 * own. The driver's name and phone use || so that an empty string, not just null, falls back to
 * the demo driver.
 */
function supplementAnswer(order: DemoConstructionOrder, supplement: DemoSupplement) {
  const typeText = SUPPLY_TYPE_TEXT[supplement.supplyType] ?? '';
  return {
    supplementId: supplement.supplementId,
    suppleTime: supplement.suppleTime,
    harvestTime: supplement.harvestTime,
    deliveryStatus: supplement.deliveryStatus,
    deliveryStatusText: DELIVERY_STATUS_TEXT[supplement.deliveryStatus] ?? '',
    supplyType: supplement.supplyType,
    supplyTypeText: typeText,
    supplyRemark: supplement.supplyRemark,
    imgUrls: supplement.imgUrls,
    suppleStatus: supplement.suppleStatus,
    suppleStatusText: SUPPLE_STATUS_TEXT[supplement.suppleStatus] ?? '',
    supplementDetailsDTOS: supplement.rows.map((row) => ({
      id: row.id,
      supplementId: supplement.supplementId,
      supplyType: row.supplyType,
      supplyTypeText: SUPPLY_TYPE_TEXT[row.supplyType] ?? '',
      ...materialFields(material(row.materialId)),
      supplyNum: row.supplyNum,
      createTime: supplement.suppleTime,
      isDeleted: 0,
    })),
    transportType: order.transportType,
    expressNumber: order.expressNumber,
    carNumber: order.carNumber,
    driverName: order.driverName || DRIVER_NAME,
    driverPhone: order.driverPhone || '13566660001',
    expectTime: order.expectedDeliveryTime,
    signLocation: order.signLocation,
    electricStationLongitude: order.electricStationLongitude,
    electricStationLatitude: order.electricStationLatitude,
    fileList: [],
  };
}

/** The order's replenishment state shown on its card. */
function refreshSuppleState(order: DemoConstructionOrder): void {
  // Recomputed from all of the order's supplements instead of being switched off on receipt: with
  // two on their way and one received, the order still shows goods waiting.
  const waiting = deliveryStore().supplements.some((s) => s.orderId === order.orderId && s.deliveryStatus === 2);
  order.suppleStatus = waiting ? 2 : 0;
  order.suppleStatusText = waiting ? '补货待收货' : '';
}

/**
 * A checked row, before addSupplement or updateSupplyMaterial gives it an id.
 */
interface RowInput {
  materialId: number;
  supplyNum: number;
  supplyType: number;
}

/** Rows of a replenishment: known materials, whole quantities of at least 1. */
function readRows(value: unknown, fallbackType: number, quantityKey = 'supplyNum'): RowInput[] | string {
  // Returns the rows, or the error text of the first bad one; callers tell them apart with typeof.
  // No partial list comes back.
  if (!Array.isArray(value) || value.length === 0) return '至少添加一种物料';
  const rows: RowInput[] = [];
  for (const item of value) {
    const row = asMap(item);
    const materialId = row.materialId;
    if (!wholeAtLeast(materialId, 1) || !material(materialId)) return '物料不存在';
    const quantity = row[quantityKey];
    if (!wholeAtLeast(quantity, 1)) return '补货数量不能为空';
    // A missing or null type takes the caller's fallback. Passing 0 as fallback makes the type
    // mandatory, since 0 fails the check below.
    const type = row.supplyType ?? fallbackType;
    if (type !== 1 && type !== 2) return '请选择补货类型';
    rows.push({ materialId, supplyNum: quantity, supplyType: type });
  }
  return rows;
}

function addSupplement(
  order: DemoConstructionOrder,
  supplyType: number,
  remark: string,
  rows: RowInput[],
  images: string[],
) {
  // Stores a new supplement and updates the order's card. Callers validate first, as nothing is
  // checked here.
  const store = deliveryStore();
  const now = new Date();
  // The id is "BH", the date's eight digits and a counter padded to four places: counter 7 ends in
  // 0007. The counters advance as they are read, so ids are not reused while the store lives.
  const supplement: DemoSupplement = {
    supplementId: `BH${timeText(now).slice(0, 10).replaceAll('-', '')}${String(store.nextSupplement++).padStart(4, '0')}`,
    orderId: order.orderId,
    supplyType,
    supplyRemark: remark,
    // The demo warehouse approves and ships at once, so the receipt can be tried straight away.
    suppleStatus: 1,
    deliveryStatus: 2,
    suppleTime: timeText(now),
    harvestTime: '',
    rows: rows.map((row) => ({ id: store.nextSupplementRow++, ...row })),
    imgUrls: images,
  };
  store.supplements.push(supplement);
  // Must follow the push, because it searches the stored supplements for one that is waiting.
  refreshSuppleState(order);
}

/**
 * Seven titles, in the order deliveryNote fills its cells; a new column has to be added here, in
 * the received rows and in STANDARD_SET.
 */
const CELL_TITLES = ['序号', '物料编码', '物料名称', '规格', '型号', '单位', '数量'];
/**
 * Rows hold six values, without the leading sequence number that deliveryNote puts in front. The
 * cable length is a string, so its cell is text and keeps the ".0".
 */
const STANDARD_SET: (string | number)[][] = [
  ['WL-0001', '光伏组件', '550W', '单晶', '块', 24],
  ['WL-0002', '组串式逆变器', '12kW', '三相', '台', 1],
  ['WL-0003', '光伏支架', '铝合金', 'C型钢', '套', 6],
  ['WL-0004', '直流电缆', '4mm²', 'PV1-F', '米', '120.0'],
];

/** The order's delivery note as an .xls workbook: one sheet of materials, one of the shipment. */
async function deliveryNote(order: DemoConstructionOrder): Promise<ArrayBuffer> {
  // Imported on demand, so the spreadsheet library is loaded only when a note is requested.
  const XLSX = await import('@e965/xlsx');
  const receipt = deliveryStore().receipts.find((r) => r.orderId === order.orderId);
  // The quantity is what was due, not what was counted, so the note reads the same before and
  // after the receipt.
  const received = (receipt?.rows ?? []).map((row, index) => {
    const m = material(row.materialId);
    return [
      index + 1,
      m?.materialNo ?? '',
      m?.materialName ?? '',
      m?.specification ?? '',
      m?.modelNumber ?? '',
      m?.unit ?? '',
      row.receivableNum,
    ];
  });
  // An order still without a receipt ships the demo's standard set.
  const rows = received.length > 0 ? received : STANDARD_SET.map((row, index) => [index + 1, ...row]);
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([CELL_TITLES, ...rows]), '配货明细');
  // Transport type 1 is written as express and any other value as truck; the weight is a fixed
  // 1.5.
  XLSX.utils.book_append_sheet(
    book,
    XLSX.utils.aoa_to_sheet([
      ['订单编号', '业主', '配送方式', '重量(吨)'],
      [order.orderId, order.ownerUserName, order.transportType === 1 ? '快递' : '货车', 1.5],
    ]),
    '发货信息',
  );
  // Type 'array' makes the library return an ArrayBuffer, which the export handler sends
  // unchanged.
  return XLSX.write(book, { type: 'array', bookType: 'xls' }) as ArrayBuffer;
}

export const handlers = [
  ...rest.signedIn.post('business/business/constructionOrder/app/submitReceiveClockIn', ({ user, json: raw }) => {
    const body = asMap(raw);
    const order = findOrder(body.orderId);
    if (!order) return fail(500, '订单不存在');
    if (order.receiveUserId !== user.accid) return fail(500, '仅接货人可以打卡');
    // Clocking in does not change the status, so the receiver may repeat it until the goods are
    // received; the latest position replaces the earlier one.
    if (order.workOrderStatus !== 6007) return fail(21001, ORDER_CHANGED_TEXT);
    const lng = Number(body.clockInLng);
    const lat = Number(body.clockInLat);
    // Absent coordinates become NaN, while null or empty strings become 0, so the point 0,0 is
    // refused as a failed fix. A single zero is accepted.
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0))
      return fail(500, '定位失败，请重试');
    const receipt = deliveryStore().receipts.find((r) => r.orderId === order.orderId);
    // The receipt is optional here, but the order's own clockInLng is set either way:
    // submitReceiveGoods requires it and submitChangePerson uses it to lock the receiver. As a
    // string, even a longitude of 0 counts as set.
    if (receipt) {
      receipt.clockInAddress = text(body.clockInAddress);
      receipt.clockInLng = String(body.clockInLng);
      receipt.clockInLat = String(body.clockInLat);
    }
    order.clockInLng = String(body.clockInLng);
    return ok(null);
  }),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/getConfirmReceiveInfo/:orderId',
    ({ user, params }) => {
      const order = findOrder(params.orderId);
      if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
      const receipt = deliveryStore().receipts.find((r) => r.orderId === order.orderId);
      // An order without a receipt is a normal state and answers with null data, not with an
      // error.
      if (!receipt) return ok(null);
      return ok({
        ...deliveryFields(order, receipt),
        beOutOfStock: order.beOutOfStock,
        receiptDetailsDTOS: receiptRows(receipt),
      });
    },
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitReceiveGoods', ({ user, json: raw }) => {
    const body = asMap(raw);
    const order = findOrder(body.orderId);
    if (!order) return fail(500, '订单不存在');
    if (order.receiveUserId !== user.accid) return fail(500, '仅接货人可以确认收货');
    if (order.workOrderStatus !== 6007) return fail(21001, ORDER_CHANGED_TEXT);
    if (!order.clockInLng) return fail(500, '请先提货打卡');
    const receipt = deliveryStore().receipts.find((r) => r.orderId === order.orderId);
    if (!receipt) return fail(500, '暂无物料数据');
    // Entries without a file name are dropped before counting, so a list of blank ones counts as
    // no upload.
    const files = Array.isArray(body.fileList) ? body.fileList.map(asMap).filter((f) => text(f.fileName)) : [];
    if (files.length === 0) return fail(500, '请上传收货单据及货物照片');
    const sent = Array.isArray(body.materialList) ? body.materialList.map(asMap) : [];
    const received = new Map<number, number>();
    for (const row of sent) {
      const net = row.netReceiptsNum;
      const due = receipt.rows.find((r) => r.materialId === row.materialId);
      // Each row must belong to this receipt, with a whole quantity from 0 to the amount due: for
      // 24 due, 0 and 24 pass, 25 fails.
      if (!due || !wholeAtLeast(net, 0) || net > due.receivableNum) return fail(500, '物料实收数量有误');
      received.set(due.materialId, net);
    }
    // Only materials of the receipt enter the map, so comparing sizes finds the ones left out. For
    // a receipt of A, B and C, sending A, A and B gives size 2 against 3 and is refused.
    if (received.size !== receipt.rows.length) return fail(500, '物料实收数量有误');
    // The size check means every row has an entry by now; the fallback to 0 is there for the type
    // checker.
    for (const row of receipt.rows) row.netReceiptsNum = received.get(row.materialId) ?? 0;
    receipt.files = files.map((f) => ({
      fileName: text(f.fileName),
      bucketName: text(f.bucketName),
      fileType: text(f.fileType),
    }));
    receipt.harvestTime = timeText(new Date());
    // One short row is enough to set the flag; getOutOfStockList works out the amounts from the
    // same numbers.
    order.beOutOfStock = receipt.rows.some((r) => (r.netReceiptsNum ?? 0) < r.receivableNum) ? 1 : 0;
    order.deliveryStatus = 3;
    // Leaving 6007 blocks a second receipt and another clock-in, and also ends changes of receiver
    // or group leader.
    order.workOrderStatus = 6008;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/getOutOfStockList/:orderId', ({ params }) => {
    const receipt = deliveryStore().receipts.find((r) => r.orderId === params.orderId);
    return ok(receipt ? shortages(receipt) : []);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitSignForReplenishment', ({ user, json: raw }) => {
    const body = asMap(raw);
    const order = findOrder(body.orderId);
    if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
    const remark = text(body.supplyRemark);
    if (!remark) return fail(500, '请填写补货原因');
    // Fallback 0 requires each row to carry its own type, since one request may mix both.
    const rows = readRows(body.materialList, 0);
    if (typeof rows === 'string') return fail(500, rows);
    // A supplement has a single type, so mixed rows are split: types 1, 2, 1 give one supplement
    // with two rows and another with one. A type without rows creates nothing.
    for (const type of [1, 2]) {
      const ofType = rows.filter((row) => row.supplyType === type);
      if (ofType.length > 0) addSupplement(order, type, remark, ofType, []);
    }
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitDamagedReplenishment', ({ user, json: raw }) => {
    const body = asMap(raw);
    const order = findOrder(body.orderId);
    if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
    if (order.mainOrderStatus !== '7521001') return fail(21002, '订单已关闭');
    const type = body.supplyType;
    if (type !== 1 && type !== 2) return fail(500, '请选择补货类型');
    const remark = text(body.supplyRemark);
    if (!remark) return fail(500, '请填写补货原因');
    // The request's type serves as the fallback and is then written over every row below, so the
    // rows cannot differ from their supplement.
    const rows = readRows(body.materialList, type);
    if (typeof rows === 'string') return fail(500, rows);
    const files = Array.isArray(body.fileList) ? body.fileList.map(asMap).filter((f) => text(f.fileName)) : [];
    // Only type 2 needs photos, from one to four; type 1 may come without.
    if (type === 2 && (files.length < 1 || files.length > 4)) return fail(500, '请上传1至4张货损照片');
    // The uploaded files matter only by their number: each is replaced by a demo photo whose key
    // is built from the order id and its position.
    addSupplement(
      order,
      type,
      remark,
      rows.map((row) => ({ ...row, supplyType: type })),
      files.map((_f, i) => sitePhotoUrl(`${order.orderId}-damage-${i + 1}`)),
    );
    return ok(null);
  }),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/getConstructionOrderReplenishmentInfo/:orderId',
    ({ user, params }) => {
      const order = findOrder(params.orderId);
      if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
      return ok(
        deliveryStore()
          .supplements.filter((s) => s.orderId === order.orderId)
          .map((s) => supplementAnswer(order, s)),
      );
    },
  ),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/updateSupplyMaterial/:supplementId',
    ({ user, json: raw, params }) => {
      const supplement = deliveryStore().supplements.find((s) => s.supplementId === params.supplementId);
      // The path names only the supplement, so the order needed for the crew check is looked up
      // through it.
      const order = supplement && findOrder(supplement.orderId);
      if (!supplement || !order || !crewOf(user, order)) return fail(500, '补货单不存在');
      // Only status 3 can be edited. Saving sets it back to 1, so the same supplement cannot be
      // changed twice in a row.
      if (supplement.suppleStatus !== 3) return fail(500, '补货单当前不可修改');
      // The body is the array of rows itself, which is why it skips asMap: that would turn the
      // array into an empty object.
      const rows = readRows(raw, supplement.supplyType);
      if (typeof rows === 'string') return fail(500, rows);
      const store = deliveryStore();
      // The whole list is replaced and its rows get new ids; the earlier row ids are gone.
      supplement.rows = rows.map((row) => ({ id: store.nextSupplementRow++, ...row }));
      supplement.suppleStatus = 1;
      // As with a new supplement, the demo warehouse ships the changed list at once.
      supplement.deliveryStatus = 2;
      return ok(null);
    },
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitDamagedReceiveGoods', ({ user, json: raw }) => {
    const body = asMap(raw);
    const supplement = deliveryStore().supplements.find((s) => s.supplementId === body.supplementId);
    const order = findOrder(body.orderId);
    // Both ids must exist and belong together, so a supplement cannot be received under another
    // order.
    if (!supplement || !order || supplement.orderId !== order.orderId || !crewOf(user, order)) {
      return fail(500, '补货单不存在');
    }
    // Only goods on their way can be received, so a repeated request fails and harvestTime keeps
    // its first value.
    if (supplement.deliveryStatus !== 2) return fail(500, '补货单当前不可收货');
    supplement.deliveryStatus = 3;
    supplement.harvestTime = timeText(new Date());
    // Has to come after deliveryStatus is 3, or this supplement would still count as waiting on
    // the order's card.
    refreshSuppleState(order);
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/getGoodsReceiveInfo/:orderId', ({ user, params }) => {
    const order = findOrder(params.orderId);
    if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
    const receipt = deliveryStore().receipts.find((r) => r.orderId === order.orderId);
    // True once no row is left uncounted. Without a receipt it is false, and the answer below then
    // carries null details but still the order's delivery data.
    const received = receipt?.rows.every((row) => row.netReceiptsNum !== null) ?? false;
    return ok({
      ...deliveryFields(order, receipt),
      beOutOfStock: order.beOutOfStock,
      beSupple: deliveryStore().supplements.some((s) => s.orderId === order.orderId) ? 1 : 0,
      imgUrls: (receipt?.files ?? []).map((_f, i) => sitePhotoUrl(`${order.orderId}-receipt-${i + 1}`)),
      receiptDetailsDTOS: receipt && received ? receiptRows(receipt) : null,
    });
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/getConWaitInfo/:orderId', ({ user, params }) => {
    const order = findOrder(params.orderId);
    if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
    const status = order.workOrderStatus;
    // Strictly greater, so a step appears only once the order has moved past it: at 6010 the list
    // has the crew, goods and site photo steps, but not yet the start clock-in.
    const done = (step: number) => status > step;
    // The crew step is always listed. The inspection parts appear from 6011 on, except at 6016; at
    // 6013 the first roof is marked for rework and the remark is filled in, and the other parts
    // keep their fixed states.
    return ok({
      orderId: order.orderId,
      constructionId: order.constructionId,
      overallStatus: status,
      rectificationOpinions: status === 6013 ? '组件压块未紧固，请整改后重新提交' : '',
      waitItems: [
        { optionName: '施工团队成员', optionStatus: 6006 },
        ...(done(6007) ? [{ optionName: '货物接收', optionStatus: 6007 }] : []),
        ...(done(6009) ? [{ optionName: '现场确认照片', optionStatus: 6009 }] : []),
        ...(done(6010) ? [{ optionName: '开工打卡', optionStatus: 6010 }] : []),
      ],
      constructionStatusDTOList:
        status >= 6011 && status !== 6016
          ? [
              { name: '配电箱', code: '1100', status: 6015, statusValue: '已通过' },
              { name: '逆变器', code: '1200', status: 6015, statusValue: '已通过' },
              {
                name: '1号屋面',
                code: '2100',
                status: status === 6013 ? 6013 : 6011,
                statusValue: status === 6013 ? '待整改' : '审核中',
              },
              { name: '防雷接地', code: '2500', status: 6011, statusValue: '审核中' },
              { name: '全景照片', code: '3100', status: 6011, statusValue: '审核中' },
              { name: '其他照片', code: '4100', status: 6011, statusValue: '审核中' },
            ]
          : [],
    });
  }),
  ...rest.signedIn.post('business/business/designWork/getOrderDesignMaterialList', ({ json: raw }) => {
    const body = asMap(raw);
    const pageNum = wholeAtLeast(body.pageNum, 1) ? body.pageNum : 1;
    // Capped at 50 and defaulting to 10: a request for 80 gets 50, while 0 or "20" gets 10.
    const pageSize = wholeAtLeast(body.pageSize, 1) ? Math.min(body.pageSize, 50) : 10;
    const name = text(body.materialName);
    // The position in this array is the level in m.classify, so the order must stay first, second,
    // third. An id that is 0 or not a number leaves its level unfiltered.
    const filters = [body.firstClassifyId, body.secondClassifyId, body.thirdClassifyId];
    const rows = deliveryStore().materials.filter(
      (m) =>
        (!name || m.materialName.includes(name)) &&
        filters.every((id, level) => typeof id !== 'number' || id === 0 || m.classify[level] === id),
    );
    const pages = Math.ceil(rows.length / pageSize);
    // `rows` is the number of matching materials here, unlike the order list in construction.ts,
    // where it carries the page count.
    return ok({
      rows: rows.length,
      pages,
      selectNum: 0,
      data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((m) => ({
        id: m.id,
        materialId: m.materialId,
        materialNo: m.materialNo,
        materialName: m.materialName,
        materialBrand: m.materialBrand,
        firstClassify: m.classifyNames[0],
        secondClassify: m.classifyNames[1],
        thirdClassify: m.classifyNames[2],
        specification: m.specification,
        modelNumber: m.modelNumber,
        unit: m.unit,
        materialNumber: 0,
        remarks: '',
        isSelect: false,
        supplyNum: 0,
        num: null,
      })),
    });
  }),
  ...rest.signedIn.post('business/business/designWork/getOrderDesignMaterialCategoryOptions', ({ json: raw }) => {
    const body = asMap(raw);
    const level = body.level;
    // A missing parent becomes -1 to keep it apart from 0, because 0 asks for all categories at
    // level 3.
    const parent = level === 1 ? 0 : typeof body.parentId === 'number' ? body.parentId : -1;
    // Climbs the parent ids until one is 0: a category whose parent is top-level has depth 2. The
    // table must not contain a loop, or this would not end.
    const depth = (id: number): number => {
      const up = MATERIAL_CATEGORIES.find(([i]) => i === id)?.[2] ?? 0;
      return up === 0 ? 1 : 1 + depth(up);
    };
    // Level 1 ignores the parent, level 2 needs a matching one, and level 3 takes either a
    // matching one or 0 for all. The level is compared strictly, so it has to arrive as a number.
    const options = MATERIAL_CATEGORIES.filter(
      ([id, , up]) => depth(id) === level && (level === 1 || up === parent || (parent === 0 && level === 3)),
    ).map(([value, label]) => ({ label, value, isSelect: false }));
    return ok(options);
  }),
  ...rest.signedIn.get('business/business/construction/query/drawing', ({ user, query }) => {
    const order = findOrder(query.get('orderId'));
    if (!order || !crewOf(user, order)) return fail(500, '订单不存在');
    // The capacity is the panel count times the panel power, divided by 1000: 24 panels of 550
    // would give 13.2. The image keys contain the order id, so each order asks for its own
    // pictures.
    return ok({
      // The order's own drawing, of the flat roof with its water tank that the survey's sketch shows.
      constructionDrawing: designPdfUrl({
        orderId: order.orderId,
        owner: order.ownerUserName,
        address: order.signLocation,
        capacity: (STATION_PANELS * STATION_PANEL_POWER) / 1000,
        modulePower: STATION_PANEL_POWER,
        roof: 'flat',
      }),
      explorationSketch: samplePictureUrl(`sketch-${order.orderId}`),
      houseOverlooksPanorama: sitePhotoUrl(`${order.orderId}-panorama`),
    });
  }),
  ...rest.signedIn.get('business/business/construction/export/material', async ({ user, query }) => {
    const order = findOrder(query.get('orderId'));
    // A plain 404 rather than the usual envelope, because this endpoint answers with file bytes
    // and not with JSON.
    if (!order || !crewOf(user, order)) return new HttpResponse('not found', { status: 404 });
    const bytes = await deliveryNote(order);
    return HttpResponse.arrayBuffer(bytes, {
      headers: { 'Content-Type': 'application/vnd.ms-excel' },
    });
  }),
];
