/*
 * Plays through the construction order pages as a leader and as a member, checking the screen, the
 * stack of open pages and the requests sent. The first test is one long story: one order is
 * accepted and staffed, another refused, and then a member logs in and finds the results, so its
 * steps cannot be reordered. The second reads the request log to show which lists are asked for
 * and when. The third uses the demo's control switches to make chosen requests fail, and resets
 * them before going on.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  allowOfflineRequests,
  expect,
  loginAs,
  measure,
  requestsSeen,
  screenshot,
  settled,
  stepWheelTo,
  test,
  top,
} from './fixtures';

const HOME = '/pages/home/homePage';
const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const MEMBERS = '/pages/construction/replenishment/MemberConfirmationPage';
const REFUSE = '/pages/construction/replenishment/ConstructionRejectOrderPage';
const LIST = 'business/business/constructionOrder/app/queryConstructionOrderList';

/**
 * Gives the whole stack, bottom first. Comparing it entirely also catches a page opened twice or
 * left open underneath, which a look at the top route would miss.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
const card = (page: Page, orderId: string) => top(page).locator(`[data-order="${orderId}"]`);

/**
 * Must be called from the home page with nothing above it, since the stack is expected to be
 * exactly home and orders afterwards. Index 0 opens the 待施工 tab.
 */
async function openOrders(page: Page) {
  await page.evaluate((path) => window.__qzDemo!.navigate(path, { arguments: { tabbarIndex: 0 } }), ORDERS);
  await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
  await expect(top(page).getByText('施工订单')).toBeVisible();
}

/** Screenshots wait for the loading overlay to be gone. */
async function shot(page: Page, name: string) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // Pages slide in and out; the picture is of the page at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, name);
}

async function expectInsideColumn(page: Page) {
  // An element sticking out sideways widens the document's scroll width, so a value above the
  // 375-wide screen means the page can be pushed sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test.describe('construction orders', () => {
  test('the leader accepts, staffs and refuses orders; the member only looks', async ({ appPage: page }) => {
    await loginAs(page, 4);
    await openOrders(page);

    // A dispatched order counts down its last minutes.
    const dispatched = card(page, 'SG202612260001');
    await expect(dispatched.getByText('待接单')).toBeVisible();
    // The clock runs while the test does, so anything from 03:00 to 04:59 is accepted.
    await expect(dispatched.getByRole('button', { name: /^0[34]:\d\d$/ })).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expectInsideColumn(page);
    await shot(page, 'construction-01-dispatched');
    // The page frame: the white search and tab block, 9 of grey, then the white lists.
    const frame = await measure(page, {
      block: '.qz-con-order-page__top',
      bar: '.qz-con-order-page__top .qz-tab-bar',
      lists: '.qz-con-order-page__tabs',
    });
    // The bar and the lists are placed relative to the measured block, not at fixed heights: a
    // block at y 44 and 100 high would put the lists at 44 + 100 + 9 = 153, and the bar's foot at
    // 144.
    expect(frame).toEqual({
      block: expect.objectContaining({ x: 0, width: 375, background: 'rgb(255, 255, 255)' }),
      bar: expect.objectContaining({ y: frame.block!.y + frame.block!.height - frame.bar!.height }),
      lists: expect.objectContaining({ y: frame.block!.y + frame.block!.height + 9, background: 'rgb(255, 255, 255)' }),
    });
    expect(
      await top(page)
        .locator('.qz-con-order-page__top .qz-tab-bar')
        .evaluate((bar) => [getComputedStyle(bar).paddingTop, getComputedStyle(bar).paddingBottom]),
    ).toEqual(['18px', '8px']);
    await expect(top(page).locator('.qz-tab-bar__title')).toHaveText(['待施工', '施工中', '完工']);
    await expect(top(page).getByPlaceholder('请输入业主姓名或单号')).toBeVisible();
    // The card's information panel and its two buttons as drawn.
    const C = '[data-order="SG202612260001"]';
    // Both buttons share one base class, so the accept button is found by its lack of the outlined
    // modifier. The order id keeps the selectors inside one card.
    const drawn = await measure(page, {
      panel: `${C} .qz-con-panel`,
      label: `${C} .qz-info-row__label`,
      value: `${C} .qz-info-row__value`,
      refuse: `${C} .qz-con-btn--outlined`,
      accept: `${C} .qz-con-btn:not(.qz-con-btn--outlined)`,
    });
    // The refuse button's distance from the right follows from the accept button's measured width:
    // 18 at the edge, the button, then a gap of 12. An accept button 90 wide would give 120.
    expect(drawn).toEqual({
      panel: expect.objectContaining({ x: 18, fromRight: 18, background: 'rgb(246, 249, 255)', radius: '3px' }),
      label: expect.objectContaining({ width: 84, fontSize: '15px', color: 'rgb(102, 102, 102)' }),
      value: expect.objectContaining({ fontSize: '15px', color: 'rgb(0, 0, 0)' }),
      refuse: expect.objectContaining({ fromRight: 18 + drawn.accept!.width + 12 }),
      accept: expect.objectContaining({ fromRight: 18, background: 'rgb(16, 47, 165)' }),
    });

    // Accepting asks first; the crew confirmation opens afterwards.
    await dispatched.getByRole('button', { name: '确认接单' }).click();
    await expect(page.getByText('请确认是否接单？')).toBeVisible();
    await shot(page, 'construction-02-accept-dialog');
    await page.getByRole('button', { name: '确定接单' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, MEMBERS]);

    // Too few people is refused before anything is sent.
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('施工团队成员不可少于3人')).toBeVisible();
    await top(page).getByRole('button', { name: '新增人员' }).click();
    await expect(top(page).getByText('选择小组成员')).toBeVisible();
    // The heading bar and the button as the page draws them.
    expect(
      await top(page).evaluate((root) => {
        // Declared inside the callback because that runs in the page. A missing element gives
        // null, so the comparison fails with a readable difference instead of throwing halfway.
        const box = (selector: string) => {
          const el = root.querySelector(selector);
          if (!el) return null;
          const r = el.getBoundingClientRect();
          // The bottom stays unrounded because it is subtracted from the root's bottom later;
          // rounding once, after the subtraction, avoids adding up two rounding errors.
          return { x: Math.round(r.x), width: Math.round(r.width), height: Math.round(r.height), bottom: r.bottom };
        };
        const title = root.querySelector('.qz-select-member__heading .qz-title-sg__title');
        const button = box('.qz-select-member__bottom .qz-form-btn');
        // The expected button leaves equal margins: 375 - 18 - 339 = 18 on the right as well.
        return {
          heading: box('.qz-select-member__heading')?.height,
          bar: box('.qz-select-member__heading .qz-title-sg__bar'),
          titleSize: title && getComputedStyle(title).fontSize,
          titleColor: title && getComputedStyle(title).color,
          button: button && { x: button.x, width: button.width, height: button.height },
          buttonAboveBottom: button && Math.round(root.getBoundingClientRect().bottom - button.bottom),
        };
      }),
    ).toEqual({
      heading: 52,
      bar: expect.objectContaining({ x: 18, width: 3, height: 14 }),
      titleSize: '16px',
      titleColor: 'rgb(0, 0, 0)',
      button: { x: 18, width: 339, height: 44 },
      buttonAboveBottom: 24,
    });
    for (const name of ['张永福', '李春雷', '赵德胜'])
      await top(page)
        .getByRole('checkbox', { name: new RegExp(name) })
        .click();
    await shot(page, 'construction-03-choose-members');
    // Names match by substring unless exact is set, so a plain 确认 could also hit a longer label
    // such as 确认接单.
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, MEMBERS]);
    await expect(top(page).getByText('张永福')).toBeVisible();

    await top(page)
      .getByRole('button', { name: /选择组长/ })
      .click();
    // Several buttons can match 确认 while the picker is open; the last in document order is the
    // picker's. The wheel is not moved, so its initial choice is the one taken.
    await page.getByRole('button', { name: '确认' }).last().click();
    await expect(top(page).getByText('张永福 | 13791058246')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /选择收货人/ })
      .click();
    // The event is dispatched straight at the element, without Playwright's checks that it is
    // visible and uncovered. The next line waits until the wheel reports the new choice;
    // confirming sooner could still take the old one.
    await page.getByRole('button', { name: '选择下一项：李春雷' }).dispatchEvent('click');
    await expect(page.getByRole('button', { name: '当前选择的是：李春雷' })).toBeAttached();
    await page.getByRole('button', { name: '确认' }).last().click();
    await expect(top(page).getByText('李春雷 | 未打卡接货')).toBeVisible();
    await expect(top(page).getByText('未打卡接货')).toBeVisible();
    await top(page).getByRole('button', { name: '展开' }).first().click();
    await expectInsideColumn(page);
    await shot(page, 'construction-04-crew');
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(card(page, 'SG202612260001').getByText('待接货')).toBeVisible();

    // The second dispatched order is refused for a time conflict, with the day the team is free.
    await card(page, 'SG202612260002').getByRole('button', { name: '拒绝接单' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, REFUSE]);
    // The reason row ends with the 12-unit down chevron; the two buttons end 35 above the screen's foot.
    await expect(top(page).getByRole('button', { name: '确认拒单' })).toBeVisible();
    // The expected values are absolute positions, so the page has to be at rest before it is
    // measured.
    await settled(page);
    const refusal = await measure(page, {
      chevron: '.qz-reject__row svg',
      cancel: '.qz-form-btn--inactive',
      confirm: '.qz-form-btn:not(.qz-form-btn--inactive)',
    });
    // The confirm button's top is the 812-high screen less the 35 at its foot and its own 44,
    // which is 733. Its width is compared with the cancel button's, so the two must be equal.
    expect(refusal).toEqual({
      chevron: expect.objectContaining({ width: 12, height: 12 }),
      cancel: expect.objectContaining({ x: 18, height: 44, background: 'rgba(16, 47, 165, 0.3)' }),
      confirm: expect.objectContaining({ fromRight: 18, y: 812 - 35 - 44, width: refusal.cancel!.width }),
    });
    await top(page)
      .getByRole('button', { name: /选择拒绝接单原因/ })
      .click();
    await stepWheelTo(page, '个人原因');
    await stepWheelTo(page, '有在建订单存在时间冲突');
    await page.getByRole('button', { name: '确认' }).last().click();
    await expect(top(page).getByText('有在建订单存在时间冲突')).toBeVisible();
    // With the conflict reason chosen, this first press is stopped by the demand for a date. The
    // same button goes through further down, once a day has been picked.
    await top(page).getByRole('button', { name: '确认拒单' }).click();
    await expect(page.getByText('请选择可接单时间')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /可接单时间/ })
      .click();
    await page.getByRole('button', { name: '确定' }).last().click();
    // Only the shape of the date is checked, which keeps the test independent of the day it runs
    // on.
    await expect(top(page).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await shot(page, 'construction-05-refusal');
    await top(page).getByRole('button', { name: '确认拒单' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(card(page, 'SG202612260002').getByText('拒单(冲突)')).toBeVisible();
    await shot(page, 'construction-06-list-after');

    // The member of the same team sees the orders, but acts on none of them.
    await page.evaluate(() => window.__qzDemo!.navigate('/pages/login/loginPage', { clearStack: true }));
    await loginAs(page, 5, { onLoginPage: true });
    await openOrders(page);
    // The order the leader accepted must show its new state here, which proves that the change
    // outlives the change of account.
    await expect(card(page, 'SG202612260001').getByText('待接货')).toBeVisible();
    await expect(card(page, 'SG202612250003').getByText('人员待确认')).toBeVisible();
    // Absence is checked after two cards have been seen. On a list still loading, a count of zero
    // would pass without proving anything.
    await expect(top(page).getByRole('button', { name: '确认接单' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '拒绝接单' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '确认施工成员' })).toHaveCount(0);
    await expectInsideColumn(page);
    await shot(page, 'construction-07-member');
  });

  test('opened on 施工中 the lists ask as their tabs come; a search serves its own tab only', async ({
    appPage: page,
  }) => {
    await loginAs(page, 4);
    // Reads the request log anew at each call, so counts taken at different moments can be
    // compared.
    const asked = async () =>
      (await requestsSeen(page, LIST)).map((request) => request.body as Record<string, unknown>);
    // The status numbers follow the tabs: 2 is 待施工, 3 is 施工中 and 4 is 完工.
    const statuses = async () => (await asked()).map((body) => body.constructionOrderStatus);
    await page.evaluate((path) => window.__qzDemo!.navigate(path, { arguments: { tabbarIndex: 1 } }), ORDERS);
    await expect(card(page, 'SG202612200006')).toBeVisible();
    // The 施工中 list and its neighbour 完工 ask at once; 待施工 waits for its tab.
    await expect.poll(async () => (await statuses()).sort((a, b) => Number(a) - Number(b))).toEqual([3, 4]);
    // A check that something did not happen needs a pause first; made at once, it would pass
    // before a stray request had been sent.
    await settled(page);
    expect(await statuses()).not.toContain(2);

    const tab = (name: string) => top(page).getByRole('tab', { name });
    await tab('待施工').click();
    await expect(card(page, 'SG202612260001')).toBeVisible();
    // Leaves 待施工 and comes back. The single request with status 2 counted below shows that the
    // second visit reuses the list already loaded.
    await tab('施工中').click();
    await tab('待施工').click();
    await settled(page);
    expect((await statuses()).filter((status) => status === 2)).toHaveLength(1);

    // On 施工中 a search asks that list alone; the text stays in the box on the other tabs.
    await tab('施工中').click();
    const box = top(page).getByPlaceholder('请输入业主姓名或单号');
    await box.fill('SG2026122000');
    // Counted just before the press, so that the search accounts for exactly one more request.
    const before = (await asked()).length;
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    expect((await asked()).at(-1)).toEqual({
      keywords: 'SG2026122000',
      pageNum: 1,
      userId: expect.any(Number),
      constructionOrderStatus: 3,
    });
    // toEqual ignores the order of keys and passes over undefined ones, so the names are compared
    // again as an array, which pins both.
    expect(Object.keys((await asked()).at(-1)!)).toEqual(['keywords', 'pageNum', 'userId', 'constructionOrderStatus']);
    await tab('待施工').click();
    await expect(box).toHaveValue('SG2026122000');
    await expect(card(page, 'SG202612260001')).toBeVisible();
    await settled(page);
    // The poll above stops at the first new request, so this later count is what would catch a
    // second one. It also shows that changing tabs with text in the box sends nothing.
    expect(await asked()).toHaveLength(before + 1);
    // The first page of 待施工 names no keywords at all.
    expect(Object.keys((await asked()).find((body) => body.constructionOrderStatus === 2)!)).toEqual([
      'pageNum',
      'userId',
      'constructionOrderStatus',
    ]);
  });

  test('a failed list offers 刷新, and a failed acceptance keeps the order as it was', async ({ appPage: page }) => {
    allowFailedRequests(page);
    allowOfflineRequests(page);
    await loginAs(page, 4);
    // Set before the page opens, because the lists are requested on opening. Two failures are
    // queued because a neighbouring list may ask along with the visible one and use up a single
    // failure.
    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('queryConstructionOrderList');
      await window.__qzDemo!.control.failNext(500, 2);
    });
    await openOrders(page);
    await expect(top(page).getByText('网络异常，请重新加载').first()).toBeVisible();
    await shot(page, 'construction-08-list-failed');
    // Back to normal answers before 刷新 is pressed, so the retry can succeed.
    await page.evaluate(() => window.__qzDemo!.control.reset());
    await top(page).getByRole('button', { name: '刷新' }).first().click();
    const dispatched = card(page, 'SG202612260001');
    await expect(dispatched.getByText('待接单')).toBeVisible();

    // The offline switch is limited to the acceptance request.
    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('submitConfirm');
      await window.__qzDemo!.control.setOffline(true);
    });
    await dispatched.getByRole('button', { name: '确认接单' }).click();
    await page.getByRole('button', { name: '确定接单' }).click();
    // Exact, so that the longer 网络异常，请重新加载 of a failed list cannot pass for this message.
    await expect(page.getByText('网络异常', { exact: true })).toBeVisible();
    // On success the crew page would open by itself, as in the first test; the unchanged stack
    // shows that it did not.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(dispatched.getByRole('button', { name: '确认接单' })).toBeVisible();
    await page.evaluate(() => window.__qzDemo!.control.reset());
  });
});
