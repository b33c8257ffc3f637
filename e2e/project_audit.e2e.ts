/*
 * Drives the audit screens as user role 10 in three end-to-end tests: a construction audited node
 * by node, replenishment requests decided from the list, and basic works audited house by house.
 * Each test signs in, enters a list through a workbench tile and opens an order card. The helpers
 * return locators that are resolved again at every use, so the same call finds new content once
 * another page is on top. Verdicts change the lists and rows that later steps rely on, so the
 * order of steps inside a test matters, while the tests do not build on one another.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoRequest,
  loginAs,
  measure,
  requestCount,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

/**
 * These three routes are compared as whole stacks, bottom page first. [HOME, LIST, OVERVIEW]
 * therefore proves both which page is on top and that no page was left open between them.
 */
const HOME = '/pages/home/homePage';
const LIST = '/pages/office/auditListPage';
const OVERVIEW = '/pages/office/projectAuditListPage';
const SUBMIT = 'business/business/projectManager/submitConstructionAudit';

/**
 * The label goes into the pattern unescaped, so it must hold no regular expression signs such as
 * parentheses. The anchors demand a count in front and nothing behind: "3 施工审核" and "3施工审核" match,
 * a bare "施工审核" does not.
 */
const tile = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^\\d+ ?${label}$`) });
const cards = (page: Page) => top(page).locator('.qz-audit-item');
/**
 * Reads the texts present at this moment without waiting for cards to appear, which is why callers
 * wrap it in expect.poll. The result keeps the order of the cards on the page.
 */
const orderNumbers = (page: Page) => cards(page).locator('.qz-order-num__text').allTextContents();
/**
 * Matches the start of the accessible name, so a row is still found after its status text changes.
 * The name is used as pattern source: a caller with literal parentheses has to escape them, as the
 * optional photos row does.
 */
const nodeRow = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}`) });

async function expectInsideColumn(page: Page) {
  // Content that sticks out to the right raises the document's scroll width above the 375 pixel
  // column, so one number catches an overflow anywhere in the page's normal flow.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** Gives the rejection opinion in the dialog. */
async function rejectWith(page: Page, opinion: string) {
  // Role names match by substring unless exact is set, and a row already marked "已驳回" contains
  // this button's label too.
  await top(page).getByRole('button', { name: '驳回', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '驳回意见' });
  await dialog.getByRole('textbox').fill(opinion);
  await screenshot(page, 'project-audit-05-opinion');
  await dialog.getByText('确定', { exact: true }).click();
}

test('the project manager audits a construction node by node and submits it', async ({ appPage: page }) => {
  await loginAs(page, 10);
  await expect(tile(page, '施工审核')).toBeVisible({ timeout: 10_000 });
  await tile(page, '施工审核').click();
  // The order is asserted along with the content because later steps choose cards by position: the
  // first card is HLV10IN001 here and HLV10IN002 once that order has gone.
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV10IN001', 'HLV10IN002', 'HLV10IN003']);
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByText('项目经理审批')).toBeVisible();
  await expect(nodeRow(page, '其他照片 \\(选填\\)')).toBeVisible();
  await settled(page);
  await screenshot(page, 'project-audit-01-overview');
  await expectInsideColumn(page);

  // The box still waits: nothing is sent.
  const before = await requestCount(page, SUBMIT);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('配电箱还没有完成审核')).toBeVisible();
  // The count was taken before the tap, so earlier requests do not matter. Waiting for the message
  // first gives the page time to handle the tap; checked straight away, the absence of a request
  // would prove little.
  await expectNoRequest(page, SUBMIT, { since: before });

  // The box: its photos open in the viewer, and it passes.
  await nodeRow(page, '配电箱').click();
  await expect(top(page).getByText('并网箱接线近照')).toBeVisible();
  // The auditor gets the collected data without a way to save it, so the page must offer verdict
  // buttons but no save button.
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'project-audit-02-box');
  await expectInsideColumn(page);
  await top(page).locator('.qz-thumbnail').first().click();
  await expect(page.locator('.qz-photo-preview')).toBeVisible();
  await settled(page);
  await screenshot(page, 'project-audit-03-viewer');
  await page.locator('.qz-photo-preview').click();
  // The viewer has to be gone before the verdict is tapped, since the next step works on the page
  // behind it.
  await expect(page.locator('.qz-photo-preview')).toBeHidden();
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('审批通过')).toBeVisible();
  // Nothing taps back here: passing the box must return to the overview by itself, or this row
  // would not be found on the top page. The text is compared whole, so an older status left beside
  // the new one fails.
  await expect(nodeRow(page, '配电箱')).toHaveText('配电箱已通过');

  // The first inverter: one PV photo marked and rejected with an opinion.
  await nodeRow(page, '逆变器').click();
  await top(page)
    .getByRole('button', { name: /逆变器1/ })
    .click();
  await expect(top(page).getByText('关联房屋')).toBeVisible();
  const reject = top(page).getByRole('button', { name: '驳回', exact: true });
  // Rejecting needs at least one marked photo. The constant is a locator, not a fixed element, so
  // the same one is read as disabled now and as enabled after the mark is set.
  await expect(reject).toHaveAttribute('aria-disabled', 'true');
  // Mark buttons share one label, so the search is narrowed to the PV2 region; the pressed state
  // is then read from the same photo that was tapped.
  const pv = top(page).getByRole('region', { name: 'PV2' });
  await pv.scrollIntoViewIfNeeded();
  await pv.getByRole('button', { name: '标记照片' }).click();
  await expect(pv.getByRole('button', { name: '标记照片' })).toHaveAttribute('aria-pressed', 'true');
  await expect(reject).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await screenshot(page, 'project-audit-04-marked');
  await expectInsideColumn(page);
  await rejectWith(page, '组串PV2电压照片不清晰，请重新拍摄');
  await expect(page.getByText('驳回成功')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /逆变器1/ })).toContainText('已驳回');

  // The second passes; the node counts as audited with a rejection in it.
  await top(page)
    .getByRole('button', { name: /逆变器2/ })
    .click();
  await expect(top(page).getByText('关联房屋')).toBeVisible();
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(top(page).getByRole('button', { name: /逆变器2/ })).toContainText('已通过');
  await settled(page);
  await screenshot(page, 'project-audit-06-inverters');
  // The rows are parted by a white line 18 short of either side, and 30 stay free under the last.
  const inverters = await measure(page, {
    first: '.qz-uc-row',
    line: '.qz-uc-row-line',
    last: 'div:last-child > .qz-uc-row',
  });
  // The expected places are derived from the measured ones, so the check holds wherever the list
  // starts. With a first row at y 100 and 56 high, the line must be at 156 and the last row at
  // 157. This works because there are two rows: the last one directly follows the first line.
  expect(inverters).toEqual({
    first: expect.objectContaining({ x: 0, width: 375 }),
    line: expect.objectContaining({ x: 18, fromRight: 18, height: 1, y: inverters.first!.y + inverters.first!.height }),
    last: expect.objectContaining({ y: inverters.line!.y + 1 }),
  });
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, OVERVIEW]);
  // One inverter passed and one was rejected, and the node shows the rejection: a single rejected
  // part decides the status of the whole node.
  await expect(nodeRow(page, '逆变器')).toHaveText('逆变器已驳回');

  // Lightning protection, house by house: each verdict keeps the page on its house.
  await nodeRow(page, '防雷接地').click();
  await expect(top(page).getByRole('tab', { name: /1号房/ })).toBeVisible();
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已通过');
  await top(page).getByRole('tab', { name: /2号房/ }).click();
  await expect(top(page).getByRole('tab', { name: /2号房/ })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await screenshot(page, 'project-audit-08-lightning');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: /2号房/ })).toContainText('已通过');
  // Unlike the box, a verdict on a house leaves this page open, so the test has to go back itself
  // before it can read the overview row.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(nodeRow(page, '防雷接地')).toHaveText('防雷接地已通过');

  // Every required node has its verdict: the audit goes and the order leaves the list.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV10IN002', 'HLV10IN003']);
  // The list reloads under its overlay on the way back; a tap lands once that is over.
  await settled(page);

  // The next construction comes back with its box rejected before: the reason heads the page.
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await nodeRow(page, '配电箱').click();
  // This page writes the reason with a half-width colon and a space, while the basic works page
  // uses a full-width colon; the full-text comparison keeps the two apart.
  await expect(top(page).getByRole('note')).toHaveText('驳回原因: 配电箱接线照片模糊，请重新拍摄。');
  await settled(page);
  await screenshot(page, 'project-audit-07-reason');
});

test('the project manager passes and rejects replenishment requests from the approval list', async ({
  appPage: page,
}) => {
  await loginAs(page, 10);
  await expect(tile(page, '补货审核')).toBeVisible({ timeout: 10_000 });
  await tile(page, '补货审核').click();
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV10SU001', 'HLV10SU002']);

  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByRole('article', { name: '单晶硅光伏组件' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'project-audit-10-replenishment');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '通过', exact: true }).click();
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText('补货单包含组件, 请线下确认项目');
  await screenshot(page, 'project-audit-11-module-warning');
  // Passing takes a second confirmation when the request contains modules. The list is checked
  // only after this tap, since the first one merely opens the warning.
  await warning.getByText('确认通过').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV10SU002']);

  // HLV10SU001 has left the list, so the first card is now HLV10SU002.
  await cards(page).first().getByRole('button', { name: '审核' }).click();
  await expect(top(page).getByRole('article', { name: '光伏直流线缆' })).toBeVisible();
  await top(page).getByRole('button', { name: '驳回', exact: true }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).not.toContainText('容量是否变更');
  await confirm.getByText('确认驳回').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  // Both requests have a verdict by now, so the list must show its empty state rather than a stale
  // card.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
});

test('the project manager audits the basic works house by house', async ({ appPage: page }) => {
  await loginAs(page, 10);
  await expect(tile(page, '施工审核')).toBeVisible({ timeout: 10_000 });
  await tile(page, '施工审核').click();
  // The full list is expected again although the first test submits HLV10IN001, so a test must not
  // count on what another one changed.
  await expect.poll(() => orderNumbers(page)).toEqual(['HLV10IN001', 'HLV10IN002', 'HLV10IN003']);
  await cards(page).last().getByRole('button', { name: '审核' }).click();

  // The modules: the order-wide row shows the serial numbers read-only, a house its angles.
  await nodeRow(page, '组件安装').click();
  const sn = top(page).getByRole('region', { name: '扫描录入组件SN码' });
  await expect(sn).toContainText('待扫码6');
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'project-audit-12-basic-modules');
  await expectInsideColumn(page);
  // The overall photo's count rule stands on its title line, after the title, in small grey.
  const overall = top(page).getByRole('region', { name: '组件安装后整体照片' });
  // The styles and boxes are read inside the browser and returned as plain values. A missing title
  // or description gives null, which fails the comparison. Bottom edges may differ by less than 4
  // pixels, because 14px text beside 16px text does not end at exactly the same height.
  expect(
    await overall.evaluate((card) => {
      const title = card.querySelector('.qz-uc-card__title');
      const desc = card.querySelector('.qz-uc-card__desc');
      if (!title || !desc) return null;
      const style = getComputedStyle(desc);
      return {
        insideTitle: title.contains(desc),
        sameLine: Math.abs(desc.getBoundingClientRect().bottom - title.getBoundingClientRect().bottom) < 4,
        text: desc.textContent,
        color: style.color,
        size: style.fontSize,
        titleSize: getComputedStyle(title).fontSize,
      };
    }),
  ).toEqual({
    insideTitle: true,
    sameLine: true,
    text: '(必填1-5张)',
    color: 'rgb(153, 153, 153)',
    size: '14px',
    titleSize: '16px',
  });
  await top(page).getByRole('tab', { name: /1号房/ }).click();
  await expect(top(page).getByRole('tab', { name: /1号房/ })).toHaveAttribute('aria-selected', 'true');
  // The serial number region belongs to the order-wide tab. The locator is evaluated again after
  // the switch, so a count of zero shows that the house tab dropped it.
  await expect(sn).toHaveCount(0);
  // The angles are read, not typed.
  await expect(top(page).getByText('25度')).toBeVisible();
  await expect(top(page).getByText('180度')).toBeVisible();
  await expect(top(page).getByRole('textbox')).toHaveCount(0);
  await settled(page);
  await screenshot(page, 'project-audit-13-basic-angles');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '返回' }).click();

  // The cables: the wall photo marked and rejected; the page stays on the house with its reason.
  await nodeRow(page, '线缆安装').click();
  await expect(top(page).getByRole('tab', { name: /1号房/ })).toHaveAttribute('aria-selected', 'true');
  const reject = top(page).getByRole('button', { name: '驳回', exact: true });
  await expect(reject).toHaveAttribute('aria-disabled', 'true');
  // The index starts at zero, so this marks the second photo on the page. A new photo placed
  // before it would shift the choice.
  await top(page).getByRole('button', { name: '标记照片' }).nth(1).click();
  await expect(reject).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await screenshot(page, 'project-audit-14-basic-marked');
  await rejectWith(page, '下墙线缆未穿管');
  // The basic works page says "保存成功" for either verdict.
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(top(page).getByRole('note')).toHaveText('驳回原因：下墙线缆未穿管');
  await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已驳回');
  await settled(page);
  await screenshot(page, 'project-audit-15-basic-rejected');
  await expectInsideColumn(page);
});
