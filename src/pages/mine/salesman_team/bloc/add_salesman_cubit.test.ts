/*
 * Checks the add-salesman cubit against mocked replies, logged in as user 2 before each case. One
 * case covers a successful add with a doubled call, the other a refusal. The fake container UI
 * records overlay and toast calls, so the tests can compare them with the emitted states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../../test';
import { MineApiPaths } from '../../core/mine_api';
import { AddSalesmanCubit } from './add_salesman_cubit';

beforeEach(async () => {
  await loginAs(2);
});

describe('adding a salesman', () => {
  it('sends the number once under the overlay and gives the new login', async () => {
    const ui = fakeContainerUi();
    const cubit = new AddSalesmanCubit(ui);
    const { states } = recordStates(cubit);
    // Both calls start before either is awaited, so the second meets a running task and is
    // dropped: one request and one overlay.
    await Promise.all([cubit.add('13700001111'), cubit.add('13700001111')]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    expect(cubit.state.added?.phone).toBe('13700001111');
    expect(requestsSeen(MineApiPaths.addSalesman).map((request) => request.body)).toEqual([{ phone: '13700001111' }]);
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    cubit.close();
  });

  it('a refusal adds nothing and takes the overlay down', async () => {
    answer(MineApiPaths.addSalesman, { code: 500, message: '该手机号已注册' });
    const ui = fakeContainerUi();
    const cubit = new AddSalesmanCubit(ui);
    await cubit.add('13700001111');
    expect([ui.overlayShown, cubit.state.added, cubit.state.submit.status]).toEqual([false, null, 'refused']);
    expect(ui.toasts).toEqual(['该手机号已注册']);
    cubit.close();
  });
});
