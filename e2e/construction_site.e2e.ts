/*
 * Walks the site confirmation and the start-work clock-in through the browser, from the order list
 * to the point where each returns to it. The hook before each test logs in and leaves the route
 * stack at the home page and the order list; the tests open their page on top of that and check
 * the stack after each step forward or refusal. Outcomes that the pages cannot produce by
 * themselves, such as a failed face check or a 502, are arranged through the demo object on window
 * before the tap that meets them. Screenshots are taken only once the page has come to rest.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  HOME,
  loginAs,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { clipOf, makeJpeg } from './photo_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const S = '/pages/construction/siteConfirmation/';
const PHOTOS = `${S}ConfirmationPhotoPage`;
const DRAWING = `${S}ObstacleIdentificationPage`;
const PUNCH = `${S}StartPunchingPage`;
const RESULT = `${S}PunchResultPage`;

/**
 * The same bytes go in for the failing and for the passing face check, so the difference between
 * the two comes from the setDemo patch and not from the picture.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Holds for each test in the file: the context starts with camera access granted, so no permission
// prompt waits for an answer.
test.use({ permissions: ['camera'] });

/**
 * Waits for the loading text and running animations to end, so that pictures do not catch a page
 * halfway. It is also a layout check: content that makes the document wider than 375 fails here,
 * before the picture is taken.
 */
async function shot(page: Page, name: string) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // An animation that repeats for ever would hold this until the timeout; a page without
  // animations passes at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the collection name
 * and the values travel as its argument. The demo object must already be on the page, or the call
 * throws.
 */
async function setDemo(page: Page, collection: string, change: Record<string, unknown>) {
  await page.evaluate(
    ([name, values]) => window.__qzDemo!.db.patch(name as string, values as Record<string, unknown>),
    [collection, change] as const,
  );
}

/**
 * Waits for the message to come and also to go, so that the same text shown later cannot be
 * mistaken for this one and no later screenshot contains it. The text has to match a single
 * element, as the visibility check refuses several.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 6000 });
}

/**
 * Puts the picture straight into the dialog's file input and returns without waiting for the
 * verdict; the caller checks for the failure message or the new count.
 */
async function captureFace(page: Page) {
  const view = page.getByRole('dialog', { name: '人脸采集' });
  await expect(view).toBeVisible();
  await view.getByTestId('face-capture-input').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
}

test.describe('site confirmation and start-work clock-in', () => {
  test.beforeEach(async ({ appPage: page }) => {
    await loginAs(page, 4);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
  });

  test('the leader confirms the site with three roof photos and a described problem', async ({
    appPage: page,
    context,
  }) => {
    const photo = await makeJpeg(context, { width: 640, height: 480 });
    await openPath(page, PHOTOS, { arguments: { orderId: 'SG202612220011', isShow: false, status: 6008 } });
    await expect(top(page).getByText('拍摄房顶东南方位照片')).toBeVisible();
    await shot(page, 'construction-site-01-roof-empty');
    // The two steps are joined by eleven 10 × 1 dashes across 138, the first at its start, the last at its end.
    const joiner = await top(page)
      .locator('.qz-dashed-line')
      .evaluate((line) => {
        // Positions can be fractions of a pixel, hence the rounding: eleven dashes of 10 take 110
        // of 138, and 28 spread evenly over ten gaps is 2.8 each. The Set folds equal sizes
        // together, so a single entry means that no dash differs.
        const box = line.getBoundingClientRect();
        const dashes = [...line.children].map((dash) => dash.getBoundingClientRect());
        return {
          width: Math.round(box.width),
          count: dashes.length,
          sizes: [...new Set(dashes.map((dash) => `${Math.round(dash.width)}x${Math.round(dash.height)}`))],
          startGap: Math.round(dashes[0]!.left - box.left),
          endGap: Math.round(box.right - dashes.at(-1)!.right),
        };
      });
    expect(joiner).toEqual({ width: 138, count: 11, sizes: ['10x1'], startGap: 0, endGap: 0 });

    // Two photos are not enough.
    for (const [index, name] of ['se.jpg', 'ss.jpg'].entries()) {
      // The wait starts before the tap, without await, because the chooser event could otherwise
      // fire with nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByText('现场拍摄').first().click();
      await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
      // A filled slot loses its label, so three labels become 2 and then 1. Waiting for that also
      // makes first() point at the next empty slot in the following round.
      await expect(top(page).getByText('现场拍摄')).toHaveCount(2 - index);
    }
    await top(page).getByRole('button', { name: '下一步' }).click();
    await toast(page, '请上传房顶方位照片');
    // A single read is enough here: the message has come and gone, so the refused tap has had its
    // time to navigate.
    expect(await routeNames(page)).toEqual([HOME, ORDERS, PHOTOS]);

    const chooser = page.waitForEvent('filechooser');
    // No first() this time: one label is left, and the click would fail if there were more.
    await top(page).getByText('现场拍摄').click();
    await (await chooser).setFiles({ name: 'sw.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(top(page).getByText('现场拍摄')).toHaveCount(0);
    await shot(page, 'construction-site-02-roof-taken');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, PHOTOS, DRAWING]);

    // Step 2: the drawing does not match, and the problem must be described.
    await expect(top(page).getByText('设计图及踏勘资料')).toBeVisible();
    await top(page).getByRole('button', { name: '不一致' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await toast(page, '请描述问题');
    await top(page).getByLabel('设计图问题描述').fill('东南角有水箱遮挡，需调整组件排布');
    await shot(page, 'construction-site-03-drawing');
    await top(page).getByRole('button', { name: '提交' }).click();
    // Submitting takes both steps off the stack, not just the drawing page.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);

    // Reading the confirmation back shows what was sent.
    await openPath(page, PHOTOS, { arguments: { orderId: 'SG202612220011', isShow: true, status: 6009 } });
    // The read-only page words its labels differently from the capturing one, so this text shows
    // that isShow took effect.
    await expect(top(page).getByText('屋顶西南方位照片')).toBeVisible();
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByLabel('设计图问题描述')).toHaveValue('东南角有水箱遮挡，需调整组件排布');
    // Checked after the description has appeared; on a page still loading, a count of zero would
    // prove nothing.
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await shot(page, 'construction-site-04-drawing-read');
  });

  test('members are face-checked, the video uploaded, and the clock-in sent once half are recognised', async ({
    appPage: page,
  }) => {
    await openPath(page, PUNCH, { arguments: { orderId: 'SG202612210013' } });
    await expect(top(page).getByText('人脸识别验证')).toBeVisible();
    await expect(top(page).getByText('已认证')).toHaveCount(1);
    await top(page)
      .getByRole('button', { name: /赵德胜/ })
      .click();
    const memberRow = (label: string) => top(page).locator('.qz-punch__row', { hasText: label });
    await expect(memberRow('身份证号 :')).toContainText('340***********4634');
    // Labels match as substrings, and '联系方式 :' is also part of '本人联系方式 :', so first() is needed to
    // settle on one row.
    for (const label of ['姓名 :', '年龄 :', '本人联系方式 :', '紧急联系人 :', '联系方式 :']) {
      await expect(memberRow(label).first()).toBeVisible();
    }
    await shot(page, 'construction-site-05-members');
    // The heading "人脸识别验证" is bold.
    expect(
      await top(page)
        .locator('.qz-punch-head .qz-site-section__title')
        .evaluate((title) => [title.textContent?.trim(), getComputedStyle(title).fontWeight]),
    ).toEqual(['人脸识别验证', '700']);

    // No video yet, then too few recognised: both refused, nothing sent.
    await top(page).getByRole('button', { name: '提交' }).click();
    // The missing video is reported ahead of the too few recognised members, although both hold at
    // this point; the second message can only be reached once a video is in place.
    await toast(page, '请上传安全教育视频');
    // The chooser opens on the second tap, so its wait starts between the two. The function
    // returns when the file is handed over, and each caller waits for the result it expects.
    const pickVideo = async (name: string, buffer: Buffer) => {
      await top(page).getByText('上传视频').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册选择').click();
      await (await chooser).setFiles({ name, mimeType: 'video/webm', buffer });
    };
    // Too long a video, and one whose length the browser cannot read, are not uploaded.
    const uploadCount = async () =>
      (await requestsSeen(page)).filter((request) => request.path.endsWith('oss/uploadFile')).length;
    // Later counts are compared with this one, so uploads already in the log do not matter.
    const uploads = await uploadCount();
    // The limit is not exactly 30: a clip of 31 is refused here, while one of 30.9 is accepted
    // further down.
    await pickVideo('long.webm', clipOf(31));
    await toast(page, '内容长度不可超过30S');
    await pickVideo('broken.webm', Buffer.from('demo video'));
    // Nothing visible changes for an unreadable file, so without this wait the next two checks
    // could pass before an upload had begun.
    await settled(page);
    await expect(top(page).getByText('上传视频')).toHaveCount(1);
    expect(await uploadCount()).toBe(uploads);
    await pickVideo('safety.webm', clipOf(30.9));
    await expect(top(page).getByText('上传视频')).toHaveCount(0);
    await expect.poll(uploadCount).toBe(uploads + 1);
    await shot(page, 'construction-site-05b-video');
    await top(page).getByRole('button', { name: '提交' }).click();
    // One recognised member is too few; the second, added below, is what lets the same button go
    // through.
    await toast(page, '当前施工队成员认证数量未超过50%无法提交');

    // The face check fails once and keeps the video; the retry passes.
    await setDemo(page, 'baiduService', { face: 'lowScore' });
    await top(page).getByRole('button', { name: '人脸识别' }).click();
    await captureFace(page);
    await toast(page, '人脸认证失败');
    await expect(top(page).getByText('已认证')).toHaveCount(1);
    await expect(top(page).getByText('上传视频')).toHaveCount(0);
    await setDemo(page, 'baiduService', { face: 'pass' });
    await top(page).getByRole('button', { name: '人脸识别' }).click();
    await captureFace(page);
    await expect(top(page).getByText('已认证')).toHaveCount(2);
    await expect(top(page).getByRole('button', { name: '人脸识别' })).toHaveCount(0);
    await expect(top(page).getByText('上传视频')).toHaveCount(0);
    await shot(page, 'construction-site-06-recognised');

    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, PUNCH, RESULT]);
    await expect(top(page).getByText('打卡信息已提交')).toBeVisible();
    await shot(page, 'construction-site-07-result');
    await top(page).getByRole('button', { name: '进入施工中订单' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
  });

  test('a failed first load of either step offers "刷新", which loads it', async ({ appPage: page }) => {
    allowFailedRequests(page);
    // The path is narrowed before the failure is armed, so that a request to another path does not
    // use up the 502.
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths('getStartClockingInfo'));
    await page.evaluate(() => window.__qzDemo!.control.failNext(502));
    await openPath(page, PUNCH, { arguments: { orderId: 'SG202612210013' } });
    await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    // The login message can still be showing this early in the test, and would otherwise end up in
    // the screenshot.
    await expect(page.getByText('登录成功')).toHaveCount(0, { timeout: 10000 });
    await shot(page, 'construction-site-08-members-failed');
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByText('人脸识别验证')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '提交' })).toBeVisible();

    await page.evaluate(() => window.__qzDemo!.control.onlyPaths('getConstructionProcessInfo'));
    await page.evaluate(() => window.__qzDemo!.control.failNext(502));
    // Opened over the clock-in page, which has loaded by now, so the lookups go through top(page)
    // to meet this page's buttons.
    await openPath(page, PHOTOS, { arguments: { orderId: 'SG202612220011', isShow: false, status: 6008 } });
    await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '下一步' })).toHaveCount(0);
    await shot(page, 'construction-site-09-info-failed');
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByText('拍摄房顶东南方位照片')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible();
  });
});
