import { expect, openPath, screenshot, test, waitForDemo } from './fixtures';

test('the map page shows the given point under its title, as a plain panel without a map key', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await waitForDemo(page);
  await openPath(page, '/pages/field_visit/qzMapPage', {
    arguments: { latitude: '31.826405', longitude: '117.233461', title: '位置：' },
  });
  await expect(page.getByText('纬度 31.826405')).toBeVisible();
  await expect(page.getByText('经度 117.233461')).toBeVisible();
  await expect(page.getByText('未配置地图服务，仅显示坐标')).toBeVisible();
  await expect(page.getByText('位置', { exact: true })).toBeVisible();
  const panel = await page.getByTestId('qz-map').boundingBox();
  expect(panel!.width).toBeLessThanOrEqual(375);
  await screenshot(page, 'map-page');
});
