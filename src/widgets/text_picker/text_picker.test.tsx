/*
 * Exercises the text picker sheet and the bare wheel through what a user sees and presses. The
 * picker tests open the sheet over a page, move or leave the wheel, press a button, then compare
 * the promise with the onConfirm calls. The wheel tests render WheelChooser directly and look at
 * its callbacks, labels and row classes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../config/constant';
import { jumpingClock, passTime } from '../../test/clock';
import { renderApp } from '../../test/render_app';
import { showTextPicker } from './text_picker_widget';
import { WheelChooser } from './wheel_chooser';

afterEach(() => {
  // Takes the navigator back to the root route after each test, so an overlay a test leaves open
  // does not carry into the next.
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

const floors = ['1层', '2层', '3层', '4层', '5层'];

function openFloors(initialIndex: number, onConfirm = vi.fn()) {
  renderApp(<p>页面</p>);
  // The assertion mark is needed because the assignment happens inside the act callback, where
  // TypeScript cannot see that it has run.
  let result!: Promise<{ text: string; index: number } | undefined>;
  act(() => {
    result = showTextPicker({ title: '选择楼层数', data: floors, initialIndex, onConfirm });
  });
  return result;
}

/** Moves a wheel one row down through its accessible control, as a screen reader user would. */
async function next(label: string) {
  // The button is named after the entry it moves to, so label must be the row directly below the
  // centred one: from index 0 that is '2层'.
  await userEvent.click(screen.getByRole('button', { name: `选择下一项：${label}` }));
}

describe('TextPickerWidget', () => {
  it('confirmed without moving reports the entry at the initial index', async () => {
    const onConfirm = vi.fn();
    const result = openFloors(2, onConfirm);
    expect(screen.getByText('选择楼层数')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The index counts from zero, so 2 is the third floor text.
    await expect(result).resolves.toEqual({ text: '3层', index: 2 });
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('3层', 2);
  });

  it('reports the centred entry after the wheel moved and recolours it', async () => {
    const onConfirm = vi.fn();
    const result = openFloors(0, onConfirm);
    await next('2层');
    // The colour changes only once the picker has reported the move and re-rendered, hence the
    // wait. The pattern takes either notation, as the DOM may serialise hex #102FA5 as rgb(16, 47,
    // 165).
    await waitFor(() => expect(screen.getByText('2层').style.color).toMatch(/#102fa5|rgb\(16, 47, 165\)/i));
    // No second wait is needed: both colours come from the same render.
    expect(screen.getByText('1层').style.color).toMatch(/#cccccc|rgb\(204, 204, 204\)/i);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({ text: '2层', index: 1 });
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2层', 1);
  });

  it('cancel closes without a result and reports nothing', async () => {
    const onConfirm = vi.fn();
    const result = openFloors(1, onConfirm);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: '选择楼层数' })).toBeNull();
  });
});

describe('WheelChooser', () => {
  it('reports nothing until the wheel moves, then each newly centred entry', async () => {
    const onValueChanged = vi.fn();
    // The wheel re-reads its value after a debounce and a second, timed by the wall clock too.
    jumpingClock({ withDate: true });
    renderApp(
      <div style={{ height: 200 }}>
        <WheelChooser items={['男', '女']} startPosition={0} onValueChanged={onValueChanged} />
      </div>,
    );
    // Past both, still nothing.
    await passTime(1500);
    expect(onValueChanged).not.toHaveBeenCalled();
    await next('女');
    // Exactly once matters: a later re-read of the same row must not be reported again.
    await waitFor(() => expect(onValueChanged).toHaveBeenCalledExactlyOnceWith('女'));
  });

  it('works for entries of any kind and shows their text form', async () => {
    const reasons = [
      { id: 1, toString: () => '业主放弃' },
      { id: 2, toString: () => '屋顶不符合' },
    ];
    const onChanged = vi.fn();
    renderApp(<WheelChooser items={reasons} initialIndex={0} onChanged={onChanged} height="200px" />);
    expect(screen.getByText('业主放弃')).toBeTruthy();
    await next('屋顶不符合');
    // The callback gets the entry itself, not the text shown for it.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(reasons[1]));
  });

  it('draws a line under every row but the last', () => {
    // Centres the last row to show that the line depends on place in the list, not on selection:
    // with two items, index 0 is lined and index 1 is not.
    renderApp(<WheelChooser items={['男', '女']} startPosition={1} height="200px" />);
    expect(screen.getByText('男').classList.contains('qz-wheel-chooser__row--lined')).toBe(true);
    expect(screen.getByText('女').classList.contains('qz-wheel-chooser__row--lined')).toBe(false);
  });
});
