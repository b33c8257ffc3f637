/*
 * Checks the three settlement password panels through the rendered page: what enables the confirm
 * button, what each panel hands to its callbacks, and what the user is told when an entry is
 * refused. The small helpers find the button and fields by their visible or accessible names, so
 * changing those texts breaks the tests. The reset panel also needs a signed-in user and partly
 * faked timers, because it sends an SMS request and starts a countdown on mounting. Every test's
 * timers and spies are put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, renderApp, requestsSeen } from '../../../../test';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { maskedPhone, SettlementForgetPwdWidget } from './settlement_forget_pwd_widget';
import { SettlementLookPwdWidget } from './settlement_look_pwd_widget';
import { MISMATCH_TEXT, SettlementLookVerifyWidget } from './settlement_look_verify_widget';

/**
 * Looked up anew on each call, so it reflects the latest render.
 */
const confirm = () => screen.getByRole('button', { name: '确认' });
/**
 * The panels mark the button with aria-disabled, not the disabled attribute, so a click still
 * reaches its handler. That is why some tests also click it while it is off.
 */
const isEnabled = () => confirm().getAttribute('aria-disabled') === 'false';
/**
 * Replaces the field's whole value in one event, closer to a paste than to separate key presses.
 */
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

// Some tests fake timers and one spies on the toast. Left in place, faked timers would stall later
// tests that wait with findByText.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('entry panel', () => {
  it('enables only with exactly six digits and hands them on', () => {
    const onMakeSure = vi.fn();
    const onForget = vi.fn();
    renderApp(<SettlementLookPwdWidget onClose={() => {}} onForget={onForget} onMakeSure={onMakeSure} />);
    expect(screen.getByText('输入查看密码')).toBeTruthy();
    // Five digits are one short, so the click below must be stopped by the panel's own guard.
    type('验证码', '12345');
    fireEvent.click(confirm());
    expect(onMakeSure).not.toHaveBeenCalled();
    // Seven digits must not be cut to the first six, since that would leave a complete entry and
    // enable the button.
    type('验证码', '1234567');
    expect(isEnabled()).toBe(false);
    // Full-width digits are accepted, and the callback must receive them as ASCII.
    type('验证码', '１２３４５６');
    fireEvent.click(confirm());
    expect(onMakeSure).toHaveBeenCalledExactlyOnceWith('123456');
    fireEvent.click(screen.getByText('忘记密码?'));
    expect(onForget).toHaveBeenCalledTimes(1);
  });
});

describe('entry panel digits', () => {
  it('shows a dot for each entered digit and never the digit itself', () => {
    const { container } = renderApp(
      <SettlementLookPwdWidget onClose={() => {}} onForget={() => {}} onMakeSure={() => {}} />,
    );
    // Reads the boxes in document order; a box without a digit gives an empty string, so three
    // digits yield three dots and three blanks.
    const shown = () => [...container.querySelectorAll('.qz-verify-box__item')].map((item) => item.textContent);
    type('验证码', '135');
    expect(shown()).toEqual(['•', '•', '•', '', '', '']);
    type('验证码', '135790');
    expect(shown()).toEqual(['•', '•', '•', '•', '•', '•']);
    // The field under the boxes is a password field too.
    expect((screen.getByLabelText('验证码') as HTMLInputElement).type).toBe('password');
  });
});

describe('first setting panel', () => {
  // Enabling depends on the two lengths alone. The third row holds different passwords and is
  // still enabled, because the comparison waits until confirm is tapped.
  it.each([
    ['12345', '123456', false],
    ['123456', '12345', false],
    ['123456', '654321', true],
  ])('%s and %s: enabled %s', (first, second, enabled) => {
    renderApp(<SettlementLookVerifyWidget onClose={() => {}} onMakeSure={() => {}} />);
    type('一次输入', first);
    type('二次输入', second);
    expect(isEnabled()).toBe(enabled);
  });

  it('different entries give the mismatch toast and keep both; equal ones are handed on', async () => {
    const onMakeSure = vi.fn();
    renderApp(<SettlementLookVerifyWidget onClose={() => {}} onMakeSure={onMakeSure} />);
    type('一次输入', '123456');
    type('二次输入', '654321');
    fireEvent.click(confirm());
    expect(await screen.findByText(MISMATCH_TEXT)).toBeTruthy();
    expect(onMakeSure).not.toHaveBeenCalled();
    // The refused entry stays in the field, so the user can correct one field without retyping
    // both.
    expect((screen.getByLabelText('二次输入') as HTMLInputElement).value).toBe('654321');
    type('二次输入', '123456');
    fireEvent.click(confirm());
    expect(onMakeSure).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // Each row starts from an empty field. A refused edit leaves the previous text as it was:
  // pasting '13a579' keeps nothing rather than '13579', while typing the letter after '13' keeps
  // '13'.
  it.each([
    // edits in turn, the text kept after each, and what the user is told
    ['full-width digits are digits', ['１３５７９０'], '135790', null],
    ['a pasted letter is refused whole', ['13a579'], '', '只能输入数字'],
    ['a typed letter is refused, the digits stay', ['13', '13a'], '13', '只能输入数字'],
    ['a seventh digit is refused', ['135790', '1357901'], '135790', '最多输入6位'],
    ['a paste over six digits is refused whole', ['13579012'], '', '最多输入6位'],
    ['the field can be emptied', ['135790', ''], '', null],
  ])('the password field: %s', async (_name, edits, kept, told) => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    renderApp(<SettlementLookVerifyWidget onClose={() => {}} onMakeSure={() => {}} />);
    const field = screen.getByLabelText('一次输入') as HTMLInputElement;
    // Edits are applied in turn to the same field, so the second one is judged against what the
    // first left there.
    for (const edit of edits) fireEvent.change(field, { target: { value: edit } });
    expect(field.value).toBe(kept);
    // Compares the full list of toasts, so an accepted edit must show none and a refused one
    // exactly one.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told ? [told] : []);
    if (told) expect(await screen.findByText(told)).toBeTruthy();
  });

  // Mixing both digit forms proves that the conversion happens before the length check and the
  // comparison.
  it('a full-width password is the same password as its ASCII digits', async () => {
    const onMakeSure = vi.fn();
    renderApp(<SettlementLookVerifyWidget onClose={() => {}} onMakeSure={onMakeSure} />);
    type('一次输入', '１３５７９０');
    type('二次输入', '135790');
    expect(isEnabled()).toBe(true);
    fireEvent.click(confirm());
    expect(onMakeSure).toHaveBeenCalledExactlyOnceWith('135790');
  });

  it('is hidden until the eye is tapped', () => {
    renderApp(<SettlementLookVerifyWidget onClose={() => {}} onMakeSure={() => {}} />);
    const field = screen.getByLabelText('一次输入') as HTMLInputElement;
    expect(field.type).toBe('password');
    // Both fields have an eye button with this label; the first in the document belongs to '一次输入'.
    fireEvent.click(screen.getAllByRole('button', { name: '显示' })[0]!);
    expect(field.type).toBe('text');
  });

  it('the close button closes', () => {
    const onClose = vi.fn();
    renderApp(<SettlementLookVerifyWidget onClose={onClose} onMakeSure={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('reset panel', () => {
  // Reads the recorded requests at call time, so the same helper shows the count growing within a
  // test.
  const smsBodies = () => requestsSeen('auth/sendSms').map((request) => request.body);
  // The panel takes its phone number from the signed-in user, so the login must be complete before
  // anything is rendered.
  beforeEach(async () => {
    await loginAs(2);
  });

  // Eleven characters keep the first three and everything after the seventh. Five are too few for
  // that, so '12345' keeps '123' and hides the other two.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123**'],
    [null, ''],
  ])('phone %j is shown as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it('sends the code at once, counts down from 60 and offers "获取" at the end', async () => {
    // Only these two functions are faked, which puts the countdown under the test's control and
    // leaves promises and the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderApp(<SettlementForgetPwdWidget onClose={() => {}} onMakeSure={() => {}} />);
    // Long enough for the request to go out, yet well under the 1000 ms tick, so the label still
    // reads 60s.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(smsBodies()).toEqual([{ type: 10, phone: '13800000002' }]);
    expect(screen.getByText('发送验证码至+86 138****0002')).toBeTruthy();
    expect(screen.getByText('60s')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    // Tapping while counting does nothing.
    fireEvent.click(screen.getByText('59s'));
    expect(smsBodies()).toHaveLength(1);
    // One second has already passed, so 59 more bring 60 down to 0. Each step has its own act
    // because the next timeout is set by an effect that runs after the re-render.
    for (let i = 0; i < 59; i++) await act(async () => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByText('获取'));
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(smsBodies()).toHaveLength(2);
    // A resend puts the countdown back to its full length.
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('enables with any non-empty inputs and hands them on unchanged; different passwords are refused', async () => {
    const onMakeSure = vi.fn();
    renderApp(<SettlementForgetPwdWidget onClose={() => {}} onMakeSure={onMakeSure} />);
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    // Single characters are enough here: this panel asks for non-empty fields, not for six digits.
    type('手机验证码', '1');
    type('新密码一次输入', '2');
    expect(isEnabled()).toBe(false);
    type('新密码二次输入', '3');
    fireEvent.click(confirm());
    expect(await screen.findByText(MISMATCH_TEXT)).toBeTruthy();
    // Only the second password is corrected; the code and first password must have survived the
    // refusal.
    type('新密码二次输入', '2');
    fireEvent.click(confirm());
    expect(onMakeSure).toHaveBeenCalledExactlyOnceWith({ code: '1', password: '2' });
  });

  it('closing stops the countdown; a new panel sends a new code and counts from 60', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = renderApp(<SettlementForgetPwdWidget onClose={() => {}} onMakeSure={() => {}} />);
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    first.unmount();
    // Unmounting must cancel the pending timeout, otherwise a tick would fire for a panel that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
    renderApp(<SettlementForgetPwdWidget onClose={() => {}} onMakeSure={() => {}} />);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // One request per panel: the sent flag belongs to the panel instance, so the second panel
    // sends its own.
    expect(smsBodies()).toHaveLength(2);
    expect(screen.getByText('60s')).toBeTruthy();
  });
});
