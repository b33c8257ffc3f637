import { QzMap } from '../../../lib_map/map/qz_map';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import type { StationModel } from '../models/station_model';
import { PinIcon } from './icons';
import './business_order_widgets.css';

export interface BaiduMapWidgetProps {
  station: StationModel;
  /** "GPS定位": the page's container locates the phone and tells how that went. */
  onLocate: () => void;
}

/** The station's position: the GPS link and, once located, a map with a pin on it. */
export function BaiduMapWidget({ station, onLocate }: BaiduMapWidgetProps) {
  const startLocation = () => {
    NavigatorUtils.unFocus();
    onLocate();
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
