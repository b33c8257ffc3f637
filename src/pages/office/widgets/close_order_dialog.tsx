/*
 * Turns a tap in a dialog into the value of a promise. `showCloseOrderDialog` puts the panel in an
 * overlay and maps its three callbacks to what the overlay closes with. The panel only collects
 * the remark and hands it over; whether a rejection may go through is asked of the caller's
 * `refusesRejection`. A pass is not checked, so it may carry an empty remark.
 */
import { useRef } from 'react';
import type { AuditPageModelData } from '../../../models/office/audit_page_model_entity';
import { DelayButton } from '../../../util/delay_button';
import { openOverlay } from '../../../util/overlay_host';
import { h, r, ScreenUtil, sp, w } from '../../../util/screen_util';
import { CloseIcon } from '../../../widgets/dialog/close_icon';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import './office_widgets.css';
import { OwnWidthPopup } from '../../../widgets/dialog/common_dialog';

export interface CloseOrderDialogProps {
  /**
   * Only the partner name and the remark are read; the entry's remark is the reason for closing,
   * not the text typed here.
   */
  entry: AuditPageModelData;
  maxLength?: number;
  /** "同意关单": closes the panel with the remark. */
  onPass: (remark: string) => void;
  /** "驳回": the panel stays open; the caller closes it. */
  onReject: (remark: string) => void;
  onClose: () => void;
}

/** The panel that passes or rejects a close request without returned goods, over the approval list. */
export function CloseOrderDialog({ entry, maxLength = 100, onPass, onReject, onClose }: CloseOrderDialogProps) {
  const controller = useTextEditingController();
  // A ref is enough, since nothing drawn here depends on the text: typing causes no render of the
  // panel, and the buttons read the value at the tap. It starts as '', so a tap without typing
  // hands over an empty string, not undefined.
  const remark = useRef('');
  // A missing reason and an empty one both become '', which leaves out the reason line below.
  const remarkText = entry.remark ?? '';
  return (
    <div
      className="qz-close-order"
      role="dialog"
      aria-label="关单审核"
      style={{ width: ScreenUtil.screenWidth - ScreenUtil.setWidth(84), borderRadius: r(12) }}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        // A press anywhere outside the text area takes the focus away, which puts a phone's
        // keyboard down. The text area is exempt so that moving the cursor does not end the
        // typing. `activeElement` may be null or no HTML element, hence the check before `blur`.
        if (target.tagName !== 'TEXTAREA' && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      <div className="qz-close-order__title" style={{ fontSize: sp(16), padding: `${h(18)} ${w(40)} ${h(12)}` }}>
        关单审核
        <button type="button" className="qz-close-order__close" aria-label="关闭" onClick={onClose}>
          <CloseIcon size={sp(18)} />
        </button>
      </div>
      <div className="qz-close-order__line" style={{ fontSize: sp(14), padding: `${h(4)} ${w(18)}` }}>
        业务合伙人：{entry.partnerName ?? ''}
      </div>
      {remarkText !== '' && (
        <div
          className="qz-close-order__line qz-close-order__reason"
          style={{ fontSize: sp(14), padding: `${h(4)} ${w(18)}` }}
        >
          关单原因：{remarkText}
        </div>
      )}
      <MultiRowInputWidget
        controller={controller}
        hintText="请输入审核备注…"
        hintStyle={{ color: '#CCCCCC', fontSize: sp(14) }}
        backgroundColor="#F6F9FF"
        maxLength={maxLength}
        ariaLabel="审核备注"
        style={{ width: `calc(100% - ${w(36)})`, margin: `${h(12)} ${w(18)}` }}
        onChanged={(text) => {
          remark.current = text;
        }}
      />
      <div className="qz-close-order__buttons">
        <DelayButton
          height={h(45)}
          style={{ color: '#999999', fontSize: sp(15) }}
          onTap={() => onReject(remark.current)}
        >
          驳回
        </DelayButton>
        <DelayButton
          height={h(45)}
          decoration={{ background: '#102FA5', borderBottomRightRadius: r(12) }}
          style={{ color: '#FFFFFF', fontSize: sp(15) }}
          onTap={() => onPass(remark.current)}
        >
          同意关单
        </DelayButton>
      </div>
    </div>
  );
}

/**
 * Opens the panel; resolves with the verdict and its remark, or nothing when it was closed. A
 * rejection the page's container refuses (one without a remark) keeps the panel open.
 */
export function showCloseOrderDialog(
  entry: AuditPageModelData,
  refusesRejection: (remark: string) => boolean,
): Promise<{ verdict: 'pass' | 'reject'; remark: string } | undefined> {
  return openOverlay<{ verdict: 'pass' | 'reject'; remark: string }>((close) => (
    <OwnWidthPopup>
      <CloseOrderDialog
        entry={entry}
        onClose={() => close(undefined)}
        onPass={(remark) => close({ verdict: 'pass', remark })}
        onReject={(remark) => {
          // When the remark is refused, `close` is not called: the panel and its text stay, and
          // the user can add to it and tap again. Telling the user why is left to
          // `refusesRejection`.
          if (!refusesRejection(remark)) close({ verdict: 'reject', remark });
        }}
      />
    </OwnWidthPopup>
  ));
}
