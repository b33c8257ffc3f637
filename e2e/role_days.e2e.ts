/*
 * Walks through a short working day for each of eleven user roles, checking layout and taking a
 * screenshot at the stops along the way. A table holds one entry per role, and the loop at the end
 * turns each entry into a test that signs in, looks at the workbench and runs the entry's steps.
 * Navigation goes through two helpers that compare the page stack before and after a tap, so a
 * step continues once the stack has really changed. Longer days are split into functions that
 * expect the workbench on top when they start.
 */
import type { Locator, Page } from '@playwright/test';
import QRCodeImage from 'qrcode';
import { finishedAccountName } from '../src/mocks/factories/users';
import { expect, HOME, loginAs, routeNames, screenshot, scrollListTo, test, top } from './fixtures';
import { expectSoundLayout } from './layout_check';
import { CARD_MARK, tinyPicture } from './photo_kit';

// A phone that knows where it is: the workbench asks for the position as it opens.
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 36.6812, longitude: 117.1205 } });

/**
 * Passed to single assertions and polls, so a slow page gets up to 15 seconds per wait, well
 * within the 150 seconds of a whole test.
 */
const WAIT = { timeout: 15_000 };

/** Looks at the page on top as a user would: a screenshot, then the layout faults it can measure. */
async function look(page: Page, name: string): Promise<void> {
  // The layout is checked first, so a page with a fault fails here and gets no day screenshot from
  // this helper. A name such as "3-hub" is stored as "day-3-hub".
  await expectSoundLayout(page);
  await screenshot(page, `day-${name}`);
}

/** Taps `target` and waits for the page it opens on top of the stack. */
async function open(page: Page, target: Locator, route: string | RegExp): Promise<void> {
  // The depth before the tap separates new pages from old ones. With [HOME] the depth is 1; until
  // a page opens, slice(1) is empty and the poll sees an empty string, which even /./ rejects. A
  // string route matches as a part of the name, a regular expression as a pattern.
  const before = (await routeNames(page)).length;
  await target.click();
  await expect.poll(async () => (await routeNames(page)).slice(before).at(-1) ?? '', WAIT).toMatch(route);
}

/** Goes back a page at a time until `route` is on top. */
async function back(page: Page, route: string): Promise<void> {
  // Five steps at most, so a page that ignores the back button cannot keep the loop running. It
  // does nothing when the route is already on top.
  for (let step = 0; step < 5 && (await routeNames(page)).at(-1) !== route; step++) {
    const before = (await routeNames(page)).length;
    await top(page).getByRole('button', { name: '返回' }).first().click();
    // Waits for the stack to shrink before the next round; otherwise the loop could tap back again
    // on the page that is still closing.
    await expect.poll(async () => (await routeNames(page)).length, WAIT).toBeLessThan(before);
  }
  // Reached also when the five steps are used up, so this is where a route missing from the stack
  // makes the test fail.
  expect((await routeNames(page)).at(-1)).toBe(route);
}

/** A workbench tile by its label, as "3 待施工(单)". */
const tile = (page: Page, label: string) =>
  top(page)
    .getByRole('button', { name: new RegExp(`^\\d+ ?${label.replace(/[()]/g, '\\$&')}$`) })
    .first();

/** The all-orders list from the workbench, and the detail of its first order. */
async function allOrdersDay(page: Page, role: number, label = '全部订单'): Promise<void> {
  // The text must match exactly, and the first match is taken because the label may occur more
  // than once on the workbench.
  await open(page, top(page).getByText(label, { exact: true }).first(), '/pages/all_order/allOrderListPage');
  await expect(top(page).locator('.qz-ao-card').first()).toBeVisible(WAIT);
  await look(page, `${role}-all-orders`);
  await open(page, top(page).locator('.qz-ao-card__body').first(), '/pages/all_order/powerStationDetailsPage');
  await expect(top(page).getByText('订单流程信息')).toBeVisible(WAIT);
  await look(page, `${role}-station`);
}

/**
 * The role number is both the sign-in choice and the start of the test title and screenshot names.
 * The day function receives a page already signed in and showing the workbench.
 */
interface RoleDay {
  role: number;
  name: string;
  day: (page: Page) => Promise<void>;
}

/**
 * Role numbers must stay unique: they keep test titles and home screenshots apart.
 */
const DAYS: RoleDay[] = [
  {
    role: 1,
    name: '并网合伙人 opens a grid-connection task',
    day: async (page) => {
      await open(page, top(page).getByText('并网订单').first(), '/pages/all_order/cityOrderPage');
      await expect(top(page).locator('.qz-city-card').first()).toBeVisible(WAIT);
      await look(page, '1-tasks');
      await open(
        page,
        top(page).locator('.qz-city-card').first().getByRole('button', { name: '去处理' }),
        /city_order/,
      );
      await look(page, '1-task');
    },
  },
  {
    role: 2,
    name: '业务合伙人 sees the amounts, a hung-up order and binds a referrer from the album',
    // The order matters. The amounts card is on the workbench shown after sign-in, and the order
    // check ends by returning there, where the referrer step finds the header button it needs.
    day: async (page) => {
      await expectMoneyCardUnderAvatar(page);
      await allOrdersWithStamp(page);
      await bindReferrerFromAlbum(page);
    },
  },
  {
    role: 3,
    name: '踏勘工程师 opens the surroundings of a house',
    day: async (page) => {
      await open(page, tile(page, '待踏勘(单)'), '/pages/field_visit/fieldVisitOrderPage');
      await expect(top(page).locator('.qz-tk-item').first()).toBeVisible(WAIT);
      await look(page, '3-surveys');
      // Chosen by order number rather than position, because the following steps need an order
      // whose sign-in and confirmation are already done.
      const order = top(page).locator('.qz-tk-item', { hasText: 'TK2611003' });
      await open(page, order.getByRole('button', { name: '立即踏勘' }), '/pages/field_visit/fieldVisitPage');
      await look(page, '3-hub');
      // The steps already done open as they were left: the sign-in on its map, the confirmation.
      await open(page, top(page).getByRole('button', { name: /^踏勘签到/ }), '/pages/field_visit/signInPage');
      await expect(top(page).getByTestId('qz-map')).toBeVisible(WAIT);
      await look(page, '3-sign-in');
      // The confirmation row is on the hub, so the sign-in page has to close before the next row
      // can be found on the top page.
      await back(page, '/pages/field_visit/fieldVisitPage');
      await open(page, top(page).getByRole('button', { name: /^踏勘确认/ }), /fieldVisitConfirm/i);
      await expect(top(page).getByText('用电户号条形码')).toBeVisible(WAIT);
      await look(page, '3-confirmation');
      await back(page, '/pages/field_visit/fieldVisitPage');
      await open(page, top(page).getByRole('button', { name: /^房屋踏勘/ }), '/pages/field_visit/houseTKPage');
      await expect(top(page).getByText('屋外信息采集')).toBeVisible(WAIT);
      await look(page, '3-houses');
      await open(page, top(page).locator('.qz-collection__row', { hasText: '房屋周边信息' }), /houseAroundInfoPage/i);
      const obstacles = top(page).getByRole('button', { name: /周边障碍物信息/ });
      await expect(obstacles).toBeVisible(WAIT);
      await obstacles.scrollIntoViewIfNeeded();
      await look(page, '3-surroundings');
      // The row is one line: its chevron stays an icon.
      expect((await obstacles.locator('svg').boundingBox())!.height).toBeLessThan(30);
    },
  },
  {
    role: 4,
    name: '安装队长 opens the orders to accept',
    day: async (page) => {
      await open(page, tile(page, '未接单(单)'), /construction/i);
      await expect(top(page).locator('[data-order]').first()).toBeVisible(WAIT);
      await look(page, '4-orders');
      // Accepting an order asks first, then opens the crew to confirm.
      await top(page).locator('[data-order]').first().getByRole('button', { name: '确认接单' }).click();
      await expect(page.getByText('请确认是否接单？')).toBeVisible(WAIT);
      // The confirming button is searched in the whole page, since the question need not lie
      // inside the top route. Any new page is accepted here; the screenshot that follows shows
      // which one.
      await open(page, page.getByRole('button', { name: '确定接单' }), /./);
      await look(page, '4-crew');
      // Accepting may leave several pages open, so this goes back step by step until the workbench
      // and its tiles are on top again.
      await back(page, HOME);
      await open(page, tile(page, '施工中(单)'), /construction/i);
      // The list is filtered by status text because a card in another state may lead to a
      // different page.
      const building = top(page).locator('[data-order]').filter({ hasText: '施工中' }).first();
      await open(page, building, /underConstructionPage/);
      await expect(top(page).getByText('设计图')).toBeVisible(WAIT);
      await look(page, '4-drawings');
      await top(page).getByRole('tab', { name: '施工信息' }).click();
      const inverters = top(page).getByText('逆变器', { exact: true });
      await expect(inverters).toBeVisible(WAIT);
      await look(page, '4-construction');
      await open(page, inverters, /inverterlistPage/);
      await expect(top(page).locator('.qz-uc-row').first()).toBeVisible(WAIT);
      await look(page, '4-inverters');
      await open(page, top(page).locator('.qz-uc-row').first(), /inverterDetailPage/);
      await look(page, '4-inverter');
      // Every slot that takes a photo on site shows the camera, as on every other page.
      for (const slot of await top(page).getByRole('button', { name: '现场拍摄' }).all())
        await expect(slot.locator('svg')).toBeVisible(WAIT);
    },
  },
  {
    role: 5,
    name: '安装队员 clocks in for the start of work and opens the study videos',
    day: async (page) => {
      await open(
        page,
        top(page).getByRole('button', { name: '开工打卡' }),
        '/pages/construction/siteConfirmation/StartPunchingPage',
      );
      // The clock-in of the order the workbench named: its crew and their face checks.
      await expect(top(page).getByText('人脸识别验证')).toBeVisible(WAIT);
      await expect(
        top(page)
          .getByRole('button', { name: /未认证|已认证/ })
          .first(),
      ).toBeVisible(WAIT);
      await look(page, '5-clock-in');
      await top(page).getByRole('button', { name: '返回' }).first().click();
      // The exact stack is awaited because openMine taps the first left header button of the top
      // page, which must be the workbench's.
      await expect.poll(() => routeNames(page), WAIT).toEqual([HOME]);
      await openMine(page);
      await open(page, top(page).getByRole('button', { name: /我爱学习/ }), '/pages/mine/studyPage');
      await expect(top(page).getByText('实操教学视频')).toBeVisible(WAIT);
      await look(page, '5-study');
    },
  },
  { role: 6, name: '并网专员 opens an order', day: (page) => allOrdersDay(page, 6) },
  { role: 7, name: '商务中台 opens an order', day: (page) => allOrdersDay(page, 7) },
  { role: 8, name: '并网施工员 opens an order', day: (page) => allOrdersDay(page, 8) },
  {
    role: 9,
    name: '业务经理 opens the bill audits',
    day: async (page) => {
      await open(page, tile(page, '商务审核'), /audit/i);
      await expect(top(page).locator('.qz-audit-item').first()).toBeVisible(WAIT);
      await look(page, '9-audits');
      await open(page, top(page).locator('.qz-audit-item').first().getByRole('button', { name: '审核' }), /./);
      await look(page, '9-audit');
    },
  },
  {
    role: 10,
    name: '项目经理 opens a construction audit',
    day: async (page) => {
      await open(page, tile(page, '施工审核'), /audit/i);
      await expect(top(page).locator('.qz-audit-item').first()).toBeVisible(WAIT);
      await look(page, '10-audits');
      await open(page, top(page).locator('.qz-audit-item').first().getByRole('button', { name: '审核' }), /audit/i);
      await expect(top(page).getByText('项目经理审批')).toBeVisible(WAIT);
      await look(page, '10-audit');
    },
  },
  {
    role: 11,
    name: '业务员 opens the orders to follow up',
    day: async (page) => {
      // The locator is limited to this section, so equally named tiles elsewhere do not match. It
      // is evaluated at each use and therefore still works after the return to the workbench.
      const section = top(page).locator('section', { hasText: '商务订单' });
      await open(page, section.getByRole('button', { name: /待跟进\(单\)/ }), /business_order/i);
      await look(page, '11-follow-up');
      await open(page, top(page).getByText('孙立').first(), /./);
      await look(page, '11-order');
      await back(page, HOME);
      await open(page, section.getByRole('button', { name: /待录单\(单\)/ }), /business_order/i);
      await open(page, top(page).getByRole('button', { name: '录入订单' }).first(), /RecordOwnerInfo/i);
      for (const side of ['身份证人像面', '身份证国徽面']) {
        // The wait for the file chooser starts before the tap and is awaited after it. Started
        // afterwards, it could miss the event and hang until the timeout.
        const chooser = page.waitForEvent('filechooser');
        await top(page).getByRole('button', { name: side }).click();
        await (await chooser).setFiles(tinyPicture(`${side}.png`, `${CARD_MARK}340104199003072131`));
        await expect(top(page).getByRole('img', { name: side })).toBeVisible(WAIT);
      }
      // Nothing types the address, so a value here must come from the pictures just chosen. The
      // assertion keeps trying, because the field is filled some time after the images appear.
      await expect(top(page).getByLabel('住址')).not.toHaveValue('', WAIT);
      await look(page, '11-owner');
    },
  },
];

/** The profile hub from the workbench's left header button. */
async function openMine(page: Page): Promise<void> {
  await open(page, top(page).locator('.qz-base-page__left').first(), '/pages/mine/minePage');
  await look(page, 'mine');
  // The gear stands on the dark header: it is drawn light.
  const gear = top(page).getByRole('button', { name: '设置' });
  expect(await gear.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
}

/** The amounts card opens at the top of its block, its pointer under the user's avatar. */
async function expectMoneyCardUnderAvatar(page: Page): Promise<void> {
  const block = top(page).getByTestId('account-block');
  await expect(block.getByText('待结算(元)')).toBeVisible(WAIT);
  await look(page, '2-home');
  // All boxes are measured in one call inside the browser, so a scroll or redraw between calls
  // cannot mix positions from different moments. The avatar is taken from a route not marked
  // aria-hidden, which leaves out covered pages.
  const measure = await block.evaluate((element) => {
    const pointer = element.querySelector('.qz-sett-card__pointer')!.getBoundingClientRect();
    const card = element.querySelector('.qz-sett-card')!.getBoundingClientRect();
    const avatar = document
      .querySelector('section[data-route]:not([aria-hidden]) .qz-home-header__user svg')!
      .getBoundingClientRect();
    return {
      bandAbove: pointer.top - element.getBoundingClientRect().top,
      pointerToCard: card.top - pointer.bottom,
      pointerX: pointer.left + pointer.width / 2,
      avatar: [avatar.left, avatar.right],
    };
  });
  // With the block at y 100 and a pointer from 108 to 116, the band above is 8 and passes. A card
  // starting at 116 gives a gap of 0; one pixel either way is allowed for rounding. A pointer at x
  // 40 that is 16 wide has its middle at 48, which must lie between the avatar's edges.
  expect(measure.bandAbove).toBeLessThanOrEqual(14);
  expect(Math.abs(measure.pointerToCard)).toBeLessThanOrEqual(1);
  expect(measure.pointerX).toBeGreaterThanOrEqual(measure.avatar[0]!);
  expect(measure.pointerX).toBeLessThanOrEqual(measure.avatar[1]!);
}

/** A hung-up order: its stamp lies in the corner of the station block and covers no value. */
async function allOrdersWithStamp(page: Page): Promise<void> {
  await open(page, top(page).getByText('全部订单', { exact: true }).first(), '/pages/all_order/allOrderListPage');
  // The card is recognised by the stamp it contains, not by an order number. The list is then
  // scrolled to it, as it may lie below the first screen.
  const stamped = top(page).locator('.qz-ao-card', { has: page.getByRole('img', { name: '已挂起' }) });
  await scrollListTo(page, stamped);
  await look(page, '2-hung-up-in-list');
  await open(page, stamped.first().locator('.qz-ao-card__body'), '/pages/all_order/powerStationDetailsPage');
  await expect(top(page).getByText('订单流程信息')).toBeVisible(WAIT);
  await look(page, '2-hung-up-station');
  const covered = await top(page)
    .locator('.qz-ps-block')
    .evaluate((block) => {
      const stamp = block.querySelector('svg[aria-label="已挂起"]')!.getBoundingClientRect();
      const hidden: string[] = [];
      // Walks over the text nodes rather than the elements, because an element's box can span the
      // full row and would meet the stamp although its words do not.
      const walker = document.createTreeWalker(block.querySelector('.qz-ps-info')!, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        // A text node has no box of its own, so a range around it supplies the rectangle of the
        // drawn words.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Two boxes overlap when all four comparisons hold. They are strict, so touching is
        // allowed: text ending at x 90 beside a stamp starting at 90 is not covered.
        if (box.right > stamp.left && box.left < stamp.right && box.bottom > stamp.top && box.top < stamp.bottom)
          hidden.push(node.textContent.trim());
      }
      return hidden;
    });
  // The list is compared instead of a count, so a failure prints the words that lie under the
  // stamp.
  expect(covered).toEqual([]);
  await top(page).getByRole('button', { name: '返回' }).first().click();
  // Two taps for two pages: the first closes the station details, this one the order list, and the
  // poll confirms that the workbench is reached.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => routeNames(page), WAIT).toEqual([HOME]);
}

/** Without a camera the referrer scanner reads the referrer's personal code from a picture. */
async function bindReferrerFromAlbum(page: Page): Promise<void> {
  await openMine(page);
  await open(page, top(page).getByRole('button', { name: '绑定推荐人' }), 'pages/mine/ScanCodePage');
  await expect(top(page).getByText('无法打开相机')).toBeVisible(WAIT);
  await look(page, '2-referrer-scanner');
  // The picture is made in memory from three fields joined by "/~/". The name comes from the same
  // function that the dialog check uses, so both sides follow if the generated names change.
  const picture = await QRCodeImage.toBuffer(`10004/~/${finishedAccountName(4)}/~/13800000004`, {
    width: 480,
    margin: 4,
  });
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'referrer.png', mimeType: 'image/png', buffer: picture });
  const dialog = page.getByRole('dialog').filter({ hasText: '确认绑定' });
  // The name appears here only if the scanner decoded the picture and split its fields. The test
  // stops at the question and does not confirm the binding.
  await expect(dialog.getByText(finishedAccountName(4))).toBeVisible(WAIT);
  await screenshot(page, 'day-2-referrer-question');
}

test.describe('a working day per role', () => {
  // A day is several pages long; a busy machine draws them slowly.
  test.setTimeout(150_000);
  // The loop runs while the file loads and registers one test per entry, so each role can pass,
  // fail or be run on its own.
  for (const { role, name, day } of DAYS) {
    test(`${role} ${name}`, async ({ appPage: page }) => {
      await loginAs(page, role);
      await look(page, `${role}-home`);
      await day(page);
    });
  }
});
