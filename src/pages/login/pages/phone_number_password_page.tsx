/*
 * Collects a password twice and saves it through the phone number bloc. Keystrokes go into refs
 * and a rough comparison tells the bloc whether the pair may be submitted; the tap runs the bloc's
 * own check, encrypts both texts and waits for the result. Only a successful save with a session
 * user leads on to the password login. registerType changes the wording alone, not the flow.
 */
import { useRef } from 'react';
import { useBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EncryptUtil } from '../../../services/encrypt_util';
import { h, sp, w } from '../../../util/screen_util';
import { PhoneNumberBloc } from '../bloc/phone_number_bloc/phone_number_bloc';
import { VerifyPhoneNumberEvent } from '../bloc/phone_number_bloc/phone_number_event';
import { LoginPaths } from '../login_routes';
import { LoginRegisteButtonWidget } from '../widgets/login_widget/login_registe_button_widget';
import { LoginRegisterTextFieldPasswordWidget } from '../widgets/login_widget/login_register_text_field_password_widget';
import { LoginRegisterTitleWidget } from '../widgets/login_widget/login_register_title_widget';
import { RegisterFrame } from './phone_number_register_page';
import './login.css';

/**
 * Display text only; changing it does not change what the bloc accepts.
 */
export const PASSWORD_RULE_TEXT = '6～16位密码，数字或字母';

export function PasswordNote() {
  return (
    <p className="qz-login-note" style={{ fontSize: sp(12), paddingLeft: w(51), marginTop: h(18) }}>
      {PASSWORD_RULE_TEXT}
    </p>
  );
}

/** Choose the login password after registration (or when the account has none yet). */
export function PhoneNumberPasswordPage({ registerType }: { registerType: boolean }) {
  const bloc = useBloc(PhoneNumberBloc);
  // Kept in refs so that clickReturn reads the latest text of both fields without a render per
  // keystroke.
  const password = useRef('');
  const confirm = useRef('');
  // The two nodes link the fields: the first is given the second as its next focus target.
  const passwordNode = useRef<HTMLInputElement | null>(null);
  const confirmNode = useRef<HTMLInputElement | null>(null);

  const changed = () => {
    // Compares lengths, not contents: abc123 and abc124 are both six long and give true, while two
    // empty fields give false. The real check of the pair waits for the tap.
    const same = password.current.length > 0 && password.current.length === confirm.current.length;
    bloc.add(new VerifyPhoneNumberEvent(same));
  };

  const clickReturn = async () => {
    NavigatorUtils.unFocus();
    // Has to see the plain texts, so it comes before the encryption; a rejected pair sends no
    // request.
    if (!bloc.passwordPairReady(password.current, confirm.current)) return;
    // Each field is encrypted on its own; the plain texts never leave this page.
    await bloc.setPassword(EncryptUtil.rsaEncrypt(password.current), EncryptUtil.rsaEncrypt(confirm.current));
    // The state is read after the save has finished. A failed save keeps the page and both inputs
    // for another try.
    if (bloc.state.submit.status !== 'done' || !userSession.currentUser) return;
    bloc.takeSessionToken();
    NavigatorUtils.unFocus();
    // No phone is passed, so the login page opens with an empty phone field. isForgetPwd makes its
    // code-login link push the code page instead of popping back to this form.
    void NavigatorUtils.push(LoginPaths.loginPwdPage, { arguments: { isForgetPwd: true } });
  };

  return (
    <RegisterFrame>
      <LoginRegisterTitleWidget title={registerType ? '设置密码' : '重置密码'} />
      <div style={{ marginTop: h(36) }}>
        <LoginRegisterTextFieldPasswordWidget
          hint={registerType ? '请输入密码' : '请输入新密码'}
          action="next"
          autoFocus
          focusNode={passwordNode}
          nextFocusNode={confirmNode}
          onChanged={(text) => {
            // The ref must be written before changed() runs, as the comparison reads both refs.
            password.current = text;
            changed();
          }}
        />
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginRegisterTextFieldPasswordWidget
          hint="再次输入密码"
          action="done"
          focusNode={confirmNode}
          onChanged={(text) => {
            confirm.current = text;
            changed();
          }}
          onEditingComplete={(text) => {
            // Takes the final text once more when editing ends, so that the ref matches the field
            // before the focus is dropped.
            confirm.current = text;
            NavigatorUtils.unFocus();
          }}
        />
      </div>
      <PasswordNote />
      <div style={{ marginTop: h(36) }}>
        <LoginRegisteButtonWidget title="登录" onTap={clickReturn} />
      </div>
    </RegisterFrame>
  );
}

export default function PhoneNumberPasswordRoute() {
  const args = useRouteArgs(LoginPaths.phoneNumberPasswordPage);
  return <PhoneNumberPasswordPage registerType={args.registerType} />;
}
