/*
 * Tests the two box lists of the forms by tapping boxes and reading which ones are marked as
 * pressed. The single-choice list is checked for what it reports, when its highlight moves and how
 * its boxes look. The multi-choice list is checked both on its own and under an owner that holds
 * the selection. The helpers read aria-pressed, so the tests depend on that attribute rather than
 * on styling.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { InfoMultiSelectListWidget, SHELTER_KINDS } from './info_multi_select_list_widget';
import { HouseStructureKey, InfoSelectListWidget, selectBoxWidth } from './info_select_list_widget';

/**
 * Gives the attribute as text, so compare it with 'true' and not with a boolean.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * Returns the labels in document order, not in the order of tapping. The query variant gives an
 * empty array when nothing is pressed, where getAllByRole would throw, so the tests can compare
 * with [].
 */
const selectedTexts = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

/** Keeps exactly one selection, as the obstacle sheet does. */
function SingleChoiceOwner({ onSelect }: { onSelect: (t: string) => void }) {
  // The start value also seeds the list's own selection, which the last test expects to see again
  // after clearing.
  const [selected, setSelected] = useState<string[]>(['烟囱']);
  return (
    <>
      <button type="button" onClick={() => setSelected([])}>
        清空
      </button>
      <InfoMultiSelectListWidget
        data={SHELTER_KINDS}
        selected={selected}
        onSelect={(t) => {
          // The whole array is then replaced, so tapping 老虎窗 turns ['烟囱'] into ['老虎窗'] instead of
          // adding to it.
          onSelect(t);
          setSelected([t]);
        }}
      />
    </>
  );
}

describe('InfoSelectListWidget', () => {
  const structures = ['砖混', '框架', '钢结构', '木结构', '其他'];

  it('starts with nothing selected for -1 and selects and reports the first tap', async () => {
    const onSelect = vi.fn();
    const onSelectIndex = vi.fn();
    renderApp(
      <InfoSelectListWidget
        title="房屋结构"
        options={structures}
        initialIndex={-1}
        onSelect={onSelect}
        onSelectIndex={onSelectIndex}
      />,
    );
    expect(screen.getByRole('heading', { name: '房屋结构' })).toBeTruthy();
    expect(selectedTexts()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '钢结构' }));
    expect(selectedTexts()).toEqual(['钢结构']);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('钢结构');
    // Indexes count from zero: 钢结构 is the third option, hence 2.
    expect(onSelectIndex).toHaveBeenCalledExactlyOnceWith('钢结构', 2);
  });

  it('reports a tap on the selected box again and never deselects', async () => {
    const onSelect = vi.fn();
    // Index 0 means 是 is already selected, so the tap below lands on the selected box.
    renderApp(<InfoSelectListWidget data={['是', '否']} index={0} onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('button', { name: '是' }));
    expect(onSelect).toHaveBeenCalledWith('是');
    expect(pressed('是')).toBe('true');
  });

  it('with selectOnTap false reports but keeps the highlight until the owner moves it through its key', async () => {
    const onSelectIndex = vi.fn();
    renderApp(
      <InfoSelectListWidget
        ref={HouseStructureKey}
        options={structures}
        initialIndex={0}
        selectOnTap={false}
        onSelectIndex={onSelectIndex}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '木结构' }));
    expect(onSelectIndex).toHaveBeenCalledWith('木结构', 3);
    // The tap was reported, yet the highlight is still on index 0.
    expect(selectedTexts()).toEqual(['砖混']);
    // The call comes from outside any React event, so act is needed to flush the update before the
    // next check. If the ref were empty, the optional call would do nothing and that check would
    // fail.
    act(() => HouseStructureKey.current?.changeSelectWithIndex(3));
    expect(selectedTexts()).toEqual(['木结构']);
    // As with initialIndex, -1 stands for no selection and clears the highlight.
    act(() => HouseStructureKey.current?.changeSelectWithIndex(-1));
    expect(selectedTexts()).toEqual([]);
  });

  it('read-only reports nothing and keeps the selection', async () => {
    const onSelect = vi.fn();
    const onSelectIndex = vi.fn();
    renderApp(
      <InfoSelectListWidget
        options={structures}
        initialIndex={1}
        readOnly
        onSelect={onSelect}
        onSelectIndex={onSelectIndex}
      />,
    );
    // Taps a box other than the selected 框架, so that a highlight that wrongly moved would show up
    // below.
    await userEvent.click(screen.getByRole('button', { name: '砖混' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onSelectIndex).not.toHaveBeenCalled();
    expect(selectedTexts()).toEqual(['框架']);
  });

  it.each([
    [true, 'qz-select-box--filled'],
    [false, null],
  ])('filled=%s gives the selected box its look', (filled, modifier) => {
    renderApp(<InfoSelectListWidget options={['是', '否']} initialIndex={1} filled={filled} />);
    const box = screen.getByRole('button', { name: '否' });
    expect(box.classList.contains('qz-select-box--selected')).toBe(true);
    // A null modifier means that the filled class must be absent; the selected class is expected
    // in both cases.
    expect(box.classList.contains('qz-select-box--filled')).toBe(modifier !== null);
  });

  it('gives every box the same width so two fit side by side on a 375 column', () => {
    // Two boxes of 160 take 320 of the 375, which leaves 55 for the margins and the gap.
    expect(selectBoxWidth()).toBe(160);
    renderApp(<InfoSelectListWidget options={structures} initialIndex={0} />);
    const widths = within(screen.getByRole('group'))
      .getAllByRole('button')
      .map((b) => b.style.width);
    // A set folds equal widths into one entry, so a single box of another width would add a second
    // entry and fail.
    expect(new Set(widths)).toEqual(new Set(['160px']));
  });

  it('closes with a hair line or a gap', () => {
    const { unmount } = renderApp(<InfoSelectListWidget options={['是']} initialIndex={0} showLine />);
    expect(screen.getByRole('separator')).toBeTruthy();
    // The first tree must go before the second render, or its separator would still be found by
    // the null check.
    unmount();
    renderApp(<InfoSelectListWidget options={['是']} initialIndex={0} showLine={false} />);
    expect(screen.queryByRole('separator')).toBeNull();
  });
});

describe('InfoMultiSelectListWidget', () => {
  it('without onSelect toggles its own list: a chip tapped twice is unselected', async () => {
    renderApp(<InfoMultiSelectListWidget options={SHELTER_KINDS} />);
    await userEvent.click(screen.getByRole('button', { name: '水箱' }));
    await userEvent.click(screen.getByRole('button', { name: '电线' }));
    expect(selectedTexts()).toEqual(['水箱', '电线']);
    // 水箱 is already in the list, so this tap removes it and leaves 电线 untouched.
    await userEvent.click(screen.getByRole('button', { name: '水箱' }));
    expect(selectedTexts()).toEqual(['电线']);
  });

  // An empty owner list counts as none. The tap on 老虎窗 goes to the owner and leaves the widget's
  // own list alone, which is why clearing brings back 烟囱 and not 老虎窗.
  it('with onSelect shows the owner list, and falls back to its own list when the owner clears it', async () => {
    const onSelect = vi.fn();
    renderApp(<SingleChoiceOwner onSelect={onSelect} />);
    expect(selectedTexts()).toEqual(['烟囱']);
    await userEvent.click(screen.getByRole('button', { name: '老虎窗' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('老虎窗');
    expect(selectedTexts()).toEqual(['老虎窗']);
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    // Its own list still holds the initial selection.
    expect(selectedTexts()).toEqual(['烟囱']);
  });
});
