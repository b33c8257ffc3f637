/*
 * Checks that loading a team leaves the right status and members and never leaves the overlay up.
 * A fake UI records its calls in order, so the cases compare the sequence as well as the final
 * state.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeContainerUi, holdAnswers, loginAs, waitForRequest } from '../../../../test';
import { ConstructionApiPaths } from '../../core/construction_api';
import { SelectMemberCubit } from './select_member_cubit';

const TEAM = 301;
const PATH = `${ConstructionApiPaths.teamUsers}/${TEAM}`;

describe('the team members to choose from', () => {
  // `reply`: how the team answers; `status`: the state it leaves; the overlay is up for the load alone.
  it.each<[string, 'stand-in' | 'offline', 'success' | 'failure', string[]]>([
    ['an answer lists the team', 'stand-in', 'success', ['loading', 'dismiss']],
    [
      'a failed load is told and is a failure',
      'offline',
      'failure',
      ['loading', 'dismiss', 'toast: 网络异常', 'dismiss'],
    ],
  ])('%s, under the overlay', async (_name, reply, status, calls) => {
    await loginAs(4);
    if (reply === 'offline') answer(PATH, 'offline');
    const ui = fakeContainerUi();
    const cubit = new SelectMemberCubit(TEAM, new Set(), ui);
    await cubit.load();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.members.length > 0).toBe(status === 'success');
    // Offline there are two dismissals: the first comes with the toast while the failure is told,
    // the second is the one `load` makes itself.
    expect([ui.calls, ui.overlayShown]).toEqual([calls, false]);
    cubit.close();
  });

  it('a page left while the team loads takes the overlay away', async () => {
    await loginAs(4);
    const held = holdAnswers();
    answer(PATH, { data: [] }, { until: held.until });
    const ui = fakeContainerUi();
    const cubit = new SelectMemberCubit(TEAM, new Set(), ui);
    const loading = cubit.load();
    // The request must be out before the page closes, otherwise the test would not cover a load in
    // flight.
    await waitForRequest(PATH);
    cubit.close();
    held.release();
    // The overlay is only taken away once the held answer has come through, so the check has to
    // wait for the load.
    await loading;
    expect([ui.calls[0], ui.overlayShown]).toEqual(['loading', false]);
  });
});
