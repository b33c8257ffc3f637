/*
 * Checks what a photo slot of a construction node shows while an upload is slow, after it has
 * failed, and when a house's items cannot be loaded. Listeners placed in the page before it loads
 * record when a file was picked and when pictures in the slot finished loading; the tests read
 * these times back from window. The slow-line tests throttle the browser, while the failure tests
 * replace single answers through page.route.
 */
import type { Page } from '@playwright/test';
import { finishedAccountName } from '../src/mocks/factories/users';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  HOME,
  loginAs,
  openPath,
  routeNames,
  screenshot,
  test,
  top,
} from './fixtures';
import { makeCameraJpeg, makeJpeg } from './photo_kit';

// A photo taken in a construction node's slot on a slow line: its picture shows at once, marked
// as uploading, and the slot shows it as stored only once the file service has answered.

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const UNDER = '/pages/construction/underConstruction/underConstructionPage';
const LIGHTNING = '/pages/construction/underConstruction/lightningProtectionPage';
/**
 * The accessible name of the slot under test. The locators use it, and it is also passed into the
 * page, where the load listener cannot see this constant by itself.
 */
const ITEM = '屋顶接地系统照片';

declare global {
  interface Window {
    __qzPickAt?: number;
    /** When each picture in the slot finished loading, and its address. */
    __qzSlotLoads?: { at: number; src: string }[];
  }
}

/**
 * Has to run before the page under test is opened: an init script takes effect in documents loaded
 * after it is added, not in one that is already there.
 */
async function instrument(page: Page) {
  await page.addInitScript((item) => {
    window.__qzSlotLoads = [];
    document.addEventListener(
      'change',
      (event) => {
        // Starts the clock at the moment the file is picked. Listening in the capture phase puts
        // the time before any handler on the input itself has run.
        if ((event.target as HTMLElement | null)?.dataset?.qzChooser) window.__qzPickAt = performance.now();
      },
      true,
    );
    // The load event of an image does not bubble, so a listener on the document sees it only in
    // the capture phase; without the true below, no load would be recorded.
    document.addEventListener(
      'load',
      (event) => {
        const image = event.target;
        if (image instanceof HTMLImageElement && image.closest(`section[aria-label="${item}"]`))
          window.__qzSlotLoads!.push({ at: performance.now(), src: image.currentSrc });
      },
      true,
    );
  }, ITEM);
}

async function openLightning(page: Page) {
  await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
  await top(page).locator('[data-order="SG202612200006"]').click();
  await top(page).getByText('施工信息', { exact: true }).click();
  await top(page).getByText('防雷接地').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, LIGHTNING]);
  await expect(top(page).getByRole('region', { name: ITEM })).toBeVisible();
}

/** Slow 4G: 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
async function slowLine(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 1.6 Mbit becomes about
  // 209,715 bytes down and 750 kbit becomes 96,000 bytes up. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

test.describe('a construction slot on a slow line', () => {
  test.beforeEach(async ({ appPage: page }) => {
    await instrument(page);
    await loginAs(page, 4);
    await openLightning(page);
  });

  for (const [kind, make] of [
    ['a camera photo', makeCameraJpeg],
    ['a picture without a camera preview', makeJpeg],
  ] as const) {
    test(`${kind} of 12 MP shows within half a second, as uploading until the server has it`, async ({
      appPage: page,
      context,
    }) => {
      // At 96,000 bytes per second each megabyte takes about eleven seconds to upload, so the test
      // needs far more time than usual.
      test.setTimeout(120_000);
      const photo = await make(context, { width: 4000, height: 3000, quality: 0.95 });
      const slot = top(page).getByRole('region', { name: ITEM });
      const caption = slot.getByText(`(${finishedAccountName(4)}拍摄)`);
      // Throttled only now, when the page is open and the photo made, so that the upload is what
      // the slow line holds up.
      await slowLine(page);
      let answered = false;
      const upload = page.waitForResponse((response) => response.url().includes('/oss/uploadFile'), {
        timeout: 90_000,
      });
      // Notes the answer without waiting for it, so the checks below can tell that the upload is
      // still running. The same promise is awaited further down.
      void upload.then(() => {
        answered = true;
      });
      const chooser = page.waitForEvent('filechooser');
      await slot.getByRole('button', { name: '现场拍摄' }).click();
      await (await chooser).setFiles({ name: 'roof.jpg', mimeType: 'image/jpeg', buffer: photo });

      const pending = slot.getByRole('img', { name: '上传中...' });
      await expect(pending).toBeVisible({ timeout: 10_000 });
      // A blob: address means the picture comes from the local file. Waiting for its load event,
      // not just for the element, shows that it has really been drawn from data.
      await page.waitForFunction(() => window.__qzSlotLoads!.some((load) => load.src.startsWith('blob:')));
      // Both times come from the same page clock, so delays in the test runner do not count: a
      // pick at 12,000 and a load at 12,320 give 320 ms.
      const shownAfter = await page.evaluate(
        () => window.__qzSlotLoads!.find((load) => load.src.startsWith('blob:'))!.at - window.__qzPickAt!,
      );
      expect(shownAfter).toBeLessThan(500);
      // The upload is still on its way: nothing is shown as stored, nothing can be saved.
      expect(answered).toBe(false);
      await expect(caption).toHaveCount(0);
      await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
      await screenshot(page, `construction-photos-${make === makeCameraJpeg ? 'camera' : 'gallery'}-uploading`);

      await upload;
      await expect(caption).toBeVisible({ timeout: 15_000 });
      await expect(pending).toHaveCount(0);
      // The stored photo draws from the phone's own picture: nothing is fetched back.
      const stored = slot.locator('.qz-uc-tile img.qz-thumbnail__img');
      await expect(stored).toHaveAttribute('src', /^blob:/);
      await expect(stored).toBeVisible();
      await expect(top(page).getByRole('button', { name: '保存' })).toBeEnabled();
      await screenshot(page, `construction-photos-${make === makeCameraJpeg ? 'camera' : 'gallery'}-stored`);
    });
  }

  test('a failed upload takes the picture away and leaves the slot as it was', async ({ appPage: page, context }) => {
    allowFailedRequests(page);
    const photo = await makeCameraJpeg(context, { width: 1600, height: 1200 });
    const slot = top(page).getByRole('region', { name: ITEM });
    // The promise constructor runs its function at once, so release already resolves held by the
    // time it is called; the empty function just gives the variable a value and a type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request until the test lets it go. The uploading state can thus be checked without
    // racing the failure, which is sent only after release().
    await page.route('**/oss/uploadFile', async (route) => {
      await held;
      await route.fulfill({ status: 503, body: 'busy' });
    });
    const chooser = page.waitForEvent('filechooser');
    await slot.getByRole('button', { name: '现场拍摄' }).click();
    await (await chooser).setFiles({ name: 'roof.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(slot.getByRole('img', { name: '上传中...' })).toBeVisible();
    release();
    await expect(slot.getByRole('img', { name: '上传中...' })).toHaveCount(0, { timeout: 15_000 });
    await expect(slot.getByRole('button', { name: '现场拍摄' })).toBeVisible();
    await expect(slot.getByText(`(${finishedAccountName(4)}拍摄)`)).toHaveCount(0);
    // With the picture gone the slot is empty again, so there is nothing to save.
    await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
  });
});

test('a house whose items could not be had offers "刷新" under the houses, not the house before’s photos', async ({
  appPage: page,
}) => {
  allowFailedRequests(page);
  await loginAs(page, 4);
  await openLightning(page);
  let failed = 0;
  await page.route('**/construction/query/house/node/data*', async (route) => {
    // Registered after the first house has loaded, so the first request counted is the one for
    // house 2. The counter is 0 then and gives 502; at the reload it is 1, and fallback passes the
    // request on.
    if (failed++ === 0) return route.fulfill({ status: 502, body: 'Bad Gateway' });
    return route.fallback();
  });
  await top(page).getByRole('tab', { name: /2号房/ }).click();
  await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
  // The slot of house 1 was visible before the tap. If it stayed, its photos would appear under
  // the tab of house 2, which is the one now selected.
  await expect(top(page).getByRole('region', { name: ITEM })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(top(page).getByRole('tab', { name: /2号房/ })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'construction-photos-lightning-failed');
  await expectInsideColumn(page);

  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect(top(page).getByRole('region', { name: ITEM })).toBeVisible();
  await expect(top(page).getByText('网络异常，请重新加载')).toHaveCount(0);
  await expect(top(page).getByRole('tab', { name: /2号房/ })).toHaveAttribute('aria-selected', 'true');
});
