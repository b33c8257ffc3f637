/*
 * Checks the pass and reject bar, whose enabled flags live inside it and are changed from outside
 * through a global key. The tests mount the bar with a key as its ref, flip a flag through
 * currentState, then tap and count handler calls. Key calls are wrapped in act so that the redraw
 * is done before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { AuditWidget, auditBtnKey, auditBtnPassKey } from './audit_widget';

/**
 * Reads the look from the class name, so a button that is merely busy does not count as disabled
 * here.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).className.includes('--disabled');

describe('AuditWidget', () => {
  it('starts with pass enabled and reject as the page says; a disabled reject ignores taps until enabled', async () => {
    const onReject = vi.fn();
    const onPass = vi.fn();
    renderApp(<AuditWidget ref={auditBtnKey} rejectEnabled={false} onReject={onReject} onPass={onPass} />);
    expect(disabled('驳回')).toBe(true);
    expect(disabled('通过')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(onReject).not.toHaveBeenCalled();

    act(() => auditBtnKey.currentState?.setRejectBtnClick(true));
    expect(disabled('驳回')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('after setPassBtnClick(false) pass shows the pale look and ignores taps while reject still works', async () => {
    const onReject = vi.fn();
    const onPass = vi.fn();
    renderApp(<AuditWidget ref={auditBtnPassKey} rejectEnabled onReject={onReject} onPass={onPass} />);
    act(() => auditBtnPassKey.currentState?.setPassBtnClick(false));
    expect(disabled('通过')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    await userEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(onPass).not.toHaveBeenCalled();
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('keeps its flags when the page redraws it with new fields', () => {
    const view = render(<AuditWidget ref={auditBtnKey} rejectEnabled onReject={() => {}} onPass={() => {}} />);
    act(() => auditBtnKey.currentState?.setRejectBtnClick(false));
    // rejectEnabled is still true in the new props, yet the flag set through the key wins, since
    // the prop is read at the first mount only.
    view.rerender(
      <AuditWidget ref={auditBtnKey} rejectEnabled onReject={() => {}} onPass={() => {}} topPadding={10} />,
    );
    expect(disabled('驳回')).toBe(true);
  });

  it('an async pass takes one tap until its request settles', async () => {
    let finish!: () => void;
    const onPass = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderApp(<AuditWidget rejectEnabled onReject={() => {}} onPass={onPass} />);
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    // The first promise is still pending, so this second tap must be swallowed.
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    expect(onPass).toHaveBeenCalledTimes(1);
    // The async act lets the settled promise clear the busy state before the third tap.
    await act(async () => finish());
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    expect(onPass).toHaveBeenCalledTimes(2);
  });

  it('a page calling a key with no bar mounted does nothing', () => {
    // React clears the ref on unmount, so the key holds null again although an earlier test
    // mounted a bar with it.
    expect(auditBtnPassKey.currentState).toBeNull();
    expect(() => auditBtnPassKey.currentState?.setRejectBtnClick(false)).not.toThrow();
  });
});
