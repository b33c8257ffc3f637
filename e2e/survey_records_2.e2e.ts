import type { Page } from '@playwright/test';
import {
  expect,
  loginAs,
  openPath,
  pressBack,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const ORDER = 'TK2406042';
const HOUSE = `${ORDER}H2`;
const R = (name: string) => `/pages/all_order/${name}`;
const LIST = R('TkInfoRooftopShelterInfoPage');
const WIRE = R('TkInfoShelterInfoElectricWirePage');
const EDIT = 'business/business/server/exploration/houseBarrierEdit';

async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

const rows = (page: Page) => top(page).locator('.qz-progress-row__title');

async function openList(page: Page, isChange: boolean) {
  await openPath(page, LIST, { arguments: { id: 5421, orderId: ORDER, houseId: HOUSE, status: 2, isChange } });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(LIST);
  await expect(top(page).locator('.qz-base-page__header').getByText('屋顶障碍物信息')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
}

async function back(page: Page, to: string) {
  await pressBack(page);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(to);
  await settled(page);
}

test('a survey engineer adds and deletes a rooftop obstacle and redraws a wire; the record shows the changes', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  const home = (await routeNames(page)).at(-1)!;

  // Looking only: the rows open their records, nothing adds or deletes.
  await openList(page, false);
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他']);
  await expect(top(page).getByText('删除')).toHaveCount(0);
  await expect(top(page).getByText('添加障碍物')).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, 'records2-obstacles-view');
  await top(page)
    .getByRole('button', { name: /^烟囱：/ })
    .click();
  await expect(top(page).getByText('屋顶障碍物烟囱')).toBeVisible();
  await expect(top(page).locator('input').first()).toHaveValue('1.5');
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expectInsideColumn(page);
  await screenshot(page, 'records2-obstacle-chimney');
  await back(page, LIST);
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
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(R('TkInfoShelterUniversalPage'));
  await expect(top(page).getByText('屋顶障碍物水箱')).toBeVisible();
  await screenshot(page, 'records2-obstacle-new-tank');
  await back(page, LIST);
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他', '水箱']);
  await top(page).locator('.qz-shelter-row').last().getByText('删除').click();
  await expect(rows(page)).toHaveText(['烟囱', '女儿墙', '电线', '其他']);
  await back(page, home);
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
  await board.scrollIntoViewIfNeeded();
  const stroke = async (rise: number) => {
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
  await expect.poll(() => drawing.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(top(page).getByLabel('距离屋顶高度')).toHaveValue('2');
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await screenshot(page, 'records2-wire-view');
});
