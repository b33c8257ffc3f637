/*
 * Checks the two-box choice through what a user can see and press: the named group, its buttons
 * and their pressed state. The cases separate two modes, the ordinary choice that marks a tap by
 * itself and the shed question that waits for its owner's value, and also cover the single-box
 * view and a value changed from outside.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RoofOrientation, SHED_TITLE } from './roof_orientation';

const group = (name: string) => screen.getByRole('group', { name });
/**
 * Returns the labels of the pressed boxes as a list, so an unanswered choice gives [] and two
 * boxes pressed at once would show up as well.
 */
const pressed = (name: string) =>
  within(group(name))
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

describe('RoofOrientation', () => {
  it.each([
    [1, '西南'],
    [2, '东南'],
    // No answer yet: nothing is shown as given.
    [-1, ''],
    [0, ''],
  ])('in one box shows value %s as "%s" and offers no taps', (value, text) => {
    render(<RoofOrientation readOnly isShowSingle value={value} />);
    // The title stands outside the group, so the group's text is the answer alone.
    expect(group('屋顶朝向').textContent).toBe(text);
    expect(within(group('屋顶朝向')).queryAllByRole('button')).toEqual([]);
  });

  it('reports every tap of an ordinary choice and ignores taps while read-only', async () => {
    const user = userEvent.setup();
    const checkStatus = vi.fn();
    const { rerender } = render(<RoofOrientation readOnly={false} value={0} checkStatus={checkStatus} />);
    await user.click(screen.getByRole('button', { name: '东南' }));
    // The `value` prop is still 0 here; the pressed box comes from the component's own state.
    expect(pressed('屋顶朝向')).toEqual(['东南']);
    expect(checkStatus).toHaveBeenCalledExactlyOnceWith(2);
    rerender(<RoofOrientation readOnly value={2} checkStatus={checkStatus} />);
    await user.click(screen.getByRole('button', { name: '西南' }));
    expect(pressed('屋顶朝向')).toEqual(['东南']);
    expect(checkStatus).toHaveBeenCalledTimes(1);
  });

  it('the shed question hands a tap to its owner and shows the answer only once the owner gives it', async () => {
    const user = userEvent.setup();
    const valueChange = vi.fn();
    const shed = (value: number) => (
      <RoofOrientation
        headTitle={SHED_TITLE}
        leftContent="是"
        rightContent="否"
        readOnly={false}
        value={value}
        valueChange={valueChange}
      />
    );
    const { rerender } = render(shed(-1));
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(valueChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(pressed(SHED_TITLE)).toEqual([]);
    rerender(shed(1));
    expect(pressed(SHED_TITLE)).toEqual(['是']);
  });

  it('takes a new value from its owner', () => {
    const { rerender } = render(<RoofOrientation readOnly={false} value={1} />);
    // A rerender keeps the mounted component and its state, so the new value shows only because
    // the component compares it with the one it was last given.
    rerender(<RoofOrientation readOnly={false} value={2} />);
    expect(pressed('屋顶朝向')).toEqual(['东南']);
  });
});
