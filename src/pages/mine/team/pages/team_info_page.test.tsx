/*
 * Runs the team information page inside the rendered app and checks renaming, submitting, what a
 * member may see, and when the page reloads. Each case signs in first, then opens the page through
 * the navigator and waits until the team's name is shown. Account 4 gets the leader's view and
 * account 5 a member's. The clock is advanced by hand, as the page waits before it loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../app/routes';
import { teamStore } from '../../../../mocks/handlers/team';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { answer, forgetRequests, jumpingClock, loginAs, requestsSeen, settled } from '../../../../test';
import { renderApp, settleTransitions, topPage } from '../../../../test/render_app';
import { TeamApiPaths } from '../../core/mine_api';
import { MinePaths } from '../../core/mine_routes';

// Done once, before any case pushes a route.
beforeAll(() => Routes.initRoutes());
// The page loads half a second after it opens: the tests jump the clock over that.
beforeEach(jumpingClock);
// Restoring the mocks also gives the navigator its real push back after the last case.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

const current = topPage;

/**
 * The order matters: push, let the transition end, jump 600 ms to pass the half-second delay, then
 * wait for the loaded name.
 */
async function openTeam() {
  const view = renderApp(<p>开启页</p>);
  act(() => {
    // Not awaited, because the promise carries the page's eventual answer, as the reload case
    // shows.
    void NavigatorUtils.push(MinePaths.teamInformationPage);
  });
  await settleTransitions();
  await act(() => vi.advanceTimersByTimeAsync(600));
  await waitFor(() => expect(within(current()).getByTestId('team-name').textContent).toBe('蜀山一队'));
  return view;
}

describe('team information page', () => {
  it('the rename dialog refuses an empty name and sends nothing for the same name', async () => {
    await loginAs(4);
    await openTeam();
    forgetRequests();
    const page = within(current());
    fireEvent.click(page.getByRole('button', { name: '修改团队名称' }));
    const input = await screen.findByLabelText('施工团队名称');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('施工队名字不能为空')).toBeTruthy();
    expect(screen.getByLabelText('施工团队名称')).toBeTruthy();
    fireEvent.change(input, { target: { value: '蜀山一队' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByLabelText('施工团队名称')).toBeNull());
    // The log was cleared after opening, so an empty list means that closing the dialog with the
    // same name caused no reload.
    expect(requestsSeen(TeamApiPaths.teamInfo)).toEqual([]);
  });

  it('a refused submission keeps the page and says why', async () => {
    await loginAs(4);
    const view = await openTeam();
    answer(
      TeamApiPaths.submitApproval,
      { code: 500, message: '团队资料审核中，请勿重复提交' },
      { method: 'ALL', times: 1 },
    );
    fireEvent.click(within(current()).getByRole('button', { name: '提交整改' }));
    expect(await screen.findByText('团队资料审核中，请勿重复提交')).toBeTruthy();
    expect(view.names()).toContain(MinePaths.teamInformationPage.path);
    // The refusal left the server's record alone: the team can still be submitted.
    expect(teamStore().team.isSubmitApproval).toBe(1);
  });

  it('a member sees no tabs and no rename, but the leader’s phone', async () => {
    await loginAs(5);
    await openTeam();
    const page = within(current());
    // The absent controls are checked only after openTeam has seen the name, so they are not
    // merely still loading.
    expect(page.queryByRole('tab')).toBeNull();
    expect(page.queryByRole('button', { name: '修改团队名称' })).toBeNull();
    expect(page.getByText('队长联系方式')).toBeTruthy();
  });

  it('reloads after the member page answers true, and not otherwise', async () => {
    await loginAs(4);
    await openTeam();
    // Replaces the next two pushes: the first answers false, the second true. No member page
    // opens, so the same page stays on top for both clicks.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    forgetRequests();
    const page = within(current());
    fireEvent.click(within(page.getByTestId('member-203')).getByText('查看详情'));
    // Gives a wrongly started reload time to show up before zero requests are asserted.
    await settled();
    expect(requestsSeen(TeamApiPaths.teamInfo)).toHaveLength(0);
    fireEvent.click(within(page.getByTestId('member-301')).getByText('编辑'));
    await waitFor(() => expect(requestsSeen(TeamApiPaths.teamInfo)).toHaveLength(1));
    // The second argument of each push shows that viewing details opens member 203 read-only,
    // while editing opens 301 with canEdit true.
    expect(push.mock.calls.map((call) => call[1])).toEqual([
      { arguments: { workerId: 203, canEdit: false } },
      { arguments: { workerId: 301, canEdit: true } },
    ]);
  });
});
