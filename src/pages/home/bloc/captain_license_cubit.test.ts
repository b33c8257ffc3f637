/*
 * Exercises `CaptainLicenseCubit` against the mocked server: the state query, the sign check, the
 * contract address and closing in mid-request. Each test scripts the answers first, then runs the
 * cubit and compares the emitted states, the request bodies and, where the overlay matters, the
 * calls on a fake container UI. `recordStates` is attached just before the action under test, so
 * earlier emissions stay out of the comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { homeData } from '../../../mocks/handlers/home';
import type { UserInfoModel } from '../../../models/user_info_model';
import {
  answer,
  fakeContainerUi,
  loginAs,
  recordStates,
  requestSignals,
  requestsSeen,
  waitForRequest,
} from '../../../test';
import { CaptainPaths } from '../home_api';
import { ADDRESS_ERROR_TEXT, CaptainLicenseCubit, CaptainLicenseState, SIGNING_TEXT } from './captain_license_cubit';

/**
 * Logged in anew before each test; its `accid` is the `userId` the requests must carry.
 */
let leader: UserInfoModel;
beforeEach(async () => {
  leader = await loginAs(4);
});

describe('captain licence container', () => {
  it('a query fills the card; a failed one says failed and keeps the card that was shown', async () => {
    // Limited to one answer, so the second query meets the failure queued below.
    answer(CaptainPaths.state, { data: { ...homeData().captain, buttonStatus: 4 } }, { times: 1 });
    const cubit = new CaptainLicenseCubit();
    const { states } = recordStates(cubit);
    await cubit.queryState();
    controlApi.failNext(500);
    await cubit.queryState();
    // The failed clone changes `status` alone, which is why 4 is still there in the second state.
    expect(states.map((s) => [s.status, s.captainState?.buttonStatus ?? null])).toEqual([
      ['loaded', 4],
      ['failed', 4],
    ]);
    expect(requestsSeen(CaptainPaths.state).map((request) => request.body)).toEqual([
      { userId: leader.accid },
      { userId: leader.accid },
    ]);
  });

  // Columns are the server's status, the expected `signed` and the expected `buttonStatus`. Status
  // 3 counts as signed and turns 5 into 0; status 2 leaves 5 in place.
  it.each([
    [3, true, 0],
    [2, false, 5],
  ])('sign status %i: signed %s, the card hides at once only when signed', async (status, signed, shown) => {
    answer(CaptainPaths.state, { data: { ...homeData().captain, buttonStatus: 5 } });
    const ui = fakeContainerUi();
    // Recorded inside the handler, because the overlay is already gone when `checkSigned`
    // resolves.
    const overlayWhenSent: boolean[] = [];
    answer(CaptainPaths.signCheck, () => {
      overlayWhenSent.push(ui.overlayShown);
      return { data: { signContractStatus: status } };
    });
    const cubit = new CaptainLicenseCubit(new CaptainLicenseState(), ui);
    await cubit.queryState();
    // Held on to so that a change made in place, instead of on a copy, would show up below.
    const before = cubit.state;
    const { states } = recordStates(cubit);
    await cubit.checkSigned();
    expect(states.map((s) => [s.signCheck?.signed, s.captainState?.buttonStatus])).toEqual([[signed, shown]]);
    // The state handed out before is left as it was.
    expect(before.captainState?.buttonStatus).toBe(5);
    expect(requestsSeen(CaptainPaths.signCheck).map((request) => request.body)).toEqual([{ userId: leader.accid }]);
    // Asked under the overlay; a contract still being signed is told so.
    expect(overlayWhenSent).toEqual([true]);
    expect(ui.overlayShown).toBe(false);
    expect(ui.toasts).toEqual(signed ? [] : [SIGNING_TEXT]);
  });

  it('the contract address of the kind asked for comes from the server; none on a failure, which is told', async () => {
    const ui = fakeContainerUi();
    const cubit = new CaptainLicenseCubit(new CaptainLicenseState(), ui);
    controlApi.failNext(502);
    await cubit.contractAddress(2);
    expect(cubit.state.contractLink).toBeNull();
    // Looks at the last toast only, so an earlier one about the failed request itself would not
    // matter.
    expect(ui.toasts.at(-1)).toBe(ADDRESS_ERROR_TEXT);
    expect(ui.overlayShown).toBe(false);
    // Echoes the request's type and user into the address, so the final comparison also proves
    // what was sent.
    answer(CaptainPaths.contractAddress, (request) => {
      const { type, userId } = request.body as { type: number; userId: number };
      return { data: { h5Url: `https://sign.example.com/contract?type=${type}&user=${userId}` } };
    });
    await cubit.contractAddress(1);
    expect(cubit.state.contractLink).toEqual({
      type: 1,
      url: `https://sign.example.com/contract?type=1&user=${leader.accid}`,
    });
  });

  // A successful answer is not enough: each of these addresses must be turned down by
  // `opensSigningPage`. It excludes `blob:` by a check of its own.
  it.each<[string, string | null]>([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a blob of the page', 'blob:https://app.example.com/1'],
    ['a local file', 'file:///sdcard/contract.html'],
  ])('%s is told and opens nothing', async (_name, h5Url) => {
    answer(CaptainPaths.contractAddress, { data: { h5Url } });
    const ui = fakeContainerUi();
    const cubit = new CaptainLicenseCubit(new CaptainLicenseState(), ui);
    const { states } = recordStates(cubit);
    await cubit.contractAddress(2);
    expect(states).toEqual([]);
    // The exact order matters: the overlay is dismissed before the toast is shown.
    expect(ui.calls).toEqual(['loading', 'dismiss', `toast: ${ADDRESS_ERROR_TEXT}`]);
  });

  it('closing cancels the query on its way and emits nothing', async () => {
    controlApi.setHang(true);
    const signals = requestSignals();
    const cubit = new CaptainLicenseCubit();
    const { states } = recordStates(cubit);
    const query = cubit.queryState();
    // Closing must wait until the request is out, otherwise there would be no running query to
    // cancel.
    await waitForRequest(CaptainPaths.state);
    cubit.close();
    // The hanging request never answers, so this resolves only because closing ends the task.
    await query;
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
    expect(states).toEqual([]);
  });
});
