/*
 * Answers the mock requests for material delivery, for a farmer's cancellation and for surplus
 * material going back to a warehouse, with the lists and counts around them. They all work on one
 * shared collection, materialStore: a delivery application takes its orders off the waiting list,
 * which lowers deliveryCount and shortens deliveryListAnswer, and a surplus return lowers the
 * inventory that later material pages are built from. Input is checked before the store is
 * changed, so a refused request leaves it as it was.
 */
import { characterLength } from '../../widgets/form/input_formatters';
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { makeMaterialStore } from '../factories/material';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';

export const materialStore = defineCollection('material', makeMaterialStore);

/** Messages of the stand-in's refusals, for tests and journeys. */
export const MaterialMessages = {
  noOrders: '请选择发货订单',
  orderGone: '订单不存在或已申请发货',
  noTime: '请选择业主预计接货时间',
  remarkTooLong: '备注不能超过200字',
  noReason: '请输入原因',
  reasonTooLong: '原因不能超过30字',
  noOrder: '订单不存在',
  cancelPending: '该订单已申请农户毁单',
  orderChanged: '订单状态已变更，请刷新后重试',
  noReturn: '该订单没有退货记录',
  noWarehouse: '请选择退货仓库',
  noMaterial: '请添加物料清单',
  tooMany: '退货数量超过订单物料数量',
} as const;

/** The server's code for a close application that must wait until the order is reloaded. */
const CLOSE_ORDER_RELOAD_CODE = 21005;

type Json = Record<string, unknown>;

/**
 * A missing value and one of the wrong type both become an empty string, so a single check refuses
 * either.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numeric strings and fractions give null: "5" and 1.5 are refused, 5 passes. Zero is a valid
 * result, so callers have to compare with null and not test for truthiness.
 */
const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

function awaitingDelivery(user: DemoUser) {
  return materialStore().deliveryOrders.filter((order) => order.visibleTo.includes(user.phone));
}

/** A finished order may still send surplus back while it holds material and has no return. */
export function returnOpen(orderId: string): boolean {
  const store = materialStore();
  // An order without an inventory entry counts as holding nothing, so its return is closed.
  const held = (store.inventories[orderId] ?? []).some((material) => material.num > 0);
  return held && !store.returns.some((entry) => entry.orderId === orderId);
}

/** The workbench count of "待申请发货" for an account. */
export function deliveryCount(user: DemoUser): number {
  return awaitingDelivery(user).length;
}

/** Search type 5 of the business order list: the orders awaiting a delivery application. */
export function deliveryListAnswer(body: Json, user: DemoUser) {
  // The rows field is the total and not the length of the page. Pages start at 1: 45 orders at
  // size 20 make 3 pages, and page 3 is slice(40, 60), the last five.
  const rows = awaitingDelivery(user).map((order) => order.row);
  const size = int(body.pageSize) ?? 20;
  const number = int(body.page) ?? 1;
  return ok({
    rows: rows.length,
    pages: Math.ceil(rows.length / size),
    data: rows.slice((number - 1) * size, number * size),
  });
}

/** Close applications of source 201: a farmer's cancellation reported by the team leader. */
export function farmerCancelAnswer(body: Json, user: DemoUser) {
  const store = materialStore();
  const orderId = text(body.orderId);
  if (orderId === '') return fail(500, MaterialMessages.noOrder);
  const closeReason = text(body.closeReason);
  if (closeReason === '') return fail(500, MaterialMessages.noReason);
  if (characterLength(closeReason) > 30) return fail(500, MaterialMessages.reasonTooLong);
  // Tested after the reason, so a missing or overlong reason is reported first even for a stale
  // order.
  if (store.staleOrders.includes(orderId)) return fail(CLOSE_ORDER_RELOAD_CODE, MaterialMessages.orderChanged);
  if (store.cancellations.some((entry) => entry.orderId === orderId)) return fail(500, MaterialMessages.cancelPending);
  const images = Array.isArray(body.materialImgList) ? body.materialImgList.map(text) : [];
  store.cancellations.push({
    orderId,
    closeReason,
    materialImgList: images,
    userId: int(body.userId),
    userName: text(body.userName) || user.name,
  });
  // A cancellation also records a return of the order's whole inventory, which the return detail
  // request then finds. Without an inventory the list is empty.
  const inventory = store.inventories[orderId] ?? [];
  // Dropping an earlier return first keeps one per order, so a lookup by orderId finds the latest.
  store.returns = store.returns.filter((entry) => entry.orderId !== orderId);
  store.returns.push({
    id: 9900 + store.returns.length + 2,
    orderId,
    reason: closeReason,
    materialFile: images,
    materialList: inventory.map(({ unit: _unit, ...rest }) => rest),
  });
  return ok(null);
}

/** A finished construction's surplus material going back to a warehouse. */
function returnAnswer(body: Json) {
  const store = materialStore();
  const orderId = text(body.orderId);
  // Having an inventory entry is what makes an order known here, even if all its amounts are down
  // to zero.
  const inventory = store.inventories[orderId];
  if (!inventory) return fail(500, MaterialMessages.noOrder);
  // Zero is accepted as a warehouse id; a missing, fractional or negative one is refused.
  if (int(body.warehouseId) === null || int(body.warehouseId)! < 0) return fail(500, MaterialMessages.noWarehouse);
  const lines = Array.isArray(body.materialList) ? (body.materialList as Json[]) : [];
  if (lines.length === 0) return fail(500, MaterialMessages.noMaterial);
  // Every line is checked before any stock is lowered, so one bad line refuses the whole return.
  // With 5 held, a line may name 1 to 5, while 0 or 6 is refused. The non-null assertions further
  // down rely on this loop.
  for (const line of lines) {
    const held = inventory.find((material) => material.materialId === line.materialId);
    const count = int(line.num);
    if (!held || count === null || count <= 0 || count > held.num) return fail(500, MaterialMessages.tooMany);
  }
  store.returns = store.returns.filter((entry) => entry.orderId !== orderId);
  store.returns.push({
    id: 9900 + store.returns.length + 2,
    orderId,
    reason: text(body.reason),
    materialFile: Array.isArray(body.imgList) ? body.imgList.map(text) : [],
    materialList: lines.map((line) => {
      // The spread makes a copy, so the return keeps its own amount when the inventory is lowered
      // afterwards.
      const held = inventory.find((material) => material.materialId === line.materialId)!;
      const { unit: _unit, ...rest } = held;
      return { ...rest, num: int(line.num)! };
    }),
  });
  // held is the store's own object, so the change lasts: 5 held and 2 returned leaves 3. At 0 the
  // material drops out of returnableMaterials and no longer counts for returnOpen.
  for (const line of lines) {
    const held = inventory.find((material) => material.materialId === line.materialId)!;
    held.num -= int(line.num)!;
  }
  return ok(null);
}

/** Category levels of the demo materials: [level 1, level 2, level 3] by material id. */
const CATEGORY_NAMES: Record<number, string> = {
  1: '光伏设备',
  2: '电气辅材',
  3: '结构件',
  11: '组件类',
  12: '逆变器类',
  21: '线缆',
  22: '配电',
  31: '支架',
  111: '单晶组件',
  121: '组串式逆变器',
  211: '直流电缆',
  221: '并网箱',
  311: 'C型钢',
};
/**
 * The position in a path is the level minus one, so 8802 has 31 at level 2. Each id used here
 * needs an entry in CATEGORY_NAMES, or the category list sends it without a name.
 */
const MATERIAL_CATEGORIES: Record<number, [number, number, number]> = {
  8800: [1, 11, 111],
  8801: [1, 12, 121],
  8802: [3, 31, 311],
  8803: [2, 21, 211],
  8804: [2, 22, 221],
};

function returnableMaterials(body: Json) {
  const inventory = materialStore().inventories[text(body.orderId)] ?? [];
  const name = text(body.materialName).trim();
  // Null at a level means no filter there. First level 1 keeps 8800 and 8801; adding second level
  // 12 leaves only 8801.
  const wanted = [int(body.firstClassifyId), int(body.secondClassifyId), int(body.thirdClassifyId)];
  const rows = inventory
    .filter((material) => material.num > 0)
    .filter((material) => name === '' || material.materialName.includes(name))
    .filter((material) => {
      // A material missing from the table passes only while no category is chosen.
      const categories = MATERIAL_CATEGORIES[material.materialId];
      return wanted.every((id, level) => id === null || categories?.[level] === id);
    })
    .map((material) => ({ ...material, isSelect: false, oldNum: 0 }));
  // The page number comes from pageNum and the size defaults to 10, unlike the delivery list with
  // page and 20.
  const size = int(body.pageSize) ?? 10;
  const number = int(body.pageNum) ?? 1;
  return ok({
    rows: rows.length,
    pages: Math.ceil(rows.length / size),
    data: rows.slice((number - 1) * size, number * size),
    selectNum: 0,
  });
}

function categoryAnswer(body: Json) {
  const level = int(body.level);
  if (level !== 1 && level !== 2 && level !== 3) return fail(500, '分类层级错误');
  // Level 1 ignores the parent. At levels 2 and 3 a missing parent is null, which matches no path,
  // so the answer is an empty list.
  const parent = int(body.parentId);
  // The set removes repeats, since several materials share a category. Level 1 meets 1, 1, 3, 2, 2
  // and gives 1, 3, 2; level 2 under parent 1 gives 11 and 12.
  const ids = new Set(
    Object.values(MATERIAL_CATEGORIES)
      .filter((path) => level === 1 || path[level - 2] === parent)
      .map((path) => path[level - 1]),
  );
  return ok([...ids].map((categoryId) => ({ level, categoryId, categoryName: CATEGORY_NAMES[categoryId] })));
}

export const handlers = [
  ...rest.signedIn.post('scm/wmsReturnOrder/constructedComplete/addMaterialPage', ({ body }) =>
    returnableMaterials(body),
  ),
  ...rest.signedIn.post('scm/wmsReturnOrder/constructedComplete/materialCategoryList', ({ body }) =>
    categoryAnswer(body),
  ),

  ...rest.signedIn.post('scm/wmsReturnOrder/constructedComplete/submit', ({ body }) => returnAnswer(body)),

  // Orders without a demo inventory are left to the close-request audit's own answer.
  ...rest.signedIn.post('scm/wmsReturnOrder/constructedComplete/materialList', ({ body }) => {
    const inventory = materialStore().inventories[text(body.orderId)];
    return inventory ? ok(inventory) : undefined;
  }),

  ...rest.signedIn.post('scm/wmsReturnOrder/returnOrderdetail', ({ body }) => {
    const found = materialStore().returns.find((entry) => entry.orderId === text(body.orderId));
    return found ? ok(found) : fail(500, MaterialMessages.noReturn);
  }),

  ...rest.signedIn.post('business/business/server/applyDelivery', ({ body, user }) => {
    const store = materialStore();
    const ids = Array.isArray(body.idList) ? body.idList.map(int) : [];
    // A single id that is not an integer refuses the whole request, and so does an empty list.
    if (ids.length === 0 || ids.some((id) => id === null)) return fail(500, MaterialMessages.noOrders);
    const mine = awaitingDelivery(user);
    // Ids are looked up among the caller's own waiting orders, so another account's order gets the
    // same answer as one already applied for. If one of several is gone, none is applied for.
    const chosen = ids.map((id) => mine.find((order) => order.row.id === id));
    if (chosen.some((order) => order === undefined)) return fail(500, MaterialMessages.orderGone);
    const expectType = int(body.expectType);
    const expectDate = text(body.expectDate);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(expectDate) || (expectType !== 1 && expectType !== 2)) {
      return fail(500, MaterialMessages.noTime);
    }
    const remark = text(body.remark);
    if (characterLength(remark) > 200) return fail(500, MaterialMessages.remarkTooLong);
    // The cast on idList holds because null ids were refused above.
    store.deliveryApplications.push({
      idList: ids as number[],
      expectDate,
      expectType,
      remark,
      userId: int(body.userId),
    });
    // includes compares references, which works because awaitingDelivery filters the store's
    // orders without copying them. An order shared by several accounts leaves the list of each.
    store.deliveryOrders = store.deliveryOrders.filter((order) => !chosen.includes(order));
    return ok(null);
  }),
];
