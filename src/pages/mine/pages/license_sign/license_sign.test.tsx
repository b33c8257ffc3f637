/*
 * Checks how far the completion box can be dragged and that its button reports a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampFloatTop } from './float_box';
import { CompleteConfirmFloatBox } from './license_sign_page';

// With height 812 and gap 100 the range is about 541.33 to 712, so 541.4 is kept while 500 is
// raised to the upper limit.
describe('floating completion box', () => {
  it.each([
    [700, 700],
    [800, 712],
    [712, 712],
    [600, 600],
    [541.4, 541.4],
    [500, 812 * (2 / 3)],
    [-40, 812 * (2 / 3)],
  ])('a drag to %s on an 812 high page stops at %s', (proposed, top) => {
    expect(clampFloatTop(proposed, 812, 100)).toBeCloseTo(top);
  });

  it('"完成" only calls its completion', () => {
    const complete = vi.fn();
    render(<CompleteConfirmFloatBox message="若您已签约，请点击完成" onComplete={complete} />);
    expect(screen.getByText('若您已签约，请点击完成')).toBeTruthy();
    fireEvent.click(screen.getByText('完成'));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
