import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { showCenterDialog } from '../../util/dialog_util';
import { r, sp, w } from '../../util/screen_util';
import './timer.css';

export const DISPATCH_NOTICE = '派单后倒计时30分钟，倒计时结束后自动视为拒单';

export interface ConstructionTimerProps {
  /** Shown until the first tick. */
  countdown: string;
  /** Remaining whole seconds, as decimal digits. */
  seconds: string;
  /** Called once, when the countdown ends, with "00:00" and "0". */
  timeChangeCallBack: (time: string, seconds: string) => void;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes are not capped: 7199 seconds read 119:59. */
export function formatRemaining(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${two(minutes)}:${two(seconds - minutes * 60)}`;
}

/** The dispatch countdown badge; its arguments are read only when it starts. */
export function ConstructionTimer({ countdown, seconds, timeChangeCallBack }: ConstructionTimerProps) {
  const [timeText, setTimeText] = useState(countdown);
  const callback = useRef(timeChangeCallBack);
  useEffect(() => {
    callback.current = timeChangeCallBack;
  });
  const start = useRef({ countdown, seconds });

  useEffect(() => {
    const text = start.current.seconds.trim();
    setTimeText(start.current.countdown);
    // Only whole decimal numbers count down; anything else leaves the given text standing.
    if (!/^[+-]?\d+$/.test(text)) return;
    let remaining = Number(text);
    if (remaining === 0) return;
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) {
        clearInterval(timer);
        setTimeText('00:00');
        callback.current('00:00', '0');
        return;
      }
      setTimeText(formatRemaining(remaining));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  if (!timeText) return null;
  return (
    <button
      type="button"
      className="qz-construction-timer"
      style={{
        fontSize: sp(10),
        padding: `${w(1)} ${w(4)}`,
        borderRadius: `${r(3)} ${r(3)} ${r(3)} 0`,
      }}
      onClick={() =>
        void showCenterDialog({ content: DISPATCH_NOTICE, confirmText: '确定', confirmCall: () => undefined })
      }
    >
      <TimerIcon size={w(10)} style={{ marginRight: w(2) }} />
      {timeText}
    </button>
  );
}

/** A small white stopwatch. */
export function TimerIcon({ size, style }: { size?: string | number; style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 10 10"
      style={{ width: size, height: size, display: 'block', flex: 'none', ...style }}
      aria-hidden
    >
      <circle cx="5" cy="5.4" r="3.8" fill="none" stroke="#fff" strokeWidth="1" />
      <path d="M5 3.4v2.2l1.4 1M3.8.8h2.4" fill="none" stroke="#fff" strokeWidth="1" strokeLinecap="round" />
    </svg>
  );
}
