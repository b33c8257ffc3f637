/*
 * Tests the three places that count down before a code can be sent again: the login link, the
 * reset code row and the resend line. Fake timers drive the seconds while real blocs talk to a
 * mock server. The tests therefore alternate between letting the bloc finish its request and
 * moving the clock. The expected texts pin down where each countdown starts and whether it shows a
 * zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../bloc/base';
import { requestsSeen, answer as serve } from '../../../../test';
import { PhoneNumberBloc } from '../../bloc/phone_number_bloc/phone_number_bloc';
import {
  PasswordVerifyPhoneNumberEvent,
  VerifyPhoneNumberEvent,
} from '../../bloc/phone_number_bloc/phone_number_event';
import { UserInfoBloc } from '../../bloc/user_info_bloc';
import { RegisterSendCodeEvent, SendSmsEvent } from '../../bloc/user_info_event';
import { CountDownWidget } from './count_down_widget';
import { ForgetPasswordCodeWidget } from './forget_password_code_widget';
import { LoginRegisteButtonWidget } from './login_registe_button_widget';

/**
 * Eleven digits, the length the links accept as complete; one test below drops the last digit.
 */
const PHONE = '13800000002';
/**
 * Created anew before each test and kept here so that tests can add events to, and spy on, the
 * same instances the widgets use.
 */
let userBloc: UserInfoBloc;
let phoneBloc: PhoneNumberBloc;

function Providers({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={UserInfoBloc} create={() => userBloc}>
      <BlocProvider type={PhoneNumberBloc} create={() => phoneBloc}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The async variant lets promise callbacks run between timers, and act flushes the React updates
 * they cause.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
/** Lets the container's handler and the stand-in answer (real time does not pass under fake timers). */
const answer = () => act(() => vi.advanceTimersByTimeAsync(0).then(() => userBloc.settle()));

beforeEach(() => {
  // Only the listed functions are faked. performance must be among them because the tap guard
  // reads performance.now(), which would otherwise barely move between taps.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance'] });
  userBloc = new UserInfoBloc();
  phoneBloc = new PhoneNumberBloc();
});

afterEach(() => {
  // Without this the fake clock would leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('code login link', () => {
  it('counts 59 … 0 "s后重新获取", offers a resend at the 61st second, and is grey meanwhile', async () => {
    render(<CountDownWidget phone={PHONE} />, { wrapper: Providers });
    const link = screen.getByRole('button');
    expect(link.textContent).toBe('获取验证码');
    expect(link.style.color).toBe('#586C94');
    fireEvent.click(link);
    await answer();
    // The first second after the answer brings the label to 59.
    await tick();
    expect(link.textContent).toBe('59s后重新获取');
    expect(link.style.color).toBe('#CCCCCC');
    // 1 + 59 = 60 seconds have passed, and this countdown does show its zero.
    await tick(59);
    expect(link.textContent).toBe('0s后重新获取');
    await tick();
    expect(link.textContent).toBe('重新发送验证码');
    expect(link.style.color).toBe('#586C94');
  });

  it('taps within 2 s of the previous one are ignored, each renewing the wait', () => {
    // The event is swallowed, so no countdown begins and the link stays active; what holds the
    // taps back is the time guard alone.
    const add = vi.spyOn(userBloc, 'add').mockImplementation(() => {});
    render(<CountDownWidget phone={PHONE} />, { wrapper: Providers });
    const link = screen.getByRole('button');
    fireEvent.click(link);
    // The taps fall at 0, 1500 and 3000 ms. The third is more than 2 s after the first but 1.5 s
    // after the second, so it proves that ignored taps renew the wait.
    vi.advanceTimersByTime(1500);
    fireEvent.click(link);
    vi.advanceTimersByTime(1500);
    fireEvent.click(link);
    expect(add).toHaveBeenCalledTimes(1);
    // The gap to the last tap is now 2500 ms, above the limit of 2000.
    vi.advanceTimersByTime(2500);
    fireEvent.click(link);
    expect(add).toHaveBeenCalledTimes(2);
    expect(add.mock.calls[0]![0]).toEqual(new SendSmsEvent({ type: 1, phone: PHONE }));
  });

  it('a ten-digit phone is grey and sends nothing', () => {
    const add = vi.spyOn(userBloc, 'add');
    render(<CountDownWidget phone="1380000000" />, { wrapper: Providers });
    fireEvent.click(screen.getByRole('button'));
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByRole('button').style.color).toBe('#CCCCCC');
  });

  it('a failed send starts nothing', async () => {
    serve('auth/sendSms', { status: 500 });
    render(<CountDownWidget phone={PHONE} />, { wrapper: Providers });
    // Installed after rendering, so it sees just the intervals created from the tap onwards.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    fireEvent.click(screen.getByRole('button'));
    await answer();
    // Three seconds would be enough for a wrongly started countdown to show in the label.
    await tick(3);
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
    expect(intervals).not.toHaveBeenCalled();
  });

  it('a later state of the container (another page’s request) does not restart a finished countdown', async () => {
    render(<CountDownWidget phone={PHONE} />, { wrapper: Providers });
    fireEvent.click(screen.getByRole('button'));
    await answer();
    // 60 seconds down to zero and one more to reach the resend text.
    await tick(61);
    expect(screen.getByRole('button').textContent).toBe('重新发送验证码');
    // Another kind of send changes the state of the same bloc; the link listens for 'loginCode'
    // and must not react.
    act(() => userBloc.add(new RegisterSendCodeEvent({ type: 8, phone: PHONE })));
    await answer();
    await tick(2);
    expect(screen.getByRole('button').textContent).toBe('重新发送验证码');
  });

  it('stops its timer when it goes away', async () => {
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    const view = render(<CountDownWidget phone={PHONE} />, { wrapper: Providers });
    fireEvent.click(screen.getByRole('button'));
    await answer();
    await tick();
    expect(screen.getByRole('button').textContent).toBe('59s后重新获取');
    // Checked before unmounting, so the one call counted afterwards belongs to the unmount.
    expect(cleared).not.toHaveBeenCalled();
    view.unmount();
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('reset code row', () => {
  it('counts 59 … 1 "s后重新发送", then offers a resend in blue while the phone is complete', async () => {
    render(<ForgetPasswordCodeWidget onChanged={() => {}} />, { wrapper: Providers });
    // The row takes the phone from this bloc, so the event has to be handled before the button
    // turns blue.
    act(() => phoneBloc.add(new PasswordVerifyPhoneNumberEvent(PHONE)));
    await act(() => phoneBloc.settle());
    const label = screen.getByRole('button');
    expect(label.style.color).toBe('#102FA5');
    fireEvent.click(label);
    await answer();
    await tick();
    expect(label.textContent).toBe('59s后重新发送');
    expect(label.style.color).toBe('#CCCCCC');
    // 1 + 58 = 59 seconds leave 1; the next second goes straight to the resend text, with no zero
    // as on the login link.
    await tick(58);
    expect(label.textContent).toBe('1s后重新发送');
    await tick();
    expect(label.textContent).toBe('重新发送验证码');
    expect(label.style.color).toBe('#102FA5');
  });

  it('a double tap before the answer sends one code request', async () => {
    render(<ForgetPasswordCodeWidget onChanged={() => {}} />, { wrapper: Providers });
    act(() => phoneBloc.add(new PasswordVerifyPhoneNumberEvent(PHONE)));
    await act(() => phoneBloc.settle());
    // The spy has no replacement, so the event still reaches the bloc and the request count below
    // is real.
    const add = vi.spyOn(userBloc, 'add');
    fireEvent.click(screen.getByRole('button'));
    // Both taps come before the answer, so no running countdown can be what stops the second one.
    fireEvent.click(screen.getByRole('button'));
    await answer();
    expect(add).toHaveBeenCalledExactlyOnceWith(new RegisterSendCodeEvent({ type: 8, phone: PHONE }));
    expect(requestsSeen('auth/sendSms')).toHaveLength(1);
  });
});

describe('resend line', () => {
  it('shows "60s后重新发送" for the first second and ignores taps until the end, then resends', async () => {
    serve('auth/sendSms', { data: '123456' });
    // No send precedes this countdown: it runs from the moment the line is shown, starting with
    // the given resendText.
    render(
      <LoginRegisteButtonWidget title="确定" resendText="60s后重新发送" registerType phone={PHONE} onTap={() => {}} />,
      {
        wrapper: Providers,
      },
    );
    const line = screen.getByRole('button', { name: '60s后重新发送' });
    // A tap during the first second, when the label still reads 60, must be ignored like the later
    // ones.
    fireEvent.click(line);
    await tick();
    expect(line.textContent).toBe('59s后重新发送');
    fireEvent.click(line);
    // 1 + 59 = 60 seconds end the wait, and here too no zero is shown.
    await tick(59);
    expect(line.textContent).toBe('重新发送验证码');
    expect(line.style.color).toBe('#586C94');
    // Proves that the two early taps sent nothing, so the request found further down stems from
    // the last tap.
    expect(requestsSeen()).toHaveLength(0);
    fireEvent.click(line);
    // Lets the resend get its answer without moving the clock, so that the following tick is the
    // first full second of the new countdown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await tick();
    // With registerType set the code is requested as type 2, unlike type 1 of the login link and
    // type 8 of the reset row.
    expect(requestsSeen('auth/sendSms').map((r) => r.body)).toEqual([{ type: 2, phone: PHONE }]);
    expect(line.textContent).toBe('59s后重新发送');
  });

  it('the main button follows the page container', async () => {
    const tap = vi.fn();
    render(<LoginRegisteButtonWidget title="发送验证码" onTap={tap} />, { wrapper: Providers });
    const button = screen.getByRole('button', { name: '发送验证码' });
    expect(button).toHaveProperty('disabled', true);
    // A disabled button gets no click handler call from React, so the tap must not come through.
    fireEvent.click(button);
    expect(tap).not.toHaveBeenCalled();
    // The true in this event is what enables the button; no phone prop is passed here.
    act(() => phoneBloc.add(new VerifyPhoneNumberEvent(true)));
    await act(() => phoneBloc.settle());
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
