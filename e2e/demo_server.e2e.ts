import { DEMO_PROFILE_COOKIE } from '../src/mocks/demo_wire';
import { send, sendBody } from '../src/mocks/server/raw_requests';
import {
  allowOfflineRequests,
  DEMO_PASSWORD,
  demoControl,
  expect,
  HOME,
  loginAs,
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

// What one client can send the served demo, as an attacker or a broken client would, while a
// browser is logged in on it: each request gets its answer, and the process and the browser's
// profile live on.

interface How {
  /** A body without a declared length, in chunks. */
  chunked: boolean;
  /** After half the body, nothing more: the connection stays open until the server ends it. */
  silent: boolean;
  headers?: Record<string, string>;
}

/** The status of the first answer to a JSON body of `megabytes` MB, once the connection closed. */
const statusOf = async (base: URL, path: string, megabytes: number, { chunked, silent, headers }: How) =>
  (await sendBody(base, path, megabytes, { chunked, headers, sending: silent ? 'fall silent' : 'send all' })).status;

/** A profile of the served demo of its own, with its cookie and the token of a login. */
async function loggedInProfile(base: URL): Promise<{ cookie: string; token: string }> {
  const cookie = (await send(base, '/')).cookie ?? '';
  const login = await send(base, '/mock/test/auth/login', {
    method: 'POST',
    headers: { cookie },
    body: JSON.stringify({ username: '13800000002', code: '123456', type: 2 }),
  });
  const token = (JSON.parse(login.text) as { data?: { token?: string } | null }).data?.token ?? '';
  expect(token).not.toBe('');
  return { cookie, token };
}

/**
 * Another profile id than `id`, the `index`-th (0 … 254): its last two hex digits moved on by
 * `index + 1`, so it is never `id` itself, as plain digits in their place could be.
 */
const otherId = (id: string, index: number) =>
  `${id.slice(0, -2)}${((Number.parseInt(id.slice(-2), 16) + index + 1) % 256).toString(16).padStart(2, '0')}`;

const serving = async (base: URL) => (await send(base, '/')).status;

test.describe('the served demo under requests no app sends', () => {
  test('oversized bodies, chunked or not, with a token or none, are answered; the process and a logged-in profile live on', async ({
    appPage: page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const base = new URL(baseURL!);
    await loginAs(page, 2);
    await settled(page);
    const before = (await requestsSeen(page)).map((request) => request.endpoint);
    expect(before).toContain('auth/login');

    const { cookie, token } = await loggedInProfile(base);
    const SEEN = '/__qz-demo/control/seen';
    const BANK = '/mock/test/auth/service/saveBankInfo';
    const withToken = { cookie, token };
    // name, path, MB, how, status. The silent ones come last: each waits out the server's cut of the
    // connection, by when the cuts of the bodies sent whole before them are done too.
    const cases: [string, string, number, How, number][] = [
      ['40 MB chunked to a control path, no login', SEEN, 40, { chunked: true, silent: false }, 413],
      [
        '40 MB chunked with a token to a business path',
        BANK,
        40,
        { chunked: true, silent: false, headers: withToken },
        413,
      ],
      [
        '200 MB chunked with a token to a business path',
        BANK,
        200,
        { chunked: true, silent: false, headers: withToken },
        413,
      ],
      [
        '40 MB declared to a business path with a token',
        BANK,
        40,
        { chunked: false, silent: false, headers: withToken },
        413,
      ],
      ['40 MB chunked to a control path, falling silent midway', SEEN, 40, { chunked: true, silent: true }, 413],
      ['40 MB declared to a control path, falling silent', SEEN, 40, { chunked: false, silent: true }, 413],
      [
        '40 MB chunked without a token to a business path, falling silent',
        BANK,
        40,
        { chunked: true, silent: true, headers: { cookie } },
        401,
      ],
    ];
    const answered: string[] = [];
    for (const [name, path, megabytes, how] of cases) {
      answered.push(`${name}: ${await statusOf(base, path, megabytes, how)}, then ${await serving(base)}`);
    }
    expect(answered).toEqual(cases.map(([name, , , , status]) => `${name}: ${status}, then 200`));

    // The browser's profile keeps its log and its session: a reload opens the workbench again.
    const after = (await requestsSeen(page)).map((request) => request.endpoint);
    expect(after.slice(0, before.length)).toEqual(before);
    await page.reload();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
    await expect(top(page).getByRole('tab', { name: '结算', exact: true })).toBeVisible();
  });

  test('profile cookies the server did not hand out each start a new profile, and push no live one out', async ({
    appPage: page,
    baseURL,
    context,
  }) => {
    test.setTimeout(120_000);
    const base = new URL(baseURL!);
    await loginAs(page, 2);
    await settled(page);
    const before = (await requestsSeen(page)).map((request) => request.endpoint);
    expect(before).toContain('auth/login');
    const own = (await context.cookies()).find((cookie) => cookie.name === DEMO_PROFILE_COOKIE)?.value ?? '';
    const [id = '', signature = ''] = own.split('.');
    expect(signature).not.toBe('');

    // More made-up ids than the server keeps profiles, the browser's id under other signatures, and
    // its signature on other ids.
    const madeUp = [
      ...Array.from({ length: 520 }, (_, index) => `made-up-profile-${String(index).padStart(4, '0')}`),
      ...Array.from({ length: 20 }, (_, index) => `${id}.${String(index).padStart(signature.length, 'A')}`),
      ...Array.from({ length: 20 }, (_, index) => `${otherId(id, index)}.${signature}`),
    ];
    const handedOut: string[] = [];
    for (let start = 0; start < madeUp.length; start += 20) {
      const batch = madeUp.slice(start, start + 20).map(async (value) => {
        const answer = await send(base, '/__qz-demo/control/seen', {
          method: 'POST',
          headers: { cookie: `${DEMO_PROFILE_COOKIE}=${value}` },
          body: '[]',
        });
        return `${answer.status} ${answer.cookie ?? 'no cookie'}`;
      });
      handedOut.push(...(await Promise.all(batch)));
    }
    // Each is answered as a stranger, under a new cookie of the server's own.
    expect(handedOut.filter((line) => !line.startsWith(`200 ${DEMO_PROFILE_COOKIE}=`))).toEqual([]);
    expect(new Set(handedOut).size).toBe(madeUp.length);
    expect(handedOut.some((line) => line.endsWith(own))).toBe(false);

    const after = (await requestsSeen(page)).map((request) => request.endpoint);
    expect(after.slice(0, before.length)).toEqual(before);
    await page.reload();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
    expect(await serving(base)).toBe(200);
  });
});
