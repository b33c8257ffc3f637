import type { CSSProperties } from 'react';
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
}: QuantityInputProps) {
  return (
    <input
      className={['qz-quantity-input', className].filter(Boolean).join(' ')}
      style={style}
      aria-label={label}
      inputMode="numeric"
      pattern="[0-9]*"
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value.replace(/[^0-9]/g, '').slice(0, maxLength))}
    />
  );
}
