import type { Page } from '@playwright/test';
import {
  expect,
  expectInsideColumn,
  logInWithPassword,
  loginAs,
  openPath,
  routeNames,
  screenshot,
  startAtLogin,
  test,
  top,
} from './fixtures';
import { makeCameraJpeg, makeJpeg, storedPictures, tilePictures, withOrientation } from './photo_kit';

const DEMO_PAGE = '/pages/base/demoPage';
const CERTIFICATION = '/pages/login/userCertifiedPage';
/**
 * Expected longest side of a stored photo, with the proportions kept: 4000 × 3000 becomes 2048 ×
 * 1536, since 3000 × 2048 / 4000 = 1536. Smaller photos keep their size.
 */
const MAX_SIDE = 2048;
const MAX_BYTES = 1_000_000;
/**
 * Longest side of a tile's picture, whichever way the photo stands: 4000 × 3000 gives 480 × 360,
 * and an upright 400 × 600 gives 320 × 480.
 */
const THUMBNAIL_SIDE = 480;
const GRID_PICTURES = '.qz-batch-item__img';

/**
 * Counts inside the page, so only a number crosses over and the call stays cheap enough to poll.
 */
const storedCount = (page: Page) =>
  page.evaluate(async () => ((await window.__qzDemo!.db.get('ossObjects')) as Map<string, unknown>).size);

/** Counts the workers the page starts, by their script's address. */
async function recordWorkers(page: Page) {
  // An init script runs before the page's own scripts on each later load, so the app finds the
  // replaced `Worker` from its first line. Each load starts a fresh list.
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { __qzWorkers: string[] }).__qzWorkers = started;
    const Original = window.Worker;
    // Extending the real class keeps the workers functioning. The address is noted after `super`,
    // so a constructor call that throws leaves no entry.
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        started.push(String(url));
      }
    };
  });
}
/**
 * Needs `recordWorkers` to have run before the page loaded; otherwise the list does not exist.
 */
const startedWorkers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qzWorkers: string[] }).__qzWorkers);

/** Holds back what the page's workers answer until the test calls `window.__qzReleaseWorkers()`. */
async function holdWorkerAnswers(page: Page) {
  await page.addInitScript(() => {
    let release = () => {};
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // next line publishes it on `window`.
    const held = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { __qzReleaseWorkers: () => void }).__qzReleaseWorkers = release;
    const Original = window.Worker;
    window.Worker = class extends Original {
      set onmessage(handler: ((event: MessageEvent) => void) | null) {
        // Each message waits on the same promise: before the release it queues, afterwards it
        // passes almost directly, in the order received. The `handler &&` lets a null assignment
        // still clear the handler. Only answers taken through `onmessage` are held; the workers
        // themselves run on.
        super.onmessage = handler && ((event: MessageEvent) => void held.then(() => handler.call(this, event)));
      }
      /**
       * An accessor overridden with a setter alone would read as undefined, so the getter has to
       * be repeated. It gives back the wrapping function, not the handler that was assigned.
       */
      get onmessage() {
        return super.onmessage;
      }
    };
  });
}

/** The demo page of the page frame, with its photo grid, opened by a logged-in survey engineer. */
async function openDemoPage(page: Page) {
  await loginAs(page, 3);
  await openPath(page, DEMO_PAGE);
  await expect(page.getByRole('heading', { name: '页面框架' })).toBeVisible();
}

/** Chooses pictures from the "gallery" of the photo grid through the browser's file chooser. */
async function chooseForGrid(page: Page, files: { name: string; buffer: Buffer }[]) {
  await top(page).getByRole('button', { name: '拍照/视频' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; the other way
  // round, the event could be missed or the test would block.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // Everything is declared as JPEG, broken files included, so a refusal must come from the content
  // and not from the type.
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/jpeg' })));
}

test.describe('photos are reduced on the phone', () => {
  test('a 12-megapixel photo reaches the file service reduced and its tile shows a small picture', async ({
    appPage: page,
    context,
  }) => {
    const original = await makeJpeg(context, { width: 4000, height: 3000 });
    // Guards the test's own premise: the source must be well over the limit, or the size check on
    // the stored file would prove nothing.
    expect(original.length).toBeGreaterThan(2 * MAX_BYTES);
    await recordWorkers(page);
    await openDemoPage(page);
    await chooseForGrid(page, [{ name: 'IMG_20240501_101500.jpg', buffer: original }]);
    await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(1);

    const [stored] = await storedPictures(page);
    expect(stored).toMatchObject({ width: MAX_SIDE, height: 1536, contentType: 'image/jpeg' });
    expect(stored!.bytes).toBeLessThanOrEqual(MAX_BYTES);

    await expect(top(page).getByRole('button', { name: '查看图片' })).toBeVisible();
    // `naturalWidth` is 0 until the image has loaded, and `?? 0` covers a tile that is not there
    // yet, so both cases keep polling.
    await expect.poll(async () => (await tilePictures(page, GRID_PICTURES))[0]?.width ?? 0).toBeGreaterThan(0);
    const [tile] = await tilePictures(page, GRID_PICTURES);
    expect(tile!.src).toMatch(/^blob:/);
    expect([tile!.width, tile!.height]).toEqual([THUMBNAIL_SIDE, 360]);
    // The work was done off the page's thread.
    expect(await startedWorkers(page)).toEqual([expect.stringContaining('image_reduce_worker')]);
    await screenshot(page, 'photo-reduce-grid');
  });

  test('a large photo decoded at its reduced size arrives upright for each of the eight EXIF orientations', async ({
    appPage: page,
    context,
  }) => {
    // Eight large photos go through one after another, which needs more time than a single upload.
    test.setTimeout(180_000);
    // Stored 4400 × 2200, red left and blue right: where the red lands tells the turn applied.
    const stored = await makeJpeg(context, { width: 4400, height: 2200, pattern: 'halves' });
    // Index + 1 is the EXIF orientation; the value is the side where red, stored on the left,
    // belongs once upright. Orientation 3, a half turn, puts it right; 6, a quarter turn
    // clockwise, puts it on top; 8, a quarter turn the other way, at the bottom.
    const redSide = ['left', 'right', 'right', 'left', 'top', 'top', 'bottom', 'bottom'] as const;
    await openDemoPage(page);
    for (const index of redSide.keys()) {
      await chooseForGrid(page, [{ name: `IMG_turn_${index + 1}.jpg`, buffer: withOrientation(stored, index + 1) }]);
      // Waiting for each photo before choosing the next keeps the stored order equal to the
      // orientation order, which the pairing by index below relies on.
      await expect.poll(() => storedCount(page), { timeout: 30_000 }).toBe(index + 1);
    }
    const pictures = await storedPictures(page);
    // The margins leave room for JPEG loss, which keeps pure red and blue from coming back
    // exactly.
    const red = ([r, , b]: [number, number, number]) => r > 200 && b < 60;
    const blue = ([r, , b]: [number, number, number]) => b > 200 && r < 60;
    const opposite = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const;
    const seen = pictures.map((picture, index) => {
      const side = redSide[index]!;
      return {
        orientation: index + 1,
        size: [picture.width, picture.height],
        upright: red(picture[side]) && blue(picture[opposite[side]]),
      };
    });
    // Comparing the whole list shows every wrong orientation in one failure and also catches a
    // missing picture. 4400 × 2200 shrinks to 2048 × 1024; orientations 5 to 8 swap the sides.
    expect(seen).toEqual(
      redSide.map((side, index) => ({
        orientation: index + 1,
        size: side === 'left' || side === 'right' ? [MAX_SIDE, 1024] : [1024, MAX_SIDE],
        upright: true,
      })),
    );
    await screenshot(page, 'photo-reduce-eight-turns');
  });

  test('a portrait photo turned by its EXIF block arrives upright', async ({ appPage: page, context }) => {
    // Stored 600 × 400, red left and blue right; a quarter turn clockwise shows red on top.
    const turned = withOrientation(await makeJpeg(context, { width: 600, height: 400, pattern: 'halves' }), 6);
    await openDemoPage(page);
    await top(page).getByRole('button', { name: '上传图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: turned });
    await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(1);

    const [stored] = await storedPictures(page);
    // Both sides are under the limit, so the size is only swapped. The stored pixels are decoded
    // without any EXIF turn, so this shows that the turn was made in the pixels themselves.
    expect([stored!.width, stored!.height]).toEqual([400, 600]);
    const [red, blue] = [stored!.top, stored!.bottom];
    expect(red[0]).toBeGreaterThan(200);
    expect(red[2]).toBeLessThan(60);
    expect(blue[2]).toBeGreaterThan(200);
    expect(blue[0]).toBeLessThan(60);

    const thumbnail = top(page).locator('.qz-thumbnail__img');
    await expect(thumbnail).toBeVisible();
    const [tile] = await tilePictures(page, '.qz-thumbnail__img');
    expect(tile!.src).toMatch(/^blob:/);
    expect([tile!.width, tile!.height]).toEqual([320, THUMBNAIL_SIDE]);
    await screenshot(page, 'photo-reduce-portrait');
  });

  test("a camera photo's own preview shows upright at once, then its tile picture, and only the reduced photo is sent", async ({
    appPage: page,
    context,
  }) => {
    // Stored 4000 × 3000 turned a quarter clockwise (red left, blue right: red on top when shown),
    // with the camera's 160 × 120 preview in its EXIF block.
    const photo = await makeCameraJpeg(context, { width: 4000, height: 3000, pattern: 'halves' }, 6);
    // With the workers' answers held, the reduced picture cannot arrive, so whatever the tile
    // shows next must come from the preview inside the file.
    await holdWorkerAnswers(page);
    await openDemoPage(page);
    await chooseForGrid(page, [{ name: 'IMG_20240501_101500.jpg', buffer: photo }]);

    /** The grid's one picture: its size as shown and whether red is on top, as the user sees it. */
    const shown = () =>
      top(page)
        .locator(GRID_PICTURES)
        .evaluate(async (image: HTMLImageElement) => {
          // Waits until the current picture is decoded, so that its size and pixels can be read.
          await image.decode();
          const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const [r, , b] = context.getImageData(image.naturalWidth / 2, image.naturalHeight * 0.1, 1, 1).data;
          return { width: image.naturalWidth, height: image.naturalHeight, redOnTop: r! > 200 && b! < 60 };
        });
    // The preview is stored as 160 × 120 with no EXIF block of its own, so it shows upright only
    // if the photo's orientation is applied to it.
    await expect.poll(shown).toEqual({ width: 120, height: 160, redOnTop: true });
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveAttribute('aria-busy', 'true');
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await screenshot(page, 'photo-reduce-preview');
    // Nothing may be sent while only the preview is there: the original must not go up in place of
    // the reduced photo.
    expect(await storedCount(page)).toBe(0);

    await page.evaluate(() => (window as unknown as { __qzReleaseWorkers: () => void }).__qzReleaseWorkers());
    await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(1);
    // The same tile now shows the worker's picture: upright the photo is 3000 × 4000, so its tile
    // is 360 × 480.
    await expect.poll(shown).toEqual({ width: 360, height: THUMBNAIL_SIDE, redOnTop: true });
    const [stored] = await storedPictures(page);
    expect([stored!.width, stored!.height]).toEqual([1536, MAX_SIDE]);
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  });

  test('a picture that cannot be read is refused with a message and the grid keeps what it had', async ({
    appPage: page,
    context,
  }) => {
    const good = await makeJpeg(context, { width: 1600, height: 1200 });
    await openDemoPage(page);
    await chooseForGrid(page, [{ name: 'good.jpg', buffer: good }]);
    await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(1);

    await chooseForGrid(page, [{ name: 'broken.jpg', buffer: Buffer.from('not a picture at all') }]);
    await expect(page.getByText('无法读取该图片，请重新选择')).toBeVisible();
    await screenshot(page, 'photo-reduce-unreadable');
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
    expect(await storedCount(page)).toBe(1);

    // Of several chosen at once, the readable ones are kept and the others counted.
    await expect(page.getByText('无法读取该图片，请重新选择')).toBeHidden({ timeout: 5000 });
    await chooseForGrid(page, [
      { name: 'second.jpg', buffer: good },
      { name: 'broken-1.jpg', buffer: Buffer.from('x') },
      { name: 'broken-2.jpg', buffer: Buffer.from('y') },
    ]);
    await expect(page.getByText('有2张图片无法读取，已跳过')).toBeVisible();
    // One from the first choice plus the one readable file of these three. The repeated bytes of
    // `good` count as a picture of their own.
    await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(2);
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(2);
  });

  test('a 12-megapixel identity-card photo is recognised and uploaded reduced, and its tile shows a small picture', async ({
    appPage: page,
    context,
  }) => {
    const card = await makeJpeg(context, { width: 4000, height: 3000 });
    await startAtLogin(page);
    await logInWithPassword(page, '13900000031');
    // Login has to settle on its landing page first, so that its own navigation cannot cover the
    // page opened next.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/roleSelectPage']);
    await openPath(page, CERTIFICATION, { arguments: { roleType: 3 } });
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(CERTIFICATION);

    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '身份证人像面' }).click();
    await (await chooser).setFiles({ name: 'IMG_card.jpg', mimeType: 'image/jpeg', buffer: card });
    // The filled-in name is the visible sign that recognition has answered; the upload is polled
    // separately.
    await expect(top(page).getByLabel('姓名')).toHaveValue('郑国栋', { timeout: 15_000 });
    await expect.poll(() => storedCount(page)).toBe(1);
    const [stored] = await storedPictures(page);
    expect([stored!.width, stored!.height]).toEqual([MAX_SIDE, 1536]);
    expect(stored!.bytes).toBeLessThanOrEqual(MAX_BYTES);

    const tile = top(page).getByRole('img', { name: '身份证人像面' });
    await expect(tile).toBeVisible();
    await expect.poll(() => tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const shown = await tile.evaluate((image: HTMLImageElement) => [
      image.src,
      image.naturalWidth,
      image.naturalHeight,
    ]);
    expect(shown).toEqual([expect.stringMatching(/^blob:/), THUMBNAIL_SIDE, 360]);
    await screenshot(page, 'photo-reduce-id-card');
  });
});

test.describe('the photo grid when the file service refuses a photo', () => {
  test('the photo shows at once under a spinner, then marked as failed with the reason, and a tap sends it again', async ({
    appPage: page,
    context,
  }) => {
    const photo = await makeJpeg(context, { width: 1600, height: 1200 });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler waits on `held`, which keeps the request in flight for as long as the test needs
    // to look at the uploading state.
    await page.route('**/oss/uploadFile', async (route) => {
      await held;
      // The HTTP status stays 200; the refusal is in the body's `code`, and its `message` is the
      // text expected on screen later.
      await route.fulfill({ json: { code: 500, message: '文件服务繁忙', data: null } });
    });
    await openDemoPage(page);
    await chooseForGrid(page, [{ name: 'roof.jpg', buffer: photo }]);
    const cell = top(page).locator('.qz-batch-item__tap');
    await expect(cell).toHaveAttribute('aria-busy', 'true', { timeout: 15_000 });
    await expect(top(page).locator(GRID_PICTURES)).toHaveCount(1);
    await screenshot(page, 'photo-grid-uploading');

    release();
    const retry = top(page).getByRole('button', { name: '重新上传' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('文件服务繁忙')).toBeVisible();
    // The mark stays once the toast has gone.
    await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
    await expect(top(page).getByText('上传失败，点击重试')).toBeVisible();
    await expect(top(page).locator(GRID_PICTURES)).toHaveCount(1);
    await screenshot(page, 'photo-grid-failed');
    await expectInsideColumn(page);
    // The route answered in place of the file service, so the refused photo was not stored.
    expect(await storedCount(page)).toBe(0);

    await page.unroute('**/oss/uploadFile');
    await retry.click();
    await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(1);
    await expect(retry).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveAttribute('aria-busy', 'false');
    await screenshot(page, 'photo-grid-retried');
  });
});
