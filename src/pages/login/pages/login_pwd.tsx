/*
 * Renders the password login form and decides when its button may be used. Typed text goes into
 * component state, and each change recomputes whether the button is enabled. A tap encrypts the
 * password and hands it to the shared user bloc as an event. The page does not navigate on the
 * result itself: a listener passes each new bloc state to the login routing helper. The route
 * wrapper at the end turns the route arguments into props.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EncryptUtil } from '../../../services/encrypt_util';
import { h, sp, w } from '../../../util/screen_util';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { LoginInput } from '../../../widgets/login_input/login_input';
import { nextState } from '../bloc/next_state';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { PwdLoginEvent } from '../bloc/user_info_event';
import { UserLoginUtil } from '../bloc/user_login_util';
import { LoginPaths } from '../login_routes';
import { LoginButtonNormal } from '../widgets/login_widget/login_button';
import { loginPasswordFormatters } from '../widgets/login_widget/login_formatters';
import { EyeIcon } from '../widgets/login_widget/login_icons';
import { LoginDivider, LoginFrame, LoginPhoneRow, loginEnabledFor } from './login_code';
import './login.css';
import '../widgets/login_widget/login_widget.css';

/** Login with the phone and the login password; the password leaves the phone encrypted only. */
export function LoginPwdPage({
  phone: initialPhone = '',
  isForgetPwd = false,
}: {
  phone?: string;
  isForgetPwd?: boolean;
}) {
  const bloc = useBloc(UserInfoBloc);
  const [phone, setPhone] = useState(initialPhone);
  const [password, setPassword] = useState('');
  // True while the password is masked; the eye button flips it, and the icon and the aria-label
  // follow.
  const [isObscure, setIsObscure] = useState(true);
  // Starts false even when a phone is handed in, because the password is still empty when the page
  // mounts.
  const [loginEnabled, setLoginEnabled] = useState(false);
  const phoneController = useTextEditingController(initialPhone);

  useBlocListener(bloc, (state) => {
    // After the code page beneath, which listens too and may already have moved on.
    setTimeout(() => UserLoginUtil.loginPush(bloc, state), 0);
  });

  const login = () => {
    // The wait for the next state is set up before the event is added, so a state emitted while
    // the event is being handled is not missed. The returned value goes back to the button through
    // onTap.
    const answered = nextState(bloc);
    bloc.add(new PwdLoginEvent({ type: 1, username: phone, password: EncryptUtil.rsaEncrypt(password) }));
    return answered;
  };

  return (
    <LoginFrame>
      <h1 className="qz-login-form__title" style={{ fontSize: sp(22), marginBottom: h(36) }}>
        密码验证并登录
      </h1>
      <LoginPhoneRow
        controller={phoneController}
        onChanged={(text) => {
          setPhone(text);
          // Uses the text from this callback, not the phone state, because setPhone takes effect
          // only on the next render. The password comes from state and is current, as this change
          // does not touch it.
          setLoginEnabled(loginEnabledFor(text, password));
        }}
      />
      <div className="qz-login-form__row" style={{ marginTop: h(20) }}>
        <LoginInput
          hint="请输入密码"
          obscure={isObscure}
          formatters={loginPasswordFormatters}
          onChanged={(text) => {
            setPassword(text);
            // Mirror of the phone row: the new password comes from the callback and the phone from
            // state. Reading both from state would leave the button one keystroke behind.
            setLoginEnabled(loginEnabledFor(phone, text));
          }}
        />
        <button
          type="button"
          className="qz-login-eye"
          aria-label={isObscure ? '显示密码' : '隐藏密码'}
          onClick={() => setIsObscure((value) => !value)}
        >
          <EyeIcon visible={!isObscure} size={22} />
        </button>
      </div>
      <LoginDivider top={10} />
      <div className="qz-login-form__links">
        <button
          type="button"
          className="qz-login-form__link"
          style={{ height: h(50), fontSize: sp(12) }}
          onClick={() => {
            // With isForgetPwd set, the page beneath is not the code login, since the
            // password-setting page pushes this one that way, so popping would lead back there.
            // The code page is pushed instead. Otherwise a pop is enough to go back.
            if (isForgetPwd) void NavigatorUtils.push(LoginPaths.loginCodePage, { arguments: { isFromPwd: true } });
            else NavigatorUtils.pop();
          }}
        >
          验证码登录
        </button>
        <button
          type="button"
          className="qz-login-form__link qz-login-form__link--forget"
          style={{ height: h(50), fontSize: sp(12), minWidth: w(60) }}
          onClick={() =>
            void NavigatorUtils.push(LoginPaths.forgetPasswordPage, { arguments: { mobileNumber: phone } })
          }
        >
          忘记密码
        </button>
      </div>
      <div style={{ marginTop: h(18) }}>
        <LoginButtonNormal title="登录" enabled={loginEnabled} height={44} radius={6} fontSize={16} onTap={login} />
      </div>
    </LoginFrame>
  );
}

export default function LoginPwdRoute() {
  // A missing phone or isForgetPwd arrives as undefined and takes the page's default, an empty
  // phone and false.
  const args = useRouteArgs(LoginPaths.loginPwdPage);
  return <LoginPwdPage phone={args.phone} isForgetPwd={args.isForgetPwd} />;
}
