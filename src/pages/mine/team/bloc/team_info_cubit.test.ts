/*
 * Runs the team container against the mock team handlers, then checks the plain rule functions on
 * small records. The container tests log in with a role, load the team, and compare the cubit's
 * state with the mock store or with the requests seen. `answer` with `times: 1` replaces a single
 * reply, so a refused call and the accepted one after it can share a test. The rule tests need
 * neither a login nor a load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { teamStore } from '../../../../mocks/handlers/team';
import { userSession } from '../../../../models/current_user';
import { answer, fakeContainerUi, forgetRequests, loginAs, requestsSeen } from '../../../../test';
import { recordStates } from '../../../../test/bloc_states';
import { TeamApiPaths } from '../../core/mine_api';
import { TeamInfoEntity } from '../models/team_info_entity';
import {
  canRename,
  checkTeamName,
  regionText,
  reviewChip,
  SUBMIT_DONE_TEXT,
  showsRejection,
  showsSubmit,
  submitLabel,
  TeamInfoCubit,
} from './team_info_cubit';

// The session object is shared by the whole module, so the user is cleared to keep one test's
// login out of the next.
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Goes through `fromJson`, so a row names only the fields its rule reads.
 */
const team = (json: Record<string, unknown>) => TeamInfoEntity.fromJson(json);
/**
 * Builds one member per state: `members(2, 4)` gives two records, the first in state 2 and the
 * second in state 4.
 */
const members = (...states: number[]) => states.map((workerApprovalStatus) => ({ workerApprovalStatus }));

describe('team information container', () => {
  it('loads, and a failed reload keeps the record it had', async () => {
    await loginAs(4);
    const cubit = new TeamInfoCubit();
    const record = recordStates(cubit);
    await cubit.load();
    answer(TeamApiPaths.teamInfo, { code: 500, message: '服务繁忙' }, { method: 'ALL', times: 1 });
    await cubit.load({ showLoading: false });
    record.stop();
    // `load` emits once, when it has finished, so two loads give two states. The failed one still
    // raises `loads` to 2, and its status stays 'loaded' because a team is already held.
    expect(record.states.map((s) => [s.status, s.team?.constructionTeamName ?? null, s.loads])).toEqual([
      ['loaded', '蜀山一队', 1],
      ['loaded', '蜀山一队', 2],
    ]);
  });

  it('a first load that fails is a failure state', async () => {
    await loginAs(4);
    const cubit = new TeamInfoCubit();
    answer(TeamApiPaths.teamInfo, { code: 500, message: '服务繁忙' }, { method: 'ALL', times: 1 });
    await cubit.load();
    // With no earlier record to fall back on, the same refusal gives 'failed'.
    expect([cubit.state.status, cubit.state.team]).toEqual(['failed', null]);
  });

  it('renames in place only when the server took the name', async () => {
    await loginAs(4);
    const cubit = new TeamInfoCubit();
    await cubit.load();
    answer(TeamApiPaths.updateTeam, { code: 500, message: '名称已存在' }, { method: 'ALL', times: 1 });
    await cubit.rename('蜀山二队');
    expect(cubit.state.renaming.status === 'done').toBe(false);
    // The refused rename puts back the team already in the state, so the old name stays.
    expect(cubit.state.team?.constructionTeamName).toBe('蜀山一队');
    await cubit.rename('蜀山二队');
    expect(cubit.state.renaming.status === 'done').toBe(true);
    // The cubit writes the new name into its own copy of the record; no reload happens between the
    // rename and this check.
    expect(cubit.state.team?.constructionTeamName).toBe('蜀山二队');
    expect(teamStore().team.constructionTeamName).toBe('蜀山二队');
  });

  it('submits the members for review, told; the stand-in refuses incomplete ones', async () => {
    await loginAs(4);
    const ui = fakeContainerUi();
    const cubit = new TeamInfoCubit(undefined, ui);
    await cubit.load();
    forgetRequests();
    // This request does go out, as the count of two below shows: the cubit checks only that a
    // member list and a team id exist, and leaves completeness to the server.
    await cubit.submit();
    expect(cubit.state.submit.status === 'done').toBe(false);
    const fresh = teamStore().workers.find((w) => w.id === 301);
    // The gaps are filled in the store, not in the cubit. Submitting sends just the team id, so
    // the cubit needs no reload before the second try.
    Object.assign(fresh ?? {}, {
      phone: '13911110000',
      emergencyContact: '甲',
      emergencyContactPhone: '13911110001',
      workType: 1,
    });
    await cubit.submit();
    expect(cubit.state.submit.status === 'done').toBe(true);
    expect(ui.toasts.at(-1)).toBe(SUBMIT_DONE_TEXT);
    expect(requestsSeen(TeamApiPaths.submitApproval)).toHaveLength(2);
    expect(teamStore().workers.map((w) => w.workerApprovalStatus)).not.toContain(1);
  });

  it('sends nothing without a member list', async () => {
    await loginAs(4);
    const cubit = new TeamInfoCubit();
    forgetRequests();
    // Nothing was loaded, so `team` is null and `submit` returns before it emits or sends; its
    // status stays idle.
    await cubit.submit();
    expect(cubit.state.submit.status === 'done').toBe(false);
    expect(requestsSeen(TeamApiPaths.submitApproval)).toEqual([]);
  });

  it('a member reads the same team', async () => {
    await loginAs(5);
    const cubit = new TeamInfoCubit();
    await cubit.load();
    expect(cubit.state.team?.constructionTeamLeaderPhone).toBe('13800000004');
  });
});

describe("the rename dialog's name", () => {
  // The third value is the current name and the fourth the dialog's result: null keeps it open,
  // `{}` closes it without a rename.
  it.each<[string, string, string | null, { name?: string } | null, string[]]>([
    ['an empty name is told and keeps the dialog open', '', '一队', null, ['施工队名字不能为空']],
    ['blanks only count as none', '\u3164 ', '一队', null, ['施工队名字不能为空']],
    ['the same name closes it, renaming nothing', '一队', '一队', {}, []],
    ['a new name closes it with that name', '二队', '一队', { name: '二队' }, []],
  ])('%s', async (_name, input, current, accepted, told) => {
    const ui = fakeContainerUi();
    const cubit = new TeamInfoCubit(undefined, ui);
    forgetRequests();
    expect(cubit.acceptTeamName(input, current)).toEqual(accepted);
    expect(ui.toasts).toEqual(told);
    // Accepting a name only decides how the dialog closes; sending is left to `rename`.
    expect(requestsSeen()).toEqual([]);
  });
});

describe('team information rules', () => {
  // States outside 1 to 4, and null, have no chip.
  it.each([
    [1, '待提交审核'],
    [2, '审核中'],
    [3, '驳回整改'],
    [4, '审核通过'],
    [5, null],
    [null, null],
  ])('review state %s shows %s', (status, text) => {
    expect(reviewChip(status)?.text ?? null).toBe(text);
  });

  // Empty parts drop out and the first address name follows without a separator: 'A', '' and 'C'
  // with 'X' read ACX.
  it.each([
    [{ province: 'A', city: '', district: 'C', addressInfo: [{ addressName: 'X' }] }, '承接范围:ACX'],
    [{ province: 'A', city: 'B' }, '承接范围:AB'],
  ])('region of %o is %s', (json, text) => {
    expect(regionText(team(json))).toBe(text);
    expect(regionText(null)).toBe('');
  });

  // The team must be in state 4 for any banner. Role 5 also needs the first member to be in state
  // 3, which is why `members(1)` shows it to role 4 but not to role 5.
  it.each([
    [{ approvalMaterialStatus: 4, workersInfo: members(1) }, 4, true],
    [{ approvalMaterialStatus: 4, workersInfo: members(1) }, 5, false],
    [{ approvalMaterialStatus: 4, workersInfo: members(3) }, 5, true],
    [{ approvalMaterialStatus: 2, workersInfo: members(3) }, 4, false],
  ])('rejection banner for %o and role %s: %s', (json, role, shown) => {
    expect(showsRejection(team(json), role)).toBe(shown);
  });

  // Three things must hold: a member in state 1 or 3, a material type other than 0, and the submit
  // flag at 1. The last row has no member list, which counts as not passed, so the area shows.
  it.each([
    [{ workersInfo: members(2, 4), approvalMaterialType: 1, isSubmitApproval: 1 }, false],
    [{ workersInfo: members(4, 3), approvalMaterialType: 1, isSubmitApproval: 1 }, true],
    [{ workersInfo: members(4, 3), approvalMaterialType: 0, isSubmitApproval: 1 }, false],
    [{ workersInfo: members(4, 1), approvalMaterialType: 2, isSubmitApproval: 0 }, false],
    [{ approvalMaterialType: 1, isSubmitApproval: 1 }, true],
  ])('submit area for %o: %s', (json, shown) => {
    expect(showsSubmit(team(json))).toBe(shown);
  });

  it.each([
    [1, '提交资料'],
    [2, '提交整改'],
    [null, '提交整改'],
  ])('approval material type %s labels %s', (type, label) => {
    expect(submitLabel(team({ approvalMaterialType: type }))).toBe(label);
  });

  // Both conditions are needed: role 4 and the flag at 1.
  it.each([
    [4, 1, true],
    [4, 0, false],
    [5, 1, false],
  ])('role %s with isEditTeamName %s may rename: %s', (role, flag, allowed) => {
    expect(canRename(team({ isEditTeamName: flag }), role)).toBe(allowed);
  });

  // The typed name is compared and returned untrimmed, so ' 二队' keeps its leading blank.
  it.each([
    ['', '一队', { refusal: '施工队名字不能为空' }],
    // Fillers, the braille blank and blanks show as no name.
    ['\u3164', '一队', { refusal: '施工队名字不能为空' }],
    ['\u115F\u2800 \u00A0', null, { refusal: '施工队名字不能为空' }],
    ['\u0301\uFE0F', '一队', { refusal: '施工队名字不能为空' }],
    ['一队', '一队', {}],
    ['二队', '一队', { name: '二队' }],
    [' 二队', null, { name: ' 二队' }],
  ])('name %j over %j answers %o', (input, current, answer) => {
    expect(checkTeamName(input, current)).toEqual(answer);
  });
});
