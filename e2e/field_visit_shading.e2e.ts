/*
 * Drives the obstacle pages of a field visit in a browser, checking behaviour and drawn measures
 * together. The long scenario saves a parapet, a chimney, a wire and a tree; the others look at
 * sample rows and at an order that already has roof objects. The tests log in, wait for the home
 * route, then jump to a page by path and arguments. The helpers carry one form from the kind sheet
 * to the submit button. The long scenario's steps build on each other: the deletion and the
 * read-only part need the records saved before them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  loginAs,
  measure,
  openPath,
  requestCount,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { makeJpeg } from './photo_kit';

const ROOF = '/pages/field_visit/rooftopShelterInfoPage';
const PERIPHERY = '/pages/field_visit/peripheryShelterPage';
const RECTIFY = '/pages/field_visit/FieldVisitRectificationPage';
/**
 * Prefix shared by the endpoints whose requests are counted below; the endpoint name is appended
 * directly, so the trailing slash matters.
 */
const EXPLORATION = 'business/business/server/exploration/';
/**
 * Later steps spread this object and override what differs. The surroundings step, for instance,
 * swaps houseId but keeps id 5011.
 */
const MAIN_HOUSE = { id: 5011, orderId: 'TK2611001', houseId: 'TK2611001H2', status: 1, explorationMode: 1 };

async function expectInsideColumn(page: Page) {
  // scrollWidth grows with content that sticks out to the right, so a value above 375 means
  // something is wider than the phone column.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/**
 * Adds one photo to the form on top by answering the browser's file chooser with a generated JPEG,
 * so no picture file has to exist on disk.
 */
async function shoot(page: Page, name: string) {
  const picture = await makeJpeg(page.context(), { width: 640, height: 480 });
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block, since nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('现场拍摄').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
  // first() keeps the check valid when more than one photo button is present. It proves that at
  // least one photo is shown, which fits the calls here, each made on a form without photos.
  await expect(top(page).getByRole('button', { name: '查看图片' }).first()).toBeVisible();
}

/**
 * Opens the kind sheet, checks its drawing, picks a kind and returns once the new form's title is
 * showing, so callers can fill fields straight away.
 */
async function addKind(page: Page, label: string) {
  await top(page).getByRole('button', { name: '添加障碍物' }).click();
  const sheet = page.getByRole('dialog', { name: '添加障碍物' });
  // The measures below are compared once, without retrying, so the sheet's content has to be there
  // first.
  await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  // The kind sheet as drawn: 360 high, 18 in; the title 32 down at 16 / 500; a 24 close icon.
  const drawn = await measure(
    page,
    {
      sheet: '.qz-shelter-list',
      header: '.qz-shelter-list__header',
      title: '.qz-shelter-list__title',
      close: '.qz-shelter-list__close svg',
    },
    page.locator('body'),
  );
  // objectContaining compares the named properties and ignores the rest of what was measured.
  expect(drawn).toEqual({
    sheet: expect.objectContaining({ height: 360 }),
    header: expect.objectContaining({ x: 18, fromRight: 18 }),
    title: expect.objectContaining({ fontSize: '16px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
    close: expect.objectContaining({ width: 24, height: 24 }),
  });
  // Taking the difference makes the check independent of where the sheet stands on the screen.
  expect(drawn.header!.y - drawn.sheet!.y).toBe(32);
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The last title in the document belongs to the form just opened. Containment is enough because
  // titles can carry a prefix: 树木 opens as 周边障碍物树木.
  await expect(page.locator('.qz-base-page__title').last()).toContainText(label);
}

// Typed key by key: the number format turns a leading 0 into "0." as the engineer types it.
const fill = (page: Page, label: string, text: string) =>
  top(page).getByLabel(label, { exact: true }).pressSequentially(text);
/**
 * Returns a locator, not an element, so it is looked up again at each use and follows whichever
 * form is on top.
 */
const submit = (page: Page): Locator => top(page).getByRole('button', { name: '提交' });

/**
 * Draws one stroke on the board with the mouse. Both boundingBox and the mouse use viewport
 * coordinates, so the box's offsets can be added directly.
 */
async function drawWire(page: Page) {
  const board = top(page).getByRole('img', { name: '电线走势画板' });
  const box = (await board.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // Ten separate moves give the board a series of points. They run from a tenth of the width less
  // 5 to the full width less 5, so the stroke ends 5 inside the right edge, while the height goes
  // from 28 to 100 below the top.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + (step * box.width) / 10 - 5, box.y + 20 + step * 8);
  await page.mouse.up();
}

/**
 * Arms a single refusal for the next obstacle save. The test has to replace the path filter itself
 * afterwards.
 */
const failNextEdit = (page: Page) =>
  page.evaluate(async () => {
    // The path is narrowed before the failure is armed, so that another request cannot use it up
    // first.
    await window.__qzDemo!.control.onlyPaths('exploration/houseBarrierEdit');
    await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '障碍物保存失败', data: null });
  });

// The home page asks for the position when it opens.
test.use({ permissions: ['geolocation'] });

test.describe('shading objects', () => {
  test('the engineer records a roof and its surroundings, deletes after confirming, and views them read-only', async ({
    appPage: page,
  }) => {
    // Called at the start because this scenario provokes a refused save further down.
    allowFailedRequests(page);
    await loginAs(page, '13800000003');
    // The jump to the roof page waits until login has reached the home route, for at most 15
    // seconds.
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toContain('/pages/home/homePage');

    await openPath(page, ROOF, { arguments: MAIN_HOUSE });
    await expect(top(page).getByText('若无障碍物，可直接返回上一页')).toBeVisible();
    await settled(page);
    await screenshot(page, 'shading-roof-empty');
    // The empty view: 118 down, a 160 picture, 18 below it the grey hint at 14.
    expect(
      await top(page)
        .locator('.qz-shelter-empty')
        .evaluate((view) => {
          const [picture, hint] = [view.firstElementChild!, view.querySelector('.qz-shelter-empty__hint')!];
          // All three boxes are read in one call, so they belong to the same layout and can be
          // subtracted from each other.
          const [box, pictureBox, hintBox] = [view, picture, hint].map((element) => element.getBoundingClientRect());
          return {
            picture: [pictureBox.top - box.top, pictureBox.width, pictureBox.height],
            gap: hintBox.top - pictureBox.bottom,
            hint: [getComputedStyle(hint).color, getComputedStyle(hint).fontSize],
          };
        }),
    ).toEqual({ picture: [118, 160, 160], gap: 18, hint: ['rgb(153, 153, 153)', '14px'] });

    // A parapet wall: height, thickness and one photo.
    await addKind(page, '女儿墙');
    // Nothing is filled in yet. The same attribute turns to false below once height, thickness and
    // a photo are there.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await fill(page, '高度', '120');
    await fill(page, '厚度', '24');
    await shoot(page, 'parapet.jpg');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'shading-parapet');
    // The camera tile and the photo: squares of trunc((375 − 56) / 3) = 106, 10 apart, 18 in.
    expect(
      await top(page)
        .locator('.qz-shelter-photos__tiles > *')
        .evaluateAll((tiles) =>
          tiles.map((tile) => {
            // The second tile's left edge follows from the first: 18 + 106 + 10 = 134.
            const { left, width, height } = tile.getBoundingClientRect();
            return [left, width, height];
          }),
        ),
    ).toEqual([
      [18, 106, 106],
      [134, 106, 106],
    ]);
    await expectInsideColumn(page);
    await submit(page).click();
    await expect(top(page).getByText('女儿墙1')).toBeVisible();

    // A chimney of a manual survey takes the universal form.
    await addKind(page, '烟囱');
    // The labels are matched exactly by fill. Without that, 高 would also match any longer label
    // that contains it, such as 高度.
    for (const [label, text] of [
      ['W1', '1.5'],
      ['W2', '2'],
      ['长', '0.6'],
      ['宽', '0.6'],
      ['高', '1.2'],
    ])
      await fill(page, label, text);
    await top(page).getByRole('button', { name: '否', exact: true }).click();
    await shoot(page, 'chimney.jpg');
    await settled(page);
    await screenshot(page, 'shading-universal');
    await expectInsideColumn(page);
    await submit(page).click();
    await expect(top(page).getByText('烟囱1')).toBeVisible();

    // An electric wire, drawn on the board; a refused save keeps the form as it was.
    await addKind(page, '电线');
    await drawWire(page);
    await fill(page, '距离屋顶高度', '3');
    await fill(page, '距离屋顶水平距离', '0.5');
    await shoot(page, 'wire.jpg');
    await settled(page);
    await screenshot(page, 'shading-wire');
    await expectInsideColumn(page);
    // Armed as late as possible, directly before the submit it is meant for.
    await failNextEdit(page);
    await submit(page).click();
    await expect(page.getByText('障碍物保存失败')).toBeVisible();
    // Replaces the path filter set by failNextEdit before the save is tried again.
    await page.evaluate(() => window.__qzDemo!.control.onlyPaths(''));
    // The last route name is the page on top, so the refused save did not close the form.
    expect((await routeNames(page)).at(-1)).toBe('/pages/field_visit/shelterInfoElectricWirePage');
    await expect(top(page).getByLabel('距离屋顶高度', { exact: true })).toHaveValue('3');
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
    // Submitted again without refilling anything, which also shows that the kept values are
    // complete enough to save.
    await submit(page).click();
    await expect(top(page).getByText('电线1')).toBeVisible();
    await settled(page);
    await screenshot(page, 'shading-roof-list');

    // "删除" deletes at once: the row goes with the reload.
    const chimneyRow = top(page).locator('.qz-shelter-row', { hasText: '烟囱1' });
    // The count is taken before the tap and compared as a difference, so requests sent earlier do
    // not matter.
    const deletes = await requestCount(page, `${EXPLORATION}houseBarrierDel`);
    await chimneyRow.getByRole('button', { name: '删除' }).click();
    // The locator is evaluated anew on each retry, so it reaches zero as soon as the reloaded list
    // lacks the row.
    await expect(chimneyRow).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestCount(page, `${EXPLORATION}houseBarrierDel`)).toBe(deletes + 1);
    // Three objects were saved and one deleted, which leaves the parapet and the wire.
    await expect(top(page).locator('.qz-shelter-row')).toHaveCount(2);

    // A tree around the house.
    await openPath(page, PERIPHERY, { arguments: { ...MAIN_HOUSE, houseId: 'TK2611001H1', isCorrect: 0 } });
    await addKind(page, '树木');
    // The full title is checked here, because addKind accepts any title that contains the kind.
    await expect(page.locator('.qz-base-page__title').last()).toHaveText('周边障碍物树木');
    await top(page).getByRole('button', { name: '是', exact: true }).click();
    await shoot(page, 'tree.jpg');
    await settled(page);
    await screenshot(page, 'shading-periphery-detail');
    await submit(page).click();
    await expect(top(page).getByText('树木1')).toBeVisible();
    await expect(top(page).getByText('已完成')).toBeVisible();

    // Another house without obstacles is reported so at once.
    const reports = await requestCount(page, `${EXPLORATION}nonHouseBarrier`);
    // The report is expected on opening, so the count above is read before this call. Order, house
    // and id are all overridden to leave the first house behind.
    await openPath(page, ROOF, {
      arguments: { ...MAIN_HOUSE, orderId: 'TK2611002', houseId: 'TK2611002H2', id: 5021 },
    });
    await expect(top(page).getByText('若无障碍物，可直接返回上一页')).toBeVisible();
    // Polled because the hint can be visible before the request has been counted.
    await expect.poll(() => requestCount(page, `${EXPLORATION}nonHouseBarrier`)).toBe(reports + 1);

    // The same roof as the rectification view opens it: nothing to add or delete, forms read-only.
    await openPath(page, ROOF, { arguments: { ...MAIN_HOUSE, status: 2, isCorrect: 1, isReadOnly: true } });
    // These two rows are the ones saved earlier in this test. Waiting for them first gives the
    // absence checks below their meaning, since an empty page would pass those too.
    await expect(top(page).getByText('女儿墙1')).toBeVisible();
    await expect(top(page).getByText('电线1')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '添加障碍物' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await top(page)
      .getByRole('button', { name: /女儿墙1/ })
      .click();
    // 120 is the height typed when the wall was recorded, so the read-only form shows the stored
    // value.
    await expect(top(page).getByLabel('高度', { exact: true })).toHaveValue('120');
    await expect(submit(page)).toHaveCount(0);
    await expect(top(page).getByText('现场拍摄')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'shading-parapet-read-only');
  });

  test('the surrounding obstacles show their ten sample rows, each opening the removal question', async ({
    appPage: page,
  }) => {
    await loginAs(page, '13800000003');
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toContain('/pages/home/homePage');
    await openPath(page, '/pages/field_visit/SurroundingObstacleStateInfoPage', { arguments: { orderId: '11111' } });
    const rows = top(page).locator('.qz-surround-obstacle');
    // evaluateAll below takes whatever rows exist at that moment and does not wait, so the count
    // is settled first.
    await expect(rows).toHaveCount(10);
    await settled(page);
    await screenshot(page, 'shading-surrounding-rows');
    // A row as drawn: 52 high, its line over the top 18 in from either side, then 删除, the rule and 驳回.
    const drawn = await rows.evaluateAll((found) =>
      found.map((row) => {
        // Looks up a part inside its own row by the end of its class name; a missing part makes
        // the reading fail.
        const part = (name: string) => row.querySelector(`.qz-surround-obstacle__${name}`)!;
        const size = (element: Element) => {
          const { width, height } = element.getBoundingClientRect();
          return [Math.round(width), Math.round(height)];
        };
        const line = part('line').getBoundingClientRect();
        const look = (element: Element) => {
          const style = getComputedStyle(element);
          return [style.color, style.fontSize, style.fontWeight];
        };
        return {
          height: Math.round(row.getBoundingClientRect().height),
          line: [
            line.left,
            line.width,
            line.top - row.getBoundingClientRect().top,
            getComputedStyle(part('line')).backgroundColor,
          ],
          title: look(part('title')),
          delete: [...size(part('delete')), ...look(part('delete'))],
          divider: [...size(part('divider')), getComputedStyle(part('divider')).backgroundColor],
          tag: [...size(part('tag')), ...look(part('tag')), getComputedStyle(part('tag')).backgroundColor],
        };
      }),
    );
    // One expected object stands for all ten rows, so a single row that differs fails the
    // comparison. The line's width is 375 − 2 × 18 = 339.
    expect(drawn).toEqual(
      Array(10).fill({
        height: 52,
        line: [18, 339, 0, 'rgb(242, 242, 242)'],
        title: ['rgb(0, 0, 0)', '16px', '700'],
        delete: [44, 46, 'rgb(88, 108, 148)', '13px', '400'],
        divider: [1, 15, 'rgb(216, 219, 230)'],
        tag: [57, 24, 'rgb(224, 32, 32)', '13px', '700', 'rgb(250, 234, 239)'],
      }),
    );
    const add = top(page).getByRole('button', { name: '添加障碍物' });
    expect(
      await add.evaluate((button) => {
        const { left, width, height } = button.getBoundingClientRect();
        const style = getComputedStyle(button);
        return [left, width, height, style.backgroundColor, style.color, style.borderRadius];
      }),
    ).toEqual([18, 339, 44, 'rgb(16, 47, 165)', 'rgb(255, 255, 255)', '22px']);
    await expectInsideColumn(page);
    await rows.nth(3).click();
    await expect(top(page).getByRole('radiogroup', { name: '障碍物是否可以移除' })).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('/pages/field_visit/ObstacleIsRemovePage');
    // With one photo the camera tile, the photo and the sample stand on one line, 8 apart.
    await shoot(page, 'tree.jpg');
    const tiles = top(page).locator('.qz-shelter-photos__tiles > *');
    // Waits for the photo to take its place, because the positions are read just once afterwards.
    await expect(tiles).toHaveCount(3);
    await settled(page);
    await screenshot(page, 'shading-obstacle-removal');
    const boxes = await tiles.evaluateAll((found) =>
      found.map((tile) => {
        const { left, top, width } = tile.getBoundingClientRect();
        return [Math.round(left), Math.round(top), Math.round(width)];
      }),
    );
    // Rounded, the lefts step by a tile and a gap: 19 + 107 + 8 = 134, and 134 + 107 + 8 = 249.
    expect(boxes.map(([left, , width]) => [left, width])).toEqual([
      [19, 107],
      [134, 107],
      [249, 107],
    ]);
    // A set keeps one copy of equal tops, so size 1 means that no tile has wrapped to a second
    // line.
    expect(new Set(boxes.map(([, y]) => y)).size).toBe(1);
  });

  test('a rejected survey shows its roof objects read-only from the rectification view', async ({ appPage: page }) => {
    await loginAs(page, '13800000003');
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toContain('/pages/home/homePage');
    // Only the order id is passed; the objects expected below already belong to this order and are
    // not recorded by the test.
    await openPath(page, RECTIFY, { arguments: { orderId: 'TK2611031' } });
    await top(page)
      .getByRole('button', { name: /屋顶障碍物信息/ })
      .click();
    await expect(page.locator('.qz-base-page__title').last()).toHaveText('屋顶障碍物信息');
    await expect(top(page).getByText('女儿墙1')).toBeVisible();
    await expect(top(page).getByText('水箱1')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'shading-rectify-list');
    // A pattern is used because the row button's accessible name may hold more than the object's
    // name.
    await top(page).getByRole('button', { name: /水箱1/ }).click();
    await expect(top(page).getByLabel('W1', { exact: true })).toHaveValue('1.5');
    // The saved answer is read from the pressed state of the button, as there is no input value to
    // compare.
    await expect(top(page).getByRole('button', { name: '否', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'shading-rectify-universal');
    await expectInsideColumn(page);
  });
});
