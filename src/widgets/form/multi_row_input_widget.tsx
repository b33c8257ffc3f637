import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import { characterLength, lengthLimit } from './input_formatters';
import { QzTextField } from './qz_text_field';
import type { TextEditingController } from './text_controller';
import './form.css';

export interface MultiRowInputWidgetProps {
  /** Owned by the owner; holds the text. */
  controller: TextEditingController;
  hintText?: string;
  /** Same as `hintText`. */
  hint?: string;
  hintStyle?: CSSProperties;
  /** Replaces the whole look of the box. */
  decoration?: CSSProperties;
  onChanged?: (text: string) => void;
  /** Written into the controller when the box starts. */
  initialText?: string;
  /** Same as `initialText`. */
  text?: string;
  /** Typing stops at this many characters and the counter is shown. */
  maxLength?: number;
  readOnly?: boolean;
  backgroundColor?: string;
  /** Height in design height units (100 by default). */
  height?: number;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** The multi-line remark box, with a counter of typed against allowed characters. */
export function MultiRowInputWidget({
  controller,
  hintText,
  hint,
  hintStyle,
  decoration,
  onChanged,
  initialText,
  text,
  maxLength,
  readOnly = false,
  backgroundColor = '#FAFAFA',
  height = 100,
  ariaLabel,
  className,
  style,
}: MultiRowInputWidgetProps) {
  // Without a start text the box starts from what its owner's controller already holds.
  const startText = initialText ?? text ?? controller.text;
  const [currentLength, setCurrentLength] = useState(() => {
    controller.setText(startText);
    return characterLength(startText);
  });

  // Reported once, even when development mode runs effects twice.
  const started = useRef({ startText, onChanged, done: false });
  useEffect(() => {
    const start = started.current;
    if (start.done) return;
    start.done = true;
    start.onChanged?.(start.startText);
  }, []);

  const formatters = useMemo(() => (maxLength === undefined ? [] : [lengthLimit(maxLength)]), [maxLength]);
  const placeholderStyle = {
    '--qz-hint-color': hintStyle?.color ?? '#CCCCCC',
    '--qz-hint-size': hintStyle?.fontSize ?? sp(15),
  } as CSSProperties;

  return (
    <div
      className={['qz-multi-input', className ?? ''].join(' ').trim()}
      style={{
        width: w(339),
        height: h(height),
        padding: `${h(15)} ${w(18)} ${h(18)}`,
        ...(decoration ?? { background: backgroundColor, borderRadius: r(6) }),
        ...style,
      }}
    >
      <QzTextField
        multiline
        controller={controller}
        formatters={formatters}
        placeholder={hintText ?? hint}
        readOnly={readOnly}
        ariaLabel={ariaLabel ?? hintText ?? hint}
        onChanged={(next) => {
          onChanged?.(next);
          setCurrentLength(characterLength(next));
        }}
        style={{ fontSize: sp(15), ...placeholderStyle }}
      />
      {maxLength !== undefined && (
        <span className="qz-multi-input__counter" style={{ right: w(5), bottom: h(4), fontSize: sp(11) }}>
          {currentLength}/{maxLength}
        </span>
      )}
    </div>
  );
}
