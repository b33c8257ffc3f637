/*
 * Exercises AreaChildrenCubit against the mocked API, checking the states that load() emits and
 * the overlay and toasts it drives through a fake container UI. The load tests compare each state
 * as a pair of status and area names, so an empty level and a failed one stay distinguishable
 * although both have no areas.
 */
import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { answer, fakeContainerUi, recordStates } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { AreaChildrenCubit, AreaChildrenState, AT_LEAST_ONE_TEXT } from './area_children_cubit';

/**
 * Recording starts before the first load, so no emission is missed. The loads are awaited one
 * after another, because the task is restartable and a second call would otherwise replace the
 * first.
 */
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

  // Two loads give three states: the first starts from the initial 'loading' status and so emits
  // only its failure, while the second finds 'failure' and emits 'loading' before its answer.
  it('a failure is a state of its own; asked again it shows loading, then the areas', async () => {
    controlApi.failNext(500);
    expect(await statesOf(new AreaChildrenCubit('330000'), 2)).toEqual([
      ['failure', []],
      ['loading', []],
      ['success', ['杭州市', '宁波市']],
    ]);
  });

  it.each([
    ['an answer', null],
    ['a failure', 500],
  ])('%s: the level is asked for under the overlay, gone with the answer', async (_name, failure) => {
    if (failure) controlApi.failNext(failure);
    const ui = fakeContainerUi();
    const cubit = new AreaChildrenCubit('330100', new AreaChildrenState(), ui);
    const shownWhenSent: boolean[] = [];
    // The overlay is sampled while the request is being answered, which proves that it was raised
    // before sending; checking only after load() could not show that.
    answer(LoginApiPaths.areaQuery.slice(1), () => {
      shownWhenSent.push(ui.overlayShown);
      return undefined;
    });
    await cubit.load();
    expect(shownWhenSent).toEqual([true]);
    expect(ui.overlayShown).toBe(false);
    expect(ui.calls[0]).toBe('loading');
  });

  // With maxCount 1 the choice passes even when nothing is chosen, since that test comes first.
  // For 0 chosen of 3 both conditions fail, so the toast is shown and false returned; 1 of 3
  // passes on the count.
  it.each<[string, number, number, boolean]>([
    ['a single choice without an area', 0, 1, true],
    ['a multiple choice without an area', 0, 3, false],
    ['a multiple choice with one', 1, 3, true],
  ])('%s may be confirmed: %s; a refusal is told', (_name, chosen, maxCount, confirmable) => {
    const ui = fakeContainerUi();
    const cubit = new AreaChildrenCubit('330100', new AreaChildrenState(), ui);
    expect(cubit.confirmable(chosen, maxCount)).toBe(confirmable);
    expect(ui.toasts).toEqual(confirmable ? [] : [AT_LEAST_ONE_TEXT]);
  });
});
