/*
 * Covers two entries of the profile hub: playing a study video, and closing an account for good.
 * Each test logs in as its own demo account and opens the hub through `openHub`, then follows the
 * route stack from page to page. The closing test ends by trying to log in again with the closed
 * phone number.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  HOME,
  LOGIN,
  logInWithPassword,
  loginAs,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';

const MINE = '/pages/mine/minePage';

/**
 * Needs the home page on top, since it taps the left header slot of whatever page is there.
 */
async function openHub(page: Page) {
  await top(page).locator('.qz-base-page__left').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE]);
}

test('a team member plays a study video', async ({ appPage: page }) => {
  await loginAs(page, 5);
  await openHub(page);
  await top(page).getByText('我爱学习').click();
  const study = top(page);
  await expect(study.locator('.qz-study__title')).toHaveCount(19);
  await expect(study.locator('.qz-study__title').first()).toHaveText('平屋顶水泥墩/膨胀螺栓');
  await settled(page);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await screenshot(page, 'account-01-study');
  await study.getByText('防雷接地安装').click();
  await expect
    .poll(() => routeNames(page))
    .toEqual([HOME, MINE, '/pages/mine/studyPage', '/pages/video_player/videoPlayerPage']);
  const video = top(page).locator('video');
  // Just the end of the address is fixed, so the clip may be served from any host or base path.
  await expect(video).toHaveAttribute('src', /\/Instructional\/study01\.mp4$/);
  // The clip has loaded and plays on.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThan(1);
  // A loaded clip can still stand at 0, so a moved `currentTime` is what shows that it plays.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await screenshot(page, 'account-02-video');
});

test('an account closed with the SMS code can no longer log in', async ({ appPage: page }) => {
  await loginAs(page, 1);
  await openHub(page);
  await top(page).getByRole('button', { name: '设置' }).click();
  await top(page).getByText('注销账号').click();
  const closing = top(page);
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(closing.getByText('已发送验证码至 +86 13800000001')).toBeVisible();
  // Matches 59 down to 50 seconds: "57s后重新获取" passes and "49s后重新获取" does not, so the countdown
  // must be seen near its start.
  await expect(closing.getByText(/^5\ds后重新获取$/)).toBeVisible();
  await closing.getByLabel('验证码').fill('123456');
  await settled(page);
  await screenshot(page, 'account-03-closing-code');
  await closing.getByText('确定', { exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '注销确认' });
  await expect(confirm.getByText('注销后，您将不能登录')).toBeVisible();
  await screenshot(page, 'account-04-closing-confirm');
  await confirm.getByText('确定', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
  // Keys and values are joined into one text, so the phone number is found wherever it was left in
  // `localStorage`.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
  expect(stored).not.toContain('13800000001');

  await logInWithPassword(page, '13800000001');
  await expect(page.getByText('该手机号未注册')).toBeVisible();
  // Read once, after the refusal is on screen, so the login attempt has already been answered.
  expect(await routeNames(page)).not.toContain(HOME);
  await settled(page);
  await screenshot(page, 'account-05-closed');
});
