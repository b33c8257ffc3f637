/*
 * Follows one partner account through its personal data, contracts, password change, logout and
 * the next login. Expected masks are built from the same seeded person the demo serves, so the
 * test holds no copy of the numbers. `deviceStores` and `tokenOf` look into the browser's storage:
 * the token is read just before logout, because afterwards it must be impossible to find. The
 * order matters at the end, since the last login works only with the password set earlier in the
 * test.
 */
import type { Page } from '@playwright/test';
import { DEMO_PEOPLE } from '../src/mocks/factories/users';
import {
  DEMO_PASSWORD,
  expect,
  HOME,
  LOGIN,
  logInWithPassword,
  loginAs,
  measure,
  requestCount,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const MINE = '/pages/mine/minePage';

async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/**
 * Starts from the home page and leaves the hub on top of it.
 */
async function openHub(page: Page) {
  await top(page).locator('.qz-base-page__left').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE]);
}

/** Everything of the session the page can reach: the web stores and the kept documents. */
function deviceStores(page: Page) {
  // Runs in the browser and hands back plain strings, as storage and cache objects cannot be
  // passed to the test. The web stores become one searchable text, the caches a list of kept
  // requests.
  return page.evaluate(async () => {
    const stores = [localStorage, sessionStorage]
      .flatMap((store) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`))
      .join('\n');
    // The stand-in's service worker keeps a cache of its own; the app's are the rest.
    const names = (await caches.keys()).filter((name) => !name.startsWith('msw:'));
    // Lists each kept request as cache name and address. A cache that exists but holds nothing
    // adds no entry, so an empty list means no kept document, not that no cache was ever opened.
    const documents = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => `${name}:${r.url}`)),
    );
    return { stores, documents: documents.flat() };
  });
}

const tokenOf = (page: Page) =>
  page.evaluate(() => {
    // A missing record is read as an empty object, so the function returns an empty string instead
    // of throwing when nobody is logged in.
    const record = JSON.parse(localStorage.getItem('LocalStorage') ?? '{}') as { userInfo?: { token?: string } };
    return record.userInfo?.token ?? '';
  });

test.describe('my information, password and logout', () => {
  test('a partner reads the masked data, changes the password, logs out clean and logs in with the new one', async ({
    appPage: page,
  }) => {
    await loginAs(page, 2);
    await openHub(page);
    await top(page).getByText('我的信息').click();
    const info = top(page);
    // Account 2 is the one logged in above, so its seeded data must be what the page shows.
    const { name, person } = DEMO_PEOPLE[2]!;
    const idCard = person.idCard!;
    const bankCode = person.bankCode!;
    // The first six and last four characters stay, with eight stars between them, which makes 18
    // for an 18-character number.
    await expect(info.getByText(`${idCard.slice(0, 6)}${'*'.repeat(8)}${idCard.slice(-4)}`)).toBeVisible();
    // The stars grow with the number: one of 19 digits shows 15 stars and its last four.
    await expect(info.getByText(`${'*'.repeat(bankCode.length - 4)}${bankCode.slice(-4)}`)).toBeVisible();
    // Just the last character of the name stays, so a name of three characters shows two stars
    // before it.
    await expect(info.getByText(`${'*'.repeat(name.length - 1)}${name.slice(-1)}`)).toBeVisible();
    await expect(info.getByText('已上传')).toBeVisible();
    // The masked text being there does not rule out the full number elsewhere, so the whole page
    // is searched for it.
    await expect(page.getByText(bankCode)).toHaveCount(0);
    await settled(page);
    await expectInsideColumn(page);
    await screenshot(page, 'profile-01-information');
    await info.locator('.qz-base-page__left').first().click();

    // A contract is read from its address each time: nothing of it stays on the device.
    await top(page).getByText('我的合同').click();
    await expect(top(page).getByText('服务条款')).toBeVisible();
    await settled(page);
    await screenshot(page, 'profile-02-contracts');
    await top(page).getByText('合作协议.pdf').click();
    await expect.poll(() => routeNames(page)).toContain('/pages/pdf/PdfCachedPage');
    await expect(top(page).getByLabel('第1页', { exact: true }).first()).toBeVisible();
    await settled(page);
    // By now the first page of the contract has been drawn, so its data has arrived and a kept
    // copy would show up here.
    expect((await deviceStores(page)).documents).toEqual([]);
    await screenshot(page, 'profile-03-contract-pdf');
    await top(page).locator('.qz-base-page__left').first().click();
    // The service terms: the whole text in the web view, down to its last clause.
    await top(page).getByText('服务条款').click();
    await expect.poll(() => routeNames(page)).toContain('/pages/webView/webViewPage');
    // The terms live in an iframe, which locators of the outer page do not look into.
    const terms = page.frameLocator('iframe.qz-web-view__frame');
    await expect(terms.getByRole('heading', { name: '服务条款' })).toBeVisible();
    await expect(terms.getByText('一、服务内容')).toBeVisible();
    // The last clause has to be in the document, which shows that the text was not cut off; the
    // test does not scroll down to it.
    await expect(terms.getByText('十二、法律适用与争议解决')).toBeAttached();
    await settled(page);
    await screenshot(page, 'profile-03-service-terms');
    await top(page).locator('.qz-base-page__left').first().click();
    await expect(top(page).getByText('服务条款')).toBeVisible();
    await top(page).locator('.qz-base-page__left').first().click();

    // The password: a mismatch is refused on the device, then the change goes through.
    await top(page).getByRole('button', { name: '设置' }).click();
    const settings = top(page);
    await expect(settings.getByText('+86 138****0002')).toBeVisible();
    await settled(page);
    await expectInsideColumn(page);
    await screenshot(page, 'profile-04-settings');
    // 更换手机号 asks first, in a 290 box in the middle of the screen; 取消 stays on the page.
    await settings.getByText('更换手机号').click();
    const phoneDialog = page.getByRole('dialog', { name: '更换绑定的手机号' });
    await expect(phoneDialog.getByText('+86 138****0002')).toBeVisible();
    await settled(page);
    // Half of the remaining width is (375 − 290) / 2 = 42.5, which comes out as 43 on both sides.
    // The third argument makes the body the frame for `x` and `fromRight`.
    expect(await measure(page, { box: '.qz-phone-dialog' }, page.locator('body'))).toEqual({
      box: expect.objectContaining({ x: 43, fromRight: 43, width: 290 }),
    });
    await phoneDialog.getByRole('button', { name: '取消' }).click();
    await expect(phoneDialog).toHaveCount(0);
    await settings.getByText('修改密码').click();
    const password = top(page);
    await password.getByLabel('请输入原始密码').fill(DEMO_PASSWORD);
    await password.getByLabel('请输入新密码').fill('Fresh2026');
    await password.getByLabel('再次输入密码').fill('Fresh2027');
    await password.getByText('确定').click();
    await expect(page.getByText('新密码两次输入不一致')).toBeVisible();
    // The message alone would not tell who refused; a count of 0 shows that the mismatch never
    // reached the server.
    expect(await requestCount(page, 'auth/ombrix-auth/my/updatePassword')).toBe(0);
    // Just the repeated password is corrected, so the form must have kept the other two fields
    // after the refusal.
    await password.getByLabel('再次输入密码').fill('Fresh2026');
    await settled(page);
    await screenshot(page, 'profile-05-password');
    await password.getByText('确定').click();
    await expect(page.getByText('修改密码成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([HOME, MINE, '/pages/mine/settingPage']);

    // Logout leaves nothing of the session on the device.
    const token = await tokenOf(page);
    // `tokenOf` returns an empty string when it finds nothing, so this makes sure there is a real
    // token to search for after the logout.
    expect(token).not.toBe('');
    await top(page).getByText('退出登录').click();
    await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
    // Read once the login page is the whole stack, when the logout has run its course.
    const left = await deviceStores(page);
    expect(left.stores).not.toContain(token);
    expect(left.stores).not.toContain('13800000002');
    expect(left.documents).toEqual([]);
    await settled(page);
    await screenshot(page, 'profile-06-logged-out');

    // The old password no longer opens the account; the new one does.
    await logInWithPassword(page, '13800000002');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // Only the password is typed again: the phone number and the consent must survive the failed
    // attempt.
    await top(page).getByPlaceholder('请输入密码').fill('Fresh2026');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  });
});
