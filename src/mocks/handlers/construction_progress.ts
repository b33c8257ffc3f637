/*
 * Answers the construction-progress endpoints of the mock backend from in-memory state. A
 * construction id leads to one progress record, built from the matching demo order on first use
 * and then changed in place, so a query sees what an earlier submit saved. Node submits replace
 * entries and move statuses; the construction-wide submits check statuses first and then write a
 * new work order status to the order itself. Small finders return null when a step of the lookup
 * misses, and the handlers turn that into an empty answer or a failure.
 */
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import {
  type DemoConstructionProgress,
  type DemoHouseRow,
  type DemoNodeEntry,
  DUPLICATE_SN_TEXT,
  makeConstructionProgress,
  makeEntry,
  NODE_CONFLICT_TEXT,
  NODE_STATUS_TEXT,
  nodeStatus,
  TAKEN_BOX_SN,
  TAKEN_BOX_SN_TEXT,
} from '../factories/construction_progress';
import { findUserByToken } from '../factories/users';
import { rest } from '../rest';
import { constructionStore, ORDER_CHANGED_TEXT } from './construction';
import { delIdBases } from './file_service';

/**
 * Keyed by numeric construction id and empty at the start; progressOf adds a record when one is
 * first asked for. Code that walks the values therefore meets only constructions already in the
 * store.
 */
export const progressStore = defineCollection(
  'constructionProgress',
  () => new Map<number, DemoConstructionProgress>(),
);

/**
 * Ids may arrive as numbers or as strings. Anything else, a missing query parameter included,
 * becomes NaN, so callers test with Number.isFinite and zero stays a valid value.
 */
const int = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
/**
 * Lets a code sent as the number 2300 match the stored string '2300'. Null, objects and booleans
 * become the empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function orderOf(constructionId: number) {
  // Hands out the element of the orders array itself, which is why the submit handlers can change
  // workOrderStatus by plain assignment.
  return constructionStore().orders.find((order) => order.constructionId === constructionId);
}

/** The progress of a construction of the demo orders, made when first asked for. */
function progressOf(constructionId: number): DemoConstructionProgress | null {
  // Stops an id that int could not read before the store is searched or filled under a NaN key.
  if (!Number.isFinite(constructionId)) return null;
  const store = progressStore();
  let progress = store.get(constructionId);
  if (!progress) {
    // The order's status shapes the progress only at this moment; a later change of
    // workOrderStatus does not rebuild a stored record. A miss is not stored, so an order added
    // afterwards is still found on the next call.
    const order = orderOf(constructionId);
    if (!order) return null;
    progress = makeConstructionProgress(constructionId, order.orderId, order.workOrderStatus);
    store.set(constructionId, progress);
  }
  return progress;
}

function statusJson(progress: DemoConstructionProgress) {
  return {
    orderId: progress.orderId,
    constructionId: progress.constructionId,
    overallStatus: progress.overallStatus,
    rectificationOpinions: progress.rectificationOpinions,
    rectificationEndTime: progress.rectificationEndTime,
    rectificationQuantity: progress.overallStatus === 3 ? 1 : 0,
    constructionStatusDTOList: progress.nodes.map((node) => {
      // Goes through nodeStatus instead of reading node.status, as submitConstruction does, so the
      // list shown and the check on submit agree on what a node's state is.
      const status = nodeStatus(node);
      return { name: node.name, code: node.code, status, statusValue: NODE_STATUS_TEXT[status] ?? '' };
    }),
  };
}

/**
 * Shared by the house status query and the inverter's house list, so both send the same row shape.
 * Code and name come in as arguments because they belong to the node, not to the row.
 */
function houseRowJson(progress: DemoConstructionProgress, code: string, name: string, row: DemoHouseRow) {
  return {
    orderId: progress.orderId,
    constructionId: progress.constructionId,
    houseId: row.houseId,
    houseName: row.houseName,
    houseType: row.houseType,
    twoCode: code,
    twoName: name,
    status: row.status,
    statusValue: NODE_STATUS_TEXT[row.status] ?? '',
    rectificationOpinions: row.rectificationOpinions,
  };
}

/**
 * Walks construction, node, house, and gives null if one step misses, without telling which. The
 * row returned is the stored one, so callers save by changing it.
 */
function findHouse(body: Record<string, unknown>) {
  const progress = progressOf(int(body.constructionId));
  const node = progress?.nodes.find((n) => n.code === text(body.twoCode));
  const row = node?.houses.find((h) => h.houseId === text(body.houseId));
  return progress && node && row ? { progress, node, row } : null;
}

/** Items with a fourth-level code are told apart by it; the others by their third-level one. */
const sameItem = (detail: Record<string, unknown>, stored: { threeCode: string; fourCode: string | null }) =>
  stored.threeCode === '2320' || stored.fourCode === null
    ? text(detail.threeCode) === stored.threeCode
    : text(detail.fourCode) === stored.fourCode;

/** Saved entries keep their ids; new ones get theirs now. */
function storedEntries(list: unknown, user: { accid: number; name: string } | undefined): DemoNodeEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw) => {
    if (raw === null || typeof raw !== 'object') return [];
    const entry = raw as Record<string, unknown>;
    // An entry with an empty value is dropped. Since the result replaces the stored list, sending
    // a blank value is also how an entry gets removed: [null, { value: '' }, { id: '7', value: 'a'
    // }] leaves one entry, with id 7.
    if (!text(entry.value)) return [];
    const id = int(entry.id);
    // Type and status fall back to 1 only when unreadable, so a 0 is kept. The person falls back
    // to the token's user and then to null.
    return [
      makeEntry({
        ...(Number.isFinite(id) ? { id } : {}),
        value: text(entry.value),
        type: Number.isFinite(int(entry.type)) ? int(entry.type) : 1,
        status: Number.isFinite(int(entry.status)) ? int(entry.status) : 1,
        fileName: entry.fileName === null || entry.fileName === undefined ? null : text(entry.fileName),
        constructionPersonId: Number.isFinite(int(entry.constructionPersonId))
          ? int(entry.constructionPersonId)
          : (user?.accid ?? null),
        constructionPersonName: text(entry.constructionPersonName) || user?.name || null,
        textName: entry.textName === undefined ? null : (entry.textName as string | null),
        textUnit: entry.textUnit === undefined ? null : (entry.textUnit as string | null),
        isAgainCapture: entry.isAgainCapture === true,
      }),
    ];
  });
}

/**
 * Gives false for an unknown order too, so the caller has to check that the order exists first.
 */
const closedOrder = (constructionId: number) => orderOf(constructionId)?.mainOrderStatus === '7521003';

/**
 * The kind both picks which node statuses block the submit and is recorded on the progress; next
 * is the work order status to write.
 */
function submitConstruction(body: Record<string, unknown>, next: number, kind: 'first' | 'rectification') {
  const constructionId = int(body.constructionId);
  const order = orderOf(constructionId);
  const progress = progressOf(constructionId);
  if (!order || !progress) return fail(400, '施工单不存在');
  if (closedOrder(constructionId)) return fail(21002, ORDER_CHANGED_TEXT);
  // A node at 3 lets a first submit through but stops a rectification; a node at 1 stops both, and
  // one at 2 or 4 stops neither. Node 4100 is exempt either way.
  const blocking = kind === 'first' ? [1] : [1, 3];
  if (progress.nodes.some((n) => n.code !== '4100' && blocking.includes(nodeStatus(n)))) {
    return fail(400, '请完成全部施工节点后提交');
  }
  // Both writes come after every check, so a refused submit leaves order and progress as they
  // were.
  order.workOrderStatus = next;
  progress.submitted = kind;
  return ok(null);
}

/** A node recorded once per order, found by the construction and the node code. */
function findSingleNode(body: Record<string, unknown>) {
  const progress = progressOf(int(body.constructionId));
  // A node that exists but has no items list, such as one recorded only by house, counts as not
  // found here.
  const node = progress?.nodes.find((n) => n.code === text(body.twoCode) && n.items);
  return progress && node?.items ? { progress, node, items: node.items } : null;
}

function findInverter(body: Record<string, unknown>) {
  const progress = progressOf(int(body.constructionId));
  // Inverters are looked up under node 1200 whatever twoCode the body carries.
  const node = progress?.nodes.find((n) => n.code === '1200');
  const inverter = node?.inverters?.find((i) => i.inverterNumber === text(body.inverterNumber));
  return progress && node && inverter ? { progress, node, inverter } : null;
}

/** What the inverter page sends keeps every field of an entry, the string names and houses included. */
function inverterEntries(list: unknown, user: { accid: number; name: string } | undefined): DemoNodeEntry[] {
  const stored = storedEntries(list, user);
  // Has to drop the same elements as storedEntries, because the two lists are paired by index
  // below. With [{ value: '' }, { value: 'a' }] both keep one element at index 0; if the filters
  // differed, textId and rightData would land on the wrong entry.
  const raw = Array.isArray(list)
    ? list.filter((e) => e && typeof e === 'object' && text((e as Record<string, unknown>).value))
    : [];
  return stored.map((entry, i) => {
    const from = raw[i] as Record<string, unknown>;
    return {
      ...entry,
      textId: from.textId === undefined ? null : (from.textId as string | null),
      rightData: Array.isArray(from.rightData) ? from.rightData.map(text) : null,
    };
  });
}

const inverterHandlers = [
  ...rest.post('business/business/construction/query/inverter/node/status', ({ body }) => {
    const progress = progressOf(int(body.constructionId));
    const node = progress?.nodes.find((n) => n.code === '1200');
    if (!progress || !node?.inverters) return ok([]);
    return ok(
      node.inverters.map((inv) => ({
        orderId: progress.orderId,
        constructionId: progress.constructionId,
        twoCode: node.code,
        twoName: node.name,
        inverterNumber: inv.inverterNumber,
        inverterName: inv.inverterName,
        status: inv.status,
        statusValue: NODE_STATUS_TEXT[inv.status] ?? '',
        rectificationOpinions: inv.rectificationOpinions,
      })),
    );
  }),
  ...rest.post('business/business/construction/query/inverter/node/data', ({ body }) =>
    ok(findInverter(body)?.inverter.items ?? []),
  ),
  ...rest.post('business/business/construction/submit/inverter/node/data', ({ request, body }) => {
    const found = findInverter(body);
    if (!found) return fail(400, '逆变器不存在');
    const user = findUserByToken(request.headers.get('token'));
    const details = Array.isArray(body.constructionDetailList) ? body.constructionDetailList : [];
    for (const raw of details) {
      if (raw === null || typeof raw !== 'object') continue;
      const detail = raw as Record<string, unknown>;
      // The set of items is fixed: a detail with an unknown threeCode is ignored, a matched one
      // has its whole list replaced, and items not sent keep their entries.
      const stored = found.inverter.items.find((it) => it.threeCode === text(detail.threeCode));
      if (stored) stored.nodeDataList = inverterEntries(detail.nodeDataList, user);
    }
    found.inverter.status = found.inverter.status === 3 ? 4 : 2;
    // Read after the inverter's own status has moved, so the node reflects this save.
    const statuses = found.node.inverters!.map((i) => i.status);
    // The node takes the first of 3, 1, 4 that some inverter has, else 2: [2, 3] gives 3, [4, 1]
    // gives 1, [4, 2] gives 4.
    found.node.status = statuses.includes(3) ? 3 : statuses.includes(1) ? 1 : statuses.includes(4) ? 4 : 2;
    return ok(null);
  }),
  // The houses an inverter may serve, of a construction order: those of the module node, the order-wide row included.
  ...rest.post('business/business/server/getHouseList/*', ({ request }) => {
    // The order id is the last path segment, and pathname keeps percent-encoding, hence the
    // decoding.
    const orderId = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
    const order = constructionStore().orders.find((o) => o.orderId === orderId);
    // A construction under the project manager's audit has no order of this team.
    const progress = order
      ? progressOf(order.constructionId)
      : ([...progressStore().values()].find((p) => p.orderId === orderId) ?? null);
    const modules = progress?.nodes.find((n) => n.code === '2300');
    // Survey orders are the field-visit handler's to answer.
    if (!progress || !modules) return undefined;
    return ok(modules.houses.map((row) => houseRowJson(progress, modules.code, modules.name, row)));
  }),
];

const singleNodeHandlers = [
  ...rest.post('business/business/construction/query/node/status', ({ body }) => {
    const found = findSingleNode(body);
    if (!found) return ok(null);
    const { progress, node } = found;
    // The status here is the stored one, which the submit handler below writes.
    return ok({
      orderId: progress.orderId,
      constructionId: progress.constructionId,
      twoCode: node.code,
      twoName: node.name,
      status: node.status,
      statusValue: NODE_STATUS_TEXT[node.status] ?? '',
      rectificationOpinions: node.rectificationOpinions ?? null,
    });
  }),
  ...rest.post('business/business/construction/query/node/data', ({ body }) => ok(findSingleNode(body)?.items ?? [])),
  ...rest.post('business/business/construction/submit/node/data', ({ request, body }) => {
    const found = findSingleNode(body);
    if (!found) return fail(400, '施工节点不存在');
    const user = findUserByToken(request.headers.get('token'));
    const details = Array.isArray(body.constructionDetailList) ? body.constructionDetailList : [];
    for (const raw of details) {
      if (raw === null || typeof raw !== 'object') continue;
      const detail = raw as Record<string, unknown>;
      const stored = found.items.find((it) => it.threeCode === text(detail.threeCode));
      // Unlike the inverter submit, this does not carry textId or rightData over from the body.
      if (stored) stored.nodeDataList = storedEntries(detail.nodeDataList, user);
    }
    found.node.status = found.node.status === 3 ? 4 : 2;
    // A node risk control sent back counts as mended once saved again.
    for (const risk of found.progress.riskItems) if (risk.type === 1 && risk.code === found.node.code) risk.status = 4;
    return ok(null);
  }),
  ...rest.post('business/business/construction/check/sn/code', ({ body }) => {
    // Only answers whether the number may be used; nothing is stored, so asking again gives the
    // same result.
    const sn = text(body.sn);
    if (!sn.trim()) return fail(400, '请输入SN码');
    if (sn === TAKEN_BOX_SN) return fail(400, TAKEN_BOX_SN_TEXT);
    return ok(null);
  }),
];

export const handlers = [
  ...singleNodeHandlers,
  ...inverterHandlers,
  ...rest.get('business/business/construction/query/all/status', ({ query }) => {
    const progress = progressOf(int(query.get('constructionId')));
    return progress ? ok(statusJson(progress)) : ok(null);
  }),
  ...rest.get('business/business/orderclose/checkOrderStatus', ({ query }) => {
    const orderId = query.get('orderId');
    const order = constructionStore().orders.find((o) => o.orderId === orderId);
    if (!order) return fail(400, '订单不存在');
    if (order.mainOrderStatus === '7521003') return fail(21002, ORDER_CHANGED_TEXT);
    return ok(null);
  }),
  ...rest.get('business/business/construction/query/rectification/list', ({ query }) => {
    const progress = progressOf(int(query.get('constructionId')));
    // Copies each risk before adding the label, so the stored items do not gain a statusValue.
    return ok(
      (progress?.riskItems ?? []).map((risk) => ({ ...risk, statusValue: NODE_STATUS_TEXT[risk.status] ?? '' })),
    );
  }),
  ...rest.post('business/business/construction/submit/first', ({ body }) => submitConstruction(body, 6012, 'first')),
  ...rest.post('business/business/construction/submit/non/first', ({ body }) =>
    submitConstruction(body, 6014, 'rectification'),
  ),
  ...rest.post('business/business/construction/submit/rectification', ({ body }) => {
    const progress = progressOf(int(body.constructionId));
    if (!progress) return fail(400, '施工单不存在');
    // One item at a status other than 4 blocks the submit, while an empty list passes. Saving a
    // single node sets its type 1 items to 4.
    if (progress.riskItems.some((risk) => risk.status !== 4)) return fail(400, '请完成全部整改项后提交');
    const order = orderOf(progress.constructionId);
    // A progress can sit in the store without a matching order; then only the progress is marked.
    if (order) order.workOrderStatus = 6015;
    progress.submitted = 'rectification';
    return ok(null);
  }),
  ...rest.post('business/business/construction/query/house/node/status', ({ body }) => {
    const progress = progressOf(int(body.constructionId));
    const node = progress?.nodes.find((n) => n.code === text(body.twoCode));
    if (!progress || !node) return ok([]);
    return ok(node.houses.map((row) => houseRowJson(progress, node.code, node.name, row)));
  }),
  ...rest.post('business/business/construction/query/house/node/data', ({ body }) => {
    const found = findHouse(body);
    return ok(found ? found.row.items : []);
  }),
  ...rest.post('business/business/construction/submit/house/node/data', ({ request, body }) => {
    const found = findHouse(body);
    if (!found) return fail(400, '房屋不存在');
    // A flagged row refuses its first save and stores nothing. The flag is cleared on the way out,
    // so repeating the same request goes through.
    if (found.row.conflictOnce) {
      found.row.conflictOnce = false;
      // The real server reports a concurrent save inside a successful envelope.
      return ok(null, `24064${NODE_CONFLICT_TEXT}`);
    }
    const user = findUserByToken(request.headers.get('token'));
    const details = Array.isArray(body.constructionDetailList) ? body.constructionDetailList : [];
    for (const raw of details) {
      if (raw === null || typeof raw !== 'object') continue;
      const detail = raw as Record<string, unknown>;
      const code = text(detail.fourCode);
      // The serial numbers under 2311 are written by the scan handler, and a list sent here would
      // replace them. Details for 2312 are passed over in the same way.
      if (code === '2311' || code === '2312') continue;
      const stored = found.row.items.find((it) => sameItem(detail, it));
      if (stored) stored.nodeDataList = storedEntries(detail.nodeDataList, user);
    }
    found.row.status = found.row.status === 3 ? 4 : 2;
    // Depends on the status set just above: a row going from 3 to 4 keeps its opinions, while a
    // row that ends at 2 loses them.
    found.row.rectificationOpinions = found.row.status === 4 ? found.row.rectificationOpinions : null;
    return ok(null);
  }),
  ...rest.post('business/business/construction/scan/sn/code', ({ body }) => {
    // Trimmed before both the duplicate check and the storing, so surrounding spaces cannot make
    // one number look like two.
    const value = text(body.value).trim();
    if (!value) return fail(400, '请输入SN码');
    // Module serial numbers belong to node 2300; the body names only the house.
    const found = findHouse({ ...body, twoCode: '2300' });
    const snItem = found?.row.items.find((it) => it.fourCode === '2311');
    if (!found || !snItem) return fail(400, '房屋不存在');
    // Entries without a person do not count as scanned: they cannot cause a duplicate, and the
    // first successful scan drops them from the list.
    const scanned = snItem.nodeDataList.filter((e) => e.constructionPersonId !== null);
    if (scanned.some((e) => e.value === value)) return fail(400, DUPLICATE_SN_TEXT);
    // Adds the entry but leaves the row's status alone; that moves when the house node is
    // submitted.
    snItem.nodeDataList = [
      ...scanned,
      makeEntry({
        value,
        type: 4,
        status: 2,
        constructionPersonId: int(body.constructionPersonId),
        constructionPersonName: text(body.constructionPersonName),
      }),
    ];
    return ok(null);
  }),
  // Removes the stored entries, then leaves the answer to the file service's handler.
  ...rest.post(
    'business/business/construction/del/construction/image',
    ({ body }) => {
      // Passing int straight to map works because it takes one argument; a bare parseInt would
      // read the index as its radix.
      const ids = Array.isArray(body.fileIds) ? body.fileIds.map(int) : [];
      // The ids are looked for in every stored construction, and in all three places a node can
      // hold entries: house rows, its own items and inverters.
      for (const progress of progressStore().values()) {
        for (const node of progress.nodes) {
          for (const row of node.houses) {
            for (const it of row.items) it.nodeDataList = it.nodeDataList.filter((e) => !ids.includes(e.id));
          }
          for (const it of node.items ?? []) it.nodeDataList = it.nodeDataList.filter((e) => !ids.includes(e.id));
          for (const inv of node.inverters ?? []) {
            for (const it of inv.items) it.nodeDataList = it.nodeDataList.filter((e) => !ids.includes(e.id));
          }
        }
      }
      return undefined;
    },
    { bases: delIdBases() },
  ),
];
