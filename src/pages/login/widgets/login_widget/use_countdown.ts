import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';
export const RESEND_CODE_TEXT = '重新发送验证码';

export interface CountdownOptions {
  /** Label before the first send. */
  idleLabel: string;
  /** Text after the remaining seconds. */
  suffix: string;
  /** Whether "0" is shown as a tick of its own before the end (the login code link does). */
  showsZero: boolean;
}

/**
 * One 60-second countdown on one timer. A start while it runs is ignored, so two answers in flight
 * never run two timers; the timer stops when the view goes away.
 */
export function useCountdown({ idleLabel, suffix, showsZero }: CountdownOptions) {
  const [label, setLabel] = useState(idleLabel);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(COUNTDOWN_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (firstLabel?: string) => {
      if (timer.current !== null) return;
      counter.current = COUNTDOWN_SECONDS;
      setCounting(true);
      if (firstLabel !== undefined) setLabel(firstLabel);
      timer.current = setInterval(() => {
        const goesOn = showsZero ? counter.current > 0 : counter.current > 1;
        if (goesOn) {
          counter.current -= 1;
          setLabel(`${counter.current}${suffix}`);
          return;
        }
        setLabel(RESEND_CODE_TEXT);
        counter.current = COUNTDOWN_SECONDS;
        setCounting(false);
        stop();
      }, 1000);
    },
    [showsZero, suffix, stop],
  );

  return { label, counting, start, isRunning: () => timer.current !== null };
}
