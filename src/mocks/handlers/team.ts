/*
 * Answers the requests of an installation team: its members, its approval material and its work
 * orders. All handlers share one stored team, and `teamOf` decides whether the signed-in user
 * belongs to it. Renaming, submitting for approval and removing a member also require the leader.
 * The order views only read the store and turn member ids into names through `nameOf`.
 */
import { defineCollection } from '../db';
import { fail, ok } from '../envelope';
import { BUSY_WORKER_TEXT, makeTeamStore, orderGroups, type TeamStore, type TeamWorker } from '../factories/team';
import { type DemoUser, findUserByPhone } from '../factories/users';
import { rest } from '../rest';

/** The installation team of the demo captain (13800000004), with the demo member (13800000005) in it. */
export const teamStore = defineCollection<TeamStore>('team', () =>
  makeTeamStore(findUserByPhone('13800000004')?.accid ?? 0, findUserByPhone('13800000005')?.accid ?? 0),
);

/**
 * Eleven digits starting with 1; the anchors refuse spaces, dashes and a country code.
 */
const PHONE = /^1\d{10}$/;

/**
 * Plain `Number` would turn null and '' into 0. Here they become NaN, which equals no id, so an
 * empty field cannot match a record.
 */
const num = (value: unknown) => (value === null || value === undefined || value === '' ? Number.NaN : Number(value));
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The team a user leads or works in. */
function teamOf(user: DemoUser): TeamStore | null {
  // The leader is recognised by `leaderId` even without an entry among the workers. Null means the
  // user has no part in the team.
  const store = teamStore();
  return store.leaderId === user.accid || store.workers.some((w) => w.userId === user.accid) ? store : null;
}

function workerRow(worker: TeamWorker) {
  // The spread makes a copy, so the team id is added to the answer and not to the stored worker.
  return { ...worker, constructionTeamId: teamStore().team.id };
}

/** A member may neither rename nor submit, and edits only the own record. */
function teamRow(store: TeamStore, user: DemoUser) {
  // The flags are only ever narrowed: the leader sees the stored values, everyone else gets 0
  // except for `isEdit` on the own record.
  const leader = store.leaderId === user.accid;
  return {
    ...store.team,
    constructionTeamLeaderId: store.leaderId,
    isEditTeamName: leader ? store.team.isEditTeamName : 0,
    isSubmitApproval: leader ? store.team.isSubmitApproval : 0,
    workersInfo: store.workers.map((w) => ({
      ...workerRow(w),
      isEdit: leader || w.userId === user.accid ? w.isEdit : 0,
    })),
  };
}

/**
 * Gives '' for an id that is no longer among the workers, as after `removeWorker`, which leaves
 * the orders as they are.
 */
const nameOf = (store: TeamStore, userId: number) => store.workers.find((w) => w.userId === userId)?.name ?? '';

function orderRow(store: TeamStore, order: TeamStore['orders'][number]) {
  // Text and colour come from the group that shares the order's status; a status without a group
  // leaves them empty.
  const group = orderGroups.find((g) => g.status === order.workOrderStatus);
  return {
    orderId: order.orderId,
    constructionId: order.constructionId,
    workOrderStatus: order.workOrderStatus,
    workOrderStatusText: group?.copywriting ?? '',
    statusText: group?.copywriting ?? '',
    fontColor: group?.fontColor ?? '',
    address: order.address,
    ownerUserName: order.ownerUserName,
    groupLeaderName: nameOf(store, order.groupLeader),
    receiveUserName: nameOf(store, order.receiver),
    teamMembers: order.members.map((id) => nameOf(store, id)).join('、'),
  };
}

const NO_TEAM = '您还没有加入施工团队';

export const handlers = [
  ...rest.signedIn.get('business/business/constructionOrder/app/queryConstructionTeamInfo', ({ user }) => {
    const store = teamOf(user);
    return store ? ok(teamRow(store, user)) : fail(500, NO_TEAM);
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/updateConstructionTeam', ({ body, user }) => {
    const store = teamOf(user);
    // Having no team and being an ordinary member get the same refusal.
    if (!store || store.leaderId !== user.accid) return fail(500, '只有队长可以修改团队名称');
    // Trimmed before the length check, so surrounding spaces neither count towards the 8
    // characters nor get stored.
    const name = text(body.teamName).trim();
    if (num(body.teamId) !== store.team.id) return fail(500, '团队不存在');
    if (name === '' || name.length > 8) return fail(500, '施工队名称须为1到8个字');
    store.team.constructionTeamName = name;
    return ok();
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/submitApprovalMaterial', ({ body, user }) => {
    const store = teamOf(user);
    // No team, not the leader and a wrong team id share one message. A missing id is NaN and so
    // fails the comparison as well.
    if (!store || store.leaderId !== user.accid || num(body.constructionTeamId) !== store.team.id) {
      return fail(500, '团队不存在');
    }
    // Only workers in status 1 or 3 are sent in; those already in 2 are left alone.
    const pending = store.workers.filter((w) => w.workerApprovalStatus === 1 || w.workerApprovalStatus === 3);
    // One incomplete worker stops the whole submission before any status changes, and the message
    // names the first one found.
    const incomplete = pending.find((w) => !w.phone || !w.emergencyContact || !w.emergencyContactPhone || !w.workType);
    if (incomplete) return fail(500, `队员${incomplete.name}的资料不完整，请先完善`);
    // Also catches a repeated submission: the first one moved every pending worker to 2.
    if (pending.length === 0) return fail(500, '没有需要提交审核的队员');
    for (const worker of pending) {
      worker.workerApprovalStatus = 2;
      worker.approvalMaterialStatus = 2;
      worker.rejectionReason = null;
    }
    // The team follows its workers into status 2 and loses the right to submit, which `teamRow`
    // passes on to the leader.
    Object.assign(store.team, { approvalMaterialStatus: 2, rejectionReason: null, isSubmitApproval: 0 });
    return ok();
  }),
  ...rest.signedIn.get('business/business/constructionOrder/app/selectWorkType', () =>
    ok([
      { id: 1, workTypeName: '安装工' },
      { id: 2, workTypeName: '电工' },
      { id: 3, workTypeName: '焊工' },
    ]),
  ),
  ...rest.signedIn.get('business/business/constructionOrder/app/queryConstructionTeamWorkerInfo', ({ query, user }) => {
    // The search stays inside the caller's team, so a user without one gets the same answer as for
    // an unknown worker.
    const worker = teamOf(user)?.workers.find((w) => w.id === num(query.get('workerId')));
    return worker ? ok(workerRow(worker)) : fail(500, '队员不存在');
  }),
  ...rest.signedIn.post(
    'business/business/constructionOrder/app/updateConstructionTeamWorkerInfo',
    ({ body, user }) => {
      const worker = teamOf(user)?.workers.find((w) => w.id === num(body.workerId));
      if (!worker) return fail(500, '队员不存在');
      const phone = text(body.phone);
      const contact = text(body.emergencyContact);
      const contactPhone = text(body.emergencyContactPhone);
      const workType = num(body.workType);
      // Both the worker's own number and the emergency contact's must fit the pattern.
      if (!PHONE.test(phone) || !PHONE.test(contactPhone)) return fail(500, '请输入正确的11位手机号');
      if (contact === '' || contact.length > 15) return fail(500, '请填写紧急联系人');
      // '2' is accepted as 2, while an empty field, 0, a negative number and 1.5 are refused. The
      // type is not compared with the list of `selectWorkType`.
      if (!Number.isInteger(workType) || workType <= 0) return fail(500, '请选择工种');
      // Written in one go after all checks, so a refused edit changes nothing. The approval status
      // stays as it was.
      Object.assign(worker, { phone, emergencyContact: contact, emergencyContactPhone: contactPhone, workType });
      return ok();
    },
  ),
  ...rest.signedIn.post('business/business/constructionOrder/app/removeWorker', ({ body, user }) => {
    const store = teamOf(user);
    if (!store || store.leaderId !== user.accid) return fail(500, '只有队长可以删除队员');
    const worker = store.workers.find((w) => w.id === num(body.id));
    // A worker of type 1 cannot be removed and is reported as not found.
    if (!worker || worker.type === 1) return fail(500, '队员不存在');
    // Membership in an order of status 2 blocks the removal; orders in other statuses do not.
    if (store.orders.some((o) => o.workOrderStatus === 2 && o.members.includes(worker.userId))) {
      return fail(500, BUSY_WORKER_TEXT);
    }
    store.workers = store.workers.filter((w) => w !== worker);
    return ok();
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/getWorkViewByOrder', ({ body, user }) => {
    const store = teamOf(user);
    if (!store) return fail(500, NO_TEAM);
    // A missing, unreadable or zero page number falls back to 1, and a negative one is raised to
    // 1. The size works the same way with 30 as its default.
    const pageNum = Math.max(1, num(body.pageNum) || 1);
    const pageSize = Math.max(1, num(body.pageSize) || 30);
    const rows = store.orders.map((order) => orderRow(store, order));
    // `rows` is the total count, not the page's. With 45 orders and a size of 30 there are 2
    // pages, and page 2 is the slice from 30 to 60, which holds the last 15. A page past the end
    // is empty.
    return ok({
      rows: rows.length,
      pages: Math.ceil(rows.length / pageSize),
      data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    });
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/getWorkViewUserList', ({ user }) => {
    const store = teamOf(user);
    if (!store) return fail(500, NO_TEAM);
    return ok(store.workers.map((w) => ({ userId: w.userId, userName: w.name })));
  }),
  ...rest.signedIn.post('business/business/constructionOrder/app/getWorkViewByUser', ({ body, user }) => {
    const store = teamOf(user);
    if (!store) return fail(500, NO_TEAM);
    const member = num(body.userId);
    // An order also counts when the member leads it without being listed among its members.
    const mine = store.orders.filter((o) => o.members.includes(member) || o.groupLeader === member);
    // Each group's index is taken before the empty groups are dropped, so it remains the position
    // in `orderGroups`: if the first group has no orders, the answer starts at index 1. Leading an
    // order outranks receiving its goods when one person does both. `teamMembers` comes after the
    // spread to replace the full list with one that leaves out the member asked for.
    return ok(
      orderGroups
        .map((group, index) => ({
          index,
          copywriting: group.copywriting,
          fontColor: group.fontColor,
          backgroundColor: group.backgroundColor,
          orderItems: mine
            .filter((o) => o.workOrderStatus === group.status)
            .map((o) => ({
              ...orderRow(store, o),
              responsibility: o.groupLeader === member ? '组长' : o.receiver === member ? '接货人' : '组员',
              teamMembers: o.members
                .filter((id) => id !== member)
                .map((id) => nameOf(store, id))
                .join('、'),
            })),
        }))
        .filter((group) => group.orderItems.length > 0),
    );
  }),
];
