/*
 * Keeps the phone, code and both password entries of a reset in one ref, and after each edit tells
 * PhoneNumberBloc whether the form as a whole is ready. The sure button reads that ref at the
 * moment of the tap and hands the values to UserInfoBloc, which carries the request and its
 * answer. A listener on the same bloc closes the page. The phone number arrives through the route
 * arguments and enters the form by way of the phone field.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EncryptUtil } from '../../../services/encrypt_util';
import { h } from '../../../util/screen_util';
import { nextState } from '../bloc/next_state';
import { PhoneNumberBloc } from '../bloc/phone_number_bloc/phone_number_bloc';
import { PasswordSureBtnEvent, PasswordVerifyPhoneNumberEvent } from '../bloc/phone_number_bloc/phone_number_event';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { ForgetPasswordEvent } from '../bloc/user_info_event';
import { justSent } from '../bloc/user_info_state';
import { LoginPaths } from '../login_routes';
import { ForgetPasswordCodeWidget } from '../widgets/login_widget/forget_password_code_widget';
import { isCompletePhone } from '../widgets/login_widget/login_formatters';
import { LoginRegisteButtonWidget } from '../widgets/login_widget/login_registe_button_widget';
import { LoginRegisterTextFieldPasswordWidget } from '../widgets/login_widget/login_register_text_field_password_widget';
import { LoginRegisterTextFieldWidget } from '../widgets/login_widget/login_register_text_field_widget';
import { LoginRegisterTitleWidget } from '../widgets/login_widget/login_register_title_widget';
import { PasswordNote } from './phone_number_password_page';
import { RegisterFrame } from './phone_number_register_page';

interface ResetForm {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The reset form is complete: phone, six-character code, two equal passwords of 6 to 16. */
export function contentDone({ phone, code, password, confirm }: ResetForm): boolean {
  // The confirmation needs no length check of its own, because it must equal the password. With
  // phone and code complete, "abcde" twice is refused (5 characters), while 6 and 16 characters
  // both pass.
  return (
    isCompletePhone(phone) && code.length === 6 && password === confirm && password.length >= 6 && password.length <= 16
  );
}

/** Set a new password with an SMS code, without being logged in. */
export function ForgetPasswordPage({ mobileNumber }: { mobileNumber: string }) {
  const userBloc = useBloc(UserInfoBloc);
  const phoneBloc = useBloc(PhoneNumberBloc);
  // A ref, so typing does not re-render the page and each handler reads the values just written.
  // The phone starts empty even when mobileNumber is given; it is filled only by the field's
  // onChanged.
  const form = useRef<ResetForm>({ phone: '', code: '', password: '', confirm: '' });

  const recompute = () => phoneBloc.add(new PasswordSureBtnEvent(contentDone(form.current)));

  // The third argument picks the states that may close the page; UserInfoBloc also passes through
  // others, such as "sending".
  useBlocListener(userBloc, () => NavigatorUtils.pop(), justSent('resetPassword'));

  const clickSure = () => {
    const { phone, code, password } = form.current;
    // Waiting starts before the event is added, so an answer cannot slip by unseen. The condition
    // skips "sending" and accepts success and failure alike, so a refused reset also ends the
    // wait.
    const answered = nextState(userBloc, (state) => state.submit.status !== 'sending');
    userBloc.add(new ForgetPasswordEvent({ phone, code, password: EncryptUtil.rsaEncrypt(password) }));
    // Inert until the answer: one tap, one reset request.
    return answered;
  };

  return (
    <RegisterFrame>
      <LoginRegisterTitleWidget title="重置密码" />
      <div style={{ marginTop: h(36) }}>
        <LoginRegisterTextFieldWidget
          initialText={mobileNumber}
          onChanged={(text) => {
            // The ref is written before recompute runs; the other way round, readiness would be
            // judged on the previous text.
            form.current.phone = text;
            recompute();
            // The code row gets no phone as a prop; the number reaches it through this event.
            phoneBloc.add(new PasswordVerifyPhoneNumberEvent(text));
          }}
        />
      </div>
      <div style={{ marginTop: h(36) }}>
        <ForgetPasswordCodeWidget
          onChanged={(text) => {
            form.current.code = text;
            recompute();
          }}
        />
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginRegisterTextFieldPasswordWidget
          hint="请输入密码"
          onChanged={(text) => {
            form.current.password = text;
            recompute();
          }}
        />
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginRegisterTextFieldPasswordWidget
          hint="再次输入密码"
          onChanged={(text) => {
            form.current.confirm = text;
            recompute();
          }}
        />
      </div>
      <PasswordNote />
      <div style={{ marginTop: h(36) }}>
        <LoginRegisteButtonWidget title="确定" followSure onTap={clickSure} />
      </div>
    </RegisterFrame>
  );
}

export default function ForgetPasswordRoute() {
  const args = useRouteArgs(LoginPaths.forgetPasswordPage);
  return <ForgetPasswordPage mobileNumber={args.mobileNumber} />;
}
