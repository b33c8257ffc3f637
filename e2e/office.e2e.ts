/*
 * Drives the approval inbox in a browser as one signed-in business manager, first through close
 * requests and bill audits that succeed, then through requests made to fail. Helpers find things
 * by their visible labels, and progress is checked by comparing the whole route stack, so a page
 * that closes too early or stays open fails the comparison. The first test is one long chain: its
 * search text, date filter and remaining orders carry over from step to step, so its blocks cannot
 * be reordered. The second test expects the full list again and does not build on the first.
 */
import type { Page } from '@playwright/test';
import { allowFailedRequests, expect, loginAs, measure, screenshot, settled, test, top } from './fixtures';

test.use({ permissions: ['geolocation'] });

const HOME = '/pages/home/homePage';
const LIST = '/pages/office/auditListPage';
const AUDIT = '/pages/office/business_audit/BusinessInformationAuditPage';

/**
 * Returns the stack from bottom to top, so `[HOME, LIST, AUDIT]` means the audit was opened from
 * the list. Callers poll it because a page opens or closes some time after the tap that causes it.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
const cards = (page: Page) => top(page).locator('.qz-audit-item');
/**
 * `allTextContents` does not wait for elements and gives an empty array while nothing is rendered,
 * so callers wrap this in `expect.poll`. The array keeps the order on screen, which `toEqual` then
 * checks too.
 */
const orderNumbers = (page: Page) => cards(page).locator('.qz-order-num__text').allTextContents();

async function expectInsideColumn(page: Page) {
  // `scrollWidth` grows as soon as some element sticks out to the right. In a 375-wide column a
  // result of 376 already means the page can scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** A workbench tile of the approval module, by its label. */
const tile = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) });

/** Opens one review item from the business information page and gives its verdict. */
async function judge(page: Page, item: string, verdict: '通过' | '驳回') {
  // The row is matched by the start of its name because its status is part of the same button:
  // 产品单页 is followed by 待审核 or 通过.
  await top(page)
    .getByRole('button', { name: new RegExp(`^${item}`) })
    .click();
  await expect(top(page).getByRole('button', { name: verdict, exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: verdict, exact: true }).click();
  // Waiting for the item view to close lets calls to `judge` follow one another; otherwise the
  // next one could look for its row while this view is still on top.
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);
}

test('the business manager works through the approval list and audits an order', async ({ appPage: page }) => {
  await loginAs(page, 9);
  await expect(tile(page, '关单审核')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'office-00-workbench');

  // A close request without returned goods is passed on the list itself.
  await tile(page, '关单审核').click();
  await expect(top(page).getByText('关单审核', { exact: true }).first()).toBeVisible();
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09OR001', 'HLV09OR002', 'HLV09OR003']);
  await expect(cards(page).first().getByText('关单原因: 业主放弃安装')).toBeVisible();
  // A card as drawn: the green chip at 14 on #E7FFE0, the #F6F9FF box with 102-wide labels at 15,
  // the red reason at 15 and 审核 96 × 34 rounded 17.
  await settled(page);
  // The outer `toEqual` fixes the set of names, while `objectContaining` leaves other measured
  // properties open. Colours are compared in the browser's computed form, so #E7FFE0 from the
  // comment above is written rgb(231, 255, 224).
  expect(
    await measure(page, {
      chip: '.qz-audit-item .qz-order-status',
      info: '.qz-audit-item__info',
      label: '.qz-audit-item__label',
      remark: '.qz-audit-item__remark',
      audit: '.qz-audit-item__actions .qz-btn',
    }),
  ).toEqual({
    chip: expect.objectContaining({ fontSize: '14px', color: 'rgb(0, 178, 15)', background: 'rgb(231, 255, 224)' }),
    info: expect.objectContaining({ background: 'rgb(246, 249, 255)' }),
    label: expect.objectContaining({ width: 102, fontSize: '15px', color: 'rgb(102, 102, 102)' }),
    remark: expect.objectContaining({ fontSize: '15px', color: 'rgb(224, 32, 32)' }),
    audit: expect.objectContaining({ width: 96, height: 34, radius: '17px', background: 'rgb(16, 47, 165)' }),
  });
  await screenshot(page, 'office-01-close-list');
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  const dialog = page.getByRole('dialog', { name: '关单审核' });
  // The dialog uses a full-width colon where the card has a half-width one and a space, so the two
  // texts cannot share one constant.
  await expect(dialog.getByText('关单原因：业主放弃安装')).toBeVisible();
  // A rejection needs a remark; the panel stays.
  await dialog.getByRole('button', { name: '驳回' }).click();
  await expect(page.getByText('请输入驳回意见！')).toBeVisible();
  await dialog.getByRole('textbox').fill('已与业主确认');
  await screenshot(page, 'office-02-close-dialog');
  await dialog.getByRole('button', { name: '同意关单' }).click();
  await expect(dialog).toBeHidden();
  // Three requests less the one just passed leaves two, and the tile checked after the return to
  // the workbench has to show that same 2.
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09OR002', 'HLV09OR003']);
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  // The workbench counts again once the list is closed.
  await expect(top(page).getByRole('button', { name: /^2 ?关单审核$/ })).toBeVisible();

  // The bill audits: a search by partner, then a date filter from the earliest day on.
  await tile(page, '商务审核').click();
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI001', 'HLV09BI002', 'HLV09BI003', 'HLV09BI004']);
  const search = top(page).getByRole('searchbox', { name: '请输入业务合伙人姓名或项目单号' });
  await search.fill('孙建平');
  await search.press('Enter');
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI001', 'HLV09BI004']);
  // Unset, the filter button is black with a grey arrow; set, all of it is blue.
  const filterButton = top(page).getByRole('button', { name: '筛选' });
  await expect(filterButton).toHaveCSS('color', 'rgb(0, 0, 0)');
  await filterButton.click();
  await expect(page.getByText('筛选日期')).toBeVisible();
  await screenshot(page, 'office-03-date-sheet');
  // Resetting the sheet and then searching does not switch the filter off: the button must be
  // pressed and blue afterwards.
  await page.getByRole('button', { name: '重置' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  // The date filter works on top of the partner search: of HLV09BI001 and HLV09BI004, which the
  // search had left, the first remains.
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI001']);
  await expect(filterButton).toHaveAttribute('aria-pressed', 'true');
  await expect(filterButton).toHaveCSS('color', 'rgb(16, 47, 165)');
  await screenshot(page, 'office-04-filtered');
  await expectInsideColumn(page);

  // The order's business data, item by item.
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);
  // One 待审核 for each of the five items judged below. While they are open the order's own verdict
  // stays locked.
  await expect(top(page).getByText('待审核')).toHaveCount(5);
  await expect(top(page).getByRole('button', { name: '提交' })).toBeDisabled();
  await screenshot(page, 'office-05-business-info');

  await top(page)
    .getByRole('button', { name: /^用户信息/ })
    .click();
  // The identity number is masked: three digits, eleven asterisks and four digits make 18
  // characters.
  await expect(top(page).getByText(/^370\*{11}1234/)).toBeVisible();
  await expect(top(page).getByText('身份证人像面')).toBeVisible();
  await screenshot(page, 'office-06-owner');
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);

  await top(page)
    .getByRole('button', { name: /^房产证明信息/ })
    .click();
  await expect(top(page).getByText('房产证明文件')).toBeVisible();
  await screenshot(page, 'office-07-house-proof');
  // One rejected item is enough to turn the order's verdict into a rejection, which is why 提交 asks
  // for a reason further down.
  await top(page).getByRole('button', { name: '驳回', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);
  await judge(page, '产品单页', '通过');
  await judge(page, '户口本信息', '通过');
  await judge(page, '房屋特殊情况说明', '通过');
  await expect(top(page).getByText('通过', { exact: true })).toHaveCount(4);
  await expect(top(page).getByText('驳回', { exact: true })).toHaveCount(1);
  await screenshot(page, 'office-08-decided');

  // With an item rejected the reason is sent as typed; this server wants one and says so.
  await top(page).getByRole('button', { name: '提交' }).click();
  const reasonDialog = page.getByRole('dialog', { name: '驳回意见' });
  await reasonDialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写驳回意见', { exact: true })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);
  // The refused attempt left the audit page open, so the dialog is reached again through 提交 before
  // a reason is typed.
  await top(page).getByRole('button', { name: '提交' }).click();
  await reasonDialog.getByRole('textbox').fill('房产证明照片不清晰，请重新上传');
  await screenshot(page, 'office-09-reason');
  await reasonDialog.getByRole('button', { name: '确定' }).click();

  // The audited order has left the list.
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  // Other bills are still waiting, but the search and the date filter are both still set and
  // HLV09BI001 was their one match.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await settled(page);
  // An empty inbox is the centred text alone: no picture, no 刷新 (a search or a filter asks again).
  await expect(top(page).getByRole('button', { name: '刷新' })).toHaveCount(0);
  const empty = await measure(page, { rows: '.qz-audit-list__rows', text: '.qz-audit-list__empty' });
  // A text box with the same top edge and height as the rows area fills that area, which is how
  // the vertical position is checked without fixed pixel values.
  expect(empty.text).toEqual(
    expect.objectContaining({
      y: empty.rows!.y,
      height: empty.rows!.height,
      fontSize: '14px',
      color: 'rgb(153, 153, 153)',
    }),
  );
  await screenshot(page, 'office-10-list-after');
  await search.fill('');
  await search.press('Enter');
  await top(page).getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  // With the search cleared, HLV09BI004 is still missing because the date filter is set again.
  // HLV09BI001 is missing because it has been audited.
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI002', 'HLV09BI003']);

  // An item verdict is on the server at once: left without the order's verdict, it is still there.
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await top(page)
    .getByRole('button', { name: /^产品单页/ })
    .click();
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);
  await expect(top(page).getByText('通过', { exact: true })).toHaveCount(1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI002', 'HLV09BI003']);
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByRole('button', { name: /^产品单页/ })).toContainText('通过');
  // Five items less the one passed before leaving.
  await expect(top(page).getByText('待审核')).toHaveCount(4);
});

test('a refused order verdict keeps the page and its reason; a failed list offers 刷新', async ({ appPage: page }) => {
  allowFailedRequests(page);
  await loginAs(page, 9);
  await expect(tile(page, '商务审核')).toBeVisible({ timeout: 10_000 });

  // The first page fails: the failure view, and 刷新 asks again.
  await page.evaluate(async () => {
    // The path is narrowed before the failure is armed, so that a different request on the way to
    // the list does not use it up.
    await window.__qzDemo!.control.onlyPaths('pullApprovalPageList');
    await window.__qzDemo!.control.failNext(503);
  });
  await tile(page, '商务审核').click();
  await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI001', 'HLV09BI002', 'HLV09BI003', 'HLV09BI004']);

  // `nth` counts from zero, so this is HLV09BI003, the order that has to be gone from the list at
  // the end.
  await cards(page).nth(2).getByRole('button', { name: '审核' }).click();
  await judge(page, '用户信息', '驳回');
  for (const item of ['房产证明信息', '产品单页', '户口本信息', '房屋特殊情况说明']) await judge(page, item, '通过');
  await page.evaluate(async () => {
    // Armed after the five item verdicts are in, so the single failure is kept for the order's
    // verdict. The message in the body is the text the page must then show.
    await window.__qzDemo!.control.onlyPaths('updateBusinessOrderReviewInfo');
    await window.__qzDemo!.control.failNext(500, 1, { code: 500, message: '服务器开小差了', data: null });
  });
  await top(page).getByRole('button', { name: '提交' }).click();
  const reasonDialog = page.getByRole('dialog', { name: '驳回意见' });
  await reasonDialog.getByRole('textbox').fill('身份证照片模糊');
  await reasonDialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, AUDIT]);
  await expect(top(page).getByText('驳回', { exact: true })).toHaveCount(1);
  await screenshot(page, 'office-11-verdict-failed');

  // The reason is still there for the next try, which goes through.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(reasonDialog.getByRole('textbox')).toHaveValue('身份证照片模糊');
  // The failure was armed for one request, so this second attempt reaches the server normally.
  await reasonDialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV09BI001', 'HLV09BI002', 'HLV09BI004']);
});
