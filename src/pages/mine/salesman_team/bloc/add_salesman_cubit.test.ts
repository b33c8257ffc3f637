import { beforeEach, describe, expect, it } from 'vitest';
import { answer, fakeContainerUi, loginAs, requestsSeen } from '../../../../test';
import { MineApiPaths } from '../../core/mine_api';
import { AddSalesmanCubit } from './add_salesman_cubit';

beforeEach(async () => {
  await loginAs(2);
});

describe('adding a salesman', () => {
  it('sends the number once under the overlay and gives the new login', async () => {
    const ui = fakeContainerUi();
    const cubit = new AddSalesmanCubit(ui);
    const [first, second] = await Promise.all([cubit.add('13700001111'), cubit.add('13700001111')]);
    expect(first?.phone).toBeTruthy();
    expect(second).toBeNull();
    expect(requestsSeen(MineApiPaths.addSalesman).map((request) => request.body)).toEqual([{ phone: '13700001111' }]);
    expect([ui.calls, cubit.state.status]).toEqual([['loading', 'dismiss'], 'added']);
    cubit.close();
  });

  it('a refusal adds nothing and takes the overlay down', async () => {
    answer(MineApiPaths.addSalesman, { code: 500, message: '该手机号已注册' });
    const ui = fakeContainerUi();
    const cubit = new AddSalesmanCubit(ui);
    expect(await cubit.add('13700001111')).toBeNull();
    expect([ui.overlayShown, cubit.state.status]).toEqual([false, 'idle']);
    cubit.close();
  });
});
