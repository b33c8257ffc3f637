/*
 * Checks that an overlay whose content throws leaves the rest of the app usable: the page stays, a
 * second overlay opens and closes, and going back settles the first one's promise. The steps share
 * one rendered app and depend on their order, since the broken overlay must still be open when the
 * second is closed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test';
import { openOverlay } from './overlay_host';

function BrokenDialog(): never {
  throw new Error('the dialog could not be drawn');
}

describe('OverlayHost', () => {
  it('a dialog that throws shows the failure view in its place; the page stays and 返回 closes it', async () => {
    // React reports the caught error on the console; it is expected here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderApp(<p>首页内容</p>);
      let closed!: Promise<unknown>;
      act(() => {
        // The callback runs at once and only creates the element, so `closed` is assigned; the
        // throw comes when React draws it.
        closed = openOverlay(() => <BrokenDialog />);
      });
      expect(await screen.findByRole('button', { name: '刷新' })).toBeTruthy();
      expect(screen.getByText('首页内容')).toBeTruthy();

      // Another overlay still opens and draws.
      act(
        () =>
          void openOverlay((close) => (
            <button type="button" onClick={() => close('ok')}>
              第二个
            </button>
          )),
      );
      await userEvent.click(await screen.findByRole('button', { name: '第二个' }));

      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
      expect(screen.getByText('首页内容')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});
