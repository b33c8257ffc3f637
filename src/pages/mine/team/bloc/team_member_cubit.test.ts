/*
 * Runs the member container through loading, editing, submitting and removing a worker, then
 * checks the plain rules for completeness, labels and masking. Most container tests use the mock
 * team handlers and compare the cubit's state with the store and the requests seen. The
 * lost-answer cases instead replace two `MineTeamApi` methods, so that a timeout and the read that
 * follows it can be scripted. A worker must be loaded before any edit, since edits, submission and
 * removal do nothing without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContainerUi } from '../../../../bloc/container_ui';
import { teamStore } from '../../../../mocks/handlers/team';
import { userSession } from '../../../../models/current_user';
import { ResponseNullModel } from '../../../../models/response_null_model';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import { answer, fakeContainerUi, forgetRequests, loginAs, requestsSeen } from '../../../../test';
import { recordStates } from '../../../../test/bloc_states';
import { DeleteTeamMemberEvent, GlobalEventBus } from '../../../../util/event_bus';
import { TeamApiPaths } from '../../core/mine_api';
import { MineTeamApi } from '../mine_team_api';
import { TeamInfoWorkersInfo } from '../models/team_info_entity';
import {
  isFinish,
  maskedIdCard,
  REMOVE_DONE_TEXT,
  serviceAreaLines,
  showsDeleteButton,
  TeamMemberCubit,
  UPDATE_DONE_TEXT,
  workTypeLabel,
} from './team_member_cubit';

/** Sends the details and tells whether they went through. */
async function sent(cubit: TeamMemberCubit): Promise<boolean> {
  // `submit` resolves with no value, also when it was refused or sent nothing, so the outcome has
  // to be read from the state.
  await cubit.submit();
  return cubit.state.submit.status === 'done';
}

/**
 * The removal has its own status in the state, apart from that of the submitted details.
 */
async function removed(cubit: TeamMemberCubit): Promise<boolean> {
  await cubit.remove();
  return cubit.state.removal.status === 'done';
}

afterEach(() => {
  userSession.currentUser = null;
});

const worker = (json: Record<string, unknown>) => TeamInfoWorkersInfo.fromJson(json);

describe('team member container', () => {
  it('loads the worker and the work types, then follows every edit', async () => {
    await loginAs(4);
    const cubit = new TeamMemberCubit();
    const record = recordStates(cubit);
    await cubit.load(301);
    cubit.editContact('phone', '13912345678');
    cubit.editContact('emergencyContact', '王芳');
    cubit.editContact('emergencyContactPhone', '13987654321');
    cubit.chooseWorkType(7);
    cubit.editContact('phone', '');
    record.stop();
    const { states } = record;
    // The first two states come from `load`, the other five from one edit each. The details turn
    // complete only at the fourth edit, when work type 7 joins the three contacts, and the emptied
    // phone makes them incomplete again.
    expect(states.map((s) => [s.status, s.worker?.name ?? null, s.isFinish])).toEqual([
      ['loading', null, false],
      ['loaded', '吴明', false],
      ['loaded', '吴明', false],
      ['loaded', '吴明', false],
      ['loaded', '吴明', false],
      ['loaded', '吴明', true],
      ['loaded', '吴明', false],
    ]);
    // The work types arrive in the same state as the worker, so no state shows him as loaded while
    // they are still on their way.
    expect(states[1]?.workTypes.map((t) => t.workTypeName)).toEqual(['安装工', '电工', '焊工']);
  });

  it('a failed worker load is a failure state; failed work types still show the worker', async () => {
    await loginAs(4);
    const cubit = new TeamMemberCubit();
    answer(TeamApiPaths.workerInfo, { code: 500, message: '队员不存在' }, { method: 'ALL', times: 1 });
    await cubit.load(301);
    expect(cubit.state.status).toBe('failed');
    // The same cubit loads again after its failure. This time the worker is read and only the
    // second request is refused, which leaves an empty list instead of a failure.
    answer(TeamApiPaths.workTypes, { code: 500, message: '服务繁忙' }, { method: 'ALL', times: 1 });
    await cubit.load(301);
    expect([cubit.state.status, cubit.state.worker?.id, cubit.state.workTypes]).toEqual(['loaded', 301, []]);
  });

  it('submits the edited details and keeps them after a refusal', async () => {
    await loginAs(4);
    const cubit = new TeamMemberCubit();
    await cubit.load(301);
    cubit.editContact('phone', '13912345678');
    cubit.editContact('emergencyContact', '王芳');
    cubit.editContact('emergencyContactPhone', '13987654321');
    cubit.chooseWorkType(2);
    // Just the first update is refused; the second reaches the mock handler and changes the store.
    answer(TeamApiPaths.updateWorker, { code: 500, message: '手机号已被使用' }, { method: 'ALL', times: 1 });
    forgetRequests();
    expect(await sent(cubit)).toBe(false);
    // The typed phone stays in the cubit while the store still has none, so the second try needs
    // no retyping.
    expect(cubit.state.worker?.phone).toBe('13912345678');
    expect(teamStore().workers.find((w) => w.id === 301)?.phone).toBeNull();
    expect(await sent(cubit)).toBe(true);
    const body = {
      workerId: 301,
      phone: '13912345678',
      emergencyContact: '王芳',
      emergencyContactPhone: '13987654321',
      workType: 2,
    };
    // Both tries carry the same body, which shows that the refusal changed none of the edits.
    expect(requestsSeen(TeamApiPaths.updateWorker).map((s) => s.body)).toEqual([body, body]);
    expect(teamStore().workers.find((w) => w.id === 301)?.workType).toBe(2);
  });

  describe('after a lost answer', () => {
    // `reads`: what reading the worker back tells, one per read (null: the read failed too).
    it.each<[string, Array<boolean | null>, boolean, string[], number]>([
      ['the worker shows the details: done and told, not sent again', [true], true, [UPDATE_DONE_TEXT], 1],
      ['the worker shows the old details: told, the second tap sends again', [false], false, ['网络异常'], 2],
      [
        'the read fails: unconfirmed, the second tap reads first and sends nothing',
        [null, true],
        false,
        [UNCONFIRMED_TEXT],
        1,
      ],
    ])('%s', async (_, reads, done, told, sends) => {
      await loginAs(4);
      const shown: string[] = [];
      // Collects the toasts alone, as the cases below compare only what the user was told.
      const ui: ContainerUi = { loading: () => {}, dismiss: () => {}, toast: async (text) => void shown.push(text) };
      const cubit = new TeamMemberCubit(undefined, ui);
      await cubit.load(301);
      cubit.editContact('phone', '13912345678');
      cubit.editContact('emergencyContact', '王芳');
      cubit.editContact('emergencyContactPhone', '13987654321');
      cubit.chooseWorkType(2);
      forgetRequests();
      let sending = 0;
      // The first send times out, which leaves open whether the server took it; later sends
      // succeed.
      const update = vi
        .spyOn(MineTeamApi, 'updateWorkerInfo')
        .mockImplementation(async () =>
          sending++ === 0
            ? { ok: false, kind: 'timeout', message: '网络异常' }
            : { ok: true, value: ResponseNullModel.fromJson({ code: 200, isSucceed: true }) },
        );
      let reading = 0;
      // Plays the role of reading the worker back: each call takes the next entry of `reads`. Null
      // becomes a failed read, and a call past the end of the list answers false.
      const held = vi.spyOn(MineTeamApi, 'workerHeld').mockImplementation(async () => {
        const told = reads[reading++];
        if (told === null) return { ok: false, kind: 'offline', message: '网络异常' };
        return { ok: true, value: told ?? false };
      });
      expect(await sent(cubit)).toBe(done);
      // Checked before any second tap, so it holds what the first attempt alone told.
      expect(shown).toEqual(told);
      expect(cubit.state.worker?.phone).toBe('13912345678');
      // The second tap succeeds by different ways: after `[false]` it sends again, making two
      // sends, while after `[null, true]` the read finds the details in place and the count stays
      // at one.
      if (!done) expect(await sent(cubit)).toBe(true);
      expect(sending).toBe(sends);
      // The read back is given the very details that were sent, so it can tell whether the worker
      // now shows them.
      expect(held).toHaveBeenCalledWith(
        301,
        expect.objectContaining({ phone: '13912345678', workType: 2 }),
        expect.anything(),
      );
      // The spies sit on the shared `MineTeamApi`, so the real methods are put back for the tests
      // that follow.
      update.mockRestore();
      held.mockRestore();
    });
  });

  it('an incomplete worker sends nothing', async () => {
    await loginAs(4);
    const cubit = new TeamMemberCubit();
    await cubit.load(301);
    forgetRequests();
    // Worker 301 is loaded without complete contacts, so `submit` returns before it emits or sends
    // anything.
    expect(await sent(cubit)).toBe(false);
    expect(requestsSeen(TeamApiPaths.updateWorker)).toEqual([]);
  });

  it('a removal announces the user id only when the server took it', async () => {
    await loginAs(4);
    const heard: number[] = [];
    // Listens before either removal, so an event fired for the refused one would be heard as well.
    const sub = GlobalEventBus.get().listen(DeleteTeamMemberEvent, (event) => heard.push(event.id));
    const busy = new TeamMemberCubit();
    await busy.load(202);
    expect(await removed(busy)).toBe(false);
    const ui = fakeContainerUi();
    const cubit = new TeamMemberCubit(undefined, ui);
    await cubit.load(205);
    expect(await removed(cubit)).toBe(true);
    // The removal is sent under the overlay and told once it is done.
    expect(ui.calls.slice(-3)).toEqual(['loading', 'dismiss', `toast: ${REMOVE_DONE_TEXT}`]);
    sub.cancel();
    // One event for two attempts, and it carries the worker's user id 20205, not the record id 205
    // that the removal was sent with.
    expect(heard).toEqual([20205]);
    expect(teamStore().workers.map((w) => w.id)).not.toContain(205);
    expect(teamStore().workers.map((w) => w.id)).toContain(202);
  });
});

describe('team member rules', () => {
  // Work type 9 has no label of its own but still counts as chosen; an empty phone or an absent
  // contact does not count.
  it.each([
    [{ phone: '1', emergencyContact: 'a', emergencyContactPhone: '2', workType: 9 }, true],
    [{ phone: '1', emergencyContact: 'a', emergencyContactPhone: '2' }, false],
    [{ phone: '', emergencyContact: 'a', emergencyContactPhone: '2', workType: 1 }, false],
    [{ phone: '1', emergencyContactPhone: '2', workType: 1 }, false],
  ])('completeness of %o is %s', (json, done) => {
    expect(isFinish(worker(json))).toBe(done);
  });

  // The first two rows show the button. Each later row breaks one condition: review state 2 or 3,
  // worker type 1, an editable page, or a role other than 4.
  it.each([
    [{ type: 2, workerApprovalStatus: 1 }, false, 4, true],
    [{ type: 2, workerApprovalStatus: 4 }, false, 4, true],
    [{ type: 2, workerApprovalStatus: 2 }, false, 4, false],
    [{ type: 2, workerApprovalStatus: 3 }, false, 4, false],
    [{ type: 1, workerApprovalStatus: 1 }, false, 4, false],
    [{ type: 2, workerApprovalStatus: 1 }, true, 4, false],
    [{ type: 2, workerApprovalStatus: 1 }, false, 5, false],
  ])('delete for %o, canEdit %s, role %s: %s', (json, canEdit, role, shown) => {
    expect(showsDeleteButton(worker(json), canEdit, role)).toBe(shown);
  });

  // A type without a label, such as 7, reads the same as none: the prompt to choose. No worker at
  // all gives an empty text.
  it.each([
    [1, '安装工'],
    [2, '电工'],
    [3, '焊工'],
    [7, '请选择'],
    [null, '请选择'],
  ])('work type %s reads %s', (workType, text) => {
    expect(workTypeLabel(worker({ workType }))).toBe(text);
    expect(workTypeLabel(null)).toBe('');
  });

  // The first three characters stay and the stars run up to the fifteenth, so 18 characters show
  // 3, then 12 stars, then the last 3. With 10 characters the stars run to the end: 3 shown and 7
  // masked.
  it.each([
    ['340104199003072131', '340************131'],
    ['', ''],
    [null, ''],
    ['3401041990', '340*******'],
  ])('identity number %s shows as %s', (idCard, shown) => {
    expect(maskedIdCard(idCard)).toBe(shown);
  });

  it('service areas skip empty names and prefix the region', () => {
    // The city is left out on purpose of the region: it adds nothing to the prefix, not even a
    // gap.
    const areas = worker({
      province: '安徽省',
      district: '蜀山区',
      addressInfo: [{ addressName: '南七' }, { addressName: '' }, { addressName: '井岗' }],
    });
    expect(serviceAreaLines(areas)).toEqual(['安徽省蜀山区南七', '安徽省蜀山区井岗']);
    expect(serviceAreaLines(worker({}))).toEqual([]);
  });
});
