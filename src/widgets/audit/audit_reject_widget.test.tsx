/*
 * Checks the inline styles of the reject banner. Sizes are compared as calc strings over the scale
 * variables, because the test DOM does no layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuditRejectWidget } from './audit_reject_widget';

describe('the reject banner', () => {
  it('shows the reason in red at size 15 in a white box rounded 6, padded 12 by 18', () => {
    const { container } = render(<AuditRejectWidget text="驳回原因：照片模糊" margin="0 0 10px" />);
    const box = screen.getByRole('note');
    expect(box.textContent).toBe('驳回原因：照片模糊');
    // The default padding scales vertically with the design height, while its 18px at the sides is
    // fixed.
    expect(box.style.padding).toBe('calc(var(--qz-h) * 12) 18px');
    expect(box.style.borderRadius).toBe('calc(var(--qz-r) * 6)');
    expect(box.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect((box.querySelector('.qz-audit-reject__text') as HTMLElement).style.fontSize).toBe('calc(var(--qz-r) * 15)');
    expect(container.querySelector('.qz-audit-reject__line')).toBeNull();
  });

  it('draws its bottom line 18 in from each side when asked, and a decoration replaces fill and corners', () => {
    const { container } = render(
      <AuditRejectWidget text="x" showBottomLine decoration={{ background: 'transparent' }} />,
    );
    const line = container.querySelector('.qz-audit-reject__line') as HTMLElement;
    expect(line.style.margin).toBe('0px calc(var(--qz-w) * 18)');
    // The decoration given here names no radius, so an empty value proves the default corners were
    // dropped and not merged in.
    expect(screen.getByRole('note').style.borderRadius).toBe('');
  });
});
