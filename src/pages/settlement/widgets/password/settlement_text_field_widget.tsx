/*
 * Renders one labelled digit field that filters its own input. Each edit goes through the
 * checked-input hook; accepted text is stored here and then reported to the parent, so the parent
 * cannot set the value from outside. The right end holds either the eye button or whatever the
 * parent supplies.
 */
import { type ReactNode, useState } from 'react';
import { h, sp, w } from '../../../../util/screen_util';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkCodeEdit } from '../../../../widgets/form/input_formatters';
import './password.css';

export interface SettlementTextFieldWidgetProps {
  title: string;
  /** Only used for the default hint. */
  length: number;
  /**
   * Receives the accepted text, with full-width digits already turned into ASCII, and not the raw
   * edit.
   */
  onChanged: (text: string) => void;
  /** Replaces the eye at the right end. */
  suffixBuilder?: () => ReactNode;
  /**
   * Without it the placeholder is built from length, such as '6位数字'.
   */
  hintText?: string;
  /**
   * Read once, as the starting visibility; changing it later does not hide or show the text.
   */
  isSecure: boolean;
}

/**
 * The limit that is enforced, whatever length a caller passes for the hint.
 */
const MAX_DIGITS = 6;

/**
 * The slash shows that the text is hidden now. The button around it is labelled the other way,
 * with the action a tap performs.
 */
function EyeImage({ visible }: { visible: boolean }) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: w(20), height: w(20) }} aria-hidden>
      <path
        d="M1.5 10S4.5 4.5 10 4.5 18.5 10 18.5 10 15.5 15.5 10 15.5 1.5 10 1.5 10Z"
        fill="none"
        stroke="#999"
        strokeWidth="1.4"
      />
      <circle cx="10" cy="10" r="2.4" fill="#999" />
      {visible ? null : <path d="M3 17 17 3" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />}
    </svg>
  );
}

/** A labelled field of up to six digits, hidden behind "•" until the eye is tapped. */
export function SettlementTextFieldWidget({
  title,
  length,
  onChanged,
  suffixBuilder,
  hintText,
  isSecure,
}: SettlementTextFieldWidgetProps) {
  const [visible, setVisible] = useState(!isSecure);
  const [text, setText] = useState('');
  // Full-width digits are digits; a letter or a seventh digit is refused and told.
  const field = useCheckedInput(
    text,
    (before, next) => checkCodeEdit(before, next, { characters: 'digits', max: MAX_DIGITS }),
    (next) => {
      // Drops a report of the text already held, so the parent hears about real changes only.
      if (next === text) return;
      setText(next);
      onChanged(next);
    },
  );
  return (
    <div className="qz-sett-field" style={{ height: h(54) }}>
      <span
        className="qz-sett-field__title"
        style={{ fontSize: sp(16), width: w(title.length <= 4 ? 80 : 120), marginRight: w(5) }}
      >
        {title}
      </span>
      <input
        className="qz-sett-field__input"
        style={{ fontSize: sp(15) }}
        aria-label={title}
        inputMode="numeric"
        autoComplete="off"
        type={visible ? 'text' : 'password'}
        placeholder={hintText ?? `${length}位数字`}
        {...field}
      />
      {suffixBuilder ? (
        suffixBuilder()
      ) : (
        <button
          type="button"
          className="qz-sett-field__eye"
          aria-label={visible ? '隐藏' : '显示'}
          onClick={() => setVisible((v) => !v)}
        >
          <EyeImage visible={visible} />
        </button>
      )}
    </div>
  );
}
