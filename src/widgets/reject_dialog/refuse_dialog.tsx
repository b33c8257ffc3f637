import { useRef } from 'react';
import { DelayButton } from '../../util/delay_button';
import { openOverlay } from '../../util/overlay_host';
import { h, r, ScreenUtil, sp, w } from '../../util/screen_util';
import { MultiRowInputWidget } from '../form/multi_row_input_widget';
import { useTextEditingController } from '../form/text_controller';
import './refuse_dialog.css';
import { OwnWidthPopup } from '../dialog/common_dialog';

export interface RefuseDialogProps {
  /** Receives the reason after the dialog closed with it. */
  onConfirm?: (reason: string) => void;
  title?: string;
  hint?: string;
  cancelText?: string;
  confirmText?: string;
  maxLength?: number;
  /** What the field starts with (a reason typed before, kept through a failed submission). */
  initialText?: string;
  /** Closes the dialog: with the reason after confirm, with nothing after cancel. */
  onClose: (reason?: string) => void;
}

/**
 * The card in which an auditor writes why a submission is rejected. An empty reason is handed on
 * as it is: each caller has its own rule and message for it.
 */
export function RefuseDialog({
  onConfirm,
  title = '驳回意见',
  hint = '请输入驳回意见…',
  cancelText = '取消',
  confirmText = '确定',
  maxLength = 100,
  initialText = '',
  onClose,
}: RefuseDialogProps) {
  const controller = useTextEditingController();
  const reason = useRef(initialText);
  const cardWidth = ScreenUtil.screenWidth - ScreenUtil.setWidth(84);

  return (
    <div
      className="qz-refuse-dialog"
      role="dialog"
      aria-label={title}
      style={{ width: cardWidth, borderRadius: r(12), paddingTop: h(18) }}
      onPointerDown={(event) => {
        // A tap beside the input closes the keyboard, never the dialog.
        const target = event.target as HTMLElement;
        if (target.tagName !== 'TEXTAREA' && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      <div className="qz-refuse-dialog__title" style={{ fontSize: sp(16) }}>
        {title}
      </div>
      <MultiRowInputWidget
        controller={controller}
        initialText={initialText}
        hintText={hint}
        hintStyle={{ color: '#CCCCCC', fontSize: sp(14) }}
        backgroundColor="#F6F9FF"
        maxLength={maxLength}
        ariaLabel={title}
        style={{ width: `calc(100% - ${w(36)})`, margin: `${h(18)} ${w(18)} ${h(12)}` }}
        onChanged={(text) => {
          reason.current = text;
        }}
      />
      <div className="qz-refuse-dialog__buttons">
        <DelayButton height={h(45)} style={{ color: '#999999', fontSize: sp(15) }} onTap={() => onClose()}>
          {cancelText}
        </DelayButton>
        <DelayButton
          height={h(45)}
          decoration={{
            background: '#102FA5',
            borderTopLeftRadius: r(12),
            borderBottomRightRadius: r(12),
          }}
          style={{ color: '#FFFFFF', fontSize: sp(15) }}
          onTap={() => {
            const text = reason.current;
            onClose(text);
            onConfirm?.(text);
          }}
        >
          {confirmText}
        </DelayButton>
      </div>
    </div>
  );
}

export interface ShowRefuseDialogOptions {
  /** Whether a tap on the background closes the dialog (with no result). */
  dismissible?: boolean;
}

/** Opens the reason dialog; resolves with the reason ("" when none was typed) or undefined. */
export function showRefuseDialog(
  props: Omit<RefuseDialogProps, 'onClose'> = {},
  { dismissible = true }: ShowRefuseDialogOptions = {},
): Promise<string | undefined> {
  return openOverlay<string>((close) => (
    <OwnWidthPopup onMaskClick={dismissible ? () => close(undefined) : undefined}>
      <RefuseDialog {...props} onClose={close} />
    </OwnWidthPopup>
  ));
}
