import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { h, sp, w } from '../../util/screen_util';
import type { TextInputFormatter } from './input_formatters';
import { QzTextField } from './qz_text_field';
import { useTextEditingController } from './text_controller';
import './form.css';

/** The keyboards the entries ask for; every owner uses the decimal one. */
export type KeyboardType = 'decimal' | 'numeric' | 'text';

export interface InfoEntryProps {
  title?: string;
  unit?: string;
  textAlign?: CSSProperties['textAlign'];
  readOnly?: boolean;
  /** Width of the input box in design width units (50 by default). */
  inputWidth?: number;
  /** Same as `inputWidth`. */
  width?: number;
  /** Gap between the input and the unit in design width units (3 by default). */
  gapWidth?: number;
  /** Same as `gapWidth`. */
  gap?: number;
  onChanged?: (text: string) => void;
  hintText?: string;
  /** Same as `hintText`. */
  hint?: string;
  /** The owner's value: written into the box at start and again whenever the row is drawn. */
  text?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Written into the box at start and reported once to `onChanged`. */
  defaultValue?: string;
  className?: string;
  style?: CSSProperties;
}

/** A labelled one-line number entry with a unit, such as "预估踏勘容量 … KW". */
export function InfoEntry({
  title = '',
  unit = '',
  textAlign = 'start',
  readOnly = false,
  inputWidth,
  width,
  gapWidth,
  gap,
  onChanged,
  hintText,
  hint,
  text,
  keyboardType = 'decimal',
  inputFormatters = [],
  defaultValue,
  className,
  style,
}: InfoEntryProps) {
  const controller = useTextEditingController(defaultValue ?? text ?? '');

  // The owner's text wins at every drawing; what was typed survives only if the owner stored it.
  useLayoutEffect(() => {
    if (text !== undefined) controller.setText(text);
  });

  // Reported once, even when development mode runs effects twice.
  const started = useRef({ defaultValue, onChanged, done: false });
  useEffect(() => {
    const start = started.current;
    if (start.done) return;
    start.done = true;
    if (start.onChanged && start.defaultValue) start.onChanged(start.defaultValue);
  }, []);

  return (
    <div className={['qz-info-entry', className ?? ''].join(' ').trim()} style={style}>
      <span className="qz-info-entry__title" style={{ fontSize: sp(16) }}>
        {title}
      </span>
      <span className="qz-info-entry__space" />
      <QzTextField
        controller={controller}
        formatters={inputFormatters}
        placeholder={hintText ?? hint ?? '请输入'}
        readOnly={readOnly}
        inputMode={keyboardType === 'text' ? 'text' : keyboardType}
        enterKeyHint="search"
        onChanged={onChanged}
        ariaLabel={title}
        style={{ width: w(inputWidth ?? width ?? 50), fontSize: sp(15), textAlign, height: h(24) }}
      />
      <span style={{ width: w(gapWidth ?? gap ?? 3), flexShrink: 0 }} />
      <span className="qz-info-entry__unit" style={{ fontSize: sp(15) }}>
        {unit}
      </span>
    </div>
  );
}
