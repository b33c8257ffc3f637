/*
 * Takes the code sent to a phone and uses it in one of two ways, chosen by registerType.
 * Registering makes the returned user the session user and goes on to the password page; changing
 * the phone ends the current session and returns to a fresh login page. The typed code lives in
 * refs, while the bloc learns only whether it is complete and carries out the requests. Both paths
 * read the bloc's state after the request and stay on the page unless it is done.
 */
import { useRef } from 'react';
import { useBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { JPushUtil } from '../../../routers/jpush_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp, w } from '../../../util/screen_util';
import { VerificationBox } from '../../../widgets/login_input/verification_box';
import { PhoneNumberBloc } from '../bloc/phone_number_bloc/phone_number_bloc';
import { VerifyPhoneNumberEvent } from '../bloc/phone_number_bloc/phone_number_event';
import { LoginPaths } from '../login_routes';
import { LoginRegisteButtonWidget } from '../widgets/login_widget/login_registe_button_widget';
import { LoginRegisterTitleWidget } from '../widgets/login_widget/login_register_title_widget';
import { RegisterFrame } from './phone_number_register_page';

/** Enter the six-digit code: registers the phone, or moves the account to the new phone. */
export function PhoneNumberCodePage({ mobileNumber, registerType }: { mobileNumber: string; registerType: boolean }) {
  const bloc = useBloc(PhoneNumberBloc);
  // Refs, because typing needs no re-render of this page and the tap handler must see the latest
  // code.
  const code = useRef('');
  const complete = useRef(false);

  const registerPhone = async () => {
    await bloc.register(mobileNumber, code.current);
    // Read after the await, so this is the outcome of the request just made.
    const { submit, registeredUser: user } = bloc.state;
    if (submit.status !== 'done' || !user) return;
    // The session user must be set before moving on: the password page does not proceed after
    // saving when there is none.
    userSession.currentUser = user;
    bloc.takeSessionToken();
    void NavigatorUtils.push(LoginPaths.phoneNumberPasswordPage, { arguments: { mobileNumber, registerType } });
  };

  const updatePhone = async () => {
    await bloc.updatePhone(mobileNumber, code.current);
    // On failure nothing below runs, so the old session stays intact and the user can try again.
    if (bloc.state.submit.status !== 'done') return;
    // The session of the old number ends as a logout does.
    await StorageUtil.clearItem();
    // Reached only once storage is cleared, so the login page does not open while the old session
    // is still stored.
    userSession.currentUser = null;
    bloc.takeSessionToken();
    // Not awaited, so closing the push link does not hold up the move to the login page.
    void JPushUtil.getInstance().closeJPushLink();
    void NavigatorUtils.push(LoginPaths.loginPage, { clearStack: true, transition: 'fadeIn' });
  };

  const phoneRegister = () => {
    // A second check besides the bloc's flag: a tap with fewer than six characters sends nothing.
    if (!complete.current) return undefined;
    return registerType ? registerPhone() : updatePhone();
  };

  return (
    <RegisterFrame>
      <LoginRegisterTitleWidget title="请输入验证码" subtitle={`已发送验证码至 +86 ${mobileNumber}`} />
      <div style={{ marginTop: h(36) }}>
        <VerificationBox
          itemWidth={w(30)}
          textStyle={{ color: '#000', fontSize: sp(24), fontWeight: 500 }}
          onChanged={(text) => {
            code.current = text;
            // Recomputed on every change, so deleting a character takes it back: six characters
            // give true, five give false, and the bloc is told each time.
            complete.current = text.length === 6;
            bloc.add(new VerifyPhoneNumberEvent(complete.current));
          }}
        />
      </div>
      <div style={{ marginTop: h(36) }}>
        <LoginRegisteButtonWidget
          title="确定"
          resendText="60s后重新发送"
          registerType={registerType}
          phone={mobileNumber}
          onTap={phoneRegister}
        />
      </div>
    </RegisterFrame>
  );
}

export default function PhoneNumberCodeRoute() {
  const args = useRouteArgs(LoginPaths.phoneNumberCodePage);
  return <PhoneNumberCodePage mobileNumber={args.mobileNumber} registerType={args.registerType} />;
}
