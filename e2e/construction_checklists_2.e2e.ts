/*
 * Playwright scenarios that fill in an order's construction checklists, visit a data exception
 * page and rectify rejected work, signed in as account 4. Each test enters through the order list
 * on a given tab, opens an order's card and moves on by clicking rows, comparing the whole route
 * stack along the way, so a page pushed twice or left behind fails the test. Photos come from one
 * JPEG buffer that the setup renews before each test and the helpers hand to the file chooser. The
 * steps inside a test depend on each other: what one page saves is what the next page's status and
 * buttons are checked against.
 */
import type { Locator, Page } from '@playwright/test';
import { finishedAccountName } from '../src/mocks/factories/users';
import { expect, HOME, loginAs, measure, openPath, routeNames, screenshot, test, top } from './fixtures';
import { makeJpeg } from './photo_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const UNDER = '/pages/construction/underConstruction/underConstructionPage';
const BASIC = '/pages/construction/underConstruction/basicPage';
const INPUT_SN = '/pages/construction/underConstruction/UnderInputSnPage';
const SCANNED = '/pages/construction/underConstruction/UnderScanPage';
const LIGHTNING = '/pages/construction/underConstruction/lightningProtectionPage';
const PANORAMA = '/pages/construction/underConstruction/panoramaViewPage';
const OTHER = '/pages/construction/underConstruction/otherPhotosPage';
const RISK = '/pages/construction/riskControlRejection/RiskControlRejectionPage';
const RISK_PANORAMA = '/pages/construction/underConstruction/riskControlRejectionPage';
const DATA_EXCEPTION = '/pages/city_order/dataExceptionPage';
const RECTIFY = '/pages/construction/underConstruction/UnderRectificationPage';

const card = (page: Page, orderId: string) => top(page).locator(`[data-order="${orderId}"]`);
const section = (page: Page, name: string) => top(page).getByRole('region', { name });
/**
 * `hasText` matches a substring of the row's whole text, so the same lookup finds the row before
 * and after its status changes, for example from 已驳回 to 已整改.
 */
const row = (page: Page, name: string) => top(page).locator('.qz-uc-row', { hasText: name });
/**
 * The locator is built afresh on each call and resolved when used, so after a page change it means
 * the save button of the page then on top.
 */
const save = (page: Page) => top(page).getByRole('button', { name: '保存' });

/**
 * Pictures are taken only of a page at rest: loading text gone, no animation running, no sideways
 * overflow.
 */
async function shot(page: Page, name: string) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // Finished and paused animations count as still. One that runs without end would keep this
  // waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // A page whose content is wider than 375 pixels fails here, before its picture is taken.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

/**
 * Shared by the photo helpers, which read it when they are called. It is undefined until the setup
 * step has run, so no helper may be used before that.
 */
let photo: Buffer;

/** The camera tile opens the file chooser that stands in for the camera. */
async function takePhoto(page: Page, trigger: Locator, name: string) {
  // Both waits are set up before the click and awaited after it. If they were started later, a
  // chooser or an answer that came quickly would be missed and the test would hang until its
  // timeout.
  const chooser = page.waitForEvent('filechooser');
  // The loading text can be gone before the photo is even read; the upload's answer cannot.
  const uploaded = page.waitForResponse((response) => response.url().includes('/oss/uploadFile'));
  await trigger.click();
  // The bytes are the same for each photo; only the file name differs. Handing over the file is
  // what lets the upload start, so the response can only be awaited after this.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  await uploaded;
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/** A tile that first asks for the source: the camera is chosen. */
async function shootFromSheet(page: Page, trigger: Locator, name: string) {
  // This click opens only the sheet and no file chooser, which is why the chooser wait starts in
  // `takePhoto` with the second click. The exact match matters: 拍摄 is also part of 现场拍摄 and of the
  // "(…拍摄)" credit under a photo.
  await trigger.click();
  await takePhoto(page, page.getByText('拍摄', { exact: true }), name);
}

async function openNodes(page: Page, orderId: string) {
  // Index 1 is the tab holding the order that is being built; the tests for finished orders below
  // open index 2.
  await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
  await card(page, orderId).click();
  await top(page).getByText('施工信息', { exact: true }).click();
  await expect(top(page).getByText('基础搭建')).toBeVisible();
  // `routeNames` gives a one-time answer, so it is polled until the navigation has settled into
  // the expected stack.
  await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);
}

test.describe('construction checklists: houses, station photos and rectifications', () => {
  test.beforeEach(async ({ appPage: page, context }) => {
    // Runs before the login, and the buffer is assigned here rather than at module level because
    // drawing the image needs the test's own browser context.
    photo = await makeJpeg(context, { width: 640, height: 480 });
    await loginAs(page, 4);
  });

  test('the team records the modules of two houses, lightning protection per house, the panorama and three other photos', async ({
    appPage: page,
  }) => {
    // The flow makes 13 uploads one after another (1 whole, 2 angles, 2 × 3 lightning, 1 panorama,
    // 3 others) and saves between them, so it gets a limit of its own.
    test.setTimeout(150_000);
    await openNodes(page, 'SG202612200006');

    // Node 2300, the order-wide row: module serial numbers typed one by one, listed, one deleted.
    await top(page).getByText('组件安装').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC]);
    // A locator is resolved at each use, so `sn` still works after the input page and the scanned
    // list have covered this page and gone again.
    const sn = section(page, '扫描录入组件SN码');
    // Pending and scanned add up to 6: after two entries below they read 4 and 2.
    await expect(sn.getByTestId('sn-pending')).toHaveText('6');
    for (const code of ['SNA0001', 'SNA0002']) {
      await sn.getByRole('button', { name: '手动录入' }).click();
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC, INPUT_SN]);
      await expect(top(page).getByText('请输入30位SN码')).toBeVisible();
      // A module number is letters and digits: one with dashes is refused whole, never rewritten.
      await top(page).getByLabel('SN码').fill('SN-A-0002');
      // The field must be empty, not cleaned up: stripping the dashes from SN-A-0002 would give
      // SNA0002, which is the very number the second pass enters properly.
      await expect(top(page).getByLabel('SN码')).toHaveValue('');
      await expect(page.getByText('SN码只能包含字母和数字')).toBeVisible({ timeout: 10_000 });
      await top(page).getByLabel('SN码').fill(code);
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC]);
    }
    await expect(sn.getByTestId('sn-scanned')).toHaveText('2');
    await expect(sn.getByTestId('sn-pending')).toHaveText('4');
    // This tile asks for the source first, so it goes through the sheet. The angle tiles further
    // down open the chooser directly and use `takePhoto` alone.
    await shootFromSheet(
      page,
      section(page, '组件安装后整体照片').getByRole('button', { name: '上传图片' }),
      'whole.jpg',
    );
    await shot(page, 'construction-checklists-2-01-serial-numbers');
    await sn.getByText('查看').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC, SCANNED]);
    // The hyphens typed were dropped.
    await expect(top(page).getByText('SNA0002')).toBeVisible();
    await shot(page, 'construction-checklists-2-02-scanned-list');
    // A left swipe offers the deletion.
    const entry = top(page).getByText('SNA0002');
    // `boundingBox` gives null for an element that is not rendered. The visibility check on the
    // same text above is what makes the `!` hold.
    const box = (await entry.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    await page.mouse.down();
    // From x + 200 to x + 20 the pointer travels 180 pixels left at a constant height. The 8 steps
    // send intermediate move events, so the row sees a drag and not a single jump.
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Narrowed to the swiped entry by its number, since other entries have a delete button of
    // their own.
    await top(page).locator('.adm-swipe-action', { hasText: 'SNA0002' }).getByRole('button', { name: '删除' }).click();
    // Deleting leads back to the node page by itself; no back step is made here.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BASIC]);
    await expect(sn.getByTestId('sn-scanned')).toHaveText('1');
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // The status sits on the tab, and the order-wide tab is saved apart from the houses. House 1
    // below therefore needs its own save and its own 已保存.
    await expect(top(page).getByRole('tab', { name: /整体/ })).toContainText('已保存');

    // House 1 of the same node takes both angles and their photos.
    await top(page).getByRole('tab', { name: /1号房/ }).click();
    await section(page, '组件倾角').getByRole('textbox').fill('22.5');
    await section(page, '组件方位角').getByRole('textbox').fill('175');
    // Both angle sections have a button named 现场拍摄, so each is looked up inside its own region; a
    // page-wide lookup would match more than one and throw.
    await takePhoto(page, section(page, '组件倾角').getByRole('button', { name: '现场拍摄' }), 'tilt.jpg');
    await takePhoto(page, section(page, '组件方位角').getByRole('button', { name: '现场拍摄' }), 'azimuth.jpg');
    await shot(page, 'construction-checklists-2-03-angles');
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已保存');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);

    // Node 2500 is saved house by house; the page stays for the second house.
    await top(page).getByText('防雷接地').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, LIGHTNING]);
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toHaveAttribute('aria-selected', 'true');
    // No photo has been taken for this house yet, and until then there is nothing to save.
    await expect(save(page)).toBeDisabled();
    await shot(page, 'construction-checklists-2-04-lightning-empty');
    // The house tiles: 97 by 75, 10 apart on the page's grey, the chosen one blue, each status line at 60 %.
    const houses = await measure(page, {
      strip: '.qz-uc-houses',
      first: '.qz-uc-house:nth-child(1)',
      second: '.qz-uc-house:nth-child(2)',
      status: '.qz-uc-house:nth-child(2) .qz-uc-house__status',
      down: '.qz-uc-house__down svg',
    });
    // `toEqual` demands exactly these keys, while `objectContaining` compares just the named
    // properties. Positions are relative to the first tile: if it starts at x = 18, the second
    // must start at 18 + 97 + 10 = 125.
    expect(houses).toEqual({
      strip: expect.objectContaining({ background: 'rgb(243, 244, 248)' }),
      first: expect.objectContaining({ width: 97, height: 75, radius: '6px', background: 'rgb(16, 47, 165)' }),
      second: expect.objectContaining({ x: houses.first!.x + 97 + 10, background: 'rgb(255, 255, 255)' }),
      status: expect.objectContaining({ fontSize: '12px', color: 'rgba(0, 0, 0, 0.6)' }),
      // The small down arrow hangs under the chosen tile only.
      down: expect.objectContaining({ width: 12, y: houses.first!.y + 75 }),
    });
    await expect(top(page).locator('.qz-uc-house__down')).toHaveCount(1);
    // House 1 is already selected, so its click changes nothing; it keeps the two passes
    // identical. Each pass needs three photos of its own.
    for (const house of ['1号房', '2号房']) {
      await top(page)
        .getByRole('tab', { name: new RegExp(house) })
        .click();
      for (const item of ['屋顶接地系统照片', '入地接地系统照片', '接地电阻照片']) {
        await takePhoto(page, section(page, item).getByRole('button', { name: '现场拍摄' }), `${house}-${item}.jpg`);
      }
      // The credit names the signed-in account. It is built from the same factory as the mock
      // user, so a renamed user does not break the check.
      await expect(section(page, '接地电阻照片').getByText(`(${finishedAccountName(4)}拍摄)`)).toBeVisible();
      if (house === '1号房') await shot(page, 'construction-checklists-2-05-lightning-house');
      await save(page).click();
      await expect(page.getByText('保存成功')).toBeVisible();
      await expect(top(page).getByRole('tab', { name: new RegExp(house) })).toContainText('已保存');
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, LIGHTNING]);
    }
    await expect(top(page).getByRole('tab', { name: /2号房/ })).toHaveAttribute('aria-selected', 'true');
    // Saving a house leaves the page open, so the way back to the node list has to be taken
    // explicitly, unlike on the panorama and other-photos pages, which close when saved.
    await page.goBack();
    await expect(row(page, '防雷接地')).toContainText('已保存');

    // The panorama: one photo from the source sheet; the tile goes once it is there.
    await top(page).getByText('全景俯瞰图').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, PANORAMA]);
    await shootFromSheet(page, section(page, '全景俯瞰图').getByRole('button', { name: '现场拍摄' }), 'panorama.jpg');
    // The tile's absence is the limit of one photo at work. The other-photos section keeps its
    // tile, which the loop below presses three times.
    await expect(section(page, '全景俯瞰图').getByRole('button', { name: '现场拍摄' })).toHaveCount(0);
    await shot(page, 'construction-checklists-2-06-panorama');
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);
    await expect(row(page, '全景俯瞰图')).toContainText('已保存');

    // Three other photos.
    await top(page).getByText('其他照片 (选填)').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, OTHER]);
    for (const n of [1, 2, 3]) {
      await shootFromSheet(page, section(page, '其他照片').getByRole('button', { name: '现场拍摄' }), `other-${n}.jpg`);
    }
    // One credit per photo, so three matches mean that all three uploads are listed.
    await expect(section(page, '其他照片').getByText(`(${finishedAccountName(4)}拍摄)`)).toHaveCount(3);
    await shot(page, 'construction-checklists-2-07-other-photos');
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);

    // What was saved comes back when the pages open again.
    await top(page).getByText('其他照片 (选填)').click();
    await expect(section(page, '其他照片').getByText(`(${finishedAccountName(4)}拍摄)`)).toHaveCount(3);
    await page.goBack();
    await top(page).getByText('防雷接地').click();
    // Two roof photos were taken, one per house, but the section shows a single one: photos are
    // kept and displayed per house.
    await expect(section(page, '屋顶接地系统照片').getByText(`(${finishedAccountName(4)}拍摄)`)).toHaveCount(1);
  });

  test('a completed order with a generation data exception opens its exception page and comes back', async ({
    appPage: page,
  }) => {
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 2 } });
    await expect(card(page, 'SG202612010017')).toContainText('发电数据异常');
    await card(page, 'SG202612010017').click();
    // This card leads straight to the exception page, without the order's node list in between.
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, DATA_EXCEPTION]);
    await shot(page, 'construction-checklists-2-07b-data-exception');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(card(page, 'SG202612010017')).toBeVisible();
  });

  test('risk control’s rejection is rectified row by row and submitted; an audit-rejected node is rectified with its opinion', async ({
    appPage: page,
  }) => {
    test.setTimeout(150_000);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 2 } });
    await card(page, 'SG202612080018').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RISK]);
    await expect(row(page, '全景俯瞰图')).toContainText('已驳回');
    // This row is already settled when the test begins, which leaves the panorama as the one thing
    // holding back the save button.
    await expect(row(page, '发电数据异常')).toContainText('已整改');
    await expect(save(page)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'construction-checklists-2-08-risk-list');

    // The generation-data row opens its own page and comes back.
    await row(page, '发电数据异常').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RISK, DATA_EXCEPTION]);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RISK]);

    // The panorama: the reason shows, the rejected photo is deleted and a new one taken.
    await row(page, '全景俯瞰图').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RISK, RISK_PANORAMA]);
    await expect(top(page).getByRole('note')).toHaveText('驳回原因：全景图未拍到全部组件，请重新拍摄。');
    // The rejected photo is still in place here, and it does not count as something to save. The
    // button opens up only after a new photo has been taken.
    await expect(save(page)).toBeDisabled();
    await shot(page, 'construction-checklists-2-09-risk-panorama');
    // With the old photo gone, the new one is added through a button named 上传图片, not 现场拍摄 as on
    // the ordinary panorama page.
    await section(page, '全景俯瞰图').getByRole('button', { name: '删除' }).click();
    await shootFromSheet(
      page,
      section(page, '全景俯瞰图').getByRole('button', { name: '上传图片' }),
      'panorama-new.jpg',
    );
    await expect(section(page, '全景俯瞰图').getByText('已整改')).toBeVisible();
    await expect(save(page)).toBeEnabled();
    await shot(page, 'construction-checklists-2-10-risk-panorama-new');
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RISK]);
    await expect(row(page, '全景俯瞰图')).toContainText('已整改');
    // Compared with the text 'false', so the attribute has to be present; a button that merely
    // lacks it would fail.
    await expect(save(page)).toHaveAttribute('aria-disabled', 'false');
    // The two saves differ: the one on the panorama page stored that row and went back to the
    // list, this one submits the whole rejection and closes the list.
    await save(page).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    await expect(card(page, 'SG202612080018')).toContainText('已完工');

    // The project audit rejected the mounting frame of an order: its opinion and deadline show.
    await top(page).getByRole('tab', { name: '施工中' }).click();
    await card(page, 'SG202612150016').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RECTIFY]);
    await expect(top(page).getByText('整体修改意见')).toBeVisible();
    await expect(top(page).getByText('请于2026-12-30 18:00:00完成整改')).toBeVisible();
    // Submission is held back until the rejected node has been rectified; the last steps of this
    // test lift that.
    await expect(top(page).getByRole('button', { name: '提交整改结果' })).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'construction-checklists-2-11-rectification');

    // A saved node opens read-only.
    await row(page, '防雷接地').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RECTIFY, LIGHTNING]);
    await expect(section(page, '屋顶接地系统照片').getByText('(张永福拍摄)')).toBeVisible();
    // One pattern covers three labels. A count of 0 also holds on a page that has not rendered
    // yet, so the visible photo credit has to be checked first.
    await expect(top(page).getByRole('button', { name: /现场拍摄|保存|删除/ })).toHaveCount(0);
    await page.goBack();

    // The rejected one shows its opinion and only takes the rejected photo again.
    await row(page, '支架安装').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RECTIFY, BASIC]);
    await expect(top(page).getByText('整改意见')).toBeVisible();
    await expect(top(page).getByText('支架侧面未拍全，请重新拍摄。')).toBeVisible();
    // New photos cannot be added to this node; the only camera button offered is the one that
    // replaces a rejected photo.
    await expect(top(page).getByRole('button', { name: '现场拍摄' })).toHaveCount(0);
    await shot(page, 'construction-checklists-2-12-rejected-node');
    // `first()` is needed because a locator matching several buttons would throw when clicked.
    await takePhoto(page, top(page).getByRole('button', { name: '重新拍摄' }).first(), 'frame.jpg');
    await save(page).click();
    await expect(top(page).getByRole('tab', { name: /1号房/ })).toContainText('已整改');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, RECTIFY]);
    await expect(row(page, '支架安装')).toContainText('已整改');
    await top(page).getByRole('button', { name: '提交整改结果' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS]);
    // After an audit rejection the order waits for another audit, whereas the risk control order
    // above was finished as soon as it was submitted.
    await expect(card(page, 'SG202612150016')).toContainText('整改待审核');
  });
});
