/*
 * Builds the SMS code login page, along with the frame, phone row, divider and enabling rule that
 * other login pages can share. Phone, code and the enabled flag are separate React states, and
 * each input handler updates its own value and then the flag. A login goes out as an event on
 * UserInfoBloc, and the page's listener passes the states that come back to UserLoginUtil. Outside
 * production the same listener also fills in a code echoed by the server.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../bloc/base';
import { Env } from '../../../config/env';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, r, sp, w } from '../../../util/screen_util';
import type { TextEditingController } from '../../../widgets/form/text_controller';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { LoginInput } from '../../../widgets/login_input/login_input';
import { BasePage } from '../../base/base_page';
import { nextState } from '../bloc/next_state';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { CodeLoginEvent } from '../bloc/user_info_event';
import { UserLoginUtil } from '../bloc/user_login_util';
import { LoginPaths } from '../login_routes';
import { CountDownWidget } from '../widgets/login_widget/count_down_widget';
import { LoginAppBar } from '../widgets/login_widget/login_app_bar';
import { LoginButtonNormal } from '../widgets/login_widget/login_button';
import { codeFormatters, isCompletePhone, phoneFormatters } from '../widgets/login_widget/login_formatters';
import './login.css';
import '../widgets/login_widget/login_widget.css';

/** The "+86" chip before the phone field of the login pages. */
export function PhonePrefix() {
  return (
    <span
      className="qz-login-prefix"
      style={{ padding: `${h(10)} ${w(18)}`, borderRadius: r(6), fontSize: sp(16), marginRight: w(18) }}
    >
      +86
    </span>
  );
}

export function LoginDivider({ top }: { top: number }) {
  return <div className="qz-login-divider" style={{ marginTop: h(top) }} />;
}

/** The "+86" phone row of both login pages, with the line under it. */
export function LoginPhoneRow({
  controller,
  onChanged,
}: {
  /**
   * Optional: without a controller the typed text is reported through onChanged alone, which is
   * how the code login page uses this row.
   */
  controller?: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <>
      <div className="qz-login-form__row">
        <PhonePrefix />
        <LoginInput
          hint="请输入手机号"
          inputMode="numeric"
          formatters={phoneFormatters}
          controller={controller}
          onChanged={onChanged}
        />
      </div>
      <LoginDivider top={9} />
    </>
  );
}

/** A white login-area page; a tap on the body closes the keyboard. */
export function LoginFrame({ children }: { children: React.ReactNode }) {
  return (
    <BasePage header={<LoginAppBar />} pageBgColor="#fff">
      <div
        className="qz-login-form"
        style={{ padding: `${h(10)} ${w(50)} ${h(30)}`, minHeight: '100%', boxSizing: 'border-box' }}
        onClick={(event) => {
          // Clicks on the inputs and buttons bubble up to this handler. Comparing the two targets
          // lets only a tap on the bare area drop the focus; otherwise tapping a field would close
          // its keyboard at once.
          if (event.target === event.currentTarget) NavigatorUtils.unFocus();
        }}
      >
        {children}
      </div>
    </BasePage>
  );
}

/**
 * The second value only has to be non-empty: "13800000005" with "1" passes, the ten digits
 * "1380000000" with "1" do not. Whether the code is right is left to the server.
 */
export const loginEnabledFor = (phone: string, second: string) => isCompletePhone(phone) && second.length > 0;

/** Login with the phone and an SMS code. */
export function LoginCodePage({ isFromPwd = false }: { isFromPwd?: boolean }) {
  const bloc = useBloc(UserInfoBloc);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Stored and not derived on render, so whatever changes phone or code must set this flag too.
  const [loginEnabled, setLoginEnabled] = useState(false);
  const codeController = useTextEditingController();

  useBlocListener(bloc, (state) => {
    if (state.smsCode && Env.isNotProductionEnv()) {
      // Test environments echo the code; it is filled in once, so a later state (a refused login)
      // does not overwrite what the user typed since.
      const echoed = state.smsCode;
      bloc.consumeSmsCode();
      // The field's text and the code state are separate. Both are set, because login sends the
      // state and not what the controller holds.
      codeController.setText(echoed);
      setCode(echoed);
      // Uses echoed, since code in this closure still holds the value of the last render; with an
      // empty field the button would stay disabled.
      setLoginEnabled(loginEnabledFor(phone, echoed));
    }
    // Runs for every state the listener receives, whether or not it carried a code.
    UserLoginUtil.loginPush(bloc, state);
  });

  const login = () => {
    // Subscribed before the event is added, so the next state cannot be missed. The promise goes
    // back to the button through onTap.
    const answered = nextState(bloc);
    bloc.add(new CodeLoginEvent({ type: 2, username: phone, code }));
    return answered;
  };

  return (
    <LoginFrame>
      <h1 className="qz-login-form__title" style={{ fontSize: sp(22), marginBottom: h(36) }}>
        手机验证码登录
      </h1>
      <LoginPhoneRow
        onChanged={(text) => {
          setPhone(text);
          // Takes the fresh text for the phone, as setPhone shows only in the next render; code is
          // the current state of the other field.
          setLoginEnabled(loginEnabledFor(text, code));
        }}
      />
      <div className="qz-login-form__row" style={{ marginTop: h(20) }}>
        <LoginInput
          hint="请输入验证码"
          inputMode="numeric"
          formatters={codeFormatters}
          controller={codeController}
          onChanged={(text) => {
            setCode(text);
            setLoginEnabled(loginEnabledFor(phone, text));
          }}
        />
        <CountDownWidget phone={phone} />
      </div>
      <LoginDivider top={5} />
      <button
        type="button"
        className="qz-login-form__link"
        style={{ width: w(100), height: h(50), fontSize: sp(12) }}
        onClick={() => {
          // Coming from the password page, going back reuses that page and keeps the stack from
          // growing with each switch. Otherwise the password page is pushed and receives the phone
          // typed so far.
          if (isFromPwd) NavigatorUtils.pop();
          else void NavigatorUtils.push(LoginPaths.loginPwdPage, { arguments: { phone } });
        }}
      >
        账号密码登录
      </button>
      <div style={{ marginTop: h(18) }}>
        <LoginButtonNormal title="登录" enabled={loginEnabled} height={44} radius={6} fontSize={16} onTap={login} />
      </div>
    </LoginFrame>
  );
}

export default function LoginCodeRoute() {
  const args = useRouteArgs(LoginPaths.loginCodePage);
  return <LoginCodePage isFromPwd={args.isFromPwd} />;
}
