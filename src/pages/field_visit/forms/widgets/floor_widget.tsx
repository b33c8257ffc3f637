/*
 * Lets the user pick a floor count from a wheel and reports it to the page. A tap opens the text
 * picker, waits for its result, then stores the picked row and calls `onChanged`. The text in the
 * box comes from the page's `value`, so a pick becomes visible once the page passes it back. The
 * row index stays here, so that the next wheel starts where the last pick ended.
 */
import { type CSSProperties, useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { h, sp, w } from '../../../../util/screen_util';
import { showTextPicker } from '../../../../widgets/text_picker/text_picker_widget';
import './survey_widgets.css';

export interface FloorWidgetProps {
  title: string;
  /** Shown in the box as the page passes it; empty shows the placeholder. */
  value: string;
  unit: string;
  placeholder: string;
  options: readonly string[];
  /** The picker row shown first; read once. */
  selectedIndex: number;
  onChanged?: (text: string, index: number) => void;
  readOnly?: boolean;
  margin?: CSSProperties['margin'];
}

/** The floor count row: a select box that opens a wheel of floor counts. */
export function FloorWidget({
  title,
  value,
  unit,
  placeholder,
  options,
  selectedIndex,
  onChanged,
  readOnly = false,
  margin,
}: FloorWidgetProps) {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(selectedIndex);
  const onTap = async () => {
    // `aria-disabled` does not block clicks, so a read-only row has to turn them away here.
    if (readOnly) return;
    NavigatorUtils.unFocus();
    setOpen(true);
    const picked = await showTextPicker({
      title: '选择楼层数',
      data: options,
      initialIndex: index,
      height: 300,
      itemHeight: 51,
      headerHeight: 50,
    });
    // Turns the arrow back whether or not something was picked, hence before the early return.
    setOpen(false);
    // Without a result, the kept row and the page's value stay as they were.
    if (!picked) return;
    setIndex(picked.index);
    onChanged?.(picked.text, picked.index);
  };
  return (
    <div className="qz-floor" style={{ margin }}>
      <div className="qz-floor__title" style={{ fontSize: sp(16), padding: `0 ${w(18)} ${h(10)}` }}>
        {title}
      </div>
      <button
        type="button"
        className="qz-floor__box"
        aria-label={title}
        aria-disabled={readOnly}
        style={{ minHeight: h(52), margin: `0 ${w(18)}`, padding: `0 ${w(14)}`, fontSize: sp(15) }}
        onClick={() => void onTap()}
      >
        <span className={value ? 'qz-floor__value' : 'qz-floor__placeholder'}>{value || placeholder}</span>
        <span className="qz-floor__unit">{unit}</span>
        <svg
          className={open ? 'qz-floor__arrow qz-floor__arrow--up' : 'qz-floor__arrow'}
          viewBox="0 0 12 8"
          width={w(12)}
          height={w(8)}
          aria-hidden
        >
          <path d="M1 1.5l5 5 5-5" fill="none" stroke="#999" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
