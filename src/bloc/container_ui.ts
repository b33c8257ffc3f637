import { Constant } from '../config/constant';
import { LoginExpiry, type PromptScreen } from '../services/login_expiry';
import { CLOSE_ORDER_CODE, FailureTelling, type Hearing, type HttpResult, isOutcomeUnknown } from '../services/qz_http';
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

type Failed = Extract<HttpResult<unknown>, { ok: false }>;

export type { Hearing };

export const NETWORK_ERROR_TEXT = '网络异常';
export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';
export const FILE_READ_FAILED_TEXT = '文件读取失败';
export const FILE_BROKEN_TEXT = '文件不存在或已损坏';

/**
 * The words a user is told for a failed request, the one choice of them for every caller: a
 * refusal's own text (`blankRefusal` when the server gave none: '' says nothing, as most callers
 * want), the server's text of a failed answer where it sent one, else "网络异常"; an expired login
 * and an unreadable local file have words of their own, a cancellation none.
 */
export function failureText(failure: Failed, blankRefusal = ''): string {
  switch (failure.kind) {
    case 'cancelled':
      return '';
    case 'business':
      return failure.message || blankRefusal;
    case 'loginExpired':
      return LOGIN_EXPIRED_TEXT;
    case 'fileUnreadable':
      return FILE_READ_FAILED_TEXT;
    default:
      return failure.message || NETWORK_ERROR_TEXT;
  }
}

/**
 * The one telling of a failed request, for every caller alike: the HTTP client answers and shows
 * nothing. A cancellation and an unreadable local file (the uploading container's) are not told,
 * nor an answer that carried nothing of the wanted type; a refusal is told by its text (none for
 * 401 or an empty one; 21002 also closes the order list); any other failure ends the overlay and
 * is told, but where `hearing` leaves it to the caller. An expired login is always told.
 */
export function tellFailure(
  failure: Failed,
  ui: ContainerUi = appContainerUi,
  hearing: Hearing = 'all',
  blankRefusal = '',
): void {
  const { kind } = failure;
  if (kind === 'cancelled' || kind === 'fileUnreadable') return;
  if (kind === 'business') {
    if (hearing !== 'all' && hearing !== 'verdicts') return;
    if (failure.code === CLOSE_ORDER_CODE) Constant.closeOrderBus.fire('closeOrder');
    const text = failureText(failure, blankRefusal);
    // An empty message would show an empty black box.
    if (failure.code !== 401 && text) void ui.toast(text);
    return;
  }
  if (failure.blank) return;
  ui.dismiss();
  const told =
    kind === 'loginExpired' ||
    hearing === 'all' ||
    hearing === 'noRefusal' ||
    (hearing === 'verdicts' && !isOutcomeUnknown(failure));
  if (told) void ui.toast(failureText(failure));
}

/** A failure with the words a user is told for it in its `message`. */
export function worded<T>(result: HttpResult<T>, blankRefusal = ''): HttpResult<T> {
  if (result.ok) return result;
  const message = failureText(result, blankRefusal);
  return message === result.message ? result : { ...result, message };
}

/**
 * The request's result, its failure told (`tellFailure`) and carrying its words, whether or not
 * this hearing told them, so a caller that shows or keeps the message reads what a user is told.
 * A caller whose refusals must never pass unseen gives the words of a blank one (`blankRefusal`).
 */
export async function told<T>(
  pending: Promise<HttpResult<T>>,
  hearing: Hearing = 'all',
  ui: ContainerUi = appContainerUi,
  blankRefusal = '',
): Promise<HttpResult<T>> {
  const result = await pending;
  if (!result.ok) tellFailure(result, ui, hearing, blankRefusal);
  return worded(result, blankRefusal);
}

/** How the login asked for again over the pages is told: on the app's overlay too. */
export const appPromptScreen: PromptScreen = {
  isLoading: () => QzEasyLoading.isLoadingShown,
  tellExpired: () => {
    appContainerUi.dismiss();
    void appContainerUi.toast(LOGIN_EXPIRED_TEXT);
  },
  resumeLoading: () => appContainerUi.loading(),
};

/**
 * Wires the teller at start-up: the client's callback forms and the services below the screen tell
 * through the app's overlay, and so does the login asked for again over the pages.
 */
export function wireTeller(): void {
  FailureTelling.install({
    tell: (failure, hearing) => tellFailure(failure, appContainerUi, hearing),
    words: failureText,
  });
  LoginExpiry.setScreen(appPromptScreen);
}

/**
 * An upload whose local file could not be read sent nothing, and nobody has told the user: the
 * uploading container tells it on its screen. The client has told every other failure.
 */
export function toldFileRead<T>(result: HttpResult<T>, ui: ContainerUi): HttpResult<T> {
  if (!result.ok && result.kind === 'fileUnreadable') void ui.toast(failureText(result));
  return worded(result);
}
