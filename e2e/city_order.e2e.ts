/*
 * Plays a partner working through grid-connection tasks: filtering and searching the list,
 * confirming access, uploading or declaring a filing certificate and recording a meter. A task is
 * usually opened by order number with handle, completed on its page and sent with submitStep,
 * after which the list shows whether its card has gone or moved to the next step. Card counts,
 * tile numbers and order numbers are exact, so they depend on the demo data and on the tasks
 * handled earlier in the same test.
 */
import {
  card,
  cards,
  certificatePhoto,
  choose,
  filterCell,
  handle,
  LIST,
  lastRoute,
  listRequests,
  meterPhoto,
  openTasks,
  scrollToEnd,
  search,
  settled,
  shoot,
  submitStep,
} from './city_order_steps';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  HOME,
  measure,
  routeNames,
  screenshot,
  test,
  top,
} from './fixtures';

/**
 * The first three are given to handle together with an order number, as the page the task must
 * open. The two card pages are reached by buttons on the certificate page and compared with
 * lastRoute.
 */
const ACCESS = '/pages/city_order/cityOrderDetailPage';
const CERTIFICATE = '/pages/city_order/recordCertificatePage';
const METER = '/pages/city_order/getElectricMeterPage';
const ID_CARD = '/pages/city_order/identityCardPage';
const BANK_CARD = '/pages/city_order/eBankCardPage';

test.describe('grid connection', () => {
  test('the partner filters tasks by step and status, searches and pages them', async ({ appPage: page }) => {
    await openTasks(page);
    // Cell 0 filters by step and cell 1 by status; choose uses the same numbering.
    await expect(filterCell(page, 0)).toHaveText('全部');
    await expect(filterCell(page, 1)).toHaveText('待处理');
    await settled(page);
    await screenshot(page, 'city-order-list');
    await expectInsideColumn(page);
    // The filter bar and the first card as drawn.
    expect(
      await measure(page, {
        bar: '.qz-city-filter',
        typeCell: '.qz-city-filter__cell--type',
        divider: '.qz-city-filter__divider',
        cellTitle: '.qz-city-filter__cell--type span',
        arrow: '.qz-city-filter__cell--type svg',
        cardTitle: '.qz-city-card__title',
        label: '.qz-city-card__label',
        button: '.qz-city-card__button',
      }),
    ).toEqual({
      bar: expect.objectContaining({ height: 51, background: 'rgb(243, 244, 248)' }),
      typeCell: expect.objectContaining({ background: 'rgb(255, 255, 255)', radius: '0px 0px 0px 9px' }),
      divider: expect.objectContaining({ width: 1, height: 24, background: 'rgb(242, 242, 242)' }),
      cellTitle: expect.objectContaining({ fontSize: '15px', color: 'rgb(16, 47, 165)' }),
      arrow: expect.objectContaining({ width: 12, height: 12 }),
      cardTitle: expect.objectContaining({ fontSize: '18px', fontWeight: '600', color: 'rgb(0, 0, 0)' }),
      label: expect.objectContaining({ width: 84, fontSize: '15px', color: 'rgb(102, 102, 102)' }),
      button: expect.objectContaining({ width: 96, height: 34, background: 'rgb(16, 47, 165)' }),
    });

    // 23 tasks wait: a page of 20, then the last three.
    await expect(top(page).getByText('GW20261112040')).toHaveCount(0);
    // The order checked for just before is on the second page: absent among the first 20, present
    // once the end of the list has been reached.
    await scrollToEnd(page);
    await expect(top(page).getByText('GW20261112040')).toBeVisible();
    await screenshot(page, 'city-order-list-end');

    await choose(page, 0, '电表领取');
    // Opened by hand instead of through choose, so that the open drop-down can be photographed
    // before an option is taken.
    await filterCell(page, 1).click();
    await screenshot(page, 'city-order-status-drop-down');
    await page.getByRole('option', { name: '已完成', exact: true }).click();
    await expect(filterCell(page, 1)).toHaveText('已完成');
    await expect(cards(page)).toHaveCount(3);
    // Three cards and three chips: toBeVisible fails on several matches, so each chip stands on
    // exactly one card.
    for (const chip of ['数据收集中', '待审核', '已完成'])
      await expect(top(page).locator('.qz-city-card__chip', { hasText: chip })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '去处理' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'city-order-meter-done');

    // Only the status changes; the step stays 电表领取, which the four equal titles below confirm.
    await choose(page, 1, '待处理');
    await expect(cards(page)).toHaveCount(4);
    // An array checks the number of titles as well as the text of each.
    await expect(top(page).locator('.qz-city-card__title')).toHaveText([
      '电表领取',
      '电表领取',
      '电表领取',
      '电表领取',
    ]);
    // Another filter starts its list at the top.
    await expect(top(page).getByText('GW20261103003')).toBeInViewport();

    await choose(page, 0, '全部');
    // Each household has its one order: the search finds hers alone.
    await search(page, '吕翠兰');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('GW20261112012');
    await expect(top(page).getByText('超时时长：2小时15分')).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-search');
    await expectInsideColumn(page);
  });

  // Two orders part ways here: the passed one goes on to the next step, the rejected one ends. The
  // workbench tiles at the end add up both results.
  test('the partner passes one access confirmation and rejects another with a reason', async ({ appPage: page }) => {
    await openTasks(page);

    await handle(page, 'GW20261101001', ACCESS);
    await expect(top(page).getByText('核验结果')).toBeVisible();
    // The estimate and the design of one station: one capacity.
    await expect(top(page).getByText('12.0KW')).toHaveCount(2);
    // A locator is looked up anew at each use, so this one also serves for the second order's page
    // further down.
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    // The state is read from aria-disabled, the attribute the page sets on the button while an
    // answer is missing.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await top(page).getByRole('radio', { name: '通过' }).click();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-access-pass');
    await expectInsideColumn(page);
    await submitStep(page);
    // The check is done, and the order's filing certificate waits now.
    await expect(card(page, 'GW20261101001')).toHaveCount(1);
    // Same order number, different task: the card is still there, but its title has moved on from
    // the access check.
    await expect(card(page, 'GW20261101001').locator('.qz-city-card__title')).toHaveText('备案证上传');

    await handle(page, 'GW20261107007', ACCESS);
    await top(page).getByRole('radio', { name: '驳回' }).click();
    // A rejection alone is not enough. The button stays disabled until a reason is entered,
    // whereas 通过 enabled it at once.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Twelve characters, the full-width comma included, so the counter reads 12/200.
    await top(page).getByPlaceholder('请输入驳回原因...').fill('并网点容量不足，需先扩容');
    await expect(top(page).getByText('12/200')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-access-reject');
    await submitStep(page);
    // Handled, the rejected check leaves 待处理 and is listed under 已完成.
    await expect(card(page, 'GW20261107007')).toHaveCount(0);
    await choose(page, 1, '已完成');
    const rejected = card(page, 'GW20261107007');
    await expect(rejected.locator('.qz-city-card__chip')).toHaveText('已驳回');
    // The words stand on the card more than once, the chip being one place; last() picks a single
    // match, as toBeVisible requires.
    await expect(rejected.getByText('已驳回', { exact: true }).last()).toBeVisible();
    await expect(rejected.getByRole('button', { name: '去处理' })).toHaveCount(0);

    // Opened again, the rejected check is shown read-only with its reason; back does not reload.
    const before = await listRequests(page);
    // A finished task has no 去处理 button, so the card itself is tapped.
    await rejected.click();
    await expect.poll(() => lastRoute(page)).toBe(ACCESS);
    await expect(top(page).getByText('并网点容量不足，需先扩容')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'city-order-access-rejected-view');
    // The order number is a white row across the page; the verdict is red 18 at 500, the reason grey.
    const drawn = await measure(page, {
      number: '.qz-order-num',
      verdict: '.qz-city-result__verdict',
      reason: '.qz-city-result__reason-text',
    });
    expect(drawn).toEqual({
      number: expect.objectContaining({ x: 0, width: 375, background: 'rgb(255, 255, 255)' }),
      verdict: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(224, 32, 32)' }),
      reason: expect.objectContaining({ color: 'rgb(102, 102, 102)' }),
    });
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => lastRoute(page)).toBe(LIST);
    // Equal, not greater: nothing was changed on the read-only page, so coming back must not ask
    // for the list again.
    expect(await listRequests(page)).toBe(before);

    // Back on the workbench, the tiles count what is left: two checks fewer, one certificate more.
    await top(page).getByRole('button', { name: '返回' }).click();
    // The whole stack is compared, so no task page or second list may remain above or below the
    // workbench.
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    // The tile's name begins with its count, and the anchors keep 3 from matching 13. Two checks
    // were handled, 5 − 2 = 3, but only the passed order adds a certificate, 5 + 1 = 6. The longer
    // timeout leaves room for the tiles to be refreshed.
    await expect(top(page).getByRole('button', { name: /^3 ?并网接入确认\(单\)$/ })).toBeVisible({ timeout: 15_000 });
    await expect(top(page).getByRole('button', { name: /^6 ?备案证上传\(单\)$/ })).toBeVisible();
  });

  // Shows the two ways to complete the certificate step: a picture, or the declaration that none
  // can be had. Either one enables 提交.
  test("the partner uploads a filing certificate, declares another not obtainable and views the owner's cards", async ({
    appPage: page,
  }) => {
    await openTasks(page);

    await handle(page, 'GW20261113013', CERTIFICATE);
    await expect(
      top(page).getByText('当地作战小队已启用备案证上传功能，若您无法获得备案证，联系作战小队关闭此功能'),
    ).toBeVisible();
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Starts listening before the taps that open the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '上传图片' }).click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(await certificatePhoto(page));
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-certificate-upload');
    await expectInsideColumn(page);
    await submitStep(page);
    await expect(card(page, 'GW20261113013')).toHaveCount(0);

    await handle(page, 'GW20261102002', CERTIFICATE);
    // No picture is chosen for this order; ticking the box is enough to enable the submit button.
    await top(page).getByRole('checkbox', { name: '当地供电局无法为我提供备案证文件，但我已确认完成了备案' }).click();
    await expect(top(page).getByRole('button', { name: '无需上传' })).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-certificate-declared');

    // The owner's identity card and the order's bank card, each with its download button.
    await top(page).getByRole('button', { name: '查看身份证照片' }).click();
    await expect.poll(() => lastRoute(page)).toBe(ID_CARD);
    await expect(top(page).locator('.qz-card-image img')).toHaveCount(2);
    await expect(top(page).getByRole('button', { name: '下载' })).toHaveCount(2);
    // An img element exists before its picture does. A naturalWidth above 0 means the image was
    // really loaded and decoded, and polling allows for the time that takes.
    await expect
      .poll(() =>
        top(page)
          .locator('.qz-card-image img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'city-order-identity-card');
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: '下载' }).first().click();
    // The browser has to start a real download; the success message alone would not show that.
    await download;
    await expect(page.getByText('下载成功')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // The record is back and still before the next tap.
    await expect.poll(() => lastRoute(page)).toBe(CERTIFICATE);
    await settled(page);
    await top(page).getByRole('button', { name: '查看银行卡面' }).click();
    await expect.poll(() => lastRoute(page)).toBe(BANK_CARD);
    await expect(top(page).locator('.qz-card-image img')).toHaveCount(1);
    await settled(page);
    await screenshot(page, 'city-order-bank-card');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => lastRoute(page)).toBe(CERTIFICATE);

    // Nothing is ticked again after the visits to the two card pages, so the submission also
    // proves that the declaration was kept meanwhile.
    await submitStep(page);
    await expect(card(page, 'GW20261102002')).toHaveCount(0);
  });

  test('the partner records a meter with its photo, the number read from its code', async ({ appPage: page }) => {
    allowFailedRequests(page);
    await openTasks(page);

    await handle(page, 'GW20261103003', METER);
    const number = top(page).getByLabel('电表编号');
    // The field is locked until a photo has been read. Afterwards it opens, so the number found
    // can be corrected by hand.
    await expect(number).not.toBeEditable();
    // The photo carries the number in its code, and the same digits must appear in the field
    // without typing.
    await shoot(page, '现场拍摄', await meterPhoto(page, '3100450002'));
    // Reading the code takes time, hence the longer wait.
    await expect(number).toHaveValue('3100450002', { timeout: 10_000 });
    await expect(number).toBeEditable();
    await expect(top(page).getByText('自动识别')).toBeVisible();
    await number.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'city-order-meter-read');
    await expectInsideColumn(page);
    // The order number is a white row across the page; the submit sits on a grey band, 18 below its top.
    const drawn = await measure(page, {
      number: '.qz-order-num',
      band: '.qz-grid-page__submit',
      button: '.qz-grid-page__submit button',
    });
    // The button is measured against the band, since the band's own place depends on the content
    // above it. With the band at y 500, for instance, the button must start at 518.
    expect(drawn).toEqual({
      number: expect.objectContaining({ x: 0, width: 375, background: 'rgb(255, 255, 255)' }),
      band: expect.objectContaining({ x: 0, width: 375, background: 'rgb(243, 244, 248)' }),
      button: expect.objectContaining({ x: 18, fromRight: 18, y: drawn.band!.y + 18 }),
    });

    // The first submission fails: the photo and the number stay, and the second goes through.
    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('meterReceiveSubmit');
      // The message in this body is the one the page must show as its toast.
      await window.__qzDemo!.control.failNext(500, 1, { code: 500, message: '服务繁忙，请稍后再试', data: null });
    });
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect.poll(() => lastRoute(page)).toBe(METER);
    await settled(page);
    // Photo and number are checked apart, because either could be lost while the other stays.
    await expect(number).toHaveValue('3100450002');
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    await number.scrollIntoViewIfNeeded();
    await screenshot(page, 'city-order-meter-failed');
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    await submitStep(page);
    await expect(card(page, 'GW20261103003')).toHaveCount(0);
    // The vanished card shows only that the task was handled. Reading the stored record shows that
    // the number went with it.
    const saved = await page.evaluate(async () => {
      const tasks = (await window.__qzDemo!.db.get('gridTasks')) as Array<{
        order: { orderId: string };
        cityOrderType: number;
        meterReceiveNumber: string | null;
        cityOrderAllStatus: number;
      }>;
      // The step type is compared too, because an order can have tasks for several steps under one
      // order number.
      return tasks.find((t) => t.order.orderId === 'GW20261103003' && t.cityOrderType === 3);
    });
    expect(saved).toMatchObject({ meterReceiveNumber: '3100450002', cityOrderAllStatus: 302 });
  });
});
