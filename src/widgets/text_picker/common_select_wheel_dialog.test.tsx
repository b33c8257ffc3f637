/*
 * Checks how the single-choice wheel picks its starting row and selection, then drives the opened
 * dialog through its two buttons. The first tests call wheelStart directly; the last renders an
 * app page, opens the sheet twice and awaits the promise of each opening.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render_app';
import { CommonSelectWheelDialog, wheelStart } from './common_select_wheel_dialog';
import { WheelModel } from './wheel_model';

describe('single-choice wheel', () => {
  // Id 2 is left out on purpose of the table below: a current item with that id falls back to
  // position 0 and id 1.
  const items = [new WheelModel(1, '阳光棚'), new WheelModel(3, '平/斜屋顶')];

  it.each([
    ['no current item', null, 0, 1],
    ['a current item in the list', new WheelModel(3, '平/斜屋顶'), 1, 3],
    ['a current item not in the list', new WheelModel(2, '院落房'), 0, 1],
  ])('%s', (_, current, position, selected) => {
    const start = wheelStart(items, current);
    expect(start.position).toBe(position);
    expect(start.selected?.id).toBe(selected);
  });

  it('an empty list selects nothing', () => {
    expect(wheelStart([], new WheelModel(1, 'x'))).toEqual({ position: 0, selected: null });
  });

  it('"确认" without turning returns the current item itself; "取消" returns nothing', async () => {
    renderApp(<p>页</p>);
    const current = new WheelModel(3, '平/斜屋顶');
    let result: Promise<WheelModel | undefined> = Promise.resolve(undefined);
    act(() => {
      result = CommonSelectWheelDialog(items, current, '请选择产品');
    });
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // toBe compares identity: the list holds a separate instance with id 3, so returning items[1]
    // would fail here.
    expect(await result).toBe(current);
    act(() => {
      result = CommonSelectWheelDialog(items, null, '请选择产品');
    });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });
});
