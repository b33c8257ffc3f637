/*
 * Draws the form for turning down an order and hands what the user enters to its parent through
 * callbacks. With style 0 it shows just the description field; otherwise a wheel picks a reason,
 * and the id of that reason decides whether the description (1) or a date row (2) appears below
 * it. Reason and date are kept here for drawing, while changes are passed up at once, so the
 * parent holds the values a submission needs. Confirming sends nothing itself: it ends in
 * onTapVerify.
 */
import { useState } from 'react';
import { QzDatePicker } from '../../../../../lib_date_picker/datePicker/qz_date_picker';
import { DateUtil } from '../../../../../util/date_util';
import { MultiRowInputWidget } from '../../../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../../../widgets/form/text_controller';
import { chooseWheel, type WheelModel } from './wheel_model';
import './forms.css';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';
import { CallOutIcon } from '../../../../../widgets/icon/call_out_icon';

/**
 * Entry 0 is the prompt shown at the start, but it is also an item of the wheel, so it can be
 * confirmed and is then reported as id 0. The ids 1 and 2 are compared in the markup below and
 * must change together with it.
 */
export const REFUSE_REASONS: readonly WheelModel[] = [
  { id: 0, name: '请选择' },
  { id: 1, name: '个人原因' },
  { id: 2, name: '有在建订单存在时间冲突' },
];
export const TIME_PLACEHOLDER = '请选择年/月/日';
const DAY_MS = 86_400_000;

export interface RejectReasonWidgetProps {
  /** 0: the description only; anything else: the reason choice. */
  style: number;
  onTapCancel: () => void;
  onTapVerify: () => void;
  /**
   * Not called on mount: until a choice is confirmed the parent has heard nothing of the initial
   * id 0.
   */
  selReasonTypeCallBack: (id: number) => void;
  selReasonStringCallBack: (text: string) => void;
  selTimeCallBack: (date: string) => void;
  /** The refusal is on its way: "确认拒单" waits for it. */
  busy?: boolean;
}

/** The reason of a refusal: a description, or a personal reason or a time conflict with its date. */
export function RejectReasonWidget({
  style,
  onTapCancel,
  onTapVerify,
  selReasonTypeCallBack,
  selReasonStringCallBack,
  selTimeCallBack,
  busy = false,
}: RejectReasonWidgetProps) {
  const [selectedReason, setSelectedReason] = useState<WheelModel>(REFUSE_REASONS[0]!);
  const [timeText, setTimeText] = useState(TIME_PLACEHOLDER);
  // Created at this level, so the description block gets the same controller in whichever branch
  // it is drawn.
  const controller = useTextEditingController();

  const descriptionBlock = (
    <div className="qz-reject__block">
      <div className="qz-reject__title">拒单原因描述</div>
      <MultiRowInputWidget
        controller={controller}
        hint="请输入..."
        maxLength={100}
        ariaLabel="拒单原因描述"
        onChanged={selReasonStringCallBack}
      />
    </div>
  );

  const chooseReason = async () => {
    const chosen = await chooseWheel(REFUSE_REASONS, selectedReason, '');
    // Closing the wheel without confirming keeps the earlier reason and reports nothing.
    if (!chosen) return;
    setSelectedReason(chosen);
    selReasonTypeCallBack(chosen.id);
  };

  const chooseTime = () => {
    // The picker starts 24 hours from now and allows nothing earlier: opened on 5 March at 15:00,
    // it begins at 6 March 15:00.
    const tomorrow = new Date(Date.now() + DAY_MS);
    QzDatePicker.showTimerPicker(
      (date) => {
        const text = DateUtil.getDateStrByDateTime(date);
        setTimeText(text);
        selTimeCallBack(text);
      },
      { currentTime: tomorrow, minTime: tomorrow },
    );
  };

  // The description alone is a personal reason; what the reason lacks is told by the page's container.
  const verify = () => {
    // With style 0 no wheel exists to report a type, so it is reported here, and before
    // onTapVerify, so that the parent has it when it handles the confirmation.
    if (style === 0) selReasonTypeCallBack(1);
    onTapVerify();
  };

  return (
    <div className="qz-reject">
      {style === 0 ? (
        descriptionBlock
      ) : (
        <>
          <button type="button" className="qz-reject__row" onClick={() => void chooseReason()}>
            <span className="qz-reject__title">选择拒绝接单原因</span>
            <span className="qz-reject__chosen">{selectedReason.name}</span>
            <CallOutIcon size={12} />
          </button>
          <div className="qz-reject__divider" />
          {selectedReason.id === 1 ? descriptionBlock : null}
          {selectedReason.id === 2 ? (
            <button type="button" className="qz-reject__row" onClick={chooseTime}>
              <span className="qz-reject__title">可接单时间</span>
              <span className={timeText === TIME_PLACEHOLDER ? 'qz-reject__time--empty' : 'qz-reject__time'}>
                {timeText}
              </span>
              <ArrowIcon kind="row" />
            </button>
          ) : null}
        </>
      )}
      <div className="qz-reject__space" />
      <div className="qz-reject__buttons">
        <button type="button" className="qz-form-btn qz-form-btn--inactive" onClick={onTapCancel}>
          取消
        </button>
        <button type="button" className="qz-form-btn" disabled={busy} onClick={verify}>
          确认拒单
        </button>
      </div>
    </div>
  );
}
