/*
 * Checks the quantity rule twice: first as a pure function over a table of edits, then through the
 * rendered field with typing, pasting and input method composition. The function tests pass the
 * earlier text explicitly, while the field tests rely on the component to remember it. Owner holds
 * the accepted value and mirrors it in an output element, so the text shown and the text stored
 * can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { checkQuantityEdit, QuantityInput, quantityEdit } from './quantity_input';

const empty = { text: '' };
const held = (text: string) => ({ text });

describe('the quantity edit rule', () => {
  // Every row runs with maxLength 3, which is where the 999 in the limit message comes from: three
  // nines read as a number. A refused edit shows the text from before, so "0" typed over "10"
  // gives "10" when zeros are dropped and "0" when they are kept.
  it.each([
    // before, edited to, keep leading zeros → [shown, reason], drop one leading zero → [shown, reason]
    [empty, '12', ['12', null], ['12', null]],
    [empty, '３', ['3', null], ['3', null]],
    [empty, '１２３', ['123', null], ['123', null]],
    [empty, '1234', ['', '不能超过999'], ['', '不能超过999']],
    [held('123'), '1234', ['123', '不能超过999'], ['123', '不能超过999']],
    [held('12'), '12a', ['12', '只能输入数字'], ['12', '只能输入数字']],
    [empty, '-5', ['', '不能输入负数'], ['', '不能输入负数']],
    [empty, '1e309', ['', '只能输入数字'], ['', '只能输入数字']],
    [empty, '0.5', ['', '只能输入整数'], ['', '只能输入整数']],
    [held('5'), '5.', ['5', '只能输入整数'], ['5', '只能输入整数']],
    [empty, '05', ['05', null], ['5', null]],
    [empty, '0', ['0', null], ['', '数量不能为0']],
    [held('10'), '0', ['0', null], ['10', '数量不能为0']],
    [empty, '一二', ['', '只能输入数字'], ['', '只能输入数字']],
    [held('7'), '', ['', null], ['', null]],
  ] as const)('%o edited to "%s": %o, dropping a zero %o', (before, next, [kept, keptWhy], [dropped, droppedWhy]) => {
    expect(checkQuantityEdit(before, next, { maxLength: 3 })).toEqual({ text: kept, refusal: keptWhy });
    expect(checkQuantityEdit(before, next, { maxLength: 3, dropLeadingZero: true })).toEqual({
      text: dropped,
      refusal: droppedWhy,
    });
    // Repeats the first check through the shorter function, which returns the text alone and loses
    // the reason.
    expect(quantityEdit(before, next, { maxLength: 3 })).toBe(kept);
  });

  // The composing flag returns the text before any check runs, so even five digits pass. Without
  // it the same edit is refused and the empty earlier text comes back.
  it('lets a composing edit pass and judges it once committed', () => {
    expect(quantityEdit(empty, '12345', { maxLength: 3, composing: true })).toBe('12345');
    expect(quantityEdit(empty, '12345', { maxLength: 3 })).toBe('');
  });
});

/**
 * The zero rule is off unless a test asks for it, matching the default of the field itself.
 */
function Owner({ dropLeadingZero = false }: { dropLeadingZero?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <QuantityInput
        label="补货数量"
        maxLength={3}
        value={value}
        onChange={setValue}
        dropLeadingZero={dropLeadingZero}
      />
      <output data-testid="owner">{value}</output>
    </>
  );
}

describe('the quantity field', () => {
  // A paste is one edit and is judged as a whole: "12a" leaves the field empty, whereas typing it
  // key by key would have kept "12".
  it.each([
    [false, '1234', '', '不能超过999'],
    [false, '12a', '', '只能输入数字'],
    [false, '05', '05', null],
    [false, '１２', '12', null],
    [true, '05', '5', null],
    [true, '-5', '', '不能输入负数'],
  ])('pasting with dropLeadingZero %s: "%s" leaves "%s"', async (dropLeadingZero, pasted, shown, why) => {
    render(<Owner dropLeadingZero={dropLeadingZero} />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field.value).toBe(shown);
    expect(screen.getByTestId('owner').textContent).toBe(shown);
    // Rows with a null reason check only the text; they don't assert that no message is shown.
    if (why) expect(await screen.findByText(why)).toBeTruthy();
  });

  it('refuses a fourth typed digit and a lone zero, saying why, and keeps what was there', async () => {
    render(<Owner dropLeadingZero />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    await userEvent.type(field, '0');
    expect(field.value).toBe('');
    expect(await screen.findByText('数量不能为0')).toBeTruthy();
    // The edits are "1", "10", "100" and "1004". Only a leading zero is dropped, so "100"
    // survives, and the fourth digit is refused.
    await userEvent.type(field, '1004');
    expect(field.value).toBe('100');
    expect(await screen.findByText('不能超过999')).toBeTruthy();
  });

  it('keeps a composing text until the input method commits it, then judges it', async () => {
    render(<Owner />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    // Low-level events are fired by hand so that the test decides exactly when the composition
    // starts and ends.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '１２' } });
    expect(field.value).toBe('１２');
    // No further change event follows, so ending the composition must itself trigger the check
    // that turns full-width digits into "12".
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('12');
  });

  it('a composition that ends in letters is refused back to the quantity from before it began', async () => {
    render(<Owner />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    // This accepted "5" is what the refusal must restore. Falling back to the last text shown
    // would leave "5ge" in the field.
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '5ge' } });
    expect(field.value).toBe('5ge');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('5');
    expect(screen.getByTestId('owner').textContent).toBe('5');
    expect(await screen.findByText('只能输入数字')).toBeTruthy();
  });
});
