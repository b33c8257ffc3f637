/*
 * Takes seeded accounts through their first login and checks which page each one lands on, then
 * follows them through certification, scanning, card binding and contract signing to the home
 * page. `openLogin` prepares the stored settings and loads the demo, `logIn` fills in the password
 * form, and each test then waits for the exact route stack its account should get. `expectHeader`
 * compares drawn headers with the `HEADERS` table, and `signContract` works inside the signing
 * iframe. Two tests reach the login page on their own first and tell `logIn` so with `opened`.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test, top, waitForDemo } from './fixtures';

// The home page asks for the location at its start; granted so no refusal toast covers it.
test.use({ permissions: ['geolocation'] });

const LOGIN = '/pages/login/loginPage';
const HOME = '/pages/home/homePage';
const PASSWORD = 'Demo1234';

/**
 * The last name is the page on top; an empty stack gives `undefined`. `routeNames` is declared
 * below, which works because it is looked up only when this function is called.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));

/** Starts the demo in the test environment, past the first-start agreement, on the login page. */
async function openLogin(page: Page) {
  // An init script runs before the page's own scripts, so the app finds these settings at its very
  // first read. It runs again on each later load, including a reload.
  await page.addInitScript(() => {
    // Init scripts run in every frame; the sandboxed signing frame has no storage.
    if (window !== window.top) return;
    // Writes only when no environment is stored yet, so later loads in the same test keep what the
    // app has saved since.
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    }
  });
  await page.goto('/');
  await waitForDemo(page);
  // The login page must be the only page, with a longer wait than the other polls because the demo
  // is starting up.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN]);
}

/** Logs in by password as a seeded account; the next-page rule decides where it lands. */
async function logIn(page: Page, phone: string, { opened = false } = {}) {
  // Pass `opened` when the login page is already showing, as after patching the demo data or after
  // "?logout"; it spares another load of the start page.
  if (!opened) await openLogin(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  // The password form is reached in two steps, by way of the code login.
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill(phone);
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  // Without `exact`, "登录" would also match longer button names that contain it, such as "账号密码登录".
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Each header as drawn: the widths of what its side slots hold (the back arrow is 20 wide) and how
 * far the title's centre sits from the bar's, negative to the left. The slots are not as wide as
 * each other, so the title sits off the middle by half their difference.
 */
const HEADERS: Record<string, { left: number; right: number; titleOffset: number }> = {
  // An empty 48-wide slot where the arrow would be; 退出登录 at 14 on the right.
  欢迎: { left: 48, right: 56, titleOffset: -4 },
  角色选择: { left: 20, right: 34, titleOffset: -7 },
  扫码结果: { left: 20, right: 50, titleOffset: -15 },
};

/**
 * The title must be a key of `HEADERS`; for any other the expected value is `undefined` and the
 * comparison fails.
 */
async function expectHeader(page: Page, title: string) {
  const heading = top(page).getByRole('heading', { name: title, level: 1 });
  await expect(heading).toBeVisible();
  const drawn = await heading.evaluate((element) => {
    const bar = element.closest('.qz-base-page__bar')!;
    // The selectors passed in take the first child of a slot, so the content is measured and not
    // the slot around it. An empty slot without a child would throw.
    const width = (selector: string) => Math.round(bar.querySelector(selector)!.getBoundingClientRect().width);
    const frame = bar.getBoundingClientRect();
    // A range around the heading's contents measures the text itself, as the heading element may
    // be wider than its words and would then give another centre.
    const text = document.createRange();
    text.selectNodeContents(element);
    const box = text.getBoundingClientRect();
    return {
      left: width('.qz-base-page__left > *'),
      right: width('.qz-base-page__right > *'),
      titleOffset: Math.round(box.left + box.width / 2 - (frame.left + frame.width / 2)),
    };
  });
  // The offset follows from the two widths: (48 − 56) / 2 = −4 for 欢迎, (20 − 34) / 2 = −7 for 角色选择
  // and (20 − 50) / 2 = −15 for 扫码结果. Change a width in the table and the offset has to change
  // with it.
  expect(drawn).toEqual(HEADERS[title]);
}

// A 1 × 1 PNG: the recognition stand-in reads any photo as its one demo card.
const PHOTO = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.describe('the first page an account lands on', () => {
  test('the bank card page opened first has its styled pill button', async ({ appPage: page }) => {
    await logIn(page, '13900000016');
    // The card page is the whole stack here, so its styles must work without any other page having
    // been opened after the login.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/addCardPage']);
    const confirm = top(page).getByRole('button', { name: '确认' });
    await expect(confirm).toBeVisible();
    // Reads what the browser really applies, whichever rule it comes from. `parseFloat` drops the
    // unit, so "24px" becomes 24.
    const look = await confirm.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        radius: Number.parseFloat(style.borderTopLeftRadius),
        border: `${style.borderTopWidth} ${style.borderTopStyle}`,
        height: button.getBoundingClientRect().height,
      };
    });
    // A bare browser button has square corners, a 2px outset border and the height of its text.
    expect(look.radius).toBeGreaterThanOrEqual(20);
    // Style and width are checked together, so neither a missing border nor the browser's default
    // one passes.
    expect(look.border).toBe('1px solid');
    expect(look.height).toBeGreaterThanOrEqual(40);
    await screenshot(page, 'new-user-bank-card-first');
  });

  test('a salesman is welcomed under its header as drawn; the recognised long address ends in an ellipsis', async ({
    appPage: page,
  }) => {
    await logIn(page, '13900000111');
    // Some route names carry a leading slash and some, like this one, do not; the comparison is
    // exact, so write each as the app reports it.
    await expect
      .poll(() => routeNames(page), { timeout: 10_000 })
      .toEqual(['pages/login/SalesManCertifiedEntrancePage']);
    await expectHeader(page, '欢迎');
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await screenshot(page, 'new-user-welcome');

    await top(page).getByRole('button', { name: '去认证' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/login/userCertifiedPage');
    for (const side of ['身份证人像面', '身份证国徽面']) {
      // The wait starts before the tap and is awaited after it. Started later, it could miss the
      // event the tap sets off.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: side }).click();
      await (await chooser).setFiles(PHOTO);
      // The photo of this side must be shown before the loop goes on to the next chooser.
      await expect(top(page).getByRole('img', { name: side })).toBeVisible();
    }
    const address = top(page).getByLabel('住址');
    // Nobody typed this value: it comes from the recognised card, so the check also waits for the
    // recognition to finish.
    await expect(address).toHaveValue('安徽省合肥市蜀山区长江西路100号');
    // Both facts are needed: `textOverflow` reads "ellipsis" even when the text fits, and a wider
    // `scrollWidth` alone would not tell how the rest is cut off.
    const look = await address.evaluate((field) => ({
      cut: field.scrollWidth > field.clientWidth,
      overflow: getComputedStyle(field).textOverflow,
    }));
    expect(look).toEqual({ cut: true, overflow: 'ellipsis' });
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await screenshot(page, 'new-user-certification-address');
  });

  test('role selection and the scan result of the demo registration code have their headers as drawn', async ({
    appPage: page,
  }) => {
    await logIn(page, '13900000012');
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/registerStatusVerifyPage']);
    await top(page).getByRole('button', { name: '扫描注册资格二维码' }).click();
    // As with the card photos, the wait for the chooser is set up before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    // The picture the README offers for this step.
    await (await chooser).setFiles('docs/demo-registration-qr.png');
    await expect.poll(() => topRoute(page)).toBe('/pages/login/sacnResultPage');
    await expect(top(page).getByText('扫码成功')).toBeVisible();
    await expectHeader(page, '扫码结果');
    await screenshot(page, 'new-user-scan-result');

    // Opens the role page through the demo's own hook, so the header can be checked without
    // finishing the scan.
    await page.evaluate(() => window.__qzDemo!.navigate('/pages/login/roleSelectPage', { clearStack: true }));
    await expectHeader(page, '角色选择');
    await screenshot(page, 'new-user-role-select');
  });

  test('the settlement password shows dots for its digits', async ({ appPage: page }) => {
    await openLogin(page);
    // The password is set while nobody is logged in, so the session that follows starts with it.
    await page.evaluate(async () => {
      const users = (await window.__qzDemo!.db.get('users')) as Array<{
        phone: string;
        settlementPassword: string | null;
      }>;
      // The patch is keyed by the position in the list, hence the search by phone number. The old
      // record is spread first, so its other fields stay as they were.
      const index = users.findIndex((user) => user.phone === '13800000002');
      await window.__qzDemo!.db.patch('users', { [index]: { ...users[index], settlementPassword: '135790' } });
    });
    await logIn(page, '13800000002', { opened: true });
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
    await top(page).getByRole('tab', { name: '结算' }).click();
    const entry = page.getByRole('dialog', { name: '输入查看密码' });
    // Four of the six digits are typed, one key at a time, so filled and empty boxes can be seen
    // side by side.
    await entry.getByLabel('验证码').pressSequentially('1357');
    const boxes = entry.locator('.qz-verify-box__item');
    // Each of the six boxes is compared in order, so a digit left readable in any of them fails.
    await expect(boxes).toHaveText(['•', '•', '•', '•', '', '']);
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await screenshot(page, 'new-user-settlement-password-dots');
    // Completes the entry: "1357" and "90" make the stored 135790.
    await entry.getByLabel('验证码').pressSequentially('90');
    await entry.getByRole('button', { name: '确认' }).click();
    // The dialog goes only if the code is accepted, so the dots must stand for the digits really
    // typed.
    await expect(entry).toBeHidden();
  });
});

/** Ticks the consent, signs with a name and waits for the page's confirmation. */
async function signContract(page: Page, name = '郑国栋') {
  // A frame locator is resolved at each use, so it can be made before the contract has loaded.
  const frame = top(page).frameLocator('iframe[title="签约"]');
  // A toast still up (the login's "登录成功") sits over the frame and would take the tap.
  await expect(page.locator('.qz-toast__main')).toHaveCount(0);
  await frame.getByLabel('签署人姓名').fill(name);
  await frame.getByLabel('我已阅读并同意以上协议').check();
  await frame.getByRole('button', { name: '确认签署' }).click();
  // Waits for the page's answer, because callers tap "完成" or "返回" right after this and need the
  // signature to be in place.
  await expect(frame.getByRole('status')).toHaveText('签署完成');
}

test.describe('contract signing in the demo', () => {
  // Makes one test for each account. The contract title depends on the partner's kind, so each row
  // names its own.
  for (const [phone, who, contract] of [
    ['13900000017', 'a grid partner', '光伏电站并网服务合作协议'],
    ['13900000023', 'a business partner', '光伏电站业务合作协议'],
  ] as const) {
    test(`${who} signs the demo contract and reaches the home page`, async ({ appPage: page }) => {
      await logIn(page, phone);
      await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/signingPage']);
      const frame = top(page).frameLocator('iframe[title="签约"]');
      await expect(frame.getByRole('heading', { name: contract })).toBeVisible();
      // Before signing, "完成" asks the server and stays.
      await top(page).getByRole('button', { name: '完成' }).click();
      // The toast shows that the server's answer came back before the test goes on.
      await expect(page.getByText('请您先签约')).toBeVisible();
      // The toast holds every tap until it is gone.
      await expect(page.getByText('请您先签约')).toBeHidden();

      // A signature needs the signer's name and the consent.
      await frame.getByLabel('签署人姓名').fill('郑国栋');
      // The name is filled in but the box is not ticked, so the refusal here comes from the
      // missing consent alone.
      await frame.getByRole('button', { name: '确认签署' }).click();
      await expect(frame.getByRole('alert')).toHaveText('请填写签署人姓名并勾选同意协议');
      await screenshot(page, `new-user-signing-${phone}`);
      // Fills in the name once more and ticks the box, which turns the refused form into a valid
      // one.
      await signContract(page);
      await screenshot(page, `new-user-signed-${phone}`);

      await top(page).getByRole('button', { name: '完成' }).click();
      await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
      await expect(top(page).getByText('你好!')).toBeVisible();
      await expect(page.getByText('加载中...')).toHaveCount(0);
      await screenshot(page, `new-user-home-${phone}`);
    });
  }

  test('a grid partner under audit is approved on "刷新", binds a card, signs and reaches the home page', async ({
    appPage: page,
  }) => {
    // This journey passes through audit, card, contract and home page in one test, so it gets more
    // time than usual.
    test.setTimeout(90_000);
    await logIn(page, '13900000015');
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/roleAuditPage']);
    await expect(page.getByText('您的角色申请已提交')).toBeVisible();
    // The first status is seen before this tap and the approval after it, so the change comes with
    // the refresh.
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(page.getByText('您的角色申请已通过')).toBeVisible();
    await top(page).getByRole('button', { name: '去绑卡' }).click();

    // The card page replaces the audit page instead of lying over it.
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/addCardPage']);
    await top(page).getByText('开户银行').click();
    await top(page).getByRole('option', { name: '中国工商银行' }).click();
    await top(page).getByLabel('银行卡号').fill('6222021234567890123');
    await top(page).getByRole('button', { name: '确认' }).click();
    // Binding the card leads straight on to the signing page, with no tap in between.
    await expect.poll(() => routeNames(page), { timeout: 8_000 }).toEqual(['/pages/login/signingPage']);

    await signContract(page);
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
    await expect(top(page).getByText('你好!')).toBeVisible();
  });

  test('a business partner with survey rights signs from the header banner and the banner goes', async ({
    appPage: page,
  }) => {
    await logIn(page, '13900000024');
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
    const banner = top(page).getByText('已为您开通踏勘权限,请尽快完成签约,开始自踏勘您的订单吧~');
    await expect(banner).toBeVisible();
    await top(page).getByRole('button', { name: '去签约' }).click();
    // Here the signing page lies over the home page, while for accounts that must sign first it is
    // the only page. That is why this test can leave by "返回".
    await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/login/signingPage']);
    await signContract(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    // The closing page slides away before it leaves the document.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    // Checked after the closing page has left the document, so the banner is looked for on the
    // home page itself.
    await expect(banner).toBeHidden();
    await screenshot(page, 'new-user-banner-signed');
  });
});

test('opening the demo with "?logout" ends the kept login, so another account can log in', async ({
  appPage: page,
}) => {
  await logIn(page, '13800000002');
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
  // A plain reload keeps the login.
  await page.reload();
  // The reload starts the app anew, so the test waits for the demo again before it uses its hook.
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);

  // The stored settings are still there, so the init script writes nothing and the start differs
  // from the reload above by the query alone.
  await page.goto('/?logout');
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN]);
  // The query must be gone from the address; otherwise the next reload would end the new login
  // too.
  expect(new URL(page.url()).search).toBe('');
  // The login page is already open, so `opened` keeps `logIn` from loading the start page again,
  // and the form is used just as the logout left it.
  await logIn(page, '13800000005', { opened: true });
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
  // The stack is the same for both accounts, so a button on the home page is checked as well.
  await expect(top(page).getByRole('button', { name: '扫码加入施工队' })).toBeVisible();
});
