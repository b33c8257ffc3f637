import type { Locator, Page } from '@playwright/test';
import { sampleVideo } from '../src/mocks/factories/media';
import { expect, HOME, loginAs, openPath, requestsSeen, routeNames, screenshot, test, top } from './fixtures';
import { makeJpeg } from './photo_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const UNDER = '/pages/construction/underConstruction/underConstructionPage';
const BOX = '/pages/construction/underConstruction/distributionBoxPage';
const INPUT_SN = '/pages/construction/underConstruction/inputSNCodePage';
const ORDER = 'SG202612200006';

/** The sample clip with the length its header declares set to `seconds`. */
function clipOf(seconds: number): Buffer {
  const bytes = Buffer.from(sampleVideo());
  const at = bytes.indexOf(Buffer.from([0x44, 0x89, 0x84]));
  bytes.writeFloatBE(seconds * 1000, at + 3);
  return bytes;
}

const section = (page: Page, name: string) => top(page).getByRole('region', { name });

async function shot(page: Page, name: string) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

let photo: Buffer;

/** The capture tile opens the file chooser that stands in for the camera. */
async function capture(page: Page, trigger: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

async function typeSn(page: Page, sn: string) {
  await top(page).getByLabel('请输入并网箱SN码').fill(sn);
  await top(page).getByRole('button', { name: '确定' }).click();
}

test.describe('construction node checklists', () => {
  test.beforeEach(async ({ appPage: page, context }) => {
    photo = await makeJpeg(context, { width: 640, height: 480 });
    await loginAs(page, 4);
  });

  test('the team records the grid-connection box; a read-only opening changes nothing', async ({ appPage: page }) => {
    test.setTimeout(120_000);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
    await top(page).locator(`[data-order="${ORDER}"]`).click();
    await top(page).getByText('施工信息', { exact: true }).click();
    await top(page).getByText('并网箱', { exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX]);
    await expect(section(page, '并网箱接线近照')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
    await shot(page, 'construction-checklists-01-box-empty');

    // One wiring photo: the tile goes once the photo is there.
    await capture(page, section(page, '并网箱接线近照').getByRole('button', { name: '现场拍摄' }), {
      name: 'wiring.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    await expect(section(page, '并网箱接线近照').getByText('(安装队长演示拍摄)')).toBeVisible();
    await expect(section(page, '并网箱接线近照').getByRole('button', { name: '现场拍摄' })).toHaveCount(0);

    // The video: a five-second one is refused, a fifteen-second one taken.
    const video = section(page, '并网箱安装视频');
    await capture(page, video.getByRole('button', { name: '上传视频' }), {
      name: 'short.webm',
      mimeType: 'video/webm',
      buffer: clipOf(5),
    });
    await expect(page.getByText('录制视频不得低于10s')).toBeVisible();
    await expect(video.getByText('(安装队长演示拍摄)')).toHaveCount(0);
    await capture(page, video.getByRole('button', { name: '上传视频' }), {
      name: 'install.webm',
      mimeType: 'video/webm',
      buffer: clipOf(15),
    });
    await expect(video.getByText('(安装队长演示拍摄)')).toBeVisible();

    await capture(page, section(page, '逆变器和并网箱安装实物图').getByRole('button', { name: '现场拍摄' }), {
      name: 'install.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });

    // The box number: one already fitted elsewhere is refused and the page stays; another is taken.
    await section(page, '并网箱SN码').getByRole('button', { name: '手动录入' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX, INPUT_SN]);
    await expect(top(page).getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await typeSn(page, 'BX-0000-0000-0001');
    await expect(page.getByText('该并网箱SN码已被使用')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX, INPUT_SN]);
    await shot(page, 'construction-checklists-02-sn-refused');
    await typeSn(page, 'BX-2026-1227-0007');
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX]);
    await expect(section(page, '并网箱SN码')).toContainText('BX-2026-1227-0007');
    await shot(page, 'construction-checklists-03-box-filled');

    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);
    await expect(top(page).locator('.qz-uc-row', { hasText: '并网箱' })).toContainText('已保存');

    // Read-only: the saved values show, nothing can be captured, changed or saved.
    await openPath(page, BOX, {
      arguments: {
        orderId: ORDER,
        constructionId: await constructionIdOf(page),
        twoCode: 1100,
        canEdit: false,
        isRectification: true,
      },
    });
    await expect(section(page, '并网箱SN码')).toContainText('BX-2026-1227-0007');
    await expect(section(page, '逆变器和并网箱安装实物图').getByText('(安装队长演示拍摄)')).toBeVisible();
    await expect(top(page).getByRole('button', { name: /现场拍摄|上传视频|保存|手动录入|扫码录入/ })).toHaveCount(0);
    await shot(page, 'construction-checklists-04-box-read-only');
  });
});

/** The construction id the box page asked with. */
async function constructionIdOf(page: Page): Promise<string> {
  const seen = await requestsSeen(page, 'business/business/construction/query/node/status');
  return String((seen.at(-1)!.body as { constructionId: string }).constructionId);
}
