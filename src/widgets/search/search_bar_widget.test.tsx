/*
 * Drives the search bar as a user would, by typing, clicking and focusing, inside the rendered
 * app. The owner's callbacks write into one shared `calls` array, so the tests check the order
 * across callbacks as well as their arguments. The owner's own commands go through a `GlobalKey`,
 * and the dismissal on a tab change goes through the global event bus.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test';
import { GlobalEventBus, KeyBoardDismissEvent } from '../../util/event_bus';
import { GlobalKey } from '../buttons/global_key';
import { SearchBarWidget, type SearchBarWidgetState } from './search_bar_widget';

describe('search bar', () => {
  function renderBar(isFilter = false) {
    const calls: string[] = [];
    const key = new GlobalKey<SearchBarWidgetState>();
    renderApp(
      <SearchBarWidget
        ref={key}
        isFilter={isFilter}
        hintText="请输入结算批次号"
        onChanged={(text) => calls.push(`changed:${text}`)}
        onSubmitted={(text) => calls.push(`submitted:${text}`)}
        onClear={() => calls.push('clear')}
        onFilter={() => calls.push('filter')}
      />,
    );
    // The field is found by the hint as its accessible name, so every test using this helper also
    // needs the hint to name the field.
    return { calls, key, field: screen.getByRole('searchbox', { name: '请输入结算批次号' }) as HTMLInputElement };
  }

  it('reports changes and the search key; the clear image shows with text and clears without a change', async () => {
    const { calls, field } = renderBar();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, 'JS1{Enter}');
    // Each keystroke reports the whole text so far. Enter only submits, so it adds no further
    // change.
    expect(calls).toEqual(['changed:J', 'changed:JS', 'changed:JS1', 'submitted:JS1']);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(calls.at(-1)).toBe('clear');
    // A bare `changed:` entry would mean that emptying the field had gone through `onChanged` as
    // well as `onClear`.
    expect(calls.filter((c) => c === 'changed:')).toEqual([]);
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('has no clear button when its owner takes no clearing', async () => {
    renderApp(
      <SearchBarWidget isFilter={false} hintText="请输入业主姓名" onChanged={() => {}} onSubmitted={() => {}} />,
    );
    await userEvent.type(screen.getByRole('searchbox', { name: '请输入业主姓名' }), '孙');
    // The field holds text here, so the absent `onClear` alone keeps the button away.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('the owner can empty it silently and take its focus; the tab change event takes the focus too', async () => {
    const { calls, key, field } = renderBar();
    await userEvent.type(field, 'x');
    act(() => key.currentState?.clearTextFieldData());
    expect(field.value).toBe('');
    expect(calls).toEqual(['changed:x']);
    field.focus();
    act(() => key.currentState?.dismissKeyBoard());
    expect(document.activeElement).not.toBe(field);
    // The step before took the focus; without giving it back, the check after the event would pass
    // with nothing having happened.
    field.focus();
    GlobalEventBus.get().fire(new KeyBoardDismissEvent());
    // Waiting makes the check hold whether the bus calls its listeners at once or later.
    await waitFor(() => expect(document.activeElement).not.toBe(field));
  });

  it.each([true, false])('the filter button shows the range state %s and reports taps', async (isFilter) => {
    const { calls } = renderBar(isFilter);
    const button = screen.getByRole('button', { name: '筛选' });
    expect(button.getAttribute('aria-pressed')).toBe(String(isFilter));
    // The chevron points down either way: blue once a range is set, light grey before.
    const chevron = [...button.querySelectorAll('svg path')].at(-1);
    // The chevron follows the filter icon inside the button, which is why the last path is taken.
    expect(chevron?.getAttribute('stroke')).toBe(isFilter ? '#102FA5' : '#C0C4CC');
    expect(chevron?.getAttribute('d')).toBe(isFilter ? 'M2.5 4.5 6 8l3.5-3.5' : 'm6 9 6 6 6-6');
    await userEvent.click(button);
    expect(calls).toEqual(['filter']);
  });
});
