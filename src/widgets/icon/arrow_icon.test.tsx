/*
 * Pins the exact drawing of two chevron kinds by rendering them to static markup. The section kind
 * is compared as a whole string, while the forward kind is parsed and checked attribute by
 * attribute.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ArrowIcon } from './arrow_icon';

const markup = (node: React.ReactElement) => renderToStaticMarkup(node);

describe('the chevrons the survey and order pages draw', () => {
  it.each([
    [
      'a survey section row, sized and coloured by its class',
      <ArrowIcon key="a" kind="section" />,
      '<svg viewBox="0 0 6 12" class="qz-arrow-icon" aria-hidden="true"><path d="M1 1l4 5-4 5" fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"></path></svg>',
    ],
    [
      'a survey section row whose row restyles it',
      <ArrowIcon key="b" kind="section" className="qz-progress-row__arrow" />,
      '<svg viewBox="0 0 6 12" class="qz-arrow-icon qz-progress-row__arrow" aria-hidden="true"><path d="M1 1l4 5-4 5" fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"></path></svg>',
    ],
  ])('draws %s as before', (_name, icon, expected) => {
    // Compares every character, so even a changed attribute order fails.
    expect(markup(icon)).toBe(expected);
  });

  it('draws the forward chevron of the order views 8 by 14 design units, kept by its flex row', () => {
    const svg = new DOMParser().parseFromString(markup(<ArrowIcon kind="forward" />), 'image/svg+xml').documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 8 14');
    expect(svg.getAttribute('class')).toBeNull();
    // Both sides scale by the same variable, which keeps the 8 to 14 proportion, and flex:none
    // stops a row from squeezing it.
    expect(svg.getAttribute('style')).toBe('width:calc(var(--qz-w) * 8);height:calc(var(--qz-w) * 14);flex:none');
    const path = svg.querySelector('path')!;
    // The closing null is the line join: this kind has no rounded corner, so the attribute is left
    // out.
    expect(
      ['d', 'fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map((name) =>
        path.getAttribute(name),
      ),
    ).toEqual(['m1 1 6 6-6 6', 'none', '#999999', '1.6', 'round', null]);
  });
});
