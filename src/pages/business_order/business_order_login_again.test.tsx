/*
 * Runs three API calls through the same expired-login scenario. A user logs in, the app is
 * rendered and the session is closed before the request starts, so that request meets a dead
 * token. The test then logs in again, reports this to LoginExpiry and checks that the pending call
 * succeeds with the new token and the login page has gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../app/routes';
import { finishedAccountName } from '../../mocks/factories/users';
import { closeSession } from '../../mocks/sessions';
import { StorageUtil } from '../../platform/local_storage';
import { LoginExpiry } from '../../services/login_expiry';
import type { HttpResult } from '../../services/qz_http';
import { loginAs, renderApp, requestsSeen, settleTransitions } from '../../test';
import {
  BusinessOrderPaths,
  fetchAwaitRecordPage,
  fetchExplorationPersons,
  saveVisitPersonInfo,
} from './business_order_api';

const LOGIN = '/pages/login/loginPage';

// The routes are set up once for the file, ahead of the first renderApp.
beforeAll(() => Routes.initRoutes());

// The order list, the engineers and the survey assignment meet an expired login as every request
// does: the login is asked for over the page, and the request goes once more after it.
describe('an expired login on a business-order request', () => {
  // The third value is a function, not a promise, so the request starts when the test calls it,
  // after the session was closed.
  it.each<[string, string, () => Promise<HttpResult<unknown>>]>([
    [
      'the order list',
      BusinessOrderPaths.orderList,
      () => fetchAwaitRecordPage({ searchType: 1, page: 1, searchName: '', billingPartnerId: 10011 }),
    ],
    [
      'the engineer list',
      BusinessOrderPaths.explorationPersonInfo,
      () =>
        fetchExplorationPersons({
          electricStationProvinceCode: '330000',
          electricStationCityCode: '330100',
          electricStationCountyCode: '330106',
        }),
    ],
    [
      'the survey assignment',
      BusinessOrderPaths.saveVisitPersonInfo,
      () =>
        saveVisitPersonInfo({
          orderId: 'HLV202612010001',
          ownerUserId: 20101,
          expectedExplorationTime: '2024-06-16  上午',
          explorationPartnerName: finishedAccountName(3),
          explorationPartnerPhone: '13800000003',
          explorationPartnerId: 10003,
          ownerPhone: '13922220001',
          apportionExplorationMode: 1,
        }),
    ],
  ])('%s is asked for again over the page and sent once more', async (_name, path, send) => {
    const user = await loginAs(11);
    await StorageUtil.setItem(user);
    const view = renderApp(<p>商务订单</p>);
    closeSession(user.token);
    // Not awaited here, because the login that lets it succeed comes further down.
    const result = send();
    await waitFor(() => expect(view.names()).toEqual(['/', LOGIN]));
    await settleTransitions();
    expect(await screen.findByText(/登录已失效，请重新登录/, {}, { timeout: 10_000 })).toBeTruthy();

    const again = await act(() => loginAs(11));
    // The second login goes through loginAs and not the form on the page, so the test reports it
    // by hand.
    expect(LoginExpiry.loggedIn(again.accid)).toEqual({ hadRecord: true });
    expect((await result).ok).toBe(true);
    // An exact list: a second entry, or one with the old token, fails the case.
    expect(requestsSeen(path).map((request) => request.headers.token)).toEqual([again.token]);
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
    expect(screen.getByText('商务订单')).toBeTruthy();
    view.unmount();
  });
});
