/*
 * Covers two ways of returning material, cancelling an order at the farmer's request and sending
 * back surplus after completion, plus a refused cancellation. The first two tests run the same
 * course: open the order list, fill in a form with a reason and two photos, submit, check the
 * request body, then open the detail page for the same order and find the entered data there. That
 * last step relies on the demo server keeping what was submitted. The third test opens the form
 * directly and checks that a refusal loses nothing.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectInsideColumn,
  loginAs,
  measure,
  openPath,
  requestsSeen,
  screenshot,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { shoot } from './survey_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const FEEDBACK = '/pages/customs_return/ProblemFeedbackPage';
const DETAIL = '/pages/customs_return/ReturnDetailPage';
const UNDER_CONSTRUCTION = 'SG202612200006';
/**
 * This order has to appear on the list opened with tabbarIndex 2 and offer 退货, because the surplus
 * test finds its card by this id.
 */
const FINISHED = 'SG202612100007';
const RETURN = '/pages/customs_return/CompletedReturnPage';
const PICKER = '/pages/customs_return/ReturnAddMaterialPage';

/**
 * Pictures are taken only after the loading text has gone and the page is known to fit the column,
 * so a layout that sticks out fails the test before its picture is saved.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, name);
}

/** Adds a photo from the album: the material photos are taken or picked. */
async function addPhoto(page: Page, name: string) {
  await top(page).getByRole('button', { name: '上传图片' }).click();
  await shoot(page, page.getByRole('button', { name: '从相册选择' }), name);
}

test('the team leader closes an order at the farmer request with photos and opens its return', async ({
  appPage: page,
}) => {
  await loginAs(page, 4);
  await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
  const card = top(page).locator('[data-order]', { hasText: '农户毁单' }).first();
  await expect(card).toBeVisible();
  // The id is read from whichever card comes first, then used to check the request and to open the
  // detail page, so the test is not tied to one order.
  const orderId = (await card.getAttribute('data-order'))!;
  await card.getByText('农户毁单').click();
  await expect.poll(() => topRoute(page)).toBe(FEEDBACK);
  const list = top(page).getByRole('region', { name: '退货清单' });
  await expect(list.getByRole('group', { name: '光伏组件' })).toContainText('36块');
  await shot(page, 'material-return-feedback-empty');

  // Without a reason nothing is sent.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入原因')).toBeVisible();
  expect(await requestsSeen(page, 'business/business/orderclose/closeApply')).toEqual([]);
  // Waiting for the message to go keeps it out of the picture of the filled form.
  await expect(page.getByText('请输入原因')).toHaveCount(0, { timeout: 5000 });

  await top(page).getByRole('textbox', { name: '原因' }).fill('业主家中变故，取消安装');
  await addPhoto(page, 'material-1.jpg');
  await addPhoto(page, 'material-2.jpg');
  // Both photos must be on the page before submitting, as the request is expected to hold exactly
  // two.
  await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(2, { timeout: 10_000 });
  await shot(page, 'material-return-feedback-filled');

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  // The list of these requests was empty after the first tap on 提交, so the first entry is the one
  // this submit sent.
  const [sent] = await requestsSeen(page, 'business/business/orderclose/closeApply');
  expect(sent?.body).toMatchObject({ source: 201, orderId, closeReason: '业主家中变故，取消安装' });
  expect((sent?.body as { materialImgList?: string[] } | undefined)?.materialImgList).toHaveLength(2);

  // The return recorded with the cancellation shows its reason, photos and materials.
  await openPath(page, DETAIL, { arguments: { orderId } });
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  await expect(top(page).getByText('业主家中变故，取消安装')).toBeVisible();
  await expect(top(page).locator('.qz-return-photos [data-url]')).toHaveCount(2);
  await expect(top(page).getByRole('group', { name: '并网箱' })).toContainText('1个');
  await shot(page, 'material-return-detail');
});

test('the team leader returns surplus material with quantities, reason and photos and opens its detail', async ({
  appPage: page,
}) => {
  await loginAs(page, 4);
  await openPath(page, ORDERS, { arguments: { tabbarIndex: 2 } });
  const card = top(page).locator(`[data-order="${FINISHED}"]`);
  await card.getByText('退货', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(RETURN);
  // The test never chooses a warehouse: this one is already filled in, and the request must carry
  // its id, 32.
  await expect(top(page).getByRole('button', { name: '退回仓库' })).toContainText('石家庄中转仓');
  await top(page).getByRole('textbox', { name: '原因' }).fill('组件多发两块');
  await addPhoto(page, 'surplus-1.jpg');
  await addPhoto(page, 'surplus-2.jpg');
  await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(2, { timeout: 10_000 });

  // The reason and photos are entered before leaving for the picker, so the request body also
  // proves that the form keeps them while another page is on top.
  await top(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(PICKER);
  await top(page).getByRole('checkbox', { name: '光伏组件' }).click();
  await top(page).getByRole('checkbox', { name: '直流电缆' }).click();
  await expect(top(page).getByText('已选中2项')).toBeVisible();
  await shot(page, 'material-return-picker');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => topRoute(page)).toBe(RETURN);

  // Nothing is sent while a line has no quantity, and more than the order holds is not taken.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('退货数量不能为空')).toBeVisible();
  const modules = top(page).getByRole('textbox', { name: '光伏组件退货数量' });
  // Typed key by key on purpose: 3 is within the 36 the order holds, 37 is not, so the 7 is
  // dropped and 3 stays. A fill would hand over 37 in one go and not show this.
  await modules.pressSequentially('37');
  await expect(modules).toHaveValue('3');
  await expect(page.getByText('退货数量不能超过36块')).toBeVisible();
  await modules.fill('');
  await modules.pressSequentially('2');
  // What cannot be a quantity is refused with its reason, never rewritten; full-width digits are digits.
  const cable = top(page).getByRole('textbox', { name: '直流电缆退货数量' });
  // Each value is refused whole and leaves the field empty, so 0.5 must not turn into 0 or 5, nor
  // -5 into 5. 1e309 is too large for a JavaScript number and would parse to Infinity; it is
  // refused for not being made of digits.
  for (const [typed, reason] of [
    ['0.5', '只能输入整数'],
    ['-5', '不能输入负数'],
    ['1e309', '只能输入数字'],
  ] as const) {
    await cable.fill(typed);
    await expect(cable).toHaveValue('');
    await expect(page.getByText(reason)).toBeVisible({ timeout: 10_000 });
  }
  // The full-width digits are turned into plain ones, and this 20 is the quantity the detail page
  // must show later.
  await cable.fill('２０');
  await expect(cable).toHaveValue('20');
  // Both messages have to be gone before the picture of the filled form is taken.
  await expect(page.getByText('退货数量不能为空')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByText('退货数量不能超过36块')).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'material-return-filled');
  expect(
    await measure(page, {
      field: '.qz-return-item__quantity input',
      warehouse: '.qz-return-warehouse__label',
      reason: '.qz-return-reason__label',
      title: '.qz-return-title',
      material: '.qz-return-item__head',
    }),
  ).toEqual({
    field: expect.objectContaining({ width: 56, height: 28 }),
    // The warehouse and reason labels, the section titles and the material names are bold.
    warehouse: expect.objectContaining({ fontWeight: '700' }),
    reason: expect.objectContaining({ fontWeight: '700' }),
    title: expect.objectContaining({ fontWeight: '700' }),
    material: expect.objectContaining({ fontWeight: '700' }),
  });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  // Only the order, warehouse, reason and photo count are checked in the body; the quantities are
  // checked through the detail page below.
  const [sent] = await requestsSeen(page, 'scm/wmsReturnOrder/constructedComplete/submit');
  expect(sent?.body).toMatchObject({ orderId: FINISHED, warehouseId: 32, reason: '组件多发两块' });
  expect((sent?.body as { imgList?: string[] } | undefined)?.imgList).toHaveLength(2);

  await openPath(page, DETAIL, { arguments: { orderId: FINISHED } });
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  await expect(top(page).getByText('组件多发两块')).toBeVisible();
  await expect(top(page).locator('.qz-return-photos [data-url]')).toHaveCount(2);
  // These are the typed quantities, each with its material's unit, not the amounts the order
  // holds.
  await expect(top(page).getByRole('group', { name: '光伏组件' })).toContainText('2块');
  await expect(top(page).getByRole('group', { name: '直流电缆' })).toContainText('20米');
  await shot(page, 'material-return-after-construction-detail');
});

test('a refused cancellation keeps the reason and says why', async ({ appPage: page }) => {
  await loginAs(page, 4);
  await openPath(page, FEEDBACK, { arguments: { orderId: UNDER_CONSTRUCTION } });
  await expect.poll(() => topRoute(page)).toBe(FEEDBACK);
  await top(page).getByRole('textbox', { name: '原因' }).fill('屋顶无法施工');
  // The failure is limited to the cancellation request before it is armed, so other calls made by
  // the page do not consume it. It is armed after the form is filled, just before the submit it is
  // meant for.
  await page.evaluate(async () => {
    await window.__qzDemo!.control.onlyPaths('orderclose/closeApply');
    await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '该订单已申请农户毁单', data: null });
  });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该订单已申请农户毁单')).toBeVisible();
  // Still being on the form with the reason in place means the team leader can submit again
  // without typing it anew.
  expect(await topRoute(page)).toBe(FEEDBACK);
  await expect(top(page).getByRole('textbox', { name: '原因' })).toHaveValue('屋顶无法施工');
  await shot(page, 'material-return-feedback-refused');
});
