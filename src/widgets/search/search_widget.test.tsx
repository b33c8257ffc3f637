/*
 * Checks what the search box lets through and what it reports. Emoji are removed before the text
 * reaches the field or `onChanged`, while trimming applies only to the text handed to `onSearch`.
 * `setup` renders the box with fresh spies for each case.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { SearchWidget } from './search_widget';

function setup(hint?: string) {
  const onChanged = vi.fn();
  const onSearch = vi.fn();
  renderApp(<SearchWidget onChanged={onChanged} onSearch={onSearch} hint={hint} />);
  return { onChanged, onSearch, box: screen.getByRole('textbox') as HTMLInputElement };
}

describe('SearchWidget', () => {
  // The samples mix emoji of two UTF-16 units, such as 😀, with single-unit symbols, such as ☀ and
  // ✔, so a filter for surrogate pairs alone would not pass.
  it.each([
    ['屋顶😀光伏', '屋顶光伏'],
    ['晴☀天', '晴天'],
    ['完成✔', '完成'],
    ['工单🤖A-12', '工单A-12'],
  ])('typing %s keeps %s', async (typed, kept) => {
    const { onChanged, box } = setup();
    await userEvent.type(box, typed);
    expect(box.value).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('removes emoji from pasted text', async () => {
    const { onChanged, box } = setup();
    await userEvent.click(box);
    await userEvent.paste('😀郑国栋🏠13800001111');
    expect(box.value).toBe('郑国栋13800001111');
    // A paste is one change, so the owner hears once, with both emoji already gone.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('郑国栋13800001111');
  });

  it.each([
    ['the button', async () => userEvent.click(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search key', async () => userEvent.keyboard('{Enter}')],
  ])('searching by %s reports the trimmed text and keeps the spaces in the field', async (_how, submit) => {
    const { onSearch, box } = setup();
    await userEvent.type(box, '  屋顶 ');
    await submit();
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('屋顶');
    expect(box.value).toBe('  屋顶 ');
    // The button and the search key run the same handler, which blurs the focused element before
    // it reports.
    expect(document.activeElement).not.toBe(box);
  });

  it('searching an empty field reports the empty text', async () => {
    const { onSearch } = setup();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // An empty search is still reported, so an owner can use it to list everything again.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it.each([
    [undefined, '请输入业主姓名或单号'],
    ['请输入物料名称', '请输入物料名称'],
  ])('hint %s shows %s', (hint, shown) => {
    setup(hint);
    expect(screen.getByPlaceholderText(shown)).toBeTruthy();
  });
});
