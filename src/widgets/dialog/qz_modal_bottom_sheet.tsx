import { Popup } from 'antd-mobile';
import type { MouseEvent, ReactNode } from 'react';
import { openOverlay } from '../../util/overlay_host';
import { h, r, sp, w } from '../../util/screen_util';
import { CloseIcon } from './close_icon';
import './dialog.css';

export interface QzModalBottomSheetItemProps {
  title: string;
  body: ReactNode;
  onClose: () => void;
}

/**
 * The card of the bottom sheet. A tap that no inner control handles (title, gaps, "取消") closes
 * the sheet; rows of the body stop their own taps after acting.
 */
export function QzModalBottomSheetItem({ title, body, onClose }: QzModalBottomSheetItemProps) {
  const closeUnlessHandled = (event: MouseEvent) => {
    if (!event.defaultPrevented) onClose();
  };
  return (
    <div
      className="qz-bottom-sheet-item"
      role="dialog"
      aria-label={title}
      onClick={closeUnlessHandled}
      style={{ margin: `0 ${w(12)} ${h(24)}`, padding: `0 ${w(12)}`, borderRadius: r(9) }}
    >
      <div className="qz-bottom-sheet-item__header" style={{ height: h(58) }}>
        <span className="qz-bottom-sheet-item__title" style={{ fontSize: sp(16), margin: `0 ${w(36)}` }}>
          {title}
        </span>
        <button
          type="button"
          className="qz-bottom-sheet-item__close"
          aria-label="关闭"
          style={{ width: w(36), height: h(58) }}
          onClick={(event) => {
            event.preventDefault();
            onClose();
          }}
        >
          <CloseIcon size={r(24)} />
        </button>
      </div>
      {body}
      <button
        type="button"
        className="qz-bottom-sheet-item__cancel"
        style={{ height: h(64), fontSize: sp(16) }}
        onClick={(event) => {
          event.preventDefault();
          onClose();
        }}
      >
        取消
      </button>
    </div>
  );
}

/** The bottom sheet with a title, a close icon and a cancel row. */
export const QzModalBottomSheet = {
  /**
   * Opens the sheet titled "选择踏勘方式". `body` may be a view, or a builder given `close` so that
   * its rows can act and close the sheet themselves (rows should `preventDefault` their click).
   */
  show(body: ReactNode | ((close: () => void) => ReactNode)): Promise<void> {
    return openOverlay<void>((close) => (
      <Popup visible getContainer={null} onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
        <QzModalBottomSheetItem
          title="选择踏勘方式"
          body={typeof body === 'function' ? body(() => close()) : body}
          onClose={() => close()}
        />
      </Popup>
    )).then(() => undefined);
  },
};
