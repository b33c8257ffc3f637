/*
 * Types and pastes into the hidden field of VerificationBox, then compares what the caller
 * receives with what the boxes show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VerificationBox } from './verification_box';

/** Replaces the whole text as a paste does. */
function paste(input: HTMLElement, text: string) {
  // One input event carries the whole new value, so the caller is told once and not once per
  // character.
  fireEvent.input(input, { target: { value: text } });
}

describe('code box', () => {
  it('passes every digit on, shows six and closes the keyboard at six', async () => {
    const changed = vi.fn();
    const { container } = render(<VerificationBox onChanged={changed} />);
    const field = screen.getByLabelText('验证码');
    // Reads the boxes in order; an unfilled one gives an empty string.
    const shown = () => [...container.querySelectorAll('.qz-verify-box__item')].map((item) => item.textContent);
    await userEvent.type(field, '123456');
    expect(changed).toHaveBeenLastCalledWith('123456');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(document.activeElement).not.toBe(field);
    // The seventh digit reaches the caller but has no box, so the row looks unchanged.
    paste(field, '1234567');
    expect(changed).toHaveBeenLastCalledWith('1234567');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    // A shorter text must clear the sixth box again.
    paste(field, '12345');
    expect(changed).toHaveBeenLastCalledWith('12345');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '']);
  });
});
