import type { Page, Route } from '@playwright/test';
import { allowFailedRequests, expect, loginAs, screenshot, settled, test, top, topRoute } from './fixtures';

// A list answer whose list came as something else (a text, a number, an object) is a failed load
// with 刷新, as a missing one is, never "nothing there"; 刷新 brings the rows once the server
// answers as it should.

interface ListUnderTest {
  account: number;
  /** The list's first page. */
  endpoint: string;
  open: (page: Page) => Promise<void>;
  cards: (page: Page) => ReturnType<Page['locator']>;
  /** What the list shows when it has no rows. */
  empty: string;
}

const LISTS: Record<string, ListUnderTest> = {
  'the survey list': {
    account: 3,
    endpoint: '**/exploration/list',
    open: (page) =>
      top(page)
        .getByRole('button', { name: /待踏勘/ })
        .first()
        .tap(),
    cards: (page) => top(page).locator('.qz-tab-view__page[aria-hidden="false"] .qz-tk-item'),
    empty: '没有数据~',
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
    empty: '暂无数据',
  },
};

// What the server's page object holds in place of its rows, or the page itself in place of the object.
const ANSWERS: Record<string, (data: Record<string, unknown>) => unknown> = {
  'rows as a text': (data) => ({ ...data, data: 'TK2611001,TK2611002' }),
  'rows as a number': (data) => ({ ...data, data: 2 }),
  'rows as an object': (data) => ({ ...data, data: { orderId: 'TK2611001' } }),
  'the page as a text': () => 'TK2611001,TK2611002',
};

async function answerWith(route: Route, change: (data: Record<string, unknown>) => unknown) {
  const response = await route.fetch();
  const json = (await response.json()) as { data: Record<string, unknown> | null };
  return route.fulfill({ response, json: { ...json, data: change(json.data ?? {}) } });
}

for (const [name, list] of Object.entries(LISTS)) {
  for (const [kind, change] of Object.entries(ANSWERS)) {
    test(`${name} answered with ${kind} fails with 刷新, and 刷新 brings the rows`, async ({ appPage: page }) => {
      allowFailedRequests(page);
      await page.route(list.endpoint, (route) => answerWith(route, change));
      await loginAs(page, list.account);
      await list.open(page);
      const retry = top(page).getByRole('button', { name: '刷新' }).first();
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await expect(top(page).getByText(list.empty)).toHaveCount(0);
      await expect(list.cards(page)).toHaveCount(0);
      await settled(page);
      await screenshot(page, `unexpected-list-${name.replaceAll(' ', '-')}-${kind.replaceAll(' ', '-')}`);

      await page.unroute(list.endpoint);
      await retry.tap();
      await expect(list.cards(page).first()).toBeVisible({ timeout: 20_000 });
    });
  }
}
