/*
 * Checks which typed serial numbers end up in `passed`, and which overlay and toast calls happen
 * on the way. Type 1 is accepted locally, while type 3 is decided by the server's answer. The UI
 * calls are compared as whole ordered lists, so one extra toast or dismiss fails a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TAKEN_BOX_SN } from '../../../../../mocks/factories/construction_progress';
import { answer, expectNoRequest, fakeContainerUi, loginAs, requestsSeen } from '../../../../../test';
import { NodePaths } from '../../../core/construction_api';
import { UNDER_ORDER } from '../../../test/checklist_kit';
import { SnCheckCubit } from './sn_check_cubit';

beforeEach(async () => {
  await loginAs(4);
});

describe('the hand-typed serial number', () => {
  it('of a collector is taken as typed, without asking the server', async () => {
    const ui = fakeContainerUi();
    const cubit = new SnCheckCubit(ui);
    await cubit.check(1, UNDER_ORDER, 'COL-1');
    expect(cubit.state.passed).toBe('COL-1');
    await expectNoRequest(NodePaths.checkSnCode);
    // The collector's branch returns before the task starts, so not even the overlay appears.
    expect(ui.calls).toEqual([]);
  });

  it.each([
    {
      name: 'a free box number passes',
      sn: 'BX-NEW-1',
      arrange: () => undefined,
      passed: true,
      calls: ['loading', 'dismiss'],
    },
    {
      name: 'a box number in use is refused',
      sn: TAKEN_BOX_SN,
      arrange: () => undefined,
      passed: false,
      calls: ['loading', 'toast: 该并网箱SN码已被使用', 'dismiss'],
    },
    {
      name: 'no connection refuses it',
      sn: 'BX-NEW-1',
      // Here `told` dismisses the overlay before its toast, and `check` then dismisses again as it
      // does after every answer, hence two dismissals.
      arrange: () => answer(NodePaths.checkSnCode, 'offline'),
      passed: false,
      calls: ['loading', 'dismiss', 'toast: 网络异常', 'dismiss'],
    },
  ])('$name, under the overlay, told on its screen', async ({ sn, arrange, passed, calls }) => {
    arrange();
    const ui = fakeContainerUi();
    const cubit = new SnCheckCubit(ui);
    await cubit.check(3, UNDER_ORDER, sn);
    expect(cubit.state.passed).toBe(passed ? sn : null);
    // The page type goes out unchanged as `type`.
    expect(requestsSeen(NodePaths.checkSnCode).map((request) => request.body)).toEqual([
      { orderId: UNDER_ORDER, sn, type: 3 },
    ]);
    expect(ui.calls).toEqual(calls);
    cubit.close();
  });
});
