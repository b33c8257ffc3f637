import { useState } from 'react';

/** Space kept under a bottom button on devices without a bottom bar. */
export const FALLBACK_BOTTOM_SPACE = 20;

/** The device's bottom safe-area inset in CSS pixels (0 on most browsers). */
export function measureBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-bottom:env(safe-area-inset-bottom);';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

/** The bottom inset, or the fallback space when the device has none. */
export function useBottomSpace(): number {
  const [space] = useState(() => measureBottomInset() || FALLBACK_BOTTOM_SPACE);
  return space;
}
