/*
 * Opens two forms of a submitted order's survey record in change mode, sends them, and checks both
 * the pages and the bodies of the saves. openOrderWideRecord walks from home to the record and
 * gets the order-wide data loaded; openChangeView then opens a form on top of it. The first form
 * is sent once offline, to show that it keeps its content, and once online. The second gets
 * another picture before it is sent. After each successful save the app must be back on the survey
 * record, from which the next form is opened.
 */
import type { Page } from '@playwright/test';
import {
  allowOfflineRequests,
  expect,
  expectInsideColumn,
  loginAs,
  openPath,
  pressBack,
  requestCount,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { makeJpeg } from './photo_kit';

const SURVEY = '/pages/all_order/powerStationTkInfoPage';
const SAVE = 'business/business/server/doExplorationHouse';
const ORDER = 'TK2611041';
const R = (name: string) => `/pages/all_order/${name}`;
/**
 * The arguments both forms are opened with; the houseId works out as TK2611041H1. The id must come
 * back in the body of each save.
 */
const ORDER_WIDE = { id: 5410, orderId: ORDER, houseId: `${ORDER}H1` };
/**
 * Leaves out thumbnails that also carry the sketch-map class, so the counts cover just the other
 * pictures.
 */
const thumbnails = (page: Page) => top(page).locator('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)');

/** The survey record of the submitted order, with the order-wide record loaded by opening its first section. */
async function openOrderWideRecord(page: Page) {
  await top(page).getByText('全部订单').first().click();
  const search = top(page).getByPlaceholder('请输入业主姓名或单号');
  await search.fill(ORDER);
  await search.press('Enter');
  await top(page).getByText(ORDER).click();
  await top(page).locator('.qz-ps-node').getByText('踏勘完成').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(SURVEY);
  await top(page).getByRole('button', { name: '房屋基本信息' }).first().click();
  // The section page is the fifth on the stack. Checking the depth is enough to know that it
  // opened before going back.
  await expect.poll(async () => (await routeNames(page)).length).toBe(5);
  // Going back before the page has settled could leave the order-wide record unloaded, and the
  // forms opened later build on it.
  await settled(page);
  await pressBack(page);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(SURVEY);
}

async function openChangeView(page: Page, name: string, title: string) {
  await openPath(page, R(name), { arguments: { ...ORDER_WIDE, isChange: true } });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R(name));
  // Looks in the page header, so the same words elsewhere on the page do not count as the title.
  await expect(top(page).locator('.qz-base-page__header').getByText(title)).toBeVisible();
  await settled(page);
}

test('the order-wide record in change mode takes a new panorama, keeps it through a failed send and sends it', async ({
  appPage: page,
  context,
}) => {
  allowOfflineRequests(page);
  await loginAs(page, 3);
  await openOrderWideRecord(page);

  await openChangeView(page, 'TkInfoHouseFullViewInfoPage', '房屋全景图和踏勘草图');
  await expect(top(page).getByLabel('备注')).toHaveValue('南侧杨树距房屋8米，不遮挡');
  await expect(thumbnails(page)).toHaveCount(2);
  const done = top(page).getByRole('button', { name: '完成' });
  // The stored remark and photos already satisfy the form, so it can be sent without an edit.
  await expect(done).toHaveAttribute('aria-disabled', 'false');
  await expectInsideColumn(page);
  await screenshot(page, 'record-content-full-view-change');

  // Offline, the send fails: the page, the remark and the photos stay.
  const savesBefore = await requestCount(page, SAVE);
  await context.setOffline(true);
  await done.click();
  await expect(page.getByText('网络异常').first()).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await settled(page);
  expect((await routeNames(page)).at(-1)).toBe(R('TkInfoHouseFullViewInfoPage'));
  await expect(thumbnails(page)).toHaveCount(2);
  await expect(top(page).getByLabel('备注')).toHaveValue('南侧杨树距房屋8米，不遮挡');
  await screenshot(page, 'record-content-full-view-failed');
  await expect(page.getByText('网络异常')).toHaveCount(0, { timeout: 8000 });

  await done.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(SURVEY);
  // One more than before, not two: the offline press added no request and the second press sent
  // the record once.
  expect(await requestCount(page, SAVE)).toBe(savesBefore + 1);
  // The last request seen is the save that just succeeded.
  const sent = (await requestsSeen(page, SAVE)).at(-1)!.body as Record<string, unknown>;
  expect(sent).toMatchObject({ id: 5410, sketchRemark: '南侧杨树距房屋8米，不遮挡' });
  const files = sent.orderFileReqs as Array<{ fileType: string }>;
  // Sorted because the order of the files in the body does not matter; the sketch comes first by
  // its letter e, before h. Both stored files must go along with the save.
  expect(files.map((file) => file.fileType).sort()).toEqual(['explorationSketch', 'houseOverlooksPanorama']);

  // The other content: a new picture joins the stored ones, which stay without a delete control.
  await expect(page.getByText('提交成功')).toHaveCount(0, { timeout: 8000 });
  await openChangeView(page, 'TkInfoHouseOtherInfoPage', '其他内容');
  await expect(top(page).getByLabel('备注')).toHaveValue('村道宽4米，货车可到院门口');
  // Only the first upload block is counted; the save checked at the end also holds a video.
  const pictures = top(page).locator('.qz-sketch-upload').first().locator('.qz-thumbnail:not(.qz-sketch-map)');
  await expect(pictures).toHaveCount(2);
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  const picture = await makeJpeg(page.context(), { width: 640, height: 480 });
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'yard.jpg', mimeType: 'image/jpeg', buffer: picture });
  // Two stored pictures plus the one just chosen.
  await expect(pictures).toHaveCount(3);
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, 'record-content-other-change');

  await top(page).getByRole('button', { name: '完成' }).click();
  // This message belongs to the second save, because the first one was waited out before the form
  // was opened.
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(SURVEY);
  const other = (await requestsSeen(page, SAVE)).at(-1)!.body as Record<string, unknown>;
  expect(other).toMatchObject({ id: 5410, othersRemark: '村道宽4米，货车可到院门口' });
  const kinds = (other.orderFileReqs as Array<{ fileType: string }>).map((file) => file.fileType);
  // The three pictures and the one video make up all 4 files. The video was never touched here, so
  // this also shows that a save carries along stored files the user did not change.
  expect(kinds.filter((kind) => kind === 'otherContentPicture')).toHaveLength(3);
  expect(kinds.filter((kind) => kind === 'otherContentVideo')).toHaveLength(1);
  expect(kinds).toHaveLength(4);
});
