import type { Page } from '@playwright/test';
import { catchPopResult, expect, openPath, screenshot, test, waitForDemo } from './fixtures';

declare global {
  interface Window {
    /** Every blob the page turned into an object URL, newest last. */
    __qzBlobs?: Blob[];
  }
}

/** Starts the demo and waits until the first page has handed over, so nothing clears the stack later. */
async function startDemo(page: Page) {
  await page.addInitScript(() => {
    const blobs: Blob[] = [];
    window.__qzBlobs = blobs;
    const original = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) blobs.push(object);
      return original(object);
    };
  });
  await page.goto('/');
  await waitForDemo(page);
  // The first start asks for the agreements before the splash page moves on.
  const agree = page.getByRole('button', { name: '同意并继续' });
  const asked = await agree
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (asked) await agree.click();
  await page.waitForFunction(() => window.__qzDemo!.routes()[0]?.name !== '/', undefined, { timeout: 15_000 });
}

/** A picture made in the page, 600 × 400 unless told: blue sky over a grey roof. */
async function makePicture(page: Page, size = { width: 600, height: 400 }): Promise<string> {
  return page.evaluate(async ({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#777777';
    context.beginPath();
    context.moveTo(0, height);
    context.lineTo(width / 2, height * 0.55);
    context.lineTo(width, height);
    context.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    return `${URL.createObjectURL(blob)}#IMG_roof.jpg`;
  }, size);
}

/**
 * Shows the box and drags its bottom-right handle by (60, 40): the box grows from 211 × 98 to
 * 271 × 138. Returns where the picture lies on screen.
 */
async function markAndResize(page: Page) {
  await page.getByRole('button', { name: '矩形' }).click();
  const frame = page.getByTestId('editor-box').locator('.qz-editor-box');
  await expect(frame).toBeVisible();
  const handle = (await page.locator('[data-handle="bottomRight"]').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(handle.x + handle.width / 2 + step * 15, handle.y + handle.height / 2 + step * 10);
  }
  await page.mouse.up();
  await expect.poll(async () => (await frame.boundingBox())?.width).toBeCloseTo(271, 0);
  expect((await frame.boundingBox())!.height).toBeCloseTo(138, 0);
  return (await page.getByTestId('image-editor-picture').boundingBox())!;
}

/** The colour of the newest blob's pixel at (x, y) of the picture. */
async function pixelOfNewestBlob(page: Page, x: number, y: number) {
  return page.evaluate(
    async ([px, py]) => {
      const blob = window.__qzBlobs!.at(-1)!;
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(px!, py!, 1, 1).data;
      return { width: bitmap.width, height: bitmap.height, type: blob.type, r: r!, g: g!, b: b! };
    },
    [x, y],
  );
}

test.describe('photo editing', () => {
  test('marks up a picture with a box and saves it as a new picture', async ({ appPage: page }) => {
    await startDemo(page);
    const origin = await makePicture(page);
    await openPath(page, '/pages/field_visit/imageEditorPage', { arguments: { origin: { path: origin } } });
    await expect(page.getByRole('toolbar', { name: '标注工具' })).toBeVisible();
    const picture = page.getByTestId('image-editor-picture');
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    // The picture is fitted into the phone column with its proportions.
    expect(box.width).toBeLessThanOrEqual(375);
    expect(Math.abs(box.width / box.height - 1.5)).toBeLessThan(0.02);
    await screenshot(page, 'image-editor-open');

    await markAndResize(page);
    await screenshot(page, 'image-editor-marked');

    const blobsBefore = await page.evaluate(() => window.__qzBlobs!.length);
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForFunction(
      () => !window.__qzDemo!.routes().some((route) => route.name.includes('imageEditorPage')),
    );
    expect(await page.evaluate(() => window.__qzBlobs!.length)).toBe(blobsBefore + 1);

    // The picture comes back at its size on screen times the pixel ratio, not the photo's 600 × 400.
    const ratio = await page.evaluate(() => window.devicePixelRatio || 1);
    const size = await pixelOfNewestBlob(page, 0, 0);
    expect(size.type).toBe('image/png');
    expect(Math.abs(size.width - box.width * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(size.height - box.height * ratio)).toBeLessThanOrEqual(1);
    // The box's right edge, as resized, half-way down it: 16 of margin and 271 of box, less its frame.
    const edge = await pixelOfNewestBlob(page, Math.round(286 * ratio), Math.round(84 * ratio));
    expect(edge.r).toBeGreaterThan(170);
    expect(edge.g).toBeLessThan(90);
    // Inside the box, and away from it, the picture is unchanged.
    const sky = await pixelOfNewestBlob(page, Math.round(size.width / 2), Math.round(size.height * 0.15));
    expect(sky.b).toBeGreaterThan(170);
    expect(sky.r).toBeLessThan(90);
    // The editor fades out; the page below is back once it has gone.
    await expect(page.getByRole('toolbar', { name: '标注工具' })).toHaveCount(0);
    await screenshot(page, 'image-editor-saved');
  });

  test.describe('on a screen of three device pixels per point', () => {
    test.use({ deviceScaleFactor: 3 });

    // Saved at the size shown times the pixel ratio, whatever the photo's own pixels.
    for (const photo of [
      { width: 200, height: 120, shown: { width: 200, height: 120 }, saved: { width: 600, height: 360 } },
      { width: 600, height: 400, shown: { width: 375, height: 250 }, saved: { width: 1125, height: 750 } },
      { width: 1600, height: 1200, shown: { width: 375, height: 281.25 }, saved: { width: 1125, height: 844 } },
    ]) {
      test(`a ${photo.width} × ${photo.height} photo comes back at its shown size times 3, as PNG`, async ({
        appPage: page,
      }) => {
        await startDemo(page);
        const origin = await makePicture(page, photo);
        await openPath(page, '/pages/field_visit/imageEditorPage', { arguments: { origin: { path: origin } } });
        await expect(page.getByTestId('image-editor-picture')).toBeVisible();
        // On screen: at its own size when it fits the column, else scaled down to fit it.
        await page.getByRole('button', { name: '矩形' }).click();
        await expect(page.getByTestId('editor-box')).toBeVisible();
        const box = (await page.getByTestId('image-editor-picture').boundingBox())!;
        expect(Math.abs(box.width - photo.shown.width)).toBeLessThanOrEqual(1);
        expect(Math.abs(box.height - photo.shown.height)).toBeLessThanOrEqual(1);
        await screenshot(page, `image-editor-${photo.width}`);

        await page.getByRole('button', { name: '完成' }).click();
        await page.waitForFunction(
          () => !window.__qzDemo!.routes().some((route) => route.name.includes('imageEditorPage')),
        );
        const saved = await pixelOfNewestBlob(page, 0, 0);
        const bytes = await page.evaluate(async () =>
          Array.from(new Uint8Array(await window.__qzBlobs!.at(-1)!.slice(0, 8).arrayBuffer())),
        );
        expect(saved.type).toBe('image/png');
        expect(bytes).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        expect({ width: saved.width, height: saved.height }).toEqual(photo.saved);
      });
    }
  });

  test('a photo saved without a mark comes back as a new PNG too', async ({ appPage: page }) => {
    await startDemo(page);
    const origin = await makePicture(page, { width: 600, height: 400 });
    await openPath(page, '/pages/field_visit/imageEditorPage', { arguments: { origin: { path: origin } } });
    await expect(page.getByTestId('image-editor-picture')).toBeVisible();
    const blobsBefore = await page.evaluate(() => window.__qzBlobs!.length);
    const result = await catchPopResult(page, '/pages/field_visit/imageEditorPage');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(result).not.toBeNull();
    expect((await result())?.value).not.toBe(origin);
    expect(await page.evaluate(() => window.__qzBlobs!.length)).toBe(blobsBefore + 1);
    const saved = await pixelOfNewestBlob(page, 0, 0);
    expect(saved.type).toBe('image/png');
    expect(saved.width).toBeLessThanOrEqual(600);
  });

  test('cancelling leaves no new picture', async ({ appPage: page }) => {
    await startDemo(page);
    const origin = await makePicture(page);
    await openPath(page, '/pages/field_visit/imageEditorPage', { arguments: { origin: { path: origin } } });
    await expect(page.getByTestId('image-editor-picture')).toBeVisible();
    const blobsBefore = await page.evaluate(() => window.__qzBlobs!.length);
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(
      () => !window.__qzDemo!.routes().some((route) => route.name.includes('imageEditorPage')),
    );
    expect(await page.evaluate(() => window.__qzBlobs!.length)).toBe(blobsBefore);
  });
});

test.describe('sample pictures', () => {
  test('the demo image host serves a drawing for every sample name', async ({ appPage: page }) => {
    await startDemo(page);
    const answer = await page.evaluate(async () => {
      const response = await fetch('/mock/image/surveyimg/artificial_house_allview.jpg');
      const text = await response.text();
      return { status: response.status, type: response.headers.get('content-type'), text };
    });
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('image/svg+xml');
    expect(answer.text).toMatch(/^<svg /);
    // A drawing of the thing to photograph, not a label with the file's name.
    expect(answer.text).not.toContain('artificial_house_allview');
  });
});
