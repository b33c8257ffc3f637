import { readFileSync, writeFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { type StoredSize, scaledDecodeSize } from '../../src/util/image_reduce_core';
import { expect, HOME, loginAs, openPath, routeNames, test, waitForDemo } from '../fixtures';
import { makeCameraJpeg, makeJpeg } from '../photo_kit';

// Measures the photo path of the demo's photo grid on a 12-megapixel and a 1600 × 1200 JPEG:
// how long from the file chooser's answer until the tile shows the photo, what reaches the file
// service, and how the page's memory grows from one photo to ten. Camera photos carry the
// camera's small preview, which the tile shows until the photo is reduced; pictures from the
// gallery without one (saved pictures, screenshots) are measured too: a large one shows its tile
// picture, decoded at the tile's size, before the photo is reduced. Run on its own with
// `E2E_PORT=… node scripts/run_e2e.mjs -c playwright.bench.config.ts e2e/bench/photos.bench.ts`.

const DEMO_PAGE = '/pages/base/demoPage';
const ROUNDS = 5;
/** Photos chosen at once from the gallery, as a house's are. */
const HOUSE_PICK = 6;
const AIMS = { ratio: 1.5, bytes: 1_000_000, heapGrowth: 2, memoryGrowth: 1.3, slowLocalMs: 500 };

/** The camera's preview is 160 pixels on its longest side; the tile picture made on the phone is larger. */
const PREVIEW_SIDE = 160;
/** The longest side of the tile picture the phone makes. */
const TILE_SIDE = 480;

declare global {
  interface Window {
    /** When the last file chooser answered. */
    __qzPickAt?: number;
    /** Each tile picture of the grid that finished loading, in order: when, and how wide it is. */
    __qzTileLoads?: { at: number; width: number }[];
    /** When each upload to the file service left. */
    __qzUploadsAt?: number[];
  }
}

async function instrument(page: Page) {
  await page.addInitScript(() => {
    window.__qzTileLoads = [];
    window.__qzUploadsAt = [];
    // An observer, not the entry list, which stops filling after a few hundred requests.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('/oss/uploadFile')) window.__qzUploadsAt!.push(entry.startTime);
      }
    }).observe({ type: 'resource' });
    document.addEventListener(
      'change',
      (event) => {
        if ((event.target as HTMLElement | null)?.dataset?.qzChooser) window.__qzPickAt = performance.now();
      },
      true,
    );
    // Load events do not bubble, but they pass the document on their way down.
    document.addEventListener(
      'load',
      (event) => {
        const image = event.target as HTMLImageElement;
        if (image instanceof HTMLImageElement && image.classList.contains('qz-batch-item__img')) {
          window.__qzTileLoads!.push({
            at: performance.now(),
            width: Math.max(image.naturalWidth, image.naturalHeight),
          });
        }
      },
      true,
    );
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
  page.evaluate(async () =>
    [...((await window.__qzDemo!.db.get('ossObjects')) as Map<string, { bytes: ArrayBuffer }>).values()].map(
      (stored) => stored.bytes.byteLength,
    ),
  );

interface PickTimes {
  /** Until the tile showed any picture of the photo: the camera's preview, or else the tile picture. */
  first: number;
  /** Until it showed the tile picture made from the photo. */
  sharp: number;
}

/** A pick in the grid, where the upload is timed as well. */
interface GridPickTimes extends PickTimes {
  /** Until the reduced photo's upload left: what the reduction takes after the tile. */
  upload: number;
}

/**
 * Picks one photo, a file on disk as a phone's gallery hands it over, through the grid's gallery
 * chooser; the milliseconds until its tile showed it.
 */
async function pickOne(page: Page, file: string): Promise<GridPickTimes> {
  const before = await page.evaluate(() => window.__qzTileLoads!.length);
  const sentBefore = await page.evaluate(() => window.__qzUploadsAt!.length);
  const uploaded = (await storedSizes(page)).length;
  await page.locator('section[data-route]:not([aria-hidden])').getByRole('button', { name: '拍照/视频' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(
    ([count, side]) => window.__qzTileLoads!.slice(count).some((load) => load.width > side!),
    [before, PREVIEW_SIDE],
    { timeout: 30_000 },
  );
  const times = await page.evaluate(
    ([count, side]) => {
      const loads = window.__qzTileLoads!.slice(count);
      const pickAt = window.__qzPickAt!;
      return { first: loads[0]!.at - pickAt, sharp: loads.find((load) => load.width > side!)!.at - pickAt };
    },
    [before, PREVIEW_SIDE],
  );
  // The next pick starts once this photo is stored, so uploads do not overlap the measurement.
  await expect.poll(async () => (await storedSizes(page)).length, { timeout: 30_000 }).toBe(uploaded + 1);
  // The entry is written once the answer is in, a moment after the file service has it.
  await page.waitForFunction((count) => window.__qzUploadsAt!.length > count, sentBefore, { timeout: 30_000 });
  const upload = await page.evaluate(() => window.__qzUploadsAt!.at(-1)! - window.__qzPickAt!);
  return { ...times, upload };
}

/** Several photos picked at once from the gallery; the milliseconds until each had its sharp tile. */
async function pickSeveral(page: Page, files: string[]): Promise<number[]> {
  const before = await page.evaluate(() => window.__qzTileLoads!.length);
  const uploaded = (await storedSizes(page)).length;
  await page.locator('section[data-route]:not([aria-hidden])').getByRole('button', { name: '拍照/视频' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(files);
  await page.waitForFunction(
    ([count, side, wanted]) =>
      window.__qzTileLoads!.slice(count).filter((load) => load.width > side!).length >= wanted!,
    [before, PREVIEW_SIDE, files.length],
    { timeout: 60_000 },
  );
  const times = await page.evaluate(
    ([count, side]) =>
      window
        .__qzTileLoads!.slice(count)
        .filter((load) => load.width > side!)
        .map((load) => load.at - window.__qzPickAt!),
    [before, PREVIEW_SIDE],
  );
  await expect.poll(async () => (await storedSizes(page)).length, { timeout: 60_000 }).toBe(uploaded + files.length);
  return times;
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

/**
 * The browser's own decoding time of a picture, the floor under any pick-to-tile time: whole, or
 * by the scaled decoder at the size asked for a tile picture.
 */
async function decodeMs(page: Page, buffer: Buffer, desired?: StoredSize): Promise<number> {
  return page.evaluate(
    async ([base64, size]) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/jpeg' });
      const decode = async () => {
        if (!size) return (await createImageBitmap(blob, { imageOrientation: 'from-image' })).close();
        const data = await blob.arrayBuffer();
        const decoder = new ImageDecoder({
          data,
          transfer: [data],
          type: 'image/jpeg',
          desiredWidth: size.width,
          desiredHeight: size.height,
        });
        (await decoder.decode()).image.close();
        decoder.close();
      };
      const samples: number[] = [];
      for (let i = 0; i < 4; i++) {
        const start = performance.now();
        await decode();
        samples.push(performance.now() - start);
      }
      return samples.slice(1).sort((a, b) => a - b)[1]!;
    },
    [buffer.toString('base64'), desired ?? null] as const,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** The grid again, empty: the page reloaded with the kept login, the grid opened above the home page. */
async function reopenGrid(page: Page) {
  await page.reload();
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  await openPath(page, DEMO_PAGE);
  await expect(page.getByRole('heading', { name: '页面框架' })).toBeVisible();
}

const rounds = (times: number[]) => `median of ${ROUNDS}: ${times.map((ms) => ms.toFixed(0)).join(', ')}`;

/**
 * Picks the large and the small picture in turn, `ROUNDS` times each, after a first pick that
 * starts the worker and is not counted; prints the times and gives the bytes stored of the large
 * and the ratio of their tile pictures' times.
 */
async function series(
  page: Page,
  label: string,
  large: string,
  small: string,
): Promise<{ bytes: number[]; tileRatio: number }> {
  await pickOne(page, small);
  const largeTimes: GridPickTimes[] = [];
  const smallTimes: GridPickTimes[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    largeTimes.push(await pickOne(page, large));
    smallTimes.push(await pickOne(page, small));
  }
  console.log(`${label}:`);
  let tileRatio = Number.NaN;
  for (const [what, key] of [
    ['first picture', 'first'],
    ['tile picture ', 'sharp'],
  ] as const) {
    const [largeMs, smallMs] = [largeTimes.map((t) => t[key]), smallTimes.map((t) => t[key])];
    const ratio = median(largeMs) / median(smallMs);
    if (key === 'sharp') tileRatio = ratio;
    console.log(`  ${what} 12 MP       ${median(largeMs).toFixed(0)} ms (${rounds(largeMs)})`);
    console.log(`  ${what} 1600 × 1200 ${median(smallMs).toFixed(0)} ms (${rounds(smallMs)})`);
    console.log(
      `  ${what} ratio       ${ratio.toFixed(2)}x (aim: at most ${AIMS.ratio}x) ${verdict(ratio <= AIMS.ratio)}`,
    );
  }
  const [largeUpload, smallUpload] = [largeTimes.map((t) => t.upload), smallTimes.map((t) => t.upload)];
  console.log(`  upload left   12 MP       ${median(largeUpload).toFixed(0)} ms (${rounds(largeUpload)})`);
  console.log(`  upload left   1600 × 1200 ${median(smallUpload).toFixed(0)} ms (${rounds(smallUpload)})`);
  return { bytes: (await storedSizes(page)).filter((_size, index) => index % 2 === 1), tileRatio };
}

test('photos: pick-to-tile, uploaded bytes and memory', async ({ appPage: page, context }) => {
  test.setTimeout(300_000);
  const shape = { quality: 0.95 } as const;
  const large = await makeJpeg(context, { width: 4000, height: 3000, ...shape });
  const small = await makeJpeg(context, { width: 1600, height: 1200, ...shape });
  const cameraLarge = await makeCameraJpeg(context, { width: 4000, height: 3000, ...shape });
  const cameraSmall = await makeCameraJpeg(context, { width: 1600, height: 1200, ...shape });
  console.log(`inputs: 4000 × 3000 JPEG of ${mb(large.length)}, 1600 × 1200 JPEG of ${mb(small.length)}`);
  const onDisk = (name: string, bytes: Buffer) => {
    const path = test.info().outputPath(name);
    writeFileSync(path, bytes);
    return path;
  };
  const files = {
    large: onDisk('IMG_4000x3000.jpg', large),
    small: onDisk('IMG_1600x1200.jpg', small),
    cameraLarge: onDisk('IMG_CAMERA_4000x3000.jpg', cameraLarge),
    cameraSmall: onDisk('IMG_CAMERA_1600x1200.jpg', cameraSmall),
  };

  await openGrid(page);
  const camera = await series(
    page,
    "camera photos, the tile showing the camera's preview first",
    files.cameraLarge,
    files.cameraSmall,
  );
  await reopenGrid(page);
  const gallery = await series(
    page,
    'gallery pictures without a camera preview (saved pictures, screenshots)',
    files.large,
    files.small,
  );
  const [largeDecode, smallDecode] = [await decodeMs(page, large), await decodeMs(page, small)];
  console.log(
    `decoding alone           12 MP ${largeDecode.toFixed(0)} ms, 1600 × 1200 ${smallDecode.toFixed(0)} ms (${(largeDecode / smallDecode).toFixed(2)}x)`,
  );
  // Every byte of a JPEG passes the decoder even at an eighth, so this bounds the 12 MP tile from below.
  const [largeTileDecode, smallTileDecode] = [
    await decodeMs(page, large, scaledDecodeSize({ width: 4000, height: 3000 }, TILE_SIDE)!),
    await decodeMs(page, small, scaledDecodeSize({ width: 1600, height: 1200 }, TILE_SIDE)!),
  ];
  console.log(
    `decoding at tile size    12 MP ${largeTileDecode.toFixed(0)} ms, 1600 × 1200 ${smallTileDecode.toFixed(0)} ms (${(largeTileDecode / smallTileDecode).toFixed(2)}x)`,
  );
  console.log(
    `gallery pick-to-tile 12 MP / 1600 × 1200 ${gallery.tileRatio.toFixed(2)}x (aim: at most ${AIMS.ratio}x) ${verdict(gallery.tileRatio <= AIMS.ratio)}`,
  );
  const largest = Math.max(...camera.bytes, ...gallery.bytes);
  console.log(
    `uploaded per 12 MP photo at most ${mb(largest)} (aim: at most ${mb(AIMS.bytes)}) ${verdict(largest <= AIMS.bytes)}`,
  );

  // A house's photos chosen from the gallery at once: their tiles are made a few at a time.
  await reopenGrid(page);
  const house = Array.from({ length: HOUSE_PICK }, () => files.large);
  const houseTimes = await pickSeveral(page, house);
  console.log(
    `${HOUSE_PICK} gallery pictures of 12 MP at once: sharp tiles after ${houseTimes.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );

  await reopenGrid(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await pickOne(page, files.cameraLarge);
  const heapOne = await heapUsed(cdp);
  const pixelsOne = await tilePixels(page);
  for (let n = 1; n < 10; n++) await pickOne(page, files.cameraLarge);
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

/**
 * The memory of the renderers of this browser (proportional set size, so pages sharing one
 * process are counted once), after a collection: what the phone's system sees the app hold.
 */
async function rendererMemory(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  const browserCdp = await page.context().browser()!.newBrowserCDPSession();
  try {
    const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let total = 0;
    for (const { type, id } of processInfo) {
      if (type !== 'renderer') continue;
      try {
        const rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
        total += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
      } catch {
        // A renderer that has just gone holds nothing.
      }
    }
    return total;
  } finally {
    await browserCdp.detach();
  }
}

test('photos: renderer memory over a house of 12 MP photos', async ({ appPage: page, context }) => {
  test.setTimeout(300_000);
  const large = await makeCameraJpeg(context, { width: 4000, height: 3000, quality: 0.95 });
  const file = test.info().outputPath('IMG_CAMERA_4000x3000.jpg');
  writeFileSync(file, large);
  await openGrid(page);
  const cdp = await context.newCDPSession(page);
  // The grid holds nine; a house's photos go into several grids, one page after another, in one
  // session of the app (no reload, which would hand the page's memory back).
  const nextGrid = async () => {
    await page.goBack();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
    await openPath(page, DEMO_PAGE);
    await expect(page.getByRole('heading', { name: '页面框架' })).toBeVisible();
  };
  // The photo's sharp tile and its upload's answer, without reading the stored files back into the
  // page, which would weigh on the very memory measured.
  const pickLight = async () => {
    const before = await page.evaluate(() => window.__qzTileLoads!.length);
    const uploaded = page.waitForResponse((response) => response.url().includes('/oss/uploadFile'), {
      timeout: 30_000,
    });
    await page.locator('section[data-route]:not([aria-hidden])').getByRole('button', { name: '拍照/视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(file);
    await page.waitForFunction(
      ([count, side]) => window.__qzTileLoads!.slice(count).some((load) => load.width > side!),
      [before, PREVIEW_SIDE],
      { timeout: 30_000 },
    );
    await uploaded;
  };
  const pickInto = async (count: number) => {
    for (let n = 0; n < count; n++) {
      if (n > 0 && n % 9 === 0) await nextGrid();
      await pickLight();
    }
  };
  // The demo's stand-in file service keeps every upload in the page; a phone's app holds none of it.
  const heldByStandIn = async () => (await storedSizes(page)).reduce((sum, bytes) => sum + bytes, 0);
  await pickInto(2);
  const afterTwo = await rendererMemory(page, cdp);
  const storedTwo = await heldByStandIn();
  await nextGrid();
  await pickInto(18);
  const afterTwenty = await rendererMemory(page, cdp);
  const storedTwenty = await heldByStandIn();
  const growth = afterTwenty / afterTwo;
  const ownGrowth = (afterTwenty - storedTwenty) / (afterTwo - storedTwo);
  console.log(
    `renderer memory after 2 photos of 12 MP   ${mb(afterTwo)}, of which the stand-in's uploads ${mb(storedTwo)}`,
  );
  console.log(
    `renderer memory after 20 photos of 12 MP  ${mb(afterTwenty)}, of which the stand-in's uploads ${mb(storedTwenty)}`,
  );
  console.log(
    `renderer memory 20 / 2                    ${growth.toFixed(2)}x (aim: at most ${AIMS.memoryGrowth}x) ${verdict(growth <= AIMS.memoryGrowth)}`,
  );
  console.log(`  without the stand-in's uploads          ${ownGrowth.toFixed(2)}x`);
});

const LIGHTNING_ITEMS = ['屋顶接地系统照片', '入地接地系统照片', '接地电阻照片'];
/** Each item of the lightning protection node takes this many photos. */
const ITEM_ROOM = [3, 3, 2];

declare global {
  interface Window {
    /** Each picture that finished loading in a construction slot: when, where, and how wide. */
    __qzBenchSlotLoads?: { at: number; item: string; width: number; local: boolean }[];
  }
}

/** The construction node page of lightning protection, its pictures' loads watched. */
async function openLightning(page: Page) {
  await page.addInitScript(() => {
    window.__qzBenchSlotLoads = [];
    document.addEventListener(
      'change',
      (event) => {
        if ((event.target as HTMLElement | null)?.dataset?.qzChooser) window.__qzPickAt = performance.now();
      },
      true,
    );
    document.addEventListener(
      'load',
      (event) => {
        const image = event.target;
        const item = image instanceof HTMLImageElement ? image.closest('section[aria-label]') : null;
        if (!item || !(image instanceof HTMLImageElement)) return;
        window.__qzBenchSlotLoads!.push({
          at: performance.now(),
          item: item.getAttribute('aria-label') ?? '',
          width: Math.max(image.naturalWidth, image.naturalHeight),
          local: image.currentSrc.startsWith('blob:'),
        });
      },
      true,
    );
  });
  await loginAs(page, 4);
  await openPath(page, '/pages/construction/replenishment/ConstructionOrderPage', { arguments: { tabbarIndex: 1 } });
  const top = page.locator('section[data-route]:not([aria-hidden])');
  await top.locator('[data-order="SG202612200006"]').click();
  await top.getByText('施工信息', { exact: true }).click();
  await top.getByText('防雷接地').click();
  await expect(top.getByRole('region', { name: LIGHTNING_ITEMS[0] })).toBeVisible({ timeout: 15_000 });
  return top;
}

/**
 * Takes one photo with an item's camera tile; from the camera's answer, the milliseconds until the
 * slot showed a picture of it from the phone, and until it showed its tile picture.
 */
async function shootInto(page: Page, item: string, file: string): Promise<PickTimes> {
  const top = page.locator('section[data-route]:not([aria-hidden])');
  const slot = top.getByRole('region', { name: item });
  const stored = slot.locator('.qz-uc-tile');
  const before = await stored.count();
  const loads = await page.evaluate(() => window.__qzBenchSlotLoads!.length);
  const chooser = page.waitForEvent('filechooser');
  await slot.getByRole('button', { name: '现场拍摄' }).click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(
    ([count, name, side]) =>
      window.__qzBenchSlotLoads!.slice(count).some((load) => load.item === name && load.local && load.width > side!),
    [loads, item, PREVIEW_SIDE] as const,
    { timeout: 60_000 },
  );
  const times = await page.evaluate(
    ([count, name, side]) => {
      const own = window.__qzBenchSlotLoads!.slice(count).filter((load) => load.item === name && load.local);
      const pickAt = window.__qzPickAt!;
      return { first: own[0]!.at - pickAt, sharp: own.find((load) => load.width > side!)!.at - pickAt };
    },
    [loads, item, PREVIEW_SIDE] as const,
  );
  // The next photo is taken once this one is stored, so uploads do not overlap the measurement.
  await expect(stored).toHaveCount(before + 1, { timeout: 120_000 });
  return times;
}

test('photos: a construction slot, on a fast line and on slow 4G', async ({ appPage: page, context }) => {
  test.setTimeout(300_000);
  const shape = { quality: 0.95 } as const;
  const write = (name: string, bytes: Buffer) => {
    const path = test.info().outputPath(name);
    writeFileSync(path, bytes);
    return path;
  };
  const large = write(
    'IMG_CAMERA_4000x3000.jpg',
    await makeCameraJpeg(context, { width: 4000, height: 3000, ...shape }),
  );
  const small = write(
    'IMG_CAMERA_1600x1200.jpg',
    await makeCameraJpeg(context, { width: 1600, height: 1200, ...shape }),
  );
  await openLightning(page);
  // Places in the items, in turn: the first starts the reducer and is not counted.
  const places = ITEM_ROOM.flatMap((room, index) => Array.from({ length: room }, () => LIGHTNING_ITEMS[index]!));
  await shootInto(page, places.shift()!, small);
  const rounds = Math.floor((places.length - 1) / 2);
  const largeTimes: PickTimes[] = [];
  const smallTimes: PickTimes[] = [];
  for (let round = 0; round < rounds; round++) {
    largeTimes.push(await shootInto(page, places.shift()!, large));
    smallTimes.push(await shootInto(page, places.shift()!, small));
  }
  console.log('construction slot, camera photos, fast line:');
  const list = (times: number[]) => `median of ${times.length}: ${times.map((ms) => ms.toFixed(0)).join(', ')}`;
  for (const [what, key] of [
    ['first picture', 'first'],
    ['tile picture ', 'sharp'],
  ] as const) {
    const [largeMs, smallMs] = [largeTimes.map((t) => t[key]), smallTimes.map((t) => t[key])];
    const ratio = median(largeMs) / median(smallMs);
    console.log(`  ${what} 12 MP       ${median(largeMs).toFixed(0)} ms (${list(largeMs)})`);
    console.log(`  ${what} 1600 × 1200 ${median(smallMs).toFixed(0)} ms (${list(smallMs)})`);
    console.log(
      `  ${what} ratio       ${ratio.toFixed(2)}x (aim: at most ${AIMS.ratio}x) ${verdict(ratio <= AIMS.ratio)}`,
    );
  }

  // The last place, on slow 4G: the upload takes seconds, the picture must not wait for it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  const slow = await shootInto(page, places.shift()!, large);
  console.log(
    `construction slot, 12 MP camera photo on slow 4G: local picture after ${slow.first.toFixed(0)} ms, tile picture after ${slow.sharp.toFixed(0)} ms (aim: at most ${AIMS.slowLocalMs} ms) ${verdict(slow.first <= AIMS.slowLocalMs)}`,
  );
});
