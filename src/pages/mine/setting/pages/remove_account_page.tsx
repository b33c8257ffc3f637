/*
 * Requests an SMS code when the page opens, takes six digits, and closes the account after a
 * confirmation. The cubit owns the sending, the count-down label and the closing request, while
 * the page holds the typed code and the dialog. Control runs from the button through the dialog to
 * the cubit, and the session on the device is ended only when the cubit reports done.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { showCommonDialog } from '../../../../widgets/dialog/common_dialog';
import { VerificationBox, VerificationBoxItemType } from '../../../../widgets/login_input/verification_box';
import { BasePage } from '../../../base/base_page';
import { RemoveaccountCubit } from '../bloc/removeaccount_cubit';
import { leaveAccount } from '../leave_account';
import { WhiteAppBar } from './white_app_bar';
import './setting.css';

export const CLOSE_TITLE = '注销确认';
export const CLOSE_CONTENT = '请确认是否注销账号\n注销后，您将不能登录';

/** Closes the account with the SMS code sent to the user's own phone. */
export default function RemoveAccountPage() {
  const bloc = useCreateBloc(() => new RemoveaccountCubit());
  // Label and permission are selected separately because they change at different moments: a
  // resend withdraws the permission at once, while the label changes with the next tick.
  const label = useBlocState(bloc, (s) => s.label);
  const canResend = useBlocState(bloc, (s) => s.canResend);
  const [code, setCode] = useState('');
  // Exactly six digits: "12345" is incomplete, "123456" is complete.
  const complete = /^\d{6}$/.test(code);
  // A ref takes effect at once, without waiting for a render, so a further tap sees it
  // immediately.
  const sending = useRef(false);
  const phone = userSession.currentUser?.phone ?? '';

  // Once per page, also under the development build's double effects.
  const started = useRef(false);
  // A failed sending needs no handling here, since the cubit then makes the label tappable.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.startTimer();
  }, [bloc]);

  const confirm = async () => {
    // The button stays clickable while it looks disabled, so an incomplete code has to be turned
    // away here.
    if (!complete || sending.current) return;
    const sure = await showCommonDialog({
      title: CLOSE_TITLE,
      content: CLOSE_CONTENT,
      confirmText: '确定',
      height: 190,
    });
    // Any result other than true, such as a cancelled dialog, counts as a no, and the code has not
    // been sent yet.
    if (sure !== true) return;
    sending.current = true;
    try {
      await bloc.closeAccount(code);
      // closeAccount resolves after a refusal as well, so the outcome must be read from the state.
      // Leaving without this check would log the user out of an account that still exists.
      if (bloc.state.submit.status === 'done') await leaveAccount();
    } finally {
      // Released on failure too, so another code can be tried on the same page.
      sending.current = false;
    }
  };

  return (
    <BasePage header={<WhiteAppBar />} pageBgColor="#fff">
      <div className="qz-close" onClick={(event) => event.target === event.currentTarget && NavigatorUtils.unFocus()}>
        <div className="qz-close__body">
          <div style={{ paddingLeft: 32 }}>
            <h1 style={{ fontSize: 22, margin: 0 }}>请输入验证码</h1>
            <p style={{ marginTop: 18, fontSize: 12, color: '#999' }}>{`已发送验证码至 +86 ${phone}`}</p>
          </div>
          <div className="qz-close__code">
            <VerificationBox count={6} type={VerificationBoxItemType.box} autoFocus onChanged={setCode} />
          </div>
          <button
            type="button"
            className={`qz-close__submit${complete ? ' qz-close__submit--on' : ''}`}
            aria-disabled={!complete}
            onClick={() => void confirm()}
          >
            确定
          </button>
          <button
            type="button"
            className={`qz-close__resend${canResend ? ' qz-close__resend--on' : ''}`}
            aria-disabled={!canResend}
            onClick={() => void bloc.resend()}
          >
            {label}
          </button>
        </div>
      </div>
    </BasePage>
  );
}
