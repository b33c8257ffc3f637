/*
 * Feeds overlong server texts to a toast, a dialog and list cards, and checks by measured boxes
 * that they stay inside the screen. The first two tests change one answer each; the others are
 * generated from LIST_CARDS and LONG_TEXTS, four lists times two texts making eight tests. Each
 * test sets up its route before the step that loads the data, because a route catches only
 * requests made after it.
 */
import type { Page, Route } from '@playwright/test';
import {
  expect,
  expectInsideColumn,
  loginAs,
  screenshot,
  startAtLogin,
  test,
  top,
  topRoute,
  waitForDemo,
} from './fixtures';

/**
 * Has to equal the viewport's height, since the limits for toast, dialog and cards are all taken
 * from it.
 */
const SCREEN_HEIGHT = 812;

test.describe('long texts from the server stay inside the screen', () => {
  test('a message of 2 000 characters toasts in a few lines ending with "…"', async ({ appPage: page }) => {
    // The opening has 9 characters and the repeated phrase 11, so 9 + 200 × 11 = 2209 are cut to
    // exactly 2000.
    const message = `密码错误次数过多，${'请稍后再试并联系管理员'.repeat(200)}`.slice(0, 2000);
    // The request itself succeeds with HTTP status 200; the refusal is in the body's code. That
    // way the message reaches the toast, where an HTTP 500 would show 网络异常.
    await page.route('**/auth/login', (route) => route.fulfill({ json: { code: 500, message, data: null } }));
    await startAtLogin(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '手机验证码登录' }).click();
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
    await top(page).getByPlaceholder('请输入密码').fill('Demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();

    const toast = page.locator('.qz-toast__main');
    await expect(toast).toBeVisible();
    await expect(toast).toHaveText(/^密码错误次数过多，.*…$/);
    // A bounding box is null for an element that is not visible, so the check above has to come
    // first. The height limit works out at 5 × 24 + 24 + 2 = 146.
    const box = (await toast.boundingBox())!;
    // Five lines of 24 px and the padding, nowhere near the whole screen.
    expect(box.height).toBeLessThanOrEqual(5 * 24 + 24 + 2);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
    await screenshot(page, 'long-text-toast');
  });

  test('an upgrade note of 3 000 characters scrolls inside the dialog; "立即升级" stays in view', async ({
    appPage: page,
  }) => {
    // Each item has 15 characters plus its number: 170 × 15 = 2550, 402 digits and 169 separators
    // give 3121. The check below guards the 3000 should the wording change.
    const note = Array.from({ length: 170 }, (_, i) => `第${i + 1}项：优化踏勘与施工流程的体验`).join('；');
    expect(note.length).toBeGreaterThanOrEqual(3000);
    await page.route('**/upGradation/appUpGradationInfo', async (route) => {
      // The answer is fetched and only the note replaced, so the fields that make the dialog
      // appear stay as the server sent them.
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...json, data: { ...json.data, upGradationDesc: note } } });
    });
    await page.goto('/?upgrade=strong');
    await waitForDemo(page);
    // The app is opened directly here, so the test has to accept the consent itself before the
    // upgrade dialog can be reached.
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 8000 });

    const dialog = page.getByRole('dialog', { name: '版本升级' });
    await expect(dialog).toBeVisible();
    const dialogBox = (await dialog.boundingBox())!;
    expect(dialogBox.y).toBeGreaterThanOrEqual(0);
    expect(dialogBox.y + dialogBox.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
    const upgrade = dialog.getByRole('button', { name: '立即升级' });
    // A ratio of 1 asks for the whole button; by default any visible part would do.
    await expect(upgrade).toBeInViewport({ ratio: 1 });

    const notes = dialog.getByText(/^第1项/);
    // Content taller than the visible part shows that the note itself scrolls. Had the element
    // grown with its text, both numbers would be equal.
    const sizes = await notes.evaluate((element) => ({ scroll: element.scrollHeight, shown: element.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.shown);
    await screenshot(page, 'long-text-upgrade');
    const buttonBox = await upgrade.boundingBox();
    // The last item can be scrolled to, and the button is still where it was.
    await notes.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The one pixel of slack allows for fractional scroll positions, which can stop just short of
    // the end.
    await expect
      .poll(() => notes.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1))
      .toBe(true);
    await expect(upgrade).toBeInViewport({ ratio: 1 });
    expect(await upgrade.boundingBox()).toEqual(buttonBox);
    await screenshot(page, 'long-text-upgrade-end');
  });
});

// A name and an address of 10 000 characters, as text that breaks anywhere and as one unbroken word.
const LONG_TEXTS = {
  text: '浙江省杭州市西湖区转塘街道象山村'.repeat(625),
  word: 'X'.repeat(10_000),
} as const;

/**
 * What a generated test has to know about one list. `open` starts from where loginAs ends and must
 * leave the list on top, because `cards` looks there.
 */
interface ListCards {
  account: number;
  /** The list's first page, whose first row gets the long texts. */
  endpoint: string;
  open: (page: Page) => Promise<void>;
  cards: (page: Page) => ReturnType<Page['locator']>;
  /** The first row with `text` in the fields its card shows from the server. */
  lengthen: (row: Record<string, unknown>, text: string) => Record<string, unknown>;
}

/**
 * The row is spread first so that the long text wins, while ids and other fields stay usable for
 * the card.
 */
const surveyRow = (row: Record<string, unknown>, text: string) => ({
  ...row,
  ownerUserName: text,
  electricStationAddress: text,
  electricStationTownName: text,
});

const LIST_CARDS: Record<string, ListCards> = {
  'the survey list': {
    account: 3,
    endpoint: '**/exploration/list',
    open: async (page) => {
      await top(page)
        .getByRole('button', { name: /待踏勘/ })
        .first()
        .tap();
    },
    // The hidden tab pages are excluded, as their cards would mix into the heights being compared.
    cards: (page) => top(page).locator('.qz-tab-view__page[aria-hidden="false"] .qz-tk-item'),
    lengthen: surveyRow,
  },
  'the business list': {
    account: 2,
    endpoint: '**/stayRecordOrderList',
    open: async (page) => {
      const section = top(page).locator('section', { hasText: '商务订单' });
      await section.getByRole('button', { name: /待跟进\(单\)/ }).click();
      await expect.poll(() => topRoute(page)).toBe('/pages/business_order/businessOrderListPage');
    },
    cards: (page) => top(page).locator('[role="tabpanel"][aria-hidden="false"] .qz-order-row'),
    // The status is lengthened as well, because it shares a line with the order number that the
    // test checks later.
    lengthen: (row, text) => ({ ...surveyRow(row, text), processNodeStatusName: text }),
  },
  'the list of all orders': {
    account: 2,
    endpoint: '**/getAllOrderList',
    open: async (page) => {
      await top(page).getByText('全部订单').first().click();
      await expect.poll(() => topRoute(page)).toBe('/pages/all_order/allOrderListPage');
    },
    cards: (page) => top(page).locator('.qz-ao-card'),
    lengthen: (row, text) => ({ ...surveyRow(row, text), processNodeStatusName: text }),
  },
  'the approval list': {
    account: 9,
    endpoint: '**/pullApprovalPageList',
    open: async (page) => {
      await top(page)
        .getByRole('button', { name: /^\d+ ?关单审核$/ })
        .click();
    },
    cards: (page) => top(page).locator('.qz-audit-item'),
    lengthen: (row, text) => ({ ...row, partnerName: text, buildAddress: text, statusText: text, remark: text }),
  },
};

/** Answers the list's first page as the server does, with its first row's texts made long. */
async function lengthenFirstRow(route: Route, lengthen: (row: Record<string, unknown>) => Record<string, unknown>) {
  const response = await route.fetch();
  const json = (await response.json()) as { data: { data?: Record<string, unknown>[] } | null };
  const rows = json.data?.data;
  // An answer without rows is passed on unchanged; the test then stops at its wait for the first
  // card.
  if (!Array.isArray(rows) || rows.length === 0) return route.fulfill({ response });
  // Only the first row changes. The others keep their usual texts and serve as the yardstick for
  // its height.
  const data = { ...json.data, data: [lengthen(rows[0]!), ...rows.slice(1)] };
  return route.fulfill({ response, json: { ...json, data } });
}

test.describe('server names and addresses keep to their lines on the list cards', () => {
  for (const [name, list] of Object.entries(LIST_CARDS)) {
    // The address has 16 characters, and 16 × 625 = 10 000, as long as the unbroken word. The two
    // kinds therefore differ in how they can wrap, not in length.
    for (const [kind, text] of Object.entries(LONG_TEXTS)) {
      test(`${name}, a name and address of 10 000 characters (${kind})`, async ({ appPage: page }) => {
        await page.route(list.endpoint, (route) => lengthenFirstRow(route, (row) => list.lengthen(row, text)));
        await loginAs(page, list.account);
        await list.open(page);
        const cards = list.cards(page);
        await expect(cards.first()).toBeVisible({ timeout: 20_000 });
        // The first height belongs to the long row. It must stay below 812 × 0.6 = 487.2 and may
        // exceed a usual card by 6 × 24 = 144, so beside a card of 180 it may reach 324.
        const heights = await cards.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
        test.info().annotations.push({ type: 'card heights', description: heights.join(' / ') });
        // A few lines more than a card of usual texts, well inside the screen.
        expect(heights[0]).toBeLessThan(SCREEN_HEIGHT * 0.6);
        // Cards a virtual list keeps below the screen are not laid out (0 high).
        for (const usual of heights.slice(1).filter((height) => height > 0))
          expect(heights[0]).toBeLessThanOrEqual(usual + 6 * 24);
        // A long status next to it leaves the order number on its one line.
        const numbers = await cards
          .locator('.qz-order-num__text')
          .evaluateAll((items) => items.slice(0, 2).map((item) => item.getBoundingClientRect().height));
        expect(numbers[0]).toBe(numbers[1]);
        await expectInsideColumn(page);
        await screenshot(page, `long-text-card-${name.replaceAll(' ', '-')}-${kind}`);
      });
    }
  }
});
