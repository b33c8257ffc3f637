import { CenterPopup, Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { openOverlay } from './overlay_host';
import { h, r, sp, w } from './screen_util';
import './dialog_util.css';

export interface CenterDialogOptions {
  title?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  /** Runs before the dialog closes with 0. */
  cancelCall?: () => void;
  /** Runs before the dialog closes with 1. */
  confirmCall?: () => void;
  contentAlign?: CSSProperties['textAlign'];
  contentColor?: string;
  /** Whether a tap outside closes the dialog (with no result). */
  dismissible?: boolean;
  /** True shows the content line; false leaves it out. */
  hideContent?: boolean;
}

/** The answer of the confirm button. */
export const DIALOG_CONFIRM = 1;
/** The answer of the cancel button. */
export const DIALOG_CANCEL = 0;

/**
 * The app's confirmation dialog. Resolves with 1 after the confirm button, 0 after the cancel
 * button and undefined when a tap outside (or the back key) closed it.
 */
export function showCenterDialog<T = number>(options: CenterDialogOptions = {}): Promise<T | undefined> {
  const {
    title = '提示',
    content = '有未整改的图片，确认提交整改吗？',
    cancelText = '取消',
    confirmText = '确认',
    cancelCall,
    confirmCall,
    contentAlign = 'center',
    contentColor = '#666666',
    dismissible = true,
    hideContent = true,
  } = options;
  const confirmOnly = !cancelCall && !!confirmCall;
  return openOverlay<T>((close) => (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={dismissible ? () => close(undefined) : undefined}
      role="dialog"
      bodyClassName="qz-center-dialog"
      style={{ '--min-width': w(290), '--max-width': w(290), '--border-radius': r(12) }}
    >
      <div className="qz-center-dialog__title" style={{ marginTop: h(18), padding: `0 ${w(15)}`, fontSize: sp(16) }}>
        {title}
      </div>
      {hideContent && (
        <div
          className="qz-center-dialog__content"
          style={{
            marginTop: h(24),
            padding: `0 ${w(15)}`,
            fontSize: sp(15),
            color: contentColor,
            textAlign: contentAlign,
          }}
        >
          {content}
        </div>
      )}
      <div className="qz-center-dialog__buttons" style={{ marginTop: h(36) }}>
        {!confirmOnly && (
          <button
            type="button"
            className="qz-center-dialog__cancel"
            style={{ padding: `${h(15)} 0`, fontSize: sp(15), borderBottomLeftRadius: r(12) }}
            onClick={() => {
              cancelCall?.();
              close(DIALOG_CANCEL as T);
            }}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className="qz-center-dialog__confirm"
          style={{
            padding: `${h(15)} 0`,
            fontSize: sp(15),
            borderBottomRightRadius: r(12),
            borderBottomLeftRadius: confirmOnly ? r(12) : 0,
          }}
          onClick={() => {
            confirmCall?.();
            close(DIALOG_CONFIRM as T);
          }}
        >
          {confirmText}
        </button>
      </div>
    </CenterPopup>
  ));
}

/** What a bottom sheet shows: a view, or a view built with the function that closes the sheet. */
export type BottomDialogChild<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

/**
 * Shows `child` as a bottom sheet with rounded top corners, as high as the child (at most the
 * screen). Resolves with what the child closes it with (`close(result)` or `NavigatorUtils.pop`),
 * undefined when a tap outside or the back key dismissed it.
 */
export function showBottomDialog<T = unknown>(
  child: BottomDialogChild<T>,
  { backgroundColor }: { backgroundColor?: string } = {},
): Promise<T | undefined> {
  return openOverlay<T>((close) => (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={() => close(undefined)}
      bodyClassName="qz-bottom-dialog"
      bodyStyle={{ borderTopLeftRadius: r(9), borderTopRightRadius: r(9), background: backgroundColor }}
    >
      {typeof child === 'function' ? child(close) : child}
    </Popup>
  ));
}
