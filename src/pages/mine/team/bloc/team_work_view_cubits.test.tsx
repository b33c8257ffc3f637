/*
 * Drives the two work view cubits through the test server and checks both the state they emit and
 * the requests they send. Each case signs an account in, loads once, and then usually clears the
 * request log so that later assertions count only what follows. A canned answer set with a limit
 * of one use stands in for a single failure or odd page, after which the normal answers return.
 * The member cases also fire a removal on the global event bus and close the cubit themselves.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userSession } from '../../../../models/current_user';
import { answer, forgetRequests, loginAs, requestsSeen } from '../../../../test';
import { renderApp } from '../../../../test/render_app';
import { DeleteTeamMemberEvent, GlobalEventBus } from '../../../../util/event_bus';
import { TeamApiPaths } from '../../core/mine_api';
import { ALL_LOADED_TEXT, TeamMemberListCubit, TeamOrderListCubit } from './team_work_view_cubits';

// The session is shared module state, so it is cleared to keep one case's account out of the next.
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Reduces the logged requests to their page numbers, in the order they were sent.
 */
const pageBodies = (sent: Array<{ body: unknown }>) => sent.map((s) => (s.body as { pageNum: number }).pageNum);

describe('work view by order', () => {
  it('pages 30 at a time, stops after the last page and refreshes from page 1', async () => {
    await loginAs(4);
    // Gives the toast somewhere to appear; the text lookup below searches the rendered document.
    renderApp(<div />);
    const cubit = new TeamOrderListCubit();
    forgetRequests();
    await cubit.refresh();
    expect([cubit.state.orders.length, cubit.state.noMore]).toEqual([30, false]);
    await cubit.getOrderList();
    // The answers hold 40 orders: 30 on page 1 and 10 on page 2, so page 2 ends the list.
    expect([cubit.state.orders.length, cubit.state.noMore]).toEqual([40, true]);
    await cubit.getOrderList();
    expect(await screen.findByText(ALL_LOADED_TEXT)).toBeTruthy();
    await cubit.refresh();
    expect(cubit.state.orders.length).toBe(30);
    // The third load found page 3 beyond 2 pages and showed the toast without a request, so no 3
    // appears here.
    expect(pageBodies(requestsSeen(TeamApiPaths.workViewByOrder))).toEqual([1, 2, 1]);
  });

  it('a refresh after an answer of 0 pages still asks the server', async () => {
    await loginAs(4);
    const cubit = new TeamOrderListCubit();
    // One row with a page count of 0 leaves pages at 0 in the state, which the next refresh has to
    // get past.
    answer(TeamApiPaths.workViewByOrder, { data: { pages: 0, data: [{ orderId: 'A' }] }, message: '' }, { times: 1 });
    await cubit.refresh();
    forgetRequests();
    await cubit.refresh();
    expect(pageBodies(requestsSeen(TeamApiPaths.workViewByOrder))).toEqual([1]);
  });

  it('a failed page keeps the loaded orders', async () => {
    await loginAs(4);
    const cubit = new TeamOrderListCubit();
    await cubit.refresh();
    answer(TeamApiPaths.workViewByOrder, { code: 500, message: '服务繁忙' }, { method: 'ALL', times: 1 });
    await cubit.getOrderList();
    // The page number stays at 2, so the next load asks for the page that failed.
    expect([cubit.state.orders.length, cubit.state.pageNum]).toEqual([30, 2]);
  });
});

describe('work view by member', () => {
  it('loads a member’s orders once; a failed load is asked again', async () => {
    await loginAs(4);
    const cubit = new TeamMemberListCubit();
    await cubit.onRefresh();
    const [leader, second] = cubit.state.members;
    forgetRequests();
    await cubit.toggle(leader?.userId ?? 0);
    await cubit.toggle(leader?.userId ?? 0);
    await cubit.toggle(leader?.userId ?? 0);
    // Three toggles open, close and reopen the row; the groups from the first opening are still
    // there.
    expect(cubit.state.orders[leader?.userId ?? 0]?.map((g) => g.copywriting)).toEqual(['待施工', '施工中', '已完工']);
    answer(TeamApiPaths.workViewByUser, { code: 500, message: '服务繁忙' }, { method: 'ALL', times: 1 });
    await cubit.toggle(second?.userId ?? 0);
    // After a failure the row stays open and its entry is null, which differs from a member never
    // asked for.
    expect([cubit.state.expanded[second?.userId ?? 0], cubit.state.orders[second?.userId ?? 0]]).toEqual([true, null]);
    await cubit.toggle(second?.userId ?? 0);
    await cubit.toggle(second?.userId ?? 0);
    // One for the leader, the refused one, and one retry; the open rows ask nothing more.
    expect(requestsSeen(TeamApiPaths.workViewByUser).map((s) => s.body)).toEqual([
      { userId: leader?.userId },
      { userId: second?.userId },
      { userId: second?.userId },
    ]);
    expect(cubit.state.orders[second?.userId ?? 0]).not.toBeNull();
    cubit.close();
  });

  it('drops a removed member and collapses every row', async () => {
    await loginAs(4);
    const cubit = new TeamMemberListCubit();
    await cubit.onRefresh();
    const team = cubit.state.members.length;
    expect(cubit.state.members.map((m) => m.userName)).toContain('周小兵');
    const first = cubit.state.members[0]?.userId ?? 0;
    await cubit.toggle(first);
    GlobalEventBus.get().fire(new DeleteTeamMemberEvent(20205));
    // Lets pending microtasks run, so that a listener called that way has finished before the
    // state is read.
    await Promise.resolve();
    expect(cubit.state.members.map((m) => m.userName)).not.toContain('周小兵');
    expect(cubit.state.members).toHaveLength(team - 1);
    expect([cubit.state.expanded, cubit.state.orders]).toEqual([{}, {}]);
    cubit.close();
    // The first member is still in the list, so a listener that survived close would shrink it to
    // two below the starting count.
    GlobalEventBus.get().fire(new DeleteTeamMemberEvent(first));
    await Promise.resolve();
    expect(cubit.state.members).toHaveLength(team - 1);
  });
});
