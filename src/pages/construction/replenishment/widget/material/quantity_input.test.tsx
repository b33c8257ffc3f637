/*
 * Pins how a quantity text is edited, first by calling `quantityEdit` and `lengthLimited`
 * directly, then through a rendered field whose text is held by the small `Owner` component. The
 * direct cases give the previous text, whether its selection is collapsed, and the proposed text;
 * the rendered cases paste, type or compose and read the field back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lengthLimited, QuantityInput, quantityEdit } from './quantity_input';

const empty = { text: '', collapsed: true };

describe('the quantity edit chain', () => {
  it.each([
    // before, typed or pasted result, keep leading zeros → shown, drop one leading zero → shown
    [empty, '1234', '123', '123'],
    [empty, '12a', '12', '12'],
    [empty, '05', '05', '5'],
    [empty, '007', '007', '07'],
    [empty, '0', '0', ''],
    [{ text: '10', collapsed: true }, '0', '0', ''],
    [{ text: '123', collapsed: true }, '1234', '123', '123'],
    [{ text: '123', collapsed: true }, '1243', '123', '123'],
    // A selection replaced by a longer paste is cut, not refused.
    [{ text: '123', collapsed: false }, '98765', '987', '987'],
    [empty, '一二', '', ''],
  ])('%o edited to "%s" keeps "%s" (damage row) and "%s" (acceptance row)', (before, next, kept, dropped) => {
    // '123' edited to '1243' tells refusing from cutting: a plain cut to three would give '124',
    // so the expected '123' means the old text stayed.
    expect(quantityEdit(before, next, { maxLength: 3 })).toBe(kept);
    // One zero goes per edit, not all of them: '007' becomes '07', and a lone '0' leaves an empty
    // text even when '10' stood there before.
    expect(quantityEdit(before, next, { maxLength: 3, dropLeadingZero: true })).toBe(dropped);
  });

  it('lets a composing edit pass uncut and cuts it once committed', () => {
    expect(lengthLimited(empty, '12345', 3, true)).toBe('12345');
    expect(quantityEdit(empty, '12345', { maxLength: 3, composing: true })).toBe('12345');
    // The commit is replayed as an edit of '12345' to itself; the text is already over the limit,
    // and the open selection makes this a cut to '123'.
    expect(quantityEdit({ text: '12345', collapsed: false }, '12345', { maxLength: 3 })).toBe('123');
  });

  it('counts characters as the user sees them', () => {
    // An emoji like this takes two UTF-16 units, so `length` says 6 here; passing a limit of 3
    // uncut needs a count by whole characters.
    expect(lengthLimited(empty, '😀😀😀', 3)).toBe('😀😀😀');
  });
});

/**
 * Mirrors the held text into an `output`, so a test can compare what the field shows with what
 * reached `onChange`.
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
  it.each([
    [false, '1234', '123'],
    [false, '12a', '12'],
    [false, '05', '05'],
    [true, '05', '5'],
    [true, '1234', '123'],
  ])('pasting with dropLeadingZero %s: "%s" leaves "%s"', async (dropLeadingZero, pasted, shown) => {
    render(<Owner dropLeadingZero={dropLeadingZero} />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    // The click gives the field focus, since `paste` goes to the active element.
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field.value).toBe(shown);
    expect(screen.getByTestId('owner').textContent).toBe(shown);
  });

  it('refuses a fourth typed digit and never keeps a typed leading zero in the acceptance row', async () => {
    render(<Owner dropLeadingZero />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    await userEvent.type(field, '0');
    expect(field.value).toBe('');
    // Typed key by key: '1', '10' and '100' fit, then '4' is refused. The inner zeros stay because
    // they do not lead.
    await userEvent.type(field, '1004');
    expect(field.value).toBe('100');
  });

  it('keeps a composing text until the input method commits it', () => {
    render(<Owner />);
    const field = screen.getByLabelText<HTMLInputElement>('补货数量');
    // The composition events are fired by hand in the order an input method sends them, so the
    // overlong text can be observed between start and end.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '12345' } });
    expect(field.value).toBe('12345');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('123');
  });
});
