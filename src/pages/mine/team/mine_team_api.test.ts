/*
 * Checks what the installation team API sends and how its answers are read. One table of calls
 * feeds two kinds of test: the exact verb, path and body of each request, and the shared set of
 * request failures. The remaining cases cover query strings, the rule for when an action counts as
 * done, lenient JSON conversion, and reading a worker back after an update whose outcome is
 * unknown. Requests go through the test server with a signed-in account, whose id the expected
 * bodies are built from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { HttpResult } from '../../../services/qz_http';
import { answer, forgetRequests, loginAs, requestsSeen } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { succeeded, TeamApiPaths } from '../core/mine_api';
import { MineTeamApi } from './mine_team_api';
import { TeamInfoEntity } from './models/team_info_entity';

// Ends the session, since the API reads the account from this shared object on every call.
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Serves both as the update that is sent and as the record the server is later said to hold.
 */
const UPDATE = { phone: '13912345678', emergencyContact: '王芳', emergencyContactPhone: '13987654321', workType: 2 };

/**
 * In order: label, call, path, verb, and a function giving the expected body. The body is a
 * function because the account id is known only after sign-in.
 */
type Call = [
  string,
  () => Promise<HttpResult<unknown>>,
  string,
  string,
  (accid: number) => Record<string, unknown> | null,
];
/**
 * The GET rows expect a null body, as their parameters travel in the query. The labels also name
 * the failure suites below, where one of them is used as a filter.
 */
const CALLS: Call[] = [
  ['team info', () => MineTeamApi.getTeamInfo(), TeamApiPaths.teamInfo, 'GET', () => null],
  ['work types', () => MineTeamApi.getWorkTypeList(), TeamApiPaths.workTypes, 'GET', () => null],
  ['worker info', () => MineTeamApi.getWorkerInfo(301), TeamApiPaths.workerInfo, 'GET', () => null],
  [
    'rename',
    () => MineTeamApi.modifyTeamName(88, '新一队'),
    TeamApiPaths.updateTeam,
    'POST',
    (accid) => ({ teamId: 88, teamName: '新一队', userId: accid }),
  ],
  [
    'submit for review',
    () => MineTeamApi.submitApprovalMaterial(88),
    TeamApiPaths.submitApproval,
    'POST',
    (accid) => ({ userId: accid, constructionTeamId: 88 }),
  ],
  [
    'update worker',
    () => MineTeamApi.updateWorkerInfo(301, UPDATE),
    TeamApiPaths.updateWorker,
    'POST',
    () => ({ workerId: 301, ...UPDATE }),
  ],
  ['remove worker', () => MineTeamApi.remove(205), TeamApiPaths.removeWorker, 'POST', () => ({ id: 205 })],
  [
    'orders page',
    () => MineTeamApi.getWorkViewByOrder(2),
    TeamApiPaths.workViewByOrder,
    'POST',
    (accid) => ({ userId: accid, pageNum: 2, pageSize: 30 }),
  ],
  ['members', () => MineTeamApi.getAllMemberList(), TeamApiPaths.workViewUsers, 'POST', (accid) => ({ userId: accid })],
  [
    'member orders',
    () => MineTeamApi.getOrderInfoList(20205),
    TeamApiPaths.workViewByUser,
    'POST',
    () => ({ userId: 20205 }),
  ],
];

describe('installation team requests', () => {
  it.each(CALLS)('%s sends its verb, path and body', async (_name, call, path, method, body) => {
    const user = await loginAs(4);
    forgetRequests();
    await call();
    // Comparing the whole list also proves that exactly one request went to the path.
    expect(requestsSeen(path).map((s) => [s.method, s.endpoint, s.body])).toEqual([
      [method, path, body(user.accid ?? 0)],
    ]);
  });

  // Query values arrive as text, so the number 301 is expected as '301'.
  it.each([
    [
      'team info',
      () => MineTeamApi.getTeamInfo(),
      TeamApiPaths.teamInfo,
      (accid: number) => ({ userId: String(accid) }),
    ],
    ['worker info', () => MineTeamApi.getWorkerInfo(301), TeamApiPaths.workerInfo, () => ({ workerId: '301' })],
  ])('%s travels as a query', async (_name, call, path, query) => {
    const user = await loginAs(4);
    forgetRequests();
    await call();
    expect(requestsSeen(path)[0]?.query).toEqual(query(user.accid ?? 0));
  });

  it('reads the team with its members in every review state', async () => {
    await loginAs(4);
    const result = await MineTeamApi.getTeamInfo();
    const team = result.ok ? result.value : null;
    expect(team?.constructionTeamName).toBe('蜀山一队');
    // Compared as sets, so neither the order of the members nor repeated states matter.
    expect(new Set(team?.workersInfo?.map((w) => w.workerApprovalStatus))).toEqual(new Set([1, 2, 3, 4]));
  });

  // Code 200 alone is not enough: an answer carrying an object does not count as done, while null
  // or a text does.
  it.each([
    ['code 200 without data', null, true],
    ['code 200 with a text', '成功', true],
    ['code 200 with an object', { id: 1 }, false],
  ])('an action answered with %s counts as %s', async (_name, data, done) => {
    await loginAs(4);
    answer(TeamApiPaths.removeWorker, { data, message: 'ok' });
    expect(succeeded(await MineTeamApi.remove(205))).toBe(done);
  });

  it('a refused action is a business failure, not done', async () => {
    await loginAs(4);
    answer(TeamApiPaths.updateTeam, { code: 500, message: '名称重复' }, { method: 'ALL', times: 1 });
    const refused = await MineTeamApi.modifyTeamName(88, '重复');
    // A code 500 in the answer is sorted as a business failure, and succeeded then reports false.
    expect(resultKind(refused)).toBe('business');
    expect(succeeded(refused)).toBe(false);
  });

  it('converts lenient codes and writes every key back', () => {
    // The text '1' becomes the number 1, and a null list stays null instead of turning into an
    // empty one.
    const team = TeamInfoEntity.fromJson({ approvalMaterialType: '1', workersInfo: null });
    expect(team.approvalMaterialType).toBe(1);
    expect(team.workersInfo).toBeNull();
    const json = team.toJson();
    // Two keys went in and 29 come out, one for each declared field; those that were missing are
    // written as null. Adding a field to the entity changes this number.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json.constructionTeamName).toBeNull();
  });
});

for (const [name, call] of CALLS) {
  // The worker update is left out by its label, because it is registered separately below with
  // other expectations; renaming the label would bring it back in here.
  if (name !== 'update worker')
    describeRequestFailures(`team ${name}`, { call: () => told(call()), kindOf: resultKind });
}
// The worker's container reads a lost update back, so the client leaves an unknown outcome to it.
describeRequestFailures('team update worker', {
  // Told with 'verdicts' here, where the loop above uses the default, to match the reconciled
  // flag.
  call: () => told(MineTeamApi.updateWorkerInfo(301, UPDATE), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});

describe('reading a lost worker update back', () => {
  // The last column is the verdict: true for a full match, false when one detail differs, null
  // when the read itself failed.
  it.each<[string, Record<string, unknown> | 'offline', boolean | null]>([
    ['the worker holds every detail sent', UPDATE, true],
    ['another work type is not it', { ...UPDATE, workType: 1 }, false],
    ['the old phone is not it', { ...UPDATE, phone: null }, false],
    ['a read that fails tells nothing', 'offline', null],
  ])('%s', async (_, held, expected) => {
    await loginAs(4);
    // The held details are laid over id 301, so each case changes just the field it is about.
    answer(TeamApiPaths.workerInfo, held === 'offline' ? 'offline' : { data: { id: 301, ...held } }, { method: 'ALL' });
    const read = await MineTeamApi.workerHeld(301, UPDATE);
    // A failed read is mapped to null to keep it apart from a definite false.
    expect(read.ok ? read.value : null).toBe(expected);
  });
});
