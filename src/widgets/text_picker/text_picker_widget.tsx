/*
 * Shows a titled sheet with one wheel of texts and reports the chosen text with its index. The
 * widget keeps the selected index as state, which the wheel updates and the confirm button reads.
 * showTextPicker wraps it in a popup and turns its callbacks into a promise, so callers need not
 * manage closing.
 */
import { PickerView, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { openOverlay } from '../../util/overlay_host';
import { h, r, sp, w } from '../../util/screen_util';
import './text_picker.css';

export interface TextPickerWidgetProps {
  title?: string;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  /**
   * Called before onClose, and skipped when data is empty.
   */
  onConfirm?: (text: string, index: number) => void;
  /** Design height units. */
  headerHeight?: number;
  itemHeight?: number;
  initialIndex?: number;
  data: readonly string[];
  dividerColor?: string;
  /**
   * CSS pixels, unlike the heights here that go through h().
   */
  dividerHeight?: number;
  backgroundColor?: string;
  height?: number;
  /** Closes the sheet (both buttons do). */
  onClose?: () => void;
  /** Shown in place of the wheel, for a list that could not be had. */
  placeholder?: ReactNode;
}

/** A sheet with cancel, title and confirm over one wheel of texts. */
export function TextPickerWidget({
  title = '',
  cancelText = '取消',
  cancelColor = '#999999',
  confirmText = '确定',
  confirmColor = '#102FA5',
  onConfirm,
  headerHeight = 50,
  itemHeight = 51,
  initialIndex = 0,
  data,
  dividerColor = '#F0F2F5',
  dividerHeight = 1,
  backgroundColor = '#FFFFFF',
  height = 300,
  onClose,
  placeholder,
}: TextPickerWidgetProps) {
  // Clamps the start into the list: with five entries, 9 becomes 4 and -1 becomes 0. An empty list
  // gives min(-1, 0) = -1, raised to 0. It is read on mount only, so a later initialIndex does not
  // move the wheel.
  const [selected, setSelected] = useState(() => Math.max(0, Math.min(data.length - 1, initialIndex)));
  // The option value is the index rather than the text, so equal texts stay separate rows and the
  // index can be read back from the wheel.
  const columns = useMemo(() => [data.map((text, i) => ({ label: text, value: String(i) }))], [data]);

  const confirm = () => {
    // With no entries there is nothing to report; the sheet just closes and showTextPicker
    // resolves with undefined.
    if (data.length > 0) onConfirm?.(data[selected], selected);
    onClose?.();
  };

  return (
    <div
      className="qz-text-picker"
      role="dialog"
      aria-label={title}
      style={
        {
          height: h(height),
          background: backgroundColor,
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          '--qz-divider-color': dividerColor,
          '--qz-divider-height': `${dividerHeight}px`,
        } as CSSProperties
      }
    >
      <div className="qz-text-picker__bar" style={{ height: h(headerHeight), padding: `0 ${w(18)}` }}>
        <button type="button" style={{ color: cancelColor, fontSize: sp(16) }} onClick={() => onClose?.()}>
          {cancelText}
        </button>
        <span className="qz-text-picker__title" style={{ fontSize: sp(16) }}>
          {title}
        </span>
        <button type="button" style={{ color: confirmColor, fontSize: sp(16), fontWeight: 600 }} onClick={confirm}>
          {confirmText}
        </button>
      </div>
      {placeholder ?? (
        <PickerView
          columns={columns}
          value={[String(selected)]}
          style={{ '--item-height': h(itemHeight), '--height': '100%' }}
          renderLabel={(option) => {
            // Option values are strings, so they are converted before comparing with the numeric
            // state.
            const isSelected = Number(option.value) === selected;
            return (
              <span
                style={{
                  fontSize: sp(16),
                  color: isSelected ? '#102FA5' : '#CCCCCC',
                  fontWeight: isSelected ? 600 : 400,
                }}
              >
                {option.label}
              </span>
            );
          }}
          onChange={(value) => {
            const next = Number(value[0]);
            // Keeps selected a usable index for confirm: a missing value becomes NaN and is
            // dropped, and with an empty list no number passes the upper bound.
            if (Number.isInteger(next) && next >= 0 && next < data.length) setSelected(next);
          }}
        />
      )}
    </div>
  );
}

/** Opens the text picker as a bottom sheet; resolves with the confirmed text and index, or undefined. */
export function showTextPicker(
  props: Omit<TextPickerWidgetProps, 'onClose'>,
): Promise<{ text: string; index: number } | undefined> {
  return openOverlay<{ text: string; index: number }>((close) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close(undefined)}
      bodyStyle={{ background: 'transparent', borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}
    >
      <TextPickerWidget
        {...props}
        onConfirm={(text, index) => {
          // The caller's callback runs while the sheet is still open. The close after it must
          // carry the result before the widget's own onClose follows with undefined; the result
          // passed first is the one that stands.
          props.onConfirm?.(text, index);
          close({ text, index });
        }}
        onClose={() => close(undefined)}
      />
    </Popup>
  ));
}
