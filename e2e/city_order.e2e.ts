import type { Locator, Page } from '@playwright/test';
import QRCodeImage from 'qrcode';
import {
  allowFailedRequests,
  expect,
  settled as requestsSettled,
  routeNames,
  screenshot,
  test,
  top,
  waitForDemo,
} from './fixtures';

const HOME = '/pages/home/homePage';
const LIST = '/pages/all_order/cityOrderPage';
const ACCESS = '/pages/city_order/cityOrderDetailPage';
const CERTIFICATE = '/pages/city_order/recordCertificatePage';
const METER = '/pages/city_order/getElectricMeterPage';
const ID_CARD = '/pages/city_order/identityCardPage';
const BANK_CARD = '/pages/city_order/eBankCardPage';

const lastRoute = (page: Page) => routeNames(page).then((names) => names.at(-1));
/** How often the stand-in answered the task list. */
const listRequests = (page: Page) =>
  page.evaluate(() => window.__qzDemo!.control.seen().filter((entry) => entry.path.endsWith('cityOrder/list')).length);

/** The seeded grid-connection partner logs in by password and opens the task list from the workbench. */
async function openTasks(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    }
  });
  await page.goto('/');
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/pages/login/loginPage']);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
  await top(page).getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  await top(page).getByText('并网订单').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  await expect(cards(page).first()).toBeVisible();
}

/** No part of the page may stick out of the phone column. */
async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** Waits for the loading layer and any toast to go, so that screenshots show the page. */
async function settled(page: Page) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  // The page's slide-in has ended.
  await expect.poll(() => top(page).evaluate((section) => Math.round(section.getBoundingClientRect().left))).toBe(0);
}

const cards = (page: Page) => top(page).locator('.qz-city-card');
const card = (page: Page, orderId: string): Locator => cards(page).filter({ hasText: orderId });
const filterCell = (page: Page, index: number) => top(page).locator('.qz-city-filter__cell').nth(index);

async function choose(page: Page, cell: number, option: string) {
  await filterCell(page, cell).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(filterCell(page, cell)).toHaveText(option);
}

/** Scrolls the list to its end until the footer says there is no more. */
async function scrollToEnd(page: Page) {
  const scroller = top(page).locator('.qz-refresher');
  for (let round = 0; round < 10; round++) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    if (await top(page).getByText('没有更多了～').isVisible()) return;
    // The next page has come and been drawn.
    await requestsSettled(page);
  }
  await expect(top(page).getByText('没有更多了～')).toBeVisible();
}

/** Searches the list for an order number, as a user looking for one order does. */
async function search(page: Page, text: string) {
  await top(page).getByPlaceholder('请输入业主姓名或单号').fill(text);
  await top(page).getByRole('button', { name: '搜索' }).click();
  await settled(page);
}

/** Finds a task by its order number and opens it by its "去处理" button. */
async function handle(page: Page, orderId: string, route: string) {
  await search(page, orderId);
  await card(page, orderId).getByRole('button', { name: '去处理' }).click();
  await expect.poll(() => lastRoute(page)).toBe(route);
}

/** A meter photo: the meter's code printed on a plate, photographed in a larger frame. */
async function meterPhoto(page: Page, text: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const code = await QRCodeImage.toBuffer(text, { margin: 4, scale: 6 });
  const base64 = await page.evaluate(async (source) => {
    const bytes = Uint8Array.from(atob(source), (char) => char.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1024, 768);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#8a9099';
    context.fillRect(0, 0, 1024, 768);
    context.fillStyle = '#e8ecf3';
    context.fillRect(300, 120, 420, 520);
    context.drawImage(picture, 360, 200, 300, 300);
    const jpeg = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer(),
    );
    let binary = '';
    for (const byte of jpeg) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, code.toString('base64'));
  return { name: 'IMG_3301.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Any small photo, as the certificate. */
async function certificatePhoto(page: Page) {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fffaf0';
    context.fillRect(0, 0, 800, 600);
    context.strokeStyle = '#b5523b';
    context.lineWidth = 8;
    context.strokeRect(40, 40, 720, 520);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer());
    let binary = '';
    for (const byte of jpeg) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return { name: 'IMG_1201.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Takes a photo with the camera tile: the browser's file chooser stands in for the camera. */
async function shoot(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(file);
}

/** Submits a step page and waits until it has closed and the list has loaded again. */
async function submitStep(page: Page) {
  const before = await listRequests(page);
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect.poll(() => lastRoute(page)).toBe(LIST);
  await expect.poll(() => listRequests(page)).toBeGreaterThan(before);
  await settled(page);
}

test.describe('grid connection', () => {
  test('the partner filters tasks by step and status, searches and pages them', async ({ appPage: page }) => {
    await openTasks(page);
    await expect(filterCell(page, 0)).toHaveText('全部');
    await expect(filterCell(page, 1)).toHaveText('待处理');
    await settled(page);
    await screenshot(page, 'city-order-list');
    await expectInsideColumn(page);

    // 23 tasks wait: a page of 20, then the last three.
    await expect(top(page).getByText('GW20240601040')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(top(page).getByText('GW20240601040')).toBeVisible();
    await screenshot(page, 'city-order-list-end');

    await choose(page, 0, '电表领取');
    await filterCell(page, 1).click();
    await screenshot(page, 'city-order-status-drop-down');
    await page.getByRole('option', { name: '已完成', exact: true }).click();
    await expect(filterCell(page, 1)).toHaveText('已完成');
    await expect(cards(page)).toHaveCount(3);
    for (const chip of ['数据收集中', '待审核', '已完成'])
      await expect(top(page).locator('.qz-city-card__chip', { hasText: chip })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '去处理' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'city-order-meter-done');

    await choose(page, 1, '待处理');
    await expect(cards(page)).toHaveCount(4);
    await expect(top(page).locator('.qz-city-card__title')).toHaveText([
      '电表领取',
      '电表领取',
      '电表领取',
      '电表领取',
    ]);
    // Another filter starts its list at the top.
    await expect(top(page).getByText('GW20240601003')).toBeInViewport();

    await choose(page, 0, '全部');
    await search(page, '刘桂兰');
    await expect(cards(page)).toHaveCount(3);
    await expect(top(page).getByText('超时时长：2小时15分')).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-search');
    await expectInsideColumn(page);
  });

  test('the partner passes one access confirmation and rejects another with a reason', async ({ appPage: page }) => {
    await openTasks(page);

    await handle(page, 'GW20240601001', ACCESS);
    await expect(top(page).getByText('核验结果')).toBeVisible();
    await expect(top(page).getByText('12.0KW')).toBeVisible();
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await top(page).getByRole('radio', { name: '通过' }).click();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-access-pass');
    await expectInsideColumn(page);
    await submitStep(page);
    // The check is done, and the order's filing certificate waits now.
    await expect(card(page, 'GW20240601001')).toHaveCount(1);
    await expect(card(page, 'GW20240601001').locator('.qz-city-card__title')).toHaveText('备案证上传');

    await handle(page, 'GW20240601007', ACCESS);
    await top(page).getByRole('radio', { name: '驳回' }).click();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await top(page).getByPlaceholder('请输入驳回原因...').fill('并网点容量不足，需先扩容');
    await expect(top(page).getByText('12/200')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-access-reject');
    await submitStep(page);
    const rejected = card(page, 'GW20240601007');
    await expect(rejected.locator('.qz-city-card__chip')).toHaveText('已驳回');
    await expect(rejected.getByText('已驳回', { exact: true }).last()).toBeVisible();
    await expect(rejected.getByRole('button', { name: '去处理' })).toHaveCount(0);

    // Opened again, the rejected check is shown read-only with its reason; back does not reload.
    const before = await listRequests(page);
    await rejected.click();
    await expect.poll(() => lastRoute(page)).toBe(ACCESS);
    await expect(top(page).getByText('并网点容量不足，需先扩容')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'city-order-access-rejected-view');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => lastRoute(page)).toBe(LIST);
    expect(await listRequests(page)).toBe(before);
  });

  test("the partner uploads a filing certificate, declares another not obtainable and views the owner's cards", async ({
    appPage: page,
  }) => {
    await openTasks(page);

    await handle(page, 'GW20240601013', CERTIFICATE);
    await expect(
      top(page).getByText('当地作战小队已启用备案证上传功能，若您无法获得备案证，联系作战小队关闭此功能'),
    ).toBeVisible();
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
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
    await expect(card(page, 'GW20240601013')).toHaveCount(0);

    await handle(page, 'GW20240601002', CERTIFICATE);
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
    await download;
    await expect(page.getByText('下载成功')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '查看银行卡面' }).click();
    await expect.poll(() => lastRoute(page)).toBe(BANK_CARD);
    await expect(top(page).locator('.qz-card-image img')).toHaveCount(1);
    await settled(page);
    await screenshot(page, 'city-order-bank-card');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => lastRoute(page)).toBe(CERTIFICATE);

    await submitStep(page);
    await expect(card(page, 'GW20240601002')).toHaveCount(0);
  });

  test('the partner records a meter with its photo, the number read from its code', async ({ appPage: page }) => {
    allowFailedRequests(page);
    await openTasks(page);

    await handle(page, 'GW20240601003', METER);
    const number = top(page).getByLabel('电表编号');
    await expect(number).not.toBeEditable();
    await shoot(page, '现场拍摄', await meterPhoto(page, '3100450002'));
    await expect(number).toHaveValue('3100450002', { timeout: 10_000 });
    await expect(number).toBeEditable();
    await expect(top(page).getByText('自动识别')).toBeVisible();
    await number.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'city-order-meter-read');
    await expectInsideColumn(page);

    // The first submission fails: the photo and the number stay, and the second goes through.
    await page.evaluate(() => {
      window.__qzDemo!.control.onlyPaths('meterReceiveSubmit');
      window.__qzDemo!.control.failNext(500, 1, { code: 500, message: '服务繁忙，请稍后再试', data: null });
    });
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect.poll(() => lastRoute(page)).toBe(METER);
    await settled(page);
    await expect(number).toHaveValue('3100450002');
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    await number.scrollIntoViewIfNeeded();
    await screenshot(page, 'city-order-meter-failed');
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    await submitStep(page);
    await expect(card(page, 'GW20240601003')).toHaveCount(0);
    const saved = await page.evaluate(() => {
      const tasks = window.__qzDemo!.db.get('gridTasks') as Array<{
        order: { orderId: string };
        cityOrderType: number;
        meterReceiveNumber: string | null;
        cityOrderAllStatus: number;
      }>;
      return tasks.find((t) => t.order.orderId === 'GW20240601003' && t.cityOrderType === 3);
    });
    expect(saved).toMatchObject({ meterReceiveNumber: '3100450002', cityOrderAllStatus: 302 });
  });
});
