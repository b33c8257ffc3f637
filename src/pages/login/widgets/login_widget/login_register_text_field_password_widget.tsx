/*
 * Wraps LoginInput in a password row with an eye button that toggles masking. The latest text is
 * kept in a ref as well as passed to onChanged, so the action key can report it without the parent
 * handing it back. A parent chains rows by passing one row's focusNode as the nextFocusNode of the
 * row before it.
 */
import { type RefObject, useRef, useState } from 'react';
import { h, w } from '../../../../util/screen_util';
import { LoginInput } from '../../../../widgets/login_input/login_input';
import { passwordFormatters } from './login_formatters';
import { EyeIcon } from './login_icons';
import './login_widget.css';

export type KeyboardAction = 'next' | 'done' | 'none';

export interface LoginRegisterTextFieldPasswordWidgetProps {
  hint: string;
  action?: KeyboardAction;
  focusNode?: RefObject<HTMLInputElement | null>;
  nextFocusNode?: RefObject<HTMLInputElement | null>;
  autoFocus?: boolean;
  onChanged?: (text: string) => void;
  onEditingComplete?: (text: string) => void;
}

/** A password row: letters and digits only, at most 16, hidden until the eye is tapped. */
export function LoginRegisterTextFieldPasswordWidget({
  hint,
  action = 'none',
  focusNode,
  nextFocusNode,
  autoFocus = false,
  onChanged,
  onEditingComplete,
}: LoginRegisterTextFieldPasswordWidgetProps) {
  const [obscure, setObscure] = useState(true);
  // A ref is enough because the text is read only on submit; typing causes no render through it.
  const text = useRef('');
  // With 'next', onEditingComplete is not called, even when there is no next field to focus. Both
  // 'done' and 'none' report the text; 'none' merely leaves the enter key's label to the browser.
  const submitted = () => {
    if (action === 'next') {
      nextFocusNode?.current?.focus();
      return;
    }
    onEditingComplete?.(text.current);
  };
  return (
    <div className="qz-login-row">
      <div className="qz-login-row__line" style={{ padding: `0 ${w(51)}` }}>
        <LoginInput
          className="qz-login-row__grow"
          fontSize={16}
          hint={hint}
          obscure={obscure}
          autoFocus={autoFocus}
          enterKeyHint={action === 'none' ? undefined : action}
          formatters={passwordFormatters}
          inputRef={focusNode}
          onChanged={(value) => {
            text.current = value;
            onChanged?.(value);
          }}
          onSubmitted={submitted}
        />
        <button
          type="button"
          className="qz-login-eye"
          style={{ marginLeft: w(18) }}
          aria-label={obscure ? '显示密码' : '隐藏密码'}
          onClick={() => setObscure((value) => !value)}
        >
          <EyeIcon visible={!obscure} />
        </button>
      </div>
      <div className="qz-login-divider" style={{ marginTop: h(9), marginLeft: w(50), marginRight: w(50) }} />
    </div>
  );
}
