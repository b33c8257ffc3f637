import { Log } from '../../util/log_util';
import { type BaiduLocation, QzMapLocation, QzMapUtil } from './qz_map';

/** A coordinate text as a number; null for an empty or non-numeric text. */
export function parseCoordinate(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** Takes the user's position once; resolves with the first result. */
export function locateOnce(): Promise<BaiduLocation> {
  return new Promise((resolve) => {
    new QzMapLocation(resolve).getUserLocation();
  });
}

/**
 * Opens the driving route from the user's position to the destination in the map app. Without a
 * position, or with coordinates that are not numbers, nothing is opened and nothing is shown.
 */
export async function openBDMapRoute(latitude: string, longitude: string): Promise<void> {
  const here = await locateOnce();
  if (typeof here.latitude !== 'number' || typeof here.longitude !== 'number') return;
  if (latitude === '' || longitude === '') return;
  const destination = { latitude: parseCoordinate(latitude), longitude: parseCoordinate(longitude) };
  if (destination.latitude === null || destination.longitude === null) {
    Log.d('route not opened: coordinates are not numbers');
    return;
  }
  await QzMapUtil.getInstance()
    .openBaiduMapRoute(
      { latitude: destination.latitude, longitude: destination.longitude },
      { latitude: here.latitude, longitude: here.longitude },
    )
    .catch((error: unknown) => Log.e('route not opened', String(error)));
}
