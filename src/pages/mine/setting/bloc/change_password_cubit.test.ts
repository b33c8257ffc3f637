/*
 * Checks the password-change cubit by its toasts, its final submit status and the requests it
 * sent. A table covers the accepted, refused and offline outcomes; separate cases cover entries
 * that differ and a doubled tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SubmitStatus } from '../../../../bloc/submission';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import { answer, expectNoRequest, fakeContainerUi, loginAs, requestsSeen } from '../../../../test';
import { MineApiPaths } from '../../core/mine_api';
import { CHANGED_TEXT, ChangePasswordCubit, MISMATCH_TEXT } from './change_password_cubit';

beforeEach(async () => {
  await loginAs(2);
});

describe('the password change', () => {
  it.each<[string, () => void, SubmitStatus, string[]]>([
    ['taken: says so', () => undefined, 'done', [CHANGED_TEXT]],
    [
      'refused: tells the server text',
      () => answer(MineApiPaths.updatePassword, { code: 500, message: '原密码错误' }),
      'refused',
      ['原密码错误'],
    ],
    // The server may have taken it: the user is asked to look again, not to type it twice.
    [
      'offline: the outcome is unknown',
      () => answer(MineApiPaths.updatePassword, 'offline'),
      'unheard',
      [UNCONFIRMED_TEXT],
    ],
  ])('%s', async (_case, arrange, status, told) => {
    // Sets the reply before the request goes out; the accepted case arranges nothing and uses the
    // mock server's normal answer.
    arrange();
    const ui = fakeContainerUi();
    const cubit = new ChangePasswordCubit(ui);
    await cubit.change('Demo1234', 'Next5678', 'Next5678');
    expect(ui.toasts).toEqual(told);
    expect(cubit.state.submit.status).toBe(status);
    cubit.close();
  });

  it('different new entries say so and send nothing', async () => {
    const ui = fakeContainerUi();
    const cubit = new ChangePasswordCubit(ui);
    await cubit.change('Demo1234', 'Next5678', 'Next5679');
    expect(ui.toasts).toEqual([MISMATCH_TEXT]);
    // The entries are compared before the task starts, so the status never leaves 'idle' and only
    // the toast appears.
    expect(cubit.state.submit.status).toBe('idle');
    await expectNoRequest(MineApiPaths.updatePassword);
    cubit.close();
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const cubit = new ChangePasswordCubit(fakeContainerUi());
    // The second call starts while the first is still running and is dropped, yet its promise also
    // settles, so Promise.all completes with one request sent.
    await Promise.all([
      cubit.change('Demo1234', 'Next5678', 'Next5678'),
      cubit.change('Demo1234', 'Next5678', 'Next5678'),
    ]);
    expect(cubit.state.submit.status).toBe('done');
    expect(requestsSeen(MineApiPaths.updatePassword)).toHaveLength(1);
    cubit.close();
  });
});
