import { useEffect, useRef } from 'react';
import { QzMap, QzMapLocation } from '../../../lib_map/map/qz_map';
import type { BaiduLocation } from '../../../platform/location';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h, sp, w } from '../../../util/screen_util';
import type { StationModel } from '../models/station_model';
import { PinIcon } from './icons';
import './business_order_widgets.css';

/** Taps closer together than this start no second location. */
export const LOCATION_GATE_MS = 1500;
export const LOCATION_FAILED_TEXT = '定位失败，请重新定位';

export interface BaiduMapWidgetProps {
  station: StationModel;
  /** A fix with both coordinates. */
  onLocated: (result: BaiduLocation) => void;
}

/** The station's position: the GPS link and, once located, a map with a pin on it. */
export function BaiduMapWidget({ station, onLocated }: BaiduMapWidgetProps) {
  const lastStart = useRef<number | null>(null);
  const location = useRef<QzMapLocation | null>(null);
  const latest = useRef(onLocated);
  useEffect(() => {
    latest.current = onLocated;
  });
  useEffect(() => () => location.current?.stopLocation(), []);

  const startLocation = () => {
    NavigatorUtils.unFocus();
    const now = Date.now();
    if (lastStart.current !== null && now - lastStart.current < LOCATION_GATE_MS) return;
    lastStart.current = now;
    QzEasyLoading.showLoading({ message: '正在定位' });
    location.current ??= new QzMapLocation((result) => {
      QzEasyLoading.dismiss();
      if (typeof result.latitude !== 'number' || typeof result.longitude !== 'number') {
        void QzEasyLoading.showToast(LOCATION_FAILED_TEXT);
        return;
      }
      latest.current(result);
    });
    location.current.getUserLocation();
  };

  return (
    <div className="qz-station-map">
      <div className="qz-station-map__row" style={{ fontSize: sp(13) }}>
        <span className="qz-station-map__hint">踏勘人员上门时使用，请确保位置准确</span>
        <button type="button" className="qz-station-map__gps" onClick={startLocation} style={{ fontSize: sp(14) }}>
          <PinIcon size={w(14)} />
          <span>GPS定位</span>
        </button>
      </div>
      {station.hasLocation && (
        <>
          <div className="qz-station-map__line" />
          <QzMap showMarker location={station.location} style={{ height: h(120) }} />
        </>
      )}
    </div>
  );
}
