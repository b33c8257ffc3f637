import type { CDPSession, Page } from '@playwright/test';
import { expect, loginAs, openPath, pressBack, screenshot, settled, test, top } from './fixtures';

interface Finger {
  x: number;
  y: number;
}

/** Touches as a phone sends them: each point of `moves` is one touchmove of every finger. */
async function touch(cdp: CDPSession, moves: Finger[][]): Promise<void> {
  const points = (fingers: Finger[]) => fingers.map(({ x, y }, id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(moves[0]!) });
  for (const fingers of moves.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fingers) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers on a level line through the screen's middle, spreading from one gap to another. */
function pinch(cdp: CDPSession, from: number, to: number): Promise<void> {
  const steps = 8;
  const moves = Array.from({ length: steps + 1 }, (_, step) => {
    const gap = from + ((to - from) * step) / steps;
    return [
      { x: 187.5 - gap / 2, y: 406 },
      { x: 187.5 + gap / 2, y: 406 },
    ];
  });
  return touch(cdp, moves);
}

/** One finger drawn by `dx`, `dy` across the middle of the screen. */
function drag(cdp: CDPSession, dx: number, dy = 0): Promise<void> {
  const steps = 8;
  const from = { x: 187 - dx / 2, y: 406 - dy / 2 };
  return touch(
    cdp,
    Array.from({ length: steps + 1 }, (_, step) => [
      { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps },
    ]),
  );
}

/** The scale and offset the picture of gallery page `index` is drawn with. */
function zoomOf(page: Page, index: number): Promise<{ scale: number; x: number; y: number }> {
  return page.getByTestId(`photo-zoom-${index}`).evaluate((layer) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(layer).transform);
    return { scale: Math.round(matrix.a * 1000) / 1000, x: Math.round(matrix.e), y: Math.round(matrix.f) };
  });
}

/** The deepest zoom of page `index`: 4.1 times the scale at which its picture fills the view. */
function deepestOf(page: Page, index: number): Promise<number> {
  return page.getByTestId(`photo-zoom-${index}`).evaluate((layer) => {
    const picture = layer.querySelector('img')!;
    const across = layer.clientWidth / picture.naturalWidth;
    const down = layer.clientHeight / picture.naturalHeight;
    return Math.round(((4.1 * Math.max(across, down)) / Math.min(across, down)) * 1000) / 1000;
  });
}

test('the gallery zooms each picture between its own bounds and rests where the fingers leave it', async ({
  appPage: page,
}) => {
  // The drone photos of the demo's camera card: six pictures in one gallery.
  await loginAs(page, '13800000003', { home: true });
  await openPath(page, '/pages/uav/browsePicturesPage', { arguments: { folderPath: '/demo-card/DCIM/101MEDIA' } });
  await expect(top(page).locator('.uav-photo')).toHaveCount(6);
  await top(page).getByRole('button', { name: '照片1', exact: true }).click();
  const gallery = page.locator('.qz-photo-preview');
  const counter = page.locator('.qz-photo-preview-counter');
  await expect(counter).toHaveText('1/6');
  await expect
    .poll(() => page.getByTestId('photo-zoom-0').evaluate((layer) => layer.querySelector('img')!.naturalWidth))
    .toBeGreaterThan(0);
  await settled(page);
  const cdp = await page.context().newCDPSession(page);

  // The first picture rests at 0.7 of its fitted size where the pinch left it, and no lower than half.
  await pinch(cdp, 200, 140);
  await expect.poll(() => zoomOf(page, 0)).toEqual({ scale: 0.7, x: 0, y: 0 });
  await expect(gallery).toBeVisible();
  await screenshot(page, 'gallery-01-shrunk');
  await pinch(cdp, 200, 40);
  await expect.poll(() => zoomOf(page, 0)).toEqual({ scale: 0.5, x: 0, y: 0 });

  // Spread far past the deepest zoom, it comes back to 4.1 times the size that fills the view.
  const deepest = await deepestOf(page, 0);
  await pinch(cdp, 30, 360);
  await pinch(cdp, 30, 360);
  await expect.poll(async () => (await zoomOf(page, 0)).scale).toBeCloseTo(deepest, 2);
  await screenshot(page, 'gallery-02-deepest');

  // Zoomed in, one finger moves the picture instead of turning the page.
  const before = await zoomOf(page, 0);
  await drag(cdp, -60, 0);
  await expect.poll(async () => (await zoomOf(page, 0)).x).toBeLessThan(before.x);
  await expect(counter).toHaveText(/^1\//);

  // Back below the fitted size, a drag turns the page; the next picture starts fitted and shrinks to 0.6.
  await pinch(cdp, 360, 30);
  await pinch(cdp, 360, 30);
  await expect.poll(() => zoomOf(page, 0)).toEqual({ scale: 0.5, x: 0, y: 0 });
  await drag(cdp, -250, 0);
  await expect(counter).toHaveText(/^2\//);
  await expect.poll(() => zoomOf(page, 1)).toEqual({ scale: 1, x: 0, y: 0 });
  await pinch(cdp, 200, 40);
  await expect.poll(() => zoomOf(page, 1)).toEqual({ scale: 0.6, x: 0, y: 0 });
  await expect(gallery).toBeVisible();

  // A tap still closes it.
  await touch(cdp, [[{ x: 187, y: 406 }]]);
  await expect(gallery).toBeHidden();

  // From the sixth picture on, a picture shrunk below its fitted size comes back to it.
  await top(page).getByRole('button', { name: '照片6', exact: true }).click();
  await expect(counter).toHaveText('6/6');
  await expect
    .poll(() => page.getByTestId('photo-zoom-5').evaluate((layer) => layer.querySelector('img')!.naturalWidth))
    .toBeGreaterThan(0);
  await pinch(cdp, 200, 100);
  await expect.poll(() => zoomOf(page, 5)).toEqual({ scale: 1, x: 0, y: 0 });
  await pinch(cdp, 100, 200);
  await expect.poll(() => zoomOf(page, 5)).toEqual({ scale: 2, x: 0, y: 0 });
  await expect(counter).toHaveText('6/6');
  // Twice the view's width: a drag moves it until its left edge meets the view's, the next one turns the page.
  await drag(cdp, 250);
  await expect.poll(() => zoomOf(page, 5)).toEqual({ scale: 2, x: 188, y: 0 });
  await expect(counter).toHaveText('6/6');
  await drag(cdp, 250);
  await expect(counter).toHaveText('5/6');
  await expect.poll(() => zoomOf(page, 5)).toEqual({ scale: 1, x: 0, y: 0 });
  await pressBack(page);
  await expect(gallery).toBeHidden();
});
