import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo, useState } from 'react';
import './text_picker.css';

export interface WheelChooserProps<T> {
  /** Shown by their text form. */
  items: readonly T[];
  /** Receives the entry that is newly centred; nothing is reported before the wheel moves. */
  onValueChanged?: (item: T) => void;
  /** Same as `onValueChanged`. */
  onChanged?: (item: T) => void;
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
  /** Same as `unselectedStyle`. */
  otherStyle?: CSSProperties;
  /** The entry centred at start. */
  startPosition?: number;
  /** Same as `startPosition`. */
  initialIndex?: number;
  /** Row height in CSS pixels. */
  rowHeight?: number;
  /** Height of the whole wheel; fills its parent by default. */
  height?: string;
  className?: string;
  style?: CSSProperties;
}

const clampIndex = (index: number, length: number) => Math.max(0, Math.min(length - 1, index));

/** A bare wheel of entries of any kind; it reports each newly centred entry and closes nothing. */
export function WheelChooser<T>({
  items,
  onValueChanged,
  onChanged,
  selectedStyle,
  unselectedStyle,
  otherStyle,
  startPosition,
  initialIndex,
  rowHeight = 48,
  height = '100%',
  className,
  style,
}: WheelChooserProps<T>) {
  const [current, setCurrent] = useState(() => clampIndex(startPosition ?? initialIndex ?? 0, items.length));
  const columns = useMemo(() => [items.map((item, i) => ({ label: String(item), value: String(i) }))], [items]);
  const other = unselectedStyle ?? otherStyle;

  return (
    <div className={['qz-wheel-chooser', className ?? ''].join(' ').trim()} style={{ height, ...style }}>
      <PickerView
        columns={columns}
        value={[String(current)]}
        style={{ '--item-height': `${rowHeight}px`, '--height': '100%' }}
        renderLabel={(option) => {
          const i = Number(option.value);
          return (
            <span
              className={`qz-wheel-chooser__row${i < items.length - 1 ? ' qz-wheel-chooser__row--lined' : ''}`}
              style={{ height: rowHeight, ...(i === current ? selectedStyle : other) }}
            >
              {option.label}
            </span>
          );
        }}
        onChange={(value) => {
          const next = Number(value[0]);
          if (!Number.isInteger(next) || next === current || next < 0 || next >= items.length) return;
          setCurrent(next);
          const item = items[next];
          onValueChanged?.(item);
          onChanged?.(item);
        }}
      />
    </div>
  );
}
