/*
 * Checks the button widgets, the dashed line and the global key by what a user or a page can
 * observe: click counts, the disabled state, class names, inline styles and the key's current
 * value. Callbacks are mocks whose counts add up within a test, so a repeated count after a
 * further click means that click was refused. The state button is driven through a key shared at
 * module level, so its tests depend on mounting and unmounting to fill and empty that key.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { FALLBACK_BOTTOM_SPACE } from './bottom_inset';
import { ButtonWidget } from './button_widget';
import { DashLine, dashBackground } from './dash_line';
import { GlobalKey } from './global_key';
import { QzStateBtn, qzStateBtnKey } from './qz_state_btn';
import { QzSubmitBtn } from './qz_submit_btn';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks only tell the compiler so. A test can then hold a press pending and choose when it
 * settles.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ButtonWidget', () => {
  it('ignores taps while disabled and keeps 20 of space below on a device without a bottom bar', async () => {
    const onPressed = vi.fn();
    renderApp(<ButtonWidget text="提交" enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveProperty('disabled', true);
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The margin sits on the wrapper, not the button. With no safe-area inset the measured value
    // is 0, so the fallback of 20 applies in plain pixels, while the default side margin of 18
    // scales with the screen width.
    const wrapper = button.parentElement as HTMLElement;
    expect(wrapper.style.margin).toContain(`${FALLBACK_BOTTOM_SPACE}px`);
    expect(wrapper.style.margin).toContain('calc(var(--qz-w) * 18)');
  });

  it('runs once per tap while enabled; an async press disables it until it settles, even when it fails', async () => {
    const job = deferred();
    const onPressed = vi.fn(() => job.promise);
    renderApp(<ButtonWidget text="保存" enabled onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '保存' });
    await userEvent.click(button);
    // This click lands while the first promise is still pending, so the count has to stay at 1.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    // Rejecting inside an awaited `act` lets the promise handlers and the resulting state update
    // finish before the button is read again.
    await act(async () => job.reject(new Error('网络异常')));
    expect(button).toHaveProperty('disabled', false);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('QzStateBtn', () => {
  it('never calls back until its page enables it through the key, and again refuses once disabled', async () => {
    const onTap = vi.fn();
    renderApp(<QzStateBtn ref={qzStateBtnKey} text="确认并继续" onTap={onTap} radius="22px" padding="9px 18px" />);
    const button = screen.getByRole('button', { name: '确认并继续' });
    expect(button.className).toContain('qz-state-btn--disabled');
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // The call comes from outside any React event, so `act` is needed to flush the redraw before
    // the class is checked.
    act(() => qzStateBtnKey.currentState?.setBtnClickStatus(true));
    expect(button.className).not.toContain('qz-state-btn--disabled');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => qzStateBtnKey.currentState?.setBtnClickStatus(false));
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a call through the key with no button mounted does nothing', () => {
    const view = render(<QzStateBtn ref={qzStateBtnKey} text="完成" />);
    view.unmount();
    // Unmounting must empty the key: the optional call below then stops at null instead of
    // reaching a button that is gone.
    expect(qzStateBtnKey.currentState).toBeNull();
    expect(() => qzStateBtnKey.currentState?.setBtnClickStatus(true)).not.toThrow();
  });
});

describe('QzSubmitBtn', () => {
  // The last column is the expected fading; an absent `enabled` must count as false.
  it.each([
    ['false', false, true],
    ['absent', undefined, true],
    ['true', true, false],
  ])('enabled %s: faded %s', (_, enabled, faded) => {
    render(<QzSubmitBtn text="提交" enabled={enabled} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '提交' }).className.includes('qz-submit-btn--disabled')).toBe(faded);
  });

  it('calls back only when enabled; enabled without a callback does nothing', async () => {
    const onTap = vi.fn();
    const view = render(<QzSubmitBtn text="提交" enabled={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // Rerendering keeps the same mock, so its count carries over: 0 while disabled, 1 once
    // enabled, and still 1 after the callback is taken away.
    view.rerender(<QzSubmitBtn text="提交" enabled onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<QzSubmitBtn text="提交" enabled />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DashLine', () => {
  it.each([
    ['vertical', '2px 8px', 'width'],
    ['horizontal', '8px 2px', 'height'],
  ] as const)('a %s line is one element whose background tiles a dash and a gap', (axis, size, across) => {
    // The spy goes in before rendering so that a layout measurement made while mounting would be
    // caught.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container } = render(<DashLine axis={axis} dashLength={4} dashThickness={2} />);
    const line = container.querySelector<HTMLElement>('.qz-dash-line');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(line?.childElementCount).toBe(0);
    // One tile is 8 long, a dash of 4 plus a gap of 4, and 2 across; the axis decides which number
    // comes first.
    expect(line?.style.backgroundSize).toBe(size);
    // happy-dom drops `space`; the style object says what the browser gets.
    expect(dashBackground(axis, 4, 2, '#E4E7F2').backgroundRepeat).toBe('space');
    expect(line?.style[across]).toBe('2px');
    // The DOM may report the colour as hex or as rgb, so either spelling of the same default
    // colour passes.
    expect(line?.style.backgroundImage.toLowerCase()).toMatch(/#e4e7f2|rgb\(228, 231, 242\)/);
  });
});

describe('GlobalKey', () => {
  it('a claimed key keeps the newer mount when the older one goes', () => {
    const key = new GlobalKey<string>();
    const older = key.claim();
    const newer = key.claim();
    older('older page');
    newer('newer page');
    // The older mount clears its claim after the newer one has written; that late null must not
    // wipe the newer value. Only the newer claim's own null empties the key.
    older(null);
    expect(key.currentState).toBe('newer page');
    newer(null);
    expect(key.currentState).toBeNull();
  });
});
