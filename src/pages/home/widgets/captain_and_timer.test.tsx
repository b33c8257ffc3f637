/*
 * Covers the dispatch countdown and the captain's licence card. The countdown tests fake the
 * interval functions, advance them by hand and look at the button's text and the end callback. The
 * card tests log in as role 4, prepare the mock's captain data or the answer to one request, and
 * only then render, because the card's first query reads what is there at that moment. Where a
 * button leads to another page, `NavigatorUtils.push` is replaced by a spy, so the target and its
 * arguments are checked without opening it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeData } from '../../../mocks/handlers/home';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import {
  answer,
  loginAs,
  type Reply,
  renderApp,
  requestsSeen,
  resetEnvironment,
  settled,
  useEnvironment,
} from '../../../test';
import { GlobalEventBus, HeaderCaptainEvent } from '../../../util/event_bus';
import { ConstructionTimer, DISPATCH_NOTICE, formatRemaining } from '../../../widgets/timer/construction_timer';
import { CaptainPaths } from '../home_api';
import {
  ADDRESS_ERROR_TEXT,
  CaptainLicenseStateWidget,
  groupPhone,
  SIGNING_TEXT,
} from './captain_license_state_widget';

describe('dispatch countdown', () => {
  // Testing Library's waiting queries poll on an interval, so a faked one left behind could stall
  // later tests.
  afterEach(() => vi.useRealTimers());

  // Minutes are not turned into hours: 7199 is 119 × 60 + 59 and reads 119:59.
  it.each([
    [61, '01:01'],
    [59, '00:59'],
    [7199, '119:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it('61 seconds: 01:01, then 01:00 after one second, then 00:59', async () => {
    // Only the interval functions are faked; timeouts, promises and the clock stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const done = vi.fn();
    render(<ConstructionTimer countdown="01:01" seconds="61" timeChangeCallBack={done} />);
    expect(screen.getByRole('button').textContent).toBe('01:01');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('01:00');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('00:59');
    expect(done).not.toHaveBeenCalled();
  });

  // One second is used up by the first tick, and -5 is already past the end, yet both finish alike
  // with 00:00 and '0'. Advancing five seconds leaves room for more ticks, so the single callback
  // also shows that the interval was stopped.
  it.each(['1', '-5'])('seconds %s ends at the first tick with one callback', async (seconds) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const done = vi.fn();
    render(<ConstructionTimer countdown="00:01" seconds={seconds} timeChangeCallBack={done} />);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('button').textContent).toBe('00:00');
    expect(done).toHaveBeenCalledExactlyOnceWith('00:00', '0');
  });

  // Zero, empty and non-numeric seconds never start the timer, unlike -5 above, which does start
  // and ends at once. The given countdown then stays as it is, and without one there is no button
  // at all.
  it.each([
    ['0', '05:00', '05:00'],
    ['', '05:00', '05:00'],
    ['abc', '05:00', '05:00'],
    ['0', '', null],
  ])('seconds %j with countdown %j starts no timer and shows %j', async (seconds, countdown, shown) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const done = vi.fn();
    render(<ConstructionTimer countdown={countdown} seconds={seconds} timeChangeCallBack={done} />);
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(shown);
    expect(done).not.toHaveBeenCalled();
  });

  it('new values do not restart it, and removal stops it without a callback', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const done = vi.fn();
    const view = render(<ConstructionTimer countdown="00:03" seconds="3" timeChangeCallBack={done} />);
    await act(async () => vi.advanceTimersByTime(1000));
    view.rerender(<ConstructionTimer countdown="09:00" seconds="540" timeChangeCallBack={done} />);
    // One tick took 3 down to 2, and the new 540 seconds are ignored; a restart would show 09:00
    // here.
    expect(screen.getByRole('button').textContent).toBe('00:02');
    view.unmount();
    // Five seconds is more than the two that were left, so a timer that outlived the removal would
    // have called back by now.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(done).not.toHaveBeenCalled();
  });

  it('a tap explains the countdown', async () => {
    // With empty seconds no timer starts, so the label is still 10:00 when the button is looked
    // up, even on real timers.
    renderApp(<ConstructionTimer countdown="10:00" seconds="" timeChangeCallBack={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /10:00/ }));
    expect(await screen.findByText(DISPATCH_NOTICE)).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('captain licence card', () => {
  beforeEach(async () => {
    await loginAs(4);
    // The way to the signing page passes a photo permission, granted here so that the card tests
    // get through; the refusal test replaces this set-up.
    setPermissionsPlatform(fakePermissions({ platform: 'android', sdk: 34, granted: ['mediaImages'] }));
  });
  afterEach(() => {
    setPermissionsPlatform(null);
    // Puts the real `push` back, so one test's spy does not swallow another's navigation.
    vi.restoreAllMocks();
  });

  // Changes the mock's shared captain record in place. Fields that are not named keep their
  // values, and the call has to come before the render whose query should see it.
  const setState = (state: Record<string, unknown>) => Object.assign(homeData().captain, state);

  // Each row gives the state, the card's text and its buttons in order. A null text means no card,
  // while the unknown state 99 still draws a card, with an empty text and no buttons. The service
  // row is matched by a pattern because its label holds more than the words given here.
  it.each([
    [0, null, []],
    [1, '请确认您的个体工商户开户信息，\n若有问题请联系我们～', ['开户信息确认']],
    [2, '已为您提交个体工商户开户申请，请耐心等待～', []],
    [3, '很抱歉，您的个体工商户注册失败，请联系平台客服，了解具体原因', [/服务时间/]],
    [4, '已为您注册个体工商户，请尽快完成签\n约，开始接单吧～', ['去签约']],
    [5, '签约中，请点击刷新按钮获取合同', ['刷新']],
    [6, '请您重新签约或联系平台客服，了解具体情况', ['去签约', /服务时间/]],
    [99, '', []],
  ])('state %i', async (buttonStatus, text, buttons) => {
    setState({ buttonStatus });
    renderApp(<CaptainLicenseStateWidget />);
    await settled();
    const card = screen.queryByTestId('captain-card');
    if (text === null) {
      expect(card).toBeNull();
      return;
    }
    expect(card!.querySelector('.qz-captain__text')!.textContent).toBe(text);
    const names = [...card!.querySelectorAll('button')].map((b) => b.textContent ?? '');
    // The exact number is checked first, so a button the row does not list fails as well.
    expect(names).toHaveLength(buttons.length);
    buttons.forEach((expected, i) => {
      if (typeof expected === 'string') expect(names[i]).toBe(expected);
      else expect(names[i]).toMatch(expected);
    });
  });

  it('state 6 without a reason asks to contact the service', async () => {
    // The table's row for state 6 leaves the reason as the mock holds it; an explicit null brings
    // up this other text.
    setState({ buttonStatus: 6, signContractReason: null });
    renderApp(<CaptainLicenseStateWidget />);
    expect(await screen.findByText('签约失败:请联系客服')).toBeTruthy();
  });

  it('the service row shows the number in groups', () => {
    // The first three and the last four digits form groups and the rest goes between them: three
    // digits for a ten-digit number, four for an eleven-digit one.
    expect(groupPhone('4008000000')).toBe('400-800-0000');
    expect(groupPhone('13800001234')).toBe('138-0000-1234');
  });

  it('a signed contract opens the contract page and hides the card at once', async () => {
    setState({ buttonStatus: 5 });
    homeData().contractSigned = 3;
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<CaptainLicenseStateWidget />);
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    // The test leaves `buttonStatus` at 5, so the card has to go because of the signed contract,
    // not because a new state was set.
    await vi.waitFor(() => expect(screen.queryByTestId('captain-card')).toBeNull());
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/mine/myContractPage' }));
  });

  it('an unsigned contract says it is still being signed', async () => {
    setState({ buttonStatus: 5 });
    renderApp(<CaptainLicenseStateWidget />);
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByText(SIGNING_TEXT)).toBeTruthy();
    expect(screen.getByTestId('captain-card')).toBeTruthy();
  });

  it('"去签约" opens the signing page with the contract address', async () => {
    setState({ buttonStatus: 4 });
    // The address names the kind asked for, so the expectation also checks that "去签约" asks for type 2.
    answer(CaptainPaths.contractAddress, (request) => {
      const { type } = request.body as { type: number };
      return { data: { h5Url: `https://sign.example.com/contract?type=${type}` } };
    });
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<CaptainLicenseStateWidget />);
    fireEvent.click(await screen.findByRole('button', { name: '去签约' }));
    // The permission and the contract address are both awaited before the push, so the call comes
    // some time after the click.
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/mine/licenseSignPage' }), {
      arguments: { url: 'https://sign.example.com/contract?type=2', title: '签约', message: '若您已签约，请点击完成' },
    });
  });

  // The accepted addresses are a relative one, one on the app's own origin and an https one
  // elsewhere. Each must reach the signing page unchanged, as `url: h5Url` below expects.
  it.each([
    ["the demo's own contract page", '/demo/signing/contract.html?contract=HT1', 2],
    ['a same-origin page, in production too', `${window.location.origin}/demo/signing/contract.html`, 4],
    ['an https page in production', 'https://sign.example.com/contract', 4],
  ])('"去签约" opens %s', async (_name, h5Url, environment) => {
    await useEnvironment(environment);
    // The environment outlasts the test, so it is reset in `finally` even when an expectation
    // throws.
    try {
      setState({ buttonStatus: 4 });
      answer(CaptainPaths.contractAddress, { data: { h5Url } });
      const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
      renderApp(<CaptainLicenseStateWidget />);
      fireEvent.click(await screen.findByRole('button', { name: '去签约' }));
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/mine/licenseSignPage' }), {
        arguments: { url: h5Url, title: '签约', message: '若您已签约，请点击完成' },
      });
      expect(screen.queryByText(ADDRESS_ERROR_TEXT)).toBeNull();
    } finally {
      await resetEnvironment();
    }
  });

  // Refused are an empty address, the script, file and data schemes, and plain http on another
  // host.
  it.each([
    [''],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<p>x</p>'],
    ['http://elsewhere.example/contract'],
  ])('a contract address %j is refused with "获取地址错误"', async (h5Url) => {
    // State 1 offers "开户信息确认" instead of "去签约", so these rows also show that this button's address
    // goes through the check.
    setState({ buttonStatus: 1 });
    answer(CaptainPaths.contractAddress, { data: { h5Url } });
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<CaptainLicenseStateWidget />);
    fireEvent.click(await screen.findByRole('button', { name: '开户信息确认' }));
    // Waiting for the error text first means the address has been judged by the time the missing
    // push is checked.
    expect(await screen.findByText(ADDRESS_ERROR_TEXT)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('refused photo permission ends silently', async () => {
    // Has to replace the grant from the set-up before the click, since the permission is asked for
    // on the way to the signing page.
    setPermissionsPlatform(fakePermissions({ platform: 'android', sdk: 34, granted: [] }));
    setState({ buttonStatus: 4 });
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<CaptainLicenseStateWidget />);
    fireEvent.click(await screen.findByRole('button', { name: '去签约' }));
    // A silent end leaves nothing on screen to wait for, so the test lets all pending work finish
    // before checking that no page was pushed.
    await settled();
    expect(push).not.toHaveBeenCalled();
  });

  it('a refresh event queries again; one that comes while a query runs is dropped; a failure keeps the card', async () => {
    const queries = () => requestsSeen(CaptainPaths.state).length;
    let state: Reply = { data: { buttonStatus: 2 } };
    // The answer is a function, so each request gets the `state` of its time. The 30 ms delay
    // keeps the card's first query running while the event below is fired.
    answer(CaptainPaths.state, () => state, { delayMs: 30 });
    renderApp(<CaptainLicenseStateWidget />);
    GlobalEventBus.get().fire(new HeaderCaptainEvent());
    expect(await screen.findByText('已为您提交个体工商户开户申请，请耐心等待～')).toBeTruthy();
    // The first render and the event together made one request, so the event was dropped and not
    // queued for later.
    expect(queries()).toBe(1);
    state = { code: 500, message: '查询失败' };
    // No query is running any more, so this event does send a second one, which gets the failure
    // set above.
    await act(async () => GlobalEventBus.get().fire(new HeaderCaptainEvent()));
    expect(await screen.findByText('查询失败')).toBeTruthy();
    expect(queries()).toBe(2);
    // The failure message appears beside the old card, whose text is still that of state 2.
    expect(screen.getByText('已为您提交个体工商户开户申请，请耐心等待～')).toBeTruthy();
  });
});
