/*
 * Walks the drone-survey roof forms in a browser and checks what they show, what they send and
 * where they lead. Two tests reach the forms through the survey list with openMainHouse; the other
 * two log in and open a pitched-roof page directly with openPath. Where a save is checked, the
 * pattern is the same: fill the form, submit, wait for a visible change or a route, then read the
 * request body with lastSave. That order matters, because lastSave and looks read once and do not
 * retry.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowFailedRequests,
  catchPopResult,
  expect,
  expectInsideColumn,
  loginAs,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { makeJpeg } from './photo_kit';
import { HOME, HOUSES, HUB, LIST, openMainHouseOf, openSurveyList, SAVE } from './survey_kit';

// The home page asks for the location when it opens.
test.use({ permissions: ['geolocation'] });

/**
 * Compared with the last route name, to tell both that the roof page has opened and that a form on
 * top of it has closed again.
 */
const ROOF = '/pages/field_visit/uav_house/RoofInfoPage';
// The engineer's sun-room order surveyed by drone.
const ORDER = 'TK2611023';

/** The main house of the drone order on the house survey page. */
async function openMainHouse(page: Page) {
  await openSurveyList(page);
  // The order is on the list's second page: find it by its number.
  await top(page).getByRole('textbox', { name: '请输入业主姓名或单号' }).fill(ORDER);
  await top(page).getByRole('button', { name: '搜索' }).click();
  // Exactly one row shows that the search has taken effect; without this wait the next step could
  // run against the unfiltered list.
  await expect(top(page).locator('.qz-tk-item')).toHaveCount(1);
  await openMainHouseOf(page, ORDER);
  // Callers use the roof row straight away, so the helper returns only once it is visible.
  await expect(roofRow(page)).toBeVisible();
}

/**
 * The filter matches text anywhere in the row, so the same locator still finds the row when its
 * status changes from 待完成 to 已完成.
 */
const roofRow = (page: Page) => top(page).locator('.qz-collection__row', { hasText: '屋顶基本信息' });
/**
 * The name is matched from its start up to the full-width colon, so whatever follows the colon may
 * change. The title goes into the pattern unescaped: one holding characters such as "(" or "."
 * would not be matched literally.
 */
const subRow = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title}：`) });
/**
 * Reads the request log once, so wait for a visible effect of the save before calling it. With no
 * save logged the result is undefined despite the cast, and toMatchObject then fails.
 */
const lastSave = async (page: Page) => (await requestsSeen(page, SAVE)).at(-1)?.body as Record<string, unknown>;

/**
 * Makes a JPEG in memory and hands it to the browser's file chooser under the given name, so no
 * picture file is needed on disk.
 */
async function pickFromAlbum(page: Page, tile: Locator, name: string) {
  const picture = await makeJpeg(page.context(), { width: 640, height: 480 });
  await tile.click();
  // The wait starts before the click and is awaited after it: the chooser may open during the
  // click, and a wait begun later would miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

/** The look of each element a selector finds on the top page: text, fill, border and text colour, opacity. */
const looks = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .evaluateAll((found) =>
      found.map((el) => {
        // Computed colours come back as rgb() or rgba() text whatever notation the stylesheet
        // uses, so expectations must be written in that form. The top edge stands for the whole
        // border.
        const style = getComputedStyle(el);
        return [el.textContent, style.backgroundColor, style.borderTopColor, style.color, style.opacity];
      }),
    );

test.describe('drone roof forms', () => {
  test('the engineer answers the shed question, fills the orientation and the sketch, and the roof is done', async ({
    appPage: page,
  }) => {
    await openMainHouse(page);
    await expect(roofRow(page)).toContainText('待完成');
    await roofRow(page).click();
    // Only the last route name is compared, and it is polled because the page change takes a
    // moment after the tap.
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(ROOF);
    await expect(top(page).getByRole('group', { name: '是否有彩钢棚' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'uav-roof-1-question');
    await expectInsideColumn(page);

    // Without exact, the name would match as a substring and take in any button whose name merely
    // contains 是.
    await top(page).getByRole('button', { name: '是', exact: true }).click();
    await expect(subRow(page, '手绘草图')).toBeVisible();
    // 是 is sent as 1; the next test shows 否 sent as 2. Fields not listed here are ignored by
    // toMatchObject.
    expect(await lastSave(page)).toMatchObject({
      explorationUpdateType: 17,
      removableColoredSteelShed: 1,
      uavExplorationTabType: 172,
    });
    await settled(page);
    await screenshot(page, 'uav-roof-2-rows');

    // Orientation and dimension: the angle comes from the compass page, locked and typed where there is no compass.
    await subRow(page, '朝向尺寸').click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '屋顶朝向尺寸' })).toBeVisible();
    // A locator is looked up afresh at each use, so this constant still works after the compass
    // page has been opened and closed on top of the form.
    const submit = top(page).getByRole('button', { name: '提交' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // 提交 white bold on #102FA5, at 30 % while it cannot be sent.
    await expect(submit).toHaveCSS('background-color', 'rgba(16, 47, 165, 0.3)');
    await expect(submit).toHaveCSS('font-weight', '700');
    await expect(submit).toHaveCSS('color', 'rgb(255, 255, 255)');
    await top(page).getByRole('button', { name: '东南' }).click();
    // The chosen box blue on a 10 % blue fill, the other grey on #F3F4F8; both as wide.
    await expect
      .poll(() => looks(page, '.qz-roof-choice__box'))
      .toEqual([
        ['西南', 'rgb(243, 244, 248)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)', '1'],
        ['东南', 'rgba(16, 47, 165, 0.1)', 'rgb(16, 47, 165)', 'rgb(16, 47, 165)', '1'],
      ]);
    const widths = await top(page)
      .locator('.qz-roof-choice__box')
      .evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().width));
    // The comparison above has already shown that there are two boxes, so this cannot pass by
    // comparing undefined with undefined.
    expect(widths[0]).toBe(widths[1]);
    await top(page).getByRole('button', { name: '获取角度' }).click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '朝向角度' })).toBeVisible();
    // Without a compass the value holds at 0.00 until it is locked; then it takes a typed angle.
    await expect(top(page).getByLabel('角度')).toHaveValue('0.00');
    await top(page).getByRole('button', { name: '锁定' }).click();
    await top(page).getByLabel('角度').fill('172');
    await top(page).getByRole('button', { name: '确定' }).click();
    // 确定 carries the angle from the compass page back into the form's own field.
    await expect(top(page).getByLabel('屋顶朝向角度')).toHaveValue('172');
    await expect(top(page).getByRole('button', { name: '重新获取' })).toBeVisible();
    // Orientation and angle alone are not enough; the text typed next is the last thing the form
    // waits for.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await top(page).getByLabel('业主其他需求').fill('彩钢棚南侧留出检修通道');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await expect(submit).toHaveCSS('background-color', 'rgb(16, 47, 165)');
    await settled(page);
    await screenshot(page, 'uav-roof-3-orientation');
    await expectInsideColumn(page);
    await submit.click();
    // Being back on the roof page is the sign that the submit went through, so lastSave is read
    // only after it.
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(ROOF);
    // 东南 goes out as 2, while the angle stays the typed text '172' and does not become a number.
    expect(await lastSave(page)).toMatchObject({
      roofSunType: 1,
      roofOrientation: 2,
      roofOrientationAngle: '172',
      ownerOtherRequirements: '彩钢棚南侧留出检修通道',
    });
    await expect(subRow(page, '朝向尺寸')).toContainText('已完成');

    // The freehand sketch: one photo.
    await subRow(page, '手绘草图').click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '手绘草图' })).toBeVisible();
    await expect(top(page).getByText('(4) 彩钢棚在屋顶位置及彩钢棚的尺寸')).toBeVisible();
    await pickFromAlbum(page, top(page).getByRole('button', { name: '上传图片' }), 'sketch.jpg');
    // The upload tile going away shows that the picked photo has taken the only place.
    await expect(top(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'uav-roof-4-sketch');
    // The note keeps its two leading blanks: "(1张)" stands clear of the heading.
    const note = top(page).locator('.qz-sketch-upload__sub', { hasText: '(1张)' });
    expect(
      await note.evaluate((span) => {
        // The measurement relies on the span starting with a text node and on the heading being
        // the element just before it.
        const text = span.firstChild!;
        const range = document.createRange();
        // Offsets 2 to 3 cover just the "(" after the two blanks. The span's own box could include
        // the blanks, so the gap is measured from this one character to the heading's right edge.
        range.setStart(text, 2);
        range.setEnd(text, 3);
        return range.getBoundingClientRect().left - span.previousElementSibling!.getBoundingClientRect().right;
      }),
    ).toBeGreaterThan(6);
    await expectInsideColumn(page);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe(ROOF);
    const sketchSave = await lastSave(page);
    // The sketch is saved through the same endpoint as the orientation, with roofSunType 2 where
    // that form sent 1.
    expect(sketchSave).toMatchObject({
      roofSunType: 2,
      orderFileReqs: [{ fileType: 'freehandSketch', fileSerialNumber: 1 }],
    });
    await expect(subRow(page, '手绘草图')).toContainText('已完成');
    await settled(page);
    await screenshot(page, 'uav-roof-5-done');

    // Back on the house survey page the roof section is done.
    await top(page).getByRole('button', { name: '返回' }).click();
    // The whole stack is compared, so a roof page left behind or a hub opened twice would fail
    // here.
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
    await expect(roofRow(page)).toContainText('已完成');
    await settled(page);
    await screenshot(page, 'uav-roof-6-hub');
    await expectInsideColumn(page);
  });

  test('a refused shed answer keeps the rows; answering "否" leaves the orientation alone', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await openMainHouse(page);
    await roofRow(page).click();
    // Gives the form an accepted answer first, so that the refusal below has something to fall
    // back on.
    await top(page).getByRole('button', { name: '是', exact: true }).click();
    await expect(subRow(page, '手绘草图')).toBeVisible();
    await settled(page);

    // The failure is confined to the save path before it is armed, so that other requests do not
    // use it up. Its message is the text expected on the screen.
    await page.evaluate(async (path) => {
      await window.__qzDemo!.control.onlyPaths(path);
      await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '记录已锁定', data: null });
    }, SAVE);
    await top(page).getByRole('button', { name: '否', exact: true }).click();
    await expect(page.getByText('记录已锁定')).toBeVisible();
    await expect(subRow(page, '手绘草图')).toBeVisible();
    // The pressed button follows the answer the server accepted, not the last tap.
    await expect(top(page).getByRole('button', { name: '是', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await settled(page);
    await screenshot(page, 'uav-roof-7-refused');

    await expect(page.getByText('记录已锁定')).toBeHidden();
    // The same tap as before now goes through, as the refusal was armed for a single save.
    await top(page).getByRole('button', { name: '否', exact: true }).click();
    await expect(subRow(page, '手绘草图')).toHaveCount(0);
    await expect(subRow(page, '朝向尺寸')).toBeVisible();
    // The refused tap asked for the same answer, so this body alone does not prove acceptance; the
    // sketch row disappearing above does.
    expect(await lastSave(page)).toMatchObject({ removableColoredSteelShed: 2, uavExplorationTabType: 172 });
  });

  test('the pitched-roof orientation of 前拉后拽 asks for the platform of 外廈 and an elevation sketch', async ({
    appPage: page,
  }) => {
    const OBLIQUE = '/pages/field_visit/uav_house/pitched_roof/ObliqueOrientationDimensionPage';
    await loginAs(page, '13800000003', { home: true });
    // Opened without the pages before it, so the arguments a caller would pass are given here by
    // hand.
    await openPath(page, OBLIQUE, {
      arguments: {
        id: 5231,
        orderId: ORDER,
        houseId: `${ORDER}H2`,
        roofType4: 1,
        isCorrect: 0,
        installProduct: 1,
        pitchedRoofInstallType: 2,
      },
    });
    await expect(top(page).locator('.qz-base-page__title', { hasText: '朝向尺寸' })).toBeVisible();
    await expect(top(page).getByText('请选择')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /^斜屋顶样式/ })
      .click();
    await expect(page.getByText('选择斜屋顶样式')).toBeVisible();
    await settled(page);
    await screenshot(page, 'uav-roof-8-styles');
    await page.getByRole('button', { name: '外廈', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // This question is expected once the style 外廈 has been confirmed.
    await expect(top(page).getByText('平台是否可以利用')).toBeVisible();
    await top(page).getByRole('button', { name: '西南' }).click();
    await top(page).getByLabel('屋顶朝向角度').fill('185.5');
    const submit = top(page).getByRole('button', { name: '提交' });
    // The platform answer and the sketch are still missing at this point.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Searching within the group keeps 否 from matching a button of another question.
    await top(page).getByRole('group', { name: '平台是否可以利用' }).getByRole('button', { name: '否' }).click();
    await pickFromAlbum(page, top(page).getByRole('button', { name: '上传图片' }), 'elevation.jpg');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'uav-roof-9-pitched');
    await expectInsideColumn(page);
    // Set up before the submit, since the page closes with its result as a consequence of that
    // tap.
    const result = await catchPopResult(page, OBLIQUE);
    await submit.click();
    await expect.poll(result).toEqual({ value: 2 });
    // Here 外廈 goes out as slopingRoofStyle 4, 西南 as 1 and 否 as 2; the decimal angle is kept as
    // text.
    expect(await lastSave(page)).toMatchObject({
      roofPXType: 4,
      roofType: 2,
      slopingRoofStyle: 4,
      roofOrientation: 1,
      roofOrientationAngle: '185.5',
      platformAvailable: 2,
      orderFileReqs: [{ fileType: 'northSouthElevationSketch', fileSerialNumber: 1 }],
    });
  });

  test('the roof tile page marks the chosen tile and never submits', async ({ appPage: page }) => {
    await loginAs(page, '13800000003', { home: true });
    await openPath(page, '/pages/field_visit/uav_house/pitched_roof/RoofTypePage');
    await expect(top(page).locator('.qz-base-page__title', { hasText: '屋顶瓦型' })).toBeVisible();
    await top(page).getByRole('button', { name: '砖瓦' }).click();
    // Waits for the choice to show, because looks reads the styles only once.
    await expect(top(page).getByRole('button', { name: '砖瓦' })).toHaveAttribute('aria-pressed', 'true');
    // The chosen tile white on #102FA5; the others grey on #FAFAFA.
    const tiles = await looks(page, '.qz-roof-tile');
    // The expected list is built from the names found, so the order of the tiles does not matter.
    expect(tiles.map(([name, fill, border, text]) => [name === '砖瓦', fill, border, text])).toEqual(
      tiles.map(([name]) =>
        name === '砖瓦'
          ? [true, 'rgb(16, 47, 165)', 'rgb(16, 47, 165)', 'rgb(255, 255, 255)']
          : [false, 'rgb(250, 250, 250)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
      ),
    );
    // An empty result would satisfy the comparison above, as both sides would be empty; the count
    // rules that out.
    expect(tiles).toHaveLength(4);
    // Typed key by key, so the field handles each character: the dot is dropped and "3.5" ends as
    // "35".
    await top(page).getByLabel('瓦凹处至固定点高度').pressSequentially('3.5');
    await expect(top(page).getByLabel('瓦凹处至固定点高度')).toHaveValue('35');
    await settled(page);
    await screenshot(page, 'uav-roof-10-tiles');
    await expectInsideColumn(page);
    // Counted without the SAVE filter, so a request to another path would show as well. The tap is
    // forced because Playwright would otherwise wait for the button to become enabled.
    const before = (await requestsSeen(page)).length;
    // A tap on the faded button, as a finger would give it.
    await top(page).getByRole('button', { name: '提交' }).click({ force: true });
    await settled(page);
    expect((await requestsSeen(page)).length).toBe(before);
  });
});
