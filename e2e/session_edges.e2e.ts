import type { Page, Request } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
  HOME,
  LOGIN,
  logInWithPassword,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  waitForDemo,
} from './fixtures';
import { HOUSES, HUB, LIST, openHubOf, openSurveyList } from './survey_kit';

// Where one session ends and the next begins: another account on the login asked for over the
// pages, and a logout from deep in the stack. Nothing of the first session may be sent after it.

const SALESMAN = '13800000011';
const SETTINGS = '/pages/mine/settingPage';

/** A request as it left the browser, with the token it carried. */
interface Sent {
  url: string;
  token: string | undefined;
  body: string;
}

function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    sent.push({ url: request.url(), token: request.headers().token, body: request.postData() ?? '' });
  });
  return sent;
}

const storedToken = (page: Page) =>
  page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('LocalStorage') ?? '{}') as { userInfo?: { token?: string } };
    return record.userInfo?.token ?? '';
  });

// The company's services; the rest of the traffic is the app's own files and plain file hosting.
const SERVICE = /\/(auth|basic|basic-web|business|scm)\//;
const PUBLIC = /\/auth\/(login|register|sendSms|mobile\/resetPassword)|\/upGradation\//;

test('another account on the login asked for over the survey pages: nothing of them goes out with its token', async ({
  appPage: page,
}) => {
  allowFailedRequests(page);
  await openSurveyList(page);
  await openHubOf(page, 'TK2611003');
  await top(page)
    .getByRole('button', { name: /^房屋踏勘/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
  await settled(page);
  const first = await storedToken(page);

  // The session ends on the server; the hub's reload on the way back meets it.
  await page.evaluate(() => window.__qzDemo!.control.expireSession(1));
  await top(page).locator('.qz-base-page__left').first().click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, LIST, HUB, LOGIN]);
  await settled(page);

  const sent = recordRequests(page);
  await logInWithPassword(page, SALESMAN);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  await settled(page, { quietMs: 1000 });
  await screenshot(page, 'session-edges-other-account-home');
  const second = await storedToken(page);
  expect(second).not.toBe('');
  expect(second).not.toBe(first);

  const withSecond = sent.filter((request) => request.token === second);
  expect(withSecond.length).toBeGreaterThan(0);
  const ofFirst = withSecond.filter(
    (request) => /TK2611003/.test(request.url + request.body) || /exploration\/|getHouseList/.test(request.url),
  );
  expect(ofFirst.map((request) => request.url)).toEqual([]);
  const withoutToken = sent.filter((r) => SERVICE.test(r.url) && !PUBLIC.test(r.url) && !r.token);
  expect(withoutToken.map((request) => request.url)).toEqual([]);
  await expect(page.getByText('登录失效，请重新登录')).toHaveCount(0);
  await expect(page.getByText('订单已关闭或不存在')).toHaveCount(0);
});

test('a logout from deep in the stack sends nothing without a token', async ({ appPage: page }) => {
  await openSurveyList(page);
  await openHubOf(page, 'TK2611003');
  await openPath(page, SETTINGS);
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, SETTINGS]);
  await settled(page);
  const before = (await requestsSeen(page)).length;

  await top(page).getByText('退出登录').click();
  await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
  await settled(page, { quietMs: 1000 });
  const after = (await requestsSeen(page)).slice(before);
  expect(after.map((request) => request.endpoint)).toContain('auth/logout');
  const withoutToken = after.filter((request) => !request.headers.token && !PUBLIC.test(`/${request.endpoint}`));
  expect(withoutToken.map((request) => request.endpoint)).toEqual([]);
});

const COMPASS = '/pages/measure/compassPage';

test('a page whose code stays gone is asked for once per attempt: 刷新 at once, one reload onto its two openings, offline no burst', async ({
  appPage: page,
  context,
}) => {
  allowFailedRequests(page);
  allowOfflineRequests(page);
  await page.goto('/');
  await waitForDemo(page);
  await page.getByText('同意并继续').click();
  await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
  // The host has lost the page's file for good: it is gone before and after the reload.
  const chunk = /\/compass_page-[\w-]+\.js(\?.*)?$/;
  await page.route(chunk, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }));
  let reloads = 0;
  const asked: { method: string; after: number }[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloads += 1;
    if (chunk.test(request.url())) asked.push({ method: request.method(), after: reloads });
  });
  const retry = top(page).getByRole('button', { name: '刷新' });
  await openPath(page, COMPASS);
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await settled(page, { quietMs: 1500 });
  // One opening asks the host once: the file itself, whose answer tells that it is gone; no probe after it.
  expect(asked).toEqual([{ method: 'GET', after: 0 }]);
  // Asked for again: one more download, then the app reloads onto the same pages, once.
  await openPath(page, COMPASS);
  await expect.poll(() => reloads).toBe(1);
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN, COMPASS, COMPASS]);
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await settled(page, { quietMs: 1500 });
  await screenshot(page, 'session-edges-gone-code');
  // The reloaded app's two openings share one download.
  expect(asked).toEqual([
    { method: 'GET', after: 0 },
    { method: 'GET', after: 0 },
    { method: 'GET', after: 1 },
  ]);

  // 刷新 after the reload asks once and fails as it did: the app reloaded for this file already.
  await retry.click();
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await settled(page, { quietMs: 1500 });
  expect(asked.slice(3)).toEqual([{ method: 'GET', after: 1 }]);

  // Offline, a tap on 刷新 asks at most once and fails as it did.
  await context.setOffline(true);
  const before = asked.length;
  await retry.click();
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await settled(page, { quietMs: 1500 });
  expect(asked.slice(before).filter((request) => request.method !== 'GET')).toEqual([]);
  expect(asked.length - before).toBeLessThanOrEqual(1);
  expect(reloads).toBe(1);
  await context.setOffline(false);
});
