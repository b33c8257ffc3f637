/*
 * Tests the quantity input and the category filter by driving small stateful owners with simulated
 * clicks and keystrokes. QuantityOwner and Bar hold the state that the widgets leave to their
 * parent, so an accepted edit or an opened level comes back as a prop, as in a real page. The
 * drop-down's height and placement are plain functions and are checked without rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MaterialClassifyModeData, type MaterialClassifyType } from '../../models/material_list_mode_entity';
import { classifyMenuHeight, classifyMenuPlacement, MaterialClassifyFiltrate } from './material_classify_filtrate';
import { QuantityInput } from './quantity_input';

/**
 * Each option's value is its index in the list, so picking the second label reports 1. With the
 * default of -1 no index matches and no option starts selected.
 */
const options = (labels: string[], chosen = -1) =>
  labels.map((label, value) => MaterialClassifyModeData.fromJson({ label, value, isSelect: value === chosen }));

function QuantityOwner() {
  const [value, setValue] = useState('');
  return <QuantityInput label="数量" maxLength={3} value={value} onChange={setValue} />;
}

/**
 * Closes the list after a pick by setting the open level back to null. The options are rebuilt
 * unselected on every render, so a title that still shows a choice must come from what the filter
 * itself remembers.
 */
function Bar({
  onPick,
  onTapLevel,
}: {
  onPick: (level: MaterialClassifyType, value: number) => void;
  onTapLevel: (l: MaterialClassifyType) => void;
}) {
  const [open, setOpen] = useState<MaterialClassifyType | null>(null);
  return (
    <MaterialClassifyFiltrate
      options={{ 1: options(['全部', '组件', '设备']), 2: options(['逆变器', '配电箱']), 3: [] }}
      openLevel={open}
      onTapLevel={(level) => {
        onTapLevel(level);
        setOpen(level);
      }}
      onPick={(level, value) => {
        onPick(level, value);
        setOpen(null);
      }}
      onClose={() => setOpen(null)}
    />
  );
}

describe('the quantity input', () => {
  // Typing makes one edit per key. In "1a2" the "a" is refused and "1" stays, then "2" gives "12";
  // in "12345" the fourth digit would exceed three, so "123" remains.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['12345', '123'],
  ])('typing "%s" reaches the owner as "%s"', async (typed, text) => {
    render(<QuantityOwner />);
    await userEvent.type(screen.getByLabelText('数量'), typed);
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe(text);
  });
});

describe('the category filter', () => {
  it('a picked option titles its level and resets the titles below it', async () => {
    const onPick = vi.fn();
    render(<Bar onPick={onPick} onTapLevel={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '二级分类' }));
    await userEvent.click(screen.getByRole('option', { name: '配电箱' }));
    expect(screen.getByRole('button', { name: '配电箱' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '一级分类' }));
    await userEvent.click(screen.getByRole('option', { name: '设备' }));
    expect(screen.getByRole('button', { name: '设备' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '二级分类' })).toBeTruthy();
    // Pairs of level and value: 配电箱 is index 1 of level 2, and 设备 is index 2 of level 1.
    expect(onPick.mock.calls).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });

  it('a level without options opens no drop-down', async () => {
    const onTapLevel = vi.fn();
    render(<Bar onPick={vi.fn()} onTapLevel={onTapLevel} />);
    await userEvent.click(screen.getByRole('button', { name: '三级分类' }));
    expect(onTapLevel).toHaveBeenCalledWith(3);
    // The tap is still reported and Bar sets the open level to 3, yet its empty option list
    // renders no listbox.
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the category drop-down', () => {
  // The switch to the fixed 600px height lies between 19 and 20 options.
  it.each([
    [19, true],
    [20, false],
    [45, false],
  ])('%s options give a list of 40 per row: %s', (count, perRow) => {
    expect(classifyMenuHeight(count) === '600px').toBe(!perRow);
  });

  it.each([
    [1, 'left'],
    [2, 'right'],
    [3, 'right'],
  ] as const)('level %s sits by its %s edge', (level, side) => {
    // Comparing the whole key list also proves that the opposite edge is left unset.
    expect(Object.keys(classifyMenuPlacement(level))).toEqual([side]);
  });

  it('marks a column blue once it shows a choice and turns its arrow while open', async () => {
    render(<Bar onPick={() => {}} onTapLevel={() => {}} />);
    const first = screen.getByRole('button', { name: '一级分类' });
    expect(first.className).not.toContain('qz-classify__title--chosen');
    await userEvent.click(first);
    expect(first.querySelector('.qz-classify__arrow--open')).not.toBeNull();
    await userEvent.click(screen.getByRole('option', { name: '组件' }));
    // The button is looked up again because its accessible name changes from 一级分类 to the picked
    // label.
    const chosen = screen.getByRole('button', { name: '组件' });
    expect(chosen.className).toContain('qz-classify__title--chosen');
    expect(chosen.querySelector('.qz-classify__arrow--open')).toBeNull();
  });
});
