/*
 * Checks the roof basics cubit from three sides: the state it holds, the bodies it posts to the
 * save endpoint and the overlay calls it makes. Survey cases log in first and run against the test
 * backend; many go through withCubit, which seeds a flat roof so that a tap on type 2 counts as a
 * change. Record cases build the cubit with kind 'record' and expect every choice to stay on the
 * page. A reply set with answer() has to be in place before the tap it is meant for, because a tap
 * sends at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  answer,
  expectNoRequest,
  fakeContainerUi,
  loginAs,
  logout,
  recordStates,
  requestsSeen,
} from '../../../../test';
import { VisitPaths } from '../../core/field_visit_api';
import { HouseInfoModel } from '../../core/models/house_info_model';
import type { RoofSubStatuses } from '../rules/roof_record_rules';
import { type RooftopBasicArgs, RooftopBasicCubit } from './rooftop_basic_cubit';

beforeEach(async () => {
  await loginAs('13800000003');
});
afterEach(() => logout());

/**
 * With no `kind` key the cubit treats these as survey arguments. isCorrect 0 leaves the answers
 * unlocked, and explorationMode 1 leads to the codes 6 and 171 in the saved body, where mode 2
 * gives 17 and 172.
 */
const ARGS: RooftopBasicArgs = {
  id: 5061,
  orderId: 'TK2611006',
  houseId: 'TK2611006H2',
  isCorrect: 0,
  installProduct: 3,
  explorationMode: 1,
};
const flatRoof = HouseInfoModel.fromJson({ houseId: 'TK2611006H2', roofType: 1 });
const sent = () => requestsSeen(VisitPaths.saveSection).map((request) => request.body);
const shown = (cubit: RooftopBasicCubit) => [cubit.state.roofType, cubit.state.installWay];
// The last answer was taken by the server (the page then reads the record again).
const saved = (cubit: RooftopBasicCubit) => cubit.state.submit.status === 'done';
const IDLE = { status: 'idle', message: '' };

/**
 * Fills before running, so each case starts from roof type 1 and install way -1. The run is
 * awaited before close, so a case can see its save through to the end.
 */
async function withCubit(args: RooftopBasicArgs, run: (cubit: RooftopBasicCubit) => Promise<void>) {
  const cubit = new RooftopBasicCubit(args);
  cubit.fill(flatRoof);
  await run(cubit);
  cubit.close();
}

describe('RooftopBasicCubit', () => {
  it('fills from each record it is given: roof type, install way, none below 1', () => {
    const cubit = new RooftopBasicCubit(ARGS);
    expect(cubit.state.recordStatus).toBe('initial');
    // A missing record still counts as seen: recordStatus turns to success while both answers stay
    // -1.
    cubit.fill(null);
    expect(cubit.state).toEqual({ roofType: -1, installWay: -1, saving: null, recordStatus: 'success', submit: IDLE });
    cubit.fill(HouseInfoModel.fromJson({ roofType: 2, pitchedRoofInstallType: 0 }));
    expect(shown(cubit)).toEqual([2, -1]);
    // Type 5 is neither flat nor pitched, so it reads as -1. The install way is taken on its own
    // and does not depend on the roof type being pitched.
    cubit.fill(HouseInfoModel.fromJson({ roofType: 5, pitchedRoofInstallType: 2 }));
    expect(shown(cubit)).toEqual([-1, 2]);
    cubit.close();
  });

  it('holds the overlay while the record is read again, until a record arrives, also while an answer is on its way', async () => {
    const ui = fakeContainerUi();
    const cubit = new RooftopBasicCubit(ARGS, ui);
    // Without a readAgain before it, a fill must not dismiss an overlay it did not raise.
    cubit.fill(flatRoof);
    expect(ui.calls).toEqual([]);
    cubit.readAgain();
    expect(ui.overlayShown).toBe(true);
    cubit.fill(flatRoof);
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    // Left unawaited so that the reread and its record both fall within the save.
    const answering = cubit.chooseRoofType(2);
    cubit.readAgain();
    // A record that arrives while the answer is on its way leaves the answer, but ends the overlay.
    cubit.fill(HouseInfoModel.fromJson({ roofType: 1 }));
    expect(ui.calls).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
    await answering;
    expect(cubit.state.roofType).toBe(2);
    cubit.readAgain();
    // No record arrives after this last reread, so close itself has to take the overlay down. The
    // calls from index 4 on are just this pair, which shows that the save in between raised no
    // overlay.
    cubit.close();
    expect(ui.calls.slice(4)).toEqual(['loading', 'dismiss']);
    expect(ui.overlayShown).toBe(false);
  });

  it('saves a roof type at once, one request, and holds it once the server took it', () =>
    withCubit(ARGS, async (cubit) => {
      const record = recordStates(cubit);
      await cubit.chooseRoofType(2);
      expect(saved(cubit)).toBe(true);
      // The old type 1 stays in the state while the save runs; type 2 appears only together with
      // the server's yes.
      expect(record.states.map((state) => [state.saving, state.roofType])).toEqual([
        ['roofType', 1],
        [null, 2],
      ]);
      expect(sent()).toEqual([
        { id: 5061, explorationUpdateType: 6, dealType: 1, installProduct: 3, explorationTabType: 171, roofType: 2 },
      ]);
      await cubit.chooseInstallWay(2);
      expect(saved(cubit)).toBe(true);
      // An install way travels with the roof type held at that moment, here the 2 saved just
      // before.
      expect(sent()[1]).toMatchObject({ roofType: 2, pitchedRoofInstallType: 2 });
      expect(shown(cubit)).toEqual([2, 2]);
      record.stop();
    }));

  it.each([
    ['a refusal', { code: 500, message: '屋顶信息已锁定' }],
    ['a server fault', { status: 503 }],
    ['no connection', 'offline'],
  ] as const)('puts the previous answers back after %s', (_name, reply) =>
    withCubit(ARGS, async (cubit) => {
      // The cubit keeps the state from before the tap and emits it again on failure, so 1 and -1
      // return and saving is cleared.
      answer(VisitPaths.saveSection, reply);
      await cubit.chooseRoofType(2);
      expect(saved(cubit)).toBe(false);
      expect(cubit.state).toMatchObject({ roofType: 1, installWay: -1, saving: null });
    }),
  );

  it('puts the previous install way back, so the same tap can be sent again', () =>
    withCubit(ARGS, async (cubit) => {
      // Starts from install way 1, so that putting it back can be told apart from resetting it to
      // -1.
      cubit.fill(HouseInfoModel.fromJson({ roofType: 2, pitchedRoofInstallType: 1 }));
      answer(VisitPaths.saveSection, { code: 500, message: '屋顶信息已锁定' }, { times: 1 });
      await cubit.chooseInstallWay(2);
      expect(saved(cubit)).toBe(false);
      expect(shown(cubit)).toEqual([2, 1]);
      // This tap is sent only because the state went back to 1. Had it kept 2, the choice would
      // equal the held answer and return without a request.
      await cubit.chooseInstallWay(2);
      expect(saved(cubit)).toBe(true);
      expect(sent()).toHaveLength(2);
    }));

  // The first row taps type 1, which the fill already set. The second taps a different type, so
  // only the lock from isCorrect 1 can stop it.
  it.each([
    ['the answer already held', ARGS, 1],
    ['a rectification', { ...ARGS, isCorrect: 1 }, 2],
  ])('sends nothing for %s', (_name, args, roofType) =>
    withCubit(args, async (cubit) => {
      await cubit.chooseRoofType(roofType);
      expect(saved(cubit)).toBe(false);
      expect(sent()).toEqual([]);
    }),
  );

  it('sends one answer for two quick taps, and a drone survey its own codes', () =>
    withCubit({ ...ARGS, explorationMode: 2 }, async (cubit) => {
      // The delay keeps the first save open when the second tap comes. The state still holds type
      // 1 then, so the equality check lets both through and the droppable task drops the second.
      answer(VisitPaths.saveSection, { data: null }, { delayMs: 50 });
      await Promise.all([cubit.chooseRoofType(2), cubit.chooseRoofType(2)]);
      expect(saved(cubit)).toBe(true);
      expect(sent()).toEqual([expect.objectContaining({ explorationUpdateType: 17, explorationTabType: 172 })]);
    }));
});

describe('RooftopBasicCubit after a lost answer', () => {
  it.each<[string, boolean, boolean, number]>([
    ['the record shows the roof type: held, not sent again', true, true, 1],
    ['the record shows none: the previous answer is put back, and the next tap sends it', false, false, 2],
  ])('%s', (_name, taken, held, sends) =>
    withCubit(ARGS, async (cubit) => {
      // The reply function sees the sent body, can plant it as the house record, and then loses
      // the answer. The cubit reads that record back to decide whether the save was taken.
      answer(
        VisitPaths.saveSection,
        (seen) => {
          // The server kept what was sent.
          const kept = { houseId: ARGS.houseId, ...(seen.body as Record<string, unknown>) };
          if (taken) answer(VisitPaths.houseDetailByHouseId, { data: kept });
          return 'offline';
        },
        { times: 1 },
      );
      await cubit.chooseRoofType(2);
      expect(saved(cubit)).toBe(held);
      expect(shown(cubit)[0]).toBe(held ? 2 : 1);
      if (!held) {
        // The lost answer was set for one request only, so this second tap gets the backend's
        // normal reply and brings the count to 2.
        await cubit.chooseRoofType(2);
        expect(saved(cubit)).toBe(true);
      }
      expect(sent()).toHaveLength(sends);
    }),
  );
});

describe("RooftopBasicCubit for an order view's record", () => {
  // None of these is 1, the value the other kind's states start over with, so a reset always
  // shows.
  const STATUSES: RoofSubStatuses = {
    roofType1Status: 2,
    roofType2Status: 3,
    roofType3Status: 2,
    roofType4Status: 4,
    roofType5Status: 2,
  };
  const viewOf = (json: Record<string, unknown> | null) =>
    new RooftopBasicCubit({
      kind: 'record',
      record: json && HouseInfoModel.fromJson(json),
      statuses: STATUSES,
    });

  // A record of an unknown kind and a missing record differ: the first opens on -1, the second on
  // the pitched rows.
  it.each([
    ['a pitched roof', { roofType: 2 }, 2],
    ['a flat roof', { roofType: 1 }, 1],
    ['a roof of no kind', { roofType: 3 }, -1],
    ['no record', null, 2],
  ])('opens on %s with its kind and the states it was given', (_name, json, roofType) => {
    const cubit = viewOf(json);
    expect(cubit.state).toEqual({
      roofType,
      installWay: -1,
      saving: null,
      recordStatus: 'success',
      submit: IDLE,
      statuses: STATUSES,
    });
    cubit.close();
  });

  it('shows another kind without a request or a reload, and keeps the record it opened with', async () => {
    const cubit = viewOf({ roofType: 2 });
    await cubit.chooseRoofType(1);
    expect(saved(cubit)).toBe(false);
    expect(cubit.state.roofType).toBe(1);
    await cubit.chooseInstallWay(2);
    expect(saved(cubit)).toBe(false);
    // The order view ignores later records: the type 1 picked on the page stays, not the 2 and 1
    // given here.
    cubit.fill(HouseInfoModel.fromJson({ roofType: 2, pitchedRoofInstallType: 1 }));
    expect(shown(cubit)).toEqual([1, -1]);
    await expectNoRequest(VisitPaths.saveSection);
    cubit.close();
  });

  // Sub-sections 1 and 2 are flat, 3 to 5 pitched. In the first row sub 1 closes with 4, so status
  // 1 becomes 4, statuses 3 to 5 become 1, and status 2 keeps its 3.
  it.each<[string, 1 | 4, unknown, Partial<RoofSubStatuses>]>([
    [
      'a flat sub-section saved: its state, and the pitched ones start over',
      1,
      4,
      { roofType1Status: 4, roofType3Status: 1, roofType4Status: 1, roofType5Status: 1 },
    ],
    [
      'a pitched sub-section saved: its state, and the flat ones start over',
      4,
      2,
      { roofType4Status: 2, roofType1Status: 1, roofType2Status: 1 },
    ],
    ['a sub-section left by the back action: nothing changes', 4, undefined, {}],
  ])('%s', (_name, sub, result, changed) => {
    const cubit = viewOf({ roofType: 2 });
    cubit.subSectionClosed(sub, result);
    expect(cubit.state.statuses).toEqual({ ...STATUSES, ...changed });
    cubit.close();
  });

  it('a survey holds no sub-section states of its own', () => {
    const cubit = new RooftopBasicCubit(ARGS);
    // The survey's start state has no statuses, so the call returns before any rule is applied.
    cubit.subSectionClosed(1, 2);
    expect(cubit.state.statuses).toBeUndefined();
    cubit.close();
  });
});
