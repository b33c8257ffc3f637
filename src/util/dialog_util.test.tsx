/*
 * Runs both overlay dialogs inside a rendered app and checks the promise each call returns. The
 * usual path is to render a page, open a dialog inside act, close it by a button, the mask or
 * NavigatorUtils.pop, then await the answer: 1, 0, the child's own value or undefined. Open
 * overlays hang on the shared Constant.navigatorKey, so the cleanup after each test pops back to
 * '/'.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../config/constant';
import { NavigatorUtils } from '../routers/navigator_utils';
import { renderApp } from '../test/render_app';
import { type CenterDialogOptions, showBottomDialog, showCenterDialog } from './dialog_util';

/**
 * Returns the pending promise without awaiting it: it settles only once the test closes the
 * dialog, so awaiting here would hang.
 */
function open(options?: CenterDialogOptions) {
  renderApp(<p>页面</p>);
  // The `!` holds because act runs this callback synchronously, so the variable is set before the
  // return.
  let result!: Promise<number | undefined>;
  act(() => {
    result = showCenterDialog(options);
  });
  return result;
}

// Open overlays outlive a test's render; close them so the next test starts with none.
afterEach(() => {
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

/**
 * The mask is found by antd-mobile's class name. The cast hides a null when nothing is open, so
 * wait for the dialog's content before calling this.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;

describe('showCenterDialog', () => {
  it('shows the default texts and both buttons', async () => {
    void open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('提示');
    expect(dialog.textContent).toContain('有未整改的图片，确认提交整改吗？');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });

  it.each([
    ['确认', 1],
    ['取消', 0],
  ])('answers the %s button with %s, after its callback ran', async (button, expected) => {
    const order: string[] = [];
    const result = open({
      confirmCall: () => order.push('confirm'),
      cancelCall: () => order.push('cancel'),
    });
    // Registered before the click, so its entry is already logged when the later await on the same
    // promise continues. The button's callback runs before close, hence 'confirm' or 'cancel'
    // comes first.
    void result.then(() => order.push('closed'));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
    expect(order).toEqual([expected === 1 ? 'confirm' : 'cancel', 'closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing when a tap outside closes it', async () => {
    const result = open({ content: '确认删除吗？' });
    await screen.findByRole('dialog');
    await userEvent.click(mask());
    // A dismissal gives undefined, not the 0 of the cancel button, so a caller can tell the two
    // apart.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('确认删除吗？')).toBeNull();
  });

  it('stays open on a tap outside when not dismissible, yet the back key still closes it', async () => {
    const result = open({ dismissible: false });
    await screen.findByRole('dialog');
    await userEvent.click(mask());
    expect(screen.getByRole('dialog')).toBeTruthy();
    // `dismissible: false` only takes away the mask's click handler. Popping the navigator goes
    // around the mask and still closes the dialog.
    act(() => NavigatorUtils.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('has one full-width confirm button when only confirmCall is given', async () => {
    const confirmCall = vi.fn();
    // The cancel button goes away because confirmCall is given without cancelCall; confirmText
    // plays no part in that choice.
    const result = open({ confirmCall, confirmText: '我知道了' });
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(confirmCall).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(1);
  });

  it('leaves out the content line when hideContent is false', async () => {
    // The content is passed on purpose: its absence from the dialog then shows that the flag, not
    // a missing text, removed the line.
    void open({ title: '退出登录', content: '不该出现', hideContent: false });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('退出登录');
    expect(dialog.textContent).not.toContain('不该出现');
  });

  it('lets a caller go on only after confirming', async () => {
    renderApp(<p>页面</p>);
    const submit = vi.fn();
    const ask = async () => {
      // Comparing with 1 makes both the cancel answer 0 and a dismissal's undefined leave submit
      // uncalled.
      if ((await showCenterDialog({ content: '确认提交吗？' })) === 1) submit();
    };
    let flow!: Promise<void>;
    act(() => {
      flow = ask();
    });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Without this wait the next check could pass merely because ask had not yet reached its
    // comparison.
    await flow;
    expect(submit).not.toHaveBeenCalled();
    act(() => {
      flow = ask();
    });
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await flow;
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('showBottomDialog', () => {
  it('resolves with what the child closes it with, through close or NavigatorUtils.pop', async () => {
    renderApp(<p>页面</p>);
    let first!: Promise<string | undefined>;
    act(() => {
      first = showBottomDialog<string>((close) => (
        <button type="button" onClick={() => close('甲')}>
          选甲
        </button>
      ));
    });
    await userEvent.click(await screen.findByRole('button', { name: '选甲' }));
    await expect(first).resolves.toBe('甲');

    let second!: Promise<string | undefined>;
    act(() => {
      // A plain element receives no close function, so it ends the sheet through the navigator,
      // and the popped value becomes the answer.
      second = showBottomDialog<string>(
        <button type="button" onClick={() => NavigatorUtils.pop('乙')}>
          选乙
        </button>,
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: '选乙' }));
    await expect(second).resolves.toBe('乙');
    expect(screen.queryByRole('button', { name: '选乙' })).toBeNull();
  });

  it('resolves with nothing when dismissed by a tap outside, and leaves the page in place', async () => {
    const app = renderApp(<p>页面</p>);
    let result!: Promise<unknown>;
    act(() => {
      result = showBottomDialog(<p>面板</p>);
    });
    await screen.findByText('面板');
    await userEvent.click(mask());
    await expect(result).resolves.toBeUndefined();
    // The sheet is popped on its own: the route below it must still be there.
    expect(app.names()).toEqual(['/']);
    expect(screen.getByText('页面')).toBeTruthy();
  });
});
