/*
 * Mounts a small component that shows the hook's address as an image, and follows
 * `URL.revokeObjectURL` through a spy. Where a release matters, fake timers move the clock by
 * hand, so an address can be checked before and after its delay has run. The map of held addresses
 * lives in the module and outlasts a test, so the tests create blobs of their own.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RELEASE_AFTER_MS, useObjectUrl } from './object_url';

function Picture({ blob }: { blob: Blob | null }) {
  const url = useObjectUrl(blob);
  return url ? <img src={url} alt="" /> : <span>none</span>;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('addresses of pictures in memory', () => {
  it('is shared by the tiles showing one picture and revoked once the last has gone', () => {
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const blob = new Blob(['thumb'], { type: 'image/jpeg' });
    // StrictMode runs the effect, its cleanup and the effect again, so the user count goes 1, 0,
    // 1. The second run must cancel the release that the cleanup scheduled.
    const first = render(
      <StrictMode>
        <Picture blob={blob} />
      </StrictMode>,
    );
    const second = render(<Picture blob={blob} />);
    const src = first.container.querySelector('img')!.getAttribute('src')!;
    expect(src).toMatch(/^blob:/);
    expect(second.container.querySelector('img')!.getAttribute('src')).toBe(src);
    vi.advanceTimersByTime(RELEASE_AFTER_MS * 2);
    first.unmount();
    // The count fell only from 2 to 1, which schedules no release, however long the clock runs.
    vi.advanceTimersByTime(RELEASE_AFTER_MS * 2);
    expect(revoke).not.toHaveBeenCalledWith(src);
    second.unmount();
    // The count reached 0 on the unmount above, and the delay starts there.
    vi.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(revoke).toHaveBeenCalledWith(src);
  });

  it('lets the old address go when the tile shows another picture', () => {
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const view = render(<Picture blob={new Blob(['a'])} />);
    const before = view.container.querySelector('img')!.getAttribute('src')!;
    // The new blob is a new effect dependency: the cleanup gives up the old entry, then the effect
    // claims the new one and cancels its timer.
    view.rerender(<Picture blob={new Blob(['b'])} />);
    const after = view.container.querySelector('img')!.getAttribute('src')!;
    vi.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(after).not.toBe(before);
    expect(revoke).toHaveBeenCalledWith(before);
    expect(revoke).not.toHaveBeenCalledWith(after);
  });

  it('shows nothing without a picture', () => {
    expect(render(<Picture blob={null} />).container.textContent).toBe('none');
  });
});
