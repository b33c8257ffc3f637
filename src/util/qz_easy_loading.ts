import { Toast } from 'antd-mobile';
import './qz_easy_loading.css';

/** none lets touches reach the page; clear blocks them invisibly; black blocks them behind a dark mask. */
export type MaskType = 'none' | 'clear' | 'black';

/** Display lengths of a toast. */
export type ToastLength = 'short' | 'long';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

// antd-mobile keeps a single toast on screen, so the loading overlay and the toasts share it: a toast
// replaces the overlay, and only an overlay we showed ourselves may be closed by `dismiss`.
let defaultMaskType: MaskType = 'none';
let loadingShown = false;

/** The app's one loading overlay and toast; callable from anywhere, outside React too. */
export const QzEasyLoading = {
  showLoading({ maskType, message = '加载中...' }: { maskType?: MaskType; message?: string } = {}): void {
    // Once a caller has asked for a blocking mask, later overlays block touches as well.
    if (maskType === 'clear') defaultMaskType = 'clear';
    const mask = maskType ?? defaultMaskType;
    loadingShown = true;
    Toast.show({
      icon: 'loading',
      content: message,
      duration: 0,
      maskClickable: mask === 'none',
      maskClassName: 'qz-loading-mask',
      maskStyle: mask === 'black' ? { background: 'rgba(0, 0, 0, 0.5)' } : undefined,
    });
  },

  showToast(message: string, { toast = 'short' }: { toast?: ToastLength } = {}): Promise<void> {
    QzEasyLoading.dismiss();
    return new Promise((resolve) => {
      Toast.show({
        content: message,
        position: 'center',
        duration: toast === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS,
        maskClassName: 'qz-toast-mask',
        afterClose: () => resolve(),
      });
    });
  },

  dismiss(): void {
    if (!loadingShown) return;
    loadingShown = false;
    Toast.clear();
  },

  get isLoadingShown(): boolean {
    return loadingShown;
  },

  get defaultMaskType(): MaskType {
    return defaultMaskType;
  },

  /** Forgets the sticky mask type and clears the screen; tests call it between cases. */
  resetForTest(): void {
    defaultMaskType = 'none';
    loadingShown = false;
    Toast.clear();
  },
};
