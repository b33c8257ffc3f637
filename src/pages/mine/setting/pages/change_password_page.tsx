/*
 * Collects the old password and the new one twice, and hands them to a cubit that makes the
 * change. The page owns the three texts, and each field filters its typing before passing it up.
 * The submit button follows a rule computed from all three, and the page closes itself once the
 * cubit's submission turns to done. A refusal leaves the page open with the entries kept.
 */
import { EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../../../bloc/base';
import { submitTurnedDone } from '../../../../bloc/submission';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { BasePage } from '../../../base/base_page';
import { canChangePassword, passwordInput } from '../../core/rules/mine_rules';
import { ChangePasswordCubit } from '../bloc/change_password_cubit';
import './setting.css';

/**
 * Visibility is state of the single field, so revealing one password leaves the other two hidden.
 * The text itself belongs to the parent and comes back through `value`.
 */
function PasswordField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  const [shown, setShown] = useState(false);
  // Supplies the input's value and handlers, spread onto the element below. Typing passes through
  // the `passwordInput` rule first, so "Demo1_ 2" arrives as "Demo12".
  const field = useCheckedInput(value, passwordInput, onChange);
  return (
    <div className="qz-password__field">
      <input type={shown ? 'text' : 'password'} placeholder={hint} aria-label={hint} autoComplete="off" {...field} />
      <button
        type="button"
        className="qz-password__eye"
        aria-label={shown ? '隐藏密码' : '显示密码'}
        onClick={() => setShown(!shown)}
      >
        {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
      </button>
    </div>
  );
}

/** The login password changed after the old one; both travel encrypted. */
export default function ChangePassWordPage() {
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const bloc = useCreateBloc(() => new ChangePasswordCubit());
  // Derived at each render and not stored, so it cannot lag behind the fields. Two different new
  // entries can still enable the button; the mismatch is reported after the tap.
  const enabled = canChangePassword(old, next, again);

  // The filter lets through only the change to done, so the sending state or a refusal does not
  // close the page.
  useBlocListener(bloc, () => NavigatorUtils.pop(), submitTurnedDone);

  const submit = () => {
    // The button is marked with `aria-disabled` only and still receives clicks, so this check is
    // what stops an incomplete form.
    if (enabled) void bloc.change(old, next, again);
  };

  // Comparing target with currentTarget limits the unfocusing to taps on the bare background; taps
  // that bubble up from a field or button keep the focus.
  return (
    <BasePage title="" pageBgColor="#fff" header={null}>
      <div
        className="qz-password"
        onClick={(event) => event.target === event.currentTarget && NavigatorUtils.unFocus()}
      >
        <button
          type="button"
          aria-label="返回"
          className="qz-white-bar__back"
          style={{ alignSelf: 'flex-start' }}
          onClick={() => NavigatorUtils.pop()}
        >
          <LeftOutline fontSize={20} color="#000" />
        </button>
        <div className="qz-password__title">修改密码</div>
        <PasswordField hint="请输入原始密码" value={old} onChange={setOld} />
        <PasswordField hint="请输入新密码" value={next} onChange={setNext} />
        <PasswordField hint="再次输入密码" value={again} onChange={setAgain} />
        <div className="qz-password__note">6~16位密码,数字或字母</div>
        <button
          type="button"
          className={`qz-password__submit${enabled ? ' qz-password__submit--on' : ''}`}
          aria-disabled={!enabled}
          onClick={submit}
        >
          确定
        </button>
      </div>
    </BasePage>
  );
}
