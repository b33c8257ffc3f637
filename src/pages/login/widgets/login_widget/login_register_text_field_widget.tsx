/*
 * Shows the phone field on a text controller created with initialText and passes edits to
 * onChanged. A prefilled number is also reported once after mount, through a ref that holds the
 * newest callback.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { h, r, sp, w } from '../../../../util/screen_util';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import { LoginInput } from '../../../../widgets/login_input/login_input';
import { phoneFormatters } from './login_formatters';
import './login_widget.css';

export interface LoginRegisterTextFieldWidgetProps {
  hint?: string;
  initialText?: string;
  onChanged?: (text: string) => void;
}

/** The phone row: "+86" chip and a digits-only field of at most 11, over a divider. */
export function LoginRegisterTextFieldWidget({
  hint = '请输入手机号',
  initialText,
  onChanged,
}: LoginRegisterTextFieldWidgetProps) {
  const controller = useTextEditingController(initialText ?? '');
  const started = useRef(false);
  const onChangedRef = useRef(onChanged);
  // With no dependency list this runs after every commit, and layout effects run before the effect
  // below, so that effect finds the current callback without depending on it.
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    // Limits the report to one per mount, also under StrictMode's repeated effects. The flag is
    // set even when initialText is undefined, so a number that arrives later is not reported.
    if (started.current) return;
    started.current = true;
    // The page must know a prefilled number without a keystroke.
    if (initialText !== undefined) onChangedRef.current?.(initialText);
  }, [initialText]);
  return (
    <div className="qz-login-row">
      <div className="qz-login-row__line" style={{ padding: `0 ${w(50)} 0 ${w(51)}` }}>
        <span className="qz-login-prefix" style={{ width: w(66), height: h(36), borderRadius: r(6), fontSize: sp(16) }}>
          +86
        </span>
        <LoginInput
          className="qz-login-row__phone"
          style={{ marginLeft: w(18) }}
          fontSize={16}
          hint={hint}
          inputMode="numeric"
          formatters={phoneFormatters}
          controller={controller}
          onChanged={onChanged}
        />
      </div>
      <div className="qz-login-divider" style={{ marginTop: h(9), marginLeft: w(50), marginRight: w(50) }} />
    </div>
  );
}
