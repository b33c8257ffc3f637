/*
 * Draws one row of a list from a model it reads but never changes, and offers two taps on it. The
 * small button dials the phone number directly through the platform launcher. The large one passes
 * the model to the parent's callback by way of a tap hook, whose busy flag comes back as a style
 * class and an aria attribute.
 */
import { LaunchUtil } from '../../../platform/launch_util';
import { h, sp, w } from '../../../util/screen_util';
import { classNames, useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import type { AwaitRecordOrderItemModel } from '../models/await_record_order_item_model';
import './business_order_await_record.css';

export interface BusinessOrderAwaitRecordWidgetProps {
  model: AwaitRecordOrderItemModel;
  /** "录入订单": the owner pre-check, then the owner capture; the button rests until it settles. */
  onRecord: (model: AwaitRecordOrderItemModel) => unknown;
}

function HandsetIcon() {
  return (
    <svg viewBox="0 0 16 16" style={{ width: w(12), height: w(12), display: 'block' }} aria-hidden>
      <path
        d="M4.6 1.6c.4-.1.8 0 1 .4l1.1 2c.2.4.1.9-.2 1.1l-.9.8c.6 1.4 1.7 2.5 3.1 3.2l.8-.9c.3-.3.7-.4 1.1-.2l2 1.1c.4.2.5.6.4 1l-.5 1.4c-.2.6-.9 1-1.5.9-4-.6-7.1-3.7-7.7-7.7-.1-.6.3-1.3.9-1.5Z"
        fill="#fff"
      />
    </svg>
  );
}

/** A row of the awaiting-record tab: the owner's masked phone, the application time and "录入订单". */
export function BusinessOrderAwaitRecordWidget({ model, onRecord }: BusinessOrderAwaitRecordWidgetProps) {
  // The arrow returns the result of onRecord, so a promise reaches the hook; with a braced body
  // and no return, the hook would get undefined and have nothing to wait for.
  const { busy, tap } = useSettlingTap(() => onRecord(model));
  return (
    <div className="qz-await-row" style={{ height: h(84), padding: `0 ${w(18)}` }}>
      <div className="qz-await-row__owner">
        <div className="qz-await-row__phone" style={{ fontSize: sp(16) }}>
          <span>{model.showFormatPhone()}</span>
          <button
            type="button"
            className="qz-await-row__call"
            aria-label="拨打业主电话"
            style={{ width: w(22), height: w(22) }}
            onClick={() => {
              // The row displays the formatted phone but dials the raw ownerPhone. An empty number
              // makes the tap do nothing, and the call's result is not awaited, so busy doesn't
              // cover it.
              if (model.ownerPhone !== '') void LaunchUtil.makePhoneCall(model.ownerPhone);
            }}
          >
            <HandsetIcon />
          </button>
        </div>
        <div className="qz-await-row__time" style={{ fontSize: sp(13) }}>
          申请时间:{model.applyTime}
        </div>
      </div>
      <button
        type="button"
        className={classNames('qz-await-row__record', busy && 'qz-await-row__record--busy')}
        style={{ width: w(96), height: w(34), fontSize: sp(14) }}
        aria-busy={busy || undefined}
        onClick={tap}
      >
        录入订单
      </button>
    </div>
  );
}
