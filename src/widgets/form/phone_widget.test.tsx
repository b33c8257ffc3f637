/*
 * Checks that tapping the phone button passes its number to LaunchUtil.makePhoneCall, and that a
 * button without a number passes nothing. Each test puts a spy in place of that method, so no call
 * is really placed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil } from '../../platform/launch_util';
import { renderApp } from '../../test/render_app';
import { PhoneWidget } from './phone_widget';
import { QzRow } from './qz_row';

// Restores the real method, so that calls recorded in one test cannot count in the next.
afterEach(() => vi.restoreAllMocks());

describe('PhoneWidget', () => {
  it('dials the number from a plain row', async () => {
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    renderApp(<QzRow title="业主：" content="张*" trailing={<PhoneWidget phone="13800001111" />} />);
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(call).toHaveBeenCalledExactlyOnceWith('13800001111');
  });

  it.each([[''], [undefined], [null]])('does nothing for the number %s', async (phone) => {
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    renderApp(<PhoneWidget phone={phone} nodeStyle />);
    await userEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(call).not.toHaveBeenCalled();
  });
});
