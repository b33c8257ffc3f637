import { useState } from 'react';
import { ClickWidget } from '../../../../util/click_widget';
import { h, r, sp, w } from '../../../../util/screen_util';
import './uav_house_widgets.css';

/** The shed question saves at once: its boxes change only once the save went through. */
export const SHED_TITLE = '是否有彩钢棚';

export interface RoofOrientationProps {
  readOnly: boolean;
  /** 1 the left option, 2 the right one, anything else none. */
  value: number;
  headTitle?: string;
  leftContent?: string;
  rightContent?: string;
  /** Only the current answer, in one box, without taps. */
  isShowSingle?: boolean;
  isVisibleLine?: boolean;
  checkStatus?: (value: number) => void;
  /** Takes a tap on the shed answer; the boxes then show the value the owner gives once it is saved. */
  valueChange?: (value: number) => void;
}

function Box({ text, chosen }: { text: string; chosen: boolean }) {
  return (
    <span
      className={chosen ? 'qz-roof-choice__box qz-roof-choice__box--chosen' : 'qz-roof-choice__box'}
      style={{ height: h(44), borderRadius: r(6), fontSize: sp(16) }}
    >
      {text}
    </span>
  );
}

/** A titled choice between two boxes, shared by the drone roof forms and their audit views. */
export function RoofOrientation({
  readOnly,
  value,
  headTitle,
  leftContent,
  rightContent,
  isShowSingle = false,
  isVisibleLine = false,
  checkStatus,
  valueChange,
}: RoofOrientationProps) {
  const title = headTitle ?? '屋顶朝向';
  const left = leftContent ?? '西南';
  const right = rightContent ?? '东南';
  const [current, setCurrent] = useState(value);
  // A reloaded record brings its own answer.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setCurrent(value);
  }

  const tap = (next: number) => {
    if (readOnly) return;
    if (title === SHED_TITLE && valueChange) {
      valueChange(next);
      return;
    }
    setCurrent(next);
    checkStatus?.(next);
  };

  const single = current === 1 ? left : current === 2 ? right : '';
  return (
    <div className="qz-roof-choice" style={{ padding: `${h(18)} ${w(18)} 0` }}>
      <div className="qz-roof-choice__title" style={{ fontSize: sp(16), marginBottom: h(14) }}>
        {title}
      </div>
      <div className="qz-roof-choice__boxes" role="group" aria-label={title} style={{ gap: w(19) }}>
        {isShowSingle ? (
          <Box text={single} chosen={single !== ''} />
        ) : (
          [
            [1, left],
            [2, right],
          ].map(([code, text]) => (
            <ClickWidget key={code} className="qz-roof-choice__tap" onTap={() => tap(code as number)}>
              <button
                type="button"
                className="qz-roof-choice__button"
                aria-pressed={current === code}
                aria-disabled={readOnly || undefined}
              >
                <Box text={text as string} chosen={current === code} />
              </button>
            </ClickWidget>
          ))
        )}
      </div>
      <div style={{ height: h(18) }} />
      {isVisibleLine && <div className="qz-roof-choice__line" />}
    </div>
  );
}
