/*
 * Walks the login pages in a real browser, from the consent box to the page an account lands on,
 * and checks routes, stored data, sizes and colours on the way. Each test begins with
 * startAtLogin, and several go on through openCodeLogin or openPasswordLogin, which build the
 * route stack one page at a time. Later checks compare that whole stack, so the order of steps
 * matters. Outcomes are read from the page and from localStorage through storedRecord, while slow,
 * broken or expired answers are switched on through window.__qzDemo.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  HOME,
  LOGIN,
  measure,
  openPath,
  requestCount,
  routeNames,
  screenshot,
  settled,
  startAtLogin,
  test,
  top,
  waitForDemo,
} from './fixtures';

/**
 * Both the code typed into the forms and the one the success message is expected to echo. The
 * onboarding test types it without asking for a code first.
 */
const CODE = '123456';

/**
 * Reads the login record straight from localStorage, so a test can tell what would outlive a
 * reload from what the page merely shows. The callback runs in the browser and can use nothing
 * declared in this file.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => {
    const file = localStorage.getItem('LocalStorage');
    // An absent key and a record without userInfo both come back as null. Without the ?? null the
    // second case would be undefined, and the toBeNull checks would fail on it.
    return file ? ((JSON.parse(file) as Record<string, unknown>).userInfo ?? null) : null;
  });

/** Ticks the agreement box and opens the code login page. */
async function openCodeLogin(page: Page) {
  // The tick has to come first: with the box empty, the next button opens the consent sheet and
  // the route stays at login. The helper therefore expects a freshly opened login page whose box
  // is still unticked.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  // Polled because the route changes some time after the tap. Comparing the whole list also shows
  // that the login page stays underneath.
  await expect.poll(() => routeNames(page)).toEqual([LOGIN, '/pages/login/loginCodePage']);
}

/**
 * Goes by way of the code login page, so three routes are stacked afterwards: login, code login,
 * password login. The wrong-password and failure tests compare exactly that stack.
 */
async function openPasswordLogin(page: Page) {
  await openCodeLogin(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  // The code page and the password page both have a 请输入手机号 field. Waiting for text of the password
  // page keeps callers from typing into the page they are leaving.
  await expect(page.getByText('密码验证并登录')).toBeVisible();
}

test.describe('login page', () => {
  test('a test environment offers the proxy and the environment switch; consent comes first', async ({
    appPage: page,
  }) => {
    // The second argument selects the environment. With 2 the page names itself 当前环境:test and
    // offers both switches; with 4, used in the next test, neither is present.
    await startAtLogin(page, 2);
    await expect(page.getByRole('button', { name: '设置代理' })).toBeVisible();
    await expect(page.getByText('当前环境:test')).toBeVisible();
    // The outer toEqual demands exactly these keys, while objectContaining leaves properties that
    // are not listed free. The numbers belong to a screen 375 wide: the top area ends at 480 and
    // the panel starts at 460, so the panel covers its last 20 pixels.
    expect(
      await measure(page, {
        top: '.qz-login-home__top',
        panel: '.qz-login-home__panel',
        title: '.qz-login-home__title',
        entry: '.qz-login-button',
        register: '.qz-login-home__register',
        proxy: '.qz-login-dev',
        env: '.qz-login-dev__env',
        divider: '.qz-protocol .qz-login-divider',
        row: '.qz-protocol__row',
        check: '.qz-protocol__check',
        consent: '.qz-protocol__text',
        link: '.qz-protocol__link',
      }),
    ).toEqual({
      top: expect.objectContaining({ y: 0, width: 375, height: 480 }),
      panel: expect.objectContaining({ y: 460, radius: '12px 12px 0px 0px' }),
      title: expect.objectContaining({ y: 511, fontSize: '22px', fontWeight: '700', color: 'rgb(0, 0, 0)' }),
      entry: expect.objectContaining({
        x: 50,
        y: 567,
        fromRight: 50,
        height: 44,
        radius: '6px',
        fontSize: '16px',
        fontWeight: '600',
        background: 'rgb(16, 47, 165)',
      }),
      register: expect.objectContaining({ width: 100, height: 58, fontSize: '12px', color: 'rgb(88, 108, 148)' }),
      proxy: expect.objectContaining({ y: 40, fromRight: 20 }),
      env: expect.objectContaining({ fontSize: '12px' }),
      divider: expect.objectContaining({ height: 1, background: 'rgb(230, 230, 230)' }),
      row: expect.objectContaining({ height: 68, fromBottom: 0 }),
      check: expect.objectContaining({ x: 15, width: 50 }),
      consent: expect.objectContaining({ fontSize: '11px', color: 'rgb(0, 0, 0)' }),
      link: expect.objectContaining({ fontSize: '11px', color: 'rgb(88, 108, 148)' }),
    });
    await screenshot(page, 'login-page-test-env');

    // The box is still unticked, so this tap must bring up the sheet and leave the route alone.
    // The stack is read only once the sheet is visible, when the tap has taken effect.
    await page.getByRole('button', { name: '手机验证码登录' }).click();
    const sheet = page.getByRole('dialog', { name: '请阅读并同意以下条款' });
    await expect(sheet).toBeVisible();
    expect(await routeNames(page)).toEqual([LOGIN]);
    await screenshot(page, 'login-consent-sheet');
    // The sheet is handed over as the place to measure in, because .qz-login-button also matches
    // the entry button on the page behind it.
    expect(
      await measure(
        page,
        {
          title: '.qz-protocol-alert__head span',
          close: '.qz-protocol-alert__close',
          link: '.qz-protocol-alert__link',
          agree: '.qz-login-button',
        },
        sheet,
      ),
    ).toEqual({
      title: expect.objectContaining({ fontSize: '16px', fontWeight: '700' }),
      close: expect.objectContaining({ width: 24, height: 24 }),
      link: expect.objectContaining({ height: 25, fontSize: '15px', color: 'rgb(88, 108, 148)' }),
      agree: expect.objectContaining({ height: 44, radius: '6px', fontSize: '16px' }),
    });
    // Worked out for the 375 by 812 screen: the width is 375 − 2 × 12 = 351 and the top edge lies
    // at 812 − 34 − 240 = 538.
    const box = await sheet.boundingBox();
    // 12 from the sides, 34 from the bottom, 240 high.
    expect(box).toEqual({ x: 12, y: 812 - 34 - 240, width: 351, height: 240 });

    // Closing the sheet does not count as consent: the box stays unticked, which is why the next
    // entry button meets the sheet again.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    // Registration is held back by the same sheet. Agreeing ticks the box and also carries out the
    // tap that was held back, so the register page opens without a second tap on 注册账号.
    await page.getByRole('button', { name: '注册账号' }).click();
    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => routeNames(page)).toEqual([LOGIN, '/pages/login/phoneNumberRegisterPage']);
    // Going back shows that the consent given in the sheet was kept by the login page and not just
    // used for the one step.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('production shows neither the proxy nor the environment switch', async ({ appPage: page }) => {
    await startAtLogin(page, 4);
    // This wait gives the two counts below their meaning: on a page not drawn yet, a count of 0
    // would pass as well.
    await expect(page.getByRole('button', { name: '手机验证码登录' })).toBeVisible();
    await expect(page.getByRole('button', { name: '设置代理' })).toHaveCount(0);
    await expect(page.getByText('切换环境')).toHaveCount(0);
    await screenshot(page, 'login-page-production');
  });

  test('the proxy dialog refuses a bad address and stores a good one', async ({ appPage: page }) => {
    await startAtLogin(page, 2);
    await page.getByRole('button', { name: '设置代理' }).click();
    const dialog = page.getByRole('dialog', { name: '代理设置' });
    // Three groups of digits instead of four, so saving is refused and the dialog stays open.
    // Further down only the address is corrected; the port typed here has to be kept for the
    // second save to succeed.
    await dialog.getByLabel('IP地址').fill('192.168.1');
    await dialog.getByLabel('端口号').fill('8888');
    await dialog.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByText('IP地址输入有误')).toBeVisible();
    await expect(dialog).toBeVisible();
    // A white box 300 wide, rounded 10, 20 in at the sides; the title bold at 16.
    await settled(page);
    // Centring 300 in 375 leaves 37.5 on each side, which is expected as 38 on both. The title's
    // 58 is that 38 plus the 20 of padding.
    expect(
      await measure(page, { box: '.qz-proxy', title: '.qz-proxy__head > :first-child' }, page.locator('body')),
    ).toEqual({
      box: expect.objectContaining({
        x: 38,
        fromRight: 38,
        width: 300,
        radius: '10px',
        background: 'rgb(255, 255, 255)',
      }),
      title: expect.objectContaining({ x: 58, fontSize: '16px', fontWeight: '700' }),
    });
    await screenshot(page, 'login-proxy-dialog');
    await dialog.getByLabel('IP地址').fill('192.168.1.20');
    await dialog.getByRole('button', { name: '保存设置' }).click();
    await expect(dialog).toBeHidden();
    // The stored value is JSON, so the quotes are part of the expected string.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ipKey'))).toBe('"192.168.1.20"');
    // Opening the dialog afresh shows that the field is filled from what was saved.
    await page.getByRole('button', { name: '设置代理' }).click();
    await expect(page.getByRole('dialog', { name: '代理设置' }).getByLabel('IP地址')).toHaveValue('192.168.1.20');
    await page.getByRole('dialog', { name: '代理设置' }).getByRole('button', { name: '关闭' }).click();

    // The environment switch: centred, the screen less 80 wide, 200 high, rounded 12.
    await page.getByText('切换环境').click();
    await expect(page.getByText('服务App切换环境')).toBeVisible();
    await settled(page);
    // The 80 left over is split evenly: 375 − 80 = 295 wide, with 40 on either side.
    expect(await measure(page, { box: '.qz-change-widget' }, page.locator('body'))).toEqual({
      box: expect.objectContaining({ x: 40, fromRight: 40, width: 295, height: 200, radius: '12px' }),
    });
  });
});

test.describe('logging in', () => {
  // The forced return comes from an HTTP 401, which the browser itself reports on the console, so
  // this journey checks the console on its own and lets exactly that report through.
  test('by password: home, the record survives a reload, a forced return to login removes it', async ({ page }) => {
    // Gathers everything that went wrong during the whole journey, reloads included, and has to be
    // empty at the end. The listeners are attached before the first page opens, so errors during
    // loading are caught too.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().includes('status of 401')) problems.push(message.text());
    });
    // An uncaught exception reaches Playwright as pageerror and not as a console message, so it
    // needs a listener of its own.
    page.on('pageerror', (error) => problems.push(error.message));
    await startAtLogin(page);
    await openPasswordLogin(page);
    // Names are matched as substrings by default, so without exact this would also find buttons
    // such as 手机验证码登录 and 账号密码登录.
    const submit = page.getByRole('button', { name: '登录', exact: true });
    // Ten digits, one short of a full number: the button has to stay disabled although the
    // password is already there.
    await top(page).getByPlaceholder('请输入手机号').fill('1380000000');
    await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await expect(submit).toBeDisabled();
    const phone = top(page).getByPlaceholder('请输入手机号');
    // The click may put the caret anywhere in the number; End moves it behind the tenth digit. The
    // digits are then typed key by key, since fill would replace the whole value and never try a
    // twelfth digit on a full field.
    await phone.click();
    await phone.press('End');
    // The eleventh digit completes the number; a twelfth is refused.
    await phone.pressSequentially('22');
    await expect(phone).toHaveValue('13800000002');
    await expect(submit).toBeEnabled();
    await screenshot(page, 'login-password-filled');

    // A slow answer and a double tap: one request.
    await page.evaluate(() => window.__qzDemo!.control.slow(600));
    // The delay set above keeps the first request open while the second tap lands. With a fast
    // answer the page could be gone by then, and a count of 1 would say nothing about double taps.
    await submit.dblclick();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
    expect(await requestCount(page, 'auth/login')).toBe(1);
    expect(await storedRecord(page)).toMatchObject({ phone: '13800000002', roleType: 2 });

    // A reload discards all state held in memory, so arriving at home again without typing
    // anything rests on what was stored.
    await page.reload();
    await waitForDemo(page);
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);

    // The server reports an expired login on the next code request (the home page's own requests pass).
    await page.evaluate(async () => {
      // The path limit is set before the session expires. In the opposite order a request of the
      // home page could meet the expiry first and force the return too early.
      await window.__qzDemo!.control.onlyPaths('auth/sendSms');
      await window.__qzDemo!.control.expireSession();
    });
    await openPath(page, '/pages/login/loginCodePage');
    await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
    // How the login page comes in once it is the only page left.
    const entrance = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Watching starts before the tap, because the entrance may be over by the time the route
          // poll notices the change. It resolves once a single route section is left and that
          // section is the login page; states with more layers are passed over.
          const observer = new MutationObserver(() => {
            const layers = [...document.querySelectorAll<HTMLElement>('section[data-route]')];
            if (layers.length !== 1 || layers[0]!.dataset.route !== '/pages/login/loginPage') return;
            observer.disconnect();
            resolve(layers[0]!.style.animationName);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
    expect(await entrance).toBe('qz-fade-in');
    await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
    // The record has to be gone from storage and not just from the page. The reload that follows
    // confirms it by starting at login.
    expect(await storedRecord(page)).toBeNull();
    await page.reload();
    await waitForDemo(page);
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN]);
    expect(problems).toEqual([]);
  });

  test('a wrong password shows the server message and keeps the phone', async ({ appPage: page }) => {
    await startAtLogin(page);
    await openPasswordLogin(page);
    await top(page).getByPlaceholder('请输入手机号').fill('13800000003');
    await top(page).getByPlaceholder('请输入密码').fill('wrong-pass');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await screenshot(page, 'login-wrong-password');
    // A refused login clears neither field, and the stack checked below shows that it neither
    // moves on nor falls back a page.
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000003');
    await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('wrong-pass');
    expect(await routeNames(page)).toEqual([LOGIN, '/pages/login/loginCodePage', '/pages/login/loginPwdPage']);
  });

  test('by SMS code: the test environment fills the echoed code in', async ({ appPage: page }) => {
    await startAtLogin(page);
    await openCodeLogin(page);
    const submit = page.getByRole('button', { name: '登录', exact: true });
    await top(page).getByPlaceholder('请输入手机号').fill('13800000005');
    // A complete phone number alone is not enough; the code is still empty.
    await expect(submit).toBeDisabled();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText(`验证码发送成功：${CODE}`)).toBeVisible();
    // The test types no code here. The field has to take it over from the answer, and the login
    // below depends on that.
    await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue(CODE);
    // The pattern leaves the seconds open, because the count-down keeps running while the test
    // does.
    await expect(page.getByRole('button', { name: /s后重新获取$/ })).toBeVisible();
    // Kept in a variable because the gaps are computed from it as well: the top of the lower
    // element less the bottom (y + height) of the upper one. That way they hold whatever height
    // the title has.
    const form = await measure(page, {
      title: '.qz-login-form__title',
      prefix: '.qz-login-prefix',
      divider: '.qz-login-divider',
      link: '.qz-login-form__link',
      submit: '.qz-login-button',
    });
    expect(form).toEqual({
      title: expect.objectContaining({ x: 50, y: 66, fontSize: '22px', fontWeight: '700' }),
      prefix: expect.objectContaining({
        x: 50,
        fontSize: '16px',
        color: 'rgb(102, 102, 102)',
        background: 'rgb(247, 247, 247)',
        radius: '6px',
      }),
      divider: expect.objectContaining({ x: 50, fromRight: 50, height: 1, background: 'rgb(230, 230, 230)' }),
      link: expect.objectContaining({ width: 100, height: 50, fontSize: '12px', color: 'rgb(102, 102, 102)' }),
      submit: expect.objectContaining({ height: 44, radius: '6px', fontSize: '16px', background: 'rgb(16, 47, 165)' }),
    });
    // 36 under the title, 9 above the divider, 18 above the button.
    expect(form.prefix!.y - (form.title!.y + form.title!.height)).toBe(36);
    expect(form.divider!.y - (form.prefix!.y + form.prefix!.height)).toBe(9);
    expect(form.submit!.y - (form.link!.y + form.link!.height)).toBe(18);
    await screenshot(page, 'login-code-sent');
    await submit.click();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
    expect(await storedRecord(page)).toMatchObject({ phone: '13800000005', roleType: 5 });
  });

  test('an account in onboarding is led to its next step and not kept logged in', async ({ appPage: page }) => {
    await startAtLogin(page);
    await openCodeLogin(page);
    await top(page).getByPlaceholder('请输入手机号').fill('13900000041');
    await top(page).getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The next step's page is the only one left on the stack, so there is no login page to go back
    // to.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/addCardPage']);
    // The login was accepted, yet nothing is stored, unlike in the tests that end on the home
    // page.
    expect(await storedRecord(page)).toBeNull();
  });
});

test.describe('registration and password reset', () => {
  test('a new phone registers with the code and a password, then logs in with it', async ({ appPage: page }) => {
    await startAtLogin(page);
    // Ticked in advance, so 注册账号 leads straight on and no consent sheet gets in between.
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '注册账号' }).click();
    await expect(page.getByText('注册手机号')).toBeVisible();
    const send = page.getByRole('button', { name: '发送验证码' });
    await top(page).getByPlaceholder('请输入手机号').fill('1370000000');
    await expect(send).toBeDisabled();
    await expect(send).toHaveCSS('background-color', 'rgb(224, 224, 226)');
    await top(page).getByPlaceholder('请输入手机号').fill('13700000001');
    // The main button: the screen less 102, 44 high, rounded 6, blue once the phone is whole.
    await expect(send).toHaveCSS('background-color', 'rgb(16, 47, 165)');
    await settled(page);
    // The width follows from the screen, 375 − 102 = 273, with half of the 102, so 51, on each
    // side.
    expect(await measure(page, { send: '.qz-login-main-button__button' })).toEqual({
      send: expect.objectContaining({ x: 51, width: 273, height: 44, radius: '6px', fontSize: '16px' }),
    });
    await screenshot(page, 'register-phone');
    await send.click();
    await expect(page.getByText('已发送验证码至 +86 13700000001')).toBeVisible();
    await expect(page.getByText(`验证码发送成功：${CODE}`)).toBeVisible();
    // Names the very first value of the count-down, so this check belongs close behind the
    // sending.
    await expect(page.getByRole('button', { name: '60s后重新发送' })).toBeVisible();

    const confirm = page.getByRole('button', { name: '确定' });
    await expect(confirm).toBeDisabled();
    await page.getByLabel('验证码').pressSequentially(CODE);
    await screenshot(page, 'register-code');
    await confirm.click();
    await expect(page.getByText('设置密码')).toBeVisible();

    const passwords = top(page).getByPlaceholder('请输入密码');
    await passwords.fill('abc123');
    // Differs in the last digit only. On this page the button can still be tapped and the mismatch
    // is reported afterwards, whereas the reset page keeps its button disabled until both entries
    // agree.
    await top(page).getByPlaceholder('再次输入密码').fill('abc124');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('密码不一致，请重新输入')).toBeVisible();
    await top(page).getByPlaceholder('再次输入密码').fill('abc123');
    await screenshot(page, 'register-password');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('密码设置成功')).toBeVisible();
    await expect(page.getByText('密码验证并登录')).toBeVisible();

    await top(page).getByPlaceholder('请输入手机号').fill('13700000001');
    await top(page).getByPlaceholder('请输入密码').fill('abc123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // A new account has no role yet.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/roleSelectPage']);
  });

  test('a forgotten password is reset with a code and the new one logs in', async ({ appPage: page }) => {
    await startAtLogin(page);
    await openPasswordLogin(page);
    await top(page).getByPlaceholder('请输入手机号').fill('13800000004');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByText('重置密码')).toBeVisible();
    // The number typed on the password page is carried over, so it does not have to be entered
    // again for the reset.
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000004');
    const sure = page.getByRole('button', { name: '确定' });
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText(`验证码发送成功：${CODE}`)).toBeVisible();
    await expect(page.getByRole('button', { name: /s后重新发送$/ })).toBeVisible();
    await top(page).getByPlaceholder('请输入验证码').fill(CODE);
    await top(page).getByPlaceholder('请输入密码').fill('Fresh2026');
    // One character short of the password above, to show that the button opens on equality and not
    // merely once both fields are filled.
    await top(page).getByPlaceholder('再次输入密码').fill('Fresh202');
    await expect(sure).toBeDisabled();
    await top(page).getByPlaceholder('再次输入密码').fill('Fresh2026');
    await expect(sure).toBeEnabled();
    await screenshot(page, 'reset-password');
    await sure.click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await expect(page.getByText('密码验证并登录')).toBeVisible();

    // Only the password is typed: the login page still has to hold 13800000004, or this login
    // could not succeed.
    await top(page).getByPlaceholder('请输入密码').fill('Fresh2026');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
  });
});

test.describe('failures', () => {
  // Failed answers are reported by the browser itself on the console; only those reports are let through.
  test('a server error, a broken answer and no network each leave the login page and its input as they were', async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      // The browser uses this wording for a status of 500 as well as for a dropped connection, so
      // one phrase covers the faults below. Other console errors still count.
      if (message.type() === 'error' && !message.text().includes('Failed to load resource')) {
        problems.push(message.text());
      }
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await startAtLogin(page);
    await openPasswordLogin(page);
    await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
    await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    const submit = page.getByRole('button', { name: '登录', exact: true });
    // Each entry pairs a label with the switch that arms the fault. Offline has to come last:
    // nothing in the loop ends it, so it would spoil a round that followed.
    const faults: Array<[string, (p: Page) => Promise<void>]> = [
      ['500', (p) => p.evaluate(() => window.__qzDemo!.control.failNext(500))],
      ['broken JSON', (p) => p.evaluate(() => window.__qzDemo!.control.brokenJson())],
      ['offline', (p) => p.evaluate(() => window.__qzDemo!.control.setOffline(true))],
    ];
    for (const [, arm] of faults) {
      await arm(page);
      await submit.click();
      await expect(page.getByText('网络异常')).toBeVisible();
      // The message must be gone before the next round. Otherwise that round's visibility check
      // could be met by the old message and prove nothing about the new fault.
      await expect(page.getByText('网络异常')).toBeHidden({ timeout: 5000 });
      expect(await routeNames(page)).toEqual([LOGIN, '/pages/login/loginCodePage', '/pages/login/loginPwdPage']);
      await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000002');
      await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD);
      await expect(submit).toBeEnabled();
    }
    await screenshot(page, 'login-network-failure');
    // Nothing is typed again, so this login succeeds only with the input that came through all
    // three faults.
    await page.evaluate(() => window.__qzDemo!.control.setOffline(false));
    await submit.click();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME]);
    expect(problems).toEqual([]);
  });
});
