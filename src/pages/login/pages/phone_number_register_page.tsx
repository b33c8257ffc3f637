/*
 * Collects a phone number and asks PhoneNumberBloc to send an SMS code, then opens the code page
 * once the bloc's state reports a finished send with an answer. The number, its completeness and
 * the flag for an opened code page live in refs, so typing changes them without rendering the page
 * again, and the tap handler reads their current values. registerType selects the title here and
 * travels with the number to the bloc and to the code page.
 */
import { useRef } from 'react';
import { useBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h } from '../../../util/screen_util';
import { BasePage } from '../../base/base_page';
import { PhoneNumberBloc } from '../bloc/phone_number_bloc/phone_number_bloc';
import { VerifyPhoneNumberEvent } from '../bloc/phone_number_bloc/phone_number_event';
import { LoginPaths } from '../login_routes';
import { LoginAppBar } from '../widgets/login_widget/login_app_bar';
import { isCompletePhone } from '../widgets/login_widget/login_formatters';
import { LoginRegisteButtonWidget } from '../widgets/login_widget/login_registe_button_widget';
import { LoginRegisterTextFieldWidget } from '../widgets/login_widget/login_register_text_field_widget';
import { LoginRegisterTitleWidget } from '../widgets/login_widget/login_register_title_widget';
import './login.css';

/** A white page of the registration flow; a tap beside the fields closes the keyboard. */
export function RegisterFrame({ children }: { children: React.ReactNode }) {
  return (
    <BasePage header={<LoginAppBar />} pageBgColor="#fff">
      <div
        className="qz-login-form"
        style={{ paddingTop: h(10), paddingBottom: h(30), minHeight: '100%', boxSizing: 'border-box' }}
        onClick={(event) => {
          // Taps on a field or button bubble up to this div with the child as target, so the
          // comparison lets those keep the focus; a tap on the bare padding has the div itself as
          // target.
          if (event.target === event.currentTarget) NavigatorUtils.unFocus();
        }}
      >
        {children}
      </div>
    </BasePage>
  );
}

/** Enter the phone for a registration or for a change of the account's phone, and send the code. */
export function PhoneNumberRegisterPage({ registerType }: { registerType: boolean }) {
  const bloc = useBloc(PhoneNumberBloc);
  const phone = useRef('');
  const isPhone = useRef(false);
  const codePageOpened = useRef(false);

  const jumpCodePage = () => {
    // Two quick taps can start two sends before either is answered. The first to finish sets the
    // flag and pushes the page, and the second returns here instead of stacking a second code
    // page.
    if (codePageOpened.current) return;
    codePageOpened.current = true;
    void NavigatorUtils.push(LoginPaths.phoneNumberCodePage, {
      arguments: { mobileNumber: phone.current, registerType },
    }).then(() => {
      // Back from the code page: the next send opens it again.
      codePageOpened.current = false;
    });
  };

  const clickTitleBtn = async () => {
    NavigatorUtils.unFocus();
    // An incomplete number ends the tap silently: nothing is sent and no message is shown from
    // here.
    if (!isPhone.current) return;
    // Cleared for both flows, so that a user back from the code page is not stranded.
    codePageOpened.current = false;
    await bloc.sendRegisterSms(registerType, phone.current, true);
    // Read after the await on purpose, as a copy taken earlier would hold the state from before
    // this send. A status other than 'done', or a missing answer, keeps the user on this page.
    const { smsSubmit, smsAnswer: answer } = bloc.state;
    if (smsSubmit.status !== 'done' || !answer) return;
    jumpCodePage();
  };

  return (
    <RegisterFrame>
      <LoginRegisterTitleWidget title={registerType ? '注册手机号' : '绑定手机号'} />
      <div style={{ marginTop: h(36) }}>
        <LoginRegisterTextFieldWidget
          onChanged={(text) => {
            phone.current = text;
            // The ref and the event carry the same result, so the check in clickTitleBtn and what
            // the bloc was told cannot drift apart.
            isPhone.current = isCompletePhone(text);
            bloc.add(new VerifyPhoneNumberEvent(isPhone.current));
          }}
        />
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginRegisteButtonWidget title="发送验证码" onTap={clickTitleBtn} />
      </div>
    </RegisterFrame>
  );
}

export default function PhoneNumberRegisterRoute() {
  const args = useRouteArgs(LoginPaths.phoneNumberRegisterPage);
  return <PhoneNumberRegisterPage registerType={args.registerType} />;
}
