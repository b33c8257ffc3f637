/*
 * Drives three grid-connection journeys of a partner in a real browser: uploading an agreement,
 * completing grid information, and working through abnormal orders. Each test logs in through
 * `openTasks`, walks the pages by visible labels and uses `lastRoute` to confirm where it landed.
 * Photos are drawn in the browser and fed to the file chooser by `pick`. Each submission ends
 * alike: count the list requests, submit, wait for the list route and a higher count, then check
 * that the order's card is gone. The first two tests also read the saved record through `stored`.
 * The tests submit different orders, so none uses up the order another needs.
 */
import type { Locator, Page } from '@playwright/test';
import {
  card,
  certificatePhoto,
  handle,
  LIST,
  lastRoute,
  listRequests,
  meterPhoto,
  openTasks,
  search,
  settled,
} from './city_order_steps';
import { allowFailedRequests, expect, expectInsideColumn, measure, openPath, screenshot, test, top } from './fixtures';

/**
 * These paths are compared for equality with the last entry of the page stack, so each must be the
 * complete route.
 */
const AGREEMENT = '/pages/city_order/uploadAgreementPage';
const GRID_INFO = '/pages/city_order/submitToGridInfoPage';
const SCENE = '/pages/city_order/liveInfoPage';
const RUNNING_METER = '/pages/city_order/meterCyclometerPage';
const DATA_EXCEPTION = '/pages/city_order/dataExceptionPage';
const ABNORMAL_LIST = '/pages/city_order/abnormalOrderListPage';
const ABNORMAL_DETAIL = '/pages/city_order/abnormalDisposePage';

/** A photo picked through a tile: the browser's file chooser stands in for camera and album. */
async function pick(
  page: Page,
  tile: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
  album = false,
) {
  // Listening starts before the click, and the promise is awaited only at the end; a chooser
  // opened by the click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  // With `album` set, the tile click only brings up a choice and this second click opens the
  // chooser. Without it, the tile itself must open the chooser, or the wait times out.
  if (album) await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

/** A page of the agreement, its number drawn large so that the order can be seen in the tiles. */
async function agreementPage(page: Page, n: number) {
  // The picture is made inside the browser, which has the canvas, and comes back to Node as base64
  // text that `Buffer.from` turns into bytes again.
  const base64 = await page.evaluate(async (label) => {
    const canvas = new OffscreenCanvas(600, 800);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 600, 800);
    context.fillStyle = '#102fa5';
    context.font = 'bold 360px sans-serif';
    context.fillText(label, 190, 520);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer());
    let binary = '';
    // One character per byte keeps each code at or below 255, which `btoa` requires. Going byte by
    // byte also avoids spreading a whole image into one call's arguments.
    for (const byte of jpeg) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, String(n));
  return { name: `IMG_40${n}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Long-presses a tile and drags it onto another. */
async function drag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured before the press, so the tiles must be visible and at rest;
  // `boundingBox` gives null for an invisible tile. Positions are not read again while the tiles
  // shift.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer stays still while held down, so that the press counts as a long press and not as a
  // swipe.
  await page.waitForTimeout(450);
  // A short 12-pixel nudge starts the drag, then the longer move reaches the target's centre in 8
  // steps, giving the page intermediate positions to follow instead of one jump.
  await page.mouse.move(a.x + a.width / 2 + 12, a.y + a.height / 2, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Chooses a date in the wheel sheet: today, or so many years later. */
async function chooseDate(page: Page, box: string, yearsLater = 0) {
  await top(page).getByRole('button', { name: box }).click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await expect(sheet).toBeVisible();
  const wheel = sheet.getByRole('spinbutton').first();
  // `parseInt` stops at the first non-digit, so "2026年" gives 2026, and with `yearsLater` 20 the
  // target is 2046. A missing attribute gives NaN, which fails the expectation below.
  const year = Number.parseInt((await wheel.getAttribute('aria-valuetext')) ?? '', 10) + yearsLater;
  // One key press moves the wheel by one year. With 0 the loop is skipped and the date the sheet
  // opened with is confirmed.
  for (let n = 0; n < yearsLater; n++) await wheel.press('ArrowDown');
  // Confirming waits for the wheel to show the target year, otherwise a year still on its way
  // could be taken.
  await expect(wheel).toHaveAttribute('aria-valuetext', `${year}年`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** What the stand-in keeps of one order's records. */
function stored(page: Page, collection: string, orderId: string) {
  return page.evaluate(
    async ([name, id]) => {
      // The collection is a Map keyed by order number. An absent order becomes null before the
      // JSON round trip, because `JSON.stringify(undefined)` yields undefined, which `JSON.parse`
      // cannot read.
      const value = (await window.__qzDemo!.db.get(name!)) as Map<string, unknown>;
      return JSON.parse(JSON.stringify(value.get(id!) ?? null)) as Record<string, unknown> | null;
    },
    [collection, orderId] as const,
  );
}

/**
 * Narrowing to one titled slot matters where two slots hold a button of the same name, as 现场拍摄 on
 * the site information page.
 */
const slot = (page: Page, title: string) => top(page).locator('.qz-grid-slot', { hasText: title });

test.describe('grid connection II', () => {
  test('the partner uploads a power purchase agreement with reordered pages', async ({ appPage: page }) => {
    await openTasks(page);
    await handle(page, 'GW20261104004', AGREEMENT);
    await expect(top(page).getByText('上传购售电协议')).toBeVisible();
    await expect(top(page).getByText('（选填）')).toBeVisible();
    const submit = top(page).getByRole('button', { name: '提交', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // Pages are picked as 2, 3, 1, so the last one has to be moved to the front to put them in
    // order.
    for (const n of [2, 3, 1]) {
      await pick(page, top(page).getByRole('button', { name: '添加协议' }), await agreementPage(page, n), true);
      // The expected count follows the picks: n=2 gives 1, n=3 gives 2, and n=1, the last, gives
      // 3. Waiting for it keeps one upload from overtaking another.
      await expect(top(page).locator('.qz-thumbnail__number')).toHaveCount(n === 1 ? 3 : n - 1);
    }
    await settled(page);
    const tiles = top(page).locator('.qz-reorder__tile');
    // Tiles are identified by their image address, which travels with the photo, unlike the number
    // drawn on the tile.
    const names = () =>
      tiles.evaluateAll((all) => all.map((tile) => tile.querySelector('[data-url]')?.getAttribute('data-url') ?? ''));
    // Taken before the drag, this holds the addresses of pages 2, 3, 1; the expected result [2],
    // [0], [1] is therefore pages 1, 2, 3.
    const before = await names();
    // The third photo (page 1) is dragged to the front.
    await drag(page, tiles.nth(2), tiles.nth(0));
    await expect.poll(names).toEqual([before[2], before[0], before[1]]);
    // The numbers belong to positions and read 1, 2, 3 before and after the drag, so only the
    // address check above proves the move.
    await expect(top(page).locator('.qz-thumbnail__number')).toHaveText(['1', '2', '3']);

    await chooseDate(page, '起始时间');
    await chooseDate(page, '截止时间', 20);
    await top(page).getByLabel('发电户号').fill('5201003390');
    await top(page).getByLabel('协议说明').fill('协议共三页，业主已签字');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-agreement-upload');
    await expectInsideColumn(page);

    // Counted before submitting, so that a higher count afterwards proves a fresh load of the list
    // and the missing card is not judged on old rows.
    const listed = await listRequests(page);
    await submit.click();
    await expect.poll(() => lastRoute(page)).toBe(LIST);
    await expect.poll(() => listRequests(page)).toBeGreaterThan(listed);
    await expect(card(page, 'GW20261104004')).toHaveCount(0);
    const agreement = await stored(page, 'gridAgreements', 'GW20261104004');
    const files = agreement?.files as Array<{ fileName: string; fileSerialNumber: number }>;
    // Sent in the order shown: the dragged page first.
    expect(files.map((file) => file.fileSerialNumber)).toEqual([0, 1, 2]);
    // The stored name is what follows `/mock/oss/` in the tile's address: `…/mock/oss/a.jpg`
    // becomes `a.jpg`.
    expect(files.map((file) => file.fileName)).toEqual(
      [before[2], before[0], before[1]].map((url) => url.replace(/^.*\/mock\/oss\//, '')),
    );
    expect(agreement).toMatchObject({ generatorAccountNumber: '5201003390', description: '协议共三页，业主已签字' });
    // Only the leading four characters, the year, are compared, for example 2046 - 2026 = 20. A
    // missing date turns into NaN and fails.
    expect(Number(String(agreement?.end).slice(0, 4)) - Number(String(agreement?.start).slice(0, 4))).toBe(20);
  });

  test('the partner saves site information and the meter reading, then submits the grid information', async ({
    appPage: page,
  }) => {
    // Set before the journey begins, since a save further down is meant to be refused.
    allowFailedRequests(page);
    await openTasks(page);
    await handle(page, 'GW20261105005', GRID_INFO);
    const submit = top(page).getByRole('button', { name: '提交并网信息' });
    await expect(top(page).getByText('未完成')).toHaveCount(2);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await settled(page);
    await screenshot(page, 'city-order-grid-info-open');
    // The two record rows: rounded light boxes 12 from the sides, 18 apart, titles 18 and states 16.
    const rows = await measure(page, {
      first: '.qz-grid-info-row:nth-child(1)',
      second: '.qz-grid-info-row:nth-child(2)',
      title: '.qz-grid-info-row__title',
      state: '.qz-grid-info-row__status',
    });
    // The second row's top is derived from the first: at y 100 and height 60 it must be 178.
    // `objectContaining` checks just the listed properties.
    expect(rows).toEqual({
      first: expect.objectContaining({ x: 12, fromRight: 12, background: 'rgb(246, 249, 255)', radius: '6px' }),
      second: expect.objectContaining({ y: rows.first!.y + rows.first!.height + 18 }),
      title: expect.objectContaining({ fontSize: '18px', fontWeight: '500', color: 'rgb(0, 0, 0)' }),
      state: expect.objectContaining({ fontSize: '16px', color: 'rgb(153, 153, 153)' }),
    });

    await top(page)
      .getByRole('button', { name: /现场信息/ })
      .click();
    await expect.poll(() => lastRoute(page)).toBe(SCENE);
    const save = top(page).getByRole('button', { name: '保存', exact: true });
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await pick(
      page,
      slot(page, '并网点T接照片').getByRole('button', { name: '现场拍摄' }),
      await certificatePhoto(page),
    );
    await expect(slot(page, '并网点T接照片').locator('.qz-thumbnail')).toHaveCount(2);
    // A wiring photo whose code is not the household's account number.
    await pick(
      page,
      slot(page, '电表接线照片').getByRole('button', { name: '现场拍摄' }),
      await meterPhoto(page, '03100450549'),
    );
    const number = top(page).getByLabel('电表编号');
    // Nothing has been typed: the number comes from the code in the photo. Reading it takes time,
    // hence the longer timeout.
    await expect(number).toHaveValue('03100450549', { timeout: 10_000 });
    await expect(top(page).getByText('验证失败')).toBeVisible();
    await expect(slot(page, '电表接线照片').getByRole('button', { name: '重拍' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-scene-check-failed');
    await expectInsideColumn(page);

    // The server refuses that number: the page keeps photos and number.
    await save.click();
    // Waiting for the refusal comes first. The route is already the site page, so the route check
    // below would pass at once, before the server had answered.
    await expect(page.getByText('电表编号与用电户号不一致')).toBeVisible();
    await expect.poll(() => lastRoute(page)).toBe(SCENE);
    await expect(number).toHaveValue('03100450549');
    await expect(slot(page, '并网点T接照片').locator('.qz-thumbnail')).toHaveCount(2);
    await expect(slot(page, '电表接线照片').locator('.qz-thumbnail')).toHaveCount(2);

    // Typed right and the keyboard put away, the number checks out.
    await number.fill('03100450548');
    // Clicking the slot's title takes the focus out of the number field, and the check result
    // appears after that.
    await top(page).getByText('电表接线照片').click();
    await expect(top(page).getByText('验证成功')).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-scene-check-passed');
    await save.click();
    await expect.poll(() => lastRoute(page)).toBe(GRID_INFO);
    await expect(top(page).getByRole('button', { name: /现场信息/ })).toContainText('已完成');
    // Mode 1 is stored here, where the number was finally typed; the meter reading below, whose
    // number came from the photo, stores mode 2.
    expect(await stored(page, 'gridInfo', 'GW20261105005')).toMatchObject({ sceneStatus: 2, sceneMeterInputMode: 1 });

    await top(page)
      .getByRole('button', { name: /电表走字/ })
      .click();
    await expect.poll(() => lastRoute(page)).toBe(RUNNING_METER);
    await pick(page, top(page).getByRole('button', { name: '现场拍摄' }), await meterPhoto(page, '03100450548'));
    await expect(top(page).getByLabel('电表编号')).toHaveValue('03100450548', { timeout: 10_000 });
    await expect(top(page).getByText('验证成功')).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-running-meter');
    await expectInsideColumn(page);
    await top(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => lastRoute(page)).toBe(GRID_INFO);

    // Both records must be done before the submit button is enabled; it was disabled while both
    // were open.
    await expect(top(page).getByText('已完成')).toHaveCount(2);
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'city-order-grid-info-done');
    const listed = await listRequests(page);
    await submit.click();
    await expect.poll(() => lastRoute(page)).toBe(LIST);
    await expect.poll(() => listRequests(page)).toBeGreaterThan(listed);
    await expect(card(page, 'GW20261105005')).toHaveCount(0);
    expect(await stored(page, 'gridInfo', 'GW20261105005')).toMatchObject({
      runningMeterStatus: 2,
      runningMeterInputMode: 2,
    });
  });

  test("the partner reads an abnormal order's exceptions and declares a data exception rectified", async ({
    appPage: page,
  }) => {
    await openTasks(page);
    await openPath(page, ABNORMAL_LIST);
    await expect.poll(() => lastRoute(page)).toBe(ABNORMAL_LIST);
    const orders = top(page).locator('.qz-city-card');
    await expect(orders).toHaveCount(3);
    await expect(orders.nth(1)).toContainText('安徽省-合肥市-三河镇-杭埠路6号');
    await settled(page);
    await screenshot(page, 'city-order-abnormal-list');
    expect(
      await measure(page, {
        box: '.qz-abnormal-card__box',
        button: '.qz-city-card__button',
      }),
    ).toEqual({
      box: expect.objectContaining({ background: 'rgb(246, 249, 255)', radius: '3px' }),
      button: expect.objectContaining({ width: 96, height: 34, fontSize: '15px', background: 'rgb(16, 47, 165)' }),
    });
    await expectInsideColumn(page);

    await orders.nth(1).getByRole('button', { name: '查看异常' }).click();
    await expect.poll(() => lastRoute(page)).toBe(ABNORMAL_DETAIL);
    await expect(top(page).getByText('整改原因：')).toHaveCount(2);
    await expect(top(page).getByText('开单人：')).toBeVisible();
    await expect(top(page).getByText('踏勘人：')).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-abnormal-detail');
    await expectInsideColumn(page);
    // Two steps back unwind the stack: from the detail to the abnormal list, then to the task list
    // that `openTasks` had opened beneath.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => lastRoute(page)).toBe(LIST);

    await search(page, 'GW20261106006');
    await card(page, 'GW20261106006').getByRole('button', { name: '去处理' }).click();
    await expect.poll(() => lastRoute(page)).toBe(DATA_EXCEPTION);
    await expect(top(page).getByText('整改意见')).toHaveCount(2);
    await expect(top(page).getByText('原因：发电量连续3天低于同区域均值')).toBeVisible();
    await settled(page);
    await screenshot(page, 'city-order-data-exception');
    // Each advice: 整改意见 16 at 500, 18 in, over a 1-high F2F2F2 rule; the reason grey 15, 18 in.
    const advice = await measure(page, {
      heading: '.qz-rectified-opinion__title',
      reason: '.qz-rectified-opinion__line',
    });
    expect(advice).toEqual({
      heading: expect.objectContaining({ fontSize: '16px', fontWeight: '500' }),
      reason: expect.objectContaining({ x: 18, fontSize: '15px', color: 'rgb(102, 102, 102)' }),
    });
    // The rule and the indent are read from the computed style: F2 is 242, and the 18 of left
    // padding lines the heading's text up with the reason at x 18.
    expect(
      await top(page)
        .locator('.qz-rectified-opinion__title')
        .first()
        .evaluate((title) => [getComputedStyle(title).borderBottom, getComputedStyle(title).paddingLeft]),
    ).toEqual(['1px solid rgb(242, 242, 242)', '18px']);
    // This button only opens a confirmation; the declaration is sent by 确定提交, so the requests are
    // counted between the two clicks.
    await top(page).getByRole('button', { name: '我已整改' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提交整改后，系统收集3天发电数据后将自动流转至运维审核')).toBeVisible();
    await screenshot(page, 'city-order-data-exception-confirm');
    const listed = await listRequests(page);
    await dialog.getByRole('button', { name: '确定提交' }).click();
    await expect.poll(() => lastRoute(page)).toBe(LIST);
    await expect.poll(() => listRequests(page)).toBeGreaterThan(listed);
    await expect(card(page, 'GW20261106006')).toHaveCount(0);
  });
});
