import { Capacitor } from '@capacitor/core';
import { openOverlay } from '../../util/overlay_host';

/** Only the iOS camera lets taps through to the page below it while it is open. */
export function cameraGuardNeeded(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

/**
 * Runs a camera picker behind a transparent layer that takes every tap, and removes the layer
 * whatever the picker answers (or throws).
 */
export async function withCameraGuard<T>(run: () => Promise<T>, needed = cameraGuardNeeded()): Promise<T> {
  if (!needed) return run();
  let closeGuard: (() => void) | undefined;
  void openOverlay((close) => {
    closeGuard = () => close();
    return <div className="qz-camera-guard" data-testid="camera-guard" style={{ position: 'fixed', inset: 0 }} />;
  });
  try {
    return await run();
  } finally {
    closeGuard?.();
  }
}
