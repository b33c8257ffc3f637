/*
 * Drives the angle panel through a small stateful parent and checks its pure edit rule on its own.
 * The parent feeds each accepted text back as the value, so what a test reads from the field has
 * gone through onChange and a redraw. The table at the end calls acceptTyped directly, where the
 * refusal text can be seen too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AngleDescWidget, acceptTyped, SLOPE_HINT, UNSUPPORTED_TEXT } from './angle_desc_widget';

function Harness({
  measuring,
  sensorAvailable = true,
  initial = '',
  onTap = () => {},
}: {
  measuring: boolean;
  sensorAvailable?: boolean;
  initial?: string;
  onTap?: () => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <AngleDescWidget
      value={value}
      onChange={setValue}
      measuring={measuring}
      sensorAvailable={sensorAvailable}
      onTap={onTap}
      hint={SLOPE_HINT}
    />
  );
}

describe('AngleDescWidget', () => {
  it('locks the field while measuring and offers "锁定"', async () => {
    render(<Harness measuring initial="12" />);
    const field = screen.getByLabelText<HTMLInputElement>('角度');
    expect(field.disabled).toBe(true);
    // The field is disabled while measuring, so the keystroke never reaches it and the reading
    // stays.
    await userEvent.type(field, '3');
    expect(field.value).toBe('12');
    expect(screen.getByRole('button').textContent).toBe('锁定');
    expect(screen.getByText(SLOPE_HINT)).toBeTruthy();
  });

  it('takes up to three typed digits once locked, and nothing else', async () => {
    render(<Harness measuring={false} />);
    const field = screen.getByLabelText<HTMLInputElement>('角度');
    expect(screen.getByRole('button').textContent).toBe('确定');
    await userEvent.type(field, '1234');
    expect(field.value).toBe('123');
    await userEvent.clear(field);
    // Each key is judged against the text kept so far: 4, then 4a and 4- fall back to 4, then 45,
    // and 45. falls back to 45.
    await userEvent.type(field, '4a-5.');
    expect(field.value).toBe('45');
    // One change event delivers the whole text at once, as a paste would, instead of key by key.
    fireEvent.change(field, { target: { value: '4x5' } });
    expect(field.value).toBe('45');
  });

  it('shows text written by the page as written', () => {
    render(<Harness measuring initial="-12" />);
    expect(screen.getByLabelText<HTMLInputElement>('角度').value).toBe('-12');
  });

  it('says in red that the device cannot measure when there is no sensor', () => {
    render(<Harness measuring={false} sensorAvailable={false} />);
    const text = screen.getByText(UNSUPPORTED_TEXT);
    expect(text.className).toContain('qz-angle-desc__hint--unsupported');
    expect(screen.queryByText(SLOPE_HINT)).toBeNull();
  });

  it.each([true, false])('calls onTap exactly once per tap (measuring: %s)', async (measuring) => {
    const onTap = vi.fn();
    render(<Harness measuring={measuring} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('acceptTyped', () => {
  // An edit that is too long keeps the previous text instead of being cut: 98765 typed over an
  // empty field leaves it empty.
  it.each([
    ['', '7', '7', null],
    ['', '３５', '35', null],
    ['12', '12a', '12', '只能输入数字'],
    ['12', '-12', '12', '只能输入数字'],
    ['123', '1234', '123', '最多输入3位'],
    ['', '98765', '', '最多输入3位'],
    ['45.6', '45', '45', null],
    ['12', '', '', null],
  ])('%j edited to %j keeps %j (%s)', (previous, typed, text, refusal) => {
    expect(acceptTyped(previous, typed)).toEqual({ text, refusal });
  });
});
