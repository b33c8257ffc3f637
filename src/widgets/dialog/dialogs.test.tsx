/*
 * Opens the dialogs and sheets through their show functions and checks what each promise resolves
 * with after a tap or the back key. The tests render an app first, open an overlay through
 * `opened`, find its controls by role and name, and await the answer only after acting on them.
 * Open overlays are state shared between tests, so a test may leave one open and rely on the
 * cleanup after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../config/constant';
import { renderApp } from '../../test/render_app';
import { showCommonDialog, showCommonTipDialog } from './common_dialog';
import { CustomActionSheetAction, showCustomActionSheet } from './custom_action_sheet_dialog';
import { QzModalBottomSheet } from './qz_modal_bottom_sheet';

/** Opens an overlay inside act and hands back its pending result. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // `act` runs a synchronous callback before it returns, so the variable is set by the time it is
  // read. The promise is handed back without being awaited, since it settles only once the overlay
  // closes.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

// Open overlays outlive a test's render; close them so the next test starts with none.
afterEach(() => {
  // The optional call does nothing when no navigator is mounted.
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

describe('CommonDialog', () => {
  // The columns are the text passed in, the text shown, the button tapped and the answer. The
  // first row passes undefined, which makes the default "确定" apply; the last shows that "取消"
  // answers false, not undefined.
  it.each([
    [undefined, '确定', '确定', true],
    ['删除', '删除', '删除', true],
    ['删除', '删除', '取消', false],
  ])('confirm text %s shows %s; tapping %s answers %s', async (confirmText, shown, tapped, answer) => {
    renderApp(<div />);
    const result = opened(() =>
      showCommonDialog({ height: 200, title: '提示', content: '确定删除该成员吗？', confirmText }),
    );
    // The card takes its accessible name from its title, so this finds the dialog by "提示".
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('确定删除该成员吗？')).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: shown })).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: tapped }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is the screen width less 36 wide without a width', async () => {
    renderApp(<div />);
    void opened(() => showCommonDialog({ height: 200, title: '提示', content: '内容' }));
    // The card's width is the screen width less 36, so 339 stands for a screen 375 wide: 375 - 36
    // = 339.
    expect(screen.getByRole('dialog', { name: '提示' }).style.width).toBe('339px');
  });

  it('answers nothing when the back key closes it', async () => {
    renderApp(<div />);
    const result = opened(() => showCommonDialog({ height: 200, title: '提示', content: '内容' }));
    // `void` keeps the return value of `pop` away from `act`, which would treat a returned promise
    // as asynchronous work to be awaited.
    act(() => void Constant.navigatorKey.current?.pop());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CommonTipDialog', () => {
  it('shows the free body and answers the confirm button', async () => {
    renderApp(<div />);
    const result = opened(() =>
      showCommonTipDialog({ width: 290, title: '提示', confirmText: '删除', content: <p>移除队员 郑国栋？</p> }),
    );
    expect(screen.getByText('移除队员 郑国栋？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await expect(result).resolves.toBe(true);
  });
});

describe('QzModalBottomSheet', () => {
  it('closes on a tap of the title, the close icon or "取消"', async () => {
    renderApp(<div />);
    // The targets are functions because the elements do not exist until the sheet opens, and each
    // pass opens a new one. The title has no handler of its own: its click bubbles up to the card,
    // which closes the sheet. The two buttons close it themselves.
    for (const target of [
      () => screen.getByText('选择踏勘方式'),
      () => screen.getByRole('button', { name: '关闭' }),
      () => screen.getByRole('button', { name: '取消' }),
    ]) {
      const result = opened(() => QzModalBottomSheet.show(<div>正常踏勘</div>));
      await userEvent.click(target());
      await expect(result).resolves.toBeUndefined();
      // The sheet must be gone before the next pass, or the lookups would match the controls of
      // two sheets.
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('a body row runs its own action', async () => {
    renderApp(<div />);
    const chosen = vi.fn();
    const result = opened(() =>
      QzModalBottomSheet.show((close) => (
        <button
          type="button"
          onClick={(event) => {
            // The click still bubbles to the card, which closes the sheet unless the event's
            // default was prevented. Marking it here leaves the closing to the row's own `close`
            // call.
            event.preventDefault();
            chosen('无人机踏勘');
            close();
          }}
        >
          无人机踏勘
        </button>
      )),
    );
    await userEvent.click(screen.getByRole('button', { name: '无人机踏勘' }));
    await result;
    expect(chosen).toHaveBeenCalledExactlyOnceWith('无人机踏勘');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CustomActionSheetDialog', () => {
  it('closes with the result of the tapped action, and with none for "取消"', async () => {
    renderApp(<div />);
    // A function, so that the same choices can be opened twice, once for an action and once for
    // "取消".
    const sheet = () =>
      showCustomActionSheet<string>((close) => [
        <CustomActionSheetAction key="c" child="拍摄" onPressed={() => close('camera')} />,
        <CustomActionSheetAction key="g" child="从相册选择" onPressed={() => close('gallery')} />,
      ]);
    let result = opened(sheet);
    await userEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await expect(result).resolves.toBe('gallery');
    result = opened(sheet);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('with no actions shows only the cancel row', async () => {
    renderApp(<div />);
    void opened(() => showCustomActionSheet(() => []));
    const dialog = screen.getByRole('dialog', { name: '操作选项' });
    // The cancel row comes from the dialog itself and not from `actions`. Comparing the whole list
    // of button texts makes the test fail if another button appears.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消']);
  });
});
