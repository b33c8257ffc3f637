/*
 * Takes the 结算 tab through its life against the demo server: ticking and submitting bills,
 * following the batch through 结算中 and 已结算, reading details, and losing an answer or the login on
 * the way. Every test starts with loginAs(page, 2) and sets a view password before it looks at
 * figures. Request counts run on within a test, so a later expected number includes the earlier
 * requests. Faults that no tap can cause are set through window.__qzDemo.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  expectNoRequest,
  HOME,
  LOGIN,
  logInWithPassword,
  loginAs,
  measure,
  requestCount,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const DETAIL = '/pages/settlement/settlementPage';
const HANDLE = '/pages/settlement/settlementHandle';
const SETTLEMENT = 'business/business/settEstimatedInfo/';

/**
 * A bill's checkbox is named after its title, which is an order number such as QZ20261118101 or,
 * for a monthly bill, a month such as 2026-10.
 */
const mark = (page: Page, title: string) => page.getByRole('checkbox', { name: `选择${title}` });
/**
 * Searching inside one panel keeps a batch number or amount shown under another tab from answering
 * for it.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/** How often the stand-in was asked a settlement path ("querySettEstimatedInfo" …). */
const requestsTo = (page: Page, path: string) => requestCount(page, `${SETTLEMENT}${path}`);

/** Other journeys may clear the shared results folder; a second copy can be asked for. */
async function shot(page: Page, name: string) {
  await screenshot(page, name);
  // Without SETTLEMENT_SHOTS only the usual screenshot is taken. The second copy is a picture of
  // its own, taken a moment later, not a copy of the first file.
  if (process.env.SETTLEMENT_SHOTS) await page.screenshot({ path: `${process.env.SETTLEMENT_SHOTS}/${name}.png` });
}

/** No part of the page may stick out of the phone column. */
async function expectInsideColumn(page: Page) {
  // scrollWidth grows beyond the viewport as soon as something overflows to the right, so one
  // number covers the whole page, whichever element is too wide.
  const widest = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(widest).toBeLessThanOrEqual(375);
}

test.describe('settlement', () => {
  test('a partner ticks due bills of one kind, submits them and follows the batch', async ({
    appPage: page,
    context,
  }) => {
    // The copy button near the end is checked by reading the clipboard back, which the browser
    // refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Recording begins before the login, so the settlement code is noticed whenever it is fetched.
    // The check on this list comes before 确认 is tapped, which proves the download did not wait for
    // the password.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await loginAs(page, 2);

    // The tab sits behind the settlement password; no settlement figure is asked for before it,
    // though its code is readied while the password is typed.
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await expect(page.getByText('设置密码')).toBeVisible();
    await page.getByLabel('一次输入').fill('135790');
    await page.getByLabel('二次输入').fill('135790');
    await expect.poll(() => scripts.some((url) => /\/settlement_page-[\w-]+\.js$/.test(url))).toBe(true);
    await expectNoRequest(page, `${SETTLEMENT}querySettEstimatedInfo`);
    await page.getByRole('button', { name: '确认' }).click();

    await expect(page.getByText('到帐银行卡')).toBeVisible();
    await expect.poll(() => requestsTo(page, 'querySettEstimatedInfo')).toBe(1);
    await expect(page.getByText('中国工商银行(****3476)')).toBeVisible();
    await expect(mark(page, 'QZ20261118101')).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await shot(page, 'settlement-pending');
    await expectInsideColumn(page);
    // The white header with its rounded lower corners holds the tabs; the chosen one is a blue pill.
    expect(
      await measure(page, {
        header: '.qz-settlement-page__header',
        chosen: '.qz-settlement-page__tab--selected',
        settle: '.qz-pending-page__bar button',
      }),
    ).toEqual({
      header: expect.objectContaining({ height: 56, background: 'rgb(255, 255, 255)', radius: '0px 0px 16px 16px' }),
      chosen: expect.objectContaining({ background: 'rgb(16, 47, 165)', color: 'rgb(255, 255, 255)' }),
      // Nothing ticked yet: "立即结算" in the inactive colour.
      settle: expect.objectContaining({ background: 'rgb(181, 191, 227)' }),
    });

    // One kind per submission, and only bills whose start time has come.
    await mark(page, '2026-10').click();
    // The month bill ticked just before fixes the kind, so this order bill is turned down with a
    // message.
    await mark(page, 'QZ20261118101').click();
    await expect(page.getByText('该订单无法与月账单一起提交，请重新选择!')).toBeVisible();
    // A second tap unticks the month bill. With nothing ticked the kind is open again, and the two
    // order bills below can be chosen.
    await mark(page, '2026-10').click();
    await mark(page, 'QZ20261118101').click();
    await mark(page, 'QZ20261119102').click();
    await mark(page, 'QZ20261209104').click();
    await expect(page.getByText('当前时间不得早于可发起时间!')).toBeVisible();
    await expect(mark(page, 'QZ20261209104')).toHaveAttribute('aria-checked', 'false');
    const total = page.getByTestId('pending-total');
    // 1620.10 for QZ20261118101 and 2160.20 for QZ20261119102 make 3780.30. The refused
    // QZ20261209104 adds nothing, which shows that its tap changed neither the tick nor the sum.
    await expect(total).toHaveText('3780.30');
    await expect(page.locator('.qz-pending-page__bar button')).toHaveCSS('background-color', 'rgb(16, 47, 165)');
    await shot(page, 'settlement-pending-ticked');

    // A ticked bill was settled elsewhere meanwhile: the server refuses, the page, the ticks and the
    // total stay, and its message is shown.
    const settledElsewhere = await page.evaluate(async () => {
      // Works on the demo's database behind the page's back: bill 102 is taken out while the page
      // still shows it ticked. The bill is returned to the test, because it has to be put back for
      // the submission that succeeds.
      const store = (await window.__qzDemo!.db.get('settlement')) as { bills: Array<{ id: number }> };
      const bill = store.bills.find((b) => b.id === 102)!;
      await window.__qzDemo!.db.patch('settlement', { bills: store.bills.filter((b) => b.id !== bill.id) });
      return bill;
    });
    await page.getByRole('button', { name: '立即结算' }).click();
    await expect(page.getByText('所选账单已提交或不存在，请刷新后重试')).toBeVisible();
    await page.evaluate(async (bill) => {
      const store = (await window.__qzDemo!.db.get('settlement')) as { bills: unknown[] };
      // Back to index 1, behind the first bill. The page is not reloaded in between, so its ticks
      // must have survived the refusal by themselves for the next submission to work.
      store.bills.splice(1, 0, bill);
      await window.__qzDemo!.db.patch('settlement', { bills: store.bills });
    }, settledElsewhere);
    expect(await routeNames(page)).toEqual([HOME]);
    await expect(mark(page, 'QZ20261118101')).toHaveAttribute('aria-checked', 'true');
    await expect(total).toHaveText('3780.30');

    // Two quick taps on purpose: the second must not send another submission while the first is
    // under way.
    await page.getByRole('button', { name: '立即结算' }).dblclick();
    await expect.poll(() => routeNames(page)).toEqual([HOME, HANDLE]);
    // Two in all: the refused submission from before and one from the double tap.
    await expect.poll(() => requestsTo(page, 'submit')).toBe(2);
    // The list asks as the partner; a submission names the ticked bills in list order and their kind.
    const [listAsked] = await requestsSeen(page, `${SETTLEMENT}querySettEstimatedInfo`);
    // The keys are compared as a list because toEqual on objects ignores key order and undefined
    // values. This way an added, missing or reordered field fails the test.
    expect(Object.keys(listAsked!.body as object)).toEqual(['userId', 'roleType', 'roleName']);
    const submitted = (await requestsSeen(page, `${SETTLEMENT}submit`)).map((request) => request.body);
    expect(submitted.at(-1)).toEqual({ userId: expect.any(Number), orderType: 1, idList: [101, 102] });
    expect(Object.keys(submitted.at(-1) as object)).toEqual(['userId', 'orderType', 'idList']);
    await expect(top(page).getByText('结算批次:')).toBeVisible();
    await expect(top(page).getByText('￥3780.30')).toBeVisible();
    await expect(top(page).getByText('中国工商银行 (****3476)')).toBeVisible();
    // The new batch number is made by the server and not known beforehand. It is read off the
    // first line here and is the key by which the steps below find the batch in the list, the
    // search and the detail.
    const code = (await top(page).locator('.qz-handle-line__value').first().textContent())!.trim();
    expect(code).toMatch(/^JS\d{12}$/);
    await shot(page, 'settlement-handling');
    await expectInsideColumn(page);
    // Still two: the double tap sent one more submission, not two.
    await expectNoRequest(page, `${SETTLEMENT}submit`, { since: 2 });

    await top(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    await expect(mark(page, 'QZ20261118101')).toHaveCount(0);
    await expect(total).toHaveText('0.00');
    // The second load comes from finishing the batch: the first was the opening of the tab. The
    // check further down that no third one follows keeps 完成 from reloading twice.
    await expect.poll(() => requestsTo(page, 'querySettEstimatedInfo')).toBe(2);
    await expect(page.getByRole('button', { name: '立即结算' })).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'settlement-pending-after');
    await expectNoRequest(page, `${SETTLEMENT}querySettEstimatedInfo`, { since: 2 });

    // The new batch is in progress; it is found by its number and by today's date range.
    await page.getByRole('tab', { name: '结算中' }).click();
    const progress = panel(page, '结算中');
    await expect(progress.getByText(code)).toBeVisible();
    // This older batch is the counterpart for the filters. It has to be seen first, so that its
    // absence after the search and after the date range really is the filter's doing.
    await expect(progress.getByText('JS202612180004')).toBeVisible();
    await progress.getByRole('searchbox', { name: '请输入结算批次号' }).fill(code);
    await progress.getByRole('searchbox', { name: '请输入结算批次号' }).press('Enter');
    await expect(progress.getByText('JS202612180004')).toHaveCount(0);
    await expect(progress.getByText(code)).toBeVisible();
    await shot(page, 'settlement-progress-search');
    await progress.getByRole('button', { name: '清除' }).click();
    await expect(progress.getByText('JS202612180004')).toBeVisible();

    await progress.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByText('筛选日期')).toBeVisible();
    await shot(page, 'settlement-date-sheet');
    // No date is picked: the range the sheet opens with is applied as it is. It takes in the batch
    // made just now and leaves out JS202612180004.
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('筛选日期')).toHaveCount(0);
    await expect(progress.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
    await expect(progress.getByText('JS202612180004')).toHaveCount(0);
    await expect(progress.getByText(code)).toBeVisible();
    await shot(page, 'settlement-progress-range');
    await expectInsideColumn(page);

    // Its detail shows the figures of the batch and its orders.
    await progress.getByText(code).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, DETAIL]);
    const detail = top(page);
    await expect(detail.getByText('结算详情')).toBeVisible();
    // Exact, because the default text match also accepts longer texts that merely contain 结算中.
    await expect(detail.getByText('结算中', { exact: true })).toBeVisible();
    await expect(detail.getByText(code)).toBeVisible();
    await expect(detail.getByText('QZ20261118101')).toBeVisible();
    await expect(detail.getByText('QZ20261119102')).toBeVisible();
    await expect(detail.getByText('预计实收金额(元):')).toBeVisible();
    await expect(detail.getByText('预计结算时间:')).toBeVisible();
    await detail.getByRole('button', { name: '复制结算批次号' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await shot(page, 'settlement-detail');
    await expectInsideColumn(page);

    // A settled batch offers the appeal call.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    await page.getByRole('tab', { name: '已结算' }).click();
    // Within this test the name now means the panel and hides the imported settled(page), so that
    // helper cannot be called here. The next test does the same.
    const settled = panel(page, '已结算');
    await settled.getByText('JS202611150001').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, DETAIL]);
    await expect(top(page).getByText('实收金额(元):')).toBeVisible();
    await top(page).getByRole('button', { name: '申诉' }).click();
    await expect(page.getByText('服务时间：全年09:00～18:00')).toBeVisible();
    await shot(page, 'settlement-appeal');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('服务时间：全年09:00～18:00')).toHaveCount(0);
  });

  test('details by order and by month show the figures of a business partner', async ({ appPage: page }) => {
    await loginAs(page, 2);
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await page.getByLabel('一次输入').fill('246810');
    await page.getByLabel('二次输入').fill('246810');
    await page.getByRole('button', { name: '确认' }).click();

    // A pending bill with add and subtract items.
    await page.getByText('QZ20261120103').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, DETAIL]);
    const detail = top(page);
    await expect(detail.getByText('待结算', { exact: true })).toBeVisible();
    // A pending bill belongs to no batch yet, so its detail must not have a line for the number.
    await expect(detail.getByText('结算批次号')).toHaveCount(0);
    await expect(detail.getByText('￥ -50.00')).toBeVisible();
    await expect(detail.getByText('可发起结算时间:')).toBeVisible();
    await detail.getByRole('button', { name: '详情 >' }).click();
    const sheet = page.getByRole('dialog', { name: '增减项金额' });
    // The sheet has to add up to the figure on the detail page: -80.00 and +30.00 give -50.00, the
    // amount shown there as ￥ -50.00.
    await expect(sheet.getByText('-80.00')).toBeVisible();
    await expect(sheet.getByText('+30.00')).toBeVisible();
    await expect(sheet.getByText('-50.00')).toBeVisible();
    await shot(page, 'settlement-add-sub-sheet');
    await expectInsideColumn(page);
    // Going back takes two steps: the first closes only the sheet, the second the detail page
    // under it.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);

    // A settled month batch: the partner's unit prices and the month's received amount.
    await page.getByRole('tab', { name: '已结算' }).click();
    const settled = panel(page, '已结算');
    await expect(settled.getByText('月结')).toBeVisible();
    await shot(page, 'settlement-settled-list');
    await settled.getByText('JS202611300002').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, DETAIL]);
    await expect(top(page).getByText('业务合伙人(元/块):')).toBeVisible();
    await expect(top(page).getByText('实收金额(元/月):')).toBeVisible();
    await expect(top(page).getByText('￥4210.75')).toBeVisible();
    await expect(top(page).getByText('结算时间:')).toBeVisible();
    await shot(page, 'settlement-month-detail');
    await expectInsideColumn(page);
  });

  test('a submission the server carried out but never answered: after the time-out the list shows what the server holds', async ({
    appPage: page,
  }) => {
    await loginAs(page, 2);
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await page.getByLabel('一次输入').fill('135790');
    await page.getByLabel('二次输入').fill('135790');
    await page.getByRole('button', { name: '确认' }).click();
    await mark(page, 'QZ20261118101').click();
    await expect(page.getByTestId('pending-total')).toHaveText('1620.10');

    // The next submission is taken by the server, and its answer is lost.
    await page.evaluate(async () => {
      await window.__qzDemo!.db.patch('settlementFaults', { silentSubmits: 1 });
    });
    // Taken before the submission, so that the reload after the time-out can be counted as exactly
    // one more, however many loads opening the tab took.
    const loads = await requestsTo(page, 'querySettEstimatedInfo');
    // The page's clock goes on as the real one, until it jumps over the client's 20-second time-out.
    await page.clock.install();
    await page.getByRole('button', { name: '立即结算' }).click();
    // The clock may jump only once the request is out. The time-out has to be running by then, or
    // the jump would pass it by.
    await expect.poll(() => requestsTo(page, 'submit')).toBe(1);
    // The message must not be there yet, which ties its later appearance to the time-out.
    await expect(page.getByText('结果未确认，已刷新，请在结算中查看')).toHaveCount(0);
    await page.clock.fastForward(20_000);
    // Not a bare "网络异常": the bill has left the reloaded list, and the user is sent to look for it.
    await expect(page.getByText('结果未确认，已刷新，请在结算中查看')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => requestsTo(page, 'querySettEstimatedInfo')).toBe(loads + 1);
    await expect(mark(page, 'QZ20261118101')).toHaveCount(0);
    await expect(page.getByTestId('pending-total')).toHaveText('0.00');
    await shot(page, 'settlement-submit-unanswered');
    await expectInsideColumn(page);
    expect(await routeNames(page)).toEqual([HOME]);

    // The bill went into a batch: it is in progress, and nothing was sent twice.
    await page.getByRole('tab', { name: '结算中' }).click();
    // The amount is the total that was ticked, 1620.10, so the server did carry the submission out
    // although the page never got its answer.
    await expect(panel(page, '结算中').getByText('￥ 1620.10')).toBeVisible();
    // Still one: the client did not repeat the unanswered submission by itself, which could have
    // settled a bill twice.
    expect(await requestsTo(page, 'submit')).toBe(1);
  });
  test('the login runs out over 结算中: the same account back on the prompt sees no figure before the password', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, 2);
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await page.getByLabel('一次输入').fill('135790');
    await page.getByLabel('二次输入').fill('135790');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('到帐银行卡')).toBeVisible();
    await page.getByRole('tab', { name: '结算中' }).click();
    const batch = page.getByText('JS202612180004');
    const amount = page.getByText('￥ 3880.00');
    await expect(batch).toBeVisible();
    await expect(amount).toBeVisible();
    // Waits for the message about the new password to go, so it does not lie over the steps that
    // follow.
    await expect(page.getByText('设置成功!')).toBeHidden();

    // The next request meets the expired login; the tab stays on 结算中 underneath the prompt.
    await page.evaluate(() => window.__qzDemo!.control.expireSession(1));
    // The tab is chosen already; tapping it again serves to send a request, and that request runs
    // into the expired session.
    await page.getByRole('tab', { name: '结算中' }).click();
    // The login lies over HOME instead of replacing it. The settlement page therefore lives on
    // underneath with its figures loaded, which is why they have to be locked on return.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, LOGIN]);
    await logInWithPassword(page, '13800000002');
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);

    const entry = page.getByRole('dialog', { name: '输入查看密码' });
    await expect(entry).toBeVisible();
    // Hidden is enough here, since the same account gets its page back after the password. The
    // test with another account asks for a count of zero, so nothing may remain in the DOM.
    await expect(amount).toBeHidden();
    await expect(batch).toBeHidden();
    await expect(page.getByText('￥ 2736.00')).toBeHidden();
    await settled(page);
    await shot(page, 'settlement-locked-after-login');
    await expectInsideColumn(page);

    // The password opens the page as it was left, still on 结算中.
    await entry.getByLabel('验证码').fill('135790');
    await entry.getByRole('button', { name: '确认' }).click();
    await expect(entry).toBeHidden();
    // Neither the login nor the password moved the tab: the page was covered, not built anew from
    // its first tab.
    await expect(page.getByRole('tab', { name: '结算中' })).toHaveAttribute('aria-selected', 'true');
    await expect(amount).toBeVisible();
  });
  test('the login runs out over 结算中: another account on the prompt sees none of the first one’s figures, its own behind its password', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, 2);
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await page.getByLabel('一次输入').fill('135790');
    await page.getByLabel('二次输入').fill('135790');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('tab', { name: '结算中' }).click();
    const batch = page.getByText('JS202612180004');
    const amount = page.getByText('￥ 3880.00');
    await expect(amount).toBeVisible();
    await expect(page.getByText('设置成功!')).toBeHidden();

    await page.evaluate(() => window.__qzDemo!.control.expireSession(1));
    await page.getByRole('tab', { name: '结算中' }).click();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, LOGIN]);
    // The installation team leader, who has a 结算 tab and no view password yet.
    await logInWithPassword(page, '13800000004');
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
    // The other account begins on 工作台, although the first one left the home page on 结算.
    await expect(top(page).getByRole('tab', { name: '工作台', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(amount).toHaveCount(0);
    await expect(batch).toHaveCount(0);

    await page.getByRole('tab', { name: '结算', exact: true }).click();
    // 设置密码 and not 输入查看密码: the first account's view password does not count for this one, which
    // has to choose its own.
    const setting = page.getByRole('dialog', { name: '设置密码' });
    await expect(setting).toBeVisible();
    await expect(page.getByText('到帐银行卡')).toBeHidden();
    await expect(amount).toHaveCount(0);
    await settled(page);
    await shot(page, 'settlement-other-account-after-login');
  });

  test('the login runs out on the workbench with the amounts shown: back on the prompt, they hide and 结算 asks again', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, 2);
    // Showing the amounts on the workbench is guarded by the same view password as the 结算 tab, so
    // the first tap leads to setting one.
    await top(page).getByRole('button', { name: '显示金额' }).click();
    const setting = page.getByRole('dialog', { name: '设置密码' });
    await setting.getByLabel('一次输入').fill('135790');
    await setting.getByLabel('二次输入').fill('135790');
    await setting.getByRole('button', { name: '确认' }).click();
    const entry = page.getByRole('dialog', { name: '输入查看密码' });
    const amount = top(page).getByTestId('unsettled-amount');
    await expect(amount).toHaveText('12860.50');

    // The next request meets the expired login: a pull on the workbench's counts.
    await page.evaluate(() => window.__qzDemo!.control.expireSession(1));
    // Opening 结算 sends the request that meets the expired session. The amounts were still shown on
    // the workbench at that moment.
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, LOGIN]);
    await logInWithPassword(page, '13800000002');
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);

    await expect(entry).toBeVisible();
    await expect(page.getByText('到帐银行卡')).toBeHidden();
    await page.getByRole('tab', { name: '工作台', exact: true }).click();
    // Logging in again has taken back the permission to see figures in both places: 结算 asks for
    // the password, and the workbench is masked without a tap on its button.
    await expect(amount).toHaveText('***');
    await settled(page);
    await shot(page, 'workbench-amounts-after-login');
  });
});
