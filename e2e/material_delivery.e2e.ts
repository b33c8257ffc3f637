/*
 * Takes a partner from the pending-delivery button on the home page through the order list to the
 * shipment form, and checks what the applyDelivery request carries. Both tests start with
 * openDelivery, which returns once an order row is showing, so ticks cannot come before the list
 * has loaded. The first test follows a choice made over two list pages into the request body and
 * back to the home page. The second makes the server refuse the request and checks that the form
 * stays open with its input.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  HOME,
  loginAs,
  measure,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';

const DELIVERY = '/pages/apply_for_delivery/ApplyForDeliveryPage';
const SHIPMENT = '/pages/apply_for_delivery/SubmitShipmentRequestPage';

const box = (page: Page, orderId: string) => top(page).getByRole('checkbox', { name: `选择订单 ${orderId}` });

async function shot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
}

async function openDelivery(page: Page) {
  const section = top(page).locator('section', { hasText: '商务订单' });
  // The pattern matches anywhere in the button's name, so text around the label does not matter;
  // the brackets are escaped because they are part of the label.
  await section.getByRole('button', { name: /待申请发货\(单\)/ }).click();
  await expect.poll(() => topRoute(page)).toBe(DELIVERY);
  await expect(box(page, 'DD2026120000')).toBeVisible();
}

test('the partner ticks three orders across two pages and applies for their delivery', async ({ appPage: page }) => {
  await loginAs(page, 2);
  await openDelivery(page);
  const submit = top(page).getByRole('button', { name: '提交' });
  // The state is read from the aria-disabled attribute, which must be spelled out both ways: a
  // button without the attribute would fail here and also at the 'false' check after the ticks.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await box(page, 'DD2026120001').click();
  await box(page, 'DD2026120004').click();
  await expect(box(page, 'DD2026120001')).toHaveAttribute('aria-checked', 'true');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'material-delivery-list');
  // Rows on the white list, 9-high grey bands between them; labels at least 75 wide, grey 15, values black 15.
  const rows = await measure(page, {
    row: '.qz-apply-delivery-row',
    band: '.qz-apply-delivery-band',
    label: '.qz-apply-delivery-row__label',
    value: '.qz-apply-delivery-row__value',
  });
  // The band's expected y is worked out from the measured row, so the band must start exactly
  // where the row ends, with no gap or overlap, wherever the list begins on the screen.
  expect(rows).toEqual({
    row: expect.objectContaining({ x: 0, width: 375, background: 'rgb(255, 255, 255)' }),
    band: expect.objectContaining({
      y: rows.row!.y + rows.row!.height,
      width: 375,
      height: 9,
      background: 'rgb(243, 244, 248)',
    }),
    label: expect.objectContaining({ fontSize: '15px', width: expect.any(Number) }),
    value: expect.objectContaining({ fontSize: '15px', color: 'rgb(0, 0, 0)' }),
  });
  expect(rows.label!.width).toBeGreaterThanOrEqual(75);

  // The second page comes as the list is scrolled to its end.
  const last = box(page, 'DD2026120022');
  // Scroll and check are retried together for up to 10 seconds. The inner wait is cut to one
  // second so that a miss leads to another scroll instead of using up the whole time on one
  // attempt.
  await expect(async () => {
    await top(page)
      .locator('.qz-apply-delivery__list')
      .first()
      .evaluate((node) => {
        const scroller = node.querySelector('[data-scroll]') ?? node;
        // Every element under the scroller is pushed to its end, so the test need not know which
        // one scrolls; setting scrollTop on an element that cannot scroll does nothing.
        for (const element of [scroller, ...scroller.querySelectorAll('*')]) element.scrollTop = element.scrollHeight;
      });
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The two earlier ticks must outlive the loading of the second page: the form has to count 3
  // orders, and the request has to hold three ids.
  await last.click();
  await shot(page, 'material-delivery-second-page');
  await submit.click();
  await expect.poll(() => topRoute(page)).toBe(SHIPMENT);
  await expect(top(page).getByText('您本次提交发货申请共计 3 单')).toBeVisible();
  const confirm = top(page).getByRole('button', { name: '确认' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(top(page).getByText('请选择日期时间')).toBeVisible();
  await shot(page, 'material-shipment-empty');

  await top(page).getByRole('button', { name: '选择预计接货时间' }).click();
  const dialog = page.getByRole('dialog', { name: '选择日期' });
  await expect(dialog).toBeVisible();
  await shot(page, 'material-shipment-picker');
  // The half-day sheet: a 44 title bar over 250 of wheels, four columns, rows of 18 bold.
  const sheet = await measure(
    page,
    {
      bar: '.qz-date-picker__title-bar',
      cancel: '.qz-date-picker__action',
      wheels: '.qz-date-picker__wheels',
      fourth: '.qz-date-picker__wheel:nth-child(4)',
    },
    page.locator('.qz-date-picker-sheet'),
  );
  // The sheet is measured from its own locator, because it is looked up on the page and not inside
  // the top route.
  expect(sheet).toEqual({
    bar: expect.objectContaining({ height: 44, background: 'rgb(255, 255, 255)' }),
    cancel: expect.objectContaining({ fontSize: '16px', color: 'rgb(153, 153, 153)' }),
    wheels: expect.objectContaining({ height: 250 }),
    fourth: expect.objectContaining({ height: 250 }),
  });
  expect(sheet.fourth!.width).toBeGreaterThan(0);
  // The wheels are not turned, so the sheet's opening value is accepted. That value is not fixed
  // in the test, which is why the checks that follow match the shape of the date and not a certain
  // day.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText(/^\d{4}\.\d{1,2}\.\d{1,2} (上午|下午)$/)).toBeVisible();
  await top(page).getByRole('textbox', { name: '备注' }).fill('工作日下午家中有人');
  // The remark just filled in has nine characters, hence 9 of 200.
  await expect(top(page).getByText('9/200')).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'material-shipment-filled');
  // The count line 18 at 500, the grey label 16, and the chosen time black 18 at 500 in its 52-high light-blue row.
  const drawn = await measure(page, {
    count: '.qz-shipment__count',
    label: '.qz-shipment__label',
    row: '.qz-shipment__time',
    time: '.qz-shipment__time > span:first-child',
  });
  expect(drawn).toEqual({
    count: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
    label: expect.objectContaining({ fontSize: '16px' }),
    row: expect.objectContaining({ height: 52 }),
    time: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
  });

  await confirm.click();
  // The whole route stack is compared, so neither the list nor the form may be left above the home
  // page.
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  const [sent] = await requestsSeen(page, 'business/business/server/applyDelivery');
  // The ids belong to the ticked orders, in the order of ticking: DD2026120001, DD2026120004 and
  // DD2026120022 give 7101, 7104 and 7122.
  expect(sent?.body).toMatchObject({
    expectType: expect.any(Number),
    idList: [7101, 7104, 7122],
    remark: '工作日下午家中有人',
  });
  // The form shows the day with dots and without padding, as in 2026.1.5, while the request must
  // carry it as 2026-01-05, without the half-day.
  expect((sent?.body as { expectDate?: string } | undefined)?.expectDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await shot(page, 'material-delivery-home');
});

test('a refused shipment request keeps the form and says why', async ({ appPage: page }) => {
  await loginAs(page, 11);
  await openDelivery(page);
  await box(page, 'DD2026120000').click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe(SHIPMENT);
  await top(page).getByRole('button', { name: '选择预计接货时间' }).click();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('textbox', { name: '备注' }).fill('先打电话');
  await page.evaluate(async () => {
    // The path limit is set before the failure is armed, so that another request cannot use the
    // failure up. The reply has HTTP status 200 and carries the refusal in its body's code and
    // message.
    await window.__qzDemo!.control.onlyPaths('server/applyDelivery');
    await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '订单不存在或已申请发货', data: null });
  });
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('订单不存在或已申请发货')).toBeVisible();
  // One reading is enough here, since the refusal message is already on the screen and the reply
  // has therefore been handled.
  expect(await topRoute(page)).toBe(SHIPMENT);
  await expect(top(page).getByRole('textbox', { name: '备注' })).toHaveValue('先打电话');
  await expect(top(page).getByText(/^\d{4}\.\d{1,2}\.\d{1,2} (上午|下午)$/)).toBeVisible();
  await shot(page, 'material-shipment-refused');
});
