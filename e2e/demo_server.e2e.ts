import {
  allowOfflineRequests,
  DEMO_PASSWORD,
  demoControl,
  expect,
  HOME,
  requestsSeen,
  routeNames,
  screenshot,
  settled,
  startAtLogin,
  test,
  top,
} from './fixtures';

// The demo server's "offline" switch has to look to the browser like a lost network that took one
// request: Chromium sends a request again, unasked, when a connection it reused closes without an
// answer, and every such copy would reach the server as a second write.

test('one tap while the demo server is offline reaches it once, and the app tells of the network', async ({
  appPage: page,
}) => {
  allowOfflineRequests(page);
  await startAtLogin(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  // Connections kept open by earlier answers, for the login to go out on one of them.
  await page.evaluate(() =>
    Promise.all(
      Array.from({ length: 6 }, (_, i) => fetch(`/icon.svg?warm=${i}`, { cache: 'no-store' }).then((r) => r.blob())),
    ),
  );
  await demoControl(page, 'onlyPaths', 'auth/login');
  await demoControl(page, 'setOffline', true);

  const submit = page.getByRole('button', { name: '登录', exact: true });
  await submit.click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await screenshot(page, 'demo-server-offline-login');
  await settled(page);
  expect(await requestsSeen(page, 'auth/login')).toEqual([expect.objectContaining({ method: 'POST', answered: true })]);

  // An upload the switch refuses before it has arrived is not sent again either.
  const upload = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(3 * 1024 * 1024)], { type: 'image/jpeg' }), 'roof.jpg');
        const request = new XMLHttpRequest();
        request.open('POST', '/mock/test/auth/login');
        request.onload = () => resolve(`answered ${request.status}`);
        request.onerror = () => resolve('network error');
        request.send(form);
      }),
  );
  expect(upload).toBe('network error');
  await settled(page);
  expect((await requestsSeen(page, 'auth/login')).map((request) => request.method)).toEqual(['POST', 'POST']);

  await demoControl(page, 'setOffline', false);
  await submit.click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
});
