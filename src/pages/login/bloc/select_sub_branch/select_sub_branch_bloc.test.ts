import { describe, expect, it } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import { loginAs } from '../../../../test';
import { SelectSubBranchBloc, SelectSubBranchEvent } from './select_sub_branch_bloc';

describe('SelectSubBranchBloc', () => {
  it('lists what the search finds; a failed search emits nothing and keeps the list', async () => {
    // A partner binding a bank card.
    await loginAs('13900000016');
    const bloc = new SelectSubBranchBloc();
    expect(bloc.state.subBranches).toBeNull();
    bloc.add(new SelectSubBranchEvent(1, '西湖'));
    await bloc.settle();
    expect(bloc.state.subBranches?.map((branch) => branch.bankName)).toEqual(['中国工商银行杭州西湖支行']);

    let emitted = 0;
    bloc.subscribe(() => emitted++);
    controlApi.failNext(500);
    bloc.add(new SelectSubBranchEvent(1, ''));
    await bloc.settle();
    expect(emitted).toBe(0);
    expect(bloc.state.subBranches).toHaveLength(1);

    bloc.add(new SelectSubBranchEvent(1, ''));
    await bloc.settle();
    expect(bloc.state.subBranches).toHaveLength(2);
  });
});
