/*
 * Opens the map page with a point given as route arguments, checks that the dot sits within a
 * pixel of the map's middle, then drags the map and checks that the dot moves with it.
 */
import { expect, openPath, screenshot, test, waitForDemo } from './fixtures';

test('the map page shows the given point on the demo town under its title, and a drag pans the map', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await waitForDemo(page);
  await openPath(page, '/pages/field_visit/qzMapPage', {
    arguments: { latitude: '31.826405', longitude: '117.233461', title: '位置：' },
  });
  const map = page.getByTestId('qz-map');
  const town = map.getByRole('img', { name: '地图' });
  const dot = map.getByRole('img', { name: '我的位置' });
  await expect(town).toBeVisible();
  await expect(dot).toBeVisible();
  await expect(page.getByText('未配置地图服务，仅显示坐标')).toHaveCount(0);
  await expect(page.getByText('位置', { exact: true })).toBeVisible();
  const box = (await map.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(375);
  // The point is the middle of the map.
  const centre = async () => {
    // Measured afresh on each call, so the same helper gives the position before and after the
    // pan.
    const mark = (await dot.boundingBox())!;
    return { x: mark.x + mark.width / 2, y: mark.y + mark.height / 2 };
  };
  const before = await centre();
  expect(Math.abs(before.x - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(before.y - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
  await screenshot(page, 'map-page');

  // The press is at (+40, +60) from the dot and the release at (+100, +20), so the dot must move
  // by +60 and -40.
  await page.mouse.move(before.x + 40, before.y + 60);
  await page.mouse.down();
  await page.mouse.move(before.x + 100, before.y + 20, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await centre()).x).toBeCloseTo(before.x + 60, 0);
  expect((await centre()).y).toBeCloseTo(before.y - 40, 0);
  await screenshot(page, 'map-page-panned');
});
