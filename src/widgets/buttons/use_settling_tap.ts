import { useCallback, useEffect, useRef, useState } from 'react';

/** A tap handler may start async work; the button stays inert until that work settles. */
export type TapHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Wraps a tap handler so one tap is one request: while the promise a handler returned is pending,
 * further taps are ignored and `busy` is true. A rejection is swallowed here because the handler's
 * owner reports its own failures (toasts); leaving it would surface as an unhandled rejection.
 */
export function useSettlingTap(handler: TapHandler | null | undefined): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = useCallback(() => {
    if (busyRef.current || !handler) return;
    const result = handler();
    if (!isThenable(result)) return;
    busyRef.current = true;
    setBusy(true);
    const settle = () => {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    };
    result.then(settle, settle);
  }, [handler]);

  return { busy, tap };
}

export function classNames(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
