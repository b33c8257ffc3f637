/*
 * Drives the pending bills of the settlement tab through failed loads, an offline submit,
 * incomplete answers and an expired login, and checks what stays on screen each time. Each test
 * logs in, goes through openSettlementTab and then reads the list inside pendingPanel. The trouble
 * comes from a page.route handler on the list endpoint, from taking the browser context offline,
 * or from the demo's control object on window. It stays in force until it is lifted, so the order
 * matters: set it up before the step that should meet it, and lift it before expecting a load or a
 * submit to succeed.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
  expectInsideColumn,
  HOME,
  LOGIN,
  logInWithPassword,
  loginAs,
  pullDown,
  requestCount,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const SETTLEMENT = 'business/business/settEstimatedInfo/';
const HANDLE = '/pages/settlement/settlementHandle';
const FAIL_TEXT = '网络异常，请重新加载';

/**
 * A string name matches as a substring, so pass the whole order number; a shorter one could fit
 * several bills and make the locator ambiguous.
 */
const mark = (page: Page, title: string) => page.getByRole('checkbox', { name: `选择${title}` });
const pendingPanel = (page: Page) => page.getByRole('tabpanel', { name: '待结算' });

/** Opens the settlement tab behind a new settlement password. */
async function openSettlementTab(page: Page) {
  // Without exact, 结算 would also match the inner tab 待结算, which contains it.
  await page.getByRole('tab', { name: '结算', exact: true }).click();
  // Both fields must get the same digits. The last test types them once more at the lock dialog,
  // so change them together.
  await page.getByLabel('一次输入').fill('135790');
  await page.getByLabel('二次输入').fill('135790');
  await page.getByRole('button', { name: '确认' }).click();
}

test.describe('the pending bills on a weak network', () => {
  test('a list that failed to load says so with 刷新, and the pull-down and 刷新 load it once the network is back', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, 2);
    // Counts the requests answered with a 500, which lets the test tell a pull that really asks
    // the server from one that only redraws the view.
    let refused = 0;
    // In place before the tab opens, so that the very first load already fails and there are no
    // earlier bills to fall back on.
    await page.route(`**/${SETTLEMENT}querySettEstimatedInfo`, async (route) => {
      refused++;
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
    });
    await openSettlementTab(page);

    const panel = pendingPanel(page);
    await expect(panel.getByText(FAIL_TEXT)).toBeVisible();
    await expect(panel.getByRole('button', { name: '刷新' })).toBeVisible();
    // A failed load must not look like an empty list: 暂无数据 would tell the user that no bills are
    // waiting.
    await expect(panel.getByText('暂无数据')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即结算' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'settlement-pending-failed');
    await expectInsideColumn(page);

    // The pull-down works over the failure view: it asks again, and while the server still fails the view stays.
    const before = refused;
    await pullDown(page, panel.locator('.qz-refresher'));
    await expect.poll(() => refused).toBe(before + 1);
    await expect(panel.getByText(FAIL_TEXT)).toBeVisible();

    // The pattern has to be the same string that was given to page.route, or the handler stays and
    // the retries below keep failing.
    await page.unroute(`**/${SETTLEMENT}querySettEstimatedInfo`);
    // The header springs back for a moment after a refresh and takes no pull meanwhile: pull until it does.
    await expect(async () => {
      // One attempt pulls and gives the bill 3 seconds to appear; a pull that was ignored runs out
      // of that time and the next attempt pulls again, for 30 seconds in total.
      await pullDown(page, panel.locator('.qz-refresher'));
      await expect(mark(page, 'QZ20261118101')).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.getByText('中国工商银行(****3476)')).toBeVisible();
    await expect(panel.getByText(FAIL_TEXT)).toHaveCount(0);

    // A 500 on a reload leaves the bills, the card and the ticks, with 刷新 above them.
    await mark(page, 'QZ20261118101').click();
    // With one bill ticked the total is that bill's own amount.
    await expect(page.getByTestId('pending-total')).toHaveText('1620.10');
    await page.route(`**/${SETTLEMENT}querySettEstimatedInfo`, (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
    );
    // Pressing the tab that is already open loads the list again, and this load meets the 500
    // while bills are on screen.
    await page.getByRole('tab', { name: '待结算' }).click();
    // Here the failure text sits in a status strip above the kept bills, unlike the first failure,
    // which had no bills to show.
    const strip = panel.getByRole('status').filter({ hasText: FAIL_TEXT });
    await expect(strip).toBeVisible();
    await expect(mark(page, 'QZ20261118101')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('pending-total')).toHaveText('1620.10');
    await page.unroute(`**/${SETTLEMENT}querySettEstimatedInfo`);
    // Taken after the handler is gone and before the press, so earlier loads do not matter and 刷新
    // must add exactly one request.
    const loads = await requestCount(page, `${SETTLEMENT}querySettEstimatedInfo`);
    await strip.getByRole('button', { name: '刷新' }).click();
    await expect(strip).toHaveCount(0);
    await expect.poll(() => requestCount(page, `${SETTLEMENT}querySettEstimatedInfo`)).toBe(loads + 1);
    // The tick has to survive the successful reload as well as the failed one, since the same bill
    // comes back.
    await expect(mark(page, 'QZ20261118101')).toHaveAttribute('aria-checked', 'true');
  });

  test('立即结算 offline keeps the bills, the card and the ticks and says so; back online the bills go through once', async ({
    appPage: page,
    context,
  }) => {
    allowOfflineRequests(page);
    await loginAs(page, 2);
    await openSettlementTab(page);
    await mark(page, 'QZ20261118101').click();
    await mark(page, 'QZ20261119102').click();
    const total = page.getByTestId('pending-total');
    // The sum of both ticks: 1620.10 for the first bill, as in the test above, plus 2160.20 for
    // the second.
    await expect(total).toHaveText('3780.30');

    // The network goes only after the list has loaded and both bills are ticked, so the submit is
    // what meets the outage.
    await context.setOffline(true);
    await page.getByRole('button', { name: '立即结算' }).click();
    const panel = pendingPanel(page);
    // Nothing left the phone, so nothing is in doubt: the user is told and the list stays as it was.
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(page.getByText('中国工商银行(****3476)')).toBeVisible();
    await expect(mark(page, 'QZ20261118101')).toHaveAttribute('aria-checked', 'true');
    await expect(mark(page, 'QZ20261119102')).toHaveAttribute('aria-checked', 'true');
    await expect(total).toHaveText('3780.30');
    await expect(panel.getByText('暂无数据')).toHaveCount(0);
    // Still the home page alone: the handling page must not open for a submit that failed.
    expect(await routeNames(page)).toEqual([HOME]);
    await screenshot(page, 'settlement-pending-offline-submit');
    await expectInsideColumn(page);

    await context.setOffline(false);
    // Zero here shows that the offline press added nothing to the count, so the single submit
    // expected at the end belongs to the second press.
    expect(await requestCount(page, `${SETTLEMENT}submit`)).toBe(0);
    await page.getByRole('button', { name: '立即结算' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, HANDLE]);
    await expect(top(page).getByText('￥3780.30')).toBeVisible();
    expect(await requestCount(page, `${SETTLEMENT}submit`)).toBe(1);
  });
});

test.describe('answers the page cannot show as they stand', () => {
  test('a list that is no list is a failure with 刷新; a bill without its amount and a card without its number show —', async ({
    appPage: page,
  }) => {
    await loginAs(page, 2);
    // Used in order. The first answer has a complete card but null for the list; the second has a
    // list, but null for the card number and for the bill's amount.
    const answers = [
      { openAccountBank: '中国工商银行', bankCarkNo: '6222020200113476', settEstimatedInfoResDTOList: null },
      {
        openAccountBank: '中国工商银行',
        bankCarkNo: null,
        settEstimatedInfoResDTOList: [
          {
            id: 101,
            type: 1,
            orderId: 'QZ20261118101',
            paymentTime: '2026-11-18 00:00:00',
            actualBeSettledMoney: null,
          },
        ],
      },
    ];
    const pending = `**/${SETTLEMENT}querySettEstimatedInfo`;
    // Each request shifts one answer off, and once both are used data is null. The steps below
    // therefore rely on one load per step: an additional request before 刷新 would use up the second
    // answer too early.
    await page.route(pending, (route) =>
      route.fulfill({ json: { code: 200, message: 'success', data: answers.shift() ?? null } }),
    );
    await openSettlementTab(page);

    const panel = pendingPanel(page);
    await expect(panel.getByText(FAIL_TEXT)).toBeVisible();
    await expect(panel.getByText('暂无数据')).toHaveCount(0);
    // The card in this answer is complete, yet it stays hidden: without a list the whole answer
    // counts as failed.
    await expect(page.getByText('到帐银行卡')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即结算' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'settlement-pending-no-list');

    await panel.getByRole('button', { name: '刷新' }).click();
    await expect(page.getByText('中国工商银行(—)')).toBeVisible();
    await expect(mark(page, 'QZ20261118101')).toBeVisible();
    // An unknown amount has to stay visibly unknown; ￥0.00 would read as a real figure.
    await expect(panel.locator('.qz-pending-item__money')).toHaveText('—');
    await expect(panel.getByText('￥0.00')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'settlement-pending-missing-figures');
    await expectInsideColumn(page);

    await page.unroute(pending);
    await pullDown(page, panel.locator('.qz-refresher'));
    // Once the demo answers again, the dash gives way to the last four digits of the card number.
    await expect(page.getByText('中国工商银行(****3476)')).toBeVisible();
  });
});

test.describe('the settlement password and the login', () => {
  test('after the login expired and the same account logged in again over the pages, 结算 asks for the password again', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, 2);
    await openSettlementTab(page);
    await expect(page.getByText('中国工商银行(****3476)')).toBeVisible();

    // The session ends on the server; the next list request meets it and the login comes over the pages.
    await page.evaluate(async (endpoint) => {
      // The path is narrowed before the session expires, so the single expiry waits for the list
      // request and is not spent on another one.
      await window.__qzDemo!.control.onlyPaths(endpoint);
      await window.__qzDemo!.control.expireSession(1);
    }, `${SETTLEMENT}querySettEstimatedInfo`);
    // The pull sends the list request that runs into the expired session.
    await pullDown(page, pendingPanel(page).locator('.qz-refresher'));
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, LOGIN]);
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    await logInWithPassword(page, '13800000002');
    // The login page has gone and the home page that lay under it is on top again.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);

    // Back on the workbench and into 结算 again: the password first, no figure under it (the page
    // the new login locked is kept out of sight, with what was left on it).
    await page.getByRole('tab', { name: '工作台', exact: true }).click();
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '输入查看密码' })).toBeVisible();
    await expect(page.getByTestId('settlement-locked')).toBeVisible();
    // toBeHidden accepts an element that is still in the document but not visible, which a page
    // kept out of sight needs; a count of 0 would be too strict here.
    await expect(page.getByText('到帐银行卡')).toBeHidden();
    await expect(page.getByText('中国工商银行(****3476)')).toBeHidden();
    await settled(page);
    await screenshot(page, 'settlement-password-after-login-again');
    await expectInsideColumn(page);

    // The password set at the start of the test still opens the tab: the new login locks the page
    // but does not ask for a new password.
    await page.getByLabel('验证码').fill('135790');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('中国工商银行(****3476)')).toBeVisible();
  });
});
