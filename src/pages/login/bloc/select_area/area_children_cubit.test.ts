import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { answer, recordStates } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { AreaChildrenCubit } from './area_children_cubit';

async function statesOf(cubit: AreaChildrenCubit, loads = 1) {
  const record = recordStates(cubit);
  for (let i = 0; i < loads; i++) await cubit.load();
  return record.states.map((state) => [state.status, state.areas.map((area) => area.name)]);
}

describe('AreaChildrenCubit', () => {
  it('lists the level under the code', async () => {
    expect(await statesOf(new AreaChildrenCubit('330100'))).toEqual([['success', ['西湖区', '余杭区']]]);
  });

  it('an answer without data is a level without areas', async () => {
    // The path is written with a leading slash; the stand-in serves it under each base.
    answer(LoginApiPaths.areaQuery.slice(1), { status: 200, body: { code: 200, message: 'ok' } });
    expect(await statesOf(new AreaChildrenCubit('330100'))).toEqual([['success', []]]);
  });

  it('a failure is a state of its own; asked again it shows loading, then the areas', async () => {
    controlApi.failNext(500);
    expect(await statesOf(new AreaChildrenCubit('330000'), 2)).toEqual([
      ['failure', []],
      ['loading', []],
      ['success', ['杭州市', '宁波市']],
    ]);
  });
});
