import { Capacitor, registerPlugin } from '@capacitor/core';

/** A push event's message map. */
export type PushMessage = Record<string, unknown>;
/** Each handler answers the push service with a text (the empty text). */
export type PushHandler = (message: PushMessage) => Promise<string> | string;

export interface PushEventHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
  onReceiveNotificationAuthorization: PushHandler;
  onNotifyMessageUnShow: PushHandler;
  onInAppMessageShow: PushHandler;
  onInAppMessageClick: PushHandler;
  onConnected: PushHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service's client calls that the app makes. */
export interface PushPlatform {
  addEventHandler(handlers: PushEventHandlers): void;
  /** The user's consent to the push service (its privacy switch). */
  setAuth(enable: boolean): void;
  setup(options: PushSetupOptions): void;
  setAlias(alias: string): Promise<PushMessage>;
  deleteAlias(): Promise<PushMessage>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  /** Asks for the permission to show notifications (used on iOS only). */
  applyPushAuthority(): Promise<void>;
  getRegistrationID(): Promise<string>;
  hasNotificationPermission(): Promise<boolean>;
}

/**
 * Browser: there is no push service to register with, so alias and badge calls only answer; a
 * message handed to `deliver` is shown with the Notification API where the user allowed it, and
 * a click on it counts as opening the notification.
 */
export function webPush() {
  let handlers: PushEventHandlers | null = null;
  let alias = '';
  const shown = new Set<Notification>();
  const permitted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';
  return {
    addEventHandler(next: PushEventHandlers) {
      handlers = next;
    },
    setAuth() {},
    setup() {},
    async setAlias(next: string) {
      alias = next;
      return { alias };
    },
    async deleteAlias() {
      alias = '';
      return { alias };
    },
    async clearAllNotifications() {
      for (const notification of shown) notification.close();
      shown.clear();
    },
    async setBadge(badge: number) {
      const nav = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      try {
        if (badge === 0) await nav.clearAppBadge?.();
        else await nav.setAppBadge?.(badge);
      } catch {
        // Badges are a nicety the browser may refuse.
      }
    },
    async applyPushAuthority() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission().catch(() => 'denied');
      }
    },
    async getRegistrationID() {
      return '';
    },
    async hasNotificationPermission() {
      return permitted();
    },
    /** A message arrives: shown when permitted, and reported to the handlers either way. */
    deliver(message: PushMessage) {
      void handlers?.onReceiveNotification(message);
      if (!permitted()) return;
      const title = typeof message.title === 'string' ? message.title : '新消息';
      const body = typeof message.alert === 'string' ? message.alert : '';
      const notification = new Notification(title, { body });
      shown.add(notification);
      notification.onclick = () => {
        shown.delete(notification);
        notification.close();
        void handlers?.onOpenNotification(message);
      };
    },
    currentAlias: () => alias,
  } satisfies PushPlatform & Record<string, unknown>;
}

interface PushPlugin {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  setAlias(options: { alias: string }): Promise<PushMessage>;
  deleteAlias(): Promise<PushMessage>;
  clearAllNotifications(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  applyPushAuthority(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  checkPermissions(): Promise<{ display: string }>;
  addListener(event: string, listener: (message: PushMessage) => void): Promise<{ remove: () => Promise<void> }>;
}

const NATIVE_EVENTS: Array<keyof PushEventHandlers> = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onInAppMessageShow',
  'onInAppMessageClick',
  'onConnected',
];

/** Android shell: the push service's SDK behind a plugin of the shell. */
export function nativePush(): PushPlatform {
  const plugin = registerPlugin<PushPlugin>('JPush');
  let listeners: Array<Promise<{ remove: () => Promise<void> }>> = [];
  return {
    addEventHandler(handlers) {
      for (const handle of listeners) void handle.then((h) => h.remove());
      listeners = NATIVE_EVENTS.map((name) => plugin.addListener(name, (message) => void handlers[name](message)));
    },
    setAuth(enable) {
      void plugin.setAuth({ enable });
    },
    setup(options) {
      void plugin.setup(options);
    },
    setAlias: (alias) => plugin.setAlias({ alias }),
    deleteAlias: () => plugin.deleteAlias(),
    clearAllNotifications: () => plugin.clearAllNotifications(),
    setBadge: (badge) => plugin.setBadge({ badge }),
    applyPushAuthority: () => plugin.applyPushAuthority(),
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId,
    hasNotificationPermission: async () => (await plugin.checkPermissions()).display === 'granted',
  } satisfies PushPlatform;
}

/** Test double: records every call in order; events are fired by the test through `handlers`. */
export function fakePush(options: { permission?: boolean; failAlias?: Error } = {}) {
  const calls: string[] = [];
  const state: { handlers: PushEventHandlers | null; permission: boolean } = {
    handlers: null,
    permission: options.permission ?? false,
  };
  const fake = {
    calls,
    state,
    addEventHandler(handlers: PushEventHandlers) {
      calls.push('addEventHandler');
      state.handlers = handlers;
    },
    setAuth(enable: boolean) {
      calls.push(`setAuth:${enable}`);
    },
    setup(setup: PushSetupOptions) {
      calls.push(`setup:${setup.channel}:${setup.production}:${setup.debug}`);
    },
    async setAlias(alias: string) {
      calls.push(`setAlias:${alias}`);
      if (options.failAlias) throw options.failAlias;
      return { alias };
    },
    async deleteAlias() {
      calls.push('deleteAlias');
      return {};
    },
    async clearAllNotifications() {
      calls.push('clearAllNotifications');
    },
    async setBadge(badge: number) {
      calls.push(`setBadge:${badge}`);
    },
    async applyPushAuthority() {
      calls.push('applyPushAuthority');
    },
    async getRegistrationID() {
      calls.push('getRegistrationID');
      return 'reg-1';
    },
    async hasNotificationPermission() {
      return state.permission;
    },
  } satisfies PushPlatform & Record<string, unknown>;
  return fake;
}

/** The push layer in use; tests replace `current`. */
export const pushPlatform: { current: PushPlatform } = {
  current: Capacitor.isNativePlatform() ? nativePush() : webPush(),
};
