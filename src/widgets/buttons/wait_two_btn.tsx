import { type CSSProperties, useState } from 'react';
import { sp, w } from '../../util/screen_util';
import { AnswerIcon } from '../icon/answer_icon';
import './wait_two_btn.css';

export interface WaitBtnProps {
  text: string;
  onTap?: (text: string) => void;
  selected: boolean;
}

/** One option of a 是/否 question; the pair keeps the selection. */
export function WaitBtn({ text, onTap, selected }: WaitBtnProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`qz-wait-btn${selected ? ' qz-wait-btn--selected' : ''}`}
      style={{ width: `calc((100% - ${w(19)}) / 2)`, fontSize: sp(14) }}
      onClick={() => onTap?.(text)}
    >
      {text}
    </button>
  );
}

export interface WaitTwoBtnProps {
  onYes?: (text: string) => void;
  onNo?: (text: string) => void;
  yesSelected?: boolean;
  noSelected?: boolean;
  /** Taps on "否" do nothing. */
  noLocked?: boolean;
  /** The question the pair answers, for assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The 是/否 pair. The start flags are read once: a host that rebuilds with other flags keeps the
 * user's choice (a host that must start over gives the pair a new key).
 */
export function WaitTwoBtn({
  onYes,
  onNo,
  yesSelected = false,
  noSelected = false,
  noLocked = false,
  label,
  className,
  style,
}: WaitTwoBtnProps) {
  const [selection, setSelection] = useState({ yes: yesSelected, no: noSelected });
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={['qz-wait-two', className ?? ''].join(' ').trim()}
      style={style}
    >
      <WaitBtn
        text="是"
        selected={selection.yes}
        onTap={(text) => {
          onYes?.(text);
          setSelection({ yes: true, no: false });
        }}
      />
      <WaitBtn
        text="否"
        selected={selection.no}
        onTap={(text) => {
          if (noLocked) return;
          onNo?.(text);
          setSelection({ yes: false, no: true });
        }}
      />
    </div>
  );
}

/** A stored 是/否 answer, read only. */
export function WaitResultBtn({ value }: { value: boolean }) {
  return (
    <span className="qz-wait-result" style={{ color: value ? '#6DD400' : '#E02020', fontSize: sp(16) }}>
      {value ? '是' : '否'}
      <AnswerIcon yes={value} size={16} />
    </span>
  );
}
