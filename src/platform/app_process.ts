import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Restarting and leaving the app: the shell's own calls, the nearest thing in a browser. */
export interface AppProcess {
  restart(): void;
  exit(): void;
}

export const webAppProcess = {
  restart() {
    window.location.reload();
  },
  exit() {
    // A page cannot close its tab; leave the app's history instead.
    window.history.go(-window.history.length);
  },
} satisfies AppProcess;

export const nativeAppProcess = {
  restart() {
    window.location.reload();
  },
  exit() {
    void App.exitApp();
  },
} satisfies AppProcess;

export const appProcess: AppProcess = Capacitor.isNativePlatform() ? nativeAppProcess : webAppProcess;
