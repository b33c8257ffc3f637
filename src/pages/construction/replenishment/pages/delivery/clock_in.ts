import type { BaiduLocation } from '../../../../../platform/location';
import type { ClockInSubmission } from '../../../core/construction_api';

export const LOCATION_FAILED_TEXT = '定位失败，请重试';

/** province-city-district-town-street; a missing part stays an empty segment. */
export function clockInAddress(location: BaiduLocation | null | undefined): string {
  const l = location ?? {};
  return [l.province, l.city, l.district, l.town, l.street].map((part) => part ?? '').join('-');
}

/** A coordinate as decimal text with at least one digit after the point. */
export function degreesText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The clock-in body, or null when the fix has no coordinates: a clock-in at (0, 0) would mark the
 * order as picked up at a place nobody was.
 */
export function clockInParams(
  userId: number | null | undefined,
  orderId: string | null | undefined,
  location: BaiduLocation | null | undefined,
): ClockInSubmission | null {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (!usable(latitude) || !usable(longitude) || (latitude === 0 && longitude === 0)) return null;
  return {
    userId: userId ?? 0,
    orderId: orderId ?? '',
    clockInAddress: clockInAddress(location),
    clockInLng: degreesText(longitude),
    clockInLat: degreesText(latitude),
  };
}
