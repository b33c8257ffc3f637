import { type HttpResult, NETWORK_ERROR_TEXT } from '../services/qz_http';
import { type MaskType, QzEasyLoading, type ToastLength } from '../util/qz_easy_loading';

/**
 * The screen effects a container may cause: the loading overlay and toasts. A container takes
 * them through its constructor, the app's overlay by default, so a test can hand it fakes.
 */
export interface ContainerUi {
  /** Shows the loading overlay (default text "加载中..."). */
  loading(text?: string, mask?: MaskType): void;
  dismiss(): void;
  /** Closes the overlay and shows the message; resolves when it has gone. */
  toast(text: string, length?: ToastLength): Promise<void>;
}

/** The app's own overlay. Each call looks `QzEasyLoading` up anew, so a spy set on it later still sees it. */
export const appContainerUi: ContainerUi = {
  // The overlay and the toast are called just as a page calls them (no empty options added).
  loading: (text, mask) => {
    if (text === undefined && mask === undefined) QzEasyLoading.showLoading();
    else
      QzEasyLoading.showLoading({
        ...(mask ? { maskType: mask } : {}),
        ...(text === undefined ? {} : { message: text }),
      });
  },
  dismiss: () => QzEasyLoading.dismiss(),
  toast: (text, length) => (length ? QzEasyLoading.showToast(text, { toast: length }) : QzEasyLoading.showToast(text)),
};

/**
 * A refusal the server sent without a text shows nothing by itself: the container tells "网络异常"
 * and ends its overlay, and the result carries the text the user saw.
 */
export function toldRefusal<T>(result: HttpResult<T>, ui: ContainerUi): HttpResult<T> {
  if (!result.ok && result.kind === 'business' && result.message === '') {
    ui.dismiss();
    void ui.toast(NETWORK_ERROR_TEXT);
    return { ...result, message: NETWORK_ERROR_TEXT };
  }
  return result;
}

/**
 * An upload whose local file could not be read sent nothing, and nobody has told the user: the
 * uploading container tells it on its screen. The client has told every other failure.
 */
export function toldFileRead<T>(result: HttpResult<T>, ui: ContainerUi): HttpResult<T> {
  if (!result.ok && result.kind === 'fileUnreadable') void ui.toast(result.message);
  return result;
}
