/*
 * Draws a titled pair of radio-style buttons whose choice belongs to the parent: a tap reports
 * true or false through onChanged, and the mark moves only when the parent passes the new value
 * back.
 */
import { h, sp, w } from '../../../../util/screen_util';
import '../shading.css';

export interface ShelterIsWidgetProps {
  title: string;
  /** null: not answered, no option selected. */
  value: boolean | null;
  enabled?: boolean;
  onChanged?: (value: boolean) => void;
}

/** A 是/否 question of a shading form. */
export function ShelterIsWidget({ title, value, enabled = true, onChanged }: ShelterIsWidgetProps) {
  // The strict comparison keeps null apart from false: with null neither option is marked, with
  // false 否 is. A disabled option loses its handler but is only marked aria-disabled, so it can
  // still take the focus.
  const option = (label: string, answer: boolean) => (
    <button
      type="button"
      role="radio"
      aria-checked={value === answer}
      className={`qz-shelter-is__option${value === answer ? ' qz-shelter-is__option--on' : ''}`}
      style={{ height: h(40), fontSize: sp(15) }}
      onClick={enabled ? () => onChanged?.(answer) : undefined}
      aria-disabled={!enabled}
    >
      {label}
    </button>
  );
  return (
    <div className="qz-shelter-is" style={{ padding: `${h(16)} ${w(18)}` }}>
      <div className="qz-shelter-is__title" style={{ fontSize: sp(16) }}>
        {title}
      </div>
      <div
        className="qz-shelter-is__options"
        role="radiogroup"
        aria-label={title}
        style={{ gap: w(15), marginTop: h(12) }}
      >
        {option('是', true)}
        {option('否', false)}
      </div>
    </div>
  );
}
