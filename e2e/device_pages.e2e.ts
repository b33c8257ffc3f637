/*
 * Drives the pages that depend on media files or phone sensors: PDF viewing, video playback, and
 * the compass and slope measurements. Every test starts from a freshly loaded app. The measuring
 * tests either start simulateSensors before they open the page and then change its readings
 * through setSensors, or leave the sensors out to see what the page does without them. A measured
 * value leaves its page through catchPopResult, which has to be set up before the tap that closes
 * the page.
 */
import type { Page } from '@playwright/test';
import { catchPopResult, expect, measure, openPath, screenshot, settled, test, waitForDemo } from './fixtures';

/**
 * One object is shared by the timer inside the page and the test outside it: the test overwrites
 * `alpha` or `gravity`, and the timer sends the new values at its next tick.
 */
interface SimulatedSensors {
  /** Angle of the phone about its screen's normal, counted from north as the browser reports it. */
  alpha: number;
  /** Acceleration including gravity, in m/s². */
  gravity: [number, number, number];
  /** Readings delivered so far. */
  ticks: number;
}

declare global {
  interface Window {
    /**
     * Optional, because it exists only after simulateSensors has run in the current document; the
     * helpers below assert it with `!` and throw when it is missing.
     */
    __sensors?: SimulatedSensors;
  }
}

/** Phone sensors as Chromium on a phone reports them: absolute orientation and motion, ten times a second. */
async function simulateSensors(page: Page, start: Omit<SimulatedSensors, 'ticks'>) {
  // This function runs in the browser and sees nothing of the test's scope, so the starting values
  // have to come in as a serialisable argument.
  await page.evaluate((initial) => {
    const sensors = { ...initial, ticks: 0 };
    window.__sensors = sensors;
    // The timer ends with its document, so it has to be started after `beforeEach` has loaded the
    // app; a later reload would stop the readings.
    setInterval(() => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: sensors.alpha,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
      // Read afresh at each tick, because setSensors replaces the array instead of changing its
      // elements.
      const [x, y, z] = sensors.gravity;
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y, z }, interval: 100 }),
      );
      // Counted after both events: dispatchEvent calls the listeners synchronously, so a counted
      // tick is a reading the page's listeners have already been given.
      sensors.ticks += 1;
    }, 100);
  }, start);
}

/**
 * Changes only the fields given, with `gravity` replaced as a whole. It returns once the values
 * are written, not once the page has shown them, so callers poll the page or use
 * readingsDelivered.
 */
const setSensors = (page: Page, change: Partial<Omit<SimulatedSensors, 'ticks'>>) =>
  page.evaluate((next) => Object.assign(window.__sensors!, next), change);

/** Waits until the page has been handed `count` more readings. */
async function readingsDelivered(page: Page, count: number) {
  // Counts from the current tick: with 12 delivered and a `count` of 3 it waits for 15 or more. A
  // check that a value did not change needs this, since it could otherwise pass before a new
  // reading had arrived.
  const from = await page.evaluate(() => window.__sensors!.ticks);
  await expect.poll(() => page.evaluate(() => window.__sensors!.ticks)).toBeGreaterThanOrEqual(from + count);
}

/**
 * A phone lying on its back has all of gravity on z, so its slope is 0.
 */
const FLAT: [number, number, number] = [0, 0, 9.8];
// Tilted so that y is half the magnitude: 30°.
const TILT_30: [number, number, number] = [0, 4.9, Math.sqrt(9.8 ** 2 - 4.9 ** 2)];

/** Screenshots once the page transition has finished. */
async function shot(page: Page, name: string) {
  // Without this wait the picture could catch a page halfway through its slide.
  await settled(page);
  await screenshot(page, name);
}

test.describe('device pages', () => {
  test.beforeEach(async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
  });

  test('a PDF opened by address shows its pages fitted to the width', async ({ appPage: page }) => {
    await openPath(page, '/pages/pdf/PDFViewPage', {
      arguments: { url: '/mock/media/sample-design.pdf', pageName: '设计图纸' },
    });
    await expect(page.locator('.qz-base-page__title', { hasText: '设计图纸' })).toBeVisible();
    const firstPage = page.getByLabel('第1页', { exact: true }).first();
    await expect(firstPage).toBeVisible();
    // The canvas really holds the drawing: some pixels are not white.
    await expect
      .poll(() =>
        firstPage.evaluate((canvas) => {
          const element = canvas as HTMLCanvasElement;
          const context = element.getContext('2d');
          // A canvas that has not been sized yet has width 0, for which getImageData throws;
          // returning 0 lets the poll try again.
          if (!context || element.width === 0) return 0;
          const { data } = context.getImageData(0, 0, element.width, element.height);
          let inked = 0;
          // A pixel takes four bytes, so a step of 16 looks at the red channel of every fourth
          // pixel. A value under 200 counts as ink, which leaves out white and pale grey.
          for (let i = 0; i < data.length; i += 16) if (data[i]! < 200) inked++;
          return inked;
        }),
      )
      .toBeGreaterThan(100);
    // boundingBox gives null for an element that is not visible; the fallback 0 turns that into a
    // failed comparison with 375 instead of a thrown error.
    const box = await firstPage.boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(375);
    // The drawing's notes are on its second page; it links to no outside page.
    await expect(page.locator('a.qz-pdf__link')).toHaveCount(0);
    await shot(page, 'pdf-view-page');
  });

  test('the cached PDF page downloads the document first and pages vertically', async ({ appPage: page }) => {
    await openPath(page, '/pages/pdf/PdfCachedPage', {
      arguments: { url: '/mock/media/sample-design.pdf', pageName: '设计图' },
    });
    // Asks only that the second page is in the DOM, since with vertical paging it may lie outside
    // the visible area.
    await expect(page.getByLabel('第2页', { exact: true }).first()).toBeAttached();
    await expect(page.locator('.qz-pdf--snap')).toBeVisible();
    await shot(page, 'pdf-cached-page');

    // A failed download is told in the page, which stays open.
    await openPath(page, '/pages/pdf/PdfCachedPage', { arguments: { pageName: '合同' } });
    await expect(page.getByText('文档地址为空')).toBeVisible();
    await shot(page, 'pdf-cached-page-failed');
  });

  test('a document is downloaded for each opening and nothing of it stays on the device', async ({ appPage: page }) => {
    // A log that does not exist yet counts as zero downloads.
    const downloads = () =>
      page.evaluate(async () => (((await window.__qzDemo!.db.get('documentDownloads')) ?? []) as string[]).length);
    const args = { arguments: { url: '/mock/media/sample-design.pdf', pageName: '设计图' } };
    // The second page shows that the document was laid out beyond its start, and the absent
    // loading status that nothing is still pending. `last()` takes the newest match in case the
    // page being left is still in the DOM.
    const drawn = async () => {
      await expect(page.getByLabel('第2页', { exact: true }).last()).toBeAttached();
      await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    };

    await openPath(page, '/pages/pdf/PdfCachedPage', args);
    await drawn();
    // The downloading page keeps its title empty whatever name it is given.
    await expect(page.locator('.qz-base-page__title').last()).toHaveText('');
    // The count is exact here and is the base for the second opening, which must raise it to 2.
    expect(await downloads()).toBe(1);
    await page.goBack();
    // The first viewer has to be gone before the next opening, or its drawn pages could satisfy
    // the checks meant for the new one.
    await expect.poll(() => page.evaluate(() => window.__qzDemo!.routes().length)).toBe(1);

    await openPath(page, '/pages/pdf/PdfCachedPage', args);
    await drawn();
    // The same address was opened twice; a count still at 1 would mean that the first copy had
    // been reused.
    expect(await downloads()).toBe(2);
    await page.goBack();
    await openPath(page, '/pages/pdf/PDFViewPage', args);
    await drawn();
    // Polled and open upwards: this viewer has to fetch the document itself, but the number of
    // requests it makes for that is not fixed.
    await expect.poll(downloads).toBeGreaterThan(2);
    // Caches whose names start with `msw:` are set aside; any other cache left after three
    // openings fails the test.
    const stores = await page.evaluate(async () => (await caches.keys()).filter((name) => !name.startsWith('msw:')));
    expect(stores).toEqual([]);
  });

  test('a start drops the documents an earlier version kept', async ({ appPage: page }) => {
    // The cache is planted while the app is already running, so the reload below is the start that
    // has to remove it.
    await page.evaluate(async () => {
      const store = await caches.open('qz-documents');
      const pdf = new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });
      await store.put(`${location.origin}/files/contract.pdf`, new Response(pdf));
    });
    await page.reload();
    await waitForDemo(page);
    // Deleting a cache is asynchronous and may finish after the app reports ready, hence the poll.
    await expect.poll(() => page.evaluate(() => caches.has('qz-documents'))).toBe(false);
  });

  test('the video page plays the clip and hides its controls', async ({ appPage: page }) => {
    await openPath(page, '/pages/video_player/videoPlayerPage', {
      arguments: { url: '/mock/media/sample-clip.webm', title: '' },
    });
    await expect(page.locator('.qz-base-page__title', { hasText: '视频播放' })).toBeVisible();
    const slider = page.getByLabel('播放进度');
    await expect(slider).toBeVisible();
    // Accepts a maximum from 2900 to 2999, so the test does not depend on the exact length the
    // browser reads from the clip.
    await expect(slider).toHaveAttribute('max', /^29\d\d$/);
    await shot(page, 'video-page-controls');
    // The controls lie over the picture: the tap layer is the picture's box, fitted to the clip's
    // shape, with the slider along its bottom edge and the button in its middle. They show for two
    // seconds at a time, so a tap brings them back when they have gone before they are read.
    const clip = await page
      .getByLabel('视频', { exact: true })
      .evaluate((v) => (v as HTMLVideoElement).videoWidth / (v as HTMLVideoElement).videoHeight);
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    const bottom = (box: { y: number; height: number }) => box.y + box.height;
    // toPass runs the whole block again after any failure in it, so controls that vanish between
    // the visibility check and the measurement cost another round and not the test.
    await expect(async () => {
      if (!(await slider.isVisible())) await page.getByTestId('video-tap').click();
      const drawn = await measure(page, {
        area: '.qz-video',
        picture: '.qz-video__frame',
        tap: '.qz-video__tap',
        center: '.qz-video__center',
        slider: '.qz-video__slider',
        back: '.qz-video__back',
      });
      expect(drawn.picture!.width).toBe(375);
      // The height follows from the clip's shape: a 16:9 clip, for example, would be 375 / 1.778 ≈
      // 211 high. One pixel is allowed for rounding.
      expect(Math.abs(drawn.picture!.height - 375 / clip)).toBeLessThanOrEqual(1);
      expect(drawn.tap).toMatchObject({ y: drawn.picture!.y, height: drawn.picture!.height });
      expect(Math.abs(bottom(drawn.slider!) - bottom(drawn.picture!))).toBeLessThanOrEqual(1);
      expect(Math.abs(middle(drawn.center!) - middle(drawn.picture!))).toBeLessThanOrEqual(1);
      // Placed from the corner of the whole video area and not of the picture, so its position
      // does not depend on the clip's shape.
      expect(drawn.back).toMatchObject({
        x: 10,
        y: drawn.area!.y + 10,
        width: 40,
        height: 40,
        background: 'rgba(0, 0, 0, 0.5)',
      });
    }).toPass({ timeout: 15_000 });
    // Twice the two seconds for which the controls show, counted from the end of the measurement.
    await expect(slider).toBeHidden({ timeout: 4000 });
    const video = page.getByLabel('视频', { exact: true });
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0);
    await shot(page, 'video-page-playing');
  });

  test('the compass page follows the live heading, locks it and returns its text', async ({ appPage: page }) => {
    // The timer runs before the page opens, so readings are already arriving when the page starts
    // to listen.
    await simulateSensors(page, { alpha: 90, gravity: FLAT });
    await openPath(page, '/pages/measure/compassPage');
    await expect(page.locator('.qz-base-page__title', { hasText: '朝向角度' })).toBeVisible();
    const field = page.getByLabel('角度');
    const dial = page.getByRole('img', { name: '罗盘' });
    // A north-referenced alpha of 90° is a heading of 270°.
    await expect(field).toHaveValue('270');
    await expect(field).toBeDisabled();
    await expect(
      page.getByText('测量时请将手机屏幕向上，底部贴紧南墙，并保持手机平稳。锁定后可进行手动编辑度数'),
    ).toBeVisible();
    await setSensors(page, { alpha: 315.5 });
    // The heading is 360 − alpha: 360 − 315.5 = 44.5.
    await expect(field).toHaveValue('44.5');
    // The computed transform is a matrix at whatever angle, so this shows only that the dial is
    // turned; the exact angle is read from the inline style below.
    await expect(dial).toHaveCSS('transform', /matrix/);
    await shot(page, 'compass-page-live');

    await page.getByRole('button', { name: '锁定' }).click();
    const transformAt = () => dial.evaluate((element) => (element as HTMLElement).style.transform);
    // The dial turns against the heading, so a heading of 44.5° gives −44.5deg.
    expect(await transformAt()).toBe('rotate(-44.5deg)');
    // The value stays where it was locked; the dial keeps turning.
    await setSensors(page, { alpha: 270 });
    // Alpha 270 is a heading of 360 − 270 = 90. Waiting for the dial to follow also proves that a
    // newer reading has reached the page before the locked field is checked.
    await expect.poll(transformAt).toBe('rotate(-90deg)');
    await expect(field).toHaveValue('44.5');
    await expect(field).toBeEnabled();

    // Set up before the tap, because the result is handed over at the moment the page closes.
    const result = await catchPopResult(page, '/pages/measure/compassPage');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(result).toEqual({ value: '44.5' });
    await expect.poll(() => page.evaluate(() => window.__qzDemo!.routes().length)).toBe(1);
  });

  test('the slope page follows the live tilt, locks it, takes an edit and returns it', async ({ appPage: page }) => {
    await simulateSensors(page, { alpha: 0, gravity: FLAT });
    await openPath(page, '/pages/measure/angulationPage');
    await expect(page.locator('.qz-base-page__title', { hasText: '屋顶坡度' })).toBeVisible();
    const field = page.getByLabel('角度');
    await expect(field).toHaveValue('0');
    await setSensors(page, { gravity: TILT_30 });
    await expect(field).toHaveValue('30');
    // The sign of y decides the direction: −4.9 / 9.8 = −0.5, which is −30°. z is taken over from
    // TILT_30 to keep the length at 9.8.
    await setSensors(page, { gravity: [0, -4.9, TILT_30[2]] });
    await expect(field).toHaveValue('-30');
    await expect(
      page.getByText('测量时请将手机屏幕向上，平放在屋顶，并保持手机平稳。锁定后可进行手动编辑度数'),
    ).toBeVisible();
    await shot(page, 'angulation-page-live');

    await page.getByRole('button', { name: '锁定' }).click();
    await setSensors(page, { gravity: TILT_30 });
    // A locked field gives no change to wait for, so three readings that would show 30 are let
    // through before the value is checked.
    await readingsDelivered(page, 3);
    await expect(field).toHaveValue('-30');
    // The locked value is cleared first, so that the two key presses make 32 and are not added to
    // −30.
    await field.fill('');
    await field.pressSequentially('32');
    await expect(field).toHaveValue('32');

    const result = await catchPopResult(page, '/pages/measure/angulationPage');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(result).toEqual({ value: '32' });
  });

  test('leaving a measuring page with the back button returns nothing', async ({ appPage: page }) => {
    await simulateSensors(page, { alpha: 0, gravity: TILT_30 });
    await openPath(page, '/pages/measure/angulationPage');
    // Waits for a live reading, so that the page has a value it could return when it is left.
    await expect(page.getByLabel('角度')).toHaveValue('30');
    const result = await catchPopResult(page, '/pages/measure/angulationPage');
    await page.getByRole('button', { name: '返回' }).click();
    // toEqual treats an undefined property like a missing one: the closing must be caught, and it
    // must carry no value.
    await expect.poll(result).toEqual({ value: undefined });
  });

  test('the compass page without a compass stays at 0.00; locked, the angle is typed and returned', async ({
    appPage: page,
  }) => {
    // No sensors are simulated here. The page keeps its starting value and its usual instructions,
    // and shows none of the notice with which the slope page announces manual entry.
    await openPath(page, '/pages/measure/compassPage');
    await expect(page.locator('.qz-base-page__title', { hasText: '朝向角度' })).toBeVisible();
    const field = page.getByLabel('角度');
    await expect(field).toHaveValue('0.00');
    await expect(page.getByText(/底部贴紧南墙/)).toBeVisible();
    await expect(page.getByText('该设备不支持自动测量，请手动输入角度')).toHaveCount(0);
    // The lock decides whether the field can be edited, even when no reading ever arrives.
    await expect(field).toBeDisabled();
    await page.getByRole('button', { name: '锁定' }).click();
    await expect(field).toBeEnabled();
    await field.fill('180');
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    await shot(page, 'compass-page-fallback');
    const column = await page.locator('.qz-angle-desc').boundingBox();
    expect(column?.width).toBe(375);
    // Typing stops at three digits, and says so.
    await field.press('5');
    await expect(page.getByText('最多输入3位')).toBeVisible();
    await expect(field).toHaveValue('180');
    const result = await catchPopResult(page, '/pages/measure/compassPage');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(result).toEqual({ value: '180' });
  });

  test('the slope page without an accelerometer falls back to typing', async ({ appPage: page }) => {
    await openPath(page, '/pages/measure/angulationPage');
    await expect(page.getByText('该设备不支持自动测量，请手动输入角度')).toBeVisible();
    // Typed without locking first: unlike the compass page, this one opens its field at once when
    // it cannot measure.
    await page.getByLabel('角度').pressSequentially('35');
    await expect(page.getByLabel('角度')).toHaveValue('35');
    // The picture 277 square; the panel's 144 × 52 box with its 66-wide field at 30, the red line at
    // 14 and the 144 × 44 blue pill, 20 above the foot.
    expect(
      await measure(page, {
        picture: '.qz-measure__picture > *',
        panel: '.qz-angle-desc',
        box: '.qz-angle-desc__box',
        field: '.qz-angle-desc__input',
        hint: '.qz-angle-desc__hint',
        button: '.qz-angle-desc__button',
      }),
    ).toEqual({
      picture: expect.objectContaining({ width: 277, height: 277 }),
      panel: expect.objectContaining({ x: 0, width: 375, radius: '12px 12px 0px 0px' }),
      box: expect.objectContaining({ x: 116, width: 144, height: 52, radius: '6px' }),
      field: expect.objectContaining({ width: 66, fontSize: '30px' }),
      hint: expect.objectContaining({ fontSize: '14px', color: 'rgb(255, 59, 48)' }),
      button: expect.objectContaining({
        width: 144,
        height: 44,
        radius: '22px',
        fromBottom: 20,
        fontSize: '16px',
        background: 'rgb(16, 47, 165)',
      }),
    });
    await shot(page, 'angulation-page-fallback');
    const result = await catchPopResult(page, '/pages/measure/angulationPage');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(result).toEqual({ value: '35' });
  });
});
