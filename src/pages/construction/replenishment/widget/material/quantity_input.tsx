import { type CSSProperties, useRef } from 'react';
import './material.css';

export interface QuantityInputProps {
  /** The text shown; the owner keeps it. */
  value: string;
  /** Every edit, digits only and cut to `maxLength`. */
  onChange: (text: string) => void;
  label?: string;
  placeholder?: string;
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
  /** One leading "0" goes from every edit, so the field never keeps a leading zero. */
  dropLeadingZero?: boolean;
  readOnly?: boolean;
}

/** The field before an edit: its text and whether the caret was collapsed (no selected range). */
export interface QuantityBefore {
  text: string;
  collapsed: boolean;
}

/**
 * The length rule of a committed edit: a text within the limit passes; a longer one is refused
 * when the field was already full with a bare caret (typing into a full field), otherwise cut.
 * While the input method composes, the edit passes as it is and is judged when it commits.
 */
export function lengthLimited(before: QuantityBefore, next: string, maxLength: number, composing = false): string {
  if (composing) return next;
  const chars = Array.from(next);
  if (chars.length <= maxLength) return next;
  if (Array.from(before.text).length === maxLength && before.collapsed) return before.text;
  return chars.slice(0, maxLength).join('');
}

/** The whole chain a quantity edit goes through: length, digits only, then one leading zero. */
export function quantityEdit(
  before: QuantityBefore,
  next: string,
  {
    maxLength,
    dropLeadingZero = false,
    composing = false,
  }: { maxLength: number; dropLeadingZero?: boolean; composing?: boolean },
): string {
  const digits = lengthLimited(before, next, maxLength, composing).replace(/[^0-9]/g, '');
  return dropLeadingZero ? digits.replace(/^0/, '') : digits;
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
  const composing = useRef(false);
  // The caret as it was before the edit, read on the key or paste that makes it.
  const collapsedBefore = useRef(true);
  const remember = (input: HTMLInputElement) => {
    collapsedBefore.current = input.selectionStart === input.selectionEnd;
  };
  const edit = (next: string, isComposing: boolean) =>
    quantityEdit({ text: value, collapsed: collapsedBefore.current }, next, {
      maxLength,
      dropLeadingZero,
      composing: isComposing,
    });
  return (
    <input
      className={['qz-quantity-input', className].filter(Boolean).join(' ')}
      style={style}
      aria-label={label}
      inputMode="numeric"
      pattern="[0-9]*"
      placeholder={placeholder}
      value={value}
      readOnly={readOnly}
      onKeyDown={(event) => remember(event.currentTarget)}
      onPaste={(event) => remember(event.currentTarget)}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        // The composed text is judged as one committed edit of a field that was not full.
        collapsedBefore.current = false;
        onChange(edit(event.currentTarget.value, false));
      }}
      onChange={(event) => onChange(edit(event.target.value, composing.current))}
    />
  );
}
