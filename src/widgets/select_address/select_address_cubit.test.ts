import { describe, expect, it } from 'vitest';
import { controlApi } from '../../mocks/control';
import { answerInTurn, recordStates } from '../../test/bloc_states';
import { SelectAddressCubit } from './select_address_cubit';

const names = (cubit: SelectAddressCubit) => cubit.state.entries.map((area) => area.name);

describe('address sheet container', () => {
  it('lists a level with its mark; a failure says failed and keeps the list that was shown', async () => {
    const cubit = new SelectAddressCubit();
    const { states } = recordStates(cubit);
    await cubit.loadChildren('330000', '330100');
    controlApi.failNext(500);
    await cubit.loadChildren('330100', '');
    expect(states.map((s) => [s.status, s.markedCode])).toEqual([
      ['loaded', '330100'],
      ['failed', '330100'],
    ]);
    expect(names(cubit)).toContain('杭州市');
  });

  it('a slower answer to an older level never replaces the newer one', async () => {
    answerInTurn('post', 'basic/basic/area/query', [
      { data: [{ adcode: '1', name: '旧' }], delayMs: 60 },
      { data: [{ adcode: '2', name: '新' }], delayMs: 0 },
    ]);
    const cubit = new SelectAddressCubit();
    const { states } = recordStates(cubit);
    const older = cubit.loadChildren('100000', '');
    await new Promise((resolve) => setTimeout(resolve, 10));
    await Promise.all([older, cubit.loadChildren('330000', '')]);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(states.map((s) => s.entries.map((area) => area.name))).toEqual([['新']]);
  });

  it('a stopped request emits nothing', async () => {
    controlApi.slow(30);
    const cubit = new SelectAddressCubit();
    const { states } = recordStates(cubit);
    const load = cubit.loadChildren('100000', '');
    cubit.stop();
    await load;
    expect(states).toEqual([]);
  });
});
