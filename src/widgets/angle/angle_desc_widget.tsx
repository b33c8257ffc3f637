import { h, sp, w } from '../../util/screen_util';
import { useCheckedInput } from '../form/checked_input';
import { type CheckedEdit, checkCodeEdit } from '../form/input_formatters';
import './angle_desc_widget.css';

export const UNSUPPORTED_TEXT = '该设备不支持自动测量，请手动输入角度';
export const SLOPE_HINT = '测量时请将手机屏幕向上，平放在屋顶，并保持手机平稳。锁定后可进行手动编辑度数';
export const COMPASS_HINT = '测量时请将手机屏幕向上，底部贴紧南墙，并保持手机平稳。锁定后可进行手动编辑度数';

const MAX_LENGTH = 3;

export interface AngleDescWidgetProps {
  /** The angle text: the page writes readings here and reads the result back. */
  value: string;
  onChange: (value: string) => void;
  /** The sensor drives the value; the field is locked. */
  measuring: boolean;
  /** The device delivers readings. */
  sensorAvailable: boolean;
  onTap: () => void;
  /** Instruction shown while the sensor is available. */
  hint: string;
  className?: string;
}

/**
 * What the field keeps of an edit, and why it refused one: digits only, at most three. The limits
 * apply to typing; text the page writes is shown as written.
 */
export function acceptTyped(previous: string, typed: string): CheckedEdit {
  return checkCodeEdit(previous, typed, { characters: 'digits', max: MAX_LENGTH });
}

/** The lower panel of the measuring pages: the angle box, the instruction and the lock / confirm button. */
export function AngleDescWidget({
  value,
  onChange,
  measuring,
  sensorAvailable,
  onTap,
  hint,
  className,
}: AngleDescWidgetProps) {
  const field = useCheckedInput(value, acceptTyped, (text) => {
    if (!measuring) onChange(text);
  });

  return (
    <section
      className={`qz-angle-desc${className ? ` ${className}` : ''}`}
      style={{ padding: `0 ${w(40)}`, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }}
    >
      <div style={{ height: h(22) }} />
      <div className="qz-angle-desc__box" style={{ width: w(144), height: h(52), borderRadius: w(6) }}>
        <span className="qz-angle-desc__text" style={{ fontSize: sp(30) }}>
          {' '}
        </span>
        <input
          className="qz-angle-desc__input"
          style={{ width: w(66), fontSize: sp(30) }}
          aria-label="角度"
          inputMode="numeric"
          pattern="[0-9]*"
          {...field}
          disabled={measuring}
          readOnly={measuring}
        />
        <span className="qz-angle-desc__text" style={{ fontSize: sp(30) }}>
          °
        </span>
      </div>
      <div style={{ height: h(18) }} />
      <p
        className={`qz-angle-desc__hint${sensorAvailable ? '' : ' qz-angle-desc__hint--unsupported'}`}
        style={{ fontSize: sp(14) }}
      >
        {sensorAvailable ? hint : UNSUPPORTED_TEXT}
      </p>
      <div style={{ height: h(18) }} />
      <button
        type="button"
        className="qz-angle-desc__button"
        style={{ width: w(144), height: h(44), borderRadius: h(22), fontSize: sp(16) }}
        onClick={onTap}
      >
        {measuring ? '锁定' : '确定'}
      </button>
      <div className="qz-angle-desc__bottom" style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)})` }} />
    </section>
  );
}
