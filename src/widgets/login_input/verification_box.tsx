/*
 * Draws a code entry as a row of separate boxes while a single LoginInput takes all the typing. An
 * edit passes through the `digitsOnly` formatter in LoginInput and comes back to `changed`, which
 * tells the caller and then stores the text the boxes are drawn from. The boxes hold no state of
 * their own. Tapping anywhere in the widget moves focus to the field.
 */
import './login_input.css';
import { type CSSProperties, useRef, useState } from 'react';
import { h, w } from '../../util/screen_util';
import { digitsOnly } from '../form/input_formatters';
import { LoginInput } from './login_input';

/**
 * `underline` draws the bottom edge alone; `box` draws all four sides and is the only style that
 * uses the corner radius.
 */
export enum VerificationBoxItemType {
  underline = 'underline',
  box = 'box',
}

export interface VerificationBoxProps {
  /**
   * Sets the number of boxes and the length at which focus is dropped. It does not limit the text.
   */
  count?: number;
  itemWidth?: string;
  /**
   * Receives the formatted text, which can be longer than `count`, so the owner must check the
   * length before using it as a code.
   */
  onChanged: (text: string) => void;
  textStyle?: CSSProperties;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  /**
   * When false, the field keeps focus after the last digit.
   */
  unfocusWhenComplete?: boolean;
  autoFocus?: boolean;
  showCursor?: boolean;
  cursorColor?: string;
  /** A password: each entered digit shows as a dot. */
  obscureText?: boolean;
}

export interface VerificationBoxItemProps {
  /**
   * One character, a dot for a hidden digit, or an empty string for an unfilled box.
   */
  data: string;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  textStyle?: CSSProperties;
  width: string;
  showCursor: boolean;
  cursorColor: string;
}

/** A blinking bar shown in an empty box when the cursor is on. */
export function VerificationBoxCursor({ color }: { color: string }) {
  return <span className="qz-verify-box__cursor" style={{ background: color }} aria-hidden />;
}

export function VerificationBoxItem({
  data,
  type,
  borderWidth,
  borderColor,
  borderRadius,
  textStyle,
  width,
  showCursor,
  cursorColor,
}: VerificationBoxItemProps) {
  // With a width of 2 and the default color, the underline style gives a bottom border of 2px
  // solid #E6E6E6.
  const border =
    type === VerificationBoxItemType.underline
      ? { borderBottom: `${borderWidth}px solid ${borderColor}` }
      : { border: `${borderWidth}px solid ${borderColor}`, borderRadius };
  return (
    <span className="qz-verify-box__item" style={{ width, ...border }}>
      <span style={textStyle}>{data}</span>
      {showCursor ? <VerificationBoxCursor color={cursorColor} /> : null}
    </span>
  );
}

/**
 * Six code boxes over one invisible field. Every edit reaches the caller whole (a seventh digit
 * too), the boxes show the first six, and the keyboard closes once six are typed.
 */
export function VerificationBox({
  count = 6,
  itemWidth = w(30),
  onChanged,
  textStyle,
  type = VerificationBoxItemType.underline,
  borderWidth = 2,
  borderColor = '#E6E6E6',
  borderRadius = 5,
  unfocusWhenComplete = true,
  autoFocus = true,
  showCursor = false,
  cursorColor = '#1677ff',
  obscureText = false,
}: VerificationBoxProps) {
  // Holds the full text, extra digits included; the boxes read only the indexes below `count`. For
  // 12345 with six boxes, index 5 is undefined and the last box is drawn empty.
  const [digits, setDigits] = useState('');
  // Filled by LoginInput through `inputRef`; needed here to focus on a tap and to blur on
  // completion.
  const field = useRef<HTMLInputElement | null>(null);
  // LoginInput calls this only when the formatted text differs from the last accepted one, so an
  // edit that formats to the same text does not reach the caller.
  const changed = (text: string) => {
    onChanged(text);
    setDigits(text);
    // Tests `text` because `digits` still has the previous value until the next render. With a
    // count of 6, 123456 drops focus, while 12345 or 1234567 leaves it as it is.
    if (unfocusWhenComplete && text.length === count) field.current?.blur();
  };
  return (
    <div className="qz-verify-box" style={{ height: h(45) }} onClick={() => field.current?.focus()}>
      <div className="qz-verify-box__items">
        {Array.from({ length: count }, (_, i) => (
          <VerificationBoxItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            key={i}
            data={digits[i] === undefined ? '' : obscureText ? '•' : digits[i]}
            type={type}
            borderWidth={borderWidth}
            borderColor={borderColor}
            borderRadius={borderRadius}
            textStyle={textStyle}
            width={itemWidth}
            showCursor={showCursor}
            cursorColor={cursorColor}
          />
        ))}
      </div>
      <LoginInput
        className="qz-verify-box__field"
        ariaLabel="验证码"
        inputMode="numeric"
        autoFocus={autoFocus}
        formatters={[digitsOnly]}
        obscure={obscureText}
        inputRef={field}
        onChanged={changed}
      />
    </div>
  );
}
