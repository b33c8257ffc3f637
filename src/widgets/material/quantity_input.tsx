import type { CSSProperties } from 'react';
import { useCheckedInput } from '../form/checked_input';
import { type CheckedEdit, characterLength, halfWidthNumber, NumberRefusal } from '../form/input_formatters';
import './material.css';

export interface QuantityInputProps {
  /** The text shown; the owner keeps it. */
  value: string;
  /** Every accepted edit: digits only, never more than `maxLength` of them. */
  onChange: (text: string) => void;
  label?: string;
  placeholder?: string;
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
  /** One leading "0" goes from every edit and a lone 0 is refused, so the field never holds zero. */
  dropLeadingZero?: boolean;
  readOnly?: boolean;
}

/** The field before an edit. */
export interface QuantityBefore {
  text: string;
}

export const ZERO_QUANTITY_TEXT = '数量不能为0';

/**
 * The rule of a committed quantity edit. Full-width digits count as digits; a sign, a point, any
 * other character or more than `maxLength` digits is refused with its reason and the text stays as
 * it was. With `dropLeadingZero` one leading "0" goes ("05" is 5) and a lone 0 is refused. While
 * the input method composes, the edit passes as it is and is judged when it commits.
 */
export function checkQuantityEdit(
  before: QuantityBefore,
  next: string,
  {
    maxLength,
    dropLeadingZero = false,
    composing = false,
  }: { maxLength: number; dropLeadingZero?: boolean; composing?: boolean },
): CheckedEdit {
  if (composing) return { text: next, refusal: null };
  const refuse = (refusal: string): CheckedEdit => ({ text: before.text, refusal });
  let text = halfWidthNumber(next).trim();
  if (text === '') return { text: '', refusal: null };
  if (text.startsWith('-')) return refuse(NumberRefusal.negative);
  if (/^[0-9]*\.[0-9]*$/.test(text)) return refuse(NumberRefusal.whole);
  if (!/^[0-9]+$/.test(text)) return refuse(NumberRefusal.notDigits);
  if (dropLeadingZero) {
    if (/^0+$/.test(text)) return refuse(ZERO_QUANTITY_TEXT);
    text = text.replace(/^0/, '');
  }
  if (characterLength(text) > maxLength) return refuse(NumberRefusal.max(Number('9'.repeat(maxLength))));
  return { text, refusal: null };
}

/** The text a quantity edit leaves in the field (see `checkQuantityEdit`). */
export function quantityEdit(
  before: QuantityBefore,
  next: string,
  options: { maxLength: number; dropLeadingZero?: boolean; composing?: boolean },
): string {
  return checkQuantityEdit(before, next, options).text;
}

/** A whole-number quantity field: only digits reach the owner, never more than `maxLength` of them. */
export function QuantityInput({
  value,
  onChange,
  label,
  placeholder = '请输入',
  maxLength = 6,
  className,
  style,
  dropLeadingZero = false,
  readOnly = false,
}: QuantityInputProps) {
  // A finished composition is judged against the text from before it began.
  const field = useCheckedInput(
    value,
    (before, next) => checkQuantityEdit({ text: before }, next, { maxLength, dropLeadingZero }),
    onChange,
  );
  return (
    <input
      className={['qz-quantity-input', className].filter(Boolean).join(' ')}
      style={style}
      aria-label={label}
      inputMode="numeric"
      pattern="[0-9]*"
      placeholder={placeholder}
      readOnly={readOnly}
      {...field}
    />
  );
}
