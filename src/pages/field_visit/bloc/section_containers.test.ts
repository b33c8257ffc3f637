import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { answer, loginAs, logout, recordStates, requestsSeen } from '../../../test';
import { addHousePath, deleteHousePath, VisitPaths } from '../core/field_visit_api';
import { SectionSaveCubit } from '../forms/bloc/section_save_cubit';
import { HouseTKCubit } from './house_tk_cubit';

beforeEach(async () => {
  await loginAs('13800000003');
});
afterEach(() => {
  logout();
});

const order = (id: string) => surveyOrders().find((o) => o.row.orderId === id)!;

describe('SectionSaveCubit', () => {
  it('saves the section and the stand-in marks it done', async () => {
    const cubit = new SectionSaveCubit();
    const record = recordStates(cubit);
    const { states } = record;
    const saved = await cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1, orderFileReqs: [] });
    expect(saved).toBe(true);
    expect(states.map((s) => s.status)).toEqual(['saving', 'saved']);
    expect(requestsSeen(VisitPaths.saveSection).map((r) => r.body)).toEqual([
      { id: 5030, explorationUpdateType: 1, dealType: 1, orderFileReqs: [] },
    ]);
    expect(order('TK2611003').houses[0]!.overallBasicInformationStatus).toBe(2);
    record.stop();
    cubit.close();
  });

  it.each([
    ['a refusal', { code: 24064, message: '记录已锁定' }],
    ['a server fault', { status: 502 }],
  ] as const)('reports %s as failed', async (_name, reply) => {
    answer(VisitPaths.saveSection, reply);
    const cubit = new SectionSaveCubit();
    const record = recordStates(cubit);
    const { states } = record;
    expect(await cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1 })).toBe(false);
    expect(states.map((s) => s.status)).toEqual(['saving', 'failed']);
    record.stop();
    cubit.close();
  });

  it('sends one request for two taps while the first is on its way', async () => {
    answer(VisitPaths.saveSection, { data: null }, { delayMs: 50 });
    const cubit = new SectionSaveCubit();
    const first = cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1 });
    const second = cubit.save({ id: 5030, explorationUpdateType: 1, dealType: 1 });
    expect(await first).toBe(true);
    await second;
    expect(requestsSeen(VisitPaths.saveSection)).toHaveLength(1);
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
    const toasts: string[] = [];
    const ui = {
      loading: () => undefined,
      dismiss: () => undefined,
      toast: async (text: string) => void toasts.push(text),
    };
    const cubit = new SectionSaveCubit(ui);
    answer(
      VisitPaths.saveSection,
      () => {
        if (held) house.sketchRemark = '东侧有树';
        return 'offline';
      },
      { times: 1 },
    );
    if (check === 'fails') answer(VisitPaths.houseDetailByHouseId, { status: 502 }, { times: 1 });
    expect(await cubit.save(body, String(house.houseId))).toBe(saved);
    expect(toasts).toEqual(saved ? [] : [check === 'fails' ? UNCONFIRMED_TEXT : '网络异常']);
    if (!saved) expect(await cubit.save(body, String(house.houseId))).toBe(true);
    const seen = requestsSeen().map((request) => request.endpoint);
    expect(seen.filter((endpoint) => endpoint === VisitPaths.saveSection)).toHaveLength(sendsWithRetry);
    // Every second send comes after a record read that showed no save.
    if (check === 'fails') expect(seen.slice(-2)).toEqual([VisitPaths.houseDetailByHouseId, VisitPaths.saveSection]);
    expect(house.sketchRemark).toBe('东侧有树');
    cubit.close();
  });
});

describe('HouseTKCubit', () => {
  it('adds a side house and deletes it again', async () => {
    const cubit = new HouseTKCubit();
    expect(await cubit.addRoom('TK2611003')).toBe(true);
    const side = order('TK2611003').houses.find((house) => house.houseType === 3)!;
    expect(side.houseName).toBe('副屋信息1');
    expect(await cubit.deleteRoom(Number(side.id))).toBe(true);
    expect(order('TK2611003').houses.some((house) => house.houseType === 3)).toBe(false);
    expect(requestsSeen().map((r) => r.endpoint)).toEqual(
      expect.arrayContaining([addHousePath('TK2611003'), deleteHousePath(Number(side.id))]),
    );
    cubit.close();
  });

  it('tells a refused deletion and completion apart from success and is free again afterwards', async () => {
    const cubit = new HouseTKCubit();
    const record = recordStates(cubit);
    const { states } = record;
    // The stand-in deletes side houses only.
    expect(await cubit.deleteRoom(5030)).toBe(false);
    answer(VisitPaths.saveSection, { code: 500, message: '请先完成所有房屋信息' });
    expect(await cubit.complete({ id: 5030, explorationUpdateType: 4, dealType: 1 })).toBe(false);
    expect(states.map((s) => s.busy)).toEqual(['delete', null, 'complete', null]);
    record.stop();
    cubit.close();
  });
});
