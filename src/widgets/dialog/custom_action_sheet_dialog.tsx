import { Popup, SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '../../util/overlay_host';
import { h, r, sp, w } from '../../util/screen_util';
import './dialog.css';

export interface CustomActionSheetActionProps {
  onPressed: () => void;
  child: ReactNode;
  color?: string;
}

/** One choice of the action sheet: the whole row is the button. */
export function CustomActionSheetAction({ onPressed, child, color }: CustomActionSheetActionProps) {
  return (
    <button
      type="button"
      className="qz-action-sheet__action"
      style={{ padding: `${h(18)} ${w(18)}`, fontSize: sp(16), color }}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}

export interface CustomActionSheetDialogProps {
  actions: ReactNode[];
  /** Runs for the built-in "取消" row. */
  onCancel: () => void;
}

/** A card of stacked choices above a cancel row. */
export function CustomActionSheetDialog({ actions, onCancel }: CustomActionSheetDialogProps) {
  return (
    <div
      className="qz-action-sheet"
      role="dialog"
      aria-label="操作选项"
      style={{ margin: `${h(20)} ${w(12)}`, borderRadius: r(9), overflow: 'hidden' }}
    >
      <div style={{ height: h(6) }} />
      {actions}
      <div className="qz-action-sheet__divider" />
      <CustomActionSheetAction onPressed={onCancel} child="取消" color="#999999" />
    </div>
  );
}

/**
 * Slides the action sheet up from the bottom. `actions` gets `close` so that each choice can close
 * the popup with its own result; "取消", the barrier and the back key close it with none.
 */
export function showCustomActionSheet<T>(actions: (close: (result: T) => void) => ReactNode[]): Promise<T | undefined> {
  return openOverlay<T>((close) => (
    <Popup visible getContainer={null} onMaskClick={() => close(undefined)} bodyStyle={{ background: 'transparent' }}>
      <CustomActionSheetDialog actions={actions((result) => close(result))} onCancel={() => close(undefined)} />
      <SafeArea position="bottom" />
    </Popup>
  ));
}
