import { Capacitor } from '@capacitor/core';
import { type BaiduLocation, locationPlatform } from '../../platform/location';
import type { LatLng } from '../../platform/location_convert';
import { mapPlatform } from '../../platform/map';
import { Log } from '../../util/log_util';

export type { BaiduLocation, LatLng };

/** The vendor's value for its own latitude/longitude system (BD-09), in which every point is kept. */
export const COORD_TYPE_BD09LL = 2;

let instance: QzMapUtil | null = null;

/** Set-up of the map and location layers, and route opening. One per process. */
export class QzMapUtil {
  static getInstance(): QzMapUtil {
    instance ??= new QzMapUtil();
    return instance;
  }

  /** Start-up set-up, after the user accepted the privacy agreement; failures only reach the debug log. */
  async initMap(): Promise<void> {
    const map = mapPlatform.current;
    const location = locationPlatform.current;
    try {
      await map.agreePrivacy(true);
      await location.agreePrivacy(true);
      await map.setCoordType(COORD_TYPE_BD09LL);
    } catch (error) {
      Log.d('map set-up failed', String(error), Capacitor.getPlatform());
    }
  }

  /** Opens a driving route from `start` to `destination`; answers the vendor's open result code. */
  openBaiduMapRoute(destination: LatLng, start: LatLng): Promise<number> {
    return mapPlatform.current.openRoute(start, destination);
  }
}

/** One-shot position requests whose results go to `onResult`; each request delivers one result. */
export class QzMapLocation {
  private running = 0;

  constructor(
    readonly onResult: (result: BaiduLocation) => void,
    private readonly platform?: { locate(): Promise<BaiduLocation> },
  ) {}

  /** Starts one request and returns at once; a request still running is replaced by the new one. */
  getUserLocation(): void {
    const request = ++this.running;
    const source = this.platform ?? locationPlatform.current;
    void source
      .locate()
      .catch((error: unknown) => ({ errorCode: 67, errorInfo: String(error) }) satisfies BaiduLocation)
      .then((result) => {
        if (request !== this.running) return;
        // The fix is handed over once; the request is over after it.
        this.running++;
        this.onResult(result);
      });
  }

  /** Stops the running request; its result, should it still come, is not delivered. */
  stopLocation(): void {
    this.running++;
  }
}
