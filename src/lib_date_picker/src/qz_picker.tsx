import { PickerView } from 'antd-mobile';
import { type CSSProperties, type KeyboardEvent, useCallback, useMemo } from 'react';
import './qz_picker.css';

export interface QzPickerProps {
  /** The rows, top to bottom. */
  rows: readonly string[];
  selectedIndex: number;
  /** Called when the wheel settles on another row (or a screen reader steps it). */
  onSelectedItemChanged: (index: number) => void;
  /** Height of the wheel. */
  height: number;
  itemHeight: number;
  itemStyle?: CSSProperties;
  /** What a screen reader calls the wheel. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

// The wheel reports its value back after it follows a new `value`; when keys step it fast, that
// echo of an older value arrives after the next step and would undo it. A scroll hands over a
// fresh array, so any array handed in as `value` is only an echo.
const ownValues = new WeakSet<unknown[]>();

function ownValue(index: number): string[] {
  const value = [String(index)];
  ownValues.add(value);
  return value;
}

/**
 * One wheel column. For a screen reader the wheel is a spin button whose value is the selected
 * row; stepping up or down moves one row (there is no step before the first or after the last).
 */
export function QzPicker(props: QzPickerProps) {
  const { rows, selectedIndex, onSelectedItemChanged, height, itemHeight, itemStyle, label, className, style } = props;
  const columns = useMemo(() => [rows.map((text, index) => ({ label: text, value: String(index) }))], [rows]);
  const value = useMemo(() => ownValue(selectedIndex), [selectedIndex]);

  const onChange = useCallback(
    (next: (string | number | null)[]) => {
      if (ownValues.has(next)) return;
      const index = Number(next[0]);
      if (Number.isInteger(index) && index !== selectedIndex) onSelectedItemChanged(index);
    },
    [selectedIndex, onSelectedItemChanged],
  );

  const step = (delta: number) => {
    const target = selectedIndex + delta;
    if (target >= 0 && target < rows.length) onSelectedItemChanged(target);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') step(1);
    else if (event.key === 'ArrowUp') step(-1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      className={['qz-picker', className].filter(Boolean).join(' ')}
      style={style}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={selectedIndex}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, rows.length - 1)}
      aria-valuetext={rows[selectedIndex] ?? ''}
      onKeyDown={onKeyDown}
    >
      <PickerView
        columns={columns}
        value={value}
        onChange={onChange}
        renderLabel={(item) => <span style={itemStyle}>{item.label}</span>}
        style={{ '--height': `${height}px`, '--item-height': `${itemHeight}px` }}
      />
    </div>
  );
}
