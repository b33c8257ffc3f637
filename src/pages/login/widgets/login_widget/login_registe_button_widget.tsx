/*
 * Renders the main button and, when resendText is given, a resend line driven by the countdown.
 * PhoneNumberBloc decides whether the button is enabled and also sends the SMS for the resend
 * line. The countdown restarts only after the bloc's state shows that the request succeeded.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { h, sp, w } from '../../../../util/screen_util';
import { PhoneNumberBloc } from '../../bloc/phone_number_bloc/phone_number_bloc';
import { LoginButtonNormal } from './login_button';
import { RESEND_CODE_TEXT, useCountdown } from './use_countdown';
import './login_widget.css';

export interface LoginRegisteButtonWidgetProps {
  title: string;
  /** Follow the reset form's completeness instead of the phone check. */
  followSure?: boolean;
  /** Given on the code page: the resend line starts counting with it. */
  resendText?: string;
  onTap: () => unknown;
  registerType?: boolean;
  phone?: string;
}

/** The main button of the registration pages, with the code page's resend line under it. */
export function LoginRegisteButtonWidget({
  title,
  followSure = false,
  resendText,
  onTap,
  registerType,
  phone = '',
}: LoginRegisteButtonWidgetProps) {
  const bloc = useBloc(PhoneNumberBloc);
  const enabled = useBlocState(bloc, (s) => (followSure ? s.isSure : s.isPhone));
  const { label, start, isRunning } = useCountdown({ idleLabel: '', suffix: 's后重新发送', showsZero: false });
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when resendText changes and on StrictMode's extra mount, so the flag
    // has to be set again here; otherwise resend would take a live component for an unmounted one
    // and not restart the countdown.
    mounted.current = true;
    if (resendText !== undefined) start(resendText);
    return () => {
      mounted.current = false;
    };
  }, [resendText, start]);

  const resend = async () => {
    // Only an undefined registerType blocks the request; false is a real value and passes.
    if (isRunning() || sending.current || registerType === undefined) return;
    sending.current = true;
    await bloc.sendRegisterSms(registerType, phone);
    sending.current = false;
    // Read after the await, since a state taken earlier would describe the previous request. On
    // failure the countdown stays stopped, so the line can be tapped again at once.
    const { smsSubmit, smsAnswer: answer } = bloc.state;
    if (!mounted.current || smsSubmit.status !== 'done' || !answer) return;
    start();
  };

  return (
    <div className="qz-login-main-button" style={{ padding: `0 ${w(51)}` }}>
      <LoginButtonNormal
        title={title}
        enabled={enabled}
        height={h(44)}
        radius={6}
        fontSize={16}
        className="qz-login-main-button__button"
        onTap={onTap}
      />
      {resendText !== undefined ? (
        <button
          type="button"
          className="qz-login-resend"
          style={{ fontSize: sp(15), color: label === RESEND_CODE_TEXT ? '#586C94' : '#CCCCCC', marginTop: h(12) }}
          onClick={() => void resend()}
        >
          {label}
        </button>
      ) : (
        <div style={{ height: h(1) }} />
      )}
    </div>
  );
}
