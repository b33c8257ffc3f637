/*
 * Covers the referrer binding with a fake UI that collects toasts and a recorder for the cubit's
 * states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, fakeContainerUi, loginAs, recordStates, requestsSeen } from '../../../test';
import { MineApiPaths } from '../core/mine_api';
import { INVALID_CODE_TEXT, ReferrerBindingCubit } from './referrer_binding_cubit';

beforeEach(async () => {
  await loginAs(2);
});

describe('the referrer binding', () => {
  it('tells an invalid code through its screen', () => {
    const ui = fakeContainerUi();
    new ReferrerBindingCubit(ui).tellInvalidCode();
    expect(ui.toasts).toEqual([INVALID_CODE_TEXT]);
  });

  it('binds once, however often it is tapped; a refusal binds nothing', async () => {
    const ui = fakeContainerUi();
    const cubit = new ReferrerBindingCubit(ui);
    const { states } = recordStates(cubit);
    // Both calls start before either is answered; the second adds no request and no state, so one
    // body and one sending/done pair remain.
    await Promise.all([cubit.bind(10004), cubit.bind(10004)]);
    expect(requestsSeen(MineApiPaths.bindReferrer).map((request) => request.body)).toEqual([{ referrerId: 10004 }]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    answer(MineApiPaths.bindReferrer, { code: 500, message: '已绑定推荐人' });
    // A finished binding does not block another attempt; this one is refused, and the server's
    // message reaches both the state and the toast.
    await cubit.bind(10004);
    expect(cubit.state.submit).toEqual({ status: 'refused', message: '已绑定推荐人' });
    expect(ui.toasts).toEqual(['已绑定推荐人']);
    cubit.close();
  });
});
