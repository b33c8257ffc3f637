/*
 * Tests the filter bar on two levels: `initialFilter` as a plain function, and the rendered bar
 * through clicks. The click tests open a list, choose or dismiss, and then compare cell titles,
 * ARIA attributes and callback calls, so that what is shown and what is reported are checked
 * together.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { CityOrderFilter, initialFilter } from './city_order_filter';

/**
 * Keeps only the buttons that open a list, type first and status second, so the index in the tests
 * means the same cell whether a list is open or not.
 */
const cells = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-haspopup') === 'listbox');
/**
 * Returns all marked titles, so comparing with a one-element array proves that exactly one option
 * is marked.
 */
const marked = (list: { title: string; isSelect: boolean }[]) => list.filter((o) => o.isSelect).map((o) => o.title);

describe('CityOrderFilter', () => {
  // `targetIndex` is a position in the type list, so -1 and 0 both land on its first row. A
  // `nodeIndex` of 7 is neither 0 nor 1 and gives the "all" status.
  it.each([
    [-1, 0, '全部', '待处理'],
    [-1, 1, '全部', '已完成'],
    [3, 1, '电表领取', '已完成'],
    [3, 0, '电表领取', '待处理'],
    [0, 0, '全部', '待处理'],
    [6, 7, '发电数据异常', '全部类型'],
  ])('opened with targetIndex %s and nodeIndex %s reads "%s" and "%s"', (target, node, type, status) => {
    const state = initialFilter(target, node);
    expect([state.typeTitle, state.statusTitle]).toEqual([type, status]);
    expect(marked(state.typeOptions)).toEqual([type]);
    expect(marked(state.statusOptions)).toEqual([status]);
    renderApp(<CityOrderFilter targetIndex={target} nodeIndex={node} />);
    expect(cells().map((cell) => cell.textContent)).toEqual([type, status]);
  });

  it('a choice retitles its cell, marks only that option and reports its value, also when it was chosen already', async () => {
    const onOrderType = vi.fn();
    const onOrderStatus = vi.fn();
    renderApp(
      <CityOrderFilter targetIndex={-1} nodeIndex={0} onOrderType={onOrderType} onOrderStatus={onOrderStatus} />,
    );
    await userEvent.click(cells()[0]!);
    expect(cells()[0]!.getAttribute('aria-expanded')).toBe('true');
    const typeOptions = screen.getAllByRole('option');
    expect(typeOptions.map((o) => o.textContent)).toEqual([
      '全部',
      '并网接入确认',
      '备案证上传',
      '电表领取',
      '协议上传',
      '提交并网信息',
      '发电数据异常',
    ]);
    await userEvent.click(screen.getByRole('option', { name: '电表领取' }));
    // The callback gets the option's value, 3, and not its title.
    expect(onOrderType).toHaveBeenCalledExactlyOnceWith(3);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(cells()[0]!.textContent).toBe('电表领取');
    expect(cells()[0]!.getAttribute('aria-expanded')).toBe('false');

    // Opens the list a second time to see that the marks were stored and not just the cell's
    // title.
    await userEvent.click(cells()[0]!);
    expect(screen.getByRole('option', { name: '电表领取' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('option', { name: '全部' }).getAttribute('aria-selected')).toBe('false');
    await userEvent.click(screen.getByRole('option', { name: '电表领取' }));
    // Choosing the marked option once more still counts as a choice, hence the second call.
    expect(onOrderType).toHaveBeenCalledTimes(2);

    await userEvent.click(cells()[1]!);
    await userEvent.click(screen.getByRole('option', { name: '全部类型' }));
    expect(onOrderStatus).toHaveBeenCalledExactlyOnceWith(-1);
    expect(cells()[1]!.textContent).toBe('全部类型');
    // Still 2: the status choice reached its own callback only.
    expect(onOrderType).toHaveBeenCalledTimes(2);
  });

  it('a tap beside the list closes it and changes nothing', async () => {
    const onOrderStatus = vi.fn();
    const { container } = renderApp(<CityOrderFilter targetIndex={2} nodeIndex={1} onOrderStatus={onOrderStatus} />);
    await userEvent.click(cells()[1]!);
    expect(screen.getByRole('listbox')).toBeTruthy();
    // Clicks the overlay element itself instead of an option, which closes the list without a
    // choice.
    await userEvent.click(document.querySelector('.qz-filter-alert') as HTMLElement);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onOrderStatus).not.toHaveBeenCalled();
    expect(cells().map((cell) => cell.textContent)).toEqual(['备案证上传', '已完成']);
    // The cell must lose its expanded state after a dismissal too, not only after a choice.
    expect(container.querySelector('[aria-expanded="true"]')).toBeNull();
  });
});
