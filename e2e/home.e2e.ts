/*
 * Drives the app's home page in a phone-wide browser and checks what each role sees there, how it
 * measures, and how it behaves when data fails, passwords are reset or the location is refused.
 * Every test but the contract one enters through `loginAs`; after that `routeNames` tells which
 * pages are stacked, and `top(page)` limits a search to the uppermost one. Navigation is followed
 * by a poll on that stack before the next step, because a tap or a step back made too early would
 * meet the wrong page. Data is changed from inside the page through `window.__qzDemo`. The counts,
 * amounts and names expected here are those of the demo's data, so the two have to change
 * together.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  HOME,
  LOGIN,
  logInWithPassword,
  loginAs,
  measure,
  pullDown,
  requestCount,
  routeNames,
  screenshot,
  settled,
  startAtLogin,
  test,
  top,
} from './fixtures';

// The home page asks for the location at its start; granted here so no refusal toast covers the tiles.
test.use({ permissions: ['geolocation'] });

/** From the login page on: the finished account of a role logs in again and reaches home. */
async function loginAgain(page: Page, role: number) {
  // Waits until the login page stands alone on the stack, so that nothing is typed while the page
  // being left is still there.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN]);
  // The role fills the last two digits: role 2 gives 13800000002 and role 11 gives 13800000011.
  // The padding keeps the number at eleven digits for one-digit roles.
  await logInWithPassword(page, `138000000${String(role).padStart(2, '0')}`);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
}

/**
 * Given to `requestCount` to tell whether the count was asked for again. The failure set up in the
 * pull-to-refresh test names the last segment of the same path.
 */
const COUNT = 'business/business/server/selectVisitInfoNumByUserName';

/** The count shown above a tile label. */
function tile(page: Page, label: string, unit = '(单)') {
  // Both ends are anchored, so a label cannot match inside a longer one. For 待踏勘 the pattern is
  // `^\d+ ?待踏勘\(单\)$`, which takes any number, with or without a blank after it; callers check the
  // number itself. An empty `unit` drops the suffix.
  return top(page).getByRole('button', { name: new RegExp(`^\\d+ ?${escapeParens(label)}${escapeParens(unit)}$`) });
}
/**
 * Unescaped, the parentheses of (单) would form a regex group, and the literal ones in the button's
 * name would no longer match. Only parentheses are handled, so a label holding another special
 * character would be read as pattern. `tile` may stand above this constant because it reads it
 * only when called.
 */
const escapeParens = (text: string) => text.replace(/[()]/g, '\\$&');

/**
 * Looks for elements of the home page that reach past the right edge of the 375-wide screen. Only
 * the right side is examined, and positions count from the left of the viewport, so the page has
 * to start at 0.
 */
async function expectNoOverflow(page: Page) {
  // The callback runs in the browser, so it cannot use constants of this module and can only hand
  // back plain data, here strings.
  const overflowing = await page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll('.qz-home-page *')) {
      const box = el.getBoundingClientRect();
      // The pull-down header is folded away (zero height) until a pull opens it.
      if (el.closest('.adm-pull-to-refresh-head')) continue;
      // Half a pixel is left for fractional layout: a right edge at 375.4 passes, one at 375.6 is
      // listed. Elements without width or with hidden visibility are passed over.
      if (box.width > 0 && box.right > 375.5 && getComputedStyle(el).visibility !== 'hidden') {
        // The class is read as an attribute because `className` of an SVG element is an object,
        // not a string.
        found.push(`${el.tagName}.${el.getAttribute('class') ?? ''} ${Math.round(box.right)}`);
      }
    }
    return found;
  });
  // Comparing with an empty list, not a length, makes a failure print the tag, class and right
  // edge of each element that sticks out.
  expect(overflowing).toEqual([]);
}

/**
 * One test is made from each row. A row without `unit` counts in (单), while an empty string means
 * the label has no suffix. A filled `tiles` list names tiles that must be there without ruling out
 * others; an empty one demands that there are none. The numbers belong to the account `loginAs`
 * uses for that role.
 */
const ROLE_TILES: Array<{ role: number; tiles: Array<[string, number]>; unit?: string; header: string[] }> = [
  {
    role: 1,
    tiles: [
      ['并网接入确认', 5],
      ['备案证上传', 5],
      ['电表领取', 4],
      ['协议上传', 3],
      ['提交并网信息', 3],
      ['发电数据异常', 2],
    ],
    header: ['全部订单'],
  },
  {
    role: 2,
    tiles: [
      ['待录单', 6],
      ['待跟进', 4],
      ['待签约', 2],
      ['待申请发货', 23],
      ['关单审核', 2],
      ['待踏勘', 2],
      ['设计确认', 1],
    ],
    header: ['待结算(元)', '团队信息'],
  },
  {
    role: 3,
    tiles: [
      ['待踏勘', 23],
      ['待整改', 3],
      ['设计确认', 2],
    ],
    header: ['待结算(元)', '全部订单'],
  },
  {
    role: 4,
    tiles: [
      ['未接单', 2],
      ['待施工', 8],
      ['施工中', 2],
      ['完工', 3],
    ],
    header: ['施工队成员扫码加入', '我的团队'],
  },
  {
    role: 5,
    tiles: [
      ['待施工', 10],
      ['施工中', 2],
      ['完工', 3],
    ],
    header: ['扫码加入施工队', '我的团队', '开工打卡'],
  },
  { role: 6, tiles: [], header: ['全部订单'] },
  { role: 7, tiles: [], header: ['全部订单'] },
  { role: 8, tiles: [], header: ['全部订单'] },
  {
    role: 9,
    tiles: [
      ['商务审核', 4],
      ['踏勘审核', 2],
      ['施工审核', 3],
    ],
    unit: '',
    header: ['全部订单', '订单管理'],
  },
  { role: 10, tiles: [['发货审核', 2]], unit: '', header: ['全部订单', '订单管理'] },
  {
    role: 11,
    tiles: [
      ['待录单', 6],
      ['关单审核', 0],
    ],
    header: ['订单记录', '团队信息'],
  },
];

test.describe('workbench of each role', () => {
  // The tests are registered while the module loads. The role is the only varying part of the
  // title, and Playwright rejects equal titles in one block, so a role may appear just once in the
  // table.
  for (const { role, tiles, unit, header } of ROLE_TILES) {
    test(`role ${role} sees its own tiles and counts`, async ({ appPage: page }) => {
      await loginAs(page, role);
      await expect(top(page).getByText('你好!')).toBeVisible();
      // A text can occur more than once on the page, and a visibility check on several matches
      // would fail; the first one is enough.
      for (const text of header) await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible();
      for (const [label, count] of tiles) {
        // `tile` accepts any number, so this is where the count is pinned. A missing unit falls
        // back to (单) both in `tile` and here, while an empty one survives `??`: role 10 expects
        // 2发货审核 and role 1 expects 5备案证上传(单).
        await expect(tile(page, label, unit)).toHaveText(`${count}${label}${unit ?? '(单)'}`);
      }
      // For roles 6, 7 and 8 the loop above has nothing to check, so the absence of tiles is
      // asserted by itself.
      if (tiles.length === 0) await expect(top(page).locator('.qz-order-tile')).toHaveCount(0);
      const tabs = top(page).getByRole('tab');
      // Roles 2, 3 and 4 have the 结算 tab beside the workbench; the others have the workbench
      // alone.
      await expect(tabs).toHaveCount(role === 2 || role === 3 || role === 4 ? 2 : 1);
      await settled(page);
      await screenshot(page, `home-role-${role}`);
      await expectNoOverflow(page);
    });
  }
});

// The header and tiles as drawn on the 375-wide design: a settled role's account block is 262 high
// with the amber line under the chosen tab, every other role's 120 with no line.
const DRAWN_HEADERS: Array<{ role: number; account: number; line: string; tabs: number }> = [
  { role: 4, account: 262, line: 'rgb(247, 181, 0)', tabs: 65 },
  { role: 9, account: 120, line: 'rgba(0, 0, 0, 0)', tabs: 130 },
];

test.describe('the workbench as drawn', () => {
  for (const { role, account, line, tabs } of DRAWN_HEADERS) {
    test(`role ${role}: header, account block and tiles`, async ({ appPage: page }) => {
      await loginAs(page, role);
      // The selectors below include a tile's box, count and label, so a tile has to be on the page
      // before anything is measured.
      await expect(top(page).locator('.qz-order-tile').first()).toBeVisible();
      await settled(page);
      // The result has one entry per key, and `null` where a selector finds nothing, as `other`
      // does for a role with a single tab.
      const drawn = await measure(
        page,
        {
          tabs: '.qz-home-tabs',
          selected: '.qz-home-tab--selected',
          other: '.qz-home-tab:not(.qz-home-tab--selected)',
          line: '.qz-home-tab--selected .qz-home-tab__indicator',
          message: '.qz-home-slot--msg',
          badge: '.qz-msg-badge',
          avatar: '.qz-home-header__user > :first-child',
          account: '[data-testid="account-block"]',
          tile: '.qz-order-tile__box',
          count: '.qz-order-tile__count',
          label: '.qz-order-tile__label',
          divider: '[data-testid="tile-divider"]',
          panel: '.qz-order-status-list',
        },
        page.locator('body'),
      );
      // Every key has to be present, but `objectContaining` compares only the properties named, so
      // other measurements may change freely. `tabs` is the width of the chosen tab: the bar is
      // 130 wide, so 65 means two tabs share it and 130 means there is one. The account block's
      // 351 is 375 less 12 on each side.
      expect(drawn).toEqual({
        tabs: expect.objectContaining({ width: 130 }),
        selected: expect.objectContaining({
          width: tabs,
          fontSize: '16px',
          fontWeight: '700',
          color: 'rgb(255, 255, 255)',
        }),
        // A settled role's second tab is white at 40 %; the others have one tab only.
        other: tabs === 130 ? null : expect.objectContaining({ color: 'rgba(255, 255, 255, 0.4)', fontWeight: '400' }),
        line: expect.objectContaining({ width: 24, height: 3, background: line }),
        message: expect.objectContaining({ width: 38, height: 28 }),
        badge: expect.objectContaining({ width: 14, fontSize: '9px', background: 'rgb(224, 32, 32)' }),
        avatar: expect.objectContaining({ x: 18, width: 44, height: 44 }),
        account: expect.objectContaining({ x: 12, width: 351, height: account }),
        tile: expect.objectContaining({ width: 109, height: 59 }),
        count: expect.objectContaining({ fontSize: '20px', fontWeight: '600' }),
        label: expect.objectContaining({ fontSize: '12px' }),
        divider: expect.objectContaining({ width: 1, height: 25 }),
        panel: expect.objectContaining({ width: 339 }),
      });
      // The avatar's row starts 25 below the header bar.
      expect(drawn.avatar!.y - (drawn.message!.y + drawn.message!.height)).toBeGreaterThanOrEqual(25);
    });
  }
});

test("the team leader's code: a card the screen less 32, the 267 code of the user's id and the tip", async ({
  appPage: page,
}) => {
  await loginAs(page, 4);
  await top(page).getByRole('button', { name: '我的二维码' }).click();
  await expect(page.getByText('安装队长', { exact: true })).toBeVisible();
  await settled(page);
  const drawn = await measure(
    page,
    { card: '.qz-qr-dialog', code: '.qz-qr-dialog__code > *', tip: '.qz-qr-dialog__tip' },
    page.locator('body'),
  );
  // `x` and `fromRight` fix the card's width together: 375 less twice 16 leaves 343. `toEqual`
  // also fails if one of the three parts is missing.
  expect(drawn).toEqual({
    card: expect.objectContaining({ x: 16, fromRight: 16, radius: '12px', background: 'rgb(255, 255, 255)' }),
    code: expect.objectContaining({ width: 267, height: 267 }),
    tip: expect.objectContaining({ fontSize: '14px' }),
  });
  // Playwright collapses white space when it compares with a string, so the line break here counts
  // as a blank.
  await expect(page.locator('.qz-qr-dialog__tip')).toHaveText('队员扫码\n即可加入您的施工队');
  // The code holds the decimal digits of the user's id and nothing else.
  await expect(page.getByRole('img', { name: '我的二维码' })).toHaveAttribute('data-content', /^\d+$/);
  await screenshot(page, 'home-qr-dialog');
});

test('pull to refresh reloads the counts; a failed count offers "刷新", which asks again', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  await expect(tile(page, '待踏勘')).toHaveText('23待踏勘(单)');
  // Logging in has already asked for the count, perhaps more than once, so the number so far is
  // the baseline and the poll only wants it to grow.
  const asked = await requestCount(page, COUNT);
  await pullDown(page, top(page).locator('.qz-workbench__list'));
  await expect.poll(() => requestCount(page, COUNT)).toBeGreaterThan(asked);
  await expect(tile(page, '待踏勘')).toHaveText('23待踏勘(单)');

  // Returning from a tile's page reloads; this time the count fails.
  await page.evaluate(async () => {
    // The path is narrowed before the failure is armed, so that the failure falls on the count and
    // not on another request the page sends when it comes back into view.
    await window.__qzDemo!.control.onlyPaths('selectVisitInfoNumByUserName');
    // An error envelope: a failing HTTP status would also log a console error in the browser.
    await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '服务繁忙', data: null });
  });
  await tile(page, '设计确认').click();
  // The list has to be on the stack before going back; a step back taken earlier would leave the
  // home page instead.
  await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/field_visit/fieldVisitOrderPage']);
  await page.goBack();
  // The survey list has slid away before the home page is looked at.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible({ timeout: 10_000 });
  // A failed count has to end the loading state as well as show the error.
  await expect(page.getByText('加载中...')).toBeHidden();
  await settled(page);
  await screenshot(page, 'home-count-failed');
  // The armed failure has been spent by now, so asking again brings the 23 back without any change
  // to the demo's settings.
  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect(tile(page, '待踏勘')).toHaveText('23待踏勘(单)');
});

test('messages: the badge counts unread ones, reading one lowers it', async ({ appPage: page }) => {
  await loginAs(page, 3);
  // Searched in the home page and not through `top`, so the same locator serves after the message
  // list has been opened and closed again.
  const badge = page.locator('.qz-home-page').getByRole('status', { name: /未读消息/ });
  await expect(badge).toHaveText('3');
  await page.getByRole('button', { name: '消息' }).click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/message/messageListPage']);
  // The row is found by its title, not by its unread class, so the locator still points at it
  // after the tap has marked it as read.
  const first = top(page).getByRole('button', { name: /新订单提醒/ });
  await expect(first).toBeVisible();
  await expect(first).toHaveClass(/qz-msg-item--unread/);
  await expect(top(page).getByText('开启通知权限，及时收到电站消息！')).toBeVisible();
  // An unread row, a read one and the banner, as drawn on the 375-wide design.
  const drawn = await measure(page, {
    unread: '.qz-msg-item--unread',
    dot: '.qz-msg-item--unread .qz-msg-item__dot',
    title: '.qz-msg-item--unread .qz-msg-item__title',
    content: '.qz-msg-item--unread .qz-msg-item__content',
    time: '.qz-msg-item--unread .qz-msg-item__time',
    read: '.qz-msg-item:not(.qz-msg-item--unread)',
    tip: '.qz-msg-page__tip',
  });
  expect(drawn).toEqual({
    unread: expect.objectContaining({ background: 'rgb(243, 244, 248)' }),
    dot: expect.objectContaining({ width: 9, height: 9, background: 'rgb(16, 47, 165)' }),
    title: expect.objectContaining({ fontSize: '16px', fontWeight: '600', color: 'rgb(0, 0, 0)' }),
    content: expect.objectContaining({ fontSize: '14px', color: 'rgb(102, 102, 102)' }),
    time: expect.objectContaining({ fontSize: '12px', color: 'rgb(153, 153, 153)' }),
    read: expect.objectContaining({ background: 'rgb(255, 255, 255)' }),
    tip: expect.objectContaining({ x: 18, fromRight: 18, fromBottom: 30 }),
  });
  // The dot of a read row stays in the layout and is only made invisible. A CSS check needs
  // exactly one match, so the list must hold a single read row.
  await expect(top(page).locator('.qz-msg-item:not(.qz-msg-item--unread) .qz-msg-item__dot')).toHaveCSS(
    'visibility',
    'hidden',
  );
  await screenshot(page, 'messages-list');
  await first.click();
  // The row must turn read on the spot, before the list is left; only then is the badge compared,
  // which goes from 3 to 2.
  await expect(first).not.toHaveClass(/qz-msg-item--unread/);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  await expect(badge).toHaveText('2');
});

test('settlement tab: the first password is set with the panel, then entered after the next login', async ({
  appPage: page,
}) => {
  await loginAs(page, 2);
  await top(page).getByRole('tab', { name: '结算' }).click();
  const setting = page.getByRole('dialog', { name: '设置密码' });
  await expect(setting).toBeVisible();
  await screenshot(page, 'settlement-setting-panel');
  const confirm = setting.getByRole('button', { name: '确认' });
  await setting.getByLabel('一次输入').fill('135790');
  // The entries differ in their last digit only, 135790 against 135799. The panel must refuse them
  // and stay usable: only the second field is corrected before confirming again.
  await setting.getByLabel('二次输入').fill('135799');
  await confirm.click();
  await expect(page.getByText('两次设置的密码不一致，请检查！')).toBeVisible();
  await setting.getByLabel('二次输入').fill('135790');
  await confirm.click();
  await expect(page.getByText('设置成功!')).toBeVisible();
  // The tab's content is looked at only after the panel has gone, so the screenshot shows the page
  // and not the dialog over it.
  await expect(setting).toBeHidden();
  await settled(page);
  await screenshot(page, 'settlement-tab-open');

  // The amounts on the workbench now show at once.
  await top(page).getByRole('tab', { name: '工作台' }).click();
  await top(page).getByRole('button', { name: '显示金额' }).click();
  await expect(top(page).getByTestId('unsettled-amount')).toHaveText('12860.50');

  // A later login asks for the password that was set.
  await page.evaluate(() => window.__qzDemo!.navigate('/pages/login/loginPage', { clearStack: true }));
  // `clearStack` leaves the login page alone on the stack, which is the state `loginAgain` waits
  // for first.
  await loginAgain(page, 2);
  await top(page).getByRole('tab', { name: '结算' }).click();
  const entry = page.getByRole('dialog', { name: '输入查看密码' });
  await expect(entry).toBeVisible();
  // A code of the right length but the wrong value: the panel must stay open. The later `fill`
  // replaces all six digits, so nothing has to be cleared in between.
  await entry.getByLabel('验证码').pressSequentially('111111');
  await entry.getByRole('button', { name: '确认' }).click();
  await expect(entry).toBeVisible();
  await screenshot(page, 'settlement-entry-panel');
  await entry.getByLabel('验证码').fill('135790');
  await entry.getByRole('button', { name: '确认' }).click();
  await expect(entry).toBeHidden();
});

test('settlement tab: a forgotten password is reset with an SMS code, then the new one is entered', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  // The stand-in's account for role 3 starts with a settlement password.
  await page.evaluate(async () => {
    // The cast names only the two fields used here; the rows carry more, which is why the patch
    // below spreads the whole row.
    const users = (await window.__qzDemo!.db.get('users')) as Array<{
      phone: string;
      settlementPassword: string | null;
    }>;
    const index = users.findIndex((u) => u.phone === '13800000003');
    // The patch is keyed by the row's index, so the account must exist in `users`. The value
    // 111111 is never typed: it only has to be there for the tab to ask for a password instead of
    // offering to set the first one.
    await window.__qzDemo!.db.patch('users', { [index]: { ...users[index], settlementPassword: '111111' } });
  });
  await page.evaluate(() => window.__qzDemo!.navigate('/pages/login/loginPage', { clearStack: true }));
  // The password was written after the first login, so the user logs in once more before the tab
  // is opened.
  await loginAgain(page, 3);
  await top(page).getByRole('tab', { name: '结算' }).click();
  const entry = page.getByRole('dialog', { name: '输入查看密码' });
  await entry.getByText('忘记密码?').click();
  // Searching inside the settlement tab shows that the reset panel opens there and not on a page
  // of its own.
  const reset = top(page).getByTestId('settlement-tab').getByRole('dialog', { name: '忘记密码' });
  await expect(reset).toBeVisible();
  await expect(reset.getByText('发送验证码至+86 138****0003')).toBeVisible();
  // No send button is pressed in this test: the countdown is expected to run as soon as the panel
  // opens.
  await expect(reset.getByText(/^\d+s$/)).toBeVisible();
  await reset.getByLabel('手机验证码').fill('123456');
  await reset.getByLabel('新密码一次输入').fill('246810');
  await reset.getByLabel('新密码二次输入').fill('246810');
  await screenshot(page, 'settlement-reset-panel');
  await reset.getByRole('button', { name: '确认' }).click();
  // A reset does not open the tab by itself. The entry panel comes back and has to accept the new
  // password, 246810.
  await expect(entry).toBeVisible();
  await entry.getByLabel('验证码').fill('246810');
  await entry.getByRole('button', { name: '确认' }).click();
  await expect(entry).toBeHidden();
});

test('the team leader opens the demo contract from "去签约" on the licence card, in production too', async ({
  appPage: page,
}) => {
  // Production allows plain http only for the app's own origin, which is where the demo's contract page lives.
  await startAtLogin(page, 4);
  // The team leader registered as an individual business who has still to sign.
  await logInWithPassword(page, '13900000042');
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  const card = top(page).getByTestId('captain-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: '去签约' }).click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME, '/pages/mine/licenseSignPage']);
  await expect(page.getByText('获取地址错误')).toHaveCount(0);
  // Locators of the page do not reach into an iframe, so the contract is searched through its
  // frame, which is found by its title.
  const frame = top(page).frameLocator('iframe[title="签约"]');
  await expect(frame.getByRole('heading', { name: '光伏电站安装施工合作协议' })).toBeVisible({ timeout: 15_000 });
  // The contract names the team leader's own business as its other side.
  await expect(frame.getByText('乙方：合肥市蜀山区')).toBeVisible();
  await screenshot(page, 'home-captain-signing-page');
});

test.describe('a browser that would prompt for the location', () => {
  // Takes back, for this block alone, the location grant made at the top of the file.
  test.use({ permissions: [] });

  // What the script added to the page notes on `window`. The fields are optional because a window
  // does not have them until that script has run.
  interface Probe {
    __locationAsks?: number;
    __toasts?: string[];
  }

  test('the home page asks for it, and a refusal does not send the user to system settings', async ({
    appPage: page,
  }) => {
    // The browser says "prompt", and the user turns the prompt down; every toast shown is noted.
    await page.addInitScript(() => {
      // An init script runs in every new document ahead of the page's own code. It therefore has
      // to be added before `loginAs`, and both notes start afresh with each document.
      const probe = window as Window & Probe;
      probe.__locationAsks = 0;
      probe.__toasts = [];
      // The real method is kept before it is replaced, and bound because browsers reject the call
      // without its `Permissions` object. Queries for other permissions still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt', name: 'geolocation' } as PermissionStatus)
          : query(descriptor);
      // Counts the request and refuses it at once, so no browser dialog can hold up the test. The
      // error callback is optional in this API, hence `failed?.`.
      navigator.geolocation.getCurrentPosition = (_found, failed) => {
        probe.__locationAsks = (probe.__locationAsks ?? 0) + 1;
        failed?.({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
      };
      // Watches the document itself, since the body does not exist yet when this script runs.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // `querySelector` looks only below the added node, so a toast is noted when its
            // wrapper is inserted. Text nodes cannot be searched and are skipped.
            const toast = node instanceof Element ? node.querySelector('.qz-toast__main') : null;
            if (toast) probe.__toasts!.push(toast.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const probe = () =>
      page.evaluate((): Probe => {
        const { __locationAsks, __toasts } = window as Window & Probe;
        return { __locationAsks, __toasts };
      });
    await loginAs(page, 6);
    // Without this the missing toast would prove nothing, since a page that never asked could not
    // be refused either.
    await expect.poll(async () => (await probe()).__locationAsks).toBeGreaterThan(0);
    // Toasts take turns: once the login's own has gone, a refusal's would have had its turn.
    await expect.poll(async () => (await probe()).__toasts).toContain('登录成功');
    await expect(page.getByText('登录成功')).toHaveCount(0);
    await settled(page);
    // The noted list is checked, not the screen, so a toast that came and went in the meantime
    // would still be found.
    expect((await probe()).__toasts).not.toContain('请跳转系统设置开启权限');
    await screenshot(page, 'home-location-refused');
  });
});

test.describe('a page out of view keeps its place', () => {
  /** The scroll offset of the element that scrolls `list`'s rows. */
  const scrollOf = (list: Locator) => list.evaluate((element) => Math.round(element.scrollTop));

  test('the workbench keeps its scroll, its tiles and their counts across the 结算 tab', async ({ appPage: page }) => {
    await loginAs(page, 4);
    const workbench = page.getByTestId('workbench-tab');
    const list = workbench.locator('.qz-workbench__list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await settled(page);
    // A short list stops before the full 160, so the offset really reached is read back and
    // compared later, not 160 itself.
    await list.evaluate((element) => element.scrollBy(0, 160));
    await expect.poll(() => scrollOf(list)).toBeGreaterThan(0);
    const scrolled = await scrollOf(list);
    // The tiles' texts but the running countdown's, which moves on by the second.
    const tileTexts = async () =>
      (await list.getByRole('button').allTextContents()).filter((text) => !/^\d\d:\d\d$/.test(text));
    // A running countdown such as 09:58 has been filtered out, because it would differ after the
    // round trip even if nothing was reloaded.
    const tiles = await tileTexts();
    // Which tab a tap in the middle of the workbench's list reaches.
    const box = (await list.boundingBox())!;
    // The point is worked out while the list is shown; once its tab is hidden the list has no box
    // to measure.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Asks the browser which element lies uppermost at that point and climbs to the tab page
    // around it. The result is `undefined` when the point is outside both tabs.
    const tabAt = () =>
      page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest<HTMLElement>('.qz-home-tabpage')?.dataset.testid,
        at,
      );

    await top(page).getByRole('tab', { name: '结算', exact: true }).click();
    // The workbench stays in the document and is only hidden, so its tiles could still take a tap
    // if they covered the other tab.
    await expect(workbench).toHaveAttribute('hidden', '');
    await expect(page.getByTestId('settlement-tab')).toBeVisible();
    await expect.poll(tabAt).toBe('settlement-tab');
    // The tap lands where a tile may have been. That home is still alone on the stack afterwards
    // shows that no hidden tile opened its page.
    await page.touchscreen.tap(at.x, at.y);
    await settled(page);
    expect(await routeNames(page)).toEqual([HOME]);
    await top(page).getByRole('tab', { name: '工作台', exact: true }).click();
    await expect(list).toBeVisible();
    await expect.poll(tabAt).toBe('workbench-tab');
    expect(await scrollOf(list)).toBe(scrolled);
    expect(await tileTexts()).toEqual(tiles);
    await screenshot(page, 'home-workbench-back-from-settlement');
  });

  test('back from an order uncovers the order list where it was scrolled, the same rows on screen', async ({
    appPage: page,
  }) => {
    await loginAs(page, 7);
    await top(page).getByText('全部订单', { exact: true }).first().click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/all_order/allOrderListPage']);
    const cards = top(page).locator('.qz-ao-card__body');
    // At least four cards have to be loaded before the list is scrolled.
    await expect(cards.nth(3)).toBeVisible();
    await settled(page);
    await top(page)
      .locator('.qz-refresher')
      .first()
      .evaluate((element) => element.scrollBy(0, 300));
    await settled(page);
    // Each row in view, with where it stands on screen.
    const inView = () =>
      cards.evaluateAll((bodies) =>
        bodies
          .map((body) => ({ text: body.textContent, top: Math.round(body.getBoundingClientRect().top) }))
          .filter((row) => row.top > 0 && row.top < 812),
      );
    const before = await inView();
    // The topmost row counted must start in the upper 300 pixels. An empty list fails here too,
    // before the comparison at the end could pass on two empty lists.
    expect(before[0]!.top).toBeLessThan(300);

    // The second row is opened because the first may start just below 0 and lie behind the header.
    // It is found again by its full text.
    await cards.filter({ hasText: before[1]!.text! }).first().click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([HOME, '/pages/all_order/allOrderListPage', '/pages/all_order/powerStationDetailsPage']);
    await expect(top(page).getByText('订单流程信息')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/all_order/allOrderListPage']);
    await settled(page);
    // Compares texts and rounded positions together, so a reloaded list with other rows fails as
    // surely as one that lost its offset.
    expect(await inView()).toEqual(before);
    await screenshot(page, 'all-orders-after-back');
  });
});
