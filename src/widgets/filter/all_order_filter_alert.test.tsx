/*
 * Checks the filter drop-down in two ways: the pure placement function is compared with literal
 * CSS strings for the five filter kinds, and the rendered list is read back through its inline
 * styles. No layout is measured, so sizes are compared as the text of their `calc` expressions.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AllOrderFilterType } from '../../config/tk_list_type';
import { renderApp } from '../../test';
import { AllOrderFilterAlert, filterDropPlace } from './all_order_filter_alert';

describe('the filter drop-down', () => {
  it.each([
    [
      AllOrderFilterType.orderStatus,
      { left: 'calc(var(--qz-w) * 16)' },
      { left: 'calc(calc(var(--qz-w) * 16) + 20px)' },
    ],
    [
      AllOrderFilterType.cityOrderType,
      { left: 'calc(var(--qz-w) * 16)' },
      { left: 'calc(calc(var(--qz-w) * 16) + 75px - calc(var(--qz-w) * 6))' },
    ],
    [
      AllOrderFilterType.orderMode,
      { right: 'calc(var(--qz-w) * 16)' },
      { right: 'calc(calc(var(--qz-w) * 16) + 20px)' },
    ],
    [
      AllOrderFilterType.cityOrderStatus,
      { right: 'calc(var(--qz-w) * 16)' },
      { right: 'calc(calc(var(--qz-w) * 16) + 75px - calc(var(--qz-w) * 6))' },
    ],
    // Under the middle column, its pointer centred on the screen.
    [AllOrderFilterType.orderNode, { right: `calc(var(--qz-w) * ${(375 - 32) / 3})` }, { left: 0, right: 0 }],
  ])('%s: box and pointer from the screen edges', (type, box, pointer) => {
    const place = filterDropPlace(type);
    expect(place.box).toEqual(box);
    // A partial match, because the centred pointer of `orderNode` also carries a margin that the
    // table leaves out; the box above must match exactly.
    expect(place.pointer).toMatchObject(pointer);
  });

  it('gives each option a row exactly 40 high in a box 150 wide, so five take 200', () => {
    // Only index 1 is selected, which is why the colour is checked on the second row below.
    const options = ['全部', '待踏勘', '待设计', '待施工', '已并网'].map((title, i) => ({ title, isSelect: i === 1 }));
    renderApp(
      <AllOrderFilterAlert
        options={options}
        type={AllOrderFilterType.orderStatus}
        onSelect={() => {}}
        top={150}
        close={() => {}}
      />,
    );
    const rows = screen.getAllByRole('option');
    expect(rows.map((row) => row.style.height)).toEqual(Array(5).fill('calc(var(--qz-h) * 40)'));
    expect(screen.getByRole('listbox').style.width).toBe('150px');
    // Either notation passes, since a DOM may hand a hex colour back as rgb: 10, 2F and A5 are 16,
    // 47 and 165.
    expect(rows[1]!.style.color).toMatch(/#102FA5|rgb\(16, 47, 165\)/i);
    expect(rows[1]!.style.fontSize).toBe('calc(var(--qz-r) * 14)');
  });
});
