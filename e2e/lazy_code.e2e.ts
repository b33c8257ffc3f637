/*
 * Drives the app through failed downloads of code it fetches only on use, then checks that it
 * recovers once the download can succeed. Each test installs its failure before the feature is
 * first used, waits for the message or button the user gets, lifts the failure and acts again.
 * Where the route stack is compared at the end, it must hold exactly the expected pages, so a
 * recovery that drops a page or opens it twice fails. The failures differ in kind: no network, one
 * aborted file, or a 404 answer.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  DEMO_PASSWORD,
  expect,
  HOME,
  LOGIN,
  loginAs,
  openPath,
  routeNames,
  screenshot,
  settled,
  startAtLogin,
  test,
  top,
  waitForDemo,
} from './fixtures';

const COMPASS = '/pages/measure/compassPage';
const PDF = '/pages/pdf/PDFViewPage';

/**
 * A browser that keeps a script whose download failed failed for the page's life: once a script
 * address has failed, every later request for exactly that address fails too, until the document
 * is loaded again. Another address (a query added) loads.
 */
async function browserKeepsFailedScripts(page: Page): Promise<void> {
  // Full addresses, query included: after /a.js fails, /a.js is refused again while /a.js?r=1 goes
  // through.
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(request.url());
  });
  page.on('load', () => failed.clear());
  // Falling back instead of continuing hands the request to the other handlers, so a route a test
  // sets on the context still gets its turn.
  await page.route(/\.m?js(\?.*)?$/, (route) =>
    route.request().resourceType() === 'script' && failed.has(route.request().url())
      ? route.abort('failed')
      : route.fallback(),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Leaves the login page alone on the stack, which the exact stack comparisons of the callers build
 * on.
 */
async function startAtLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDemo(page);
  await page.getByText('同意并继续').click();
  await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
}

test.describe('code downloaded on use', () => {
  test('a message still shows after the network was gone when the first one was asked for', async ({
    appPage: page,
    context,
  }) => {
    allowOfflineRequests(page);
    await startAtLogin(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '手机验证码登录' }).click();
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
    await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);

    // Offline, and nothing in the browser's cache either: the first message of this page life.
    const anyScript = /\.m?js(\?.*)?$/;
    // Going offline only now lets the form load and fill normally, so pressing the login button is
    // the first step that meets the failure.
    await context.setOffline(true);
    await context.route(anyScript, (route) => route.abort('internetdisconnected'));
    // The exact match is needed because a name otherwise matches as a substring, and other login
    // buttons contain 登录 too.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('网络异常')).toBeVisible();
    await screenshot(page, 'lazy-code-toast-offline');

    await context.unroute(anyScript);
    await context.setOffline(false);
    // The first message must be gone before the second attempt, so that what shows next comes from
    // that attempt.
    await expect(page.getByText('网络异常')).toBeHidden({ timeout: 15_000 });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  });

  // One row per kind of page: `start` must leave the stack that `stack` begins with, `open` must
  // work offline, and `shown` passes only once the real content is there. The last entry of
  // `stack` also names the screenshot.
  const cases: {
    name: string;
    start: (page: Page) => Promise<void>;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => Promise<void>;
    stack: string[];
  }[] = [
    {
      name: 'a page',
      start: startAtLoginPage,
      open: (page) => openPath(page, COMPASS),
      shown: (page) => expect(top(page).locator('.qz-base-page__title', { hasText: '朝向角度' })).toBeVisible(),
      stack: [LOGIN, COMPASS],
    },
    {
      name: 'a PDF',
      start: startAtLoginPage,
      open: (page) =>
        openPath(page, PDF, { arguments: { url: '/mock/media/sample-design.pdf', pageName: '设计图纸' } }),
      shown: (page) => expect(top(page).getByLabel('第1页', { exact: true }).first()).toBeVisible(),
      stack: [LOGIN, PDF],
    },
  ];

  for (const row of cases) {
    test(`${row.name} whose code failed to download, in a browser that keeps the failure, opens on 刷新 once online`, async ({
      appPage: page,
      context,
    }) => {
      allowOfflineRequests(page);
      // Registered before the app starts, so no script failure goes unrecorded.
      await browserKeepsFailedScripts(page);
      await row.start(page);

      await context.setOffline(true);
      await row.open(page);
      const retry = top(page).getByRole('button', { name: '刷新' });
      await expect(retry).toBeVisible({ timeout: 15_000 });
      await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();

      await context.setOffline(false);
      // The failed address is still refused although the network is back, so the retry succeeds
      // only by asking under another address or by loading the document anew.
      await retry.click();
      await row.shown(page);
      // The page must recover in its place: a retry that pushed a second copy would give three
      // entries instead of two.
      expect(await routeNames(page)).toEqual(row.stack);
      // The last path segment names the picture: /pages/measure/compassPage gives
      // lazy-code-compassPage-recovered.
      await shot(page, `lazy-code-${row.stack.at(-1)!.split('/').pop()}-recovered`);
    });
  }

  test('a document opens again after its reader failed to download, without a reload', async ({
    appPage: page,
    context,
  }) => {
    allowOfflineRequests(page);
    await startAtLoginPage(page);
    const args = { arguments: { url: '/mock/media/sample-design.pdf', pageName: '设计图纸' } };
    const reader = /\/pdf\.worker[\w.-]*\.mjs(\?.*)?$/;
    // Only the reader is cut off, so the page's own code arrives and the page reports the failure
    // itself.
    await context.route(reader, (route) => route.abort('internetdisconnected'));
    await openPath(page, PDF, args);
    await expect(top(page).getByText('文档加载失败')).toBeVisible({ timeout: 15_000 });
    // Going back takes the failed page off the stack, so the next opening starts a new one.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual([LOGIN]);

    await context.unroute(reader);
    // Nothing reloads the document in between, so a failed load remembered in memory would make
    // this second opening fail.
    await openPath(page, PDF, args);
    await expect(top(page).getByLabel('第1页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual([LOGIN, PDF]);
  });

  test('the settlement tab whose code failed to download, in a browser that keeps the failure, opens on 刷新', async ({
    appPage: page,
    context,
  }) => {
    allowOfflineRequests(page);
    await browserKeepsFailedScripts(page);
    await loginAs(page, 2);
    // The tab's code is readied while its password is typed: it fails from the start.
    const tabCode = /\/settlement_page-[\w-]+\.js$/;
    await context.route(tabCode, (route) => route.abort('internetdisconnected'));
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await expect(page.getByText('设置密码')).toBeVisible({ timeout: 15_000 });
    await page.getByLabel('一次输入').fill('135790');
    await page.getByLabel('二次输入').fill('135790');
    await page.getByRole('button', { name: '确认' }).click();
    const retry = top(page).getByRole('button', { name: '刷新' });
    await expect(retry).toBeVisible({ timeout: 15_000 });

    // This lifts the abort only; the page's own handler keeps refusing the address that failed.
    await context.unroute(tabCode);
    await retry.click();
    // Selecting the tab again keeps the check below independent of the tab the retry leaves
    // selected.
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await expect(page.getByText('到帐银行卡')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'lazy-code-settlement-recovered');
  });

  test('a page of a release the host has replaced reloads onto the same pages and opens', async ({ appPage: page }) => {
    allowFailedRequests(page);
    allowOfflineRequests(page);
    await startAtLoginPage(page);
    // The old chunk name is gone from the host; the reloaded app's page names what the host serves.
    let reloaded = false;
    // Added after the first navigation, so the flag stays false until the main frame navigates
    // again.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloaded = true;
    });
    const oldChunk = /\/compass_page-[\w-]+\.js(\?.*)?$/;
    // One file plays both releases: a 404 before the reload, the real code after it. A 404 is a
    // completed response, so the import fails without the request itself failing.
    await page.route(oldChunk, (route) =>
      reloaded ? route.fallback() : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
    );
    await openPath(page, COMPASS);
    const retry = top(page).getByRole('button', { name: '刷新' });
    await expect(retry).toBeVisible({ timeout: 15_000 });

    await retry.click();
    // The reload must have begun before waiting for the app, or the old document could satisfy
    // that wait.
    await expect.poll(() => reloaded).toBe(true);
    await waitForDemo(page);
    await expect(top(page).locator('.qz-base-page__title', { hasText: '朝向角度' })).toBeVisible({ timeout: 15_000 });
    // The stack has to outlive the document: both pages are back, in order, after the reload.
    expect(await routeNames(page)).toEqual([LOGIN, COMPASS]);
    await shot(page, 'lazy-code-new-release-recovered');
  });
});
