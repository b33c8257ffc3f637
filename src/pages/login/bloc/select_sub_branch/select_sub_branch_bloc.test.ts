import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { answerInTurn, loginAs, recordStates, settled, waitForRequest } from '../../../../test';
import { LoginApiPaths } from '../../login_api';
import { SelectSubBranchBloc, SelectSubBranchEvent } from './select_sub_branch_bloc';

describe('SelectSubBranchBloc', () => {
  it('lists what the search finds, searching meanwhile; a failed search keeps the list', async () => {
    // A partner binding a bank card.
    await loginAs('13900000016');
    const bloc = new SelectSubBranchBloc();
    expect(bloc.state.subBranches).toBeNull();
    bloc.add(new SelectSubBranchEvent(1, '西湖'));
    await bloc.settle();
    expect(bloc.state.subBranches?.map((branch) => branch.bankName)).toEqual(['中国工商银行杭州西湖支行']);

    expect(bloc.state.searching).toBe(false);

    const { states } = recordStates(bloc);
    controlApi.failNext(500);
    bloc.add(new SelectSubBranchEvent(1, ''));
    await bloc.settle();
    expect(states.map((state) => [state.searching, state.subBranches?.length])).toEqual([
      [true, 1],
      [false, 1],
    ]);

    bloc.add(new SelectSubBranchEvent(1, ''));
    await bloc.settle();
    expect(bloc.state.subBranches).toHaveLength(2);
  });

  it('typing on replaces the search on its way: the slower answer to the shorter text is dropped', async () => {
    await loginAs('13900000016');
    answerInTurn('post', LoginApiPaths.subBranchList, [
      { data: [{ bankName: '西' }], delayMs: 60 },
      { data: [{ bankName: '西湖' }], delayMs: 0 },
    ]);
    const bloc = new SelectSubBranchBloc();
    const { states } = recordStates(bloc);
    bloc.add(new SelectSubBranchEvent(1, '西'));
    await waitForRequest(LoginApiPaths.subBranchList);
    bloc.add(new SelectSubBranchEvent(1, '西湖'));
    await bloc.settle();
    // The slower answer has come (or was cut off) by now.
    await settled();
    // One search state for both, then only the answer to the longer text.
    expect(
      states.map((state) => [state.searching, state.subBranches?.map((branch) => branch.bankName) ?? null]),
    ).toEqual([
      [true, null],
      [false, ['西湖']],
    ]);
  });
});
