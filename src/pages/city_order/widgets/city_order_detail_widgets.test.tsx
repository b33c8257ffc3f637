/*
 * Renders the three detail cards from small JSON fixtures and checks row titles, fallback texts
 * and the values handed to the callbacks. Each fixture goes through
 * `CityOrderDetailModel.fromJson`, so the cases cover the parsing as well as the drawing. The
 * first block reads the rows through their CSS classes. The second drives the result card as a
 * user would, by clicking, typing and pasting, and compares what the two spies received.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { CityOrderDetailModel } from '../models/city_order_detail_model';
import {
  CityOrderDetailContentWidget,
  CityOrderDetailTimeWidget,
  CityOrderResultWidget,
} from './city_order_detail_widgets';

const detail = (json: Record<string, unknown> = {}) => CityOrderDetailModel.fromJson(json);
/**
 * Collects the titles in document order, so comparing the whole array also proves that no extra
 * row was drawn.
 */
const titles = (container: HTMLElement) =>
  [...container.querySelectorAll('.qz-info-row__title')].map((title) => title.textContent);
const values = (container: HTMLElement) =>
  [...container.querySelectorAll('.qz-info-row__value')].map((value) => value.textContent);

describe('access confirmation cards', () => {
  // An absent result and 0 both leave out the second row, while 1 and 2 both show it. A missing
  // verification time reads "-", a missing creation time stays empty, and the number 1717200000 is
  // shown as its digits, not turned into a date.
  it.each([
    [{ createTime: '2024-06-01 09:30:00' }, ['创建时间：'], ['2024-06-01 09:30:00']],
    [{ verificationResult: 0 }, ['创建时间：'], ['']],
    [{ verificationResult: 1, verificationTime: '2024-06-20' }, ['创建时间：', '核验时间：'], ['', '2024-06-20']],
    [{ verificationResult: 2, createTime: 1717200000 }, ['创建时间：', '核验时间：'], ['1717200000', '-']],
  ])('the time card of %j', (json, rows, shown) => {
    const { container } = renderApp(<CityOrderDetailTimeWidget detailModel={detail(json)} />);
    expect(titles(container)).toEqual(rows);
    expect(values(container)).toEqual(shown);
  });

  it('the content card falls back per row: "-" for owner, address and capacity, empty for the account number', () => {
    // The -1 reads "-" just like the design capacity, which is absent from the fixture.
    const { container } = renderApp(<CityOrderDetailContentWidget detailModel={detail({ estimateCapacity: -1 })} />);
    expect(titles(container)).toEqual(['业主姓名：', '建站地址：', '预估容量：', '设计容量：', '用户用电户号：']);
    expect(values(container)).toEqual(['-', '-', '-', '-', '']);
  });

  it('a capacity of 12 reads 12.0KW and 8.25 reads 8.25KW', () => {
    renderApp(<CityOrderDetailContentWidget detailModel={detail({ estimateCapacity: 12, desginCapacity: 8.25 })} />);
    expect(screen.getByText('12.0KW')).toBeTruthy();
    expect(screen.getByText('8.25KW')).toBeTruthy();
  });
});

describe('CityOrderResultWidget', () => {
  // Makes new spies on each call, so the call counts of one test can't leak into the next.
  const setup = (json: Record<string, unknown> = {}) => {
    const onResultChanged = vi.fn();
    const onReasonChanged = vi.fn();
    renderApp(
      <CityOrderResultWidget
        detailModel={detail(json)}
        onResultChanged={onResultChanged}
        onReasonChanged={onReasonChanged}
      />,
    );
    return { onResultChanged, onReasonChanged };
  };

  it('an unverified detail offers both choices, none chosen, and no reason box', () => {
    setup();
    expect(
      screen.getAllByRole('radio').map((radio) => [radio.textContent, radio.getAttribute('aria-checked')]),
    ).toEqual([
      ['通过', 'false'],
      ['驳回', 'false'],
    ]);
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('驳回原因')).toBeNull();
  });

  it('keeps a typed reason across "通过" and reports it again when "驳回" comes back', async () => {
    const { onResultChanged, onReasonChanged } = setup({ verificationResult: 0 });
    await userEvent.click(screen.getByRole('radio', { name: '驳回' }));
    expect(onResultChanged).toHaveBeenLastCalledWith(2);
    // Nothing has been typed yet: the click handler reports only the result, so this empty reason
    // comes from the input box as it appears.
    expect(onReasonChanged).toHaveBeenLastCalledWith('');
    await userEvent.type(screen.getByPlaceholderText('请输入驳回原因...'), '容量不符');
    expect(onReasonChanged).toHaveBeenLastCalledWith('容量不符');
    expect(screen.getByText('4/200')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: '通过' }));
    expect(onResultChanged).toHaveBeenLastCalledWith(1);
    expect(screen.queryByPlaceholderText('请输入驳回原因...')).toBeNull();
    // Drops the calls made while typing, so the exactly-once check below counts only the report
    // made when the box returns.
    onReasonChanged.mockClear();
    await userEvent.click(screen.getByRole('radio', { name: '驳回' }));
    // The box had left the DOM, so its text can only come from state that the card itself kept.
    expect((screen.getByPlaceholderText('请输入驳回原因...') as HTMLTextAreaElement).value).toBe('容量不符');
    expect(onReasonChanged).toHaveBeenCalledExactlyOnceWith('容量不符');
  });

  it('tapping the chosen option reports it again', async () => {
    const { onResultChanged } = setup();
    await userEvent.click(screen.getByRole('radio', { name: '通过' }));
    await userEvent.click(screen.getByRole('radio', { name: '通过' }));
    // The handler doesn't compare with the current choice, so two clicks give two reports of 1.
    expect(onResultChanged.mock.calls).toEqual([[1], [1]]);
  });

  it('takes a reason of 200 characters, blanks counted, and refuses a longer paste with its reason', async () => {
    const { onReasonChanged } = setup();
    await userEvent.click(screen.getByRole('radio', { name: '驳回' }));
    const input = screen.getByPlaceholderText('请输入驳回原因...');
    await userEvent.click(input);
    // Two blanks and 198 characters make exactly 200. If the blanks were trimmed or left
    // uncounted, the length check or the next refusal would fail.
    await userEvent.paste(`  ${'理'.repeat(198)}`);
    expect((input as HTMLTextAreaElement).value).toHaveLength(200);
    expect(onReasonChanged).toHaveBeenLastCalledWith(`  ${'理'.repeat(198)}`);
    // This would be character 201. The text and the last reported reason both stay as they were.
    await userEvent.paste('理');
    expect((input as HTMLTextAreaElement).value).toHaveLength(200);
    expect(onReasonChanged).toHaveBeenLastCalledWith(`  ${'理'.repeat(198)}`);
    // `findByText` waits for the message, which need not be there as soon as the paste returns.
    expect(await screen.findByText('最多输入200个字符')).toBeTruthy();
  });

  // The last row has a rejection without a reason, which must show "-" in place of the text.
  it.each([
    [1, '通过', '#6dd400', null],
    [2, '驳回', '#e02020', '并网容量超出'],
    [2, '驳回', '#e02020', null],
  ])('a detail verified as %s shows "%s" read-only', (result, text, color, reason) => {
    setup({ verificationResult: result, rejectReason: reason });
    expect(screen.queryByRole('radio')).toBeNull();
    // Lower-casing makes the check independent of the letter case in which the DOM returns the hex
    // colour.
    expect(screen.getByText(text).style.color.toLowerCase()).toBe(color);
    if (result === 2) expect(screen.getByText(reason ?? '-')).toBeTruthy();
    else expect(screen.queryByText('驳回原因')).toBeNull();
  });
});
