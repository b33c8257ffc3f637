/*
 * Shows the link that requests a login code and turns into a countdown. A tap passes the time
 * guard and the phone check, then adds an event to the bloc; the countdown starts when the bloc
 * reports the code as sent, not at the tap.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../bloc/base';
import { h, sp, w } from '../../../../util/screen_util';
import { UserInfoBloc } from '../../bloc/user_info_bloc';
import { SendSmsEvent } from '../../bloc/user_info_event';
import { justSent } from '../../bloc/user_info_state';
import { isCompletePhone } from './login_formatters';
import { GET_CODE_TEXT, RESEND_CODE_TEXT, useCountdown } from './use_countdown';
import './login_widget.css';

/** Taps closer together than this to the previous one are ignored (each tap renews it). */
export const TAP_GUARD_MS = 2000;

/** The "获取验证码" link of the code login page: sends the login code, then counts down. */
export function CountDownWidget({ phone }: { phone: string }) {
  const bloc = useBloc(UserInfoBloc);
  const { label, start } = useCountdown({ idleLabel: GET_CODE_TEXT, suffix: 's后重新获取', showsZero: true });
  const lastTap = useRef<number | null>(null);
  // The label doubles as the state: a running countdown shows neither of these two texts, which
  // blocks a second send.
  const interactive = isCompletePhone(phone) && (label === GET_CODE_TEXT || label === RESEND_CODE_TEXT);

  useBlocListener(bloc, () => start(), justSent('loginCode'));

  const sendSms = () => {
    const now = performance.now();
    const previous = lastTap.current;
    // Stored before the checks, so an ignored tap, or one with an incomplete phone, also restarts
    // the wait.
    lastTap.current = now;
    // Taps at 0, 1500 and 3000 ms send once, because both gaps are 1500; a tap at 5500 ms passes
    // with a gap of 2500.
    if (previous !== null && now - previous <= TAP_GUARD_MS) return;
    if (!interactive) return;
    bloc.add(new SendSmsEvent({ type: 1, phone }));
  };

  return (
    <button
      type="button"
      className="qz-login-count-down"
      style={{ width: w(120), height: h(36), fontSize: sp(15), color: interactive ? '#586C94' : '#CCCCCC' }}
      onClick={sendSms}
    >
      {label}
    </button>
  );
}
