/*
 * Fills in the form pages below a survey order and compares what the screen shows with the body of
 * the last save request. The usual path is from the order list through the hub to the houses page,
 * into one form, and back to the houses page once the save has landed, with each write counted so
 * that a double save fails the test. Other tests cover failed uploads and refused saves, a back
 * press during a save, the rectification of a rejected survey, and drone pictures that pass
 * through the image editor. Locators and the request log are read afresh at each step, so a step
 * has to wait for its result before the next one starts.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  measure,
  openPath,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { makeJpeg } from './photo_kit';
import { collectionRow, failNext, HOME, HOUSES, HUB, LIST, openRow, openSurveyList, SAVE, shoot } from './survey_kit';

/**
 * Must be an order whose sign-in and confirmation are already done, because `openHouses` goes
 * straight to the house survey step, which does not open otherwise.
 */
const ORDER = 'TK2611003';
const RECTIFY = '/pages/field_visit/FieldVisitRectificationPage';

/** The engineer's house survey page of an order whose sign-in and confirmation are done. */
async function openHouses(page: Page, orderId: string) {
  await openSurveyList(page);
  await top(page).locator('.qz-tk-item', { hasText: orderId }).getByRole('button', { name: '立即踏勘' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
  // Waits for the loaded order before tapping a step, since the hub decides from the order's
  // detail whether the step opens.
  await expect(top(page).getByText(orderId)).toBeVisible();
  // The button's name also carries the step's state, so the pattern fixes only its beginning and
  // matches whether the step is pending or done.
  await top(page)
    .getByRole('button', { name: /^房屋踏勘/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
  await expect(top(page).getByText('屋外信息采集')).toBeVisible();
}

/** Picks a picture or video through the add tile's sheet, from the album. */
async function pickFromAlbum(page: Page, tile: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tile.click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Starting
  // it after the tap could miss the event, and awaiting it here would block, since nothing has
  // opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Saves the open form and proves that exactly one write was sent. `button` is the form's own save
 * label and `label` is the row on the houses page that must then read 已完成. The form has to lie
 * directly on the houses page, because the stack is compared as a whole.
 */
async function saveAndReturn(page: Page, button: string, label: string) {
  const before = (await requestsSeen(page, SAVE)).length;
  // Names match by substring unless `exact` is set, so 完成 would also match any button whose name
  // contains 已完成.
  await top(page).getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
  // Read without polling, which works because the form closes only after its save was answered. A
  // second write would make this before + 2.
  expect((await requestsSeen(page, SAVE)).length).toBe(before + 1);
  await expect(collectionRow(page, label)).toContainText('已完成');
}

test.describe('survey forms', () => {
  // The steps depend on each other: the order-wide sections are saved one by one first, and only
  // then can the whole record be completed at the end.
  test('the engineer fills the order-wide record and a side house, deletes another side house and completes the record', async ({
    appPage: page,
  }) => {
    await openHouses(page, ORDER);
    await screenshot(page, 'survey-houses');
    await expectInsideColumn(page);

    // House basic information: one panorama photo.
    await openRow(page, '房屋基本信息', '房屋基本信息');
    await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'house.jpg');
    // One photo was taken but two thumbnails are expected, so the count includes a picture that
    // the shot did not add.
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
    await screenshot(page, 'survey-house-basic');
    // The photo requirements: a dashed frame 2 off a light blue box padded 18 by 12, its text medium #586C94.
    const note = top(page).getByRole('note');
    // Measured in one call inside the page, so both rectangles belong to the same layout. The
    // dashes are looked for in the background image because the frame is drawn as an SVG stroke,
    // which `border-style` would not show. The browser reports colours as rgb, so #586C94 appears
    // as 88, 108, 148.
    expect(
      await note.evaluate((frame) => {
        const box = frame.querySelector('.qz-alert-text__box')!;
        const [outer, inner] = [frame.getBoundingClientRect(), box.getBoundingClientRect()];
        const style = getComputedStyle(box);
        return {
          frame: [Math.round(outer.left), Math.round(outer.width)],
          gap: [inner.left - outer.left, outer.bottom - inner.bottom],
          padding: [style.paddingLeft, style.paddingTop],
          look: [style.backgroundColor, style.color, style.fontSize, style.fontWeight, style.borderRadius],
          dashed: getComputedStyle(frame).backgroundImage.includes('stroke-dasharray'),
        };
      }),
    ).toEqual({
      frame: [18, 339],
      gap: [2, 2],
      padding: ['18px', '12px'],
      look: ['rgb(246, 249, 255)', 'rgb(88, 108, 148)', '14px', '500', '6px'],
      dashed: true,
    });
    await expectInsideColumn(page);
    await saveAndReturn(page, '确认并继续', '房屋基本信息');

    // Surroundings: line length, two photos with their remarks.
    await openRow(page, '房屋周边信息', '房屋周边信息');
    await expect(top(page).getByText('是否需要带表位的并网箱')).toBeVisible();
    // Typed key by key so that the field judges each character as it arrives. The third decimal is
    // dropped and not rounded: 15.256 becomes 15.25, where rounding would give 15.26.
    await top(page).getByLabel('进户线长度').pressSequentially('15.256');
    await expect(top(page).getByLabel('进户线长度')).toHaveValue('15.25');
    const tiles = top(page).getByRole('button', { name: '现场拍摄' });
    await shoot(page, tiles.first(), 'inverter.jpg');
    // The locator is evaluated again on each use, and a filled slot loses its tile. Once one tile
    // is left, `first()` means the second slot; without this wait the next photo could go to the
    // first slot again.
    await expect(tiles).toHaveCount(1);
    await shoot(page, tiles.first(), 'box.jpg');
    await top(page).getByLabel('逆变器安装位置全景图备注').fill('西墙下');
    await top(page).getByLabel('并网箱安装位置全景图备注').fill('院门旁');
    await screenshot(page, 'survey-house-around');
    await expectInsideColumn(page);
    await saveAndReturn(page, '完成', '房屋周边信息');
    const around = (await requestsSeen(page, SAVE)).at(-1)!.body as Record<string, unknown>;
    // The typed length arrives as a number, not as text. `dealType` is 1 for an ordinary survey,
    // while the rectification test further down expects 2.
    expect(around).toMatchObject({ explorationUpdateType: 2, incomingLineLength: 15.25, dealType: 1 });

    // Full view by hand: five slots, the sketch and its remark.
    await openRow(page, '屋顶全景图和踏勘草图', '屋顶全景图和踏勘草图');
    // The photo sheet as drawn: a card 12 in from the sides and 20 above the foot, rounded 9, rows
    // 18 padded at 16, a #F2F2F2 line over 取消 in #999.
    await top(page).locator('.qz-single-photo', { hasText: '无人机禁飞图' }).getByRole('button').click();
    await expect(page.getByRole('button', { name: '从相册选择' })).toBeVisible();
    // The sheet moves into place when it opens, so its position is only worth measuring once it
    // has come to rest.
    await settled(page);
    // The sheet is looked up from `body` and not within the top page. The cancel row has the same
    // class as the other rows, so it is found as the action that directly follows the divider.
    expect(
      await measure(
        page,
        {
          sheet: '.qz-action-sheet',
          row: '.qz-action-sheet__action',
          divider: '.qz-action-sheet__divider',
          cancel: '.qz-action-sheet__divider + .qz-action-sheet__action',
        },
        page.locator('body'),
      ),
    ).toEqual({
      sheet: expect.objectContaining({ x: 12, fromRight: 12, fromBottom: 20, radius: '9px' }),
      row: expect.objectContaining({ fontSize: '16px', color: 'rgb(0, 0, 0)' }),
      divider: expect.objectContaining({ height: 1, background: 'rgb(242, 242, 242)' }),
      cancel: expect.objectContaining({ fontSize: '16px', color: 'rgb(153, 153, 153)' }),
    });
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The sheet must be gone before the same tile is tapped again, or the next tap could meet the
    // closing sheet instead of the tile.
    await expect(page.getByRole('button', { name: '从相册选择' })).toBeHidden();
    await pickFromAlbum(page, top(page).locator('.qz-single-photo', { hasText: '无人机禁飞图' }).getByRole('button'), {
      name: 'nofly.jpg',
      mimeType: 'image/jpeg',
      buffer: await makeJpeg(page.context(), { width: 320, height: 320 }),
    });
    // The four directions and the no-fly picture make up the five slots. Each slot is found by its
    // caption, so a photo that lands in the wrong one fails the thumbnail check inside the loop.
    for (const side of ['东', '南', '西', '北']) {
      const slot = top(page).locator('.qz-single-photo', { hasText: `屋顶${side}方向图片` });
      await shoot(page, slot.getByRole('button', { name: '现场拍摄' }), `${side}.jpg`);
      await expect(slot.locator('.qz-thumbnail')).toHaveCount(1);
    }
    await top(page).getByRole('button', { name: '绘制要求' }).click();
    await expect(page.getByText('3）预估踏勘容量。')).toBeVisible();
    await screenshot(page, 'survey-sketch-rules');
    await page.getByRole('button', { name: '关闭' }).click();
    await pickFromAlbum(page, top(page).getByRole('button', { name: '上传图片' }), {
      name: 'sketch.jpg',
      mimeType: 'image/jpeg',
      buffer: await makeJpeg(page.context(), { width: 480, height: 320 }),
    });
    await top(page).getByLabel('草图备注').fill('南侧有树');
    // The add tile disappears once a sketch is present, which shows that this section takes a
    // single picture.
    await expect(top(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'survey-full-view');
    await expectInsideColumn(page);
    await saveAndReturn(page, '完成', '屋顶全景图和踏勘草图');

    // Roads, space and other information, with a short video.
    await openRow(page, '道路空地信息', '道路空地信息');
    // The label occurs twice. The first field belongs to the village road and the second to the
    // courtyard road, as the two objects in the request body below confirm.
    const widths = top(page).getByLabel('路面宽度');
    await widths.nth(0).fill('3.5');
    await widths.nth(1).fill('2');
    const yes = top(page).getByRole('button', { name: '是', exact: true });
    // Each question has its own 是 and 否. Index 0 of 是 answers the first question and index 1 of 否
    // the second, which become `indurate` 1 and 0 in the saved body.
    await yes.nth(0).click();
    await top(page).getByRole('button', { name: '否', exact: true }).nth(1).click();
    // `evaluate` hands back plain serialisable values, not binary buffers, so the clip crosses as
    // an array of byte numbers and `Buffer.from` rebuilds it for the file chooser.
    const clip = await page.evaluate(async () =>
      Array.from(new Uint8Array(await (await fetch('/mock/media/sample-clip.webm')).arrayBuffer())),
    );
    await top(page).getByRole('button', { name: '上传视频' }).scrollIntoViewIfNeeded();
    await pickFromAlbum(page, top(page).getByRole('button', { name: '上传视频' }), {
      name: 'clip.webm',
      mimeType: 'video/webm',
      buffer: Buffer.from(clip),
    });
    await expect(top(page).getByRole('button', { name: '上传视频' })).toHaveCount(0);
    await screenshot(page, 'survey-house-other');
    await expectInsideColumn(page);
    await saveAndReturn(page, '完成', '道路空地信息');
    const other = (await requestsSeen(page, SAVE)).at(-1)!.body as Record<string, unknown>;
    // Unlike the line length, these widths travel as the typed text. The height was never filled
    // in and is sent as an empty string, not left out.
    expect(other.entranceVillageRoadInfo).toEqual({ width: '3.5', height: '', indurate: 1 });
    expect(other.entranceCourtyardRoadInfo).toEqual({ width: '2', height: '', indurate: 0 });
    expect(other.orderFileReqs).toEqual([
      expect.objectContaining({ fileType: 'otherContentVideo', fileSerialNumber: 0 }),
    ]);

    // Two side houses: fill the inside of the first, delete the second after confirming.
    await top(page).getByRole('button', { name: '添加副屋' }).click();
    // The first side house must have its tab before the second is added, so the two additions
    // cannot overlap and the numbering stays predictable.
    await expect(top(page).getByRole('tab', { name: /副屋信息1/ })).toBeVisible();
    await top(page).getByRole('button', { name: '添加副屋' }).click();
    await expect(top(page).getByRole('tab', { name: /副屋信息2/ })).toBeVisible();
    await top(page)
      .getByRole('tab', { name: /副屋信息1/ })
      .click();
    await expect(top(page).getByText('屋内信息采集')).toBeVisible();
    // Lets the switch to the first side house finish, so that the row tapped next belongs to this
    // house.
    await settled(page);
    await openRow(page, '屋内基本信息', '屋内基本信息');
    await top(page).getByRole('button', { name: '砖混' }).click();
    await top(page).getByRole('button', { name: '钢梁' }).click();
    await top(page).getByRole('button', { name: '房屋层数' }).click();
    // The floor sheet as drawn: 300 high, rounded 12, a 50-high bar, rows 51 high, the centred row in
    // blue, the others light grey.
    const sheet = page.getByRole('dialog', { name: '选择楼层数' });
    await expect(sheet).toBeVisible();
    await settled(page);
    expect(
      await measure(
        page,
        {
          sheet: '.qz-text-picker',
          bar: '.qz-text-picker__bar',
          title: '.qz-text-picker__title',
          cancel: '.qz-text-picker__bar > button:first-child',
          confirm: '.qz-text-picker__bar > button:last-child',
          row: '.adm-picker-view-column-item',
        },
        page.locator('body'),
      ),
    ).toEqual({
      sheet: expect.objectContaining({ width: 375, height: 300, fromBottom: 0, radius: '12px 12px 0px 0px' }),
      bar: expect.objectContaining({ height: 50 }),
      title: expect.objectContaining({ fontSize: '16px', color: 'rgb(0, 0, 0)' }),
      cancel: expect.objectContaining({ x: 18, fontSize: '16px', color: 'rgb(153, 153, 153)' }),
      confirm: expect.objectContaining({ fromRight: 18, fontSize: '16px', color: 'rgb(16, 47, 165)' }),
      row: expect.objectContaining({ height: 51 }),
    });
    // The first row is the centred one when the sheet opens. Confirming without scrolling
    // therefore picks it, and the save below carries `houseNumber` 1.
    await expect(sheet.locator('.adm-picker-view-column-item span').first()).toHaveCSS('color', 'rgb(16, 47, 165)');
    await expect(sheet.locator('.adm-picker-view-column-item span').nth(1)).toHaveCSS('color', 'rgb(204, 204, 204)');
    await page.getByRole('button', { name: '确定' }).click();
    await top(page).getByLabel('总高度').fill('6');
    await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'inside.jpg');
    await expect(top(page).locator('.qz-sketch-upload .qz-thumbnail')).toHaveCount(2);
    await settled(page);
    await screenshot(page, 'survey-inside-room');
    await expectInsideColumn(page);
    // This form's button reads 提交, where the earlier ones read 确认并继续 or 完成, which is why the label
    // is a parameter.
    await saveAndReturn(page, '提交', '屋内基本信息');
    // Choices made by their caption are saved as codes: here 砖混 gives `houseStructure` 2 and 钢梁
    // gives `mainBeamType` 2. `toMatchObject` ignores further fields in the body, such as the
    // photo list.
    expect((await requestsSeen(page, SAVE)).at(-1)!.body).toMatchObject({
      explorationUpdateType: 5,
      houseStructure: 2,
      mainBeamType: 2,
      houseNumber: 1,
      totalHeight: 6,
      installProduct: 1,
    });

    // The delete icon removes the side house at once.
    await top(page).getByRole('button', { name: '删除副屋信息2' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Both sides are checked: the second tab is gone, and the first, which already holds saved
    // data, is still there under its own name.
    await expect(top(page).getByRole('tab', { name: /副屋信息2/ })).toHaveCount(0);
    await expect(top(page).getByRole('tab', { name: /副屋信息1/ })).toBeVisible();

    // The order-wide record: every section done, a capacity typed, then "完成".
    await top(page)
      .getByRole('tab', { name: /全局信息/ })
      .click();
    const capacity = top(page).getByLabel('预估踏勘容量');
    await capacity.fill('12.5');
    // The exact name matters on this page, where finished rows and tabs contain 已完成.
    await top(page).getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByText('全局踏勘已完成')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: /全局信息/ })).toContainText('已完成');
    // Completing the record goes through the same save path as the forms, told apart by update
    // type 4, and the capacity is sent as a number.
    expect((await requestsSeen(page, SAVE)).at(-1)!.body).toMatchObject({
      explorationUpdateType: 4,
      estimateSurveyCapacity: 12.5,
    });
    await screenshot(page, 'survey-houses-complete');
  });
});

test.describe('survey forms when things go wrong', () => {
  test('a failed upload, a refused save and leaving with unsaved photos lose nothing', async ({ appPage: page }) => {
    allowFailedRequests(page);
    await openHouses(page, ORDER);
    await openRow(page, '房屋基本信息', '房屋基本信息');
    // Armed after the form has opened and right before the shot, so the next upload is the one
    // refused. The text passed here is the message the user must see.
    await failNext(page, 'basic-web/oss/uploadFile', '文件服务繁忙');
    await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'house.jpg');
    await expect(page.getByText('文件服务繁忙')).toBeVisible();
    const retry = top(page).getByRole('button', { name: '上传失败，点击重试' });
    await expect(retry).toBeVisible();
    await screenshot(page, 'survey-upload-failed');
    // Retrying takes no new photo: the picture from the failed attempt was kept, and a tap on its
    // tile sends it again.
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);

    await failNext(page, SAVE, '房屋记录已锁定');
    await top(page).getByRole('button', { name: '确认并继续', exact: true }).click();
    await expect(page.getByText('房屋记录已锁定')).toBeVisible();
    // The form must still lie on top of the stack. If it had closed after the refused save, the
    // photo would be lost with it.
    await expect
      .poll(() => routeNames(page))
      .toEqual([HOME, LIST, HUB, HOUSES, '/pages/field_visit/houseBasicInfoPage']);
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);

    // A refused save must not count as saved, so leaving still raises the question. Cancelling it
    // returns to the form with its photos in place.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('填写的内容还未保存，确定离开吗？')).toBeVisible();
    await screenshot(page, 'survey-leave-unsaved');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
    // `saveAndReturn` takes its count here, after the refused attempt, so that earlier request
    // does not disturb the check for exactly one more write.
    await saveAndReturn(page, '确认并继续', '房屋基本信息');
  });

  test('a back pressed while the save travels: the save lands, the question and the form close, one write', async ({
    appPage: page,
  }) => {
    await openHouses(page, ORDER);
    await openRow(page, '房屋基本信息', '房屋基本信息');
    await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'house.jpg');
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(2);
    const before = (await requestsSeen(page, SAVE)).length;

    // The save is held on the network until the leave question is on screen.
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it. The
    // `!` on the declaration tells TypeScript so, since the compiler cannot see it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reached!: () => void;
    const held = new Promise<void>((resolve) => {
      reached = resolve;
    });
    // Has to be in place before the save is tapped. The handler first reports that the request has
    // arrived, then keeps it waiting until `release` is called, and only then lets it go on.
    await page.route(`**/${SAVE}`, async (route) => {
      reached();
      await released;
      await route.continue();
    });
    await top(page).getByRole('button', { name: '确认并继续', exact: true }).click();
    // Ensures that the save has really been sent before back is pressed. Without this wait the
    // back could come first, and the test would only cover leaving an unsaved form.
    await held;
    await page.goBack();
    const leave = page.getByText('填写的内容还未保存，确定离开吗？');
    await expect(leave).toBeVisible();
    await screenshot(page, 'survey-back-during-save');

    release();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The stack ends at the houses page: the question and the form are closed, but the earlier
    // back press must not take away a further page.
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
    await expect(leave).toHaveCount(0);
    await expect(collectionRow(page, '房屋基本信息')).toContainText('已完成');
    await settled(page);
    // Settling first gives a late second save time to show up, so before + 1 really means a single
    // write.
    expect((await requestsSeen(page, SAVE)).length).toBe(before + 1);
    await screenshot(page, 'survey-back-during-save-landed');

    // Back on the houses page nothing asks about the held section; a second back leaves it as usual.
    await page.goBack();
    // Reaching the hub with one back press shows that no leave question stood in the way and that
    // no leftover history entry swallowed the press.
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB]);
    await expect(leave).toHaveCount(0);
    expect((await requestsSeen(page, SAVE)).length).toBe(before + 1);
  });
});

test.describe('rectifying a rejected survey section by section', () => {
  test('the engineer reopens the rejected panorama, keeps the rejected photo after confirming, saves and submits', async ({
    appPage: page,
  }) => {
    await openSurveyList(page);
    await top(page).getByRole('tab', { name: '待整改' }).click();
    const item = top(page).locator('.qz-tk-item', { hasText: 'TK2611033' });
    await item.getByRole('button', { name: '立即整改' }).click();
    // A rejected order opens its rectification page straight from the list, so the hub is not in
    // the stack here.
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, RECTIFY]);
    const submit = top(page).getByRole('button', { name: '提交整改' });
    // Nothing has been rectified yet, so submitting is locked. Saving the one section below
    // unlocks it.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await top(page)
      .getByRole('button', { name: /房屋基本信息/ })
      .click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '房屋基本信息' })).toBeVisible();
    await expect(top(page).getByText('驳回原因：房屋全景图未体现南立面')).toBeVisible();
    await shoot(page, top(page).getByRole('button', { name: '现场拍摄' }), 'south.jpg');
    // Three thumbnails are shown, yet the save below carries two files, so one of the pictures on
    // the page is not part of the record.
    await expect(top(page).locator('.qz-thumbnail')).toHaveCount(3);
    await settled(page);
    // The rejected photo: a 25-high band at its foot reading 驳回 in white 13 / 500 on red (80 %).
    expect(await measure(page, { band: '.qz-mask-band' })).toEqual({
      band: expect.objectContaining({
        height: 25,
        fontSize: '13px',
        fontWeight: '500',
        color: 'rgb(255, 255, 255)',
        background: 'rgba(224, 32, 32, 0.8)',
      }),
    });
    await expect(top(page).locator('.qz-mask-band').first()).toHaveText('驳回');
    // The add tiles: #F3F5FA rounded 6 in a dotted #D8DBE6 line, the caption at 14.
    const tile = top(page).locator('.qz-photo-tile').first();
    // The computed style is compared, so the hex values appear as rgb: #F3F5FA is 243, 245, 250
    // and #D8DBE6 is 216, 219, 230.
    await expect(tile).toHaveCSS('background-color', 'rgb(243, 245, 250)');
    await expect(tile).toHaveCSS('border-style', 'dotted');
    await expect(tile).toHaveCSS('border-color', 'rgb(216, 219, 230)');
    await expect(tile).toHaveCSS('border-radius', '6px');
    await expect(tile.locator('.qz-photo-tile__label')).toHaveCSS('font-size', '14px');
    await screenshot(page, 'survey-rectify-house-basic');
    await expectInsideColumn(page);
    await top(page).getByRole('button', { name: '确认并继续', exact: true }).click();
    // The rejected photo was left in place beside the new one, which is what raises this question.
    // The save is sent only after it is confirmed.
    await expect(page.getByText('有未整改的图片，确认提交整改吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, RECTIFY]);
    const sent = (await requestsSeen(page, SAVE)).at(-1)!.body as {
      dealType: number;
      orderFileReqs: { isCorrect: number }[];
    };
    expect(sent.dealType).toBe(2);
    // The kept rejected photo comes first and is sent with `isCorrect` 0, the newly taken one
    // follows with 1. Exactly two entries are allowed.
    expect(sent.orderFileReqs.map((file) => file.isCorrect)).toEqual([0, 1]);

    await expect(top(page).getByText('已整改', { exact: true })).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    // The message stays on screen for a while, so this wait has a longer limit of 8 seconds. It
    // has to be gone before the screenshot below.
    await expect(page.getByText('提交成功')).toHaveCount(0, { timeout: 8000 });
    await top(page).getByLabel('整改备注').fill('已补拍南立面');
    await settled(page);
    await screenshot(page, 'survey-rectify-section-done');
    await submit.click();
    await expect(page.getByText('踏勘整改成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
  });
});

test.describe('the drone top views', () => {
  test('each picked top view goes through the image editor before it is uploaded, and two enable the save', async ({
    appPage: page,
  }) => {
    await openHouses(page, ORDER);
    await settled(page);
    // Opens the form by its path on top of the houses page, with the arguments given by hand. The
    // house id is the order number plus H1, here TK2611003H1. Saving must then lead back to the
    // houses page as usual.
    await openPath(page, '/pages/field_visit/houseFullViewInfoPage', {
      arguments: { id: 5030, orderId: ORDER, houseId: `${ORDER}H1`, installProduct: 1, explorationMode: 2 },
    });
    await expect(top(page).locator('.qz-base-page__title', { hasText: '俯视全景图' })).toBeVisible();
    const save = top(page).getByRole('button', { name: '完成', exact: true });
    // The sketch map uses the same thumbnail class, so it is left out; otherwise the counts in the
    // loop would not start at 0.
    const uploaded = page.locator('.qz-sketch-upload__tiles .qz-thumbnail:not(.qz-sketch-map)');
    // `at` is the number of pictures uploaded before this round: the loop expects 0 and then 1
    // while the editor is open, and 1 and then 2 after it has closed.
    for (const [at, name] of ['top-30m.jpg', 'top-80m.jpg'].entries()) {
      await pickFromAlbum(page, top(page).getByRole('button', { name: '上传图片' }), {
        name,
        mimeType: 'image/jpeg',
        buffer: await makeJpeg(page.context(), { width: 640, height: 480 }),
      });
      await expect(page.getByRole('toolbar', { name: '标注工具' })).toBeVisible();
      // Nothing is uploaded before the editor closes.
      await expect(uploaded).toHaveCount(at);
      const picture = page.getByTestId('image-editor-picture');
      await expect(picture).toBeVisible();
      await page.getByRole('button', { name: '矩形' }).click();
      await expect(page.getByTestId('editor-box')).toBeVisible();
      const area = (await picture.boundingBox())!;
      // Taps level with the picture's middle but 40 below its lower edge, so outside it. A picture
      // starting at y 100 and 280 high is tapped at y 420.
      await page.mouse.click(area.x + area.width / 2, area.y + area.height + 40);
      const done = page.getByRole('button', { name: '完成' });
      await expect(done).toBeEnabled();
      await done.click();
      // Waits until the editor has left the route stack, for at most 20 seconds. The `undefined`
      // fills the place of the page function's argument, since the options come third.
      await page.waitForFunction(
        () => !window.__qzDemo!.routes().some((route) => route.name.includes('imageEditorPage')),
        undefined,
        { timeout: 20_000 },
      );
      await expect(uploaded).toHaveCount(at + 1);
      // Checked after the first round only: one top view is not enough, and the save must stay
      // disabled until the second is uploaded.
      if (at === 0) await expect(save).toHaveAttribute('aria-disabled', 'true');
    }
    // With two pictures the add tile is gone, so two is both the number required for saving and
    // the most the form takes.
    await expect(top(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await expect(save).toHaveAttribute('aria-disabled', 'false');
    await settled(page);
    await screenshot(page, 'survey-drone-top-views');
    await expectInsideColumn(page);
    await save.click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST, HUB, HOUSES]);
    const sent = (await requestsSeen(page, SAVE)).at(-1)!.body as {
      explorationUpdateType: number;
      sketchRemark: string;
      orderFileReqs: { fileType: string; fileSerialNumber: number }[];
    };
    // The drone form saves under its own update type, 13. The remark was not touched and goes out
    // as an empty string.
    expect(sent.explorationUpdateType).toBe(13);
    expect(sent.sketchRemark).toBe('');
    // The serial numbers count from 0 in the order in which the pictures were picked, so
    // `top-30m.jpg` is 0 and `top-80m.jpg` is 1.
    expect(sent.orderFileReqs.map((file) => [file.fileType, file.fileSerialNumber])).toEqual([
      ['houseOverlooksPanorama', 0],
      ['houseOverlooksPanorama', 1],
    ]);
  });
});
