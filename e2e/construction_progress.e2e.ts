/*
 * Follows a team leader through the nodes of a construction order: drawings, house photos, module
 * serial numbers, angles, a conflicting save and a rectification, and then checks recovery from
 * failed requests. While the module loads, it writes a short video of a QR code that Chromium
 * plays as its camera, so scanning runs without a device. Photos instead go through the file
 * chooser, using one picture made before each test. The long test moves along a single route
 * stack, and later steps rely on what earlier ones saved.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCodeImage from 'qrcode';
import { finishedAccountName } from '../src/mocks/factories/users';
import {
  allowFailedRequests,
  expect,
  HOME,
  loginAs,
  measure,
  openPath,
  routeNames,
  screenshot,
  test,
  top,
} from './fixtures';
import { makeJpeg } from './photo_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const UNDER = '/pages/construction/underConstruction/underConstructionPage';
const BASIC = '/pages/construction/underConstruction/basicPage';
const EXCEL = '/pages/construction/underConstruction/underExcelPage';
const RECTIFY = '/pages/construction/underConstruction/UnderRectificationPage';
const INPUT_SN = '/pages/construction/underConstruction/UnderInputSnPage';
/**
 * Used twice: drawn into the fake camera's picture to be scanned, and later typed by hand to
 * provoke the refusal of a duplicate.
 */
const SCANNED_SN = 'SNE2E0001';

/** A camera that films one printed serial-number code, as Chromium's fake capture device plays it. */
function fakeCameraFile(): string {
  const size = 320;
  const qr = QRCodeImage.create(SCANNED_SN, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  // Whole pixels per module keep the edges sharp, and at least 20 pixels stay free on each side as
  // the quiet border a reader needs. A code 21 modules wide gets floor(280 / 21) = 13 pixels per
  // module, 273 in all, and an offset of 23.
  const scale = Math.floor((size - 40) / modules);
  const offset = Math.floor((size - modules * scale) / 2);
  // Brightness plane with one byte per pixel, filled with 235, white in video range; dark modules
  // are set to 16, which is black.
  const luma = Buffer.alloc(size * size, 235);
  for (let y = 0; y < modules * scale; y++) {
    for (let x = 0; x < modules * scale; x++) {
      // Dividing by scale maps a pixel back to its module, so each module becomes a square block.
      // The matrix is asked by row, then column.
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(y + offset) * size + x + offset] = 16;
    }
  }
  // Both colour planes in one buffer, each half as wide and half as high as the picture: 2 × 160 ×
  // 160 = 51,200 bytes. The value 128 means no colour.
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  // In a Y4M file each frame is the FRAME line followed by the raw planes, brightness first. Their
  // length must fit the size in the header, here 102,400 + 51,200 bytes, or the frames after it
  // are read at the wrong place.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join('e2e-results', 'fake-camera-sn.y4m');
  mkdirSync('e2e-results', { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F5:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
  return file;
}

/**
 * Path of a Chromium installed on the system. The command fails when there is none, execSync then
 * throws, and undefined leaves the choice of browser to Playwright.
 */
const chromium = (() => {
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
})();

// Applies to the tests of this file. fakeCameraFile() runs while these options are built, so the
// video exists before the browser starts; the fake-ui switch accepts the camera prompt by itself.
test.use({
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? chromium,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeCameraFile()}`,
    ],
  },
});

const card = (page: Page, orderId: string) => top(page).locator(`[data-order="${orderId}"]`);
const section = (page: Page, name: string) => top(page).getByRole('region', { name });

async function shot(page: Page, name: string) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

/**
 * Filled anew before each test and read by takePhoto, so takePhoto must not be called outside a
 * test.
 */
let photo: Buffer;

/** The camera tile or re-take button opens the file chooser that stands in for the camera. */
async function takePhoto(page: Page, trigger: ReturnType<Page['locator']>, name: string) {
  // Both waits are set up before the click, because the chooser and the upload's answer may come
  // before a later listener would be ready.
  const chooser = page.waitForEvent('filechooser');
  // The loading text can be gone before the photo is even read; the upload's answer cannot.
  const uploaded = page.waitForResponse((response) => response.url().includes('/oss/uploadFile'));
  await trigger.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  await uploaded;
  // The answer alone does not mean that the page has dealt with it; callers go on only when the
  // loading text has gone too.
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

async function openUnderTab(page: Page) {
  await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
  await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
}

test.describe('construction in progress', () => {
  test.beforeEach(async ({ appPage: page, context }) => {
    photo = await makeJpeg(context, { width: 640, height: 480 });
    await loginAs(page, 4);
  });

  test('the team leader records the basic works, sees the statuses change and rectifies a rejected node', async ({
    appPage: page,
  }) => {
    // One long journey with many uploads and pages needs more than the usual time. It is not
    // split, because node statuses and the route stack carry over from step to step.
    test.setTimeout(120_000);
    await openUnderTab(page);
    await card(page, 'SG202612200006').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);

    // The drawings tab: four documents and the survey link; the delivery note opens as a table.
    await expect(top(page).getByText('施工中订单')).toBeVisible();
    await expect(top(page).getByRole('button', { name: /设计图/ })).toBeVisible();
    await shot(page, 'construction-progress-01-drawings');
    await top(page)
      .getByRole('button', { name: /配货单/ })
      .click();
    // One table page per sheet, the last (the shipment) on top of the materials.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, EXCEL, EXCEL]);
    await expect(top(page).getByText('订单编号')).toBeVisible();
    // Closing the shipment sheet uncovers the materials sheet, which was opened below it.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, EXCEL]);
    await expect(top(page).getByText('光伏组件')).toBeVisible();
    // Without exact, any longer text containing 120 would match as well.
    await expect(top(page).getByText('120', { exact: true })).toBeVisible();
    // The sheet is wider than the screen: a shade at the right and a hint say that it scrolls.
    await expect(top(page).getByTestId('excel-more-right')).toBeVisible();
    await expect(top(page).getByText(/左右滑动查看完整表格/)).toBeVisible();
    await shot(page, 'construction-progress-02-delivery-note');
    // The browser limits the target to the furthest possible position, so asking for the full
    // scrollWidth lands at the right end.
    await top(page)
      .getByTestId('excel-scroller')
      .evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
    await expect(top(page).getByTestId('excel-more-right')).toHaveCount(0);
    await expect(top(page).getByText(/左右滑动查看完整表格/)).toHaveCount(0);
    await shot(page, 'construction-progress-02-delivery-note-end');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);

    // The information tab lists every node with its status; one is still open, so nothing can be submitted.
    await top(page).getByText('施工信息', { exact: true }).click();
    await expect(top(page).getByText('基础搭建')).toBeVisible();
    await expect(top(page).getByText('其他照片 (选填)')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交施工信息' })).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'construction-progress-03-nodes');
    // A node row is 52 high and its thin line below it, with its 16 black title, its tag and, 12 on, the grey arrow.
    const node = await measure(page, {
      row: '.qz-uc-row:has(.qz-uc-status)',
      title: '.qz-uc-row:has(.qz-uc-status) .qz-uc-row__title',
      tag: '.qz-uc-row .qz-uc-status',
      arrow: '.qz-uc-row:has(.qz-uc-status) svg',
    });
    // The arrow's place is derived from the measured tag, whose width depends on its text: a tag
    // at 290 that is 52 wide puts the arrow at 354.
    expect(node).toEqual({
      row: expect.objectContaining({ x: 0, width: 375, height: 52 + 1, background: 'rgb(255, 255, 255)' }),
      title: expect.objectContaining({ fontSize: '16px', color: 'rgb(0, 0, 0)' }),
      tag: expect.objectContaining({ fontSize: '14px', radius: '3px' }),
      arrow: expect.objectContaining({ x: node.tag!.x + node.tag!.width + 12 }),
    });

    // Node 2100, house 1: two photos, saved; the page stays for the second house.
    await top(page).getByText('基础搭建').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC]);
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toHaveAttribute('aria-selected', 'true');
    await takePhoto(page, section(page, '屋顶').getByRole('button', { name: '现场拍摄' }), 'base.jpg');
    await takePhoto(page, section(page, '原点').getByRole('button', { name: '现场拍摄' }), 'origin.jpg');
    await expect(section(page, '屋顶').getByText(`(${finishedAccountName(4)}拍摄)`)).toBeVisible();
    await shot(page, 'construction-progress-04-house-photos');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已保存');

    // House 2 was rejected: its opinion shows and the rejected photo is re-taken.
    await top(page).getByRole('tab', { name: /2号房/ }).click();
    await expect(top(page).getByText('基础制作照片不清晰，请在白天重新拍摄。')).toBeVisible();
    await shot(page, 'construction-progress-05-rejected-house');
    // A rejected photo offers 重新拍摄 where an empty slot offers 现场拍摄, and after the new upload the
    // item is marked 已整改.
    await takePhoto(page, section(page, '屋顶').getByRole('button', { name: '重新拍摄' }), 'again.jpg');
    await expect(section(page, '屋顶').getByText('已整改')).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByRole('tab', { name: /2号房/ })).toContainText('已整改');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);
    // Back on the node list, the row must already show the new status, without the test reloading
    // anything.
    await expect(top(page).locator('.qz-uc-row', { hasText: '基础搭建' })).toContainText('已整改');

    // Node 2300: the order-wide row takes module serial numbers, scanned and typed.
    await top(page).getByText('组件安装').click();
    await expect(section(page, '扫描录入组件SN码').getByTestId('sn-pending')).toHaveText('6');
    await section(page, '扫描录入组件SN码').getByRole('button', { name: '扫码录入' }).click();
    // The camera has to start and a frame has to be decoded first, hence the longer wait.
    await expect(section(page, '扫描录入组件SN码').getByTestId('sn-scanned')).toHaveText('1', { timeout: 15_000 });
    await section(page, '扫描录入组件SN码').getByRole('button', { name: '手动录入' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC, INPUT_SN]);
    await top(page).getByLabel('SN码').fill(SCANNED_SN);
    await top(page).getByRole('button', { name: '确定' }).click();
    // The number was already scanned, so typing it is refused and the input page stays open; the
    // next number can be filled in right away.
    await expect(page.getByText('SN码已存在，请勿重复录入')).toBeVisible();
    // A module number is letters and digits only.
    await top(page).getByLabel('SN码').fill('SNTYPED0002');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC]);
    await expect(section(page, '扫描录入组件SN码').getByTestId('sn-scanned')).toHaveText('2');
    // Of the six modules pending at the start, one was scanned and one typed, which leaves four.
    // The refused duplicate must not have counted.
    await expect(section(page, '扫描录入组件SN码').getByTestId('sn-pending')).toHaveText('4');
    await shot(page, 'construction-progress-06-serial-numbers');

    // A building takes the tilt and azimuth; the save refuses a missing angle.
    await top(page).getByRole('tab', { name: /1号房/ }).click();
    await section(page, '组件倾角').getByRole('textbox').fill('25.5');
    await top(page).getByRole('button', { name: '保存' }).click();
    // Only the tilt has been filled in so far, so the refusal has to name the azimuth.
    await expect(page.getByText('组件方位角不能为空')).toBeVisible();
    await section(page, '组件方位角').getByRole('textbox').fill('180');
    await takePhoto(page, section(page, '组件倾角').getByRole('button', { name: '现场拍摄' }), 'tilt.jpg');
    await shot(page, 'construction-progress-07-angles');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已保存');
    // The decimal must survive the save as typed, not rounded to 25 or 26.
    await expect(section(page, '组件倾角').getByRole('textbox')).toHaveValue('25.5');
    await page.goBack();

    // Node 2400 meets a concurrent save: its message shows and the photo stays.
    await top(page).getByText('线缆安装').click();
    // More than one section can match this name, and Playwright refuses to act on a locator that
    // finds several elements; first() settles which one is meant.
    await takePhoto(page, section(page, '线缆走向照片').first().getByRole('button', { name: '现场拍摄' }), 'cable.jpg');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('该节点已被其他成员修改，请刷新后重试')).toBeVisible();
    // The refused save must not cost the user the photo that has already been uploaded.
    await expect(
      section(page, '线缆走向照片')
        .first()
        .getByText(`(${finishedAccountName(4)}拍摄)`),
    ).toBeVisible();
    await shot(page, 'construction-progress-08-conflict');
    await page.goBack();
    // Either status is accepted here; the row only has to show one of the two.
    await expect(top(page).locator('.qz-uc-row', { hasText: '组件安装' })).toContainText(/待施工|已保存/);
    await shot(page, 'construction-progress-09-statuses');

    // Rectification: the rejected node is re-taken and the rectification submitted.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await card(page, 'SG202612150016').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RECTIFY]);
    await expect(top(page).getByText('整体修改意见')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交整改' })).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'construction-progress-10-rectification');
    await top(page).getByText('支架安装', { exact: true }).click();
    // In a rectification the rejected photos are replaced, so the button for a fresh photo must
    // not be offered.
    await expect(top(page).getByRole('button', { name: '现场拍摄' })).toHaveCount(0);
    await takePhoto(page, top(page).getByRole('button', { name: '重新拍摄' }).first(), 'frame.jpg');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已整改');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RECTIFY]);
    // The submit button was disabled when the page opened; saving the re-taken node is what
    // enables it.
    await expect(top(page).getByRole('button', { name: '提交整改' })).toHaveAttribute('aria-disabled', 'false');
    await top(page).getByRole('button', { name: '提交整改' }).click();
    // A submitted rectification closes its page, and the list below must then show the order as
    // awaiting review.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(card(page, 'SG202612150016')).toContainText('整改待审核');
    await shot(page, 'construction-progress-11-rectified');
  });

  test('a failed node list and a refused save leave the page as it was, and "刷新" asks again', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await openUnderTab(page);
    await card(page, 'SG202612200006').click();
    // Waits until the page has loaded its drawings, so the failure prepared next does not meet a
    // request from opening the page.
    await expect(top(page).getByRole('button', { name: /设计图/ })).toBeVisible();
    // The path is set first, then the failure, and both before the tap that sends the request. The
    // node list is thus the request that fails.
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths('construction/query/all/status'));
    await page.evaluate(() => window.__qzDemo!.control.failNext(502));
    await top(page).getByText('施工信息', { exact: true }).click();
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    await shot(page, 'construction-progress-12-load-failed');
    // The failure was meant for one request, so asking again must bring the nodes without
    // reopening the page.
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByText('基础搭建')).toBeVisible();

    await top(page).getByText('基础搭建').click();
    await takePhoto(page, section(page, '屋顶').getByRole('button', { name: '现场拍摄' }), 'base.jpg');
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths('construction/submit/house/node/data'));
    await page.evaluate(() => window.__qzDemo!.control.failNext(500));
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(section(page, '屋顶').getByText(`(${finishedAccountName(4)}拍摄)`)).toBeVisible();
    // A save that failed must not be shown as done: the tab keeps its old status until the server
    // has accepted the data.
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('待施工');
    // The second tap sends the same photo again without a new picture being taken, which shows
    // that the failed save left the form complete.
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已保存');
  });
});
