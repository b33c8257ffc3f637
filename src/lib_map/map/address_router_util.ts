import { Log } from '../../util/log_util';
import { locateOnce, parseCoordinate } from './map_route_util';
import { QzMapUtil } from './qz_map';

/**
 * The route to a power station, for callers that checked both texts first. A route from a missing
 * position would start at 0°, 0°, off the coast of Africa, so without a fix nothing is opened.
 */
export async function openBDRouter(latitude: string, longitude: string): Promise<void> {
  const here = await locateOnce();
  if (typeof here.latitude !== 'number' || typeof here.longitude !== 'number') {
    Log.d('route not opened: no current position');
    return;
  }
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === null || lng === null) {
    Log.d('route not opened: coordinates are not numbers');
    return;
  }
  await QzMapUtil.getInstance()
    .openBaiduMapRoute({ latitude: lat, longitude: lng }, { latitude: here.latitude, longitude: here.longitude })
    .catch((error: unknown) => Log.e('route not opened', String(error)));
}
