/*
 * Checks the rooftop records of one house in view and change mode: the obstacle list, a redrawn
 * wire, the roof hub with its sub-sections, and last the background of the record pages. Pages are
 * opened by path, so the arguments passed here decide the mode and the statuses shown. The wire
 * and tile changes are each proved twice, by the body that was sent and by reopening the record in
 * view mode. The first two tests save changes to the same house, and `openHub` must pass through
 * the survey record first to make that house the current one.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  loginAs,
  openPath,
  pagesStandStill,
  pressBack,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const ORDER = 'TK2611042';
const HOUSE = `${ORDER}H2`;
const R = (name: string) => `/pages/all_order/${name}`;
const LIST = R('TkInfoRooftopShelterInfoPage');
const WIRE = R('TkInfoShelterInfoElectricWirePage');
const EDIT = 'business/business/server/exploration/houseBarrierEdit';

async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/**
 * Takes the titles alone, so that a list can be compared by plain names; `chips` further down
 * takes the whole row because it needs the status text too.
 */
const rows = (page: Page) => top(page).locator('.qz-progress-row__title');

async function openList(page: Page, isChange: boolean) {
  await openPath(page, LIST, { arguments: { id: 5421, orderId: ORDER, houseId: HOUSE, status: 2, isChange } });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(LIST);
  await expect(top(page).locator('.qz-base-page__header').getByText('屋顶障碍物信息')).toBeVisible();
  // An empty list never gets past this line. The wait matters to the callers, whose checks for
  // absent buttons would also pass before the rows are drawn.
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
}

/**
 * Names the route expected on top instead of a depth, so it works however many pages lie beneath.
 */
async function back(page: Page, to: string) {
  await pressBack(page);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(to);
  await settled(page);
}

test('a survey engineer adds and deletes a rooftop obstacle and redraws a wire; the record shows the changes', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  // Read from the running app rather than written down, so that each later return can be compared
  // with the real starting route.
  const home = (await routeNames(page)).at(-1)!;

  // Looking only: the rows open their records, nothing adds or deletes.
  await openList(page, false);
  // An array compares number, order and full text of the rows, so an additional or misplaced
  // obstacle fails here.
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他']);
  await expect(top(page).getByText('删除')).toHaveCount(0);
  await expect(top(page).getByText('添加障碍物')).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, 'records2-obstacles-view');
  // A row's accessible name starts with its title and a full-width colon, and the anchored pattern
  // relies on that.
  await top(page)
    .getByRole('button', { name: /^烟囱：/ })
    .click();
  await expect(top(page).getByText('屋顶障碍物烟囱')).toBeVisible();
  await expect(top(page).locator('input').first()).toHaveValue('1.5');
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, 'records2-obstacle-chimney');
  await back(page, LIST);
  // The status is part of the name, so finding this row also proves that it is shown as 已驳回.
  await top(page)
    .getByRole('button', { name: /^其他：已驳回/ })
    .click();
  await expect(top(page).getByRole('textbox', { name: '备注' })).toHaveValue('太阳能支架旧底座');
  await screenshot(page, 'records2-obstacle-other');
  await back(page, LIST);
  await back(page, home);

  // Changing: add a water tank, then delete it again.
  await openList(page, true);
  await screenshot(page, 'records2-obstacles-change');
  await top(page).getByText('添加障碍物').click();
  const sheet = page.getByRole('dialog', { name: '添加障碍物' });
  await sheet.getByText('水箱').click();
  await screenshot(page, 'records2-obstacle-add-sheet');
  // Picking 水箱 only marks the kind; it is 确定 that leads on to the obstacle's form.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R('TkInfoShelterUniversalPage'));
  await expect(top(page).getByText('屋顶障碍物水箱')).toBeVisible();
  await screenshot(page, 'records2-obstacle-new-tank');
  // The form is left without a submit, and the tank is in the list all the same: the row exists
  // from the moment 确定 was pressed.
  await back(page, LIST);
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他', '水箱']);
  // The last row is the tank, as the order checked just above shows. Deleting another one would
  // take away an obstacle that later steps and tests open.
  await top(page).locator('.qz-shelter-row').last().getByText('删除').click();
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他']);
  await back(page, home);
  // Opening the list anew shows that the deletion holds beyond the page on which it was made.
  await openList(page, false);
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他']);
  await back(page, home);

  // Redrawing the wire: clear the stored course, draw a new one, send it.
  const stored = {
    houseId: HOUSE,
    barrierId: `${HOUSE}-R3`,
    barrierType: 6,
    status: 2,
    distanceToRoof: 3,
    distanceToRoofHorizontal: 2.5,
  };
  // Opened straight from home rather than through the list, which is why a successful submit is
  // expected to land on `home`.
  await openPath(page, WIRE, {
    arguments: {
      houseId: HOUSE,
      orderId: ORDER,
      barrierId: `${HOUSE}-R3`,
      isCorrect: 0,
      isChange: true,
      itemModel: stored,
    },
  });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(WIRE);
  await expect(top(page).getByLabel('距离屋顶高度')).toHaveValue('3');
  const board = top(page).getByRole('img', { name: '电线走势画板' });
  // Mouse positions are relative to the viewport, so a board below the fold would not receive the
  // strokes.
  await board.scrollIntoViewIfNeeded();
  // Draws from 20 pixels inside the left edge to 20 inside the right, in ten moves, each `rise`
  // pixels higher than the last. On a board 340 wide a move is 30 pixels across; a rise of 4 ends
  // 40 above the middle and -4 ends 40 below it, so the board must be more than 80 high to hold
  // both.
  const stroke = async (rise: number) => {
    // Measured for each stroke, so a layout shift between the two strokes does not put the second
    // one off the board.
    const box = (await board.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + 20 + (step * (box.width - 40)) / 10, box.y + box.height / 2 - step * rise);
    }
    await page.mouse.up();
  };
  // A first course is cleared away; only the second one is sent.
  await stroke(-4);
  await top(page).getByRole('button', { name: '清除' }).click();
  await stroke(4);
  await top(page).getByLabel('距离屋顶高度').fill('2');
  await screenshot(page, 'records2-wire-drawn');
  await expectInsideColumn(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(home);
  // Takes the first request to this path, so adding and deleting the tank must not have used it.
  // Both distances are expected as strings, the typed "2" and the stored 2.5 alike.
  const [sent] = (await requestsSeen(page, EDIT)).map((request) => request.body as Record<string, unknown>);
  expect(sent).toMatchObject({ barrierType: 6, distanceToRoof: '2', distanceToRoofHorizontal: '2.5' });

  // The record now shows the new drawing and height.
  await openList(page, false);
  await top(page)
    .getByRole('button', { name: /^电线：/ })
    .click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(WIRE);
  const drawing = top(page).locator('.qz-wire-drawing__stored img');
  await expect(drawing).toHaveAttribute('src', /\/mock\/oss\//);
  // An image's natural width stays 0 until it has loaded, and also if loading fails, so this
  // proves that the address checked above delivers a picture.
  await expect.poll(() => drawing.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(top(page).getByLabel('距离屋顶高度')).toHaveValue('2');
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await screenshot(page, 'records2-wire-view');
});

const HUB = R('TkInfoNoSunRoomTopPage');
const SAVE = 'business/business/server/doExplorationHouse';
const chips = (page: Page) => top(page).locator('.qz-progress-row');

/** The roof hub of the pitched-roof house; the survey record's detail puts the house in the survey state. */
async function openHub(page: Page, statuses: number[], isChange: boolean) {
  await openPath(page, R('powerStationTkInfoPage'), { arguments: { orderId: ORDER, noData: false } });
  await expect(top(page).getByText('主屋信息')).toBeVisible();
  await settled(page);
  // Opening a section of the main house from the record makes that house the current one.
  const depth = (await routeNames(page)).length;
  await top(page).getByRole('button', { name: '屋内基本信息' }).first().click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(depth + 1);
  await settled(page);
  await back(page, R('powerStationTkInfoPage'));
  // The statuses become numbered arguments by position, counted from 1: [1, 1, 2, 2, 2] gives
  // `roofType1Status` 1 up to `roofType5Status` 2. The hub lies on top of the survey record, so
  // leaving it takes two steps back, to the record and then home.
  await openPath(page, HUB, {
    arguments: {
      id: 5421,
      orderId: ORDER,
      houseId: HOUSE,
      isCorrect: 0,
      isChange,
      ...Object.fromEntries(statuses.map((status, i) => [`roofType${i + 1}Status`, status])),
    },
  });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(HUB);
  await expect(top(page).getByText('屋顶样式')).toBeVisible();
  await settled(page);
}

test('a survey engineer walks the roof of a pitched-roof house, changes its tiles and finds the change', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  const home = (await routeNames(page)).at(-1)!;
  await openHub(page, [1, 1, 2, 2, 2], false);
  // These three rows draw on the third to fifth statuses, all 2 and so 已完成; the first two, both 1,
  // appear as 待完成 once 平屋顶 is chosen.
  await expect(chips(page)).toHaveText([/屋顶瓦型.*已完成/, /屋顶结构.*已完成/, /朝向尺寸.*已完成/]);
  await expectInsideColumn(page);
  await screenshot(page, 'records2-roof-hub');

  // Every sub-section read-only.
  const walk: Array<[string, string, string]> = [
    ['屋顶瓦型', 'TkInfoPitchedRoofTileStylePage', 'records2-roof-tiles-view'],
    ['屋顶结构', 'TkInfoPitchedRoofStructurePage', 'records2-roof-structure-view'],
    ['朝向尺寸', 'TkInfoPitchedRoofSizeOrientationPage', 'records2-roof-size-view'],
  ];
  for (const [title, name, shot] of walk) {
    await top(page)
      .getByRole('button', { name: new RegExp(`^${title}：`) })
      .click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R(name));
    await settled(page);
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await expectInsideColumn(page);
    await screenshot(page, shot);
    await back(page, HUB);
  }
  // The walk above checked only that nothing can be sent; this visit and the next check that
  // stored values are filled in.
  await top(page)
    .getByRole('button', { name: /^屋顶结构：/ })
    .click();
  await expect(top(page).getByLabel('屋顶板厚度')).toHaveValue('12.0');
  await back(page, HUB);
  await top(page)
    .getByRole('button', { name: /^朝向尺寸：/ })
    .click();
  await expect(top(page).getByLabel('L6')).toHaveValue('4');
  await top(page).getByText('房顶西南方位照片').scrollIntoViewIfNeeded();
  await screenshot(page, 'records2-roof-size-photos');
  await back(page, HUB);
  // The other roof kind lists its own sub-sections.
  await top(page).getByRole('button', { name: '平屋顶' }).click();
  await expect(chips(page)).toHaveText([/屋顶结构.*待完成/, /朝向尺寸.*待完成/]);
  // A flat size still to do opens empty, with the flat roof's own rows and no send in view mode.
  await top(page)
    .getByRole('button', { name: /^朝向尺寸：/ })
    .click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R('TkInfoTerraceRoofSizeOrientationPage'));
  // An empty value is a real check only because the route and the label are awaited first; it goes
  // with the status 1 passed for this sub-section.
  await expect(top(page).getByLabel('屋顶朝向角度')).toHaveValue('');
  await expect(top(page).getByLabel('长')).toHaveValue('');
  await expect(top(page).getByText('房顶西南方位照片')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, 'records2-flat-size-view');
  await back(page, HUB);
  await back(page, R('powerStationTkInfoPage'));
  await back(page, home);

  // Changing the tiles: 前拉后拽 and 琉璃瓦.
  await openHub(page, [1, 1, 2, 2, 2], true);
  await top(page)
    .getByRole('button', { name: /^屋顶瓦型：/ })
    .click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R('TkInfoPitchedRoofTileStylePage'));
  await expect(top(page).getByLabel('瓦凹处至固定点高度')).toHaveValue('5.0');
  await top(page).getByRole('button', { name: '前拉后拽' }).click();
  // The height field belongs to the installation kind chosen before. Once it is gone, the body
  // below must carry 0 for it, not the 5.0 that was stored.
  await expect(top(page).getByLabel('瓦凹处至固定点高度')).toHaveCount(0);
  await top(page).getByRole('button', { name: '琉璃瓦' }).click();
  await screenshot(page, 'records2-roof-tiles-change');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(HUB);
  // The first save seen has to be the tile change, so neither of the two `openHub` calls so far
  // may send one by opening the 屋内基本信息 form.
  const [sent] = (await requestsSeen(page, SAVE)).map((request) => request.body as Record<string, unknown>);
  expect(sent).toMatchObject({
    roofPXType: 5,
    roofTileType: 4,
    pitchedRoofInstallType: 2,
    tileRecessFixedPointHeight: 0,
  });
  await expect(chips(page).first()).toHaveText(/屋顶瓦型.*已完成/);
  await back(page, R('powerStationTkInfoPage'));
  await back(page, home);

  // The record now holds the new tiles.
  await openHub(page, [1, 1, 2, 2, 2], false);
  await top(page)
    .getByRole('button', { name: /^屋顶瓦型：/ })
    .click();
  await expect(top(page).getByRole('button', { name: '前拉后拽' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByRole('button', { name: '琉璃瓦' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByLabel('瓦凹处至固定点高度')).toHaveCount(0);
  await screenshot(page, 'records2-roof-tiles-after');
});

test('each record page is drawn on its own ground: white for the rooms, the other content, the obstacle list and the wire', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  // Browsers report computed colours in `rgb()` form, so the expected values have to be written
  // that way to match.
  const WHITE = 'rgb(255, 255, 255)';
  const BASE = 'rgb(249, 250, 251)';
  const GREY = 'rgb(243, 244, 248)';
  const record = { id: 5421, orderId: ORDER, houseId: HOUSE, isCorrect: 0, isChange: false };
  // A sub-section's status rides under its roof type's key; 2 is a saved one.
  const done = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, 2]));
  const obstacle = { orderId: ORDER, houseId: HOUSE, barrierId: `${HOUSE}-R1`, isChange: false, title: '烟囱' };
  // Each entry holds a page, its arguments and the ground it must have; a new record page is
  // covered by adding a row.
  const pages: Array<[string, Record<string, unknown>, string]> = [
    ['TkInfoHouseBasicInfoPage', record, BASE],
    ['TkInfoHouseAroundInfoPage', record, GREY],
    ['TkInfoHouseFullViewInfoPage', record, BASE],
    ['TkInfoHouseOtherInfoPage', record, WHITE],
    ['TkInfoSunRoomPage', record, WHITE],
    ['TkInfoNoSunRoomPage', record, WHITE],
    ['TkInfoRooftopSunshadeBasicInfoPage', record, BASE],
    [
      'TkInfoNoSunRoomTopPage',
      {
        ...record,
        ...done('roofType1Status', 'roofType2Status', 'roofType3Status', 'roofType4Status', 'roofType5Status'),
      },
      BASE,
    ],
    ['TkInfoTerraceRoofStructurePage', { ...record, ...done('roofType1') }, BASE],
    ['TkInfoTerraceRoofSizeOrientationPage', { ...record, ...done('roofType2') }, BASE],
    ['TkInfoPitchedRoofStructurePage', { ...record, ...done('roofType3') }, BASE],
    ['TkInfoPitchedRoofSizeOrientationPage', { ...record, ...done('roofType4') }, BASE],
    ['TkInfoPitchedRoofTileStylePage', { ...record, ...done('roofType5') }, BASE],
    ['TkInfoEavesGutterInfoSunshadePage', record, BASE],
    ['TkInfoEavesGutterInfoNoSunshadePage', { ...record, roofType: 1 }, BASE],
    ['TkInfoRooftopShelterInfoPage', { ...record, status: 2 }, WHITE],
    ['TkInfoShelterUniversalPage', obstacle, BASE],
    ['TkInfoShelterOtherPage', obstacle, BASE],
    ['TkInfoShelterParapetWallPage', obstacle, BASE],
    ['TkInfoShelterInfoElectricWirePage', obstacle, WHITE],
  ];
  // The page name is passed along as the assertion message, since a failure inside the loop would
  // otherwise not say which page it concerns.
  for (const [name, args, ground] of pages) {
    await openPath(page, R(name), { arguments: args });
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R(name));
    await expect(top(page).locator('.qz-base-page__header'), name).toBeVisible();
    await pagesStandStill(page);
    // The frame drawn while the house's record loads gives way to the form's own: read the ground
    // of whichever stands once it does, not of one on its way out.
    await expect(top(page).locator('.qz-base-page').first(), name).toHaveCSS('background-color', ground);
    await pressBack(page);
    // Waits until the page has really left, so that the next one is not opened in the middle of a
    // transition.
    await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(R(name));
  }
});
