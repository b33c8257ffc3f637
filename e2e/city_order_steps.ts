import type { Locator, Page } from '@playwright/test';
import QRCodeImage from 'qrcode';
import { expect, settled as requestsSettled, routeNames, top, waitForDemo } from './fixtures';

export const HOME = '/pages/home/homePage';
export const LIST = '/pages/all_order/cityOrderPage';

export const lastRoute = (page: Page) => routeNames(page).then((names) => names.at(-1));
/** How often the stand-in answered the task list. */
export const listRequests = (page: Page) =>
  page.evaluate(
    async () => (await window.__qzDemo!.control.seen()).filter((entry) => entry.path.endsWith('cityOrder/list')).length,
  );

/** The seeded grid-connection partner logs in by password and opens the task list from the workbench. */
export async function openTasks(page: Page) {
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

/** Waits for the loading layer and any toast to go, so that screenshots show the page. */
export async function settled(page: Page) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
  // The page's slide-in has ended.
  await expect.poll(() => top(page).evaluate((section) => Math.round(section.getBoundingClientRect().left))).toBe(0);
}

export const cards = (page: Page) => top(page).locator('.qz-city-card');
export const card = (page: Page, orderId: string): Locator => cards(page).filter({ hasText: orderId });
export const filterCell = (page: Page, index: number) => top(page).locator('.qz-city-filter__cell').nth(index);

export async function choose(page: Page, cell: number, option: string) {
  await filterCell(page, cell).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(filterCell(page, cell)).toHaveText(option);
}

/** Scrolls the list to its end until the footer says there is no more. */
export async function scrollToEnd(page: Page) {
  const scroller = top(page).locator('.qz-refresher');
  const toBottom = () => scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  for (let round = 0; round < 10; round++) {
    await toBottom();
    // The next page has come and been drawn.
    await requestsSettled(page);
    if (await top(page).getByText('没有更多了～').isVisible()) {
      // The last page's rows came below the view the scroll reached: the list draws only the rows
      // near the view, so they are built once it is scrolled to them.
      await toBottom();
      return;
    }
  }
  await expect(top(page).getByText('没有更多了～')).toBeVisible();
}

/** Searches the list for an order number, as a user looking for one order does. */
export async function search(page: Page, text: string) {
  await top(page).getByPlaceholder('请输入业主姓名或单号').fill(text);
  await top(page).getByRole('button', { name: '搜索' }).click();
  await settled(page);
}

/** Finds a task by its order number and opens it by its "去处理" button. */
export async function handle(page: Page, orderId: string, route: string) {
  await search(page, orderId);
  await card(page, orderId).getByRole('button', { name: '去处理' }).click();
  await expect.poll(() => lastRoute(page)).toBe(route);
}

/** A meter photo: the meter's code printed on a plate, photographed in a larger frame. */
export async function meterPhoto(
  page: Page,
  text: string,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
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
export async function certificatePhoto(page: Page) {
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
export async function shoot(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(file);
}

/** Submits a step page and waits until it has closed and the list has loaded again. */
export async function submitStep(page: Page) {
  const before = await listRequests(page);
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect.poll(() => lastRoute(page)).toBe(LIST);
  await expect.poll(() => listRequests(page)).toBeGreaterThan(before);
  await settled(page);
}
