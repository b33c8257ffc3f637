/*
 * Checks the reject dialog through what the user sees and what the caller gets back: the promise
 * of `showRefuseDialog` and the calls to `onConfirm`. Most cases open it over a small page with
 * `open`, act on it by role or text, and await the promise. The repeated-tap case draws the card
 * itself as a page, with a mock in place of closing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../config/constant';
import { renderApp } from '../../test/render_app';
import { RefuseDialog, type RefuseDialogProps, showRefuseDialog } from './refuse_dialog';

function open(props: Omit<RefuseDialogProps, 'onClose'> = {}, dismissible = true) {
  renderApp(<p>审核页</p>);
  let result!: Promise<string | undefined>;
  // The callback runs synchronously inside `act`, so `result` is set and the dialog drawn before
  // `open` returns.
  act(() => {
    result = showRefuseDialog(props, { dismissible });
  });
  return result;
}

afterEach(() => {
  vi.useRealTimers();
  // Closes a dialog that a test left open, as the last one does, so that the next test doesn't
  // find two.
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

/**
 * A function, so each call finds the field anew. The name is the default title, so it doesn't fit
 * a dialog opened with another one.
 */
const box = () => screen.getByRole('textbox', { name: '驳回意见' });

describe('RefuseDialog', () => {
  it('closes with the typed reason and then hands it to onConfirm', async () => {
    const order: string[] = [];
    const onConfirm = vi.fn(() => order.push('onConfirm'));
    const result = open({ onConfirm });
    void result.then(() => order.push('closed'));
    expect(screen.getByPlaceholderText('请输入驳回意见…')).toBeTruthy();
    await userEvent.type(box(), '屋顶照片不清晰');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('屋顶照片不清晰');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('屋顶照片不清晰');
    expect(screen.queryByRole('dialog', { name: '驳回意见' })).toBeNull();
  });

  it.each([
    ['unchanged', '', '身份证照片模糊'],
    ['as edited', '，请重拍', '身份证照片模糊，请重拍'],
  ])('starts with a reason typed before and confirms it %s', async (_, typed, expected) => {
    const result = open({ initialText: '身份证照片模糊' });
    expect(box()).toHaveProperty('value', '身份证照片模糊');
    // The first row types nothing, so the confirmed text can only come from `initialText`, not
    // from a change event.
    if (typed) await userEvent.type(box(), typed);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(expected);
  });

  it('confirming without typing closes with the empty text, which the caller then judges', async () => {
    const onConfirm = vi.fn();
    const result = open({ onConfirm });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // An empty string, not undefined: this is how a caller tells an empty confirm from a cancel.
    await expect(result).resolves.toBe('');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('');
  });

  it('cancel closes with no result and calls nothing', async () => {
    const onConfirm = vi.fn();
    const result = open({
      onConfirm,
      cancelText: '我再想想',
      confirmText: '提交',
      title: '申请关单',
      hint: '关单原因描述',
    });
    expect(screen.getByText('申请关单')).toBeTruthy();
    expect(screen.getByPlaceholderText('关单原因描述')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '我再想想' }));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes 100 characters at most, typed or pasted, and counts them', async () => {
    const result = open();
    expect(screen.getByText('0/100')).toBeTruthy();
    await userEvent.click(box());
    await userEvent.paste('驳'.repeat(99));
    // 99 characters are in, so only the first of these three fits: 99 + 1 = 100, and the result
    // ends in 回.
    await userEvent.type(box(), '回意见');
    expect(screen.getByText('100/100')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(`${'驳'.repeat(99)}回`);
  });

  it('ignores a second tap within two seconds', async () => {
    // Drawn as a page so that it stays after the first tap.
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    renderApp(<RefuseDialog onConfirm={onConfirm} onClose={onClose} />);
    await userEvent.dblClick(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // The first tap on confirm closes with '' and the second is dropped. Cancel has its own wait,
    // so its tap counts at once, and its empty list means that `onClose` got no argument at all.
    expect(onClose.mock.calls).toEqual([[''], []]);
  });

  it('a tap beside the input closes the keyboard, not the dialog', async () => {
    void open();
    await userEvent.click(box());
    expect(document.activeElement).toBe(box());
    // The title lies inside the card but outside the textarea, so the pointer-down handler takes
    // the focus away and the overlay stays open.
    await userEvent.click(screen.getByText('驳回意见'));
    expect(document.activeElement).not.toBe(box());
    expect(screen.getByRole('dialog', { name: '驳回意见' })).toBeTruthy();
  });
});
