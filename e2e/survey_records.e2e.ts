/*
 * Walks the survey record of one submitted order in the browser: its sections are first read as
 * views, then the inner room is changed, refused once, sent again and looked up afresh.
 * `openSurveyRecord` builds the route stack that the later depth checks count on, and
 * `touchSection` has to run before the views of a house, since they read whichever house was made
 * current. `openRecordView` lays a view on top of the record, and `back` takes it off again. The
 * save count taken before the read-only round must be unchanged after it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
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

const HOME = '/pages/home/homePage';
const LIST = '/pages/all_order/allOrderListPage';
const DETAILS = '/pages/all_order/powerStationDetailsPage';
const SURVEY = '/pages/all_order/powerStationTkInfoPage';
const SAVE = 'business/business/server/doExplorationHouse';
const ORDER = 'TK2611041';
const R = (name: string) => `/pages/all_order/${name}`;
/**
 * Both house ids are the order number plus a suffix: TK2611041H1 here and TK2611041H2 for the main
 * house, so changing ORDER moves them along with it.
 */
const ORDER_WIDE = { id: 5410, orderId: ORDER, houseId: `${ORDER}H1` };
const MAIN_HOUSE = { id: 5411, orderId: ORDER, houseId: `${ORDER}H2` };

async function expectInsideColumn(page: Page) {
  // Content wider than the window pushes scrollWidth past 375, so one overflowing row is enough to
  // fail this.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** The engineer's survey record of the submitted order, from its details' timeline. */
async function openSurveyRecord(page: Page, fromDetails = false) {
  // With `fromDetails` the page must already stand on the order's details, because the stack
  // compared below is exact and includes HOME and LIST.
  if (!fromDetails) {
    await top(page).getByText('全部订单').first().click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
    const search = top(page).getByPlaceholder('请输入业主姓名或单号');
    await search.fill(ORDER);
    await search.press('Enter');
    // Waiting for a single card proves that the search has taken effect before the order is
    // clicked.
    await expect(top(page).locator('.qz-ao-card')).toHaveCount(1);
    await top(page).getByText(ORDER).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS]);
  }
  await top(page).locator('.qz-ps-node').getByText('踏勘完成').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, SURVEY]);
  await expect(top(page).getByText('主屋信息')).toBeVisible();
}

/** Opens a section's survey form from the record (it makes that house the current one) and comes back. */
async function touchSection(page: Page, title: string) {
  await top(page).getByRole('button', { name: title }).first().click();
  // Five is the four routes up to the survey record plus the form just opened; the depth is
  // checked because the form's path differs by section.
  await expect.poll(async () => (await routeNames(page)).length).toBe(5);
  await settled(page);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, SURVEY]);
}

/** A record view, opened by its path as the Parts reach them. */
async function openRecordView(page: Page, name: string, args: Record<string, unknown>, title: string) {
  await openPath(page, R(name), { arguments: args });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R(name));
  await expect(top(page).locator('.qz-base-page__header').getByText(title)).toBeVisible();
  await settled(page);
}

/** The view offers nothing that edits. */
async function expectViewOnly(page: Page) {
  for (const name of ['现场拍摄', '上传图片', '上传视频', '完成', '提交', '确认并继续', '删除']) {
    // `exact` keeps 完成 from matching a longer button name that merely contains it. A count of zero
    // also holds on a page not yet drawn, so the caller has to wait for the view's content first.
    await expect(top(page).getByRole('button', { name, exact: true })).toHaveCount(0);
  }
}

async function shoot(page: Page, tile: Locator, name: string) {
  const picture = await makeJpeg(page.context(), { width: 640, height: 480 });
  // The wait is started before the click and awaited after it: awaiting it here would hang, as the
  // chooser opens only on the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

/**
 * `depth` is the number of routes left after going back: 4 leaves the survey record on top, 3 the
 * order's details.
 */
const back = async (page: Page, depth: number) => {
  await pressBack(page);
  await expect.poll(async () => (await routeNames(page)).length).toBe(depth);
};

test('a survey engineer views the submitted record section by section, changes the inner room and finds the change', async ({
  appPage: page,
}) => {
  allowFailedRequests(page);
  await loginAs(page, 3);
  await openSurveyRecord(page);
  await settled(page);
  await screenshot(page, 'records-survey');

  // The sun-room records read the house the survey record made current.
  await touchSection(page, '屋内基本信息');
  const room = { ...MAIN_HOUSE, isCorrect: 0, isChange: false };
  // Counted after the section visit, so whatever that visit sends is not held against the views.
  const savesBefore = await requestCount(page, SAVE);
  await openRecordView(page, 'TkInfoSunRoomPage', room, '屋内基本信息');
  await expect(top(page).getByRole('button', { name: '钢梁' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByLabel('房屋层数')).toHaveValue('2.0');
  await expect(top(page).getByLabel('总高度')).toHaveValue('6.5');
  // The `:not` leaves the sketch map tile out, so 2 is the number of photos, the same 2 that the
  // preview counter shows as 1/2.
  await expect(top(page).locator('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)')).toHaveCount(2);
  await expectViewOnly(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-sun-room');
  // The photo rules keep their blanks as written.
  await top(page).getByRole('button', { name: '拍照要求' }).click();
  const rules = page.locator('.qz-photo-requirement__text');
  await expect(rules).toContainText('要求照片内包含屋顶  (天花板)  、地面及家具摆放');
  // Text assertions collapse runs of blanks, so the double spaces above would match even if the
  // page had lost them; the computed style is what proves they are kept.
  expect(await rules.evaluate((text) => getComputedStyle(text).whiteSpace)).toBe('pre-wrap');
  await screenshot(page, 'records-sun-room-rules');
  await page.getByRole('button', { name: '关闭' }).click();
  // The rules must be gone before the next click, which aims at the page beneath them.
  await expect(rules).toHaveCount(0);
  // A photo still opens full screen.
  await top(page).getByRole('button', { name: '查看图片' }).first().click();
  await expect(page.locator('.qz-photo-preview-counter')).toHaveText('1/2');
  await screenshot(page, 'records-sun-room-preview');
  // This first press closes the photo preview only; the second one, in `back`, leaves the record
  // and brings the stack from 5 to 4.
  await pressBack(page);
  await back(page, 4);

  await openRecordView(page, 'TkInfoRooftopSunshadeBasicInfoPage', room, '屋顶基本信息');
  await expect(top(page).getByLabel('L1')).toHaveValue('12.5');
  await expect(top(page).getByLabel('屋顶朝向角度')).toHaveValue('15.0');
  await expectViewOnly(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-rooftop');
  await top(page).locator('.qz-live-photo').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'records-rooftop-photos');
  await back(page, 4);

  await openRecordView(page, 'TkInfoEavesGutterInfoSunshadePage', { ...MAIN_HOUSE, isChange: false }, '檐沟信息');
  await expect(top(page).getByLabel('南侧挑檐尺寸')).toHaveValue('40.5');
  await expect(top(page).getByLabel('东侧挑檐尺寸')).toHaveValue('35');
  await expectViewOnly(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-eaves');
  await back(page, 4);

  // The same eaves read as a flat roof's: its south and north rows, a whole number without ".0".
  await openRecordView(
    page,
    'TkInfoEavesGutterInfoNoSunshadePage',
    { ...MAIN_HOUSE, roofType: 1, isChange: false },
    '檐沟信息',
  );
  await expect(top(page).getByLabel('南侧挑檐尺寸')).toHaveValue('40.5');
  await expect(top(page).getByLabel('北侧挑檐尺寸')).toHaveValue('30');
  // Zero matches would also hold on a form still loading, so the two eaves values are awaited
  // first.
  await expect(top(page).getByText('窗顶到墙顶（屋檐下）尺寸')).toHaveCount(0);
  await expectViewOnly(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-eaves-flat');
  await back(page, 4);

  // The house records read the order-wide record.
  await touchSection(page, '房屋基本信息');
  const house = { ...ORDER_WIDE, isChange: false };
  await openRecordView(page, 'TkInfoHouseBasicInfoPage', house, '房屋基本信息');
  await expect(top(page).locator('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)')).toHaveCount(2);
  await expectViewOnly(page);
  await top(page).getByRole('button', { name: '拍照要求' }).click();
  await expect(page.getByText('(3) 包含部分院落信息，反映院落情况；')).toBeVisible();
  await screenshot(page, 'records-house-basic');
  await page.getByRole('button', { name: '关闭' }).click();
  await back(page, 4);

  await openRecordView(page, 'TkInfoHouseAroundInfoPage', house, '房屋周边信息');
  await expect(top(page).getByLabel('进户线长度')).toHaveValue('15.5');
  await expect(top(page).getByLabel('逆变器安装位置全景图备注')).toHaveValue('东墙外侧，距地面1.5米');
  await expectViewOnly(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-house-around');
  await back(page, 4);

  await openRecordView(page, 'TkInfoHouseFullViewInfoPage', house, '房屋全景图和踏勘草图');
  await expect(top(page).getByLabel('备注')).toHaveValue('南侧杨树距房屋8米，不遮挡');
  await expectViewOnly(page);
  await screenshot(page, 'records-full-view');
  await back(page, 4);

  await openRecordView(page, 'TkInfoHouseOtherInfoPage', house, '其他内容');
  await expect(top(page).getByLabel('备注')).toHaveValue('村道宽4米，货车可到院门口');
  await expectViewOnly(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-other');
  await back(page, 4);
  // Covers all the views since the count was taken, and also the opening of the 房屋基本信息 form in
  // between.
  expect(await requestCount(page, SAVE)).toBe(savesBefore);

  // Change mode: the inner room gets another panorama and a new floor count.
  await touchSection(page, '屋内基本信息');
  await openRecordView(page, 'TkInfoSunRoomPage', { ...room, isChange: true }, '屋内基本信息');
  const floors = top(page).getByLabel('房屋层数');
  // The typed 3 turns up in three forms: the text "3" in this field, the number 3 in the sent
  // body, and "3.0" once the record view is reopened.
  await floors.fill('3');
  await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'room.jpg');
  // A locator is looked up anew at each assertion, so this one constant serves both before and
  // after the failed send.
  const photos = top(page).locator('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)');
  // Two stored photos and the new one make three, and at three the button for taking another
  // disappears.
  await expect(photos).toHaveCount(3);
  await expect(top(page).getByRole('button', { name: '现场拍摄' })).toHaveCount(0);
  await settled(page);
  await expectInsideColumn(page);
  await screenshot(page, 'records-sun-room-change');

  // A failed send keeps the page, the value and the new photo.
  await page.evaluate(() => window.__qzDemo!.control.failNext(500));
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('网络异常').first()).toBeVisible();
  await settled(page);
  expect((await routeNames(page)).at(-1)).toBe(R('TkInfoSunRoomPage'));
  await expect(floors).toHaveValue('3');
  await expect(photos).toHaveCount(3);
  await screenshot(page, 'records-sun-room-failed');
  // The message has to clear before the second send; otherwise the check at the end of the test
  // could not tell an old failure from a new one.
  await expect(page.getByText('网络异常')).toHaveCount(0, { timeout: 8000 });

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, DETAILS, SURVEY]);
  // The refused attempt may be listed under the same path, so the last request is the one to
  // inspect.
  const sent = (await requestsSeen(page, SAVE)).at(-1)!.body as Record<string, unknown>;
  expect(sent).toMatchObject({ id: 5411, explorationUpdateType: 5, dealType: 1, houseNumber: 3, isSunshineShed: 1 });
  // The body carries the full list, the two stored photos as well as the added one, not just the
  // difference.
  expect(sent.orderFileReqs).toHaveLength(3);

  // The survey record, loaded afresh, holds the change; so does the record view.
  await back(page, 3);
  await openSurveyRecord(page, true);
  await top(page).getByRole('button', { name: '屋内基本信息' }).first().click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(5);
  await expect(top(page).locator('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)')).toHaveCount(3);
  await expect(top(page).getByText('3', { exact: true }).first()).toBeVisible();
  await settled(page);
  await screenshot(page, 'records-survey-form-after');
  await back(page, 4);
  await openRecordView(page, 'TkInfoSunRoomPage', room, '屋内基本信息');
  // The arguments in `room` carry no floor count, so 3.0 can come only from what was saved.
  await expect(top(page).getByLabel('房屋层数')).toHaveValue('3.0');
  await expect(top(page).locator('.qz-sketch-upload .qz-thumbnail:not(.qz-sketch-map)')).toHaveCount(3);
  await screenshot(page, 'records-sun-room-after');
  // Nothing after the refused send failed.
  await expect(page.getByText('网络异常')).toHaveCount(0);
});
