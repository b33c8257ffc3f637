/*
 * Checks the test kit against itself: signing in, prescribing replies, reading the request log,
 * moving the clock, opening pages and recording what a container shows. The usual path is to log
 * in for a token, prescribe a reply, send a real request through `post` or the app's own client,
 * then compare both the response and the logged request. The tests share the signed-in user, the
 * request log and the timers, so order matters: a login empties the log, a reply is prescribed
 * before the request it is meant for, and a clock is faked before the timeouts it should govern.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../app/routes';
import { told } from '../bloc/container_ui';
import { JsonType } from '../generated/json/base/json_convert';
import { findUserByToken } from '../mocks/factories/users';
import { userSession } from '../models/current_user';
import { NavigatorUtils } from '../routers/navigator_utils';
import { QzHttp } from '../services/qz_http';
import {
  answer,
  answerInTurn,
  bodiesFrom,
  expectNoRequest,
  type FakeContainerUi,
  fakeContainerUi,
  forgetRequests,
  holdAnswers,
  jumpingClock,
  loginAs,
  logout,
  openPage,
  passTime,
  type Reply,
  requestsFrom,
  requestsSeen,
  settled,
  settleTransitions,
  waitForRequest,
  whileClockRuns,
} from '.';

/**
 * Has no base in front, so it matches as an endpoint: the same reply serves `/mock/test/` and
 * `/mock/prod/` requests below.
 */
const MESSAGES = 'business/business/message/getMessageList/';
/**
 * Hands back the raw response whatever its status, so a test can look at a 401 or 500 itself.
 * Extra headers are spread last, which is how a token gets in.
 */
const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * `setTimeout` is looked up when this is called, so the action lands on the fake clock if one is
 * installed by then and on the real one otherwise. Call it after `jumpingClock()` when the jump
 * should fire it.
 */
const later = (ms: number, action: () => unknown) => setTimeout(() => void action(), ms);

// A fake clock left behind would stall tests that wait for real, such as the 100 ms pause for a
// held answer, and would let `passTime` run where a test expects it to refuse.
afterEach(() => {
  vi.useRealTimers();
});

describe('loginAs', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    'role %i: its finished account, and the client sends its token',
    async (role) => {
      // The returned user must be the very object the session holds, not an equal copy, hence
      // `toBe` below.
      const user = await loginAs(role);
      expect(userSession.currentUser).toBe(user);
      expect(user.roleType).toBe(role);
      // The role is padded to two digits to fill an eleven-digit phone: role 3 gives 13800000003,
      // role 10 gives 13800000010.
      expect(user.phone).toBe(`138000000${String(role).padStart(2, '0')}`);
      // Looks the token up on the mock side, which shows that it belongs to the same account there
      // and not just that some token was set.
      expect(findUserByToken(user.token)?.accid).toBe(user.accid);
      // The login itself is set-up: the log starts empty.
      expect(requestsSeen()).toEqual([]);
      // Goes through the app's client instead of `post`, because the point is that the client adds
      // the token header by itself.
      await QzHttp.request('auth/role/service/getStepInfo', { type: JsonType.map, method: 'GET' });
      expect(requestsSeen('auth/role/service/getStepInfo')[0]!.headers.token).toBe(user.token);
    },
  );

  // Columns are phone, expected `roleType` and number of roles. One role is taken as the user's
  // role; with none or two, `roleType` stays null.
  it.each([
    ['13900000016', 1, 1],
    ['13900000002', null, 0],
    // Two roles leave the choice to the user, as the login page reads the answer.
    ['13900000003', null, 2],
  ])('a seeded onboarding account %s: role %s with %i roles', async (phone, roleType, roles) => {
    const user = await loginAs(phone);
    expect(user.phone).toBe(phone);
    expect(user.roleType).toBe(roleType);
    // A missing role list counts as zero roles, so the row expecting 0 holds for null as well as
    // for an empty list.
    expect(user.role ?? []).toHaveLength(roles);
  });

  // A mistyped phone must stop the test at its set-up, with the phone in the message, and must
  // leave nobody signed in.
  it('an unknown phone is refused loudly', async () => {
    await expect(loginAs('13700000000')).rejects.toThrow('refused the login of 13700000000');
    expect(userSession.currentUser).toBeNull();
  });

  it('logout drops the user and the token header: the next call is refused as expired', async () => {
    await loginAs(2);
    logout();
    expect(userSession.currentUser).toBeNull();
    // The refusal comes back as a value with `ok: false`, not as a throw, so it can be matched
    // directly.
    const result = await told(
      QzHttp.requestResult('auth/role/service/getStepInfo', { type: JsonType.map, method: 'GET' }),
    );
    expect(result).toMatchObject({ ok: false, kind: 'loginExpired' });
    const [sent] = requestsSeen('auth/role/service/getStepInfo');
    // The log must have no token entry at all: the header is dropped, not sent with the old value.
    expect(sent!.headers.token).toBeUndefined();
    expect(await screen.findByText('登录失效，请重新登录')).toBeTruthy();
  });
});

describe('answer', () => {
  // Shows how a reply becomes a response. `data` and `code` replies are wrapped in the code,
  // message and data envelope with HTTP status 200, so code 21002 still arrives as a 200. A reply
  // with `status` sends its body as it is, without the envelope.
  it.each<[string, Reply, number, unknown]>([
    ['data', { data: { a: 1 } }, 200, { code: 200, message: 'success', data: { a: 1 } }],
    ['an error code', { code: 21002, message: '订单已关闭' }, 200, { code: 21002, message: '订单已关闭', data: null }],
    ['a status with a body', { status: 500, body: { message: '忙' } }, 500, { message: '忙' }],
    ['a status alone', { status: 503 }, 503, ''],
    ['a status with a text body', { status: 500, body: 'oops' }, 500, 'oops'],
    ['broken JSON', 'brokenJson', 200, '<html>502 Bad Gateway</html>'],
    ['an expired login', 'loginExpired', 401, { code: 1001, message: '登录失效，请重新登录', data: null }],
  ])('%s', async (_name, reply, status, body) => {
    const { token } = await loginAs(2);
    answer(MESSAGES, reply);
    const response = await post(`/mock/test/${MESSAGES}`, {}, { token: token! });
    expect(response.status).toBe(status);
    const text = await response.text();
    // A string expectation is compared with the raw text, since bodies such as the HTML page would
    // make `JSON.parse` throw. The others are parsed, so key order does not matter.
    expect(typeof body === 'string' ? text : JSON.parse(text)).toEqual(body);
  });

  it('offline: no connection at all', async () => {
    const { token } = await loginAs(2);
    answer(MESSAGES, 'offline');
    // `fetch` rejects when there is no connection, unlike an error status, which still resolves
    // with a response.
    await expect(post(`/mock/prod/${MESSAGES}`, {}, { token: token! })).rejects.toThrow();
  });

  it('a time-out: no answer until the caller gives up', async () => {
    const { token } = await loginAs(2);
    answer(MESSAGES, 'timeout');
    const gaveUp = new AbortController();
    const pending = fetch(`/mock/prod/${MESSAGES}`, {
      method: 'POST',
      headers: { token: token! },
      signal: gaveUp.signal,
    });
    // The request has to reach the log before its entry can be read, and before the abort, or the
    // test would not show a request left waiting.
    await waitForRequest(MESSAGES);
    expect(requestsSeen(MESSAGES)[0]!.answered).toBe(false);
    gaveUp.abort();
    await expect(pending).rejects.toThrow();
    // A request the caller gave up must not count as unanswered for good, or this would reject at
    // its time limit.
    await settled();
  });

  // A prescribed reply does not get round the session check: with no token sent, the 401 wins over
  // the empty list.
  it('still refuses a protected path without a session', async () => {
    answer(MESSAGES, { data: [] });
    expect((await post(`/mock/prod/${MESSAGES}`)).status).toBe(401);
  });

  it('times: the next requests only, then the stand-in answers again', async () => {
    const { token, accid } = await loginAs(3);
    answer(MESSAGES, { code: 500, message: '服务繁忙' }, { times: 1 });
    const first = (await (
      await post(`/mock/prod/${MESSAGES}`, { userId: String(accid) }, { token: token! })
    ).json()) as {
      code: number;
    };
    const second = (await (
      await post(`/mock/prod/${MESSAGES}`, { userId: String(accid) }, { token: token! })
    ).json()) as {
      code: number;
      data: unknown[];
    };
    expect(first.code).toBe(500);
    expect(second.code).toBe(200);
    expect(second.data.length).toBeGreaterThan(0);
  });

  it('bytes with their headers, on a path from the root', async () => {
    // The leading slash makes this a path from the root, not an endpoint below a base. The method
    // is given as GET to match the plain `fetch` that follows.
    answer(
      '/mock/media/a.jpg',
      { status: 200, body: new Uint8Array([1, 2, 3]), headers: { 'Content-Type': 'image/jpeg' } },
      { method: 'GET' },
    );
    const response = await fetch('/mock/media/a.jpg');
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(requestsSeen('/mock/media/a.jpg')).toHaveLength(1);
  });

  it('a reply chosen from the raw request, whose body is still to be read', async () => {
    const { token } = await loginAs(2);
    // A request body can be read once, so `raw.text()` would reject if the kit had already used it
    // up for its log. The exact JSON text comes back as the single list item.
    answer(MESSAGES, async (_request, raw) => ({ data: [await raw.text()] }));
    const response = await post(`/mock/prod/${MESSAGES}`, { a: 1 }, { token: token! });
    expect(((await response.json()) as { data: unknown }).data).toEqual(['{"a":1}']);
  });

  it('a reply that waits until the test lets it go', async () => {
    const { token } = await loginAs(2);
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before the next statement.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer(MESSAGES, async () => {
      await gate;
      return { data: ['late'] };
    });
    const pending = post(`/mock/prod/${MESSAGES}`, {}, { token: token! });
    await waitForRequest(MESSAGES);
    // While the gate is closed, `settled` must give up after its 200 ms and name the endpoint that
    // is still open.
    await expect(settled({ timeout: 200 })).rejects.toThrow(`unanswered: ${MESSAGES}`);
    release();
    expect(((await (await pending).json()) as { data: unknown }).data).toEqual(['late']);
  });

  it('a reply chosen from the request; nothing chosen lets the stand-in answer', async () => {
    const { token } = await loginAs(3);
    answer(MESSAGES, (request) =>
      (request.body as { userId?: string }).userId === 'me' ? { data: ['mine'] } : undefined,
    );
    const mine = (await (await post(`/mock/prod/${MESSAGES}`, { userId: 'me' }, { token: token! })).json()) as {
      data: unknown;
    };
    const refused = (await (await post(`/mock/prod/${MESSAGES}`, {}, { token: token! })).json()) as { message: string };
    expect(mine.data).toEqual(['mine']);
    expect(refused.message).toBe('缺少用户');
  });
});

describe('the request log', () => {
  it('keeps method, endpoint, query, body and headers, oldest first', async () => {
    const { token } = await loginAs(3);
    await fetch('/mock/prod/auth/role/service/getStepInfo?roleId=3&ids=1&ids=2', { headers: { token: token! } });
    // A form is logged as name and value pairs in the order appended, a file as `file:` and its
    // name, so contents need not be compared.
    const form = new FormData();
    form.append('file', new File(['x'], 'roof.jpg'));
    form.append('bucketName', 'business-home');
    await fetch('/mock/prod/basic/basic-web/oss/uploadFile', {
      method: 'POST',
      headers: { token: token! },
      body: form,
    });
    await post(`/mock/prod/${MESSAGES}`, { userId: '1' }, { token: token! });
    // Taking the first three entries works because the login request is not in the log, and
    // because each request was awaited before the next was sent.
    const [step, upload, list] = requestsSeen();
    // A query name given once becomes a string and a repeated one a list: `ids=1&ids=2` is logged
    // as `['1', '2']`. A request without a body has null there.
    expect(step).toMatchObject({
      method: 'GET',
      path: '/mock/prod/auth/role/service/getStepInfo',
      endpoint: 'auth/role/service/getStepInfo',
      query: { roleId: '3', ids: ['1', '2'] },
      body: null,
      answered: true,
    });
    expect(step!.headers.token).toBe(token);
    expect(upload!.body).toEqual([
      ['file', 'file:roof.jpg'],
      ['bucketName', 'business-home'],
    ]);
    expect(list).toMatchObject({ method: 'POST', endpoint: MESSAGES, body: { userId: '1' } });
  });

  // The log holds one GET and one POST, so a count of 1 means the other was left out. An endpoint
  // matches without its base, whereas a whole address includes it: the `/mock/test/` address finds
  // nothing because the request went to `/mock/prod/`.
  it.each<[string, Parameters<typeof requestsSeen>[0], number]>([
    ['an endpoint', MESSAGES, 1],
    ['a whole path', `/mock/prod/${MESSAGES}`, 1],
    ['a whole address', `${location.origin}/mock/prod/${MESSAGES}`, 1],
    ['a whole address on another base', `${location.origin}/mock/test/${MESSAGES}`, 0],
    ['a pattern on the endpoint', /^auth\//, 1],
    ['a predicate', (request) => request.method === 'POST', 1],
    ['an endpoint never asked', 'auth/login', 0],
  ])('matches by %s', async (_name, match, count) => {
    const { token } = await loginAs(3);
    await fetch('/mock/prod/auth/role/service/getStepInfo', { headers: { token: token! } });
    await post(`/mock/prod/${MESSAGES}`, { userId: '1' }, { token: token! });
    expect(requestsSeen(match)).toHaveLength(count);
  });

  it('forgetRequests empties it', async () => {
    await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
    forgetRequests();
    expect(requestsSeen()).toEqual([]);
  });
});

describe('waiting on the stand-in', () => {
  it('waitForRequest resolves once the request arrives', async () => {
    later(40, () => post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 }));
    const seen = await waitForRequest('auth/sendSms');
    expect(seen.body).toEqual({ phone: '13800000002', type: 1 });
  });

  it('waitForRequest fails naming what was seen instead', async () => {
    await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
    // The message lists the method and endpoint of what did arrive, so a wrong path shows up
    // without debugging.
    await expect(waitForRequest('auth/login', { timeout: 50 })).rejects.toThrow('seen: POST auth/sendSms');
  });

  it('waitForRequest works under fake timers too', async () => {
    // Unlike `jumpingClock`, this clock does not run on its own. The 30 ms timeout fires only if
    // `waitForRequest` moves the time itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    later(30, () => post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 }));
    expect((await waitForRequest('auth/sendSms')).endpoint).toBe('auth/sendSms');
  });

  it('settled waits until a slow answer has come', async () => {
    const { token } = await loginAs(2);
    answer(MESSAGES, { data: [] }, { delayMs: 150 });
    void post(`/mock/prod/${MESSAGES}`, {}, { token: token! });
    // Makes sure the request is under way before settling; the `post` above is deliberately not
    // awaited.
    await waitForRequest(MESSAGES);
    await settled();
    expect(requestsSeen(MESSAGES)[0]!.answered).toBe(true);
  });

  it('a held answer waits until the test lets it go', async () => {
    const { token } = await loginAs(2);
    const held = holdAnswers();
    answer(MESSAGES, { data: ['late'] }, { until: held.until });
    const reply = post(`/mock/prod/${MESSAGES}`, {}, { token: token! }).then((r) => r.json());
    await waitForRequest(MESSAGES);
    // A real pause that gives a reply ignoring `until` the time to arrive, so that the check below
    // would catch it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestsSeen(MESSAGES)[0]!.answered).toBe(false);
    held.release();
    expect(await reply).toMatchObject({ data: ['late'] });
    expect(requestsSeen(MESSAGES)[0]!.answered).toBe(true);
  });

  it('requestsFrom keeps the requests from then on, bodiless ones too', async () => {
    answer('/mock/media/a.bin', { status: 200, body: 'x' }, { method: 'GET' });
    await fetch('/mock/media/a.bin');
    // The first fetch came before this call and must stay out; the `size` query tells the second
    // apart. It also shows that a query does not stop a reply prescribed for the bare path.
    const seen = requestsFrom('/mock/media/a.bin');
    await fetch('/mock/media/a.bin?size=2');
    expect(seen().map((request) => [request.method, request.query, request.body])).toEqual([
      ['GET', { size: '2' }, null],
    ]);
  });

  it('bodiesFrom reads the bodies sent from then on, also after a new login', async () => {
    await post('/mock/prod/auth/sendSms', { phone: '13800000001', type: 1 });
    const sent = bodiesFrom('auth/sendSms');
    expect(sent()).toEqual([]);
    await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
    expect(sent().map((body) => body.phone)).toEqual(['13800000002']);
    // The login empties the log, so a fixed starting offset would go wrong: one entry was skipped
    // at the start, and skipping one again would hide the single request sent after the login.
    await loginAs(2);
    await post('/mock/prod/auth/sendSms', { phone: '13800000003', type: 1 });
    expect(sent().map((body) => body.phone)).toEqual(['13800000003']);
  });

  it('expectNoRequest passes when nothing matching comes', async () => {
    await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
    await expectNoRequest('auth/login');
  });

  // A delay of 0 sends and awaits the request beforehand; 20 ms lets it arrive during the wait, so
  // the default wait has to last longer than that.
  it.each([
    ['already seen', 0],
    ['arriving while it waits', 20],
  ])('expectNoRequest fails for a matching request %s', async (_name, delay) => {
    if (delay === 0) await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
    else later(delay, () => post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 }));
    await expect(expectNoRequest('auth/sendSms')).rejects.toThrow('expected no such request, saw: POST auth/sendSms');
  });
});

describe('answerInTurn', () => {
  it('answers in turn, errors among them, the last one again after the list, the held one last', async () => {
    const { token } = await loginAs(2);
    const held = holdAnswers();
    // The first request takes the held reply, the second the error, the third and fourth the last
    // one, which repeats once the list is used up.
    answerInTurn('post', MESSAGES, [
      { data: ['first'], until: held.until },
      { code: 500, message: '查询失败' },
      { data: ['last'] },
    ]);
    const send = () => post(`/mock/prod/${MESSAGES}`, {}, { token: token! }).then((r) => r.json());
    const order: string[] = [];
    const first = send().then((body) => {
      order.push('first');
      return body;
    });
    // Fixes who takes which reply: the first request must have arrived before the second is sent,
    // or the two could swap.
    await waitForRequest(MESSAGES);
    const second = send().then((body) => {
      order.push('second');
      return body;
    });
    // Resolves while the first is still held, so one held reply does not block those after it.
    // That is why the recorded order is second, then first.
    expect(await second).toEqual({ code: 500, message: '查询失败', data: null });
    held.release();
    expect(await first).toEqual({ code: 200, message: 'success', data: ['first'] });
    expect(order).toEqual(['second', 'first']);
    expect(await send()).toMatchObject({ data: ['last'] });
    expect(await send()).toMatchObject({ data: ['last'] });
    expect(requestsSeen(MESSAGES)).toHaveLength(4);
  });

  it('still refuses a protected path without a session', async () => {
    answerInTurn('post', MESSAGES, [{ data: [] }]);
    expect((await post(`/mock/prod/${MESSAGES}`)).status).toBe(401);
  });
});

describe('waiting on the clock', () => {
  it('settleTransitions jumps a fake clock instead of waiting', async () => {
    jumpingClock();
    let fired = false;
    later(5000, () => {
      fired = true;
    });
    // `performance.now` is not among the faked functions, so it measures the real time spent even
    // while the timeouts jump.
    const started = performance.now();
    // The timeout is due exactly at the end of the jump, and must still fire.
    await settleTransitions(5000);
    expect(fired).toBe(true);
    // Well under the 5 s a real wait takes, with room for a loaded machine.
    expect(performance.now() - started).toBeLessThan(2500);
  });

  it('passTime fires what is due within the jump, in order, and nothing later', async () => {
    jumpingClock();
    const fired: string[] = [];
    // Set out of order on purpose: firing must follow the due times, 3000 before 7000. The one at
    // 13,000 lies beyond the 10,000 jump and stays pending.
    later(7000, () => fired.push('7000'));
    later(3000, () => fired.push('3000'));
    later(13_000, () => fired.push('13000'));
    const started = performance.now();
    await passTime(10_000);
    expect(fired).toEqual(['3000', '7000']);
    // A real wait would take 7 s before the second one fires.
    expect(performance.now() - started).toBeLessThan(3500);
  });

  it.each([
    [false, 0],
    [true, 60_000],
  ])('a jumping clock with the date %s moves Date.now by %i over a minute', async (withDate, moved) => {
    jumpingClock({ withDate });
    const before = Date.now();
    await passTime(60_000);
    // What remains after subtracting `moved` is the real time the test took: at least zero, and
    // below 10 s with room for a slow machine. With the real date nothing is subtracted; with the
    // faked one, the 60,000 ms jump is.
    expect(Date.now() - before - moved).toBeGreaterThanOrEqual(0);
    expect(Date.now() - before - moved).toBeLessThan(10_000);
  });

  it('passTime refuses to run on the real clock', async () => {
    await expect(passTime(10)).rejects.toThrow('needs the jumping clock');
  });

  it('whileClockRuns skips the waits between requests, in their order', async () => {
    jumpingClock();
    const order: string[] = [];
    const work = (async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      order.push('poll');
      await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
      order.push('answered');
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return order;
    })();
    // The work has already set its 3000 ms timeout, as an async function runs up to its first
    // `await` at once. The work ends near 5000, so this one at 4000 falls between the answer and
    // the end, and shows in the result because the work returns the same array.
    later(4000, () => order.push('later'));
    const started = performance.now();
    expect(await whileClockRuns(work)).toEqual(['poll', 'answered', 'later']);
    // The waits alone come to 5 s on the real clock.
    expect(performance.now() - started).toBeLessThan(3500);
  });

  it('whileClockRuns keeps to real time while a request is under way', async () => {
    jumpingClock();
    // An answer that takes many turns of the event loop, whatever the fake clock does.
    answer('/mock/prod/auth/sendSms', async () => {
      // `setImmediate` is not faked, so these 200 turns pass in real time and the clock has a
      // chance to run ahead if it did not wait for the request.
      for (let turn = 0; turn < 200; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
      return { data: null };
    });
    let timedOut = false;
    const work = (async () => {
      // A client's time-out: skipping ahead while the answer is on its way would fire it.
      const guard = setTimeout(() => {
        timedOut = true;
      }, 5000);
      await post('/mock/prod/auth/sendSms', { phone: '13800000002', type: 1 });
      clearTimeout(guard);
    })();
    await whileClockRuns(work);
    expect(requestsSeen('auth/sendSms')[0]!.answered).toBe(true);
    expect(timedOut).toBe(false);
  });

  it('whileClockRuns refuses to run without fake timers', async () => {
    // Refused even though the work is already done, so a missing fake clock is noticed at once.
    await expect(whileClockRuns(Promise.resolve(1))).rejects.toThrow('needs fake timers');
  });
});

describe('openPage', () => {
  it('opens a page above the start page and hands back what it closes with', async () => {
    Routes.initRoutes();
    Routes.router.define('/pages/kit/opened', {
      handler: { handlerFunc: () => createElement('h1', null, '打开的页') },
    });
    const view = await openPage('/pages/kit/opened', { arguments: { a: 1 } });
    expect(view.names()).toEqual(['/', '/pages/kit/opened']);
    expect(view.store.routes().at(-1)?.arguments).toEqual({ a: 1 });
    // The start page stays in the document beneath the opened one.
    expect(screen.getByText('开启页')).toBeTruthy();
    expect(view.isClosed()).toBe(false);
    // Closing the page changes what React draws, so it runs inside `act`. The popped value is what
    // `closed` resolves to.
    act(() => NavigatorUtils.pop('done'));
    await expect(view.closed).resolves.toBe('done');
    expect(view.isClosed()).toBe(true);
  });
});

describe('fakeContainerUi', () => {
  // Each row gives a name, the steps to run on the fake, the calls expected in order, and whether
  // the overlay is up at the end.
  it.each<[string, (ui: FakeContainerUi) => unknown, string[], boolean]>([
    ['the overlay shown', (ui) => ui.loading(), ['loading'], true],
    [
      'shown with a text, then dismissed',
      (ui) => {
        ui.loading('正在提交...');
        ui.dismiss();
      },
      ['loading: 正在提交...', 'dismiss'],
      false,
    ],
    [
      'a toast closes the overlay',
      (ui) => {
        ui.loading();
        void ui.toast('保存成功');
      },
      ['loading', 'toast: 保存成功'],
      false,
    ],
    [
      'shown again after a toast',
      (ui) => {
        void ui.toast('请稍后重试', 'long');
        ui.loading(undefined, 'clear');
      },
      ['toast: 请稍后重试', 'loading'],
      true,
    ],
  ])('%s', (_, act, calls, overlayShown) => {
    const ui = fakeContainerUi();
    // `act` is the row's own function here, hiding the imported one. Its result is not awaited:
    // the fake's `toast` has no `await` inside, so its records are complete when the call returns.
    act(ui);
    expect(ui.calls).toEqual(calls);
    // Derives the toast texts from the expected calls: `toast: ` is 7 characters long, so
    // `slice(7)` leaves the text alone.
    expect(ui.toasts).toEqual(calls.filter((call) => call.startsWith('toast: ')).map((call) => call.slice(7)));
    expect(ui.overlayShown).toBe(overlayShown);
  });

  it('keeps the mask and the toast length it was asked for', async () => {
    const ui = fakeContainerUi();
    ui.loading(undefined, 'clear');
    ui.loading('加载中...');
    await ui.toast('请稍后重试', 'long');
    // One entry is kept per `loading` call, with undefined where no mask was given, so positions
    // line up with the calls. The toast adds none here.
    expect(ui.masks).toEqual(['clear', undefined]);
    expect(ui.toastLengths).toEqual(['long']);
  });
});
