import type { CDPSession, Page } from '@playwright/test';
import { expect, HOME, loginAs, openPath, routeNames, test, waitForDemo } from '../fixtures';
import { makeJpeg } from '../photo_kit';

// Measures the photo path of the demo's photo grid on a 12-megapixel and a 1600 × 1200 JPEG:
// how long from the file chooser's answer until the tile shows the photo, what reaches the file
// service, and how the page's memory grows from one photo to ten.

const DEMO_PAGE = '/pages/base/demoPage';
const ROUNDS = 5;
const AIMS = { ratio: 1.5, bytes: 1_000_000, heapGrowth: 2 };

declare global {
  interface Window {
    /** When the last file chooser answered. */
    __qzPickAt?: number;
    /** When each tile picture of the grid finished loading, in order. */
    __qzTileLoads?: number[];
  }
}

async function instrument(page: Page) {
  await page.addInitScript(() => {
    window.__qzTileLoads = [];
    document.addEventListener(
      'change',
      (event) => {
        if ((event.target as HTMLElement | null)?.dataset?.qzChooser) window.__qzPickAt = performance.now();
      },
      true,
    );
    const seen = new WeakSet<HTMLImageElement>();
    const watch = (image: HTMLImageElement) => {
      if (seen.has(image)) return;
      seen.add(image);
      const done = () => window.__qzTileLoads!.push(performance.now());
      if (image.complete && image.naturalWidth > 0) done();
      else image.addEventListener('load', done, { once: true });
    };
    new MutationObserver(() => {
      for (const image of document.querySelectorAll<HTMLImageElement>('img.qz-batch-item__img')) watch(image);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  });
}

async function openGrid(page: Page) {
  await instrument(page);
  // The file service takes uploads of a logged-in user only.
  await loginAs(page, 2);
  await openPath(page, DEMO_PAGE);
  await expect(page.getByRole('heading', { name: '页面框架' })).toBeVisible();
}

const storedSizes = (page: Page) =>
  page.evaluate(() =>
    [...(window.__qzDemo!.db.get('ossObjects') as Map<string, { bytes: ArrayBuffer }>).values()].map(
      (stored) => stored.bytes.byteLength,
    ),
  );

/** Picks one photo through the grid's gallery chooser; the milliseconds until its tile showed it. */
async function pickOne(page: Page, name: string, buffer: Buffer): Promise<number> {
  const before = await page.evaluate(() => window.__qzTileLoads!.length);
  const uploaded = (await storedSizes(page)).length;
  await page.locator('section[data-route]:not([inert])').getByRole('button', { name: '拍照/视频' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  await page.waitForFunction((count) => window.__qzTileLoads!.length > count, before, { timeout: 30_000 });
  const elapsed = await page.evaluate((count) => window.__qzTileLoads![count]! - window.__qzPickAt!, before);
  // The next pick starts once this photo is stored, so uploads do not overlap the measurement.
  await expect.poll(async () => (await storedSizes(page)).length, { timeout: 30_000 }).toBe(uploaded + 1);
  return elapsed;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Bytes held by the decoded tile pictures on screen. */
const tilePixels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img.qz-batch-item__img')].reduce(
      (sum, image) => sum + image.naturalWidth * image.naturalHeight * 4,
      0,
    ),
  );

/** The browser's own decoding time of a picture, the floor under any pick-to-tile time. */
async function decodeMs(page: Page, buffer: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const blob = new Blob([bytes], { type: 'image/jpeg' });
    const samples: number[] = [];
    for (let i = 0; i < 4; i++) {
      const start = performance.now();
      (await createImageBitmap(blob, { imageOrientation: 'from-image' })).close();
      samples.push(performance.now() - start);
    }
    return samples.slice(1).sort((a, b) => a - b)[1]!;
  }, buffer.toString('base64'));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

test('photos: pick-to-tile, uploaded bytes and memory', async ({ appPage: page, context }) => {
  const large = await makeJpeg(context, { width: 4000, height: 3000, quality: 0.95 });
  const small = await makeJpeg(context, { width: 1600, height: 1200, quality: 0.95 });
  console.log(`inputs: 4000 × 3000 JPEG of ${mb(large.length)}, 1600 × 1200 JPEG of ${mb(small.length)}`);

  await openGrid(page);
  // The first pick starts the worker; it is not counted.
  await pickOne(page, 'warm-up.jpg', small);
  const largeMs: number[] = [];
  const smallMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    largeMs.push(await pickOne(page, `IMG_L${round}.jpg`, large));
    smallMs.push(await pickOne(page, `IMG_S${round}.jpg`, small));
  }
  const sizes = await storedSizes(page);
  const largeBytes = sizes.filter((_size, index) => index % 2 === 1);
  const ratio = median(largeMs) / median(smallMs);
  console.log(
    `pick-to-tile 12 MP       ${median(largeMs).toFixed(0)} ms (median of ${ROUNDS}: ${largeMs.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
  console.log(
    `pick-to-tile 1600 × 1200 ${median(smallMs).toFixed(0)} ms (median of ${ROUNDS}: ${smallMs.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
  console.log(
    `ratio 12 MP / 1600 × 1200 ${ratio.toFixed(2)}x (aim: at most ${AIMS.ratio}x) ${verdict(ratio <= AIMS.ratio)}`,
  );
  const [largeDecode, smallDecode] = [await decodeMs(page, large), await decodeMs(page, small)];
  console.log(
    `decoding alone           12 MP ${largeDecode.toFixed(0)} ms, 1600 × 1200 ${smallDecode.toFixed(0)} ms (${(largeDecode / smallDecode).toFixed(2)}x)`,
  );
  const largest = Math.max(...sizes);
  console.log(
    `uploaded per photo       12 MP ${mb(Math.max(...largeBytes))}, any ${mb(largest)} (aim: at most ${mb(AIMS.bytes)}) ${verdict(largest <= AIMS.bytes)}`,
  );

  await page.reload();
  await waitForDemo(page);
  // The kept login starts on the home page once the splash hands over; the grid opens above it.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  await openPath(page, DEMO_PAGE);
  await expect(page.getByRole('heading', { name: '页面框架' })).toBeVisible();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await pickOne(page, 'IMG_M0.jpg', large);
  const heapOne = await heapUsed(cdp);
  const pixelsOne = await tilePixels(page);
  for (let n = 1; n < 10; n++) await pickOne(page, `IMG_M${n}.jpg`, large);
  const heapTen = await heapUsed(cdp);
  const pixelsTen = await tilePixels(page);
  const growth = heapTen / heapOne;
  console.log(`JS heap after 1 photo    ${mb(heapOne)}; tile pictures decoded ${mb(pixelsOne)}`);
  console.log(`JS heap after 10 photos  ${mb(heapTen)}; tile pictures decoded ${mb(pixelsTen)}`);
  console.log(
    `heap growth 10 / 1       ${growth.toFixed(2)}x (aim: at most ${AIMS.heapGrowth}x) ${verdict(growth <= AIMS.heapGrowth)}`,
  );

  expect(largest).toBeLessThanOrEqual(AIMS.bytes);
});
