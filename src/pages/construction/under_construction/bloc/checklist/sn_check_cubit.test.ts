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
    expect(await new SnCheckCubit(ui).check(1, UNDER_ORDER, 'COL-1')).toBe(true);
    await expectNoRequest(NodePaths.checkSnCode);
    expect(ui.calls).toEqual([]);
  });

  it.each<[string, string, () => void, boolean]>([
    ['a free box number passes', 'BX-NEW-1', () => undefined, true],
    ['a box number in use is refused', TAKEN_BOX_SN, () => undefined, false],
    ['no connection refuses it', 'BX-NEW-1', () => answer(NodePaths.checkSnCode, 'offline'), false],
  ])('%s, under the overlay', async (_case, sn, arrange, passed) => {
    arrange();
    const ui = fakeContainerUi();
    const cubit = new SnCheckCubit(ui);
    expect(await cubit.check(3, UNDER_ORDER, sn)).toBe(passed);
    expect(requestsSeen(NodePaths.checkSnCode).map((request) => request.body)).toEqual([
      { orderId: UNDER_ORDER, sn, type: 3 },
    ]);
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    cubit.close();
  });
});
