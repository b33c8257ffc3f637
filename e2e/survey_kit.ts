import type { Locator, Page } from '@playwright/test';
import { expect, loginAs, routeNames, top } from './fixtures';
import { makeJpeg } from './photo_kit';

export const HOME = '/pages/home/homePage';
export const LIST = '/pages/field_visit/fieldVisitOrderPage';
export const HUB = '/pages/field_visit/fieldVisitPage';
export const HOUSES = '/pages/field_visit/houseTKPage';
export const SAVE = 'business/business/server/doExplorationHouse';

/** The engineer's survey list, reached from home as a user would. */
export async function openSurveyList(page: Page): Promise<void> {
  await loginAs(page, '13800000003');
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  await top(page)
    .getByRole('button', { name: /待踏勘/ })
    .first()
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
}

/** From the survey list: an order's survey hub. */
export async function openHubOf(page: Page, orderId: string): Promise<void> {
  await top(page).locator('.qz-tk-item', { hasText: orderId }).getByRole('button', { name: '立即踏勘' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
}

/** From the survey list: an order's survey hub, its houses, and the main house's tab. */
export async function openMainHouseOf(page: Page, orderId: string): Promise<void> {
  await openHubOf(page, orderId);
  await top(page)
    .getByRole('button', { name: /^房屋踏勘/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
  await top(page)
    .getByRole('tab', { name: /主屋信息/ })
    .click();
}

/** A row of a collection list (the house survey page, the roof form), by its label. */
export const collectionRow = (page: Page, label: string) =>
  top(page).locator('.qz-collection__row', { hasText: label });

/** Opens a collection row and waits for the form it leads to. */
export async function openRow(page: Page, label: string, title: string): Promise<void> {
  await collectionRow(page, label).click();
  await expect(top(page).locator('.qz-base-page__title', { hasText: title })).toBeVisible();
}

/** Takes a photo with a camera tile (a file chooser in the browser). */
export async function shoot(page: Page, tile: Locator, name: string): Promise<void> {
  const picture = await makeJpeg(page.context(), { width: 640, height: 480 });
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

/** Makes the demo server refuse the next request to `path` with `message`. */
export const failNext = (page: Page, path: string, message: string) =>
  page.evaluate(
    async ([p, m]) => {
      await window.__qzDemo!.control.onlyPaths(p!);
      await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: m, data: null });
    },
    [path, message],
  );
