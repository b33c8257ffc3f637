import type { Page, Request } from '@playwright/test';
import {
  allowFailedRequests,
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

/** The documents kept for reading offline, as the app's Cache Storage holds them. */
const keptDocuments = (page: Page) =>
  page.evaluate(async () =>
    (await caches.has('qz-documents')) ? (await (await caches.open('qz-documents')).keys()).map((r) => r.url) : [],
  );

// The company's services; the rest of the traffic is the app's own files and plain file hosting.
const SERVICE = /\/(auth|basic|basic-web|business|scm)\//;
const PUBLIC = /\/auth\/(login|register|sendSms|mobile\/resetPassword)|\/upGradation\//;

test('another account on the login asked for over the survey pages: nothing of them goes out with its token, and the kept documents go', async ({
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
  // A contract the engineer read and the app kept for reading offline.
  await page.evaluate(async () => {
    const store = await caches.open('qz-documents');
    const pdf = new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });
    await store.put(`${location.origin}/files/contract-TK2611003.pdf`, new Response(pdf));
  });
  expect(await keptDocuments(page)).toHaveLength(1);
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
  expect(await keptDocuments(page)).toEqual([]);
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
