/*
 * Drives the roof and eaves gutter forms of a house survey through Playwright, checking what the
 * screen shows and what is posted to the save endpoint. A test finds its order in the survey list,
 * opens the main house, fills forms row by row and submits them, while the page stack shows where
 * each submit lands. The helpers share the list of recorded save requests: one counts them around
 * a submit, another reads the newest, so a body is read only after its save has happened. The two
 * completed houses end with the order leaving the list, and the last test instead provokes refused
 * saves and checks that the answers survive.
 */
import type { Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  laidOut,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import {
  collectionRow,
  HOME,
  HOUSES,
  HUB,
  LIST,
  openMainHouseOf,
  openRow,
  openSurveyList,
  SAVE,
  shoot,
} from './survey_kit';

/**
 * Sub-section pages open on top of this route and return to it, so their expected stack ends with
 * ROOF, while the roof and gutter forms of the sun-room house return to HOUSES.
 */
const ROOF = '/pages/field_visit/rooftopNoSunshadeBasicInfoPage';
const SUN_ROOM_ORDER = 'TK2611005';
/**
 * Used by two tests. The pitched-roof test submits it until it is gone from the list, yet the
 * failure test opens it again, so the data has to start afresh for each test.
 */
const OTHER_ORDER = 'TK2611006';

type Body = Record<string, unknown>;

/** The survey hub of an order, then its houses with the main house selected. */
async function openMainHouse(page: Page, orderId: string) {
  // Searching by order number narrows the list before the order is opened. The wait for 屋顶信息采集 at
  // the end means callers can open a collection row straight away.
  await openSurveyList(page);
  await top(page).getByRole('textbox', { name: '请输入业主姓名或单号' }).fill(orderId);
  await top(page).getByRole('button', { name: '搜索' }).click();
  await openMainHouseOf(page, orderId);
  await expect(top(page).getByText('屋顶信息采集')).toBeVisible();
  await settled(page);
}

/** Takes the one photo of the block titled `title`. */
async function shootBlock(page: Page, title: string) {
  // hasText matches part of the text, and the later calls need exactly one block. A title that is
  // also contained in another block's text on the same page would make Playwright's strict mode
  // fail.
  const block = top(page).locator('.qz-live-photo', { hasText: title });
  await block.scrollIntoViewIfNeeded();
  await shoot(page, block.getByRole('button', { name: '现场拍摄' }), `${title}.jpg`);
  // A sketch is also a thumbnail, so it is excluded; otherwise the wait could end before the new
  // photo is shown.
  await expect(block.locator('.qz-thumbnail:not(.qz-sketch-map)').first()).toBeVisible();
}

/**
 * Needs at least one recorded save, since the non-null assertion gives no help on an empty list.
 * It does not wait: called too early, it returns the body of the previous save.
 */
async function lastSave(page: Page): Promise<Body> {
  return (await requestsSeen(page, SAVE)).at(-1)!.body as Body;
}

/**
 * Works only for a form that is already complete. The stack argument is the one expected after the
 * form page has closed, so a page that stays open or goes back too far fails here.
 */
async function submitAndReturn(page: Page, stack: string[]) {
  const before = (await requestsSeen(page, SAVE)).length;
  const button = top(page).getByRole('button', { name: '提交', exact: true });
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await button.click();
  await expect.poll(() => routeNames(page)).toEqual(stack);
  // Compared with the count taken before the click, so a double save fails as surely as none. With
  // 3 saves before, exactly 4 must be there now.
  expect((await requestsSeen(page, SAVE)).length).toBe(before + 1);
}

/** The house is complete: "完成" of the house, then the order is submitted from the survey hub. */
async function completeAndSubmit(page: Page, orderId: string) {
  await top(page).getByRole('button', { name: '完成', exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
  const submit = top(page).getByRole('button', { name: '提交踏勘' });
  // The hub has to show the house as done before its submit button is tried.
  await expect(top(page).getByRole('button', { name: '房屋踏勘：已完成' })).toBeVisible();
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await submit.click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  // This assertion retries until the list no longer holds the order, which is the proof that the
  // submission took effect.
  await expect(top(page).getByText(orderId)).toHaveCount(0);
}

test.describe('roof and eaves gutter forms', () => {
  test('a sun-room house: roof basics with outline, sizes and compass angle, then the eaves gutter, then the order goes out', async ({
    appPage: page,
  }) => {
    await openMainHouse(page, SUN_ROOM_ORDER);
    await screenshot(page, 'roofs-sun-room-house');
    await openRow(page, '屋顶基本信息', '屋顶基本信息');
    // With nothing answered yet there is no submit button at all, not merely a disabled one. The
    // name is matched in part here, so any button containing 提交 would count.
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);

    // A pattern is used because the button's name grows with the answer, as in 阳光棚屋顶样式：带辅楼. The
    // same locator therefore finds it before and after a choice.
    await top(page)
      .getByRole('button', { name: /阳光棚屋顶样式/ })
      .click();
    await expect(page.getByText('选择阳光棚屋顶样式')).toBeVisible();
    await screenshot(page, 'roofs-sun-room-styles');
    await page.getByRole('button', { name: '带辅楼' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('button', { name: '阳光棚屋顶样式：带辅楼' })).toBeVisible();
    for (const label of ['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'H'])
      await expect(top(page).getByLabel(label, { exact: true })).toBeVisible();
    // A smaller outline asks fewer sizes.
    await top(page)
      .getByRole('button', { name: /阳光棚屋顶样式/ })
      .click();
    await page.getByRole('button', { name: '错层1层' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // With this style only L1 to L3 are filled in, and the saved dimensions further down must hold
    // just those three keys.
    await expect(top(page).getByLabel('L4', { exact: true })).toHaveCount(0);

    await top(page).getByRole('button', { name: '东南' }).click();
    // Typed key by key so that the field handles each character as it comes. The third decimal is
    // dropped, not rounded: 135.256 ends as 135.25, where rounding would give 135.26.
    await top(page).getByLabel('屋顶朝向角度').pressSequentially('135.256');
    await expect(top(page).getByLabel('屋顶朝向角度')).toHaveValue('135.25');
    // Index 0 goes to L1, so the values become L1 10, L2 8.5 and L3 3.75. They are saved as
    // strings inside the JSON text, while the angle is saved as a number.
    const sizes = ['10', '8.5', '3.75'];
    for (const [i, size] of sizes.entries())
      await top(page)
        .getByLabel(`L${i + 1}`, { exact: true })
        .fill(size);
    for (const title of ['房屋东南方位照片', '房屋正南方位照片', '房屋西南方位照片']) await shootBlock(page, title);
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    // The angle photo is still missing.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await shootBlock(page, '屋顶朝向角度照片');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'roofs-sun-room-form');
    await expectInsideColumn(page);
    await submitAndReturn(page, [HOME, LIST, HUB, HOUSES]);
    const roof = await lastSave(page);
    expect(roof).toMatchObject({
      explorationUpdateType: 6,
      dealType: 1,
      isSunshineShed: 1,
      installProduct: 1,
      roofStyle: 5,
      roofOrientation: 2,
      roofOrientationAngle: 135.25,
      roofDimensionsJson: '{"L1":"10","L2":"8.5","L3":"3.75"}',
    });
    // An exact list: a missing, extra or reordered photo type fails. The expected order is also
    // the order in which the photos were taken above.
    expect((roof.orderFileReqs as Body[]).map((file) => file.fileType)).toEqual([
      'southeastPhotoRoof',
      'southPhotoRoof',
      'southwestPhotoRoof',
      'orientationPicture',
    ]);
    await expect(collectionRow(page, '屋顶基本信息')).toContainText('已完成');

    // Eaves gutter: yes, four sides with their overhang and photo.
    await openRow(page, '檐沟信息', '檐沟信息');
    // The exact match matters for a one-character name, which would otherwise match any button
    // containing it.
    await top(page).getByRole('button', { name: '是', exact: true }).click();
    // East, south, west, north; each row 18 from its neighbours, a 100 camera tile and its sample until shot,
    // then the 107 photo; tiles 16 in, 10 apart.
    const sides = () =>
      top(page)
        .locator('.qz-eaves-side')
        .evaluateAll((groups) =>
          groups.map((group) => {
            // Gives left edge, width and height in rounded pixels, so a tile 100 square starting
            // at 16 reads 16:100×100.
            const size = (el: Element) => {
              const box = el.getBoundingClientRect();
              return `${Math.round(box.left)}:${Math.round(box.width)}×${Math.round(box.height)}`;
            };
            // Climbs from the input to the direct child of the side's group, because the vertical
            // margins being checked sit on that child.
            const field = group.querySelector('input')!.closest('.qz-eaves-side > *')!;
            const style = getComputedStyle(field);
            return {
              title: group.querySelector('input')!.getAttribute('aria-label'),
              margin: [style.marginTop, style.marginBottom],
              tiles: [...group.querySelector('.qz-eaves-side__tiles')!.children].map(size),
            };
          }),
        );
    const titles = ['东侧挑檐尺寸', '南侧挑檐尺寸', '西侧挑檐尺寸', '北侧挑檐尺寸'];
    // Polled because the four groups appear after the answer above. The second tile starts at 126,
    // which is 16 + 100 + 10.
    await expect
      .poll(sides)
      .toEqual(titles.map((title) => ({ title, margin: ['18px', '18px'], tiles: ['16:100×100', '126:107×107'] })));
    for (const side of ['东', '南', '西', '北']) {
      const field = top(page).getByLabel(`${side}侧挑檐尺寸`);
      await field.fill('30');
      const group = top(page).locator('.qz-eaves-side', { hasText: `${side}侧挑檐尺寸` });
      await shoot(page, group.getByRole('button', { name: '现场拍摄' }), `${side}.jpg`);
      // The camera tile goes away once the photo is in. Waiting for that on each side lets the
      // measurement after the loop be a single read.
      await expect(group.getByRole('button', { name: '现场拍摄' })).toHaveCount(0);
    }
    // The first tile is now 107 wide instead of 100, which moves the second from 126 to 16 + 107 +
    // 10 = 133.
    expect((await sides()).map(({ tiles }) => tiles)).toEqual(titles.map(() => ['16:107×107', '133:107×107']));
    await settled(page);
    await screenshot(page, 'roofs-eaves-sun-room');
    await expectInsideColumn(page);
    await submitAndReturn(page, [HOME, LIST, HUB, HOUSES]);
    expect(await lastSave(page)).toMatchObject({
      explorationUpdateType: 7,
      eastOverhangSize: '30',
      northOverhangSize: '30',
      isSunshineShed: 1,
      isEavesGutter: 1,
    });
    await expect(collectionRow(page, '檐沟信息')).toContainText('已完成');
    await settled(page);
    await screenshot(page, 'roofs-sun-room-done');
    await completeAndSubmit(page, SUN_ROOM_ORDER);
  });

  test('a pitched-roof house: roof type and install way saved at once, every sub-section, then the order goes out', async ({
    appPage: page,
  }) => {
    await openMainHouse(page, OTHER_ORDER);
    await openRow(page, '屋顶基本信息', '屋顶基本信息');
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES, ROOF]);
    // Baseline for the instant saves: the roof type adds one and the install way another, hence
    // before + 2 below.
    const before = (await requestsSeen(page, SAVE)).length;
    await top(page).getByRole('button', { name: '斜屋顶' }).click();
    await expect(top(page).getByText('安装方式')).toBeVisible();
    // Read once without retrying, so the wait for 安装方式 above has to come first.
    expect(await lastSave(page)).toMatchObject({ explorationUpdateType: 6, explorationTabType: 171, roofType: 2 });
    // No sub-sections before the install way is known.
    await expect(top(page).getByText('屋顶瓦型')).toHaveCount(0);
    await top(page).getByRole('button', { name: '大弯钩' }).click();
    await expect(top(page).getByRole('button', { name: '屋顶瓦型：待完成' })).toBeVisible();
    expect(await lastSave(page)).toMatchObject({ roofType: 2, pitchedRoofInstallType: 1 });
    expect((await requestsSeen(page, SAVE)).length).toBe(before + 2);
    // The answer already given sends nothing.
    await top(page).getByRole('button', { name: '大弯钩' }).click();
    // Settling first gives an unwanted request time to show up; counting right after the click
    // could miss it.
    await settled(page);
    expect((await requestsSeen(page, SAVE)).length).toBe(before + 2);
    await screenshot(page, 'roofs-pitched-basics');
    await expectInsideColumn(page);

    // Tiles.
    await top(page).getByRole('button', { name: '屋顶瓦型：待完成' }).click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '屋顶瓦型' })).toBeVisible();
    await top(page).getByRole('button', { name: '水泥瓦' }).click();
    await top(page).getByLabel('瓦凹处至固定点高度').fill('4.5');
    await shootBlock(page, '屋顶瓦型图片');
    await settled(page);
    await screenshot(page, 'roofs-pitched-tiles');
    // The list serves as both input and expected result: laidOut must hand the labels back in the
    // same order.
    const tileOrder = ['斜屋顶安装形式', '大弯钩', '屋顶瓦型', '瓦凹处至固定点高度', '屋顶瓦型图片', '提交'];
    expect(await laidOut(page, tileOrder)).toEqual(tileOrder);
    await submitAndReturn(page, [HOME, LIST, HUB, HOUSES, ROOF]);
    // The sub-section's save carries the roof type and install way again, although both were
    // already saved on the page below.
    expect(await lastSave(page)).toMatchObject({
      roofPXType: 5,
      roofType: 2,
      pitchedRoofInstallType: 1,
      roofTileType: 2,
      tileRecessFixedPointHeight: 4.5,
    });
    await expect(top(page).getByRole('button', { name: '屋顶瓦型：已完成' })).toBeVisible();

    // Structure.
    await top(page).getByRole('button', { name: '屋顶结构：待完成' }).click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '屋顶结构' })).toBeVisible();
    await top(page).getByRole('button', { name: '无' }).click();
    await top(page).getByRole('button', { name: '木檩条' }).click();
    await top(page).getByLabel('屋顶板厚度').fill('12');
    await settled(page);
    await screenshot(page, 'roofs-pitched-structure');
    const structureOrder = ['屋顶板类型', '檩条类型', '屋顶板厚度', '提交'];
    expect(await laidOut(page, structureOrder)).toEqual(structureOrder);
    await submitAndReturn(page, [HOME, LIST, HUB, HOUSES, ROOF]);
    expect(await lastSave(page)).toMatchObject({
      roofPXType: 3,
      roofSlabType: 4,
      purlinType: 1,
      roofSlabThickness: 12,
    });

    // Orientation and sizes, with the compass and the tilt page.
    await top(page).getByRole('button', { name: '朝向尺寸：待完成' }).click();
    // The row is called 朝向尺寸, but the pitched roof's page is titled 尺寸朝向. The flat roof's page, in
    // the last test, uses the row's wording.
    await expect(top(page).locator('.qz-base-page__title', { hasText: '尺寸朝向' })).toBeVisible();
    await top(page)
      .getByRole('button', { name: /斜屋顶样式/ })
      .click();
    await page.getByRole('button', { name: '内廈带立柱' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await top(page).getByRole('button', { name: '西南' }).click();
    await top(page).getByLabel('屋顶朝向角度').fill('180');
    await top(page).getByLabel('屋顶坡度').fill('25.5');
    for (const [i, size] of ['6', '5', '4', '3', '2', '1.25'].entries()) {
      await top(page)
        .getByLabel(`L${i + 1}`, { exact: true })
        .fill(size);
    }
    await top(page).locator('.qz-rooftop-sketch').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'roofs-pitched-sketch');
    for (const title of ['朝向角度照片', '屋顶坡度照片', '房顶东南方位照片', '房顶正南方位照片', '房顶西南方位照片']) {
      await shootBlock(page, title);
    }
    await settled(page);
    await screenshot(page, 'roofs-pitched-size');
    // Top to bottom as laid out: style, orientation, angle and its photos, slope and its photos, the sketch,
    // the sizes, the three bearing photos, then 提交.
    const order = [
      '斜屋顶样式',
      '屋顶朝向',
      '屋顶朝向角度',
      '朝向角度照片',
      '屋顶坡度',
      '屋顶坡度照片',
      '房屋尺寸测量示意图',
      '屋顶尺寸',
      '房顶东南方位照片',
      '房顶正南方位照片',
      '房顶西南方位照片',
      '提交',
    ];
    expect(await laidOut(page, order)).toEqual(order);
    await expectInsideColumn(page);
    await submitAndReturn(page, [HOME, LIST, HUB, HOUSES, ROOF]);
    const size = await lastSave(page);
    expect(size).toMatchObject({
      roofPXType: 4,
      slopingRoofStyle: 3,
      roofOrientation: 1,
      roofOrientationAngle: 180,
      roofSlope: 25.5,
      roofDimensionsJson: '{"L1":"6","L2":"5","L3":"4","L4":"3","L5":"2","L6":"1.25"}',
    });
    // The instant save of the roof type did carry this field, with 171; the sub-section's save
    // must leave it out.
    expect(size).not.toHaveProperty('explorationTabType');
    await expect(top(page).getByRole('button', { name: '朝向尺寸：已完成' })).toBeVisible();
    await screenshot(page, 'roofs-pitched-sections-done');

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
    await expect(collectionRow(page, '屋顶基本信息')).toContainText('已完成');
    // A pitched roof of this product has no eaves gutter row.
    await expect(collectionRow(page, '檐沟信息')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'roofs-pitched-house-done');
    await completeAndSubmit(page, OTHER_ORDER);
  });
});

test.describe('roof forms when things go wrong', () => {
  test('a refused instant answer is put back, a refused save keeps the form, a compass left without a value changes nothing', async ({
    appPage: page,
  }) => {
    allowFailedRequests(page);
    await openMainHouse(page, OTHER_ORDER);
    await openRow(page, '屋顶基本信息', '屋顶基本信息');
    // A flat roof shows its sub-sections at once, whereas a pitched one first asks for the install
    // way. Here that question is part of the orientation and size page.
    await top(page).getByRole('button', { name: '平屋顶' }).click();
    await expect(top(page).getByRole('button', { name: '屋顶结构：待完成' })).toBeVisible();

    // Switching to pitched is refused: the flat roof and its sub-sections stay.
    await page.evaluate(async (path) => {
      // The path is passed as an argument because this function runs in the browser and cannot see
      // SAVE. The planted reply has code 500 and a message, which must then appear on screen.
      await window.__qzDemo!.control.onlyPaths(path);
      await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '屋顶信息已锁定', data: null });
    }, SAVE);
    await top(page).getByRole('button', { name: '斜屋顶' }).click();
    await expect(page.getByText('屋顶信息已锁定')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '平屋顶' })).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByRole('button', { name: '屋顶结构：待完成' })).toBeVisible();
    await screenshot(page, 'roofs-answer-refused');

    // Flat roof orientation and size: a compass left by back, then a refused save.
    await top(page).getByRole('button', { name: '朝向尺寸：待完成' }).click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '朝向尺寸' })).toBeVisible();
    await top(page).getByRole('button', { name: '东南' }).click();
    await top(page).getByLabel('屋顶朝向角度').fill('150');
    // Opening the compass and going back without a reading must leave the typed 150 in place.
    await top(page).getByRole('button', { name: '获取角度' }).click();
    await expect.poll(() => routeNames(page)).toContain('/pages/measure/compassPage');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toContain('/pages/field_visit/terraceRoofSizeOrientationPage');
    await expect(top(page).getByLabel('屋顶朝向角度')).toHaveValue('150');
    await top(page).getByLabel('长', { exact: true }).fill('12.5');
    await top(page).getByLabel('宽', { exact: true }).fill('8');
    await top(page).getByRole('button', { name: '膨胀螺栓' }).click();
    for (const title of ['朝向角度照片', '房顶东南方位照片', '房顶正南方位照片', '房顶西南方位照片']) {
      await shootBlock(page, title);
    }
    // The manual survey's rows in their order; 长 and 宽 side by side.
    const flatOrder = [
      '屋顶朝向',
      '屋顶朝向角度',
      '朝向角度照片',
      '屋顶尺寸',
      '安装方式',
      '房顶东南方位照片',
      '房顶正南方位照片',
      '房顶西南方位照片',
      '提交',
    ];
    expect(await laidOut(page, flatOrder)).toEqual(flatOrder);
    // Each box is null if its field is not visible, hence the assertions below. Equal y and a
    // smaller x together mean one row with 长 on the left.
    const [length, width] = await Promise.all(
      ['长', '宽'].map((label) => top(page).getByLabel(label, { exact: true }).boundingBox()),
    );
    expect(length!.y).toBe(width!.y);
    expect(length!.x).toBeLessThan(width!.x);
    await page.evaluate(async (path) => {
      await window.__qzDemo!.control.onlyPaths(path);
      await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '保存失败，请稍后重试', data: null });
    }, SAVE);
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('保存失败，请稍后重试')).toBeVisible();
    await expect(top(page).getByLabel('长', { exact: true })).toHaveValue('12.5');
    await expect(top(page).getByLabel('屋顶朝向角度')).toHaveValue('150');
    // Four photos were taken and all four must survive the refusal; sketches are not counted.
    await expect(top(page).locator('.qz-live-photo .qz-thumbnail:not(.qz-sketch-map)')).toHaveCount(4);
    await settled(page);
    await screenshot(page, 'roofs-save-refused');
    // Submits again without touching the form. The count of saves is taken anew inside the helper,
    // so the refused attempt does not upset its check for exactly one more.
    await submitAndReturn(page, [HOME, LIST, HUB, HOUSES, ROOF]);
    expect(await lastSave(page)).toMatchObject({
      roofPXType: 2,
      roofType: 1,
      roofOrientation: 2,
      roofOrientationAngle: 150,
      roofDimensionsJson: '{"length":"12.5","width":"8"}',
      flatRoofInstallType: 2,
    });
  });
});
