/*
 * Renders the phone, password, button and title widgets and checks both what the user sees and
 * what the callbacks receive. Fields are found by placeholder and buttons by accessible name, so a
 * changed hint or aria-label breaks the lookups too. The field tests expect a refusal to be all or
 * nothing: one bad character leaves the field as it was, with a message, and nothing is trimmed to
 * fit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginButton, LoginButtonNormal, refreshKey } from './login_button';
import { LoginRegisterTextFieldPasswordWidget } from './login_register_text_field_password_widget';
import { LoginRegisterTextFieldWidget } from './login_register_text_field_widget';
import { LoginRegisterTitleWidget } from './login_register_title_widget';

/** Replaces the whole text as a paste does. */
function paste(input: HTMLElement, text: string) {
  // One input event carries the whole text, so the formatters judge it at once. Typing key by key
  // would let the valid leading characters in before the bad one arrived.
  fireEvent.input(input, { target: { value: text } });
}

describe('phone row', () => {
  // The first text is 14 characters long, so it breaks the length limit as well; the expected
  // message shows that the character check wins. The second has 12 digits and breaks only the
  // limit of 11.
  it.each([
    ['letters and signs are refused and told', '138-0000 00a02', '只能输入数字'],
    ['a twelfth digit is refused and told', '138000000021', '最多输入11位'],
  ])('%s', async (_name, typed, refusal) => {
    const changed = vi.fn();
    render(<LoginRegisterTextFieldWidget onChanged={changed} />);
    const input = screen.getByPlaceholderText('请输入手机号');
    paste(input, typed);
    expect(input).toHaveProperty('value', '');
    expect(changed).not.toHaveBeenCalled();
    expect(await screen.findByText(refusal)).toBeTruthy();
  });

  // Full-width digits are expected to reach both the field and the callback as ASCII.
  it.each([
    ['digits pass', '1380', '1380'],
    ['full-width digits are digits', '１３８０００００００２', '13800000002'],
  ])('%s', (_name, typed, kept) => {
    const changed = vi.fn();
    render(<LoginRegisterTextFieldWidget onChanged={changed} />);
    const input = screen.getByPlaceholderText('请输入手机号');
    paste(input, typed);
    expect(input).toHaveProperty('value', kept);
    expect(changed).toHaveBeenLastCalledWith(kept);
  });

  it('tells the page a prefilled number without a keystroke', () => {
    const changed = vi.fn();
    render(<LoginRegisterTextFieldWidget initialText="13800000004" onChanged={changed} />);
    // Exactly once rules out a missing report as well as a repeated one.
    expect(changed).toHaveBeenCalledExactlyOnceWith('13800000004');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveProperty('value', '13800000004');
  });
});

/**
 * Three rows for the three actions: the first moves focus through the ref it shares with the
 * second, the second reports its text, and the third has the default action and no callback.
 */
function Pair({ completed }: { completed: (text: string) => void }) {
  const first = useRef<HTMLInputElement | null>(null);
  const second = useRef<HTMLInputElement | null>(null);
  return (
    <>
      <LoginRegisterTextFieldPasswordWidget hint="一" action="next" focusNode={first} nextFocusNode={second} />
      <LoginRegisterTextFieldPasswordWidget hint="二" action="done" focusNode={second} onEditingComplete={completed} />
      <LoginRegisterTextFieldPasswordWidget hint="三" />
    </>
  );
}

describe('password row', () => {
  it('takes letters and digits, at most 16, refuses the rest with its reason, hidden until the eye is tapped', async () => {
    const changed = vi.fn();
    render(<LoginRegisterTextFieldPasswordWidget hint="请输入密码" onChanged={changed} />);
    const input = screen.getByPlaceholderText('请输入密码');
    // At 21 characters this is also too long, yet the character message is expected. The next text
    // has 17 allowed characters and gets the length message; the last has exactly 16 once its
    // full-width letters are folded, so it passes.
    paste(input, 'ab c!12中3456789012345');
    expect(input).toHaveProperty('value', '');
    expect(await screen.findByText('只能输入字母和数字')).toBeTruthy();
    paste(input, 'abc12345678901234');
    expect(input).toHaveProperty('value', '');
    expect(await screen.findByText('最多输入16个字符')).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
    paste(input, 'ａｂｃ1234567890123');
    expect(input).toHaveProperty('value', 'abc1234567890123');
    expect(changed).toHaveBeenLastCalledWith('abc1234567890123');
    expect(input).toHaveProperty('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveProperty('type', 'text');
  });

  it('the action key moves to the next field, or reports the text when there is none', async () => {
    const completed = vi.fn();
    render(<Pair completed={completed} />);
    await userEvent.type(screen.getByPlaceholderText('一'), 'abc{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('二'));
    await userEvent.type(screen.getByPlaceholderText('二'), 'xyz{Enter}');
    expect(completed).toHaveBeenCalledWith('xyz');
    await userEvent.type(screen.getByPlaceholderText('三'), 'q{Enter}');
    // The count still stands at one from the second row, so Enter in the third reached no
    // callback.
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  it('a disabled LoginButtonNormal ignores taps, an enabled one takes them', async () => {
    const tap = vi.fn();
    const { rerender } = render(<LoginButtonNormal title="登录" enabled={false} onTap={tap} />);
    // Turns off user-event's pointer-events check, so the click is attempted even if styling rules
    // it out.
    await userEvent.click(screen.getByRole('button', { name: '登录' }), { pointerEventsCheck: 0 });
    expect(tap).not.toHaveBeenCalled();
    rerender(<LoginButtonNormal title="登录" enabled onTap={tap} />);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('while the tap’s promise is pending, further taps are ignored', async () => {
    // Replaced when the tap runs: a promise executor is called synchronously, so finish holds the
    // resolver once the double click is done.
    let finish = () => {};
    const tap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<LoginButtonNormal title="确定" onTap={tap} />);
    const button = screen.getByRole('button', { name: '确定' });
    await userEvent.dblClick(button);
    expect(tap).toHaveBeenCalledTimes(1);
    // Lets the work that follows the settled promise finish, so the button takes taps again before
    // the next click.
    await act(async () => finish());
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('LoginButton runs its callback in grey too; refreshButton only recolours it', async () => {
    const tap = vi.fn();
    render(<LoginButton backgroundColor="#E0E0E2" onTap={tap} handleRef={refreshKey} />);
    const button = screen.getByRole('button', { name: '下一步' });
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    act(() => refreshKey.current?.refreshButton(true));
    // The style may read back as rgb or as hex, so both forms match: 10, 2F and A5 in hex are 16,
    // 47 and 165.
    expect(button.style.background).toMatch(/rgb\(16, 47, 165\)|#102FA5/i);
    act(() => refreshKey.current?.refreshButton(false));
    expect(button.style.background).toMatch(/rgb\(224, 224, 226\)|#E0E0E2/i);
  });
});

describe('title', () => {
  it.each([
    [undefined, 0],
    ['已发送验证码至 +86 13800000002', 1],
  ])('subtitle %s', (subtitle, paragraphs) => {
    const { container } = render(<LoginRegisterTitleWidget title="请输入验证码" subtitle={subtitle} />);
    expect(container.querySelectorAll('p')).toHaveLength(paragraphs);
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
  });
});
