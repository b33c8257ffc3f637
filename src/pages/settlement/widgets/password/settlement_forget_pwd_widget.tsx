/*
 * Shows the reset form: a masked phone number, an SMS code field and a new password typed twice.
 * Mounting sends the first code, and a countdown that starts at the same time blocks another until
 * it reaches zero. The fields report their text into state here, and confirming passes it on only
 * after the cubit has accepted the two passwords as equal. Checking the code and saving the
 * password are left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { desensitization } from '../../../../util/desensitization_util';
import { h, sp } from '../../../../util/screen_util';
import { SettlementPasswordCubit } from '../../bloc/settlement_password_cubit';
import { SettlementPanelFrame } from './settlement_panel_frame';
import { SettlementTextFieldWidget } from './settlement_text_field_widget';
import './password.css';

/**
 * Start value of the countdown, used on mounting and again after each resend.
 */
export const RESEND_SECONDS = 60;

/** The 4th to 7th characters hidden; a shorter number hides everything from its 4th character. */
export function maskedPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  // '13812345678' becomes '138', four stars and '5678'. With exactly seven characters nothing
  // follows the stars.
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : desensitization(phone, 3);
}

export interface SettlementForgetPwdWidgetProps {
  onClose: () => void;
  onMakeSure: (value: { code: string; password: string }) => void;
}

/** Reset the settlement password with an SMS code; the code is sent as soon as the panel appears. */
export function SettlementForgetPwdWidget({ onClose, onMakeSure }: SettlementForgetPwdWidgetProps) {
  // Starts at the full wait, not at zero, because the first code goes out on mounting.
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // A ref, since setting it must not cause a render.
  const sent = useRef(false);
  const cubit = useCreateBloc(() => new SettlementPasswordCubit());
  const sendCode = () => cubit.sendCode();
  // Keeps the first render's function, so the mount effect can run with an empty dependency list.
  const firstCode = useRef(sendCode);

  useEffect(() => {
    // Once per panel, also when a development build mounts it twice.
    if (sent.current) return;
    sent.current = true;
    firstCode.current();
  }, []);

  useEffect(() => {
    if (remaining <= 0) return;
    // One timeout per second: each tick changes remaining, which runs the effect again and sets
    // the next. The cleanup cancels the pending one on unmounting or when a resend resets the
    // count.
    const timer = setTimeout(() => setRemaining((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [remaining]);

  const canResend = remaining <= 0;
  // Any non-empty text will do; lengths are not checked here.
  const enabled = code !== '' && first !== '' && second !== '';
  const makeSure = () => {
    if (cubit.samePasswords(first, second)) onMakeSure({ code, password: first });
  };

  const resendLabel = () => (
    <button
      type="button"
      className="qz-sett-field__resend"
      style={{ fontSize: sp(16), color: canResend ? '#102FA5' : '#999999' }}
      aria-disabled={!canResend}
      onClick={() => {
        // aria-disabled does not block clicks, so the handler has to.
        if (!canResend) return;
        sendCode();
        // The wait restarts at once, without waiting for the outcome of the request.
        setRemaining(RESEND_SECONDS);
      }}
    >
      {canResend ? '获取' : `${remaining}s`}
    </button>
  );

  return (
    <SettlementPanelFrame title="忘记密码" onClose={onClose} enabled={enabled} onConfirm={makeSure}>
      <div className="qz-sett-panel__note" style={{ fontSize: sp(14), margin: `${h(10)} 0 ${h(6)}` }}>
        {`发送验证码至+86 ${maskedPhone(userSession.currentUser?.phone)}`}
      </div>
      <SettlementTextFieldWidget
        title="手机验证码"
        length={6}
        hintText="请输入验证码"
        isSecure={false}
        onChanged={setCode}
        suffixBuilder={resendLabel}
      />
      <SettlementTextFieldWidget title="新密码一次输入" length={6} isSecure onChanged={setFirst} />
      <SettlementTextFieldWidget title="新密码二次输入" length={6} isSecure onChanged={setSecond} />
    </SettlementPanelFrame>
  );
}
