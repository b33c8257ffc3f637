/*
 * Opens the obstacle sheet through its public function inside the rendered app and reads the
 * outcome from the promise it returns. The tests tap kinds, then close the sheet by "确定" or by the
 * close icon, which resolve differently.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { renderApp } from '../../test/render_app';
import { showShelterList } from './shelter_list';

/**
 * Hands back the pending promise without awaiting it, since it settles only when the sheet closes.
 */
function open() {
  renderApp(<p>障碍物</p>);
  let result!: Promise<string[] | undefined>;
  act(() => {
    result = showShelterList([]);
  });
  return result;
}

// Closes a sheet that a test left open, as the first one does, so the next test starts at the root
// route.
afterEach(() => {
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

/**
 * Limits the search to the group, so the "确定" and close buttons aren't counted as kinds.
 */
const kinds = () => within(screen.getByRole('group', { name: '障碍物类型' }));
const chosen = () =>
  kinds()
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('ShelterList', () => {
  it('offers the eleven kinds in order', () => {
    void open();
    expect(
      kinds()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      '烟囱',
      '女儿墙',
      '老虎窗',
      '水箱',
      '热水器',
      '电线',
      '上人口',
      '通风井',
      '空调外机',
      '风水神兽',
      '其他',
    ]);
    expect(chosen()).toEqual([]);
  });

  // A later tap replaces the earlier one, and a repeated tap keeps it. Confirming without a tap
  // gives an empty list, not undefined.
  it.each([
    [['电线', '水箱'], ['水箱']],
    [['水箱', '水箱'], ['水箱']],
    [[], []],
  ])('tapping %j then "确定" returns %j', async (taps, expected) => {
    const result = open();
    for (const kind of taps) await userEvent.click(kinds().getByRole('button', { name: kind }));
    expect(chosen()).toEqual(expected);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(expected);
  });

  it('the close icon returns nothing', async () => {
    const result = open();
    await userEvent.click(kinds().getByRole('button', { name: '烟囱' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});
