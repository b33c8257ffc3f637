import './login_widget.css';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { h, w } from '../../../../util/screen_util';
import { BackArrowIcon } from './login_icons';

/** The white bar of the login area: a black back arrow that closes the page. */
export function LoginAppBar({ backgroundColor = '#fff' }: { backgroundColor?: string }) {
  return (
    <header className="qz-login-app-bar" style={{ height: h(56), background: backgroundColor }}>
      <button
        type="button"
        className="qz-login-app-bar__back"
        style={{ padding: `0 ${w(14)}` }}
        aria-label="返回"
        onClick={() => NavigatorUtils.pop()}
      >
        <BackArrowIcon />
      </button>
    </header>
  );
}
