import type { Locator, Page } from '@playwright/test';
import { allowFailedRequests, expect, loginAs, measure, screenshot, settled, test, top } from './fixtures';

// The home page asks for the location at its start; granted so no refusal toast covers the pages.
test.use({ permissions: ['geolocation'] });

/**
 * The four paths are compared as whole stacks, bottom page first, so `[HOME, LIST, HUB]` also
 * proves that no page was opened twice or left behind.
 */
const HOME = '/pages/home/homePage';
const LIST = '/pages/field_visit/fieldVisitOrderPage';
const HUB = '/pages/field_visit/fieldVisitPage';
const DIAGRAM = '/pages/field_visit/fieldVisitDiagramPage';

/**
 * The read happens inside the page and returns at once. After a tap the stack may still be
 * changing, so callers wrap it in `expect.poll`.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
/**
 * The order has to match the tab bar, because `panel` turns a name into a position: 待整改 is index 1
 * and so the second panel. A name outside this list gives -1, which `nth` takes as the last panel.
 */
const TABS = ['待踏勘', '待整改', '设计确认'];
const panel = (page: Page, name: string) => top(page).locator('[role=tabpanel]').nth(TABS.indexOf(name));
/** How many requests of a survey path ("exploration/list" …) the stand-in has seen. */
const requestsTo = (page: Page, path: string) =>
  page.evaluate(
    async (p) => (await window.__qzDemo!.control.seen()).filter((request) => request.path.endsWith(p)).length,
    path,
  );
/**
 * `allTextContents` does not wait and gives an empty array when no row is drawn yet, so the result
 * is polled rather than asserted directly.
 */
const orderNumbers = (list: Locator) => list.locator('.qz-order-num__text').allTextContents();

/** Opens the survey order list from the workbench tile "待踏勘". */
async function openToSurvey(page: Page) {
  // The name is a pattern, so a button whose label holds more than these three characters still
  // matches. `first()` avoids Playwright's error when several buttons match.
  await top(page)
    .getByRole('button', { name: /待踏勘/ })
    .first()
    .click();
  // Only passes when the home page was the sole page before the tap, so callers must log in and
  // stay there first.
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
}

/** Taps a tab and waits until its page has slid fully into view. */
async function showTab(page: Page, name: string) {
  await top(page).getByRole('tab', { name }).click();
  // `boundingBox` gives null for a panel that is not drawn, and the -1 then keeps the poll going.
  // Rounding accepts a fraction of a pixel at the end of the slide, so x = 0.3 counts as 0.
  await expect.poll(async () => Math.round((await panel(page, name).boundingBox())?.x ?? -1)).toBe(0);
}

async function search(page: Page, text: string) {
  const box = top(page).getByRole('textbox', { name: '请输入业主姓名或单号' });
  // `fill` replaces what the box held, so a second search does not add to the first and an empty
  // text clears the filter. Nothing here waits for the answer; the caller polls the order numbers.
  await box.fill(text);
  await top(page).getByRole('button', { name: '搜索' }).click();
}

/** Nothing may stick out of the phone column. */
async function expectInsideColumn(page: Page) {
  // 375 is the column width the measurements below also add up to. `scrollWidth` grows as soon as
  // an element reaches past the right edge, even if nobody scrolls.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test.describe('survey orders', () => {
  test('an engineer searches and pages his orders, opens hubs with their gates and submits a finished survey', async ({
    appPage: page,
  }) => {
    await loginAs(page, '13800000003', { home: true });
    await openToSurvey(page);
    const toSurvey = panel(page, '待踏勘');
    // Given an array, `toHaveText` demands exactly these tabs in this order, which is what `TABS`
    // and `panel` depend on.
    await expect(top(page).getByRole('tab')).toHaveText(['待踏勘', '待整改', '设计确认']);
    await expect(toSurvey.getByText('TK2611001')).toBeVisible();
    await expect(toSurvey.getByText('王建国')).toBeVisible();
    // An order not yet dispatched and a suspended one take no action.
    await expect(toSurvey.locator('.qz-tk-item', { hasText: 'TK2611007' }).getByRole('button')).toHaveCount(0);
    // The counterpart of the check above: an order that can be surveyed does show a button, so a
    // count of zero there is not just a selector that matches nothing.
    await expect(
      toSurvey.locator('.qz-tk-item', { hasText: 'TK2611002' }).getByRole('button', { name: '立即踏勘' }),
    ).toBeVisible();
    await screenshot(page, 'survey-list');
    await expectInsideColumn(page);
    // The first card as drawn: number, chip, information block and button.
    const card = await measure(page, {
      icon: '.qz-order-num svg',
      num: '.qz-order-num__text',
      copy: '.qz-order-num__copy',
      chip: '.qz-order-status',
      info: '.qz-order-info',
      label: '.qz-order-info__label',
      value: '.qz-order-info__value',
      button: '.qz-tk-item__actions .qz-btn',
      caption: '.qz-tk-item__actions .qz-btn span',
      search: '.qz-search',
      searchButton: '.qz-search__button',
    });
    // `objectContaining` compares only the listed fields, so sizes that depend on the text stay
    // free. The information block starts at 18 and is 339 wide, ending at 357 and leaving 18 of
    // the 375 on the right as well.
    expect(card).toEqual({
      icon: expect.objectContaining({ x: 18, width: 16, height: 16 }),
      num: expect.objectContaining({ x: 40, fontSize: '16px', fontWeight: '500', color: 'rgb(33, 48, 103)' }),
      copy: expect.objectContaining({ width: 26, height: 26 }),
      chip: expect.objectContaining({
        fromRight: 18,
        radius: '3px',
        fontSize: '14px',
        color: 'rgb(0, 178, 15)',
        background: 'rgb(231, 255, 224)',
      }),
      info: expect.objectContaining({ x: 18, width: 339, background: 'rgb(246, 249, 255)' }),
      label: expect.objectContaining({ x: 36, width: 105, fontSize: '15px', color: 'rgb(102, 102, 102)' }),
      value: expect.objectContaining({ fontSize: '15px', color: 'rgb(0, 0, 0)' }),
      button: expect.objectContaining({ fromRight: 18, radius: '17px', background: 'rgb(16, 47, 165)' }),
      caption: expect.objectContaining({ fontSize: '12px', color: 'rgb(255, 255, 255)' }),
      // The search box: the screen less 24, 38 high, round-ended, 搜索 in blue at 15.
      search: expect.objectContaining({ x: 12, width: 351, height: 38, radius: '19px' }),
      searchButton: expect.objectContaining({ fontSize: '15px', color: 'rgb(16, 47, 165)' }),
    });
    await expect(page.locator('.qz-search').first()).toHaveCSS('border-color', 'rgb(216, 219, 230)');

    // By owner name, by order number, then everything again.
    await search(page, '刘芳');
    // Equality with a one-element array also waits for the other rows to go, which looking for the
    // number alone would not prove.
    await expect.poll(() => orderNumbers(toSurvey)).toEqual(['TK2611004']);
    await search(page, 'TK2611003');
    await expect.poll(() => orderNumbers(toSurvey)).toEqual(['TK2611003']);
    await screenshot(page, 'survey-list-search');
    await search(page, '');
    // The whole list is back, so the check is for one member and not for the full array. The
    // paging below needs this unfiltered list.
    await expect.poll(() => orderNumbers(toSurvey)).toContain('TK2611001');

    // Twenty rows come first; the second page brings the last three and the list ends.
    const pagesBefore = await requestsTo(page, 'exploration/list');
    const scroller = toSurvey.locator('.qz-refresher');
    // Reaching the foot is what makes the list ask for more. The new rows make the content higher,
    // so the same scroll is repeated below to reach the new end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toSurvey.getByText('TK2611023')).toBeAttached();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toSurvey.getByText('没有更多了～')).toBeVisible();
    // `data-index` counts from 0, so 22 is the 23rd row: the first twenty plus three.
    await expect(toSurvey.locator('.qz-list-view__row').last()).toHaveAttribute('data-index', '22');
    // One more page at most: the end was found, nothing more is asked.
    expect(await requestsTo(page, 'exploration/list')).toBeLessThanOrEqual(pagesBefore + 1);
    await screenshot(page, 'survey-list-end');

    // The other tabs hold rejected surveys and designs to confirm.
    await showTab(page, '待整改');
    await expect(panel(page, '待整改').getByText('整改原因：屋顶照片不清晰，请重新拍摄')).toBeVisible();
    await expect(panel(page, '待整改').getByRole('button', { name: '立即整改' }).first()).toBeVisible();
    await screenshot(page, 'survey-list-rectify');
    await showTab(page, '设计确认');
    await expect(panel(page, '设计确认').getByRole('button', { name: '设计确认' }).first()).toBeVisible();
    await showTab(page, '待踏勘');
    // The list was left at its end, so it goes back to the top, where the next orders to be tapped
    // are.
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // A new order: every step to do, only the sign-in opens, nothing to submit.
    await toSurvey.locator('.qz-tk-item', { hasText: 'TK2611001' }).getByRole('button', { name: '立即踏勘' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    const hub = top(page);
    await expect(hub.getByText('TK2611001')).toBeVisible();
    await expect(hub.getByText('业主是否同意打孔：')).toBeVisible();
    // The button's accessible name joins the step and its state, such as 踏勘签到：待完成, so one lookup
    // checks both.
    for (const step of ['踏勘签到', '踏勘确认', '房屋踏勘']) {
      await expect(hub.getByRole('button', { name: `${step}：待完成` })).toBeVisible();
    }
    const submit = hub.getByRole('button', { name: '提交踏勘' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'survey-hub-new');
    await expectInsideColumn(page);
    // Taken once the hub shows its data. Coming back from a step page reloads the detail, so an
    // unchanged count means that no such page was opened and closed in between.
    const details = await requestsTo(page, 'exploration/detail');
    await hub.getByRole('button', { name: '踏勘确认：待完成' }).click();
    await hub.getByRole('button', { name: '房屋踏勘：待完成' }).click();
    // `force` skips Playwright's wait for an enabled button. Without it the click would wait on
    // the `aria-disabled` button until it timed out, and the tap would never be tried.
    await submit.click({ force: true });
    // A check that nothing happened passes too early if it runs straight after the tap, so the
    // page gets time to settle first.
    await settled(page);
    expect(await routeNames(page)).toEqual([HOME, LIST, HUB]);
    expect(await requestsTo(page, 'exploration/detail')).toBe(details);
    expect(await requestsTo(page, 'exploration/submit')).toBe(0);

    // The house identification photos.
    await hub.getByRole('button', { name: '房屋辨识图' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, DIAGRAM]);
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await screenshot(page, 'survey-diagram');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);

    // Signed in but not confirmed: the confirmation opens, the house survey does not.
    await toSurvey.locator('.qz-tk-item', { hasText: 'TK2611002' }).getByRole('button', { name: '立即踏勘' }).click();
    await expect(top(page).getByRole('button', { name: '踏勘签到：已完成' })).toBeVisible();
    const beforeGate = await requestsTo(page, 'exploration/detail');
    await top(page).getByRole('button', { name: '房屋踏勘：待完成' }).click();
    await settled(page);
    // The locked step caused no reload. The same baseline serves the next step, where opening and
    // closing the confirmation must add exactly one request.
    expect(await requestsTo(page, 'exploration/detail')).toBe(beforeGate);
    // The confirmation page opens, and the hub reloads its detail when it closes.
    await top(page).getByRole('button', { name: '踏勘确认：待完成' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, '/pages/field_visit/fieldVisitConfirmPage']);
    await page.goBack();
    await expect.poll(() => requestsTo(page, 'exploration/detail')).toBe(beforeGate + 1);
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);

    // Every step done: one tap submits, the hub closes and the list no longer holds the order.
    const lists = await requestsTo(page, 'exploration/list');
    await toSurvey.locator('.qz-tk-item', { hasText: 'TK2611004' }).getByRole('button', { name: '立即踏勘' }).click();
    const ready = top(page);
    for (const step of ['踏勘签到', '踏勘确认', '房屋踏勘']) {
      await expect(ready.getByRole('button', { name: `${step}：已完成` })).toBeVisible();
    }
    await expect(ready.getByRole('button', { name: '提交踏勘' })).toHaveAttribute('aria-disabled', 'false');
    await screenshot(page, 'survey-hub-ready');
    // Two quick taps on purpose: together with the count of 1 below they prove that the second tap
    // sends no second submission.
    await ready.getByRole('button', { name: '提交踏勘' }).dblclick();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
    expect(await requestsTo(page, 'exploration/submit')).toBe(1);
    await expect.poll(() => requestsTo(page, 'exploration/list')).toBeGreaterThan(lists);
    await expect(toSurvey.getByText('TK2611004')).toHaveCount(0);
    await expect(toSurvey.getByText('TK2611003')).toBeVisible();
    // The hub has slid away and the toast is gone.
    await expect(page.locator('section[data-route]')).toHaveCount(2);
    await expect(page.getByText('提交成功')).toHaveCount(0);
    await screenshot(page, 'survey-list-after-submit');
  });

  test('a failed list page and a failed hub show their failure views, and 刷新 asks again', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await loginAs(page, '13800000003', { home: true });
    // Set after the login and before the list opens, so the request that fails is the first one
    // for the list. The 刷新 tap further down gets a normal answer, so the failure covers one
    // request.
    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('exploration/list');
      await window.__qzDemo!.control.failNext(500);
    });
    await openToSurvey(page);
    const toSurvey = panel(page, '待踏勘');
    await expect(toSurvey.getByText('网络异常，请重新加载')).toBeVisible();
    await screenshot(page, 'survey-list-failed');
    await toSurvey.getByRole('button', { name: '刷新' }).click();
    await expect(toSurvey.getByText('TK2611001')).toBeVisible();

    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('exploration/detail');
      await window.__qzDemo!.control.failNext(503);
    });
    await toSurvey.locator('.qz-tk-item', { hasText: 'TK2611003' }).getByRole('button', { name: '立即踏勘' }).click();
    const hub = top(page);
    await expect(hub.getByText('网络异常，请重新加载')).toBeVisible();
    // With no detail loaded the hub does not know the state of the steps, and the submit button
    // has to stay disabled.
    await expect(hub.getByRole('button', { name: '提交踏勘' })).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'survey-hub-failed');
    await hub.getByRole('button', { name: '刷新' }).click();
    await expect(hub.getByText('TK2611003')).toBeVisible();
    await expect(hub.getByRole('button', { name: '房屋踏勘：待完成' })).toBeVisible();
  });

  test('a self-surveying business partner sees only his own survey orders', async ({ appPage: page }) => {
    await loginAs(page, '13800000002', { home: true });
    await openToSurvey(page);
    const toSurvey = panel(page, '待踏勘');
    // The full array is compared, so an order belonging to someone else would fail the test even
    // if both expected ones were there.
    await expect.poll(() => orderNumbers(toSurvey)).toEqual(['TK2611051', 'TK2611052']);
    // A short first page still asks for a second, whose empty answer ends the list.
    await expect(toSurvey.getByText('没有更多了～')).toBeVisible();
    expect(await requestsTo(page, 'exploration/list')).toBe(2);
    await showTab(page, '待整改');
    // 待整改 has its own order, TK2611053. The request count above is taken before this tab is shown,
    // so loading it cannot disturb the number.
    await expect.poll(() => orderNumbers(panel(page, '待整改'))).toEqual(['TK2611053']);
    await screenshot(page, 'survey-list-partner');
  });
});
