import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { BaiduLocation } from '../../platform/location';
import { MARKER_ICON, mapPlatform } from '../../platform/map';
import './map_widget.css';

export interface QzMapProps {
  /** A pin on the point with gestures off; otherwise the user-location dot there, gestures on. */
  showMarker: boolean;
  /** The point to show; a missing one, or a missing coordinate, counts as 0. */
  location?: BaiduLocation | null;
  className?: string;
  style?: CSSProperties;
}

const ZOOM_WITH_MARKER = 16;
const ZOOM_WITHOUT_MARKER = 18;

function formatDegrees(value: number): string {
  return Number.isFinite(value) ? String(Number(value.toFixed(6))) : '0';
}

/** The map centred on one point; without a map key, a plain panel with the point and its address. */
export function QzMap({ showMarker, location, className, style }: QzMapProps) {
  const latitude = location?.latitude ?? 0;
  const longitude = location?.longitude ?? 0;
  // The map layer is chosen once per view; tests swap it before rendering.
  const [platform] = useState(() => mapPlatform.current);
  const containerRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = containerRef.current;
    if (!platform.hasMap || !container) return;
    let cancelled = false;
    let view: { destroy(): void } | null = null;
    platform
      .show(container, {
        center: { latitude, longitude },
        zoom: showMarker ? ZOOM_WITH_MARKER : ZOOM_WITHOUT_MARKER,
        minZoom: 12,
        maxZoom: 21,
        gestures: !showMarker,
        marker: showMarker,
      })
      .then(
        (shown) => {
          if (cancelled) shown.destroy();
          else view = shown;
        },
        () => {
          if (!cancelled) setFailed(true);
        },
      );
    return () => {
      cancelled = true;
      view?.destroy();
    };
  }, [platform, latitude, longitude, showMarker]);

  const classes = ['qz-map', className].filter(Boolean).join(' ');
  if (!platform.hasMap || failed) {
    const address = location?.address;
    return (
      <div className={`${classes} qz-map--plain`} style={style} data-testid="qz-map">
        <img className="qz-map__pin" src={MARKER_ICON} alt="" />
        <div className="qz-map__point">
          <span>纬度 {formatDegrees(latitude)}</span>
          <span>经度 {formatDegrees(longitude)}</span>
        </div>
        {address ? <div className="qz-map__address">{address}</div> : null}
        <div className="qz-map__note">{failed ? '地图加载失败，仅显示坐标' : '未配置地图服务，仅显示坐标'}</div>
      </div>
    );
  }
  return <div ref={containerRef} className={classes} style={style} data-testid="qz-map" />;
}
