/*
 * Draws the form row for a roof's orientation angle, which can be typed or fetched from the
 * compass page. The text lives in the controller passed in by the owner; the row keeps no copy and
 * redraws when the controller reports a change. Typed edits reach `onChanged` through the text
 * field, a measured angle through `measure`, which writes the controller first and then reports
 * the same text.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { compassRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { ClickWidget } from '../../../../util/click_widget';
import { h, sp, w } from '../../../../util/screen_util';
import { InputNumberFormat } from '../../../../widgets/form/input_format_number';
import { QzTextField } from '../../../../widgets/form/qz_text_field';
import type { TextEditingController } from '../../../../widgets/form/text_controller';

import './uav_house_widgets.css';

/**
 * By this rule a roof turned 10° from south towards the east is entered as 190, and one turned 10°
 * towards the west as 170.
 */
export const ANGLE_NOTE = '(朝南为180°,往东偏角度增加,往西偏角度减少)';

export interface AngleWidgetProps {
  /** Every edit and every measured angle, as the field's text. */
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  readOnly: boolean;
  showLine?: boolean;
}

function CompassIcon() {
  return (
    <svg viewBox="0 0 16 16" width={w(14)} height={w(14)} aria-hidden>
      <circle cx="8" cy="8" r="6.8" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <path d="M10.6 5.4 9 9 5.4 10.6 7 7z" fill="currentColor" />
    </svg>
  );
}

/** The roof's orientation angle: typed, or measured on the compass page. */
export function AngleWidget({ onChanged, controller, readOnly, showLine = false }: AngleWidgetProps) {
  // Only the link's label depends on this text: an empty field reads 获取角度, "180" reads 重新获取.
  // Without the subscription the label could go stale when the text changes but the owner does not
  // render again.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // Two decimals; the angle itself keeps no range of its own.
  const formatters = useMemo(() => [new InputNumberFormat(2).formatter], []);

  const measure = async () => {
    NavigatorUtils.unFocus();
    const measured = await NavigatorUtils.push(compassRoute);
    // Coming back from the compass page without a string ends here, so the angle already in the
    // field stays and `onChanged` is not called.
    if (typeof measured !== 'string') return;
    controller.setText(measured);
    onChanged?.(measured);
  };

  return (
    <div className="qz-angle-row" style={{ padding: `${h(18)} ${w(18)} 0` }}>
      <div className="qz-angle-row__head" style={{ fontSize: sp(16) }}>
        <span className="qz-angle-row__title">屋顶朝向角度</span>
        {!readOnly && (
          <ClickWidget className="qz-angle-row__link" onTap={() => void measure()}>
            <CompassIcon />
            <button type="button" style={{ fontSize: sp(14) }}>
              {text === '' ? '获取角度' : '重新获取'}
            </button>
          </ClickWidget>
        )}
      </div>
      <div className="qz-angle-row__box" style={{ marginTop: h(12), height: h(44), padding: `0 ${w(12)}` }}>
        <QzTextField
          controller={controller}
          formatters={formatters}
          placeholder="请输入角度"
          readOnly={readOnly}
          inputMode="decimal"
          ariaLabel="屋顶朝向角度"
          onChanged={onChanged}
          className="qz-angle-row__field"
          style={{ fontSize: sp(15) }}
        />
        <span className="qz-angle-row__unit" style={{ fontSize: sp(15) }}>
          度
        </span>
      </div>
      <div className="qz-angle-row__note" style={{ fontSize: sp(12), margin: `${h(8)} 0 ${h(18)}` }}>
        {ANGLE_NOTE}
      </div>
      {showLine && <div className="qz-roof-choice__line" />}
    </div>
  );
}
