import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Delivers the system or browser back action to one handler. */
export interface BackButton {
  listen(onBack: () => void): () => void;
}

const GUARD = 'qz-guard';

/**
 * Browser: one guard entry sits on top of the app's history entry. A back press lands on the app's
 * entry; the guard is put back at once and the press is handed on, so the back button pops the top
 * page however deep the stack is, and the browser's history never runs out of sync with it.
 */
export const webBackButton = {
  listen(onBack) {
    if (window.history.state?.[GUARD] !== true) window.history.pushState({ [GUARD]: true }, '');
    const onPop = () => {
      window.history.pushState({ [GUARD]: true }, '');
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
} satisfies BackButton;

export const nativeBackButton = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies BackButton;

export const backButton: BackButton = Capacitor.isNativePlatform() ? nativeBackButton : webBackButton;
