import { Capacitor } from '@capacitor/core';
import { type ReactNode, useRef } from 'react';
import { Constant } from '../../config/constant';
import { appProcess } from '../../platform/app_process';
import { useWillPop } from '../../routers/route_context';
import { QzEasyLoading } from '../../util/qz_easy_loading';

/** Two back presses on the root page within this many milliseconds leave the app. */
export const EXIT_PRESS_INTERVAL_MS = 2000;
export const EXIT_HINT = '再次返回退出APP';

export interface BaseWillPopPageProps {
  enableBack?: boolean;
  /**
   * What a refused back press does in a browser instead: the page's own back arrow. A browser's
   * back button cannot be switched off, and a press that does nothing is a dead end there.
   */
  onRefusedBack?: () => void;
  children?: ReactNode;
}

const inBrowser = !Capacitor.isNativePlatform();

/**
 * The system back key for one page: refused while `enableBack` is false (in a browser it then runs
 * `onRefusedBack`), closes the page when a
 * page lies below it, and on the root page asks for a second press before the app is left.
 */
export function BaseWillPopPage({ enableBack = true, onRefusedBack, children }: BaseWillPopPageProps) {
  const lastPress = useRef(0);
  // iOS has no back key; its swipe keeps the platform's own behaviour.
  const intercept = !(Capacitor.getPlatform() === 'ios' && enableBack);
  useWillPop(
    intercept
      ? () => {
          if (!enableBack) {
            if (inBrowser) onRefusedBack?.();
            return false;
          }
          if (Constant.navigatorKey.current?.canPop()) return true;
          const now = Date.now();
          if (now - lastPress.current <= EXIT_PRESS_INTERVAL_MS) {
            appProcess.exit();
            return false;
          }
          lastPress.current = now;
          void QzEasyLoading.showToast(EXIT_HINT);
          return false;
        }
      : null,
  );
  return <>{children}</>;
}
