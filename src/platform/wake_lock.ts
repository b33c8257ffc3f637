interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

/**
 * Keeps the screen on until the returned release is called; a no-op where the platform refuses it
 * (no secure context, battery saver).
 */
export function keepScreenAwake(): () => void {
  let released = false;
  let sentinel: WakeLockSentinelLike | null = null;
  const api = (globalThis.navigator as (Navigator & WakeLockNavigator) | undefined)?.wakeLock;
  api
    ?.request('screen')
    .then((held) => {
      if (released) void held.release().catch(() => {});
      else sentinel = held;
    })
    .catch(() => {});
  return () => {
    released = true;
    void sentinel?.release().catch(() => {});
  };
}
