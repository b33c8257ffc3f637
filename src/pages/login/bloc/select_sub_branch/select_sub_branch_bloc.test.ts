/*
 * Covers the search of a bank's sub-branches: the list it shows, the failure it remembers and the
 * replacement of a running search. The tests keep three results apart: null before any search has
 * succeeded, an empty list when nothing was found, and failedSearch when the last search could not
 * be had. Each test logs in first and then drives the bloc by adding events and waiting for it to
 * settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../../mocks/control';
import {
  answerInTurn,
  holdAnswers,
  loginAs,
  recordStates,
  requestsSeen,
  settled,
  waitForRequest,
} from '../../../../test';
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

    // Recording begins after the first search, so only the failing one is captured. Both of its
    // states hold the one branch found earlier, first with searching true, then false.
    const { states } = recordStates(bloc);
    controlApi.failNext(500);
    bloc.add(new SelectSubBranchEvent(1, ''));
    await bloc.settle();
    expect(states.map((state) => [state.searching, state.subBranches?.length])).toEqual([
      [true, 1],
      [false, 1],
    ]);
    expect(bloc.state.failedSearch?.bankName).toBe('');

    bloc.add(new SelectSubBranchEvent(1, ''));
    await bloc.settle();
    expect(bloc.state.subBranches).toHaveLength(2);
    // A success builds its state from the list alone, so failedSearch falls back to null.
    expect(bloc.state.failedSearch).toBeNull();
  });

  it.each([
    ['a server error', () => controlApi.failNext(500)],
    ['no answer', () => controlApi.setOffline(true)],
  ])(
    '%s on the first search is a failure, not a search without results; asked again it lists them',
    async (_, fault) => {
      await loginAs('13900000016');
      const bloc = new SelectSubBranchBloc();
      fault();
      bloc.add(new SelectSubBranchEvent(1, '西湖'));
      await bloc.settle();
      expect([bloc.state.subBranches, bloc.state.searching, bloc.state.failedSearch?.bankName]).toEqual([
        null,
        false,
        '西湖',
      ]);

      // The offline switch has to be turned back before the retry, or that row would fail a second
      // time.
      controlApi.setOffline(false);
      // failedSearch is the very event that failed, so adding it again repeats the search with the
      // same bank and text.
      bloc.add(bloc.state.failedSearch!);
      await bloc.settle();
      expect(bloc.state.subBranches?.map((branch) => branch.bankName)).toEqual(['中国工商银行杭州西湖支行']);
      expect(bloc.state.failedSearch).toBeNull();
      // The bank id goes out as biId, and the retried request carries the original search text.
      expect(requestsSeen(LoginApiPaths.subBranchList).at(-1)?.body).toEqual({ biId: 1, bankName: '西湖' });
    },
  );

  it('a failed search after one that found nothing is a failure too, not that search’s empty list', async () => {
    await loginAs('13900000016');
    const bloc = new SelectSubBranchBloc();
    bloc.add(new SelectSubBranchEvent(1, '没有这家'));
    await bloc.settle();
    expect(bloc.state.subBranches).toEqual([]);
    controlApi.failNext(500);
    bloc.add(new SelectSubBranchEvent(1, '西湖'));
    await bloc.settle();
    // The earlier empty list is kept, so subBranches alone looks like a search without results;
    // only failedSearch tells that the newer one failed.
    expect([bloc.state.subBranches, bloc.state.failedSearch?.bankName]).toEqual([[], '西湖']);
  });

  it('typing on replaces the search on its way: the slower answer to the shorter text is dropped', async () => {
    await loginAs('13900000016');
    const held = holdAnswers();
    // Replies are handed out in order of arrival: the first request waits until the hold is
    // released, the second is answered at once.
    answerInTurn('post', LoginApiPaths.subBranchList, [
      { data: [{ bankName: '西' }], until: held.until },
      { data: [{ bankName: '西湖' }] },
    ]);
    const bloc = new SelectSubBranchBloc();
    const { states } = recordStates(bloc);
    bloc.add(new SelectSubBranchEvent(1, '西'));
    // The first request must have arrived before the second search is added, otherwise the newer
    // search could take the held reply. The second event then finds searching already true and
    // emits no further searching state.
    await waitForRequest(LoginApiPaths.subBranchList);
    bloc.add(new SelectSubBranchEvent(1, '西湖'));
    // The older answer goes only once the newer one is shown.
    await vi.waitFor(() => expect(bloc.state.subBranches?.[0]?.bankName).toBe('西湖'));
    held.release();
    await bloc.settle();
    // The older answer has come (or was cut off) by now.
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
