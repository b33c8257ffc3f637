/*
 * Takes an engineer from choosing a drone photo folder to a finished upload, once straight through
 * and once with a chunk that fails until the upload gives up. `packFolder` brings both tests to
 * the same point, the submit page with a packed archive. From there they steer the in-page demo
 * service through `window.__qzDemo`, and compare what the screen says with the chunks and the
 * house status held in its store.
 */
import type { Page } from '@playwright/test';
import { expect, loginAs, measure, openPath, routeNames, screenshot, settled, test, top } from './fixtures';

// Granted before the page opens, since the tests have no step that answers a permission prompt.
test.use({ permissions: ['geolocation'] });

const SUBMIT = '/pages/uav/uAVPictureSubmitPage';
const BROWSE = '/pages/uav/fileBrowsePage';
const PHOTOS = '/pages/uav/browsePicturesPage';
// The engineer's order whose survey is ready; 5040 is its order-wide record.
const ORDER = { orderId: 'TK2611004', rowId: 5040, ownerName: '刘芳', state: 1, isNew: 0 };

/**
 * Describes just the fields relied on here. The stored state is cast to it without a runtime
 * check, so a renamed field shows up as undefined.
 */
interface Service {
  storedChunks: number[];
  faults: { failChunk: { index: number; times: number; state: string } | null };
  projects: { promd5: string; total: number; cutid: number; ptype: number }[];
}

/**
 * The JSON round trip reduces the state to plain data that can leave the page. The result is a
 * snapshot, so it has to be fetched again after each step.
 */
const service = (page: Page) =>
  page.evaluate(
    async () => JSON.parse(JSON.stringify(await window.__qzDemo!.db.get('soarScape'))) as unknown,
  ) as Promise<Service>;

/**
 * The id is passed in as an argument because the callback runs inside the page, where ORDER does
 * not exist. With no matching house the result is undefined, which fails a check for 2.
 */
const houseStatus = (page: Page) =>
  page.evaluate(async (id) => {
    const orders = (await window.__qzDemo!.db.get('surveyOrders')) as {
      houses: { id: number; uavPhotoStatus: number }[];
    }[];
    return orders.flatMap((order) => order.houses).find((house) => house.id === id)?.uavPhotoStatus;
  }, ORDER.rowId);

async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** Opens the drone photo page, picks the 20-photo folder and packs it. */
async function packFolder(page: Page, shot = false) {
  await loginAs(page, '13800000003', { home: true });
  await openPath(page, SUBMIT, { arguments: ORDER });
  await expect.poll(() => routeNames(page)).toContain(SUBMIT);
  await expect(top(page).getByText('请正确选择无人机照片文件夹')).toBeVisible();
  await settled(page);
  if (shot) await screenshot(page, 'uav-1-submit-empty');
  // 提交 pale until a folder is packed (the strong blue is checked once it is).
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCSS('opacity', '0.4');
  await top(page).getByRole('button', { name: '上传文件' }).click();
  await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(BROWSE);
  // `exact` is needed because the button 选择100MEDIA contains the same name, and two matches would
  // make the locator ambiguous.
  await expect(top(page).getByRole('button', { name: '100MEDIA', exact: true })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '搜索文件夹' })).toHaveValue(ORDER.orderId);
  // The search box is already filled with the order number, yet both folders are listed, so the
  // prefilled text does not narrow them.
  await expect(top(page).getByRole('button', { name: '101MEDIA', exact: true })).toBeVisible();
  if (shot) await screenshot(page, 'uav-2-folders');
  if (shot) {
    // A look at the photos before choosing.
    await top(page).getByRole('button', { name: '100MEDIA', exact: true }).click();
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(PHOTOS);
    await expect(top(page).locator('.uav-photo')).toHaveCount(20);
    await expect
      .poll(() =>
        top(page)
          .locator('.uav-photo img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Taken only after the first image has a natural width, so the picture is not one of empty
    // tiles.
    await screenshot(page, 'uav-3-photos');
    // Squares of (screen − 36) / 3 in three columns, rounded.
    expect(
      await top(page)
        .locator('.uav-photo')
        .evaluateAll((tiles) =>
          tiles.slice(0, 4).map((tile) => {
            // On a 375 wide screen (375 − 36) / 3 is 113. The left edges 9, 131 and 253 are 122
            // apart, a tile and a gap of 9, and the fourth tile is included to show that the row
            // wraps back to 9.
            const box = tile.getBoundingClientRect();
            return [
              Math.round(box.left),
              Math.round(box.width),
              Math.round(box.height),
              getComputedStyle(tile).borderRadius,
            ];
          }),
        ),
    ).toEqual([
      [9, 113, 113, '6px'],
      [131, 113, 113, '6px'],
      [253, 113, 113, '6px'],
      [9, 113, 113, '6px'],
    ]);
    await expectInsideColumn(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(BROWSE);
  }
  const confirm = top(page).getByRole('button', { name: '确定' });
  await expect(confirm).toHaveCSS('opacity', '0.4');
  await top(page).getByRole('button', { name: '选择100MEDIA' }).click();
  await expect(confirm).toHaveCSS('opacity', '1');
  await expect(confirm).toHaveCSS('background-color', 'rgb(16, 47, 165)');
  await confirm.click();
  // This notice stands only while the folder is being packed, so it is looked for directly after
  // the click, before the longer wait for the archive.
  await expect(page.getByText('文件正在压缩，请稍候...')).toBeVisible();
  await expect(top(page).getByText('100MEDIA.zip')).toBeVisible({ timeout: 20_000 });
  // The brand colour still holds once the component library's own sheet has loaded.
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCSS('background-color', 'rgb(16, 47, 165)');
  if (shot) await screenshot(page, 'uav-4-packed');
}

test.describe('drone photo survey', () => {
  test('an engineer packs the drone folder, uploads it in chunks, waits for the check and the section is done', async ({
    appPage: page,
  }) => {
    await packFolder(page, true);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请确认无误后上传文件')).toBeVisible();
    // Chunks at a field connection's pace, so the upload can be seen under way.
    await page.evaluate(async () => {
      // Set while the confirmation box is still open, so the slower pace is in place before the
      // first chunk goes out.
      await window.__qzDemo!.control.onlyPaths('/upzip');
      await window.__qzDemo!.control.slow(700);
    });
    await page.getByRole('button', { name: '确认' }).click();
    // The box must be on screen before it is measured. At 375 wide, (375 − 300) / 2 leaves 37.5 on
    // either side, which is expected as 38 both times.
    await expect(page.getByText('文件正在上传，请稍候...')).toBeVisible({ timeout: 10_000 });
    // The progress box keeps its 300 and stands in the middle of the screen.
    expect(await measure(page, { box: '.uav-task-dialog' }, page.locator('body'))).toEqual({
      box: expect.objectContaining({ x: 38, fromRight: 38, width: 300 }),
    });
    await screenshot(page, 'uav-5-uploading');
    await expect(page.getByText('无人机图片上传成功')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).not.toBe(SUBMIT);
    const seen = await service(page);
    // The archive goes out as four chunks numbered from 0, and all of them have to be stored by
    // the time success is reported.
    expect(seen.storedChunks).toEqual([0, 1, 2, 3]);
    expect(await houseStatus(page)).toBe(2);
  });

  test('a chunk that keeps failing stops the upload; the next submit resumes from that chunk', async ({
    appPage: page,
  }) => {
    await packFolder(page);
    await page.evaluate(async () => {
      const state = (await window.__qzDemo!.db.get('soarScape')) as Service;
      // Six failures are exactly what one submit uses up before it gives up, so the next submit
      // finds chunk 2 accepted again.
      state.faults.failChunk = { index: 2, times: 6, state: 'timeout' };
      // Only `faults` is written back, which leaves the stored chunks and projects alone.
      await window.__qzDemo!.db.patch('soarScape', { faults: state.faults });
    });
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('上传超过验证时长')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'uav-6-chunk-retry');
    await expect(page.getByText('任务出错')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('文件正在上传，请稍候...')).toHaveCount(0);
    // The page, its archive and the section are as they were.
    await expect(top(page).getByText('100MEDIA.zip')).toBeVisible();
    expect(await houseStatus(page)).not.toBe(2);
    // Chunks 0 and 1 survive the failure, and they are what lets the next submit start at 2.
    expect((await service(page)).storedChunks).toEqual([0, 1]);
    await screenshot(page, 'uav-7-upload-failed');

    // The folder is not packed again: the archive still shown on the page is sent.
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('无人机图片上传成功')).toBeVisible({ timeout: 30_000 });
    expect((await service(page)).storedChunks).toEqual([0, 1, 2, 3]);
    // The body is recorded as name and value pairs, so `cutid` is searched for by name, and its
    // values are strings.
    const sentCuts = await page.evaluate(async () =>
      (await window.__qzDemo!.control.seen())
        .filter((request) => request.path.endsWith('/upzip'))
        .map((request) => (request.body as [string, string][]).find(([name]) => name === 'cutid')?.[1]),
    );
    // Six attempts at chunk 2, then the resumed upload starts at 2 again, never at 0.
    expect(sentCuts).toEqual(['0', '1', '2', '2', '2', '2', '2', '2', '2', '3']);
    expect(await houseStatus(page)).toBe(2);
  });
});
