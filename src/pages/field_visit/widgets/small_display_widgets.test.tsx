/*
 * Renders the sign-in card in its states and checks the tip, the button label and that taps reach
 * the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SIGN_IN_TIP, SignInBtn } from './small_display_widgets';

describe('SignInBtn', () => {
  // The first case passes a time although not signed in: the fixed tip must still win. Signed in
  // without a time leaves the tip empty.
  it.each([
    ['before signing in', false, '2024-06-10 09:12:00', SIGN_IN_TIP, '签到'],
    ['signed in', true, '2024-06-10 09:12:00', '2024-06-10 09:12:00', '您已成功签到'],
    ['signed in without a time', true, null, '', '您已成功签到'],
  ])('%s shows its tip and button', (_name, status, signTime, tip, label) => {
    const { container } = render(<SignInBtn status={status} signTime={signTime} />);
    expect(container.querySelector('.qz-sign-in__tip')?.textContent).toBe(tip);
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  it('hands a tap to the page after signing in too', async () => {
    const user = userEvent.setup();
    let taps = 0;
    // No `signTime` is needed here; the card leaves it to the page whether a second tap matters.
    render(<SignInBtn status onTap={() => taps++} />);
    await user.click(screen.getByRole('button', { name: '您已成功签到' }));
    expect(taps).toBe(1);
  });
});
