import type { Page } from '@playwright/test';
import { demoIdCards } from '../src/mocks/factories/baidu';
import { DEMO_OWNER_CARDS } from '../src/mocks/factories/business_order';
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  loginAs,
  measure,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  topRoute,
} from './fixtures';
import { tinyPicture } from './photo_kit';

const HOME = '/pages/home/homePage';
const LIST = '/pages/business_order/businessOrderListPage';
const OWNER = '/pages/business_order/businessOrderRecordOwnerInfoPage';
const STATION = '/pages/business_order/businessOrderStationInfoPage';
const ASSIGN = '/pages/business_order/BusinessOrderAssignPage';
const ZHENG_GUODONG = DEMO_OWNER_CARDS.zhengGuodong;
const TOO_OLD = DEMO_OWNER_CARDS.tooOld;

const panel = (page: Page) => top(page).locator('[role="tabpanel"][aria-hidden="false"]');

/** Opens the business order list from its workbench tile. */
async function openList(page: Page, tile: string) {
  const section = top(page).locator('section', { hasText: '商务订单' });
  await section.getByRole('button', { name: new RegExp(`${tile}\\(单\\)`) }).click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
}

/** Picks one side of a demo card's picture in docs/, as a tester would, through the chooser its tile opens. */
async function photograph(page: Page, side: '身份证人像面' | '身份证国徽面', idNumber: string = ZHENG_GUODONG) {
  const card = demoIdCards.find((entry) => entry.idNumber === idNumber)!;
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: side }).click();
  await (await chooser).setFiles(`docs/demo-id-card-${card.slug}-${side === '身份证人像面' ? 'front' : 'back'}.png`);
  await expect(top(page).getByRole('img', { name: side })).toBeVisible();
}

async function capture(page: Page, idNumber: string = ZHENG_GUODONG) {
  await photograph(page, '身份证人像面', idNumber);
  await photograph(page, '身份证国徽面', idNumber);
}

async function confirmOwner(page: Page) {
  // The button stays faded until both sides are read and uploaded; a tap before that only toasts.
  const button = top(page).getByRole('button', { name: '确认并继续' });
  await expect(button).not.toHaveClass(/qz-page-bottom__button--faded/, { timeout: 15_000 });
  await button.click();
  const dialog = page.getByRole('dialog', { name: '基本信息确认' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Waits for a toast, and the mask that holds taps while it shows, to go. */
async function toastGone(page: Page) {
  await expect(page.locator('.qz-toast')).toHaveCount(0, { timeout: 5000 });
}

/** A screenshot once the page transition has finished. */
async function shot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
}

/** How many times the stand-in was asked a business-order path. */
const asked = (page: Page, path: string) =>
  page.evaluate(
    async (p) => (await window.__qzDemo!.control.seen()).filter((entry) => entry.path.endsWith(p)).length,
    path,
  );

async function chooseArea(page: Page, names: string[]) {
  await top(page).getByRole('button', { name: '电站地址' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地址' });
  await expect(sheet.getByText(names[0]!, { exact: true })).toBeVisible();
  // The sheet as drawn: 600 high and rounded 12 on top, its trail rows 40 high with 请选择 in blue
  // while nothing is picked.
  const drawn = await measure(
    page,
    { sheet: '.qz-address-sheet', pending: '.qz-address-header__row--pending' },
    page.locator('body'),
  );
  expect(drawn).toEqual({
    sheet: expect.objectContaining({ width: 375, height: 600, radius: '12px 12px 0px 0px' }),
    pending: expect.objectContaining({ height: 40, color: 'rgb(16, 47, 165)' }),
  });
  for (const name of names) await sheet.getByText(name, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

async function takePhoto(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '现场拍摄' }).click();
  await (await chooser).setFiles(tinyPicture(name));
}

/** The station's photo tiles, every upload finished. */
async function expectPhotos(page: Page, count: number) {
  await expect(top(page).locator('.qz-batch-item')).toHaveCount(count, { timeout: 10_000 });
  await expect(top(page).locator('.qz-batch-item__tap[aria-busy="true"]')).toHaveCount(0, { timeout: 10_000 });
}

/** From the list to a filled station page of the first application. */
async function reachStation(page: Page) {
  await openList(page, '待录单');
  await panel(page)
    .locator('.qz-await-row', { hasText: '139****0001' })
    .getByRole('button', { name: '录入订单' })
    .click();
  await expect.poll(() => topRoute(page)).toBe(OWNER);
  await capture(page);
  const dialog = await confirmOwner(page);
  await dialog.getByRole('button', { name: '确认并继续' }).click();
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(STATION);
  await chooseArea(page, ['浙江省', '杭州市', '西湖区', '北山街道']);
  await top(page).getByLabel('详细地址').fill('北山路1号');
  await top(page).getByRole('button', { name: '安装产品' }).click();
  await page.getByRole('dialog', { name: '请选择产品' }).getByRole('button', { name: '确认' }).click();
  for (const name of ['near.png', 'far.png', 'inside.png']) await takePhoto(page, name);
  await expectPhotos(page, 3);
  await top(page).getByRole('button', { name: 'GPS定位' }).click();
  await expect(top(page).getByTestId('qz-map')).toBeVisible();
}

/** The first row's order block as drawn: its width, the label column and whether it dials the owner. */
function orderBlock(page: Page) {
  return panel(page)
    .locator('.qz-order-row .qz-order-info')
    .first()
    .evaluate((block) => ({
      width: Math.round(block.getBoundingClientRect().width),
      labels: [...block.querySelectorAll('.qz-order-info__label')].map((label) =>
        Math.round(label.getBoundingClientRect().width),
      ),
      phone: block.querySelector('.qz-order-info__line button, .qz-order-info__line a') !== null,
    }));
}

/** The owner page as drawn: the card tiles, the item rows in order and the button's fade. */
function ownerLayout(page: Page) {
  return top(page).evaluate((root) => {
    const round = (n: number) => Math.round(n * 10) / 10;
    const tiles = [...root.querySelectorAll('.qz-card-tile')].map((tile) => {
      const picture = tile.querySelector('.qz-card-tile__picture')!.getBoundingClientRect();
      const caption = tile.querySelector('.qz-card-tile__caption')!;
      return [
        round(picture.width),
        round(picture.height),
        round(caption.getBoundingClientRect().height),
        caption.textContent,
      ];
    });
    const button = root.querySelector('.qz-page-bottom__button')!;
    const size = (el: Element | null) => {
      if (!el) return null;
      const box = el.getBoundingClientRect();
      return `${round(box.width)}×${round(box.height)}`;
    };
    return {
      tiles,
      placeholders: [...root.querySelectorAll('.qz-card-tile__picture > svg')].map(size),
      rows: [...root.querySelectorAll('.qz-owner__label')].map((label) => label.textContent),
      // Height, label column, trailing icon and bottom line of each item row.
      items: [...root.querySelectorAll('.qz-owner__item')].map((item) => [
        round(item.getBoundingClientRect().height),
        round(item.querySelector('.qz-owner__label')!.getBoundingClientRect().width),
        size(item.querySelector(':scope > svg, :scope > img')),
        getComputedStyle(item).borderBottomWidth,
      ]),
      button: [getComputedStyle(button).backgroundColor, getComputedStyle(button).opacity],
    };
  });
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2592, longitude: 120.1302 } });

test.describe('business orders', () => {
  test('a salesman records an order from an application; the partner assigns its survey', async ({ appPage: page }) => {
    await loginAs(page, 11);
    await openList(page, '待录单');
    await expect(panel(page).getByText('139****0001')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '待录单' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'business-list-awaiting');
    // An awaiting row: a white band 84 high, "录入订单" a 96 × 34 pill at its right.
    expect(
      await panel(page)
        .locator('.qz-await-row')
        .first()
        .evaluate((band) => {
          const button = band.querySelector('button.qz-await-row__record')!;
          const [outer, inner] = [band.getBoundingClientRect(), button.getBoundingClientRect()];
          return [
            outer.height,
            inner.width,
            inner.height,
            getComputedStyle(button).borderRadius,
            outer.right - inner.right,
          ];
        }),
    ).toEqual([84, 96, 34, '17px', 18]);
    await expectInsideColumn(page);

    // The application's owner passes the pre-check.
    const row = panel(page).locator('.qz-await-row', { hasText: '139****0001' });
    await row.getByRole('button', { name: '录入订单' }).click();
    await expect.poll(() => topRoute(page)).toBe(OWNER);
    await expect(top(page).getByText('139****0001')).toBeVisible();
    await shot(page, 'business-owner-empty');
    // Card pictures (screen − 54) / 2 wide at the card's 102 / 161, 35-high bars; the button faded until all is read.
    const tile = [160.5, 101.7, 35];
    const rows = ['姓名', '身份证号', '民族', '性别', '出生日期', '住址', '有效日期'];
    expect(await ownerLayout(page)).toEqual({
      tiles: [
        [...tile, '身份证人像面'],
        [...tile, '身份证国徽面'],
      ],
      placeholders: ['108×72', '108×72'],
      rows,
      items: rows.map((_, i) => [52, 100, null, i < 6 ? '1px' : '0px']),
      button: ['rgb(16, 47, 165)', '0.3'],
    });

    await capture(page);
    await expect(top(page).getByLabel('姓名')).toHaveValue('郑国栋');
    await expect(top(page).getByLabel('身份证号')).toHaveValue(ZHENG_GUODONG);
    await expect(top(page).getByRole('button', { name: '性别' })).toHaveText('男');
    await shot(page, 'business-owner-captured');
    // Once read: a 15 pencil on the typed rows, a 15 arrow on the picked ones.
    // Both sides are read and uploaded a moment after their pictures show.
    await expect
      .poll(async () => {
        const { items, button } = await ownerLayout(page);
        return { icons: items.map(([, , icon]) => icon), button };
      })
      .toEqual({ icons: rows.map(() => '15×15'), button: ['rgb(16, 47, 165)', '1'] });
    await expectInsideColumn(page);

    const dialog = await confirmOwner(page);
    await expect(dialog.getByText(ZHENG_GUODONG)).toBeVisible();
    await shot(page, 'business-owner-confirm');
    // 取消 grey and 确认并继续 white on blue, each half the dialog.
    expect(
      await dialog.evaluate((box) => {
        const width = box.firstElementChild!.getBoundingClientRect().width;
        return [...box.querySelectorAll('.qz-dialog-buttons button')].map((button) => [
          button.textContent,
          Math.round((button.getBoundingClientRect().width / width) * 100),
          getComputedStyle(button).color,
          getComputedStyle(button).backgroundColor,
        ]);
      }),
    ).toEqual([
      ['取消', 50, 'rgb(153, 153, 153)', 'rgb(255, 255, 255)'],
      ['确认并继续', 50, 'rgb(255, 255, 255)', 'rgb(16, 47, 165)'],
    ]);
    await dialog.getByRole('button', { name: '确认并继续' }).click();
    await expect(page.getByRole('dialog', { name: '身份信息确认通过' })).toBeVisible();
    await shot(page, 'business-owner-passed');
    const passedTitle = page.getByRole('dialog', { name: '身份信息确认通过' }).locator('.qz-cert-card__title');
    await expect(passedTitle).toHaveCSS('color', 'rgb(109, 212, 0)');
    await expect(passedTitle).toHaveCSS('font-weight', '700');
    await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(STATION);

    // The station.
    await expect(top(page).getByText('风险评估通过')).toBeVisible();
    // A passed assessment in the accent blue.
    await expect(top(page).locator('.qz-station__risk')).toHaveCSS('color', 'rgb(16, 47, 165)');
    await expect(top(page).getByText('340104********2131')).toBeVisible();
    await chooseArea(page, ['浙江省', '杭州市', '西湖区', '北山街道']);
    await top(page).getByLabel('详细地址').fill('北山路1号');
    await top(page).getByRole('button', { name: '安装产品' }).click();
    const wheel = page.getByRole('dialog', { name: '请选择产品' });
    await expect(wheel.getByRole('button', { name: '确认' })).toBeVisible();
    await settled(page);
    await shot(page, 'business-product-wheel');
    // A 200-high panel: 取消, the title centred, 确认.
    expect(
      await wheel.evaluate((panel) => {
        const bar = panel.querySelector('.qz-wheel-dialog__bar')!;
        const title = bar.querySelector('.qz-wheel-dialog__title')!.getBoundingClientRect();
        return [
          panel.getBoundingClientRect().height,
          [...bar.children].map((child) => child.textContent),
          Math.round(title.left + title.width / 2),
        ];
      }),
    ).toEqual([200, ['取消', '请选择产品', '确认'], 188]);
    await wheel.getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'true');
    for (const name of ['near.png', 'far.png', 'inside.png']) await takePhoto(page, name);
    await expectPhotos(page, 3);
    await top(page).getByRole('button', { name: 'GPS定位' }).click();
    await expect(top(page).getByTestId('qz-map')).toBeVisible();
    // The located map 120 high.
    await expect.poll(async () => (await top(page).getByTestId('qz-map').boundingBox())?.height).toBe(120);
    await top(page).getByLabel('其他情况说明').fill('院内有一棵大树');
    await shot(page, 'business-station-filled');
    await expectInsideColumn(page);

    await top(page).getByRole('button', { name: '提交建站信息' }).click();
    const summary = page.getByRole('dialog', { name: '电站信息确认' });
    await expect(summary.getByText('浙江省-杭州市-西湖区-北山路1号')).toBeVisible();
    await shot(page, 'business-station-confirm');
    await summary.getByRole('button', { name: '继续提交' }).click();
    // The success toast gives way to the home page's loading at once, so only the landing is checked.
    await expect.poll(() => routeNames(page)).toEqual([HOME]);

    // The new order waits to be followed up.
    await openList(page, '待跟进');
    const order = panel(page).locator('.qz-order-row', { hasText: '郑国栋' });
    await expect(order).toBeVisible();
    await expect(order.getByText('踏勘待分配')).toBeVisible();
    await shot(page, 'business-list-follow-up');
    expect(await orderBlock(page)).toEqual({ width: 339, labels: [84, 84, 84], phone: true });

    // The business partner of the order assigns its survey.
    await page.evaluate(() => window.__qzDemo!.control.expireSession(1));
    allowFailedRequests(page);
    await order.getByRole('button', { name: '分配踏勘' }).click();
    await loginAs(page, 2, { onLoginPage: true });
    await openList(page, '待跟进');
    // An order the partner may survey in person offers both ways.
    await panel(page).locator('.qz-order-row', { hasText: '郑丽' }).getByRole('button', { name: '分配踏勘' }).click();
    const modes = page.getByRole('dialog', { name: '选择踏勘方式' });
    await expect(modes.getByText('自主踏勘')).toBeVisible();
    await expect(modes.getByText('指定踏勘')).toBeVisible();
    await shot(page, 'business-survey-mode');
    // The sheet as drawn: a card 12 from the sides and 24 above the foot, rounded 9; a 58-high head
    // with the title at 16 / 700 and a 64-high 取消 in #999.
    await settled(page);
    expect(
      await measure(
        page,
        {
          card: '.qz-bottom-sheet-item',
          head: '.qz-bottom-sheet-item__header',
          title: '.qz-bottom-sheet-item__title',
          cancel: '.qz-bottom-sheet-item__cancel',
        },
        page.locator('body'),
      ),
    ).toEqual({
      card: expect.objectContaining({ x: 12, fromRight: 12, fromBottom: 24, radius: '9px' }),
      head: expect.objectContaining({ height: 58 }),
      title: expect.objectContaining({ fontSize: '16px', fontWeight: '700', color: 'rgb(0, 0, 0)' }),
      cancel: expect.objectContaining({ height: 64, fontSize: '16px', color: 'rgb(153, 153, 153)' }),
    });
    await modes.getByRole('button', { name: '取消' }).click();
    await expect(modes).toBeHidden();
    for (const tab of ['待整改', '待签约']) {
      await top(page).getByRole('tab', { name: tab }).click();
      await expect(panel(page).locator('.qz-order-row').first()).toBeVisible();
      await shot(page, `business-list-${tab === '待整改' ? 'rectify' : 'sign'}`);
      // The rectification row keeps the area's own block with its phone; the signing row the shared one.
      expect(await orderBlock(page)).toEqual(
        tab === '待整改'
          ? { width: 339, labels: [84, 84, 84], phone: true }
          : { width: 339, labels: [105, 105, 105], phone: true },
      );
    }
    // A sideways drag over the list turns it back a tab, and the bar follows.
    const list = (await panel(page).boundingBox())!;
    await page.mouse.move(list.x + 60, list.y + 200);
    await page.mouse.down();
    await page.mouse.move(list.x + 320, list.y + 206, { steps: 10 });
    await page.mouse.up();
    await expect(top(page).getByRole('tab', { name: '待整改', selected: true })).toBeVisible();
    await expect(panel(page).locator('.qz-order-row').first()).toBeInViewport();
    await top(page).getByRole('tab', { name: '待跟进' }).click();
    const partnerOrder = panel(page).locator('.qz-order-row', { hasText: '郑国栋' });
    await partnerOrder.getByRole('button', { name: '分配踏勘' }).click();
    await expect.poll(() => topRoute(page)).toBe(ASSIGN);
    await expect(top(page).getByRole('radio', { name: '郑立军' })).toBeVisible();
    // 提交 pale until an engineer is chosen; the chosen card's border blue, the others faint; two equal columns.
    const assignLook = () =>
      top(page).evaluate((root) => ({
        submit: getComputedStyle(root.querySelector('.qz-page-bottom__button')!).backgroundColor,
        borders: [...root.querySelectorAll('.qz-engineer')].map((card) => getComputedStyle(card).borderTopColor),
        columns: [...root.querySelector('.qz-engineer__counts')!.children].map(
          (column) => column.getBoundingClientRect().width,
        ),
      }));
    const before = await assignLook();
    expect(before.submit).toBe('rgb(175, 185, 223)');
    expect(new Set(before.borders)).toEqual(new Set(['rgb(217, 224, 245)']));
    expect(before.columns).toHaveLength(2);
    // Equal halves of a width the layout splits in 1/64 px may differ by that much.
    expect(Math.abs(before.columns[0]! - before.columns[1]!)).toBeLessThanOrEqual(1 / 32);
    await top(page).getByRole('radio', { name: '郑立军' }).click();
    await expect
      .poll(async () => {
        const { submit, borders } = await assignLook();
        return [submit, borders.filter((color) => color === 'rgb(16, 47, 165)').length];
      })
      .toEqual(['rgb(16, 47, 165)', 1]);
    await top(page).getByRole('button', { name: '期望踏勘时间' }).click();
    await shot(page, 'business-assign-picker');
    await page.getByRole('button', { name: '确定' }).click();
    await shot(page, 'business-assign');
    await expectInsideColumn(page);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => topRoute(page)).toBe(LIST);
    await expect(panel(page).locator('.qz-order-row', { hasText: '郑国栋' }).getByText('待踏勘')).toBeVisible();
    await shot(page, 'business-list-assigned');
    // The list comes back where it was, not pushed aside by the tap that opened the assignment.
    const box = await panel(page).locator('.qz-order-row').first().boundingBox();
    expect(box?.x).toBe(0);
  });

  test('owners that cannot be recorded are told so and keep what was entered', async ({ appPage: page }) => {
    await loginAs(page, 11);
    await openList(page, '待录单');

    // An owner who already has a station order: the pre-check refuses, the list stays.
    await panel(page)
      .locator('.qz-await-row', { hasText: '139****0002' })
      .getByRole('button', { name: '录入订单' })
      .click();
    await expect(page.getByText('该业主已存在电站订单，请勿重复录入')).toBeVisible();
    expect(await topRoute(page)).toBe(LIST);

    // An owner too old for 分利模式, once the toast and its tap-blocking mask have gone.
    await toastGone(page);
    await panel(page)
      .locator('.qz-await-row', { hasText: '139****0003' })
      .getByRole('button', { name: '录入订单' })
      .click();
    await expect.poll(() => topRoute(page)).toBe(OWNER);
    await capture(page, TOO_OLD);
    await expect(top(page).getByLabel('姓名')).toHaveValue('王桂英');
    let dialog = await confirmOwner(page);
    await expect(dialog.getByText('王桂英 | 76岁')).toBeVisible();
    await dialog.getByRole('button', { name: '确认并继续' }).click();
    await expect(page.getByText('对不起，系统暂未为您匹配到合适的建站模式')).toBeVisible();
    await shot(page, 'business-owner-too-old');
    expect(await topRoute(page)).toBe(OWNER);
    await expect(top(page).getByLabel('身份证号')).toHaveValue(TOO_OLD);

    // A name that does not match the number: the check fails, the typed name stays.
    await toastGone(page);
    await top(page).getByLabel('姓名').fill('王贵英');
    dialog = await confirmOwner(page);
    await dialog.getByRole('button', { name: '确认并继续' }).click();
    await expect(page.getByRole('dialog', { name: '身份信息确认失败' })).toBeVisible();
    await shot(page, 'business-owner-mismatch');
    await expect(page.getByRole('dialog', { name: '身份信息确认失败' })).toBeHidden({ timeout: 5000 });
    expect(await topRoute(page)).toBe(OWNER);
    await expect(top(page).getByLabel('姓名')).toHaveValue('王贵英');
    await expect(top(page).getByRole('img', { name: '身份证人像面' })).toBeVisible();
  });

  test('a failed station save keeps the page and its photos; one tap sends one request', async ({ appPage: page }) => {
    await loginAs(page, 11);
    await reachStation(page);
    allowFailedRequests(page);
    await page.evaluate(async () => {
      await window.__qzDemo!.control.onlyPaths('savePowerStationOrderInfo');
      await window.__qzDemo!.control.failNext(502);
    });
    await top(page).getByRole('button', { name: '提交建站信息' }).click();
    await page.getByRole('dialog', { name: '电站信息确认' }).getByRole('button', { name: '继续提交' }).click();
    await expect(page.getByText('网络异常')).toBeVisible();
    expect(await topRoute(page)).toBe(STATION);
    await expectPhotos(page, 3);
    await expect(top(page).getByLabel('详细地址')).toHaveValue('北山路1号');
    await shot(page, 'business-station-save-failed');
    expect(await asked(page, 'savePowerStationOrderInfo')).toBe(1);

    // A slow save: tapping again while it runs sends nothing more.
    await page.evaluate(() => window.__qzDemo!.control.slow(1500));
    await top(page).getByRole('button', { name: '提交建站信息' }).click();
    await page.getByRole('dialog', { name: '电站信息确认' }).getByRole('button', { name: '继续提交' }).click();
    await top(page).getByRole('button', { name: '提交建站信息' }).click({ force: true });
    await top(page).getByRole('button', { name: '提交建站信息' }).click({ force: true });
    await expect(page.getByRole('dialog', { name: '电站信息确认' })).toHaveCount(0);
    await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual([HOME]);
    expect(await asked(page, 'savePowerStationOrderInfo')).toBe(2);
  });
});
