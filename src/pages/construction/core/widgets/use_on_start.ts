import { useEffect, useRef } from 'react';

/** Runs `start` once, after the first paint of the view (a page's or a tab's first load). */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
}
