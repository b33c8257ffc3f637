import { Capacitor } from '@capacitor/core';
import { Constant } from '../config/constant';
import { Settings } from '../config/settings';
import { userSession } from '../models/current_user';
import { type PushEventHandlers, type PushMessage, type PushPlatform, pushPlatform } from '../platform/push';
import { Log } from '../util/log_util';
import { messageListRoute } from './app_routes';
import { NavigatorUtils } from './navigator_utils';

const ALIAS_PREFIX = 'PROJECT_';

let instance: JPushUtil | null = null;

/** Push registration of the logged-in user; one per process. */
export class JPushUtil {
  readonly jpush: PushPlatform;

  private constructor(jpush: PushPlatform) {
    this.jpush = jpush;
  }

  static getInstance(): JPushUtil {
    instance ??= new JPushUtil(pushPlatform.current);
    return instance;
  }

  /** Forgets the instance so that a test's push double is taken up. */
  static resetForTest(): void {
    instance = null;
  }

  /** Set-up when the home page opens: handlers, consent, service set-up, alias, registration id. */
  async registerJPush(): Promise<void> {
    try {
      this.jpush.addEventHandler(this.handlers());
    } catch (error) {
      Log.e(isPlatformError(error) ? 'PlatformException' : `推送error: ${String(error)}`);
    }
    try {
      this.jpush.setAuth(true);
      this.jpush.setup({ appKey: Settings.jpushAppKey, channel: 'product-default', production: true, debug: false });
    } catch (error) {
      Log.e(`推送error: ${String(error)}`);
    }
    await this.setJPushAlias();
    if (Capacitor.getPlatform() === 'ios') await this.jpush.applyPushAuthority().catch(() => undefined);
    void this.jpush.getRegistrationID().then(
      (id) => Log.d('推送 registrationId', id),
      (error: unknown) => Log.e(`推送error: ${String(error)}`),
    );
  }

  /** Binds the device to "PROJECT_" + the user's phone; the phone itself never reaches the log. */
  async setJPushAlias(): Promise<void> {
    const phone = userSession.currentUser?.phone;
    if (!phone) {
      Log.e('推送别名设置失败: 没有登录用户或手机号');
      return;
    }
    Log.d(`推送别名设置 -- ${ALIAS_PREFIX}***`);
    try {
      await this.jpush.setAlias(ALIAS_PREFIX + phone);
    } catch (error) {
      Log.e(`推送别名设置失败: ${errorName(error)}`);
    }
  }

  /** Logout: unbinds the alias (waiting for the answer), then clears the shown notifications. */
  async closeJPushLink(): Promise<void> {
    try {
      await this.jpush.deleteAlias();
    } catch (error) {
      Log.e(`推送别名删除失败: ${errorName(error)}`);
    }
    try {
      await this.jpush.clearAllNotifications();
    } catch (error) {
      Log.e(`推送error: ${errorName(error)}`);
    }
  }

  private handlers(): PushEventHandlers {
    const logOnly = (name: string) => (message: PushMessage) => {
      Log.d(name, message);
      return '';
    };
    return {
      onReceiveNotification: logOnly('onReceiveNotification'),
      onOpenNotification: (message) => this.onOpenNotification(message),
      onReceiveMessage: logOnly('onReceiveMessage'),
      onReceiveNotificationAuthorization: logOnly('onReceiveNotificationAuthorization'),
      onNotifyMessageUnShow: logOnly('onNotifyMessageUnShow'),
      onInAppMessageShow: logOnly('onInAppMessageShow'),
      onInAppMessageClick: logOnly('onInAppMessageClick'),
      onConnected: logOnly('onConnected'),
    };
  }

  /** Every notification leads to the message list; its content is not read. */
  private onOpenNotification(_message: PushMessage): string {
    void this.jpush.setBadge(0).catch(() => undefined);
    if (Constant.navigatorKey.current) void NavigatorUtils.push(messageListRoute);
    return '';
  }
}

// A forced return to the login page unbinds the device, so the next user gets no pushes of the last.
NavigatorUtils.onLoginExpired(() => void JPushUtil.getInstance().closeJPushLink());

function isPlatformError(error: unknown): boolean {
  return error instanceof Error && (error as Error & { code?: unknown }).code !== undefined;
}

// Errors of the push SDK can echo the alias (and with it the phone): only their kind is logged.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
