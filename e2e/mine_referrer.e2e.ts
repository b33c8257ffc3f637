import { execSync } from 'node:child_process';
import { finishedAccountName } from '../src/mocks/factories/users';
import {
  expect,
  HOME,
  loginAs,
  measure,
  pressBack,
  requestCount,
  routeNames,
  screenshot,
  settled,
  test,
  top,
} from './fixtures';
import { qrCameraFile } from './qr_camera';

const MINE = '/pages/mine/minePage';
// The demo team leader's personal code, as the app draws it: account id, name, phone.
const REFERRER_CODE = `10004/~/${finishedAccountName(4)}/~/13800000004`;

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// The camera of this file's browser films the team leader's code.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrCameraFile(REFERRER_CODE, `referrer-code-${process.env.E2E_PORT ?? 4173}`)}`,
    ],
  },
});

test('a partner adds a salesman, switches an account off, shows the own code and binds a referrer by scanning', async ({
  appPage: page,
}) => {
  await loginAs(page, 2);

  // The team from the home page's header.
  await top(page).getByText('团队信息').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/mine/salesmanTeamMembersPage']);
  const team = top(page);
  await expect(team.locator('.qz-salesman-card__title')).toHaveText([
    `业务员：${finishedAccountName(11)}`,
    '业务员：刘洋',
    '业务员：未认证',
  ]);
  await settled(page);
  await screenshot(page, 'referrer-01-team');

  // A new salesman by phone number.
  await team.getByText('新增').click();
  const add = top(page);
  await add.getByPlaceholder('请输入联系电话').fill('13755556666');
  await settled(page);
  await screenshot(page, 'referrer-02-new-salesman');
  await add.getByText('提交并注册').click();
  const done = page.getByRole('dialog', { name: '提交成功' });
  await expect(done.getByText('13755556666')).toBeVisible();
  await settled(page);
  // The box keeps its 290 and stands in the middle of the screen.
  expect(await measure(page, { box: '.qz-salesman-added' }, page.locator('body'))).toEqual({
    box: expect.objectContaining({ x: 43, fromRight: 43, width: 290 }),
  });
  await screenshot(page, 'referrer-03-added');
  await done.getByText('确认').click();
  await expect(team.locator('.qz-salesman-card__title')).toHaveCount(4);
  await expect(team.getByText('13755556666')).toBeVisible();

  // The first salesman's account switched off.
  await team.getByText(`业务员：${finishedAccountName(11)}`).click();
  const detail = top(page);
  await expect(detail.getByText('开单数量12')).toBeVisible();
  await expect(detail.getByText('当前可用')).toBeVisible();
  await detail.getByRole('switch', { name: '账号状态' }).click();
  await expect(detail.getByText('当前不可用')).toBeVisible();
  await settled(page);
  await screenshot(page, 'referrer-04-switched-off');
  await detail.locator('.qz-base-page__left').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, '/pages/mine/salesmanTeamMembersPage']);
  await expect(team.locator('.qz-salesman-card__title--off')).toHaveCount(2);
  await team.locator('.qz-base-page__left').first().click();

  // The own code while the camera still sees nothing, then the referrer's code.
  await top(page).locator('.qz-base-page__left').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE]);
  await top(page).getByText('绑定推荐人').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE, 'pages/mine/ScanCodePage']);
  await top(page).getByText('我的二维码').click();
  await expect.poll(() => routeNames(page)).toContain('pages/mine/MineCodePage');
  await expect(top(page).getByRole('img', { name: '我的二维码' })).toBeVisible();
  await settled(page);
  await screenshot(page, 'referrer-05-my-code');
  await top(page).getByText('扫描二维码').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE, 'pages/mine/ScanCodePage']);

  // The scanner reads the code held to the camera and asks first; "取消" scans on.
  const confirm = page.getByText('确认绑定');
  await expect(confirm).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(finishedAccountName(4))).toBeVisible();
  await settled(page);
  expect(await measure(page, { box: '.qz-binding' }, page.locator('body'))).toEqual({
    box: expect.objectContaining({ x: 43, fromRight: 43, width: 290 }),
  });
  await screenshot(page, 'referrer-06-confirm');
  const asked = await confirm.elementHandle();
  await page.getByText('取消').click();
  await expect.poll(() => asked?.evaluate((node) => node.isConnected)).toBe(false);
  expect(await requestCount(page, 'auth/ombrix-auth/my/service/bindReferrer')).toBe(0);
  // Still filming the code, the resumed scanner asks again.

  await expect(confirm).toBeVisible({ timeout: 15_000 });
  await confirm.click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await screenshot(page, 'referrer-07-bound');
  await expect
    .poll(() => routeNames(page), { timeout: 8000 })
    .toEqual([HOME, MINE, 'pages/mine/ScanCodePage', 'pages/mine/MineDrawerPage']);
  await expect(top(page).getByTestId('referrer-name')).toHaveText(finishedAccountName(4));
  await expect(top(page).getByText('共2人')).toBeVisible();
  await settled(page);
  await screenshot(page, 'referrer-08-partners');
  // The partner card grows by 33 a partner: its list is 2 × 33 + 20 high and the card 2 × 33 + 86.
  const partners = await measure(page, {
    card: '.qz-drawer__card:nth-child(2)',
    list: '.qz-drawer__list',
    row: '.qz-drawer__row',
  });
  expect(partners).toEqual({
    card: expect.objectContaining({ height: 2 * 33 + 86 }),
    list: expect.objectContaining({ height: 2 * 33 + 20 }),
    row: expect.objectContaining({ height: 33, fontSize: '15px' }),
  });
  // Back from the partner list goes to the hub, past the scanner.
  await top(page).locator('.qz-base-page__left').first().click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE]);
  // The browser's back takes the arrow's way on that page.
  await top(page)
    .getByRole('button', { name: /培育业务合伙人/ })
    .click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE, 'pages/mine/MineDrawerPage']);
  await expect(top(page).getByText('共2人')).toBeVisible();
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual([HOME, MINE]);
});
