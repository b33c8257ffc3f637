/*
 * Answers the requests with which a manager looks through a construction, judges its parts and
 * closes it, and those for judging a supply order. Construction requests go through `progressOf`,
 * which fills the shared progress store on first use from an install approval; nodes, inverters
 * and houses are then looked up inside that progress. Submissions change the stored objects in
 * place, so later queries show the verdicts. A construction can be closed only once its nodes are
 * judged, with one node code exempt. Supply requests work on the office's approvals directly and
 * keep no progress.
 */
import { fail, ok } from '../envelope';
import type { DemoConstructionProgress, DemoNode, DemoNodeItem } from '../factories/construction_progress';
import { nodeStatus } from '../factories/construction_progress';
import type { AuditRowJson } from '../factories/orders';
import { AUDIT_STATUS_TEXT, makeAuditProgress, makeSupplyLines } from '../factories/project_audit';
import type { DemoUser } from '../factories/users';
import { rest } from '../rest';
import { progressStore } from './construction_progress';
import { officeStore } from './office';

/**
 * Numbers pass unchanged and strings are read up to the first non-digit, so '12' and '12a' both
 * give 12. Anything else is NaN, which equals nothing, so a lookup by a missing id finds no entry.
 */
const int = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
/**
 * Lets codes and ids arrive as numbers or strings: 1200 and '1200' both compare as '1200'. Null,
 * undefined and objects become ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The construction of an install approval, made when the manager first asks for it. */
function progressOf(constructionId: number): DemoConstructionProgress | null {
  // A missing or unreadable id arrives as NaN and stops here, before the store is touched.
  if (!Number.isFinite(constructionId)) return null;
  // The stored progress comes before the approval. It holds the verdicts given so far, and it
  // keeps the construction readable after `submitConstructionAudit` has taken the approval off the
  // list.
  const stored = progressStore().get(constructionId);
  if (stored) return stored;
  // The role of the approval is not compared here; it matters only when `settleApproval` removes
  // one.
  const approval = officeStore().approvals.find(
    (entry) => entry.row.dataSource === 'install' && entry.row.constructionId === constructionId,
  );
  if (!approval) return null;
  // The second construction of each list comes back with its box rejected once.
  const boxRejected = constructionId % 100 === 2;
  // For the remainder above, 302 gives 2 and so a rejected box, while 312 gives 12 and does not.
  const progress = makeAuditProgress(constructionId, text(approval.row.orderId), { boxRejected });
  // The submit handlers write into this very object. Without storing it, each request would build
  // a new progress and the verdicts would be lost.
  progressStore().set(constructionId, progress);
  return progress;
}

/**
 * Null stands for an unknown construction as well as an unknown node code; callers cannot tell the
 * two apart.
 */
function nodeOf(body: Record<string, unknown>): { progress: DemoConstructionProgress; node: DemoNode } | null {
  const progress = progressOf(int(body.constructionId));
  const node = progress?.nodes.find((n) => n.code === text(body.twoCode));
  return progress && node ? { progress, node } : null;
}

function inverterOf(body: Record<string, unknown>) {
  // The fixed code follows the spread, so it replaces whatever `twoCode` the caller sent:
  // inverters are looked for in node 1200 only.
  const found = nodeOf({ ...body, twoCode: '1200' });
  const inverter = found?.node.inverters?.find((i) => i.inverterNumber === text(body.inverterNumber));
  return found && inverter ? { ...found, inverter } : null;
}

/** The manager's marks come back on the stored pictures: 2 sends one back to the team. */
function takeValueStatuses(items: DemoNodeItem[], details: unknown): void {
  // Marks are optional. Without a list the pictures keep their status, and the caller still stores
  // its verdict.
  if (!Array.isArray(details)) return;
  for (const raw of details) {
    if (raw === null || typeof raw !== 'object') continue;
    const detail = raw as Record<string, unknown>;
    const values = Array.isArray(detail.nodeDataList) ? (detail.nodeDataList as Record<string, unknown>[]) : [];
    // Both codes must match. A missing `fourCode` is read as null, so it finds the item that has
    // none; a given one is compared as sent, without the text conversion `threeCode` gets.
    const item = items.find(
      (it) => it.threeCode === text(detail.threeCode) && it.fourCode === (detail.fourCode ?? null),
    );
    if (!item) continue;
    for (const value of values) {
      // A null value has no id, so it reads as NaN and matches no entry; that is why
      // `value.status` below is never read from null.
      const entry = item.nodeDataList.find((e) => e.id === int(value?.id));
      // Just the numbers 1 and 2 are taken over. Any other status, the string '2' included, leaves
      // the stored mark as it was.
      if (entry && (value.status === 1 || value.status === 2)) entry.status = value.status;
    }
  }
}

/** A verdict is pass (5) or reject (3); a rejection needs the manager's opinion. */
function verdictOf(body: Record<string, unknown>): { status: 3 | 5; opinion: string | null } | string {
  // Problems come back as the message to show, so callers tell a refusal from a verdict by `typeof
  // verdict === 'string'`.
  const status = int(body.status);
  // An opinion sent along with a pass is dropped, and storing the null clears the one left by an
  // earlier rejection.
  if (status === 5) return { status, opinion: null };
  if (status !== 3) return '审核状态有误';
  const opinion = text(body.manageOpinions);
  return opinion === '' ? '请填写驳回意见' : { status, opinion };
}

function statusRow(progress: DemoConstructionProgress, node: DemoNode) {
  // The status is taken from `nodeStatus`, not from the node's own field, and the closing check in
  // `submitConstructionAudit` does the same, so both judge a node alike. A status without a text
  // gets ''.
  const status = nodeStatus(node);
  return {
    orderId: progress.orderId,
    constructionId: progress.constructionId,
    twoCode: node.code,
    twoName: node.name,
    status,
    statusValue: AUDIT_STATUS_TEXT[status] ?? '',
    rectificationOpinions: node.rectificationOpinions ?? null,
  };
}

/**
 * Removes the first approval that fits the user's role, the kind and the caller's test, and tells
 * whether there was one.
 */
function settleApproval(user: DemoUser, kind: string, match: (row: AuditRowJson) => boolean): boolean {
  const store = officeStore();
  const index = store.approvals.findIndex(
    (entry) => entry.role === user.roleType && entry.row.dataSource === kind && match(entry.row),
  );
  // Needed before the splice: an index of -1 would remove the last approval of the list.
  if (index < 0) return false;
  store.approvals.splice(index, 1);
  return true;
}

const overviewHandlers = [
  ...rest.get('business/business/projectManager/query/all/status', ({ query }) => {
    const progress = progressOf(int(query.get('constructionId')));
    if (!progress) return fail(400, '施工单不存在');
    return ok({
      orderId: progress.orderId,
      constructionId: progress.constructionId,
      overallStatus: progress.overallStatus,
      rectificationOpinions: progress.rectificationOpinions,
      rectificationEndTime: progress.rectificationEndTime,
      rectificationQuantity: 0,
      constructionStatusDTOList: progress.nodes.map((node) => {
        const row = statusRow(progress, node);
        return { name: node.name, code: node.code, status: row.status, statusValue: row.statusValue };
      }),
    });
  }),
  ...rest.signedIn.post('business/business/projectManager/submitConstructionAudit', ({ body, user }) => {
    const progress = progressOf(int(body.constructionId));
    if (!progress) return fail(400, '施工单不存在');
    // Every node except 4100 must be passed or rejected. The first one that is not gets named in
    // the refusal, and nothing has been changed by then.
    const open = progress.nodes.find((n) => n.code !== '4100' && ![3, 5].includes(nodeStatus(n)));
    if (open) return fail(400, `${open.name}还没有完成审核`);
    // One rejected node rejects the whole construction: statuses 5, 3, 5 give 3. Node 4100 counts
    // here too, although it may stay open above.
    const rejected = progress.nodes.some((n) => nodeStatus(n) === 3);
    progress.overallStatus = rejected ? 3 : 5;
    settleApproval(user, 'install', (row) => row.constructionId === progress.constructionId);
    officeStore().verdicts.push({ kind: 'construction', constructionId: progress.constructionId, rejected });
    return ok(null);
  }),
];

const nodeHandlers = [
  ...rest.signedIn.post('business/business/projectManager/query/node/status', ({ body }) => {
    // An unknown node is answered as a success with null, where the submit handlers fail.
    const found = nodeOf(body);
    return found ? ok(statusRow(found.progress, found.node)) : ok(null);
  }),
  ...rest.signedIn.post('business/business/projectManager/query/node/data', ({ body }) =>
    ok(nodeOf(body)?.node.items ?? []),
  ),
  ...rest.signedIn.post('business/business/projectManager/query/inverter/node/status', ({ body }) => {
    const found = nodeOf(body);
    // Covers both an unknown node and a node that has no inverters; either way the list is empty.
    if (!found?.node.inverters) return ok([]);
    return ok(
      found.node.inverters.map((inverter) => ({
        orderId: found.progress.orderId,
        constructionId: found.progress.constructionId,
        twoCode: found.node.code,
        twoName: found.node.name,
        inverterNumber: inverter.inverterNumber,
        inverterName: inverter.inverterName,
        status: inverter.status,
        statusValue: AUDIT_STATUS_TEXT[inverter.status] ?? '',
        rectificationOpinions: inverter.rectificationOpinions,
      })),
    );
  }),
  ...rest.signedIn.post('business/business/projectManager/query/house/node/status', ({ body }) => {
    const found = nodeOf(body);
    if (!found) return ok([]);
    return ok(
      found.node.houses.map((house) => ({
        orderId: found.progress.orderId,
        constructionId: found.progress.constructionId,
        houseId: house.houseId,
        houseName: house.houseName,
        houseType: house.houseType,
        twoCode: found.node.code,
        twoName: found.node.name,
        status: house.status,
        statusValue: AUDIT_STATUS_TEXT[house.status] ?? '',
        rectificationOpinions: house.rectificationOpinions,
      })),
    );
  }),
  ...rest.signedIn.post('business/business/projectManager/query/inverter/node/data', ({ body }) =>
    ok(inverterOf(body)?.inverter.items ?? []),
  ),
  ...rest.signedIn.post('business/business/projectManager/query/house/node/data', ({ body }) => {
    const house = nodeOf(body)?.node.houses.find((h) => h.houseId === text(body.houseId));
    return ok(house?.items ?? []);
  }),
  ...rest.signedIn.post('business/business/projectManager/submit/node/data', ({ body }) => {
    const found = nodeOf(body);
    // A node without items of its own cannot be judged as a whole here.
    if (!found?.node.items) return fail(400, '施工节点不存在');
    // The verdict is checked before anything is written, so a refused submission leaves the
    // picture marks untouched. The inverter and house submissions keep the same order.
    const verdict = verdictOf(body);
    if (typeof verdict === 'string') return fail(400, verdict);
    takeValueStatuses(found.node.items, body.constructionDetailList);
    found.node.status = verdict.status;
    found.node.rectificationOpinions = verdict.opinion;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/projectManager/submit/inverter/node/data', ({ body }) => {
    const found = inverterOf(body);
    if (!found) return fail(400, '逆变器不存在');
    const verdict = verdictOf(body);
    if (typeof verdict === 'string') return fail(400, verdict);
    takeValueStatuses(found.inverter.items, body.constructionDetailList);
    found.inverter.status = verdict.status;
    found.inverter.rectificationOpinions = verdict.opinion;
    // Read after the new status is set, so this verdict is included. The list surely exists, since
    // `inverterOf` found the inverter in it.
    const statuses = found.node.inverters!.map((i) => i.status);
    // The node follows its inverters: 3 and 5 give 3, 5 and 5 give 5, and 5 with one not yet
    // judged gives 2.
    found.node.status = statuses.includes(3) ? 3 : statuses.every((s) => s === 5) ? 5 : 2;
    found.node.rectificationOpinions = statuses.includes(3) ? verdict.opinion : null;
    return ok(null);
  }),
  ...rest.signedIn.post('business/business/projectManager/submit/house/node/data', ({ body }) => {
    const found = nodeOf(body);
    const house = found?.node.houses.find((h) => h.houseId === text(body.houseId));
    if (!house) return fail(400, '房屋不存在');
    const verdict = verdictOf(body);
    if (typeof verdict === 'string') return fail(400, verdict);
    takeValueStatuses(house.items, body.constructionDetailList);
    // Unlike the inverter submission, this writes to the house alone and leaves `node.status` as
    // it is.
    house.status = verdict.status;
    house.rectificationOpinions = verdict.opinion;
    return ok(null);
  }),
];

const supplyHandlers = [
  ...rest.get('business/business/projectManager/pullSupplyDetail/:orderId/:supplementId', ({ params }) => {
    const supplementId = text(params.supplementId);
    // Lines are given only while the supply approval is waiting. Once `submitSupplyAudit` has
    // settled it, the list is empty.
    const known = officeStore().approvals.some(
      (entry) => entry.row.dataSource === 'supply' && entry.row.supplementId === supplementId,
    );
    return known ? ok(makeSupplyLines(supplementId)) : ok([]);
  }),
  ...rest.signedIn.post('business/business/projectManager/submitSupplyAudit', ({ body, user }) => {
    const supplementId = text(body.supplementId);
    const auditStatus = int(body.auditStatus);
    // Supply verdicts are coded 0 and 1, not the 3 and 5 of the construction nodes.
    if (auditStatus !== 0 && auditStatus !== 1) return fail(400, '审核状态有误');
    // Removing the approval doubles as the check that it is still open: a second submission finds
    // nothing and fails, so no second verdict is recorded. The push must therefore stay below.
    if (!settleApproval(user, 'supply', (row) => row.supplementId === supplementId)) {
      return fail(400, '补货单已审核');
    }
    officeStore().verdicts.push({ kind: 'supply', supplementId, auditStatus, userId: body.userId });
    return ok(null);
  }),
];

export const handlers = [...overviewHandlers, ...nodeHandlers, ...supplyHandlers];
