import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import './setting.css';

/** A white bar with a black back arrow: hides the keyboard, then closes the page. */
export function WhiteAppBar() {
  return (
    <div className="qz-white-bar">
      <button
        type="button"
        aria-label="返回"
        className="qz-white-bar__back"
        onClick={() => {
          NavigatorUtils.unFocus();
          NavigatorUtils.pop();
        }}
      >
        <LeftOutline fontSize={20} color="#000" />
      </button>
    </div>
  );
}
