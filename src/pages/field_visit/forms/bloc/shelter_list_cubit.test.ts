import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { surveyOrders } from '../../../../mocks/handlers/field_visit';
import { answer, forgetRequests, recordStates, requestsSeen, settled } from '../../../../test';
import { Log } from '../../../../util/log_util';
import { VisitPaths } from '../../core/field_visit_api';
import { logInForSurvey, logOutOfSurvey } from '../../test/survey_test_session';
import { type ShelterListArgs, ShelterListCubit } from './shelter_list_cubit';
import { ShelterRecordListCubit } from './shelter_record_cubit';

const ROOF: ShelterListArgs = {
  position: 1,
  orderId: 'TK2611001',
  houseId: 'TK2611001H2',
  status: 1,
  isReadOnly: false,
};
const house = (houseId: string) =>
  surveyOrders()
    .flatMap((order) => order.houses)
    .find((item) => item.houseId === houseId)!;
const endpoints = () =>
  requestsSeen().map((request) => [request.endpoint.replace(/^.*exploration\//, ''), request.body]);

describe('the shading object list', () => {
  beforeEach(async () => {
    await logInForSurvey();
    forgetRequests();
  });
  afterEach(() => logOutOfSurvey());

  it.each<[string, Partial<ShelterListArgs>, boolean]>([
    ['a roof still to do', {}, true],
    ['a roof already done', { status: 2 }, false],
    ['a roof viewed only', { isReadOnly: true }, false],
    ['the ground around the house', { position: 2 }, false],
  ])('reports no obstacle for an empty list of %s: %s', async (_name, change, reports) => {
    const logged: string[] = [];
    Log.setSink((_level, message) => logged.push(message));
    const cubit = new ShelterListCubit({ ...ROOF, ...change });
    const { states } = recordStates(cubit);
    await cubit.load();
    await settled();
    Log.setSink(null);
    expect(states.map((state) => [state.status, state.barriers.length])).toEqual([['success', 0]]);
    expect(logged.includes('无障碍物录入成功')).toBe(reports);
    const body = { houseId: 'TK2611001H2', orderId: 'TK2611001' };
    expect(endpoints()).toEqual([['houseBarrierList', body], ...(reports ? [['nonHouseBarrier', body]] : [])]);
    expect(house('TK2611001H2').mainAuxiliaryRoofObstructionStatus).toBe(reports ? 2 : 1);
  });

  it('shows a failed list as a failure, sends no no-obstacle report, and loads again on refresh', async () => {
    answer('business/business/server/exploration/houseBarrierList', { status: 500 }, { times: 1 });
    const cubit = new ShelterListCubit(ROOF);
    const { states } = recordStates(cubit);
    await cubit.load();
    expect(states.map((state) => state.status)).toEqual(['failure']);
    expect(endpoints().map(([path]) => path)).toEqual(['houseBarrierList']);
    await cubit.load();
    expect(states.map((state) => state.status)).toEqual(['failure', 'loading', 'success']);
  });

  it.each([
    ['the roof list', () => new ShelterListCubit(ROOF)],
    ['the survey record', () => new ShelterRecordListCubit(ROOF.houseId, ROOF.orderId, 1)],
  ])('%s: an answer with no list fails and reports no empty roof', async (_name, make) => {
    answer(VisitPaths.houseBarrierList, { data: null }, { times: 1 });
    const cubit = make();
    await cubit.load();
    await settled();
    expect(cubit.state.status).toBe('failure');
    expect(endpoints().map(([path]) => path)).toEqual(['houseBarrierList']);
    expect(house('TK2611001H2').mainAuxiliaryRoofObstructionStatus).toBe(1);
  });

  it('creates a kind with its position, lists it with its number, and deletes it', async () => {
    const cubit = new ShelterListCubit(ROOF);
    await cubit.create(4);
    const created = cubit.state.created;
    expect(created).toMatchObject({ barrierType: 4, ids: { houseId: 'TK2611001H2', barrierId: expect.any(String) } });
    await cubit.create(4);
    const again = cubit.state.created;
    expect(again).not.toBe(created);
    await cubit.load();
    expect(cubit.state.barriers.map((barrier) => [barrier.barrierType, barrier.serialNumber])).toEqual([
      [4, 1],
      [4, 2],
    ]);
    expect(requestsSeen(/houseBarrierSave/).map((request) => request.body)).toEqual([
      { houseId: 'TK2611001H2', barrierType: 4, barrierPosition: 1 },
      { houseId: 'TK2611001H2', barrierType: 4, barrierPosition: 1 },
    ]);
    await cubit.remove(created!.ids.barrierId!);
    expect(cubit.state.submit.status).toBe('done');
    expect(cubit.state.barriers.map((barrier) => barrier.barrierId)).toEqual([again!.ids.barrierId]);
  });

  it.each([
    ['a refusal', { code: 500, message: '删除失败' }, ['houseBarrierDel']],
    // The answer is lost: the list, read back, still holds the object.
    ['being offline', 'offline' as const, ['houseBarrierDel', 'houseBarrierList']],
  ])('keeps the list after %s of a delete', async (_name, reply, sent) => {
    const cubit = new ShelterListCubit({ ...ROOF, position: 2, houseId: 'TK2611001H1' });
    await cubit.create(999);
    const created = cubit.state.created;
    await cubit.load();
    const before = cubit.state.barriers;
    answer('business/business/server/exploration/houseBarrierDel', reply, { times: 1 });
    forgetRequests();
    await cubit.remove(created!.ids.barrierId!);
    expect(cubit.state).toMatchObject({ status: 'success', barriers: before, created });
    expect(cubit.state.submit.status).not.toBe('done');
    expect(endpoints().map(([path]) => path)).toEqual(sent);
  });

  it('opens nothing after a refused create', async () => {
    answer('business/business/server/exploration/houseBarrierSave', { code: 500, message: '创建失败' }, { times: 1 });
    const cubit = new ShelterListCubit(ROOF);
    await cubit.create(1);
    expect(cubit.state).toMatchObject({ created: null, submit: { status: 'refused', message: '创建失败' } });
  });
});
