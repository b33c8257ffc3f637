import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { raisesKeyboard } from '../util/focus_util';

export type Unsubscribe = () => void;

/** The app went to the background (the camera, another app) or came back. */
export type AppLifecycleState = 'paused' | 'resumed';

/** The window's metrics (the on-screen keyboard opening and closing) and the app's lifecycle. */
export interface WindowObserver {
  /** Called whenever the keyboard may have opened or closed; read `keyboardInset` to know which. */
  onMetricsChanged(listener: () => void): Unsubscribe;
  /** How much of the bottom the on-screen keyboard covers now; 0 when it is hidden. */
  keyboardInset(): number;
  onLifecycle(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

/**
 * Browser: the visual viewport shrinks while a phone's keyboard is up. A desktop has no on-screen
 * keyboard, so leaving a text field counts as putting the keyboard away.
 */
export const webWindowObserver = {
  onMetricsChanged(listener) {
    const viewport = window.visualViewport;
    const onBlur = (event: FocusEvent) => {
      if (raisesKeyboard(event.target)) listener();
    };
    viewport?.addEventListener('resize', listener);
    document.addEventListener('focusout', onBlur);
    return () => {
      viewport?.removeEventListener('resize', listener);
      document.removeEventListener('focusout', onBlur);
    };
  },
  keyboardInset() {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  },
  onLifecycle(listener) {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies WindowObserver;

/** The Android shell resizes its web view for the keyboard, so the viewport never tells; the plugin does. */
export function nativeWindowObserver(): WindowObserver {
  let inset = 0;
  const metrics = new Set<() => void>();
  const tell = () => {
    for (const listener of [...metrics]) listener();
  };
  let handles: Promise<{ remove: () => Promise<void> }>[] = [];
  return {
    onMetricsChanged(listener) {
      if (metrics.size === 0) {
        handles = [
          Keyboard.addListener('keyboardDidShow', (info) => {
            inset = info.keyboardHeight;
            tell();
          }),
          Keyboard.addListener('keyboardDidHide', () => {
            inset = 0;
            tell();
          }),
        ];
      }
      metrics.add(listener);
      return () => {
        metrics.delete(listener);
        if (metrics.size > 0) return;
        for (const handle of handles) void handle.then((h) => h.remove());
        handles = [];
      };
    },
    keyboardInset: () => inset,
    onLifecycle(listener) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

/** Tests: the test opens and closes the keyboard and sends the app away and back. */
export function fakeWindowObserver() {
  const metrics = new Set<() => void>();
  const lifecycle = new Set<(state: AppLifecycleState) => void>();
  let inset = 0;
  const fake = {
    onMetricsChanged(listener: () => void): Unsubscribe {
      metrics.add(listener);
      return () => metrics.delete(listener);
    },
    keyboardInset: () => inset,
    onLifecycle(listener: (state: AppLifecycleState) => void): Unsubscribe {
      lifecycle.add(listener);
      return () => lifecycle.delete(listener);
    },
    /** The keyboard opens (a positive height) or closes (0); the listeners hear of it. */
    keyboard(height: number): void {
      inset = height;
      for (const listener of [...metrics]) listener();
    },
    app(state: AppLifecycleState): void {
      for (const listener of [...lifecycle]) listener(state);
    },
    /** Whether anything still listens (a page that went must have let go). */
    get listening(): boolean {
      return metrics.size > 0 || lifecycle.size > 0;
    },
  };
  return fake satisfies WindowObserver;
}

const platformDefault = (): WindowObserver =>
  Capacitor.isNativePlatform() ? nativeWindowObserver() : webWindowObserver;
let current: WindowObserver | null = null;

export const windowObserver = {
  get current(): WindowObserver {
    current ??= platformDefault();
    return current;
  },
  set(observer: WindowObserver | null): void {
    current = observer;
  },
};
