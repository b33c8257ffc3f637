/*
 * Shows the code field with a send label beside it that also displays the countdown. A tap runs
 * through the checks in send and then adds an event to UserInfoBloc; the answer comes back as
 * later bloc states, where one listener releases the in-flight flag and another starts the
 * countdown. The phone number is read from PhoneNumberBloc, so this row keeps no copy of it.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc/base';
import { h, sp, w } from '../../../../util/screen_util';
import { LoginInput } from '../../../../widgets/login_input/login_input';
import { PhoneNumberBloc } from '../../bloc/phone_number_bloc/phone_number_bloc';
import { UserInfoBloc } from '../../bloc/user_info_bloc';
import { RegisterSendCodeEvent } from '../../bloc/user_info_event';
import { justSent } from '../../bloc/user_info_state';
import { codeFormatters, isCompletePhone } from './login_formatters';
import { GET_CODE_TEXT, useCountdown } from './use_countdown';
import './login_widget.css';

const codeLimit = codeFormatters;

/** The code row of the password-reset page: the code field and its send label. */
export function ForgetPasswordCodeWidget({
  hint = '请输入验证码',
  onChanged,
}: {
  hint?: string;
  onChanged: (text: string) => void;
}) {
  const userBloc = useBloc(UserInfoBloc);
  const phone = useBlocState(useBloc(PhoneNumberBloc), (s) => s.phoneNumber ?? '');
  const { label, counting, start, isRunning } = useCountdown({
    idleLabel: GET_CODE_TEXT,
    suffix: 's后重新发送',
    showsZero: false,
  });
  const sending = useRef(false);

  // A state that is not 'sending' reopens the gate, so a failed request can be retried at once,
  // while a successful one is held back by the countdown instead.
  useBlocListener(userBloc, (state) => {
    if (state.submit.status !== 'sending') sending.current = false;
  });
  useBlocListener(userBloc, () => start(), justSent('registerCode'));

  const send = () => {
    // One request at a time: the answer (success or not) arrives as the container's next state.
    if (!isCompletePhone(phone) || isRunning() || sending.current) return;
    // A ref changes at once, so a second tap before the next render is already stopped.
    sending.current = true;
    userBloc.add(new RegisterSendCodeEvent({ type: 8, phone }));
  };

  // Grey has two causes: a running countdown or an incomplete number. Eleven digits with no
  // countdown give blue, ten give grey. The button itself is not disabled, so send has to repeat
  // the checks.
  const color = counting ? '#CCCCCC' : isCompletePhone(phone) ? '#102FA5' : '#CCCCCC';
  return (
    <div className="qz-login-row">
      <div className="qz-login-row__line" style={{ padding: `0 ${w(51)}` }}>
        <LoginInput
          className="qz-login-row__grow"
          fontSize={16}
          hint={hint}
          inputMode="numeric"
          formatters={codeLimit}
          onChanged={onChanged}
        />
        <button
          type="button"
          className="qz-login-send"
          style={{ marginLeft: w(18), fontSize: sp(15), color }}
          onClick={send}
        >
          {label}
        </button>
      </div>
      <div className="qz-login-divider" style={{ marginTop: h(9), marginLeft: w(50), marginRight: w(50) }} />
    </div>
  );
}
