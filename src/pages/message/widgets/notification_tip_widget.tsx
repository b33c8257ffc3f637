import { useCallback, useEffect, useRef, useState } from 'react';
import { NotificationUtil } from '../../../platform/notification_util';
import { pushPlatform } from '../../../platform/push';
import { h, r, sp, w } from '../../../util/screen_util';
import './message.css';

export const NOTIFICATION_TIP_TEXT = '开启通知权限，及时收到电站消息！';

function CloseIcon() {
  return (
    <svg viewBox="0 0 12 12" style={{ width: w(12), height: w(12) }} aria-hidden>
      <path d="M2 2l8 8M10 2 2 10" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Asks for the notification permission on the message list, unless it is held or the banner was
 * closed earlier today; looked at again whenever the app comes back to the foreground.
 */
export function NotificationTipWidget() {
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);

  const checkVisible = useCallback(async () => {
    const next = await NotificationUtil.checkVisible();
    if (mounted.current) setVisible(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void checkVisible();
    };
    document.addEventListener('visibilitychange', onVisibility);
    void checkVisible();
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [checkVisible]);

  const openNotification = async () => {
    // A browser has no settings page of the app to open: its own permission prompt is the nearest.
    await pushPlatform.current.applyPushAuthority().catch(() => undefined);
    await checkVisible();
  };

  const closeWidget = async () => {
    await NotificationUtil.saveCloseDate();
    await checkVisible();
  };

  if (!visible) return null;
  return (
    <div className="qz-notify-tip" style={{ padding: `${h(10)} ${w(12)}`, borderRadius: r(8) }}>
      <span className="qz-notify-tip__text" style={{ fontSize: sp(13) }}>
        {NOTIFICATION_TIP_TEXT}
      </span>
      <button
        type="button"
        className="qz-notify-tip__open"
        style={{ fontSize: sp(12), height: h(26), padding: `0 ${w(10)}`, borderRadius: r(13), marginLeft: w(8) }}
        onClick={() => void openNotification()}
      >
        开启通知
      </button>
      <button
        type="button"
        className="qz-notify-tip__close"
        aria-label="关闭"
        style={{ marginLeft: w(10) }}
        onClick={() => void closeWidget()}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
