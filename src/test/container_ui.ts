import type { ContainerUi } from '../bloc/container_ui';
import type { MaskType, ToastLength } from '../util/qz_easy_loading';

/** A `ContainerUi` that shows nothing and remembers what it was asked to show. */
export interface FakeContainerUi extends ContainerUi {
  /** Every call in order: `'loading'` (`'loading: <text>'` with a text), `'dismiss'`, `'toast: <text>'`. */
  readonly calls: string[];
  /** The toast texts, in order. */
  readonly toasts: string[];
  /** The masks the overlay was shown with (undefined for the default). */
  readonly masks: (MaskType | undefined)[];
  /** The lengths asked for each toast (undefined for the default). */
  readonly toastLengths: (ToastLength | undefined)[];
  /** Whether the overlay is up: shown and neither dismissed nor closed by a toast since. */
  readonly overlayShown: boolean;
}

/** The screen a container test hands its container, in place of the app's overlay. */
export function fakeContainerUi(): FakeContainerUi {
  const calls: string[] = [];
  const toasts: string[] = [];
  const masks: (MaskType | undefined)[] = [];
  const toastLengths: (ToastLength | undefined)[] = [];
  let shown = false;
  return {
    calls,
    toasts,
    masks,
    toastLengths,
    get overlayShown() {
      return shown;
    },
    loading(text, mask) {
      calls.push(text === undefined ? 'loading' : `loading: ${text}`);
      masks.push(mask);
      shown = true;
    },
    dismiss() {
      calls.push('dismiss');
      shown = false;
    },
    // As the app's toast does, it closes the overlay first.
    async toast(text, length) {
      calls.push(`toast: ${text}`);
      toasts.push(text);
      toastLengths.push(length);
      shown = false;
    },
  };
}
