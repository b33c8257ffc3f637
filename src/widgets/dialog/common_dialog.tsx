import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '../../util/overlay_host';
import { h, r, ScreenUtil, sp, w } from '../../util/screen_util';
import './dialog.css';

interface ButtonRowProps {
  confirmText: string;
  onClose: (confirmed: boolean) => void;
  /** The tip dialog rounds the confirm button's top-left corner as well. */
  roundConfirmTop?: boolean;
}

function ButtonRow({ confirmText, onClose, roundConfirmTop = false }: ButtonRowProps) {
  return (
    <div className="qz-dialog-card__buttons" style={{ marginTop: h(18) }}>
      <button
        type="button"
        className="qz-dialog-card__cancel"
        style={{ height: h(44), fontSize: sp(16), borderBottomLeftRadius: r(12) }}
        onClick={() => onClose(false)}
      >
        取消
      </button>
      <button
        type="button"
        className="qz-dialog-card__confirm"
        style={{
          height: h(44),
          fontSize: sp(16),
          borderBottomRightRadius: r(12),
          borderTopLeftRadius: roundConfirmTop ? r(12) : 0,
        }}
        onClick={() => onClose(true)}
      >
        {confirmText}
      </button>
    </div>
  );
}

/**
 * A centre popup's style that lets its box keep its own width: the popup's default cap, three
 * quarters of the screen, would push a wider box off the centre.
 */
export const OWN_WIDTH_POPUP = { '--min-width': 'auto', '--max-width': 'none' } as const;

/**
 * The app's dialogs: a centre popup in the app's frame, as wide as its own box, on a clear body;
 * `onMaskClick` lets a tap outside close it.
 */
export function OwnWidthPopup({ children, onMaskClick }: { children: ReactNode; onMaskClick?: () => void }) {
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={onMaskClick}
      style={OWN_WIDTH_POPUP}
      bodyStyle={{ background: 'transparent' }}
    >
      {children}
    </CenterPopup>
  );
}

export interface CommonDialogProps {
  /** Design height units. */
  height: number;
  /** Design width units; the screen width less 36 by default. */
  width?: number;
  title: string;
  content: string;
  confirmText?: string;
  /** True for the confirm button, false for "取消". */
  onClose: (confirmed: boolean) => void;
}

/** The centred confirmation card with a text body. */
export function CommonDialog({ height, width, title, content, confirmText = '确定', onClose }: CommonDialogProps) {
  const cardWidth = width === undefined ? `${ScreenUtil.screenWidth - 36}px` : w(width);
  return (
    <div
      className="qz-dialog-card"
      role="dialog"
      aria-label={title}
      style={{ width: cardWidth, height: h(height), borderRadius: r(12), paddingTop: h(18) }}
    >
      <div className="qz-dialog-card__title" style={{ fontSize: sp(16) }}>
        {title}
      </div>
      <div style={{ height: h(36), flexShrink: 0 }} />
      <div className="qz-dialog-card__content" style={{ fontSize: sp(16), padding: `0 ${w(12)}` }}>
        {content}
      </div>
      <ButtonRow confirmText={confirmText} onClose={onClose} />
    </div>
  );
}

export interface CommonTipDialogProps {
  width: number;
  title: string;
  confirmText: string;
  content: ReactNode;
  onClose: (confirmed: boolean) => void;
}

/** The centred tip card with a free body; as high as its content. */
export function CommonTipDialog({ width, title, confirmText, content, onClose }: CommonTipDialogProps) {
  return (
    <div
      className="qz-dialog-card"
      role="dialog"
      aria-label={title}
      style={{ width: w(width), borderRadius: r(12), paddingTop: h(18) }}
    >
      <div className="qz-dialog-card__title" style={{ fontSize: sp(16) }}>
        {title}
      </div>
      <div style={{ height: h(36), flexShrink: 0 }} />
      <div className="qz-dialog-card__body">{content}</div>
      <ButtonRow confirmText={confirmText} onClose={onClose} roundConfirmTop />
    </div>
  );
}

export interface ShowDialogOptions {
  /** Whether a tap on the barrier closes the dialog (with no result). */
  dismissible?: boolean;
}

function showCentred(
  build: (close: (confirmed: boolean) => void) => ReactNode,
  { dismissible = true }: ShowDialogOptions,
): Promise<boolean | undefined> {
  return openOverlay<boolean>((close) => (
    <OwnWidthPopup onMaskClick={dismissible ? () => close(undefined) : undefined}>
      {build((confirmed) => close(confirmed))}
    </OwnWidthPopup>
  ));
}

/** Opens a `CommonDialog`; true after confirm, false after "取消", undefined when dismissed. */
export function showCommonDialog(
  props: Omit<CommonDialogProps, 'onClose'>,
  options: ShowDialogOptions = {},
): Promise<boolean | undefined> {
  return showCentred((close) => <CommonDialog {...props} onClose={close} />, options);
}

/** Opens a `CommonTipDialog`; true after confirm, false after "取消", undefined when dismissed. */
export function showCommonTipDialog(
  props: Omit<CommonTipDialogProps, 'onClose'>,
  options: ShowDialogOptions = {},
): Promise<boolean | undefined> {
  return showCentred((close) => <CommonTipDialog {...props} onClose={close} />, options);
}
