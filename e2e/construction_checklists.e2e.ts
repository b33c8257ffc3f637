/*
 * Fills in the grid-connection box and inverter forms as a team on site would, and checks what
 * each form refuses, what it saves and how it looks when reopened read-only. Pictures and clips go
 * in through the file chooser by way of one helper, which also waits until they appear on the
 * page. Every test gets a fresh photo and login first, then walks from the order list down to its
 * form. The read-only part comes last, since it shows the values just saved and takes the
 * construction id from requests the earlier steps sent.
 */
import type { Locator, Page } from '@playwright/test';
import { finishedAccountName } from '../src/mocks/factories/users';
import { expect, HOME, loginAs, measure, openPath, requestsSeen, routeNames, screenshot, test, top } from './fixtures';
import { clipOf, makeJpeg } from './photo_kit';

const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const UNDER = '/pages/construction/underConstruction/underConstructionPage';
const BOX = '/pages/construction/underConstruction/distributionBoxPage';
const INPUT_SN = '/pages/construction/underConstruction/inputSNCodePage';
const INVERTERS = '/pages/construction/underConstruction/inverterlistPage';
const INVERTER = '/pages/construction/underConstruction/inverterDetailPage';
const ORDER = 'SG202612200006';

/**
 * The name matches by substring, so 采集器SN码 also finds the region 采集器SN码图片. Where one region lies
 * inside the other, the search has to be narrowed further.
 */
const section = (page: Page, name: string) => top(page).getByRole('region', { name });

/**
 * Waits for the loading text and running animations to end, then checks that nothing sticks out of
 * the 375-wide screen, so every picture taken here also tests the layout.
 */
async function shot(page: Page, name: string) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, name);
}

/**
 * Filled before each test, because making the JPEG needs the test's browser context.
 */
let photo: Buffer;

/**
 * The capture tile opens the file chooser that stands in for the camera. A photo that is taken
 * shows on its tile with the demo camera's mark; until then a save would still find it missing.
 */
async function capture(
  page: Page,
  trigger: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
  { taken = true } = {},
) {
  // Marks are counted over the whole page before the click. With one photo already there the wait
  // is for two, so an earlier mark cannot be mistaken for the new one.
  const marks = top(page).getByText(`(${finishedAccountName(4)}拍摄)`);
  const before = await marks.count();
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
  // A refused file never gets a mark, so this wait would run into its timeout; such callers pass
  // taken as false and check the refusal themselves.
  if (taken) await expect(marks).toHaveCount(before + 1, { timeout: 15_000 });
  await expect(page.getByText('加载中...')).toHaveCount(0);
}

/**
 * Does not check the outcome: an accepted number closes the entry page, a refused one leaves it
 * open, and the caller tells which by the stack.
 */
async function typeSn(page: Page, sn: string) {
  await top(page).getByLabel('请输入并网箱SN码').fill(sn);
  await top(page).getByRole('button', { name: '确定' }).click();
}

test.describe('construction node checklists', () => {
  test.beforeEach(async ({ appPage: page, context }) => {
    photo = await makeJpeg(context, { width: 640, height: 480 });
    await loginAs(page, 4);
  });

  test('the team records the grid-connection box; a read-only opening changes nothing', async ({ appPage: page }) => {
    // Several captures may each wait up to 15 seconds for their mark, hence the raised limit.
    test.setTimeout(120_000);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
    await top(page).locator(`[data-order="${ORDER}"]`).click();
    await top(page).getByText('施工信息', { exact: true }).click();
    await top(page).getByText('并网箱', { exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX]);
    await expect(section(page, '并网箱接线近照')).toBeVisible();
    // This form keeps its save button disabled while empty, unlike the inverter form, where the
    // button can be pressed and answers with a message.
    await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
    await shot(page, 'construction-checklists-01-box-empty');

    // One wiring photo: the tile goes once the photo is there.
    await capture(page, section(page, '并网箱接线近照').getByRole('button', { name: '现场拍摄' }), {
      name: 'wiring.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    await expect(section(page, '并网箱接线近照').getByText(`(${finishedAccountName(4)}拍摄)`)).toBeVisible();
    await expect(section(page, '并网箱接线近照').getByRole('button', { name: '现场拍摄' })).toHaveCount(0);

    // The video: a five-second one is refused, a fifteen-second one taken.
    const video = section(page, '并网箱安装视频');
    await capture(
      page,
      video.getByRole('button', { name: '上传视频' }),
      { name: 'short.webm', mimeType: 'video/webm', buffer: clipOf(5) },
      { taken: false },
    );
    await expect(page.getByText('录制视频不得低于10s')).toBeVisible();
    // The clips of 5 and 15 seconds lie on either side of the 10 seconds named in the message. The
    // refused one must not stay behind on the tile.
    await expect(video.getByText(`(${finishedAccountName(4)}拍摄)`)).toHaveCount(0);
    await capture(page, video.getByRole('button', { name: '上传视频' }), {
      name: 'install.webm',
      mimeType: 'video/webm',
      buffer: clipOf(15),
    });
    await expect(video.getByText(`(${finishedAccountName(4)}拍摄)`)).toBeVisible();

    await capture(page, section(page, '逆变器和并网箱安装实物图').getByRole('button', { name: '现场拍摄' }), {
      name: 'install.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });

    // The box number: one already fitted elsewhere is refused and the page stays; another is taken.
    await section(page, '并网箱SN码').getByRole('button', { name: '手动录入' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX, INPUT_SN]);
    await expect(top(page).getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await typeSn(page, 'BX-0000-0000-0001');
    await expect(page.getByText('该并网箱SN码已被使用')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX, INPUT_SN]);
    await shot(page, 'construction-checklists-02-sn-refused');
    // fill replaces the refused number, so the field needs no clearing in between.
    await typeSn(page, 'BX-2026-1227-0007');
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, BOX]);
    await expect(section(page, '并网箱SN码')).toContainText('BX-2026-1227-0007');
    await shot(page, 'construction-checklists-03-box-filled');

    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER]);
    await expect(top(page).locator('.qz-uc-row', { hasText: '并网箱' })).toContainText('已保存');

    // Read-only: the saved values show, nothing can be captured, changed or saved.
    await openPath(page, BOX, {
      arguments: {
        orderId: ORDER,
        constructionId: await constructionIdOf(page),
        twoCode: 1100,
        canEdit: false,
        isRectification: true,
      },
    });
    // Seeing the saved number first proves that the page has loaded; the zero count of buttons
    // below would also hold on a page still empty.
    await expect(section(page, '并网箱SN码')).toContainText('BX-2026-1227-0007');
    await expect(section(page, '逆变器和并网箱安装实物图').getByText(`(${finishedAccountName(4)}拍摄)`)).toBeVisible();
    await expect(top(page).getByRole('button', { name: /现场拍摄|上传视频|保存|手动录入|扫码录入/ })).toHaveCount(0);
    await shot(page, 'construction-checklists-04-box-read-only');
  });

  test('the team fills an inverter with two PV strings past every save check; read-only it takes nothing', async ({
    appPage: page,
  }) => {
    test.setTimeout(120_000);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 1 } });
    await top(page).locator(`[data-order="${ORDER}"]`).click();
    await top(page).getByText('施工信息', { exact: true }).click();
    await top(page).getByText('逆变器', { exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, INVERTERS]);
    await expect(top(page).locator('.qz-uc-row', { hasText: '逆变器1' })).toContainText('待施工');
    // The row's chip is 57 by 30 with 13 at 500, then a 15-unit arrow 10 on.
    const inverterRow = await measure(page, {
      name: '.qz-uc-row > span:first-child',
      chip: '.qz-uc-row__chip',
      arrow: '.qz-uc-row svg',
    });
    // The arrow's place is worked out from the chip: a chip starting at 270 would put it at 270 +
    // 57 + 10 = 337.
    expect(inverterRow).toEqual({
      name: expect.objectContaining({ fontSize: '16px', color: 'rgb(0, 0, 0)' }),
      chip: expect.objectContaining({ width: 57, height: 30, radius: '3px', fontSize: '13px', fontWeight: '500' }),
      arrow: expect.objectContaining({ width: 15, height: 15, x: inverterRow.chip!.x + 57 + 10 }),
    });
    // The team's rows are parted by a thin divider.
    expect(
      await top(page)
        .locator('.qz-uc-row')
        .first()
        .evaluate((row) => getComputedStyle(row).borderBottom),
    ).toBe('1px solid rgb(238, 238, 238)');
    await top(page).getByText('逆变器1').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, INVERTERS, INVERTER]);
    await expect(section(page, 'PV1')).toBeVisible();
    await shot(page, 'construction-checklists-05-inverter-new');

    const save = top(page).getByRole('button', { name: '保存' });
    // Presses save, expects the message and checks that the form is still open. The calls follow
    // the order in which the form complains: PV photos, voltage, panel count, linked count, plate
    // photo, plug photo. Several things are missing at first, so filling them in another order
    // would bring up other messages.
    const refused = async (text: string) => {
      await save.click();
      await expect(page.getByText(text)).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, INVERTERS, INVERTER]);
    };

    await top(page).getByRole('button', { name: '+ 添加组串' }).click();
    await expect(section(page, 'PV2')).toBeVisible();
    await top(page).getByRole('button', { name: '1号房' }).click();
    await refused('请上传PV图片信息');
    for (const name of ['PV1', 'PV2']) {
      await capture(page, section(page, name).getByRole('button', { name: '现场拍摄' }), {
        name: `${name}.jpg`,
        mimeType: 'image/jpeg',
        buffer: photo,
      });
    }
    await refused('请填写开路电压信息');
    // Typed key by key so that the field's own limit works as it would for a user: the second
    // decimal is dropped and 650.55 ends as 650.5.
    await section(page, 'PV1').getByLabel('PV1开路电压').pressSequentially('650.55');
    await expect(section(page, 'PV1').getByLabel('PV1开路电压')).toHaveValue('650.5');
    await section(page, 'PV2').getByLabel('PV2开路电压').fill('640');
    await refused('请填写组件数量信息');
    await section(page, 'PV1').getByLabel('PV1组件数量').fill('12');
    // Uses the plus button where PV1 was typed into, so both ways of entering a count are covered;
    // one press gives 1.
    await section(page, 'PV2').getByRole('button', { name: 'PV2增加' }).click();
    await expect(section(page, 'PV2').getByLabel('PV2组件数量')).toHaveValue('1');
    const count = section(page, '关联组件数量').getByRole('textbox');
    // Emptied on purpose, to bring up the message for a missing count.
    await count.fill('');
    await refused('请输入关联组件数量');
    // Too large a number is answered while typing, without a press on save: the message appears
    // and the field falls back from 30 to 24. The 13 entered next is within the limit and stays.
    await count.fill('30');
    await expect(page.getByText('关联组件数量不得超过组件总数')).toBeVisible();
    await expect(count).toHaveValue('24');
    await count.fill('13');
    await refused('请上传采集器SN码图片');
    // The plate's photo sits in the collector number's card, without a title line of its own.
    const plate = section(page, '采集器SN码').getByRole('region', { name: '采集器SN码图片' });
    await expect(plate).toBeVisible();
    await expect(plate.getByText('采集器SN码图片')).toHaveCount(0);
    await capture(page, section(page, '采集器SN码图片').getByRole('button', { name: '现场拍摄' }), {
      name: 'plate.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    await refused('请完成接插头制作近照图片上传');
    await capture(page, section(page, '逆变器接插头制作近照').getByRole('button', { name: '现场拍摄' }), {
      name: 'plug.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    await shot(page, 'construction-checklists-06-inverter-filled');
    // Pressed directly and not through the helper, since this time the save must succeed and lead
    // back to the list.
    await save.click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, ORDERS, UNDER, INVERTERS]);
    await expect(top(page).locator('.qz-uc-row', { hasText: '逆变器1' })).toContainText('已保存');
    await shot(page, 'construction-checklists-07-inverter-list');

    // From a rectification a saved inverter opens read-only: what was saved shows, nothing takes input.
    await openPath(page, INVERTERS, {
      arguments: { orderId: ORDER, constructionId: await constructionIdOf(page), twoCode: 1200, isRectification: true },
    });
    // No canEdit is passed here; the rectification flag together with the saved state makes the
    // form read-only.
    await top(page).getByText('逆变器1').click();
    // The values now appear as plain text with their units. Waiting for them first gives meaning
    // to the checks below that no button or text box is left.
    await expect(section(page, 'PV2')).toContainText('640 V');
    await expect(section(page, '关联组件数量')).toContainText('13 块');
    await expect(top(page).getByRole('button', { name: /保存|添加组串|手动录入|扫码录入|现场拍摄|删除/ })).toHaveCount(
      0,
    );
    await expect(top(page).getByRole('textbox')).toHaveCount(0);
    await shot(page, 'construction-checklists-08-inverter-read-only');
  });
});

/** The construction id the box page asked with. */
async function constructionIdOf(page: Page): Promise<string> {
  // Takes the latest matching request, so a page that asks for the node status must have been
  // opened before; with none in the log, the access below throws.
  const seen = (await requestsSeen(page)).filter((r) => r.method === 'POST' && r.endpoint.endsWith('node/status'));
  return String((seen.at(-1)!.body as { constructionId: string }).constructionId);
}
