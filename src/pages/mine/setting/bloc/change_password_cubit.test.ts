import { beforeEach, describe, expect, it } from 'vitest';
import { answer, expectNoRequest, fakeContainerUi, loginAs, requestsSeen } from '../../../../test';
import { MineApiPaths } from '../../core/mine_api';
import { CHANGED_TEXT, ChangePasswordCubit, MISMATCH_TEXT } from './change_password_cubit';

beforeEach(async () => {
  await loginAs(2);
});

describe('the password change', () => {
  it.each<[string, () => void, boolean, string[]]>([
    ['taken: says so', () => undefined, true, [CHANGED_TEXT]],
    // The client tells the refusal itself; the container adds nothing.
    [
      'refused: keeps quiet',
      () => answer(MineApiPaths.updatePassword, { code: 500, message: '原密码错误' }),
      false,
      [],
    ],
    ['offline: keeps quiet', () => answer(MineApiPaths.updatePassword, 'offline'), false, []],
  ])('%s', async (_case, arrange, changed, told) => {
    arrange();
    const ui = fakeContainerUi();
    const cubit = new ChangePasswordCubit(ui);
    expect(await cubit.change('Demo1234', 'Next5678', 'Next5678')).toBe(changed);
    expect(ui.toasts).toEqual(told);
    expect(cubit.state.status).toBe(changed ? 'changed' : 'idle');
    cubit.close();
  });

  it('different new entries say so and send nothing', async () => {
    const ui = fakeContainerUi();
    const cubit = new ChangePasswordCubit(ui);
    expect(await cubit.change('Demo1234', 'Next5678', 'Next5679')).toBe(false);
    expect(ui.toasts).toEqual([MISMATCH_TEXT]);
    await expectNoRequest(MineApiPaths.updatePassword);
    cubit.close();
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const cubit = new ChangePasswordCubit(fakeContainerUi());
    const results = await Promise.all([
      cubit.change('Demo1234', 'Next5678', 'Next5678'),
      cubit.change('Demo1234', 'Next5678', 'Next5678'),
    ]);
    expect(results).toEqual([true, false]);
    expect(requestsSeen(MineApiPaths.updatePassword)).toHaveLength(1);
    cubit.close();
  });
});
