/*
 * Drives the section save cubit and the house cubit against the mock server and checks three
 * things: the states they emit, the toasts they raise and the requests that were sent. Every test
 * runs logged in. `answer` replaces the reply of one endpoint, and the orders from
 * `surveyOrders()` serve as the server's own records, which tests read to see what was stored. A
 * lost answer is played by a reply function that may first change such a record and then returns
 * 'offline', so the cubit has to find out by reading the house back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { answer, fakeContainerUi, loginAs, logout, recordStates, requestsSeen } from '../../../test';
import { addHousePath, deleteHousePath, VisitPaths } from '../core/field_visit_api';
import { SectionSaveCubit } from '../forms/bloc/section_save_cubit';
import { EAVES_FIRST_TEXT } from '../rules/house_tk_rules';
import { HOUSE_DELETED_TEXT, HouseTKCubit, ORDER_WIDE_DONE_TEXT } from './house_tk_cubit';

beforeEach(async () => {
  await loginAs('13800000003');
});
afterEach(() => {
  logout();
});

/**
 * Looks the order up in the mock's own data, so an assertion on it shows what the server holds and
 * not what the cubit believes. An id that is not there gives undefined and fails at the first
 * property read.
 */
const order = (id: string) => surveyOrders().find((o) => o.row.orderId === id)!;

describe('SectionSaveCubit', () => {
  it('saves the section and the stand-in marks it done', async () => {
    const cubit = new SectionSaveCubit();
    const record = recordStates(cubit);
    const { states } = record;
    await cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1, orderFileReqs: [] }, null);
    expect(states.map((s) => s.submit.status)).toEqual(['sending', 'done']);
    expect(requestsSeen(VisitPaths.saveSection).map((r) => r.body)).toEqual([
      { id: 5030, explorationUpdateType: 1, dealType: 1, orderFileReqs: [] },
    ]);
    // Record 5030 is the first house of this order; its status of 2 shows that the save reached
    // the stored record as well as the cubit's state.
    expect(order('TK2611003').houses[0]!.overallBasicInformationStatus).toBe(2);
    record.stop();
    cubit.close();
  });

  it.each([
    ['a refusal', { code: 24064, message: '记录已锁定' }, 'refused'],
    // Without a house nothing can be read back: the outcome stays unknown.
    ['a server fault', { status: 502 }, 'unheard'],
    ['an answer that does not say it took it', { code: 200, message: '', data: { isSucceed: false } }, 'refused'],
  ] as const)('keeps the form after %s', async (_name, reply, status) => {
    // All three replies follow the same path to 'sending', but only the 502 leaves the outcome
    // open. The other two are answers, and a code of 200 with `isSucceed: false` still counts as
    // refused.
    answer(VisitPaths.saveSection, reply);
    const cubit = new SectionSaveCubit();
    const record = recordStates(cubit);
    const { states } = record;
    await cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1 }, null);
    expect(states.map((s) => s.submit.status)).toEqual(['sending', status]);
    record.stop();
    cubit.close();
  });

  it('sends one request for two taps while the first is on its way', async () => {
    // The delay keeps the first request open while the second tap comes in. A success with null
    // data ends as 'done', unlike one whose data says `isSucceed: false`.
    answer(VisitPaths.saveSection, { data: null }, { delayMs: 50 });
    const cubit = new SectionSaveCubit();
    const first = cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1 }, null);
    const second = cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1 }, null);
    await Promise.all([first, second]);
    expect(cubit.state.submit.status).toBe('done');
    // Both promises resolve, yet one request went out: the second call ends without sending
    // anything.
    expect(requestsSeen(VisitPaths.saveSection)).toHaveLength(1);
    cubit.close();
  });
});

describe('SectionSaveCubit tells a taken section', () => {
  // `lost`: the answer is lost and the record shows the save.
  it.each<[string, boolean, string | null, string[]]>([
    ['answered, with its text', false, '提交成功', ['提交成功']],
    ['shown by the record after a lost answer, with its text', true, '提交成功', ['提交成功']],
    ['answered, without a text', false, null, []],
  ])('%s', async (_name, lost, doneText, toasts) => {
    const house = order('TK2611003').houses[0]!;
    const ui = fakeContainerUi();
    const cubit = new SectionSaveCubit(ui);
    // The row with a lost answer replaces the reply once; the other rows get the mock's normal
    // answer.
    if (lost)
      answer(
        VisitPaths.saveSection,
        () => {
          // The record changes before 'offline' is returned, which is a save that was taken and
          // whose answer never arrived. The read-back then finds the same remark that the body
          // carries.
          house.sketchRemark = '南侧有电线';
          return 'offline';
        },
        { times: 1 },
      );
    // The body names the record by its `id`, while the second argument of `save` is the `houseId`
    // as text, the key by which the house is read back.
    const input = { id: house.id, explorationUpdateType: 1, dealType: 1, sketchRemark: '南侧有电线' };
    await cubit.save(input, String(house.houseId), doneText);
    // A null text leaves the message empty and raises no toast, but the status is 'done' all the
    // same.
    expect(cubit.state.submit).toEqual({ status: 'done', message: doneText ?? '' });
    expect(ui.toasts).toEqual(toasts);
    cubit.close();
  });
});

describe('SectionSaveCubit after a lost answer', () => {
  // `held`: the server took the save before its answer was lost; `check`: how the record read answers.
  it.each<[string, boolean, 'ok' | 'fails', boolean, number]>([
    ['the record shows the save: saved, nothing sent again', true, 'ok', true, 1],
    ['the record shows none: failed, the retry sends it', false, 'ok', false, 2],
    ['the record cannot be read: failed, the retry reads it first', false, 'fails', false, 2],
  ])('%s', async (_name, held, check, saved, sendsWithRetry) => {
    const house = order('TK2611003').houses[0]!;
    const body = { id: house.id, explorationUpdateType: 1, dealType: 1, sketchRemark: '东侧有树' };
    const ui = fakeContainerUi();
    const cubit = new SectionSaveCubit(ui);
    // Only the first send is lost. The retry further down meets the mock's normal handler, which
    // takes the save.
    answer(
      VisitPaths.saveSection,
      () => {
        if (held) house.sketchRemark = '东侧有树';
        return 'offline';
      },
      { times: 1 },
    );
    // One failed read is enough: the first save then ends unconfirmed, and the retry's own read
    // gets through.
    if (check === 'fails') answer(VisitPaths.houseDetailByHouseId, { status: 502 }, { times: 1 });
    await cubit.save(body, String(house.houseId));
    // A read that shows the save gives 'done', a read that shows none gives 'failed', and a read
    // that fails gives 'unheard'. The last two differ in what the retry does first.
    expect(cubit.state.submit.status).toBe(saved ? 'done' : check === 'fails' ? 'unheard' : 'failed');
    expect(ui.toasts).toEqual(saved ? [] : [check === 'fails' ? UNCONFIRMED_TEXT : '网络异常']);
    if (!saved) {
      await cubit.save(body, String(house.houseId));
      expect(cubit.state.submit.status).toBe('done');
    }
    // The endpoints are kept in the order of the requests, since the rows differ in order as well
    // as in number.
    const seen = requestsSeen().map((request) => request.endpoint);
    expect(seen.filter((endpoint) => endpoint === VisitPaths.saveSection)).toHaveLength(sendsWithRetry);
    // Every second send comes after a record read that showed no save.
    if (check === 'fails') expect(seen.slice(-2)).toEqual([VisitPaths.houseDetailByHouseId, VisitPaths.saveSection]);
    // Holds in every row: either the lost request stored the remark or the retry did.
    expect(house.sketchRemark).toBe('东侧有树');
    cubit.close();
  });
});

describe('HouseTKCubit', () => {
  it('adds a side house and deletes it again', async () => {
    const ui = fakeContainerUi();
    const cubit = new HouseTKCubit(ui);
    await cubit.addRoom('TK2611003');
    expect(cubit.state).toEqual({ action: 'add', submit: { status: 'done', message: '' } });
    // `houseType` 3 marks a side house. It is looked up in the mock because its id is given out
    // only when the house is added.
    const side = order('TK2611003').houses.find((house) => house.houseType === 3)!;
    expect(side.houseName).toBe('副屋信息1');
    await cubit.deleteRoom('TK2611003', Number(side.id));
    expect(cubit.state.submit.status).toBe('done');
    // Only the deletion is told; adding ended with an empty message and no toast.
    expect(ui.toasts).toEqual([HOUSE_DELETED_TEXT]);
    expect(order('TK2611003').houses.some((house) => house.houseType === 3)).toBe(false);
    expect(requestsSeen().map((r) => r.endpoint)).toEqual(
      expect.arrayContaining([addHousePath('TK2611003'), deleteHousePath(Number(side.id))]),
    );
    cubit.close();
  });

  it('tells why a section row may not open yet, sends nothing and stays free', async () => {
    const ui = fakeContainerUi();
    const cubit = new HouseTKCubit(ui);
    const { states } = recordStates(cubit);
    cubit.refuseRow(EAVES_FIRST_TEXT);
    await cubit.settle();
    expect(ui.calls).toEqual([`toast: ${EAVES_FIRST_TEXT}`]);
    // No state at all, not even 'sending', so a refused row cannot block the action that follows.
    expect(states).toEqual([]);
    expect(requestsSeen()).toEqual([]);
  });

  it('tells a refused deletion and completion apart from success and is free again afterwards', async () => {
    const ui = fakeContainerUi();
    const cubit = new HouseTKCubit(ui);
    const record = recordStates(cubit);
    const { states } = record;
    // The stand-in deletes side houses only.
    await cubit.deleteRoom('TK2611003', 5030);
    answer(VisitPaths.saveSection, { code: 500, message: '请先完成所有房屋信息' });
    await cubit.complete({ id: 5030, explorationUpdateType: 4, dealType: 1 }, 'TK2611003H1', true);
    // Either ending will do for the deletion, as the point is that it is not 'done'. The
    // completion must be 'refused', because the server answered with a code and a reason. Its
    // 'sending' also shows that the failed deletion left the cubit free.
    expect(states.map((s) => [s.action, s.submit.status])).toEqual([
      ['delete', 'sending'],
      ['delete', expect.stringMatching(/^(refused|failed)$/)],
      ['complete', 'sending'],
      ['complete', 'refused'],
    ]);
    expect(ui.toasts).not.toContain(HOUSE_DELETED_TEXT);
    expect(ui.toasts).toContain('请先完成所有房屋信息');
    record.stop();
    cubit.close();
  });

  it('reads the house back after a lost completion, and sends it no second time', async () => {
    const house = order('TK2611003').houses[0]!;
    const ui = fakeContainerUi();
    const cubit = new HouseTKCubit(ui);
    // The capacity of 12.5 is the value the reply function stores below, so the house that is read
    // back agrees with this body.
    const body = { id: house.id, explorationUpdateType: 4, dealType: 1, estimateSurveyCapacity: 12.5 };
    answer(
      VisitPaths.saveSection,
      () => {
        house.estimateSurveyCapacity = 12.5;
        return 'offline';
      },
      { times: 1 },
    );
    await cubit.complete(body, String(house.houseId), true);
    expect(cubit.state.submit.status).toBe('done');
    expect(ui.toasts).toEqual([ORDER_WIDE_DONE_TEXT]);
    // The whole list is compared, so a second send or a read before the send would fail here.
    expect(requestsSeen().map((r) => r.endpoint)).toEqual([VisitPaths.saveSection, VisitPaths.houseDetailByHouseId]);
    cubit.close();
  });
});
