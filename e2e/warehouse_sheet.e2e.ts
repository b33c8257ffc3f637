/*
 * Takes a close-order audit to its return-warehouse sheet, makes the first warehouse request fail
 * and checks that the sheet can recover by itself. The refusal is set up before the sheet is
 * opened, 刷新 then gets the real list, and confirming finishes the audit and leads back to the
 * audit list.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  HOME,
  loginAs,
  routeNames,
  screenshot,
  test,
  top,
} from './fixtures';

const LIST = '/pages/office/auditListPage';
const WAREHOUSES = '**/scm/warehouse/getReturnWarehouseInfo*';

/**
 * Matches a count followed by the label, with or without a space: "3 关单审核" fits, the label alone
 * does not.
 */
const tile = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) });

test('a warehouse list that failed offers "刷新" in its sheet, which lists them again', async ({ appPage: page }) => {
  allowFailedRequests(page);
  await loginAs(page, '13800000009');
  await tile(page, '关单审核').click();
  const card = top(page).locator('.qz-audit-item').filter({ hasText: 'HLV09OR003' });
  await card.getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByText('客户取消')).toBeVisible();

  // The first list is refused by a gateway on the way.
  let failed = 0;
  await page.route(WAREHOUSES, async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and gets the 502,
    // while later ones see 1 or more and fall through to the usual handling.
    if (failed++ === 0) return route.fulfill({ status: 502, body: 'Bad Gateway' });
    return route.fallback();
  });
  await top(page).getByText('通过', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '退回仓库选择' });
  await expect(sheet.getByText('网络异常，请重新加载')).toBeVisible();
  await expect(sheet.getByText('石家庄中转仓')).toHaveCount(0);
  await screenshot(page, 'warehouse-sheet-1-failed');
  await expectInsideColumn(page);

  await sheet.getByRole('button', { name: '刷新' }).click();
  await expect(sheet.getByText('石家庄中转仓')).toBeVisible();
  await expect(sheet.getByText('网络异常，请重新加载')).toHaveCount(0);
  await screenshot(page, 'warehouse-sheet-2-listed');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
});
